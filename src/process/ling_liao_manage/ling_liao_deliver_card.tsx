import { fixed2 } from '../../common/utils/amount_text';
import { CreateOrderLogicBuilder } from '../../common/sales/create_order_logic';
import {
  DeliverDateField,
  DeliverIdentField,
  DeliverRemarkRow,
  DeliverTotalNum,
} from '../../common/sales/order_deliver_card';
import type { DraftHeaderChange, OrderDraftDetail } from '../../common/model/order_draft_detail';
import '../../common/sales/order_deliver_card.css';

/**
 * The card under the goods of the issue drafts: the totals (redrawn by the
 * screen's `CreateOrderLogic`), and the identification, delivery date and
 * remarks, each handed to the screen as the fields to set (no total
 * depends on them) for the submission to send.
 */
export function LingLiaoDeliverCard({
  draft,
  onChange,
}: {
  draft: OrderDraftDetail;
  onChange: (fields: DraftHeaderChange) => void;
}) {
  return (
    <div className="mz-deliver-card" data-testid="lingliao-deliver-card">
      <div className="mz-deliver-card__row">
        <DeliverTotalNum draft={draft} />
        <DeliverIdentField draft={draft} onChanged={(identification) => onChange({ identification })} />
      </div>
      <div className="mz-deliver-card__row mz-deliver-card__row--date">
        <DeliverDateField draft={draft} onChanged={(deliveryDateStr) => onChange({ deliveryDateStr })} />
      </div>
      <div className="mz-deliver-card__row">
        <CreateOrderLogicBuilder
          builder={() => (
            <span className="mz-deliver-card__label" data-testid="lingliao-total-amount">
              总计金额：<span className="mz-deliver-card__value">{`${fixed2(draft.paymentAmount)} `}</span>
            </span>
          )}
        />
      </div>
      <DeliverRemarkRow
        draft={draft}
        label="发料备注"
        placeholder="请输入领货备注（100字内）"
        onChanged={(remarks) => onChange({ remarks })}
      />
    </div>
  );
}
