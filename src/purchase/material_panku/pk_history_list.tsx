/*
 * Shows the past stock takes as rows in a dated list. The list is handed a loader, a way to hear
 * search words and a row builder; a search reaches it as a RefreshPDHistoryEvent on the event bus,
 * not as a prop. A tap on a row's button opens the materials counted in that stock take.
 */
import { EventBusUtil, RefreshPDHistoryEvent } from '../../common/event/event_bus_util';
import { DatedRecordList } from '../../common/widget/dated_record_list';
import { FunctionButton } from '../../common/widget/func_button';
import * as material_stock_api from '../api/material_stock_api';
import type { InventoryRecord } from '../../common/model/inventory_record';
import { openPKProductList } from '../material_routes';
import { Colors } from '../../common/style/colors';

/**
 * Declared outside the component, so its identity stays the same from one render to the next; it
 * unwraps the event to its bare keyword and passes back what the bus returns.
 */
const listenForKeyword = (onKeyword: (keyword: string) => void) =>
  EventBusUtil.listen(RefreshPDHistoryEvent, (e) => onKeyword(e.keyword));

/**
 * "盘点历史" of the raw-material stock take: the past stock takes of a date
 * range, searched by the stock-take screen's text. Made anew each time its tab
 * is chosen. Its dates honour the user's history-data range.
 */
export function PKHistoryList() {
  return (
    <DatedRecordList<InventoryRecord>
      load={material_stock_api.getMaterialInventoryList}
      listen={listenForKeyword}
      row={(r) => <HistoryRow record={r} />}
    />
  );
}

const kLabel = { color: Colors.text, fontSize: 15 } as const;
const kValue = { color: Colors.textWeak, fontSize: 15 } as const;

/**
 * Missing fields leave blank text beside their labels. The button tests the id against undefined,
 * not for truth, so an id of 0 still opens the list.
 */
function HistoryRow({ record }: { record: InventoryRecord }) {
  return (
    <div
      data-testid="pk-history-row"
      style={{ background: Colors.white, borderRadius: 10, margin: '8px 10px 0', padding: '14px 14px', minHeight: 69 }}
    >
      <div style={{ display: 'flex' }}>
        <span style={{ flex: 1 }}>
          <span style={kLabel}>盘点人: </span>
          <span style={kValue}>{record.checkersName ?? ''}</span>
        </span>
        <span style={{ color: Colors.red, fontSize: 15 }}>{record.inventoryDesc ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <span style={{ flex: 1 }}>
          <span style={kLabel}>盘库时间：</span>
          <span style={kValue}>{record.checkersDateStr ?? ''}</span>
        </span>
        <FunctionButton
          title="盘点详情"
          solid={false}
          width={108}
          height={34}
          fontSize={14}
          onTap={() => (record.id !== undefined ? openPKProductList(record.id) : undefined)}
        />
      </div>
    </div>
  );
}
