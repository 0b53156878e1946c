/*
 * Drives the employee form through the app's navigator and a mocked server, and judges it by what
 * it sends, what it says and which pages remain on the stack. A test opens the form over a
 * placeholder manager page, types into fields found by label and saves. It then reads the recorded
 * requests, the KeywordsEvent keywords and appNavigator.names. The recorders and server replies
 * are set up before the action they concern, because they take effect only from that moment.
 * Covered are the checks before sending, creating, a create whose outcome is unknown, editing, and
 * the ID-card upload.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { kNetworkFailureText } from '../common/net/network_failure';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { recordRequests, requestsTo } from '../test_support/requests';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { appNavigator } from '../common/router/navigator';
import { EventBusUtil, KeywordsEvent } from '../common/event/event_bus_util';
import { setImagePicker, type PictureSource } from '../common/platform/image_picker';
import * as employee_api from './employee_api';
import { EmployeeCreatePage, kEmployeeCreateRoute } from './employee_create_page';
import { kEmployeePermissionSettingRoute } from './employee_permission_setting_page';
import { clearToastsBeforeEach } from '../test_support/employee';
import { jpegBlob } from '../test_support/media_files';
import { spyToastTexts } from '../test_support/service_calls';
import { filingsAnsweredBare, filingsTimingOut } from '../test_support/filings';
import { kResultUnknownText } from '../common/net/write_outcome';
import { kFiledAlreadyText } from '../common/widget/tap_guard';

clearToastsBeforeEach();
// The picker is set for the whole module, so a fake left by a picture test would otherwise still
// be in place for the next one.
afterEach(() => setImagePicker(null));

/**
 * The manager page lies beneath the form, so appNavigator.names tells a form that was replaced
 * (manager, editor) from one that stayed (manager, form).
 */
function open(page: React.ReactNode) {
  renderPage('/EmployeeManagerPage', <div>manager</div>);
  act(() => {
    void appNavigator.push(kEmployeeCreateRoute, page);
  });
}

/**
 * Matches the input's aria-label, which is the row label without its full-width colon: '密码' finds
 * the row '密码：'. The search is limited to the top page, so a page below cannot answer.
 */
const field = (label: string) => within(topPage()).getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one change event. The page builds each change on the latest record,
 * so several calls in a row add up.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * The click only starts the page's async save. Callers have to wait for a text, a route or a flush
 * before they look at requests.
 */
const save = () => fireEvent.click(within(topPage()).getByRole('button', { name: '保存' }));

/**
 * Returns a live array that the listener goes on filling, so it has to be called before the save
 * whose events are wanted.
 */
function keywordsSeen(): string[] {
  const seen: string[] = [];
  EventBusUtil.listen(KeywordsEvent, (e) => seen.push(e.keyword));
  return seen;
}

describe('EmployeeCreatePage checks', () => {
  // Passes the form's checks as it stands, the ID number being optional. Each row below spoils it
  // in one respect, except the first, which empties three fields.
  const valid = { 密码: 'pw', 姓名: '新人', 手机号码: '13500001111', 身份证号: '' };
  // The first row fixes the order of the checks: with password, name and phone all empty, the
  // password is named. Lengths 17 and 19 sit on either side of 18, the one length accepted for a
  // non-empty ID number. The trailing space shows that the phone is checked as typed, without
  // trimming.
  it.each([
    ['an empty password, whatever else is missing', { 密码: '', 姓名: '', 手机号码: '' }, '请输入密码'],
    ['no name', { 姓名: '' }, '请输入员工姓名'],
    ['no phone', { 手机号码: '' }, '请输入手机号码'],
    ['a second digit 2', { 手机号码: '12500001111' }, '手机号码格式不对'],
    ['a phone with a trailing space', { 手机号码: '13500001111 ' }, '手机号码格式不对'],
    ['17 ID-card characters', { 身份证号: '3'.repeat(17) }, '身份证格式不对'],
    ['19 ID-card characters', { 身份证号: '3'.repeat(19) }, '身份证格式不对'],
  ])('refuses %s', async (_n, change, message) => {
    const seen = recordRequests();
    open(<EmployeeCreatePage create />);
    // The row's change is spread last, so its values win over the valid ones. The keys double as
    // field labels.
    for (const [label, text] of Object.entries({ ...valid, ...change })) type(label, text);
    save();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Gives a request sent by mistake time to be recorded; counting at once could find zero too
    // early.
    await flush(20);
    expect(requestsTo(seen, 'member/api/v1/personnel/create')).toHaveLength(0);
  });
});

describe('EmployeeCreatePage create', () => {
  it('masks the password, says "员工添加成功", reloads the lists and puts the editor of the new id in its place', async () => {
    const seen = recordRequests();
    const keywords = keywordsSeen();
    let called = 0;
    open(<EmployeeCreatePage create callback={() => called++} />);
    expect(within(topPage()).getByText('添加员工')).toBeInTheDocument();
    expect(field('密码').type).toBe('password');
    type('密码', 'pw');
    type('姓名', '新人');
    type('手机号码', '13500001111');
    type('身份证号', '3'.repeat(18));
    save();
    expect(await screen.findByText('员工添加成功')).toBeInTheDocument();
    await flush(30);
    const created = JSON.parse(requestsTo(seen, 'member/api/v1/personnel/create')[0].body);
    // Only the listed fields are compared. The new record goes out with id 0, and the server gives
    // the real one, checked further down.
    expect(created).toMatchObject({
      id: 0,
      companyId: 0,
      age: 0,
      state: 0,
      password: 'pw',
      name: '新人',
      identityCardNo: '3'.repeat(18),
    });
    expect(called).toBe(1);
    expect(keywords).toEqual(['']);
    // The editor replaces the form, so going back from it leads to the manager page and not to a
    // form already saved.
    expect(appNavigator.names).toEqual(['/EmployeeManagerPage', kEmployeePermissionSettingRoute]);
    const read = requestsTo(seen, 'member/api/v1/personnel/permission');
    expect(read).toHaveLength(1);
    const [stored] = await employee_api.requestEmployeeList('新人', 1, 0);
    expect(stored.id).not.toBe(0);
    // The editor must work on the employee from the reply. Had it been handed the typed record, it
    // would have asked for id 0.
    expect(read[0].url.searchParams.get('id')).toBe(String(stored.id));
  });

  // The mock server refuses this phone number as already registered. No keyword may be seen, since
  // the lists reload only for a stored employee.
  it('a refused create shows the server message and keeps the form and its input', async () => {
    const keywords = keywordsSeen();
    open(<EmployeeCreatePage create />);
    type('密码', 'pw');
    type('姓名', '重号');
    type('手机号码', '13911112222');
    save();
    expect(await screen.findByText('该手机号已存在')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/EmployeeManagerPage', kEmployeeCreateRoute]);
    expect(field('姓名').value).toBe('重号');
    expect(keywords).toEqual([]);
  });
});

describe('EmployeeCreatePage create whose result is unknown', () => {
  const kCreate = 'member/api/v1/personnel/create';
  // Set only by the row that times out. The afterEach calls it even when an expectation failed, so
  // the altered timing does not reach later tests.
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  /** The form typed for 新同事, saved once. */
  async function typedAndSaved() {
    open(<EmployeeCreatePage create />);
    type('密码', 'pw');
    type('姓名', '新同事');
    type('手机号码', '13500002222');
    save();
    await flush(30);
  }

  // Each arranges the replies and yields what lets a held filing land, if any.
  it.each<[string, () => Promise<(() => void) | undefined>]>([
    [
      'an accepted reply without the stored employee ({"code":200})',
      async () => {
        filingsAnsweredBare({ path: kCreate });
        return undefined;
      },
    ],
    [
      'no reply in time (the employee is stored after the client gave up)',
      async () => {
        const timing = await filingsTimingOut({ path: kCreate });
        restore = timing.restore;
        return timing.land;
      },
    ],
  ])(
    '%s: no "员工添加成功"; the next saves look, find the employee and open its editor, creating none',
    async (_n, arrange) => {
      const seen = recordRequests();
      const keywords = keywordsSeen();
      const land = await arrange();
      await typedAndSaved();
      expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
      expect(screen.queryByText('员工添加成功')).toBeNull();
      expect(appNavigator.names).toEqual(['/EmployeeManagerPage', kEmployeeCreateRoute]);
      expect(field('姓名').value).toBe('新同事');
      expect(keywords).toEqual([]);
      // Lets the held creation reach the store. The bare reply has nothing to land, so land is
      // undefined there.
      land?.();
      // The next save searches the staff list, so the employee has to be in it first; otherwise
      // the look could report nothing found.
      await waitFor(async () => expect(await employee_api.requestEmployeeList('新同事', 1, 0)).toHaveLength(1));

      // Two taps without a pause: the second comes while the first is still being handled, and
      // together they may lead to one look result and no second create.
      save();
      save();
      await flush(30);
      expect(await screen.findByText(kFiledAlreadyText)).toBeInTheDocument();
      // The one request is the original save. The later taps found the employee by name and phone
      // (新同事, 13500002222) and took the same path as a successful create, with one keyword and one
      // editor.
      expect(requestsTo(seen, kCreate)).toHaveLength(1);
      expect(keywords).toEqual(['']);
      expect(appNavigator.names).toEqual(['/EmployeeManagerPage', kEmployeePermissionSettingRoute]);
      const [stored] = await employee_api.requestEmployeeList('新同事', 1, 0);
      const read = requestsTo(seen, 'member/api/v1/personnel/permission');
      expect(read.map((r) => r.url.searchParams.get('id'))).toEqual([String(stored.id)]);
    },
  );
});

describe('EmployeeCreatePage edit', () => {
  it('starts with the stored (masked) password and sends it back unchanged; success opens the editor', async () => {
    // Read before recording starts, as the reference for both the prefilled form and the body
    // sent.
    const stored = await employee_api.checkEmployeeDetail(345);
    const seen = recordRequests();
    const keywords = keywordsSeen();
    open(<EmployeeCreatePage employee={stored} create={false} />);
    expect(within(topPage()).getByText('修改信息')).toBeInTheDocument();
    expect(field('密码').value).toBe(stored.password);
    type('职务', '店长');
    // The opener's record changes only once the server has accepted the save.
    expect(stored.position).toBe('销售主管');
    save();
    await waitFor(() => expect(appNavigator.names).toEqual(['/EmployeeManagerPage', kEmployeePermissionSettingRoute]));
    const body = JSON.parse(requestsTo(seen, 'member/api/v1/personnel/update')[0].body);
    // Compares the whole body, so a field lost or altered by the form fails here. Only the
    // position may differ, and the masked password goes back exactly as it came.
    expect(body).toEqual({ ...stored.toJson(), position: '店长' });
    expect(keywords).toEqual(['']);
    expect(requestsTo(seen, 'member/api/v1/personnel/permission')[0].url.searchParams.get('id')).toBe('345');
  });

  // Both replies travel with HTTP status 200; the code in the body makes them refusals. 201 shows
  // that a code which would mean success as an HTTP status is not taken for one here.
  it.each([
    [201, '手机号已被占用'],
    [500, '服务异常'],
  ])('a refused update (code %i) keeps the form and says its message: %s', async (code, msg) => {
    server.use(http.post('*/member/api/v1/personnel/update', () => HttpResponse.json({ code, msg })));
    open(<EmployeeCreatePage employee={await employee_api.checkEmployeeDetail(345)} create={false} />);
    save();
    expect(await screen.findByText(msg)).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/EmployeeManagerPage', kEmployeeCreateRoute]);
  });
});

describe('EmployeeCreatePage ID-card picture', () => {
  // Stands in for the device's picker and writes the chosen source into the object passed in, so
  // the test can read it after the tap.
  function fakePicker(picked: { source?: PictureSource }) {
    setImagePicker({
      async pickImage(source) {
        picked.source = source;
        return { path: '/tmp/card.jpg', blob: jpegBlob() };
      },
      async pickMultiImage() {
        return [];
      },
    });
  }

  it('uploads the picked picture and shows it in place of the square, which sends it with the save', async () => {
    const picked: { source?: PictureSource } = {};
    fakePicker(picked);
    // The first handler answers the upload with an address, the second serves the picture at that
    // address once the page shows it.
    server.use(
      http.post('*/product/upload/fileupload', () =>
        HttpResponse.json({ code: 200, data: 'https://img.example/card.jpg' }),
      ),
      http.get('https://img.example/card.jpg', () =>
        HttpResponse.arrayBuffer(new ArrayBuffer(4), { headers: { 'content-type': 'image/jpeg' } }),
      ),
    );
    const seen = recordRequests();
    open(<EmployeeCreatePage create />);
    fireEvent.click(within(topPage()).getByRole('button', { name: '上传身份证' }));
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await waitFor(() => expect(within(topPage()).queryByRole('button', { name: '上传身份证' })).toBeNull());
    expect(picked.source).toBe('gallery');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Typed after the upload on purpose: these changes must keep the picture address already in
    // the record.
    type('密码', 'pw');
    type('姓名', '新人');
    type('手机号码', '13500001111');
    save();
    await flush(50);
    expect(JSON.parse(requestsTo(seen, 'member/api/v1/personnel/create')[0].body).identityCardImg).toBe(
      'https://img.example/card.jpg',
    );
  });

  // The last column is the toast duration to spy on: 2000 for what the upload itself reports, 3000
  // for the network toast.
  it.each([
    ['a refused upload', () => HttpResponse.json({ code: 500, msg: '图片过大' }), '图片过大', 2000],
    ['an acceptance without an address', () => HttpResponse.json({ code: 200, data: '' }), '上传失败，请重试', 2000],
    // As every request without a reply: the network toast says it, 2 s later.
    ['a lost connection', () => HttpResponse.error(), kNetworkFailureText, 3000],
  ])('%s is said, closes the overlay and keeps the square', async (_n, reply, said, duration) => {
    const toasts = spyToastTexts(duration);
    fakePicker({});
    server.use(http.post('*/product/upload/fileupload', reply));
    open(<EmployeeCreatePage create />);
    fireEvent.click(within(topPage()).getByRole('button', { name: '上传身份证' }));
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '拍照' }));
    await flush(80);
    expect(within(topPage()).getByRole('button', { name: '上传身份证' })).toBeInTheDocument();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Exact equality also rules out a second toast for the same failure. The wait is needed
    // because the network toast comes late.
    await waitFor(() => expect(toasts()).toEqual([said]));
  });
});
