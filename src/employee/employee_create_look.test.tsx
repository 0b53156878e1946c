import { afterEach, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../common/router/navigator';
import { kResultUnknownText } from '../common/net/write_outcome';
import { kFiledAlreadyText } from '../common/widget/tap_guard';
import { kSettleMs } from '../common/sales/filing_looks';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { recordRequests, requestsTo } from '../test_support/requests';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { clearToastsBeforeEach } from '../test_support/employee';
import { filingsLost, filingsTimingOut } from '../test_support/filings';
import * as employee_api from './employee_api';
import { EmployeeCreatePage, kEmployeeCreateRoute } from './employee_create_page';
import { kEmployeePermissionSettingRoute } from './employee_permission_setting_page';
import { lookTable, rowOfLooks } from '../test_support/look_ledger';

// A new employee whose creation got no reply in time, stored after the
// client gave up and marked departed by another user before the next save:
// the look finds it among the departed staff, and nothing is created twice.
// One that never reached the server is not said lost while the server may
// still be at it: the next save within the minute names the seconds to wait
// and sends nothing; a minute on, it creates the employee once.

clearToastsBeforeEach();

const kCreate = 'member/api/v1/personnel/create';
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  DateToastUtil.setClock();
});

const type = (label: string, text: string) =>
  fireEvent.change(within(topPage()).getByLabelText(label), { target: { value: text } });
const save = () => fireEvent.click(within(topPage()).getByRole('button', { name: '保存' }));

/** The creation form over the staff list, filled in for `name` with `phone`. */
function openFilled(name: string, phone: string): void {
  renderPage('/EmployeeManagerPage', <div>manager</div>);
  act(() => void appNavigator.push(kEmployeeCreateRoute, <EmployeeCreatePage create />));
  type('密码', 'pw');
  type('姓名', name);
  type('手机号码', phone);
}

lookTable();

it('a new employee marked departed since its creation was lost is found, and the form opens its editor, creating none', () =>
  rowOfLooks('新建员工', 'filed', async () => {
    const seen = recordRequests();
    const timing = await filingsTimingOut({ path: kCreate });
    restore = timing.restore;
    openFilled('临时工', '13500003333');
    save();
    expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
    timing.land();
    await waitFor(async () => expect(await employee_api.requestEmployeeList('临时工', 1, 0)).toHaveLength(1));
    const [stored] = await employee_api.requestEmployeeList('临时工', 1, 0);
    // Another phone marks the new employee departed.
    await employee_api.commitEmployeeQuitApply(stored.id);
    expect(await employee_api.requestEmployeeList('临时工', 1, 0)).toEqual([]);

    save();
    await flush(30);
    expect(await screen.findByText(kFiledAlreadyText)).toBeInTheDocument();
    expect(requestsTo(seen, kCreate)).toHaveLength(1);
    await waitFor(() => expect(appNavigator.names).toEqual(['/EmployeeManagerPage', kEmployeePermissionSettingRoute]));
  }));

it('a creation that never reached the server: within the minute the next save waits and sends nothing, a minute on it creates once', () =>
  rowOfLooks('新建员工', 'not filed', async () => {
    const seen = recordRequests();
    const lost = await filingsLost({ path: kCreate });
    restore = lost.restore;
    openFilled('未到工', '13500004444');
    const left = DateToastUtil.now();
    save();
    expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();

    DateToastUtil.setClock(() => new Date(left.getTime() + 20_000));
    save();
    expect(await screen.findByText(/无法确认上次提交的结果，请\d+秒后重试/)).toBeInTheDocument();
    await flush(10);
    expect(requestsTo(seen, kCreate)).toHaveLength(1);

    lost.restore();
    DateToastUtil.setClock(() => new Date(left.getTime() + kSettleMs + 1000));
    save();
    await waitFor(() => expect(appNavigator.names).toEqual(['/EmployeeManagerPage', kEmployeePermissionSettingRoute]));
    expect(requestsTo(seen, kCreate)).toHaveLength(2);
    expect(await employee_api.requestEmployeeList('未到工', 1, 0)).toHaveLength(1);
  }));
