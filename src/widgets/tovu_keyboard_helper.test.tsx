/*
 * Checks the bar that accompanies the on-screen keyboard: when it shows, how it walks the fields,
 * and how it dictates into them. Each test mounts a form of real text fields under the helper, on
 * top of a fake keyboard and a fake speech engine that the test drives by hand. Focus decides the
 * current field, and recognised words go to that field's controller. A last group checks the
 * microphone's tint for a sound level on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeKeyboardPlatform } from '@platform/keyboard/fake_keyboard_platform';
import { setKeyboardPlatform } from '@platform/keyboard/keyboard_platform';
import { FakeSpeechEngine } from '@platform/speech/fake_speech_engine';
import { setSpeechEngine } from '@platform/speech/speech';
import { AppTheme } from '@/app/theme/app_theme';
import { lookupAppLocalizations } from '@/localization/gen_l10n/app_localizations';
import { LatinNumberFormatter } from '@/logic/input_formatter/latin_number_formatter';
import { FocusNode } from './focus_node';
import { KeyboardHelperModel } from './keyboard_helper_model';
import { PasswordTextField } from './password_text_field';
import { TextEditingController } from './text_editing_controller';
import { renderInApp, type KitTestOptions } from './testing/kit_test_app';
import { micTintForLevel, TovuKeyboardHelper } from './tovu_keyboard_helper';
import { TovuTextFormField } from './tovu_text_form_field';

/**
 * The two positions count from 0, like `field(i)`; left out, they match no field and the form has
 * plain text fields only.
 */
interface FormSpec {
  count?: number;
  /** The payment amount field: no microphone. */
  amountAt?: number;
  passwordAt?: number;
  initialText?: string;
}

/**
 * The fields of the form rendered last, through which a test reads a controller's text directly.
 * Each render of `Form` sets it again, so it is valid only after `mount`.
 */
let models: KeyboardHelperModel[] = [];

function Form({ count = 3, amountAt, passwordAt, initialText = '' }: FormSpec) {
  // Built once in the state initialiser: new focus nodes and controllers on every render would
  // lose the focus and the typed text.
  const [fields] = useState(() =>
    Array.from(
      { length: count },
      (_, i) =>
        new KeyboardHelperModel(new FocusNode(), new TextEditingController(initialText), i === amountAt),
    ),
  );
  models = fields;
  return (
    <TovuKeyboardHelper fields={fields}>
      {fields.map((model, i) =>
        i === passwordAt ? (
          <PasswordTextField key={i} controller={model.controller} focusNode={model.focusNode} />
        ) : (
          <TovuTextFormField
            key={i}
            hint={`field ${i}`}
            controller={model.controller}
            focusNode={model.focusNode}
            inputFormatters={[LatinNumberFormatter]}
          />
        ),
      )}
    </TovuKeyboardHelper>
  );
}

/**
 * Counts the inputs in document order, password fields included, and queries afresh at each call.
 */
const field = (i: number) => document.querySelectorAll('input')[i]!;
/**
 * The bar stays in the document while it is not shown, so the query has to include elements hidden
 * from assistive technology.
 */
const bar = () => screen.getByRole('toolbar', { hidden: true });
const barButtons = () => [...bar().querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Starting and stopping dictation runs through chained promises. Twenty turns of the microtask
 * queue let them settle, and `act` applies the state changes they cause.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

describe('TovuKeyboardHelper', () => {
  let keyboard: FakeKeyboardPlatform;
  let engine: FakeSpeechEngine;
  // The fakes are installed before any form mounts, and fresh ones each time, so counts and
  // listening state do not carry over.
  beforeEach(() => {
    keyboard = new FakeKeyboardPlatform();
    engine = new FakeSpeechEngine();
    setKeyboardPlatform(keyboard);
    setSpeechEngine(engine);
  });
  afterEach(() => {
    setKeyboardPlatform(null);
    setSpeechEngine(null);
  });

  function mount(spec: FormSpec = {}, options: KitTestOptions = {}) {
    renderInApp(<Form {...spec} />, options);
  }

  it('shows the bar while a field has the focus and shortens the form meanwhile', () => {
    mount();
    expect(bar()).toHaveAttribute('data-visible', 'false');
    act(() => field(0).focus());
    expect(bar()).toHaveAttribute('data-visible', 'true');
    // The element before the bar holds the form; its bottom margin is the room kept free for the
    // bar.
    expect(bar().previousElementSibling).toHaveStyle({ marginBottom: '52px' });
  });

  it('keeps the bar and its room through a tap that takes the focus, until its click is delivered', async () => {
    mount();
    act(() => field(0).focus());
    const form = bar().previousElementSibling!;
    // A finger's tap: the pointer events as the finger goes down and up, then the mouse events of the
    // tap, the mousedown moving the focus away.
    fireEvent.pointerDown(document.body);
    fireEvent.pointerUp(document.body);
    // A simulated mousedown does not move the focus by itself, so the blur is made by hand, in the
    // same step as in a browser.
    act(() => {
      fireEvent.mouseDown(document.body);
      field(0).blur();
    });
    expect(bar()).toHaveAttribute('data-visible', 'true');
    expect(form).toHaveStyle({ marginBottom: '52px' });
    fireEvent.mouseUp(document.body);
    fireEvent.click(document.body);
    // Were the room given back before the click, the form would shift under the finger and the
    // click could land on something else.
    expect(form).toHaveStyle({ marginBottom: '52px' });
    // The bar goes only in a later task, after the click's handlers have run, so the test lets one
    // timer pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(bar()).toHaveAttribute('data-visible', 'false');
    expect(form).toHaveStyle({ marginBottom: '0px' });

    // Without a press the focus leaving takes the bar at once.
    act(() => field(1).focus());
    act(() => field(1).blur());
    expect(bar()).toHaveAttribute('data-visible', 'false');
  });

  it('offers only the microphone and close for a form of one field, the close button ending the bar', () => {
    mount({ count: 1 });
    act(() => field(0).focus());
    // With a single field there is nowhere to walk, so both arrows are left out rather than
    // dimmed.
    expect(barButtons()).toEqual(['Voice typing', 'Close keyboard']);
    expect(bar().lastElementChild).toBe(button('Close keyboard'));
  });

  it.each([1, 3])('shows the bar for a field that took the focus by itself, in a form of %i', (count) => {
    // No test code calls focus here: the first field takes it while mounting, and the helper has
    // to notice a focus that it did not see arrive through a tap.
    function SelfFocusingForm() {
      const [fields] = useState(() =>
        Array.from(
          { length: count },
          () => new KeyboardHelperModel(new FocusNode(), new TextEditingController()),
        ),
      );
      return (
        <TovuKeyboardHelper fields={fields}>
          {fields.map((model, i) => (
            <TovuTextFormField
              key={i}
              hint={`field ${i}`}
              controller={model.controller}
              focusNode={model.focusNode}
              autofocus={i === 0}
            />
          ))}
        </TovuKeyboardHelper>
      );
    }
    renderInApp(<SelfFocusingForm />);
    expect(field(0)).toHaveFocus();
    expect(bar()).toHaveAttribute('data-visible', 'true');
    expect(barButtons()).toContain('Close keyboard');
  });

  it('walks the fields with the arrows, dimming each arrow at its end', () => {
    mount();
    act(() => field(0).focus());
    // The walk does not wrap round: at field 0 there is no previous one, and at field 2, the last
    // of three, no next one.
    expect(button('Previous field')).toBeDisabled();
    fireEvent.click(button('Next field'));
    expect(field(1)).toHaveFocus();
    fireEvent.click(button('Next field'));
    expect(field(2)).toHaveFocus();
    expect(button('Next field')).toBeDisabled();
    expect(bar()).toHaveAttribute('data-visible', 'true');
    fireEvent.click(button('Previous field'));
    expect(field(1)).toHaveFocus();
  });

  it.each([
    ['the keyboard is hidden', (k: FakeKeyboardPlatform) => k.hideKeyboard()],
    ['the app is sent to the background', (k: FakeKeyboardPlatform) => k.pauseApp()],
  ])('unfocuses every field when %s', (_, happen) => {
    mount();
    act(() => field(1).focus());
    // The keyboard is shown first, so that hiding it is a real change from shown to hidden.
    act(() => keyboard.showKeyboard());
    act(() => happen(keyboard));
    expect(field(1)).not.toHaveFocus();
    expect(bar()).toHaveAttribute('data-visible', 'false');
  });

  it('closes the keyboard and stops dictation with the close button', async () => {
    mount();
    act(() => field(0).focus());
    fireEvent.click(button('Voice typing'));
    await flush();
    expect(engine.isListening).toBe(true);
    fireEvent.click(button('Close keyboard'));
    await flush();
    expect(field(0)).not.toHaveFocus();
    // Losing the focus is not enough: an engine left listening would go on recording with no field
    // to write to.
    expect(engine.isListening).toBe(false);
  });

  it.each([
    ['the amount field', { amountAt: 1 }],
    ['a password field', { passwordAt: 1 }],
  ])('offers no microphone on %s', (_, spec) => {
    mount(spec);
    // Field 0 is the control: it does offer the microphone, so its absence on field 1 is due to
    // the kind of field.
    act(() => field(0).focus());
    expect(barButtons()).toContain('Voice typing');
    act(() => field(1).focus());
    expect(barButtons()).not.toContain('Voice typing');
  });

  it('offers no microphone where the browser cannot recognise speech', () => {
    // Set before mounting, so the bar meets an engine without speech from its first render.
    engine.isAvailable = false;
    mount();
    act(() => field(0).focus());
    expect(barButtons()).not.toContain('Voice typing');
  });

  it('replaces the text of the current field with the recognised words, as typed text', async () => {
    mount({ initialText: 'old text' });
    act(() => field(1).focus());
    fireEvent.click(button('Voice typing'));
    await flush();
    // The Persian digits come out as 12 because dictated words pass through the field's
    // `LatinNumberFormatter`, just as typed ones do.
    act(() => engine.emitResult('خرید ۱۲'));
    expect(field(1)).toHaveValue('خرید 12');
    // A result of blanks alone is ignored; taken as text, it would wipe the words already
    // recognised.
    act(() => engine.emitResult('   '));
    expect(field(1)).toHaveValue('خرید 12');
    // The flag marks the final result, which ends the listening. Each result replaces the whole
    // text, so 12 becomes 125 and is not joined to it.
    act(() => engine.emitResult('خرید ۱۲۵ نان', true));
    expect(models[1]!.controller.text).toBe('خرید 125 نان');
    expect(field(0)).toHaveValue('old text');
    expect(bar()).toHaveAttribute('data-listening', 'false');
  });

  it('never writes into a password field, and stops listening on reaching one', async () => {
    mount({ passwordAt: 1 });
    act(() => field(0).focus());
    fireEvent.click(button('Voice typing'));
    await flush();
    fireEvent.click(button('Next field'));
    await flush();
    expect(engine.isListening).toBe(false);
    // This result arrives after the listening has stopped, as a late one from an engine may, and
    // still must not reach the password field.
    act(() => engine.emitResult('my secret', true));
    expect(models[1]!.controller.text).toBe('');
  });

  it.each(['fa', 'ar', 'en'] as const)('dictates in the interface language %s', async (languageCode) => {
    mount({}, { languageCode });
    act(() => field(0).focus());
    // The button's name is itself translated, so it is looked up in the language under test.
    fireEvent.click(button(lookupAppLocalizations(languageCode).keyboardDictate));
    await flush();
    expect(engine.listenLanguages).toEqual([languageCode]);
  });

  it('only asks for the microphone on a tap without permission; the next tap listens', async () => {
    engine.permissionGranted = false;
    mount();
    act(() => field(0).focus());
    fireEvent.click(button('Voice typing'));
    await flush();
    // The first tap is spent on the request alone; the user taps again to start speaking.
    expect(engine.permissionRequests).toBe(1);
    expect(engine.isListening).toBe(false);
    fireEvent.click(button('Voice typing'));
    await flush();
    expect(engine.isListening).toBe(true);
  });

  it('still toggles when the engine fails to start', async () => {
    engine.initThrows = true;
    mount();
    act(() => field(0).focus());
    fireEvent.click(button('Voice typing'));
    await flush();
    // A failure while the engine is being set up must not leave the button dead: the tap still
    // goes on to listen.
    expect(engine.isListening).toBe(true);
  });
});

describe('micTintForLevel', () => {
  const theme = AppTheme.darkGreen();
  // The last two of eight hex digits are the opacity. A level on a boundary belongs to the lower
  // step: 2 gives 0f like 1.5, while 2.1 already gives 1f. Up to 1 the tint is a plain dark
  // colour, and 9.5 gives 80, about half opaque.
  it.each([
    [-2, '#050505'],
    [1, '#050505'],
    [1.5, '#3CDC560f'],
    [2, '#3CDC560f'],
    [2.1, '#3CDC561f'],
    [9, '#3CDC567a'],
    [9.5, '#3CDC5680'],
  ])('level %d gives %s', (level, tint) => {
    expect(micTintForLevel(level, theme)).toBe(tint);
  });

  it('leaves the tint alone for a level that is not a number', () => {
    // Null tells the caller to keep the present tint. NaN fails every comparison, so without a
    // case of its own it would fall into whichever step comes last.
    expect(micTintForLevel(Number.NaN, theme)).toBeNull();
  });
});
