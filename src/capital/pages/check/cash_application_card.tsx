/*
 * Draws one waiting application for the cash review lists. It does no navigation itself: the list
 * passes `onOpen` and says which kind of application the row is.
 */
import { numberText } from '../../../common/utils/type_convert';
import type { SellerCheck } from '../../../common/model/seller_check';
import { CheckLine, OpenDetailButton } from './check_parts';

/** The card of a waiting receipt or refund application in the cash review. */
export function CashApplicationCard({
  row,
  isGather,
  onOpen,
}: {
  row: SellerCheck;
  isGather: boolean;
  onOpen: () => void;
}) {
  // One word feeds both captions: a receipt reads '收款金额：' and '收款时间：', a refund '退款金额：' and
  // '退款时间：'.
  const what = isGather ? '收款' : '退款';
  return (
    <div className="mz-keyword-card" data-testid="cash-check-row">
      <CheckLine
        label="客户名称："
        value={row.customerName}
        end={<span className="mz-check__state">{row.statusDesc}</span>}
      />
      <CheckLine label="联系电话：" value={row.customerPhone} />
      <CheckLine label={`${what}金额：`} value={numberText(row.amount) + '元'} />
      <CheckLine label={`${what}时间：`} value={row.date} end={<OpenDetailButton onTap={onOpen} />} />
    </div>
  );
}
