// The answer states keep the same colours in every palette, so they read alike in light and dark.
export const ticketAnsweredColor = '#4CAF50';
export const ticketWaitingColor = '#FFFF00';
export const ticketDeleteActionColor = '#F44336';
