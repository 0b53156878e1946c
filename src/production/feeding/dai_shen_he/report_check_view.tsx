import type { ReactNode } from 'react';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import { revokeDocument } from '../../../common/sales/revoke_document';
import { goneLook } from '../../../common/sales/decide_document';
import { DocPending } from '../../../common/sales/doc_pending';
import { DocumentFailure, useDocument, type DocumentState } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import type { FeedingDetail } from '../../../common/model/feeding_detail';
import { PageContainer } from '../../../common/widget/page_container';
import * as toast from '../../../common/widget/toast';
import { FunctionButton } from '../../../common/widget/func_button';
import * as product_api from '../../../common/api/product_api';
import type { FeedingList } from '../../../common/model/feeding_detail';
import { checkActionsShown } from './check_titles';
import {
  ButtonPair,
  LabelLinesCard,
  ReportColorSections,
  ReportTotalStrip,
  ReviewProductBaseInfo,
  kHalfButtonWidth,
  sumLines,
} from '../../../common/sales/check_detail_parts';
import { deleteFeeding } from '../../../common/sales/feeding_revoke_api';
import { Colors } from '../../../common/style/colors';

// A loss or stock-in report from production as the review pages show it, and
// the submitter's detail of such a report, which loss and stock-in share.

/** What tells a loss report from a stock-in report on these pages. */
export interface ReportKind {
  /** The read's "type": 1 for a loss report, 2 for a stock-in report. */
  readType: number;
  /** Label of the report's own remarks in the header card. */
  remarksLabel: string;
  /** Caption of the report's quantity column. */
  caption: string;
  /** The report's quantity of a line. */
  quantityOf: (l: FeedingList) => number;
  totalTitle: string;
}

export const kLossReport: ReportKind = {
  readType: 1,
  remarksLabel: '报损备注: ',
  caption: '报损',
  quantityOf: (l) => l.reportingNum,
  totalTitle: '本次报损：',
};

export const kStockInReport: ReportKind = {
  readType: 2,
  remarksLabel: '入库备注: ',
  caption: '入库',
  quantityOf: (l) => l.completeNum,
  totalTitle: '本次入库：',
};

/** The scrolling report followed by its total; nothing before it has loaded. */
export function ReportBody({ load, kind }: { load: DocumentState<FeedingDetail>; kind: ReportKind }) {
  const doc = load.doc;
  if (!doc) return <DocPending load={load} />;
  return (
    <>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <DocumentFailure state={load} />
        {load.loading ? <LoadingBlock /> : null}
        <LabelLinesCard
          lines={[
            ['投料人: ', doc.feedingName],
            ['交货时间: ', doc.deliveryDate],
            ['投料备注: ', doc.feedingRemarks],
            [kind.remarksLabel, doc.remarks],
          ]}
        />
        <ReviewProductBaseInfo doc={doc} />
        <ReportColorSections doc={doc} caption={kind.caption} quantityOf={kind.quantityOf} />
      </div>
      <ReportTotalStrip title={kind.totalTitle} n={sumLines(doc, kind.quantityOf)} unit={doc.unitName} />
    </>
  );
}

export const kReportBodyStyle = { display: 'flex', flexDirection: 'column', overflow: 'hidden' } as const;

/**
 * The submitter's detail of a report: loaded when it opens and again each
 * time a page or dialog above it closes, its own confirm dialog included.
 * While not approved it can be cancelled (the report is deleted) or
 * modified on the page `openReEdit` opens above it.
 */
export function ReportForCheckDetail({
  id,
  status,
  title,
  kind,
  cancelTitle,
  cancelQuestion,
  openReEdit,
}: {
  id: number;
  status: number;
  title: string;
  kind: ReportKind;
  cancelTitle: string;
  cancelQuestion: string;
  openReEdit: (id: number) => Promise<unknown>;
}): ReactNode {
  const load = useDocument(() => product_api.getFeedingDetail(id, { type: kind.readType }), [], {
    reloadOnReturn: true,
  });
  const route = useOptionalRoute();
  const guard = useDocumentGuard();

  // No overlay: the page stays usable while the request is on its way (its guard holds the button).
  const cancel = () =>
    revokeDocument(guard, route, {
      confirm: () => toast.confirmAlert(cancelQuestion),
      send: () => deleteFeeding(id),
      overlay: false,
      // A cancelled report is gone: its detail is refused.
      look: goneLook(() => product_api.getFeedingDetail(id, { type: kind.readType })),
    });

  return (
    <PageContainer
      title={title}
      bodyStyle={kReportBodyStyle}
      bottom={
        // Cancelled or modified is the report read: nothing to offer before it came.
        load.doc && checkActionsShown(status) ? (
          <ButtonPair
            left={
              <FunctionButton
                solid={false}
                textColor={Colors.textSecondary}
                borderColor={Colors.greyCC}
                title={cancelTitle}
                width={kHalfButtonWidth}
                height={40}
                onTap={cancel}
              />
            }
            right={
              <FunctionButton solid title="修改" width={kHalfButtonWidth} height={40} onTap={() => openReEdit(id)} />
            }
          />
        ) : undefined
      }
    >
      <ReportBody load={load} kind={kind} />
    </PageContainer>
  );
}
