import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { demoUserName, kSeededReviewer } from './mine';
import { feedingColourList, feedingMaterialList, feedingPendingOf, feedingTotals, productMockState } from './product';
import { withMaterialStock } from './stock';
import { fileFeedingStockIn, onStockInDecided, withdrawFeedingStockIn } from './production';
import { daysAgo, nowStr } from '../books';

// Loss and stock-in reports made from a feeding in production, as their
// review pages read, modify, cancel and decide them. The reports are drawn
// from their parent feeding (product.ts keeps the feedings); every other
// feeding document falls through to the handlers there.

export interface MockFeedingReport {
  id: number;
  /** 2: loss report, 3: stock-in report. */
  type: 2 | 3;
  parentId: number;
  remarks: string;
  /** Review status: 0 pending, 1 approved, 2 rejected. */
  status: number;
  /** The reported quantity per specification id. */
  quantities: Record<number, number>;
  /** Who decided it; empty while it waits. */
  examineName: string;
  /** When it was submitted. */
  createDate: string;
  /** Who submitted it (a seeded report names none: its feeding's feeder). */
  createName?: string;
}

function seed(): MockFeedingReport[] {
  return [
    {
      id: 601,
      type: 2,
      parentId: 501,
      remarks: '缝线断裂',
      status: 0,
      quantities: {},
      examineName: '',
      createDate: daysAgo(11, '16:40'),
    },
    {
      id: 602,
      type: 3,
      parentId: 501,
      remarks: '第一批',
      status: 2,
      quantities: {},
      examineName: kSeededReviewer,
      createDate: daysAgo(10, '11:00'),
    },
    // Approved: its loss is in the loss history and off what is in production.
    {
      id: 603,
      type: 2,
      parentId: 501,
      remarks: '污渍',
      status: 1,
      quantities: {},
      examineName: kSeededReviewer,
      createDate: daysAgo(8, '09:10'),
    },
  ];
}

/** The seeded reports' quantities, by the position of the specification among its parent product's. */
const kSeededQuantities: Record<number, number[]> = { 601: [2, 3], 602: [5, 10], 603: [0, 0, 1] };

export const feedingReviewMockState: { reports: MockFeedingReport[] } = { reports: seed() };

onMockReset(() => {
  feedingReviewMockState.reports = seed();
  // The seeded quantities stand on the parent product's specifications; an approved loss is the feeding's.
  for (const r of feedingReviewMockState.reports) {
    const f = productMockState.feedings.find((x) => x.id === r.parentId);
    const specs = productMockState.specs.filter((s) => s.commodityId === f?.commodityId);
    (kSeededQuantities[r.id] ?? []).forEach((n, i) => {
      if (n > 0 && specs[i]) r.quantities[specs[i].id] = n;
    });
    if (f && r.type === 2 && r.status === 1)
      for (const [spec, n] of Object.entries(r.quantities)) f.lost[Number(spec)] = (f.lost[Number(spec)] ?? 0) + n;
  }
});

keepMockState('feedingReview', feedingReviewMockState);

function reportOf(id: number): MockFeedingReport | undefined {
  return feedingReviewMockState.reports.find((r) => r.id === id);
}

function reportJson(r: MockFeedingReport) {
  const f = productMockState.feedings.find((x) => x.id === r.parentId);
  const p = productMockState.products.find((x) => x.id === f?.commodityId);
  const colours = productMockState.colours.filter((c) => c.commodityId === p?.id);
  return {
    name: p?.name ?? '',
    unitName: p?.unitName ?? '',
    commodityclassName: p?.commodityclassName ?? '',
    remarks: r.remarks,
    mainPicture: p?.mainPicture ?? '',
    feedingRemarks: f?.feedingRemarks ?? '',
    examineName: r.examineName,
    commodityRemarks: p?.remarks ?? '',
    deliveryDate: f?.deliveryDate ?? '',
    feedingDate: f?.feedingDate ?? '',
    feedingName: f?.feedingName ?? '',
    feedingId: r.id,
    parentId: r.parentId,
    list: feedingColourList(colours, (s) => {
      const n = r.quantities[s.id] ?? 0;
      return {
        num: 0,
        completeNum: r.type === 3 ? n : 0,
        reportingNum: r.type === 2 ? n : 0,
        // What its feeding still has in production of the size, as the report's draft bounds it.
        producedNum: f ? feedingPendingOf(f, s.id) : 0,
      };
    }),
    materialList: withMaterialStock(feedingMaterialList(f?.materials)),
  };
}

const idOf = (request: Request, key = 'id') => Number(new URL(request.url).searchParams.get(key));

export const feedingReviewHandlers = [
  // A report's detail; feedings are answered in product.ts.
  http.get(api('product/api/v1/feeding/detail'), ({ request }) => {
    const r = reportOf(idOf(request));
    return r ? ok(reportJson(r)) : undefined;
  }),

  // A modified report: its quantities per specification and its remarks.
  http.post(api('product/api/v1/feeding/update'), async ({ request }) => {
    const b = ((await jsonBody(request.clone())) ?? {}) as Record<string, unknown>;
    const r = reportOf(Number(b.feedingId));
    if (!r || (b.type !== 2 && b.type !== 3)) return undefined;
    if (b.type !== r.type) return fail('单据类型不符');
    if (r.status === 1) return fail('该单据已审核');
    const lines = Array.isArray(b.feedingDetailList) ? (b.feedingDetailList as Array<Record<string, unknown>>) : [];
    const quantities: Record<number, number> = {};
    for (const l of lines) {
      const n = Number(l.num);
      if (l.deleted !== 1 && n > 0) quantities[Number(l.commoditySpecificationsId)] = n;
    }
    const over = overPending(r.type, r.parentId, quantities);
    if (over) return fail(over);
    r.quantities = quantities;
    // A modified stock-in report goes to the warehouse with its new lines.
    if (r.type === 3) {
      withdrawFeedingStockIn(r.id);
      fileFeedingStockIn(r.id, quantities);
    }
    r.remarks = typeof b.remarks === 'string' ? b.remarks : r.remarks;
    r.status = 0;
    return ok(undefined, '修改成功');
  }),

  // The reviewer's decision on a loss report, named by its feeding id.
  http.get(api('product/api/v1/feeding/review'), ({ request }) => {
    const r = reportOf(idOf(request));
    const status = idOf(request, 'status');
    // Feedings themselves are decided by production_reviews.ts.
    if (!r) return undefined;
    if (r.status !== 0) return fail('该单据已审核');
    if (status !== 1 && status !== 2) return fail('审核状态有误');
    // Finished goods enter the stock through the warehouse: its sign-for decides a stock-in report.
    if (r.type === 3) return fail('投料入库由仓库签收');
    // What has been put in or lost since may leave less in production than the report names.
    const over = status === 1 ? overPending(r.type, r.parentId, r.quantities) : undefined;
    if (over) return fail(over);
    decideReport(r, status);
    return ok(undefined, status === 1 ? '审核通过' : '已驳回');
  }),
];

/** Decides a waiting report: approved, what it names leaves production, as finished goods or as loss. */
function decideReport(r: MockFeedingReport, status: number): void {
  const f = productMockState.feedings.find((x) => x.id === r.parentId);
  r.status = status;
  r.examineName = demoUserName();
  if (status === 1 && f) {
    const counts = r.type === 3 ? f.completed : f.lost;
    for (const [spec, n] of Object.entries(r.quantities)) counts[Number(spec)] = (counts[Number(spec)] ?? 0) + n;
    if (feedingTotals(f).pending === 0) f.type = 2;
  }
}

// The warehouse signing for a stock-in report's order (the sign-for books the goods) approves the report; a return rejects it.
onStockInDecided((o, signed) => {
  const r = o.feedingReportId === undefined ? undefined : reportOf(o.feedingReportId);
  if (r && r.status === 0) decideReport(r, signed ? 1 : 2);
});

/**
 * Why a report of these quantities cannot stand against its feeding: a size
 * named beyond what is still in production of it (a size never fed has
 * nothing); undefined when it fits.
 */
function overPending(type: 2 | 3, parentId: number, quantities: Readonly<Record<number, number>>): string | undefined {
  const f = productMockState.feedings.find((x) => x.id === parentId);
  if (!f) return '投料单不存在';
  const over = Object.entries(quantities).some(([spec, n]) => n > feedingPendingOf(f, Number(spec)));
  if (over) return type === 3 ? '入库数量不可大于待生产数量' : '报损数量不可大于待生产数量';
  return undefined;
}

/**
 * Files a loss (2) or stock-in (3) report of a feeding from the lines its
 * draft sent; it waits for review. A refusal text when a line names more of
 * a size than the feeding still has in production.
 */
export function fileMockFeedingReport(
  id: number,
  type: 2 | 3,
  parentId: number,
  remarks: string,
  lines: ReadonlyArray<Record<string, unknown>>,
): string | undefined {
  const quantities: Record<number, number> = {};
  for (const l of lines) {
    const n = Number(l.num);
    if (n > 0)
      quantities[Number(l.commoditySpecificationsId)] = (quantities[Number(l.commoditySpecificationsId)] ?? 0) + n;
  }
  const over = overPending(type, parentId, quantities);
  if (over) return over;
  feedingReviewMockState.reports.unshift({
    id,
    type,
    parentId,
    remarks,
    status: 0,
    quantities,
    examineName: '',
    createDate: nowStr(),
    createName: demoUserName(),
  });
  if (type === 3) fileFeedingStockIn(id, quantities);
  return undefined;
}

/** Cancels a report; false when there is none of that id. */
export function cancelMockFeedingReport(id: number): boolean {
  const i = feedingReviewMockState.reports.findIndex((r) => r.id === id);
  if (i < 0) return false;
  withdrawFeedingStockIn(id);
  feedingReviewMockState.reports.splice(i, 1);
  return true;
}
