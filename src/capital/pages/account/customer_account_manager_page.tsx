/*
 * Lists accounts page by page under three filters (tab, kind and keyword) and sends a tapped row
 * to its ledger. A filter choice replaces the query object, which rebuilds the request and
 * triggers a reload through the list's reload key. Each reply carries the query it was asked with,
 * and once it is loaded that query becomes the shown state. The tab highlight, the menu check
 * marks and the amount labels read the shown state rather than the pending one, so they match the
 * rows on screen. Menu opening is kept apart from the query and causes no request.
 */
import { createElement, useCallback, useState, type CSSProperties } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { pushPage } from '../../../common/router/page_loader';
import { useAppRouteAware } from '../../../common/router/route_observer';
import { BaseColor } from '../../../common/style/base_style';
import { numberText } from '../../../common/utils/type_convert';
import { HandlerDataPage, useRefreshController } from '../../../common/widget/handler_data_page';
import { PageContainer } from '../../../common/widget/page_container';
import type { PageReply, PageRows } from '../../../common/widget/refresh_controller';
import { FunctionButton } from '../../../common/widget/func_button';
import { SearchBar } from '../../../common/widget/list_search_bar';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import type { Customer } from '../../../common/model/customer';
import * as capital_api from '../../api/capital_api';
import { pendingLabel } from './ledger_parts';
import { openSupplierAccountDetail } from './supplier_ledger_routes';
import { Colors } from '../../../common/style/colors';

export const kCustomerAccountManagerPageRoute = '/CustomerAccountManagerPage';
/** Written out: importing it from the ledger would load the ledger with the list. */
const kCustomerAccountDetailPageRoute = '/CustomerAccountDetailPage';

/** The three tabs: label and the direction sent as "type". */
export const kAccountTabs: ReadonlyArray<{ label: string; type: number }> = [
  { label: '所有账户', type: -1 },
  { label: '应收账户', type: 1 },
  { label: '应付账户', type: 2 },
];

/** The account kinds of every tab's menu: label and the kind sent as "customerType". */
export const kAccountKinds: ReadonlyArray<{ label: string; kind: number }> = [
  { label: '全部', kind: -1 },
  { label: '销售账户', kind: 0 },
  { label: '采购账户', kind: 1 },
  { label: '加工账户', kind: 2 },
];

/** Opens the account's ledger: suppliers (11, 12) the supplier ledger, everyone else the customer ledger. */
export function openAccountLedger(c: Customer): Promise<unknown> {
  // The supplier ledger is opened with the id and name alone; the customer ledger below also takes
  // the phone and the customer type.
  if (c.customerType === 11 || c.customerType === 12) return openSupplierAccountDetail(c.id, c.name);
  // The import sits inside the builder, so the ledger's code is fetched when a ledger is opened
  // and not with the list. A static import of the page at the top of the file would undo that,
  // just as importing its route constant would.
  return pushPage(kCustomerAccountDetailPageRoute, () =>
    import('./customer_account_detail_page').then((m) =>
      createElement(m.CustomerAccountDetailPage, {
        customerId: c.id,
        name: c.name,
        phone: c.phone,
        customerType: c.customerType,
      }),
    ),
  );
}

const kLabel: CSSProperties = { color: Colors.text, fontSize: 15 };
/**
 * The amount row spreads this style and overrides the colour alone, so a font size changed here
 * reaches the amount as well.
 */
const kValue: CSSProperties = { color: Colors.textSecondary, fontSize: 15 };

/**
 * The kind is the filter the rows were loaded with, not the account's own type, and it feeds the
 * wording of the amount label. The amount itself is drawn without its sign: -250 and 250 both
 * reach the number formatter as 250. The label receives the raw signed amount, so the label is the
 * one place where the direction can show.
 */
function AccountCard({ account, kind }: { account: Customer; kind: number }) {
  return (
    <div
      className="mz-account-card"
      style={{ margin: '10px 10px 0', padding: 12, borderRadius: 10, background: Colors.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <BaseInfoCell
          label="账户名称："
          value={account.name}
          labelStyle={kLabel}
          valueStyle={kValue}
          style={{ flex: 1 }}
        />
        <span style={{ color: BaseColor.mainColor, fontSize: 14, flex: 'none' }}>{account.customerTypeName}</span>
      </div>
      <BaseInfoCell
        label="手机号码："
        value={account.phone}
        labelStyle={kLabel}
        valueStyle={kValue}
        style={{ marginTop: 10 }}
      />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <BaseInfoCell
          label={pendingLabel(kind, account.pendingPaymentAmount)}
          value={numberText(Math.abs(account.pendingPaymentAmount)) + '元'}
          labelStyle={kLabel}
          valueStyle={{ ...kValue, color: Colors.red }}
          style={{ flex: 1 }}
        />
        <FunctionButton
          title="查看详情"
          solid={false}
          borderColor={Colors.red}
          width={108}
          height={36}
          fontSize={14}
          onTap={() => openAccountLedger(account)}
        />
      </div>
    </div>
  );
}

/**
 * The filters of one request. The page number stays out, because paging on keeps the same query
 * while any change here starts the list over.
 */
interface Query {
  /**
   * Index into the tab table, not the type that is sent: tab 0 sends -1, while tabs 1 and 2 happen
   * to send their own number. Reordering the table therefore changes what a stored index means.
   */
  tab: number;
  /**
   * The kind value itself, not an index into the menu: the first entry is -1 and the second is 0.
   */
  kind: number;
  keyword: string;
}

/** A page with the query it was asked with. */
interface AccountRows extends PageRows<Customer> {
  /**
   * The same object the request was built from, attached so that a reply can tell which filters it
   * answers, even if the user has chosen others since.
   */
  query: Query;
}

/**
 * "账户列表": the accounts of customers, suppliers and processing units with
 * what each owes or holds, by direction (tabs) and kind (each tab's menu),
 * searched by name or phone; a row opens its ledger. The list reloads page 1
 * with the same filters whenever a screen above it closes.
 */
export function CustomerAccountManagerPage() {
  // Shared by the list below, which it drives, and the route hook, which refreshes through it.
  const controller = useRefreshController<Customer>();
  // Each choice is a new query object, so that choosing the current tab again reloads too.
  const [query, setQuery] = useState<Query>({ tab: 0, kind: -1, keyword: '' });
  // Index of the tab whose menu is open, or null for none. One value for the three tabs means that
  // opening a menu closes the other.
  const [openMenu, setOpenMenu] = useState<number | null>(null);

  // Refreshing through the controller leaves the query untouched, which is why the filters survive
  // a visit to a ledger. The promise is dropped on purpose; nothing here waits for it.
  useAppRouteAware({ didPopNext: () => void controller.refresh() });

  // The highlights and the amount labels follow the rows shown: a choice shows once its reply is drawn.
  const [shown, setShown] = useState<Query>(query);
  // Rebuilt for each query, so the function and the filters it closes over always belong together.
  // Without the query in the dependencies, every reload would go on sending the filters of the
  // first render.
  const request = useCallback(
    async (pageNum: number): Promise<PageReply<Customer>> => {
      // Mind the argument order: kind, keyword, page, then direction. With tab 2, kind 0 and
      // keyword "13", page 1 is asked as (0, "13", 1, 2).
      const page = await capital_api.ysyfList(query.kind, query.keyword, pageNum, kAccountTabs[query.tab].type);
      const rows: AccountRows = { rows: page.datas, pages: page.pages, query };
      return rows;
    },
    [query],
  );
  // The cast holds because the request above is the list's one source of pages and attaches a
  // query to each. A page without one would set the shown state to undefined, and the next render
  // would fail on reading its tab.
  const onLoaded = useCallback((page: PageRows<Customer>) => setShown((page as AccountRows).query), []);

  // Kind and keyword carry over: with tab 0 and kind 1 chosen, tapping tab 2 asks for tab 2 with
  // kind 1, not for all kinds.
  const chooseTab = (tab: number) => {
    setOpenMenu(null);
    setQuery((q) => ({ ...q, tab }));
  };
  // A menu can be opened on a tab that is not the current one, so choosing a kind also selects
  // that menu's tab. Both go into one update, which gives one new query and so one reload instead
  // of two.
  const chooseKind = (tab: number, kind: number) => {
    setOpenMenu(null);
    setQuery((q) => ({ ...q, tab, kind }));
  };
  // The same arrow again closes its menu, and another tab's arrow moves the open menu there: from
  // 0, tapping 1 gives 1 and tapping 0 gives null.
  const toggleMenu = (tab: number) => setOpenMenu((m) => (m === tab ? null : tab));

  // The test on the tab bar matters when switching menus. A tap on arrow 1 while menu 0 is open
  // first sets 1, then bubbles to the outer click handler, which would set null and close the menu
  // just opened. The bar's stacking order lets its menus, which hang below it, lie over the list.
  // The zero minimum height lets the list area shrink to the space left, so it doesn't push the
  // column taller.
  return (
    <PageContainer
      title="账户列表"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, position: 'relative' }}
        onClick={(e) => {
          // A tap outside the tabs and menus closes every menu.
          if (openMenu !== null && !(e.target instanceof Element && e.target.closest('[data-account-tabs]')))
            setOpenMenu(null);
        }}
      >
        <SearchBar hint="请输入账户名称或电话" call={(text) => setQuery((q) => ({ ...q, keyword: text }))} />
        <div
          data-account-tabs=""
          role="tablist"
          style={{ flex: 'none', display: 'flex', background: Colors.white, position: 'relative', zIndex: 2 }}
        >
          {kAccountTabs.map((t, i) => {
            // Compared with the shown query, so the old tab stays highlighted while a newly chosen
            // one is still loading.
            const current = shown.tab === i;
            return (
              <div key={t.label} style={{ flex: 1, position: 'relative', display: 'flex', justifyContent: 'center' }}>
                <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
                  <button
                    type="button"
                    role="tab"
                    aria-selected={current}
                    onClick={() => chooseTab(i)}
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      padding: 0,
                      border: 'none',
                      background: 'none',
                      fontSize: 15,
                      color: current ? BaseColor.mainColor : Colors.black,
                    }}
                  >
                    <span>{t.label}</span>
                    <span
                      style={{
                        width: 20,
                        height: 2,
                        marginTop: 4,
                        borderRadius: 1,
                        background: current ? BaseColor.mainColor : 'transparent',
                      }}
                    />
                  </button>
                  <button
                    type="button"
                    aria-label={t.label + '菜单'}
                    aria-expanded={openMenu === i}
                    onClick={() => toggleMenu(i)}
                    style={{ padding: '0 4px', border: 'none', background: 'none', height: '100%' }}
                  >
                    <DownFill aria-hidden style={{ fontSize: 12, color: Colors.textWeak }} />
                  </button>
                </div>
                {openMenu === i ? (
                  <div
                    role="menu"
                    aria-label={t.label}
                    style={{
                      position: 'absolute',
                      top: 44,
                      zIndex: 3,
                      minWidth: 90,
                      padding: '4px 0',
                      background: Colors.white,
                      border: `0.5px solid ${Colors.greyDD}`,
                      borderRadius: 6,
                    }}
                  >
                    {kAccountKinds.map((k) => {
                      // The three menus offer the same kinds, so the kind alone would tick the
                      // same entry in each of them. With tab 1 and kind 0 shown, the menu of tab 2
                      // has no entry ticked.
                      const on = current && shown.kind === k.kind;
                      return (
                        <button
                          key={k.label}
                          type="button"
                          role="menuitemradio"
                          aria-checked={on}
                          onClick={() => chooseKind(i, k.kind)}
                          style={{
                            display: 'block',
                            width: '100%',
                            padding: '8px 12px',
                            border: 'none',
                            background: 'none',
                            textAlign: 'center',
                            fontSize: 14,
                            color: on ? BaseColor.mainColor : Colors.textWeak,
                          }}
                        >
                          {k.label}
                        </button>
                      );
                    })}
                  </div>
                ) : null}
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <HandlerDataPage<Customer>
            controller={controller}
            request={request}
            reloadOn={[query]}
            rowKey={(c, i) => `${i}|${c.id}`}
            onLoaded={onLoaded}
            itemBuilder={(c) => <AccountCard account={c} kind={shown.kind} />}
          />
        </div>
      </div>
    </PageContainer>
  );
}
