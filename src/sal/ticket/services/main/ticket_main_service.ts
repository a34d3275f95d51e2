/*
 * Puts the stored user and the connection guard in front of the remote ticket calls. Operations on
 * a user's tickets read the operator id first and enter the guard after that, so a missing user
 * fails before anything is sent. The remote service is created inside the guarded callback.
 */
import { storedUserOrSessionExpired } from '@/sal/auth/services/local/stored_user';
import { SALCommonUtils } from '@/sal/sal_core/utils/sal_common_utils';
import type { TicketCategoryDataModel } from '../../models/ticket_category_data_model';
import type { TicketDataModel } from '../../models/ticket_data_model';
import { TicketRemoteService } from '../remote/ticket_remote_service';

/** The support-ticket operations; all but the category list need a stored user. */
export class TicketMainService {
  readTicketCategoryList(): Promise<TicketCategoryDataModel[]> {
    return SALCommonUtils.onConnectionBehavior(() => new TicketRemoteService().readTicketCategoryList());
  }

  /**
   * Being async turns the error thrown for a missing user into a rejected promise, so callers
   * handle one kind of failure. Without an argument, last_item_id goes out as 0.
   */
  async readTicketList(lastItemId = 0): Promise<TicketDataModel[]> {
    const operatorId = storedUserOrSessionExpired().id;
    return SALCommonUtils.onConnectionBehavior(() =>
      new TicketRemoteService().readTicketList(operatorId, lastItemId),
    );
  }

  async createTicket(categoryId: number, title: string, text: string): Promise<TicketDataModel> {
    const operatorId = storedUserOrSessionExpired().id;
    return SALCommonUtils.onConnectionBehavior(() =>
      new TicketRemoteService().createTicket(operatorId, categoryId, title, text),
    );
  }

  async deleteTicketByUser(ticketId: number): Promise<true> {
    const operatorId = storedUserOrSessionExpired().id;
    return SALCommonUtils.onConnectionBehavior(() =>
      new TicketRemoteService().deleteTicketByUser(operatorId, ticketId),
    );
  }
}
