import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { config } from '../../config';
import * as perfrences_helper from '../utils/perfrences_helper';
import { PrefKeys } from '../utils/pref_keys';
import { RepsResult, parseEnvelope } from './reps_result';
import { loading } from '../widget/loading';
import { sessionExpired } from './login_expired';
import { kSessionExpiredCode } from './request_outcome';

/** Paths of member services go to port 9000 on a development (9001) server. */
export function memberBaseUrl(baseUrl: string, path: string): string {
  return baseUrl.includes('9001') && path.startsWith('member') ? baseUrl.replace('9001', '9000') : baseUrl;
}

export async function readToken(): Promise<string> {
  const t = await perfrences_helper.getValueByKey(PrefKeys.token);
  return typeof t === 'string' ? t : '';
}

export const ResponseInterceptors = {
  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await readToken();
    options.baseURL = memberBaseUrl(options.baseURL ?? '', options.url ?? '');
    options.headers.set('VT-token', token);
    options.headers.set('VT-Version', config.appVersion);
    return options;
  },

  onResponse(res: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    const parsed = parseEnvelope(res.data);
    if (!parsed) {
      loading.dismissAll();
      res.data = RepsResult.unreadableBody(res.data, res.status);
      return res;
    }
    if (parsed.code === kSessionExpiredCode) {
      res.data = new RepsResult(undefined, false, kSessionExpiredCode);
      // The caller resumes only once the login page shows over the page (or
      // is already there), with a failed reply and no message: no in-flight
      // guard stays held, no closure waits for the sign-in, nothing is said
      // over the login page, and no server question is put to the user.
      return sessionExpired(sentToken(res.config)).then(() => res);
    }
    res.data = parsed;
    return res;
  },
};

/** The token the request went out with ("" without one). */
function sentToken(options: InternalAxiosRequestConfig | undefined): string {
  const t = options?.headers?.get?.('VT-token');
  return typeof t === 'string' ? t : '';
}
