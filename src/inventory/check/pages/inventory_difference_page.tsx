/*
 * Lists past stock takes as cards and opens the commodities of the one tapped. The shared dated
 * list does the work: it is given a loader, a subscription to search texts and a row renderer.
 * Search texts come over the event bus from the search bar that this tab shares with the commodity
 * list. The parent mounts the page only while its tab is chosen, so a search sent from the other
 * tab finds no listener here.
 */
import { ActionsSearchInventoryCheckEvent, EventBusUtil, kInventoryCheck } from '../../../common/event/event_bus_util';
import { pushPage } from '../../../common/router/page_loader';
import { BaseColor } from '../../../common/style/base_style';
import { DatedRecordList } from '../../../common/widget/dated_record_list';
import { FunctionButton } from '../../../common/widget/func_button';
import * as stock_take_api from '../../api/stock_take_api';
import type { InventoryRecord } from '../../../common/model/inventory_record';
import '../stock_take.css';

/**
 * Same text as kInventoryProductRecordListPageRoute. Importing that constant would load the page's
 * module together with this one, and the import() below would no longer defer it; keep the two
 * equal.
 */
const kRecordListRoute = '/InventoryProductRecordListPage';

function openRecord(id: number): Promise<unknown> {
  return pushPage(kRecordListRoute, () =>
    import('./inventory_product_record_list_page').then(({ InventoryProductRecordListPage }) => (
      <InventoryProductRecordListPage inventoryId={id} />
    )),
  );
}

const listenForKeyword = (onKeyword: (keyword: string) => void) =>
  EventBusUtil.listen(ActionsSearchInventoryCheckEvent, (e) => {
    // Both tabs' searches travel as this one event class; without the test a product keyword would
    // also reach the history.
    if (e.target === kInventoryCheck.kInventoryHistory) onKeyword(e.keyword);
  });

/** "盘点历史", the second tab of "库存盘点": the past stock takes of a date range. */
export function InventoryDifferencePage() {
  // The list itself calls getInventoryList, so it must pass end date, name, page number and start
  // date in that order. Three of them are strings: swapped dates would still compile.
  return (
    <DatedRecordList<InventoryRecord>
      load={stock_take_api.getInventoryList}
      listen={listenForKeyword}
      row={(r) => <HistoryRow record={r} />}
    />
  );
}

/**
 * A record without an id still gets its button, but a tap does nothing. The test is against
 * undefined, so an id of 0 opens.
 */
function HistoryRow({ record }: { record: InventoryRecord }) {
  return (
    <div className="mz-stock-take-card" data-testid="stock-take-record">
      <div style={{ display: 'flex' }}>
        <span style={{ flex: 1 }}>盘点人: {record.checkersName ?? ''}</span>
        <span style={{ color: BaseColor.mainColor }}>{record.inventoryDesc}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <span style={{ flex: 1 }}>盘库时间：{record.checkersDateStr ?? ''}</span>
        <FunctionButton
          title="查看详情"
          solid={false}
          width={108}
          height={34}
          fontSize={14}
          onTap={() => (record.id !== undefined ? openRecord(record.id) : undefined)}
        />
      </div>
    </div>
  );
}
