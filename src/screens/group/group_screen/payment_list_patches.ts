import { PaymentDataModel } from '@/sal/payment/models/payment_data_model';

type Payments = readonly PaymentDataModel[];

/** A listed payment after an edit: price and description from the server's record, and each image it has. */
export function editedPayment(listed: PaymentDataModel, edited: PaymentDataModel): PaymentDataModel {
  return new PaymentDataModel({
    price: edited.price,
    id: listed.id,
    imageOne: edited.imageOne ?? listed.imageOne,
    imageTwo: edited.imageTwo ?? listed.imageTwo,
    imageThree: edited.imageThree ?? listed.imageThree,
    imageFour: edited.imageFour ?? listed.imageFour,
    imageFive: edited.imageFive ?? listed.imageFive,
    description: edited.description,
    createDateTime: listed.createDateTime,
    creator: listed.creator,
  });
}

/** The in-place changes of a payment list (a group's payments and the payment search results). */
export const PaymentListPatches = {
  add(payments: Payments, payment: PaymentDataModel): Payments {
    return [payment, ...payments];
  },

  update(payments: Payments, edited: PaymentDataModel): Payments {
    return payments.map((listed) => (listed.id === edited.id ? editedPayment(listed, edited) : listed));
  },

  remove(payments: Payments, deleted: PaymentDataModel): Payments {
    return payments.filter((listed) => listed.id !== deleted.id);
  },
};
