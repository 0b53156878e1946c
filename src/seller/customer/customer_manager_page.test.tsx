/*
 * Exercises customer management from the list through deletion, receiver addresses, creation and
 * editing, with mocked replies behind every step. `open` records requests and renders the page; a
 * test then taps through dialogs and pushed screens and compares the requests, the route stack and
 * the rows still shown. The mock's default rows serve most tests, while `twoRows` replaces them
 * where the walk-in customer or the difference between `id` and `customerId` matters. Several
 * tests note the number of list requests just before an action, which separates the reload it
 * causes from earlier reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { appNavigator } from '../../common/router/navigator';
import { User } from '../../common/model/user';
import { setRegionPrompt, type RegionPick } from '../../components/region_picker';
import { CustomerManagerPage, kCustomerManagerPageRoute } from './customer_manager_page';
import { kCustomerCreatePageRoute } from './customer_create_page';
import { kCustomerAddrListPageRoute } from './customer_addr_list_page';
import { heldUntil } from '../../mock/live_requests';

clearToastsBeforeEach();
// The region prompt is set globally, so the one installed by the creation test is removed here and
// cannot answer in a later test.
afterEach(() => setRegionPrompt(null));

const kList = 'product/api/v1/customer/list';
const kRight = 'product/api/v1/customer/getAuthorityCustomerUpdate';
const kCheck = 'product/api/v1/customer/getCustomerByPhoneCount';

/**
 * Looks up the top page anew at each call, so after a push or a pop the same expression searches
 * the screen now in front.
 */
const page = () => within(topPage());

/** Two rows: an ordinary customer (row 90 of party 88) and the walk-in customer. */
function twoRows() {
  // Handlers added with `server.use` are tried before the existing ones, so these two rows fully
  // replace the default list.
  server.use(
    http.post(`*/${kList}`, () =>
      HttpResponse.json({
        code: 200,
        data: {
          records: [
            { id: 90, customerId: 88, name: '甲方', phone: '139', address: '广东省深圳市', addressDetail: '南山1号' },
            { id: 11, customerId: 1, name: '散客', phone: '', customerUserid: 1 },
          ],
          total: 2,
          pages: 1,
        },
      }),
    ),
  );
}

/**
 * Sets the reply about the edit right. It must be called before `open`, which triggers that
 * request; just `data: true` with code 200 is expected to grant it.
 */
function right(body: Record<string, unknown>) {
  server.use(http.get(`*/${kRight}`, () => HttpResponse.json(body)));
}

async function open() {
  // Recording starts ahead of the render so that the opening list and right requests are included.
  const seen = recordRequests();
  renderPage(kCustomerManagerPageRoute, <CustomerManagerPage />);
  await flush(30);
  return seen;
}

/**
 * Finds a card by the start of its title line, as the phone follows the name there, and limits
 * queries to that card. The name goes into the pattern unescaped and must match a single element,
 * or `getByText` throws.
 */
function cell(name: string) {
  return within(
    page()
      .getByText(new RegExp('^' + name))
      .closest('.mz-customer-cell') as HTMLElement,
  );
}

const listBodies = (seen: SeenRequest[]) => requestsTo(seen, kList).map((r) => JSON.parse(r.body));

describe('CustomerManagerPage list and right', () => {
  it('asks page 1 in the fixed key order together with the edit right, then shows the cards', async () => {
    const seen = await open();
    // The raw text is compared because a parsed object would hide a change in key order.
    expect(requestsTo(seen, kList)[0].body).toBe(
      '{"pageNum":1,"pageSize":20,"name":"","type":0,"selecttype":4,"customerType":0}',
    );
    expect(requestsTo(seen, kRight)).toHaveLength(1);
    expect(requestsTo(seen, kRight)[0].method).toBe('GET');
    // Name, two spaces, phone.
    expect([...topPage().querySelectorAll('.mz-cus-line-title')].map((e) => e.textContent)).toContain(
      '张记家纺  13800000001',
    );
    expect(page().getByText('江苏省南通市崇川区工农路88号')).toBeInTheDocument();
  });

  it('offers neither "编辑" nor the bin until the right arrives; then the walk-in row has "编辑" but no bin', async () => {
    twoRows();
    let grant!: () => void;
    // A promise runs its executor at once, so `grant` is assigned before anything can call it; the
    // `!` in its declaration tells the compiler so.
    const granted = new Promise<void>((r) => (grant = r));
    server.use(
      http.get(`*/${kRight}`, async () => {
        // Holds back the reply about the right while the list is answered normally, which produces
        // the state of rows without a known right.
        await heldUntil(granted);
        return HttpResponse.json({ code: 200, data: true });
      }),
    );
    await open();
    // Both cards must already be there; otherwise the missing buttons checked next could just mean
    // an empty list.
    expect(page().getAllByRole('button', { name: '添加地址' })).toHaveLength(2);
    expect(page().queryByRole('button', { name: '编辑' })).toBeNull();
    expect(page().queryByRole('button', { name: '删除客户' })).toBeNull();
    grant();
    await waitFor(() => expect(page().getAllByRole('button', { name: '编辑' })).toHaveLength(2));
    expect(cell('甲方').getByRole('button', { name: '删除客户' })).toBeInTheDocument();
    expect(cell('散客').getByRole('button', { name: '编辑' })).toBeInTheDocument();
    // The right covers both rows, as the two "编辑" buttons show, so the missing bin here depends on
    // the walk-in row itself.
    expect(cell('散客').queryByRole('button', { name: '删除客户' })).toBeNull();
  });

  it.each([
    ['refused', { code: 500, msg: 'x' }],
    ['denied', { code: 200, data: false }],
  ])('without the right (%s) every card has only "添加地址"', async (_, body) => {
    twoRows();
    right(body);
    await open();
    // Leaves extra time for a late reply, since the checks for absent buttons would also pass too
    // early.
    await flush(20);
    expect(page().getAllByRole('button', { name: '添加地址' })).toHaveLength(2);
    expect(page().queryByRole('button', { name: '编辑' })).toBeNull();
    expect(page().queryByRole('button', { name: '删除客户' })).toBeNull();
  });

  it('searches with the text when the field loses the focus', async () => {
    const seen = await open();
    const field = page().getByRole('searchbox', { name: '请输入名字或电话' });
    fireEvent.change(field, { target: { value: '李' } });
    fireEvent.blur(field);
    await flush(30);
    // The last list request is the search; the one before it came from opening the page.
    expect(listBodies(seen).at(-1)).toMatchObject({ pageNum: 1, name: '李' });
    // One space matches here although the title holds two, because Testing Library collapses
    // whitespace before comparing. The check of the exact spacing therefore reads `textContent`.
    expect(page().getByText('李氏床品店 13800000002')).toBeInTheDocument();
    expect(page().queryByText(/张记家纺/)).toBeNull();
  });

  it("an unanswered reload keeps the rows; so does a refused one, which says the server's message", async () => {
    await open();
    // `HttpResponse.error()` acts as a network failure, with no server reply at all, unlike the
    // refusal with code 500 set further down.
    server.use(http.post(`*/${kList}`, () => HttpResponse.error()));
    const field = page().getByRole('searchbox', { name: '请输入名字或电话' });
    // A blur repeats the read even when the text has not changed, so it serves as a reload in this
    // test.
    fireEvent.blur(field);
    await flush(30);
    expect(page().getByText(/张记家纺/)).toBeInTheDocument();
    server.use(http.post(`*/${kList}`, () => HttpResponse.json({ code: 500, msg: '无权限' })));
    fireEvent.blur(field);
    await flush(30);
    expect(page().getByText(/张记家纺/)).toBeInTheDocument();
    expect(page().getByText('无权限')).toBeInTheDocument();
    // The empty-list text must not replace the rows after a failed read.
    expect(page().queryByText('暂无数据~')).toBeNull();
  });
});

describe('CustomerManagerPage deletion and addresses', () => {
  it('deletes row 90 by its id after the question, says "删除成功" and reloads page 1; "取消" sends nothing', async () => {
    twoRows();
    const seen = await open();
    fireEvent.click(cell('甲方').getByRole('button', { name: '删除客户' }));
    await flush();
    // The question is looked up through `screen`, the whole document, so the test does not depend
    // on the dialog being inside the top page.
    expect(screen.getByText('是否确认删除客户信息?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await flush(20);
    expect(requestsTo(seen, 'product/api/v1/customer/delete')).toHaveLength(0);

    server.use(http.get('*/product/api/v1/customer/delete', () => HttpResponse.json({ code: 200 })));
    // Counted after the cancelled attempt, so the slice below holds only what the accepted
    // deletion causes.
    const before = requestsTo(seen, kList).length;
    fireEvent.click(cell('甲方').getByRole('button', { name: '删除客户' }));
    await flush();
    fireEvent.click(screen.getByText('确定'));
    await flush(30);
    // Deletion goes by the row's own id 90, not by the party key 88 that the address list uses.
    expect(requestsTo(seen, 'product/api/v1/customer/delete').map((r) => r.url.search)).toEqual(['?id=90']);
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    // Comparing with an array of one element demands exactly one reload, and that it asks for page
    // 1.
    expect(listBodies(seen).slice(before)).toEqual([expect.objectContaining({ pageNum: 1 })]);
  });

  it('a refused deletion shows the message and keeps the list', async () => {
    await open();
    // A second record, begun after the page has loaded, leaves out the opening read, so zero list
    // requests below means that no reload took place.
    const seen = recordRequests();
    fireEvent.click(cell('张记家纺').getByRole('button', { name: '删除客户' }));
    await flush();
    // Setting the refusal while the question is open is early enough, as the deletion is sent only
    // after "确定".
    server.use(
      http.get('*/product/api/v1/customer/delete', () => HttpResponse.json({ code: 500, msg: '客户有未结订单' })),
    );
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('客户有未结订单')).toBeInTheDocument();
    expect(requestsTo(seen, kList)).toHaveLength(0);
    expect(page().getByText(/张记家纺/)).toBeInTheDocument();
  });

  it('"添加地址" opens the receiver addresses of the party 88, without marks or "确定"', async () => {
    twoRows();
    const seen = await open();
    // These replies can be set after `open`, because the owner and its addresses are first read
    // when the address screen opens.
    server.use(
      http.get('*/product/api/v1/customer/detail', () =>
        HttpResponse.json({ code: 200, data: { id: 88, name: '甲方', phone: '139' } }),
      ),
      http.get('*/product/api/v1/customer/customerList', () =>
        HttpResponse.json({ code: 200, data: { list: [{ id: 5, customerId: 88, name: '收货人', phone: '1' }] } }),
      ),
    );
    fireEvent.click(cell('甲方').getByRole('button', { name: '添加地址' }));
    await flush(30);
    expect(appNavigator.names).toEqual([kCustomerManagerPageRoute, kCustomerAddrListPageRoute]);
    // Both reads must carry the party key 88. With the row's id 90 the address screen would ask
    // for a different owner and a different list.
    expect(requestsTo(seen, 'product/api/v1/customer/detail')[0].url.search).toBe('?id=88');
    expect(requestsTo(seen, 'product/api/v1/customer/customerList')[0].url.search).toBe('?customerId=88');
    expect(page().getByText('收货人 1')).toBeInTheDocument();
    // The receiver row was found just above, so the missing mark comes from management mode and
    // not from an empty list.
    expect(page().queryByRole('button', { name: '选择' })).toBeNull();
    expect(page().queryByRole('button', { name: '确定' })).toBeNull();
  });
});

describe('CustomerManagerPage with the creation screen', () => {
  function type(label: string, value: string) {
    // A change event replaces the whole value of the field; it does not append to what is there.
    fireEvent.change(page().getByRole('textbox', { name: label }), { target: { value } });
  }

  async function openCreate(seen?: SeenRequest[]) {
    const s = seen ?? (await open());
    fireEvent.click(page().getByRole('button', { name: '创建客户' }));
    // The form is loaded on demand: wait for it rather than for a number of ticks.
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(kCustomerCreatePageRoute));
    await waitFor(() => expect(page().getByRole('button', { name: '保存' })).toBeInTheDocument());
    return s;
  }

  it('creates: checks the phone first, then saves in the fixed key order, says so, closes and reloads', async () => {
    // The user id is global state that ends up in the save body, so it is fixed here to make the
    // exact text below predictable.
    User.userId = 55;
    const starts: string[] = [];
    // Stands in for the region picker and answers at once. The names of the three levels are
    // joined into the address field, giving "广东省深圳市南山区"; the codes do not appear in the saved
    // body. Each call is noted in `starts` to show that one tap asks once.
    setRegionPrompt(async (code) => {
      starts.push(code);
      return {
        province: { name: '广东省', code: '44' },
        city: { name: '深圳市', code: '4403' },
        district: { name: '南山区', code: '440305' },
      } as RegionPick;
    });
    const seen = await openCreate();
    expect(page().getByText('创建客户信息')).toBeInTheDocument();
    // A new customer has no stored party yet to which a receiver could be added, and the form
    // offers no button for it.
    expect(page().queryByRole('button', { name: '添加收件人' })).toBeNull();
    type('客户名称', '新客户');
    type('联系方式', '13600000000');
    fireEvent.click(page().getByRole('button', { name: '选择' }));
    await flush();
    expect(page().getByRole('textbox', { name: '收货地址' })).toHaveValue('广东省深圳市南山区');
    type('详细地址', '科技园2号');
    const listsBefore = requestsTo(seen, kList).length;
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(40);
    const check = requestsTo(seen, kCheck);
    expect(check.map((r) => r.url.search)).toEqual(['?phone=13600000000&customerType=0']);
    const save = requestsTo(seen, 'product/api/v1/customer/save');
    // Positions in the shared record give the order of sending: the phone check has to precede the
    // save. This works because `requestsTo` hands back the same objects that `seen` holds.
    expect(seen.indexOf(check[0])).toBeLessThan(seen.indexOf(save[0]));
    // Compared as text to fix the key order too. A new record goes out with id 0, and with 0 for
    // both coordinates.
    expect(save[0].body).toBe(
      '{"id":0,"userId":55,"address":"广东省深圳市南山区","addressDetail":"科技园2号","name":"新客户","phone":"13600000000","customerType":0,"latitude":0,"longitude":0}',
    );
    expect(await screen.findByText('客户信息添加成功')).toBeInTheDocument();
    expect(appNavigator.names).toEqual([kCustomerManagerPageRoute]);
    expect(listBodies(seen).slice(listsBefore)).toEqual([expect.objectContaining({ pageNum: 1 })]);
    expect(page().getByText('新客户 13600000000')).toBeInTheDocument();
    expect(starts).toHaveLength(1);
  });

  it('a taken phone asks first; "取消" sends nothing more, "确定" saves', async () => {
    const seen = await openCreate();
    type('客户名称', '重号');
    // This phone belongs to a row of the default list, so the check reports it as taken.
    type('联系方式', '13800000001');
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(30);
    expect(screen.getByText('已有此联系方式客户，是否确认创建？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await flush(30);
    expect(requestsTo(seen, 'product/api/v1/customer/save')).toHaveLength(0);
    expect(appNavigator.names.at(-1)).toBe(kCustomerCreatePageRoute);
    expect(page().getByRole('textbox', { name: '客户名称' })).toHaveValue('重号');

    // Saving again repeats the check and the question; the earlier "取消" is not remembered as an
    // answer.
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(30);
    fireEvent.click(screen.getByText('确定'));
    await flush(40);
    // One save over both attempts, so the cancelled one contributed nothing.
    expect(requestsTo(seen, 'product/api/v1/customer/save')).toHaveLength(1);
    expect(appNavigator.names).toEqual([kCustomerManagerPageRoute]);
  });

  it('an empty name is refused after the phone check, with every value kept', async () => {
    const seen = await openCreate();
    // The name stays blank. Other tests here save without a region or street address, so the blank
    // name is what gets refused.
    type('联系方式', '13600000001');
    type('详细地址', '某路');
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请完善客户信息后，再进行保存')).toBeInTheDocument();
    // One check but no save shows the order: the phone is checked first, and the form's
    // completeness is judged afterwards.
    expect(requestsTo(seen, kCheck)).toHaveLength(1);
    expect(requestsTo(seen, 'product/api/v1/customer/save')).toHaveLength(0);
    expect(page().getByRole('textbox', { name: '联系方式' })).toHaveValue('13600000001');
    expect(page().getByRole('textbox', { name: '详细地址' })).toHaveValue('某路');
  });

  it('a double tap on "保存" runs one save chain: one check, one save', async () => {
    const seen = await openCreate();
    type('客户名称', '快手');
    type('联系方式', '13600000002');
    const save = page().getByRole('button', { name: '保存' });
    // There is no await between the two clicks, so the second lands while the first chain is still
    // waiting for its phone check. A guard that began only with the save request would let a
    // second check through.
    fireEvent.click(save);
    fireEvent.click(save);
    await flush(40);
    expect(requestsTo(seen, kCheck)).toHaveLength(1);
    expect(requestsTo(seen, 'product/api/v1/customer/save')).toHaveLength(1);
  });

  it('a refused save keeps the screen with its values', async () => {
    const seen = await openCreate();
    server.use(
      http.post('*/product/api/v1/customer/save', () => HttpResponse.json({ code: 500, msg: '客户名称重复' })),
    );
    type('客户名称', '重名');
    type('联系方式', '13600000003');
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    expect(await screen.findByText('客户名称重复')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe(kCustomerCreatePageRoute);
    expect(page().getByRole('textbox', { name: '客户名称' })).toHaveValue('重名');
    // The count stays at one, so a refused save is not repeated on its own.
    expect(requestsTo(seen, 'product/api/v1/customer/save')).toHaveLength(1);
  });

  it('closing the creation screen without saving still reloads page 1', async () => {
    const seen = await openCreate();
    const before = requestsTo(seen, kList).length;
    // The pop changes what React renders outside a DOM event, hence `act`. `void` drops the result
    // so that the callback returns nothing and `act` stays synchronous.
    act(() => void appNavigator.pop());
    await flush(30);
    // A creation screen left without a result still causes one reload, whereas leaving the edit
    // screen the same way causes none.
    expect(listBodies(seen).slice(before)).toEqual([expect.objectContaining({ pageNum: 1 })]);
  });
});

describe('CustomerManagerPage with the edit screen', () => {
  it('the walk-in customer shows a fixed "散客", sends its stored name, and the check leaves the row out', async () => {
    User.userId = 55;
    const seen = await open();
    fireEvent.click(cell('散客').getByRole('button', { name: '编辑' }));
    await flush(20);
    expect(page().getByText('编辑客户信息')).toBeInTheDocument();
    const name = page().getByRole('textbox', { name: '客户名称' });
    expect(name).toHaveValue('散客');
    // The name is read-only for the walk-in customer, yet it must still be sent, as the update
    // body below shows.
    expect(name).toHaveAttribute('readonly');
    fireEvent.change(page().getByRole('textbox', { name: '联系方式' }), { target: { value: '13600000009' } });
    const before = requestsTo(seen, kList).length;
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(40);
    // An edit adds the row's id 11 to the check, so the customer's own record does not count as a
    // duplicate. A creation sends no id.
    expect(requestsTo(seen, kCheck)[0].url.search).toBe('?phone=13600000009&id=11&customerType=0');
    // Unlike the creation body, this one puts `userId` before `id` and carries no `customerType`;
    // the text comparison fixes both.
    expect(requestsTo(seen, 'product/api/v1/customer/update')[0].body).toBe(
      '{"userId":55,"id":11,"address":"","addressDetail":"","name":"散客","phone":"13600000009","latitude":0,"longitude":0}',
    );
    expect(await screen.findByText('客户信息修改成功')).toBeInTheDocument();
    expect(appNavigator.names).toEqual([kCustomerManagerPageRoute]);
    expect(requestsTo(seen, kList).length).toBe(before + 1);
  });

  it('an accepted edit puts the saved record in the row at once, while page 1 is read again; a failed reload keeps it', async () => {
    await open();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Installed after the first load, so it affects only the reload that follows the edit: that
    // reply is held, then refused.
    server.use(
      http.post(`*/${kList}`, async () => {
        await heldUntil(held);
        return HttpResponse.json({ code: 500, msg: '服务繁忙' });
      }),
    );
    fireEvent.click(cell('李氏床品店').getByRole('button', { name: '编辑' }));
    await flush(20);
    fireEvent.change(page().getByRole('textbox', { name: '联系方式' }), { target: { value: '13700000007' } });
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(appNavigator.names).toEqual([kCustomerManagerPageRoute]));
    // The list reply is still held at this point, so the new phone can only have come from the
    // saved record handed back by the form.
    expect(page().getByText('李氏床品店 13700000007')).toBeInTheDocument();
    release();
    await flush(30);
    // Checked again after the refusal, since a failed reload must not bring the old phone back.
    // The message below proves that the refusal has indeed arrived.
    expect(page().getByText('李氏床品店 13700000007')).toBeInTheDocument();
    expect(page().getByText('服务繁忙')).toBeInTheDocument();
  });

  it('an edit with a phone of another customer asks "是否确认编辑"; leaving without saving reloads nothing and keeps the card', async () => {
    const seen = await open();
    fireEvent.click(cell('李氏床品店').getByRole('button', { name: '编辑' }));
    await flush(20);
    fireEvent.change(page().getByRole('textbox', { name: '联系方式' }), { target: { value: '13800000001' } });
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(30);
    expect(screen.getByText('已有此联系方式客户，是否确认编辑？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await flush(20);
    // Taken while the form is still open, so any request caused by closing it would raise the
    // count.
    const before = requestsTo(seen, kList).length;
    act(() => void appNavigator.pop());
    await flush(30);
    // Closing an edit without a saved record leaves the list alone, so the count must be exactly
    // the same.
    expect(requestsTo(seen, kList).length).toBe(before);
    expect(requestsTo(seen, 'product/api/v1/customer/update')).toHaveLength(0);
    // The old phone is still on the card, so what was typed in the form did not reach the list's
    // own record.
    expect(page().getByText('李氏床品店 13800000002')).toBeInTheDocument();
  });
});
