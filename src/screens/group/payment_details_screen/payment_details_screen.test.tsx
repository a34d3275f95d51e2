/*
 * Opens the details over a group page and follows one picture from the strip to the full screen,
 * once in English and once in Persian. The same label has to name both the small button and the
 * full image, with its digits written in the language's own script.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { rootRouteStack } from '@platform/navigation/route_stack';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { storeUser, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { currentUserId, groupOf, paymentOf, renderGroupPage } from '../testing/group_test_app';
import { PaymentDetailsScreen } from './payment_details_screen';

withTestDatabase();
beforeEach(() => storeUser({ id: currentUserId }));
// The route stack is shared by the whole module, so routes pushed in one case would still be there
// in the next.
afterEach(() => act(() => rootRouteStack.reset()));

describe('PaymentDetailsScreen', () => {
  it.each<[AppLanguageCode, string[]]>([
    ['en', ['Image 1 of 2', 'Image 2 of 2']],
    ['fa', ['تصویر ۱ از ۲', 'تصویر ۲ از ۲']],
  ])('in %s names its pictures by their place, small and over the whole screen: %j', async (code, names) => {
    // Images one and three: a strip of two.
    const payment = paymentOf(7, 500, { image_one: 'uploads/a.png', image_three: 'uploads/c.png' });
    renderGroupPage(() => <p>group</p>, { languageCode: code });
    act(() => void TovuNavigator.push(() => <PaymentDetailsScreen group={groupOf(5)} payment={payment} />));
    const strip = await screen.findByTestId('payment-images');
    const pictures = within(strip).getAllByRole('button');
    expect(pictures.map((picture) => picture.getAttribute('aria-label'))).toEqual(names);
    // The second picture comes from slot three, so it is named 2 of 2 and must open `c.png`:
    // places count the pictures shown, not the slots.
    fireEvent.click(pictures[1]!);
    const full = await screen.findByTestId('full-image');
    expect(full).toHaveAttribute('alt', names[1]);
    expect(full.getAttribute('src')).toMatch(/uploads\/c\.png$/);
  });
});
