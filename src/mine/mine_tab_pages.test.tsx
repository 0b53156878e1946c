/*
 * Tests the account tab and three pages around it: the name form, the personal centre and the
 * permission list. The tests render a page over the mock service, replace a handler where a
 * special reply is needed, and check the screen, the navigator's stack and the requests that were
 * sent. Sharing is observed through a WeChat record, which is reset around each test along with
 * toasts and the picture downloader.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { demoUserJson } from '../mock/handlers/mine';
import { appNavigator } from '../common/router/navigator';
import { wxRecord } from '../common/platform/wx_sdk';
import { setPictureDownload } from '../common/platform/picture_download';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { recordRequests, requestsTo } from '../test_support/requests';
import { MineManagerPage } from './mine_manager_page';
import { MinePersonalInfoPage } from './mine_personal_info_page';
import { PersonalCenterPage } from './personal_center_page';
import { PersonalPermissionPage } from './personal_permission_page';

// Several tests look for a toast by its text, so one left over from an earlier test could make
// them pass wrongly.
beforeEach(() => {
  Toast.clear();
  wxRecord.reset();
});

afterEach(() => {
  wxRecord.reset();
  // Takes back the downloader that the sharing test puts in, so its offline error does not reach
  // later tests.
  setPictureDownload(null);
});

function userReply(over: Record<string, unknown>) {
  // The overrides are spread last and win over the demonstration fields, so a test names just the
  // fields it cares about.
  return http.get(api('member/api/v1/user/info'), () => ok({ ...demoUserJson(), ...over }));
}

function entryTitles(): string[] {
  // Looks in the top page alone and keeps document order, so comparing the result checks the order
  // of the entries as well as their presence.
  return [...topPage().querySelectorAll('.mz-mine-entry-title')].map((e) => e.textContent ?? '');
}

describe('MineManagerPage', () => {
  // Values 0 and 2 give the same six entries; 1 puts the company entry in front of them, making
  // seven.
  it.each([
    [0, ['个人信息修改', '我的权限', '联系我们', '勿扰模式', '分享应用', '帮助中心']],
    [2, ['个人信息修改', '我的权限', '联系我们', '勿扰模式', '分享应用', '帮助中心']],
    [1, ['企业信息修改', '个人信息修改', '我的权限', '联系我们', '勿扰模式', '分享应用', '帮助中心']],
  ])('isAdmin %s shows the entries %j', async (isAdmin, titles) => {
    server.use(userReply({ isAdmin }));
    renderPage('/MineManagerPage', <MineManagerPage />);
    await flush(30);
    expect(entryTitles()).toEqual(titles);
  });

  it('shows the company, the name and the account number (not the id); no picture when there is none', async () => {
    // The id 34 and the account number A-77 differ on purpose, so showing the wrong one would fail
    // the check.
    server.use(userReply({ companyName: '棉舟家纺', userName: '张三', userNo: 'A-77', id: 34, companyPic: '' }));
    renderPage('/MineManagerPage', <MineManagerPage />);
    await flush(30);
    expect(screen.getByText('棉舟家纺')).toBeInTheDocument();
    // The four spaces belong to the page's own text, and textContent returns them unchanged.
    expect(screen.getByTestId('mine-user-line').textContent).toBe('张三    账号:A-77');
    expect(screen.queryByAltText('企业头像')).toBeNull();
  });

  it('shows the company picture when the record has one', async () => {
    server.use(userReply({ companyPic: 'https://img.example/c.png' }));
    renderPage('/MineManagerPage', <MineManagerPage />);
    await flush(30);
    expect(screen.getByAltText('企业头像')).toHaveAttribute('src', 'https://img.example/c.png');
  });

  // Neither reply yields a record, so the page draws from the empty user. The user line is hidden
  // then but still in the DOM, which is why it can be found and holds the bare label.
  it.each([
    ['a refused reply without data', () => fail('未登录')],
    ['data that is no user record', () => ok({ id: 'x' })],
  ])('before any reply, and after %s, the card is empty and the company entry hidden', async (_n, reply) => {
    server.use(http.get(api('member/api/v1/user/info'), reply));
    renderPage('/MineManagerPage', <MineManagerPage />);
    await flush(30);
    expect(screen.getByTestId('mine-user-line').textContent).toBe('    账号:');
    // The company entry would stand at index 0, so finding the personal entry there proves it is
    // absent.
    expect(entryTitles()[0]).toBe('个人信息修改');
  });

  it('a refused reply that still carries a user record is shown (the reply is read whatever result says)', async () => {
    server.use(
      http.get(api('member/api/v1/user/info'), () =>
        Response.json({ code: 500, msg: 'x', data: { ...demoUserJson(), userName: '李四' } }),
      ),
    );
    renderPage('/MineManagerPage', <MineManagerPage />);
    await flush(30);
    expect(screen.getByTestId('mine-user-line').textContent).toContain('李四');
  });

  it('reloads the card when the name page closes, and shows the new name', async () => {
    // Recording starts before the render, so the read made on opening is counted too.
    const seen = recordRequests();
    renderPage('/MineManagerPage', <MineManagerPage />);
    await flush(30);
    fireEvent.click(screen.getByText('个人信息修改'));
    await flush();
    expect(appNavigator.top?.name).toBe('/MinePersonalInfoPage');
    const field = within(topPage()).getByPlaceholderText('输入姓名');
    // The field starts with the name the card has loaded.
    expect(field).toHaveValue('演示账号');
    fireEvent.change(field, { target: { value: '王五' } });
    fireEvent.click(within(topPage()).getByText('保存'));
    await flush(40);
    // The accepted save has closed the name page, leaving the tab alone on the stack.
    expect(appNavigator.names).toEqual(['/MineManagerPage']);
    // One read on opening and one after the name page closed make two.
    expect(requestsTo(seen, 'member/api/v1/user/info')).toHaveLength(2);
    // The new name comes from the second read, as the form hands nothing back; the account number
    // is unchanged.
    expect(screen.getByTestId('mine-user-line').textContent).toBe('王五    账号:13800000000');
  });

  it('does not reload when the permissions page closes', async () => {
    const seen = recordRequests();
    renderPage('/MineManagerPage', <MineManagerPage />);
    await flush(30);
    fireEvent.click(screen.getByText('我的权限'));
    await flush(30);
    act(() => void appNavigator.pop());
    await flush(30);
    // Stays at the one read made on opening, because this entry pushes its page without the reload
    // step.
    expect(requestsTo(seen, 'member/api/v1/user/info')).toHaveLength(1);
  });

  it.each([
    ['勿扰模式', '/NotificationControlPage'],
    ['联系我们', '/ContactUsPage'],
    ['帮助中心', '/GuidePage'],
  ])('"%s" opens %s', async (title, route) => {
    renderPage('/MineManagerPage', <MineManagerPage />);
    await flush(30);
    fireEvent.click(screen.getByText(title));
    await flush();
    expect(appNavigator.top?.name).toBe(route);
  });

  it('"帮助中心" opens the help page the fake-service build ships, not the missing web site', async () => {
    renderPage('/MineManagerPage', <MineManagerPage />);
    await flush(30);
    fireEvent.click(screen.getByText('帮助中心'));
    await flush();
    // The address is the configured base plus the help path; in this build the base lies under the
    // page's own origin.
    expect(topPage().querySelector('iframe')).toHaveAttribute(
      'src',
      location.origin + '/demo-web/dist/h5/helpDoc.html',
    );
  });

  it('the setting icon opens the settings page', async () => {
    renderPage('/MineManagerPage', <MineManagerPage />);
    await flush(30);
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    await flush();
    expect(appNavigator.top?.name).toBe('/AppConfigPage');
  });

  it('"分享应用" shares the app link page (without a picture when it cannot be saved)', async () => {
    // Marks WeChat as present, so that the share gets as far as the record checked below.
    wxRecord.installed = true;
    // Makes the picture impossible to fetch. The share must still go out, which the single
    // recorded page and its null thumbnail show.
    setPictureDownload({
      getBytes: async () => {
        throw new Error('offline');
      },
    });
    renderPage('/MineManagerPage', <MineManagerPage />);
    await flush(30);
    fireEvent.click(screen.getByText('分享应用'));
    await flush(50);
    expect(wxRecord.webPages).toHaveLength(1);
    expect(wxRecord.webPages[0]).toMatchObject({
      title: '棉舟云仓',
      description: '棉舟云仓，最便捷的智能家纺管理工具',
    });
    // Matches the end of the address alone, as what comes before it depends on the configuration.
    expect(wxRecord.webPages[0].url).toMatch(/\/dist\/h5\/appLink\.html$/);
    expect(wxRecord.webPages[0].thumbnail).toBeNull();
  });
});

describe('MinePersonalInfoPage', () => {
  function open(name = '张三') {
    // A page underneath gives the form something to close back to, so a successful save leaves
    // exactly this one on the stack.
    renderPage('/Root', <div>root</div>);
    act(() => void appNavigator.push('/MinePersonalInfoPage', <MinePersonalInfoPage name={name} />));
  }

  it('an empty name is refused on the device', async () => {
    const seen = recordRequests();
    // The form opens with an empty name, so saving at once meets the check without any typing.
    open('');
    fireEvent.click(within(topPage()).getByText('保存'));
    await flush(20);
    expect(screen.getByText('请输入姓名')).toBeInTheDocument();
    // No request at all shows that the check runs before anything is sent.
    expect(requestsTo(seen, 'member/api/v1/user/update')).toHaveLength(0);
    expect(appNavigator.top?.name).toBe('/MinePersonalInfoPage');
  });

  it('sends a name of spaces unchanged, says "保存成功" and closes', async () => {
    const seen = recordRequests();
    open();
    fireEvent.change(within(topPage()).getByPlaceholderText('输入姓名'), { target: { value: '   ' } });
    fireEvent.click(within(topPage()).getByText('保存'));
    await flush(30);
    const sent = requestsTo(seen, 'member/api/v1/user/update');
    // Compares the raw body text, so trimming the spaces or adding another key would fail here.
    expect(sent.map((r) => r.body)).toEqual(['{"userName":"   "}']);
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/Root']);
  });

  it('a refused save shows the server message and keeps the edited name', async () => {
    // Replaces the update handler for this test, so the save is refused with a message the page
    // has to pass on.
    server.use(http.post(api('member/api/v1/user/update'), () => fail('姓名含有敏感词')));
    open();
    fireEvent.change(within(topPage()).getByPlaceholderText('输入姓名'), { target: { value: '赵六' } });
    fireEvent.click(within(topPage()).getByText('保存'));
    await flush(30);
    expect(screen.getByText('姓名含有敏感词')).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe('/MinePersonalInfoPage');
    // The typed text must survive the refusal, so that the user can correct it and not start over.
    expect(within(topPage()).getByPlaceholderText('输入姓名')).toHaveValue('赵六');
  });

  it('takes at most 15 characters', () => {
    open();
    // Checks the attribute because a change event sets the value directly and would not be cut off
    // by the limit.
    expect(within(topPage()).getByPlaceholderText('输入姓名')).toHaveAttribute('maxlength', '15');
  });
});

describe('PersonalCenterPage', () => {
  it('"系统消息" opens the empty message centre', async () => {
    const seen = recordRequests();
    renderPage('/PersonalCenterPage', <PersonalCenterPage />);
    fireEvent.click(screen.getByText('系统消息'));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/MessageCenterPage'));
    await flush();
    expect(within(topPage()).getByText('消息')).toBeInTheDocument();
    expect(within(topPage()).getByText('暂无数据~')).toBeInTheDocument();
    // The empty list is shown without asking the server for anything.
    expect(seen).toHaveLength(0);
  });
});

describe('PersonalPermissionPage', () => {
  // Builds a permission record that reads well. The null in isCheck matters: a case further down
  // sets it to true, and that alone makes the read fail.
  const item = (id: number, alias: string) => ({
    permissionId: null,
    id,
    alias,
    name: 'N' + id,
    type: 2,
    isCheck: null,
    pid: 1,
    children: null,
    companyId: null,
  });

  it('lists groups and items in reply order, leaving out "查看全部"; a group without items shows its title', async () => {
    server.use(
      http.get(api('member/api/v1/personnel/permissionByUserId'), () =>
        ok([
          { alias: '财务管理', children: [item(2, '新建收款'), item(1, '收款审核')] },
          { alias: '查看全部', children: [item(9, '全部')] },
          { alias: '销售管理', children: [] },
          { alias: '仓库管理' },
        ]),
      ),
    );
    renderPage('/PersonalPermissionPage', <PersonalPermissionPage />);
    await flush(30);
    const block = screen.getByTestId('permission-block');
    expect([...block.querySelectorAll('.mz-perm-title')].map((e) => e.textContent)).toEqual([
      '财务管理',
      '销售管理',
      '仓库管理',
    ]);
    // The item of the left-out group is missing as well, so dropping a group drops its children.
    // An empty children list and an absent one both give a title without items.
    expect([...block.querySelectorAll('.mz-perm-item')].map((e) => e.textContent)).toEqual(['新建收款', '收款审核']);
  });

  // In the second row one bad item empties the whole page: the list is not shown in part.
  it.each([
    ['a refused reply', () => fail('无权限')],
    ['an item that cannot be read', () => ok([{ alias: '销售', children: [{ ...item(1, 'x'), isCheck: true }] }])],
    ['data that is no list', () => ok({ alias: '销售' })],
  ])('%s leaves the page empty', async (_n, reply) => {
    server.use(http.get(api('member/api/v1/personnel/permissionByUserId'), reply));
    renderPage('/PersonalPermissionPage', <PersonalPermissionPage />);
    await flush(30);
    expect(screen.getByTestId('permission-block')).toBeEmptyDOMElement();
  });
});
