/*
 * Renders one signed-for stock-in order as a card and opens its detail on request. The row's type
 * decides whether the signer and sign-date lines appear, and it travels with the id to the detail
 * loader. Other missing fields leave their label with an empty value.
 */
import { pushPage } from '../../common/router/page_loader';
import type { InventorySignfor } from '../model/inventory_signfor';
import { FunctionButton } from '../../common/widget/func_button';
import './sign_for_cards.css';
import { loadRukuHistoryDetail } from '../../production/openers';
import { Colors } from '../../common/style/colors';
import { RouteNames } from '../../common/router/route_names';

const kRukuHistoryDetailRoute = RouteNames.rukuHistoryDetail;

/** A returned order (type 2) has no signer and no sign date. */
const kReturnedType = 2;

/** The card of a signed stock-in order. */
export function HistorySignforItem({ row }: { row: InventorySignfor }) {
  // Anything but type 2 counts as signed, a missing type included, in which case both lines
  // appear.
  const signed = row.type !== kReturnedType;
  const open = () => {
    const id = row.id;
    // Compared with undefined rather than tested for truth, so an id of 0 would still open;
    // without an id the tap does nothing.
    if (id === undefined) return undefined;
    // The loader is called at the tap, not at render, so a list of cards does not fetch details in
    // advance. The push's result is returned to the button.
    return pushPage(kRukuHistoryDetailRoute, loadRukuHistoryDetail({ id, type: row.type }));
  };
  return (
    <div className="mz-sign-for-card" data-testid="history-sign-for">
      <div className="mz-sign-for-line">
        <span style={{ flex: 1 }}>入库单号：{row.operationNo ?? ''}</span>
        <span style={{ color: Colors.green22A559 }}>{row.typeDesc ?? ''}</span>
      </div>
      <div className="mz-sign-for-line">入库数量：{row.num ?? ''}</div>
      <div className="mz-sign-for-line">入库人：{row.createUsername ?? ''}</div>
      {signed ? <div className="mz-sign-for-line">签收人：{row.signName ?? ''}</div> : null}
      <div className="mz-sign-for-button">
        <FunctionButton title="查看详情" solid={false} width={108} height={34} fontSize={14} onTap={open} />
      </div>
      <div style={{ height: 1, background: Colors.greyEE, margin: '8px 0' }} />
      <div className="mz-sign-for-line" style={{ fontSize: 12, color: Colors.textWeak }}>
        <span style={{ flex: 1 }}>订货日期：{row.createDateStr ?? ''}</span>
        {signed ? <span>交货日期：{row.signDateStr ?? ''}</span> : null}
      </div>
    </div>
  );
}
