import type { AxiosInstance } from 'axios';
import { config } from '../../config';
import { Result } from './result';
import { installDebugLogRequest, installDebugLogResponse } from './net_log';
import { isConnectionFailure, scheduleNetworkToast } from './network_failure';
import { readToken } from './response_interceptors';
import { loadHttpLibrary } from './http_library';

/** Member paths go to the test server when the base URL is a development (9001) one. */
export function apiServerBaseUrl(baseUrl: string, testBaseUrl: string, path: string): string {
  return baseUrl.includes('9001') && path.startsWith('member') ? testBaseUrl : baseUrl;
}

/**
 * The second client (sign-in, most production calls): no time-out, only the
 * token header, code 107 passed on like any other reply.
 */
export class ApiServer {
  private static client: Promise<AxiosInstance> | null = null;
  private static baseUrl = config.apiBaseUrl;
  private static testBaseUrl = config.testBaseUrl;

  /** Rebuilds the client on other base URLs (tests). */
  static reset(baseUrl = config.apiBaseUrl, testBaseUrl = config.testBaseUrl): void {
    ApiServer.client = null;
    ApiServer.baseUrl = baseUrl;
    ApiServer.testBaseUrl = testBaseUrl;
  }

  /** The axios instance, built once the HTTP library has loaded (at the first request). */
  private static dio(): Promise<AxiosInstance> {
    const building = (ApiServer.client ??= loadHttpLibrary().then(
      (axios) => {
        const dio = axios.create({ baseURL: ApiServer.baseUrl, adapter: ['fetch', 'xhr'] });
        installDebugLogRequest(dio);
        dio.interceptors.request.use(async (o) => {
          o.headers.set('VT-token', await readToken());
          o.baseURL = apiServerBaseUrl(ApiServer.baseUrl, ApiServer.testBaseUrl, o.url ?? '');
          return o;
        });
        installDebugLogResponse(dio);
        return dio;
      },
      (e: unknown) => {
        // Not loaded: the next request tries again (unless a reset came meanwhile).
        if (ApiServer.client === building) ApiServer.client = null;
        throw e;
      },
    ));
    return building;
  }

  static async get(path: string, params: Record<string, unknown> = {}): Promise<Result> {
    try {
      const res = await (await ApiServer.dio()).get(path, { params, headers: {} });
      return Result.fromJson(res.data);
    } catch {
      return Result.failed();
    }
  }

  static async post(path: string, map: Record<string, unknown>): Promise<Result> {
    try {
      const res = await (await ApiServer.dio()).post(path, map, { headers: {} });
      return Result.fromJson(res.data);
    } catch (err) {
      if (isConnectionFailure(err)) scheduleNetworkToast();
      return Result.failed();
    }
  }
}
