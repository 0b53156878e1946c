import { numberText } from '../../../common/utils/type_convert';
import { pushTerminationDetail } from '../../../seller/openers';
import type { OrderListDetail } from '../../../common/model/order_list_detail';
import * as capital_check_api from '../../api/capital_check_api';
import { CheckLine, OpenDetailButton, ReviewTabList } from './check_parts';
import { openOrderCheckDetail } from './check_routes';

/** The state of an order whose own review is due; every other waiting order is a termination. */
const kOrderReview = 26;

/** An order row opens the reviewer's order detail or, for a termination, the reviewer's termination screen. */
export function openWaitingOrder(row: OrderListDetail): Promise<unknown> {
  return row.statusCode === kOrderReview ? openOrderCheckDetail(row.id, true) : pushTerminationDetail(row.id, true);
}

/** Ledger review "订单审核": sales orders and terminations waiting for the ledger. */
export function GeneralOrderCheckRecordPage() {
  return (
    <ReviewTabList<OrderListDetail>
      recount
      fetchPage={capital_check_api.requestGeneralCheckOrderList}
      item={(row) => (
        <div className="mz-keyword-card" data-testid="ledger-check-row">
          <CheckLine
            label="客户名称："
            value={row.customerName}
            end={<span className="mz-check__state--red">{row.statusDesc}</span>}
          />
          <CheckLine label="联系电话：" value={row.customerPhone} />
          <CheckLine label="订货金额：" value={numberText(row.totalAmount) + '元 '} />
          <CheckLine
            label="提报时间："
            value={row.createDate}
            end={<OpenDetailButton onTap={() => void openWaitingOrder(row)} />}
          />
        </div>
      )}
    />
  );
}
