import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { EventBusUtil, type Event } from '../event/event_bus_util';
import * as product_api from '../api/product_api';
import type { PageReply } from './refresh_controller';
import { usePagedList, type PagedList, type SummedPage } from './use_paged_list';
import { useDocument } from './use_document';
import { FunctionButton } from './func_button';
import type { CommodityClass } from '../model/commodity_class';
import { SearchBar } from './list_search_bar';
import { ProductFilterBar } from './product_filter_bar';
import { kAllGroups, ProductCatorgyMenu } from './product_catorgy_menu';
import { Colors } from '../style/colors';
import './product_catalogue.css';

// What the product list and the two stock lists share: the search row, the
// group filter with its menu, the group names and the product events.

/** The values a page request of the lists is made from; read when the request is sent. */
export interface CatalogueQuery {
  keyword: string;
  /** Empty: every group. */
  group: string;
}

/**
 * The group names of the company for the menu: "全部" followed by the
 * server's names. A refused or unreadable reply keeps the names held; only
 * the reply to the latest load is applied.
 */
export function useProductGroups(): [readonly string[], () => Promise<void>] {
  const { doc, reload } = useDocument(loadGroups);
  return [doc ?? kNoGroups, reload];
}

const kNoGroups: readonly string[] = [kAllGroups];

async function loadGroups(): Promise<readonly string[]> {
  return [kAllGroups, ...(await product_api.requestProductClassify())];
}

/** Calls `handler` on every event of the given types while the screen is open. */
export function useProductEvents(types: ReadonlyArray<new () => Event>, handler: () => void): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  const key = types.map((t) => t.name).join(',');
  useEffect(() => {
    const subs = types.map((t) => EventBusUtil.listen(t, () => ref.current()));
    return () => subs.forEach((s) => s.cancel());
    // The types are fixed for a screen's life.
  }, [key]); // eslint-disable-line react-hooks/exhaustive-deps
}

export interface CatalogueFilter {
  /** The current keyword and group, as the next request reads them. */
  query: RefObject<CatalogueQuery>;
  group: string;
  groupActive: boolean;
  menuOpen: boolean;
  groups: readonly string[];
  reloadGroups: () => Promise<void>;
  onSearch: (text: string) => void;
  onBar: (groupTab: boolean, name: string) => void;
  onChip: (name: string) => void;
  closeMenu: () => void;
}

/**
 * State of the search row, the filter bar and the group menu. `refresh`
 * reloads the list from page 1; it runs after `query` has taken the new
 * keyword or group.
 */
export function useCatalogueFilter(refresh: () => void): CatalogueFilter {
  const query = useRef<CatalogueQuery>({ keyword: '', group: '' });
  const [group, setGroup] = useState('');
  const [groupActive, setGroupActive] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [groups, reloadGroups] = useProductGroups();

  const onSearch = (text: string) => {
    query.current = { ...query.current, keyword: text };
    refresh();
  };
  const onBar = (groupTab: boolean, name: string) => {
    setGroupActive(groupTab);
    setMenuOpen(groupTab);
    if (groupTab) return;
    const g = name === kAllGroups ? '' : name;
    setGroup(g);
    query.current = { ...query.current, group: g };
    refresh();
  };
  const onChip = (name: string) => {
    const g = name === kAllGroups ? '' : name;
    setGroup(g);
    setMenuOpen(false);
    query.current = { ...query.current, group: g };
    refresh();
  };
  return {
    query,
    group,
    groupActive,
    menuOpen,
    groups,
    reloadGroups,
    onSearch,
    onBar,
    onChip,
    closeMenu: () => setMenuOpen(false),
  };
}

/** The paged product list of a catalogue screen and its search and group filter. */
export interface CatalogueList<S> extends PagedList<CommodityClass, S> {
  /** Reloads the list from page 1. */
  refresh: () => void;
  filter: CatalogueFilter;
}

/**
 * The list and filter of a catalogue screen: `fetch` loads a page for the
 * keyword and group the filter holds when it is sent; every event of the
 * given types (fixed for the screen's life) loads the group names and page 1
 * again.
 */
export function useCatalogueList<S = never>(
  reloadOn: ReadonlyArray<new () => Event>,
  fetch: (query: CatalogueQuery, pageNum: number) => Promise<PageReply<CommodityClass> | SummedPage<CommodityClass, S>>,
): CatalogueList<S> {
  const list = usePagedList<CommodityClass, S>((_keyword, pageNum) => fetch(filter.query.current, pageNum));
  const refresh = list.reload;
  const filter = useCatalogueFilter(refresh);
  useProductEvents(reloadOn, () => {
    void filter.reloadGroups();
    refresh();
  });
  return { ...list, refresh, filter };
}

/** The wide button under a catalogue list ("添加新品", "订单草稿"). */
export function CatalogueBottomButton({ title, onTap }: { title: string; onTap: () => unknown }) {
  return (
    <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '15px 0' }}>
      <FunctionButton
        title={title}
        textColor={Colors.white}
        solid
        width="calc(100% - 20px)"
        height={40}
        onTap={onTap}
      />
    </div>
  );
}

export interface CatalogueListFrameProps {
  filter: CatalogueFilter;
  /** The paged list; it takes the remaining height. */
  children: ReactNode;
  /** Drawn under the list (totals, buttons). */
  below?: ReactNode;
}

/** Search row, filter bar, the list with the group menu laid over it, and what goes under the list. */
export function CatalogueListFrame({ filter, children, below }: CatalogueListFrameProps) {
  return (
    <div className="mz-catalogue-frame">
      <SearchBar hint="请输入品名" call={filter.onSearch} />
      <ProductFilterBar groupActive={filter.groupActive} groupName={filter.group} call={filter.onBar} />
      {/* The menu's backdrop reaches the bottom of the page: what lies under the list (a draft button) is covered too. */}
      <div className="mz-catalogue-frame__lower">
        <div className="mz-catalogue-frame__body">{children}</div>
        {below}
        {filter.menuOpen ? (
          <div className="mz-catalogue-frame__overlay">
            <ProductCatorgyMenu
              groups={filter.groups}
              selected={filter.group === '' ? kAllGroups : filter.group}
              onSelected={filter.onChip}
            />
            <div
              className="mz-catalogue-frame__backdrop"
              data-testid="group-menu-backdrop"
              onClick={filter.closeMenu}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
