/*
 * Shows one submitted material receipt read-only, with purchase or return wording. Both exported
 * screens set flags on the shared DetailBody, which loads the receipt and then its supplier
 * through useReceipt. With actions on, a bottom bar offers withdrawal and re-editing; with actions
 * off, the people and dates are listed at the end instead. Returning from a screen above, such as
 * the re-edit, loads the document again, so the page picks up what was changed there.
 */
import { PageContainer } from '../../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../../common/widget/use_document';
import { LoadingBlock } from '../../../../common/widget/load_state';
import { WithdrawReEditBar, withdrawReceipt } from './withdraw_re_edit_bar';
import { useDocumentGuard } from '../../../../common/widget/tap_guard';
import * as customer_api from '../../../../common/api/customer_api';
import * as purchase_order_records_api from '../../../api/order_records_api';
import { openReedit } from '../../../purchase_routes';
import { requestStockInPurchaseDetail } from '../../material_purchase/material_purchase_api';
import { AmountBlock, confirm, Label, MaterialBlock, plainText, SupplierHead, Value } from '../../material_widgets';
import { useOptionalRoute } from '../../../../common/router/navigator_host';
import { closePage } from '../../../../common/sales/customer_widgets';
import { Colors } from '../../../../common/style/colors';

export interface WaitingMaterialDetailProps {
  /** The receipt (the review row's `stockInOrderId`). */
  stockinPurchaseId: number;
  /** 1 the purchase wording; any other value the return wording. */
  type: number;
  /**
   * Chosen by the caller, because the same receipt is titled differently in the review and in the
   * history.
   */
  title: string;
  /** The submitter's "取消提报" and "重新编辑" instead of the people block. */
  actions: boolean;
}

interface DetailBodyProps {
  stockinPurchaseId: number;
  title: string;
  /**
   * Selects 采购 or 退货 in the labels and decides whether the sign-for line appears among the people.
   */
  purchase: boolean;
  actions: boolean;
  /** The return screen's blank strip above each row. */
  spaced: boolean;
  /**
   * Passed to openReedit to tell a return from a purchase; it has no effect on the layout.
   */
  back: boolean;
}

/**
 * Loads the receipt, then its supplier, as one document; again whenever a
 * screen above it closes. A reload that fails keeps both as shown.
 */
function useReceipt(stockinPurchaseId: number) {
  // One document for both reads means one loading state and one failure for the page. On a first
  // load, a supplier that cannot be read also keeps the receipt from showing.
  const load = useDocument(
    async () => {
      // The reads cannot run side by side, because the supplier's id comes from the receipt.
      const receipt = await requestStockInPurchaseDetail(stockinPurchaseId);
      // Without a customer id there is nothing to look up. The receipt is still shown, but the
      // amount block is left out because it waits for a supplier.
      if (receipt.customerId === undefined) return { receipt, supplier: undefined };
      return { receipt, supplier: await customer_api.requestCustomerDocument(receipt.customerId) };
    },
    [stockinPurchaseId],
    { reloadOnReturn: true },
  );
  // The load itself is returned too, since the page draws its loading and failure states from it.
  return { load, receipt: load.doc?.receipt, supplier: load.doc?.supplier };
}

function DetailBody({ stockinPurchaseId, title, purchase, actions, spaced, back }: DetailBodyProps) {
  const route = useOptionalRoute();
  const { load, receipt, supplier } = useReceipt(stockinPurchaseId);
  const word = purchase ? '采购' : '退货';

  const guard = useDocumentGuard();
  // Hands withdrawReceipt the steps it needs: the question, the cancel request, a new read of the
  // same receipt and the closing of the page. On success the user confirms, the cancel is sent and
  // the page closes, in that order.
  const withdraw = () =>
    withdrawReceipt(guard, {
      confirm: () => confirm('是否确认取消?'),
      send: () => purchase_order_records_api.cancelSign(stockinPurchaseId),
      read: () => requestStockInPurchaseDetail(stockinPurchaseId),
      filed: () => closePage(route),
    });

  const reedit = () => {
    if (!receipt) return;
    // Not awaited, since nothing here depends on the result: the reload on return refreshes the
    // page afterwards.
    void openReedit(back, String(receipt.customerId ?? ''), String(stockinPurchaseId));
  };

  // Comes out as undefined before the receipt is loaded and as false when actions are on, and
  // React renders nothing for either.
  const people = receipt && !actions && (
    <div style={{ background: Colors.white, padding: 12, lineHeight: '28px', fontSize: 14 }} data-testid="people-block">
      <PeopleLine a={`${word}人：`} av={receipt.createName} b={`${word}时间：`} bv={receipt.createDate} />
      <PeopleLine a="审核人：" av={receipt.examineName} b="审核时间：" bv={receipt.examineDate} />
      {purchase && <PeopleLine a="签收人：" av={receipt.signName} b="签收时间：" bv={receipt.signDate} />}
    </div>
  );

  // Loading, failure and content are drawn independently, so a failed reload can show its message
  // while the old receipt stays visible. Missing values become blanks rather than zeros: a price
  // of 0 prints as nothing, and so does a quantity below 1.
  return (
    <PageContainer
      title={title}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={receipt && actions ? <WithdrawReEditBar onWithdraw={withdraw} onReEdit={reedit} /> : undefined}
    >
      {load.loading && <LoadingBlock />}
      <DocumentFailure state={load} />
      {receipt && (
        <>
          <SupplierHead name={receipt.name} phone={receipt.phone} address={receipt.address} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {(receipt.list ?? []).map((m, i) => (
              <MaterialBlock
                key={`${i}|${m.id}`}
                spaced={spaced}
                pic={m.pic}
                commodityName={m.commodityName}
                commodityColourName={m.commodityColourName}
                commoditySpecificationsName={m.commoditySpecificationsName}
                headings={[`${word}价(元)`, `${word}数量(${m.unitName ?? ''})`, `${word}金额(元)`]}
                price={m.salePrice !== undefined && m.salePrice > 0 ? plainText(m.salePrice) : ''}
                quantity={m.num !== undefined && m.num >= 1 ? plainText(m.num) : ''}
                amount={plainText(m.totalAmount)}
              />
            ))}
            {supplier && (
              <AmountBlock
                numLabel={`${word}总数：`}
                sumLabel={`${word}结算：`}
                totalNum={receipt.totalNum}
                totalAmount={receipt.totalAmount}
                actual={
                  receipt.actualAmount !== undefined && receipt.actualAmount > 0 ? plainText(receipt.actualAmount) : ''
                }
              />
            )}
            {people}
          </div>
        </>
      )}
    </PageContainer>
  );
}

/**
 * Two label and value pairs on one line, the person on the left and the time on the right. A
 * missing name leaves just the space after the label.
 */
function PeopleLine({ a, av, b, bv }: { a: string; av?: string; b: string; bv?: string }) {
  return (
    <div style={{ display: 'flex' }}>
      <span style={{ flex: 1 }}>
        <Label>{a}</Label>
        <Value>{(av ?? '') + ' '}</Value>
      </span>
      <span>
        <Label>{b}</Label>
        <Value>{bv}</Value>
      </span>
    </div>
  );
}

/** One submitted material receipt: a purchase, or a completed return. */
export function WaitingMaterialDetail({ stockinPurchaseId, type, title, actions }: WaitingMaterialDetailProps) {
  // Type 1 gives the purchase wording and the sign-for line; a completed return arrives here with
  // type 2 and gets neither.
  return (
    <DetailBody
      stockinPurchaseId={stockinPurchaseId}
      title={title}
      purchase={type === 1}
      actions={actions}
      spaced={false}
      back={false}
    />
  );
}

export interface WaitingMaterialBackDetailProps {
  stockinPurchaseId: number;
  title: string;
}

/** A pending or rejected material return, with the submitter's two actions. */
export function WaitingMaterialBackDetail({ stockinPurchaseId, title }: WaitingMaterialBackDetailProps) {
  // Being pending or rejected, the return has the action bar and no people block, and back sends
  // its re-edit to the return screen.
  return <DetailBody stockinPurchaseId={stockinPurchaseId} title={title} purchase={false} actions spaced back />;
}
