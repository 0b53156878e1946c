/*
 * Loads one product receipt by id, then its supplier's record, and shows the two as a single
 * document with a bar at the foot. `type` and `kind` together pick the API: type 5 with kind 1
 * goes through the DQS calls, and that one choice steers the load, the cancel, the read after an
 * unknown result and the re-edit. `kind` also picks the wording, while `actions` picks between the
 * withdraw and re-edit buttons and a block naming the people who handled the receipt. A filed
 * withdrawal closes this route.
 */
import { PageContainer } from '../../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../../common/widget/use_document';
import { LoadingBlock } from '../../../../common/widget/load_state';
import { WithdrawReEditBar, withdrawReceipt } from './withdraw_re_edit_bar';
import { useDocumentGuard } from '../../../../common/widget/tap_guard';
import * as alert from '../../../../common/widget/alert';
import { plain } from '../../../../common/utils/amount_text';
import { BaseInfoCell } from '../../../../common/widget/base_info_cell';
import { usePutCreateOrderLogic } from '../../../../common/sales/create_order_logic';
import { closeOverlayPanelsOnFreeTap } from '../../../../common/widget/overlay_text_field';
import * as customer_api from '../../../../common/api/customer_api';
import { withOverlay } from '../../../../common/widget/with_overlay';
import * as order_records_api from '../../../../common/api/order_records_api';
import * as purchase_order_records_api from '../../../api/order_records_api';
import type { ProductSignModel } from '../../../../common/model/product_sign_model';
import { replaceByProductDQSReEdit, replaceByProductReEdit, type WaitingProductPageArgs } from '../../product_routes';
import { SignProductInfo } from '../../../../common/sales/sign_product_info';
import { useOptionalRoute } from '../../../../common/router/navigator_host';
import { closePage } from '../../../../common/sales/customer_widgets';
import { Colors } from '../../../../common/style/colors';

// One submitted product purchase or return receipt: the supplier, the goods,
// the totals, and the submitter's actions or the people who handled it.

export type WaitingProductPageProps = WaitingProductPageArgs;

/**
 * An absent figure becomes an empty string, while 0 still goes through `plain`, so a missing total
 * cannot be mistaken for a zero one.
 */
function num(n: number | undefined): string {
  return n === undefined ? '' : plain(n);
}

function Row({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 8,
        padding: '4px 0',
        fontSize: 14,
        color: Colors.text,
      }}
    >
      {children}
    </div>
  );
}

/**
 * `kind` and `type` arrive separately and have to agree: the receipt rows pass kind 1 with types 3
 * and 5, and kind 2 with type 4.
 */
export function WaitingProductPage({ id, title, actions, kind, type }: WaitingProductPageProps) {
  const route = useOptionalRoute();
  usePutCreateOrderLogic();
  // A receipt awaiting sign-for is read and cancelled through the sign-for calls.
  const signin = type === 5 && kind === 1;
  // Goes in front of the submitter, time, quantity and settlement labels, so kind 1 reads "采购数量"
  // and any other kind "退货数量".
  const word = kind === 1 ? '采购' : '退货';
  // The receipt, then its supplier, as one document: the totals show with the supplier.
  const receiptLoad = useDocument(async () => {
    // The overlay covers the receipt request alone; the supplier request below starts after it has
    // settled.
    const receipt = await withOverlay(() =>
      signin
        ? purchase_order_records_api.requestProductSignDetailDQS(id)
        : order_records_api.requestProductSignDetail(id),
    );
    // With no customer id there is nothing to look up. The receipt still shows, but the totals
    // block stays hidden because it is drawn only when `supplier` is set.
    if (receipt.customerId === undefined) return { receipt, supplier: undefined };
    // A rejection here rejects the whole loader, so the receipt that had already arrived is not
    // returned either.
    return { receipt, supplier: await customer_api.requestCustomerDocument(receipt.customerId) };
  }, [id, signin]);
  const receipt: ProductSignModel | undefined = receiptLoad.doc?.receipt;
  const supplier = receiptLoad.doc?.supplier;
  const live = receiptLoad.live;

  const guard = useDocumentGuard();
  const cancel = () =>
    withdrawReceipt(guard, {
      // `live()` is asked after the user says yes, because the page can change while the question
      // is open; a false from it turns the yes into a no and nothing is sent.
      confirm: async () => (await alert.confirmAction('是否确认取消?')) && live(),
      send: () => (signin ? purchase_order_records_api.cancelSignDQS(id) : purchase_order_records_api.cancelSign(id)),
      // Has to read through the same calls as the load above, since its outcome decides whether an
      // earlier withdrawal of unknown result went through.
      read: () =>
        signin
          ? purchase_order_records_api.requestProductSignDetailDQS(id)
          : order_records_api.requestProductSignDetail(id),
      filed: () => closePage(route),
    });

  /** Replaces this screen by the re-edit; a receipt without its supplier cannot be re-edited. */
  const reEdit = () => {
    const customerId = receipt?.customerId;
    if (customerId === undefined) return;
    if (signin) return replaceByProductDQSReEdit(customerId, id);
    // Type 4 passes 11 and other types pass 10, so type 3 gives 10. Type 5 with kind 1 has already
    // returned on the line before.
    return replaceByProductReEdit(customerId, id, type === 4 ? 11 : 10);
  };

  const bar = actions ? (
    <WithdrawReEditBar onWithdraw={cancel} onReEdit={reEdit} />
  ) : (
    receipt && (
      <div style={{ background: Colors.white, padding: '8px 12px' }} data-testid="people-block">
        <Row>
          <span>{`${word}人：${receipt.createName ?? ''}`}</span>
          <BaseInfoCell label={`${word}时间：`} value={receipt.createDate ?? ''} />
        </Row>
        <Row>
          <span>{`审核人：${receipt.examineName ?? ''}`}</span>
          <BaseInfoCell label="审核时间：" value={receipt.examineDate ?? ''} />
        </Row>
        {kind === 1 && (
          <Row>
            <span>{`签收人：${receipt.signName ?? ''}`}</span>
            <BaseInfoCell label="签收时间：" value={receipt.signDate ?? ''} />
          </Row>
        )}
      </div>
    )
  );

  // The buttons in `bar` are built even before a receipt exists; testing `receipt` for `bottom`
  // keeps them off the screen while loading and when no document came.
  return (
    <PageContainer title={title} bottom={receipt ? bar : undefined}>
      {receiptLoad.loading && <LoadingBlock />}
      <DocumentFailure state={receiptLoad} />
      {receipt && (
        <div onClick={closeOverlayPanelsOnFreeTap} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ background: Colors.white, padding: '10px 12px' }}>
            <Row>
              <span>{`供应商：${receipt.name ?? ''}`}</span>
              <span>{`联系方式：${receipt.phone ?? ''}`}</span>
            </Row>
            <Row>
              <span>{`单位地址：${receipt.address ?? ''}`}</span>
            </Row>
          </div>
          <SignProductInfo receipt={receipt} type={kind} />
          {supplier && (
            <div style={{ background: Colors.white, padding: '10px 12px' }} data-testid="receipt-totals">
              <Row>
                <span>{`${word}数量：${num(receipt.totalNum)}`}</span>
                <BaseInfoCell label={`${word}结算：`} value={`${num(receipt.totalAmount)}元`} />
              </Row>
              <Row>
                <span>{`实算金额：${num(receipt.actualAmount)}`}</span>
              </Row>
            </div>
          )}
        </div>
      )}
    </PageContainer>
  );
}
