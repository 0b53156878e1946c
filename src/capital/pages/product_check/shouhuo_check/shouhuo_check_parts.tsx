import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { BaoSunCheckDetailModel } from '../../../../common/model/bao_sun_check_detail_model';
import { useOptionalRoute } from '../../../../common/router/navigator_host';
import { PageContainer } from '../../../../common/widget/page_container';
import { BottomButtonBar } from '../../../../common/widget/bottom_button_bar';
import { ReceiptHeader, ReceiptProductList } from '../../../../common/sales/receipt_doc_blocks';
import { closePage } from '../../../../common/sales/customer_widgets';
import * as product_check_api from '../../../product_check_api';
import { Colors } from '../../../../common/style/colors';
import { decideDocument } from '../../../../common/sales/decide_document';
import { useDocumentGuard } from '../../../../common/widget/tap_guard';
import * as production_api from '../../../../common/api/production_api';

// What the reviewer's receipt and loss screens share: the page with the
// processing unit's header and the products, the decision buttons, and the
// signer and reviewer lines of a decided document.

/** The review mode: the decision buttons; 2 shows a decided document. */
export const kModeReview = 1;
export const kModeDecided = 2;

/** Who decided a document and when: empty until it is decided. */
const reviewerOf = (d: BaoSunCheckDetailModel) => `${d.examineName ?? ''} ${d.examineDate ?? ''}`;

/**
 * "驳回" and "通过" at once, without a confirmation, under one guard; closes
 * after "操作成功". A decision whose reply never came is looked up in the
 * document read again: one with a reviewer it had not (`shown`) went through.
 * Either verdict names its reviewer alike and the detail carries no state of
 * the review, so the look cannot tell this verdict from another reviewer's.
 */
export function ShouHuoDecisionButtons({ id, shown }: { id: number | undefined; shown: BaoSunCheckDetailModel }) {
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
      look: { read: () => production_api.getBaosunCheckDetail(id ?? 0), stateOf: reviewerOf, from: reviewerOf(shown) },
      filed: () => {
        if (live.current) closePage(route, true);
      },
    });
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
