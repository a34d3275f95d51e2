/*
 * Runs one table of patch cases against two state holders, the home list and the search results,
 * so that a difference between them shows as a failing case. Each entry of lists pairs a loader,
 * which returns a holder with groups 1, 2 and 3 listed, with a set of functions that build that
 * holder's own events. A case builds its events through those functions and checks group 2, while
 * the shared test body checks that the neighbours are untouched. Removal, unlisted groups and, for
 * the home list alone, a newly created group have their own tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Bloc } from '@platform/bloc/bloc';
import type { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import {
  storeUser,
  withFakeBackend,
  withPinnedNow,
  withTestDatabase,
} from '@/sal/sal_core/testing/sal_test_env';
import type { UserDataModel } from '@/sal/user/models/user_data_model';
import { SearchGroupsBloc } from '../search_groups_screen/search_groups_bloc';
import {
  AddMemberToSearchGroupEvent,
  AddPaymentForSearchGroupLastPaymentEvent,
  ChangeSearchGroupUserAccessLevelEvent,
  RemoveMemberFromSearchGroupEvent,
  RemovePaymentFromSearchGroupEvent,
  RemoveSearchGroupRequestedEvent,
  SearchGroupsRequestedEvent,
  UpdatePaymentForSearchGroupLastPaymentEvent,
  UpdateSearchGroupEvent,
} from '../search_groups_screen/search_groups_event';
import { fixturePaymentsNow, group, payment, servePages, user } from '../testing/group_fixtures';
import { GroupsBloc } from './groups_bloc';
import {
  AddMemberToGroupEvent,
  AddPaymentForGroupLastPaymentEvent,
  ChangeGroupUserAccessLevelEvent,
  GroupsAddEvent,
  GroupsLoadMoreEvent,
  GroupsRequestedEvent,
  RemoveGroupRequestedEvent,
  RemoveMemberFromGroupEvent,
  RemovePaymentFromGroupEvent,
  UpdateGroupEvent,
  UpdatePaymentForGroupLastPaymentEvent,
} from './groups_event';

withTestDatabase();
const backend = withFakeBackend();
// A stored user has to exist before a load: without one the home list fails as an expired session
// and sends no request, which would leave no groups to patch.
beforeEach(() => storeUser({ id: 42 }));

// The month cases need a fixed current month. Under the real date, the fixtures' payment times
// from 2023 would lie in a month long past.
withPinnedNow(fixturePaymentsNow);
/** A payment time in Mehr 1402, the month before the listed groups' current one. */
const lastMonth = 1_700_000_000_000 - 30 * 86_400_000;

/**
 * Only what both holders' states have in common and the shared tests may rely on.
 */
interface ListState {
  readonly groups: readonly GroupDataModel[];
  readonly canLoadMore: boolean;
}
/**
 * Events are typed as plain objects here, so the compiler no longer checks that an event belongs
 * to the holder it is added to; pairing each loader with its own twins does that instead.
 */
type AnyList = Bloc<object, ListState>;

/** The patch events of one list; both lists must apply each twin alike. */
interface Twins {
  update(group: GroupDataModel): object;
  /**
   * The group travels whole, but GroupListPatches.addPayment uses only its id and takes the sum
   * and the payments from the listed record.
   */
  addPayment(group: GroupDataModel, payment: PaymentDataModel): object;
  /**
   * The old price has to come with the event, because the edited payment may not be among the
   * listed last payments and its former price could then not be looked up.
   */
  updatePayment(groupId: number, oldPrice: number, payment: PaymentDataModel): object;
  removePayment(groupId: number, payment: PaymentDataModel): object;
  addMember(user: UserDataModel, group: GroupDataModel): object;
  removeMember(userId: number, groupId: number): object;
  changeAccessLevel(userId: number, groupId: number, level: GroupAccessStatus): object;
  remove(groupId: number): object;
}

/**
 * Each entry holds the name shown in the test title, a loader and the event builders. The loader
 * is a function so that every test starts from a fresh holder with no patches left over.
 */
const lists: [string, () => Promise<AnyList>, Twins][] = [
  [
    'the home list',
    async () => {
      // The reply has to be set before the event is added, since the event starts the request.
      servePages(backend.server(), 'readGroupList', 3);
      const bloc = new GroupsBloc();
      bloc.add(new GroupsRequestedEvent());
      await bloc.idle();
      // The cast goes through unknown because this holder accepts only its own events, which is
      // narrower than AnyList promises.
      return bloc as unknown as AnyList;
    },
    {
      update: (g) => new UpdateGroupEvent(g),
      addPayment: (g, p) => new AddPaymentForGroupLastPaymentEvent(g, p),
      updatePayment: (id, old, p) => new UpdatePaymentForGroupLastPaymentEvent(id, old, p),
      removePayment: (id, p) => new RemovePaymentFromGroupEvent(id, p),
      addMember: (u, g) => new AddMemberToGroupEvent(u, g),
      // Both ids are plain numbers, the user's before the group's, so swapping them would still
      // compile.
      removeMember: (u, g) => new RemoveMemberFromGroupEvent(u, g),
      changeAccessLevel: (u, g, level) => new ChangeGroupUserAccessLevelEvent(u, g, level),
      remove: (id) => new RemoveGroupRequestedEvent(id),
    },
  ],
  [
    'the search results',
    async () => {
      // The search list is served from a different endpoint, and its event carries the search
      // text; the three groups that come back have the same ids as in the home list.
      servePages(backend.server(), 'searchGroupList', 3);
      const bloc = new SearchGroupsBloc();
      bloc.add(new SearchGroupsRequestedEvent('Group'));
      await bloc.idle();
      return bloc as unknown as AnyList;
    },
    {
      update: (g) => new UpdateSearchGroupEvent(g),
      addPayment: (g, p) => new AddPaymentForSearchGroupLastPaymentEvent(g, p),
      updatePayment: (id, old, p) => new UpdatePaymentForSearchGroupLastPaymentEvent(id, old, p),
      removePayment: (id, p) => new RemovePaymentFromSearchGroupEvent(id, p),
      addMember: (u, g) => new AddMemberToSearchGroupEvent(u, g),
      removeMember: (u, g) => new RemoveMemberFromSearchGroupEvent(u, g),
      changeAccessLevel: (u, g, level) => new ChangeSearchGroupUserAccessLevelEvent(u, g, level),
      remove: (id) => new RemoveSearchGroupRequestedEvent(id),
    },
  ],
];

// Every listed group starts with a sum of 1000, two members (1 owner, 2 admin) and the last payments
// 11 (600) and 10 (400); the patches below name group 2, the middle one.
const cases: [string, (t: Twins, listed: GroupDataModel) => object[], (g: GroupDataModel) => void][] = [
  [
    'an edit takes name, unit, time frame, image, description and sum from the server, and keeps the rest',
    (t) => [
      t.update(
        group(2, 999, {
          name: 'Renamed',
          money_unit_type: 'dollar',
          time_frame_type: 'weekly',
          image: null,
          description: null,
          payments_till_time_frame_start_sum_price: '55',
          users_count: 9,
          pivot: null,
          last_users: [],
          last_payments: [],
        }),
      ),
    ],
    (g) => {
      // The reply carried 9 users, a null pivot and empty lists, so the count of 2, the owner
      // level and the pivot of 2 can only come from the listed record. The sum arrives as the text
      // '55' and is held as a number.
      expect(g).toMatchObject({
        name: 'Renamed',
        moneyUnitType: 'dollar',
        groupTimeFrameType: 'weekly',
        image: null,
        description: null,
        pricePerTimeFrame: 55,
        memberCount: 2,
        currentUserGroupAccessStatus: 'owner',
        pivotId: 2,
      });
      expect(g.lastUserList).toHaveLength(2);
      expect(g.lastPaymentList).toHaveLength(2);
    },
  ],
  [
    'two payments added in a row raise the sum by both and go first',
    (t, listed) => [t.addPayment(listed, payment(12, 5)), t.addPayment(listed, payment(13, 7))],
    (g) => {
      // Both events carry the same snapshot with its sum of 1000. Reaching 1000 + 5 + 7 = 1012
      // shows that the second patch builds on the current list; working from the snapshot would
      // give 1007.
      expect(g.pricePerTimeFrame).toBe(1012);
      // Each payment is put in front, so the one added last comes first.
      expect(g.lastPaymentList.map((p) => p.id)).toEqual([13, 12, 11, 10]);
    },
  ],
  [
    'a payment dated in an earlier month is listed first but leaves the sum of this month',
    (t, listed) => [t.addPayment(listed, payment(12, 5, { create_date_time: lastMonth }))],
    (g) => {
      expect(g.pricePerTimeFrame).toBe(1000);
      expect(g.lastPaymentList.map((p) => p.id)).toEqual([12, 11, 10]);
    },
  ],
  [
    'editing or deleting a payment of an earlier month leaves the sum of this month',
    (t) => [
      t.updatePayment(2, 100, payment(50, 300, { create_date_time: lastMonth })),
      t.removePayment(2, payment(70, 50, { create_date_time: lastMonth })),
    ],
    (g) => expect(g.pricePerTimeFrame).toBe(1000),
  ],
  [
    'a payment made at the first instant of the month counts, one made an instant before does not',
    (t, listed) => [
      t.addPayment(listed, payment(12, 5, { create_date_time: Date.UTC(2023, 9, 22, 20, 30) })),
      t.addPayment(listed, payment(13, 7, { create_date_time: Date.UTC(2023, 9, 22, 20, 30) - 1 })),
    ],
    (g) => expect(g.pricePerTimeFrame).toBe(1005),
  ],
  [
    "an edited last payment takes price, description and the server's images, in place",
    (t) => [
      t.updatePayment(
        2,
        600,
        payment(11, 900, {
          description: 'Dinner',
          image_one: 'uploads/p.jpg',
          create_date_time: 1_700_000_005_000,
        }),
      ),
    ],
    (g) => {
      // The sum moves by the difference: 1000 + 900 - 600 = 1300.
      expect(g.pricePerTimeFrame).toBe(1300);
      expect(g.lastPaymentList.map((p) => p.id)).toEqual([11, 10]);
      const edited = g.lastPaymentList[0]!;
      expect(edited).toMatchObject({ price: 900, description: 'Dinner' });
      // Only the end of the path is matched, so whatever the model puts before it does not matter
      // here.
      expect(edited.imageOne).toMatch(/uploads\/p\.jpg$/);
      // The edit carried a time ending in 5_000, but editedPayment keeps the listed payment's id,
      // creator and creation time.
      expect(edited.createDateTime.getTime()).toBe(1_700_000_000_011);
    },
  ],
  [
    'an edited payment that is not among the last ones changes only the sum, by new minus old',
    (t) => [t.updatePayment(2, 100, payment(50, 300))],
    (g) => {
      // Payment 50 matches neither 11 nor 10, so both entries stay as they are, yet the sum still
      // becomes 1000 + 300 - 100 = 1200.
      expect(g.pricePerTimeFrame).toBe(1200);
      expect(g.lastPaymentList.map((p) => [p.id, p.price])).toEqual([
        [11, 600],
        [10, 400],
      ]);
    },
  ],
  [
    'deleted payments leave the last payments and lower the sum, listed or not',
    (t) => [t.removePayment(2, payment(10, 400)), t.removePayment(2, payment(70, 50))],
    (g) => {
      // Both prices come off, 1000 - 400 - 50 = 550, although payment 70 was never among the
      // listed ones.
      expect(g.pricePerTimeFrame).toBe(550);
      expect(g.lastPaymentList.map((p) => p.id)).toEqual([11]);
    },
  ],
  [
    'an added member is appended and counted',
    (t, listed) => [t.addMember(user(7), listed)],
    (g) => {
      // Members are appended, unlike payments, which go to the front.
      expect(g.lastUserList.map((u) => u.id)).toEqual([1, 2, 7]);
      expect(g.memberCount).toBe(3);
    },
  ],
  [
    'removed members leave the last users and the count, listed or not',
    (t) => [t.removeMember(2, 2), t.removeMember(99, 2)],
    (g) => {
      expect(g.lastUserList.map((u) => u.id)).toEqual([1]);
      // The count drops once per event, 2 - 1 - 1 = 0, even though user 99 is not in the list; it
      // does not follow the list's length, which is still 1.
      expect(g.memberCount).toBe(0);
    },
  ],
  [
    "a member's new level shows on that member only",
    (t) => [t.changeAccessLevel(2, 2, 'none')],
    (g) => {
      expect(g.lastUserList.map((u) => u.userAccessStatusInCurrentGroup)).toEqual(['owner', 'none']);
      expect(g.memberCount).toBe(2);
      // The current user's own level is a separate field of the group, and a change in the member
      // list does not reach it.
      expect(g.currentUserGroupAccessStatus).toBe('owner');
    },
  ],
];

describe.each(lists)('patches of %s', (_, load, twins) => {
  it.each(cases)('%s', async (_name, events, check) => {
    const bloc = await load();
    const before = bloc.state.groups;
    // The cases name group 2 by id and receive the record at index 1, so both must be the same
    // group before any patch runs.
    expect(before.map((g) => g.id)).toEqual([1, 2, 3]);
    // Nothing is awaited between adding the events and reading the state, so the patches must take
    // effect within add itself. A handler that waited first would leave the old list here.
    for (const event of events(twins, before[1]!)) bloc.add(event);
    const after = bloc.state.groups;
    expect(after.map((g) => g.id)).toEqual([1, 2, 3]);
    // Only the named group is a new record.
    expect(after[0]).toBe(before[0]);
    // toBe compares identity: patch hands back the very same object for a group whose id does not
    // match, and an equal copy would fail.
    expect(after[2]).toBe(before[2]);
    check(after[1]!);
  });

  it('a removed group leaves the list', async () => {
    const bloc = await load();
    bloc.add(twins.remove(2));
    expect(bloc.state.groups.map((g) => g.id)).toEqual([1, 3]);
  });

  it('a patch naming a group that is not listed emits nothing', async () => {
    const bloc = await load();
    let emitted = 0;
    // Subscribing after the load keeps the load's own states out of the count.
    bloc.subscribe(() => emitted++);
    const stranger = group(77);
    for (const event of [
      twins.update(stranger),
      twins.addPayment(stranger, payment(1, 1)),
      twins.removeMember(1, 77),
      twins.remove(77),
    ]) {
      bloc.add(event);
    }
    // The map and filter in GroupListPatches return a new array even when no id matches, so the
    // silence cannot come from the array being the same object.
    expect(emitted).toBe(0);
  });
});

describe('a created group', () => {
  it('goes first in the home list and keeps the paging as it was', async () => {
    // Fifteen groups fill the first page exactly, which is what leaves canLoadMore true for the
    // rest of this test.
    servePages(backend.server(), 'readGroupList', 15);
    const bloc = new GroupsBloc();
    bloc.add(new GroupsRequestedEvent());
    await bloc.idle();
    const created = group(500, 16, { users_count: 1 });
    bloc.add(new GroupsAddEvent(created));
    expect(bloc.state.groups[0]).toBe(created);
    expect(bloc.state.groups).toHaveLength(16);
    expect(bloc.state.canLoadMore).toBe(true);

    // The next page still follows the last group read from the server.
    bloc.add(new GroupsLoadMoreEvent());
    await bloc.idle();
    // The key is that of the last listed group, 1, because the keys fall down the list. The
    // created group sits at the front and so does not shift where the next page begins.
    expect(backend.server().requests.at(-1)!.query).toContainEqual(['last_pivot_id', '1']);
  });
});
