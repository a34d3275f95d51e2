import type { AxiosInstance, AxiosResponse } from 'axios';
import { printClearly } from '@/app/app_const';
import { TovuException, TovuExceptionCodes } from '@/components/tovu_exception/tovu_exception';
import { AppBuildConfig } from '@/consts/app_build_config';
import { parseJsonExact } from './exact_json';
import { TovuAPITokenHandler } from './tovu_api_token_handler';
import { httpAdapter } from './tovu_http_adapter';
import { attachLoggingInterceptor } from './tovu_http_logging_interceptor';

/** Fields of a query-form or form-body request, sent in this order. */
export type QueryFields = Readonly<Record<string, string | number>>;

/** A value of a multipart form: a text, an integer, a boolean, nothing, or a file held in memory. */
export type MultipartValue = string | number | boolean | null | undefined | Uint8Array;
export type MultipartFields = Readonly<Record<string, MultipartValue>>;

/** A reply whatever its status: the status (null when the transport gave none) and the body. */
export interface TovuHttpReply {
  readonly status: number | null;
  /** The parsed JSON when the reply declares JSON (null when empty), otherwise the body as text. */
  readonly data: unknown;
}

const timeoutMs = 30_000;

// Fetched with the first request: the screens before it (the splash, the login form) need none of it.
const loadAxios = () => import('axios').then((module) => module.default);

function declaresJson(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const media = contentType.split(';')[0]!.trim().toLowerCase();
  return /^(application|text)\/([\w.-]+\+)?json$/.test(media);
}

/**
 * A body that claims JSON but is none is a failed read, reported like a transport failure. The parser's
 * own message quotes the body, which may carry a token or a phone number, so it is not passed on.
 * Integers beyond 2^53 (the sums of a report) are read exactly, as bigints.
 */
function parseJson(text: string): unknown {
  try {
    return parseJsonExact(text);
  } catch {
    throw new SyntaxError('The reply declares JSON but its body is not JSON');
  }
}

function toReply(response: AxiosResponse<unknown>): TovuHttpReply {
  const raw = response.data;
  let data: unknown = raw;
  if (declaresJson(response.headers['content-type'])) {
    const text = typeof raw === 'string' ? raw : '';
    data = text.trim() === '' ? null : parseJson(text);
  }
  return { status: typeof response.status === 'number' ? response.status : null, data };
}

function operationAddress(operation: string): string {
  return `${AppBuildConfig.apiBaseUrl}/${operation}`;
}

/** Form encoding, as an HTML form sends its fields (a blank becomes "+"). */
function queryString(fields: QueryFields): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) params.append(name, String(value));
  return params.toString();
}

function isFile(value: MultipartValue): value is Uint8Array {
  return value instanceof Uint8Array;
}

function textOf(value: Exclude<MultipartValue, Uint8Array>): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** Text fields first, then the files, each group in the form's order. A file is named by its first byte. */
export function buildMultipartBody(form: MultipartFields): FormData {
  const body = new FormData();
  const entries = Object.entries(form);
  for (const [name, value] of entries) {
    if (!isFile(value)) body.append(name, textOf(value));
  }
  for (const [name, value] of entries) {
    if (isFile(value)) {
      const fileName = value.length > 0 ? String(value[0]) : '';
      body.append(name, new Blob([value.slice()], { type: 'application/octet-stream' }), fileName);
    }
  }
  return body;
}

export class TovuHttpProvider {
  /** POSTs the fields as the query of a request without a body. */
  async postRequest(operation: string, fields: QueryFields = {}): Promise<TovuHttpReply> {
    const query = queryString(fields);
    const url = query === '' ? operationAddress(operation) : `${operationAddress(operation)}?${query}`;
    const client = await this.#createHttpClient('application/json');
    const response = await client.post<unknown>(url);
    return toReply(response);
  }

  /**
   * POSTs the fields form-encoded in the body (the same names, order and encoding as the query form) to
   * an address without a query. For operations that carry a password or a one-time code: a browser shows
   * the address of every refused request in its console, query string and all.
   */
  async postRequestWithFormBody(operation: string, fields: QueryFields): Promise<TovuHttpReply> {
    const client = await this.#createHttpClient('application/x-www-form-urlencoded');
    const response = await client.post<unknown>(operationAddress(operation), queryString(fields));
    return toReply(response);
  }

  /**
   * POSTs the form as a multipart body. The whole exchange may take at most 30 seconds; then the call
   * fails with "time out" and the request is cancelled, so that an operation the user was told had timed
   * out does not complete behind their back (a server that already received it may still carry it out).
   */
  async postRequestWithData(operation: string, form: MultipartFields): Promise<TovuHttpReply> {
    const cancel = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        printClearly('Time out');
        reject(new TovuException(TovuExceptionCodes.timeOut));
        cancel.abort();
      }, timeoutMs);
    });
    try {
      // The multipart type and its boundary are set by the platform.
      const sending = this.#createHttpClient(null)
        .then((client) =>
          client.post<unknown>(operationAddress(operation), buildMultipartBody(form), {
            signal: cancel.signal,
          }),
        )
        .then(toReply);
      return await Promise.race([sending, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  async #createHttpClient(contentType: string | null): Promise<AxiosInstance> {
    const axios = await loadAxios();
    const client = axios.create({
      headers: {
        accept: 'application/json',
        Authorization: `Bearer ${TovuAPITokenHandler.getToken() ?? 'null'}`,
        ...(contentType === null ? {} : { 'Content-Type': contentType }),
      },
      // axios has one limit for the exchange; it stands for both the connect and the receive timeout.
      timeout: timeoutMs,
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      adapter: httpAdapter(),
    });
    attachLoggingInterceptor(client, { logReplyBodies: !AppBuildConfig.isProduction });
    return client;
  }
}
