/*
 * Runs the feeding screens and the receipt change through two shared suites of load failures, as
 * plain data. Each record holds a route, a function that builds the screen, the paths the screen
 * reads and a text it shows. The suites register their tests while the module loads, so the
 * records, and the product name they quote, are worked out before any `beforeEach` has run.
 */
import { http } from 'msw';
import { api, ok } from '../mock/envelope';
import { server } from '../mock/node';
import { productMockState } from '../mock/handlers/product';
import { beforeEach } from 'vitest';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { PrefKeys } from '../common/utils/pref_keys';
import { WhProduction } from './model/wh_production';
import { serveAppPictures } from '../test_support/catalogue';
import { describeDraftLoadFailures } from '../test_support/draft_failures';
import { describeFirstLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { FeedingManagerPage } from './feeding/feeding_manager_page';
import { FeedingProductDraftPage } from './feeding/feeding_product_draft_page';
import { FeedingProductDraftReEditPage } from './feeding/feeding_product_draft_re_edit_page';
import { ShouhuoForCheckReEditPage } from './feeding/dai_shen_he/shouhuo_forcheck/shouhuo_for_check_re_edit_page';

// The feeding screens: the manager (its product tab opens first), a new
// feeding of product 101 (its colours and specifications) and the change of
// feeding 501; and the change of the receipt 5002 under review. A failed
// read says why with "重试" and offers none of "清空数量", "确定" or "保存"
// over quantities that were never read.

const product101 = () => productMockState.products.find((p) => p.id === 101)!;

// Awaited, so user id 7 is stored before a test body starts to render.
beforeEach(async () => {
  await perfrences_helper.saveKeyAndValue(PrefKeys.userId, 7);
  serveAppPictures();
});

/**
 * `shows` is evaluated at import, so product 101 must already be in the mock state by then;
 * without it `.name` throws and no test of the file is registered.
 */
const manager: LoadFailureScreen = {
  name: '投料管理',
  route: '/FeedingManagerPage',
  screen: () => <FeedingManagerPage />,
  calls: [{ path: 'product/api/v1/commodity/list' }],
  shows: product101().name,
};

describeFirstLoadFailures('the feeding manager whose first load fails', [manager]);

/**
 * Both feeding drafts share this stack; the receipt names its own, which ends at the receipt's
 * detail instead of the manager.
 */
const kBelow = ['/AppMainEntrancePage', '/FeedingManagerPage'];

describeDraftLoadFailures('feeding drafts', [
  {
    name: '投料草稿',
    route: '/FeedingProductDraftPage',
    // The product is handed over with id, name and unit but no colours; the total reads 0 because
    // nothing has been entered yet.
    screen: () => (
      <FeedingProductDraftPage product={WhProduction.fromJson({ id: 101, name: product101().name, unitName: '件' })} />
    ),
    calls: [{ path: 'product/api/v1/specificationPrice/list' }],
    shows: '总计数量: 0',
    below: kBelow,
  },
  {
    name: '投料草稿修改',
    route: '/FeedingProductDraftReEditPage',
    // Unlike the new draft, this page gets the id alone, so the product's name is not among its
    // props.
    screen: () => <FeedingProductDraftReEditPage id={501} />,
    calls: [{ path: 'product/api/v1/feeding/detail' }],
    shows: product101().name,
    below: kBelow,
  },
]);

describeDraftLoadFailures('the receipt under review', [
  {
    name: '收货草稿 (under review)',
    route: '/ShouhuoForCheckReEditPage',
    screen: () => <ShouhuoForCheckReEditPage stockInOrderId={5002} />,
    calls: [{ path: 'product/api/v1/picking/reeditReceipt' }],
    // Called by the suite when it wants the good reply, not at import. The reply nests product,
    // colour and specification: 四件套, 白, 1.5m with 20 pieces not yet received.
    serve: () =>
      server.use(
        http.get(api('product/api/v1/picking/reeditReceipt'), () =>
          ok({
            customerName: '通州缝纫加工坊',
            list: [
              {
                id: 101,
                commodityName: '四件套',
                unitName: '套',
                colourList: [
                  {
                    id: 1011,
                    name: '白',
                    list: [{ id: 10111, name: '1.5m', draftId: 71, stockInOrderDetailId: 81, unReceiptNum: 20 }],
                  },
                ],
              },
            ],
          }),
        ),
      ),
    shows: '四件套',
    below: ['/AppMainEntrancePage', '/ShouHuoForCheckDetail'],
  },
]);
