/*
 * Turns payment operations into posted fields and their replies into models. Each method posts
 * through a new TovuHttpProvider, then hands the reply to SALCommonUtils.readReply, which throws
 * for any status but 200 and 201 and otherwise runs the given reader. Neither the stored user nor
 * the connection is checked here; PaymentMainService sees to both before it calls.
 */
import { TovuHttpProvider, type MultipartFields } from '@/logic/tovu_network/tovu_http_provider';
import { SALCommonUtils } from '@/sal/sal_core/utils/sal_common_utils';
import { PaymentDataModel } from '../../models/payment_data_model';

/** Pictures of the five image slots, one to five; null where a slot has none. */
export type PaymentImages = readonly [
  Uint8Array | null,
  Uint8Array | null,
  Uint8Array | null,
  Uint8Array | null,
  Uint8Array | null,
];
/** Image-delete flags of the five slots, one to five. */
export type PaymentImageDeleteFlags = readonly [boolean, boolean, boolean, boolean, boolean];

/**
 * Position i here must match position i of PaymentImages: the words become part of the field
 * names, so another order would send pictures under the names of other slots.
 */
const slots = ['one', 'two', 'three', 'four', 'five'] as const;

/** A file part for each slot that has a picture, in slot order; empty slots send nothing. */
function imageFields(images: PaymentImages): MultipartFields {
  const fields: Record<string, Uint8Array> = {};
  images.forEach((image, i) => {
    // The index is the slot's own, not a count of pictures: one at index 2 goes as image_three
    // even when the first two are null. A Uint8Array of length 0 is truthy, so it still gets a
    // part.
    if (image) fields[`image_${slots[i]!}`] = image;
  });
  return fields;
}

/** One multipart request per payment operation; "operator_id" is given by the main service. */
export class PaymentRemoteService {
  async readPaymentList(
    operatorId: number,
    groupId: number,
    lastItemId: number,
  ): Promise<PaymentDataModel[]> {
    const reply = await new TovuHttpProvider().postRequestWithData('readPaymentsList', {
      group_id: groupId,
      operator_id: operatorId,
      last_item_id: lastItemId,
    });
    // A successful reply whose data is missing, null or not a list throws ReplyReadError instead
    // of passing for an empty page, and a single item that is not an object fails the whole list.
    return SALCommonUtils.readReply(reply, (body) =>
      SALCommonUtils.readStrictList(body, PaymentDataModel.fromJson),
    );
  }

  /** Each bound that is null goes as an empty value: no filter on it. */
  async searchPaymentList(input: {
    operatorId: number;
    text: string;
    groupId: number;
    minPrice: number | null;
    maxPrice: number | null;
    startDateTime: number | null;
    endDateTime: number | null;
    lastItemId: number;
  }): Promise<PaymentDataModel[]> {
    const reply = await new TovuHttpProvider().postRequestWithData('searchPaymentsList', {
      text: input.text,
      group_id: input.groupId,
      operator_id: input.operatorId,
      min_price: input.minPrice,
      max_price: input.maxPrice,
      last_item_id: input.lastItemId,
      end_date_time: input.endDateTime,
      start_date_time: input.startDateTime,
    });
    return SALCommonUtils.readReply(reply, (body) =>
      SALCommonUtils.readStrictList(body, PaymentDataModel.fromJson),
    );
  }

  async addPayment(input: {
    operatorId: number;
    groupId: number;
    description: string;
    price: number;
    createDateTime: number | null;
    images: PaymentImages;
  }): Promise<PaymentDataModel> {
    const reply = await new TovuHttpProvider().postRequestWithData('addPayments', {
      operator_id: input.operatorId,
      group_id: input.groupId,
      description: input.description,
      price: input.price,
      create_date_time: input.createDateTime,
      ...imageFields(input.images),
    });
    // The payment returned is built from the object in the reply's data, not from the input;
    // without such an object the call fails even on status 200.
    return SALCommonUtils.readReply(reply, (body) =>
      SALCommonUtils.readObject(body, PaymentDataModel.fromJson),
    );
  }

  async updatePayment(input: {
    operatorId: number;
    paymentId: number;
    groupId: number;
    description: string;
    price: number;
    images: PaymentImages;
    imageDeleteFlags: PaymentImageDeleteFlags;
  }): Promise<PaymentDataModel> {
    // A null picture leaves its part out, so only the delete flag can ask for a removal. All five
    // flags go with each update, false ones included.
    const reply = await new TovuHttpProvider().postRequestWithData('updatePayments', {
      operator_id: input.operatorId,
      payment_id: input.paymentId,
      group_id: input.groupId,
      description: input.description,
      price: input.price,
      // An edit never changes the payment's time.
      create_date_time: null,
      is_image_one_delete: input.imageDeleteFlags[0],
      is_image_two_delete: input.imageDeleteFlags[1],
      is_image_three_delete: input.imageDeleteFlags[2],
      is_image_four_delete: input.imageDeleteFlags[3],
      is_image_five_delete: input.imageDeleteFlags[4],
      ...imageFields(input.images),
    });
    return SALCommonUtils.readReply(reply, (body) =>
      SALCommonUtils.readObject(body, PaymentDataModel.fromJson),
    );
  }

  async deletePayment(operatorId: number, groupId: number, paymentId: number): Promise<true> {
    const reply = await new TovuHttpProvider().postRequestWithData('deletePayments', {
      group_id: groupId,
      operator_id: operatorId,
      payment_id: paymentId,
    });
    // The data is not looked at, but readReply still needs a JSON object as the body. Failure is a
    // rejection; the result is never false.
    return SALCommonUtils.readReply(reply, SALCommonUtils.readAcknowledgement);
  }
}
