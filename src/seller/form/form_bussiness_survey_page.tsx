/*
 * Shows customers' sales in a range with a totals band, filtered by customer name and optionally
 * by one salesman or deliverer. One query object holds all filters, and the list reloads when its
 * seq rises, so changing a filter and starting a load are separate steps. Tapping a person tab
 * opens a menu, whose people are read while it is open; picking one stores the id and raises seq.
 * The list and its date picker wait until the permitted history range is ready.
 */
import { useEffect, useState } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { TimePickerComponent } from '../../components/time_picker_component';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import { SearchBar } from '../../common/widget/search_bar';
import { LoadFailedNotice, LoadingBlock, HistoryRangeWait } from '../../common/widget/load_state';
import { loadFailedText } from '../../common/net/read_failed';
import * as sales_form_api from '../api/sales_form_api';
import * as shared_sales_form_api from '../../common/api/sales_form_api';
import { BussinessQueryConditions } from '../../common/model/bussiness_query_conditions';
import {
  DeliveryCustomerList,
  type BussinesserDeliver,
  type DeliveryCustomerInfo,
} from '../../common/model/form_list_records';
import { BussinessFormController, dateOf } from '../../common/sales/bussiness_form_controller';
import { TotalsBand, amountText, useCostedPagedList, useHistoryRange, yuan } from '../../common/sales/form_widgets';
import { ExtentMenuComponent } from './extent_menu_component';
import { CustomerSalesCard } from './form_delivery_list_page';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { Colors } from '../../common/style/colors';

export const kFormBussinessSurveyPageRoute = '/FormBussinessSurveyPage';

const kSalesmanLabel = '业务员查询';
const kDelivererLabel = '发货人查询';

/** The survey's filter bar: label i + 1 is the selected kind; a tap switches the sort flag. */
export function BussinessSurveyFilter({
  type,
  isSort,
  labels,
  onChange,
}: {
  /**
   * 1 is by customer, 2 by salesman, 3 by deliverer; the numbers follow from the order of the
   * labels.
   */
  type: number;
  /**
   * Flips on every tap, also when the tap moves to another kind: at 1 a tap sends 2, at any other
   * value it sends 1.
   */
  isSort: number;
  labels: readonly string[];
  onChange: (type: number, isSort: number) => void;
}) {
  return (
    <div className="mz-form-filter" role="tablist" style={{ marginTop: 0 }}>
      {labels.map((l, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={type === i + 1}
          className={'mz-form-filter__tab' + (type === i + 1 ? ' mz-form-filter__tab--on' : '')}
          onClick={() => onChange(i + 1, isSort === 1 ? 2 : 1)}
        >
          {l}
          {i > 0 && <DownFill fontSize={10} />}
        </button>
      ))}
    </div>
  );
}

/** The userId of the picked label: the last person of that name, none for the menu's own label. */
export function userIdOf(people: readonly BussinesserDeliver[], label: string): number | undefined {
  // The loop does not stop at a match, so with ids 4 and 9 under the same name the result is 9.
  let id: number | undefined;
  for (const p of people) if (p.userName === label) id = p.userId;
  return id;
}

/**
 * The filters one load depends on, kept in one state object so that fields changed together arrive
 * in the same render.
 */
interface SurveyQuery {
  startDate: string;
  endDate: string;
  isSort: number;
  name: string;
  type: number;
  /**
   * Undefined asks for no particular person.
   */
  userId?: number;
  /**
   * The list's reload signal: raising it reloads even when the other fields are unchanged, and
   * leaving it alone lets a filter change wait.
   */
  seq: number;
}

/** "业务概况": customers' sales in a range, for all, one salesman or one deliverer. */
export function FormBussinessSurveyPage() {
  // The function itself is handed over, not its result, so React calls it on the first render and
  // the page keeps that controller afterwards.
  const [controller] = useState(BussinessFormController.find);
  const range = useHistoryRange();
  // The controller's dates are just the starting range; dates picked later go into this state and
  // are not written back here.
  const [query, setQuery] = useState<SurveyQuery>(() => ({
    startDate: controller.startDate,
    endDate: controller.endDate,
    isSort: 1,
    name: '',
    type: 1,
    seq: 0,
  }));
  const [menuOpen, setMenuOpen] = useState(false);
  const [salesman, setSalesman] = useState(kSalesmanLabel);
  const [deliverer, setDeliverer] = useState(kDelivererLabel);
  // Null means not read yet and shows the loading or failure block; an empty array is a finished
  // read and still shows the menu with its own label.
  const [people, setPeople] = useState<BussinesserDeliver[] | null>(null);
  // What the menu's failed read says; its "重试" reads the people again.
  const [menuFailure, setMenuFailure] = useState<string>();
  // Raised by the retry button; as a dependency of the effect below it makes the same read run
  // again.
  const [menuReads, setMenuReads] = useState(0);

  // Type 1 also lands on 2, which does no harm because choosing type 1 closes the menu.
  const menuKind = query.type === 3 ? 3 : 2;
  useEffect(() => {
    if (!menuOpen) return;
    // Belongs to this run of the effect. If the user switches from salesmen to deliverers before
    // the first reply comes, the cleanup clears it and the late salesmen cannot replace the
    // deliverers.
    let live = true;
    // Emptied before the read, so the people of the other kind are never offered under this kind's
    // label.
    setPeople(null);
    setMenuFailure(undefined);
    // The request numbers the kinds one lower than the tabs do: tab 2 asks for 1, tab 3 for 2.
    sales_form_api.requestBussinesserOrDeliverList(menuKind === 2 ? 1 : 2).then(
      (list) => live && setPeople(list),
      (e: unknown) => live && setMenuFailure(loadFailedText(e)),
    );
    return () => {
      live = false;
    };
  }, [menuOpen, menuKind, menuReads]);

  // The cost right comes with every first page: a right that did not come fails the page, which says why.
  const list = useCostedPagedList<DeliveryCustomerInfo, DeliveryCustomerList>(async (_keyword, pageNum) => {
    // The keyword given by the list hook is ignored, because the search text lives in query.name
    // with the other filters.
    const body = new BussinessQueryConditions();
    body.startDate = query.startDate;
    body.endDate = query.endDate;
    body.isSort = query.isSort;
    body.name = query.name;
    body.pageNum = pageNum;
    body.type = query.type;
    body.userId = query.userId;
    const r = await shared_sales_form_api.getBussinessDeliverCustomer(body);
    // One reply serves both parts: its rows fill the list, and the reply itself carries the
    // amounts for the totals band.
    return { rows: [...r.list], summary: r };
  });
  // Stands in until totals have arrived, so the band below can be drawn without a null check.
  const summary = list.totals ?? DeliveryCustomerList.empty();
  const { cost } = list;

  // Merges a patch and raises seq in one update. It works from the latest state, so two calls in a
  // row both keep their changes.
  const reload = (patch: Partial<SurveyQuery>) => setQuery((q) => ({ ...q, ...patch, seq: q.seq + 1 }));

  const onFilter = (type: number, isSort: number) => {
    if (type === 1) {
      setMenuOpen(false);
      setSalesman(kSalesmanLabel);
      setDeliverer(kDelivererLabel);
      // userId must be named here: a patch without the key would leave the last person's id in the
      // query.
      reload({ type, isSort, userId: undefined });
      return;
    }
    // Nothing reloads until a person is picked; the person of the other kind is dropped.
    setMenuOpen(true);
    // Keeps the tabs in step with the query, which can hold one person at a time.
    if (type === 2) setDeliverer(kDelivererLabel);
    else setSalesman(kSalesmanLabel);
    // seq stays as it is, so the list's reload key does not change. With salesman 7 picked,
    // another tap on the salesman tab keeps 7, while a tap on the deliverer tab clears it.
    setQuery((q) => ({ ...q, type, isSort, userId: q.type === type ? q.userId : undefined }));
  };

  // Needs no type in its patch, since onFilter stored it when the menu opened. Picking the menu's
  // own label finds no such person, so the list reloads without a person filter.
  const pick = (label: string) => {
    setMenuOpen(false);
    if (menuKind === 2) setSalesman(label);
    else setDeliverer(label);
    reload({ userId: userIdOf(people ?? [], label) });
  };

  // The menu's own label comes first and serves as the choice that removes the person filter.
  const entries = [menuKind === 2 ? kSalesmanLabel : kDelivererLabel, ...(people ?? []).map((p) => p.userName)];

  return (
    <PageContainer
      title="业务概况"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', position: 'relative' }}
    >
      <BussinessSurveyFilter
        type={query.type}
        isSort={query.isSort}
        labels={['客户查询', salesman, deliverer]}
        onChange={onFilter}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: '8px 0', background: Colors.white }}>
          <SearchBar hint="请输入客户名称" onSearch={(text) => reload({ name: text })} />
        </div>
        <HistoryRangeWait ready={range.ready} />
        {range.ready && (
          <>
            <TimePickerComponent
              startDate={dateOf(query.startDate)}
              endDate={dateOf(query.endDate)}
              limitMonths={range.months}
              classify={controller.preset}
              onChanged={(start, end) =>
                reload({ startDate: DateToastUtil.dateToString(start), endDate: DateToastUtil.dateToString(end) })
              }
            />
            <div className="mz-form-fill">
              <HandlerDataPage<DeliveryCustomerInfo>
                controller={list.controller}
                request={list.request}
                onLoaded={list.onLoaded}
                reloadOn={[query.seq]}
                itemBuilder={(row) => (
                  <CustomerSalesCard row={row} startDate={query.startDate} endDate={query.endDate} showCost={false} />
                )}
              />
            </div>
            <TotalsBand
              lines={[
                ['', '', '销售总额：', yuan(summary.totalAmount)],
                ...(cost
                  ? [['成本总计：', amountText(summary.costAmount), '毛利总计：', yuan(summary.profitAmount)] as const]
                  : []),
              ]}
            />
          </>
        )}
        {menuOpen && (
          <div style={{ position: 'absolute', inset: 0, zIndex: 10, display: 'flex', flexDirection: 'column' }}>
            {people ? (
              <ExtentMenuComponent list={entries} value={menuKind === 2 ? salesman : deliverer} onPick={pick} />
            ) : (
              <div style={{ background: Colors.white }}>
                {menuFailure !== undefined ? (
                  <LoadFailedNotice
                    text={menuFailure}
                    onRetry={() => setMenuReads((n) => n + 1)}
                    testId="menu-failed"
                  />
                ) : (
                  <LoadingBlock testId="menu-loading" />
                )}
              </div>
            )}
            <div
              role="button"
              aria-label="关闭"
              style={{ flex: 1, background: Colors.blackAlpha4 }}
              onClick={() => setMenuOpen(false)}
            />
          </div>
        )}
      </div>
    </PageContainer>
  );
}
