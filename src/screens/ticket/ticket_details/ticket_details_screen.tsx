/*
 * Draws one ticket from the prop it is given, with no request and no bloc of its own. Title and
 * category sit in heroes whose tags are built from the ticket's id, so they pair with widgets
 * carrying the same tags on another screen. The answer chip and the reply block both rest on
 * isTicketAnswered, which keeps them in agreement.
 */
import { useAppState } from '@/app/app_state_holder';
import { appFontFamily } from '@/app/theme/app_material_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { DateHelperType } from '@/logic/utils/enums/date_helper_type';
import { useTovuDateTimeHelper } from '@/logic/utils/use_tovu_date_time_helper';
import type { TicketDataModel } from '@/sal/ticket/models/ticket_data_model';
import { isTicketAnswered, TicketAnswerChip } from '@/screens/ticket/widgets/ticket_answer_chip';
import { TicketCategoryChip, ticketTitleHeroTag } from '@/screens/ticket/widgets/ticket_category_chip';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuText } from '@/widgets/tovu_text';

// The reply shown for every answered ticket, in Persian whatever the language; the answer itself is not shown.
const answerLines = [
  'با عرض سلام و خسته نباشید خدمت شما کاربر گرامی.',
  'ممنونیم برای این ریزبینی و اطلاعی که دادین. صحبت های شما بزودی توسط تیم فنی و مدیران بررسی میشود و در تلاشیم در داستای رضایت شما عزیزان گامی برداریم.',
] as const;

/** One ticket in full: its title, category, text, answer state and date. */
export function TicketDetailsScreen({ ticket }: { ticket: TicketDataModel }) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // Turns the ticket's creation time into the date text below; the digits are translated
  // afterwards by the text widget, through translateDigits.
  const dates = useTovuDateTimeHelper();
  // The scroll area needs minHeight 0, since a flex child otherwise refuses to shrink below its
  // content and would not scroll. The title's minWidth 0 works the same way across: a long title
  // gives up width, while the category chip beside it does not shrink. An answer of null or ''
  // shows the waiting chip and no reply block; an answer such as 'Done' shows the answered chip
  // and both reply lines, set right to left in any language.
  return (
    <TovuScaffold
      title={texts.ticketDetails}
      body={
        <div data-testid="ticket-details" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ height: 18 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TovuMaybeHero tag={ticketTitleHeroTag(ticket.id)}>
                <TovuText text={ticket.title} userText color={theme.secondaryText} fontSize={16} />
              </TovuMaybeHero>
            </div>
            <TicketCategoryChip
              ticketId={ticket.id}
              category={ticket.category}
              corners={{ borderRadius: 9 }}
            />
          </div>
          <div style={{ height: 24 }} />
          <TovuText
            text={ticket.userText}
            userText
            // The text in full, with the line breaks it was typed with.
            style={{
              color: theme.tones.hint,
              fontSize: 14,
              fontFamily: appFontFamily,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          />
          <div style={{ height: 24 }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <TicketAnswerChip ticket={ticket} tinted />
            <TovuText
              text={dates.getFormattedDate(ticket.createDateTime, DateHelperType.yy_mm_dd)}
              translateDigits
              color={theme.secondaryText}
              fontSize={12}
            />
          </div>
          {isTicketAnswered(ticket) && (
            <div
              data-testid="ticket-answer"
              style={{ marginTop: 24, backgroundColor: theme.surface, borderRadius: 9, padding: '18px 12px' }}
            >
              {answerLines.map((line) => (
                <TovuText key={line} text={line} color={theme.tones.hint} fontSize={14} textDirection="rtl" />
              ))}
            </div>
          )}
          <div style={{ height: 18 }} />
        </div>
      }
    />
  );
}
