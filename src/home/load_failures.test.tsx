import { afterEach, beforeEach } from 'vitest';
import { UnmessageHandle } from '../common/utils/unmessage_handle';
import { describeFirstLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { WorkbenckManagerPage } from './workbenck_manager_page';
import { setUnreadSocketFactory } from './workbench_socket';

// The workbench tab of the main entrance: its module cards come from the
// signed-in user's module tree. A tree that does not come says why with
// "重试", and a slow one shows it is loading. (Its reloads have their own
// table: a refused one empties the cards on purpose, since a refusal there
// means the account lost its modules.)

beforeEach(() => {
  UnmessageHandle.reset();
  setUnreadSocketFactory(() => ({ send: () => undefined, close: () => undefined }));
});
afterEach(() => setUnreadSocketFactory(null));

const workbench: LoadFailureScreen = {
  name: '工作台',
  route: '/AppMainEntrancePage',
  screen: () => <WorkbenckManagerPage shown />,
  calls: [{ path: 'member/api/v1/personnel/getModule' }],
  shows: '销售管理',
  below: ['/Root'],
};

describeFirstLoadFailures('the workbench whose first load fails', [workbench]);
