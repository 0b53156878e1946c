/*
 * Loads one order by its id and lays out what is withheld for it, from the receiver and the totals
 * down to one block per product, with the withholding parts in a bottom bar. Until a document has
 * arrived, the same titled page shows the loading or failure state instead. The page adds up
 * nothing itself: the sums are printed as the reply gives them.
 */
import type { CSSProperties } from 'react';
import { ReadFailed } from '../../../common/net/read_failed';
import { numberText } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { BeforehandOrderComponent } from '../../../common/sales/prepaid_return_blocks';
import { ProductBaseComponent } from '../../../common/widget/product_header_components';
import { OrderReceiverAddr } from '../../../common/sales/customer_cards';
import { OrderDraftDetail } from '../../../common/model/order_draft_detail';
import { withOverlay } from '../../../common/widget/with_overlay';
import * as order_records_api from '../../../common/api/order_records_api';
import { Colors } from '../../../common/style/colors';

export const kBeforehandOrderDetailPageRoute = '/BeforehandOrderDetailPage';

/**
 * Shared by the header card and the bottom bar. The bar spreads it first and then sets margin and
 * radius to 0, so those overrides must stay after the spread.
 */
const kCard: CSSProperties = {
  margin: '10px 10px 0',
  padding: 12,
  borderRadius: 8,
  background: Colors.white,
  fontSize: 14,
};
const kRow: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 6 };

/** "预扣款详情": one withholding order with the parts of its withholding. */
export function BeforehandOrderDetailPage({ orderId }: { orderId: number }) {
  // The order id is the dependency of the load, as the document belongs to that one order.
  const detailLoad = useDocument(async () => {
    const got = await withOverlay(() => order_records_api.requestOrderDetail(orderId));
    // An order without its id is the empty record of a refusal: nothing to show.
    if (!got?.order?.id) throw new ReadFailed('order/detail');
    return got;
  }, [orderId]);
  // Holds the reply once the loader has accepted it; its absence covers both loading and failure.
  const detail = detailLoad.doc;

  // The spinner depends on the loading flag, while DocumentFailure receives the whole load state
  // and is rendered in either case.
  if (!detail) {
    return (
      <PageContainer title="预扣款详情">
        {detailLoad.loading && <LoadingBlock />}
        <DocumentFailure state={detailLoad} />
      </PageContainer>
    );
  }
  // The loader throws when the order or its id is absent, or the id is 0, so a loaded detail has
  // its order here. The blank one serves the optional type.
  const order = detail.order ?? new OrderDraftDetail();
  return (
    <PageContainer
      title="预扣款详情"
      bottom={
        <div style={{ ...kCard, margin: 0, borderRadius: 0 }} data-testid="withhold-footer">
          <div style={kRow}>
            <span>{'待发货款：' + numberText(detail.deliverNoAmount) + '元'}</span>
            <span>{'预扣运费：' + numberText(detail.deliverNoFreightScale) + '元'}</span>
          </div>
          <div style={kRow}>
            <span>{'让利：' + numberText(detail.deliverNoProfitsScale) + '元'}</span>
            <span>{'预扣金额合计：' + numberText(detail.deliverNoWithholdingAmount) + '元'}</span>
          </div>
        </div>
      }
    >
      <OrderReceiverAddr
        receiverName={order.customerName}
        receiverPhone={order.customerPhone}
        receiverAddress={order.customerAddress}
      />
      <div style={kCard} data-testid="withhold-header">
        <div style={kRow}>
          <span>{'下单时间：' + order.createDate}</span>
          <span>{'交货时间：' + order.deliveryDateStr}</span>
        </div>
        <div style={kRow}>
          <span>{'订单数量：' + numberText(order.totalNum) + '  '}</span>
          <span>{'订单金额：' + numberText(order.paymentAmount) + '元'}</span>
        </div>
        <div style={kRow}>
          <span>{'已发货额：' + numberText(detail.deliverAmount) + '元'}</span>
        </div>
      </div>
      {(detail.list ?? []).map((p, i) => (
        <div key={i} style={{ marginTop: 10 }}>
          <ProductBaseComponent product={p} body={<BeforehandOrderComponent product={p} />} />
        </div>
      ))}
    </PageContainer>
  );
}
