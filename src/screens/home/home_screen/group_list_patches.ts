import type { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import { GroupDataModel } from '@/sal/group/models/group_data_model';
import { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import type { UserDataModel } from '@/sal/user/models/user_data_model';

// The in-place changes that both group lists (the home list and the search results) apply alike. Each
// gives a new list in which only the named group is a new record; every other group stays the same
// record, so a patch that names no listed group gives a list equal to the old one.

type Groups = readonly GroupDataModel[];

function patch(groups: Groups, groupId: number, change: (group: GroupDataModel) => GroupDataModel): Groups {
  return groups.map((group) => (group.id === groupId ? change(group) : group));
}

/** An edited payment: price and description from the server's record, and each image it has. */
function editedPayment(listed: PaymentDataModel, edited: PaymentDataModel): PaymentDataModel {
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

  addPayment(groups: Groups, group: GroupDataModel, payment: PaymentDataModel): Groups {
    return patch(groups, group.id, (listed) =>
      listed.copyWith({
        lastPaymentList: [payment, ...listed.lastPaymentList],
        pricePerTimeFrame: listed.pricePerTimeFrame + payment.price,
      }),
    );
  },

  updatePayment(groups: Groups, groupId: number, oldPrice: number, payment: PaymentDataModel): Groups {
    return patch(groups, groupId, (listed) =>
      listed.copyWith({
        lastPaymentList: listed.lastPaymentList.map((last) =>
          last.id === payment.id ? editedPayment(last, payment) : last,
        ),
        pricePerTimeFrame: listed.pricePerTimeFrame + payment.price - oldPrice,
      }),
    );
  },

  removePayment(groups: Groups, groupId: number, payment: PaymentDataModel): Groups {
    return patch(groups, groupId, (listed) =>
      listed.copyWith({
        lastPaymentList: listed.lastPaymentList.filter((last) => last.id !== payment.id),
        pricePerTimeFrame: listed.pricePerTimeFrame - payment.price,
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
