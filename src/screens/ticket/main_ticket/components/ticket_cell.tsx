/*
 * Draws one ticket of the list and turns gestures on it into navigation or deletion. A tap opens
 * the details screen with the ticket already at hand; the slide's action, a long press and the
 * Delete key all end in the same dialog, which gets the list's bloc and the ticket's id. The cell
 * keeps no slide state: SlidableTicketCard holds it and stops the click that ends a drag or closes
 * an open card before it can open the details.
 */
import Delete from '@mui/icons-material/Delete';
import ButtonBase from '@mui/material/ButtonBase';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { useBloc } from '@platform/bloc/bloc_provider';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { DateHelperType } from '@/logic/utils/enums/date_helper_type';
import { useTovuDateTimeHelper } from '@/logic/utils/use_tovu_date_time_helper';
import type { TicketDataModel } from '@/sal/ticket/models/ticket_data_model';
import { TicketAnswerChip } from '@/screens/ticket/widgets/ticket_answer_chip';
import { TicketCategoryChip, ticketTitleHeroTag } from '@/screens/ticket/widgets/ticket_category_chip';
import { ticketDeleteActionColor } from '@/screens/ticket/widgets/ticket_status_colors';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { TovuText } from '@/widgets/tovu_text';
import { useLongPress } from '@/widgets/use_long_press';
import { MainTicketBloc } from '../main_ticket_bloc';
import { showDeleteTicketDialog } from '../delete_ticket/delete_ticket_dialog';
import { SlidableTicketCard } from './slidable_ticket_card';

/**
 * Made once for the module, so all cells share it. The dynamic import keeps the details screen out
 * of this module's static imports.
 */
const ticketDetailsScreen = lazyScreen(() => import('@/screens/ticket/ticket_details/ticket_details_screen'));

/**
 * One ticket of the list: a tap opens its details; a slide reveals its deletion, which a long press and
 * the Delete key ask for at once.
 */
export function TicketCell({ ticket }: { ticket: TicketDataModel }) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // The bloc of the list, not one of the cell's own; it goes to the dialog along with the ticket's
  // id.
  const list = useBloc(MainTicketBloc);
  const dates = useTovuDateTimeHelper({ showToday: true, showYesterday: true });
  // Not quite opaque, which is why the sliding card draws only the uncovered part of its action:
  // the rest would show through.
  const fill = withOpacity(theme.surface, 0.93);
  // Only opens the dialog; nothing is removed here. The promise is dropped on purpose, as the cell
  // does nothing with the outcome.
  const askToDelete = () => void showDeleteTicketDialog(list, ticket.id);
  // Spread on the button after onClick and before onKeyDown, so on a clash its handlers would
  // replace the tap's, while the Delete key's handler would replace its own. Keep that order when
  // adding handlers.
  const longPress = useLongPress(askToDelete);
  // The outer element carries the ticket's id as a data attribute, by which the tests read the
  // order of the list. Title and text are marked as userText, being the user's own words and not
  // dictionary entries; the text is cut after 4 lines, the title is not.
  return (
    <div data-testid="ticket-cell" data-ticket-id={ticket.id} style={{ padding: '5px 9px' }}>
      <SlidableTicketCard
        actionLabel={texts.ticketDelete}
        actionColor={ticketDeleteActionColor}
        action={<Delete />}
        onAction={askToDelete}
      >
        <ButtonBase
          component="div"
          onClick={() =>
            void ticketDetailsScreen.open(({ TicketDetailsScreen }) =>
              TovuNavigator.push(() => <TicketDetailsScreen ticket={ticket} />),
            )
          }
          {...longPress}
          // The keyboard's way to the slide's delete action.
          onKeyDown={(event) => {
            // Other keys pass untouched, so Enter still opens the ticket through ButtonBase, which
            // turns it into a click on an element that is no native button.
            if (event.key !== 'Delete') return;
            event.preventDefault();
            askToDelete();
          }}
          aria-keyshortcuts="Delete"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            width: '100%',
            textAlign: 'start',
            backgroundColor: fill,
            border: `1px solid ${fill}`,
            borderRadius: '10px',
            overflow: 'hidden',
            userSelect: 'none',
            WebkitTouchCallout: 'none',
            '& .MuiTouchRipple-child': { backgroundColor: theme.primary },
          }}
        >
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ flex: 1, minWidth: 0, paddingInlineStart: 15, paddingTop: 9 }}>
              <TovuMaybeHero tag={ticketTitleHeroTag(ticket.id)}>
                <TovuText text={ticket.title} userText color={theme.secondaryText} fontSize={13.5} />
              </TovuMaybeHero>
            </div>
            <TicketCategoryChip
              ticketId={ticket.id}
              category={ticket.category}
              corners={{ borderStartEndRadius: 10, borderEndStartRadius: 10 }}
            />
          </div>
          <div style={{ height: 18 }} />
          <div style={{ paddingInline: 15 }}>
            <TovuText
              text={ticket.userText}
              userText
              color={theme.tones.hint}
              fontSize={12}
              maxLines={4}
              overflow="ellipsis"
            />
          </div>
          <div style={{ height: 24 }} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 8,
              paddingInline: 15,
            }}
          >
            <TicketAnswerChip ticket={ticket} />
            <TovuText
              text={dates.getFormattedDate(ticket.createDateTime, DateHelperType.yy_mm_dd)}
              translateDigits
              color={theme.secondaryText}
              fontSize={12}
            />
          </div>
          <div style={{ height: 16 }} />
        </ButtonBase>
      </SlidableTicketCard>
    </div>
  );
}
