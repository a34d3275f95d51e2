/*
 * Turns a browser recogniser into the dictation interface the app uses. Each listen() builds a new
 * recogniser, which reports words, coarse sound levels and its end through handlers. The current
 * recogniser doubles as the listening state: handlers of a superseded or stopped session compare
 * themselves with it before announcing an end. Status and error callbacks come from initialize(),
 * while result and level callbacks belong to the single listen() call.
 */
import {
  speechLocaleTag,
  type SpeechEngine,
  type SpeechInitOptions,
  type SpeechListenOptions,
} from './speech_engine';

// The parts of the Web Speech API that dictation uses; Chromium still names its constructor with a prefix.
interface RecognitionAlternative {
  readonly transcript: string;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: RecognitionAlternative | undefined;
}
interface RecognitionResultEvent {
  readonly results: { readonly length: number; readonly [index: number]: RecognitionResult | undefined };
}
interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onend: (() => void) | null;
  onsoundstart: (() => void) | null;
  onsoundend: (() => void) | null;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
export type RecognitionConstructor = new () => Recognition;

type SpeechWindow = {
  SpeechRecognition?: RecognitionConstructor;
  webkitSpeechRecognition?: RecognitionConstructor;
};

/**
 * Takes unknown so that a global without the API can be passed; the unprefixed name wins when both
 * exist.
 */
export function findRecognitionConstructor(win: unknown): RecognitionConstructor | undefined {
  if (typeof win !== 'object' || win === null) return undefined;
  const speechWindow = win as SpeechWindow;
  return speechWindow.SpeechRecognition ?? speechWindow.webkitSpeechRecognition;
}

// The Web Speech API reports no loudness, only when sound and speech begin and end; dictation's
// microphone tint takes these as coarse levels on the usual scale of 0 to 10.
const soundLevels = { silence: 0, sound: 4, speech: 8 } as const;

/** Dictation through the browser's speech recognition (which sends the audio to a remote service). */
export class BrowserSpeechEngine implements SpeechEngine {
  readonly #Recognition: RecognitionConstructor | undefined;
  /**
   * Null means not listening. It is also the identity that onend checks.
   */
  #recognition: Recognition | null = null;
  #granted = false;
  #init: SpeechInitOptions = {};

  constructor(recognition: RecognitionConstructor | undefined = findRecognitionConstructor(globalThis)) {
    this.#Recognition = recognition;
  }

  get isAvailable(): boolean {
    return this.#Recognition !== undefined;
  }

  get isListening(): boolean {
    return this.#recognition !== null;
  }

  async hasPermission(): Promise<boolean> {
    // A grant is remembered and not queried again; a refusal is asked about anew on each call.
    if (this.#granted) return true;
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      this.#granted = status.state === 'granted';
    } catch {
      // No permission query for the microphone here: only a granted request counts.
    }
    return this.#granted;
  }

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream serves only to raise the permission prompt; stopping its tracks releases the
      // microphone.
      for (const track of stream.getTracks()) track.stop();
      this.#granted = true;
    } catch {
      this.#granted = false;
    }
    return this.#granted;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    // Replaces the earlier callbacks whole. Handlers read them when an event fires, so a running
    // session uses the new ones too.
    this.#init = options;
    return this.isAvailable;
  }

  async listen({ languageCode, onResult, onSoundLevelChange }: SpeechListenOptions): Promise<void> {
    const Constructor = this.#Recognition;
    if (!Constructor) return;
    // The old session's onend may fire after the new one is stored; its identity check then keeps
    // it from ending the new session.
    this.#recognition?.abort();
    const recognition = new Constructor();
    recognition.lang = speechLocaleTag(languageCode);
    recognition.continuous = false;
    recognition.interimResults = true;
    recognition.maxAlternatives = 1;
    recognition.onresult = (event) => {
      const words: string[] = [];
      let finalResult = false;
      // The event carries the whole session's results, so the text is rebuilt from index 0 rather
      // than appended. With 'buy' final and ' bread ' interim this gives 'buy bread' and
      // finalResult false, the last entry's flag.
      for (let i = 0; i < event.results.length; i++) {
        const result = event.results[i];
        const transcript = result?.[0]?.transcript.trim();
        if (transcript) words.push(transcript);
        finalResult = result?.isFinal ?? false;
      }
      onResult({ recognizedWords: words.join(' '), finalResult });
    };
    // Reports only; the session stays current until onend clears it.
    recognition.onerror = (event) => this.#init.onError?.(event.error);
    recognition.onend = () => {
      if (this.#recognition !== recognition) return;
      this.#recognition = null;
      onSoundLevelChange?.(soundLevels.silence);
      this.#init.onStatus?.(false);
    };
    recognition.onsoundstart = () => onSoundLevelChange?.(soundLevels.sound);
    recognition.onspeechstart = () => onSoundLevelChange?.(soundLevels.speech);
    // Sound may outlast speech, so the level steps back to 4 here and reaches 0 at onsoundend: 4,
    // 8, 4, 0 over one phrase.
    recognition.onspeechend = () => onSoundLevelChange?.(soundLevels.sound);
    recognition.onsoundend = () => onSoundLevelChange?.(soundLevels.silence);
    // Stored before start() so that an end fired early still finds its own session.
    this.#recognition = recognition;
    try {
      recognition.start();
    } catch (error) {
      // A failed start reports an error but no status, since true was never announced.
      this.#recognition = null;
      this.#init.onError?.(error instanceof Error ? error.message : String(error));
      return;
    }
    this.#init.onStatus?.(true);
  }

  async stop(): Promise<void> {
    const recognition = this.#recognition;
    if (!recognition) return;
    // The result heard so far still arrives after stop(); the session counts as ended at once.
    this.#recognition = null;
    // With the field already null, onend returns early, so false is reported once, by the line
    // below.
    recognition.stop();
    this.#init.onStatus?.(false);
  }
}
