/*
 * Checks the personnel calls and the two models they carry against a mock server: the JSON
 * conversions first, then reads, writes and the permission save. A call goes from employee_api
 * through the net client to msw, where the mock's own staff records answer it unless the test has
 * put its own answer on that path. What went out is recorded from the moment `recordRequests` is
 * called, so a test calls it before the request it wants to inspect. Failures are told apart by
 * `refused` (the server said no) and by the error's name, ReadFailed for reads and WriteFailed for
 * writes.
 */
import { kResultUnknownText } from '../common/net/write_outcome';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act } from '@testing-library/react';
import { server } from '../mock/node';
import { recordRequests, requestsTo } from '../test_support/requests';
import { Employee } from './model/employee';
import { EmployeePermission, tickedRange } from './model/employee_permission';
import * as employee_api from './employee_api';
import { WriteFailed } from '../common/net/write_failed';
import { clearToastsBeforeEach } from '../test_support/employee';

clearToastsBeforeEach();

function reply(method: 'get' | 'post', path: string, body: Record<string, unknown>) {
  server.use(http[method](`*/${path}`, () => HttpResponse.json(body)));
}

/**
 * One permission node as raw JSON. `children` is left out unless given, while an empty array is
 * truthy and still written, so absent and empty stay distinct. `pid` is 0 even on nested nodes:
 * the nesting alone makes the tree.
 */
const node = (permissionId: number, name: string, isCheck: boolean, children?: unknown[]) => ({
  permissionId,
  alias: name + '名',
  name,
  type: 2,
  isCheck,
  pid: 0,
  ...(children ? { children } : {}),
});

describe('Employee', () => {
  it('reads defaults for absent and null keys and writes all eleven keys in the server order', () => {
    // `5.0` is the plain number 5 in JavaScript, so it passes as an integer, unlike the 1.5
    // refused below. `state` is absent and `identityCardImg` is null, one case of each kind of
    // default.
    const e = Employee.fromJson({ id: 5.0, name: '张三', identityCardImg: null, phone: '13911112222' });
    expect(e.state).toBe(0);
    expect(e.identityCardImg).toBe('');
    expect(Object.keys(e.toJson())).toEqual([
      'id',
      'name',
      'companyId',
      'phone',
      'address',
      'position',
      'password',
      'identityCardImg',
      'identityCardNo',
      'age',
      'state',
    ]);
    // Compared as text, which pins the key order as well as the defaults; the create call posts
    // this same `toJson` form.
    expect(JSON.stringify(Employee.blank().toJson())).toBe(
      '{"id":0,"name":"","companyId":0,"phone":"","address":"","position":"","password":"","identityCardImg":"","identityCardNo":"","age":0,"state":0}',
    );
  });

  // Nothing is coerced: '5' does not become 5, nor true 1. A wrong type throws, whereas an absent
  // or null key falls back to its default.
  it.each([[{ id: '5' }], [{ state: true }], [{ name: 3 }], [{ id: 1.5 }]])(
    'refuses a value of another type: %j',
    (json) => {
      expect(() => Employee.fromJson(json)).toThrow();
    },
  );

  it('shows the account number as company id directly followed by id', () => {
    // The two numbers are joined as text, not added: 7 and 89 give '789', and the zeros of a blank
    // record give '00'.
    expect(Employee.fromJson({ companyId: 7, id: 89 }).accountNo).toBe('789');
    expect(Employee.blank().accountNo).toBe('00');
  });
});

describe('EmployeePermission', () => {
  // Null and [] have to survive reading as different values, because `toJson` writes the
  // `children` key by that difference.
  it('keeps children null when absent, empty when [], and writes them only when set', () => {
    const absent = EmployeePermission.fromJson({ permissionId: 1, alias: 'a' });
    const empty = EmployeePermission.fromJson({ permissionId: 1, children: [] });
    expect(absent.children).toBeNull();
    expect(empty.children).toEqual([]);
    expect(Object.keys(absent.toJson())).toEqual(['permissionId', 'alias', 'name', 'type', 'isCheck', 'pid']);
    const tree = EmployeePermission.fromJson(node(1, 'ROOT', true, [node(2, 'G', false, [node(3, 'I', true)])]));
    expect(tree.toJson()).toEqual(node(1, 'ROOT', true, [node(2, 'G', false, [node(3, 'I', true)])]));
  });

  it('takes the later of two ticked range options', () => {
    const group = EmployeePermission.fromJson(
      node(9, 'HISTORY_DATA_RANGE', false, [node(91, 'A', true), node(92, 'B', false), node(93, 'C', true)]),
    );
    // 91 and 93 are both ticked and the later one wins; with no tick there is no range, hence
    // undefined below.
    expect(tickedRange(group)?.permissionId).toBe(93);
    expect(tickedRange(EmployeePermission.fromJson(node(9, 'H', false, [node(91, 'A', false)])))).toBeUndefined();
  });
});

describe('employee_api reads', () => {
  it('asks the list with all four query keys, keyword empty when nothing is searched', async () => {
    const seen = recordRequests();
    const rows = await act(() => employee_api.requestEmployeeList('', 1, 0));
    const [req] = requestsTo(seen, 'member/api/v1/personnel/list');
    expect(req.method).toBe('GET');
    // The empty keyword is still sent as a key, and the page size comes from `kEmployeePageSize`,
    // not from the caller.
    expect([...req.url.searchParams.entries()]).toEqual([
      ['pageNum', '1'],
      ['pageSize', '20'],
      ['state', '0'],
      ['keyword', ''],
    ]);
    // `every` is true for an empty array, so without this line the state check below could pass on
    // no rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.state === 0)).toBe(true);
  });

  it('gives an empty list for an empty list', async () => {
    reply('get', 'member/api/v1/personnel/list', { code: 200, data: { list: [] } });
    expect(await act(() => employee_api.requestEmployeeList('x', 2, 1))).toEqual([]);
  });

  it('fails a refusal with its message, never an empty list', async () => {
    reply('get', 'member/api/v1/personnel/list', { code: 500, msg: '无权限' });
    await expect(act(() => employee_api.requestEmployeeList('x', 2, 1))).rejects.toMatchObject({
      refused: true,
      serverMsg: '无权限',
    });
  });

  // Both replies are accepted with code 200 and fail while being read: in the first `list` is
  // undefined, so `listOf` throws; in the second `Employee.fromJson` refuses the id 'x'.
  it.each([
    ['without "list"', { code: 200, data: { records: [] } }],
    ['with a malformed row', { code: 200, data: { list: [{ id: 'x' }] } }],
  ])('fails a list reply %s', async (_n, body) => {
    reply('get', 'member/api/v1/personnel/list', body);
    await expect(employee_api.requestEmployeeList('', 1, 0)).rejects.toThrow();
  });

  it('reads the detail; refused or unreachable it fails, never with a blank employee', async () => {
    const e = await act(() => employee_api.checkEmployeeDetail(345));
    expect(e.name).toBe('张晓梅');
    expect(e.password).not.toBe('');
    await expect(employee_api.checkEmployeeDetail(9999)).rejects.toMatchObject({ name: 'ReadFailed', refused: true });
    // A network error gives no answer, so `refused` is false, where the unknown id 9999 above was
    // answered with a refusal. The handler stays in place once set, so it comes after the calls
    // that need the mock's own answer.
    server.use(http.get('*/member/api/v1/personnel/detail', () => HttpResponse.error()));
    await expect(employee_api.checkEmployeeDetail(345)).rejects.toMatchObject({ name: 'ReadFailed', refused: false });
  });

  it('reads the permission tree with the root first; a refusal fails', async () => {
    const seen = recordRequests();
    const tree = await act(() => employee_api.checkEmployeePermission(345));
    expect(requestsTo(seen, 'member/api/v1/personnel/permission')[0].url.searchParams.get('id')).toBe('345');
    // The range group has to come last: `permissionDataList` drops the last group by position, not
    // by name, so another order would leave out ordinary permissions.
    const groups = tree[0].children!;
    expect(groups[groups.length - 1]).toMatchObject({ name: 'HISTORY_DATA_RANGE', alias: '查看全部' });
    await expect(employee_api.checkEmployeePermission(9999)).rejects.toMatchObject({
      name: 'ReadFailed',
      refused: true,
    });
    // Accepted, but the data is a map where the tree is read from a list, so `listOf` throws
    // rather than giving an empty tree.
    reply('get', 'member/api/v1/personnel/permission', { code: 200, data: { children: [] } });
    await expect(employee_api.checkEmployeePermission(345)).rejects.toThrow();
  });
});

describe('employee_api writes', () => {
  it('creates with the eleven-key body of a new employee and gives the stored one', async () => {
    const seen = recordRequests();
    const form = Employee.blank();
    // `password` is set first on purpose of no order: assigning to existing fields leaves the key
    // order of the body below unchanged.
    Object.assign(form, { password: 'pw1', name: '新人', phone: '13500001111' });
    const stored = await act(() => employee_api.employeeCreate(form));
    expect(stored.id).not.toBe(0);
    expect(requestsTo(seen, 'member/api/v1/personnel/create')[0].body).toBe(
      '{"id":0,"name":"新人","companyId":0,"phone":"13500001111","address":"","position":"","password":"pw1","identityCardImg":"","identityCardNo":"","age":0,"state":0}',
    );
  });

  // Accepted, yet no stored employee can be read. In the second row the absent id defaults to 0,
  // which `employeeCreate` rejects as `id <= 0`. The employee may stand on the server, so the
  // failure is `timedOut` with the unknown-result text and not `refused`.
  it.each([
    ['no data', { code: 200 }],
    ['a record without its id', { code: 200, data: { name: '新人' } }],
  ])('an accepted create with %s leaves the result unknown, never a blank employee', async (_n, body) => {
    reply('post', 'member/api/v1/personnel/create', body);
    const form = Object.assign(Employee.blank(), { password: 'pw', name: '新人', phone: '13500001111' });
    await expect(act(() => employee_api.employeeCreate(form))).rejects.toMatchObject({
      name: 'WriteFailed',
      timedOut: true,
      refused: false,
      serverMsg: kResultUnknownText,
    });
  });

  it('a refused create fails with WriteFailed carrying the message', async () => {
    // The mock already holds an employee with this phone number, which is what makes it refuse.
    const form = Object.assign(Employee.blank(), { password: 'pw', name: '重号', phone: '13911112222' });
    await expect(act(() => employee_api.employeeCreate(form))).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: '该手机号已存在',
      refused: true,
    });
  });

  // 201 in the body's `code` counts as a refusal here, although as an HTTP status it would mean
  // success.
  it.each([
    [201, '手机号重复'],
    [500, '系统错误'],
  ])('a refused update with code %i fails with its message: %s', async (code, msg) => {
    reply('post', 'member/api/v1/personnel/update', { code, msg });
    await expect(act(() => employee_api.employeeBaseInfoUpdate(Employee.fromJson({ id: 345 })))).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: msg,
      refused: true,
    });
  });

  it('update sends the whole record, id and password included', async () => {
    const seen = recordRequests();
    const e = await act(() => employee_api.checkEmployeeDetail(345));
    e.position = '店长';
    await act(() => employee_api.employeeBaseInfoUpdate(e));
    // The body must equal the full record, since the update posts `toJson()` whole and not just
    // the changed `position`. The detail is then read again to show that the change was stored.
    expect(JSON.parse(requestsTo(seen, 'member/api/v1/personnel/update')[0].body)).toEqual(e.toJson());
    expect((await act(() => employee_api.checkEmployeeDetail(345))).position).toBe('店长');
  });

  it('quit posts to the quit path without body; a second quit is refused', async () => {
    const seen = recordRequests();
    await act(() => employee_api.commitEmployeeQuitApply(346));
    const [req] = requestsTo(seen, 'member/api/v1/personnel/quit');
    expect(req.method).toBe('POST');
    // The id travels in the query and the body stays empty. The second quit below depends on the
    // first having gone through for the same employee.
    expect(req.url.search).toBe('?id=346');
    expect(req.body).toBe('');
    await expect(act(() => employee_api.commitEmployeeQuitApply(346))).rejects.toBeInstanceOf(WriteFailed);
  });

  it('the closing call is a GET of handlenum without parameters', async () => {
    const seen = recordRequests();
    await act(() => employee_api.employeeEndUpdate());
    const [req] = requestsTo(seen, 'product/api/v1/handlenum/handlenum');
    expect(req.method).toBe('GET');
    expect(req.url.search).toBe('');
  });
});

describe('employee_api.employeePermissionUpdate', () => {
  // Builds a fresh tree per call. G1 is itself unticked but has ticked items, and both range
  // options are ticked, so the tests show that neither a group's own tick nor the ticks in the
  // range group decide what is sent.
  const tree = () =>
    EmployeePermission.fromJson(
      node(1, 'ROOT', true, [
        node(10, 'G1', false, [node(11, 'A', true), node(12, 'B', false), node(13, 'C', true)]),
        node(20, 'G2', true, [node(21, 'D', true)]),
        node(90, 'HISTORY_DATA_RANGE', false, [node(91, 'ALL', true), node(92, 'M3', true)]),
      ]),
    );
  const range = { permissionId: 92, permissionName: 'M3', alias: '近三个月' };

  it('sends ticked items group by group, the range group left out and the range last, then personnelId', async () => {
    const seen = recordRequests();
    server.use(http.post('*/member/api/v1/personnel/editPermission', () => HttpResponse.json({ code: 200 })));
    const root = tree();
    // A snapshot taken before the save, compared at the end to prove that building the body leaves
    // the caller's tree as it was.
    const before = JSON.stringify(root.toJson());
    await act(() => employee_api.employeePermissionUpdate(root, 345, range));
    // Traced: G1 gives 11 and 13 (12 is unticked), G2 gives 21, the range group is skipped, and 92
    // is added from `range`. The option 91 is ticked in the tree but not sent, and neither is the
    // `alias` of `range`.
    expect(requestsTo(seen, 'member/api/v1/personnel/editPermission')[0].body).toBe(
      '{"dataList":[{"permissionId":11,"permissionName":"A"},{"permissionId":13,"permissionName":"C"},' +
        '{"permissionId":21,"permissionName":"D"},{"permissionId":92,"permissionName":"M3"}],"personnelId":345}',
    );
    expect(JSON.stringify(root.toJson())).toBe(before);
  });

  it('a tree with only the range group sends only the range entry', () => {
    // Dropping the last of one group leaves none to walk. Option 91 is unticked here and still
    // sent, because the range entry comes from the argument and not from the tree.
    const root = EmployeePermission.fromJson(
      node(1, 'ROOT', true, [node(90, 'HISTORY_DATA_RANGE', false, [node(91, 'ALL', false)])]),
    );
    expect(employee_api.permissionDataList(root, { permissionId: 91, permissionName: 'ALL', alias: '全部' })).toEqual([
      { permissionId: 91, permissionName: 'ALL' },
    ]);
  });

  it('a refusal fails with the server message; a second save sends the same body', async () => {
    const seen = recordRequests();
    reply('post', 'member/api/v1/personnel/editPermission', { code: 500, msg: '保存失败了' });
    const root = tree();
    await expect(act(() => employee_api.employeePermissionUpdate(root, 345, range))).rejects.toMatchObject({
      name: 'WriteFailed',
      serverMsg: '保存失败了',
    });
    // The refusing handler still stands, so this save fails too; the error is swallowed because
    // just the body matters. Equal bodies show that a failed save leaves the tree ready to be sent
    // again.
    await act(() => employee_api.employeePermissionUpdate(root, 345, range).catch(() => undefined));
    const bodies = requestsTo(seen, 'member/api/v1/personnel/editPermission').map((r) => r.body);
    expect(bodies[1]).toBe(bodies[0]);
  });
});
