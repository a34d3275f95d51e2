/*
 * Renders a themed, titled text input whose text lives in a controller, either the caller's or one
 * of its own. Typed text and text the controller sends in both run through `applyEdit`, which
 * formats, limits and stores it, then reports a change to the caller. The stored text comes back
 * through a render, after which a layout effect puts the caret in place. An enclosing form can
 * check the field through the handle it registers, and Enter in a single-line field either moves
 * to the next field or submits that form.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useAppState } from '@/app/app_state_holder';
import { seedScheme } from '@/app/theme/app_material_theme';
import { applyInputFormatters, type TextInputFormatter } from '@/logic/input_formatter/text_input_formatter';
import { screenReaderOnly } from './field_problem';
import { useFocusNode, type FocusNode } from './focus_node';
import {
  useControllerText,
  useTextEditingController,
  type TextEditingController,
} from './text_editing_controller';
import { useEnclosingForm, useFormField } from './tovu_form';
import { TovuText } from './tovu_text';

/** The red of field borders in every palette (messages are in its tone that reads on the page). */
export const fieldErrorColor = '#FF244C';

export type TovuKeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline';
export type TovuTextInputAction = 'next' | 'done' | 'search' | 'send' | 'go';

export interface TovuTextFormFieldProps {
  title?: string;
  hint?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** A message when the text is not acceptable; checked once the user has edited the field. */
  validator?: (text: string) => string | null | undefined;
  /**
   * Above 1 the field becomes a textarea of that many rows, and Enter is left to insert a line
   * break.
   */
  maxLines?: number;
  /**
   * Counted in UTF-16 units, as `length` does, and applied after the formatters.
   */
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: TovuKeyboardType;
  textInputAction?: TovuTextInputAction;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  obscureText?: boolean;
  autofocus?: boolean;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  fillColor?: string;
  titleColor?: string;
  bottomSpace?: number;
  /** A text never to be dictated (passwords, one-time codes). */
  secret?: boolean;
  /**
   * A message about the text from a rule of the screen beyond the field's own validator, which the
   * screen shows elsewhere: the field is marked as its error and described by it for screen readers.
   */
  problem?: string | null;
  /**
   * When absent, an obscured field gets `current-password` and others get `off`.
   */
  autoComplete?: string;
}

/**
 * These only suggest an on-screen keyboard; which characters are accepted is up to the formatters.
 */
const inputModes: Record<TovuKeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/**
 * Moves focus in document order across the whole page, not just the enclosing form. From the last
 * field the lookup gives undefined, so focus stays where it is.
 */
function focusFieldAfter(input: HTMLElement): void {
  const fields = [...input.ownerDocument.querySelectorAll<HTMLElement>('input, textarea')].filter(
    (field) => !field.hasAttribute('disabled') && field.tabIndex >= 0,
  );
  fields[fields.indexOf(input) + 1]?.focus();
}

/** A titled, filled form field whose text runs through the given formatters on every edit. */
export function TovuTextFormField({
  title,
  hint,
  controller,
  focusNode,
  validator,
  maxLines = 1,
  maxLength,
  inputFormatters,
  keyboardType = 'text',
  textInputAction,
  prefixIcon,
  suffix,
  obscureText = false,
  autofocus = false,
  onChanged,
  onFieldSubmitted,
  fillColor,
  titleColor,
  bottomSpace = 20,
  secret = false,
  autoComplete,
  problem = null,
}: TovuTextFormFieldProps) {
  const { theme } = useAppState();
  const ownController = useTextEditingController();
  const ownFocusNode = useFocusNode();
  const textController = controller ?? ownController;
  const node = focusNode ?? ownFocusNode;
  const text = useControllerText(textController);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Caret left by the last edit until the next layout effect consumes it; null means there is
  // nothing to restore.
  const pendingCaret = useRef<number | null>(null);
  // Stays false until an edit changes the text or `validate` runs, so an untouched field shows no
  // validator message.
  const [showErrors, setShowErrors] = useState(false);
  const defaultFill = useMemo(() => seedScheme(theme).surfaceContainerHigh, [theme]);

  // The latest parameters, for the edit pipeline that the controller may call at any time.
  const latest = useRef({ inputFormatters, maxLength, onChanged, validator });
  // With no dependency list this runs after every render, so `applyEdit` and `handle` can keep
  // their identity and still see the newest props.
  useLayoutEffect(() => {
    latest.current = { inputFormatters, maxLength, onChanged, validator };
  });

  /** One edit, typed or dictated: formatters, then the length limit, then the change handler. */
  const applyEdit = useCallback(
    (newText: string, caret: number): boolean => {
      const { inputFormatters: formatters = [], maxLength: limit, onChanged: changed } = latest.current;
      const old = textController.value;
      // Example with a limit of 5 and no formatters: pasting "567" after "1234" gives "1234567",
      // which is cut to "12345" with the caret at 5. Typing a sixth character into "12345" keeps
      // the old text and caret.
      let next = applyInputFormatters(formatters, old.text, newText, caret);
      if (limit !== undefined && next.text.length > limit) {
        // As in a full field, an edit that would pass the limit is refused; a longer paste is cut.
        next =
          old.text.length >= limit
            ? { text: old.text, caret: old.selectionEnd }
            : { text: next.text.slice(0, limit), caret: Math.min(next.caret, limit) };
      }
      pendingCaret.current = next.caret;
      // Stored even when the text is unchanged, because the caret may still have moved; only the
      // error display and the change handler are skipped then.
      textController.setValue({ text: next.text, selectionStart: next.caret, selectionEnd: next.caret });
      if (next.text === old.text) return false;
      setShowErrors(true);
      changed?.(next.text);
      return true;
    },
    [textController],
  );

  // Incoming words replace the whole text, with the caret at their end. The returned value is the
  // effect's cleanup, run when the controller changes or the field unmounts.
  useEffect(
    () => textController.attachInputPipeline((words) => void applyEdit(words, words.length)),
    [textController, applyEdit],
  );

  // A controlled input can lose its caret position when the rendered value differs from what was
  // typed, so the caret is set before paint. It is cleared first, so a later unrelated render
  // cannot move the caret again.
  useLayoutEffect(() => {
    const input = inputRef.current;
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    if (input && caret !== null && input.ownerDocument.activeElement === input) {
      input.setSelectionRange(caret, caret);
    }
  });

  // Memoised so that the registered handle changes only with the controller.
  const handle = useMemo(
    () => ({
      validate: () => {
        // Reveals the message even in a field the user never touched. The text is read from the
        // controller, not from the last render.
        setShowErrors(true);
        return !latest.current.validator?.(textController.text);
      },
    }),
    [textController],
  );
  useFormField(handle);

  const error = showErrors && validator ? (validator(text) ?? null) : null;
  // `problem` marks the field at once, without waiting for `showErrors`. If both are present, only
  // the validator's message is rendered, under the shared `errorId`.
  const invalid = error !== null || problem !== null;
  const form = useEnclosingForm();
  const errorId = useId();

  const onChange = (target: HTMLInputElement | HTMLTextAreaElement) => {
    // Formatters may have altered what was typed, so the limit is compared with the stored text,
    // not with `target.value`.
    const changed = applyEdit(target.value, target.selectionEnd ?? target.value.length);
    const limit = latest.current.maxLength;
    // Reaching the limit closes the keyboard.
    if (changed && limit !== undefined && textController.text.length === limit) {
      if (node.hasFocus) node.unfocus();
      else target.blur();
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // An Enter pressed while an input method is composing confirms its candidate and must not
    // submit.
    if (event.key !== 'Enter' || maxLines > 1 || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // The caller hears of the submission before focus moves or the form submits.
    onFieldSubmitted?.(textController.text);
    const input = inputRef.current;
    if (!input) return;
    // Only `next` keeps the form from submitting; any other action, or none, blurs the field and
    // submits.
    if (textInputAction === 'next') {
      focusFieldAfter(input);
      return;
    }
    input.blur();
    form?.submit();
  };

  // Kept stable because React detaches and reattaches a ref callback whose identity changes, which
  // would pass null and then the element to the node on each render.
  const setInput = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      inputRef.current = element;
      node.ref(element);
    },
    [node],
  );

  // With a custom fill the idle border takes the same colour; the focus and error styles override
  // it.
  const idleBorder = fillColor ?? theme.surface;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {title !== undefined && (
        <Box sx={{ mb: '7px' }}>
          <TovuText text={title} fontSize={17} fontWeight="bold" color={titleColor ?? theme.text} />
        </Box>
      )}
      <InputBase
        value={text}
        onChange={(event) => onChange(event.target)}
        onKeyDown={onKeyDown}
        inputRef={setInput}
        placeholder={hint}
        multiline={maxLines > 1}
        rows={maxLines > 1 ? maxLines : undefined}
        type={obscureText ? 'password' : 'text'}
        autoFocus={autofocus}
        error={invalid}
        startAdornment={
          prefixIcon ? (
            <Box component="span" sx={{ display: 'flex', color: theme.tones.hint, marginInlineEnd: '12px' }}>
              {prefixIcon}
            </Box>
          ) : undefined
        }
        endAdornment={
          suffix ? (
            <Box sx={{ display: 'flex', marginInlineStart: '4px', marginInlineEnd: '-8px' }}>{suffix}</Box>
          ) : undefined
        }
        inputProps={{
          inputMode: inputModes[keyboardType],
          enterKeyHint: textInputAction,
          autoComplete: autoComplete ?? (obscureText ? 'current-password' : 'off'),
          'aria-label': title ?? hint,
          'aria-invalid': invalid,
          'aria-describedby': invalid ? errorId : undefined,
          'aria-errormessage': invalid ? errorId : undefined,
          'data-secret': secret || obscureText || undefined,
        }}
        sx={{
          width: '100%',
          minHeight: 52,
          px: '14px',
          py: '10px',
          borderRadius: '18px',
          backgroundColor: fillColor ?? defaultFill,
          border: `0.5px solid ${idleBorder}`,
          color: theme.secondaryText,
          fontSize: 15,
          alignItems: maxLines > 1 ? 'flex-start' : 'center',
          '&.Mui-focused': { borderColor: theme.tones.outline },
          '&.Mui-error': { borderColor: fieldErrorColor },
          '& input, & textarea': { caretColor: theme.primary, p: 0 },
          '& input::placeholder, & textarea::placeholder': {
            color: theme.tones.hint,
            fontSize: 13,
            opacity: 1,
          },
        }}
      />
      {error !== null ? (
        <Box id={errorId} role="alert" sx={{ color: theme.tones.error, fontSize: 12, mt: '6px', px: '12px' }}>
          {error}
        </Box>
      ) : (
        problem !== null && (
          <span id={errorId} style={screenReaderOnly}>
            {problem}
          </span>
        )
      )}
      <Box sx={{ height: bottomSpace, flexShrink: 0 }} />
    </Box>
  );
}
