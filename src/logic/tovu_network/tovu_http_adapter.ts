import type { AxiosRequestConfig } from 'axios';

// The transport under every request: axios's own for the platform, unless a test puts a fake in its
// place (the edge of the app, so everything above it runs for real).

let adapter: AxiosRequestConfig['adapter'];

export function httpAdapter(): AxiosRequestConfig['adapter'] {
  return adapter;
}

/** Sets the transport of every request made from now on; undefined goes back to axios's own. */
export function setHttpAdapter(next: AxiosRequestConfig['adapter']): void {
  adapter = next;
}
