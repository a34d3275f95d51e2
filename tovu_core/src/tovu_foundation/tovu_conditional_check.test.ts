/*
 * Checks that when runs just the producer its condition selects, and that an absent producer
 * yields null instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { TovuConditionalCheck } from './tovu_conditional_check';

describe('TovuConditionalCheck', () => {
  it('calls only the producer that the condition picks', () => {
    const yes = vi.fn(() => 'yes');
    const no = vi.fn(() => 'no');
    expect(TovuConditionalCheck.when(true, yes, no)).toBe('yes');
    expect(TovuConditionalCheck.when(false, yes, no)).toBe('no');
    // After one true and one false call, a count of 1 each shows that neither producer ran out of
    // turn.
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).toHaveBeenCalledTimes(1);
  });

  it('gives null for a missing producer', () => {
    expect(TovuConditionalCheck.when(true, null, () => 1)).toBeNull();
    expect(TovuConditionalCheck.when(false, () => 1)).toBeNull();
    expect(TovuConditionalCheck.callNonNull(undefined)).toBeNull();
    expect(TovuConditionalCheck.callNonNull(() => 5)).toBe(5);
  });
});
