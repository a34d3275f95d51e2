/*
 * Builds a ticket from JSON in the server's form, renders the details screen and checks the answer
 * state, the category and the reply box.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { TicketDataModel } from '@/sal/ticket/models/ticket_data_model';
import { renderWithNavigator } from '@/widgets/testing/kit_test_app';
import { ticketJson } from '../testing/ticket_json';
import { TicketDetailsScreen } from './ticket_details_screen';

function renderDetails(fields: Record<string, unknown>, languageCode: AppLanguageCode = 'en') {
  // The given fields are spread last, so a test can override any default, including the id and the
  // two-line text.
  const ticket = TicketDataModel.fromJson(ticketJson({ id: 4, user_text: 'Line one\nLine two', ...fields }));
  renderWithNavigator(() => <TicketDetailsScreen ticket={ticket} />, { languageCode });
}

/**
 * A string given to getByText has to match an element's whole text, so this must equal the
 * screen's first reply line exactly.
 */
const fixedAnswer = 'با عرض سلام و خسته نباشید خدمت شما کاربر گرامی.';

describe('TicketDetailsScreen', () => {
  it.each<[AppLanguageCode, string, string]>([
    ['en', 'Has been answered', 'Financial'],
    ['ar', 'تم الرد', 'مالي'],
    ['fa', 'پاسخ داده شده', 'مالی'],
  ])(
    'in %s shows an answered ticket with the fixed reply, not the answer itself',
    (code, state, category) => {
      renderDetails({ admin_answer_text: 'The real answer' }, code);
      expect(screen.getByText(state)).toBeInTheDocument();
      expect(screen.getByText(category)).toBeInTheDocument();
      expect(screen.getByText(fixedAnswer)).toBeInTheDocument();
      // queryByText returns null for absent text, where getByText would throw.
      expect(screen.queryByText('The real answer')).toBeNull();
    },
  );

  it.each([null, ''])('shows a ticket whose answer is %j as waiting, without the reply box', (answer) => {
    renderDetails({ admin_answer_text: answer });
    expect(screen.getByText('Ticket details')).toBeInTheDocument();
    expect(screen.getByText('Waiting for Answer')).toBeInTheDocument();
    expect(screen.queryByTestId('ticket-answer')).toBeNull();
    // Testing Library collapses whitespace before matching by default, so the line break may
    // arrive as a space; \s+ accepts either.
    expect(screen.getByText(/Line one\s+Line two/)).toBeInTheDocument();
  });
});
