/*
 * Renders the manager page through the router and checks, by the requests sent and the cards
 * shown, how its two lists load, reload on a search and react to a delete. openManager starts
 * recording before the first render, so the opening request is already in the log that listQueries
 * reads. That log is one array per test, which a test empties in place to look at later requests
 * alone. A test that needs another server answer overrides the handler before it opens the page.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { recordRequests, requestsTo, type SeenRequest } from '../test_support/requests';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { appNavigator } from '../common/router/navigator';
import { EmployeeManagerPage, kEmployeeManagerRoute } from './employee_manager_page';
import { kEmployeeCreateRoute } from './employee_create_page';
import { kEmployeeDetailRoute } from './employee_detail_page';
import { clearToastsBeforeEach } from '../test_support/employee';

clearToastsBeforeEach();

/**
 * Each query becomes a plain object, so toEqual also fails on an extra or missing parameter. The
 * values are strings: kServing appears as '0' and kDeparted as '1'.
 */
const listQueries = (seen: SeenRequest[]) =>
  requestsTo(seen, 'member/api/v1/personnel/list').map((r) => Object.fromEntries(r.url.searchParams));

async function openManager() {
  const seen = recordRequests();
  renderPage(kEmployeeManagerRoute, <EmployeeManagerPage />);
  await flush(30);
  return seen;
}

/**
 * hidden: true is needed because the unselected tab's panel stays in the DOM with the hidden
 * attribute, and role queries skip such elements by default.
 */
const panel = (name: '在职员工' | '离职员工') => within(screen.getByRole('tabpanel', { name, hidden: true }));
const showTab = async (name: '在职员工' | '离职员工') => {
  fireEvent.click(screen.getByRole('tab', { name }));
  await flush(30);
};
/**
 * The flush comes after the blur, so the lists' reload has time to run before a test reads the log
 * or the cards.
 */
const search = async (text: string) => {
  const field = screen.getByLabelText('请输入员工名字');
  act(() => field.focus());
  fireEvent.change(field, { target: { value: text } });
  act(() => field.blur());
  await flush(30);
};

describe('EmployeeManagerPage lists', () => {
  it('first asks page 1 of 20 serving employees without keyword and shows their cards', async () => {
    const seen = await openManager();
    expect(within(topPage()).getByText('员工管理')).toBeInTheDocument();
    // The single exact entry also proves that the departed list has asked for nothing yet, and
    // that a missing keyword is sent as an empty string instead of being left out.
    expect(listQueries(seen)).toEqual([{ pageNum: '1', pageSize: '20', state: '0', keyword: '' }]);
    expect(panel('在职员工').getByText('张晓梅')).toBeInTheDocument();
    expect(panel('在职员工').getByText('12345')).toBeInTheDocument();
    expect(panel('在职员工').queryByText('删除员工')).toBeNull();
    expect(panel('在职员工').queryByText('13911112222')).toBeNull();
  });

  it('the departed list starts when first shown, with its delete button on every card', async () => {
    const seen = await openManager();
    await showTab('离职员工');
    expect(listQueries(seen).at(-1)).toEqual({ pageNum: '1', pageSize: '20', state: '1', keyword: '' });
    expect(panel('离职员工').getByText('赵强')).toBeInTheDocument();
    // Comparing counts ties one button to one card without fixing how many departed employees the
    // mock holds. getAllByText throws when it finds none, so an empty list cannot pass as 0 equals
    // 0.
    expect(panel('离职员工').getAllByText('删除员工')).toHaveLength(
      panel('离职员工').getAllByTestId('employee-cell').length,
    );
    // Back on the first tab, the serving list was kept, not reloaded.
    await showTab('在职员工');
    // The one match is the request from opening the page, so coming back to the tab added none.
    expect(listQueries(seen).filter((q) => q.state === '0')).toHaveLength(1);
  });

  it('a swipe left shows the departed list, a swipe right the serving one; a steep swipe changes nothing', async () => {
    await openManager();
    const views = topPage().querySelector('.mz-emp-tab-views')!;
    const swipe = async (dx: number, dy: number) => {
      fireEvent.touchStart(views, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(views, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
      await flush(30);
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    // 80 across exceeds the page's distance of 60, but 80 against 60 down is a ratio of about
    // 1.33, under its dominance of 1.5. The next swipe, 80 against 10, has a ratio of 8 and
    // counts.
    await swipe(-80, 60);
    expect(selected()).toBe('在职员工');
    await swipe(-80, 10);
    expect(selected()).toBe('离职员工');
    expect(panel('离职员工').getByText('赵强')).toBeInTheDocument();
    // The last tab is already selected, so another swipe left must not run past the end.
    await swipe(-80, 0);
    expect(selected()).toBe('离职员工');
    await swipe(80, 0);
    expect(selected()).toBe('在职员工');
  });

  it('a search reloads the lists already shown; a list first shown later starts without keyword', async () => {
    const seen = await openManager();
    await search('王');
    expect(listQueries(seen).at(-1)).toEqual({ pageNum: '1', pageSize: '20', state: '0', keyword: '王' });
    expect(panel('在职员工').getAllByTestId('employee-cell')).toHaveLength(1);
    // The departed list was not mounted when the search fired its event, so it missed "王" and
    // starts from an empty keyword.
    await showTab('离职员工');
    expect(listQueries(seen).at(-1)).toMatchObject({ state: '1', keyword: '' });
    // Emptied in place because the recorder keeps adding to this same array; a new array would
    // stay empty.
    seen.length = 0;
    await search('赵');
    // Both lists are mounted by now, so one event gives two requests even though one panel is
    // hidden.
    expect(listQueries(seen)).toEqual([
      { pageNum: '1', pageSize: '20', state: '0', keyword: '赵' },
      { pageNum: '1', pageSize: '20', state: '1', keyword: '赵' },
    ]);
  });

  it("a refused first load says the server's message with 重试, never the empty placeholder", async () => {
    // The refusal travels as HTTP 200 with code 500 in the body, so the status alone does not
    // reveal it.
    server.use(http.get('*/member/api/v1/personnel/list', () => HttpResponse.json({ code: 500, msg: '无权限' })));
    await openManager();
    expect(panel('在职员工').getByText('无权限')).toBeInTheDocument();
    expect(panel('在职员工').getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(panel('在职员工').queryByText('暂无数据~')).toBeNull();
  });

  it('"查看详情" opens the detail of the row; "添加员工" opens the create form', async () => {
    await openManager();
    fireEvent.click(panel('在职员工').getAllByRole('button', { name: '查看详情' })[0]);
    await flush(30);
    expect(appNavigator.names).toEqual([kEmployeeManagerRoute, kEmployeeDetailRoute]);
    act(() => {
      void appNavigator.pop();
    });
    fireEvent.click(within(topPage()).getByRole('button', { name: '添加员工' }));
    await flush(10);
    expect(appNavigator.names).toEqual([kEmployeeManagerRoute, kEmployeeCreateRoute]);
    expect(within(topPage()).getByText('添加员工')).toBeInTheDocument();
  });
});

describe('EmployeeManagerPage delete', () => {
  // Searches before the departed tab is first shown, so the serving list holds "赵" while the
  // departed one loaded without keyword. It returns with the question still open and the log
  // emptied, so whatever is recorded next follows from the answer.
  async function askDelete() {
    const seen = await openManager();
    await search('赵');
    await showTab('离职员工');
    // getByRole throws on several matches, so this relies on the mock having a single departed
    // employee.
    fireEvent.click(panel('离职员工').getByRole('button', { name: '删除员工' }));
    await flush(10);
    expect(screen.getByText('是否确认删除该员工?')).toBeInTheDocument();
    seen.length = 0;
    return seen;
  }

  it('"取消" sends nothing', async () => {
    const seen = await askDelete();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush(30);
    expect(requestsTo(seen, 'member/api/v1/personnel/del')).toHaveLength(0);
  });

  it('accepted: closes the overlay and reloads both lists without keyword', async () => {
    const seen = await askDelete();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Two requests are expected because askDelete has mounted both lists, and both hear the event
    // fired after the delete.
    await waitFor(() => expect(listQueries(seen)).toHaveLength(2));
    const [del] = requestsTo(seen, 'member/api/v1/personnel/del');
    expect(del.url.searchParams.get('id')).toBe('348');
    expect(listQueries(seen).map((q) => [q.state, q.keyword])).toEqual([
      ['0', ''],
      ['1', ''],
    ]);
    // A recorded request is not yet a rendered reply, so the row is checked after another flush.
    await flush(30);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(panel('离职员工').queryByText('赵强')).toBeNull();
    // The search field still shows the old text.
    expect(screen.getByLabelText('请输入员工名字')).toHaveValue('赵');
  });

  it.each([
    ['refused with its message', () => HttpResponse.json({ code: 500, msg: '不能删除' }), '不能删除'],
    [
      'an error status carrying a message',
      () => HttpResponse.json({ msg: '员工有未结单据' }, { status: 500 }),
      '员工有未结单据',
    ],
    ['a network error', () => HttpResponse.error(), undefined],
  ])('%s: closes the overlay, says why and keeps the row and the lists', async (_n, answer, says) => {
    server.use(http.get('*/member/api/v1/personnel/del', answer));
    const seen = await askDelete();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(seen, 'member/api/v1/personnel/del')).toHaveLength(1));
    // A network error carries no server text, so that case passes undefined and checks just the
    // overlay, the row and the lists.
    if (says) expect(await screen.findByText(says)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await flush(30);
    // Nothing reloads: the searched lists stay as they were, the employee on them.
    expect(listQueries(seen)).toEqual([]);
    expect(panel('离职员工').getByText('赵强')).toBeInTheDocument();
    // The button must be usable again after a failure, or the delete could not be retried.
    expect(panel('离职员工').getByRole('button', { name: '删除员工' })).toBeEnabled();
  });
});
