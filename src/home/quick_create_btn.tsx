/*
 * Shows the quick buttons that a group module grants and opens their screens in two taps. The
 * module's children decide which entries of the fixed button list appear, and local state
 * remembers which of them are expanded. The aliases are exported so that other code can tell these
 * children from ordinary ones.
 */
import { useState } from 'react';
import { pushPage } from '../common/router/page_loader';
import type { FunctionModule } from '../common/utils/unmessage_handle';
import './workbench.css';
import { loadQuickHistoryPage, loadQuickSaleCustomerListPage, type QuickSaleType } from '../seller/openers';
import { RouteNames } from '../common/router/route_names';

export const kQuickSaleAlias = 'MODULE_QUICK_SALE';
export const kQuickReturnAlias = 'MODULE_QUICK_RETURN';
export const kQuickHistoryAlias = 'MODULE_QUICK_HISTORY';

/** The children reached through the quick buttons rather than as cells. */
export const kQuickAliases: readonly string[] = [kQuickSaleAlias, kQuickReturnAlias, kQuickHistoryAlias];

/**
 * A missing alias counts as not quick, so callers need no check of their own.
 */
export function isQuickAlias(alias: string | undefined): boolean {
  return alias !== undefined && kQuickAliases.includes(alias);
}

interface QuickButton {
  alias: string;
  short: string;
  long: string;
  open: () => void;
}

// The quick screens live in the seller's chunk, loaded on the first open.
const openQuickSale = (type: QuickSaleType) =>
  void pushPage(RouteNames.quickSaleCustomerListPage, loadQuickSaleCustomerListPage({ type }));

/**
 * The order here is the order on screen, whatever the order of the module's children.
 */
const kButtons: readonly QuickButton[] = [
  {
    alias: kQuickSaleAlias,
    short: '销',
    long: '销售快建',
    open: () => openQuickSale(1),
  },
  {
    alias: kQuickReturnAlias,
    short: '退',
    long: '退货快建',
    open: () => openQuickSale(2),
  },
  {
    alias: kQuickHistoryAlias,
    short: '史',
    long: '快建历史',
    open: () => void pushPage(RouteNames.quickHistoryPage, loadQuickHistoryPage()),
  },
];

/** The quick-sale tabs at the right edge of a group page: a first tap expands one, a second opens it. */
export function QuickCreateBtn({ module }: { module: FunctionModule }) {
  // Keyed by alias, with a missing key meaning collapsed. Expanding one button leaves the others
  // as they are, so several can be open together.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  // Filtering the fixed list, not the children, gives one button per alias even if a child appears
  // twice.
  const granted = kButtons.filter((b) => module.children.some((c) => c.moduleName === b.alias));

  const tap = (b: QuickButton) => {
    if (!expanded[b.alias]) {
      setExpanded((e) => ({ ...e, [b.alias]: true }));
      return;
    }
    b.open();
    // Collapsing after the open means the next visit needs two taps again.
    setExpanded((e) => ({ ...e, [b.alias]: false }));
  };

  return (
    <div className="mz-quick-column">
      {granted.map((b) => {
        const open = !!expanded[b.alias];
        return (
          <button
            key={b.alias}
            type="button"
            className={'mz-quick-btn' + (open ? ' mz-quick-btn--open' : '')}
            aria-label={b.long}
            aria-expanded={open}
            onClick={() => tap(b)}
          >
            {open ? b.long : b.short}
          </button>
        );
      })}
    </div>
  );
}
