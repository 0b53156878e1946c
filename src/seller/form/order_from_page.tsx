/*
 * Hosts the overview and the customer and product rankings under one filter bar, with a single tab
 * code that selects the page and also carries the sort direction. The date range lives in a
 * registered controller, while the searched keyword is held here and handed to the ranking pages.
 * Tab taps, searches and date changes each store their new value first and then fire an event with
 * tab code and keyword. Neither the picker nor any page is rendered until the user's history range
 * is ready, because the default start may have to be raised first.
 */
import { HistoryRangeWait } from '../../common/widget/load_state';
import { useRef, useState } from 'react';
import { TimePickerComponent } from '../../components/time_picker_component';
import { kTimePickerClassify } from '../../components/time_picker_util';
import { BussinessTabChangedEvent, EventBusUtil } from '../../common/event/event_bus_util';
import { usePutController } from '../../common/utils/controller_registry';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { PageContainer } from '../../common/widget/page_container';
import { SearchBar } from '../../common/widget/search_bar';
import { BussinessFormController, kBussinessFormControllerKey } from '../../common/sales/bussiness_form_controller';
import { useHistoryRange } from '../../common/sales/form_widgets';
import { SaleFormDatePage } from './sale_form_date_page';
import { FormCutomerRankPage } from './form_cutomer_rank_page';
import { FormProductRankPage } from './form_product_rank_page';
import { Colors } from '../../common/style/colors';
import '../../common/sales/form.css';

export const kOrderFromPageRoute = '/OrderFromPage';

/** The tab code a tap on a filter label gives: a second tap on a ranking reverses its direction. */
export function nextTabCode(shown: number, tapped: 0 | 1 | 3): number {
  // Codes are 0 for the overview, 1 and 2 for customers, 3 and 4 for products. Tapping customers
  // repeatedly from the overview gives 1, 2, 1; coming from product code 4 it starts again at 1.
  if (tapped === 0) return 0;
  if (tapped === 1) return shown === 1 ? 2 : 1;
  return shown === 3 ? 4 : 3;
}

/** The sort direction a ranking label shows for a tab code: up, down or none. */
export function sortMark(code: number, label: 1 | 3): 'up' | 'down' | 'none' {
  // A label owns its own code and the next one: for code 4, label 3 shows "down" and label 1 shows
  // "none".
  if (code === label) return 'up';
  if (code === label + 1) return 'down';
  return 'none';
}

function SortArrow({ mark }: { mark: 'up' | 'down' | 'none' }) {
  return (
    <span
      className="mz-form-sort"
      data-sort={mark}
      aria-label={mark === 'up' ? '升序' : mark === 'down' ? '降序' : undefined}
    >
      <span className={'mz-form-sort__up' + (mark === 'up' ? ' mz-form-sort__on' : '')} />
      <span className={'mz-form-sort__down' + (mark === 'down' ? ' mz-form-sort__on' : '')} />
    </span>
  );
}

/** The filter bar "概况" / "客户排名" / "商品排名" over the report's tab code. */
export function OrderFormFilter({ type, call }: { type: number; call: (code: number) => void }) {
  const tab = (label: string, tapped: 0 | 1 | 3) => {
    // A ranking tab counts as selected in both of its directions, so reversing the order does not
    // unselect it.
    const on = tapped === 0 ? type === 0 : type === tapped || type === tapped + 1;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={on}
        className={'mz-form-filter__tab' + (on ? ' mz-form-filter__tab--on' : '')}
        onClick={() => call(nextTabCode(type, tapped))}
      >
        {label}
        {tapped !== 0 && <SortArrow mark={sortMark(type, tapped)} />}
      </button>
    );
  };
  return (
    <div className="mz-form-filter" role="tablist">
      {tab('概况', 0)}
      {tab('客户排名', 1)}
      {tab('商品排名', 3)}
    </div>
  );
}

/**
 * Builds the starting state with the default three-month range, which the page may still shorten
 * once the history range is known.
 */
function newController(): BussinessFormController {
  const c = new BussinessFormController();
  const [start, end] = DateToastUtil.threeTimeInterval();
  c.startDate = start;
  c.endDate = end;
  return c;
}

/**
 * "业务报表": the overview and the two rankings over one date range, which
 * the screen shares with every report page through its controller.
 */
export function OrderFromPage() {
  const controller = usePutController(kBussinessFormControllerKey, newController);
  const [code, setCode] = useState(0);
  // A ref rather than state, so that an event fired in the same handler already reads the new
  // keyword without waiting for a render.
  const keyword = useRef('');
  // The field's text, kept while the overview hides the field.
  const [text, setText] = useState('');
  const range = useHistoryRange();
  // Makes the adjustment below happen once per mount; otherwise every later render would apply it
  // again, over a range the user has picked since.
  const limited = useRef(false);

  // Before the first page asks for data, a default start older than the
  // user's history range is raised to its earliest date.
  if (range.ready && !limited.current) {
    limited.current = true;
    controller.raiseStart(range.earliest);
    if (range.earliest) {
      // Only a distance made up of days alone changes the preset: [0, 0, 15] selects the month,
      // while [0, 1, 0] leaves the preset as it was.
      const [y, m, d] = DateToastUtil.earlistToday(range.earliest);
      if (y === 0 && m === 0 && d > 0) controller.preset = kTimePickerClassify.kTimerPickerMonth;
    }
  }

  // Takes the tab as an argument because, inside a tap handler, `code` still holds the value from
  // before the tap.
  const fire = (tab: number) => EventBusUtil.fire(new BussinessTabChangedEvent(tab, keyword.current));

  let page;
  // Codes 1 and 2 give the same element key, as do 3 and 4, so a reversal keeps the ranking page
  // mounted and the event tells it the new direction.
  if (code === 0) page = <SaleFormDatePage key="overview" />;
  else if (code <= 2) page = <FormCutomerRankPage key="customer" keyword={keyword.current} />;
  else page = <FormProductRankPage key="product" keyword={keyword.current} />;

  return (
    <PageContainer title="业务报表" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <OrderFormFilter
        type={code}
        call={(next) => {
          setCode(next);
          fire(next);
        }}
      />
      {code !== 0 && (
        <div style={{ padding: '8px 0', background: Colors.white }}>
          <SearchBar
            hint={code >= 3 ? '请输入商品名称' : '请输入客户名称'}
            value={text}
            onChange={setText}
            onSearch={(searched) => {
              // The keyword is stored before firing, since `fire` reads it from the ref; the other
              // way round the event would carry the previous search.
              keyword.current = searched;
              fire(code);
            }}
          />
        </div>
      )}
      <HistoryRangeWait ready={range.ready} />
      {range.ready && (
        <>
          <TimePickerComponent
            limitMonths={range.months}
            classify={controller.preset}
            onChanged={(start, end, kind) => {
              // The controller gets the new range before the event goes out, so a listener that
              // reads it on the event finds the new dates.
              controller.setRange(start, end, range.earliest);
              controller.preset = kind;
              fire(code);
            }}
          />
          <div className="mz-form-fill" style={{ display: 'flex', flexDirection: 'column' }}>
            {page}
          </div>
        </>
      )}
    </PageContainer>
  );
}
