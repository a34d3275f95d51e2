import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { setHttpAdapter } from '../tovu_http_adapter';

// A fake REST server at the transport edge, for tests: every request the app makes is recorded as it
// would arrive (address, query in order, headers, multipart parts in order) and answered from a table.

export interface RecordedPart {
  readonly name: string;
  readonly value: string;
  /** Set for a file part. */
  readonly file?: { readonly fileName: string; readonly type: string; readonly bytes: Uint8Array };
}

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly operation: string;
  /** The raw query string, without "?". */
  readonly rawQuery: string;
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly headers: Readonly<Record<string, string>>;
  /** The fields of a form-encoded body in order, or null for a request without one. */
  readonly formBody: ReadonlyArray<readonly [string, string]> | null;
  /** The multipart parts in order, or null for a request without a multipart body. */
  readonly parts: readonly RecordedPart[] | null;
  /** Whether the caller had cancelled the request by the time its reply was due (or now, if still waiting). */
  readonly cancelled: () => boolean;
}

export interface FakeReply {
  readonly status?: number;
  /** Sent as JSON (with an application/json content type unless one is given). */
  readonly body?: unknown;
  /** Sent as it is; with `contentType` (text/html when not given). */
  readonly rawText?: string;
  readonly contentType?: string;
  readonly delayMs?: number;
  /** The reply waits until this settles, so a test decides when it arrives. */
  readonly until?: Promise<unknown>;
  /** Fails the transport instead of answering, like a refused connection. */
  readonly transportError?: string;
}

type Responder = FakeReply | ((request: RecordedRequest) => FakeReply);

async function readParts(data: unknown): Promise<RecordedPart[] | null> {
  if (!(data instanceof FormData)) return null;
  const parts: RecordedPart[] = [];
  for (const [name, value] of data.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, value });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      parts.push({ name, value: '', file: { fileName: value.name, type: value.type, bytes } });
    }
  }
  return parts;
}

function readFormBody(config: InternalAxiosRequestConfig): [string, string][] | null {
  // axios names every POST without a type of its own form-encoded, multipart ones included.
  const type = String(AxiosHeaders.from(config.headers).getContentType() ?? '');
  if (!type.startsWith('application/x-www-form-urlencoded') || typeof config.data !== 'string') return null;
  return [...new URLSearchParams(config.data).entries()];
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class FakeHttpServer {
  readonly requests: RecordedRequest[] = [];
  readonly #responders = new Map<string, Responder>();

  /** Answers every later request of the operation (default: 200 with `{"message":"ok","data":true}`). */
  on(operation: string, responder: Responder): this {
    this.#responders.set(operation, responder);
    return this;
  }

  install(): this {
    setHttpAdapter(this.adapter);
    return this;
  }

  uninstall(): void {
    setHttpAdapter(undefined);
  }

  /** The only request made so far; fails when there were none or several. */
  onlyRequest(): RecordedRequest {
    if (this.requests.length !== 1) throw new Error(`Expected one request, got ${this.requests.length}`);
    return this.requests[0]!;
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = config.url ?? '';
    const [path = '', rawQuery = ''] = url.split('?');
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      operation: path.slice(path.lastIndexOf('/') + 1),
      rawQuery,
      query: [...new URLSearchParams(rawQuery).entries()],
      headers: Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [
          k.toLowerCase(),
          String(v),
        ]),
      ),
      formBody: readFormBody(config),
      parts: await readParts(config.data),
      cancelled: () => config.signal?.aborted === true,
    };
    this.requests.push(request);
    const responder = this.#responders.get(request.operation) ?? { body: { message: 'ok', data: true } };
    const reply = typeof responder === 'function' ? responder(request) : responder;
    if (reply.delayMs) await delay(reply.delayMs);
    if (reply.until) await reply.until;
    if (reply.transportError) throw new AxiosError(reply.transportError, 'ECONNREFUSED', config);
    const isRaw = reply.rawText !== undefined;
    const headers = new AxiosHeaders();
    const contentType = reply.contentType ?? (isRaw ? 'text/html; charset=utf-8' : 'application/json');
    headers.set('content-type', contentType);
    return {
      data: isRaw ? reply.rawText : reply.body === undefined ? '' : JSON.stringify(reply.body),
      status: reply.status ?? 200,
      statusText: '',
      headers,
      config,
      request: {},
    };
  };
}
