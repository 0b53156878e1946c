/*
 * Tests the picker that lists either units or group names and hands the tapped text back to
 * whoever opened it. Each test prepares its source first, stored preferences for units or a server
 * reply for groups, because the picker reads it on opening. It is pushed over a home page, so
 * closing it shows both in the route names and in the result of the push.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { PreferenceStore } from '../../common/utils/preference_store';
import { PrefKeys } from '../../common/utils/pref_keys';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import {
  ProductCharacteristic,
  ProductCharacteristicPage,
  kProductCharacteristicPageRoute,
} from './product_characteristic_page';

async function openPicker(kind: ProductCharacteristic) {
  renderPage('/Home', <div>home</div>);
  // A starting text that the picker cannot return by itself. It tells a picker still open apart
  // from one closed by going back, whose result is undefined.
  let result: string | undefined = 'not closed';
  act(() => {
    void appNavigator
      .push<string>(kProductCharacteristicPageRoute, <ProductCharacteristicPage characteristic={kind} />)
      .then((r) => (result = r));
  });
  await flush(20);
  return { result: () => result };
}

const rows = () =>
  within(topPage())
    .queryAllByRole('listitem')
    .map((r) => r.textContent);

describe('ProductCharacteristicPage', () => {
  it.each([
    ['unset', null, ['套', '件', '个']],
    ['stored', ['套', '件', '个', '条'], ['套', '件', '个', '条']],
    ['stored empty', [], []],
  ])('lists the units: %s', async (_, stored, expected) => {
    // An empty array is truthy, so the "stored empty" case is really written and must give no
    // rows. Only null skips the write, and then the three default units appear.
    if (stored) await PreferenceStore.setStringList(PrefKeys.unitKey, stored);
    await openPicker(ProductCharacteristic.unitCharacteristic);
    expect(within(topPage()).getByText('选择')).toBeInTheDocument();
    expect(rows()).toEqual(expected);
    // The picker never writes the list.
    expect(await PreferenceStore.getStringList(PrefKeys.unitKey)).toEqual(stored);
  });

  it("lists the group names in the server's order, not the cached ones", async () => {
    // A cached name that the reply lacks: if the picker read the cache, it would show up in the
    // rows.
    await PreferenceStore.setStringList(PrefKeys.clsKey, ['旧分组']);
    server.use(
      http.get(api('product/api/v1/commodity/getCommodityclassNameList'), () =>
        ok([{ commodityclassName: '被芯' }, { commodityclassName: '四件套' }, { commodityclassName: '被芯' }]),
      ),
    );
    await openPicker(ProductCharacteristic.classifyCharacteristic);
    // A name sent twice is listed twice, so the picker neither sorts nor removes duplicates.
    expect(rows()).toEqual(['被芯', '四件套', '被芯']);
  });

  it.each([
    ['refused', () => fail('无权限')],
    ['of another shape', () => ok('四件套')],
  ])('a group reply %s gives an empty list', async (_, reply) => {
    server.use(http.get(api('product/api/v1/commodity/getCommodityclassNameList'), reply));
    await openPicker(ProductCharacteristic.classifyCharacteristic);
    expect(rows()).toEqual([]);
  });

  it('a tap closes the picker with the text; back closes it without one', async () => {
    const picked = await openPicker(ProductCharacteristic.unitCharacteristic);
    fireEvent.click(within(topPage()).getByText('件'));
    // The push settles through a promise, so its result can be read only after this wait.
    await flush();
    expect(appNavigator.names).toEqual(['/Home']);
    expect(picked.result()).toBe('件');

    const back = await openPicker(ProductCharacteristic.unitCharacteristic);
    act(() => void appNavigator.pop());
    await flush();
    expect(back.result()).toBeUndefined();
  });
});
