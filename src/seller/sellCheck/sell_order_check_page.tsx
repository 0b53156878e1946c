import { useEffect, useRef, useState } from 'react';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { KeywordTabLists } from '../../common/sales/keyword_tab_lists';
import { PendingHandlerCounter } from '../../common/model/seller_check';
import { SellOrderCheckListPage } from './sell_order_check_list_page';
import * as seller_check_api from './seller_check_api';
import { debugLog } from '../../common/utils/debug_log';

export const kSellOrderCheckPageRoute = '/SellOrderCheckPage';

/**
 * "销售审核列表": the sales documents sent to review, awaiting review,
 * rejected and finished, with a count on each tab. The counts are asked for
 * when the screen opens and each time a list reloads ("pending_handler_count").
 */
export function SellOrderCheckPage() {
  const [counter, setCounter] = useState(() => new PendingHandlerCounter());
  const seq = useRef(0);

  useEffect(() => {
    let live = true;
    const requestCount = () => {
      const mine = ++seq.current;
      seller_check_api.requestPendingHandlerCount().then(
        (c) => {
          // Only the latest answer counts; none keeps what the tabs show.
          if (live && mine === seq.current) setCounter(c);
        },
        // A count that could not be read leaves the badges as they were: each
        // tab's list says itself whether it loaded.
        (e: unknown) => debugLog('review counts not read', String(e)),
      );
    };
    EventBus.instance.on(EventBusNames.pendingHandlerCount, requestCount);
    requestCount();
    return () => {
      live = false;
      // Only this screen's callback: another screen may count on the same name.
      EventBus.instance.off(EventBusNames.pendingHandlerCount, requestCount);
    };
  }, []);

  return (
    <KeywordTabLists
      title="销售审核列表"
      hint="请输入客户名称或电话"
      tabs={[
        { title: '待审核', badge: counter.reviewedNum, list: () => <SellOrderCheckListPage type={1} /> },
        { title: '已驳回', badge: counter.rejectNum, list: () => <SellOrderCheckListPage type={2} /> },
        { title: '已完成', badge: counter.allNum, list: () => <SellOrderCheckListPage type={3} /> },
      ]}
    />
  );
}
