import { TovuNavigator } from '@core/routing/tovu_navigator';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useRouteOrNull } from '@platform/navigation/route_context';

const mainTicketScreen = lazyScreen(() => import('@/screens/ticket/main_ticket/main_ticket_screen'));

/** "Contact support": the support-ticket list above the failure screen, which stays below it. */
export function useOpenSupportTickets(): () => void {
  const stack = useRouteOrNull()?.stack;
  return () =>
    void mainTicketScreen.open(
      ({ MainTicketScreen }) => TovuNavigator.push(() => <MainTicketScreen />, false, stack),
      stack,
    );
}
