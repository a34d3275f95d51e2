import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Mic from '@mui/icons-material/Mic';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { isBlank } from '@core/extensions/string_extensions';
import { keyboardPlatform } from '@platform/keyboard/keyboard_platform';
import type { SpeechResult } from '@platform/speech/speech_engine';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity, type AppTheme } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { useVoiceToText } from '@/mixins/voice_to_text_mixin';
import { KeyboardCloseIcon } from './icons/keyboard_close_icon';
import { isSecretField, type KeyboardHelperModel } from './keyboard_helper_model';

export const keyboardBarHeight = 52;

/** The microphone's tint for a sound level; null leaves it as it is. */
export function micTintForLevel(level: number, theme: AppTheme): string | null {
  if (typeof level !== 'number' || Number.isNaN(level)) return null;
  if (level <= 1) return theme.background;
  if (level > 9) return withOpacity(theme.primary, 0.5);
  // (1, 2] gives 6%, (2, 3] gives 12%, ... (8, 9] gives 48%.
  return withOpacity(theme.primary, (Math.ceil(level) - 1) * 0.06);
}

// The bar's buttons must not take the focus from the field, or the keyboard would close under them.
const keepFocus = (event: MouseEvent) => event.preventDefault();

interface BarButtonProps {
  label: string;
  color: string;
  onClick: () => void;
  enabled?: boolean;
  children: ReactNode;
}

/** A round button of the bar; a disabled one is dimmed to a quarter and takes no taps. */
function BarButton({ label, color, onClick, enabled = true, children }: BarButtonProps) {
  return (
    <IconButton
      aria-label={label}
      tabIndex={-1}
      disabled={!enabled}
      onMouseDown={keepFocus}
      onClick={onClick}
      sx={{ p: '6px', color, '&.Mui-disabled': { color, opacity: 0.25 } }}
    >
      {children}
    </IconButton>
  );
}

export interface TovuKeyboardHelperProps {
  children: ReactNode;
  /** The form's fields in the order the arrows walk them. */
  fields: readonly KeyboardHelperModel[];
}

// A press that takes the focus from a field must land where it began. The focus moves on the press's
// mousedown, which a finger's tap sends only once the finger has lifted, in the same task as its mouseup
// and click; so the form gives back the bar's room only after that click has been delivered, and nothing
// moves under the finger meanwhile.
let presses = 0;
let pressing = false;
let afterPress: (() => void)[] = [];
if (typeof window !== 'undefined') {
  window.addEventListener(
    'mousedown',
    () => {
      presses++;
      pressing = true;
    },
    true,
  );
  const release = () => {
    if (!pressing) return;
    const press = presses;
    // After the click that follows the mouseup in the same task.
    setTimeout(() => {
      if (press !== presses) return;
      pressing = false;
      const waiting = afterPress;
      afterPress = [];
      for (const run of waiting) run();
    }, 0);
  };
  window.addEventListener('mouseup', release, true);
  window.addEventListener('pointercancel', release, true);
  window.addEventListener('dragend', release, true);
}

function hideBarAfterPress(hide: () => void): void {
  if (pressing) afterPress.push(hide);
  else hide();
}

/**
 * Wraps a form: while the keyboard is open, a bar above it moves between the fields, dictates into the
 * current one and closes the keyboard; the form is shortened by the bar meanwhile.
 */
export function TovuKeyboardHelper({ children, fields }: TovuKeyboardHelperProps) {
  const { theme, backgroundType } = useAppState();
  const texts = useDictionary();
  // The field that last had the focus; never cleared. The ref serves the callbacks between renders.
  const [currentModel, setCurrentModel] = useState<KeyboardHelperModel | null>(null);
  const current = useRef<KeyboardHelperModel | null>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [barVisible, setBarVisible] = useState(false);
  // 'icon' follows the palette's icon colour; anything else is a colour of its own.
  const [micTint, setMicTint] = useState<string>('transparent');
  const fieldsRef = useRef(fields);
  const mounted = useRef(false);
  const iconColor = theme.isDark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.87)';

  const voice = useVoiceToText({
    onSoundResult: (result: SpeechResult) => {
      const model = current.current;
      // Text is written only where it could have been typed openly.
      if (model && !isBlank(result.recognizedWords) && !isSecretField(model)) {
        model.controller.replaceAsInput(result.recognizedWords);
      }
      if (result.finalResult) setMicTint('icon');
    },
    onSoundLevelChange: (level) => {
      const tint = micTintForLevel(level, theme);
      if (tint !== null) setMicTint(tint);
    },
    onSoundError: () => setMicTint('icon'),
  });
  const { stopListening } = voice;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clearFocus = useCallback(() => {
    if (!mounted.current) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }, []);

  const onFocusChange = useCallback(() => {
    let matched = false;
    fieldsRef.current.forEach((model, index) => {
      if (!model.focusNode.hasFocus) return;
      current.current = model;
      setCurrentModel(model);
      setCurrentIndex(index);
      matched = true;
    });
    if (matched) setBarVisible(true);
    else
      hideBarAfterPress(() => {
        if (!fieldsRef.current.some((m) => m.focusNode.hasFocus)) setBarVisible(false);
      });
    const model = current.current;
    if (matched && model && isSecretField(model)) void stopListening();
  }, [stopListening]);

  // The fields are registered anew on every render, each focus node carrying the listener once. A field
  // that took the focus by itself did so before its listener was there, so the focus is read here too.
  useEffect(() => {
    fieldsRef.current = fields;
    for (const model of fields) model.focusNode.addListener(onFocusChange);
    if (fields.some((model) => model.focusNode.hasFocus)) onFocusChange();
    return () => {
      for (const model of fields) model.focusNode.removeListener(onFocusChange);
    };
  });

  useEffect(() => {
    const platform = keyboardPlatform();
    const offVisibility = platform.onVisibilityChange((visible) => {
      setBarVisible(visible);
      if (!visible) clearFocus();
    });
    const offPaused = platform.onAppPaused(clearFocus);
    return () => {
      offVisibility();
      offPaused();
    };
  }, [clearFocus]);

  const goTo = (index: number) => {
    const model = fields[index];
    if (!model) return;
    current.current = model;
    setCurrentModel(model);
    setCurrentIndex(index);
    model.focusNode.requestFocus();
    setBarVisible(true);
  };

  const onClose = () => {
    setMicTint('icon');
    clearFocus();
    void stopListening();
  };

  const onMic = async () => {
    if (!(await voice.hasPermission())) {
      // The user taps again once it is granted.
      void voice.requestPermission();
      return;
    }
    await voice.initSpeechState();
    await voice.toggleListening();
    if (!voice.listeningNow()) setMicTint('icon');
  };

  const offerMic =
    voice.isAvailable && !(currentModel && (currentModel.disableVoice || isSecretField(currentModel)));
  const tint = micTint === 'icon' ? iconColor : micTint;

  const mic = offerMic && (
    <BarButton label={texts.keyboardDictate} color={iconColor} onClick={() => void onMic()}>
      <Mic sx={{ fontSize: 27, color: voice.isListening ? tint : iconColor }} />
    </BarButton>
  );
  const close = (
    <BarButton label={texts.keyboardClose} color={iconColor} onClick={onClose}>
      <KeyboardCloseIcon size={29} />
    </BarButton>
  );
  const gap = <span style={{ width: 12, flexShrink: 0 }} />;

  return (
    <div
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          marginBottom: barVisible ? keyboardBarHeight : 0,
        }}
      >
        {children}
      </div>
      <div
        role="toolbar"
        aria-hidden={!barVisible}
        onMouseDown={keepFocus}
        data-visible={barVisible}
        data-listening={voice.isListening}
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: keyboardBarHeight,
          display: 'flex',
          alignItems: 'center',
          backgroundColor:
            backgroundType === 'animated' ? withOpacity(theme.background, 0.5) : theme.background,
          opacity: barVisible ? 1 : 0,
          visibility: barVisible ? 'visible' : 'hidden',
          pointerEvents: barVisible ? 'auto' : 'none',
          transition: barVisible ? 'opacity 180ms' : 'opacity 180ms, visibility 0s linear 180ms',
        }}
      >
        {fields.length === 1 ? (
          <>
            <span style={{ flex: 1 }} />
            {mic}
            {gap}
            {close}
          </>
        ) : (
          <>
            {gap}
            <BarButton
              label={texts.keyboardNextField}
              color={iconColor}
              onClick={() => goTo(currentIndex + 1)}
              enabled={currentIndex < fields.length - 1}
            >
              <KeyboardArrowDown sx={{ fontSize: 27 }} />
            </BarButton>
            <BarButton
              label={texts.keyboardPreviousField}
              color={iconColor}
              onClick={() => goTo(currentIndex - 1)}
              enabled={currentIndex > 0}
            >
              <KeyboardArrowUp sx={{ fontSize: 27 }} />
            </BarButton>
            {gap}
            <span style={{ flex: 1 }} />
            {mic}
            {gap}
            {currentModel !== null && close}
            {gap}
          </>
        )}
      </div>
    </div>
  );
}
