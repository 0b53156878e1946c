import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { server } from '../../mock/node';
import { api } from '../../mock/envelope';
import { NetClient } from '../net/net_client';
import { kResultUnknownText } from '../net/write_outcome';
import { errorStatusText } from '../net/reps_result';
import { appNavigator } from '../router/navigator';
import { kFiledAlreadyText } from '../widget/tap_guard';
import * as capital_check_api from '../api/capital_check_api';
import { heldReply, recordRequests, requestsTo, shortTimeouts, type SeenRequest } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { ReceiptApplicationForm, RefundApplicationForm } from './bill_form_parts';
import { kSettleMs } from './filing_looks';
import { DateToastUtil } from '../utils/date_toast_util';
import { kRetryInSaid } from '../../test_support/look_texts';

// A receipt or refund application whose filing gets no reply in time says
// that its result is unknown and stays; the next tap first looks in the sale
// review whether the filing went through, so nothing is filed twice. An
// error status shows the server's message, or names the status.

const kSave = 'product/api/v1/customerAccountDetail/save';
const kCheck = 'product/api/v1/customerAccountDetail/isCheck';
const kRoute = '/BillForm';
const page = () => within(topPage());

let restoreTimeout: (() => void) | undefined;
afterEach(() => {
  restoreTimeout?.();
  DateToastUtil.setClock();
});

/** The first filing's reply is held past the time-out; then it lands on the server (or never reached it). */
async function holdFirstSave(lands: boolean) {
  // The client's 30 s, shortened for the held filing, which outlasts it; the reads and the next filing keep it, so
  // that none of them races a short time-out on a busy machine.
  restoreTimeout = shortTimeouts(await NetClient.getInstance().dio(), kSave, { ms: 200, times: 1 });
  const held = heldReply();
  server.use(
    http.post(
      api(kSave),
      async () => {
        await held.pass();
        // Falling through, the fake service files it as the real one would have.
        return lands ? undefined : HttpResponse.error();
      },
      { once: true },
    ),
  );
  return held;
}

const kForms = [
  ['收款', '本次收款', (isCreate: boolean) => <ReceiptApplicationForm customerId={2} isCreate={isCreate} />, 4],
  ['退款', '退款金额', (isCreate: boolean) => <RefundApplicationForm customerId={2} isCreate={isCreate} />, 5],
] as const;

async function openForm(form: React.ReactElement, label: string, amount: string): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/Below', <div>below</div>);
  act(() => void appNavigator.push(kRoute, form));
  await waitFor(() => expect(page().getByRole('textbox', { name: label })).toBeInTheDocument());
  fireEvent.change(page().getByRole('textbox', { name: label }), {
    target: { value: amount, selectionStart: amount.length },
  });
  await flush();
  return seen;
}

/** Taps 提交审核 and answers "确定" to each question on the way (the refund's, the server's objection). */
async function submit() {
  fireEvent.click(page().getByRole('button', { name: '提交审核' }));
  for (let i = 0; i < 2; i++) {
    await flush(30);
    const q = screen.queryByRole('dialog');
    if (q) fireEvent.click(within(q).getByText('确定'));
  }
}

/** The applications of 张记家纺 for `amount` waiting in the cash review. */
async function waiting(sourcetype: number, amount: number) {
  const list =
    sourcetype === 5 ? capital_check_api.requestRefundCheckList : capital_check_api.requestFundGatherCheckList;
  return ((await list('13800000001', 1)) ?? []).filter((r) => r.amount === amount);
}

describe('a filing whose reply never comes', () => {
  it.each(kForms)(
    '%s: says the result is unknown and stays; the next tap finds it filed, files nothing again and closes',
    async (_n, label, form, sourcetype) => {
      const held = await holdFirstSave(true);
      const seen = await openForm(form(true), label, '8.5');
      await submit();
      expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
      expect(appNavigator.names).toEqual(['/Below', kRoute]);
      // The server takes it after the client gave up on its reply.
      held.release();
      await waitFor(async () => expect(await waiting(sourcetype, 8.5)).toHaveLength(1));
      await submit();
      expect(await screen.findByText(kFiledAlreadyText)).toBeInTheDocument();
      await waitFor(() => expect(appNavigator.names).toEqual(['/Below']));
      expect(requestsTo(seen, kSave)).toHaveLength(1);
      expect(await waiting(sourcetype, 8.5)).toHaveLength(1);
    },
  );

  it.each(kForms)(
    '%s: when the first never reached the server the look finds none: at once it cannot tell, a minute on the next tap files it once',
    async (_n, label, form, sourcetype) => {
      const held = await holdFirstSave(false);
      const seen = await openForm(form(true), label, '7.5');
      await submit();
      expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
      held.release();
      await flush(30);
      // The server may still be at it: nothing is filed.
      await submit();
      expect(await screen.findByText(kRetryInSaid)).toBeInTheDocument();
      expect(requestsTo(seen, kSave)).toHaveLength(1);
      const later = Date.now() + kSettleMs;
      DateToastUtil.setClock(() => new Date(later));
      await submit();
      await waitFor(() => expect(appNavigator.names).toEqual(['/Below']));
      expect(requestsTo(seen, kSave)).toHaveLength(2);
      expect(await waiting(sourcetype, 7.5)).toHaveLength(1);
    },
  );
});

describe('an error status of the filing or its check', () => {
  it.each([
    [
      "the filing, a 500 carrying the server's message",
      kSave,
      () => HttpResponse.json({ code: 500, msg: '账户已冻结' }, { status: 500 }),
      '账户已冻结',
    ],
    [
      'the filing, a 502 page',
      kSave,
      () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }),
      errorStatusText(502),
    ],
    [
      "the check, a 500 carrying the server's message",
      kCheck,
      () => HttpResponse.json({ msg: '服务器忙' }, { status: 500 }),
      '服务器忙',
    ],
    [
      'the check, a 502 page',
      kCheck,
      () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }),
      errorStatusText(502),
    ],
  ])('%s: says so, keeps the form and its input, and files nothing', async (_n, path, reply, said) => {
    server.use(http.post(api(path), reply));
    const seen = await openForm(kForms[0][2](true), '本次收款', '6.5');
    await submit();
    expect(await screen.findByText(said)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.names).toEqual(['/Below', kRoute]);
    expect(page().getByRole('textbox', { name: '本次收款' })).toHaveValue('6.5');
    if (path === kCheck) expect(requestsTo(seen, kSave)).toHaveLength(0);
    expect(await waiting(4, 6.5)).toHaveLength(0);
  });
});
