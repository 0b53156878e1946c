import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { KeywordsEvent, CounterEvent, EventBusUtil } from '../../../common/event/event_bus_util';
import { HandlerDataPage } from '../../../common/widget/handler_data_page';
import { usePagedList } from '../../../common/widget/use_paged_list';
import '../../../common/sales/keyword_tab_lists.css';
import './check.css';

// What the cash and ledger review areas share: the row card, the count
// badges that follow `CounterEvent`, and the tab list that takes its keyword
// from `KeywordsEvent`.

/** One label and value line of a row card, with something at its right end. */
export function CheckLine({ label, value, end }: { label: string; value: ReactNode; end?: ReactNode }) {
  return (
    <div className="mz-keyword-card__line">
      <span className="mz-keyword-card__label">{label}</span>
      <span className="mz-keyword-card__value">{value}</span>
      {end ? <span className="mz-keyword-card__end">{end}</span> : null}
    </div>
  );
}

/** The red outlined "查看详情" pill at the end of a card. */
export function OpenDetailButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="mz-keyword-card__open mz-check__open" onClick={onTap}>
      查看详情
    </button>
  );
}

/**
 * The counts of a review area: asked for when it opens and at every
 * `CounterEvent`. A reply that does not read keeps the counts shown; only the
 * latest reply counts, and none after the area closed.
 */
export function useReviewCounts<C>(request: () => Promise<C>): C | undefined {
  const [counts, setCounts] = useState<C>();
  const seq = useRef(0);
  useEffect(() => {
    let live = true;
    const count = () => {
      const mine = ++seq.current;
      request().then(
        (c) => {
          if (live && mine === seq.current) setCounts(c);
        },
        // A count that did not come leaves the badges as they were; the
        // lists under them say their own failures.
        () => undefined,
      );
    };
    const sub = EventBusUtil.listen(CounterEvent, count);
    count();
    return () => {
      live = false;
      sub.cancel();
    };
  }, [request]);
  return counts;
}

export interface ReviewTabListProps<T> {
  /** One page for the keyword; undefined when no readable reply came. */
  fetchPage: (keyword: string, pageNum: number) => Promise<T[] | undefined>;
  /** One row; `refresh` reloads page 1 with the list's keyword. */
  item: (row: T, refresh: () => void) => ReactNode;
  /** Whether each loaded page asks the area to count again (the waiting lists of the ledger). */
  recount?: boolean;
}

function fireCounter(): void {
  EventBusUtil.fire(new CounterEvent());
}

/**
 * One tab of a review area: made when the tab is first shown (keyword ""),
 * it reloads page 1 with the text of every `KeywordsEvent`.
 */
export function ReviewTabList<T>({ fetchPage, item, recount = false }: ReviewTabListProps<T>) {
  const { controller, request } = usePagedList(fetchPage, { keywordEvent: KeywordsEvent });
  const refresh = useCallback(() => void controller.refresh(), [controller]);
  const onLoaded = useCallback(() => {
    // After the list has drawn the page: the area's badges follow.
    queueMicrotask(fireCounter);
  }, []);
  return (
    <HandlerDataPage<T>
      controller={controller}
      request={request}
      onLoaded={recount ? onLoaded : undefined}
      itemBuilder={(row) => item(row, refresh)}
    />
  );
}
