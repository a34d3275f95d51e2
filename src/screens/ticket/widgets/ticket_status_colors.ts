// The answer states' own colours are the theme's (app/theme/text_tones.ts), which writes them in each
// palette at a tone that reads; the delete action's red is the same everywhere.
export const ticketDeleteActionColor = '#F44336';
