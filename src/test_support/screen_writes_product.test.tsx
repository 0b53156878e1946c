import { afterEach, beforeEach, expect } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { productMockState } from '../mock/handlers/product';
import { appNavigator } from '../common/router/navigator';
import { CommodityClass } from '../common/model/commodity_class';
import { User } from '../common/model/user';
import * as shared_product_api from '../common/api/product_api';
import { flush, topPage } from './render_app';
import { describeScreenWrites, type WriteScreen } from './screen_writes';
import { restorePictureCache, stubPictureCache } from '../product/pages/product_editing_test_support';
import { ProductCreatePage } from '../product/pages/product_create_page';
import type { MainPictureResult } from '../product/pages/product_color_create_page';
import { ProductCreateInfoPage } from '../product/pages/product_create_info_page';
import { MainBussinessPage } from '../product/pages/main_bussiness_page';

// The product screens' saves: a new product (whose screen goes on with the
// product as saved, its id), its base information, and the prices of its
// specifications; and the removal of a product without stock from the
// catalogue.

const field = (label: string) => within(topPage()).getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string): void => {
  fireEvent.change(field(label), { target: { value } });
};

/** A new product with its name, unit, group and main picture (picked on the colour screen). */
async function newProduct(): Promise<void> {
  type('输入品名', '竹纤维毛巾');
  type('输入单位', '条');
  type('输入产品分组', '毛巾');
  fireEvent.click(within(topPage()).getByRole('button', { name: '添加主图' }));
  await flush();
  expect(appNavigator.top?.name).toBe('/ProductColorCreatePage');
  const picked: MainPictureResult = { mainPicture: 'https://img.mianzhou.example/demo/p1.png', picName: '米白' };
  act(() => void appNavigator.pop(picked));
  await flush();
}

let edited: CommodityClass;

/** The catalogue's card of product 101 (undefined until the catalogue shows, and once it is gone). */
const card101 = (page = within(document.querySelector<HTMLElement>('[data-route="/MainBussinessPage"]')!)) =>
  page.queryAllByTestId('product-row').find((r) => r.dataset.id === '101');

const kScreens: WriteScreen[] = [
  {
    name: '创建新品',
    route: '/ProductCreatePage',
    page: () => <ProductCreatePage isCreate />,
    fill: newProduct,
    typed: () => expect([field('输入品名').value, field('输入单位').value]).toEqual(['竹纤维毛巾', '条']),
    submit: '下一步',
    write: { method: 'post', path: 'product/api/v1/commodity/save' },
    needsData: true,
    closes: true,
  },
  {
    name: '修改基础信息',
    route: '/ProductCreatePage',
    serve: async () => {
      edited = await shared_product_api.requestProductBaseInfo(101);
    },
    page: (): ReactElement => <ProductCreatePage commodity={edited} isCreate={false} />,
    fill: () => type('输入品名', '改名四件套'),
    typed: () => expect(field('输入品名').value).toBe('改名四件套'),
    submit: '保存',
    write: { method: 'post', path: 'product/api/v1/commodity/update' },
    closes: true,
  },
  {
    name: '规格价格',
    route: '/ProductCreateInfoPage',
    page: () => {
      const p = productMockState.products.find((x) => x.id === 101)!;
      return (
        <ProductCreateInfoPage
          product={Object.assign(new CommodityClass(), {
            id: p.id,
            name: p.name,
            commodityclassName: p.commodityclassName,
          })}
        />
      );
    },
    fill: () => type('1.8m售价', '330'),
    typed: () => expect(field('1.8m售价').value).toBe('330'),
    submit: '保 存',
    write: { method: 'post', path: 'product/api/v1/specificationPrice/batchinsert' },
    closes: true,
  },
  {
    name: '商品删除',
    route: '/MainBussinessPage',
    serve: () => {
      // Only a product without stock may go: 101's sizes are emptied.
      for (const x of productMockState.specs) if (x.commodityId === 101) x.stockNum = 0;
    },
    page: () => <MainBussinessPage />,
    fill: () => waitFor(() => expect(card101()).toBeDefined()),
    submit: (page) => within(card101(page)!).getByRole('button', { name: '删除', hidden: true }),
    questions: ['是否确认删除改商品?'],
    write: { method: 'get', path: 'product/api/v1/commodity/delete' },
    // Gone from the catalogue, which still shows the others.
    accepted: () => {
      expect(card101()).toBeUndefined();
      expect(within(topPage()).getAllByTestId('product-row').length).toBeGreaterThan(0);
    },
  },
];

beforeEach(() => {
  stubPictureCache();
  User.userId = 7;
});
afterEach(restorePictureCache);

describeScreenWrites("the product screens' saves, failing", kScreens);
