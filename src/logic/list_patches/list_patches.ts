import type { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import { GroupDataModel } from '@/sal/group/models/group_data_model';
import { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import type { UserDataModel } from '@/sal/user/models/user_data_model';
import { countsInCurrentPeriod } from '@/logic/time_fram_helper/current_period';

// The in-place changes of every list that shows payments or groups: a group's payments, the payment
// search results, and the last payments, running sums and members of the home list and of the group
// search results. Each gives a new list in which only the changed item is a new record; every other
// item stays the same record, so a patch that names no listed item gives a list equal to the old one.

type Payments = readonly PaymentDataModel[];
type Groups = readonly GroupDataModel[];

/**
 * A listed payment after an edit: price, description and all five images as the server returned
 * them (an image it no longer has was deleted), with the listed id, time and creator.
 */
function editedPayment(listed: PaymentDataModel, edited: PaymentDataModel): PaymentDataModel {
  return new PaymentDataModel({
    price: edited.price,
    id: listed.id,
    imageOne: edited.imageOne,
    imageTwo: edited.imageTwo,
    imageThree: edited.imageThree,
    imageFour: edited.imageFour,
    imageFive: edited.imageFive,
    description: edited.description,
    createDateTime: listed.createDateTime,
    creator: listed.creator,
  });
}

/** A group's payments, the payment search results and the last payments of a listed group. */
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

function patch(groups: Groups, groupId: number, change: (group: GroupDataModel) => GroupDataModel): Groups {
  return groups.map((group) => (group.id === groupId ? change(group) : group));
}

/** What a payment adds to its group's running sum: `amount` when it falls in the current period, else 0. */
function summed(group: GroupDataModel, payment: PaymentDataModel, now: number, amount: number): number {
  return countsInCurrentPeriod(group.groupTimeFrameType, payment.createDateTime, now) ? amount : 0;
}

/** The home list and the group search results, which apply every patch alike. */
export const GroupListPatches = {
  add(groups: Groups, group: GroupDataModel): Groups {
    return [group, ...groups];
  },

  remove(groups: Groups, groupId: number): Groups {
    return groups.filter((group) => group.id !== groupId);
  },

  /**
   * The edit as the server returned it: name, time frame, money unit, image, description and running sum
   * (so a cleared image or description and a new time frame's sum show at once). Members, last
   * payments, the user's level and the paging key stay as listed.
   */
  update(groups: Groups, edited: GroupDataModel): Groups {
    return patch(
      groups,
      edited.id,
      (listed) =>
        new GroupDataModel({
          ...listed,
          name: edited.name,
          groupTimeFrameType: edited.groupTimeFrameType,
          moneyUnitType: edited.moneyUnitType,
          image: edited.image,
          description: edited.description,
          pricePerTimeFrame: edited.pricePerTimeFrame,
        }),
    );
  },

  /**
   * The running sums below change only for a payment whose time lies in the group's current period
   * (`now` is the moment of the patch), since that is the only period the server sums.
   */
  addPayment(groups: Groups, group: GroupDataModel, payment: PaymentDataModel, now: number): Groups {
    return patch(groups, group.id, (listed) =>
      listed.copyWith({
        lastPaymentList: PaymentListPatches.add(listed.lastPaymentList, payment),
        pricePerTimeFrame: listed.pricePerTimeFrame + summed(listed, payment, now, payment.price),
      }),
    );
  },

  /** The sum changes by the difference whether or not the payment is among the last payments. */
  updatePayment(
    groups: Groups,
    groupId: number,
    oldPrice: number,
    payment: PaymentDataModel,
    now: number,
  ): Groups {
    return patch(groups, groupId, (listed) =>
      listed.copyWith({
        lastPaymentList: PaymentListPatches.update(listed.lastPaymentList, payment),
        pricePerTimeFrame: listed.pricePerTimeFrame + summed(listed, payment, now, payment.price - oldPrice),
      }),
    );
  },

  removePayment(groups: Groups, groupId: number, payment: PaymentDataModel, now: number): Groups {
    return patch(groups, groupId, (listed) =>
      listed.copyWith({
        lastPaymentList: PaymentListPatches.remove(listed.lastPaymentList, payment),
        pricePerTimeFrame: listed.pricePerTimeFrame - summed(listed, payment, now, payment.price),
      }),
    );
  },

  addMember(groups: Groups, user: UserDataModel, group: GroupDataModel): Groups {
    return patch(groups, group.id, (listed) =>
      listed.copyWith({ lastUserList: [...listed.lastUserList, user], memberCount: listed.memberCount + 1 }),
    );
  },

  removeMember(groups: Groups, userId: number, groupId: number): Groups {
    return patch(groups, groupId, (listed) =>
      listed.copyWith({
        lastUserList: listed.lastUserList.filter((member) => member.id !== userId),
        memberCount: listed.memberCount - 1,
      }),
    );
  },

  changeAccessLevel(groups: Groups, userId: number, groupId: number, accessLevel: GroupAccessStatus): Groups {
    return patch(groups, groupId, (listed) =>
      listed.copyWith({
        lastUserList: listed.lastUserList.map((member) =>
          member.id === userId ? member.copyWith({ userAccessStatusInCurrentGroup: accessLevel }) : member,
        ),
      }),
    );
  },
};
