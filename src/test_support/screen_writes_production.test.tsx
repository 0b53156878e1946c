import { expect } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { topPage } from './render_app';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { describeScreenWrites, type WriteScreen } from './screen_writes';
import { FeedingDSHDetailPage } from '../production/feeding/dai_shen_he/feeding_dsh_detail_page';
import { FeedingProductDetailPage } from '../production/feeding/feeding_product_detail_page';
import { TouLiaoBaoSunCheckPage } from '../production/feeding/dai_shen_he/tou_liao_bao_sun_check_page';
import { FeedingLossProduceDraftPage } from '../production/feeding/feeding_loss_produce_draft_page';
import { kProductionAskText } from '../common/sales/review_verdict';
import { TouLiaoBaoSunForCheckDetail } from '../production/feeding/dai_shen_he/tou_liao_bao_sun_for_check_detail';
import { TouLiaoRukuForCheckDetail } from '../production/feeding/dai_shen_he/tou_liao_ruku_for_check_detail';
import { ShouHuoBaoSunForCheckDetail } from '../production/feeding/dai_shen_he/shouhuo_forcheck/shou_huo_bao_sun_for_check_detail';
import { ShouHuoForCheckDetail } from '../production/feeding/dai_shen_he/shouhuo_forcheck/shou_huo_for_check_detail';
import { WarehousingListPage } from '../production/warehousing/pages/warehousing_list_page';
import { WarehousingListPageBoHui } from '../production/warehousing/pages/warehousing_list_page_bohui';
import { WarehousingFlagDetail } from '../production/warehousing/pages/warehousing_flag_detail';
import { Colour } from '../common/model/ru_ku_dan_detail';
import { feedingReport } from '../production/feeding/dai_shen_he/check_test_support';
import { withCompanyIdentification } from '../production/warehousing/pages/stock_in_test_support';
import { FeedingProductDraftReEditPage } from '../production/feeding/feeding_product_draft_re_edit_page';
import { ShouhuoForCheckReEditPage } from '../production/feeding/dai_shen_he/shouhuo_forcheck/shouhuo_for_check_re_edit_page';

// The production screens' writes: the revocation of a feeding, a loss or a
// receipt awaiting review, the reviewer's decision on a loss, and the
// commit, clearing and merge of a stock-in order.

const kFeedingDetail = 'product/api/v1/feeding/detail';
const kFeedingDelete = 'product/api/v1/feeding/delete';
const kPickingDetail = 'product/api/v1/picking/getStockInOrderPickingDetail';
const kRevoke = 'product/api/v1/picking/deleteStockInOrderDetail';

/** A feeding, loss or stock-in report of one colour with two lines and nothing finished. */
function serveFeeding(): void {
  const line = (id: number, num: number) => ({
    id,
    name: 'S' + id,
    num,
    producedNum: num,
    reportingNum: 1,
    completeNum: 0,
  });
  server.use(
    http.get(api(kFeedingDetail), () =>
      ok(feedingReport([line(1, 10), line(2, 5)], { materialList: [{ id: 1, commodityName: '棉布', nums: 60 }] })),
    ),
  );
}

/** The feeding or report revoked: its detail is refused. */
const feedingGone = () => server.use(http.get(api(kFeedingDetail), () => fail('投料单不存在')));

/** The loss report decided: its detail names its reviewer. */
function feedingDecided(): void {
  server.use(
    http.get(api(kFeedingDetail), () =>
      ok(
        feedingReport([{ id: 1, name: 'S1', num: 10, producedNum: 10, reportingNum: 1, completeNum: 0 }], {
          examineName: '演示账号',
        }),
      ),
    ),
  );
}

/** The receipt or loss revoked: its detail is refused. */
const pickingGone = () => server.use(http.get(api(kPickingDetail), () => fail('单据不存在')));

/** A processing receipt or loss awaiting review, of one line. */
function servePicking(): void {
  server.use(
    http.get(api(kPickingDetail), () =>
      ok({
        name: '通州缝纫加工坊',
        phone: '137',
        identification: 'MZ',
        customerId: 32,
        totalAmount: 18,
        totalNum: 6,
        list: [
          {
            id: 101,
            name: '四件套',
            unitName: '套',
            colourList: [{ id: 1011, name: '白', list: [{ name: 'L', price: 3, num: 6 }] }],
          },
        ],
      }),
    ),
  );
}

/** The stock-in order 77 with one identification line. */
function stockInOrder() {
  return {
    stockInOrderId: 77,
    totalNum: 4,
    list: [
      {
        commodityId: 101,
        commodityName: '全棉四件套',
        commodityUnitName: '套',
        list: [
          {
            commodityColourId: 1011,
            commodityColourName: '红',
            commoditySpecificationsId: 10111,
            commoditySpecificationsName: '1.5m',
            num: 4,
            list: [{ identification: 'MZ', num: 4 }],
          },
        ],
      },
    ],
  };
}

/** Whether the rejected order's merge reached the server: it is then gone. */
let rejectedMerged = false;

/** Whether the open order's commit reached the server: the user's open order is then a new, empty one. */
let openOrderCommitted = false;

const serveOpenOrder = () => {
  openOrderCommitted = false;
  server.use(
    http.get(api('product/api/v1/stockInOrder/latestDetailNew'), () =>
      ok(openOrderCommitted ? { stockInOrderId: 78, totalNum: 0, list: [] } : stockInOrder()),
    ),
  );
};

/** A feeding, loss or stock-in report revoked through feeding/delete: its detail is refused after. */
const kFeedingRevoked = {
  serve: serveFeeding,
  write: { method: 'get', path: kFeedingDelete },
  filed: feedingGone,
  closes: true,
} satisfies Partial<WriteScreen>;

/** A processing receipt or loss revoked: its detail is refused after. */
const kPickingRevoked = {
  serve: servePicking,
  write: { method: 'get', path: kRevoke },
  filed: pickingGone,
  closes: true,
} satisfies Partial<WriteScreen>;

/** The open stock-in order committed, from either screen that shows it. */
const kOpenOrderCommitted = {
  serve: serveOpenOrder,
  submit: '提交',
  questions: ['是否确认提交入库单?'],
  write: { method: 'post', path: 'product/api/v1/stockInOrder/commitNew' },
  closes: true,
  filed: () => {
    openOrderCommitted = true;
  },
} satisfies Partial<WriteScreen>;

const kScreens: WriteScreen[] = [
  {
    name: '投料撤销',
    route: '/FeedingDSHDetailPage',
    page: () => <FeedingDSHDetailPage id={501} status={0} />,
    submit: '撤销投料',
    questions: ['是否确认撤销?'],
    ...kFeedingRevoked,
  },
  {
    name: '投料详情撤销',
    route: '/FeedingProductDetailPage',
    page: () => <FeedingProductDetailPage id={501} />,
    submit: '撤销投料',
    questions: ['是否确认撤销?'],
    ...kFeedingRevoked,
  },
  {
    name: '投料报损审核',
    route: '/TouLiaoBaoSunCheckPage',
    page: () => <TouLiaoBaoSunCheckPage id={12} showButtons />,
    serve: serveFeeding,
    submit: '通过',
    questions: ['是否确认通过?'],
    write: { method: 'get', path: 'product/api/v1/feeding/review' },
    filed: feedingDecided,
    closes: true,
  },
  {
    name: '投料报损提交',
    route: '/FeedingLossProduceDraftPage',
    page: () => <FeedingLossProduceDraftPage id={503} />,
    fill: () => {
      const box = within(topPage()).getAllByTestId('number-counter')[0].querySelector('input')!;
      fireEvent.change(box, { target: { value: '1' } });
    },
    submit: '确定',
    questions: ['是否确定提交保存？'],
    write: { method: 'post', path: 'product/api/v1/feeding/save' },
    closes: true,
    asks: kProductionAskText,
  },
  {
    name: '取消报损',
    route: '/TouLiaoBaoSunForCheckDetail',
    page: () => <TouLiaoBaoSunForCheckDetail id={12} status={0} />,
    submit: '取消报损',
    questions: ['是否确定取消报损？'],
    ...kFeedingRevoked,
  },
  {
    name: '取消入库',
    route: '/TouLiaoRukuForCheckDetail',
    page: () => <TouLiaoRukuForCheckDetail id={12} status={0} />,
    submit: '取消入库',
    questions: ['是否确定取消入库？'],
    ...kFeedingRevoked,
  },
  {
    name: '收货报损撤销',
    route: '/ShouHuoBaoSunForCheckDetail',
    page: () => <ShouHuoBaoSunForCheckDetail id={5003} type={0} />,
    submit: '撤销报损',
    questions: ['是否确认撤销?'],
    ...kPickingRevoked,
  },
  {
    name: '收货撤销',
    route: '/ShouHuoForCheckDetail',
    page: () => <ShouHuoForCheckDetail id={5002} type={0} />,
    submit: '撤销收货',
    questions: ['是否确认撤销?'],
    ...kPickingRevoked,
  },
  {
    name: '入库单提交',
    route: '/WarehousingListPage',
    page: () => <WarehousingListPage />,
    ...kOpenOrderCommitted,
  },
  {
    name: '入库单清空',
    route: '/WarehousingListPage',
    page: () => <WarehousingListPage />,
    serve: serveOpenOrder,
    submit: '清空入库单',
    questions: [['是否确定清空入库单?', '是']],
    write: { method: 'post', path: 'product/api/v1/stockInOrder/clean' },
    closes: true,
  },
  {
    name: '入库标识删除',
    route: '/WarehousingFlagDetail',
    page: () => (
      <WarehousingFlagDetail
        colour={Colour.fromJson({
          ...stockInOrder().list[0].list[0],
          list: [
            { identification: 'MZ', num: 4 },
            { identification: 'A01', num: 5, orderPendingNum: 5 },
          ],
        })}
        stockInOrderId={77}
        commodityId={101}
        commodityName="全棉四件套"
        commodityclassName="四件套"
        unitName="套"
        readOnly={false}
      />
    ),
    // The kept line's quantity, changed before the other line is deleted.
    fill: () => {
      fireEvent.change(within(topPage()).getAllByRole('textbox')[0], { target: { value: '3' } });
    },
    typed: () => expect((within(topPage()).getAllByRole('textbox')[0] as HTMLInputElement).value).toBe('3'),
    submit: (page) => page.getAllByRole('button', { name: '删除标识', hidden: true })[1],
    accepted: () => {
      expect(within(topPage()).queryByText(/A01/)).toBeNull();
      expect(screen.getByText('删除成功')).toBeInTheDocument();
    },
    questions: ['是否确定删除该标识?'],
    write: { method: 'post', path: 'product/api/v1/stockInOrder/clean' },
  },
  {
    name: '驳回入库单修改',
    route: '/WarehousingListPageBoHui',
    page: () => <WarehousingListPageBoHui id={77} />,
    // A rejected order; merged back, the server no longer holds it.
    serve: () => {
      rejectedMerged = false;
      server.use(
        http.get(api('product/api/v1/stockInOrder/detailNew'), () =>
          rejectedMerged ? fail('入库单不存在') : ok({ ...stockInOrder(), status: 2 }),
        ),
      );
    },
    filed: () => {
      rejectedMerged = true;
    },
    submit: '修改',
    questions: ['点击修改会将驳回单合并到入库单重新提交，是否确认操作?'],
    write: { method: 'post', path: 'product/api/v1/stockInOrder/editRejectCommit' },
    closes: true,
  },
  {
    // The seeded feeding awaiting review, sent again as it was read.
    name: '投料草稿修改',
    route: '/FeedingProductDraftReEditPage',
    page: () => <FeedingProductDraftReEditPage id={501} />,
    submit: '确定',
    write: { method: 'post', path: 'product/api/v1/feeding/update' },
    closes: true,
    asks: kProductionAskText,
  },
  {
    // The seeded receipt of a processing unit awaiting review, saved again as it was read.
    name: '收货草稿修改',
    route: '/ShouhuoForCheckReEditPage',
    page: () => <ShouhuoForCheckReEditPage stockInOrderId={5002} />,
    submit: '保存',
    write: { method: 'post', path: 'product/api/v1/picking/updatestockInOrder' },
    closes: true,
    asks: kProductionAskText,
  },
  {
    // The same screen without a rejected order: the open order, committed.
    name: '入库单详情提交',
    route: '/WarehousingListPageBoHui',
    page: () => <WarehousingListPageBoHui />,
    ...kOpenOrderCommitted,
  },
];

withCompanyIdentification();

describeScreenWrites("the production screens' revocations, reviews and stock-in orders, their write failing", kScreens);
