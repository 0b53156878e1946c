import type { AxiosInstance, AxiosResponse } from 'axios';
import { config } from '../../config';
import { Result } from './result';
import { installDebugLogRequest, installDebugLogResponse } from './net_log';
import { readToken } from './response_interceptors';
import { loadHttpLibrary } from './http_library';
import { sessionExpired } from './login_expired';
import { kRequestTimeoutMs, kSessionExpiredCode } from './request_outcome';
import { requestOutcome } from './request_sending';

/** Member paths go to the test server when the base URL is a development (9001) one. */
export function apiServerBaseUrl(baseUrl: string, testBaseUrl: string, path: string): string {
  return baseUrl.includes('9001') && path.startsWith('member') ? testBaseUrl : baseUrl;
}

/**
 * The second client (sign-in, most production calls): only the token header,
 * and its own routing of member paths. A failure reads as on the first
 * client, in the same place (`requestOutcome`): the same time-out (a request
 * without one would hold its screen for good when no reply comes), the
 * server's message of an error status, a time-out reported to the action
 * running the request, the network toast after a connection failure. Code
 * 107 ends the session as on the first client (the login page over the page)
 * and reaches the caller as a refusal without a message.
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
  static dio(): Promise<AxiosInstance> {
    const building = (ApiServer.client ??= loadHttpLibrary().then(
      (axios) => {
        const dio = axios.create({ baseURL: ApiServer.baseUrl, timeout: kRequestTimeoutMs, adapter: ['fetch', 'xhr'] });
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

  /**
   * The reply's Result: a body that is no envelope is an unreadable reply;
   * an expired session's once the login page shows.
   */
  private static async read(res: AxiosResponse): Promise<Result> {
    let r: Result;
    try {
      r = Result.fromJson(res.data);
    } catch {
      return Result.unreadableBody();
    }
    if (r.code !== kSessionExpiredCode) return r;
    const token = res.config.headers.get('VT-token');
    await sessionExpired(typeof token === 'string' ? token : '');
    r.msg = '';
    return r;
  }

  private static async send(run: (dio: AxiosInstance) => Promise<AxiosResponse>): Promise<Result> {
    const outcome = await requestOutcome(async () => run(await ApiServer.dio()));
    return outcome.ok ? ApiServer.read(outcome.reply) : Result.ofFailure(outcome.failure);
  }

  static get(path: string, params: Record<string, unknown> = {}): Promise<Result> {
    return ApiServer.send((dio) => dio.get(path, { params, headers: {} }));
  }

  static post(path: string, map: Record<string, unknown>): Promise<Result> {
    return ApiServer.send((dio) => dio.post(path, map, { headers: {} }));
  }
}
