import { TovuNavigator } from '@core/routing/tovu_navigator';
import { useRouteOrNull } from '@platform/navigation/route_context';
import { MainTicketScreen } from '@/screens/ticket/main_ticket/main_ticket_screen';

/** "Contact support": the support-ticket list above the failure screen, which stays below it. */
export function useOpenSupportTickets(): () => void {
  const stack = useRouteOrNull()?.stack;
  return () => void TovuNavigator.push(() => <MainTicketScreen />, false, stack);
}
