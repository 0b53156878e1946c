// Records that screens show are replaced, never changed where they lie: a
// change makes a copy carrying it, so that a screen holding the old one sees
// a new value and draws anew. The copies are shallow: what the change does
// not touch is shared with the record it came from.

/** A copy of `r` of the same class (its getters and methods still work), with `patch` over its fields. */
export function copyRecord<T extends object>(r: T, patch: Partial<T> = {}): T {
  if (Array.isArray(r)) return Object.assign([...(r as unknown[])], patch) as T;
  return Object.assign(Object.create(Object.getPrototypeOf(r) as object | null) as T, r, patch);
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
      return copyRecord(c, { list: c.list.map((l, i) => (i === at ? next : l)) } as Partial<typeof c>);
    });
    return found ? copyRecord(p, { colourList } as Partial<typeof p>) : p;
  });
  return found ? copyRecord(tree, { list } as unknown as Partial<T>) : tree;
}
