import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MultiBlocProvider } from '@platform/bloc/bloc_provider';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { rootRouteStack } from '@platform/navigation/route_stack';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import type { FakeHttpServer } from '@/logic/tovu_network/testing/fake_http_server';
import { GroupDataModel } from '@/sal/group/models/group_data_model';
import { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { GroupsBloc } from '@/screens/home/home_screen/groups_bloc';
import { SearchGroupsBloc } from '@/screens/home/search_groups_screen/search_groups_bloc';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { SearchPaymentsBloc } from '../search_payments/search_payments_bloc';

// Records as the server sends them and an app frame with the app-wide lists, for the group screens' tests.

export const currentUserId = 42;

export function creatorJson(id: number, fullName: string | null = null): Record<string, unknown> {
  return { id, user_name: `user${id}`, full_name: fullName, image: null, create_date_time: 0 };
}

/**
 * A moment later on the day of the payments below (24 Aban 1402 in Tehran): pinned as "now", it puts them
 * in their groups' current period, which is what a patch adds to a running sum.
 */
export const fixturePaymentsNow = Date.UTC(2023, 10, 15, 9, 0);

/**
 * The spread of extra comes last, so it can override any default, the creator included. The
 * creation time grows with the id: payment 11 is one millisecond newer than payment 10.
 */
export function paymentJson(id: number, price: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    price,
    description: `payment ${id}`,
    create_date_time: 1_700_000_000_000 + id,
    creator: creatorJson(currentUserId, 'Me'),
    ...extra,
  };
}

/**
 * The default sum of 1000 matches the two default payments, 600 and 400, listed newest first; a
 * test that overrides one may have to override the other. The pivot id differs from the group's
 * own, 105 for group 5, so a mix-up of the two shows.
 */
export function groupJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `Group ${id}`,
    description: `About ${id}`,
    image: null,
    calendar_type: 'jalali',
    time_frame_type: 'monthly',
    money_unit_type: 'toman',
    create_date_time: '1700000000000',
    payments_till_time_frame_start_sum_price: '1000',
    users_count: 2,
    pivot: { id: 100 + id, group_access_status: 'owner' },
    last_users: [],
    last_payments: [paymentJson(11, 600), paymentJson(10, 400)],
    ...extra,
  };
}

export const groupOf = (id: number, extra: Record<string, unknown> = {}) =>
  GroupDataModel.fromJson(groupJson(id, extra));
export const paymentOf = (id: number, price: number, extra: Record<string, unknown> = {}) =>
  PaymentDataModel.fromJson(paymentJson(id, price, extra));

/** Payments `from`, `from - 1`, ... as a page of the server. */
export function paymentPage(from: number, count: number): Record<string, unknown>[] {
  // Ids count down while i counts up: paymentPage(30, 3) gives 30, 29 and 28, each priced 100. A
  // count of 0 gives an empty page.
  return Array.from({ length: count }, (_, i) => paymentJson(from - i, 100));
}

/** The value of a multipart field or a query field of the last request of an operation. */
export function sentField(server: FakeHttpServer, operation: string, name: string): string | undefined {
  // Takes the latest of several requests of the operation; one that was never sent gives
  // undefined.
  const request = server.requests.filter((r) => r.operation === operation).at(-1);
  if (!request) return undefined;
  const part = request.parts?.find((p) => p.name === name);
  // A file is reported by its size, so three bytes read as "file 3". A multipart field wins over a
  // query field of the same name.
  if (part) return part.file ? `file ${part.file.bytes.byteLength}` : part.value;
  return request.query.find(([key]) => key === name)?.[1];
}

export interface AppWideLists {
  readonly groups: GroupsBloc;
  readonly searchGroups: SearchGroupsBloc;
  readonly searchPayments: SearchPaymentsBloc;
}

/** Renders the page on the app's navigator under the app-wide lists, which the caller may fill first. */
export function renderGroupPage(
  page: () => ReactNode,
  options: { languageCode?: AppLanguageCode; lists?: AppWideLists } = {},
) {
  // Given lists replace all three blocs together. The same instances go to the providers and back
  // to the caller, so a test can check them after the page has acted on them.
  const lists = options.lists ?? {
    groups: new GroupsBloc(),
    searchGroups: new SearchGroupsBloc(),
    searchPayments: new SearchPaymentsBloc(),
  };
  const view = render(
    <KitTestApp languageCode={options.languageCode ?? 'en'}>
      <MultiBlocProvider
        providers={[
          { token: GroupsBloc, create: () => lists.groups },
          { token: SearchGroupsBloc, create: () => lists.searchGroups },
          { token: SearchPaymentsBloc, create: () => lists.searchPayments },
        ]}
      >
        <NavigatorHost stack={rootRouteStack} backButton={false} initial={page} />
      </MultiBlocProvider>
    </KitTestApp>,
  );
  return { ...view, lists };
}

/** The texts of the snack bars shown or waiting, as keys or texts. */
export function snackBarContents(): string[] {
  // Entries that are not plain text give their key, so a test can match them whatever the
  // language.
  return rootSnackBarMessenger.queue.map((entry) =>
    entry.content.kind === 'text' ? entry.content.text : entry.content.key,
  );
}
