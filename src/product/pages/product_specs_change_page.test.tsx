/*
 * Tests the sheet that renames one specification by its length, width and weight. Each case opens
 * it over a home page with a record, types into the inputs and confirms or cancels. The new name
 * reaches the opener through the onRenamed callback, collected in a shared array, and the record
 * passed in must stay as it was. Requests are recorded or held back to check what is sent and when
 * the opener hears of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail } from '../../mock/envelope';
import { EventBusUtil, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { topPage } from '../../test_support/render_app';
import { CommodityClass } from '../../common/model/commodity_class';
import { ProductColorsSpecs, SpecsInfo } from '../../common/model/product_colors_specs';
import { kProductSpecsChangePageRoute, ProductSpecsChangePage, splitSpecsName } from './product_specs_change_page';
import {
  openOverHome,
  restorePictureCache,
  settle,
  stubPictureCache,
  tapText,
  typeInto,
  holdRenameAnswer,
} from './product_editing_test_support';

// The cache is swapped for one that needs no network, and must be put back afterwards because it
// is set globally.
beforeEach(stubPictureCache);
afterEach(restorePictureCache);

/**
 * A fresh colour per call; its id, 1011, is the commodityColourId expected in the posted body.
 */
const colour = () => Object.assign(new ProductColorsSpecs(), { id: 1011, name: '米白', pic: 'http://localhost/a.png' });

/** The names the sheets reported to their opener, in order. */
let renamed: string[] = [];
// Emptied before every case, since the array is shared by the whole file.
beforeEach(() => {
  renamed = [];
});

/** Opens the sheet and waits for the colour's picture, which the picture cache hands over a moment later. */
async function open(specs: SpecsInfo) {
  const product = Object.assign(new CommodityClass(), { id: 101, commodityclassName: '四件套' });
  const opened = openOverHome(
    kProductSpecsChangePageRoute,
    <ProductSpecsChangePage
      product={product}
      color={colour()}
      specs={specs}
      onRenamed={(name) => renamed.push(name)}
    />,
  );
  // Waiting here keeps the picture's late state change from falling between the steps of a case.
  await waitFor(() => expect(topPage().querySelector('.mz-network-image')).toHaveAttribute('data-state', 'loaded'));
  return opened;
}

const spec = (id: number, name: string) => Object.assign(new SpecsInfo(), { id, name });
const value = (hint: string) => (within(topPage()).getByLabelText(hint) as HTMLInputElement).value;

describe('ProductSpecsChangePage', () => {
  // Missing parts become empty strings, filled from the left: "180*2" gives length 180 and width
  // 2, not weight 2. More than three parts are not read in part; all inputs stay empty.
  it.each([
    ['180*200*2', ['180', '200', '2']],
    ['180', ['180', '', '']],
    ['180*2', ['180', '2', '']],
    ['1*2*3*4', ['', '', '']],
    ['', ['', '', '']],
  ])('reads %j as length, width and weight %j', (name, parts) => {
    expect(splitSpecsName(name)).toEqual(parts);
  });

  it('opens "180*200*2" with 180, 200 and 2 in its inputs', async () => {
    await open(spec(10111, '180*200*2'));
    expect(within(topPage()).getByText('修改规格')).toBeInTheDocument();
    expect([value('长'), value('宽'), value('重量')]).toEqual(['180', '200', '2']);
  });

  it('all inputs empty: "请完善规格", nothing sent, the name kept', async () => {
    const seen = recordRequests();
    const s = spec(10111, '180*200*2');
    await open(s);
    typeInto('长', '');
    typeInto('宽', '');
    typeInto('重量', '');
    tapText('完成');
    expect(await screen.findByText('请完善规格')).toBeInTheDocument();
    expect(renamed).toEqual([]);
    // The record is the caller's object, so it is checked directly: a rejected entry must not have
    // been written into it.
    expect(s.name).toBe('180*200*2');
    expect(requestsTo(seen, 'product/api/v1/commoditySpecifications/update')).toHaveLength(0);
  });

  it('posts "commoditySpecifications/update" in key order, reports the new name and closes, without a refresh event', async () => {
    const seen = recordRequests();
    let refreshed = 0;
    // Counts refresh events; a rename is reported through the callback alone, so the count has to
    // stay at 0.
    EventBusUtil.listen(ProductRefreshEvent, () => refreshed++);
    const s = spec(10111, '180*200*2');
    await open(s);
    typeInto('重量', '3');
    tapText('完成');
    await settle();
    const [update] = requestsTo(seen, 'product/api/v1/commoditySpecifications/update');
    // The body is compared as text, which makes the order of the keys count. Only the weight was
    // typed, so 180 and 200 come from the opened name and give "180*200*3".
    expect(update.body).toBe(
      JSON.stringify({ commodityColourId: 1011, commodityId: 101, id: 10111, name: '180*200*3' }),
    );
    expect(renamed).toEqual(['180*200*3']);
    // The sheet reports the name and leaves changing the record to its opener.
    expect(s.name).toBe('180*200*2');
    expect(appNavigator.names).toEqual(['/Home']);
    expect(refreshed).toBe(0);
  });

  it('a refused rename shows the message, stays open and leaves the shown name as the server has it', async () => {
    server.use(http.post(api('product/api/v1/commoditySpecifications/update'), () => fail('该规格已存在')));
    const s = spec(10111, '180*200');
    await open(s);
    typeInto('宽', '220');
    tapText('完成');
    expect(await screen.findByText('该规格已存在')).toBeInTheDocument();
    expect(renamed).toEqual([]);
    expect(s.name).toBe('180*200');
    expect(appNavigator.top?.name).toBe(kProductSpecsChangePageRoute);
    // What was typed stays in the input after a refusal, so the user can correct it and try again.
    expect(value('宽')).toBe('220');
  });

  // Ids of 0 and below take the local road: no rename request goes out, and the opener gets the
  // name directly.
  it.each([0, -2])('a specification with id %i is renamed at once, without a request', async (id) => {
    const seen = recordRequests();
    const s = spec(id, '180*2');
    await open(s);
    typeInto('长', '200');
    tapText('完成');
    await settle();
    // The empty weight is left out of the joined name, so no trailing "*" appears.
    expect(renamed).toEqual(['200*2']);
    expect(appNavigator.names).toEqual(['/Home']);
    // Only paths holding "/api/" are counted, so a request for a picture would not fail the case.
    expect(seen.filter((r) => r.url.pathname.includes('/api/'))).toHaveLength(0);
  });

  it('"取消" and a tap above the sheet close it without touching the record', async () => {
    const s = spec(10111, '180');
    await open(s);
    typeInto('长', '190');
    tapText('取消');
    expect(appNavigator.names).toEqual(['/Home']);
    // Opens the same record again for the second way of closing; the value typed before must not
    // have stayed in it.
    await open(s);
    typeInto('长', '190');
    fireEvent.click(within(topPage()).getByTestId('specs-change-above'));
    expect(appNavigator.names).toEqual(['/Home']);
    expect(renamed).toEqual([]);
    expect(s.name).toBe('180');
  });

  it('a rename the server takes after the sheet was closed still reaches the opener', async () => {
    // The answer has to be held before the sheet opens, so that cancelling falls between sending
    // the rename and its acceptance.
    const answer = holdRenameAnswer();
    await open(spec(10111, '180'));
    typeInto('长', '190');
    tapText('完成');
    tapText('取消');
    expect(appNavigator.names).toEqual(['/Home']);
    // The server has the new name although the sheet is gone. If the callback depended on the open
    // sheet, the opener would go on showing "180".
    answer();
    await waitFor(() => expect(renamed).toEqual(['190']));
  });
});
