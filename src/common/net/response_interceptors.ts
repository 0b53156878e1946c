import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { config } from '../../config';
import * as perfrences_helper from '../utils/perfrences_helper';
import { PrefKeys } from '../utils/pref_keys';
import { RepsResult, parseEnvelope } from './reps_result';
import { loading } from '../widget/loading';
import { appNavigator } from '../router/navigator';
import { RouteNames } from '../router/route_names';
import { openLoginAfterExpiry } from './login_expired';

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
      res.data = new RepsResult(res.data, false, res.status, '服务器返回的数据无法解析');
      return res;
    }
    if (parsed.code === 107) {
      void handleExpiredLogin();
      // The caller is never resumed: the login is no longer valid.
      return new Promise<AxiosResponse>(() => undefined);
    }
    res.data = parsed;
    return res;
  },
};

async function handleExpiredLogin(): Promise<void> {
  const firstIn = await perfrences_helper.getValueByKey(PrefKeys.firstIn);
  if (firstIn === undefined) return;
  // The stalled callers will never close their overlays: close them here.
  loading.dismissAll();
  // Several expired replies in a row open the login page once.
  if (appNavigator.top?.name === RouteNames.passwordLogin) return;
  openLoginAfterExpiry();
}
