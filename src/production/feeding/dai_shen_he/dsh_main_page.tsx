/*
 * Shows a user's review items in three tabs below a search bar. Each row of kTabs supplies a tab's
 * label and the type number its DSHListPage receives. Search text is not passed down as a prop: it
 * is fired on EventBusUtil as a ProductInfoEvent. ReviewTabs is given the rejection count request
 * and PuoduceCheckCountEvent, and hands the count to the title callback, where only the second tab
 * uses it.
 */
import { EventBusUtil, ProductInfoEvent, PuoduceCheckCountEvent } from '../../../common/event/event_bus_util';
import { numberText } from '../../../common/utils/type_convert';
import { SearchBarScaffold } from '../../../common/widget/search_bar_scaffold';
import { ReviewTabs } from '../../../common/widget/review_tabs';
import { CountBadge } from '../../../common/widget/count_badge';
import * as production_api from '../../api/production_api';
import { tab } from '../feeding_tabs';
import { DSHListPage } from './dsh_list_page';
import { Colors } from '../../../common/style/colors';

export const kDSHMainPageRoute = '/DSHMainPage';

/** The list type each tab hands its list, in tab order. */
const kTabs: ReadonlyArray<readonly [string, number]> = [
  ['待审核', 1],
  ['已驳回', 2],
  ['已完成', 3],
];

/** "已驳回" with the number of rejected items in a red circle while there are any. */
function RejectedTab({ selected, count }: { selected: boolean; count: number }) {
  // A count of 0 renders no badge at all, so the tab never shows a zero.
  return (
    <span style={{ position: 'relative', display: 'inline-block', marginRight: 18 }}>
      <span
        style={{
          color: selected ? Colors.primary : Colors.text,
          fontSize: 16,
          fontWeight: selected ? 'bold' : 'normal',
        }}
      >
        已驳回
      </span>
      {count > 0 ? <CountBadge testId="rejected-badge">{numberText(count)}</CountBadge> : null}
    </span>
  );
}

/** "生产信息": the submitter's review items, pending, rejected and completed. */
export function DSHMainPage() {
  // Index 1 in the title callback has to stay the position of 已驳回 in kTabs, or the badge moves to
  // another tab. An absent count becomes 0 and hides the badge.
  return (
    <SearchBarScaffold
      title="生产信息"
      hint="请输入品名或类别"
      onSearch={(text) => EventBusUtil.fire(new ProductInfoEvent(text))}
    >
      <ReviewTabs<number>
        labels={kTabs.map(([label]) => label)}
        count={production_api.getProductionRejectionCount}
        countEvent={PuoduceCheckCountEvent}
        title={(i, selected, rejected) =>
          i === 1 ? <RejectedTab selected={selected} count={rejected ?? 0} /> : tab(kTabs[i][0], i + 1, selected)
        }
        list={(i) => <DSHListPage type={kTabs[i][1]} />}
      />
    </SearchBarScaffold>
  );
}
