/*
 * Draws a ticket's category as a coloured chip and builds the hero tags for title and category.
 * Screens that show the same ticket must take their tags from these functions, since a flight
 * needs equal tags at both ends.
 */
import type { CSSProperties } from 'react';
import { useAppState } from '@/app/app_state_holder';
import type { TicketCategoryDataModel } from '@/sal/ticket/models/ticket_category_data_model';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { TovuText } from '@/widgets/tovu_text';
import { ticketCategoryTitle } from './ticket_category_title';

/**
 * The id keeps tickets in one list apart and the prefix keeps title and category apart: ticket 5
 * has title-5 and ticket-cat-5.
 */
export function ticketTitleHeroTag(ticketId: number): string {
  return `title-${ticketId}`;
}

export function ticketCategoryHeroTag(ticketId: number): string {
  return `ticket-cat-${ticketId}`;
}

/** The ticket's category in its own colour at half strength, flying between the cell and the details. */
export function TicketCategoryChip({
  ticketId,
  category,
  corners,
}: {
  ticketId: number;
  category: TicketCategoryDataModel;
  /** The rounding of the chip's corners, as CSS radius properties. */
  corners: CSSProperties;
}) {
  const { locale, theme } = useAppState();
  // Channels of 60, 220 and 86 become rgba(60, 220, 86, 0.5).
  const { red, green, blue } = category.color;
  return (
    <TovuMaybeHero tag={ticketCategoryHeroTag(ticketId)} style={{ flexShrink: 0 }}>
      <span
        data-ticket-category={category.id}
        style={{
          display: 'inline-flex',
          padding: '9px 15px',
          ...corners,
          backgroundColor: `rgba(${red}, ${green}, ${blue}, 0.5)`,
        }}
      >
        <TovuText
          text={ticketCategoryTitle(category, locale.languageCode)}
          userText
          fontSize={11}
          color={theme.text}
        />
      </span>
    </TovuMaybeHero>
  );
}
