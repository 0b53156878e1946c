import { useCallback, useRef, useState } from 'react';

// The hooks by which a screen holds a record it edits; the copies they make
// are record_copy.ts's, which the records themselves use too (and so loads
// no React).

/**
 * A record the screen edits while `source` (what a load brought, or what the
 * opener handed in) stays as it was: `update` replaces the edited record with
 * what `change` makes of it. A new source drops the edits and shows itself,
 * as does an update that was made from a source since replaced.
 */
export function useEditable<T>(source: T): [T, (change: (current: T) => T) => void] {
  const [held, setHeld] = useState({ source, value: source });
  const current = held.source === source ? held.value : source;
  const update = (change: (current: T) => T) =>
    setHeld((h) => ({ source, value: change(h.source === source ? h.value : source) }));
  return [current, update];
}

/**
 * A record the screen draws and its callbacks read, also in the same turn as
 * a change and so before the next draw: `change` gives both a copy with the
 * change at once.
 */
export function useDrawnRecord<T extends object>(
  initial: () => T,
): [T, { readonly current: T }, (change: Partial<T>) => void] {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  const change = useCallback((part: Partial<T>) => {
    latest.current = { ...latest.current, ...part };
    setValue(latest.current);
  }, []);
  return [value, latest, change];
}
