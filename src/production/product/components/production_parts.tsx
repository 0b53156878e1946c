import { useEffect, useRef, type ReactNode } from 'react';
import { EventBus } from '../../../common/event/event_bus';
import type { RefreshController } from '../../../common/widget/refresh_controller';
import { NetworkImage } from '../../../components/network_image';
import { useTapGuard } from '../../../common/widget/tap_guard';
import './production_parts.css';

// The pieces that the production task lists and their detail screens share:
// the white strip with a total under a list, the colour chip, the
// specification box and the outlined detail button of the goods-to-ship row.

/** Counts show as plain numbers; a count the record lacks shows 0. */
export function count(n: number | undefined | null): string {
  return String(n ?? 0);
}

/** The white strip under a list or a detail: bold red labels, larger red numbers, aligned right. */
export function TotalBar({ parts }: { parts: ReadonlyArray<{ label: string; value: ReactNode; after?: string }> }) {
  return (
    <div className="mz-prod-total-bar" data-testid="total-bar">
      {parts.map((p, i) => (
        <span key={i} style={{ marginLeft: i > 0 ? 16 : 0 }}>
          <span className="mz-prod-total-bar__label">{p.label}</span>
          <span className="mz-prod-total-bar__num">{p.value}</span>
          {p.after ? <span className="mz-prod-total-bar__label">{p.after}</span> : null}
        </span>
      ))}
    </div>
  );
}

/** The outlined colour box: the colour's thumbnail and its name. */
export function ColourChip({ pic, name, width }: { pic?: string; name?: string; width: number }) {
  return (
    <div className="mz-prod-colour-chip" style={{ width }} data-testid="colour-chip">
      {pic ? <NetworkImage src={pic} width={16} height={16} fit="cover" alt="" /> : null}
      <span className="mz-prod-clip1">{name ?? ''}</span>
    </div>
  );
}

/** The grey-outlined box with a specification's name. */
export function SpecBox({ name, width }: { name?: string; width: number }) {
  return (
    <span className="mz-prod-spec-box" style={{ width }}>
      {name ?? ''}
    </span>
  );
}

/** An outlined red pill "查看详情" of a given size. */
export function DetailButton({ width, height, onTap }: { width: number; height: number; onTap: () => unknown }) {
  const tap = useTapGuard(onTap);
  return (
    <button type="button" className="mz-prod-detail-button" style={{ width, height }} onClick={tap}>
      查看详情
    </button>
  );
}

/** A product picture box of a list row. */
export function RowPicture({ src }: { src?: string }) {
  return (
    <div className="mz-prod-row__pic">
      <NetworkImage src={src ?? ''} width="100%" height="100%" fit="cover" alt="" />
    </div>
  );
}

/**
 * Colours gathered by name in first-seen order: two colours of the same name
 * are one, with the first one's picture (the picture is not compared).
 */
export class ColourGroups<T> {
  private readonly map = new Map<string, { name: string; pic: string; rows: T[] }>();

  /** Appends rows to the colour, opening it where first seen. */
  add(name: string, pic: string, rows: readonly T[]): void {
    const g = this.map.get(name);
    if (g) g.rows.push(...rows);
    else this.map.set(name, { name, pic, rows: [...rows] });
  }

  /** Replaces the colour's rows; a colour seen before keeps its place and picture. */
  set(name: string, pic: string, rows: readonly T[]): void {
    const g = this.map.get(name);
    if (g) g.rows = [...rows];
    else this.map.set(name, { name, pic, rows: [...rows] });
  }

  get entries(): Array<{ name: string; pic: string; rows: T[] }> {
    return [...this.map.values()];
  }
}

/**
 * The list's search text, set by each call of the named event (an empty
 * text removes the filter), after which the list reloads from page 1.
 */
export function useNamedSearch<T>(name: string, controller: RefreshController<T>): { readonly current: string } {
  const keyword = useRef('');
  useEffect(() => {
    const onSearch = (text?: unknown) => {
      keyword.current = typeof text === 'string' ? text : '';
      void controller.refresh();
    };
    const bus = EventBus.instance;
    bus.on(name, onSearch);
    return () => bus.off(name, onSearch);
  }, [name, controller]);
  return keyword;
}
