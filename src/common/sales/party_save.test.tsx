/*
 * Runs the party form's save, delete and phone check through the real API layer, with the mock
 * server answering the HTTP requests. Each case looks at up to three effects: the boolean yielded,
 * the toast on screen and the overlay's loading count. Handlers set with `server.use` or a request
 * recorder must be in place before the call under `act`, since the request leaves during it. Cases
 * that set no handler rely on the mock server's default answers.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen } from '@testing-library/react';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, renderPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { overlayStore } from '../widget/overlay_store';
import { Customer } from '../model/customer';
import * as customer_api from '../api/customer_api';
import { deleteParty, phoneFree, saveParty, type PartySaveTexts } from './party_save';

clearToastsBeforeEach();

/**
 * Gives the toasts a rendered app to appear in; the cases that look for a text on screen call it
 * first.
 */
function page() {
  renderPage('/Test', <div>test</div>);
}

const record = (fields: Partial<Customer>) => Object.assign(Customer.empty, fields);
const kCreate: PartySaveTexts = {
  incomplete: '请完善供应商信息后，再进行保存',
  success: '供应商添加成功',
  overlay: true,
};
const kChange: PartySaveTexts = {
  incomplete: '请完善供应商信息后，再进行保存',
  success: '客户信息修改成功',
  overlay: false,
};

/** The supplier save of `r`: a creation posts to "save", a change to "update". */
function send(r: Customer, create: boolean) {
  // Returned as a function so that `saveParty` decides whether the request starts. Calling the API
  // here would send it even for an incomplete record.
  return () => customer_api.savePartyOfKind(r, 1, create);
}

describe('saveParty', () => {
  it.each([
    ['a creation', 'save', true, kCreate],
    ['a change', 'update', false, kChange],
  ] as const)('%s says its success text once the server took it', async (_, path, create, texts) => {
    page();
    // Stays undefined if the handler never runs, which matches neither true nor false, so a save
    // sent to the wrong path fails too.
    let overlaySeen: boolean | undefined;
    server.use(
      http.post(`*/product/api/v1/customer/${path}`, () => {
        // Sampled while the request is pending, because the count is back at 0 once the save has
        // settled.
        overlaySeen = overlayStore.get().loadingCount > 0;
        return HttpResponse.json({ code: 200, msg: 'ok' });
      }),
    );
    const r = record({ id: 9, name: '甲', phone: '1' });
    expect(await act(() => saveParty(r, send(r, create), texts))).toBe(true);
    expect(overlaySeen).toBe(texts.overlay);
    expect(overlayStore.get().loadingCount).toBe(0);
    expect(await screen.findByText(texts.success)).toBeInTheDocument();
  });

  it.each([
    ['without a phone', { name: '甲' }],
    ['without a name', { phone: '1' }],
    ['without both', {}],
  ])('sends nothing %s and says why', async (_, fields) => {
    page();
    const seen = recordRequests();
    const r = record(fields);
    expect(await act(() => saveParty(r, send(r, true), kCreate))).toBe(false);
    // Compares the whole record, so a request to another path would fail this as well.
    expect(seen).toEqual([]);
    expect(await screen.findByText(kCreate.incomplete)).toBeInTheDocument();
  });

  it('lets a blank name and phone through: the test is on length only', async () => {
    const seen = recordRequests();
    // Each blank has length 1, which passes the `length > 0` check.
    const r = record({ name: ' ', phone: ' ' });
    expect(await act(() => saveParty(r, send(r, true), kCreate))).toBe(true);
    expect(requestsTo(seen, 'product/api/v1/customer/save')).toHaveLength(1);
  });

  it("a refused save says the server's message, yields false and closes the overlay", async () => {
    page();
    // The HTTP status here is 200; the refusal lies only in the body's code 500.
    server.use(
      http.post('*/product/api/v1/customer/save', () => HttpResponse.json({ code: 500, msg: '供应商名称重复' })),
    );
    const r = record({ name: '甲', phone: '1' });
    expect(await act(() => saveParty(r, send(r, true), kCreate))).toBe(false);
    expect(overlayStore.get().loadingCount).toBe(0);
    expect(await screen.findByText('供应商名称重复')).toBeInTheDocument();
    // Checked after the refusal has appeared, so a success text shown alongside it would be
    // caught.
    expect(screen.queryByText(kCreate.success)).toBeNull();
  });

  it('an unanswered save yields false and leaves no overlay open', async () => {
    // Simulates a network failure with no response at all, which must come back as false and not
    // as a rejection.
    server.use(http.post('*/product/api/v1/customer/save', () => HttpResponse.error()));
    const r = record({ name: '甲', phone: '1' });
    expect(await act(() => saveParty(r, send(r, true), kCreate))).toBe(false);
    expect(overlayStore.get().loadingCount).toBe(0);
  });
});

describe('deleteParty and phoneFree', () => {
  it('deleteParty says "删除成功", or the server\'s message', async () => {
    page();
    expect(await act(() => deleteParty(201))).toBe(true);
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    expect(await act(() => deleteParty(11))).toBe(false);
    expect(await screen.findByText('散客不可删除')).toBeInTheDocument();
  });

  it.each([
    ['a free phone', () => HttpResponse.json({ code: 200, data: true }), true],
    ['a taken phone', () => HttpResponse.json({ code: 200, data: false }), false],
    ['a refused check', () => HttpResponse.json({ code: 500, msg: 'x' }), false],
    ['a check without a reply', () => HttpResponse.error(), false],
  ])('phoneFree: %s gives %s, so the user is asked unless the phone is known free', async (_, answer, want) => {
    page();
    server.use(http.get('*/product/api/v1/customer/getCustomerByPhoneCount', answer));
    expect(await act(() => phoneFree('138', 0, 1))).toBe(want);
    // Gives a late toast time to show; otherwise the absence check below could pass too early. A
    // refused phone check has to stay silent, so its message "x" must not appear.
    await flush(20);
    expect(screen.queryByText('x')).toBeNull();
  });
});
