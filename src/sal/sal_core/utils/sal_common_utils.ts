import { isInt, isJsonObject, isList, isString } from '@core/tovu_foundation/tovu_type_utils';
import { TovuException, TovuExceptionCodes } from '@/components/tovu_exception/tovu_exception';
import { AppBuildConfig } from '@/consts/app_build_config';
import { NetworkConnectionState } from '@/logic/tovu_network/network_connection_state';
import { TovuConnectivityUtils } from '@/logic/tovu_network/tovu_connectivity_utils';
import type { TovuHttpReply } from '@/logic/tovu_network/tovu_http_provider';

export type JsonObject = Record<string, unknown>;

/** A reply that does not have the form its operation promises. Not a TovuException: it reaches the
 * state holder as "Unknown_EXCEPTION::??". */
export class ReplyReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyReadError';
  }
}

/** The body's "data", which must be a JSON object. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ReplyReadError(`${what} is not a JSON object`);
  return value;
}

function readItems<T>(items: unknown[], read: (json: JsonObject) => T): T[] {
  return items.map((item, index) => read(requireObject(item, `item ${index}`)));
}

export class SALCommonUtils {
  /**
   * The connection guard around every remote call: a VPN fails with "turn of vpn" (checked first, whatever
   * the connection), no data network with "internet required"; both are asked before anything is sent.
   */
  static async onConnectionBehavior<T>(call: () => Promise<T>): Promise<T> {
    const state = await TovuConnectivityUtils.getNetworkConnectionState();
    const vpn = await TovuConnectivityUtils.isVpnActive();
    if (vpn) throw new TovuException(TovuExceptionCodes.turnOffVpn);
    if (state === NetworkConnectionState.disConnected)
      throw new TovuException(TovuExceptionCodes.internetRequired);
    return call();
  }

  /** The reply mapping: 200 and 201 succeed; any other status fails by its message, or by the status. */
  static onResponseBehaviorSafeNullMessage<T>(
    onFailure: (message: string) => never,
    onSuccess: () => T,
    message: string | null,
    status: number,
  ): T {
    if (status === 200 || status === 201) return onSuccess();
    console.log(`status code: ${status} - response message: ${message ?? 'null'}`);
    if (message === null) {
      switch (status) {
        case 401:
          throw new TovuException(TovuExceptionCodes.sessionExpired);
        case 404:
          throw new TovuException(TovuExceptionCodes.serviceNotFound);
        case 500:
          throw new TovuException(TovuExceptionCodes.serverException);
        default:
          throw new TovuException(TovuExceptionCodes.unknown);
      }
    }
    if (message.includes('could not be found')) throw new TovuException(TovuExceptionCodes.serviceNotFound);
    if (
      message.includes('Unauthenticated') ||
      message === 'operator user not found' ||
      message === 'operator admin not found'
    ) {
      throw new TovuException(TovuExceptionCodes.sessionExpired);
    }
    return onFailure(message);
  }

  /**
   * Reads a reply: its "message" when a text, its status (-1 when none), then the mapping with the
   * operation's reader. A body that is not a JSON object cannot be read at all, whatever the status.
   */
  static readReply<T>(reply: TovuHttpReply, reader: (body: JsonObject, message: string | null) => T): T {
    const body = requireObject(reply.data, 'The reply body');
    const message = isString(body['message']) ? body['message'] : null;
    return SALCommonUtils.onResponseBehaviorSafeNullMessage(
      (failure) => {
        throw new TovuException(failure);
      },
      () => reader(body, message),
      message,
      reply.status ?? -1,
    );
  }

  /** The storage base address, "/" and the path, with no other change. */
  static attachImageUrl(path: string): string {
    return `${AppBuildConfig.storageBaseUrl}/${path}`;
  }

  // Readers of a successful reply's "data".

  static readObject<T>(body: JsonObject, read: (json: JsonObject) => T): T {
    return read(requireObject(body['data'], '"data"'));
  }

  /** Group lists: anything but a list is an empty list; every item must still be an object. */
  static readLenientList<T>(body: JsonObject, read: (json: JsonObject) => T): T[] {
    const data = body['data'];
    return isList(data) ? readItems(data, read) : [];
  }

  static readStrictList<T>(body: JsonObject, read: (json: JsonObject) => T): T[] {
    const data = body['data'];
    if (!isList(data)) throw new ReplyReadError('"data" is not a list');
    return readItems(data, read);
  }

  /** Group reports: anything but an object reads as an empty object. */
  static readLenientObject<T>(body: JsonObject, read: (json: JsonObject) => T): T {
    const data = body['data'];
    return read(isJsonObject(data) ? data : {});
  }

  /** One-time-code requests: "data" is the earliest time of the next request, in ms since the epoch. */
  static readNextTime(body: JsonObject, message: string | null): number {
    const data = body['data'];
    if (!isInt(data)) throw new ReplyReadError('"data" is not an integer');
    if (message === 'please wait')
      throw new TovuException(`${TovuExceptionCodes.nextRetryTimePrefix}${data}`);
    return data;
  }

  static readAcknowledgement(): true {
    return true;
  }
}
