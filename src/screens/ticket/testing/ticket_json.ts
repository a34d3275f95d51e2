// Ticket replies as the server sends them, for the tests of the ticket screens.

export const categoryJson = {
  financial: { id: 1, title: 'fa#مالی/en#Financial/ar#مالي', color: '60,220,86' },
  technical: { id: 2, title: 'fa#فنی/en#Technical/ar#تقني', color: '33,150,243' },
} as const;

let nextId = 1000;

export function ticketJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const id = (fields['id'] as number | undefined) ?? nextId--;
  return {
    id,
    title: `Ticket ${id}`,
    user_text: `The text of ticket ${id}`,
    admin_answer_text: null,
    create_date_time: 1_700_000_000_000,
    category: categoryJson.financial,
    ...fields,
  };
}

/** A page of tickets with descending ids from `firstId`, as the server orders them. */
export function ticketPage(count: number, firstId: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ticketJson({ id: firstId - i }));
}

export const ok = (data: unknown, status = 200) => ({ status, body: { message: 'ok', data } });
export const refusal = (status: number, message: string) => ({ status, body: { message } });
