/*
 * Lists the shop's orders page by page under two tabs, a name search and a date range. The filters
 * live in one ref: a control writes its value there and then refreshes the controller, and the
 * page request reads the ref when it runs. Nothing is requested until the user's history limit is
 * known, and the controls appear only once the list has reported a load. From a row the user can
 * delete the order, which drops it from the rows already held, or open its detail. An event from
 * elsewhere, such as a finished import, reloads the list with the filters then set.
 */
import { HistoryRangeWait } from '../../common/widget/load_state';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { EventBusUtil, JieDanEvent } from '../../common/event/event_bus_util';
import { pushPage } from '../../common/router/page_loader';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { PageContainer } from '../../common/widget/page_container';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { useRefreshController } from '../../common/widget/refresh_controller';
import { SearchBar } from '../../common/widget/search_bar';
import { TimePickerComponent } from '../../components/time_picker_component';
import { kTimePickerClassify } from '../../components/time_picker_util';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import { boundedStart, earliestDateOf, useHistoryLimit } from '../../common/utils/history_limit';
import * as alert from '../../common/widget/alert';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import * as receive_order_api from '../api/receive_order_api';
import * as shop_api from '../setting/shop_api';
import { kShopWrite } from '../setting/shop_widgets';
import { toldWrite } from '../../common/widget/said_write';
import { ReceiveOrderModel } from '../model/receive_order_model';
import { Colors } from '../../common/style/colors';

export const kCurrentOrderListRoute = '/CurrentOrderList';
export const kCurrentOrderListDetailRoute = '/CurrentOrderListDetail';

/**
 * The order matters: the position is the tab's value throughout. Position 0 is what openDetail
 * takes as the latest orders, and tabCode turns positions 0 and 1 into codes 1 and 2.
 */
const kTabs = ['最新订单', '接单历史'] as const;

/** The server's code of a tab: 1 the latest orders, 2 the history. */
export const tabCode = (tab: number): number => tab + 1;

/**
 * Holds no state and hands both taps back to the list. Without a nikeName the whole buyer line is
 * left out, the picture included; other absent fields keep their label with nothing after it. A
 * quantity of 0 still prints as 0, because ?? replaces only null and undefined.
 */
function OrderRow({ row, onDelete, onOpen }: { row: ReceiveOrderModel; onDelete: () => void; onOpen: () => void }) {
  const line = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    fontSize: 14,
  } as const;
  return (
    <div
      data-testid="shop-order-row"
      style={{ background: Colors.white, margin: '10px 10px 0', borderRadius: 8, padding: '5px 15px 12px' }}
    >
      <div style={line}>
        <span>订单号：{row.shopWxOrderid ?? ''}</span>
        <img src="assets/images/garbage.png" alt="删除" role="button" width={18} height={18} onClick={onDelete} />
      </div>
      {row.nikeName ? (
        <div style={line}>
          <span>订货人：{row.nikeName}</span>
          {row.wxPic ? <img src={row.wxPic} alt="" width={30} height={30} style={{ borderRadius: 15 }} /> : null}
        </div>
      ) : null}
      <div style={line}>手机号：{row.phone ?? ''}</div>
      <div style={line}>订货数量：{row.nums ?? ''}</div>
      <div style={line}>
        <span>订货时间：{row.createDate ?? ''}</span>
        <OutlineFunctionButton title="查看详情" width={80} height={28} style={{ marginTop: 0 }} onTap={onOpen} />
      </div>
    </div>
  );
}

/** "接单管理": the shop's orders of a date range, latest or history, by customer name. */
export function CurrentOrderList({ start, end }: { start: Date; end: Date }) {
  // Undefined means the limit is not known yet; the list below is not mounted until it is, so no
  // request can go out with an unbounded start.
  const months = useHistoryLimit();
  const earliest = useMemo(() => (months === undefined ? undefined : earliestDateOf(months)), [months]);
  const controller = useRefreshController<ReceiveOrderModel>();
  // The tab is held twice: this state draws the buttons and fills the detail's arguments, while
  // query.current.tab goes into requests. chooseTab has to write both.
  const [tab, setTab] = useState(0);
  // Set by onLoaded and never set back, so the controls stay in place through later refreshes.
  const [replied, setReplied] = useState(false);
  // A ref rather than state, so a handler can write a filter and refresh at once, without waiting
  // for a render. The start and end props only seed it; later changes to them are not picked up.
  // Writing here does not redraw the screen by itself.
  const query = useRef({ tab: 0, name: '', start, end });
  // One removal at a time, from the tap through the question to the reply.
  const deleting = useDocumentGuard();

  // The range is raised to the user's history limit before the first request.
  const bounded = useRef(false);
  // Runs during render, not in an effect, so the start is already raised when the picker and the
  // list below read it in this same pass. The flag limits it to one run, leaving a start picked
  // later untouched.
  if (months !== undefined && !bounded.current) {
    bounded.current = true;
    query.current.start = boundedStart(query.current.start, earliest);
  }

  // The export screen fires this event after an import. The cleanup cancels the subscription, so a
  // closed screen is no longer refreshed.
  useEffect(() => {
    const sub = EventBusUtil.listen(JieDanEvent, () => void controller.refresh());
    return () => sub.cancel();
  }, [controller]);

  // The empty dependency list keeps one function for the screen's lifetime; it still sees new
  // filters because it reads them through the ref. The arguments are taken before the wait, so a
  // filter changed meanwhile affects the next request, not the one under way.
  const request = useCallback(async (page: number) => {
    const q = query.current;
    // The tab goes in as its position, 0 or 1, whereas openDetail passes on tabCode's 1 or 2.
    const rows = await receive_order_api.requestReceiveOrders(
      DateToastUtil.dateToString(q.start),
      DateToastUtil.dateToString(q.end),
      q.name,
      page,
      q.tab,
    );
    return rows;
  }, []);

  const refresh = () => void controller.refresh();

  // Tapping the tab already chosen goes through the same steps, so it empties and reloads the
  // list.
  const chooseTab = (i: number) => {
    setTab(i);
    // Must come before the refresh: setTab shows only at the next render, and the request would
    // otherwise ask for the previous tab.
    query.current.tab = i;
    // The other tab's rows never show under this one.
    controller.updateRows(() => []);
    refresh();
  };

  const deleteRow = (row: ReceiveOrderModel) =>
    deleting.run(async () => {
      // A refusal ends the run here, before anything is sent.
      if (!(await alert.confirmAction('是否确认删除?'))) return;
      // The row goes only when the write reports ok; otherwise it stays. The filter works on the
      // rows held when the reply arrives, so the loaded pages are kept and no refresh is needed.
      if ((await toldWrite(() => shop_api.deleteShopWxOrder(row.shopWxuserid, row.shopWxOrderid), kShopWrite)).ok)
        controller.updateRows((rows) => rows.filter((x) => x.shopWxOrderid !== row.shopWxOrderid));
    });

  const openDetail = (row: ReceiveOrderModel) => {
    // The detail and the import need the buyer's id: a row without it opens nothing.
    if (row.shopWxuserid === undefined) return;
    // Fixed at the tap, so the detail keeps the tab it was opened from: on the history tab,
    // position 1, isLatest is false and type is 2. Absent texts become empty strings, which the
    // detail takes as nothing to draw for the name and picture.
    const args = {
      shopWxuserid: row.shopWxuserid,
      isLatest: tab === 0,
      wxPic: row.wxPic ?? '',
      type: tabCode(tab),
      name: row.nikeName ?? '',
      shopWxOrderid: row.shopWxOrderid ?? '',
    };
    void pushPage(kCurrentOrderListDetailRoute, () =>
      import('./current_order_list_detail').then((m) => <m.CurrentOrderListDetail {...args} />),
    );
  };

  // The list's box has minHeight 0 so it can shrink below its content and scroll inside the page.
  // Row keys join position and order id, so rows with equal or absent ids still get distinct keys.
  return (
    <PageContainer
      title="接单管理"
      backgroundColor={Colors.pageBackground}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {replied && (
        <div style={{ flex: 'none', background: Colors.white }}>
          <div role="tablist" style={{ display: 'flex', gap: 15, padding: '10px 15px' }}>
            {kTabs.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={tab === i}
                onClick={() => chooseTab(i)}
                style={{
                  flex: 1,
                  height: 32,
                  borderRadius: 4,
                  border: `1px solid ${tab === i ? Colors.redSoft : Colors.greyC4}`,
                  color: tab === i ? Colors.redSoft : Colors.black,
                  background: tab === i ? Colors.redFDEDEC : Colors.white,
                }}
              >
                {t}
              </button>
            ))}
          </div>
          <SearchBar
            hint="输入客户名称"
            onSearch={(text) => {
              // The name stays in the ref when the tab or the dates change, so a search made under
              // one tab also applies under the other.
              query.current.name = text;
              refresh();
            }}
          />
          <TimePickerComponent
            startDate={query.current.start}
            endDate={query.current.end}
            earliestDate={earliest}
            classify={kTimePickerClassify.kTimerPickerThreeMonth}
            onChanged={(s, e) => {
              // Both ends are written before the single refresh, so no request mixes a new start
              // with an old end.
              query.current.start = s;
              query.current.end = e;
              refresh();
            }}
          />
        </div>
      )}
      <HistoryRangeWait ready={months !== undefined} />
      {months !== undefined && (
        <div style={{ flex: 1, minHeight: 0 }}>
          <HandlerDataPage<ReceiveOrderModel>
            controller={controller}
            request={request}
            onLoaded={() => setReplied(true)}
            rowKey={(r, i) => `${i}|${r.shopWxOrderid}`}
            itemBuilder={(row) => <OrderRow row={row} onDelete={() => deleteRow(row)} onOpen={() => openDetail(row)} />}
          />
        </div>
      )}
    </PageContainer>
  );
}
