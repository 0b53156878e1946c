/*
 * Checks the notification and permission records on their own, then the mine_api reads that depend
 * on the server's answer. The record cases pin strict types, defaults and the key order of toJson.
 * The call cases feed in refusals, dropped connections and odd data, and show that the reads
 * differ in what they do with them: some reject, while getPersonTimePermission falls back to 0 on
 * a refusal.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen } from '@testing-library/react';
import { server } from '../../mock/node';
import { recordRequests } from '../../test_support/requests';
import { flush, renderPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/login';
import * as mine_api from './mine_api';
import { NoficationModel } from '../model/nofication_model';
import { Children, PermissionModel } from '../model/permission_model';

clearToastsBeforeEach();

/**
 * The response is built inside the returned function, so each request gets a fresh one; the body
 * of a Response can be read only once.
 */
const reply = (body: unknown) => () => HttpResponse.json(body as Record<string, unknown>);

describe('records', () => {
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
    // The switches take real booleans only: 1 is not read as true.
    expect(() => NoficationModel.fromJson({ notification: 1 })).toThrow();
  });

  it('PermissionModel: children null when absent, [] when empty; toJson leaves out null children', () => {
    const a = PermissionModel.fromJson({ alias: '财务', id: 2 });
    // Null and [] stay distinct through reading and writing. With null the key is left out and
    // eight keys remain; with [] it is written second, right after alias.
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
      // The computed key sets one field at a time to 1, on an otherwise plain child. A single such
      // child makes the whole list throw, not just its own group.
      const item = { id: 1, alias: 'x', [key]: 1 };
      expect(() => PermissionModel.listFromJson([{ children: [item] }])).toThrow();
    },
  );

  it('Children.toJson writes the nine keys in order', () => {
    // All nine keys are written although only two were given, so a null children is kept here,
    // unlike in PermissionModel.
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

describe('mine_api.requestNotificationControl', () => {
  it('requestNotificationControl: a refusal or failure fails the read, and says nothing itself', async () => {
    renderPage('/T', <div />);
    // Answered by the fake service's own settings, before the handlers below override them.
    expect((await act(() => mine_api.requestNotificationControl())).notification).toBe(true);
    server.use(http.get('*/member/api/v1/userNotice/get', reply({ code: 500, msg: '不行' })));
    await expect(act(() => mine_api.requestNotificationControl())).rejects.toMatchObject({
      refused: true,
      serverMsg: '不行',
    });
    server.use(http.get('*/member/api/v1/userNotice/get', () => HttpResponse.error()));
    // Without a reply there is no server message, which is how a caller tells this failure from
    // the refusal above.
    await expect(act(() => mine_api.requestNotificationControl())).rejects.toMatchObject({ serverMsg: undefined });
    await flush(10);
    // The call leaves the message to its caller, so no toast may appear even after the flush.
    expect(screen.queryByText('不行')).toBeNull();
  });
});

describe('mine_api permissions', () => {
  // The answer follows `data`, not the code: the first row has code 500 and still gives true.
  it.each([
    ['data true with result false', { code: 500, data: true }, true],
    ['data false', { code: 200, data: false }, false],
  ])('checkCostPricePermission: %s', async (_n, body, expected) => {
    server.use(http.get('*/product/api/v1/order/getAuthorityCost', reply(body)));
    expect(await act(() => mine_api.checkCostPricePermission())).toBe(expected);
  });

  // With neither true nor false to go by, the call rejects, so an unknown permission is not taken
  // for a denied one.
  it.each([
    ['data null', () => HttpResponse.json({ code: 200, data: null })],
    ['a failed request', () => HttpResponse.error()],
  ])('checkCostPricePermission fails for %s', async (_n, resolver) => {
    server.use(http.get('*/product/api/v1/order/getAuthorityCost', resolver));
    await expect(mine_api.checkCostPricePermission()).rejects.toThrow();
  });

  // A result of 0 has two sources: an accepted reply without monthRange, and a refusal, whose
  // monthRange of 3 is ignored. The caller cannot tell them apart.
  it.each([
    ['data {}', { code: 200, data: {} }, 0],
    ['monthRange 3', { code: 200, data: { monthRange: 3 } }, 3],
    ['a refusal', { code: 500, data: { monthRange: 3 } }, 0],
  ])('getPersonTimePermission: %s', async (_n, body, expected) => {
    server.use(http.get('*/member/api/v1/personnel/historyPermissionByUserId', reply(body)));
    const seen = recordRequests();
    expect(await act(() => mine_api.getPersonTimePermission({ userId: 34, companyId: 12 }))).toBe(expected);
    // Query values are text, so the numbers 34 and 12 come back as strings.
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ userId: '34', companyId: '12' });
  });

  it('getPersonTimePermission fails when data is no object', async () => {
    // An array is rejected, whereas the empty object above is accepted and gives 0.
    server.use(http.get('*/member/api/v1/personnel/historyPermissionByUserId', reply({ code: 200, data: [1] })));
    await expect(mine_api.getPersonTimePermission({})).rejects.toThrow();
  });

  it('the fake permission groups read as PermissionModel, "查看全部" last', async () => {
    // Fetches directly instead of through mine_api, so this case tests the fake service's data
    // against the model's strict reading.
    const r = await fetch('https://api.mianzhou.example/member/api/v1/personnel/permissionByUserId').then((x) =>
      x.json(),
    );
    const groups = PermissionModel.listFromJson(r.data);
    expect(groups.at(-1)?.alias).toBe('查看全部');
  });
});
