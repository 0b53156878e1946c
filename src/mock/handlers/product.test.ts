/*
 * Drives the app's own API functions and NetClient against the fake product service, so a request,
 * its handler and the reading of the answer are checked together. Most tests write through one
 * call and then read back through another, which shows that the change reached the service's store
 * and not just the object in hand. They share that store and name seeded ids such as 101, 124 and
 * 10111, so they depend on the seed being restored between tests. Changing the fixtures' counts,
 * ids or names means changing the expectations here.
 */
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { WriteFailed } from '../../common/net/write_failed';
import { ReadFailed } from '../../common/net/read_failed';
import { Url } from '../../api/url';
import * as shared_product_api from '../../common/api/product_api';
import * as product_api from '../../product/api/product_api';
import * as feeding_api from '../../production/api/feeding_api';
import { CommodityClass } from '../../common/model/commodity_class';
import { isPictureAddress } from '../../common/model/picture_address';
import { User } from '../../common/model/user';
import { productFixtures, productMockState } from './product';
import { kJpegBytes } from '../../test_support/media_files';

// The calls' toasts are not under test here.
beforeEach(() => void vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined })));

/** A photo whose bytes carry its name (the fake service reads "unreadable" and "taken" from them). */
const photo = (name: string) => new File([kJpegBytes, name], name, { type: 'image/jpeg' });

describe('the fake product service', () => {
  it('pages 25 products by 20 and filters by group and name', async () => {
    const first = await shared_product_api.requestProductList('', '', 1);
    const second = await shared_product_api.requestProductList('', '', 2);
    // 25 products at 20 a page leave 5 for the second page and make 2 pages in all.
    expect([first.datas.length, second.datas.length, first.pages]).toEqual([20, 5, 2]);
    // A set drops repeated ids, so a size of 25 shows that the two pages neither overlap nor skip
    // a product.
    expect(new Set([...first.datas, ...second.datas].map((p) => p.id)).size).toBe(25);
    const pillows = await shared_product_api.requestProductList('枕芯', '', 1);
    expect(pillows.datas.every((p) => p.commodityclassName === '枕芯')).toBe(true);
    expect((await shared_product_api.requestProductList('', '乳胶', 1)).datas.map((p) => p.name)).toEqual(['乳胶枕']);
  });

  it("product stock is the sum of its specifications' stock; a product without colours has none", async () => {
    const detail = await shared_product_api.requestProductDetail(101);
    // The detail is a list of colours, each with its own specifications, so they are flattened
    // before the stock is added up.
    const sum = detail.flatMap((c) => c.list).reduce((n, s) => n + s.stockNum, 0);
    expect((await shared_product_api.requestProductBaseInfo(101)).stockNum).toBe(sum);
    expect(await shared_product_api.requestProductDetail(125)).toEqual([]);
  });

  it('a new last colour of product 124 gets the specifications of the one before when filled', async () => {
    const list = await product_api.requestProductColorsSpecsList(124, false);
    expect(list).toHaveLength(2);
    // Specifications filled in on the device have no stored id yet and get negative ones by
    // position: the first is -1, the second -2. Their names follow the colour before, in the same
    // order.
    expect(list[1].list.map((s) => [s.id, s.name])).toEqual(list[0].list.map((s, i) => [-(i + 1), s.name]));
  });

  it('deleting a product removes it from the lists and its detail', async () => {
    const r = await NetClient.getInstance().get(Url.deleteCommodity(User.userId, 105));
    expect(r.result).toBe(true);
    // Both pages are read because the 24 products left still exceed one page of 20; the first page
    // alone could miss product 105.
    const all = [
      ...(await shared_product_api.requestProductList('', '', 1)).datas,
      ...(await shared_product_api.requestProductList('', '', 2)).datas,
    ];
    expect(all.map((p) => p.id)).not.toContain(105);
    expect(all).toHaveLength(24);
    await expect(shared_product_api.requestProductBaseInfo(105)).rejects.toBeInstanceOf(ReadFailed);
  });

  // Product 105 was deleted by the test before, so finding it here proves the reset. This says
  // something only when it runs after that test.
  it('starts every test from the seed again', async () => {
    expect((await shared_product_api.requestProductBaseInfo(105)).id).toBe(105);
    expect(productMockState.products).toHaveLength(productFixtures.products.length);
  });

  it('a created product is listed first with its main colour, and its name is then taken', async () => {
    const p = Object.assign(new CommodityClass(), {
      name: '新款四件套',
      unitName: '套',
      commodityclassName: '四件套',
      mainPicture: 'http://x/p.png',
      picName: '天蓝',
    });
    // True means the name is still free in that group; the same call answers false once the
    // product is stored.
    expect(await product_api.checkProductNameClassify('新款四件套', '四件套')).toBe(true);
    const saved = await product_api.createNewProduct(p);
    expect(saved?.id).toBeGreaterThan(0);
    expect((await shared_product_api.requestProductList('', '', 1)).datas[0].id).toBe(saved?.id);
    const colours = await product_api.requestProductColors(saved!.id);
    // The product was sent without a colour list: its picName and mainPicture come back as the
    // first colour, marked as main.
    expect(colours.map((c) => [c.name, c.pic, c.isMain])).toEqual([['天蓝', 'http://x/p.png', true]]);
    expect(await product_api.checkProductNameClassify('新款四件套', '四件套')).toBe(false);
  });

  it('saving prices turns specifications made on the device into stored ones', async () => {
    const list = await product_api.requestProductColorsSpecsList(124, false);
    list[1].list[0].stockNum = 6;
    await product_api.saveSpecitificalPrice(124, list);
    const again = await product_api.requestProductColorsSpecsList(124, true);
    // Comparing with one true per specification sent checks the count as well as the ids: a
    // dropped or doubled line fails too.
    expect(again[1].list.map((s) => s.id > 0)).toEqual(list[1].list.map(() => true));
    expect(again[1].list[0].stockNum).toBe(6);
    expect(again[1].list[0].priceId).toBeGreaterThan(0);
  });

  it('label print settings that were saved are read back', async () => {
    const b = (await product_api.requestProductQrDetail(10111))!;
    b.toggle('settingCommodityclassName');
    b.toggle('settingPrice');
    await product_api.editQrDetail(b.commoditySpecificationsId, b);
    const again = await product_api.requestProductQrDetail(10111);
    // One setting ends at 1 and the other at 0, so switching on and switching off are both seen to
    // be stored.
    expect([again?.settingCommodityclassName, again?.settingPrice]).toEqual([1, 0]);
  });

  it('binds a custom barcode from a photo and unbinds it', async () => {
    const before = await product_api.requestProductQrDetail(10111);
    expect(before?.otherBarcode).toBe('');
    // Turns the outcome into a value to compare: undefined when the upload succeeds, the server's
    // message when it is refused, and the error itself for any other failure, so that a network
    // fault can't pass for a refusal.
    const refusal = (name: string) =>
      NetClient.getInstance()
        .uploadQr(photo(name), 10111)
        .then(
          () => undefined,
          (e: unknown) => (e instanceof WriteFailed && e.refused ? e.serverMsg : e),
        );
    expect([await refusal('unreadable.jpg'), await refusal('taken.jpg')]).toEqual(['失败', '已存在']);
    // Awaited without the helper, so a refusal here fails the test.
    await NetClient.getInstance().uploadQr(photo('code.jpg'), 10111);
    expect(isPictureAddress((await product_api.requestProductQrDetail(10111))?.otherBarcode)).toBe(true);
    await NetClient.getInstance().get('product/api/v1/commoditySpecifications/deleteOtherCode', { id: 10111 });
    expect((await product_api.requestProductQrDetail(10111))?.otherBarcode).toBe('');
  });

  it('a submitted feeding is listed among those in production', async () => {
    const before = (await feeding_api.fetchFeedingHistoryList('', 1, 1)).datas.length;
    const line = { commodityId: 110, commodityColourId: 1101, commoditySpecificationsId: 11011, num: 8 };
    await feeding_api.submitFeedingData({ feedingDetailList: [line], type: 1 });
    const after = await feeding_api.fetchFeedingHistoryList('', 1, 1);
    // Compares the length of the first page, so it holds only while the seeded list leaves room on
    // that page for one more.
    expect(after.datas).toHaveLength(before + 1);
    expect(after.datas[0].name).toBe('春秋被');
  });

  it('every picture address of the fixtures is a web address', () => {
    // Detail pictures are one comma-separated string, and splitting an empty one yields a single
    // empty entry; the filter removes those along with empty barcodes.
    const pics = [
      ...productFixtures.products.flatMap((p) => [p.mainPicture, ...p.detailPicture.split(',')]),
      ...productFixtures.colours.flatMap((c) => [c.pic, ...c.detailPictrue.split(',')]),
      ...Object.values(productFixtures.labels).map((l) => l.barcode),
    ].filter((p) => p !== '');
    // Guards the check below, since "every" is also true for an empty list.
    expect(pics.length).toBeGreaterThan(25);
    expect(pics.every(isPictureAddress)).toBe(true);
  });
});
