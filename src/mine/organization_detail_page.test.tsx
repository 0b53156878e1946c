/*
 * Exercises the company profile page from loading through editing and picture upload to saving,
 * with server replies faked per test. The usual path is open(), which pushes the page over a base
 * route and returns the recorded requests; a test then taps, flushes and compares the request
 * paths, the route names and the value the page closed with. The picker counter and the result
 * list are shared by the tests and reset before each one, together with the cached user whose
 * company id the page's read needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { demoUserJson } from '../mock/handlers/mine';
import { appNavigator } from '../common/router/navigator';
import { setImagePicker, type ImagePicker } from '../common/platform/image_picker';
import { UserInfo } from '../common/model/user_info';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../test_support/requests';
import { OrganizationDetailPage } from './organization_detail_page';
import { heldUntil } from '../mock/live_requests';
import { jpegBlob } from '../test_support/media_files';
import { companyProfile } from '../test_support/served_documents';

/**
 * Counts the calls to pickImage, so a test can tell a picture that was fetched from a sheet that
 * was dismissed.
 */
let picked: number;
const picker: ImagePicker = {
  async pickImage() {
    picked += 1;
    return { path: '/tmp/a.jpg', blob: jpegBlob() };
  },
  async pickMultiImage() {
    return [];
  },
};

/**
 * Receives what the pushed page closes with: [true] after a save, still empty while the page is
 * open.
 */
let result: unknown[];

beforeEach(async () => {
  Toast.clear();
  picked = 0;
  result = [];
  setImagePicker(picker);
  await UserInfo.saveCache(demoUserJson());
});

afterEach(() => setImagePicker(null));

/**
 * Registers the profile reply before rendering, since the page reads on mount. The base route
 * gives the page something to close back to. The local name holds this test's own array, so a push
 * that resolves late cannot write into the array of a later test.
 */
async function open(record: Record<string, unknown> = companyProfile()): Promise<SeenRequest[]> {
  server.use(http.get(api('member/api/v1/company/get'), () => ok(record)));
  const seen = recordRequests();
  renderPage('/MineManagerPage', <div>mine</div>);
  const mine = result;
  act(() => {
    void appNavigator.push('/OrganizationDetailPage', <OrganizationDetailPage />).then((r) => mine.push(r));
  });
  await flush(30);
  return seen;
}

const field = (label: string) => within(topPage()).getByLabelText(label) as HTMLInputElement;
const save = () => fireEvent.click(within(topPage()).getByText('保存'));
/**
 * Lists the requests in the order seen, leaving out the profile read and cutting each path down to
 * its part from "member/" or "product/". An empty list therefore means that nothing was written.
 */
const paths = (seen: SeenRequest[]) =>
  seen
    .filter((r) => !r.url.pathname.endsWith('company/get'))
    .map((r) => r.url.pathname.replace(/^.*\/(member|product)\//, '$1/'));

describe('OrganizationDetailPage', () => {
  it("asks for the profile of the cached user's company and fills the rows", async () => {
    const seen = await open();
    expect(requestsTo(seen, 'member/api/v1/company/get')[0].url.searchParams.get('companyId')).toBe('12');
    expect(field('企业名称').value).toBe('棉舟家纺');
    expect(field('企业电话').value).toBe('0513-1');
    expect(field('门市地址').value).toBe('南通家纺城');
    expect(screen.getByAltText('企业头像图片')).toHaveAttribute('src', 'https://img.example/c.png');
  });

  it('with no cached user asks nothing and shows the empty record', async () => {
    // The setup has already saved a user, so both the storage and the store's cache are emptied
    // before opening. UserInfo.fromCache then throws and the loader returns the empty record
    // without a request.
    localStorage.clear();
    const { PreferenceStore } = await import('../common/utils/preference_store');
    PreferenceStore.resetCache();
    const seen = await open();
    expect(requestsTo(seen, 'member/api/v1/company/get')).toHaveLength(0);
    expect(field('企业名称').value).toBe('');
  });

  it('a complete profile (identification empty) is saved at once, without dialog or clearing, and closes with true', async () => {
    const seen = await open();
    fireEvent.change(field('企业名称'), { target: { value: '新名字' } });
    save();
    await flush(40);
    expect(paths(seen)).toEqual(['member/api/v1/company/update']);
    const body = requestsTo(seen, 'member/api/v1/company/update')[0].body;
    // Array equality is sensitive to order, so this fixes the order of the serialised fields as
    // well as their names.
    expect(Object.keys(JSON.parse(body))).toEqual([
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
    expect(JSON.parse(body).companyName).toBe('新名字');
    expect(screen.getByText('更新成功')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/MineManagerPage']);
    expect(result).toEqual([true]);
  });

  // Each row blanks one of the four fields isOrgComplete looks at. Identification is not among
  // them, which is why leaving it empty raises no question.
  it.each([
    ['picture', 'companyPic'],
    ['phone', 'companyPhone'],
    ['address', 'companyAddress'],
    ['name', 'companyName'],
  ])('with an empty %s, "确定" saves and then awaits the clearing of the recommended products', async (_n, key) => {
    server.use(http.post(api('member/api/v1/company/update'), () => ok()));
    const seen = await open(companyProfile({ [key]: '' }));
    save();
    await flush();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('企业信息不完善，新品推荐产品会被下架');
    // The question comes before the save: nothing may be sent until it is answered.
    expect(paths(seen)).toEqual([]);
    fireEvent.click(within(dialog).getByText('确定'));
    await flush(60);
    expect(paths(seen)).toEqual(['member/api/v1/company/update', 'product/api/v1/recommend/deleteAll']);
    expect(appNavigator.names).toEqual(['/MineManagerPage']);
    expect(result).toEqual([true]);
  });

  it('the page closes only after the clearing has answered', async () => {
    let release!: () => void;
    server.use(
      http.get(api('product/api/v1/recommend/deleteAll'), async () => {
        // The release function exists once the clearing request has reached this handler, so the
        // test must flush past the save before calling it.
        await heldUntil(new Promise<void>((r) => (release = r)));
        return ok();
      }),
    );
    await open(companyProfile({ companyPic: '' }));
    save();
    await flush();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await flush(60);
    // updateOrg awaits the clearing before closePage, so the page is still on top although the
    // profile is already saved.
    expect(appNavigator.top?.name).toBe('/OrganizationDetailPage');
    release();
    await flush(30);
    expect(appNavigator.names).toEqual(['/MineManagerPage']);
  });

  // The outcome of the clearing is not checked before closing; a failed save, in contrast, returns
  // early and keeps the page.
  it('a refused clearing says why; the saved profile closes the page all the same', async () => {
    server.use(
      http.post(api('member/api/v1/company/update'), () => ok()),
      http.get(api('product/api/v1/recommend/deleteAll'), () => fail('推荐产品清除失败')),
    );
    await open(companyProfile({ companyPic: '' }));
    save();
    await flush();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    expect(await screen.findByText('推荐产品清除失败')).toBeInTheDocument();
    await waitFor(() => expect(appNavigator.names).toEqual(['/MineManagerPage']));
    expect(result).toEqual([true]);
  });

  it('"取消" sends nothing and keeps the page', async () => {
    const seen = await open(companyProfile({ companyPic: '' }));
    save();
    await flush();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('取消'));
    await flush(30);
    expect(paths(seen)).toEqual([]);
    expect(appNavigator.top?.name).toBe('/OrganizationDetailPage');
  });

  // isOrgComplete compares with the empty string and does not trim, so two spaces pass, no dialog
  // opens and no clearing follows.
  it('a field of only spaces counts as filled', async () => {
    const seen = await open(companyProfile({ companyAddress: '  ' }));
    save();
    await flush(40);
    expect(paths(seen)).toEqual(['member/api/v1/company/update']);
  });

  it('a refused save keeps the page with the typed values and clears nothing', async () => {
    server.use(http.post(api('member/api/v1/company/update'), () => fail('电话格式不对')));
    const seen = await open(companyProfile({ companyPic: '' }));
    fireEvent.change(field('企业电话'), { target: { value: '12' } });
    save();
    await flush();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await flush(60);
    expect(screen.getByText('电话格式不对')).toBeInTheDocument();
    // The clearing was confirmed in the dialog, yet it is not sent, because updateOrg returns as
    // soon as the save is refused.
    expect(paths(seen)).toEqual(['member/api/v1/company/update']);
    expect(appNavigator.top?.name).toBe('/OrganizationDetailPage');
    expect(field('企业电话').value).toBe('12');
  });

  it('a refused read says the message and offers no empty form to save over the profile', async () => {
    // This test renders the page itself, because open() would register a successful profile reply
    // later, and the handler added last takes precedence over this refusal.
    server.use(http.get(api('member/api/v1/company/get'), () => fail('企业不存在')));
    const seen = recordRequests();
    renderPage('/OrganizationDetailPage', <OrganizationDetailPage />);
    await flush(30);
    expect(screen.getByTestId('load-failed')).toHaveTextContent('企业不存在');
    expect(screen.queryByText('企业名称')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
    expect(requestsTo(seen, 'member/api/v1/company/update')).toHaveLength(0);
  });

  // The uploaded address is written into the edited record, which feeds both the image shown and
  // the body of the save. The upload alone does not update the profile.
  it('an uploaded picture shows at once and goes with the next save', async () => {
    server.use(http.post(api('product/upload/fileupload'), () => ok('https://img.example/new.jpg')));
    const seen = await open();
    fireEvent.click(screen.getByLabelText('企业头像'));
    await flush();
    fireEvent.click(screen.getByText('从相册选择'));
    await flush(40);
    expect(picked).toBe(1);
    expect(screen.getByAltText('企业头像图片')).toHaveAttribute('src', 'https://img.example/new.jpg');
    save();
    await flush(40);
    expect(JSON.parse(requestsTo(seen, 'member/api/v1/company/update')[0].body).companyPic).toBe(
      'https://img.example/new.jpg',
    );
  });

  // A failed upload never reaches the edited record, so the loaded picture address stays in place.
  it.each([['a refused upload', () => fail('文件太大')]])(
    "%s keeps the old picture and shows the server's message",
    async (_n, reply) => {
      server.use(http.post(api('product/upload/fileupload'), reply));
      await open();
      fireEvent.click(screen.getByLabelText('企业头像'));
      await flush();
      fireEvent.click(screen.getByText('拍照'));
      await flush(40);
      expect(screen.getByAltText('企业头像图片')).toHaveAttribute('src', 'https://img.example/c.png');
      expect(await screen.findByText('文件太大')).toBeInTheDocument();
    },
  );

  // Closing the sheet yields no source, and changePicture returns before it calls the picker.
  it('dismissing the picture sheet picks nothing', async () => {
    await open();
    fireEvent.click(screen.getByLabelText('企业头像'));
    await flush();
    fireEvent.click(screen.getByTestId('picker-sheet-mask'));
    await flush(20);
    expect(picked).toBe(0);
    expect(appNavigator.top?.name).toBe('/OrganizationDetailPage');
  });
});
