/** One recognition result: the words heard so far in this session, and whether they are final. */
export interface SpeechResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

export interface SpeechInitOptions {
  /** An error that the engine reports while it listens. */
  onError?: (error: string) => void;
  /** The engine started or stopped listening (also when it stops by itself after a pause). */
  onStatus?: (listening: boolean) => void;
}

export interface SpeechListenOptions {
  /** The interface language: "fa", "en" or "ar". */
  languageCode: string;
  onResult: (result: SpeechResult) => void;
  onSoundLevelChange?: (level: number) => void;
}

/** The platform's one speech recogniser, as dictation needs it. */
export interface SpeechEngine {
  /** Whether this platform can recognise speech at all; without it no dictation is offered. */
  readonly isAvailable: boolean;
  readonly isListening: boolean;
  hasPermission(): Promise<boolean>;
  /** Asks the user for the microphone; true when it was granted. */
  requestPermission(): Promise<boolean>;
  /** Resolves with whether the engine can be used; may be called again, the last options win. */
  initialize(options: SpeechInitOptions): Promise<boolean>;
  listen(options: SpeechListenOptions): Promise<void>;
  stop(): Promise<void>;
}

/** The recognition tag of an interface language. */
export function speechLocaleTag(languageCode: string): string {
  switch (languageCode) {
    case 'fa':
      return 'fa-IR';
    case 'ar':
      return 'ar-SA';
    default:
      return 'en-US';
  }
}
