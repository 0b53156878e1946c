import { expect } from 'vitest';
import { act, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http } from 'msw';
import { api, ok } from '../mock/envelope';
import { server } from '../mock/node';
import { appNavigator } from '../common/router/navigator';
import { flush, renderPage, topPage } from './render_app';
import { recordRequests } from './requests';

// Small fixtures of the sales entry tests: draft and order replies with the
// few keys a case needs, and a page stack with the screen under test on top.

type Json = Record<string, unknown>;

/** One specification line of a reply; `id` is the specification. */
export function line(id: number, extra: Json = {}): Json {
  return {
    id,
    commodityId: 101,
    commodityColourId: 1011,
    name: `规格${id}`,
    price: 0,
    costPrice: 0,
    num: 0,
    stockNum: 5,
    draftId: id + 9000,
    unitName: '件',
    ...extra,
  };
}

/** A product with one colour holding the lines. */
export function product(lines: Json[], extra: Json = {}): Json {
  return {
    id: 101,
    commodityName: '纯棉四件套',
    mainPicture: '',
    unitName: '件',
    colourList: [{ id: 1011, name: '米白', pic: '', list: lines }],
    ...extra,
  };
}

/** Answers the sales draft read with a header and products. */
export function serveDraft(header: Json, products: Json[]): void {
  server.use(
    http.get(api('product/api/v1/draft/getDraftDetail'), () =>
      ok({ id: 77, customerId: 2, type: 1, ...header, list: products }),
    ),
  );
}

/** Answers an order read (detail or working copy) with a header and products. */
export function serveOrder(path: string, header: Json, products: Json[], extra: Json = {}): void {
  server.use(
    http.get(api(path), () =>
      ok({
        order: { id: 500, customerId: 2, ...header },
        customer: { id: 12, customerId: 2, name: '张记家纺', phone: '13800000001' },
        list: products,
        ...extra,
      }),
    ),
  );
}

export const page = () => within(topPage());

/** A stack of the given routes under the screen, which is pushed on top; yields the requests seen. */
export async function openOn(below: string[], name: string, screen: ReactNode, wait = 40) {
  const seen = recordRequests();
  renderPage(below[0], <div>{below[0]}</div>);
  act(() => {
    for (const r of below.slice(1)) void appNavigator.push(r, <div>{r}</div>);
    void appNavigator.push(name, screen);
  });
  await flush(wait);
  return seen;
}

/** Presses a dialog's button. */
export async function answerDialog(text: '确定' | '取消'): Promise<void> {
  const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
  if (!dialog) throw new Error('no dialog');
  act(() => within(dialog).getByText(text, { exact: true }).click());
  await flush(30);
}

/** Presses the bottom-bar button, checks that the dialog asks `question`, answers it and waits `wait` ms. */
export async function pressAndAnswer(
  button: string,
  question: string,
  answer: '确定' | '取消',
  wait: number,
): Promise<void> {
  act(() => page().getByRole('button', { name: button }).click());
  await flush();
  expect(within(document.querySelector<HTMLElement>('[role="dialog"]')!).getByText(question)).toBeInTheDocument();
  await answerDialog(answer);
  await flush(wait);
}

export function bodyOf(r: { body: string }): unknown {
  return JSON.parse(r.body);
}
