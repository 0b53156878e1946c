/*
 * Checks the company model and the mine_api calls against the mock server, looking at the requests
 * sent, the errors thrown and what remains in the preference store. Tests either rely on the
 * mock's own answers, where code 0000 is refused and 1234 accepted, or replace one handler to
 * force a refusal or a lost connection. The central rule is when a session ends: a log-out ends it
 * whatever the server answers, a cancellation only once accepted. Both must finish their local
 * clean-up before the call settles, and both also clear the push registration.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act } from '@testing-library/react';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { renderPage } from '../../test_support/render_app';
import * as perfrences_helper from '../../common/utils/perfrences_helper';
import { PreferenceStore } from '../../common/utils/preference_store';
import { WriteFailed } from '../../common/net/write_failed';
import * as mine_api from './mine_api';
import * as common_mine_api from '../../common/api/mine_api';
import { OrgDetailModel } from '../model/org_detail_model';
import { NoficationModel } from '../../common/model/nofication_model';
import { jpush, jpushRecord } from '../../common/platform/jpush';
import { watchOverlay } from '../../test_support/service_calls';

/**
 * Builds a handler that answers with HTTP status 200, so a refusal made with it lies only in the
 * body's code, not in the status.
 */
const reply = (body: unknown) => () => HttpResponse.json(body as Record<string, unknown>);

describe('OrgDetailModel', () => {
  // A null text becomes an empty string. The key order matters because updateOrgDetail posts the
  // JSON text of toJson, which follows insertion order.
  it('OrgDetailModel: defaults for texts, required deleted/id/state, twelve keys in the update order', () => {
    const m = OrgDetailModel.fromJson({ id: 12, deleted: 0, state: 1.0, companyPic: null });
    expect(m.companyPic).toBe('');
    expect(Object.keys(m.toJson())).toEqual([
      'companyAddress',
      'companyName',
      'companyPhone',
      'companyPic',
      'createUserid',
      'createUsername',
      'deleted',
      'id',
      'state',
      'updateUsername',
      'identification',
      'userId',
    ]);
  });

  // Defaults cover absent or null texts only: a missing id, a null state, or a number where a text
  // belongs throws instead of being converted.
  it.each([
    ['without id', { deleted: 0, state: 1 }],
    ['with state null', { id: 1, deleted: 0, state: null }],
    ['with a numeric name', { id: 1, deleted: 0, state: 1, companyName: 5 }],
  ])('OrgDetailModel %s fails', (_n, json) => {
    expect(() => OrgDetailModel.fromJson(json)).toThrow();
  });
});

describe('mine_api company and settings', () => {
  it('clearRecommendProduct sends one GET without an overlay; a refusal and no reply fail with WriteFailed', async () => {
    const seen = recordRequests();
    const overlay = watchOverlay();
    await mine_api.clearRecommendProduct();
    expect(seen.map((r) => [r.method, r.url.pathname, [...r.url.searchParams.entries()]])).toEqual([
      ['GET', '/product/api/v1/recommend/deleteAll', []],
    ]);
    expect(overlay).toEqual([false]);
    // The two failures differ in refused: true when the server answered with a refusal, false when
    // no answer came. Handlers added later take precedence, so the second round replaces the
    // first.
    for (const [handler, refused] of [
      [reply({ code: 500, msg: '服务器拒绝' }), true],
      [() => HttpResponse.error(), false],
    ] as const) {
      server.use(http.get('*/product/api/v1/recommend/deleteAll', handler));
      await expect(mine_api.clearRecommendProduct()).rejects.toMatchObject({ name: 'WriteFailed', refused });
    }
  });

  // Each row holds a function, so the write starts only after the refusing handler is in place.
  it.each([
    ['updateOrgDetail', () => mine_api.updateOrgDetail(OrgDetailModel.empty()), 'member/api/v1/company/update'],
    [
      'changeNotificationControl',
      () => mine_api.changeNotificationControl(NoficationModel.allOff()),
      'member/api/v1/userNotice/edit',
    ],
  ])('%s fails with WriteFailed carrying the server message when refused', async (_n, write, path) => {
    server.use(http.post(`*/${path}`, reply({ code: 500, msg: '保存失败' })));
    await expect(act(write)).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '保存失败', refused: true });
  });

  // The mock server knows company 12 and refuses 99. A failed read rejects with ReadFailed, not
  // the WriteFailed of the writes, but carries the same serverMsg and refused fields.
  it('requestOrgDetail sends companyId; a refusal fails with the message for the screen to say', async () => {
    renderPage('/T', <div />);
    const seen = recordRequests();
    const org = await act(() => mine_api.requestOrgDetail(12));
    expect(requestsTo(seen, 'member/api/v1/company/get')[0].url.searchParams.get('companyId')).toBe('12');
    expect(org.companyName).toBe('棉舟演示家纺');
    await expect(mine_api.requestOrgDetail(99)).rejects.toMatchObject({
      name: 'ReadFailed',
      serverMsg: '企业不存在',
      refused: true,
    });
  });

  it('updateOrgDetail posts toJson and the change is read back', async () => {
    renderPage('/T', <div />);
    const org = await act(() => mine_api.requestOrgDetail(12));
    org.companyName = '新名称';
    const seen = recordRequests();
    await act(() => mine_api.updateOrgDetail(org));
    // The whole record must be posted, not just the changed name; the read that follows shows that
    // the mock server kept the change.
    expect(requestsTo(seen, 'member/api/v1/company/update')[0].body).toBe(JSON.stringify(org.toJson()));
    expect((await act(() => mine_api.requestOrgDetail(12))).companyName).toBe('新名称');
  });

  // One switch is turned on and another checked as still off, so a write that mixed up the flags
  // would fail. The read back goes through the common API module.
  it('changeNotificationControl sends the whole record, read back by the next read', async () => {
    const m = NoficationModel.allOff();
    m.voicePrompt = true;
    await act(() => mine_api.changeNotificationControl(m));
    const back = await act(() => common_mine_api.requestNotificationControl());
    expect(back.voicePrompt).toBe(true);
    expect(back.notification).toBe(false);
  });
});

describe('mine_api log-out and cancellation', () => {
  // The last column tells whether the call should resolve. In the other two rows it rejects with
  // WriteFailed, yet the stored session must be gone just the same.
  it.each([
    ['accepted', reply({ code: 200 }), true],
    ['refused', reply({ code: 500, msg: '退出失败' }), false],
    ['unanswered', () => HttpResponse.error(), false],
  ])('a log-out %s still ends the session here before the call settles', async (_n, answer, heard) => {
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
    await perfrences_helper.saveKeyAndValue('key_user_id', 34);
    await perfrences_helper.saveKeyAndValue('key_user_info', '{"id":34}');
    // The account list and firstIn are not part of the session; they are stored here to prove that
    // the log-out removes chosen keys rather than emptying the store.
    await PreferenceStore.setStringList('login_account_list', ['13800000000']);
    await perfrences_helper.saveKeyAndValue('firstIn', true);
    server.use(http.post('*/member/api/v1/user/logout', answer));
    // A slow store: the call may only settle once the removals have finished.
    const original = PreferenceStore.remove;
    const removals = { started: 0, done: 0 };
    // Delegates to the function saved above, so the real removal still happens, 30 ms late. A
    // log-out that did not await its removals would settle with done below started.
    vi.spyOn(PreferenceStore, 'remove').mockImplementation(async (key) => {
      removals.started += 1;
      await new Promise((r) => setTimeout(r, 30));
      const ok = await original(key);
      removals.done += 1;
      return ok;
    });
    const seen = recordRequests();
    // Turns a rejection into a plain value, so the checks after it run for all three answers;
    // undefined means the call resolved.
    const failed = await act(() =>
      mine_api.logoutApp().then(
        () => undefined,
        (e: unknown) => e,
      ),
    );
    // Without this line the next one would also pass with no removals at all, as 0 equals 0.
    expect(removals.started).toBeGreaterThan(0);
    expect(removals.done).toBe(removals.started);
    if (heard) expect(failed).toBeUndefined();
    else expect(failed).toBeInstanceOf(WriteFailed);
    const [req] = requestsTo(seen, 'member/api/v1/user/logout');
    expect(req.method).toBe('POST');
    // The request went out signed: the token is removed only after it.
    expect(req.headers.get('VT-token')).toBe('tk');
    for (const key of ['key_user_token', 'key_user_id', 'key_user_info']) {
      // The key is compared along with its value so that a failure names the key concerned.
      expect([key, await perfrences_helper.getValueByKey(key)]).toEqual([key, undefined]);
    }
    // The login page still offers the accounts that signed in here.
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(['13800000000']);
    expect(await perfrences_helper.getValueByKey('firstIn')).toBe(true);
  });

  // The same session goes through both outcomes: code 0000 is refused and leaves token and id in
  // place, then 1234 is accepted and both are already gone when the call resolves.
  it('unsubscribeLoginoutCode sends only the code; a refusal keeps the session, an acceptance ends it before it resolves', async () => {
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
    await perfrences_helper.saveKeyAndValue('key_user_id', 34);
    const seen = recordRequests();
    await expect(act(() => mine_api.unsubscribeLoginoutCode('0000'))).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: '验证码错误',
    });
    expect([
      await perfrences_helper.getValueByKey('key_user_token'),
      await perfrences_helper.getValueByKey('key_user_id'),
    ]).toEqual(['tk', 34]);
    await act(() => mine_api.unsubscribeLoginoutCode('1234'));
    // Skips the first recorded request, the refused one, and inspects the accepted one.
    const [, req] = requestsTo(seen, 'member/api/v1/user/cancellation');
    expect([...req.url.searchParams.keys()]).toEqual(['code']);
    expect([
      await perfrences_helper.getValueByKey('key_user_token'),
      await perfrences_helper.getValueByKey('key_user_id'),
    ]).toEqual([undefined, undefined]);
  });

  // The phone is the optional second argument. After the refusal both accounts are still listed;
  // after the acceptance only 13900000000 remains, and the separately stored account, which held
  // the cancelled phone, is removed too.
  it('an accepted cancellation drops the cancelled phone from the accounts the login page offers; a refused one keeps it', async () => {
    await perfrences_helper.saveKeyAndValue('account', '13800000000');
    await PreferenceStore.setStringList('login_account_list', ['13800000000', '13900000000']);
    await expect(act(() => mine_api.unsubscribeLoginoutCode('0000', '13800000000'))).rejects.toBeInstanceOf(
      WriteFailed,
    );
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(['13800000000', '13900000000']);
    await act(() => mine_api.unsubscribeLoginoutCode('1234', '13800000000'));
    // Resets the cache first, so the checks below do not rest on values held in memory.
    PreferenceStore.resetCache();
    expect(await perfrences_helper.getValueByKey('account')).toBeUndefined();
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(['13900000000']);
  });

  // The log-out row swallows a rejection because only the push clean-up is examined here; the
  // cancellation has to succeed, so its error is left to fail the test.
  it.each([
    ['log-out', () => mine_api.logoutApp().catch(() => undefined)],
    ['an accepted cancellation', () => mine_api.unsubscribeLoginoutCode('1234', '13800000000')],
  ])('%s removes the push alias and tags', async (_n, end) => {
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
    // Sets an alias first, so that the null found at the end is a real change from 34.
    await jpush().setAlias('34');
    await act(() => end());
    // Order and additional calls, such as the setAlias above, do not matter; both removals just
    // have to be among the recorded calls.
    expect(jpushRecord.calls.map((c) => c.method)).toEqual(expect.arrayContaining(['deleteAlias', 'cleanTags']));
    expect([jpushRecord.alias, jpushRecord.tagsCleaned]).toEqual([null, true]);
  });
});
