/**
 * The one failure type that crosses the layers. Its message is both what is shown and the kind of the
 * failure: a fixed code ("SESSION_EXPIRED::401", ...), a text of the app ("time out", ...) or a server
 * message key passed on unchanged.
 */
export class TovuException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TovuException';
  }

  override toString(): string {
    return this.message;
  }
}

export const TovuExceptionCodes = {
  sessionExpired: 'SESSION_EXPIRED::401',
  serviceNotFound: 'SERVICE_NOT_FOUND::404',
  serverException: 'SERVER_EXCEPTION::500',
  unknown: 'Unknown_EXCEPTION::??',
  timeOut: 'time out',
  internetRequired: 'internet required',
  turnOffVpn: 'turn of vpn',
  nextRetryTimePrefix: 'next retry time :',
} as const;
