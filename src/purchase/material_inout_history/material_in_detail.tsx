/*
 * Reads one stored document of raw materials and shows it without any way to change it.
 * InOutDetailView does the reading and the layout for whatever load function, quantity label and
 * panel pairs it is handed; MaterialInDetail supplies these for one receipt. While the read runs
 * or after it failed there is no document, so the lines and the bottom panel are left out and the
 * title stands with the loading or failure block.
 */
import { useCallback } from 'react';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { NetworkImage } from '../../components/network_image';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { MaterialDraftDetailModel } from '../../common/model/material_draft_detail_model';
import { requestStockInPurchaseDetail } from '../purchase_ruku/material_purchase/material_purchase_api';
import { firstPicture, plainText } from '../purchase_ruku/material_widgets';
import { Colors } from '../../common/style/colors';

// The two read-only history details: the document's lines over a fixed panel
// of who entered, signed and reviewed it, and when.

export interface InOutDetailViewProps {
  title: string;
  /** The document's read; a new function reads again. */
  load: () => Promise<MaterialDraftDetailModel>;
  quantityLabel: string;
  /** Pairs of the panel: [label, field] left and right. */
  panel: Array<[string, keyof MaterialDraftDetailModel, string, keyof MaterialDraftDetailModel]>;
}

export function InOutDetailView({ title, load, quantityLabel, panel }: InOutDetailViewProps) {
  // `load` is itself the dependency, so callers must keep it stable: an arrow function written
  // inline would be new at each render and start the read again.
  const docLoad = useDocument(load, [load]);
  const doc = docLoad.doc;
  // The panel names its fields by key, and the model also has fields that are not text, such as
  // `list`. Those, a missing field and a missing document all give ''.
  const text = (k: keyof MaterialDraftDetailModel) => (doc && typeof doc[k] === 'string' ? (doc[k] as string) : '');
  const label = { color: Colors.text, fontSize: 16 } as const;
  const value = { color: Colors.textWeak, fontSize: 15 } as const;
  // A line's key joins its index and id, so keys stay unique even when two lines share an id or
  // have none.
  return (
    <PageContainer
      title={title}
      bottom={
        doc && (
          <div style={{ background: Colors.white, padding: '10px 20px' }} data-testid="inout-panel">
            {panel.map(([a, af, b, bf]) => (
              <div key={a} style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
                <BaseInfoCell label={a} value={text(af)} labelStyle={label} valueStyle={value} />
                <BaseInfoCell label={b} value={text(bf)} labelStyle={label} valueStyle={value} />
              </div>
            ))}
          </div>
        )
      }
    >
      {docLoad.loading && <LoadingBlock />}
      <DocumentFailure state={docLoad} />
      {doc?.list?.map((l, i) => (
        <div
          key={`${i}|${l.id}`}
          data-testid="inout-line"
          style={{
            background: Colors.white,
            padding: '10px 10px 0',
            display: 'flex',
            gap: 10,
            borderBottom: `1px solid ${Colors.greyE4}`,
            paddingBottom: 11,
          }}
        >
          <NetworkImage src={firstPicture(l.pic)} width={100} height={100} radius={5} fit="fill" alt="" />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <BaseInfoCell label="品名：" value={l.commodityName ?? ''} />
            <BaseInfoCell label="颜色：" value={l.commodityColourName ?? ''} />
            <BaseInfoCell label="规格：" value={l.commoditySpecificationsName ?? ''} />
            <BaseInfoCell label={quantityLabel} value={plainText(l.num)} />
          </div>
        </div>
      ))}
    </PageContainer>
  );
}

export interface MaterialInDetailProps {
  stockinPurchaseId: number;
}

/** "历史入库详情": one raw-material receipt. */
export function MaterialInDetail({ stockinPurchaseId }: MaterialInDetailProps) {
  // Stays the same function while the id stays the same, so a new render does not read again;
  // another id makes a new one, and the view then reads that receipt.
  const load = useCallback(() => requestStockInPurchaseDetail(stockinPurchaseId), [stockinPurchaseId]);
  // Each panel row reads as two pairs: the first puts createName after '入库人：' on the left and
  // createDate after '采购时间：' on the right.
  return (
    <InOutDetailView
      title="历史入库详情"
      load={load}
      quantityLabel="入库数量"
      panel={[
        ['入库人：', 'createName', '采购时间：', 'createDate'],
        ['签收人：', 'signName', '签收时间：', 'signDate'],
        ['审核人：', 'examineName', '审核时间：', 'examineDate'],
      ]}
    />
  );
}
