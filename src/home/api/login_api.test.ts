/*
 * Checks `requestUserInfo` from both ends: what a good reply leaves in the preferences, the user
 * cache and `Global`, and that a bad reply leaves all of them as they were. Replies are set per
 * test on the mock server.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act } from '@testing-library/react';
import { server } from '../../mock/node';
import { recordRequests } from '../../test_support/requests';
import { flush } from '../../test_support/render_app';
import * as perfrences_helper from '../../common/utils/perfrences_helper';
import { Global } from '../../common/global';
import { UserInfo } from '../../common/model/user_info';
import { ReadFailed } from '../../common/net/read_failed';
import * as login_api from './login_api';

async function pref(key: string) {
  return perfrences_helper.getValueByKey(key);
}

describe('login_api.requestUserInfo', () => {
  it('caches the user, fills Global and stores the company id', async () => {
    server.use(
      http.get('*/member/api/v1/user/info', () =>
        HttpResponse.json({ code: 200, data: { id: 34, companyId: 12, userName: '张三' } }),
      ),
    );
    const seen = recordRequests();
    await act(() => login_api.requestUserInfo());
    expect(seen[0].headers.get('VT-Version')).not.toBeNull();
    // `requestUserInfo` does not await the cache write, so pending work must finish before
    // `fromCache` can be expected to return the new user.
    await flush();
    expect(Global.userInfo).toMatchObject({ id: 34, companyId: 12, isAdmin: 0, userName: '张三' });
    expect(Global.identification).toBe('');
    expect(await pref('key_user_company_id')).toBe(12);
    expect((await UserInfo.fromCache()).userName).toBe('张三');
  });

  // The second row is an accepted reply whose `id` is a string: it passes the `result` check and
  // fails in `UserInfo.fromJson`, before anything is stored.
  it.each([
    ['a refusal', { code: 500, msg: '失败' }],
    ['data that is no user', { code: 200, data: { id: '34' } }],
  ])('%s fails with ReadFailed, stores nothing and keeps Global', async (_n, body) => {
    const before = Global.userInfo;
    server.use(http.get('*/member/api/v1/user/info', () => HttpResponse.json(body)));
    await expect(act(() => login_api.requestUserInfo())).rejects.toBeInstanceOf(ReadFailed);
    await flush();
    // `toBe` compares identity, so even an equal replacement object would fail here.
    expect(Global.userInfo).toBe(before);
    expect(await pref('key_user_info')).toBeUndefined();
    expect(await pref('key_user_company_id')).toBeUndefined();
  });
});
