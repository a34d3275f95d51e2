/*
 * Turns one decoded ticket object into a read-only TicketDataModel. The static reader insists on
 * an object, takes each snake_case key through a reading rule that has a fallback, and hands the
 * values to the constructor, which just copies them. The category has no fallback, so a ticket
 * without a category object fails as a whole.
 */
import { requireObject } from '@/sal/sal_core/utils/sal_common_utils';
import { readInt, readText, readTextOrNull, readTime } from '@/sal/sal_core/utils/json_reading_rules';
import { TicketCategoryDataModel } from './ticket_category_data_model';

export interface TicketDataModelFields {
  readonly id: number;
  readonly title: string;
  readonly userText: string;
  readonly adminAnswerText: string | null;
  readonly createDateTime: Date;
  readonly category: TicketCategoryDataModel;
}

/** A support ticket. */
export class TicketDataModel implements TicketDataModelFields {
  readonly id: number;
  readonly title: string;
  readonly userText: string;
  readonly adminAnswerText: string | null;
  readonly createDateTime: Date;
  readonly category: TicketCategoryDataModel;

  constructor(fields: TicketDataModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.userText = fields.userText;
    this.adminAnswerText = fields.adminAnswerText;
    this.createDateTime = fields.createDateTime;
    this.category = fields.category;
  }

  /**
   * Handed to the list and object readers as a bare function, so it must not use "this". An object
   * with just an empty category gives id 0, "-" for both texts, a null answer and the epoch.
   */
  static fromJson(value: unknown): TicketDataModel {
    const json = requireObject(value, 'A ticket');
    return new TicketDataModel({
      id: readInt(json['id'], 0),
      title: readText(json['title'], '-'),
      userText: readText(json['user_text'], '-'),
      adminAnswerText: readTextOrNull(json['admin_answer_text']),
      createDateTime: readTime(json['create_date_time']),
      category: TicketCategoryDataModel.fromJson(requireObject(json['category'], 'A ticket\'s "category"')),
    });
  }
}
