import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, type JsonBodyType } from 'msw';
import type { ReactElement } from 'react';
import { server } from '../mock/node';
import { cashBill, heldDeposits } from './served_documents';
import { api, ok } from '../mock/envelope';
import { appNavigator } from '../common/router/navigator';
import { flush, renderPage, topPage } from './render_app';
import { recordRequests, requestsTo, type SeenRequest } from './requests';
import { holdMaskClock, passMaskGrace } from './question_time';
import { SignForInfoPageNew } from '../inventory/signFor/pages/sign_for_info_page_new';
import { CashFundCheckInfoPage } from '../capital/pages/check/cash_fund_check_info';
import { PurchaseMaterialSign } from '../purchase/qian_shou/purchase_material_sign';
import { CheckMaterialDetail } from '../capital/pages/check/check_material_detail';
import { CustomerUnableAccountPage } from '../capital/pages/account/customer_unable_account_page';

// The document screens whose write asks first: however the question closes
// it answers "取消", so the write's guard is free again; and one guard per
// document covers the tap, the question and the reply, so a double tap or a
// tap on the screen's other action never opens a second question or sends
// twice. After an accepted write a screen that closes takes its own page,
// never a question left above it.

const kBelow = '/Below';

interface DocScreen {
  name: string;
  route: string;
  page: () => ReactElement;
  /** Each action: what it is tapped by, and its question. */
  actions: Array<[action: string, question: string]>;
  /** The write the question guards. */
  write: { method: 'get' | 'post'; path: string };
  /** Replies the screen needs to show its document. */
  serve?: () => void;
  /** Whether an accepted write closes the screen. */
  closes: boolean;
}

const kScreens: DocScreen[] = [
  {
    name: 'the stock-in sign-for',
    route: '/SignForInfoPageNew',
    page: () => <SignForInfoPageNew id={3004} />,
    actions: [
      ['签收', '是否确认签收?'],
      ['退回', '是否确认退回?'],
    ],
    write: { method: 'post', path: 'product/api/v1/commodityStock/save' },
    closes: true,
  },
  {
    name: 'the cash review',
    route: '/CashFundCheckInfoPage',
    page: () => <CashFundCheckInfoPage id={5} isGather isGeneral={false} />,
    actions: [
      ['通过', '是否确认通过收款?'],
      ['驳回', '是否确认驳回收款?'],
    ],
    write: { method: 'post', path: 'product/api/v1/customerAccountDetail/review' },
    serve: () => server.use(http.get(api('product/api/v1/customerAccountDetail/detail'), () => ok(cashBill()))),
    closes: true,
  },
  {
    name: 'the material purchase sign-for',
    route: '/PurchaseMaterialSign',
    page: () => <PurchaseMaterialSign stockinPurchaseId={811} />,
    actions: [
      ['签收', '数量是否确认?'],
      ['退回', '是否确认提交?'],
    ],
    write: { method: 'get', path: 'product/api/v1/purchase/review' },
    closes: true,
  },
  {
    name: 'the purchase review',
    route: '/CheckMaterialDetail',
    page: () => <CheckMaterialDetail stockinPurchaseId={9111} title="原料采购审核" type={1} />,
    actions: [
      ['通过', '是否确认通过?'],
      ['驳回', '是否确认驳回?'],
    ],
    write: { method: 'get', path: 'product/api/v1/purchase/review' },
    closes: true,
  },
  {
    name: 'the deposit release switch',
    route: '/CustomerUnableAccountPage',
    page: () => <CustomerUnableAccountPage customerId={2} readOnly={false} />,
    actions: [['可使用', '是否确定将该保证金转为可用余额？']],
    write: { method: 'get', path: 'product/api/v1/customerAccountDetails/update' },
    serve: () =>
      server.use(http.post(api('product/api/v1/customerAccountDetails/isNoAmountlist'), () => ok(heldDeposits()))),
    closes: false,
  },
];

/** The write's reply, held until the test lets it go. */
function holdWrite(s: DocScreen, body: JsonBodyType = null) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  server.use(
    http[s.write.method](api(s.write.path), async () => {
      await gate;
      return ok(body);
    }),
  );
  return release;
}

async function open(s: DocScreen): Promise<SeenRequest[]> {
  s.serve?.();
  const seen = recordRequests();
  renderPage(kBelow, <div>list</div>);
  act(() => void appNavigator.push(s.route, s.page()));
  await flush(60);
  expect(appNavigator.top?.name).toBe(s.route);
  return seen;
}

/** A tap on an action of the screen, wherever the question's mask lies (a touch a finger could not make). */
function tap(s: DocScreen, action: string) {
  const page = within(document.querySelector<HTMLElement>(`[data-route="${s.route}"]`)!);
  const target =
    action === '可使用' ? page.getByRole('switch', { name: '可使用', hidden: true }) : page.getByText(action);
  fireEvent.click(target);
}

/** Lets replies and renders run while a held reply keeps the app from settling. */
async function tick() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}

const questions = () => screen.queryAllByRole('dialog').map((d) => d.textContent);

const kCloses: Array<[string, () => void]> = [
  [
    'a tap on its mask',
    () => {
      passMaskGrace();
      fireEvent.click(within(topPage()).getByTestId('dialog-mask'));
    },
  ],
  ['back', () => void appNavigator.back()],
];

describe('a question closed without its buttons answers 取消 and leaves the action alive', () => {
  it.each(
    kScreens.flatMap((s) =>
      s.actions.flatMap(([action, question]) =>
        kCloses.map(([how, close]) => [s.name, action, how, s, question, close] as const),
      ),
    ),
  )('%s, "%s", closed by %s', async (_name, action, _how, s, question, close) => {
    const seen = await open(s);
    const release = holdWrite(s);
    tap(s, action);
    expect(questions()).toEqual([expect.stringContaining(question)]);
    act(close);
    await flush();
    expect(questions()).toEqual([]);
    expect(requestsTo(seen, s.write.path)).toHaveLength(0);
    // The action asks again, and its answer sends once.
    tap(s, action);
    expect(questions()).toEqual([expect.stringContaining(question)]);
    fireEvent.click(within(topPage()).getByText('确定'));
    release();
    await flush(30);
    expect(requestsTo(seen, s.write.path)).toHaveLength(1);
  });
});

describe('a double tap keeps the question it opened', () => {
  it.each(kScreens.flatMap((s) => s.actions.map(([action, question]) => [s.name, action, s, question] as const)))(
    '%s, "%s": the second touch lands on the mask in the question\'s first moments and is ignored; 确定 sends once',
    async (_name, action, s, question) => {
      const seen = await open(s);
      holdMaskClock();
      tap(s, action);
      fireEvent.click(within(topPage()).getByTestId('dialog-mask'));
      await flush();
      expect(questions()).toEqual([expect.stringContaining(question)]);
      fireEvent.click(within(topPage()).getByText('确定'));
      await waitFor(() => expect(requestsTo(seen, s.write.path)).toHaveLength(1));
      await flush(30);
      expect(requestsTo(seen, s.write.path)).toHaveLength(1);
    },
  );
});

describe('one guard per document, from the tap through the question to the reply', () => {
  it.each(kScreens.flatMap((s) => s.actions.map(([action, question]) => [s.name, action, s, question] as const)))(
    '%s, "%s": a double tap and the other actions open no second question, nothing is sent twice, and the screen closes itself',
    async (_name, action, s, question) => {
      const seen = await open(s);
      const release = holdWrite(s);
      tap(s, action);
      tap(s, action);
      for (const [other] of s.actions) tap(s, other);
      expect(questions()).toEqual([expect.stringContaining(question)]);
      fireEvent.click(within(topPage()).getByText('确定'));
      await waitFor(() => expect(requestsTo(seen, s.write.path)).toHaveLength(1));
      // The reply is still on its way: every action is held.
      for (const [other] of s.actions) tap(s, other);
      await tick();
      expect(questions()).toEqual([]);
      expect(requestsTo(seen, s.write.path)).toHaveLength(1);
      release();
      await flush(30);
      expect(requestsTo(seen, s.write.path)).toHaveLength(1);
      expect(questions()).toEqual([]);
      expect(appNavigator.names).toEqual(s.closes ? [kBelow] : [kBelow, s.route]);
    },
  );
});
