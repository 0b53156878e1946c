import { useCallback } from 'react';
import { pushPageAndRemoveUntil } from '../../../common/router/page_loader';
import { RouteNames } from '../../../common/router/route_names';
import { startRoutes } from '../../../common/router/start_routes';
import { FunctionButton, GreyButton } from '../../../common/widget/func_button';
import { toldWrite } from '../../../common/widget/said_write';
import { withOverlay } from '../../../common/widget/with_overlay';
import * as purchase_draft_api from '../../api/purchase_draft_api';
import * as order_create_api from '../../../common/api/order_create_api';
import { DraftType, type OrderDraftDetail } from '../../../common/model/order_draft_detail';
import * as product_receipt_api from '../product_receipt_api';
import { openProductPickList } from '../product_routes';
import { PurchaseDraftScreen, usePurchaseDraftEditor, type PurchaseSubmission } from './purchase_draft_editor';

// "采购草稿" and "退货草稿": a supplier's open product purchase (type 10) or
// return (type 11) draft, edited, saved, cleared, extended from the pick list
// and submitted as a receipt. The two differ as their table below says.

export interface PurchaseDraftOrderEditInfoPageProps {
  /** The supplier whose draft is shown. */
  customerId: number;
}

interface Kind {
  title: string;
  draftType: number;
  /** The supplier and receiver card with the receiver picker; else the supplier block. */
  receiverCard: boolean;
  /** Quantities held to stock. */
  returnMode: boolean;
  /** The load copies every line's stored price into its price input. */
  copyPrices: boolean;
  word: string;
  /** The pick list's kind "继续添加+" opens. */
  listKind: number;
}

const kPurchase: Kind = {
  title: '采购草稿',
  draftType: DraftType.productPurchase,
  receiverCard: false,
  returnMode: false,
  copyPrices: true,
  word: '采购',
  listKind: 1,
};
const kBack: Kind = {
  title: '退货草稿',
  draftType: DraftType.productPurchaseReturn,
  receiverCard: true,
  returnMode: true,
  copyPrices: false,
  word: '退货',
  listKind: 2,
};

function ProductDraftPage({ customerId, kind }: { customerId: number; kind: Kind }) {
  const { draftType } = kind;
  const load = useCallback(
    () => withOverlay(() => order_create_api.requestProductPurchaseDraftDetail(customerId, draftType)),
    [customerId, draftType],
  );
  const editor = usePurchaseDraftEditor({ customerId, load, copyPrices: kind.copyPrices, reEdit: false });
  const { draft } = editor;

  /** The receiver's texts, the type and the supplier go in before a save or the submission. */
  const stamp = (d: OrderDraftDetail) => {
    editor.withReceiver(d);
    d.type = draftType;
    d.customerId = customerId;
  };

  /** The save, "保存成功" when `flag`; true once the server took it. */
  const updateDraftOrder = async (flag = true) => {
    if (!draft || !editor.receiver) return false;
    const sent = editor.toSend(draft, stamp);
    const w = await toldWrite(() => purchase_draft_api.savePurchaseDraft(sent), {
      done: flag ? '保存成功' : undefined,
    });
    if (w.ok) editor.kernel.markSaved(sent);
    return w.ok;
  };

  /** "保存", under the document's guard. */
  const save = async () => (await editor.kernel.guard.run(() => updateDraftOrder(true))) === true;

  /** "继续添加+": a silent save first; a refused one keeps the screen with its text shown. */
  const orderAdd = async () => {
    const saved = () => updateDraftOrder(false);
    if (await editor.kernel.savedFirst(saved, { blur: true }))
      await openProductPickList(customerId, kind.listKind, 'replace');
  };

  const deleteDraftOrder = async () => {
    if (!draft) return;
    await editor.kernel.clear({
      send: async () =>
        (
          await toldWrite(() => order_create_api.deleteDraftOrder(customerId, { type: draftType }), {
            done: '订单草稿已清空',
            overlay: false,
          })
        ).ok,
    });
  };

  /**
   * The receipt: "提交成功" once accepted, then back to the workbench (also
   * once a look found it filed). A refusal keeps the screen with what stays
   * of the draft.
   */
  const createOrder: PurchaseSubmission = {
    send: (d) =>
      toldWrite(() => purchase_draft_api.submitPurchaseDraftOrder(editor.toSend(d, stamp)), { done: '提交成功' }),
    filed: () => void pushPageAndRemoveUntil(RouteNames.mainEntrance, startRoutes().mainEntrance(1)),
  };

  return (
    <PurchaseDraftScreen
      editor={editor}
      title={kind.title}
      receiverCard={kind.receiverCard}
      returnMode={kind.returnMode}
      word={kind.word}
      amountLabel="实算金额:"
      onAdd={orderAdd}
      save={save}
      onDeleteSpec={(line) =>
        // A refusal says the server's text and puts the line back.
        editor.deleteDraftSpec(
          line,
          async (l) => (await toldWrite(() => product_receipt_api.deleteDraftSpec(l.draftId), { overlay: false })).ok,
        )
      }
      bottom={
        <>
          <GreyButton title="清除草稿" onTap={deleteDraftOrder} />
          <GreyButton title="保存" width={80} onTap={save} />
          <FunctionButton title="提交草稿" solid width={110} height={36} onTap={() => editor.orderAlert(createOrder)} />
        </>
      }
    />
  );
}

/** "采购草稿": the supplier's product purchase draft. */
export function PurchaseDraftOrderEditInfoPage({ customerId }: PurchaseDraftOrderEditInfoPageProps) {
  return <ProductDraftPage customerId={customerId} kind={kPurchase} />;
}

/** "退货草稿": the supplier's product return draft. */
export function BackDraftOrderEditInfoPage({ customerId }: PurchaseDraftOrderEditInfoPageProps) {
  return <ProductDraftPage customerId={customerId} kind={kBack} />;
}
