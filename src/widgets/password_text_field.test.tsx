/*
 * Drives the password field as a user would, by typing into its input and clicking its eye, inside
 * the app state and theme that its colours and texts come from. What was typed is read either from
 * the input or from a controller handed to the field. The last case wraps the field in a form,
 * because there the message appears when the form validates and not while typing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PasswordTextField } from './password_text_field';
import { TextEditingController } from './text_editing_controller';
import { renderInApp } from './testing/kit_test_app';
import { FormController, TovuForm } from './tovu_form';

/**
 * An input of type password has no ARIA role to query by, so it is found by its tag. Each check
 * looks it up again, so none depends on the element surviving a re-render.
 */
function passwordInput(): HTMLInputElement {
  return document.querySelector('input')!;
}

describe('PasswordTextField', () => {
  it('hides the text at first and shows it while the eye is toggled', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    renderInApp(<PasswordTextField controller={controller} />);
    await user.type(passwordInput(), 'secret1');
    expect(passwordInput()).toHaveAttribute('type', 'password');

    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordInput()).toHaveAttribute('type', 'text');
    expect(passwordInput()).toHaveValue('secret1');

    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordInput()).toHaveAttribute('type', 'password');
    // Shown or hidden, it stays a field whose text is never dictated.
    expect(passwordInput()).toHaveAttribute('data-secret', 'true');
  });

  it('takes at most 25 characters', async () => {
    const controller = new TextEditingController();
    renderInApp(<PasswordTextField controller={controller} />);
    // Keys arrive one at a time, so of the 30 typed the first 25 are kept and the last 5 change
    // nothing.
    await userEvent.type(passwordInput(), 'x'.repeat(30));
    expect(controller.text).toHaveLength(25);
  });

  it.each([
    ['fa', 'رمز عبور', 'وارد کردن این مقدار ضروری می باشد.'],
    ['ar', 'رمز عبور', 'من الضروري إدخال هذه القيمة.'],
    ['en', 'Password', 'This filed is required'],
  ] as const)('in %s reads "%s" and requires a value', (languageCode, hint, message) => {
    const form = new FormController();
    renderInApp(
      <TovuForm controller={form}>
        <PasswordTextField />
      </TovuForm>,
      { languageCode },
    );
    expect(passwordInput()).toHaveAttribute('placeholder', hint);
    // Validation is called from outside React's event handling, so act flushes the update before
    // the alert is looked up. The void makes the callback return undefined, which act treats as
    // synchronous.
    act(() => void form.validate());
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });
});
