import { pushPage } from '../../common/router/page_loader';
import { BaseColor } from '../../common/style/base_style';
import type { InventorySignfor } from '../model/inventory_signfor';
import { FunctionButton } from '../../common/widget/func_button';
import './sign_for_cards.css';

const kSignForInfoPageNewRoute = '/SignForInfoPageNew';

export interface PendingSignForItemProps {
  row: InventorySignfor;
  /** Runs once the order was signed for or returned; the list reloads. */
  callback: () => void;
}

/** The card of a stock-in order awaiting sign-for. */
export function PendingSignForItem({ row, callback }: PendingSignForItemProps) {
  const open = async () => {
    // A row without its id names no order (the screen would show the user's own open one).
    const id = row.id;
    if (id === undefined) return;
    const result = await pushPage<unknown>(kSignForInfoPageNewRoute, () =>
      import('../signFor/pages/sign_for_info_page_new').then(({ SignForInfoPageNew }) => (
        <SignForInfoPageNew id={id} />
      )),
    );
    if (result === true) callback();
  };
  return (
    <div className="mz-sign-for-card" data-testid="pending-sign-for">
      <div className="mz-sign-for-line">
        <span style={{ flex: 1 }}>
          {'入  库  人: '}
          {row.createUsername ?? ''}
        </span>
        <span style={{ color: BaseColor.mainColor }}>{row.typeDesc ?? ''}</span>
      </div>
      <div className="mz-sign-for-line">入库单号: {row.operationNo ?? ''}</div>
      <div className="mz-sign-for-line">
        {'日      期：'}
        {row.createDateStr ?? ''}
      </div>
      <div className="mz-sign-for-line">
        {'数     量：'}
        {row.num ?? ''}
      </div>
      <div className="mz-sign-for-button">
        <FunctionButton title="查看详情" solid={false} width={108} height={34} fontSize={14} onTap={open} />
      </div>
    </div>
  );
}
