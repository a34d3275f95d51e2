/*
 * Checks the state's defaults, its copying and its comparison. Copies start from a failed state,
 * because only there can a kept exception be told from a missing one.
 */
import { valueEquals } from '@platform/bloc/equatable';
import { describe, expect, it } from 'vitest';
import { TovuException } from '@/components/tovu_exception/tovu_exception';
import { CommonStateModel } from './common_state_model';

describe('CommonStateModel', () => {
  it('starts initial without an exception', () => {
    expect(new CommonStateModel()).toMatchObject({ status: 'initial', exception: null });
  });

  it('keeps the old exception when a copy gives none', () => {
    const failed = new CommonStateModel('failure', new TovuException('invalid code'));
    const loading = failed.copyWith('loading');
    expect(loading.status).toBe('loading');
    // Identity is checked: the copy must carry the very same exception object, even though its
    // status is now loading.
    expect(loading.exception).toBe(failed.exception);
    const other = new TovuException('time out');
    expect(failed.copyWith('failure', { exception: other }).exception).toBe(other);
  });

  it('compares by status and exception', () => {
    const e = new TovuException('x');
    // Both states share one exception object, so this shows equality of separate states, not of
    // separately made exceptions.
    expect(valueEquals(new CommonStateModel('failure', e), new CommonStateModel('failure', e))).toBe(true);
    expect(valueEquals(new CommonStateModel('loading'), new CommonStateModel('successful'))).toBe(false);
  });
});
