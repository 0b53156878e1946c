/*
 * Shows a search bar, two tabs with one employee list each, and a button that opens the create
 * form. Search text leaves as a KeywordsEvent on the event bus, not as a prop, and each mounted
 * list picks it up itself. tab says which panel is visible, shown says which lists are mounted,
 * and both taps and swipes go through select, which keeps the two in step.
 */
import { useState } from 'react';
import { PageContainer } from '../common/widget/page_container';
import { useHorizontalSwipe } from '../common/widget/horizontal_swipe';
import { BottomButtonBar } from '../common/widget/bottom_button_bar';
import { SearchBar } from '../common/widget/list_search_bar';
import { appNavigator } from '../common/router/navigator';
import { EventBusUtil, KeywordsEvent } from '../common/event/event_bus_util';
import { EmployeeListPage } from './employee_list_page';
import { EmployeeListPageOffLine } from './employee_list_page_off_line';
import { EmployeeCreatePage, kEmployeeCreateRoute } from './employee_create_page';
import { Colors } from '../common/style/colors';
import './employee.css';

export const kEmployeeManagerRoute = '/EmployeeManagerPage';

/**
 * The order matters: index 0 is the serving list and 1 the departed one in tab, in shown and in
 * the panels below.
 */
const kTabs = ['在职员工', '离职员工'] as const;

/** Horizontal travel that counts as a swipe between the tabs. */
const kSwipeDistance = 60;

/** Employee management: search, the serving and departed lists, and "添加员工". */
export function EmployeeManagerPage() {
  const [tab, setTab] = useState(0);
  // A list starts when its tab is first shown and then stays alive.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);

  const select = (i: number) => {
    setTab(i);
    // Entries only turn from false to true: select(1) makes [true, false] into [true, true], and
    // select(0) afterwards unmounts nothing. Returning the same array when the list is already
    // mounted leaves that state unchanged for React.
    setShown((s) => (s[i] ? s : s.map((v, j) => v || j === i)));
  };

  const swipe = useHorizontalSwipe(
    (direction) => {
      // The bounds stop a swipe at either end, so tab stays a valid index of kTabs.
      if (direction === 'left' && tab < kTabs.length - 1) select(tab + 1);
      if (direction === 'right' && tab > 0) select(tab - 1);
    },
    { distance: kSwipeDistance, dominance: 1.5 },
  );

  // The lists reload themselves on the create form's KeywordsEvent; nothing here changes.
  const addEmployee = () => void appNavigator.push(kEmployeeCreateRoute, <EmployeeCreatePage create />);

  // The unselected panel is hidden, not removed, so a list mounted there keeps its rows and still
  // reloads on a KeywordsEvent.
  return (
    <PageContainer
      title="员工管理"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <BottomButtonBar
          className="mz-emp-bottom-bar"
          buttons={[
            {
              title: '添加员工',
              textColor: Colors.white,
              borderColor: Colors.white,
              solid: true,
              width: '100%',
              height: 40,
              onTap: addEmployee,
            },
          ]}
        />
      }
    >
      <SearchBar hint="请输入员工名字" call={(text) => EventBusUtil.fire(new KeywordsEvent(text))} />
      <div className="mz-emp-tabs" role="tablist">
        {kTabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            className="mz-emp-tab"
            aria-selected={tab === i}
            onClick={() => select(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="mz-emp-tab-views" onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd}>
        <div className="mz-emp-tab-view" role="tabpanel" aria-label={kTabs[0]} hidden={tab !== 0}>
          {shown[0] ? <EmployeeListPage /> : null}
        </div>
        <div className="mz-emp-tab-view" role="tabpanel" aria-label={kTabs[1]} hidden={tab !== 1}>
          {shown[1] ? <EmployeeListPageOffLine /> : null}
        </div>
      </div>
    </PageContainer>
  );
}
