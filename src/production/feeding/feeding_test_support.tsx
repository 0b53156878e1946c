import { beforeEach, vi } from 'vitest';
import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { server } from '../../mock/node';
import { flush, renderPage } from '../../test_support/render_app';
import { appNavigator } from '../../common/router/navigator';
import { kFeedingDetailPath } from './feeding_review_api';

// Steps the feeding screen tests share: the toasts shown, the feeding
// detail the fake service answers with, and the page stack a screen opens on.

export const kFeedingDetail = kFeedingDetailPath;

/**
 * Every toast text shown in the running test, in order. Call once at the
 * top of a test file: it empties the list and stubs the toast before each test.
 */
export function collectToasts(): string[] {
  const texts: string[] = [];
  beforeEach(() => {
    texts.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      texts.push(String(typeof p === 'string' ? p : p.content));
      return { close: () => undefined };
    });
  });
  return texts;
}

/** Answers the feeding detail with `data`, accepted. */
export function serveFeedingDetail(data: Record<string, unknown>): void {
  server.use(http.get('*/' + kFeedingDetail, () => HttpResponse.json({ code: 200, msg: 'ok', data })));
}

/** `screen` pushed above a page of `below` that shows only `belowText`, settled. */
export async function openAbove(below: string, belowText: string, route: string, screen: ReactElement): Promise<void> {
  renderPage(below, <div>{belowText}</div>);
  act(() => {
    void appNavigator.push(route, screen);
  });
  await flush(30);
}

/** A list with a detail above it (both only texts), then `replace` run: the screen that takes the detail's place is still loading. */
export async function replaceDetailAbove(
  list: [string, string],
  detail: [string, string],
  replace: () => unknown,
): Promise<void> {
  renderPage(list[0], <div>{list[1]}</div>);
  act(() => {
    void appNavigator.push(detail[0], <div>{detail[1]}</div>);
  });
  await flush();
  act(() => {
    void replace();
  });
}
