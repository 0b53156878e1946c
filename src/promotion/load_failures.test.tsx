import { act } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { promotionMockState } from '../mock/handlers/promotion';
import { productJson, productMockState } from '../mock/handlers/product';
import { EventBusUtil, ProductRefreshEvent } from '../common/event/event_bus_util';
import { CommodityClass } from '../common/model/commodity_class';
import { flush, topPage } from '../test_support/render_app';
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { describeNoActionsBeforeRead } from '../test_support/draft_failures';
import { ChooseProductList } from './setting/choose_product_list';
import { ThemeSharePage } from './manage/theme_share_page';
import { ShareProductList } from './manage/share_product_list';
import { ShareProductTypeList } from './manage/share_product_type_list';
import { ShareProductDetail } from './manage/share_product_detail';
import { TemplateSettingDemo1 } from './setting/template_setting_demo1';
import { TemplateSettingDetail } from './setting/template_setting_detail';
import { TemplateSetting } from './setting/template_setting';
import { ThemeSettingDetail2 } from './setting/theme_setting_detail2';
import { ThemeChosedProductsShow } from './setting/theme_chosed_products_show';
import { ThemeChosedProducts } from './setting/theme_chosed_products';
import { StoreSettingMain3 } from './setting/store_setting_main3';
import { StoreTypeChosedProducts } from './setting/store_type_chosed_products';
import { CurrentOrderListDetail } from './receive_order/current_order_list_detail';

// The share, theme and shop settings screens whose first load or reload
// fails: each says why with "重试" and keeps what it showed. The shop record
// gets a title and a theme text here; the seeds' categories are 床品&套件 (the
// products 101 to 104) and 夏凉被, the theme page links product 106.

const P = 'product/api/v1/shop/';
const kShop = { path: `${P}getShopDetail` };
const kThemeProducts = { path: `${P}getShopCommodityList` };
const kCategories = { path: `${P}getShopClassifyList` };
const kCategoryProducts = { path: `${P}getShopClassifyCommodityList` };

const productNo = (id: number) =>
  CommodityClass.fromJson(productJson(productMockState.products.find((p) => p.id === id)!));

beforeEach(() => {
  Object.assign(promotionMockState.shop, {
    shopName: '棉舟家纺小店',
    shopShareMain: 'https://img.mianzhou.example/share.png',
    shopMainRemarks: '新品上市，全场包邮',
    shopMainType: 1,
    shopMainUrl: 'https://img.mianzhou.example/theme.png',
    shopUrl: 'https://img.mianzhou.example/chosen.png',
  });
});

/** A product saved elsewhere reads the product's colours again. */
async function productSaved(): Promise<void> {
  act(() => EventBusUtil.fire(new ProductRefreshEvent()));
  await flush(20);
}

/** The store tab reads its categories again after a pin ("置顶"). */
async function pinFirst(): Promise<void> {
  const pin = [...topPage().querySelectorAll('button, [role="button"]')].find(
    (b) => b.textContent === '置顶',
  ) as HTMLElement;
  act(() => pin.click());
  await flush(20);
}

const shareDetail: LoadFailureScreen = {
  name: '产品详情 (share)',
  route: '/ShareProductDetail',
  screen: () => <ShareProductDetail commodity={productNo(101)} companyId="1" />,
  calls: [{ path: 'product/api/v1/specificationPrice/list' }],
  shows: '米白',
  // Its 分享 sends the product it was opened with.
  offersBeforeRead: ['分享'],
  reload: productSaved,
};

const store: LoadFailureScreen = {
  name: '店铺设置',
  route: '/SettingMain',
  screen: () => <StoreSettingMain3 />,
  calls: [kCategories, kShop],
  shows: '夏凉被',
  reload: pinFirst,
};

const screens: LoadFailureScreen[] = [
  {
    name: '选择商品 (catalogue)',
    route: '/ChooseProductList',
    screen: () => <ChooseProductList commodity={[]} />,
    calls: [{ path: 'product/api/v1/commodity/list' }],
    shows: productNo(101).name,
    // Its 保存 hands back the products it was given, with those picked meanwhile.
    offersBeforeRead: ['保存'],
  },
  {
    name: '主题页 (share)',
    route: '/ShareMain',
    screen: () => <ThemeSharePage />,
    calls: [kShop, kThemeProducts],
    shows: '棉舟家纺小店',
  },
  {
    name: '店铺 (share)',
    route: '/ShareMain',
    screen: () => <ShareProductList />,
    calls: [kCategories],
    shows: '床品&套件',
  },
  {
    name: '分类 (share)',
    route: '/ShareProductTypeList',
    screen: () => <ShareProductTypeList shopClassifyId={31} companyId={1} title="床品&套件" />,
    calls: [kCategoryProducts],
    shows: productNo(102).name,
  },
  shareDetail,
  {
    name: '分享页设置',
    route: '/SettingMain',
    screen: () => <TemplateSettingDemo1 />,
    calls: [kShop],
    shows: '棉舟家纺小店',
  },
  {
    name: '设置分享模板',
    route: '/TemplateSettingDetail',
    screen: () => <TemplateSettingDetail />,
    calls: [kShop],
    shows: { picture: '分享图片' },
  },
  {
    name: '推广图文',
    route: '/TemplateSetting',
    screen: () => <TemplateSetting />,
    calls: [kShop],
    shows: '新品上市，全场包邮',
  },
  {
    name: '主题设置',
    route: '/SettingMain',
    screen: () => <ThemeSettingDetail2 />,
    calls: [kShop, kThemeProducts],
    shows: '新品上市，全场包邮',
  },
  {
    name: '商品展示列表',
    route: '/ThemeChosedProductsShow',
    screen: () => <ThemeChosedProductsShow />,
    calls: [kThemeProducts],
    shows: { picture: productNo(106).name },
  },
  {
    name: '选择商品 (theme)',
    route: '/ThemeChosedProducts',
    screen: () => <ThemeChosedProducts shopId={7} />,
    calls: [kThemeProducts],
    shows: { picture: productNo(106).name },
    // Its 保存 sends nothing before the list read (it says a failed read); the shop settings own it.
    offersBeforeRead: ['保存'],
  },
  {
    name: '选择商品 (category)',
    route: '/StoreTypeChosedProducts',
    screen: () => <StoreTypeChosedProducts shopClassifyId={31} />,
    calls: [kCategoryProducts],
    shows: { picture: productNo(103).name },
    // Its 保存 sends nothing before the list read (it says a failed read); the shop settings own it.
    offersBeforeRead: ['保存'],
  },
  store,
  {
    name: '接单详情',
    route: '/CurrentOrderListDetail',
    screen: () => (
      <CurrentOrderListDetail
        shopWxuserid={9001}
        isLatest
        wxPic=""
        type={1}
        name="小棉"
        shopWxOrderid="WX20240101001"
      />
    ),
    calls: [{ path: `${P}getShopWxOrderDetail` }],
    shows: '13700000000',
  },
];

describeFirstLoadFailures('share, theme and shop screens whose first load fails', screens);

describeReloadFailures('share and shop screens whose reload fails', [shareDetail, store]);

describeNoActionsBeforeRead(
  'share forms before their document is read',
  screens.filter((s) => ['设置分享模板', '推广图文'].includes(s.name)),
);
