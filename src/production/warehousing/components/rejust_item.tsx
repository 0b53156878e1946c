/*
 * Shows one rejected order as a card and leads from it to the resubmission screen. The card keeps
 * no state and draws what the `warehouse` prop holds.
 */
import { pushPage } from '../../../common/router/page_loader';
import type { Warehouse } from '../../model/warehouse';
import { CheckOutInfoButton } from './check_out_info_button';
import '../warehousing.css';
import { kWarehousingListPageBoHuiRoute } from '../warehousing_routes';

/** A rejected stock-in order; "查看详情" opens it for resubmission. */
export function RejustItem({ warehouse }: { warehouse: Warehouse }) {
  // The page module is imported only when the button is tapped, and just the order's id is handed
  // over. `void` drops the promise, so nothing here runs when that screen closes.
  const open = () =>
    void pushPage(kWarehousingListPageBoHuiRoute, () =>
      import('../pages/warehousing_list_page_bohui').then(({ WarehousingListPageBoHui }) => (
        <WarehousingListPageBoHui id={warehouse.id} />
      )),
    );
  // Missing texts become empty strings, while a missing quantity shows as 0.
  return (
    <div className="mz-wh-card" data-testid="rejust-item">
      <div className="mz-wh-row">
        <span>入库单号：{warehouse.operationNo ?? ''}</span>
        <span>入库数量：{warehouse.num ?? 0}</span>
      </div>
      <div className="mz-wh-label">{'入  库  人：' + (warehouse.createUsername ?? '')}</div>
      <div className="mz-wh-row">
        <span className="mz-wh-label">{'驳  回  人：' + (warehouse.signName ?? '')}</span>
        <CheckOutInfoButton onTap={open} />
      </div>
      <div className="mz-wh-divider" />
      <div className="mz-wh-row mz-wh-grey">
        <span>订货日期：{warehouse.createDateStr ?? ''}</span>
        <span>驳回日期：{warehouse.signDateStr ?? ''}</span>
      </div>
    </div>
  );
}
