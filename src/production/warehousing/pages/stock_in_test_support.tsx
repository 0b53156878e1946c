import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { Global } from '../../../common/global';
import { appNavigator } from '../../../common/router/navigator';
import { serveAppPictures } from '../../../test_support/catalogue';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';

/** Stock-in screens add under the company's own identification "MZ"; it is cleared after each test. */
export function withCompanyIdentification(): void {
  beforeEach(() => {
    serveAppPictures();
    Global.identification = 'MZ';
  });

  afterEach(async () => {
    Global.identification = '';
    await flush(20);
  });
}

/**
 * Opens `page` above the main page (and the pages `below` it, as the app
 * stacks them) and waits until it asked for `firstPath`.
 */
export async function openStockInPage(
  route: string,
  page: ReactNode,
  firstPath: string,
  below: readonly [string, ReactNode][] = [],
): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div>main</div>);
  for (const [r, p] of below) act(() => void appNavigator.push(r, p));
  act(() => void appNavigator.push(route, page));
  await waitFor(() => expect(requestsTo(seen, firstPath).length).toBeGreaterThan(0));
  await flush(30);
  return seen;
}

/** Taps the button of that name on the top page. */
export const clickOnTop = (name: string | RegExp) => fireEvent.click(within(topPage()).getByRole('button', { name }));
