/*
 * Shows a goods receipt with its product lines, read by stock-in id, and offers to void the ledger
 * entry that led to it. The receipt is read first and checked for being empty, then its customer
 * id leads to the supplier. A usable receipt opens the body and the void bar; the supplier only
 * decides whether the amounts card appears. Product lines are left to SignProductInfo, which gets
 * the same type as the labels here.
 */
import { ReadFailed } from '../../../common/net/read_failed';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { SignProductInfo } from '../../../common/sales/sign_product_info';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import { documentParty } from '../check/purchase_check_parts';
import { withOverlay } from '../../../common/widget/with_overlay';
import * as order_records_api from '../../../common/api/order_records_api';
import { EntryVoidBar, plainNum } from './entry_void_bar';
import { Colors } from '../../../common/style/colors';
import './account.css';

export const kFinanceCaigouProductPageRoute = '/FinanceCaigouProductPage';

/**
 * Two ids travel together here and must not be swapped: one reads the receipt, the other is what
 * gets voided.
 */
export interface FinanceCaigouProductPageProps {
  /** The purchase stock-in id of the receipt (the ledger row's business id). */
  stockinPurchaseId: number;
  /** The ledger entry that "作废" voids. */
  entryId: number;
  /** 1 goods purchase, any other value a purchase return. */
  type: number;
  /**
   * Shown as given, so it has to agree with the type the caller passes.
   */
  title: string;
  /**
   * Takes effect only once a receipt is on the page.
   */
  canVoid: boolean;
}

const kCard = { margin: '10px 10px 0', padding: 12, borderRadius: 8, background: Colors.white } as const;
const kGrey = { color: Colors.textWeak, fontSize: 14 } as const;

/** The goods purchase (or return) receipt behind a supplier's ledger row. */
export function FinanceCaigouProductPage({
  stockinPurchaseId,
  entryId,
  type,
  title,
  canVoid,
}: FinanceCaigouProductPageProps) {
  // The receipt, then its supplier (without whom the amounts stay hidden); a
  // failed reload keeps both as shown. A refused read gives an empty record:
  // nothing to show or void.
  const docLoad = useDocument(
    async () => {
      // The overlay wraps the receipt read alone; the supplier read below runs outside it.
      const receipt = await withOverlay(() => order_records_api.requestProductSignDetail(stockinPurchaseId));
      // Turning an empty record into a throw makes it a failed read. Without it the record would
      // count as a receipt, giving blank cards and a void bar under them.
      if (!receipt || receipt.isEmpty) throw new ReadFailed('purchase/getStockInPurchaseCommodityDetail');
      // The supplier's own fields are not drawn; what counts below is whether there is one.
      const supplier = await documentParty(receipt.customerId);
      return { receipt, supplier };
    },
    [stockinPurchaseId],
    { reloadOnReturn: true },
  );
  // Both stay undefined until a first read succeeds, which keeps the cards and the void bar away.
  const { receipt, supplier } = docLoad.doc ?? {};
  // Type 1 gives "采购人：", while 2 or any other number gives "退货人：".
  const purchase = type === 1;

  // Amounts here go through plainNum without an above-zero filter, unlike the material page, where
  // an actual amount of 0 leaves its box empty.
  return (
    <PageContainer title={title} bottom={canVoid && receipt ? <EntryVoidBar entryId={entryId} /> : undefined}>
      {docLoad.loading && <LoadingBlock />}
      <DocumentFailure state={docLoad} />
      {receipt && (
        <>
          <div style={kCard} data-testid="supplier-card">
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <BaseInfoCell label="供应商：" value={receipt.name ?? ''} />
              <BaseInfoCell label="联系方式：" value={receipt.phone ?? ''} />
            </div>
            <BaseInfoCell
              label={purchase ? '采购人：' : '退货人：'}
              value={receipt.createName ?? ''}
              className="mz-purchase-entry__line"
            />
            <BaseInfoCell
              label="单位地址："
              value={receipt.address ?? ''}
              maxLines={3}
              className="mz-purchase-entry__line"
            />
          </div>
          <div style={{ marginTop: 10 }}>
            <SignProductInfo receipt={receipt} type={type} />
          </div>
          {supplier && (
            <div style={{ ...kCard, marginBottom: 10 }} data-testid="purchase-amounts">
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span>
                  <span>{purchase ? '采购数量：' : '退货数量：'}</span>
                  <span style={kGrey}>{plainNum(receipt.totalNum) + ' '}</span>
                </span>
                <BaseInfoCell
                  label={purchase ? '采购结算：' : '退货结算：'}
                  value={plainNum(receipt.totalAmount) + '元'}
                />
              </div>
              <BaseInfoCell
                label="实算金额："
                value={plainNum(receipt.actualAmount)}
                className="mz-purchase-entry__line"
              />
            </div>
          )}
        </>
      )}
    </PageContainer>
  );
}
