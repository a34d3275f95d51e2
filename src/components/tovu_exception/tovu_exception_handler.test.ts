/*
 * Pins down how the two guards treat failures. The asynchronous one passes a TovuException to its
 * handler as it is and turns anything else into the unknown code, logging the original; the
 * synchronous one handles TovuException alone and lets other errors escape.
 */
import { logger } from '@platform/logger/logger';
import { beforeEach, describe, expect, it } from 'vitest';
import { TovuException } from './tovu_exception';
import { TovuExceptionHandler } from './tovu_exception_handler';

const logged: string[] = [];
beforeEach(() => {
  // Emptied in place, because the constant array is shared by the sink and the tests.
  logged.length = 0;
  logger.configure({ level: 'all', sink: (_level, lines) => logged.push(lines.join('\n')) });
});

describe('TovuExceptionHandler.checkFuture', () => {
  it('returns the body result when it succeeds', async () => {
    expect(
      await TovuExceptionHandler.checkFuture(
        async () => 7,
        () => -1,
      ),
    ).toBe(7);
  });

  it('hands a TovuException on unchanged', async () => {
    const thrown = new TovuException('turn of vpn');
    const seen: TovuException[] = [];
    const result = await TovuExceptionHandler.checkFuture(
      async () => {
        throw thrown;
      },
      (e) => {
        seen.push(e);
        return 'handled';
      },
    );
    expect(result).toBe('handled');
    expect(seen).toEqual([thrown]);
    // A TovuException leaves no log entry, unlike the errors below.
    expect(logged).toEqual([]);
  });

  // Anything can be thrown in JavaScript, so a plain text and undefined are tried as well as an
  // Error.
  it.each([new TypeError('data is not an object'), 'a thrown text', undefined])(
    'turns %s into Unknown_EXCEPTION::?? and logs the original',
    async (error) => {
      const seen: string[] = [];
      await TovuExceptionHandler.checkFuture(
        () => Promise.reject(error),
        (e) => void seen.push(e.message),
      );
      expect(seen).toEqual(['Unknown_EXCEPTION::??']);
      // For undefined the log must contain the text 'undefined'.
      expect(logged.join('\n')).toContain(error instanceof Error ? error.message : String(error));
    },
  );
});

describe('TovuExceptionHandler.check', () => {
  it('gives false and calls onError for a TovuException', () => {
    const seen: string[] = [];
    const result = TovuExceptionHandler.check(
      () => {
        throw new TovuException('time out');
      },
      (e) => seen.push(e.message),
    );
    // The result is false even though this onError returns a number, the new length from push.
    expect(result).toBe(false);
    expect(seen).toEqual(['time out']);
  });

  it('lets any other error through', () => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() =>
      TovuExceptionHandler.check(
        () => {
          throw new RangeError('boom');
        },
        () => undefined,
      ),
    ).toThrow(RangeError);
  });
});
