/*
 * Shows one stock-in document, either under review or from the receipt history, and adapts its
 * parts to the kind passed in by the caller. That number alone fixes the title, the column
 * headings, the signature block and the buttons, while the loaded document supplies the contents.
 * Totals are printed as the server sent them and are not summed from the lines. The load repeats
 * when a page or dialog above closes, so returning from the re-edit brings in its changes;
 * revoking closes the screen instead.
 */
import type { CSSProperties } from 'react';
import { PageContainer } from '../../../../common/widget/page_container';
import { BottomButtonBar } from '../../../../common/widget/bottom_button_bar';
import { receiptKindTitle } from '../check_titles';
import { numOrEmpty, ReceiptHeader, ReceiptProductList } from '../../../../common/sales/receipt_doc_blocks';
import { revokeStockInOrder } from './receipt_revoke';
import { useOptionalRoute } from '../../../../common/router/navigator_host';
import { useDocumentGuard } from '../../../../common/widget/tap_guard';
import { openShouhuoForCheckReEditPage } from './shouhuo_routes';
import { DocumentFailure, useDocument } from '../../../../common/widget/use_document';
import { LoadingBlock } from '../../../../common/widget/load_state';
import * as production_api from '../../../../common/api/production_api';
import { Colors } from '../../../../common/style/colors';

export interface ShouHuoForCheckDetailProps {
  /** The stock-in order id of the receipt. */
  id: number;
  /** 0 to 2 the review status; 3 a receipt, 4 a loss report of the receipt history. */
  type: number;
}

/** What a kind shows: the totals and signatures, the two buttons, the column headings. */
export function receiptKindParts(type: number): {
  /**
   * Only a pending receipt, kind 0, goes without the block of totals and signatures; unlisted
   * kinds have it too.
   */
  signed: boolean;
  /**
   * Written as an exclusion, so 0, 2 and any unlisted kind such as 9 get the buttons. A new
   * read-only kind has to be added here, or it will offer revoking and changing.
   */
  actions: boolean;
  /**
   * Price heading first, quantity heading second. Kind 4 is the only one with the loss wording,
   * and as it has no buttons, their receipt labels never stand beside a loss report.
   */
  headings: readonly [string, string];
} {
  return {
    signed: type !== 0,
    actions: !(type === 1 || type === 3 || type === 4),
    headings: type === 4 ? ['赔偿单价', '已报损'] : ['加工单价', '已收货'],
  };
}

const kSign: CSSProperties = { fontSize: 14, color: Colors.text };
const kTotal: CSSProperties = { color: Colors.primary, fontWeight: 'bold', fontSize: 14 };

/**
 * An absent value leaves its label standing alone: "签收人：" is printed with nothing after it when
 * `signName` is undefined.
 */
function SignLine({ left, right }: { left: [string, string | undefined]; right: [string, string | undefined] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
      <span style={kSign}>{left[0] + (left[1] ?? '')}</span>
      <span style={kSign}>{right[0] + (right[1] ?? '')}</span>
    </div>
  );
}

/** The submitter's receipt of goods back from a processing unit (or a loss report of the history). */
export function ShouHuoForCheckDetail({ id, type }: ShouHuoForCheckDetailProps) {
  // Again whenever a page or dialog above it closes.
  const docLoad = useDocument(() => production_api.getBaosunCheckDetail(id), [id], { reloadOnReturn: true });
  const doc = docLoad.doc;
  const title = receiptKindTitle(type);
  const route = useOptionalRoute();
  const guard = useDocumentGuard();
  // Needs no document, so it can run before the load has finished; the parts themselves appear
  // only once there is a list.
  const { signed, actions, headings } = receiptKindParts(type);
  // Undefined while no document is there or when it has no `list`, and then only the app bar and
  // the loading or failure state show. An empty array still renders everything, with a blank unit
  // after the total because there is no first product to take it from.
  const list = doc?.list;

  return (
    <PageContainer
      title={title}
      backgroundColor={Colors.greyFA}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <DocumentFailure state={docLoad} />
      {docLoad.loading ? <LoadingBlock /> : null}
      {doc && list ? (
        <>
          <div style={{ flex: 'none' }}>
            <ReceiptHeader doc={doc} withDeliveryDate={false} />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 10 }}>
            <ReceiptProductList products={list} headings={headings} />
          </div>
          {signed ? (
            <div
              data-testid="receipt-sign"
              style={{
                flex: 'none',
                background: Colors.white,
                marginTop: 10,
                padding: '10px 16px',
                display: 'flex',
                flexDirection: 'column',
                gap: 8,
              }}
            >
              <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16 }}>
                <span style={kTotal}>{'加工总价：' + numOrEmpty(doc.totalAmount) + '元'}</span>
                <span style={kTotal}>{'总数：' + numOrEmpty(doc.totalNum) + ' ' + (list[0]?.unitName ?? '')}</span>
              </div>
              <SignLine left={['签收时间：', doc.signDate]} right={['签收人：', doc.signName]} />
              <SignLine left={['审核时间：', doc.examineDate]} right={['审核人：', doc.examineName]} />
            </div>
          ) : null}
          {actions ? (
            <BottomButtonBar
              style={{ flex: 'none', gap: 20, padding: '12px 16px' }}
              buttonHeight={34}
              buttons={[
                {
                  title: '撤销收货',
                  solid: false,
                  borderColor: Colors.line,
                  textColor: Colors.textSecondary,
                  width: 108,
                  fontSize: 14,
                  // Uses the id the document was loaded with. The guard covers the time from the
                  // tap to the reply, and `route` is the entry closed when the revocation is
                  // accepted.
                  onTap: () => revokeStockInOrder(guard, route, id),
                },
                {
                  title: '修改收货',
                  solid: true,
                  width: 108,
                  fontSize: 14,
                  // Passes only the stock-in order id; the re-edit page reads its own draft from
                  // the server, so nothing shown here is handed over.
                  onTap: () => openShouhuoForCheckReEditPage(id),
                },
              ]}
            />
          ) : null}
        </>
      ) : null}
    </PageContainer>
  );
}
