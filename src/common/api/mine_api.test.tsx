import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen } from '@testing-library/react';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, renderPage } from '../../test_support/render_app';
import * as perfrences_helper from '../utils/perfrences_helper';
import { PreferenceStore } from '../utils/preference_store';
import { clearToastsBeforeEach } from '../../test_support/login';
import * as mine_api from './mine_api';
import { OrgDetailModel } from '../model/org_detail_model';
import { NoficationModel } from '../model/nofication_model';
import { Children, PermissionModel } from '../model/permission_model';
import { stubMainEntrance } from '../../test_support/main_entrance_stub';
import { jpush, jpushRecord } from '../platform/jpush';

// The main entrance is another screen's business; the sign-in chain only needs its name.
stubMainEntrance();

clearToastsBeforeEach();

const reply = (body: unknown) => () => HttpResponse.json(body as Record<string, unknown>);

describe('records', () => {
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

  it.each([
    ['without id', { deleted: 0, state: 1 }],
    ['with state null', { id: 1, deleted: 0, state: null }],
    ['with a numeric name', { id: 1, deleted: 0, state: 1, companyName: 5 }],
  ])('OrgDetailModel %s fails', (_n, json) => {
    expect(() => OrgDetailModel.fromJson(json)).toThrow();
  });

  it('NoficationModel: missing switches are off, thirteen keys in table order', () => {
    const m = NoficationModel.fromJson({ id: 1, notification: true, voicePrompt: true });
    expect(m.voicePromptCashCheck).toBe(false);
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'notification',
      'userId',
      'voicePrompt',
      'voicePromptAllCheck',
      'voicePromptOrderTaking',
      'voicePromptCashCheck',
      'voicePromptDeliveryTask',
      'voicePromptInSign',
      'voicePromptReleaseTask',
      'voicePromptProduceCheck',
      'voicePromptMaterialSign',
      'voicePromptPurchaseCheck',
    ]);
    expect(() => NoficationModel.fromJson({ notification: 1 })).toThrow();
  });

  it('PermissionModel: children null when absent, [] when empty; toJson leaves out null children', () => {
    const a = PermissionModel.fromJson({ alias: '财务', id: 2 });
    expect(a.children).toBeNull();
    expect(Object.keys(a.toJson())).toEqual([
      'alias',
      'companyId',
      'id',
      'isCheck',
      'name',
      'permissionId',
      'pid',
      'type',
    ]);
    const b = PermissionModel.fromJson({ alias: '财务', children: [] });
    expect(b.children).toEqual([]);
    expect(Object.keys(b.toJson())[1]).toBe('children');
  });

  it.each(['permissionId', 'isCheck', 'children', 'companyId'])(
    'an item with a non-null %s fails the whole group list',
    (key) => {
      const item = { id: 1, alias: 'x', [key]: 1 };
      expect(() => PermissionModel.listFromJson([{ children: [item] }])).toThrow();
    },
  );

  it('Children.toJson writes the nine keys in order', () => {
    expect(Object.keys(Children.fromJson({ id: 3, alias: 'a' }).toJson())).toEqual([
      'permissionId',
      'id',
      'alias',
      'name',
      'type',
      'isCheck',
      'pid',
      'children',
      'companyId',
    ]);
  });
});

describe('mine_api company and settings', () => {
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
    expect(await act(() => mine_api.updateOrgDetail(org))).toBe(true);
    expect(requestsTo(seen, 'member/api/v1/company/update')[0].body).toBe(JSON.stringify(org.toJson()));
    expect(await screen.findByText('更新成功')).toBeInTheDocument();
    expect((await act(() => mine_api.requestOrgDetail(12))).companyName).toBe('新名称');
  });

  it('requestNotificationControl: a refusal or failure fails the read, and says nothing itself', async () => {
    renderPage('/T', <div />);
    expect((await act(() => mine_api.requestNotificationControl())).notification).toBe(true);
    server.use(http.get('*/member/api/v1/userNotice/get', reply({ code: 500, msg: '不行' })));
    await expect(act(() => mine_api.requestNotificationControl())).rejects.toMatchObject({
      refused: true,
      serverMsg: '不行',
    });
    server.use(http.get('*/member/api/v1/userNotice/get', () => HttpResponse.error()));
    await expect(act(() => mine_api.requestNotificationControl())).rejects.toMatchObject({ serverMsg: undefined });
    await flush(10);
    expect(screen.queryByText('不行')).toBeNull();
  });

  it('changeNotificationControl sends the whole record, read back by the next read', async () => {
    const m = NoficationModel.allOff();
    m.voicePrompt = true;
    expect(await act(() => mine_api.changeNotificationControl(m))).toBe(true);
    const back = await act(() => mine_api.requestNotificationControl());
    expect(back.voicePrompt).toBe(true);
    expect(back.notification).toBe(false);
  });
});

describe('mine_api log-out and cancellation', () => {
  it.each([
    ['accepted', reply({ code: 200 }), true],
    ['refused', reply({ code: 500, msg: '退出失败' }), false],
    ['unanswered', () => HttpResponse.error(), false],
  ])('a log-out %s still ends the session here, and "已退出" shows only once it is gone', async (_n, answer, heard) => {
    renderPage('/T', <div />);
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
    await perfrences_helper.saveKeyAndValue('key_user_id', 34);
    await perfrences_helper.saveKeyAndValue('key_user_info', '{"id":34}');
    await PreferenceStore.setStringList('login_account_list', ['13800000000']);
    await perfrences_helper.saveKeyAndValue('firstIn', true);
    server.use(http.post('*/member/api/v1/user/logout', answer));
    // A slow store: "已退出" may only show once the removals have finished.
    const original = PreferenceStore.remove;
    const removals = { started: 0, done: 0 };
    vi.spyOn(PreferenceStore, 'remove').mockImplementation(async (key) => {
      removals.started += 1;
      await new Promise((r) => setTimeout(r, 30));
      const ok = await original(key);
      removals.done += 1;
      return ok;
    });
    let whenShown: typeof removals | undefined;
    const watch = new MutationObserver(() => {
      if (whenShown === undefined && document.body.textContent?.includes('已退出')) whenShown = { ...removals };
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    const seen = recordRequests();
    expect(await act(() => mine_api.logoutApp())).toBe(heard);
    const [req] = requestsTo(seen, 'member/api/v1/user/logout');
    expect(req.method).toBe('POST');
    // The request went out signed: the token is removed only after it.
    expect(req.headers.get('VT-token')).toBe('tk');
    for (const key of ['key_user_token', 'key_user_id', 'key_user_info']) {
      expect([key, await perfrences_helper.getValueByKey(key)]).toEqual([key, undefined]);
    }
    // The login page still offers the accounts that signed in here.
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(['13800000000']);
    expect(await perfrences_helper.getValueByKey('firstIn')).toBe(true);
    expect(await screen.findByText('已退出')).toBeInTheDocument();
    watch.disconnect();
    expect(whenShown!.started).toBeGreaterThan(0);
    expect(whenShown!.done).toBe(whenShown!.started);
  });

  it('unsubscribeLoginoutCode sends only the code; a refusal keeps the session, an acceptance ends it before its toast', async () => {
    renderPage('/T', <div />);
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
    await perfrences_helper.saveKeyAndValue('key_user_id', 34);
    const seen = recordRequests();
    expect(await act(() => mine_api.unsubscribeLoginoutCode('0000'))).toBe(false);
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    expect([
      await perfrences_helper.getValueByKey('key_user_token'),
      await perfrences_helper.getValueByKey('key_user_id'),
    ]).toEqual(['tk', 34]);
    expect(await act(() => mine_api.unsubscribeLoginoutCode('1234'))).toBe(true);
    const [, req] = requestsTo(seen, 'member/api/v1/user/cancellation');
    expect([...req.url.searchParams.keys()]).toEqual(['code']);
    expect([
      await perfrences_helper.getValueByKey('key_user_token'),
      await perfrences_helper.getValueByKey('key_user_id'),
    ]).toEqual([undefined, undefined]);
    expect(await screen.findByText('账号已注销')).toBeInTheDocument();
  });

  it('an accepted cancellation drops the cancelled phone from the accounts the login page offers; a refused one keeps it', async () => {
    renderPage('/T', <div />);
    await perfrences_helper.saveKeyAndValue('account', '13800000000');
    await PreferenceStore.setStringList('login_account_list', ['13800000000', '13900000000']);
    expect(await act(() => mine_api.unsubscribeLoginoutCode('0000', '13800000000'))).toBe(false);
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(['13800000000', '13900000000']);
    expect(await act(() => mine_api.unsubscribeLoginoutCode('1234', '13800000000'))).toBe(true);
    PreferenceStore.resetCache();
    expect(await perfrences_helper.getValueByKey('account')).toBeUndefined();
    expect(await PreferenceStore.getStringList('login_account_list')).toEqual(['13900000000']);
  });

  it.each([
    ['log-out', () => mine_api.logoutApp()],
    ['an accepted cancellation', () => mine_api.unsubscribeLoginoutCode('1234', '13800000000')],
  ])('%s removes the push alias and tags', async (_n, end) => {
    renderPage('/T', <div />);
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
    await jpush().setAlias('34');
    await act(() => end());
    expect(jpushRecord.calls.map((c) => c.method)).toEqual(expect.arrayContaining(['deleteAlias', 'cleanTags']));
    expect([jpushRecord.alias, jpushRecord.tagsCleaned]).toEqual([null, true]);
  });
});

describe('mine_api permissions', () => {
  it.each([
    ['data true with result false', { code: 500, data: true }, true],
    ['data false', { code: 200, data: false }, false],
  ])('checkCostPricePermission: %s', async (_n, body, expected) => {
    server.use(http.get('*/product/api/v1/order/getAuthorityCost', reply(body)));
    expect(await act(() => mine_api.checkCostPricePermission())).toBe(expected);
  });

  it.each([
    ['data null', () => HttpResponse.json({ code: 200, data: null })],
    ['a failed request', () => HttpResponse.error()],
  ])('checkCostPricePermission fails for %s', async (_n, resolver) => {
    server.use(http.get('*/product/api/v1/order/getAuthorityCost', resolver));
    await expect(mine_api.checkCostPricePermission()).rejects.toThrow();
  });

  it.each([
    ['data {}', { code: 200, data: {} }, 0],
    ['monthRange 3', { code: 200, data: { monthRange: 3 } }, 3],
    ['a refusal', { code: 500, data: { monthRange: 3 } }, 0],
  ])('getPersonTimePermission: %s', async (_n, body, expected) => {
    server.use(http.get('*/member/api/v1/personnel/historyPermissionByUserId', reply(body)));
    const seen = recordRequests();
    expect(await act(() => mine_api.getPersonTimePermission({ userId: 34, companyId: 12 }))).toBe(expected);
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ userId: '34', companyId: '12' });
  });

  it('getPersonTimePermission fails when data is no object', async () => {
    server.use(http.get('*/member/api/v1/personnel/historyPermissionByUserId', reply({ code: 200, data: [1] })));
    await expect(mine_api.getPersonTimePermission({})).rejects.toThrow();
  });

  it('the fake permission groups read as PermissionModel, "查看全部" last', async () => {
    const r = await fetch('https://api.mianzhou.example/member/api/v1/personnel/permissionByUserId').then((x) =>
      x.json(),
    );
    const groups = PermissionModel.listFromJson(r.data);
    expect(groups.at(-1)?.alias).toBe('查看全部');
  });
});
