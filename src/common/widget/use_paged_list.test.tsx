/*
 * Checks how the shared paged list reacts to events, returns and late replies, and how the
 * document hook follows the event bus. A scripted fetch records the keyword and page number of
 * each request and leaves its reply open, so a test can answer requests out of order. The list
 * page joins the hook's controller, request and loaded callback to the data page that draws the
 * rows, and shows the summary beside them. Events are fired inside act, so the requests they cause
 * are recorded before the next assertion.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { EventBusUtil, KeywordsEvent, onEvents, ProductRefreshEvent } from '../event/event_bus_util';
import { appNavigator } from '../router/navigator';
import { ReadFailed } from '../net/read_failed';
import { flush, renderPage } from '../../test_support/render_app';
import { deferred } from '../../test_support/deferred';
import { HandlerDataPage } from './handler_data_page';
import { usePagedList, type PagedListOptions, type SummedPage } from './use_paged_list';
import { useDocument } from './use_document';

type Page = SummedPage<string, number>;

/** A fetch whose replies the test hands out one by one, in the order it picks. */
function scripted() {
  const calls: Array<{ keyword: string; pageNum: number; reply: ReturnType<typeof deferred<Page>> }> = [];
  const fetch = (keyword: string, pageNum: number) => {
    const reply = deferred<Page>();
    calls.push({ keyword, pageNum, reply });
    return reply.promise;
  };
  return { fetch, calls };
}

function ListPage({
  fetch,
  options,
}: {
  fetch: (k: string, p: number) => Promise<Page>;
  options: PagedListOptions<string>;
}) {
  // The summary is optional in a reply. Only an absent one shows as none; a total of 0 would still
  // show as 0.
  const list = usePagedList<string, number>(fetch, options);
  return (
    <div style={{ height: 400 }}>
      <div data-testid="total">{list.summary ?? 'none'}</div>
      <HandlerDataPage<string>
        controller={list.controller}
        request={list.request}
        onLoaded={list.onLoaded}
        itemBuilder={(row) => <div data-testid="row">{row}</div>}
      />
    </div>
  );
}

/**
 * The query form gives an empty list when no row is drawn, where the get form would throw.
 */
const rowsShown = () => screen.queryAllByTestId('row').map((r) => r.textContent);

describe('the shared paged-list hook', () => {
  it('takes the keyword of its event, reloads on its events and on return, and keeps the keyword for the next page', async () => {
    const { fetch, calls } = scripted();
    const heard: string[] = [];
    renderPage(
      '/List',
      <ListPage
        fetch={fetch}
        options={{
          keywordEvent: KeywordsEvent,
          onKeyword: (k) => heard.push(k),
          reloadEvents: [ProductRefreshEvent],
          reloadOnReturn: true,
        }}
      />,
    );
    // The opening request goes out with an empty keyword and page 1, before any event was fired.
    expect(calls.map((c) => [c.keyword, c.pageNum])).toEqual([['', 1]]);
    await act(async () => calls[0].reply.resolve({ rows: ['a'] }));

    await act(async () => EventBusUtil.fire(new KeywordsEvent('枕')));
    expect(heard).toEqual(['枕']);
    // The handler hears the keyword, and the list starts over at page 1 with it.
    expect(calls[1]).toMatchObject({ keyword: '枕', pageNum: 1 });
    await act(async () => calls[1].reply.resolve({ rows: ['b'] }));

    await act(async () => EventBusUtil.fire(new ProductRefreshEvent()));
    // The refresh event carries no keyword, so 枕 here shows that the list kept the one from the
    // earlier search.
    expect(calls[2]).toMatchObject({ keyword: '枕', pageNum: 1 });
    await act(async () => calls[2].reply.resolve({ rows: ['c'] }));

    act(() => void appNavigator.push('/Above', <div>above</div>));
    act(() => void appNavigator.pop());
    // Coming back from the page above asks for page 1 again, still with 枕. Its reply replaces the
    // rows instead of adding to them, which leaves only d.
    expect(calls[3]).toMatchObject({ keyword: '枕', pageNum: 1 });
    await act(async () => calls[3].reply.resolve({ rows: ['d'] }));
    expect(rowsShown()).toEqual(['d']);
  });

  it('does not reload on return unless asked to', async () => {
    const { fetch, calls } = scripted();
    renderPage('/List', <ListPage fetch={fetch} options={{}} />);
    await act(async () => calls[0].reply.resolve({ rows: ['a'] }));
    act(() => void appNavigator.push('/Above', <div>above</div>));
    act(() => void appNavigator.pop());
    await flush();
    expect(calls).toHaveLength(1);
  });

  it('shows the totals of the pages it applies only: a superseded reply and a failed reload leave them', async () => {
    const { fetch, calls } = scripted();
    renderPage('/List', <ListPage fetch={fetch} options={{ keywordEvent: KeywordsEvent }} />);
    expect(screen.getByTestId('total')).toHaveTextContent('none');
    await act(async () => calls[0].reply.resolve({ rows: ['a'], summary: 1 }));
    expect(screen.getByTestId('total')).toHaveTextContent('1');

    // Two searches; the first one's reply comes last and is dropped with its totals.
    await act(async () => EventBusUtil.fire(new KeywordsEvent('x')));
    // The calls now stand as 0 for the opening, 1 for x and 2 for y. Answering 2 before 1 makes x
    // the late reply, so neither its row nor its total of 2 may replace y and 3.
    await act(async () => EventBusUtil.fire(new KeywordsEvent('y')));
    await act(async () => calls[2].reply.resolve({ rows: ['y'], summary: 3 }));
    await act(async () => calls[1].reply.resolve({ rows: ['x'], summary: 2 }));
    expect(rowsShown()).toEqual(['y']);
    expect(screen.getByTestId('total')).toHaveTextContent('3');

    await act(async () => EventBusUtil.fire(new KeywordsEvent('z')));
    // The search for z is refused: the row and total of y stay on screen, and the refusal's
    // message shows in the status element.
    await act(async () => calls[3].reply.reject(new ReadFailed('list', '无权限', true)));
    expect(rowsShown()).toEqual(['y']);
    expect(screen.getByTestId('total')).toHaveTextContent('3');
    expect(screen.getByRole('status')).toHaveTextContent('无权限');
  });
});

describe('the document hook on events', () => {
  function Doc({ load }: { load: () => Promise<string> }) {
    // `onEvents` builds a new signal on each render, but the hook subscribes in an effect that
    // depends only on its stable `reload`, so the first signal stays in use.
    const d = useDocument(load, [], { reloadOn: onEvents([ProductRefreshEvent]) });
    return <div data-testid="doc">{d.doc ?? ''}</div>;
  }

  it('loads again on every event it is given, and stops listening once closed', async () => {
    let n = 0;
    // The counter doubles as the document's text, so v2 proves both that a second load ran and
    // that its reply was applied.
    const load = async () => `v${++n}`;
    renderPage('/Doc', <Doc load={load} />);
    await flush();
    expect(screen.getByTestId('doc')).toHaveTextContent('v1');
    await act(async () => EventBusUtil.fire(new ProductRefreshEvent()));
    await flush();
    expect(screen.getByTestId('doc')).toHaveTextContent('v2');
    // The reset closes the page, and the unmount runs the unsubscribe that the signal returned.
    // The event fired next finds no listener, so the counter stays at 2.
    act(() => appNavigator.reset('/Other', <div>other</div>));
    await act(async () => EventBusUtil.fire(new ProductRefreshEvent()));
    await flush();
    expect(n).toBe(2);
  });
});
