import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { useDocument } from '../widget/use_document';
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

/** Whether the user may see cost and profit figures; asked once per screen, false until answered. */
export function useCostPermission(): boolean {
  // A permission that did not come hides the figures.
  return useDocument(() => mine_api.checkCostPricePermission()).doc ?? false;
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
