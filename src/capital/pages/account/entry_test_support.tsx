import { act, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appNavigator } from '../../../common/router/navigator';
import { flush, renderPage, topPage } from '../../../test_support/render_app';

/** Opens `page` above a plain base page, as a ledger opens an entry screen. */
export async function openEntry(name: string, page: ReactNode): Promise<void> {
  renderPage('/base', <div>ledger</div>);
  act(() => void appNavigator.push(name, page));
  await flush(30);
}

export function top() {
  return within(topPage());
}

/** Presses "作废" and answers the confirmation, which must ask `question`. */
export async function voidWith(question: string, answer: '确定' | '取消'): Promise<void> {
  act(() => top().getByText('作废').click());
  await flush();
  const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
  if (!dialog) throw new Error('no dialog');
  within(dialog).getByText(question);
  act(() => within(dialog).getByText(answer, { exact: true }).click());
  await flush(60);
}
