import { afterEach, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../common/router/navigator';
import { kResultUnknownText } from '../common/net/write_outcome';
import { kFiledAlreadyText } from '../common/widget/tap_guard';
import { recordRequests, requestsTo } from '../test_support/requests';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { clearToastsBeforeEach } from '../test_support/employee';
import { filingsTimingOut } from '../test_support/filings';
import * as employee_api from './employee_api';
import { EmployeeCreatePage, kEmployeeCreateRoute } from './employee_create_page';
import { kEmployeePermissionSettingRoute } from './employee_permission_setting_page';

// A new employee whose creation got no reply in time, stored after the
// client gave up and marked departed by another user before the next save:
// the look finds it among the departed staff, and nothing is created twice.

clearToastsBeforeEach();

const kCreate = 'member/api/v1/personnel/create';
let restore: (() => void) | undefined;
afterEach(() => restore?.());

const type = (label: string, text: string) =>
  fireEvent.change(within(topPage()).getByLabelText(label), { target: { value: text } });
const save = () => fireEvent.click(within(topPage()).getByRole('button', { name: '保存' }));

it('a new employee marked departed since its creation was lost is found, and the form opens its editor, creating none', async () => {
  const seen = recordRequests();
  const timing = await filingsTimingOut({ path: kCreate });
  restore = timing.restore;
  renderPage('/EmployeeManagerPage', <div>manager</div>);
  act(() => void appNavigator.push(kEmployeeCreateRoute, <EmployeeCreatePage create />));
  type('密码', 'pw');
  type('姓名', '临时工');
  type('手机号码', '13500003333');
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
});
