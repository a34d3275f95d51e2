/*
 * Drives the form field the way its users do, by typing, by whole-value changes, through the
 * controller and through an enclosing form, then checks the value, focus and messages that result.
 * Fields are looked up by role and accessible name, so the lookups also depend on `title` or
 * `hint` naming the input. Error messages are found by their `alert` role.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LatinNumberFormatter } from '@/logic/input_formatter/latin_number_formatter';
import { MoneyInputFormatter } from '@/logic/input_formatter/money_input_formatter';
import { TextEditingController } from './text_editing_controller';
import { renderInApp } from './testing/kit_test_app';
import { FormController, TovuForm } from './tovu_form';
import { TovuTextFormField } from './tovu_text_form_field';

/**
 * Follows the validator contract used here: a string is the message to show, null means the value
 * is valid.
 */
const required = (text: string) => (text === '' ? 'required' : null);

describe('TovuTextFormField', () => {
  it('runs every edit through its formatters, in order, and reports the result', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderInApp(
      <TovuTextFormField
        title="Amount"
        controller={controller}
        inputFormatters={[MoneyInputFormatter('fa'), LatinNumberFormatter]}
        onChanged={onChanged}
      />,
    );
    // Typed key by key, so each formatter also meets its own earlier output: after four digits the
    // field holds `1٬234`, and the fifth key adds a Persian digit to that Latin text before it is
    // regrouped.
    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '۱۲۳۴۵');
    // Grouped the Persian way, then in Latin digits: the later formatter works on the earlier one's text.
    expect(controller.text).toBe('12٬345');
    expect(screen.getByRole('textbox')).toHaveValue('12٬345');
    expect(onChanged).toHaveBeenLastCalledWith('12٬345');
  });

  it('gives up the focus when the text reaches the length limit, every time it reaches it', async () => {
    const user = userEvent.setup();
    renderInApp(<TovuTextFormField hint="Code" maxLength={3} />);
    const field = screen.getByRole('textbox', { name: 'Code' });
    await user.type(field, '123');
    expect(field).not.toHaveFocus();
    await user.click(field);
    // Going from `123` to `12` must leave the focus alone; the `9` then brings the length back to
    // 3 and the focus goes again, so the limit is not a one-time trigger.
    await user.type(field, '{Backspace}');
    expect(field).toHaveFocus();
    await user.type(field, '9');
    expect(field).toHaveValue('129');
    expect(field).not.toHaveFocus();
  });

  it('cuts pasted text at the limit and refuses an edit beyond a full field', () => {
    renderInApp(<TovuTextFormField hint="Name" maxLength={4} />);
    const field = screen.getByRole('textbox', { name: 'Name' });
    // A change event sets the whole value in one step, as a paste does. The browser's own length
    // limit does not apply to values set by script, so the cut has to come from the field.
    fireEvent.change(field, { target: { value: 'abcdefg' } });
    expect(field).toHaveValue('abcd');
    fireEvent.change(field, { target: { value: 'abcde' } });
    expect(field).toHaveValue('abcd');
  });

  it('validates only after the user has edited the field', async () => {
    renderInApp(<TovuTextFormField hint="Name" validator={required} />);
    expect(screen.queryByRole('alert')).toBeNull();
    const field = screen.getByRole('textbox', { name: 'Name' });
    // The field ends as empty as it began, when no message was shown; the difference is that it
    // has now been edited.
    await userEvent.type(field, 'a{Backspace}');
    expect(screen.getByRole('alert')).toHaveTextContent('required');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('required');
  });

  it('Enter moves on from a "next" field and presses the form\'s button from the last one', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    renderInApp(
      <TovuForm controller={new FormController()} onSubmit={onSubmit}>
        <TovuTextFormField hint="User" textInputAction="next" />
        <TovuTextFormField hint="Password" />
      </TovuForm>,
    );
    await user.type(screen.getByRole('textbox', { name: 'User' }), 'demo{Enter}');
    expect(screen.getByRole('textbox', { name: 'Password' })).toHaveFocus();
    expect(onSubmit).not.toHaveBeenCalled();
    // `keyboard` types into whatever has the focus, without clicking first, so this also relies on
    // the first Enter having moved the focus to the password.
    await user.keyboard('secret{Enter}');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('shows every message of a form at once when the form is validated', () => {
    const form = new FormController();
    renderInApp(
      <TovuForm controller={form}>
        <TovuTextFormField hint="First" validator={required} />
        <TovuTextFormField hint="Second" validator={required} />
        <TovuTextFormField hint="Third" />
      </TovuForm>,
    );
    // Starts as true, so that the false checked below can only come from `validate()`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Neither field was edited, yet both messages appear: validating the form does not wait for an
    // edit. The third field has no validator and adds none, hence two.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });

  it('takes text that was not typed through the same formatters and limit', () => {
    const controller = new TextEditingController('old');
    const onChanged = vi.fn();
    renderInApp(
      <TovuTextFormField
        hint="Phone"
        controller={controller}
        maxLength={6}
        inputFormatters={[LatinNumberFormatter]}
        onChanged={onChanged}
      />,
    );
    // Nine Persian digits come out as the first six in Latin ones, `091234`, replacing the initial
    // `old`, and `onChanged` reports them just as it does for typing.
    act(() => controller.replaceAsInput('۰۹۱۲۳۴۵۶۷'));
    expect(screen.getByRole('textbox', { name: 'Phone' })).toHaveValue('091234');
    expect(onChanged).toHaveBeenCalledWith('091234');
  });
});
