/*
 * Mounts the create form of ProductCreatePage, works it through its fields, tiles and buttons, and
 * checks the effects outside it: requests, toasts, stored lists, events and the route stack. A
 * typical case opens the screen, starts its recorders, fills the form, taps "下一步" and flushes
 * before it asserts, because the name check, the save and the navigation run one after another as
 * promises. Replies for the group names have to be set up before the screen mounts, since that
 * read starts with it. Stored lists are read back through PreferenceStore, the same way the page
 * writes them.
 */
import type { ReactElement } from 'react';
import type { CommodityClass } from '../../common/model/commodity_class';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail } from '../../mock/envelope';
import { productMockState } from '../../mock/handlers/product';
import { appNavigator } from '../../common/router/navigator';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { PreferenceStore } from '../../common/utils/preference_store';
import { PrefKeys } from '../../common/utils/pref_keys';
import { ProductCreatePage, kProductCreatePageRoute } from './product_create_page';
import {
  addMainPicture,
  bodyOf,
  countEvents,
  field,
  fillForm,
  holdProductCreateScreen,
  mainTiles,
  open,
  page,
  pic,
  posts,
  tapButton,
  toasts,
  type,
} from '../../test_support/product_create_screen';

// The cases compare the toasts and route names as whole arrays, so they hold only when nothing is
// left over from the case before.
holdProductCreateScreen();

describe('ProductCreatePage, create mode', () => {
  it('"下一步" on an empty form asks the name check first, then shows "请输入品名" and posts nothing', async () => {
    await open(<ProductCreatePage isCreate />);
    expect(page().getByText('创建新品')).toBeInTheDocument();
    // Recording starts after the screen has opened, so the group names read at mount does not take
    // index 0, where the name check is expected.
    const seen = recordRequests();
    tapButton('下一步');
    await flush(20);
    expect(seen.map((r) => `${r.method} ${r.url.pathname}`)[0]).toMatch(
      /GET .*product\/api\/v1\/commodity\/getCommodityByNameCount$/,
    );
    // searchParams.get gives null for a parameter that is absent, so expecting '' proves that both
    // are sent even when nothing was typed.
    const check = requestsTo(seen, 'product/api/v1/commodity/getCommodityByNameCount')[0];
    expect([check.url.searchParams.get('name'), check.url.searchParams.get('commodityclassName')]).toEqual(['', '']);
    expect(toasts).toEqual(['请输入品名']);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(appNavigator.top?.name).toBe(kProductCreatePageRoute);
  });

  // Each row fills one more field than the row before, which pins the order in which gaps are
  // told: name, unit, group, main picture. With name and unit filled, for example, the group is
  // the first gap although the picture is missing too.
  it.each([
    [{}, '请输入品名'],
    [{ name: '新品' }, '请输入单位'],
    [{ name: '新品', unit: '条' }, '请输入产品分组'],
    [{ name: '新品', unit: '条', group: '毛巾' }, '请添加主图'],
  ])('with %o filled in the first gap is %s', async (values, gap) => {
    await open(<ProductCreatePage isCreate />);
    const seen = recordRequests();
    fillForm(values);
    tapButton('下一步');
    await flush(20);
    // The one-element array also proves that later gaps are not told in the same attempt.
    expect(toasts).toEqual([gap]);
    expect(posts(seen, 'product/api/v1/commodity/save')).toEqual([]);
  });

  it('a taken name asks first: "取消" posts nothing, "确定" saves the product in toJson key order', async () => {
    await open(<ProductCreatePage isCreate />);
    const events = countEvents();
    const seen = recordRequests();
    // This name and group must already exist together in the mock data, otherwise the name check
    // answers free and no question appears.
    fillForm({ name: '全棉斜纹四件套', unit: '条', group: '四件套' });
    await addMainPicture(pic(1));
    tapButton('下一步');
    await flush(20);
    expect(within(topPage()).getByText('分组下已有此品名,是否确认创建？')).toBeInTheDocument();
    fireEvent.click(within(topPage()).getByText('取消'));
    await flush(20);
    expect(posts(seen, 'product/api/v1/commodity/save')).toEqual([]);
    expect(appNavigator.top?.name).toBe(kProductCreatePageRoute);

    // "取消" makes checkCommonProduct return false, which ends the guarded run and lets this second
    // tap through. The earlier answer is not remembered, so the name is checked and the question
    // asked again.
    tapButton('下一步');
    await flush(20);
    fireEvent.click(within(topPage()).getByText('确定'));
    await flush(50);
    const saves = posts(seen, 'product/api/v1/commodity/save');
    expect(saves).toHaveLength(1);
    const body = bodyOf(saves[0]);
    // Comparing the key array is sensitive to order, which toMatchObject below is not; a field
    // added, dropped or moved in the request body fails here.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'unitName',
      'commodityclassId',
      'commodityclassName',
      'remarks',
      'picName',
      'mainPicture',
      'detailPicture',
      'status',
      'userId',
      'stockNum',
      'type',
      'widths',
      'sizes',
      'recommendId',
      'videoUrl',
      'companyId',
      'isrecommend',
    ]);
    expect(body).toMatchObject({
      id: 0,
      name: '全棉斜纹四件套',
      unitName: '条',
      commodityclassName: '四件套',
      picName: '米白',
      mainPicture: pic(1),
      detailPicture: '',
      userId: 7,
      type: 0,
      videoUrl: '',
      commodityclassId: null,
    });
    // The creation screen is replaced: back from the next one returns to the list below.
    expect(appNavigator.names).toEqual(['/Home', '/ProductCreateInfoPage']);
    // The product was sent with id 0, so an id above 0 shows that the next screen received the
    // record from the reply and not the one typed here.
    const next = appNavigator.top!.element as ReactElement<{ product: CommodityClass }>;
    expect(next.props.product.id).toBeGreaterThan(0);
    expect(next.props.product.name).toBe('全棉斜纹四件套');
    // Two taps and one cancelled question still give a single change event, because created runs
    // once, after the save that went through.
    expect(events).toEqual({ changed: 1, refresh: 0 });
  });

  it('a free name is created without a question', async () => {
    await open(<ProductCreatePage isCreate />);
    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    await addMainPicture(pic(1));
    tapButton('下一步');
    await flush(50);
    expect(appNavigator.names).toEqual(['/Home', '/ProductCreateInfoPage']);
  });

  // unitCache appends the unit only when the list lacks it. Unset falls back to 套, 件, 个 and then
  // gains 条, making four; an empty stored list is not null, so the defaults stay out and 条 is the
  // sole entry.
  it.each([
    ['unset', null, '条', ['套', '件', '个', '条']],
    ['holding the unit', ['套', '件', '个', '条'], '件', ['套', '件', '个', '条']],
    ['without the unit', ['套', '床'], '条', ['套', '床', '条']],
    ['empty', [], '条', ['条']],
  ])('after a creation the stored unit list %s becomes the expected list', async (_, stored, unit, expected) => {
    // An empty array is truthy, so the "empty" row does write a list; null alone skips the write
    // and leaves the key unset.
    if (stored) await PreferenceStore.setStringList(PrefKeys.unitKey, stored);
    await open(<ProductCreatePage isCreate />);
    fillForm({ name: '竹纤维毛巾', unit, group: '毛巾' });
    await addMainPicture(pic(1));
    tapButton('下一步');
    await flush(50);
    expect(await PreferenceStore.getStringList(PrefKeys.unitKey)).toEqual(expected);
  });

  it("a refused creation stays with the input and shows the server's message", async () => {
    server.use(http.post(api('product/api/v1/commodity/save'), () => fail('品名过长')));
    await open(<ProductCreatePage isCreate />);
    const events = countEvents();
    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    await addMainPicture(pic(1));
    tapButton('下一步');
    await flush(50);
    expect(toasts).toEqual(['品名过长']);
    expect(appNavigator.top?.name).toBe(kProductCreatePageRoute);
    expect(field('输入品名').value).toBe('竹纤维毛巾');
    expect(events).toEqual({ changed: 0, refresh: 0 });
    // The unit is remembered in created, which a refused save does not reach, so the key stays
    // unset.
    expect(await PreferenceStore.getStringList(PrefKeys.unitKey)).toBeNull();
  });

  it('deleting the main picture brings back "添加主图", and the next attempt shows "请添加主图"', async () => {
    await open(<ProductCreatePage isCreate />);
    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    await addMainPicture(pic(1));
    expect(mainTiles().getByRole('img')).toHaveAttribute('src', pic(1));
    // In create mode the picture takes the place of the add tile, so a second main picture cannot
    // be added until the first is deleted.
    expect(mainTiles().queryByRole('button', { name: '添加主图' })).toBeNull();
    fireEvent.click(mainTiles().getByRole('button', { name: '删除' }));
    expect(mainTiles().getByRole('button', { name: '添加主图' })).toBeInTheDocument();
    tapButton('下一步');
    await flush(20);
    expect(toasts).toEqual(['请添加主图']);
  });

  it('the group field takes at most 10 characters; a picked group is taken as picked', async () => {
    await open(<ProductCreatePage isCreate />);
    // maxLength limits typing in the input, not values set by code. The picked name below has 13
    // characters and goes straight into the product, so it must arrive uncut.
    expect(field('输入产品分组').maxLength).toBe(10);
    tapButton('选择产品分组');
    await flush(20);
    expect(appNavigator.top?.name).toBe('/ProductCharacteristicPage');
    productMockState.groups.length = 0;
    act(() => void appNavigator.pop('超过十个字符的产品分组名称'));
    await flush();
    expect(field('输入产品分组').value).toBe('超过十个字符的产品分组名称');
  });

  it('picking a unit fills the unit; going back from the picker changes nothing', async () => {
    await open(<ProductCreatePage isCreate />);
    type('输入单位', '条');
    tapButton('选择单位');
    await flush(20);
    // A pop without a value resolves the awaited push with undefined, on which pickCharacteristic
    // returns early and leaves 条 in place.
    act(() => void appNavigator.pop());
    await flush();
    expect(field('输入单位').value).toBe('条');
    tapButton('选择单位');
    await flush(20);
    fireEvent.click(within(topPage()).getByText('件'));
    await flush();
    expect(appNavigator.top?.name).toBe(kProductCreatePageRoute);
    expect(field('输入单位').value).toBe('件');
  });

  it('stores the group names under "clsKey" at start', async () => {
    await open(<ProductCreatePage isCreate />);
    expect(await PreferenceStore.getStringList(PrefKeys.clsKey)).toEqual(['四件套', '被芯', '枕芯', '面料']);
  });

  it('no group names leave "clsKey" unset', async () => {
    // A failed read does not run onLoaded, the place where the page writes this key.
    server.use(http.get(api('product/api/v1/commodity/getCommodityclassNameList'), () => fail('无权限')));
    await open(<ProductCreatePage isCreate />);
    expect(await PreferenceStore.getStringList(PrefKeys.clsKey)).toBeNull();
  });

  it('group names that fail say why with "重试" at the group row; the form stays usable and keeps what was typed', async () => {
    let failing = true;
    // The handler reads the flag on each request, so clearing it later lets the retry succeed.
    // Returning undefined makes msw fall through to the next matching handler, here the ordinary
    // mock reply.
    server.use(
      http.get(api('product/api/v1/commodity/getCommodityclassNameList'), () => (failing ? fail('无权限') : undefined)),
    );
    await open(<ProductCreatePage isCreate />);
    const notice = page().getByTestId('group-names-failed');
    expect(notice).toHaveTextContent('无权限重试');
    // Said right under the group row, before the description.
    expect(field('输入产品分组').compareDocumentPosition(notice) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    expect(page().getByRole('button', { name: '下一步' })).toBeInTheDocument();
    failing = false;
    fireEvent.click(within(notice).getByRole('button', { name: '重试' }));
    await flush(20);
    expect(page().queryByTestId('group-names-failed')).toBeNull();
    expect([field('输入品名').value, field('输入单位').value, field('输入产品分组').value]).toEqual([
      '竹纤维毛巾',
      '条',
      '毛巾',
    ]);
    // The page appends loaded names to those it already holds, so exactly four entries show that
    // the failed read added nothing and the retry was counted once.
    expect(await PreferenceStore.getStringList(PrefKeys.clsKey)).toEqual(['四件套', '被芯', '枕芯', '面料']);
  });

  it('group names on their way show the loading sign at the group row while the form takes input', async () => {
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before the handler can wait
    // on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('product/api/v1/commodity/getCommodityclassNameList'), async () => {
        await held;
        return undefined;
      }),
    );
    // The screen is pushed by hand and inspected before any flush, while the read is still
    // pending.
    renderPage('/Home', <div>home</div>);
    act(() => void appNavigator.push(kProductCreatePageRoute, <ProductCreatePage isCreate />));
    expect(page().getByTestId('group-names-loading')).toBeInTheDocument();
    type('输入品名', '竹纤维毛巾');
    expect(field('输入品名').value).toBe('竹纤维毛巾');
    release();
    await flush(20);
    expect(page().queryByTestId('group-names-loading')).toBeNull();
    // The names arriving must not reset the form: onLoaded touches a ref and the store, not the
    // product state.
    expect(field('输入品名').value).toBe('竹纤维毛巾');
  });

  it('the description is saved as typed', async () => {
    await open(<ProductCreatePage isCreate />);
    const seen = recordRequests();
    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    // The description has its own component, so this change reaches the product through
    // onTextChanged and is sent under the key remarks.
    fireEvent.change(page().getByLabelText('产品描述'), { target: { value: '柔软吸水' } });
    await addMainPicture(pic(1));
    tapButton('下一步');
    await flush(50);
    expect(bodyOf(posts(seen, 'product/api/v1/commodity/save')[0]).remarks).toBe('柔软吸水');
  });
});
