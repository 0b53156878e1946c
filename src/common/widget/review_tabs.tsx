import { Fragment, useState, type ReactNode } from 'react';
import { onEvents, type Event } from '../event/event_bus_util';
import { TabbedBody } from './tabbed_body';
import { useDocument } from './use_document';

// The tabs of a review screen (the production review, the production
// information, the purchase review): a tab bar whose titles carry the counts
// of what waits, and under it the selected tab's list, made afresh (keyword
// "") whenever its tab is shown.

export interface ReviewTabsProps<C> {
  /** Each tab's name: the panel's label. */
  labels: readonly string[];
  /**
   * The counts of the badges: read when the screen opens and again on every
   * `countEvent`. A count that did not come keeps the badges as they were;
   * the tab's list says its own failure.
   */
  count: () => Promise<C | undefined>;
  countEvent: abstract new (...args: any[]) => Event;
  /** Tab `index`'s title with the counts as they stand (undefined before the first count). */
  title: (index: number, selected: boolean, counts: C | undefined) => ReactNode;
  /** The list of tab `index`. */
  list: (index: number) => ReactNode;
}

export function ReviewTabs<C>({ labels, count, countEvent, title, list }: ReviewTabsProps<C>) {
  const [selected, setSelected] = useState(0);
  const counts = useDocument(count, [], { reloadOn: onEvents([countEvent]) });
  return (
    <TabbedBody
      titles={labels.map((label, i) => (
        <Fragment key={label}>{title(i, i === selected, counts.doc)}</Fragment>
      ))}
      selected={selected}
      onSelect={setSelected}
      panelLabel={labels[selected]}
    >
      <Fragment key={selected}>{list(selected)}</Fragment>
    </TabbedBody>
  );
}
