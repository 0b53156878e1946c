import { daysAgo, nowStr } from '../books';
import { keepMockState, onMockReset } from '../state';
import { bookToParty, partyByKey } from './customer';
import { demoUserName, kDemoUserName, kSeededReviewer } from './mine';
import { mockPicture } from './product';
import { moveMaterialStock } from './stock';

// The fake service's material purchase state: the raw materials, the
// suppliers' drafts and the submitted receipts, with the reads and bookings
// that the purchase handlers (purchase.ts) and the review, stock and finance
// handlers share.

export type Json = Record<string, any>;

interface RawMaterial {
  id: number;
  commodityName: string;
  commodityColourName: string;
  commoditySpecificationsName: string;
  unitName: string;
  purchasePrice?: number;
  stockNum: number;
  pic: string;
  /** When it was added to the catalogue ("yyyy-MM-dd HH:mm:ss"). */
  createDate: string;
  /** Who added it; the seeded materials are the administrator's. */
  createUserid?: number;
  createUsername?: string;
}

interface Line {
  /** The draft or receipt line. */
  id: number;
  materialId: number;
  /** The receipt line a copy row stands for. */
  purchaseDetailId?: number;
  num: number;
  salePrice?: number;
  totalAmount: number;
}

interface Draft {
  customerId: number;
  /** 1 purchase, 2 return, 3 and 4 the copy of a purchase or return receipt. */
  type: number;
  stockinPurchaseId?: number;
  actualAmount?: number;
  lines: Line[];
}

interface MaterialReceipt {
  stockinPurchaseId: number;
  /** 1 material purchase, 2 material return. */
  type: number;
  /**
   * 0 awaiting sign-for, 1 awaiting review, 2 sent back at sign-for, 3
   * completed, 4 rejected by the finance.
   */
  status: number;
  customerId: number;
  createDate: string;
  createName: string;
  actualAmount: number;
  lines: Line[];
  /**
   * What the receipt has moved in the material stock so far, by material: a
   * purchase books its goods in when the warehouse signs for them, a return
   * takes them out when the finance approves it.
   */
  booked: Record<number, number>;
  signName?: string;
  signDate?: string;
  examineName?: string;
  examineDate?: string;
}

const kStatusName: Record<number, string> = { 0: '待签收', 1: '待审核', 2: '已驳回', 3: '已完成', 4: '已驳回' };

export function round2(n: number): number {
  return Number(n.toFixed(2));
}

/** What a receipt's lines come to per material. */
export function quantities(lines: readonly Line[]): Record<number, number> {
  const out: Record<number, number> = {};
  for (const l of lines) out[l.materialId] = round2((out[l.materialId] ?? 0) + l.num);
  return out;
}

function seed() {
  const materials: RawMaterial[] = [
    {
      id: 501,
      commodityName: '全棉平纹坯布',
      commodityColourName: '本白',
      commoditySpecificationsName: '250*1',
      unitName: '米',
      purchasePrice: 6.5,
      stockNum: 30,
      pic: mockPicture('intro1'),
      createDate: daysAgo(60, '09:00:00'),
    },
    {
      id: 502,
      commodityName: '涤棉里布',
      commodityColourName: '浅灰',
      commoditySpecificationsName: '160*1',
      unitName: '米',
      purchasePrice: 3.2,
      stockNum: 12,
      pic: '',
      createDate: daysAgo(60, '09:05:00'),
    },
    {
      id: 503,
      commodityName: '纯棉拉链',
      commodityColourName: '白色',
      commoditySpecificationsName: '60cm',
      unitName: '条',
      stockNum: 0,
      pic: '',
      createDate: daysAgo(45, '14:20:00'),
    },
  ];
  const receipt = (r: Omit<MaterialReceipt, 'createName' | 'booked'>, signed: boolean): MaterialReceipt => ({
    ...r,
    createName: kDemoUserName,
    booked: signed ? quantities(r.lines) : {},
    ...(signed ? { signName: kDemoUserName, signDate: r.createDate } : {}),
    ...(r.status === 3 ? { examineName: kSeededReviewer, examineDate: r.createDate } : {}),
  });
  const receipts: MaterialReceipt[] = [
    // Sent back by the warehouse: it may be withdrawn or edited again.
    receipt(
      {
        stockinPurchaseId: 9101,
        type: 1,
        status: 2,
        customerId: 22,
        createDate: daysAgo(11, '10:00'),
        actualAmount: 65,
        lines: [{ id: 1, materialId: 501, purchaseDetailId: 1, num: 10, salePrice: 6.5, totalAmount: 65 }],
      },
      false,
    ),
    receipt(
      {
        stockinPurchaseId: 9102,
        type: 1,
        status: 3,
        customerId: 22,
        createDate: daysAgo(18, '09:00'),
        actualAmount: 32,
        lines: [{ id: 2, materialId: 502, purchaseDetailId: 2, num: 10, salePrice: 3.2, totalAmount: 32 }],
      },
      true,
    ),
    receipt(
      {
        stockinPurchaseId: 9103,
        type: 2,
        status: 3,
        customerId: 22,
        createDate: daysAgo(17, '15:00'),
        actualAmount: 13,
        lines: [{ id: 3, materialId: 501, purchaseDetailId: 3, num: 2, salePrice: 6.5, totalAmount: 13 }],
      },
      false,
    ),
    // Signed for by the warehouse four days ago, waiting for the finance.
    receipt(
      {
        stockinPurchaseId: 9111,
        type: 1,
        status: 1,
        customerId: 22,
        createDate: daysAgo(4, '08:30'),
        actualAmount: 26,
        lines: [{ id: 11, materialId: 501, purchaseDetailId: 11, num: 4, salePrice: 6.5, totalAmount: 26 }],
      },
      true,
    ),
    // Delivered by the second supplier, waiting for the warehouse to sign for it.
    receipt(
      {
        stockinPurchaseId: 811,
        type: 1,
        status: 0,
        customerId: 23,
        createDate: daysAgo(9, '10:00'),
        actualAmount: 810,
        lines: [
          { id: 12, materialId: 501, purchaseDetailId: 12, num: 100, salePrice: 6.5, totalAmount: 650 },
          { id: 13, materialId: 502, purchaseDetailId: 13, num: 50, salePrice: 3.2, totalAmount: 160 },
        ],
      },
      false,
    ),
  ];
  // counted: the open raw-material stock take's counts by material id.
  return {
    materials,
    drafts: [] as Draft[],
    receipts,
    nextId: 9200,
    nextLine: 100,
    counted: {} as Record<number, number>,
  };
}

export const purchaseMockState = seed();
onMockReset(() => Object.assign(purchaseMockState, seed()));
keepMockState('purchase', purchaseMockState);

export function num(v: unknown, dflt = 0): number {
  const n = typeof v === 'number' ? v : Number(v ?? dflt);
  return Number.isFinite(n) ? n : dflt;
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

export function today(): string {
  return nowStr().slice(0, 16);
}

export function materialOf(id: number): RawMaterial | undefined {
  return purchaseMockState.materials.find((m) => m.id === id);
}

/**
 * When a material was added, as the catalogue's replies carry it: the
 * moment in milliseconds (the material records read it as a whole number).
 */
export function materialCreateDate(m: RawMaterial): number | null {
  const [day, time = ''] = (m.createDate ?? '').split(' ');
  const [y, mo, d] = day.split('-').map(Number);
  const [h = 0, mi = 0, sec = 0] = time.split(':').map(Number);
  const at = new Date(y, mo - 1, d, h, mi, sec).getTime();
  return Number.isFinite(at) ? at : null;
}

export function draftOf(customerId: number, type: number): Draft | undefined {
  return purchaseMockState.drafts.find((d) => d.customerId === customerId && d.type === type);
}

/** The last three prices paid for a material: the purchases the warehouse signed for, the latest first. */
function lastPrices(materialId: number): Json[] {
  return purchaseMockState.receipts
    .filter((r) => r.type === 1 && r.booked[materialId] !== undefined)
    .sort((a, b) => (b.signDate ?? b.createDate).localeCompare(a.signDate ?? a.createDate))
    .flatMap((r) =>
      r.lines
        .filter((l) => l.materialId === materialId && l.salePrice !== undefined)
        .map((l) => ({ date: (r.signDate ?? r.createDate).slice(0, 10), salePrice: l.salePrice })),
    )
    .slice(0, 3);
}

function lineJson(l: Line, withReceiptKeys: boolean): Json {
  const m = materialOf(l.materialId);
  const row: Json = {
    commodityColourName: m?.commodityColourName ?? null,
    commodityName: m?.commodityName ?? null,
    commoditySpecificationsName: m?.commoditySpecificationsName ?? null,
    id: l.id,
    lastThreePriceList: lastPrices(l.materialId),
    materialId: l.materialId,
    num: l.num,
    stockNum: m?.stockNum ?? 0,
    pic: m?.pic || null,
    unit: m?.unitName ?? null,
    unitName: m?.unitName ?? null,
    salePrice: l.salePrice ?? null,
    costPrice: m?.purchasePrice ?? null,
    totalAmount: l.totalAmount,
  };
  if (withReceiptKeys) Object.assign(row, { purchaseDetailId: l.purchaseDetailId ?? null, deleted: 0 });
  return row;
}

export function totals(lines: Line[]) {
  return {
    totalNum: lines.reduce((n, l) => n + l.num, 0),
    totalAmount: round2(lines.reduce((n, l) => n + l.totalAmount, 0)),
  };
}

/** The supplier's card as the books hold it. */
export function header(customerId: number) {
  const s = partyByKey(customerId);
  return { name: s?.name ?? '', phone: s?.phone ?? '', address: s ? s.address + s.addressDetail : '' };
}

export function draftJson(d: Draft): Json {
  const t = totals(d.lines);
  const copy = d.type === 3 || d.type === 4;
  return {
    actualAmount: d.actualAmount ?? t.totalAmount,
    ...header(d.customerId),
    createDate: null,
    createName: null,
    customerId: d.customerId,
    examineDate: null,
    examineName: null,
    signDate: null,
    signName: null,
    list: d.lines.map((l) => lineJson(l, copy)),
    ...t,
    ...(copy ? { stockinPurchaseId: d.stockinPurchaseId ?? null } : {}),
    type: d.type,
  };
}

export function receiptJson(r: MaterialReceipt): Json {
  return {
    actualAmount: r.actualAmount,
    ...header(r.customerId),
    createDate: r.createDate,
    createName: r.createName,
    customerId: r.customerId,
    examineDate: r.examineDate ?? null,
    examineName: r.examineName ?? null,
    list: r.lines.map((l) => lineJson(l, false)),
    signDate: r.signDate ?? null,
    signName: r.signName ?? null,
    ...totals(r.lines),
    type: r.type,
  };
}

export function rowJson(r: MaterialReceipt): Json {
  return {
    statusName: kStatusName[r.status] ?? '',
    status: r.status,
    createDate: r.createDate,
    createUsername: r.createName,
    ...header(r.customerId),
    signDate: r.signDate ?? null,
    signName: r.signName ?? null,
    stockInOrderDate: r.createDate.slice(0, 10),
    stockInOrderId: r.stockinPurchaseId,
    totalNum: totals(r.lines).totalNum,
    type: r.type,
  };
}

export function receiptOf(id: number): MaterialReceipt | undefined {
  return purchaseMockState.receipts.find((x) => x.stockinPurchaseId === id);
}

/**
 * Brings the material stock to what the receipt should have moved (`target`
 * by material, taken out for a return), from what it has moved so far: a
 * receipt edited after its goods came in moves only the difference.
 */
export function bookStock(r: MaterialReceipt, target: Record<number, number>): void {
  const sign = r.type === 2 ? -1 : 1;
  for (const id of new Set([...Object.keys(r.booked), ...Object.keys(target)].map(Number))) {
    const delta = round2((target[id] ?? 0) - (r.booked[id] ?? 0));
    if (delta !== 0) moveMaterialStock(id, sign * delta);
  }
  r.booked = { ...target };
}

/** The receipt shown by "purchase/getStockInPurchaseDetail"; none for another kind of receipt. */
export function materialReceiptDetail(id: number): Json | undefined {
  const r = receiptOf(id);
  return r && receiptJson(r);
}

/** Withdraws a pending or rejected material receipt, taking back what it moved in stock; false when there is none such. */
export function removeMaterialReceipt(id: number): boolean {
  const r = receiptOf(id);
  if (!r || r.status === 3) return false;
  bookStock(r, {});
  purchaseMockState.receipts = purchaseMockState.receipts.filter((x) => x !== r);
  return true;
}

/** The material receipts awaiting the finance (1), or decided by it (3 approved, 4 rejected), as its review list rows. */
export function materialFinanceRows(selectStatus: number, name: string): Json[] {
  const wanted = selectStatus === 0 ? [1] : [3, 4];
  return purchaseMockState.receipts
    .filter(
      (r) =>
        wanted.includes(r.status) &&
        (name === '' || String(r.stockinPurchaseId).includes(name) || header(r.customerId).name.includes(name)),
    )
    .map(rowJson);
}

/**
 * The finance's decision on a material receipt it holds (3 approves, 4
 * rejects); undefined when the receipt is not one awaiting it. An approved
 * purchase is owed to the supplier at its actual amount, an approved return
 * takes its goods out of stock and is credited to the supplier.
 */
export function decideMaterialReceipt(id: number, status: number): boolean | undefined {
  const r = purchaseMockState.receipts.find((x) => x.stockinPurchaseId === id && x.status === 1);
  if (!r) return undefined;
  r.status = status;
  r.examineName = demoUserName();
  r.examineDate = today();
  if (status !== 3) return true;
  const purchase = r.type === 1;
  if (!purchase) bookStock(r, quantities(r.lines));
  const t = totals(r.lines);
  const names = r.lines.map((l) => materialOf(l.materialId)?.commodityName ?? '').filter((n) => n !== '');
  const project = {
    projectName: [...new Set(names)].join('、'),
    projectNum: t.totalNum,
    projectPrice:
      r.lines.length === 1 ? (r.lines[0].salePrice ?? 0) : t.totalNum > 0 ? round2(t.totalAmount / t.totalNum) : 0,
    projectAmount: t.totalAmount,
    projectActualAmount: r.actualAmount,
    balanceAmount: purchase ? -r.actualAmount : r.actualAmount,
  };
  bookToParty(r.customerId, project.balanceAmount, purchase ? 11 : 12, purchase ? '原料采购' : '原料退货', {
    businessId: r.stockinPurchaseId,
    project,
  });
  return true;
}

/** Lines of a saved body: quantities and prices as sent, ids kept. */
export function linesOf(list: unknown): Line[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: Line[] = [];
  for (const row of list as Json[]) {
    if (typeof row !== 'object' || row === null || typeof row.materialId !== 'number') return undefined;
    if (row.id === -1 || row.id === -2) return undefined;
    out.push({
      id: typeof row.id === 'number' ? row.id : purchaseMockState.nextLine++,
      materialId: row.materialId,
      purchaseDetailId: typeof row.purchaseDetailId === 'number' ? row.purchaseDetailId : undefined,
      num: num(row.num),
      salePrice: typeof row.salePrice === 'number' ? row.salePrice : undefined,
      totalAmount: num(row.totalAmount),
    });
  }
  return out;
}

export const kInReview = (selectStatus: number, r: MaterialReceipt) =>
  selectStatus === 0
    ? r.status === 0 || r.status === 1
    : selectStatus === 1
      ? r.status === 2 || r.status === 4
      : r.status === 3;
