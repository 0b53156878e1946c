import { useCallback } from 'react';
import { FunctionButton } from '../../../../common/widget/func_button';
import { toldWrite } from '../../../../common/widget/said_write';
import { withOverlay } from '../../../../common/widget/with_overlay';
import * as purchase_draft_api from '../../../api/purchase_draft_api';
import type { OrderDraftDetail } from '../../../../common/model/order_draft_detail';
import {
  PurchaseDraftScreen,
  usePurchaseDraftEditor,
  type PurchaseSubmission,
} from '../../product_purchase/purchase_draft_editor';
import * as product_receipt_api from '../../product_receipt_api';
import { replaceByReChooseList } from '../../product_routes';

// "商品采购编辑" / "商品退货编辑": a submitted product receipt reopened as an
// editable draft and submitted again. The receipt awaiting sign-for has its
// own load, deletes lines only on the screen and keeps the type the server
// gave it; everything else is one body.

interface ReEditKind {
  /** The receipt awaiting sign-for (addressed by its stock-in order id). */
  signin: boolean;
  /** The draft type given at opening; null: keep the loaded one. */
  type: number | null;
  title: string;
  submitTitle: string;
}

function ReEditPage({ customerId, receiptId, kind }: { customerId: number; receiptId: number; kind: ReEditKind }) {
  const { signin, type } = kind;
  const load = useCallback(
    () =>
      withOverlay(() =>
        signin
          ? purchase_draft_api.requestOrderDraftReEditDetailDQS(receiptId)
          : purchase_draft_api.requestOrderDraftReEditDetail(receiptId),
      ),
    [signin, receiptId],
  );
  const editor = usePurchaseDraftEditor({ customerId, load, copyPrices: true, reEdit: true });
  const { draft } = editor;

  const stamp = (d: OrderDraftDetail) => {
    editor.withReceiver(d);
    if (type !== null) d.type = type;
    d.customerId = customerId;
  };

  /** "继续添加+": a silent save, then the pick list; a refused save keeps the screen with its text shown. */
  const orderAdd = async () => {
    if (!draft || !editor.receiver) return;
    const sent = editor.toSend(draft, stamp);
    const saved = async () => (await toldWrite(() => purchase_draft_api.savePurchaseDraft(sent))).ok;
    if (await editor.kernel.savedFirst(saved, { blur: true }))
      await replaceByReChooseList(customerId, type ?? draft.type ?? 0, receiptId, { signin });
  };

  const createOrder: PurchaseSubmission = {
    send: (d) => {
      // The removed lines go along, marked, so that the server drops them.
      const sent = d.copyWith({});
      stamp(sent);
      return toldWrite(() => purchase_draft_api.reSubmitPurchaseDraftOrder(sent), { done: '提交成功' });
    },
    filed: () => editor.close(),
  };

  return (
    <PurchaseDraftScreen
      editor={editor}
      title={kind.title}
      receiverCard
      returnMode={false}
      word="采购"
      amountLabel="本次收款:"
      onAdd={orderAdd}
      onDeleteSpec={(line) =>
        editor.deleteDraftSpec(line, (l) => {
          // The receipt's own line delete: not awaited, the line stays removed on the screen either way
          // (a resubmission carries it marked); a refusal says the server's text.
          if (!signin) {
            void toldWrite(() => product_receipt_api.deleteOneDraftDeliver(l.draftId), {
              overlay: false,
              done: '已删除',
            });
          }
        })
      }
      bottom={
        <FunctionButton
          title={kind.submitTitle}
          solid
          width={110}
          height={36}
          onTap={() => editor.orderAlert(createOrder)}
        />
      }
    />
  );
}

export interface PurchaseDraftOrderReEditInfoPageProps {
  customerId: number;
  /** The receipt, sent as "stockinPurchaseId". */
  stockinPurchaseId: number;
  /** 10 product purchase, 11 product return (1 or 9 as the server may give them). */
  type: number;
}

/** The re-edit of a submitted product purchase or return receipt. */
export function PurchaseDraftOrderReEditInfoPage({
  customerId,
  stockinPurchaseId,
  type,
}: PurchaseDraftOrderReEditInfoPageProps) {
  const title = type === 9 || type === 10 ? '商品采购编辑' : '商品退货编辑';
  return (
    <ReEditPage
      customerId={customerId}
      receiptId={stockinPurchaseId}
      kind={{ signin: false, type, title, submitTitle: '提交' }}
    />
  );
}

export interface PurchaseDraftDQSReEditInfoPageProps {
  customerId: number;
  /** The receipt awaiting sign-for, sent as "stockInOrderId". */
  stockInOrderId: number;
}

/** The re-edit of a product purchase receipt awaiting sign-for. */
export function PurchaseDraftDQSReEditInfoPage({ customerId, stockInOrderId }: PurchaseDraftDQSReEditInfoPageProps) {
  return (
    <ReEditPage
      customerId={customerId}
      receiptId={stockInOrderId}
      kind={{ signin: true, type: null, title: '商品采购编辑', submitTitle: '提交2' }}
    />
  );
}
