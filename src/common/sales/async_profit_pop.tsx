import { useState } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { MenuPopover } from '../widget/menu_popover';
import { fixed2 } from '../utils/amount_text';
import { Colors } from '../style/colors';

/** The popover of the two lines: 150 wide, 30 per line plus 16. */
const kProfitPopSize = { width: 150, height: 30 * 2 + 16 };

export interface AsyncProfitPopProps {
  totalCost: number;
  totalProfit: number;
  /** The amount shown (the goods amount). */
  amount: number;
}

/** An amount of a document's amount card whose tap shows the total cost and profit above it. */
export function AsyncProfitPop({ totalCost, totalProfit, amount }: AsyncProfitPopProps) {
  const [open, setOpen] = useState(false);
  // _ProfitPrice: rebuilt from the current figures at every redraw.
  const lines = [`总成本：${fixed2(totalCost)}元`, `总利润：${fixed2(totalProfit)}元`];
  return (
    <MenuPopover lines={lines} size={kProfitPopSize} visible={open} onClose={() => setOpen(false)} placement="top">
      <span
        className="mz-async-profit-pop"
        role="button"
        style={{ display: 'inline-flex', alignItems: 'center', gap: 2, cursor: 'pointer' }}
        onClick={(e) => {
          e.stopPropagation();
          setOpen(true);
        }}
      >
        <span>{`${fixed2(amount)}元`}</span>
        <DownFill style={{ fontSize: 10, color: Colors.textWeak }} aria-hidden />
      </span>
    </MenuPopover>
  );
}
