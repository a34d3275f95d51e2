import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { setHttpAdapter } from '@/logic/tovu_network/tovu_http_adapter';

// A storage server at the transport edge that hands out one package in chunks, reporting progress
// between them as the browser's transport does; a test decides when each chunk arrives.

export interface FakePackageReply {
  readonly status?: number;
  readonly bytes?: Uint8Array;
  /** How many progress reports the body arrives in. */
  readonly chunks?: number;
  /** The announced length; default the body's, null for none. */
  readonly contentLength?: number | null;
  readonly contentEncoding?: string;
  /** Fails the transport after this many chunks, like a dropped connection. */
  readonly dropAfterChunks?: number;
}

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly baseURL: string | undefined;
}

export class FakePackageServer {
  readonly requests: SeenRequest[] = [];
  reply: FakePackageReply = {};
  /** When set, each chunk waits for `release()`; otherwise chunks follow one another at once. */
  gated = false;
  #waiting: (() => void)[] = [];

  install(): this {
    setHttpAdapter(this.adapter);
    return this;
  }

  uninstall(): void {
    setHttpAdapter(undefined);
  }

  /** Lets the next waiting chunk arrive. */
  release(count = 1): void {
    for (let i = 0; i < count; i++) this.#waiting.shift()?.();
  }

  get waitingChunks(): number {
    return this.#waiting.length;
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      headers[name.toLowerCase()] = String(value);
    }
    this.requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      baseURL: config.baseURL,
    });
    const { status = 200, bytes = new Uint8Array(1000), chunks = 4, dropAfterChunks } = this.reply;
    const contentLength = this.reply.contentLength === undefined ? bytes.length : this.reply.contentLength;
    const signal = config.signal as AbortSignal | undefined;
    const canceled = () => new CanceledError(undefined, undefined, config);

    for (let chunk = 1; chunk <= chunks; chunk++) {
      await this.#nextChunk(signal);
      if (signal?.aborted) throw canceled();
      if (dropAfterChunks !== undefined && chunk > dropAfterChunks) {
        throw new AxiosError('socket hang up', 'ECONNRESET', config);
      }
      const loaded = Math.round((bytes.length * chunk) / chunks);
      config.onDownloadProgress?.({
        loaded,
        total: contentLength ?? undefined,
        bytes: loaded,
        lengthComputable: contentLength !== null,
      });
    }
    const responseHeaders = new AxiosHeaders();
    if (contentLength !== null) responseHeaders.set('Content-Length', String(contentLength));
    if (this.reply.contentEncoding) responseHeaders.set('Content-Encoding', this.reply.contentEncoding);
    const response: AxiosResponse = {
      data: new Blob([bytes.slice()]),
      status,
      statusText: String(status),
      headers: responseHeaders,
      config,
    };
    if (status < 200 || status >= 300) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        null,
        response,
      );
    }
    return response;
  };

  #nextChunk(signal: AbortSignal | undefined): Promise<void> {
    if (!this.gated) return Promise.resolve();
    return new Promise((resolve) => {
      this.#waiting.push(resolve);
      signal?.addEventListener(
        'abort',
        () => {
          this.#waiting = this.#waiting.filter((waiting) => waiting !== resolve);
          resolve();
        },
        { once: true },
      );
    });
  }
}
