import { useState } from 'react';
import { kLoadFailedText } from '../../../common/net/read_failed';
import { LoadFailedPage } from '../../../common/widget/load_state';
import { PageContainer } from '../../../common/widget/page_container';
import type { ProductSignModel } from '../../../common/model/product_sign_model';
import { SignProductInfo } from '../../../common/sales/sign_product_info';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import * as customer_api from '../../../common/api/customer_api';
import type { Customer } from '../../../common/model/customer';
import * as order_records_api from '../../../common/api/order_records_api';
import { EntryVoidBar, plainNum, useReloadOnReturn } from './entry_void_bar';

export const kFinanceCaigouProductPageRoute = '/FinanceCaigouProductPage';

export interface FinanceCaigouProductPageProps {
  /** The purchase stock-in id of the receipt (the ledger row's business id). */
  stockinPurchaseId: number;
  /** The ledger entry that "作废" voids. */
  entryId: number;
  /** 1 goods purchase, any other value a purchase return. */
  type: number;
  title: string;
  canVoid: boolean;
}

const kCard = { margin: '10px 10px 0', padding: 12, borderRadius: 8, background: '#FFFFFF' } as const;
const kGrey = { color: '#999999', fontSize: 14 } as const;

/** The goods purchase (or return) receipt behind a supplier's ledger row. */
export function FinanceCaigouProductPage({ stockinPurchaseId, entryId, type, title, canVoid }: FinanceCaigouProductPageProps) {
  const [receipt, setReceipt] = useState<ProductSignModel | undefined>();
  const [supplier, setSupplier] = useState<Customer | undefined>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const purchase = type === 1;

  useReloadOnReturn((isCurrent) => {
    void order_records_api.requestProductSignDetail(stockinPurchaseId).then((got) => {
      if (!isCurrent()) return;
      if (!got) {
        // A failed reload keeps what the screen shows.
        setFailed(true);
        return;
      }
      setFailed(false);
      setReceipt(got);
      if (got.customerId === undefined) {
        setSupplier(undefined);
        return;
      }
      void customer_api.requestCustomerInfo(got.customerId).then((c) => {
        if (isCurrent()) setSupplier(c);
      });
    }, () => {
      // A failed reload keeps what the screen shows.
      if (isCurrent()) setFailed(true);
    });
  }, [stockinPurchaseId, attempt]);

  return (
    <PageContainer title={title} bottom={canVoid && receipt ? <EntryVoidBar entryId={entryId} /> : undefined}>
      {!receipt && failed && <LoadFailedPage text={kLoadFailedText} onRetry={() => setAttempt((a) => a + 1)} />}
      {receipt && (
        <>
          <div style={kCard} data-testid="supplier-card">
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <BaseInfoCell label="供应商：" value={receipt.name ?? ''} />
              <BaseInfoCell label="联系方式：" value={receipt.phone ?? ''} />
            </div>
            <BaseInfoCell label={purchase ? '采购人：' : '退货人：'} value={receipt.createName ?? ''} style={{ marginTop: 8 }} />
            <BaseInfoCell label="单位地址：" value={receipt.address ?? ''} maxLines={3} style={{ marginTop: 8 }} />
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
                <BaseInfoCell label={purchase ? '采购结算：' : '退货结算：'} value={plainNum(receipt.totalAmount) + '元'} />
              </div>
              <BaseInfoCell label="实算金额：" value={plainNum(receipt.actualAmount)} style={{ marginTop: 8 }} />
            </div>
          )}
        </>
      )}
    </PageContainer>
  );
}
