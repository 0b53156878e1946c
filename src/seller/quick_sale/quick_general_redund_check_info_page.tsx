import { useEffect, useRef, useState } from 'react';
import * as capital_check_api from '../../capital/capital_check_api';
import { numberText } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import { OrderReturnItemComponent } from '../../product/component/prepaid_return_blocks';
import { ProductBaseComponent } from '../../product/component/product_header_components';
import type { OrderDraftDetail } from '../model/order_draft_detail';

export const kQuickGeneralRedundCheckInfoPageRoute = '/QuickGeneralRedundCheckInfoPage';

const kLabel = { color: '#2A2727', fontSize: 14 } as const;
const kValue = { color: '#666666', fontSize: 14 } as const;

/** One row of the bottom card: label and value at the left end, label and value at the right end. */
function BottomTitlItem({ left, right, leftLabel, rightLabel }: { left: string; right: string; leftLabel: string; rightLabel: string }) {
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

/** "快捷退货详情": one booked quick return, read only. The flag changes nothing here. */
export function QuickGeneralRedundCheckInfoPage({ id }: { id: number; flag?: boolean }) {
  const [order, setOrder] = useState<OrderDraftDetail | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void capital_check_api.requestGeneralRefundOrderCheckInfo(id).then((got) => {
      if (live.current) setOrder(got);
    });
    return () => {
      live.current = false;
    };
  }, [id]);

  return (
    <PageContainer title="快捷退货详情">
      {order && (
        <>
          <div style={{ margin: 10, padding: 10, borderRadius: 8, background: '#FFFFFF' }}>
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
          <div data-testid="quick-return-summary" style={{ margin: 10, padding: 10, borderRadius: 8, background: '#FFFFFF' }}>
            <BottomTitlItem leftLabel="退货总数：" left={numberText(order.returnNum) + ' '} rightLabel="退货原值：" right={numberText(order.returnOriamount) + '元'} />
            <div style={{ margin: '6px 0' }}>
              <span style={kLabel}>货款折扣：</span>
              <span style={kValue}>{quickReturnDiscountText(order.discountPayment)}</span>
              <span style={{ ...kLabel, marginLeft: 10 }}>折后货值：</span>
              <span style={kValue}>{numberText(order.discountAmount)}元</span>
              {order.iscance === 1 && <span style={{ color: '#FA504B' }}> 已作废</span>}
            </div>
            <BottomTitlItem leftLabel="退货人：" left={order.createUsername + ' '} rightLabel="退货日期：" right={order.createDate} />
          </div>
        </>
      )}
    </PageContainer>
  );
}
