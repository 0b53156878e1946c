/*
 * Runs three draft screens through the shared load-failure suite, which does the actual checking.
 * Each entry pairs a route and a screen with the call that loads it, a way to serve a good reply,
 * a text that proves the draft came, and the routes lying below it. The two new drafts share one
 * reply builder, while the re-edit screen reads a differently shaped document and spells its reply
 * out.
 */
import { http } from 'msw';
import { api, ok } from '../mock/envelope';
import { server } from '../mock/node';
import { describeDraftLoadFailures } from '../test_support/draft_failures';
import { ProductSignDetailDrafe } from './product_and_receive/product_sign_detail_drafe';
import { ProductBaoSunDetailDrafe } from './product_and_receive/product_bao_sun_detail_drafe';
import { ProductBaoSunReeditDraft } from './product_and_receive/product_bao_sun_reedit_draft';
import { kReceiveDraftRoutes } from './product_and_receive/receive_draft_routes';

// The receipt and loss drafts of picking order 9301 of processing unit 32,
// and the change of its stored loss report 77. A draft that does not come
// says why with "重试" and offers no "清除草稿", "继续添加+" or "提交" over
// lines never read.

const kBelow = ['/AppMainEntrancePage', '/ProductAndReceiveManager'];

/** A draft of 四件套 in white over two lines. */
function draftOf(lines: Array<Record<string, unknown>>) {
  // The customerId of 32 matches the one the receipt and loss screens below are opened with.
  return {
    customerName: '通州缝纫加工坊',
    customerPhone: '137',
    customerAddress: '南通',
    customerId: 32,
    list: [{ id: 101, commodityName: '四件套', unitName: '套', colourList: [{ id: 1011, name: '白', list: lines }] }],
  };
}

/**
 * One line already holds a count and the other holds 0, and both belong to order 9301, the order
 * the screens ask for.
 */
const kLines = [
  { id: 1, name: 'S', num: 1, deliverNoNum: 5, draftId: 71, orderDetailId: 901, orderId: 9301 },
  { id: 2, name: 'M', num: 0, deliverNoNum: 4, draftId: 72, orderDetailId: 902, orderId: 9301 },
];

/**
 * Returns a function instead of registering at once, because the table below is built while the
 * module loads; the handler goes in only when the suite calls it, and then takes precedence over
 * earlier handlers for that path.
 */
const serve = (path: string, data: unknown) => () => server.use(http.get(api(path), () => ok(data)));

describeDraftLoadFailures('receipt and loss drafts', [
  {
    name: '收货草稿',
    route: kReceiveDraftRoutes.productSignDetailDrafe,
    screen: () => (
      <ProductSignDetailDrafe orderId={9301} customerId={32} identification="MZ" deliveryDate="2024-05-30" remarks="" />
    ),
    calls: [{ path: 'product/api/v1/draft/getDraft' }],
    serve: serve('product/api/v1/draft/getDraft', draftOf(kLines)),
    shows: '四件套',
    below: kBelow,
  },
  {
    name: '报损草稿',
    route: kReceiveDraftRoutes.productBaoSunDetailDrafe,
    // Takes the same body as the receipt draft but loads it from getDraftDetail instead of
    // getDraft, so its failures have to be provoked on that path.
    screen: () => <ProductBaoSunDetailDrafe orderId={9301} customerId={32} />,
    calls: [{ path: 'product/api/v1/draft/getDraftDetail' }],
    serve: serve('product/api/v1/draft/getDraftDetail', draftOf(kLines)),
    shows: '四件套',
    below: kBelow,
  },
  {
    name: '报损修改草稿',
    route: kReceiveDraftRoutes.productBaoSunReeditDraft,
    // This reply names its fields differently (name for commodityName, receiptNum for num), so
    // draftOf cannot build it. The screen asks for document 77 while the reply carries 5003 as its
    // stockInOrderId.
    screen: () => <ProductBaoSunReeditDraft stockInOrderId={77} />,
    calls: [{ path: 'product/api/v1/picking/reeditReceipt' }],
    serve: serve('product/api/v1/picking/reeditReceipt', {
      name: '通州缝纫加工坊',
      stockInOrderId: 5003,
      type: 4,
      list: [
        {
          id: 101,
          name: '四件套',
          unitName: '套',
          colourList: [
            {
              id: 1011,
              name: '白',
              list: [{ id: 1, name: 'S', receiptNum: 2, price: 12.5, unReceiptNum: 10, stockInOrderDetailId: 50031 }],
            },
          ],
        },
      ],
    }),
    shows: '四件套',
    below: kBelow,
  },
]);
