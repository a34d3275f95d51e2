/*
 * Turns one raw payment from a reply into a read-only model. fromJson demands an object, then
 * reads each field by its own rule: most odd values fall back to a default, while an unreadable
 * price text or creator throws and no payment is built.
 */
import { isInt, isString } from '@core/tovu_foundation/tovu_type_utils';
import { ReplyReadError, requireObject } from '@/sal/sal_core/utils/sal_common_utils';
import {
  parseDecimalInteger,
  readImage,
  readInt,
  readOptionalObject,
  readText,
  readTime,
} from '@/sal/sal_core/utils/json_reading_rules';
import { UserDataModel } from '@/sal/user/models/user_data_model';

/**
 * Serves as both the constructor's argument and the contract of the class. A new field has to be
 * added here, in the class, in the constructor and in fromJson.
 */
export interface PaymentDataModelFields {
  readonly price: number;
  readonly id: number;
  readonly imageOne: string | null;
  readonly imageTwo: string | null;
  readonly imageThree: string | null;
  readonly imageFour: string | null;
  readonly imageFive: string | null;
  readonly description: string;
  readonly createDateTime: Date;
  readonly creator: UserDataModel | null;
}

/**
 * The price may come as a number or as digits: 2500 and '2500' both give 2500. A missing value,
 * true or the fraction 12.5 gives 0, but a text such as '12.5' throws.
 */
function readPrice(value: unknown): number {
  if (isInt(value)) return value;
  if (isString(value)) {
    const price = parseDecimalInteger(value);
    // Compared with null and not by truthiness, because the text '0' parses to a valid price of 0.
    if (price === null) throw new ReplyReadError(`A payment price that is no whole number: "${value}"`);
    return price;
  }
  return 0;
}

/** A payment. */
export class PaymentDataModel implements PaymentDataModelFields {
  readonly price: number;
  readonly id: number;
  readonly imageOne: string | null;
  readonly imageTwo: string | null;
  readonly imageThree: string | null;
  readonly imageFour: string | null;
  readonly imageFive: string | null;
  readonly description: string;
  readonly createDateTime: Date;
  readonly creator: UserDataModel | null;

  constructor(fields: PaymentDataModelFields) {
    this.price = fields.price;
    this.id = fields.id;
    this.imageOne = fields.imageOne;
    this.imageTwo = fields.imageTwo;
    this.imageThree = fields.imageThree;
    this.imageFour = fields.imageFour;
    this.imageFive = fields.imageFive;
    this.description = fields.description;
    this.createDateTime = fields.createDateTime;
    this.creator = fields.creator;
  }

  static fromJson(value: unknown): PaymentDataModel {
    const json = requireObject(value, 'A payment');
    // A missing or null creator gives nothing and ends as null in the model. Any other value that
    // is no object throws, with this label to say which field failed.
    const creator = readOptionalObject(json['creator'], 'A payment\'s "creator"');
    return new PaymentDataModel({
      price: readPrice(json['price']),
      id: readInt(json['id'], 0),
      imageOne: readImage(json['image_one']),
      imageTwo: readImage(json['image_two']),
      imageThree: readImage(json['image_three']),
      imageFour: readImage(json['image_four']),
      imageFive: readImage(json['image_five']),
      description: readText(json['description'], ' -- '),
      createDateTime: readTime(json['create_date_time']),
      creator: creator ? UserDataModel.fromJson(creator) : null,
    });
  }
}
