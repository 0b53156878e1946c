// Screens hold their records in React state (the hooks of record_hooks.ts) and never change one in place:
// an edit makes a copy carrying the change, so that React sees a new value
// and redraws. The records are class instances (their getters and toJson
// live on the prototype), so a copy keeps the class.

/**
 * A copy of the record, of its own class (its getters and methods still
 * work), with `change` written over it. The copy is shallow: what the change
 * does not touch is shared with the record it came from.
 */
export function copyWith<T extends object>(record: T, change: Partial<T> = {}): T {
  if (Array.isArray(record)) return Object.assign([...(record as unknown[])], change) as T;
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object | null) as T, record, change);
}

/**
 * The list with each item replaced by what `change` makes of it; the very
 * same list when `change` gave back every item as it was, so that the
 * records around an untouched list need no copy either.
 */
export function mapChanged<T>(list: readonly T[], change: (item: T, index: number) => T): T[] {
  let changed = false;
  const next = list.map((item, i) => {
    const got = change(item, i);
    if (got !== item) changed = true;
    return got;
  });
  return changed ? next : (list as T[]);
}

/** The keys of a record that hold a list (possibly absent). */
type ListKey<T> = { [K in keyof T]-?: NonNullable<T[K]> extends readonly unknown[] ? K : never }[keyof T];
type ItemOf<T, K extends keyof T> = NonNullable<T[K]> extends ReadonlyArray<infer I> ? I : never;

/**
 * The record with the items of its list `key` replaced by what `change`
 * makes of them: a copy when an item changed, else the record itself (also
 * when the list is absent). Nested, it copies just the path to a change.
 */
export function mapListOf<T extends object, K extends ListKey<T>>(
  record: T,
  key: K,
  change: (item: ItemOf<T, K>, index: number) => ItemOf<T, K>,
): T {
  const list = record[key] as unknown as readonly ItemOf<T, K>[] | undefined;
  if (!list) return record;
  const next = mapChanged(list, change);
  return next === list ? record : copyWith(record, { [key]: next } as unknown as Partial<T>);
}

/** A tree of products over colours over lines, as the draft screens hold it. */
export interface LineTree<L> {
  list: readonly { colourList: readonly { list: readonly L[] }[] }[];
}

/**
 * The tree with `line` (found by identity) replaced by `next`: the product
 * and colour on its way are copied, everything else is shared. A line that
 * is not in the tree leaves it as it is.
 */
export function replaceTreeLine<T extends LineTree<L>, L>(tree: T, line: L, next: L): T {
  let found = false;
  const list = tree.list.map((p) => {
    if (found) return p;
    const colourList = p.colourList.map((c) => {
      const at = found ? -1 : c.list.indexOf(line);
      if (at < 0) return c;
      found = true;
      return copyWith(c, { list: c.list.map((l, i) => (i === at ? next : l)) } as Partial<typeof c>);
    });
    return found ? copyWith(p, { colourList } as Partial<typeof p>) : p;
  });
  return found ? copyWith(tree, { list } as unknown as Partial<T>) : tree;
}
