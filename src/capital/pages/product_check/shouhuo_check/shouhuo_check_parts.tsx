import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { BaoSunCheckDetailModel } from '../../../../common/model/bao_sun_check_detail_model';
import { useOptionalRoute } from '../../../../common/router/navigator_host';
import { PageContainer } from '../../../../common/widget/page_container';
import { BottomButtonBar } from '../../../../common/widget/bottom_button_bar';
import { ReceiptHeader, ReceiptProductList } from '../../../../common/sales/receipt_doc_blocks';
import { closePage } from '../../../../common/sales/customer_widgets';
import * as product_check_api from '../../../product_check_api';
import { Colors } from '../../../../common/style/colors';
import { decideDocument, reviewLook } from '../../../../common/sales/decide_document';
import { productionVerdict } from '../../../../common/sales/review_verdict';
import { useDocumentGuard } from '../../../../common/widget/tap_guard';
import * as production_api from '../../../../common/api/production_api';

// What the reviewer's receipt and loss screens share: the page with the
// processing unit's header and the products, the decision buttons, and the
// signer and reviewer lines of a decided document.

/** The review mode: the decision buttons; 2 shows a decided document. */
export const kModeReview = 1;
export const kModeDecided = 2;

/** Who decided a document and when: empty until it is decided. */
const reviewerOf = (d: BaoSunCheckDetailModel) => ({ who: d.examineName ?? '', date: d.examineDate ?? '' });

/** The verdicts as the user is told another's: 1 approves, 2 rejects. */
export const kReviewVerdicts: Readonly<Record<number, string>> = { 1: '审核通过', 2: '驳回' };

/** The family of a unit's receipts and loss reports in the production review lists. */
const kReceiptFamily = 2;

/**
 * "驳回" and "通过" at once, without a confirmation, under one guard; closes
 * after "操作成功". A decision whose reply never came is looked up in the
 * document read again: one with a reviewer it had not (`shown`) was decided,
 * and the review lists tell by which verdict. This verdict by the signed-in
 * user went through; another verdict, or another reviewer, is said with who
 * and what, nothing is sent, and `reread` shows the document as it stands.
 */
export function ShouHuoDecisionButtons({
  id,
  kind,
  shown,
  reread,
}: {
  id: number | undefined;
  /** 3 a receipt, 4 a loss report: the document's kind in the review lists. */
  kind: number;
  shown: BaoSunCheckDetailModel;
  reread?: () => void;
}) {
  const route = useOptionalRoute();
  const guard = useDocumentGuard();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const decide = (status: number) =>
    decideDocument(guard, {
      send: () => product_check_api.productCheck(id, status),
      telling: { done: '操作成功', doneToast: true, failure: 'toast' },
      look: reviewLook({
        read: () => production_api.getBaosunCheckDetail(id ?? 0),
        reviewerOf,
        shown,
        verdictOf: () => productionVerdict({ dataType: kReceiptFamily, type: kind, id: id ?? 0 }),
        sent: status,
        verdicts: kReviewVerdicts,
      }),
      filed: () => {
        if (live.current) closePage(route, true);
      },
      decidedOtherwise: () => {
        if (live.current) reread?.();
      },
    });
  // Read again once decided (by another user first): who decided it, not the buttons.
  if (shown.examineName) return <SignerLines doc={shown} />;
  return (
    <BottomButtonBar
      testId="shouhuo-decision"
      style={{ height: 70, gap: 20, paddingRight: 16 }}
      buttonHeight={34}
      buttons={[
        {
          title: '驳回',
          solid: false,
          borderColor: Colors.line,
          textColor: Colors.textSecondary,
          width: 108,
          onTap: () => decide(2),
        },
        { title: '通过', solid: true, width: 108, onTap: () => decide(1) },
      ]}
    />
  );
}

const kSignLabel: CSSProperties = { color: Colors.black, fontSize: 14, fontWeight: 500 };
const kSignValue: CSSProperties = { color: Colors.black, fontSize: 15 };

function SignPair({ label, value }: { label: string; value: string }) {
  return (
    <span>
      <span style={kSignLabel}>{label}</span>
      <span style={kSignValue}>{value}</span>
    </span>
  );
}

/** The signer with the sign date (its first ten characters), the reviewer with the review time. */
export function SignerLines({ doc }: { doc: BaoSunCheckDetailModel }) {
  return (
    <>
      <div
        style={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
        }}
      >
        <SignPair label="签收人：" value={doc.signName ?? ''} />
        <SignPair label="签收时间：" value={(doc.signDate ?? '').slice(0, 10)} />
      </div>
      <div
        style={{
          height: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px',
        }}
      >
        <SignPair label="审核人：" value={doc.examineName ?? ''} />
        <SignPair label="审核时间：" value={doc.examineDate ?? ''} />
      </div>
    </>
  );
}

/**
 * The page of a processing document: empty while the document (or its
 * products) is missing, then the header, the products with `heading` as the
 * third column, and `bottom` under them.
 */
export function ShouHuoDocPage({
  title,
  doc,
  heading,
  bottom,
  failure,
}: {
  title: string;
  doc: BaoSunCheckDetailModel | undefined;
  heading: string;
  bottom: (doc: BaoSunCheckDetailModel) => ReactNode;
  /** What the page says about a load of the document that failed. */
  failure?: ReactNode;
}) {
  const shown = doc?.list ? doc : undefined;
  return (
    <PageContainer
      title={title}
      backgroundColor={Colors.greyFA}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.greyFA }}
      bottom={shown ? bottom(shown) : undefined}
    >
      {failure}
      {shown && (
        <>
          <div style={{ flex: 'none', marginTop: 10 }}>
            <ReceiptHeader doc={shown} withDeliveryDate={false} />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 10, paddingBottom: 10 }}>
            <ReceiptProductList products={shown.list ?? []} headings={['加工单价', heading]} />
          </div>
        </>
      )}
    </PageContainer>
  );
}
