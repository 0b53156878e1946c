import { useDraftKernel } from '../../common/draft/draft_kernel';
import { toldWrite } from '../../common/widget/said_write';
import { numberText } from '../../common/utils/type_convert';
import { kNothingToSave } from '../../common/api/inventory_api';
import * as alert from '../../common/widget/alert';
import type { PickingHisDetailModel, SpecificationsList } from '../../common/model/picking_his_detail_model';
import * as bao_sun_reedit_api from './bao_sun_reedit_api';
import { confirmSubmit } from './receive_draft_actions';
import { DocumentFailure } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { useRoute } from '../../common/router/navigator_host';
import {
  changeLineAt,
  compensationAmount,
  DraftPriceField,
  kPendingPopSize,
  PendingPop,
  ReceiveDraftBody,
  useHeldPrices,
  type DraftProductView,
  type LineAt,
} from './receive_draft_body';
import { copyWith } from '../../common/utils/record_copy';

export interface ProductBaoSunReeditDraftProps {
  /** The stock-in order of the stored loss report. */
  stockInOrderId: number;
}

function eachLine(doc: PickingHisDetailModel) {
  return (doc.list ?? []).flatMap((p) => (p.colourList ?? []).flatMap((c) => (c.list ?? []).map((s) => ({ p, c, s }))));
}

/** The lines sent back: those with a loss quantity, under the stored report's own lines, order and type. */
export function reeditSubmitBody(doc: PickingHisDetailModel) {
  return eachLine(doc)
    .filter(({ s }) => s.receiptNum !== undefined && s.receiptNum > 0)
    .map(({ p, c, s }) => ({
      num: s.receiptNum ?? null,
      id: s.stockInOrderDetailId ?? null,
      orderdetailId: s.orderDetailId ?? null,
      salePrice: s.price ?? null,
      commodityId: p.id ?? null,
      commodityColourId: c.id ?? null,
      commoditySpecificationsId: s.id ?? null,
      stockinOrderId: doc.stockInOrderId ?? null,
      type: doc.type ?? null,
    }));
}

/**
 * Stores the changed loss report: "提交成功" or the server's message. A report
 * without a line is refused here, as the receipt submissions refuse one.
 */
export async function baoSunSubmitOrder(doc: PickingHisDetailModel): Promise<boolean> {
  const lines = reeditSubmitBody(doc);
  if (lines.length === 0) {
    alert.alertWarn(kNothingToSave);
    return false;
  }
  return (await toldWrite(() => bao_sun_reedit_api.updateLossReport(lines), { done: '提交成功' })).ok;
}

/** The first problem of the report: a quantity above what is awaited, else a lost quantity without a unit price. */
export function reeditProblem(doc: PickingHisDetailModel): string | undefined {
  const lines = eachLine(doc).map(({ s }) => s);
  if (lines.some((s) => (s.receiptNum ?? 0) > (s.unReceiptNum ?? 0))) return '报损数量不能大于待收数量';
  if (lines.some((s) => (s.receiptNum ?? 0) > 0 && s.price === undefined)) return '请输入单价';
  return undefined;
}

function lossCount(s: SpecificationsList): number {
  return Math.trunc(s.receiptNum ?? 0);
}

/**
 * "报损修改草稿": a submitted loss report of a processing unit changed line by
 * line and sent back. No server draft is involved: the report lives only
 * here until it is sent.
 */
export function ProductBaoSunReeditDraft({ stockInOrderId }: ProductBaoSunReeditDraftProps) {
  const route = useRoute();
  const k = useDraftKernel({
    load: () => bao_sun_reedit_api.getReceiverReEditDraftDetail(stockInOrderId),
    deps: [stockInOrderId],
  });
  const { draft: doc } = k;
  const prices = useHeldPrices(k, (d, at, price) =>
    changeLineAt(d, at, (s: SpecificationsList) => copyWith(s, { price })),
  );
  const changeLine = (at: LineAt, change: Partial<SpecificationsList>) =>
    prices.update((d) => changeLineAt(d, at, (s: SpecificationsList) => copyWith(s, change)));

  const products: DraftProductView[] = (doc?.list ?? []).map((p, pi) => ({
    key: `${pi}|${p.id}`,
    head: p,
    colours: (p.colourList ?? []).map((c, ci) => ({
      key: `${ci}|${c.id}`,
      colour: c,
      lines: (c.list ?? []).map((s, si) => ({
        key: `${si}|${s.id}|${s.stockInOrderDetailId}`,
        name: s.name ?? '',
        middle: (
          <DraftPriceField
            price={s.price}
            label={`单价${s.name ?? ''}`}
            onPrice={(v) => prices.hold([pi, ci, si], v)}
            onDone={prices.put}
          />
        ),
        count: lossCount(s),
        limit: s.unReceiptNum,
        pop: <PendingPop pending={s.unReceiptNum} />,
        popSize: kPendingPopSize,
        onCount: (v: number) => changeLine([pi, ci, si], { receiptNum: v, draftNum: v }),
      })),
    })),
  }));

  return (
    <ReceiveDraftBody
      title="报损修改草稿"
      failure={
        <>
          <DocumentFailure state={k.opened} />
          {k.opened.loading ? <LoadingBlock /> : null}
        </>
      }
      doc={
        doc
          ? {
              header: {
                name: doc.name ?? '',
                phone: doc.phone ?? '',
                address: doc.address ?? '',
                identification: doc.identification ?? '',
                deliveryDate: doc.deliveryDate ?? '',
                remarks: doc.remarks ?? '',
              },
              products,
            }
          : undefined
      }
      columns={['单价', '报损数量']}
      totals={() => {
        const lines = doc ? eachLine(prices.withHeld(doc)).map(({ s }) => s) : [];
        return [
          { label: '总计数量：', value: numberText(lines.reduce((n, s) => n + lossCount(s), 0)) },
          {
            label: '赔偿金额：',
            value: numberText(compensationAmount(lines.map((s) => ({ count: s.receiptNum ?? 0, price: s.price })))),
            suffix: ' 元',
          },
        ];
      }}
      onSubmit={() => {
        const d = prices.put();
        if (d)
          confirmSubmit(
            '是否确认提交报损?',
            () => reeditProblem(d),
            () => baoSunSubmitOrder(d),
            route,
            k,
            // The stored report's lines go again as a whole: sending them once more changes nothing.
            async () => false,
          );
      }}
    />
  );
}
