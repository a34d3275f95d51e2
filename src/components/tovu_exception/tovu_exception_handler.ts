import { logger } from '@platform/logger/logger';
import { TovuException, TovuExceptionCodes } from './tovu_exception';

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export class TovuExceptionHandler {
  /** Runs a synchronous body; a `TovuException` goes to onError and gives false, any other error passes. */
  static check<T>(body: () => T, onError: (exception: TovuException) => void): T | false {
    try {
      return body();
    } catch (error) {
      if (!(error instanceof TovuException)) throw error;
      onError(error);
      return false;
    }
  }

  /**
   * Runs an asynchronous body. A `TovuException` goes to onError as it is; any other error becomes
   * "Unknown_EXCEPTION::??", and the original is written to the log so the cause is not lost.
   */
  static async checkFuture<T, R>(
    body: () => Promise<T>,
    onError: (exception: TovuException) => R | Promise<R>,
  ): Promise<T | R> {
    try {
      return await body();
    } catch (error) {
      if (error instanceof TovuException) return onError(error);
      logger.e(`Unexpected failure, reported as ${TovuExceptionCodes.unknown}: ${describe(error)}`);
      return onError(new TovuException(TovuExceptionCodes.unknown));
    }
  }
}
