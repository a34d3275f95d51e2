import type { SpeechEngine, SpeechInitOptions, SpeechListenOptions } from './speech_engine';

/** A speech engine whose answers tests set and whose results they send. */
export class FakeSpeechEngine implements SpeechEngine {
  isAvailable = true;
  permissionGranted = true;
  /** What `requestPermission` grants. */
  grantOnRequest = true;
  initResult = true;
  initThrows = false;
  isListening = false;
  permissionRequests = 0;
  initCalls = 0;
  /** The language of every `listen`, in order. */
  readonly listenLanguages: string[] = [];
  #init: SpeechInitOptions = {};
  #listen: SpeechListenOptions | null = null;

  async hasPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.permissionGranted = this.grantOnRequest;
    return this.permissionGranted;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.initCalls += 1;
    this.#init = options;
    if (this.initThrows) throw new Error('speech engine failed to start');
    return this.initResult;
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    this.#listen = options;
    this.listenLanguages.push(options.languageCode);
    this.isListening = true;
    this.#init.onStatus?.(true);
  }

  async stop(): Promise<void> {
    this.#end();
  }

  /** The engine hears words; a final result ends the session as a real engine does. */
  emitResult(recognizedWords: string, finalResult = false): void {
    this.#listen?.onResult({ recognizedWords, finalResult });
    if (finalResult) this.#end();
  }

  emitSoundLevel(level: number): void {
    this.#listen?.onSoundLevelChange?.(level);
  }

  emitError(error = 'network'): void {
    this.#init.onError?.(error);
  }

  #end(): void {
    if (!this.isListening) return;
    this.isListening = false;
    this.#init.onStatus?.(false);
  }
}
