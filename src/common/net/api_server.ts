import type { AxiosInstance, AxiosResponse } from 'axios';
import { config } from '../../config';
import { Result } from './result';
import { installDebugLogRequest, installDebugLogResponse } from './net_log';
import { isConnectionFailure, scheduleNetworkToast } from './network_failure';
import { readToken } from './response_interceptors';
import { loadHttpLibrary } from './http_library';
import { sessionExpired } from './login_expired';
import { requestOnItsWay } from './write_outcome';

/** Member paths go to the test server when the base URL is a development (9001) one. */
export function apiServerBaseUrl(baseUrl: string, testBaseUrl: string, path: string): string {
  return baseUrl.includes('9001') && path.startsWith('member') ? testBaseUrl : baseUrl;
}

/**
 * The second client (sign-in, most production calls): no time-out, only the
 * token header. Code 107 ends the session as on the first client (the login
 * page over the page) and reaches the caller as a refusal without a message.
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

  /** The reply's Result; an expired session's once the login page shows. */
  private static async read(res: AxiosResponse): Promise<Result> {
    const r = Result.fromJson(res.data);
    if (r.code !== 107) return r;
    const token = res.config.headers.get('VT-token');
    await sessionExpired(typeof token === 'string' ? token : '');
    r.msg = '';
    return r;
  }

  static async get(path: string, params: Record<string, unknown> = {}): Promise<Result> {
    const ended = requestOnItsWay();
    try {
      const res = await (await ApiServer.dio()).get(path, { params, headers: {} });
      return await ApiServer.read(res);
    } catch {
      return Result.failed();
    } finally {
      ended();
    }
  }

  static async post(path: string, map: Record<string, unknown>): Promise<Result> {
    const ended = requestOnItsWay();
    try {
      const res = await (await ApiServer.dio()).post(path, map, { headers: {} });
      return await ApiServer.read(res);
    } catch (err) {
      if (isConnectionFailure(err)) scheduleNetworkToast();
      return Result.failed();
    } finally {
      ended();
    }
  }
}
