/*
 * Connects a view to the speech engine: results, sound levels and errors flow from the engine to
 * the view's callbacks, while the view starts and stops listening through the returned functions.
 * The engine holds the real state, and isListening is a copy of it kept for rendering. Toggling
 * does not initialize the engine; error and status handlers are passed on only by initSpeechState.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { speechEngine } from '@platform/speech/speech';
import type { SpeechResult } from '@platform/speech/speech_engine';
import { useAppState } from '@/app/app_state_holder';

export interface VoiceToTextCallbacks {
  onSoundResult(result: SpeechResult): void;
  onSoundLevelChange(level: number): void;
  onSoundError(error: string): void;
}

export interface VoiceToText {
  /** Whether this platform can dictate at all. */
  readonly isAvailable: boolean;
  /** Whether the engine listened at the last render. */
  readonly isListening: boolean;
  /** Whether the engine listens now. */
  listeningNow(): boolean;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The engine's answer, or false when starting it throws. */
  initSpeechState(): Promise<boolean>;
  toggleListening(): Promise<void>;
  stopListening(): Promise<void>;
}

/** Dictation in the interface language for a view; listening stops when the view goes. */
export function useVoiceToText(callbacks: VoiceToTextCallbacks): VoiceToText {
  const engine = speechEngine();
  const { locale } = useAppState();
  const [isListening, setListening] = useState(engine.isListening);
  const latest = useRef({ callbacks, languageCode: locale.languageCode });
  // Runs after every render, so the stable functions below reach the newest callbacks and language
  // without being rebuilt. A language change takes effect at the next listen call.
  useEffect(() => {
    latest.current = { callbacks, languageCode: locale.languageCode };
  });

  const initSpeechState = useCallback(async () => {
    try {
      return await engine.initialize({
        onError: (error) => latest.current.callbacks.onSoundError(error),
        onStatus: setListening,
      });
    } catch {
      return false;
    }
  }, [engine]);

  const startListening = useCallback(async () => {
    // Without permission this call only asks for it and ends; even if the user agrees, listening
    // needs another toggle.
    if (!(await engine.hasPermission())) {
      void engine.requestPermission();
      return;
    }
    await engine.listen({
      languageCode: latest.current.languageCode,
      onResult: (result) => latest.current.callbacks.onSoundResult(result),
      onSoundLevelChange: (level) => latest.current.callbacks.onSoundLevelChange(level),
    });
    // Read back from the engine instead of assuming true, since listen may return without
    // listening.
    setListening(engine.isListening);
  }, [engine]);

  const stopListening = useCallback(async () => {
    if (engine.isListening) await engine.stop();
    setListening(engine.isListening);
  }, [engine]);

  const toggleListening = useCallback(async () => {
    if (!engine.isListening) await startListening();
    else await stopListening();
  }, [engine, startListening, stopListening]);

  // The cleanup sets no state, as the view is going away.
  useEffect(
    () => () => {
      if (engine.isListening) void engine.stop();
    },
    [engine],
  );

  return {
    isAvailable: engine.isAvailable,
    isListening,
    // Asks the engine at the moment of the call, so a handler kept from an older render still gets
    // the current answer.
    listeningNow: () => engine.isListening,
    hasPermission: () => engine.hasPermission(),
    requestPermission: () => engine.requestPermission(),
    initSpeechState,
    toggleListening,
    stopListening,
  };
}
