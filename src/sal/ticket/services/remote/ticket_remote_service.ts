/*
 * Sends the ticket requests and turns the replies into models. Each method awaits one POST and
 * passes the reply to readReply with a reader for the body: a strict list, a single object or a
 * bare acknowledgement. The user's id comes in as a parameter; nothing is looked up here.
 */
import { TovuHttpProvider } from '@/logic/tovu_network/tovu_http_provider';
import { SALCommonUtils } from '@/sal/sal_core/utils/sal_common_utils';
import { TicketCategoryDataModel } from '../../models/ticket_category_data_model';
import { TicketDataModel } from '../../models/ticket_data_model';

/** One query-form request per ticket operation; "operator_id" is given by the main service. */
export class TicketRemoteService {
  async readTicketCategoryList(): Promise<TicketCategoryDataModel[]> {
    const reply = await new TovuHttpProvider().postRequest('readTicketCategoryList');
    return SALCommonUtils.readReply(reply, (body) =>
      SALCommonUtils.readStrictList(body, TicketCategoryDataModel.fromJson),
    );
  }

  /**
   * The strict reader runs TicketDataModel.fromJson on the items, so one ticket without a category
   * object rejects the whole list.
   */
  async readTicketList(operatorId: number, lastItemId: number): Promise<TicketDataModel[]> {
    const reply = await new TovuHttpProvider().postRequest('readTicketList', {
      operator_id: operatorId,
      last_item_id: lastItemId,
    });
    return SALCommonUtils.readReply(reply, (body) =>
      SALCommonUtils.readStrictList(body, TicketDataModel.fromJson),
    );
  }

  async createTicket(
    operatorId: number,
    categoryId: number,
    title: string,
    text: string,
  ): Promise<TicketDataModel> {
    // The query follows the order of these keys, not that of the parameters, and the service test
    // compares that order.
    const reply = await new TovuHttpProvider().postRequest('createTicket', {
      operator_id: operatorId,
      title,
      user_text: text,
      ticket_category_id: categoryId,
    });
    return SALCommonUtils.readReply(reply, (body) =>
      SALCommonUtils.readObject(body, TicketDataModel.fromJson),
    );
  }

  async deleteTicketByUser(operatorId: number, ticketId: number): Promise<true> {
    const reply = await new TovuHttpProvider().postRequest('deleteTicketByUser', {
      operator_id: operatorId,
      ticket_id: ticketId,
    });
    // There is no model to build: success is the acknowledgement alone, and failure is a
    // rejection, never false.
    return SALCommonUtils.readReply(reply, SALCommonUtils.readAcknowledgement);
  }
}
