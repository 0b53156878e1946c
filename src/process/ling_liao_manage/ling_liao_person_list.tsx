/*
 * Shows a search field, three tabs and two paged lists, one visible at a time: tab 1 has the
 * units, while tabs 2 and 3 share the issued-order list and differ in the `selectType` they send.
 * Both lists stay mounted, so both load at start. Search text, tab and page count live in refs
 * that the request functions read when they run, so a ref must be written before the refresh that
 * depends on it. A tab switch or a search refreshes just the list on view.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { useAppRouteAware } from '../../common/router/route_observer';
import {
  HandlerDataPage,
  useRefreshController,
  type PageReply,
  type RefreshState,
} from '../../common/widget/handler_data_page';

import { PageContainer } from '../../common/widget/page_container';
import * as toast from '../../common/widget/toast';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import { SearchBar } from '../../common/widget/list_search_bar';
import { PartyCard } from '../../common/sales/customer_widgets';
import type { Customer } from '../../common/model/customer';
import type { PickingHistoryModel } from '../model/picking_history_model';
import { openProcessCreatePage } from '../process_person_manage/process_routes';
import { openLingLiaoProductListPage, openPickingDetailPage } from './ling_liao_routes';
import { Colors } from '../../common/style/colors';
import './ling_liao.css';
import * as processer_api from '../api/processer_api';

/** The unit list's selection type. */
const kUnitSelectType = 1;
/** `selectType` of the issued orders still in processing; the history sends null. */
const kInProcessing = 7;

const kTabs = [
  { tab: 1, title: '生产单位' },
  { tab: 2, title: '发料在加工' },
  { tab: 3, title: '发料历史' },
] as const;

/**
 * The union 1 | 2 | 3, read off the table, so a new entry there extends it. Any value but 1 shows
 * the issued-order list.
 */
type Tab = (typeof kTabs)[number]['tab'];

/**
 * "加工发料": the processing units (to start an issue), the issued orders
 * still in processing and the issue history, over one search text. Both
 * lists reload whenever a screen opened above closes, so that an issue, a
 * revoke or a modification shows at once.
 */
export function LingLiaoPersonList() {
  const [tab, setTab] = useState<Tab>(1);
  // Mirrors `tab` for `requestPickings`, which is created once and would otherwise keep seeing the
  // first render's tab. Both must start equal and change together.
  const tabRef = useRef<Tab>(1);
  // One text for both lists. A ref is enough because nothing rendered here depends on it.
  const keyword = useRef('');
  const units = useRefreshController<Customer>();
  // An empty issued-order page raises no page counter: the tab stays a blank
  // list (never the empty placeholder) and asks page 1 again on the next load.
  const pickings = useRefreshController<PickingHistoryModel>({ pageRisesOnlyWithRows: true });
  /** The page count of the last issued-order reply. */
  const pages = useRef(0);
  // Numbers the issued-order requests. Tabs 2 and 3 share one list, so a slow reply for one tab
  // can arrive after the other tab has already asked.
  const pickingSeq = useRef(0);

  const requestUnits = useCallback(async (pageNum: number): Promise<PageReply<Customer>> => {
    const page = await processer_api.processerList(pageNum, keyword.current, kUnitSelectType);
    return page.list;
  }, []);

  const requestPickings = useCallback(async (pageNum: number): Promise<PageReply<PickingHistoryModel>> => {
    // With a count of 2, page 2 passes and page 3 ends here with the toast. Page 1 is never held
    // back, so a refresh works even after a count of 0.
    if (pageNum > 1 && pages.current < pageNum) {
      toast.showToast('已全部加载');
      return [];
    }
    // Tab 1 gives null as well, so the load at start fetches the whole history.
    const selectType = tabRef.current === 2 ? kInProcessing : null;
    // Taken before the await and compared after it. If request 4 answers after request 5 was sent,
    // 4 no longer equals the counter and `pages` is left alone.
    const mine = ++pickingSeq.current;
    const page = await processer_api.pickingJGList(pageNum, keyword.current, selectType);
    // A superseded reply is dropped by the list; its page count must not stay either.
    if (mine === pickingSeq.current) pages.current = page.pages ?? 0;
    return page.list;
  }, []);

  // A list that loads again brings back the other one if its last load
  // failed: a retry on one tab leaves no tab failed behind it.
  useEffect(() => {
    // Builds the listener for one direction; it runs on each state change of `from`.
    const heal = (from: { state: RefreshState<unknown> }, other: typeof units | typeof pickings) => () => {
      const f = from.state;
      // `from` must have finished without a failure, so when both lists fail neither wakes the
      // other and no retry loop starts. `other` must be idle, so a list that is already loading is
      // not asked a second time.
      if (f.status === 'idle' && f.failed === null && other.state.failed !== null && other.state.status === 'idle')
        void other.refresh();
    };
    const offUnits = units.subscribe(heal(units, pickings));
    const offPickings = pickings.subscribe(heal(pickings, units));
    return () => {
      offUnits();
      offPickings();
    };
  }, [units, pickings]);

  const refreshUnits = () => void units.refresh();
  const refreshPickings = () => void pickings.refresh();

  useAppRouteAware({
    didPopNext: () => {
      refreshUnits();
      refreshPickings();
    },
  });

  // The ref is set before the refresh because `setTab` shows only at the next render, too late for
  // the request sent here. Tapping the tab already selected refreshes it too.
  const selectTab = (next: Tab) => {
    tabRef.current = next;
    setTab(next);
    if (next === 1) refreshUnits();
    else refreshPickings();
  };

  // The hidden list needs no refresh here: choosing its tab asks again and then reads this text.
  const search = (text: string) => {
    keyword.current = text;
    if (tabRef.current === 1) refreshUnits();
    else refreshPickings();
  };

  const createUnit = async () => {
    await openProcessCreatePage(true, undefined, true);
    refreshUnits();
  };

  // The panes are switched by `display` and not by mounting, so the hidden list keeps its rows and
  // can still be refreshed. Row keys join index and id, such as "0|32", so rows with a repeated or
  // absent id still get distinct keys.
  return (
    <PageContainer
      title="加工发料"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        tab === 1 ? (
          <BottomButtonBar
            className="mz-cus-bottom-bar mz-cus-bottom-bar-wide"
            buttons={[
              {
                title: '创建加工单位',
                textColor: Colors.white,
                borderColor: Colors.white,
                solid: true,
                width: '100%',
                height: 40,
                onTap: createUnit,
              },
            ]}
          />
        ) : undefined
      }
    >
      <SearchBar hint="请输入名字或电话" call={search} />
      <div className="mz-ll-tabs" role="tablist">
        {kTabs.map((t) => (
          <button
            key={t.tab}
            type="button"
            role="tab"
            aria-selected={tab === t.tab}
            className="mz-ll-tab"
            onClick={() => selectTab(t.tab)}
          >
            <span>{t.title}</span>
            <span className="mz-ll-tab-bar" />
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: tab === 1 ? 'block' : 'none' }} data-testid="unit-list">
        <HandlerDataPage<Customer>
          controller={units}
          request={requestUnits}
          rowKey={(c, i) => `${i}|${c.id}`}
          itemBuilder={(row) => <UnitCell row={row} />}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: tab === 1 ? 'none' : 'block' }} data-testid="picking-list">
        <HandlerDataPage<PickingHistoryModel>
          controller={pickings}
          request={requestPickings}
          rowKey={(p, i) => `${i}|${p.id}`}
          itemBuilder={(row) => <PickingCell row={row} showActions={tab === 2} />}
        />
      </div>
    </PageContainer>
  );
}

/**
 * Hands on `customerId`, not the row's `id`: the stock list and the issue draft behind it are
 * asked for by customer.
 */
function UnitCell({ row }: { row: Customer }) {
  return (
    <PartyCard
      row={row}
      testId="unit-card"
      actions={
        <OutlineFunctionButton
          title="发料生产"
          width={90}
          height={30}
          onTap={() => void openLingLiaoProductListPage(row.customerId)}
        />
      }
    />
  );
}

/**
 * `??` replaces only null and undefined, so a quantity of 0 still shows as "0".
 */
function Line({ label, value, trailing }: { label: string; value: string | number | undefined; trailing?: ReactNode }) {
  return (
    <div className="mz-ll-row">
      <span>
        <span className="mz-ll-label">{label}</span>
        {value ?? ''}
      </span>
      {trailing}
    </div>
  );
}

/**
 * `showActions` is true on tab 2 alone and goes on to the detail page, so orders opened from the
 * history offer no revoke or modify. A row without an id asks for order 0.
 */
function PickingCell({ row, showActions }: { row: PickingHistoryModel; showActions: boolean }) {
  return (
    <div className="mz-cus-card" data-testid="picking-card">
      <Line label="生产单位：" value={row.name} />
      <Line label="联系电话：" value={row.phone} />
      <Line label="发料数量：" value={row.totalNum} />
      <Line
        label="发料人："
        value={row.createUsername}
        trailing={
          <OutlineFunctionButton
            title="查看详情"
            width={80}
            height={28}
            onTap={() => void openPickingDetailPage(row.id ?? 0, showActions)}
          />
        }
      />
      <div className="mz-ll-divider" />
      <Line label="发料日期：" value={row.createDate} />
    </div>
  );
}
