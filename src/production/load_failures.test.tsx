import { productMockState } from '../mock/handlers/product';
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { RukuHistoryDetail } from './history/pages/ruku_history_detail';
import { TouLiaoRuKuDraft } from './feeding/tou_liao_ru_ku_draft';
import { FeedingLossProduceDraftPage } from './feeding/feeding_loss_produce_draft_page';
import { TouLiaoRuKuReEditDraft } from './feeding/dai_shen_he/tou_liao_ru_ku_re_edit_draft';
import { TouLiaoForCheckReEdit } from './feeding/dai_shen_he/tou_liao_for_check_re_edit';
import { ProductSignReEditDetail } from './feeding/dai_shen_he/shouhuo_forcheck/product_sign_re_edit_detail';
import { WarehousingListPageBoHui } from './warehousing/pages/warehousing_list_page_bohui';

// The production screens whose first load or reload fails: each says why with
// "重试" and keeps what it showed. The seeds: stock-in order 3001 (signed by
// 王芳) and the rejected 3002, feeding 501 of product 101, the feeding
// reports 601 (loss) and 602 (stock-in), picking order 9301 of product 101.

const product101 = () => productMockState.products.find((p) => p.id === 101)!.name;
const kFeeding = { path: 'product/api/v1/feeding/detail' };

const history: LoadFailureScreen = {
  name: '入库签收历史',
  route: '/RukuHistoryDetail',
  screen: () => <RukuHistoryDetail id={3001} type={1} />,
  calls: [{ path: 'product/api/v1/stockInOrder/detailNew' }],
  shows: '王芳',
};

const rejected: LoadFailureScreen = {
  name: '入库单 (rejected)',
  route: '/WarehousingListPageBoHui',
  screen: () => <WarehousingListPageBoHui id={3002} />,
  calls: [{ path: 'product/api/v1/stockInOrder/detailNew' }],
  shows: '入库数量：3',
};

describeFirstLoadFailures('production screens whose first load fails', [
  history,
  rejected,
  {
    name: '投料入库',
    route: '/TouLiaoRuKuDraft',
    screen: () => <TouLiaoRuKuDraft id={501} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '报损',
    route: '/FeedingLossProduceDraftPage',
    screen: () => <FeedingLossProduceDraftPage id={501} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '投料入库修改',
    route: '/TouLiaoRuKuReEditDraft',
    screen: () => <TouLiaoRuKuReEditDraft id={602} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '投料报损修改',
    route: '/TouLiaoForCheckReEdit',
    screen: () => <TouLiaoForCheckReEdit id={601} />,
    calls: [kFeeding],
    shows: product101(),
  },
  {
    name: '生产待收货',
    route: '/ProductSignReEditDetail',
    screen: () => <ProductSignReEditDetail orderId={9301} stockInOrderId={5002} type={18} />,
    calls: [{ path: 'product/api/v1/picking/detail' }],
    shows: product101(),
  },
]);

describeReloadFailures('production screens whose reload fails', [history, rejected]);
