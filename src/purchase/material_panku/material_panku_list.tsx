import { useState } from 'react';
import { EventBusUtil, RefreshPDHistoryEvent } from '../../common/event/event_bus_util';
import { useAppRouteAware } from '../../common/router/route_observer';
import { BaseColor } from '../../common/style/base_style';
import { debugLog } from '../../common/utils/debug_log';
import { catalogueRequest, kMaterialReload, MaterialListFrame, MaterialRow, RowButton } from '../material_list_page';
import { openMaterialPanKuEdit } from '../material_routes';
import * as material_panku_api from './material_panku_api';
import { PKHistoryList } from './pk_history_list';
import { Colors } from '../../common/style/colors';
import { usePagedList } from '../../common/widget/use_paged_list';

/**
 * Ends the server's open raw-material stock take; nobody waits for it or is
 * told: the user has left the screen, and a take left open is ended by the
 * next leave; a failure is only logged. An end taken late is harmless when
 * sent again: the stock moved with each count, and an end finds at most the
 * take opened since, which the leave means to end.
 */
export function endMaterialStockTake(): void {
  void material_panku_api.endStockTake().then(
    () => debugLog('结束盘点成功'),
    (e: unknown) => debugLog('结束盘点', String(e)),
  );
}

function Tab({ title, on, bold, onTap }: { title: string; on: boolean; bold: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      onClick={onTap}
      style={{
        flex: 1,
        height: 50,
        border: 'none',
        background: 'none',
        font: 'inherit',
        fontSize: 16,
        fontWeight: bold ? 'bold' : 500,
        color: on ? Colors.grey2F : Colors.greyAA,
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      {title}
      {on && (
        <span
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 6,
            width: 36,
            height: 3,
            marginLeft: -18,
            background: Colors.grey2F,
          }}
        />
      )}
    </button>
  );
}

/**
 * "库存盘点" of raw materials: every material with its book stock and whether it
 * was counted, or the history of stock takes. Leaving it, from either view,
 * ends the stock take once.
 */
export function MaterialPankuList() {
  const rows = usePagedList(catalogueRequest, { reloadEvents: kMaterialReload, reloadOnReturn: true });
  const [history, setHistory] = useState(false);
  useAppRouteAware({ didPop: endMaterialStockTake });
  return (
    <MaterialListFrame
      title="库存盘点"
      rows={rows}
      onSearch={(text) => {
        if (history) EventBusUtil.fire(new RefreshPDHistoryEvent(text));
        else rows.reload();
      }}
      belowSearch={
        <div role="tablist" style={{ flex: 'none', display: 'flex', alignItems: 'center', background: Colors.white }}>
          <Tab title="所有原料" on={!history} bold onTap={() => setHistory(false)} />
          <span style={{ width: 1, height: 14, background: Colors.greyC5 }} />
          <Tab title="盘点历史" on={history} bold={false} onTap={() => setHistory(true)} />
        </div>
      }
      replaceList={history ? <PKHistoryList /> : undefined}
      itemBuilder={(m) => (
        <MaterialRow
          row={m}
          onTap={() => openMaterialPanKuEdit(m)}
          corner={
            <>
              {m.deleted === 1 && <span style={{ color: BaseColor.mainColor, fontSize: 12 }}>已盘点</span>}
              <span style={{ height: m.deleted === 1 ? 24 : 0 }} />
              <RowButton title="我要盘点" width={100} onTap={() => openMaterialPanKuEdit(m)} />
            </>
          }
        />
      )}
    />
  );
}
