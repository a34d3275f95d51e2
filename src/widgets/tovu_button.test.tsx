/*
 * Checks what the button shows and whether a tap gets through, in its normal and its loading
 * state. The second case takes one button through both states with the same mock, so its call
 * count covers the whole sequence.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from './testing/kit_test_app';
import { TovuButton } from './tovu_button';

describe('TovuButton', () => {
  it('translates the digits of its title', () => {
    renderInApp(<TovuButton title="01:59" type="fill" />, { languageCode: 'fa' });
    expect(screen.getByRole('button')).toHaveTextContent('۰۱:۵۹');
  });

  it('while loading shows only the dots, keeps its height and ignores taps', () => {
    const onPressed = vi.fn();
    const { rerender } = renderInApp(
      <TovuButton title="Login" type="fill" isLoading onPressed={onPressed} />,
    );
    // While loading, the name comes from the aria-label, which is not text content. That is why
    // the button can be found by "Login" and still contain no "Login".
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).not.toHaveTextContent('Login');
    expect(button.querySelector('[data-indicator="threeBounce"]')).not.toBeNull();
    expect(getComputedStyle(button).height).toBe('50px');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();

    rerender(<TovuButton title="Login" type="fill" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
