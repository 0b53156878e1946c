/*
 * Runs the same expired-session story against two forms that write. Each table entry tells how to
 * open a form, fill it and submit it, and which typed value must survive; the single test body
 * walks through submit, login page and return. Requests are recorded from before the form opens,
 * so the count of writes covers the whole story.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { server } from '../mock/node';
import { api } from '../mock/envelope';
import { appNavigator } from '../common/router/navigator';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { User } from '../common/model/user';
import { Global } from '../common/global';
import { kResumedNote } from '../common/net/login_expired';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { stubMainEntrance } from '../test_support/main_entrance_stub';
import { clearToastsBeforeEach } from '../test_support/login';
import { serveMaterialDraft, typeInto } from '../test_support/edit_screens';
import { serveAppPictures } from '../test_support/catalogue';
import { recordRequests, requestsTo } from '../test_support/requests';
import { kDemoUserId } from '../mock/handlers/mine';
import { MaterialCreatePage } from './material_create/material_create_page';
import { PurchaseMaterialDraft } from './purchase_ruku/material_purchase/purchase_material_draft';

// A session that expires as a raw material is added or bought: the login
// page opens over the form, and nothing is said behind it (not the "操作失败"
// these screens say of a refusal without a message). Signed in again, the
// user is back on the form with what was typed, told to try again, and
// nothing was sent again meanwhile.

stubMainEntrance();
clearToastsBeforeEach();

// Starts each test signed in. The user id is held in the stored preferences, in User and in
// Global, so it is set in all three.
beforeEach(async () => {
  serveAppPictures();
  await perfrences_helper.saveKeyAndValue('firstIn', true);
  await perfrences_helper.saveKeyAndValue('key_user_token', 'tk-dead');
  await perfrences_helper.saveKeyAndValue('key_user_id', kDemoUserId);
  User.userId = kDemoUserId;
  Global.userId = kDemoUserId;
});
// User.userId is shared module state that outlives a test, so it is set back here.
afterEach(() => {
  User.userId = User.unknownId;
});

/**
 * One form under test. Its path serves twice: to make the write answer with an expired session and
 * to count how often it was sent.
 */
interface ExpiringWrite {
  name: string;
  route: string;
  page: () => ReactElement;
  serve?: () => void;
  fill: () => void;
  /** The field whose typed value stays. */
  kept: [label: string, value: string];
  submit: string;
  /**
   * Present when the form asks for confirmation before it sends; without it the test expects the
   * tap on submit to send at once.
   */
  question?: string;
  path: string;
}

const kWrites: ExpiringWrite[] = [
  {
    name: '新增原料',
    route: '/MaterialCreatePage',
    page: () => <MaterialCreatePage isCreate />,
    // The label is also the accessible name by which the kept field is found again at the end.
    fill: () => {
      typeInto('品名', '新色织布');
      typeInto('单位', '米');
    },
    kept: ['品名', '新色织布'],
    submit: '保存',
    path: 'product/api/v1/purchase/save',
  },
  {
    name: '原料采购',
    route: '/PurchaseMaterialDraft',
    page: () => <PurchaseMaterialDraft customerId="7" />,
    serve: () => serveMaterialDraft(1, { actualAmount: 2, totalNum: 1 }),
    // The served draft has 2 here, so finding 1.5 afterwards shows that the typed amount survived
    // and was not replaced by the draft's own.
    fill: () => typeInto('实算金额', '1.5'),
    kept: ['实算金额', '1.5'],
    submit: '提交',
    question: '是否确认提交?',
    path: 'product/api/v1/purchase/saveStockInPurchase',
  },
];

it.each(kWrites.map((w) => [w.name, w] as const))(
  '%s met by an expired session: the login page, nothing said behind it; signed in again, told to retry',
  async (_name, w) => {
    w.serve?.();
    // The expiry comes as code 107 in the body of an ordinary 200 response, not as an HTTP error
    // status.
    server.use(http.post(api(w.path), () => HttpResponse.json({ code: 107, msg: '登录已过期，请重新登录' })));
    const seen = recordRequests();
    renderPage('/Below', <div>below</div>);
    // The void drops what push returns; a promise handed back to act would make it asynchronous
    // and need an await.
    act(() => void appNavigator.push(w.route, w.page()));
    await flush(60);
    w.fill();
    fireEvent.click(within(topPage()).getByRole('button', { name: w.submit }));
    if (w.question) {
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent(w.question);
      // The asynchronous act lets work started by the confirmation settle before the test goes on.
      await act(async () => fireEvent.click(within(dialog).getByText('确定')));
    }
    await waitFor(() => expect(appNavigator.top?.name).toBe('/PasswordLoginPage'));
    await waitFor(() => expect(requestsTo(seen, w.path)).toHaveLength(1));
    // Gives a late message time to appear; without the wait, the absence checks below could pass
    // too early.
    await flush(40);
    expect(screen.queryByText('操作失败')).toBeNull();
    expect(screen.queryByText('登录已过期，请重新登录')).toBeNull();
    // The form must stay on the stack beneath the login page, since that is what preserves its
    // typed values.
    expect(appNavigator.names).toEqual(['/Below', w.route, '/PasswordLoginPage']);

    // Signing in removes the login page and uncovers the same form.
    fireEvent.click(within(topPage()).getByText('快速体验'));
    expect(await screen.findByText(kResumedNote)).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/Below', w.route]);
    const [label, value] = w.kept;
    expect(within(topPage()).getAllByRole('textbox', { name: label })[0]).toHaveValue(value);
    // Still one request after signing in: the write is not repeated by itself, and the user must
    // submit again.
    expect(requestsTo(seen, w.path)).toHaveLength(1);
  },
);
