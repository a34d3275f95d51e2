import { extractCode, type SmsCodeReader } from './sms_code_reader';

interface Listener {
  readonly onCode: (code: string) => void;
  readonly pattern: RegExp;
}

/** Text messages that tests deliver by hand. */
export class FakeSmsCodeReader implements SmsCodeReader {
  readonly isSupported = true;
  readonly #listeners = new Set<Listener>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  listen(onCode: (code: string) => void, pattern: RegExp) {
    const listener = { onCode, pattern };
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  /** Delivers a message's text to every listener, as the platform would. */
  receive(text: string): void {
    for (const { onCode, pattern } of [...this.#listeners]) {
      const code = extractCode(text, pattern);
      if (code !== null) onCode(code);
    }
  }
}
