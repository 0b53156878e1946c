import type { ReactNode } from 'react';
import * as capital_check_api from '../api/capital_check_api';
import { numberText } from '../utils/type_convert';
import { LoadingBlock } from '../widget/load_state';
import { withOverlay } from '../widget/with_overlay';
import { PageContainer } from '../widget/page_container';
import { DocumentFailure, useDocument } from '../widget/use_document';
import { OrderReturnItemComponent } from './prepaid_return_blocks';
import { ProductBaseComponent } from '../widget/product_header_components';
import type { OrderDraftDetail } from '../model/order_draft_detail';
import { Colors } from '../style/colors';

// The read-only detail of one booked sales return, shared by the quick
// return's detail and the ordinary return's detail: both read the same
// return record and differ only in their title.

const kLabel = { color: Colors.ink, fontSize: 14 } as const;
const kValue = { color: Colors.textSecondary, fontSize: 14 } as const;

/** One row of the bottom card: label and value at the left end, label and value at the right end. */
function BottomTitlItem({
  left,
  right,
  leftLabel,
  rightLabel,
}: {
  left: string;
  right: string;
  leftLabel: string;
  rightLabel: string;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '6px 0' }}>
      <span>
        <span style={kLabel}>{leftLabel}</span>
        <span style={kValue}>{left}</span>
      </span>
      <span>
        <span style={kLabel}>{rightLabel}</span>
        <span style={kValue}>{right}</span>
      </span>
    </div>
  );
}

/** The discount in 折: "无折扣" for none. */
export function quickReturnDiscountText(discountPayment: number): string {
  return discountPayment === 0 ? '无折扣' : numberText(discountPayment) + '折';
}

/**
 * One booked return, read only, under `title`; a failed read says so and
 * offers a retry. `bottom` builds a bar below it once the return is read.
 */
export function ReturnDetailView({
  id,
  title,
  bottom,
}: {
  id: number;
  title: string;
  bottom?: (order: OrderDraftDetail) => ReactNode;
}) {
  const orderLoad = useDocument(
    () => withOverlay(() => capital_check_api.requestGeneralRefundOrderCheckInfo(id)),
    [id],
  );
  const order = orderLoad.doc;

  return (
    <PageContainer title={title} bottom={order && bottom ? bottom(order) : undefined}>
      {!order && orderLoad.loading && <LoadingBlock />}
      <DocumentFailure state={orderLoad} />
      {order && (
        <>
          <div style={{ margin: 10, padding: 10, borderRadius: 8, background: Colors.white }}>
            <div>
              <span style={kLabel}>客户信息：</span>
              <span style={kValue}>{order.customerName}</span>
            </div>
            <div style={{ marginTop: 6 }}>
              <span style={kLabel}>手机号码：</span>
              <span style={kValue}>{order.customerPhone}</span>
            </div>
          </div>
          {order.list.map((p, i) => (
            <div key={i} data-testid="quick-return-product" style={{ marginTop: 8 }}>
              <ProductBaseComponent product={p} body={<OrderReturnItemComponent product={p} />} />
            </div>
          ))}
          <div
            data-testid="quick-return-summary"
            style={{ margin: 10, padding: 10, borderRadius: 8, background: Colors.white }}
          >
            <BottomTitlItem
              leftLabel="退货总数："
              left={numberText(order.returnNum) + ' '}
              rightLabel="退货原值："
              right={numberText(order.returnOriamount) + '元'}
            />
            <div style={{ margin: '6px 0' }}>
              <span style={kLabel}>货款折扣：</span>
              <span style={kValue}>{quickReturnDiscountText(order.discountPayment)}</span>
              <span style={{ ...kLabel, marginLeft: 10 }}>折后货值：</span>
              <span style={kValue}>{numberText(order.discountAmount)}元</span>
              {order.iscance === 1 && <span style={{ color: Colors.primary }}> 已作废</span>}
            </div>
            <BottomTitlItem
              leftLabel="退货人："
              left={order.createUsername + ' '}
              rightLabel="退货日期："
              right={order.createDate}
            />
          </div>
        </>
      )}
    </PageContainer>
  );
}
