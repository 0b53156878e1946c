import { useEditable } from '../../../common/utils/record_hooks';
import { EventBus, EventBusNames } from '../../../common/event/event_bus';
import { BaseColor } from '../../../common/style/base_style';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import * as toast from '../../../common/widget/toast';
import { FunctionButton } from '../../../common/widget/func_button';
import { NumberCounter } from '../../../common/widget/number_counter';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import * as inventory_api from '../../../common/api/inventory_api';
import * as stock_take_api from '../../api/stock_take_api';
import { Item } from '../../model/inv_detail';
import { InvPendingItem } from '../../../common/model/inv_pending_item';
import '../stock_take.css';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { closePage } from '../../../common/sales/customer_widgets';
import { Colors } from '../../../common/style/colors';
import { useTypedWorkGuard } from '../../../common/widget/typed_work';
import { toldWrite } from '../../../common/widget/said_write';
import { useDocumentGuard } from '../../../common/widget/tap_guard';

export const kInventoryPendingListPageRoute = '/InventoryPendingListPage';

/** Shown when "确定" has no identification row to save. */
export const kNoStockRows = '暂无可盘点的库存';

export interface InventoryPendingListPageProps {
  commodityId: number;
  commodityColourId: number;
  commoditySpecificationsId: number;
  /** The specification's row of the commodity detail; never changed here. */
  specification: Item;
  /** The counted rows, once the server accepted them. */
  onCounted: (rows: InvPendingItem[]) => void;
}

const kNoRows: InvPendingItem[] = [];

/** The specification with these rows, for the save; the held row is left alone until the server accepts. */
function withRows(specification: Item, rows: InvPendingItem[]): Item {
  return Object.assign(new Item(), specification, { stockList: rows });
}

/** "盘点库存": the stock of one specification per identification, counted and saved in one request. */
export function InventoryPendingListPage({
  commodityId,
  commodityColourId,
  commoditySpecificationsId,
  specification,
  onCounted,
}: InventoryPendingListPageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useOptionalRoute();
  // Rows that did not come (no reply, a refusal, a reply that does not read)
  // say why: nothing is counted, or saved, from rows never seen.
  const rowsLoad = useDocument(
    () => inventory_api.getCommodityInventoryInfo(commodityColourId, commodityId, commoditySpecificationsId),
    [commodityColourId, commodityId, commoditySpecificationsId],
  );
  // The rows as counted here; the loaded ones until a counter changed.
  const [rows, setRows] = useEditable(rowsLoad.doc ?? kNoRows);

  const setCount = (index: number, usedNum: number) => {
    setRows((list) => list.map((r, i) => (i === index ? Object.assign(new InvPendingItem(), r, { usedNum }) : r)));
  };

  // The count's one guard, from the tap to the reply.
  const guard = useDocumentGuard();
  const save = () =>
    guard.submit(
      async () => {
        if (rows.length === 0) {
          toast.showToast(kNoStockRows);
          return false;
        }
        return (
          await toldWrite(() =>
            stock_take_api.saveInventoryInfo(
              commodityColourId,
              commodityId,
              commoditySpecificationsId,
              withRows(specification, rows),
            ),
          )
        ).ok;
      },
      {
        // The save sends the counted stock of each identification, not a change of it: sent again, it leaves
        // the same figures, so after a reply that never came the next tap simply sends it again.
        look: async () => false,
        filed: () => {
          onCounted(rows);
          EventBus.instance.send(EventBusNames.searchPendingProduction, '');
          closePage(route, true);
        },
      },
    );

  return (
    <PageContainer
      onBack={leave}
      title="盘点库存"
      bodyStyle={{ overflowY: 'auto' }}
      bottom={
        rowsLoad.doc ? (
          <div
            style={{
              height: 70,
              background: Colors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              paddingRight: 15,
            }}
          >
            <FunctionButton title="确定" solid width={108} height={34} fontSize={14} onTap={save} />
          </div>
        ) : undefined
      }
    >
      <DocumentFailure state={rowsLoad} />
      {rowsLoad.loading ? <LoadingBlock /> : null}
      {rows.map((row, i) => (
        <div key={i} className="mz-stock-take-card" data-testid="stock-row">
          {row.isPublic ? (
            <BaseInfoCell label="公用库存：" value="" />
          ) : (
            <BaseInfoCell label="订单库存：" value={row.identification} />
          )}
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
            <span style={{ flex: 1 }}>原有库存：{row.totalNum}</span>
            <span style={{ color: BaseColor.mainColor, marginRight: 6 }}>实际库存：</span>
            <NumberCounter count={row.usedNum} width={145} onChanged={(v) => setCount(i, v)} />
          </div>
        </div>
      ))}
    </PageContainer>
  );
}
