import { within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { server } from '../mock/node';
import { flush, renderPage, topPage } from './render_app';
import { recordRequests, type SeenRequest } from './requests';

// Shared steps of the product list and product detail screen tests.

/** The fake service's own pictures live on the app's host, which tests do not serve. */
export function serveAppPictures(): void {
  server.use(
    http.get(
      '*/assets/images/*',
      () => new HttpResponse(new Uint8Array([1]), { headers: { 'Content-Type': 'image/png' } }),
    ),
  );
}

/** Lets the list's end reach the view, so that it loads every page it may (the test DOM lays nothing out). */
export function endOfListInView(): void {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
}

/** Undoes `endOfListInView`. */
export function restoreListLayout(): void {
  delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
}

/** Renders the list screen and lets its first loads settle; yields the requests seen from the start. */
export async function openList(name: string, page: ReactNode): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage(name, page);
  await flush(20);
  return seen;
}

/** The query parameters of a request. */
export const paramsOf = (r: SeenRequest): Record<string, string> => Object.fromEntries(r.url.searchParams);

/** The product rows of the top screen. */
export const productRows = (): HTMLElement[] => within(topPage()).queryAllByTestId('product-row');
