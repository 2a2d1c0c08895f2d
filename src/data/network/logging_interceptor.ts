// The request log (debug builds only). It names the method, the address without its query, the
// status and the header names: bodies, query strings and header values can carry the session token,
// passwords, M-PIN, OTP, identity numbers and the payment gateway's keys, so none of them is written.
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLog, debugLogging } from '../../utils/log.ts';

/** The address without query or fragment. */
function pathOnly(url: string | undefined): string {
  if (!url) return '';
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function headerNames(headers: unknown): string {
  if (!headers || typeof headers !== 'object') return '[]';
  const source = headers as { toJSON?: () => Record<string, unknown> };
  const plain = typeof source.toJSON === 'function' ? source.toJSON() : (headers as Record<string, unknown>);
  return `[${Object.keys(plain).join(', ')}]`;
}

export class LoggingInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // A release build writes no log: nothing to put together either.
    if (!debugLogging) return config;
    debugLog(`Request [${(config.method ?? 'get').toUpperCase()}] => PATH: ${pathOnly(config.url)}`);
    debugLog(`Headers: ${headerNames(config.headers)}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!debugLogging) return response;
    debugLog(`Response [${response.status}] => PATH: ${pathOnly(response.config.url)}`);
    debugLog(`Headers: ${headerNames(response.headers)}`);
    return response;
  }

  onError(error: AxiosError): Promise<never> {
    // The message of a client error names the failure (status, refused connection, time-out), never a value sent.
    debugLog(`Error: ${error.message}`);
    debugLog(`Error Response: ${error.response ? `status ${error.response.status}` : 'null'}`);
    return Promise.reject(error);
  }

  /** Hooks the three handlers into a client; each lets the request go on unchanged. */
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: AxiosError) => this.onError(error),
    );
  }
}
