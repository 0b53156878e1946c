/*
 * Builds the production review page: a search bar above four tabs, each with its own list. `kTabs`
 * holds the title, badge key and list of a tab, and the tab index handed back by `ReviewTabs`
 * selects the entry. `countOf` supplies the badge numbers, and `PurchaseCheckCountEvent` asks for
 * them again. A search text is not passed down as a prop but fired as `FinanceProductEvent`, which
 * the receipt and feeding lists take up through their shared frame.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { EventBusUtil, FinanceProductEvent, PurchaseCheckCountEvent } from '../../../common/event/event_bus_util';
import { OnDemandScreen } from '../../../common/router/on_demand_screen';
import { numberText } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { ReviewTabs } from '../../../common/widget/review_tabs';
import { CountBadge } from '../../../common/widget/count_badge';
import { SearchBar } from '../../../common/widget/list_search_bar';
import * as product_check_api from '../../product_check_api';
import { ShouHuoCheckList } from './shouhuo_check/shouhuo_check_list';
import { TouLiaoCheckListPage } from './tou_liao_check_list';
import { loadSHListPage } from '../../../production/openers';
import { Colors } from '../../../common/style/colors';

export const kProductCheckMainRoute = '/ProductCheckMain';

/** The production review's own list of items, of list type 4 ("报损审核") or 3 ("审核完成"). */
function shListPage(type: number) {
  return <OnDemandScreen load={loadSHListPage({ type })} />;
}

interface Counts {
  receipt: number;
  feeding: number;
  loss: number;
}

/**
 * The order here is the order of the tabs. `list` is a function, so a list element is created only
 * when its tab asks for it.
 */
const kTabs: ReadonlyArray<{ title: string; badge?: keyof Counts; list: () => ReactNode }> = [
  { title: '收货审核', badge: 'receipt', list: () => <ShouHuoCheckList /> },
  { title: '投料审核', badge: 'feeding', list: () => <TouLiaoCheckListPage /> },
  { title: '报损审核', badge: 'loss', list: () => shListPage(4) },
  { title: '审核完成', list: () => shListPage(3) },
];

function TabTitle({ title, selected, count }: { title: string; selected: boolean; count: number }) {
  const style: CSSProperties = selected
    ? { color: Colors.red, fontSize: 16, fontWeight: 500 }
    : { color: Colors.text, fontSize: 14 };
  return (
    <span style={{ position: 'relative', display: 'inline-block', ...style }}>
      {title}
      {count >= 1 && (
        <CountBadge testId="count-badge" right={-14} grows>
          {numberText(count)}
        </CountBadge>
      )}
    </span>
  );
}

const countOf = async (): Promise<Counts> => {
  const c = await product_check_api.requestProductCount();
  // The reply's `reportingNum` feeds the `loss` badge. A count that is unset becomes 0 here, which
  // shows no badge.
  return { receipt: c.receiptNum ?? 0, feeding: c.feedingNum ?? 0, loss: c.reportingNum ?? 0 };
};

/**
 * "生产审核": processing receipts, feedings and loss reports awaiting review,
 * and the reviews done; the first three tabs show how many wait. Only the
 * selected tab's list exists, made afresh (keyword "") when it is shown.
 */
export function ProductCheckMain() {
  return (
    <PageContainer title="生产审核" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <SearchBar hint="请输入客户名称或电话" call={(text) => EventBusUtil.fire(new FinanceProductEvent(text))} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ReviewTabs<Counts>
          labels={kTabs.map((t) => t.title)}
          count={countOf}
          countEvent={PurchaseCheckCountEvent}
          title={(i, selected, counts) => {
            const badge = kTabs[i].badge;
            // The count is 0 for a tab without a badge key and while no counts are there, so
            // `TabTitle` draws the title alone. With a `receipt` of 2, tab 0 shows a 2.
            return <TabTitle title={kTabs[i].title} selected={selected} count={badge && counts ? counts[badge] : 0} />;
          }}
          list={(i) => kTabs[i].list()}
        />
      </div>
    </PageContainer>
  );
}
