import { BrowserSpeechEngine } from './browser_speech_engine';
import type { SpeechEngine } from './speech_engine';

let current: SpeechEngine | null = null;

/** The platform's single speech recogniser. */
export function speechEngine(): SpeechEngine {
  current ??= new BrowserSpeechEngine();
  return current;
}

/** Replaces the recogniser (tests); null goes back to the browser's. */
export function setSpeechEngine(engine: SpeechEngine | null): void {
  current = engine;
}
