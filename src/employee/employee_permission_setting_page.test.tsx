/*
 * Renders the permission editor above a stub page and checks what it shows, what a save posts and
 * when it closes. serveTree answers the read with a tree built from item and group, openEditor
 * mounts the page, and small finders such as chip and groupBox act on it. serveTree has to run
 * before openEditor, because the editor reads its tree on opening. The range group is tested apart
 * from the ordinary groups: it is a single choice and is posted last.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { heldReply, recordRequests, requestsTo } from '../test_support/requests';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { appNavigator } from '../common/router/navigator';
import { Employee } from './model/employee';
import { EmployeePermissionSettingPage, kEmployeePermissionSettingRoute } from './employee_permission_setting_page';
import { clearToastsBeforeEach } from '../test_support/employee';

clearToastsBeforeEach();

/**
 * One permission in the mocked reply. The tree is three levels deep here: a root, its groups, and
 * the items that can be ticked.
 */
type Node = {
  permissionId: number;
  alias: string;
  name: string;
  type: number;
  isCheck: boolean;
  pid: number;
  children?: Node[];
};

/**
 * pid is 0 even for items inside a group, so children alone carries the nesting. The name comes
 * from the id, so 11 gives 'P11', which is the permissionName the save tests expect.
 */
const item = (permissionId: number, alias: string, isCheck: boolean): Node => ({
  permissionId,
  alias,
  name: 'P' + permissionId,
  type: 2,
  isCheck,
  pid: 0,
});
/**
 * A group's own isCheck is false whatever its items hold, so a checked group box in these tests
 * has to follow from the items. name comes after the spread to replace the one item made.
 */
const group = (permissionId: number, alias: string, name: string, children: Node[]): Node => ({
  ...item(permissionId, alias, false),
  name,
  children,
});
/**
 * ticked may hold no id or several, which lets a test serve a range that is not a proper single
 * choice.
 */
const rangeGroup = (ticked: number[]) =>
  group(90, '查看全部', 'HISTORY_DATA_RANGE', [
    item(91, '全部', ticked.includes(91)),
    item(92, '近三个月', ticked.includes(92)),
    item(93, '近一年', ticked.includes(93)),
  ]);

/**
 * The groups sit under one root node, itself the only element of data.
 */
function serveTree(groups: Node[]) {
  server.use(
    http.get('*/member/api/v1/personnel/permission', () =>
      HttpResponse.json({ code: 200, data: [group(1, '全部权限', 'ALL', groups)] }),
    ),
  );
}

/**
 * Item 12 is the only unticked ordinary item, so ticking it alone completes both its group and the
 * whole tree.
 */
const twoGroups = (ticked: number[] = [92]) => [
  group(10, '销售管理', 'SALE_ALL', [item(11, '销售开单', true), item(12, '订单记录', false)]),
  group(20, '库存管理', 'STOCK_ALL', [item(21, '库存查询', true)]),
  rangeGroup(ticked),
];

/**
 * The stub page gives the editor something to return to, so a closed editor shows as '/Below'
 * alone in the navigator's names.
 */
async function openEditor(id = 345) {
  renderPage('/Below', <div>below</div>);
  act(() => {
    void appNavigator.push(
      kEmployeePermissionSettingRoute,
      <EmployeePermissionSettingPage employee={Employee.fromJson({ id })} />,
    );
  });
  await flush(20);
}

/**
 * A function, not a constant, so each call looks at the page that is on top at that moment.
 */
const editor = () => within(topPage());
const groupBox = (alias: string) => within(screen.getByRole('group', { name: alias })).getByRole('checkbox');
/**
 * Relies on document order: the select-all box comes before the boxes of the groups.
 */
const selectAll = () => editor().getAllByRole('checkbox')[0];
const chip = (alias: string) => editor().getByRole('button', { name: alias });
const save = () => fireEvent.click(editor().getByRole('button', { name: '保存' }));

/**
 * Bodies are compared as raw text where the order of keys and items matters, and parsed where only
 * some entries do.
 */
function editBodies(seen: ReturnType<typeof recordRequests>) {
  return requestsTo(seen, 'member/api/v1/personnel/editPermission').map((r) => r.body);
}

describe('EmployeePermissionSettingPage save', () => {
  it('posts the ticked items group by group and the range last, says so, then closes once handlenum returns', async () => {
    serveTree(twoGroups());
    const closing = heldReply();
    // The reply is held until closing.release(), which opens a gap between the accepted save and
    // the close. It is also a refusal, code 500, so the test shows that the editor closes on any
    // answer here, not just on success.
    server.use(
      http.get('*/product/api/v1/handlenum/handlenum', async () => {
        await closing.pass();
        return HttpResponse.json({ code: 500, msg: 'x' });
      }),
    );
    const seen = recordRequests();
    await openEditor(345);
    expect(requestsTo(seen, 'member/api/v1/personnel/permission')[0].url.searchParams.get('id')).toBe('345');
    fireEvent.click(chip('订单记录'));
    save();
    await flush();
    // 11 and the newly ticked 12 come from the first group, 21 from the second, and 92 is the
    // range option.
    expect(editBodies(seen)).toEqual([
      '{"dataList":[{"permissionId":11,"permissionName":"P11"},{"permissionId":12,"permissionName":"P12"},' +
        '{"permissionId":21,"permissionName":"P21"},{"permissionId":92,"permissionName":"P92"}],"personnelId":345}',
    ]);
    expect(await screen.findByText('权限设置成功')).toBeInTheDocument();
    await waitFor(() => expect(requestsTo(seen, 'product/api/v1/handlenum/handlenum')).toHaveLength(1));
    // Still open while the closing call is on its way; its failure does not matter.
    expect(appNavigator.names).toEqual(['/Below', kEmployeePermissionSettingRoute]);
    closing.release();
    await waitFor(() => expect(appNavigator.names).toEqual(['/Below']));
  });

  it('a refused save keeps every group and the range, and a second save sends the same body', async () => {
    serveTree(twoGroups([93]));
    server.use(
      http.post('*/member/api/v1/personnel/editPermission', () =>
        HttpResponse.json({ code: 500, msg: '权限保存失败' }),
      ),
    );
    const seen = recordRequests();
    await openEditor();
    save();
    expect(await screen.findByText('权限保存失败')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/Below', kEmployeePermissionSettingRoute]);
    expect(chip('销售开单')).toHaveAttribute('aria-pressed', 'true');
    // textContent is compared exactly, and the three leading spaces are part of the label.
    expect(editor().getByTestId('time-limit-chosen').textContent).toBe('   近一年');
    save();
    await flush(50);
    const bodies = editBodies(seen);
    expect(bodies).toHaveLength(2);
    // Equal bodies show that the refused save changed nothing in the editor's state.
    expect(bodies[1]).toBe(bodies[0]);
    // The closing call belongs to an accepted save, so two refusals must not trigger it.
    expect(requestsTo(seen, 'product/api/v1/handlenum/handlenum')).toHaveLength(0);
  });

  // Whatever the reply ticks, exactly one range option is sent: with none ticked it is 91, the
  // first, and with 91 and 93 ticked it is 93. The label must show the same option that the save
  // posts.
  it.each([
    ['no ticked option sends the first', [], 91, '全部'],
    ['two ticked options send the later', [91, 93], 93, '近一年'],
  ])('%s', async (_n, ticked, sentId, shown) => {
    serveTree(twoGroups(ticked));
    const seen = recordRequests();
    await openEditor();
    expect(editor().getByTestId('time-limit-chosen').textContent).toBe('   ' + shown);
    save();
    await flush(50);
    const list = JSON.parse(editBodies(seen)[0]).dataList;
    expect(list[list.length - 1]).toEqual({ permissionId: sentId, permissionName: 'P' + sentId });
  });

  it('a failed read says so, leaves the editor empty and offers no "保存"', async () => {
    server.use(http.get('*/member/api/v1/personnel/permission', () => HttpResponse.error()));
    const seen = recordRequests();
    await openEditor();
    expect(editor().getByTestId('load-failed')).toHaveTextContent('加载失败');
    expect(editor().queryByRole('checkbox')).toBeNull();
    expect(editor().queryByText('期限选择')).toBeNull();
    // Without a loaded tree there is nothing valid to post, so the button itself must be absent.
    expect(editor().queryByRole('button', { name: '保存' })).toBeNull();
    expect(editBodies(seen)).toEqual([]);
  });
});

describe('EmployeePermissionSettingPage ticking', () => {
  it('a group box ticks every item when one is missing and unticks all when all are ticked', async () => {
    serveTree(twoGroups());
    await openEditor();
    expect(groupBox('销售管理')).not.toBeChecked();
    // The group starts with 11 ticked and 12 not, so the first tap fills it and the second clears
    // both.
    fireEvent.click(groupBox('销售管理'));
    expect(chip('订单记录')).toHaveAttribute('aria-pressed', 'true');
    expect(groupBox('销售管理')).toBeChecked();
    fireEvent.click(groupBox('销售管理'));
    expect(chip('销售开单')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('订单记录')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a chip or a group box changes its own group only, and the save sends what is shown', async () => {
    serveTree(twoGroups());
    const seen = recordRequests();
    await openEditor();
    // Three taps take 21 from ticked to unticked, ticked and unticked again, so each one has to
    // build on the result of the one before.
    fireEvent.click(chip('库存查询'));
    fireEvent.click(chip('库存查询'));
    fireEvent.click(chip('库存查询'));
    fireEvent.click(groupBox('销售管理'));
    expect(chip('库存查询')).toHaveAttribute('aria-pressed', 'false');
    expect(groupBox('库存管理')).not.toBeChecked();
    expect(['销售开单', '订单记录'].map((a) => chip(a).getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    expect(editor().getByTestId('time-limit-chosen').textContent).toBe('   近三个月');
    save();
    await flush(50);
    // 21 was unticked above, 11 and 12 came from the group box, and the range option 92 was never
    // touched.
    expect(JSON.parse(editBodies(seen)[0]).dataList.map((d: { permissionId: number }) => d.permissionId)).toEqual([
      11, 12, 92,
    ]);
  });

  it('select-all follows the ordinary groups only, and a tap on a full tree unticks every item', async () => {
    // No range option is ticked in this reply, so a select-all that counted the range group could
    // not become checked below.
    serveTree(twoGroups([]));
    const seen = recordRequests();
    await openEditor();
    expect(selectAll()).not.toBeChecked();
    fireEvent.click(chip('订单记录'));
    expect(selectAll()).toBeChecked();
    // The range group has no block of its own.
    expect(screen.queryByRole('group', { name: '查看全部' })).toBeNull();
    fireEvent.click(selectAll());
    for (const a of ['销售开单', '订单记录', '库存查询']) expect(chip(a)).toHaveAttribute('aria-pressed', 'false');
    save();
    await flush(50);
    // Unticking everything leaves the range alone: its fallback, 91, is still posted, as the only
    // entry.
    expect(JSON.parse(editBodies(seen)[0]).dataList).toEqual([{ permissionId: 91, permissionName: 'P91' }]);
  });
});

describe('PermissionTimelimitSetting', () => {
  // The returned queries are bound to this one opening of the picker, so a test that closes and
  // reopens it must call this again.
  async function openPicker() {
    fireEvent.click(editor().getByRole('button', { name: /期限选择/ }));
    await flush(10);
    return within(screen.getByRole('listbox', { name: '期限选择' }));
  }
  const chosen = () => screen.getByTestId('time-limit-chosen').textContent;

  it('marks the chosen option; "确定" without a tap hands it back unchanged', async () => {
    serveTree(twoGroups([92]));
    await openEditor();
    const picker = await openPicker();
    expect(picker.getByRole('option', { name: '近三个月' })).toHaveAttribute('aria-selected', 'true');
    expect(picker.getByRole('option', { name: '全部' })).toHaveAttribute('aria-selected', 'false');
    fireEvent.click(picker.getByRole('button', { name: '确定' }));
    await flush(10);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(chosen()).toBe('   近三个月');
  });

  it('a tap on the dimmed area commits the selection; the back key discards it', async () => {
    serveTree(twoGroups([92]));
    const seen = recordRequests();
    await openEditor();
    let picker = await openPicker();
    fireEvent.click(picker.getByRole('option', { name: '近一年' }));
    expect(picker.getByRole('option', { name: '近一年' })).toHaveAttribute('aria-selected', 'true');
    // Popping the route stands for the back key: 93 was marked in the picker, yet the editor keeps
    // 92.
    act(() => {
      void appNavigator.pop();
    });
    await flush(10);
    expect(chosen()).toBe('   近三个月');
    picker = await openPicker();
    fireEvent.click(picker.getByRole('option', { name: '全部' }));
    // The mask acts like "确定" here, so the tapped option is taken over although no button was
    // pressed.
    fireEvent.click(screen.getByTestId('timelimit-mask'));
    await flush(10);
    expect(chosen()).toBe('   全部');
    save();
    await flush(50);
    const list = JSON.parse(editBodies(seen)[0]).dataList;
    // The picked option must reach the request and not just the label: 92 from the reply has given
    // way to 91.
    expect(list[list.length - 1]).toEqual({ permissionId: 91, permissionName: 'P91' });
  });
});
