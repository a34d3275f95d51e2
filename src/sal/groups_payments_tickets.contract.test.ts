// @vitest-environment node
// The group, payment and ticket operations against the real stand-in server over HTTP.
// eslint-disable-next-line no-restricted-imports -- test only: the contract is checked against the stand-in
import { picture, startServer, type TestServer } from '../../server/test_support';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import { setHttpAdapter } from '@/logic/tovu_network/tovu_http_adapter';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { GroupMainService } from '@/sal/group/services/main/group_main_service';
import { PaymentMainService } from '@/sal/payment/services/main/payment_main_service';
import { withFakeDevice, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { TicketMainService } from '@/sal/ticket/services/main/ticket_main_service';

/**
 * One server serves all tests in the file; the reset before each test keeps them apart.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  // The optional call matters when startServer fails: server is then still undefined, and a plain
  // call would add a second error on top of the real one.
  await server?.close();
});

// Called ahead of the beforeEach below, so that hooks these helpers register come before the login
// there.
withTestDatabase();
withFakeDevice();

// The order counts. The reset comes first so that login meets a known set of users, then the
// addresses and the adapter are set, and login comes last because it already goes over HTTP with
// them. It leaves the stored user from which the group and payment services take their operator
// id.
beforeEach(async () => {
  await server.reset('users');
  // Set at run time, since the server's address is known only once it has started. The storage
  // address has no '/api', because uploaded pictures are served from the root.
  vi.stubEnv('VITE_API_BASE_URL', `${server.url}/api`);
  vi.stubEnv('VITE_STORAGE_BASE_URL', server.url);
  setHttpAdapter('http');
  await new AuthMainService().login('demo', 'demo1234');
});
// Undoes the adapter choice and the environment values, so that neither leaks into a later test.
afterEach(() => {
  setHttpAdapter(undefined);
  vi.unstubAllEnvs();
});

/**
 * Asks the server which requests it received for one operation, so a test can check what truly
 * arrived. The cast is not checked at run time; it must match what the control route returns.
 */
async function recorded(op: string) {
  const reply = await server.control('GET', `requests?op=${op}`);
  return reply.body.requests as {
    form: string;
    fields: string[];
    files: { name: string; filename: string }[];
  }[];
}

const groups = () => new GroupMainService();
const payments = () => new PaymentMainService();

/**
 * The picture is needed by the group test, which checks its address and then removes it. Since the
 * data is reset before each test, a group made here is the only one its test sees.
 */
async function createGroup() {
  return groups().createGroup({
    calendarType: 'jalali',
    description: null,
    image: picture('jpg').bytes,
    moneyUnitType: 'toman',
    name: 'Trip',
    timeFrameType: 'monthly',
  });
}

describe('groups', () => {
  // The steps build on each other: the edit needs the created group, the access change needs the
  // member added in step two, and deleting the group has to come last.
  it('creates a group with a picture, lists it, edits it and manages a member', async () => {
    const group = await createGroup();
    expect(group).toMatchObject({
      name: 'Trip',
      currentUserGroupAccessStatus: 'owner',
      memberCount: 1,
      pricePerTimeFrame: 0,
    });
    // The reply is expected as a full address, which shows that the storage base was put in front
    // of the upload path.
    expect(group.image).toMatch(new RegExp(`^${server.url}/uploads/`));
    expect((await groups().readUserGroupList()).map((g) => g.id)).toEqual([group.id]);
    // 'tri' finds 'Trip', so the search matches part of a name and ignores case.
    expect((await groups().searchUserGroupList('tri')).map((g) => g.id)).toEqual([group.id]);

    // No new picture together with the delete flag removes the old one, hence the null image
    // below. The calendar stays 'jalali' although the edit sends an empty calendar type.
    const edited = await groups().updateGroup({
      description: 'North',
      groupId: group.id,
      image: null,
      isImageDelete: true,
      moneyUnitType: 'dollar',
      name: 'Trip 2',
      timeFrameType: 'weekly',
    });
    expect(edited).toMatchObject({
      name: 'Trip 2',
      image: null,
      description: 'North',
      calendarType: 'jalali',
    });

    expect((await groups().addMemberToGroupStepOne(group.id, 'ali')).userName).toBe('ali');
    // The member's id used by the next two calls comes from this reply.
    const member = await groups().addMemberToGroupStepTwo('admin', group.id, 'ali');
    expect(member.userAccessStatusInCurrentGroup).toBe('admin');
    expect(await groups().changeAccessLevel('none', group.id, member.id)).toBe(true);
    expect((await groups().removeMemberFromGroup(group.id, member.id)).id).toBe(member.id);
    // The catch yields the server's own text, which shows that its message reaches the caller
    // unchanged.
    expect(
      await groups()
        .addMemberToGroupStepOne(group.id, 'nobody')
        .catch((e: TovuException) => e.message),
    ).toBe('user not found');

    const report = await groups().readGroupReports(group.id, 0, 'weekly');
    // A weekly report has seven chart entries even though this group has no payments.
    expect(report.chartData).toHaveLength(7);
    expect(await groups().deleteGroup(group.id)).toBe(true);
  });
});

describe('payments', () => {
  it('adds a payment with pictures in slots one and three, lists, searches, edits and deletes it', async () => {
    const group = await createGroup();
    // Position in the array decides the slot: the nulls hold their places, so the second picture
    // lands in slot three, not two.
    const added = await payments().addPayment({
      groupId: group.id,
      description: 'lunch',
      price: 12_000,
      createDateTime: null,
      images: [picture('jpg').bytes, null, picture('png').bytes, null, null],
    });
    expect(added).toMatchObject({ price: 12_000, description: 'lunch', imageTwo: null });
    expect(added.imageOne).toMatch(/\/uploads\//);
    expect(added.imageThree).toMatch(/\/uploads\//);
    expect(added.creator?.userName).toBe('demo');
    // Empty slots send no field at all, so image_two, image_four and image_five are missing from
    // the list. File names are the first byte in decimal: 0xff gives '255' for the jpg and 0x89
    // gives '137' for the png.
    const [request] = await recorded('addPayments');
    expect(request).toMatchObject({
      form: 'multipart',
      fields: [
        'operator_id',
        'group_id',
        'description',
        'price',
        'create_date_time',
        'image_one',
        'image_three',
      ],
      files: [
        { name: 'image_one', filename: '255' },
        { name: 'image_three', filename: '137' },
      ],
    });

    expect((await payments().readPaymentList(group.id)).map((p) => p.id)).toEqual([added.id]);
    // 'lun' is only part of 'lunch', and the null bounds leave price and time unfiltered.
    const found = await payments().searchPaymentList({
      text: 'lun',
      groupId: group.id,
      minPrice: null,
      maxPrice: null,
      startDateTime: null,
      endDateTime: null,
    });
    expect(found.map((p) => p.id)).toEqual([added.id]);
    // With an empty text only the price decides: 12000 lies below the minimum of 20000, so nothing
    // is found.
    const none = await payments().searchPaymentList({
      text: '',
      groupId: group.id,
      minPrice: 20_000,
      maxPrice: null,
      startDateTime: null,
      endDateTime: null,
    });
    expect(none).toEqual([]);

    // Slot one is flagged and loses its picture. Slot three has neither a new picture nor a flag
    // and must keep the address it had, so a null image alone means no change.
    const edited = await payments().updatePayment({
      paymentId: added.id,
      groupId: group.id,
      description: 'dinner',
      price: 9_000,
      images: [null, null, null, null, null],
      imageDeleteFlags: [true, false, false, false, false],
    });
    expect(edited).toMatchObject({ description: 'dinner', price: 9_000, imageOne: null });
    expect(edited.imageThree).toBe(added.imageThree);
    expect(await payments().deletePayment(group.id, added.id)).toBe(true);
  });
});

describe('tickets', () => {
  it('reads the categories, creates, lists and deletes a ticket', async () => {
    const categories = await new TicketMainService().readTicketCategoryList();
    expect(categories.length).toBeGreaterThan(0);
    expect(
      categories.every((c) => c.persianTitle !== '' && c.englishTitle !== '' && c.arabicTitle !== ''),
    ).toBe(true);
    // The assertion on the length above makes the first category certain to exist here, which is
    // what the non-null marks rely on.
    const ticket = await new TicketMainService().createTicket(
      categories[0]!.id,
      'Refund please',
      'I paid twice for this.',
    );
    expect(ticket).toMatchObject({ title: 'Refund please', adminAnswerText: null });
    expect(ticket.category.id).toBe(categories[0]!.id);
    expect((await new TicketMainService().readTicketList()).map((t) => t.id)).toEqual([ticket.id]);
    expect(await new TicketMainService().deleteTicketByUser(ticket.id)).toBe(true);
  });
});
