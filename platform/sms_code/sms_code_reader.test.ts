import { describe, expect, it } from 'vitest';
import { browserSmsCodeReader, extractCode } from './sms_code_reader';

const codePattern = /\d{4,6}/;

interface PendingGet {
  resolve(credential: { code?: unknown } | null): void;
  reject(error: Error): void;
  signal: AbortSignal;
}

/** A window whose credential store answers WebOTP requests when the test says so. */
function fakeWindow(options: { otp?: boolean } = {}) {
  // One entry per get() call, in order; the signal is kept so a test can see the abort.
  const pending: PendingGet[] = [];
  const credentials = {
    get: (request: { otp: { transport: string[] }; signal: AbortSignal }) => {
      expect(request.otp.transport).toEqual(['sms']);
      return new Promise((resolve, reject) => pending.push({ resolve, reject, signal: request.signal }));
    },
  };
  const win = {
    navigator: { credentials },
    ...(options.otp === false ? {} : { OTPCredential: class {} }),
  } as unknown as Window;
  return { win, pending };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the reader has handled the answer
 * and queued its next request by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('extractCode', () => {
  it.each([
    ['123456', '123456'],
    ['Your code: 4321', '4321'],
    ['code 12345678', '123456'],
    ['123', null],
    ['', null],
  ])('%j gives %j', (text, code) => {
    expect(extractCode(text, codePattern)).toBe(code);
  });
});

describe('browserSmsCodeReader', () => {
  it('is absent without the WebOTP API: listening does nothing', () => {
    const { win, pending } = fakeWindow({ otp: false });
    const reader = browserSmsCodeReader(win);
    expect(reader.isSupported).toBe(false);
    reader.listen(() => undefined, codePattern)();
    expect(pending).toHaveLength(0);
  });

  it('hands over each code that matches and keeps listening for the next message', async () => {
    const { win, pending } = fakeWindow();
    const reader = browserSmsCodeReader(win);
    const codes: string[] = [];
    const stop = reader.listen((code) => codes.push(code), codePattern);

    pending[0]!.resolve({ code: '482913' });
    await settle();
    // Two digits fall short of the pattern's four, so nothing is handed over, yet a third request
    // follows.
    pending[1]!.resolve({ code: '12' });
    await settle();
    pending[2]!.resolve({ code: '7788' });
    await settle();
    expect(codes).toEqual(['482913', '7788']);

    stop();
    expect(pending[3]!.signal.aborted).toBe(true);
    // This store does not reject on abort, so the late answer reaches the reader, whose own check
    // of the signal drops it and makes no fifth request.
    pending[3]!.resolve({ code: '999999' });
    await settle();
    expect(codes).toEqual(['482913', '7788']);
    expect(pending).toHaveLength(4);
  });

  it('stops asking after a refusal', async () => {
    const { win, pending } = fakeWindow();
    const codes: string[] = [];
    browserSmsCodeReader(win).listen((code) => codes.push(code), codePattern);
    pending[0]!.reject(new Error('NotAllowedError'));
    await settle();
    expect(pending).toHaveLength(1);
    expect(codes).toEqual([]);
  });
});
