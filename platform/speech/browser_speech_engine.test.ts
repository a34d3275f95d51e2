import { describe, expect, it } from 'vitest';
import { BrowserSpeechEngine, type RecognitionConstructor } from './browser_speech_engine';
import { speechLocaleTag } from './speech_engine';

type Recognition = InstanceType<RecognitionConstructor>;

/** Stands in for the Web Speech API's recogniser; the last one made is kept for the test to drive. */
function fakeRecognition() {
  const made: Recognition[] = [];
  // The settings start at values the engine does not use, such as interimResults false, so a
  // passing check proves that listen() set them.
  class FakeRecognition {
    lang = '';
    continuous = true;
    interimResults = false;
    maxAlternatives = 0;
    onresult: Recognition['onresult'] = null;
    onerror: Recognition['onerror'] = null;
    onend: Recognition['onend'] = null;
    onsoundstart: Recognition['onsoundstart'] = null;
    onsoundend: Recognition['onsoundend'] = null;
    onspeechstart: Recognition['onspeechstart'] = null;
    onspeechend: Recognition['onspeechend'] = null;
    started = false;
    constructor() {
      made.push(this as unknown as Recognition);
    }
    start() {
      this.started = true;
    }
    stop() {
      // Ends synchronously, inside the engine's own stop() call.
      this.onend?.();
    }
    abort() {}
  }
  return { Constructor: FakeRecognition as unknown as RecognitionConstructor, made };
}

/**
 * Builds the nested shape of a result event: a list of results, each a list with one alternative
 * and an isFinal flag.
 */
const results = (...parts: [string, boolean][]) => ({
  results: Object.assign(
    parts.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal })),
    { length: parts.length },
  ),
});

describe('BrowserSpeechEngine', () => {
  it.each([
    ['fa', 'fa-IR'],
    ['en', 'en-US'],
    ['ar', 'ar-SA'],
  ])('recognises %s as %s', (code, tag) => {
    expect(speechLocaleTag(code)).toBe(tag);
  });

  it('is not available without a recogniser', async () => {
    // Undefined selects the constructor's default parameter, so globalThis is searched; the case
    // relies on neither recogniser name being defined there.
    const engine = new BrowserSpeechEngine(undefined);
    expect(engine.isAvailable).toBe(false);
    expect(await engine.initialize({})).toBe(false);
  });

  it('listens in the language, joins the words heard so far and reports when it ends', async () => {
    const { Constructor, made } = fakeRecognition();
    const engine = new BrowserSpeechEngine(Constructor);
    const status: boolean[] = [];
    const heard: { recognizedWords: string; finalResult: boolean }[] = [];
    // Must precede listen(), which reports true through the callback stored here.
    await engine.initialize({ onStatus: (listening) => status.push(listening) });
    await engine.listen({ languageCode: 'ar', onResult: (result) => heard.push(result) });
    const recognition = made[0]!;
    expect(recognition.lang).toBe('ar-SA');
    expect(recognition.interimResults).toBe(true);
    expect(engine.isListening).toBe(true);

    // The parts are trimmed and joined with one space, and finalResult follows the last part, so
    // it is false here although the first part is final.
    recognition.onresult?.(results(['خرید', true], [' نان ', false]));
    recognition.onresult?.(results(['خرید', true], ['نان تازه', true]));
    expect(heard).toEqual([
      { recognizedWords: 'خرید نان', finalResult: false },
      { recognizedWords: 'خرید نان تازه', finalResult: true },
    ]);

    recognition.onend?.();
    expect(engine.isListening).toBe(false);
    expect(status).toEqual([true, false]);
  });

  it('counts as stopped at once when asked to stop', async () => {
    const { Constructor } = fakeRecognition();
    const engine = new BrowserSpeechEngine(Constructor);
    await engine.listen({ languageCode: 'fa', onResult: () => {} });
    await engine.stop();
    expect(engine.isListening).toBe(false);
  });
});
