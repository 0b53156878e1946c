/*
 * Drives the specification creation sheet through the rendered app against a mock server, checking
 * both what the sheet shows and which requests it sends. A test seeds the remembered names, opens
 * the sheet over the home screen, acts through labels and texts, and reads cards and chosen chips
 * back as plain text lists. Where requests matter, recording starts before the sheet is opened.
 * Refusals and delayed answers come from handlers that a test puts in front of the standing mock
 * ones. The name builder is also checked directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { productMockState } from '../../mock/handlers/product';
import { EventBusUtil, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { topPage } from '../../test_support/render_app';
import { CommodityClass } from '../../common/model/commodity_class';
import { ProductColorsSpecs, SpecsInfo } from '../../common/model/product_colors_specs';
import { kProductSpecsEditPageRoute, ProductSpecsEditPage, specsName } from './product_specs_edit_page';
import {
  openOverHome,
  restorePictureCache,
  settle,
  stubPictureCache,
  tapLabel,
  tapText,
  typeInto,
} from './product_editing_test_support';

beforeEach(stubPictureCache);
afterEach(restorePictureCache);

/**
 * The group name set here is the key under which the remembered names are seeded and asked for, so
 * it must match the key used in open().
 */
function product(): CommodityClass {
  return Object.assign(new CommodityClass(), { id: 101, name: '全棉斜纹四件套', commodityclassName: '四件套' });
}

/**
 * Each pair is the id and name of a specification the colour already has. The ids matter when
 * saving, because a ticked name found here is sent with its id instead of 0.
 */
function colour(specs: Array<[number, string]>): ProductColorsSpecs {
  const c = Object.assign(new ProductColorsSpecs(), { id: 1011, name: '米白', pic: 'http://localhost/a.png' });
  c.list = specs.map(([id, name]) => Object.assign(new SpecsInfo(), { id, name }));
  return c;
}

/**
 * With the default empty specs the colour has nothing yet, so every remembered name is offered.
 */
async function open(remembered: string[], specs: Array<[number, string]> = []) {
  // Seeded before the page is rendered, because the page starts reading the names as soon as it
  // opens.
  productMockState.rememberedSpecs['四件套'] = remembered;
  const r = openOverHome(
    kProductSpecsEditPageRoute,
    <ProductSpecsEditPage product={product()} color={colour(specs)} />,
  );
  // Lets that read finish, so that a test can look at the cards straight away.
  await settle();
  return r;
}

/**
 * The query variant returns an empty list when there are no cards, which lets a test expect []
 * instead of getting a thrown error.
 */
const cards = () =>
  within(topPage())
    .queryAllByTestId('specs-card')
    .map((c) => c.textContent);
/**
 * The chips stand in tick order, so comparing this list also checks the order in which names will
 * be sent.
 */
const chosen = () => Array.from(within(topPage()).getByTestId('specs-chosen').children).map((c) => c.textContent);
const tick = (name: string) => tapLabel(`选择${name}`);
const allMark = () => within(topPage()).getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked');

describe('ProductSpecsEditPage offered names', () => {
  it('offers the remembered names less one occurrence per specification the colour has', async () => {
    await open(
      ['1.5m', '1.8m', '1.8m', '2.0m', '2.2m'],
      [
        [10111, '1.5m'],
        [10112, '1.8m'],
      ],
    );
    expect(within(topPage()).getByText('新建规格')).toBeInTheDocument();
    // One "1.5m" and one of the two "1.8m" are used up by the colour's own specifications; the
    // second "1.8m" stays.
    expect(cards()).toEqual(['1.8m', '2.0m', '2.2m']);
  });

  it('a refused list offers nothing and says the server\'s message with "重试"', async () => {
    server.use(http.get(api('product/api/v1/commodity/getCommoditySpecificationsList'), () => fail('没有权限')));
    await open(['1.5m']);
    expect(cards()).toEqual([]);
    // The failure block's text content runs the message and the retry label together without a
    // space.
    expect(screen.getByTestId('load-failed')).toHaveTextContent('没有权限重试');
  });
});

describe('ProductSpecsEditPage creating', () => {
  it('180 and weight 2 give "180*2", ticked and remembered for the group; the inputs empty and length takes the focus', async () => {
    const seen = recordRequests();
    await open(['1.5m']);
    typeInto('长', '180');
    typeInto('重量', '2');
    tapText('保存');
    await settle();
    // The width was left empty and leaves no gap in the name, hence "180*2" with a single star.
    expect(cards()).toEqual(['1.5m', '180*2']);
    expect(chosen()).toEqual(['180*2']);
    const [remember] = requestsTo(seen, 'product/api/v1/userSpecifications/save');
    expect(remember.method).toBe('GET');
    // Spreading the entries compares names, values and order of the query, and also shows that no
    // further parameter is sent. Type 1 is the remembering call.
    expect([...remember.url.searchParams.entries()]).toEqual([
      ['commoditySpecificationsName', '四件套'],
      ['name', '180*2'],
      ['type', '1'],
    ]);
    const length = within(topPage()).getByLabelText('长') as HTMLInputElement;
    expect([length.value, (within(topPage()).getByLabelText('重量') as HTMLInputElement).value]).toEqual(['', '']);
    expect(document.activeElement).toBe(length);
  });

  it('all inputs empty: "请完善规格" and nothing is sent', async () => {
    const seen = recordRequests();
    await open([]);
    tapText('保存');
    expect(await screen.findByText('请完善规格')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/userSpecifications/save')).toHaveLength(0);
  });

  it('creating an offered name moves it to the end, ticked, without a second card', async () => {
    await open(['1.5m', '1.8m']);
    typeInto('长', '1.5m');
    tapText('保存');
    // The second round repeats the creation with the name already at the end and ticked, which
    // must change nothing.
    typeInto('长', '1.5m');
    tapText('保存');
    await settle();
    expect(cards()).toEqual(['1.8m', '1.5m']);
    expect(chosen()).toEqual(['1.5m']);
  });

  it('a name created while the remembered names are on their way stays offered and ticked beside them', async () => {
    // The promise executor runs synchronously, so release is assigned before anything can call it;
    // the "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('product/api/v1/commodity/getCommoditySpecificationsList'), async () => {
        await held;
        // Returning undefined makes msw go on to the next matching handler, so the standing mock
        // answers the read once it is released.
        return undefined;
      }),
      // The server takes the name, but the list it sends was read before.
      http.get(api('product/api/v1/userSpecifications/save'), () => ok()),
    );
    // Opened without waiting for the network to settle: the read is held.
    openOverHome(kProductSpecsEditPageRoute, <ProductSpecsEditPage product={product()} color={colour([])} />);
    // Set while the read is still held, so the released answer carries these two names and not
    // "200".
    productMockState.rememberedSpecs['四件套'] = ['1.5m', '1.8m'];
    await waitFor(() => expect(within(topPage()).getByRole('status', { name: '加载中' })).toBeInTheDocument());
    typeInto('长', '200');
    tapText('保存');
    // The tick must be there before the release; otherwise the test would not cover a creation
    // that overtakes the read.
    await waitFor(() => expect(chosen()).toEqual(['200']));
    release();
    await waitFor(() => expect(cards()).toEqual(['1.5m', '1.8m', '200']));
    expect(chosen()).toEqual(['200']);
  });

  // Covers a missing width, a lone weight and no input at all; the last case gives the empty name
  // that the page refuses to create.
  it.each([
    [['180', '200', ''], '180*200'],
    [['180', '200', '2'], '180*200*2'],
    [['180', '', '2'], '180*2'],
    [['', '', '2kg'], '2kg'],
    [['', '', ''], ''],
  ])('length, width and weight %j make %j', (parts, name) => {
    expect(specsName(parts[0], parts[1], parts[2])).toBe(name);
  });
});

describe('ProductSpecsEditPage ticking and saving', () => {
  it('"完成" with nothing ticked shows "请添加规格" and sends nothing', async () => {
    const seen = recordRequests();
    await open(['1.5m']);
    tapText('完成');
    expect(await screen.findByText('请添加规格')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/commoditySpecifications/batchsave')).toHaveLength(0);
  });

  it('"完成" posts the ticked names in tick order, with the id of a name the colour has, fires the refresh and closes', async () => {
    const seen = recordRequests();
    let refreshed = 0;
    EventBusUtil.listen(ProductRefreshEvent, () => refreshed++);
    // The colour already has "1.5m", so no card is offered for it and the test brings it in by
    // typing it.
    await open(['1.8m', '2.0m'], [[10111, '1.5m']]);
    // Ticked against the order of the cards, so that a body built in card order would fail the
    // comparison.
    tick('2.0m');
    tick('1.8m');
    typeInto('长', '1.5m');
    tapText('保存');
    tapText('完成');
    await settle();
    const [save] = requestsTo(seen, 'product/api/v1/commoditySpecifications/batchsave');
    // Compared as a string, so the order of the rows and of the keys within a row counts too. Only
    // "1.5m" matches a specification of the colour and carries its id, 10111.
    expect(save.body).toBe(
      JSON.stringify([
        { commodityColourId: 1011, commodityId: 101, name: '2.0m', id: 0 },
        { commodityColourId: 1011, commodityId: 101, name: '1.8m', id: 0 },
        { commodityColourId: 1011, commodityId: 101, name: '1.5m', id: 10111 },
      ]),
    );
    expect(refreshed).toBe(1);
    // Only the home route is left, so the sheet removed its own route.
    expect(appNavigator.names).toEqual(['/Home']);
  });

  it('"全选" sends each name once although the list offers it twice; its mark follows the distinct names', async () => {
    const seen = recordRequests();
    await open(['1.8m', '1.8m', '2.0m']);
    expect(allMark()).toBe('false');
    // Taps the text button; the tick box beside it has the same name only as its aria-label.
    tapText('全选');
    expect(allMark()).toBe('true');
    // Three cards are offered but two distinct names are chosen, and the mark is still on because
    // names are counted once.
    expect(chosen()).toEqual(['1.8m', '2.0m']);
    tick('2.0m');
    expect(allMark()).toBe('false');
    tick('2.0m');
    expect(allMark()).toBe('true');
    tapText('完成');
    await settle();
    const [save] = requestsTo(seen, 'product/api/v1/commoditySpecifications/batchsave');
    expect(JSON.parse(save.body).map((r: { name: string }) => r.name)).toEqual(['1.8m', '2.0m']);
  });

  it('a refused save shows the message and keeps the sheet as it was', async () => {
    server.use(http.post(api('product/api/v1/commoditySpecifications/batchsave'), () => fail('规格已存在')));
    await open(['1.8m', '2.0m']);
    tick('1.8m');
    tapText('完成');
    expect(await screen.findByText('规格已存在')).toBeInTheDocument();
    // The sheet is still the top route and its tick survives, so the user can try again without
    // choosing anew.
    expect(appNavigator.top?.name).toBe(kProductSpecsEditPageRoute);
    expect(chosen()).toEqual(['1.8m']);
  });

  it('forgetting a name asks the server with type 2 and drops it; a refusal says why and keeps it', async () => {
    const seen = recordRequests();
    await open(['1.8m', '2.0m']);
    tick('1.8m');
    tapLabel('删除1.8m');
    await settle();
    expect(cards()).toEqual(['2.0m']);
    expect(chosen()).toEqual([]);
    // Creating and forgetting use the same address, so the type parameter is what tells them
    // apart.
    expect(requestsTo(seen, 'product/api/v1/userSpecifications/save')[0].url.searchParams.get('type')).toBe('2');

    // Installed only after the first forgetting succeeded, so the refusal applies to "2.0m" alone.
    server.use(http.get(api('product/api/v1/userSpecifications/save'), () => fail('规格使用中')));
    tapLabel('删除2.0m');
    expect(await screen.findByText('规格使用中')).toBeInTheDocument();
    expect(cards()).toEqual(['2.0m']);
  });

  it('a name the server does not remember says why and stays offered and ticked', async () => {
    server.use(http.get(api('product/api/v1/userSpecifications/save'), () => fail('规格名称过长')));
    await open(['1.5m']);
    typeInto('长', '180');
    tapText('保存');
    expect(await screen.findByText('规格名称过长')).toBeInTheDocument();
    // The name is added before the server answers, and the refusal does not take it back.
    expect(cards()).toEqual(['1.5m', '180']);
    expect(chosen()).toEqual(['180']);
  });

  it('"取消" closes without saving', async () => {
    const seen = recordRequests();
    await open(['1.8m']);
    tick('1.8m');
    tapText('取消');
    expect(appNavigator.names).toEqual(['/Home']);
    expect(requestsTo(seen, 'product/api/v1/commoditySpecifications/batchsave')).toHaveLength(0);
  });
});
