import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { logger } from '@platform/logger/logger';

// One entry per request, reply and transport failure. Never written: a query string (passwords and codes
// travel there), a request header (the token) or a request body; nor the reply body of "loginUser"
// (the token), nor, in a production build, any reply body (they carry phone numbers).

const bodiesNeverLogged = new Set(['loginUser']);

function address(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function method(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'post').toUpperCase();
}

function operation(config: InternalAxiosRequestConfig | undefined): string {
  const path = address(config);
  return path.slice(path.lastIndexOf('/') + 1);
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

export interface LoggingOptions {
  readonly logReplyBodies: boolean;
}

export function attachLoggingInterceptor(client: AxiosInstance, options: LoggingOptions): void {
  const withBody = (lines: string[], response: AxiosResponse) => {
    if (options.logReplyBodies && !bodiesNeverLogged.has(operation(response.config))) {
      lines.push(`BODY: ${bodyText(response.data)}`);
    }
    return lines;
  };

  client.interceptors.request.use((config) => {
    logger.i(`REQUEST[${method(config)}] => PATH: ${address(config)}`);
    return config;
  });

  client.interceptors.response.use(
    (response) => {
      const { config } = response;
      const lines = [
        `RESPONSE[${response.status} ${response.statusText ?? ''}] => ${method(config)} ${address(config)}`,
      ];
      logger.i(withBody(lines, response).join('\n'));
      return response;
    },
    (error: AxiosError) => {
      const { config, response } = error;
      const lines = [`ERROR[${error.code ?? error.name}] => ${method(config)} ${address(config)}`];
      if (response) {
        lines.push(`STATUS: ${response.status}`, `HEADERS: ${bodyText(response.headers)}`);
        withBody(lines, response);
      } else {
        lines.push(`MESSAGE: ${error.message}`);
      }
      logger.e(lines.join('\n'));
      return Promise.reject(error);
    },
  );
}
