/** One value per image slot of a payment, slot one (the large one) first. */
export type FiveSlots<T> = readonly [T, T, T, T, T];

export function fiveSlotsOf<T>(value: T): FiveSlots<T> {
  return [value, value, value, value, value];
}

/** The slots with one of them replaced. */
export function withSlot<T>(slots: FiveSlots<T>, index: number, value: T): FiveSlots<T> {
  const next: [T, T, T, T, T] = [...slots];
  next[index] = value;
  return next;
}
