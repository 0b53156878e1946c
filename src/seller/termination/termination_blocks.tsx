import type { ReactNode } from 'react';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { OrderDraftDetail } from '../../common/model/order_draft_detail';
import './termination.css';

// The pieces the termination form and the termination detail share: a row of
// two cells, the order's dates and goods and freight amounts, and the red
// summary line.

/** Two label-and-value cells on one line, the second pushed to the right end. */
export function CellRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="mz-termination__row">
      {left}
      {right}
    </div>
  );
}

/** "下单时间：", "交货时间：", then the goods amount without freight and the freight, each written by `money`. */
export function OrderMoneyRows({ h, money }: { h: OrderDraftDetail; money: (n: number) => string }) {
  return (
    <>
      <CellRow
        left={<BaseInfoCell label="下单时间：" value={h.createDate} />}
        right={<BaseInfoCell label="交货时间：" value={h.deliveryDateStr} />}
      />
      <CellRow
        left={<BaseInfoCell label="货款总额(不含运费)：" value={money(h.paymentAmount)} />}
        right={<BaseInfoCell label="总运费：" value={money(h.freight)} />}
      />
    </>
  );
}

/** The right-aligned red line: a bold label and the larger amount. */
export function SummaryLine({ label, amount, testId }: { label: string; amount: string; testId: string }) {
  return (
    <div className="mz-termination__block">
      <div className="mz-termination__summary" data-testid={testId}>
        <span className="mz-termination__summary-label">{label}</span>
        <span className="mz-termination__summary-amount">{amount}</span>
      </div>
    </div>
  );
}
