import { useEffect, useState } from 'react';
import { EventBusUtil, ProductInfoEvent, PuoduceCheckCountEvent } from '../../../common/event/event_bus_util';
import { numberText } from '../../../common/utils/type_convert';
import { SearchBarScaffold } from '../../../common/widget/search_bar_scaffold';
import { TabbedBody } from '../../../common/widget/tabbed_body';
import { CountBadge } from '../../../common/widget/count_badge';
import * as production_api from '../../../common/api/production_api';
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
  const [selected, setSelected] = useState(0);
  const [rejected, setRejected] = useState(0);

  useEffect(() => {
    let live = true;
    // Several counts may be in flight; the reply that arrives last decides.
    const counter = () => {
      production_api.getProductionRejectionCount().then(
        (n) => {
          if (live) setRejected(n);
        },
        // A count that did not come leaves the badge as it was: the lists below say their own failures.
        () => undefined,
      );
    };
    const sub = EventBusUtil.listen(PuoduceCheckCountEvent, counter);
    counter();
    return () => {
      live = false;
      sub.cancel();
    };
  }, []);

  return (
    <SearchBarScaffold
      title="生产信息"
      hint="请输入品名或类别"
      onSearch={(text) => EventBusUtil.fire(new ProductInfoEvent(text))}
    >
      <TabbedBody
        titles={kTabs.map(([label], i) =>
          i === 1 ? (
            <RejectedTab key={label} selected={selected === i} count={rejected} />
          ) : (
            tab(label, i + 1, selected === i)
          ),
        )}
        selected={selected}
        onSelect={setSelected}
        panelLabel={kTabs[selected][0]}
      >
        {/* Only the selected tab's list exists; it is built anew, keyword empty, when its tab is shown. */}
        <DSHListPage key={selected} type={kTabs[selected][1]} />
      </TabbedBody>
    </SearchBarScaffold>
  );
}
