import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setFileStore } from '@platform/files/file_store';
import { MemoryFileStore } from '@platform/files/memory_file_store';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { TicketDataModel } from '@/sal/ticket/models/ticket_data_model';
import { UserDataModel } from '@/sal/user/models/user_data_model';
import { AppUpdateDataModel } from '@/sal/update_manager/models/app_update_data_model';
import { UpdateManagerLocalService } from '@/sal/update_manager/services/local/update_manager_local_service';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { pushAddMemberScreen } from './group/add_member/add_member_screen';
import { GroupDetailsScreen } from './group/group_details/group_details_screen';
import { GroupScreenHeader } from './group/group_screen/group_screen_header';
import { PaymentsBloc } from './group/group_screen/payments_bloc';
import { PaymentCell } from './group/payment_cell/payment_cell';
import { PaymentDetailsScreen } from './group/payment_details_screen/payment_details_screen';
import {
  creatorJson,
  currentUserId,
  groupOf,
  paymentOf,
  renderGroupPage,
} from './group/testing/group_test_app';
import { GroupCell } from './home/group_cell/group_cell';
import { HomeDrawer } from './home/home_drawer/home_drawer';
import { OtherUserProfileScreen } from './profile/other_user_profile_screen/other_user_profile_screen';
import { ProfileScreen } from './profile/profile_screen/profile_screen';
import { TicketCell } from './ticket/main_ticket/components/ticket_cell';
import { MainTicketBloc } from './ticket/main_ticket/main_ticket_bloc';
import { TicketDetailsScreen } from './ticket/ticket_details/ticket_details_screen';
import { categoryJson, ok, ticketJson } from './ticket/testing/ticket_json';
import { AddTicketBloc } from './ticket/add_ticket/add_ticket_bloc';
import { AddTicketScreen } from './ticket/add_ticket/add_ticket_screen';
import { UpdateScreen } from './update/update_screen';

// Texts that users or the server wrote are laid out by their own direction, whatever the interface's:
// a Persian sentence in the English interface keeps its full stop at its end.

withTestDatabase();
const backend = withFakeBackend();
afterEach(() => act(() => rootRouteStack.reset()));

const persianName = 'سفر شمال.';
const persianText = 'خرید نان و شیر.';
const persianPerson = 'علی رضایی.';

beforeEach(() => {
  storeUser({ id: currentUserId, user_name: 'demo', full_name: persianPerson, phone_number: '09120000001' });
  setFileStore(new MemoryFileStore());
  new UpdateManagerLocalService().update(
    AppUpdateDataModel.fromJson({ id: 2, app_version: '0.3.0', description: `fa#-/en#${persianText}/ar#-` }),
  );
});
afterEach(() => setFileStore(null));

const group = () =>
  groupOf(5, {
    name: persianName,
    description: persianText,
    last_users: [{ ...creatorJson(7, persianPerson), pivot: { id: 507, group_access_status: 'admin' } }],
  });
const payment = () =>
  paymentOf(11, 600, { description: persianText, creator: creatorJson(7, persianPerson) });
const ticket = () =>
  TicketDataModel.fromJson(ticketJson({ id: 3, title: persianName, user_text: persianText }));
const member = () => UserDataModel.fromJson({ ...creatorJson(7, persianPerson), user_name: 'ali' });

const cases: ReadonlyArray<readonly [string, () => ReactNode, readonly string[]]> = [
  ['a group cell', () => <GroupCell group={group()} onTap={() => undefined} />, [persianName]],
  [
    'the group screen header',
    () => <GroupScreenHeader group={group()} onTap={() => undefined} />,
    [persianName],
  ],
  [
    'the group details with their members',
    () => <GroupDetailsScreen group={group()} />,
    [persianName, persianText, persianPerson],
  ],
  [
    'a payment cell',
    () => (
      <BlocProvider token={PaymentsBloc} create={() => new PaymentsBloc(group())}>
        <PaymentCell group={group()} payment={payment()} />
      </BlocProvider>
    ),
    [persianText, persianPerson],
  ],
  [
    'the payment details',
    () => <PaymentDetailsScreen group={group()} payment={payment()} />,
    [persianText, persianPerson],
  ],
  [
    'a ticket cell',
    () => (
      <BlocProvider token={MainTicketBloc} create={() => new MainTicketBloc()}>
        <TicketCell ticket={ticket()} />
      </BlocProvider>
    ),
    [persianName, persianText, 'Financial'],
  ],
  [
    'the ticket details',
    () => <TicketDetailsScreen ticket={ticket()} />,
    [persianName, persianText, 'Financial'],
  ],
  ["a member's profile", () => <OtherUserProfileScreen user={member()} />, [persianPerson]],
  ['the own profile', () => <ProfileScreen />, [persianPerson]],
  ['the update screen', () => <UpdateScreen />, [persianText]],
];

describe('texts written by users or the server, in the English interface', () => {
  it.each(cases)('%s lays them out by their own direction', (_name, page, texts) => {
    renderGroupPage(page, { languageCode: 'en' });
    for (const text of texts) {
      for (const shown of screen.getAllByText(text)) expect(shown).toHaveAttribute('dir', 'auto');
    }
  });

  it('the member search shows the found full name by its own direction', async () => {
    backend
      .server()
      .on('addMemberToGroupStepOne', ok({ ...creatorJson(7, persianPerson), user_name: 'ali' }));
    renderGroupPage(() => <p>details</p>);
    act(() => void pushAddMemberScreen(group()));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'ali' } });
    fireEvent.click(screen.getByRole('button', { name: 'Search member' }));
    expect(await screen.findByText(persianPerson)).toHaveAttribute('dir', 'auto');
  });

  it('the new ticket offers and shows the categories by their own direction', async () => {
    backend.server().on('readTicketCategoryList', ok([categoryJson.financial]));
    renderGroupPage(() => (
      <BlocProvider token={AddTicketBloc} create={() => new AddTicketBloc()}>
        <AddTicketScreen />
      </BlocProvider>
    ));
    const chooser = await screen.findByTestId('ticket-category-chooser');
    await waitFor(() => expect(within(chooser).queryByRole('progressbar')).toBeNull());
    fireEvent.click(screen.getByTestId('ticket-category-chooser'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Financial')).toHaveAttribute('dir', 'auto');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Financial' }));
    await waitFor(() =>
      expect(within(screen.getByTestId('ticket-category-chooser')).getByText('Financial')).toHaveAttribute(
        'dir',
        'auto',
      ),
    );
  });

  it("the drawer header lays out the user's name by its own direction", async () => {
    renderGroupPage(() => <TovuScaffold title="Groups" drawer={<HomeDrawer />} body={<p>home</p>} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    await screen.findByRole('navigation');
    expect(screen.getByText(persianPerson)).toHaveAttribute('dir', 'auto');
  });
});
