import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { config } from '../../config';
import * as perfrences_helper from '../utils/perfrences_helper';
import { PrefKeys } from '../utils/pref_keys';
import { RepsResult, parseEnvelope } from './reps_result';
import { loading } from '../widget/loading';
import { appNavigator } from '../router/navigator';
import { RouteNames } from '../router/route_names';
import { openLoginAfterExpiry } from './login_expired';
import { debugLog } from '../utils/debug_log';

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
    if (parsed.code === 107) {
      // The caller resumes only once the login page shows (or is already on
      // top), with a failed reply and no message: no in-flight guard stays
      // held, no closure waits forever, and nothing is said over the login page.
      return handleExpiredLogin().then(() => {
        res.data = new RepsResult(undefined, false, 107);
        return res;
      });
    }
    res.data = parsed;
    return res;
  },
};

/** Opens the login page once the user has passed the intro; settles once it shows. */
async function handleExpiredLogin(): Promise<void> {
  try {
    const firstIn = await perfrences_helper.getValueByKey(PrefKeys.firstIn);
    if (firstIn === undefined) return;
    // The overlays of the callers close before the login page shows.
    loading.dismissAll();
    // Several expired replies in a row open the login page once.
    if (appNavigator.top?.name === RouteNames.passwordLogin) return;
    await openLoginAfterExpiry();
  } catch (e) {
    // The caller still settles: a failed reply is all it gets.
    debugLog('expired login not handled', String(e));
  }
}
