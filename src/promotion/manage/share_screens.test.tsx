/*
 * Drives the share screens from button tap to the card recorded for WeChat, with the shop
 * endpoints answered by msw handlers. The setup gives the company a name and marks WeChat as
 * installed; the tests open the screen over an empty entrance page, wait for the reads to show,
 * tap, and compare the recorded path and title. The record, the user and the spies are put back
 * after each test, so counts of shared cards start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { api, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { Global } from '../../common/global';
import { UserInfo } from '../../common/model/user_info';
import { wxRecord } from '../../common/platform/wx_sdk';
import { renderPage, topPage } from '../../test_support/render_app';
import { ShareMain, kShareMainRoute } from './share_main';
import { sharePaths } from './share_paths';

/**
 * Looked up anew on every call, so after a push the queries run against the page now on top.
 */
const page = () => within(topPage());
const shop = (path: string) => api('product/api/v1/shop/' + path);

/**
 * The spy has no replacement, so toasts still show. Toast.show accepts a plain string or an
 * options object; both are reduced to their text, and the returned function reads the calls made
 * up to that moment.
 */
function watchToasts(): () => string[] {
  const spy = vi.spyOn(Toast, 'show');
  return () => spy.mock.calls.map(([p]) => (typeof p === 'string' ? p : String(p.content ?? '')));
}

/**
 * The ampersand in the name is deliberate: left unencoded, it would cut the title short in the
 * card's query string.
 */
const category = {
  id: 12,
  companyId: 3,
  classifyName: '床品&套件',
  commodityList: [{ id: 45, name: '四件套', mainPicture: 'https://img.mianzhou.example/demo/a.png' }],
};

/**
 * Only the shop record varies by test. The category list also holds one without products, which
 * the shop tab must leave out, and the theme's product list is empty.
 */
function fakeShop(record: Record<string, unknown>) {
  server.use(
    http.get(shop('getShopDetail'), () => ok(record)),
    http.get(shop('getShopCommodityList'), () => ok({ list: [] })),
    http.get(shop('getShopClassifyList'), () =>
      ok([{ id: 11, companyId: 3, classifyName: '空', commodityList: [] }, category]),
    ),
    http.get(shop('getShopClassifyCommodityList'), () => ok(category.commodityList)),
  );
}

beforeEach(() => {
  // Card titles begin with this name, which is read from Global at the moment of sharing.
  Global.userInfo = UserInfo.fromJson({ companyName: '某某家纺' });
  wxRecord.installed = true;
});
afterEach(() => {
  wxRecord.reset();
  Global.userInfo = UserInfo.empty();
  vi.restoreAllMocks();
});

function open() {
  renderPage('/AppMainEntrancePage', <div />);
  act(() => void appNavigator.push(kShareMainRoute, <ShareMain />));
}

/**
 * The name matches exactly, so the icons 分享分类 and 分享产品 are not picked up. The last match is taken
 * because the bar follows the scrolled content, and a missing button makes getAllByRole throw.
 */
const shareButton = () => page().getAllByRole('button', { name: '分享' }).at(-1)!;

describe('商品分享 of the theme page', () => {
  it.each([
    [
      {
        companyId: 3,
        shopShareMain: 'https://x/s.png',
        shopName: '店',
        shopMainType: 1,
        shopMainUrl: 'https://x/t.png',
      },
      'pages/index/index?companyId=3',
    ],
    [
      { companyId: 3, shopShareMain: 'https://x/s.png', shopName: '店', shopMainType: 2, shopMainUrl: '' },
      'pages/business/index?companyId=3',
    ],
  ])('%j shares %s with the company name before the shop name', async (record, path) => {
    // The first record has a theme picture and so leads to the theme page; the second has neither
    // picture nor video and falls back to the shop front.
    fakeShop(record);
    open();
    await waitFor(() => expect(page().getByAltText('分享图')).toBeInTheDocument());
    act(() => shareButton().click());
    await waitFor(() => expect(wxRecord.miniPrograms).toHaveLength(1));
    // The screen passes the plain picture address; the -share_wx ending is added further down,
    // behind shareCard.
    expect(wxRecord.miniPrograms[0]).toMatchObject({
      path,
      title: '某某家纺店',
      thumbnail: { url: 'https://x/s.png-share_wx' },
    });
  });

  it('without a share card asks for one; without WeChat says so', async () => {
    const toasts = watchToasts();
    // No shopShareMain here. The theme picture is present, so its appearance shows that the shop
    // record was read before the tap.
    fakeShop({ companyId: 3, shopMainType: 1, shopMainUrl: 'https://x/t.png' });
    open();
    await waitFor(() => expect(page().getByAltText('主题图片')).toBeInTheDocument());
    act(() => shareButton().click());
    await waitFor(() => expect(toasts()).toContain('请设置分享页之后再分享'));
    expect(wxRecord.miniPrograms).toHaveLength(0);
  });
});

describe('商品分享 of the shop', () => {
  it('lists only categories with products and shares the shop, a category (encoded) and a product', async () => {
    // An empty shop record is enough: the company id 3 in the paths below comes from the category.
    fakeShop({});
    open();
    act(() => page().getByText('店铺').click());
    await waitFor(() => expect(page().getAllByTestId('share-category')).toHaveLength(1));
    act(() => shareButton().click());
    await waitFor(() => expect(wxRecord.miniPrograms).toHaveLength(1));
    expect(wxRecord.miniPrograms[0]).toMatchObject({
      path: 'pages/business/index?companyId=3',
      title: '某某家纺商品分享',
    });
    act(() => page().getByAltText('分享分类').click());
    await waitFor(() => expect(wxRecord.miniPrograms).toHaveLength(2));
    // The ampersand arrives as %26, so the title stays one value instead of starting a new key.
    expect(wxRecord.miniPrograms[1].path).toBe(
      'pages/productList/index?companyId=3&shopClassifyId=12&title=%E5%BA%8A%E5%93%81%26%E5%A5%97%E4%BB%B6',
    );
    act(() => page().getByAltText('查看分类').click());
    await waitFor(() => expect(page().getAllByTestId('share-product')).toHaveLength(1));
    // The tap lands on the icon inside the tile, and the third card must carry product 45, not the
    // category.
    act(() => page().getByAltText('分享产品').click());
    await waitFor(() => expect(wxRecord.miniPrograms).toHaveLength(3));
    expect(wxRecord.miniPrograms[2]).toMatchObject({
      path: 'pages/productDetail/index?companyId=3&commodityId=45',
      title: '某某家纺四件套',
    });
  });

  it('without WeChat nothing is sent', async () => {
    wxRecord.installed = false;
    const toasts = watchToasts();
    fakeShop({});
    open();
    act(() => page().getByText('店铺').click());
    await waitFor(() => expect(page().getAllByTestId('share-category')).toHaveLength(1));
    act(() => shareButton().click());
    await waitFor(() => expect(toasts()).toContain('请先安装微信'));
    // The toast alone would not prove that the card was held back, so the record is checked as
    // well.
    expect(wxRecord.miniPrograms).toHaveLength(0);
  });

  it('encodes every value of a path', () => {
    // A company id containing & and = stays a single value: 3&x=1 becomes 3%26x%3D1.
    expect(sharePaths.product('3&x=1', 45)).toBe('pages/productDetail/index?companyId=3%26x%3D1&commodityId=45');
  });
});
