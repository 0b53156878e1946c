/*
 * Shows a paged list of customers with the sales change of each row, and a footer comparing the
 * totals of two periods. The filter chips, the search bar and the date picker all write through
 * reload into one query state, whose seq makes the list read again. The start date is limited to
 * the user's history range before it goes into a request or on to the detail page. The reply that
 * brings the rows is also kept as the list's summary, and the footer is drawn from it.
 */
import { HistoryRangeWait } from '../../common/widget/load_state';
import { useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { TimePickerComponent } from '../../components/time_picker_component';
import { kTimePickerClassify } from '../../components/time_picker_util';
import { appNavigator } from '../../common/router/navigator';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { NumberConvertUtil } from '../../common/utils/number_convert_util';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import { SearchBar } from '../../common/widget/search_bar';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import * as sales_form_api from '../api/sales_form_api';
import type { DeliverAmountMonthList, DeliveryCompare } from '../model/sale_bussiness_data';
import { FormCard, FormLine, useHistoryRange, yuan } from '../../common/sales/form_widgets';
import { usePagedList } from '../../common/widget/use_paged_list';
import { boundedStart } from '../../common/utils/history_limit';
import { CustomerComparePage, kCustomerComparePageRoute } from './customer_compare_page';
import { Colors } from '../../common/style/colors';

export const kSaleComparePageRoute = '/SaleComparePage';

/**
 * A rise is red and a fall green, the reverse of the usual Western colouring. The rows and the
 * footer's difference both choose between these two by type === 1.
 */
const kRise = Colors.redSoft;
const kFall = Colors.green4CD964;
const kRed = Colors.primary;

/** A filter chip; the selected one red on a light red fill. */
export function CompareChip({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  // The chip keeps no state: selected comes from the parent's query.filter, so a tap changes its
  // look only after the parent has stored the new filter.
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={'mz-form-chip' + (selected ? ' mz-form-chip--on' : '')}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

/**
 * Only 1 counts as a rise; every other value, 0 included, reads as a fall. The result also starts
 * the amount label, so type 1 gives "上升金额 " and type 2 gives "下滑金额 ".
 */
function riseText(type: number): string {
  return type === 1 ? '上升' : '下滑';
}

interface CompareQuery {
  /**
   * The index of the selected chip: 0 所有客户, 1 上升客户, 2 下滑客户. It goes to the server as it stands and
   * to the customer page as its type, so reordering the chips would change what is requested.
   */
  filter: number;
  /**
   * Changed only by a search. Hiding the search bar leaves it in force, so the list stays filtered
   * until another search replaces it.
   */
  keyword: string;
  /**
   * The date as picked, before the history limit; requests use the limited start worked out below.
   */
  startDate: string;
  endDate: string;
  /**
   * Counts the reloads. It is the only value in the list's reloadOn, so a change to the query that
   * left it alone would not signal a reload.
   */
  seq: number;
}

/** "客户销售分析": every customer's sales in the range against the period before. */
export function SaleComparePage({ startDate, endDate }: { startDate: Date; endDate: Date }) {
  // Until range.ready is true the chips, picker and list are not mounted. This keeps the user from
  // picking dates before the limits are known.
  const range = useHistoryRange();
  const [searchShown, setSearchShown] = useState(false);
  // The initialiser runs on the first render only, so later changes to the startDate and endDate
  // props do not reach the query. From then on the dates change through the picker.
  const [query, setQuery] = useState<CompareQuery>(() => ({
    filter: 0,
    keyword: '',
    startDate: DateToastUtil.dateToString(startDate),
    endDate: DateToastUtil.dateToString(endDate),
    seq: 0,
  }));
  // Merges the patch into the latest query and raises seq in the same update. Tapping 上升客户 at seq
  // 0 gives filter 1 and seq 1; tapping it again gives filter 1 and seq 2, so the same choice
  // still reloads. The updater form keeps two quick changes from overwriting each other.
  const reload = (patch: Partial<CompareQuery>) => setQuery((q) => ({ ...q, ...patch, seq: q.seq + 1 }));

  // A start before the user's history range is raised to its earliest date.
  const start = range.earliest
    ? DateToastUtil.dateToString(boundedStart(DateToastUtil.stringToDate(query.startDate), range.earliest))
    : query.startDate;

  // The hook's own keyword argument is ignored because the search text lives in query.keyword
  // beside the other filters.
  const list = usePagedList<DeliverAmountMonthList, DeliveryCompare>(async (_keyword, pageNum) => {
    // Sends the limited start, not query.startDate. With an earliest date of 1 March, a pick of 1
    // January asks from 1 March. The end date is sent as picked.
    const r = await sales_form_api.requestDeliveryCompare(start, query.endDate, query.keyword, pageNum, query.filter);
    // The rows are copied into a new array, so changes the list makes to its array leave the one
    // inside the summary alone.
    return { rows: [...r.deliverAmountMonthList], summary: r };
  });
  // Empty until a page has loaded, which is why the footer is drawn only when it is set.
  const reply = list.summary;

  // The picker is given the opening dates from the props and reports later picks through
  // onChanged. The detail page receives the limited start, so it covers the same range as the row
  // it was opened from.
  return (
    <PageContainer
      title="客户销售分析"
      actions={
        <button
          type="button"
          aria-label="搜索"
          onClick={() => setSearchShown((s) => !s)}
          style={{ background: 'none', border: 'none', fontSize: 20, padding: '0 10px' }}
        >
          <SearchOutline />
        </button>
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <HistoryRangeWait ready={range.ready} />
      {range.ready && (
        <div className="mz-form-page-body">
          <div className="mz-form-chips">
            {(['所有客户', '上升客户', '下滑客户'] as const).map((t, v) => (
              <CompareChip key={v} title={t} selected={query.filter === v} onTap={() => reload({ filter: v })} />
            ))}
          </div>
          {searchShown && (
            <div style={{ padding: '8px 0', background: Colors.white }}>
              <SearchBar hint="输入客户名称" onSearch={(text) => reload({ keyword: text })} />
            </div>
          )}
          <TimePickerComponent
            startDate={startDate}
            endDate={endDate}
            limitMonths={range.months}
            classify={kTimePickerClassify.kTimerPickerThreeMonth}
            onChanged={(s, e) =>
              reload({ startDate: DateToastUtil.dateToString(s), endDate: DateToastUtil.dateToString(e) })
            }
          />
          <div className="mz-form-fill">
            <HandlerDataPage<DeliverAmountMonthList>
              controller={list.controller}
              request={list.request}
              onLoaded={list.onLoaded}
              reloadOn={[query.seq]}
              itemBuilder={(row) => (
                <FormCard label={row.name}>
                  <FormLine
                    label="客户名称 "
                    value={row.name}
                    right={<span style={{ color: row.type === 1 ? kRise : kFall }}>{riseText(row.type)}</span>}
                  />
                  <FormLine label="联系方式 " value={row.phone} />
                  <FormLine label="销售金额 " value={yuan(row.amount)} />
                  <FormLine
                    label={riseText(row.type) + '金额 '}
                    value={yuan(row.differenceamount)}
                    right={
                      <OutlineFunctionButton
                        title="查看详情"
                        width={80}
                        height={28}
                        onTap={() =>
                          appNavigator.push(
                            kCustomerComparePageRoute,
                            <CustomerComparePage
                              customerId={row.customerId}
                              startDate={start}
                              endDate={query.endDate}
                              type={query.filter}
                            />,
                          )
                        }
                      />
                    }
                  />
                </FormCard>
              )}
            />
          </div>
          {reply && (
            <section className="mz-form-block" style={{ margin: 0, borderRadius: 0 }} aria-label="客户环比销售分析">
              <div className="mz-form-block__title">客户环比销售分析</div>
              <div className="mz-form-row-between">
                <span>{reply.startDate + ' - ' + reply.endDate}</span>
                <span style={{ color: kRed }}>{NumberConvertUtil.decimalOffset(reply.saleAmount)}元</span>
              </div>
              <div className="mz-form-row-between">
                <span>{reply.upstartDate + ' - ' + reply.upendDate}</span>
                <span style={{ color: kRed }}>{NumberConvertUtil.decimalOffset(reply.upsaleAmount)}元</span>
              </div>
              <div style={{ color: reply.type === 1 ? kRise : kFall }}>{reply.upAmount}元</div>
            </section>
          )}
        </div>
      )}
    </PageContainer>
  );
}
