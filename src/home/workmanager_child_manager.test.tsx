/*
 * Checks how a group page splits its children into cells and quick buttons, shows their waiting
 * counts and opens their screens. Most tests build a group from name and alias pairs, push its
 * page over a plain main page, then read the cells and buttons back from the top page's markup.
 * Navigation is judged by the navigator's route names. The counts come from the shared
 * `UnmessageHandle` instance, which is reset before each test so that none carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appNavigator } from '../common/router/navigator';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { serveOneCustomerRow } from '../test_support/list_steps';
import { recordRequests, requestsTo } from '../test_support/requests';
import { FunctionModule, SocketUnreadMessage, UnmessageHandle } from '../common/utils/unmessage_handle';
import { WorkmanagerChildManager, kWorkmanagerChildManagerRoute } from './workmanager_child_manager';
import { QuickCreateBtn } from './quick_create_btn';

/**
 * Each pair is a module name, which decides between cell and quick button and which screen opens,
 * and an alias, which is the text a cell shows. Ids count up from 10 in the order given.
 */
function groupOf(title: string, children: Array<[string, string]>): FunctionModule {
  return FunctionModule.fromJson({
    id: 1,
    moduleName: 'MODULE_GROUP',
    moduleAlias: title,
    children: children.map(([moduleName, moduleAlias], i) => ({ id: 10 + i, moduleName, moduleAlias, moduleIcon: '' })),
  });
}

/**
 * The report stands between quick children, so picking cells by position would fail. The quick
 * aliases differ from the button texts, which shows that the buttons carry labels of their own.
 */
const quickGroup = () =>
  groupOf('快捷开单', [
    ['MODULE_QUICK_SALE', '快速销售'],
    ['MODULE_BUSINESS_REPORT', '业务报表'],
    ['MODULE_QUICK_RETURN', '快速退货'],
    ['MODULE_QUICK_HISTORY', '快速历史'],
  ]);

/**
 * The main page below gives the navigator two names once the group is open, so a tap that opens
 * nothing must leave exactly those two.
 */
function open(group: FunctionModule): void {
  renderPage('/AppMainEntrancePage', <div>main</div>);
  act(() => void appNavigator.push(kWorkmanagerChildManagerRoute, <WorkmanagerChildManager module={group} />));
}

function cells(): string[] {
  return [...topPage().querySelectorAll('.mz-child-cell .mz-module-title')].map((e) => e.textContent ?? '');
}

function quickButtons(): string[] {
  return [...topPage().querySelectorAll('.mz-quick-btn')].map((e) => e.textContent ?? '');
}

beforeEach(() => UnmessageHandle.reset());

describe('the group page', () => {
  it('shows the children but the quick ones as cells, under the group title', async () => {
    open(quickGroup());
    await flush();
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('快捷开单');
    expect(cells()).toEqual(['业务报表']);
    expect(quickButtons()).toEqual(['销', '退', '史']);
  });

  it('a group of only quick children has an empty grid and the three buttons', async () => {
    // The children come as history, sale, return, yet the buttons must read 销, 退, 史: their order
    // is fixed and does not follow the group's.
    open(
      groupOf('快捷', [
        ['MODULE_QUICK_HISTORY', 'h'],
        ['MODULE_QUICK_SALE', 's'],
        ['MODULE_QUICK_RETURN', 'r'],
      ]),
    );
    await flush();
    expect(cells()).toEqual([]);
    expect(quickButtons()).toEqual(['销', '退', '史']);
  });

  it('a group without quick children has no buttons; a group with one quick child has only that one', async () => {
    open(
      groupOf('仓库管理', [
        ['MODULE_DELIVERY', '待发货'],
        ['MODULE_INVENTORY', '库存盘点'],
      ]),
    );
    await flush();
    expect(cells()).toEqual(['待发货', '库存盘点']);
    expect(topPage().querySelector('.mz-quick-column')).toBeNull();

    open(groupOf('快捷', [['MODULE_QUICK_RETURN', 'r']]));
    await flush();
    expect(quickButtons()).toEqual(['退']);
  });

  it("shows each child's last socket count from 1 up", async () => {
    const group = groupOf('仓库管理', [
      ['MODULE_DELIVERY', '待发货'],
      ['MODULE_INVENTORY', '库存盘点'],
    ]);
    UnmessageHandle.instance.modules = [group];
    UnmessageHandle.instance.unreadList = [
      new SocketUnreadMessage('MODULE_DELIVERY', 3),
      new SocketUnreadMessage('MODULE_INVENTORY', 0),
    ];
    open(group);
    await flush();
    const pills = [...topPage().querySelectorAll('.mz-module-count')].map((e) => e.textContent);
    expect(pills).toEqual(['3']);
    // Assigning a list replaces the former one whole and redraws the subscribed page, hence `act`.
    // The delivery module is missing from the new list, so its 3 disappears and only the 2
    // remains.
    act(() => {
      UnmessageHandle.instance.unreadList = [new SocketUnreadMessage('MODULE_INVENTORY', 2)];
    });
    expect([...topPage().querySelectorAll('.mz-module-count')].map((e) => e.textContent)).toEqual(['2']);
  });

  it('a cell the module table lacks says so and opens nothing', async () => {
    open(groupOf('财务管理', [['MODULE_FINANCE_BUDGET', '资金预算']]));
    await flush();
    fireEvent.click(within(topPage()).getByText('资金预算'));
    expect(await screen.findByText('正在快马加鞭开发中...')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', kWorkmanagerChildManagerRoute]);
  });

  it.each([
    ['MODULE_FINANCE_ALL', '/ModuleEmptyPage'],
    ['MODULE_DELIVERY', '/PendingDeliveryListPage'],
    ['MODULE_PERSONNEL', '/EmployeeManagerPage'],
  ])('a cell %s opens %s', async (alias, route) => {
    open(groupOf('组', [[alias, '功能']]));
    await flush();
    fireEvent.click(within(topPage()).getByText('功能'));
    // The screen's code is loaded before its route is pushed, so the name appears some time after
    // the tap.
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(route));
  });
});

describe('the quick buttons', () => {
  it.each([
    ['销', '销售快建', '/QuickSaleCustomerListPage', '客户列表(35)', { type: 1 }],
    ['退', '退货快建', '/QuickSaleCustomerListPage', '客户列表(35)', { type: 2 }],
    ['史', '快建历史', '/QuickHistoryPage', '快捷历史', {}],
  ])('"%s": a first tap shows "%s", a second opens %s', async (short, long, route, title, props) => {
    open(quickGroup());
    await flush();
    fireEvent.click(within(topPage()).getByText(short));
    expect(within(topPage()).getByText(long)).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe(kWorkmanagerChildManagerRoute);

    fireEvent.click(within(topPage()).getByText(long));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(route));
    await flush();
    // `toMatchObject` compares only the props listed: type 1 or 2 tells the two customer lists
    // apart, while the empty object for the history page demands nothing.
    expect(appNavigator.top!.element).toMatchObject({ props });
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe(title);

    act(() => void appNavigator.pop());
    await flush();
    expect(quickButtons()).toEqual(['销', '退', '史']);
  });

  it('"销售快建" opens "客户列表(57)" asking for the counter\'s list kind 3', async () => {
    serveOneCustomerRow();
    const seen = recordRequests();
    const module = { children: [{ moduleName: 'MODULE_QUICK_SALE' }] } as unknown as FunctionModule;
    renderPage('/WorkmanagerChildManager', <QuickCreateBtn module={module} />);
    // The label is the long name even while the button is folded, so the same element takes both
    // taps: the first unfolds it, the second opens the list.
    const button = topPage().querySelector<HTMLButtonElement>('[aria-label="销售快建"]')!;
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(appNavigator.names).toEqual(['/WorkmanagerChildManager', '/QuickSaleCustomerListPage']));
    await waitFor(() => expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('客户列表(57)'));
    expect(requestsTo(seen, 'product/api/v1/customer/list')[0].body).toBe(
      '{"pageNum":1,"pageSize":20,"name":"","type":0,"selecttype":3,"customerType":0}',
    );
    // By default the query collapses runs of spaces in the page's text, and the two spaces here
    // would then never match; the identity normalizer keeps them.
    expect(within(topPage()).getByText('甲方  139', { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(topPage()).getByText('广东省南山1号')).toBeInTheDocument();
  });

  it('the buttons expand on their own, and a tap on a cell folds them all', async () => {
    open(quickGroup());
    await flush();
    fireEvent.click(within(topPage()).getByText('销'));
    fireEvent.click(within(topPage()).getByText('史'));
    expect(quickButtons()).toEqual(['销售快建', '退', '快建历史']);
    // A cell tap raises the page's tap counter, which is the key of the quick buttons. They are
    // mounted anew, so both unfolded ones are short again after the return.
    fireEvent.click(within(topPage()).getByText('业务报表'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/OrderFromPage'));
    act(() => void appNavigator.pop());
    await flush();
    expect(quickButtons()).toEqual(['销', '退', '史']);
  });
});
