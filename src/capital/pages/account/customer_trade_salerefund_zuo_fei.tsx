/*
 * Shows a voided sales return read-only: customer, products with a table per colour, totals, and a
 * bottom bar naming the creator and whoever voided it. One useDocument state decides between the
 * loading block, the failure notice and the content. Products are drawn with the delivery note's
 * tiles and tables, which is why that stylesheet is imported here.
 */
import { numberText } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { DeliveryColourTable, DeliveryProductTile } from '../../../common/sales/delivery_note_blocks';
import '../../../common/sales/delivery_note_blocks.css';
import * as capital_check_api from '../../api/capital_check_api';
import { Pair, PairLine, RefundHead, RefundTotalsBlock } from './salerefund_entry_blocks';
import { Colors } from '../../../common/style/colors';

export const kCustomerTradeSalerefundZuoFeiRoute = '/CustomerTradeSalerefundZuoFei';

export interface CustomerTradeSalerefundZuoFeiProps {
  businessId: number;
  id: number;
  type?: number;
}

/** A voided sales return as it was voided, with who voided it; no action. */
export function CustomerTradeSalerefundZuoFei({ businessId, type }: CustomerTradeSalerefundZuoFeiProps) {
  // Voided returns have a request of their own. Its lines carry the quantity in `num`, where the
  // live return's lines use `count`, so cell code cannot be moved between the two pages unchanged.
  const docLoad = useDocument(() => capital_check_api.requestGeneralRefundCheckInfozuofei(businessId));
  const doc = docLoad.doc;

  // Absent until the document has loaded. A missing creation date is written as an empty text, and
  // the name of who voided it comes from `updateUsername`.
  const bottom = doc && (
    <div style={{ background: Colors.white, padding: '6px 10px' }} data-testid="refund-bottom">
      <PairLine
        left={<Pair label="业务员：" value={doc.createUsername} />}
        right={<Pair label="创建时间：" value={doc.createDate ?? ''} />}
      />
      <PairLine left={<Pair label="作废人：" value={doc.updateUsername} />} />
    </div>
  );
  // `type` 1 selects the quick-return title; other values, or none, give the plain one. The totals
  // block receives `voided` and no cancelled state.
  return (
    <PageContainer title={type === 1 ? '退货快建作废详情' : '退货作废详情'} bottom={bottom}>
      {docLoad.loading && <LoadingBlock />}
      <DocumentFailure state={docLoad} />
      {doc && (
        <div>
          <RefundHead name={doc.customerName} phone={doc.customerPhone} />
          {doc.list.map((p, i) => (
            <div key={i} style={{ marginTop: 8, background: Colors.white }} data-testid="refund-product">
              <DeliveryProductTile product={p} />
              {p.colourList.map((c, k) => (
                <DeliveryColourTable
                  key={k}
                  colour={c}
                  titles={['价格', '数量', '货品原值']}
                  cells={(l) => [numberText(l.salePrice), numberText(l.num), numberText(l.totalAmount)]}
                />
              ))}
            </div>
          ))}
          <RefundTotalsBlock t={doc} voided />
        </div>
      )}
    </PageContainer>
  );
}
