/*
 * Draws one waiting sales return as a card and opens its review screen from the button. The card
 * keeps no state; it reports back through `call`.
 */
import { numberText } from '../../../common/utils/type_convert';
import type { BussinessRefundList } from '../../../common/model/form_list_records';
import { CheckLine, OpenDetailButton } from './check_parts';
import { openGeneralRedundCheck } from './check_routes';

/** The card of a sales return waiting for the ledger; `call` runs after a decision on its screen. */
export function BussinessRedundOrderCell({ item, call }: { item: BussinessRefundList; call: () => void }) {
  // Waits until the review screen closes. Just a result of exactly true runs `call`; closing with
  // undefined, for instance, leaves the list as it is.
  const open = async () => {
    if ((await openGeneralRedundCheck(item.id)) === true) call();
  };
  return (
    <div className="mz-keyword-card" data-testid="ledger-check-row">
      <CheckLine label="客户名称：" value={item.customerName} />
      <CheckLine label="联系电话：" value={item.customerPhone} />
      <CheckLine
        label="退货金额："
        value={
          <>
            {numberText(item.returnAmount) + '元'}
            {item.iscance === 1 ? <span className="mz-check__voided"> 已作废</span> : null}
          </>
        }
      />
      <CheckLine label="提报时间：" value={item.createDate} end={<OpenDetailButton onTap={() => void open()} />} />
    </div>
  );
}
