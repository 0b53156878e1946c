import type { CSSProperties, ReactNode } from 'react';
import { DocPending } from '../../common/sales/doc_pending';
import { DocumentFailure, useDocument, type DocumentState } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { PageContainer } from '../../common/widget/page_container';
import * as product_api from '../../common/api/product_api';
import type { FeedingDetail } from '../../common/model/feeding_detail';
import { BottomTitl, ColorAndSpecs, ProductBaseInfo } from '../../common/sales/feeding_document_view';
import { Colors } from '../../common/style/colors';

// What the pages of a feeding in production and of a completed production
// share: the three-line header, and the read-only frame (header, product,
// colour sections, totals kept below the scrolling part).

const label: CSSProperties = { color: Colors.text, fontSize: 14 };
const value: CSSProperties = { color: Colors.textWeak, fontSize: 14 };

/**
 * Header of a production page: feeder, delivery date and the feeding's
 * remarks. The completed production and the feeding review history show it
 * with "备注信息: "; the pending production names the remarks "投料信息: ".
 */
export function FeedingProduceTitle({
  doc,
  remarksTitle = '备注信息: ',
}: {
  doc: FeedingDetail;
  remarksTitle?: string;
}) {
  const lines: Array<[string, string]> = [
    ['投料人: ', doc.feedingName],
    ['交货时间: ', doc.deliveryDate],
    [remarksTitle, doc.feedingRemarks],
  ];
  return (
    <div
      style={{ background: Colors.white, padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}
      data-testid="produce-title"
    >
      {lines.map(([t, v]) => (
        <div key={t}>
          <span style={label}>{t}</span>
          <span style={value}>{v}</span>
        </div>
      ))}
    </div>
  );
}

/** The feeding of `id` (no type sent); a load that yields nothing says so. */
export function useFeedingDetail(id: number): DocumentState<FeedingDetail> {
  return useDocument(() => product_api.getFeedingDetail(id));
}

export interface ProduceDetailFrameProps {
  title: string;
  load: DocumentState<FeedingDetail>;
  /** The header's remarks label. */
  remarksTitle: string;
  /** The lost column's caption and its total's label. */
  lossCaption: string;
  lossTitle: string;
  /** Below the totals (the pending production's buttons). */
  actions?: ReactNode;
}

/** A feeding shown read only; an empty body until it has loaded. */
export function ProduceDetailFrame({
  title,
  load,
  remarksTitle,
  lossCaption,
  lossTitle,
  actions,
}: ProduceDetailFrameProps) {
  const doc = load.doc;
  if (!doc) {
    return (
      <PageContainer title={title}>
        <DocPending load={load} />
      </PageContainer>
    );
  }
  return (
    <PageContainer title={title} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <DocumentFailure state={load} />
        {load.loading ? <LoadingBlock /> : null}
        <FeedingProduceTitle doc={doc} remarksTitle={remarksTitle} />
        <ProductBaseInfo product={doc} />
        <ColorAndSpecs doc={doc} lossCaption={lossCaption} />
      </div>
      <BottomTitl doc={doc} lossTitle={lossTitle}>
        {actions}
      </BottomTitl>
    </PageContainer>
  );
}
