/*
 * Lists finance and purchase screens as rows of data and hands them to `describeScreenWrites`,
 * which opens each one and answers its write badly. For every test a row's `serve` is awaited
 * first, then `page` is built and pushed, then `fill` works on it, and only then is `submit`
 * tapped and `questions` answered in order. A row's `name` is also a key: when it is in
 * `kScreensThatLook`, the screen must look its filing up before sending again, else it must ask.
 * `filed` runs only where the server is taken to have accepted the write, so that a look made
 * afterwards finds it.
 */
import { beforeEach } from 'vitest';
import { http } from 'msw';
import { server } from '../mock/node';
import { cashBill } from './served_documents';
import { api, ok } from '../mock/envelope';
import { serveAppPictures } from './catalogue';
import { serveMaterialDraft, servePurchaseDraft, typeInto } from './edit_screens';
import { describeScreenWrites, expectField, type WriteScreen } from './screen_writes';
import { PurchaseDraftOrderEditInfoPage } from '../purchase/purchase_ruku/product_purchase/purchase_draft_order_edit_info_page';
import { PurchaseMaterialDraft } from '../purchase/purchase_ruku/material_purchase/purchase_material_draft';
import { CapitalGatheringCreatePage } from '../capital/pages/capital_gathering_create_page';
import { CapitalDrawingsCreatePage } from '../capital/pages/capital_drawings_create_page';
import { FinanceGatheringCreatePage } from '../capital/pages/finance_pay/finance_gathering_create_page';
import { FinanceDrawingsCreatePage } from '../capital/pages/finance_pay/finance_drawings_create_page';
import { SignForInfoPageNew } from '../inventory/signFor/pages/sign_for_info_page_new';
import { CashFundCheckInfoPage } from '../capital/pages/check/cash_fund_check_info';
import { kSendBackAskText, PurchaseMaterialSign } from '../purchase/qian_shou/purchase_material_sign';
import { CheckMaterialDetail } from '../capital/pages/check/check_material_detail';
import { CheckProductDetail } from '../capital/pages/check/check_product_detail';
import { ShouHuoCheckDetail } from '../capital/pages/product_check/shouhuo_check/shouhuo_check_detail';
import { submitProduct } from './purchase_lists';
import { get, post } from './fake_service';
import { MaterialPanKuEdit } from '../purchase/material_panku/material_panku_edit';
import { MaterialModel } from '../common/model/material_model';
import { CustomerCreateBillPage, kSetUpAskText } from '../capital/pages/account/customer_create_bill_page';
import { fireEvent, screen, within } from '@testing-library/react';
import { flush, topPage } from './render_app';

// The forms, drafts and reviews of the finance and purchase screens.

/** The pre-check of a bill passes without a question. */
function passCheck(): void {
  // Ends in `isCheck`, not in the path of any row's `write`, so the pre-check is never counted as
  // a filing. It has to be in place before the tap, which is why rows call it from `serve`.
  server.use(http.post(api('product/api/v1/customerAccountDetail/isCheck'), () => ok(true)));
}

/**
 * Each row types something, and its screen closes on success. None sets `needsData`, so an
 * acceptance without data must close the screen as well.
 */
const kForms: WriteScreen[] = [
  {
    name: '原料盘点',
    route: '/MaterialPanKuEdit',
    // The stock given is 32 and the count typed is 29, so a field that fell back to the stock
    // would fail `typed`.
    page: () => (
      <MaterialPanKuEdit material={MaterialModel.fromJson({ id: 501, commodityName: '全棉平纹坯布', stockNum: 32 })} />
    ),
    fill: () => typeInto('盘点数量', '29'),
    typed: () => expectField('盘点数量', '29'),
    submit: '保存',
    write: { method: 'post', path: 'product/api/v1/inventoryPurchase/save' },
    closes: true,
  },
  {
    name: '建帐',
    route: '/CustomerCreateBillPage',
    // A customer whose account has no set-up yet.
    page: () => <CustomerCreateBillPage customerId={101} name="演示客户01" phone="139" />,
    // Each tap is flushed before the next query, because the next control appears only as a result
    // of it. The choice is searched in the whole document, not just the top page, and the last
    // match is taken when the text occurs more than once. No dialog may be left open at the end:
    // the harness waits for none before it taps.
    fill: async () => {
      fireEvent.click(within(topPage()).getByRole('button', { name: '新增欠款/余额信息+' }));
      await flush(10);
      fireEvent.click(screen.getAllByText('添加余额').at(-1)!);
      await flush(10);
      typeInto('余额金额', '300');
    },
    typed: () => expectField('余额金额', '300'),
    submit: '保存',
    write: { method: 'post', path: 'product/api/v1/customerAccountDetail/batchsave' },
    closes: true,
    asks: kSetUpAskText,
  },
  {
    name: '收款申请',
    route: '/CapitalGatheringCreatePage',
    page: () => <CapitalGatheringCreatePage customerId={3} isCreate />,
    serve: () => {
      passCheck();
    },
    fill: () => typeInto('本次收款', '66.6'),
    // Compares the text exactly: after typing 66.6, a field redrawn as 66.60 would fail.
    typed: () => expectField('本次收款', '66.6'),
    submit: '提交审核',
    write: { method: 'post', path: 'product/api/v1/customerAccountDetail/save' },
    closes: true,
  },
  {
    name: '退款申请',
    route: '/CapitalDrawingsCreatePage',
    page: () => <CapitalDrawingsCreatePage customerId={2} isCreate />,
    serve: () => {
      passCheck();
    },
    fill: () => typeInto('退款金额', '20'),
    typed: () => expectField('退款金额', '20'),
    submit: '提交审核',
    questions: ['是否确认提交退款申请？'],
    write: { method: 'post', path: 'product/api/v1/customerAccountDetail/save' },
    closes: true,
  },
  {
    name: '财务收款',
    route: '/FinanceGatheringCreatePage',
    page: () => <FinanceGatheringCreatePage customerId={2} />,
    serve: () => {
      passCheck();
    },
    fill: () => typeInto('本次收款', '30'),
    typed: () => expectField('本次收款', '30'),
    submit: '提交',
    write: { method: 'post', path: 'product/api/v1/customerAccountDetail/savePayment' },
    // The fake service books the entry it took: the account's ledger, which the look reads, shows it.
    closes: true,
  },
  {
    name: '财务付款',
    route: '/FinanceDrawingsCreatePage',
    page: () => <FinanceDrawingsCreatePage customerId={2} type={0} />,
    serve: () => {
      passCheck();
    },
    fill: () => typeInto('付款金额', '20'),
    typed: () => expectField('付款金额', '20'),
    submit: '提交',
    questions: ['是否确认提交付款？'],
    write: { method: 'post', path: 'product/api/v1/customerAccountDetail/savePayment' },
    // The fake service books the entry it took: the account's ledger, which the look reads, shows it.
    closes: true,
  },
  {
    name: '采购草稿',
    route: '/PurchaseDraftOrderEditInfoPage',
    page: () => <PurchaseDraftOrderEditInfoPage customerId={22} />,
    // This draft has its own pre-check under `order`, which `passCheck` does not cover.
    serve: () => {
      servePurchaseDraft(10, 12.5);
      server.use(http.post(api('product/api/v1/order/isCheck'), () => ok(true)));
    },
    // Without a `typed` check, the quantity is still guarded: the harness compares every field's
    // value before the tap and after the failure.
    fill: () => typeInto('数量', '2'),
    // A submitted draft is emptied.
    filed: () =>
      server.use(
        http.get(api('product/api/v1/draft/getDraft'), () => ok({ id: 1, customerId: 22, type: 10, list: [] })),
      ),
    submit: '提交草稿',
    questions: ['是否确认提交草稿？'],
    write: { method: 'post', path: 'product/api/v1/purchase/saveCommodityStockInPurchase' },
    closes: true,
  },
  {
    name: '原料采购草稿',
    route: '/PurchaseMaterialDraft',
    page: () => <PurchaseMaterialDraft customerId="7" />,
    // The served amount is 2 and the row types 1.5, so a draft read again over the user's work
    // shows up as a changed field.
    serve: () => serveMaterialDraft(1, { actualAmount: 2, totalNum: 1 }),
    fill: () => typeInto('实算金额', '1.5'),
    // A submitted draft is emptied.
    filed: () =>
      server.use(
        http.get(api('product/api/v1/purchase/getDraftDetail'), () => ok({ customerId: 7, type: 1, list: [] })),
      ),
    submit: '提交',
    questions: ['是否确认提交?'],
    write: { method: 'post', path: 'product/api/v1/purchase/saveStockInPurchase' },
    closes: true,
  },
];

/**
 * These screens act on a record already on the server, so most rows have no `fill`. A sign-for and
 * its send-back share a page and a write path, and differ in the button tapped and the question
 * answered.
 */
const kReviews: WriteScreen[] = [
  {
    name: '入库签收',
    route: '/SignForInfoPageNew',
    page: () => <SignForInfoPageNew id={3004} />,
    submit: '签收',
    questions: ['是否确认签收?'],
    write: { method: 'post', path: 'product/api/v1/commodityStock/save' },
    closes: true,
  },
  {
    name: '入库退回',
    route: '/SignForInfoPageNew',
    page: () => <SignForInfoPageNew id={3004} />,
    submit: '退回',
    questions: ['是否确认退回?'],
    write: { method: 'post', path: 'product/api/v1/commodityStock/save' },
    closes: true,
  },
  {
    name: '收款审核',
    route: '/CashFundCheckInfoPage',
    page: () => <CashFundCheckInfoPage id={5} isGather isGeneral={false} />,
    serve: () => server.use(http.get(api('product/api/v1/customerAccountDetail/detail'), () => ok(cashBill()))),
    submit: '通过',
    questions: ['是否确认通过收款?'],
    write: { method: 'post', path: 'product/api/v1/customerAccountDetail/review' },
    // Answers the same path as `serve`; the handler added last wins, so the look now reads status
    // 5. When the write never reached the server this is not called, and the look still finds the
    // bill as first served.
    filed: () =>
      server.use(http.get(api('product/api/v1/customerAccountDetail/detail'), () => ok(cashBill({ statusCode: 5 })))),
    closes: true,
  },
  {
    name: '原料采购签收',
    route: '/PurchaseMaterialSign',
    page: () => <PurchaseMaterialSign stockinPurchaseId={811} />,
    submit: '签收',
    questions: ['数量是否确认?'],
    write: { method: 'get', path: 'product/api/v1/purchase/review' },
    closes: true,
  },
  {
    name: '原料采购退回',
    route: '/PurchaseMaterialSign',
    // `asks` does not excuse this screen from looking. It matters when the write was never filed:
    // if the look cannot tell and asks this, the harness confirms it and then answers the usual
    // question again.
    page: () => <PurchaseMaterialSign stockinPurchaseId={811} />,
    submit: '退回',
    questions: ['是否确认提交?'],
    write: { method: 'get', path: 'product/api/v1/purchase/review' },
    closes: true,
    asks: kSendBackAskText,
  },
  {
    name: '原料采购审核',
    route: '/CheckMaterialDetail',
    page: () => <CheckMaterialDetail stockinPurchaseId={9111} title="原料采购审核" type={1} />,
    // Matches a label that ends in 价, such as 单价, but not 价格. The check below reads the first such
    // text box.
    fill: () => typeInto(/价$/, '7'),
    typed: () => expectField(/价$/, '7'),
    submit: '通过',
    questions: ['是否确认通过?'],
    write: { method: 'get', path: 'product/api/v1/purchase/review' },
    closes: true,
  },
  {
    name: '商品采购审核',
    route: '/CheckProductDetail',
    // Awaited before requests are recorded, so none of these preparing calls count as the screen's
    // own. This row's name is not in `kScreensThatLook`: after an unknown result the next tap must
    // ask `kAskAgainText`.
    serve: async () => {
      // Filed and signed for, as the warehouse does: it waits for the finance's review.
      productPurchase = await submitProduct(10);
      // The detail nests three levels, flattened to one row per innermost entry: one product with
      // 2 entries of 3 lines gives 6 rows. The ids come after the spread on purpose, since they
      // replace the line's own `id` with the purchase's.
      const order = await get('stockInOrder/detailNew', { id: productPurchase });
      type Lines = Array<Record<string, unknown> & { list: Lines }>;
      const list = (order.list as Lines).flatMap((p) =>
        p.list.flatMap((e) =>
          e.list.map((i) => ({
            ...i,
            commodityId: p.commodityId,
            commoditySpecificationsId: e.commoditySpecificationsId,
            id: productPurchase,
          })),
        ),
      );
      // The key sent is `stockinOrderId`, while the detail spells it `stockInOrderId`.
      await post('commodityStock/save', { type: 1, stockinOrderId: order.stockInOrderId, list });
    },
    // Reads the variable when called, after `serve` has set it; built any earlier, the page would
    // get 0.
    page: () => <CheckProductDetail stockinPurchaseId={productPurchase} title="商品采购审核" type={1} />,
    submit: '通过',
    questions: ['是否确认通过?'],
    write: { method: 'get', path: 'product/api/v1/purchase/review' },
    closes: true,
  },
  {
    // A processing unit's goods received, waiting for the finance.
    name: '收货审核',
    route: '/ShouHuoCheckDetail',
    // No question stands between tap and write, so the second and third taps meet a write already
    // on its way and must do nothing. This screen does not look either, so it must ask before
    // sending again.
    page: () => <ShouHuoCheckDetail id={5002} type={1} />,
    submit: '通过',
    write: { method: 'get', path: 'product/api/v1/picking/review' },
    closes: true,
  },
];

/** A product purchase filed through the fake service, awaiting its review. */
let productPurchase = 0;

// Runs ahead of each test in both tables, and so before any row's `serve`.
beforeEach(() => serveAppPictures());

// All eight forms are in `kScreensThatLook`, so each also gets the test where the write never
// reached the server.
describeScreenWrites('the finance and purchase forms and drafts, their submission failing', kForms);
// Six of the eight rows look; 商品采购审核 and 收货审核 get only the bad-answer tests.
describeScreenWrites('the sign-for and review screens, their write failing', kReviews);
