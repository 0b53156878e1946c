/*
 * Shows the delivery history behind a search bar, with two tabs and a date range picker. The page
 * registers one range controller, and the lists and the detail screens opened from them look it up
 * instead of receiving dates as props. A search or a newly picked range is announced as a bus
 * event addressed to the visible tab, whose list then reloads with the range held at that moment.
 * Nothing dated is mounted until the history limit has arrived.
 */
import { HistoryRangeWait } from '../../common/widget/load_state';
import { useMemo, useRef, useState } from 'react';
import {
  ActionsSearchDeliveryHistoryOrderEvent,
  EventBusUtil,
  kDeliveryHistoryOrder,
} from '../../common/event/event_bus_util';
import { usePutController } from '../../common/utils/controller_registry';
import { SearchBarScaffold } from '../../common/widget/search_bar_scaffold';
import { TimePickerComponent, TimePickerUtil, kTimePickerClassify } from '../../components/time_picker_component';
import { BussinessFormController, kBussinessFormControllerKey } from '../../common/sales/bussiness_form_controller';
import { earliestDateOf, useHistoryLimit } from '../../common/utils/history_limit';
import { DeliveryProductsHistoryPage } from './delivery_products_history_page';
import { InvoiceDeliveryHistoryListPage } from './invoice_delivery_history_list_page';
import { Colors } from '../../common/style/colors';
import '../../common/sales/delivery.css';

export const kDeliveryHistoryPageRoute = '/DeliveryHistoryPage';

/** The range the history starts with: the last three months, from the earliest date the user may see. */
export function startRange(controller: BussinessFormController, earliest: Date | undefined): void {
  // With today at 2024-03-15 the preset gives 2024-01-01 to 2024-03-15; a limit of one month moves
  // the start to 2024-02-15. If the preset yields no range, the controller keeps what it had.
  const range = TimePickerUtil.filterIntervalTimer(kTimePickerClassify.kTimerPickerThreeMonth);
  if (range) controller.setRange(range.startDate, range.endDate, earliest);
}

/**
 * "出库历史": the delivery notes and the delivered products of a date range.
 * It owns the range its lists and their detail screens read.
 */
export function DeliveryHistoryPage() {
  const controller = usePutController(kBussinessFormControllerKey, () => new BussinessFormController());
  const months = useHistoryLimit();
  const earliest = useMemo(() => (months === undefined ? undefined : earliestDateOf(months)), [months]);
  const [tab, setTab] = useState(0);
  // Kept in a ref because nothing on screen depends on it. It survives a tab switch, so a range
  // picked afterwards sends the last searched text to the list then shown.
  const search = useRef('');
  const started = useRef(false);

  // The lists ask for dated pages only once the user's history range is known.
  if (months !== undefined && !started.current) {
    // Runs during render, before the list below mounts, so its first request already finds the
    // range. The flag keeps later renders from overwriting a range the user has picked.
    started.current = true;
    startRange(controller, earliest);
  }

  // Evaluated when an event is fired, so the event goes to the tab shown at that time.
  const target = () => (tab === 0 ? kDeliveryHistoryOrder.kDeliveryCheck : kDeliveryHistoryOrder.kOrderCheck);
  const fire = () => EventBusUtil.fire(new ActionsSearchDeliveryHistoryOrderEvent(search.current, target()));

  return (
    <SearchBarScaffold
      title="出库历史"
      hint="请输入订货人或品名"
      onSearch={(text) => {
        // Must precede fire(), which reads the text from the ref.
        search.current = text;
        fire();
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          overflow: 'hidden',
          background: Colors.pageBackground,
        }}
      >
        <div className="mz-history-tabs" role="tablist">
          {['发货单', '发货商品'].map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={'mz-history-tab' + (tab === i ? ' mz-history-tab--on' : '')}
              onClick={() => setTab(i)}
            >
              {title}
            </button>
          ))}
        </div>
        <HistoryRangeWait ready={months !== undefined} />
        {months === undefined ? null : (
          <>
            <TimePickerComponent
              classify={kTimePickerClassify.kTimerPickerThreeMonth}
              earliestDate={earliest}
              onChanged={(start, end) => {
                // The range is set before the event because the list reads it from the controller
                // while building its request; the other order would reload the old dates.
                controller.setRange(start, end, earliest);
                fire();
              }}
            />
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {tab === 0 ? <InvoiceDeliveryHistoryListPage /> : <DeliveryProductsHistoryPage />}
            </div>
          </>
        )}
      </div>
    </SearchBarScaffold>
  );
}
