import { HttpResponse } from 'msw';
import { act } from '@testing-library/react';
import { appNavigator } from '../common/router/navigator';
import { flush } from './render_app';
import { ok } from '../mock/envelope';

/** A handler's answer. */
export type Answer = () => Response | Promise<Response>;

/**
 * Replies that do not read, for a screen whose read must fail visibly and keep
 * what it shows: an error page, a plain text, a bare list, and an envelope
 * whose data is no record (or a record with one field of a wrong type, given
 * by the screen).
 */
export function badReplies(wrongField: unknown): Array<[string, Answer]> {
  return [
    [
      'an error page',
      () =>
        new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
          status: 500,
          headers: { 'content-type': 'text/html' },
        }),
    ],
    [
      'a plain text',
      () => new HttpResponse('upstream timed out', { status: 200, headers: { 'content-type': 'text/plain' } }),
    ],
    ['a bare list', () => HttpResponse.json([{ id: 1 }])],
    ['data that is a text', () => ok('数据')],
    ['one field of a wrong type', () => ok(wrongField)],
  ];
}

/** A page opened over the screen closes again: screens that reload on their return read anew. */
export async function returnFromAPage(): Promise<void> {
  act(() => void appNavigator.push('/OtherPage', <div>other</div>));
  await flush();
  act(() => appNavigator.pop());
  await flush(20);
  await flush(20);
}
