import { useState, type CSSProperties } from 'react';
import { useDocument } from '../../../common/widget/use_document';
import { numberText } from '../../../common/utils/type_convert';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { BottomButtonBar } from '../../../common/widget/bottom_button_bar';
import { parseNumberText, wholeNumberOf } from '../../../common/utils/number_input_formatter';
import {
  numberInputFormatters,
  takeNumberInput,
  wholeNumberInputFormatters,
} from '../../../common/utils/number_limit_formatter';
import { closePage, confirmAction } from '../../../common/sales/customer_widgets';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import * as customer_api from '../../../common/api/customer_api';
import type { Customer } from '../../../common/model/customer';
import * as product_check_api from '../../product_check_api';
import { useLive } from '../../../common/widget/use_live';
import { Colors } from '../../../common/style/colors';
import { decideDocument, reviewLook } from '../../../common/sales/decide_document';
import { kFilingLookPages } from '../../../common/sales/filing_looks';
import * as inventory_signfor_api from '../../api/inventory_signfor_api';
import { ReadFailed } from '../../../common/net/read_failed';
import { sayReadTimedOut } from '../../../common/widget/load_state';

// What the two purchase review details share: the reading of the document's
// supplier, the decision bar with its confirmations, and the figure
// boxes of the material rows.

/**
 * The supplier of the reviewed document shown, read once per document;
 * none while the document names none.
 */
export function useDocumentSupplier(doc: { customerId?: number } | undefined): Customer | undefined {
  const customerId = doc?.customerId;
  return useDocument(() => documentParty(customerId), [doc]).doc;
}

/**
 * The party a document names, or none when it names none or could not be
 * read: the document is then drawn with the party's name left out.
 */
export async function documentParty(customerId: number | undefined): Promise<Customer | undefined> {
  if (customerId === undefined) return undefined;
  try {
    return await customer_api.requestCustomerDocument(customerId);
  } catch (e) {
    if (!(e instanceof ReadFailed)) throw e;
    sayReadTimedOut(e);
    return undefined;
  }
}

/** A number the server sent, as text; an absent one as empty text. */
export function numOrEmpty(n: number | undefined): string {
  return n === undefined ? '' : numberText(n);
}

/** A figure input shows its value only above 0 (price, amount) or from 1 (quantity). */
export function figureText(n: number | undefined, integer: boolean): string {
  if (n === undefined) return '';
  return (integer ? n >= 1 : n > 0) ? numberText(n) : '';
}

export const kFigureBox: CSSProperties = {
  boxSizing: 'border-box',
  height: 27,
  border: `1px solid ${Colors.line}`,
  borderRadius: 2.5,
  background: Colors.white,
  textAlign: 'center',
  fontSize: 14,
  color: Colors.text,
  outline: 'none',
  minWidth: 0,
};

/**
 * A centred number box. While it is being typed in, it keeps the typed text
 * (so "2." can become "2.5"); otherwise it shows the stored value. An empty
 * field stores 0; a quantity stores whole numbers only, a fraction leaving
 * it as it was.
 */
export function FigureInput({
  value,
  integer,
  onValue,
  label,
  style,
}: {
  value: number | undefined;
  integer: boolean;
  onValue: (n: number) => void;
  label: string;
  style?: CSSProperties;
}) {
  const shown = figureText(value, integer);
  const [editing, setEditing] = useState<string | null>(null);
  const text = editing ?? shown;
  return (
    <input
      aria-label={label}
      inputMode={integer ? 'numeric' : 'decimal'}
      placeholder="请输入"
      style={{ ...kFigureBox, ...style }}
      value={text}
      onFocus={() => setEditing(shown)}
      onBlur={() => setEditing(null)}
      onChange={(e) => {
        const next = takeNumberInput(
          text,
          e.currentTarget.value,
          integer ? wholeNumberInputFormatters : numberInputFormatters,
        );
        if (next === text && e.currentTarget.value !== text) return;
        setEditing(next);
        const n = integer ? wholeNumberOf(next) : next === '' ? 0 : parseNumberText(next);
        if (n !== undefined) onValue(n);
      }}
    />
  );
}

/** Whether the detail was opened from the reviewed tab (the "…详情" titles). */
export function isReadOnlyTitle(title: string, readOnlyTitles: readonly string[]): boolean {
  return readOnlyTitles.includes(title);
}

/** The purchase review's reviewed tab (its select status), and its rows per page. */
const kReviewedTab = 2;
const kReviewPageSize = 20;

/** The verdicts as the user is told another's: 3 approves, 4 rejects. */
const kPurchaseVerdicts: Readonly<Record<number, string>> = {
  [product_check_api.kPurchaseApprove]: '审核通过',
  [product_check_api.kPurchaseReject]: '驳回',
};

/**
 * The verdict the purchase review's reviewed tab shows of a document (3
 * approved, 4 rejected), or undefined when it is not there within the pages
 * a look reads. A failed read throws ("cannot tell now").
 */
export async function purchaseVerdict(stockinPurchaseId: number): Promise<number | undefined> {
  for (let page = 1; page <= kFilingLookPages; page++) {
    const rows = await inventory_signfor_api.requestPurchaseSignforList2('', page, kReviewedTab);
    const row = rows.find((r) => r.stockInOrderId === stockinPurchaseId);
    if (row) return row.status;
    if (rows.length < kReviewPageSize) break;
  }
  return undefined;
}

/** What a purchase document names of its review: who decided it and when, empty until it is decided. */
export interface ReviewedPurchase {
  examineName?: string;
  examineDate?: string;
}

/**
 * "驳回" and "通过" of a purchase document: each asks first, then sends the
 * document id with 4 or 3; on acceptance the toast, then the screen closes.
 * Both share one guard, held from the tap through the question to the reply:
 * only one question opens, and nothing is sent twice. A decision whose reply
 * never came is looked up in the document read again (`read`: its
 * reviewer's stamp, empty until it is decided), and the reviewed tab tells by
 * which verdict. This verdict by the signed-in user went through; another
 * verdict or another reviewer is said with who and what, nothing is sent,
 * and `reread` shows the document as it now stands.
 */
export function PurchaseDecisionBar<D extends ReviewedPurchase>({
  stockinPurchaseId,
  read,
  shown,
  reread,
}: {
  stockinPurchaseId: number;
  read: () => Promise<D>;
  shown: D;
  reread: () => void;
}) {
  const route = useOptionalRoute();
  const live = useLive();
  const guard = useDocumentGuard();
  const decide = (question: string, status: number, done: string) =>
    decideDocument(guard, {
      confirm: () => confirmAction(question),
      send: () => product_check_api.purchaseReview(stockinPurchaseId, status),
      telling: { done, doneToast: true, failure: 'toast' },
      look: reviewLook({
        read,
        reviewerOf: (d) => ({ who: d.examineName ?? '', date: d.examineDate ?? '' }),
        shown,
        verdictOf: () => purchaseVerdict(stockinPurchaseId),
        sent: status,
        verdicts: kPurchaseVerdicts,
      }),
      filed: () => {
        if (live.current) closePage(route, true);
      },
      decidedOtherwise: () => {
        if (live.current) reread();
      },
    });
  return (
    <BottomButtonBar
      testId="purchase-decision"
      style={{ height: 70, gap: 12, paddingRight: 20 }}
      buttonHeight={34}
      buttons={[
        {
          title: '驳回',
          solid: false,
          textColor: Colors.textSecondary,
          borderColor: Colors.line,
          width: 80,
          onTap: () => decide('是否确认驳回?', product_check_api.kPurchaseReject, '驳回成功'),
        },
        {
          title: '通过',
          solid: true,
          width: 108,
          onTap: () => decide('是否确认通过?', product_check_api.kPurchaseApprove, '审核成功'),
        },
      ]}
    />
  );
}
