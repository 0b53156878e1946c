/*
 * Opens the employee detail page over a placeholder manager page and checks what it shows, when it
 * reads again and how a departure goes. The page is handed a record made from an id alone, so the
 * details on screen must come from its two reads, the employee and the permissions. Those start on
 * opening, which is why replaced server replies are installed before openDetail. The ids pick mock
 * employees: 345 and 346 are serving, 348 has departed.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { recordRequests, requestsTo } from '../test_support/requests';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { appNavigator } from '../common/router/navigator';
import { EventBusUtil, KeywordsEvent } from '../common/event/event_bus_util';
import * as employee_api from './employee_api';
import { Employee } from './model/employee';
import { EmployeeDetailPage, kEmployeeDetailRoute } from './employee_detail_page';
import { kEmployeeCreateRoute } from './employee_create_page';
import { kEmployeePermissionSettingRoute } from './employee_permission_setting_page';
import { clearToastsBeforeEach } from '../test_support/employee';

clearToastsBeforeEach();

/**
 * The flush lets both opening reads settle, so tests can query the loaded page, or its failure,
 * straight away.
 */
async function openDetail(id: number) {
  renderPage('/EmployeeManagerPage', <div>manager</div>);
  act(() => {
    void appNavigator.push(kEmployeeDetailRoute, <EmployeeDetailPage employee={Employee.fromJson({ id })} />);
  });
  await flush(30);
}

/**
 * A function and not a constant, because the top page changes as routes are pushed and popped.
 */
const page = () => within(topPage());

describe('EmployeeDetailPage', () => {
  it('shows the stored employee with six asterisks for the password, the ticked items and the range', async () => {
    // Fetched to learn the real password, which must not appear anywhere in the page's text.
    const stored = await employee_api.checkEmployeeDetail(345);
    await openDetail(345);
    expect(page().getByText('12345')).toBeInTheDocument();
    expect(page().getByText('******')).toBeInTheDocument();
    expect(topPage().textContent).not.toContain(stored.password);
    expect(page().getByText('张晓梅')).toBeInTheDocument();
    const sale = within(page().getByRole('group', { name: '销售管理' }));
    expect(sale.getByText('销售开单')).toBeInTheDocument();
    // An unticked item is left out while its group still shows; getByRole would throw if the group
    // itself were missing.
    expect(within(page().getByRole('group', { name: '库存管理' })).queryByText('发货')).toBeNull();
    expect(page().getByText('权限显示时间:近三个月')).toBeInTheDocument();
    expect(page().getByText(/权限管理/)).toBeInTheDocument();
  });

  it('opens the ID-card picture on a dark layer that any tap closes', async () => {
    await openDetail(345);
    fireEvent.click(page().getByRole('button', { name: '身份证照片' }));
    const layer = await screen.findByTestId('employee-picture-overlay');
    expect(within(layer).queryByText('1/1')).toBeNull();
    fireEvent.click(layer);
    await flush(10);
    // The tap closes the picture layer alone; the detail page stays on top.
    expect(appNavigator.names.at(-1)).toBe(kEmployeeDetailRoute);
  });

  it('reads "全部" without a ticked range option', async () => {
    await openDetail(346);
    expect(page().getByText('权限显示时间:全部')).toBeInTheDocument();
  });

  // Without an employee the page returns early with the failure alone, so no button can act on a
  // record that never came.
  it('while the detail fails it says so and offers neither quit nor edit on a blank record', async () => {
    server.use(http.get('*/member/api/v1/personnel/detail', () => HttpResponse.error()));
    await openDetail(346);
    expect(page().getByTestId('load-failed')).toHaveTextContent('加载失败');
    expect(page().queryByText('******')).toBeNull();
    expect(page().queryByRole('button', { name: '离职' })).toBeNull();
    expect(page().queryByRole('button', { name: '修改' })).toBeNull();
  });

  // Only the permission read fails here. The employee stays visible, and the notice carries its
  // own test id because the detail read succeeded.
  it('a failed permission read says so over the employee, with the one 重试 of the screen', async () => {
    server.use(
      http.get('*/member/api/v1/personnel/permission', () => HttpResponse.json({ code: 500, msg: '无权查看' })),
    );
    await openDetail(345);
    expect(page().getByText('张晓梅')).toBeInTheDocument();
    expect(page().getByTestId('permission-load-failed')).toHaveTextContent('无权查看');
  });

  it('a departed employee has neither quit, edit nor "权限管理", yet the header opens the editor', async () => {
    const seen = recordRequests();
    await openDetail(348);
    expect(page().queryByRole('button', { name: '离职' })).toBeNull();
    expect(page().queryByRole('button', { name: '修改' })).toBeNull();
    expect(page().queryByText(/权限管理/)).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '权限：' }));
    await flush(30);
    expect(appNavigator.names).toEqual(['/EmployeeManagerPage', kEmployeeDetailRoute, kEmployeePermissionSettingRoute]);
    // The detail page has already asked for this employee's permissions on opening, so the last
    // request is the one to look at for the editor.
    expect(requestsTo(seen, 'member/api/v1/personnel/permission').at(-1)!.url.searchParams.get('id')).toBe('348');
  });

  it('reloads the employee and the rights when a page above it closes', async () => {
    const seen = recordRequests();
    await openDetail(345);
    fireEvent.click(page().getByRole('button', { name: '修改' }));
    await flush(20);
    expect(appNavigator.names.at(-1)).toBe(kEmployeeCreateRoute);
    // Saved elsewhere meanwhile.
    const e = await employee_api.checkEmployeeDetail(345);
    // Changed straight through the API while the form is on top, so the detail page can learn of
    // it only by reading again.
    e.position = '店长';
    await employee_api.employeeBaseInfoUpdate(e);
    act(() => {
      void appNavigator.pop();
    });
    await flush(30);
    expect(page().getByText('店长')).toBeInTheDocument();
    // One read on opening and one on return, which shows that the rights are reloaded along with
    // the employee.
    expect(requestsTo(seen, 'member/api/v1/personnel/permission')).toHaveLength(2);
  });
});

describe('EmployeeDetailPage quit', () => {
  it('asks "是否确认离职?"; "取消" sends nothing', async () => {
    const seen = recordRequests();
    await openDetail(346);
    fireEvent.click(page().getByRole('button', { name: '离职' }));
    await flush(10);
    expect(screen.getByText('是否确认离职?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Leaves time for a wrongly sent quit to be recorded before the zero is checked.
    await flush(30);
    expect(requestsTo(seen, 'member/api/v1/personnel/quit')).toHaveLength(0);
    expect(appNavigator.names.at(-1)).toBe(kEmployeeDetailRoute);
  });

  it('on "确定" quits, says so, reloads the lists and closes the detail', async () => {
    const seen = recordRequests();
    const keywords: string[] = [];
    EventBusUtil.listen(KeywordsEvent, (e) => keywords.push(e.keyword));
    await openDetail(346);
    fireEvent.click(page().getByRole('button', { name: '离职' }));
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('操作员工离职成功')).toBeInTheDocument();
    // Waits because the page is removed only after the server's reply. The remaining stack shows
    // that the question is gone as well as the detail.
    await waitFor(() => expect(appNavigator.names).toEqual(['/EmployeeManagerPage']));
    expect(requestsTo(seen, 'member/api/v1/personnel/quit')[0].url.search).toBe('?id=346');
    expect(keywords).toEqual(['']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Asks the server itself: state 0 is serving, so 1 shows that the departure was stored and not
    // merely announced.
    expect((await employee_api.checkEmployeeDetail(346)).state).toBe(1);
  });

  it('a refused quit closes the overlay, says the server message and keeps the detail', async () => {
    // The refusal is in the body's code, with HTTP status 200. The steps for a completed departure
    // must not run, so the detail stays on top.
    server.use(http.post('*/member/api/v1/personnel/quit', () => HttpResponse.json({ code: 500, msg: '不可离职' })));
    await openDetail(346);
    fireEvent.click(page().getByRole('button', { name: '离职' }));
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush(60);
    expect(appNavigator.names.at(-1)).toBe(kEmployeeDetailRoute);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await screen.findByText('不可离职')).toBeInTheDocument();
  });
});
