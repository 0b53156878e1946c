import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import type { PageRows } from '../widget/refresh_controller';
import { usePagedList, type PagedList, type PagedListOptions } from '../widget/use_paged_list';
import { numberText } from '../utils/type_convert';
import { OutlineFunctionButton } from '../widget/func_button';
import * as mine_api from '../api/mine_api';
import { earliestDateOf, useHistoryLimit } from '../utils/history_limit';
import './form.css';

// Small pieces the report screens and the quick history share.

/** A report amount in the number's own shortest form: 12 and 12.0 show "12". */
export function amountText(n: number | undefined | null): string {
  return numberText(n ?? 0);
}

/** An amount followed by "元". */
export function yuan(n: number | undefined | null): string {
  return amountText(n) + '元';
}

/** A report's document with whether the user may see its cost and profit figures. */
export interface WithCostRight<T> {
  doc: T;
  cost: boolean;
}

/**
 * Reads a report's document together with the user's cost right, as one
 * read: a right that did not come fails the read as the document would, so
 * the screen says why and its "重试" reads both again. A figure never hides
 * because a read failed unsaid. Undefined when the document did not load.
 */
export async function withCostRight<T>(read: Promise<T | undefined>): Promise<WithCostRight<T> | undefined> {
  const [doc, cost] = await Promise.all([read, mine_api.checkCostPricePermission()]);
  return doc === undefined ? undefined : { doc, cost };
}

/** One page of a report list with the totals it came with. */
export type TotalledPage<T, S> = PageRows<T> & { summary: S };

/** A report list's state: the totals of its last applied page and whether their cost figures show. */
export interface CostedPagedList<T, S> extends PagedList<T, WithCostRight<S>> {
  totals: S | undefined;
  /** The cost right the last applied first page came with; false before it. */
  cost: boolean;
}

/**
 * A paged report list whose rows or totals show cost figures: the cost right
 * is read with every first page, so a right that did not come fails that
 * page (which says why) and its "重试" or a pull reads both again. Later
 * pages go on with the right their first page brought.
 */
export function useCostedPagedList<T, S>(
  fetch: (keyword: string, pageNum: number, pageSize: number) => Promise<TotalledPage<T, S>>,
  options?: PagedListOptions<T>,
): CostedPagedList<T, S> {
  const shownCost = useRef(false);
  const list = usePagedList<T, WithCostRight<S>>(async (keyword, pageNum, pageSize) => {
    const [page, cost] = await Promise.all([
      fetch(keyword, pageNum, pageSize),
      pageNum === 1 ? mine_api.checkCostPricePermission() : shownCost.current,
    ]);
    return { ...page, summary: { doc: page.summary, cost } };
  }, options);
  const cost = list.summary?.cost ?? false;
  shownCost.current = cost;
  return { ...list, totals: list.summary?.doc, cost };
}

/**
 * The user's history-data range: `ready` once read (dated requests wait for
 * it), the months for the date bar and the earliest date a start is raised to.
 */
export function useHistoryRange(): { ready: boolean; months: number; earliest: Date | undefined } {
  const months = useHistoryLimit();
  // One date per limit read, so that it can be a dependency of effects.
  const earliest = useMemo(() => earliestDateOf(months ?? 0), [months]);
  return { ready: months !== undefined, months: months ?? 0, earliest };
}

/** The white card of a report row. */
export function FormCard({ children, style, label }: { children: ReactNode; style?: CSSProperties; label?: string }) {
  return (
    <div className="mz-form-card" style={style} role={label ? 'group' : undefined} aria-label={label}>
      {children}
    </div>
  );
}

/** One label and value; the value grey after the dark label. */
export function FormLine({
  label,
  value,
  style,
  right,
}: {
  label: string;
  value: ReactNode;
  style?: CSSProperties;
  right?: ReactNode;
}) {
  return (
    <div className="mz-form-line" style={style}>
      <span className="mz-form-line__text">
        <span className="mz-form-line__label">{label}</span>
        <span className="mz-form-line__value">{value}</span>
      </span>
      {right}
    </div>
  );
}

/** The red outlined pill "查看详情". */
export function DetailButton({
  onTap,
  width = 80,
  height = 28,
}: {
  onTap: () => unknown;
  width?: number;
  height?: number;
}) {
  return <OutlineFunctionButton title="查看详情" width={width} height={height} onTap={onTap} />;
}

/** The totals band under a list: lines of a left and an optional right pair. */
export function TotalsBand({
  lines,
}: {
  lines: ReadonlyArray<readonly [string, string] | readonly [string, string, string, string]>;
}) {
  return (
    <div className="mz-form-totals">
      {lines.map((l, i) => (
        <div key={i} className="mz-form-totals__line">
          <span>
            <span className="mz-form-line__label">{l[0]}</span>
            <span className="mz-form-totals__value">{l[1]}</span>
          </span>
          {l.length === 4 ? (
            <span>
              <span className="mz-form-line__label">{l[2]}</span>
              <span className="mz-form-totals__value">{l[3]}</span>
            </span>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** A mark at the right end of a card's first line ("销售快建", "退货快建"). */
export function QuickMark({ text }: { text: string }) {
  return <span className="mz-form-mark">{text}</span>;
}
