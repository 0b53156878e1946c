/*
 * Describes the purchase screens as entries for three shared suites: a failing first load, a
 * failing reload, and forms that must offer no actions before their document is read. An entry
 * ties a screen to the request it depends on and to a text or field value that appears once that
 * request is answered. The setup before each test writes a counted quantity and a product receipt
 * into the mock state, which the entries for material 501 and receipt 7001 rely on. Two entries
 * are named constants because the reload suite uses them again.
 */
import { act } from '@testing-library/react';
import { beforeEach } from 'vitest';
import { purchaseMockState } from '../mock/handlers/purchase';
import { orderMockState } from '../mock/handlers/order';
import { EventBusUtil, ProductRefreshEvent } from '../common/event/event_bus_util';
import { MaterialModel } from '../common/model/material_model';
import { flush } from '../test_support/render_app';
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { describeNoActionsBeforeRead } from '../test_support/draft_failures';
import { ChooseTypePage } from './material_create/choose_type_page';
import { ProductCharacteristics } from './material_create/model/create_type_model';
import { MaterialInDetail } from './material_inout_history/material_in_detail';
import { MaterialDetailPage } from './material/material_detail_page';
import { MaterialPanKuEdit } from './material_panku/material_panku_edit';
import { PKProductList } from './material_panku/pk_product_list';
import { PKProductDetail } from './material_panku/pk_product_detail';
import { PurchaseMaterialDraft } from './purchase_ruku/material_purchase/purchase_material_draft';
import { WaitingMaterialDetail } from './purchase_ruku/sign_waiting/waiting/waiting_material_detail';
import { WaitingMaterialDetailReedit } from './purchase_ruku/sign_waiting/waiting/waiting_material_detail_reedit';
import { WaitingProductPage } from './purchase_ruku/sign_waiting/waiting/waiting_product_page';
import { PurchaseMaterialSign } from './qian_shou/purchase_material_sign';
import { PurchaseEdit } from './bookkeeping/purchase_edit';

// The purchase screens whose first load or reload fails: each says why with
// "重试" and keeps what it showed. The seeds: raw materials 501 to 503, the
// material receipt 9101 of supplier 22 (海门棉布厂), the raw-material stock
// take 41; a counted quantity of 501 and a product purchase receipt 7001 are
// added here.

const P = 'product/api/v1/purchase/';
const kMaterialDetail = { path: `${P}detail` };
const kReceiptDetail = { path: `${P}getStockInPurchaseDetail` };

/**
 * The row a screen is opened with. It carries a stock of 30 and no price, so a price or stock
 * value on the page has to come from the detail reply.
 */
const material = () =>
  MaterialModel.fromJson({
    id: 501,
    commodityName: '全棉平纹坯布',
    commodityColourName: '本白',
    commoditySpecificationsName: '250*1',
    unitName: '米',
    stockNum: 30,
  });

beforeEach(() => {
  // Differs from the row's stock of 30 on purpose for the stock take entry: its field must show
  // 27, which proves the counted quantity was read and not the stock passed in.
  purchaseMockState.counted[501] = 27;
  // The header names the supplier by id only and the list is empty. That is enough for the entry
  // of 7001, which waits for the supplier's name and not for a product line.
  orderMockState.purchases[7001] = {
    header: {
      id: 7001,
      customerId: 22,
      totalNum: 2,
      totalAmount: 37.5,
      actuallyAmount: 37.5,
      createDate: '2024-05-01 10:00:00',
    },
    list: [],
  };
});

/** A saved product reads the material's price and stock again. */
async function productSaved(): Promise<void> {
  // Fired inside act so that the state updates of the listening page are applied before the test
  // goes on.
  act(() => EventBusUtil.fire(new ProductRefreshEvent()));
  // The listener starts its request without handing back a promise, so there is nothing to await;
  // the flush gives the reply time to arrive.
  await flush(20);
}

/**
 * 195 is neither in the row nor computable from it, since the row has no price, so seeing it means
 * the detail was loaded. The page rereads on a ProductRefreshEvent, hence its own reload step.
 */
const materialDetail: LoadFailureScreen = {
  name: '原料详情',
  route: '/MaterialDetailPage',
  screen: () => <MaterialDetailPage material={material()} />,
  calls: [kMaterialDetail],
  shows: '195',
  reload: productSaved,
};

/**
 * Sets no reload step of its own, unlike materialDetail, although both are passed to the reload
 * suite.
 */
const waitingMaterial: LoadFailureScreen = {
  name: '原料采购详情 (waiting)',
  route: '/WaitingMaterialDetail',
  screen: () => <WaitingMaterialDetail stockinPurchaseId={9101} type={1} title="原料采购详情" actions={false} />,
  calls: [kReceiptDetail],
  shows: '采购结算：',
};

const openingScreens: LoadFailureScreen[] = [
  {
    name: '选择 (units)',
    route: '/ChooseTypePage',
    screen: () => <ChooseTypePage kind={ProductCharacteristics.unit} />,
    calls: [{ path: `${P}getNameList` }],
    shows: '公斤',
  },
  {
    name: '历史入库详情',
    route: '/MaterialInDetail',
    screen: () => <MaterialInDetail stockinPurchaseId={9101} />,
    calls: [kReceiptDetail],
    shows: '入库数量',
  },
  materialDetail,
  {
    name: '原料详情 (stock take)',
    route: '/MaterialPanKuEdit',
    // Waits for a field's value instead of a text, because the counted quantity stands in an
    // input.
    screen: () => <MaterialPanKuEdit material={material()} />,
    calls: [kMaterialDetail],
    shows: { value: '27' },
  },
  {
    name: '盘点历史',
    route: '/PKProductList',
    screen: () => <PKProductList id={41} />,
    calls: [{ path: 'product/api/v1/inventoryPurchase/getRawMaterialInventoryList' }],
    shows: '查看详情',
  },
  {
    name: '原料详情 (past stock take)',
    route: '/PKProductDetail',
    screen: () => <PKProductDetail inventoryId={41} inventoryDetailPurchaseId={1} />,
    calls: [{ path: 'product/api/v1/inventoryPurchase/getRawMaterialInventoryDetail' }],
    shows: '盘库人：',
  },
  {
    name: '原料采购草稿',
    route: '/PurchaseMaterialDraft',
    screen: () => <PurchaseMaterialDraft customerId="22" />,
    calls: [{ path: `${P}getDraftDetail` }],
    shows: '海门棉布厂',
  },
  waitingMaterial,
  {
    name: '原料采购编辑',
    route: '/WaitingMaterialDetailReedit',
    // Takes both ids as strings, where the waiting and sign screens take the same receipt id as a
    // number.
    screen: () => <WaitingMaterialDetailReedit customerId="22" stockinPurchaseId="9101" />,
    calls: [{ path: `${P}reedit` }],
    shows: '继续添加+',
  },
  {
    name: '采购详情 (products)',
    route: '/WaitingProductPage',
    screen: () => <WaitingProductPage id={7001} title="采购详情" actions={false} kind={1} type={3} />,
    calls: [{ path: `${P}getStockInPurchaseCommodityDetail` }],
    shows: '海门棉布厂',
  },
  {
    name: '原料采购签收',
    route: '/PurchaseMaterialSign',
    screen: () => <PurchaseMaterialSign stockinPurchaseId={9101} />,
    calls: [kReceiptDetail],
    shows: '海门棉布厂',
  },
  {
    name: '采购记账',
    route: '/PurchaseEdit',
    screen: () => <PurchaseEdit supplierId={22} />,
    calls: [{ path: 'product/api/v1/customer/detail' }],
    shows: '海门棉布厂',
  },
];

describeFirstLoadFailures('purchase screens whose first load fails', openingScreens);
describeReloadFailures('purchase screens whose reload fails', [materialDetail, waitingMaterial]);

// The forms are picked by their exact names from the table above. After renaming an entry there,
// change it here too, or the filter drops it and this suite no longer covers the form.
describeNoActionsBeforeRead(
  'purchase forms before their document is read',
  openingScreens.filter((s) =>
    ['原料采购草稿', '原料采购编辑', '原料详情 (stock take)', '采购记账', '原料采购签收'].includes(s.name),
  ),
);
