import Check from '@mui/icons-material/Check';
import Timer from '@mui/icons-material/Timer';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import type { TicketDataModel } from '@/sal/ticket/models/ticket_data_model';
import { TovuText } from '@/widgets/tovu_text';
import { ticketAnsweredColor, ticketWaitingColor } from '@/app/theme/text_tones';

/** An empty answer counts as no answer. */
export function isTicketAnswered(ticket: TicketDataModel): boolean {
  return ticket.adminAnswerText !== null && ticket.adminAnswerText !== '';
}

/** Whether the operator has answered: on the background colour, or on a faint tint of its own colour. */
export function TicketAnswerChip({ ticket, tinted = false }: { ticket: TicketDataModel; tinted?: boolean }) {
  const { theme } = useAppState();
  const texts = useDictionary();
  const answered = isTicketAnswered(ticket);
  const color = answered ? ticketAnsweredColor : ticketWaitingColor;
  // The tint is of the state's own colour; icon and text are in the palette's tone of it, which reads.
  const textColor = answered ? theme.tones.answered : theme.tones.waiting;
  const Icon = answered ? Check : Timer;
  return (
    <span
      data-answered={answered}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        padding: '4px 6px',
        borderRadius: 6,
        // 7.5% of the chip's own colour: 0x13 of 0xFF.
        backgroundColor: tinted ? `${color}13` : theme.background,
      }}
    >
      <Icon sx={{ fontSize: 15, color: textColor }} />
      <TovuText
        text={answered ? texts.ticketHasBeenAnswered : texts.ticketWaitingForAnswer}
        color={textColor}
        fontSize={11}
      />
    </span>
  );
}
