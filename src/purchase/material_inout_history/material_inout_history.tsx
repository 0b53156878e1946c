/*
 * Frames the raw-material history with a search bar, two tabs and a date bar, and shows one list
 * beneath them. The page and its list share no props: a search or a changed date fires an event
 * holding the keyword and the shown tab's target, and the list listening for that target reloads
 * itself. The page keeps only the tab and the last keyword, while rows and totals belong to the
 * list.
 */
import { HistoryRangeWait } from '../../common/widget/load_state';
import { useRef, useState } from 'react';
import {
  ActionsSearchDeliveryHistoryOrderEvent,
  EventBusUtil,
  kDeliveryHistoryOrder,
} from '../../common/event/event_bus_util';
import { SearchBarScaffold } from '../../common/widget/search_bar_scaffold';
import { TimePickerComponent, kTimePickerClassify } from '../../components/time_picker_component';
import { earliestDateOf, useHistoryLimit } from '../../common/utils/history_limit';
import { MaterialInList, MaterialOutList } from './material_in_out_lists';
import { Colors } from '../../common/style/colors';

/**
 * "原料出入库历史": raw-material receipts ("入库单") and issues ("出库单"). The
 * search and the date bar reload the list of the tab shown; the date bar
 * honours the user's history-data range.
 */
export function MaterialInoutHistory() {
  // Index into the two tab titles: 0 is '入库单', 1 is '出库单'.
  const [tab, setTab] = useState(0);
  // A ref, since nothing on the page draws it; a change of date sends the last searched text
  // again.
  const keyword = useRef('');
  const months = useHistoryLimit();
  // While the limit is still undefined there is no earliest date, and an empty strip 44 high holds
  // the date bar's place. The list below does not wait for it.
  const earliest = months === undefined ? undefined : earliestDateOf(months);
  const fire = () =>
    EventBusUtil.fire(
      new ActionsSearchDeliveryHistoryOrderEvent(
        keyword.current,
        tab === 0 ? kDeliveryHistoryOrder.kDeliveryCheck : kDeliveryHistoryOrder.kOrderCheck,
      ),
    );
  // Only the shown tab's list is mounted. Switching tabs drops the other one with its rows,
  // keyword and event subscription, and the new one starts afresh.
  return (
    <SearchBarScaffold
      title="原料出入库历史"
      hint="请输入订货人或品名"
      onSearch={(text) => {
        // Stored before firing, because `fire` takes the keyword from the ref.
        keyword.current = text;
        fire();
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden' }}>
        <div role="tablist" style={{ flex: 'none', display: 'flex', background: Colors.white }}>
          {['入库单', '出库单'].map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => setTab(i)}
              style={{
                flex: 1,
                height: 44,
                border: 'none',
                background: 'none',
                font: 'inherit',
                fontSize: 16,
                fontWeight: tab === i ? 'bold' : 'normal',
                color: tab === i ? Colors.primary : Colors.text,
                position: 'relative',
                cursor: 'pointer',
              }}
            >
              {title}
              {tab === i && (
                <span
                  style={{
                    position: 'absolute',
                    left: '50%',
                    bottom: 0,
                    width: 36,
                    height: 3,
                    marginLeft: -18,
                    background: Colors.primary,
                  }}
                />
              )}
            </button>
          ))}
        </div>
        {months === undefined ? (
          <div style={{ height: 44, background: Colors.white }} />
        ) : (
          <TimePickerComponent
            classify={kTimePickerClassify.kTimerPickerThreeMonth}
            earliestDate={earliest}
            onChanged={() => fire()}
          />
        )}
        <div style={{ flex: 1, minHeight: 0 }}>
          <HistoryRangeWait ready={months !== undefined} />
          {tab === 0 ? <MaterialInList key="in" /> : <MaterialOutList key="out" />}
        </div>
      </div>
    </SearchBarScaffold>
  );
}
