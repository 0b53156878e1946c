/*
 * Hooks axios interceptors into a client so that the traffic passing through it reaches the debug
 * console. The request hook and both response hooks build a plain object for debugLog, passing
 * addresses, headers and bodies through the small helpers first. Nothing here changes the traffic:
 * configs, replies and errors go on as they came.
 */
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { RepsResult } from './reps_result';
import { debugLog, redact, redactText, redactUrl } from '../utils/debug_log';

function headersWithoutToken(h: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Headers that offer toJSON, as axios's own header object does, are flattened through it;
  // anything else is read as a plain record, and null or undefined becomes an empty one.
  const src =
    (h && typeof (h as { toJSON?: () => unknown }).toJSON === 'function'
      ? (h as { toJSON: () => Record<string, unknown> }).toJSON()
      : (h as Record<string, unknown>)) ?? {};
  // Compared in lower case, so Vt-Token and VT-TOKEN are dropped too.
  for (const [k, v] of Object.entries(src)) if (k.toLowerCase() !== 'vt-token') out[k] = v;
  return out;
}

function body(data: unknown): unknown {
  if (typeof data === 'string') return redactText(data);
  return redact(data);
}

function address(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const base = config.baseURL ?? '';
  // A url starting with "http" stands alone; any other is appended to baseURL with no slash added
  // between them. Query parameters held in config.params are not part of this address.
  const url = redactUrl((config.url ?? '').startsWith('http') ? config.url! : base + (config.url ?? ''));
  return url;
}

/**
 * Writes every request, reply and failure to the debug console without the
 * token header and without password, token or SMS-code fields, in addresses,
 * queries and bodies alike.
 */
export function installDebugLogRequest(client: AxiosInstance): void {
  // Axios runs request interceptors last registered first, so one installed before this changes
  // the config only after it was logged.
  client.interceptors.request.use((config) => {
    debugLog('*** Request ***', {
      uri: address(config),
      method: config.method,
      params: redact(config.params),
      headers: headersWithoutToken(config.headers),
      data: body(config.data),
    });
    return config;
  });
}

export function installDebugLogResponse(client: AxiosInstance): void {
  client.interceptors.response.use(
    (res: AxiosResponse) => {
      debugLog('*** Response ***', {
        uri: address(res.config),
        statusCode: res.status,
        headers: headersWithoutToken(res.headers),
        data: res.data instanceof RepsResult ? redactText(res.data.toJsonText()) : body(res.data),
      });
      return res;
    },
    (err: AxiosError) => {
      debugLog('*** DioError ***', {
        uri: address(err.config),
        message: err.message,
        code: err.code,
        response: err.response ? body(err.response.data) : undefined,
      });
      // The rejection must be passed on: returning normally here would turn the failure into a
      // fulfilled request.
      return Promise.reject(err);
    },
  );
}
