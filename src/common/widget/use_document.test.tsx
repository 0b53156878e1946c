/*
 * Checks which replies `useDocument` applies, what it keeps after a failure, and what makes it
 * load again. A scripted load records each call and leaves its promise open, so a test settles
 * calls in the order it chooses and then reads the document or the failure from the page. The
 * order of the `calls` array is the order in which loads started, not the order in which they were
 * answered. The last test joins two hooks into one failure.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { appNavigator } from '../router/navigator';
import { ReadFailed } from '../net/read_failed';
import { flush, renderPage } from '../../test_support/render_app';
import { deferred } from '../../test_support/deferred';
import { DocumentFailure, joinedFailure, useDocument, type DocumentOptions } from './use_document';

/** A page that shows its document's name, and a button that changes what it loads. */
function DocPage({
  load,
  options,
}: {
  load: (id: number) => Promise<{ name: string } | undefined>;
  options?: DocumentOptions;
}) {
  const [id, setId] = useState(1);
  // `id` is both captured by the load and listed as a dependency: a click on next raises it, which
  // starts another load with the new number while the older one may still be open.
  const d = useDocument(() => load(id), [id], options);
  return (
    <div>
      <button type="button" onClick={() => setId((n) => n + 1)}>
        next
      </button>
      <DocumentFailure state={d} />
      {d.doc && <div data-testid="doc">{d.doc.name}</div>}
    </div>
  );
}

type Reply = ReturnType<typeof deferred<{ name: string } | undefined>>;

/** A load whose replies the test hands out one by one, in the order it picks. */
function scripted() {
  // Each call to `scripted` has its own list, so two documents in one test can be answered apart
  // from each other.
  const calls: Array<{ id: number; reply: Reply }> = [];
  const load = (id: number) => {
    const reply = deferred<{ name: string } | undefined>();
    calls.push({ id, reply });
    return reply.promise;
  };
  return { load, calls };
}

async function answer(p: { resolve: (v: { name: string } | undefined) => void }, v: { name: string } | undefined) {
  // The async act lets the promise callbacks run and the resulting state render before the
  // caller's next line, so the tests can assert right after the await.
  await act(async () => p.resolve(v));
}

async function fail(p: { reject: (e: unknown) => void }, e: unknown) {
  await act(async () => p.reject(e));
}

describe('the shell document hook', () => {
  it('applies only the reply to the latest load', async () => {
    const { load, calls } = scripted();
    renderPage('/Doc', <DocPage load={load} />);
    fireEvent.click(screen.getByText('next'));
    // Both loads are now open. The second raised the hook's sequence to 2, so the reply to the
    // first, which still holds 1, is dropped although it arrives last.
    expect(calls.map((c) => c.id)).toEqual([1, 2]);
    await answer(calls[1].reply, { name: 'second' });
    await answer(calls[0].reply, { name: 'first' });
    expect(screen.getByTestId('doc')).toHaveTextContent('second');
  });

  it('hands onLoaded the replies it applies and none it drops', async () => {
    const { load, calls } = scripted();
    const loaded: string[] = [];
    renderPage(
      '/Doc',
      <DocPage load={load} options={{ onLoaded: (d) => loaded.push((d as { name: string }).name) }} />,
    );
    fireEvent.click(screen.getByText('next'));
    await answer(calls[1].reply, { name: 'second' });
    await answer(calls[0].reply, { name: 'first' });
    // `onLoaded` runs behind the same check as the state, so a working copy started from it cannot
    // come from the dropped first reply.
    expect(loaded).toEqual(['second']);
  });

  // Without `emptyClears` an undefined reply ends in the same failure state as a rejection. Only
  // the refusal row expects the server's own message; the others expect the general text.
  it.each([
    ['a load that yields nothing', (p: Reply) => answer(p, undefined), '加载失败'],
    ['a reply that does not read', (p: Reply) => fail(p, new ReadFailed('doc')), '加载失败'],
    ['a refusal', (p: Reply) => fail(p, new ReadFailed('doc', '单据不存在', true)), '单据不存在'],
    ['a thrown error', (p: Reply) => fail(p, new TypeError('x')), '加载失败'],
  ])(
    '%s on the first load says so with "重试"; "重试" with a good reply shows the document',
    async (_, failIt, text) => {
      const { load, calls } = scripted();
      renderPage('/Doc', <DocPage load={load} />);
      await failIt(calls[0].reply);
      expect(screen.getByTestId('load-failed')).toHaveTextContent(text);
      // With no document yet, the failure takes the whole page's place, and its retry is the way
      // to the second call.
      expect(screen.queryByTestId('doc')).toBeNull();
      fireEvent.click(screen.getByText('重试'));
      expect(calls).toHaveLength(2);
      await answer(calls[1].reply, { name: 'good' });
      expect(screen.getByTestId('doc')).toHaveTextContent('good');
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it('reloads when the page is uncovered; a failed reload keeps the document and says so with "重试"', async () => {
    const { load, calls } = scripted();
    renderPage('/Doc', <DocPage load={load} options={{ reloadOnReturn: true }} />);
    await answer(calls[0].reply, { name: 'shown' });
    act(() => void appNavigator.push('/Above', <div>above</div>));
    // Covering the page loads nothing; the pop that uncovers it starts the second load.
    expect(calls).toHaveLength(1);
    act(() => void appNavigator.pop());
    expect(calls).toHaveLength(2);
    await fail(calls[1].reply, new ReadFailed('doc'));
    // A failed reload sets only the failure and leaves the document untouched, so the notice
    // appears together with the old name.
    expect(screen.getByTestId('doc')).toHaveTextContent('shown');
    expect(screen.getByTestId('load-failed')).toHaveTextContent('加载失败');
    fireEvent.click(screen.getByText('重试'));
    await answer(calls[2].reply, { name: 'again' });
    expect(screen.getByTestId('doc')).toHaveTextContent('again');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('does not reload on return unless asked to', async () => {
    const { load, calls } = scripted();
    renderPage('/Doc', <DocPage load={load} />);
    await answer(calls[0].reply, { name: 'shown' });
    act(() => void appNavigator.push('/Above', <div>above</div>));
    act(() => void appNavigator.pop());
    // The flush gives a late reload time to show up, so the count of one is not just read too
    // early.
    await flush();
    expect(calls).toHaveLength(1);
  });

  it("hands a refusal to the screen's own path, and clears on the server's nothing where the screen says so", async () => {
    const { load, calls } = scripted();
    const refused: string[] = [];
    renderPage(
      '/Doc',
      <DocPage load={load} options={{ onRefused: (e) => refused.push(e.serverMsg ?? ''), emptyClears: true }} />,
    );
    await answer(calls[0].reply, { name: 'shown' });
    fireEvent.click(screen.getByText('next'));
    // With `onRefused` given, the hook clears its failure and hands the error over, then returns
    // before touching the document: the handler gets 已删除, no notice is drawn and the old name
    // stays.
    await fail(calls[1].reply, new ReadFailed('doc', '已删除', true));
    expect(refused).toEqual(['已删除']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('doc')).toHaveTextContent('shown');
    fireEvent.click(screen.getByText('next'));
    // Here undefined is an answer: `emptyClears` lets it through to the state, which removes the
    // document without reporting a failure.
    await answer(calls[2].reply, undefined);
    expect(screen.queryByTestId('doc')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('joins the failures of two documents: one says why, and its "重试" reloads every one that failed', async () => {
    const a = scripted();
    const b = scripted();
    // Neither hook is given dependencies, so each loads once on mount and afterwards only through
    // its `reload`.
    function TwoDocs() {
      const first = useDocument(() => a.load(1));
      const second = useDocument(() => b.load(1));
      return (
        <div>
          <DocumentFailure state={joinedFailure(first, second)} />
          {first.doc && second.doc && <div data-testid="doc">{first.doc.name + second.doc.name}</div>}
        </div>
      );
    }
    renderPage('/Doc', <TwoDocs />);
    await answer(a.calls[0].reply, { name: 'a' });
    // The first document has loaded and the second has failed with nothing to show, so the joined
    // state has a failure but no document, and one failure page is drawn.
    await fail(b.calls[0].reply, new ReadFailed('b', '已删除', true));
    expect(screen.getAllByTestId('load-failed')).toHaveLength(1);
    expect(screen.getByTestId('load-failed')).toHaveTextContent('已删除');
    fireEvent.click(screen.getByText('重试'));
    // The retry goes only to the documents whose load failed: the first stays at one call while
    // the second reaches two.
    expect([a.calls.length, b.calls.length]).toEqual([1, 2]);
    await answer(b.calls[1].reply, { name: 'b' });
    expect(screen.getByTestId('doc')).toHaveTextContent('ab');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
