import type { CSSProperties } from 'react';
import { BaseImage } from '../../../common/widget/base_image';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { ReadFailed } from '../../../common/net/read_failed';
import { LoadingBlock } from '../../../common/widget/load_state';
import * as production_api from '../../../common/api/production_api';
import type { SpecificationsList } from '../../../common/model/specifications_list';
import {
  baoSunTotals,
  type BaoSunCheckDetailModel,
  type BaoSunTotals,
} from '../../../common/model/bao_sun_check_detail_model';
import { EntryVoidBar, plainNum } from './entry_void_bar';
import { Colors } from '../../../common/style/colors';

export const kFinanceJiaGongDetailPageRoute = '/FinanceJiaGongDetailPage';

export interface FinanceJiaGongDetailPageProps {
  entryId: number;
  canVoid: boolean;
  /** The ledger row's business id: the stock-in order of the document. */
  stockInOrderId: number;
  /** 14 a loss report, any other value a processing receipt. */
  businessType: number;
  title: string;
}

export type JiaGongSum = BaoSunTotals;

/**
 * Total quantity and amount of a document: each line's price × quantity is
 * rounded to cents before it is added, so the total is what the lines show
 * (the same figures as the loss review's).
 */
export const calSum: (doc: BaoSunCheckDetailModel) => JiaGongSum = baoSunTotals;

const kCard: CSSProperties = { padding: 12, background: Colors.white };
const kBox: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: `0.5px solid ${Colors.greyE5}`,
  padding: '6px 4px',
  textAlign: 'center',
  fontSize: 13,
  color: Colors.text,
  wordBreak: 'break-all',
};
const kLine: CSSProperties = { fontSize: 14, color: Colors.text, wordBreak: 'break-all' };

/** The header card of the document: the unit, its contact data and the order's marks. */
export function JiaGongBottomInfo1({ doc }: { doc: BaoSunCheckDetailModel }) {
  return (
    <div style={kCard} data-testid="jiagong-header">
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={kLine}>{'生产单位：' + (doc.name ?? '')}</span>
        <span style={kLine}>{'联系方式：' + (doc.phone ?? '')}</span>
      </div>
      <div style={{ ...kLine, marginTop: 6 }}>{'单位地址：' + (doc.address ?? '')}</div>
      <div style={{ display: 'flex', gap: 16, marginTop: 6, flexWrap: 'wrap' }}>
        <span style={kLine}>{'使用标识：' + (doc.identification ?? '')}</span>
        <span style={kLine}>{'要货时间：' + (doc.deliveryDate ?? '')}</span>
      </div>
      <div style={{ ...kLine, marginTop: 6 }}>{'备注信息：' + (doc.remarks ?? '')}</div>
    </div>
  );
}

/** One row of three boxes per specification of a colour, in the document's order. */
export function JiaGongGuiGe({ lines }: { lines: readonly SpecificationsList[] }) {
  return (
    <>
      {lines.map((s, i) => (
        <div key={i} style={{ display: 'flex' }} data-testid="jiagong-spec">
          <span style={kBox}>{s.name ?? ''}</span>
          <span style={kBox}>{plainNum(s.price)}</span>
          <span style={kBox}>{plainNum(s.num)}</span>
        </div>
      ))}
    </>
  );
}

/** "加工收货详情" / "加工报损详情": the processing document behind a processing unit's ledger row. */
export function FinanceJiaGongDetailPage({
  entryId,
  canVoid,
  stockInOrderId,
  businessType,
  title,
}: FinanceJiaGongDetailPageProps) {
  // A failed reload keeps the document shown, with the failure said over it.
  // A document without its product list cannot be drawn: it is a read that failed, never a blank page.
  const load = async () => {
    const d = await production_api.getBaosunCheckDetail(stockInOrderId);
    if (!d.list) throw new ReadFailed('picking/getStockInOrderPickingDetail');
    return d;
  };
  const docLoad = useDocument(load, [stockInOrderId], { reloadOnReturn: true });
  const doc = docLoad.doc;
  const loss = businessType === 14;

  if (!doc?.list) {
    return (
      <PageContainer title={title}>
        {docLoad.loading && <LoadingBlock />}
        <DocumentFailure state={docLoad} />
      </PageContainer>
    );
  }
  const sum = calSum(doc);
  return (
    <PageContainer
      title={title}
      bottom={
        <div style={{ background: Colors.white }} data-testid="jiagong-bottom">
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 12px', fontSize: 14 }}>
            <span>{'总计数量：' + String(sum.num)}</span>
            <span>{'总金额：' + plainNum(sum.amount) + ' 元'}</span>
          </div>
          {canVoid && <EntryVoidBar entryId={entryId} height={54} />}
        </div>
      }
    >
      {docLoad.loading && <LoadingBlock />}
      <DocumentFailure state={docLoad} />
      <JiaGongBottomInfo1 doc={doc} />
      {doc.list.map((p, pi) => (
        <div key={pi} style={{ marginTop: 10, background: Colors.white, padding: 10 }} data-testid="jiagong-product">
          <div style={{ display: 'flex', gap: 10 }}>
            <div style={{ flex: 'none', width: 80, height: 80, borderRadius: 6, overflow: 'hidden' }}>
              {BaseImage.getNetWorkImage(p.mainPicture ?? '', { width: 80, height: 80, fit: 'fill' })}
            </div>
            <div style={{ minWidth: 0, fontSize: 13, color: Colors.text, lineHeight: '20px' }}>
              <div>{'品名: ' + (p.name ?? '')}</div>
              <div>{'单位: ' + (p.unitName ?? '')}</div>
              <div style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {'产品分组：' + (p.commodityclassName ?? '')}
              </div>
              <div style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {'产品描述: ' + (p.remarks ?? '')}
              </div>
            </div>
          </div>
          {(p.colourList ?? []).map((c, ci) => (
            <div key={ci} style={{ marginTop: 8 }}>
              <div style={{ display: 'flex' }}>
                <span style={{ ...kBox, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
                  {c.pic ? BaseImage.getNetWorkImage(c.pic, { width: 16, height: 16 }) : null}
                  <span style={{ color: Colors.red }}>{c.name ?? ''}</span>
                </span>
                <span style={kBox}>{loss ? '赔偿单价' : '加工单价'}</span>
                <span style={kBox}>{loss ? '报损数量' : '收货数量'}</span>
              </div>
              <JiaGongGuiGe lines={c.list ?? []} />
            </div>
          ))}
        </div>
      ))}
    </PageContainer>
  );
}
