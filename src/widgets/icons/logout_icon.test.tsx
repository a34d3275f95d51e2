/*
 * Renders LogoutIcon in two right-to-left languages and one left-to-right language, then reads the
 * svg's computed transform, so the result includes the styles passed through sx.
 */
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../testing/kit_test_app';
import { LogoutIcon } from './logout_icon';

describe('LogoutIcon', () => {
  it.each([
    ['fa', 'scaleX(-1)'],
    ['ar', 'scaleX(-1)'],
    ['en', 'none'],
  ] as const)('in %s points its arrow to the end of the line (%s)', (languageCode, transform) => {
    const { container } = renderInApp(<LogoutIcon />, { languageCode });
    expect(getComputedStyle(container.querySelector('svg')!).transform).toBe(transform);
  });
});
