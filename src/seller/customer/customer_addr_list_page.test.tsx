/*
 * Checks a customer's address list against a mocked server: which row is selected at first, how a
 * row is handed back, and how adding, editing and deleting lead to a reload. Most tests open the
 * list through one helper that records requests from before the first load, then act on the top
 * page and compare both the visible text and the requests sent. Single tests override a server
 * reply to play a refusal or a slow answer. The last group opens the address form from the
 * customer edit screen instead, where no list is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { appNavigator } from '../../common/router/navigator';
import { User } from '../../common/model/user';
import { setRegionPrompt } from '../../components/region_picker';
import { Customer } from '../../common/model/customer';
import { CustomerAddrListPage, kCustomerAddrListPageRoute, preselect } from './customer_addr_list_page';
import { CustomerCreatePage, kCustomerCreatePageRoute } from './customer_create_page';
import { kAddreeinfoCreatePageRoute } from './addreeinfo_create_page';
import { heldUntil } from '../../mock/live_requests';

// Tests wait for messages by their text, so one left over from an earlier test could satisfy the
// wrong expectation.
clearToastsBeforeEach();
// The region prompt is shared module state; without the reset, the answer one test installs would
// also serve the tests after it.
afterEach(() => setRegionPrompt(null));

/**
 * A function, not a constant, because the top page changes as screens open and close. Messages are
 * looked up through `screen` instead, since they need not lie inside the page.
 */
const page = () => within(topPage());

/** The demonstration party 张记家纺 (row 12, key 2) with its two addresses. */
async function openList(
  props: { management?: boolean; receiverPhone?: string; onSelect?: (c: Customer) => void } = {},
) {
  // Recording starts before the page is pushed so that the opening requests count too; the later
  // check for exactly one owner read relies on that.
  const seen = recordRequests();
  // Gives the list a screen to close back to.
  renderPage('/Opener', <div>opener</div>);
  act(() => {
    void appNavigator.push(
      kCustomerAddrListPageRoute,
      <CustomerAddrListPage
        management={props.management ?? false}
        customerId={2}
        receiverPhone={props.receiverPhone}
        onSelect={props.onSelect}
      />,
    );
  });
  await flush(30);
  return seen;
}

/**
 * Finds a row's card by its title, which starts with the name, followed by a space and the phone.
 * The anchor and the space keep a longer name, or one mentioned mid-text, from matching, and
 * `getByText` throws unless exactly one element fits.
 */
function card(name: string) {
  return within(
    page()
      .getByText(new RegExp('^' + name + ' '))
      .closest('.mz-cus-card') as HTMLElement,
  );
}

/**
 * Yields undefined when no row is marked, and throws if two are, so each use also checks that the
 * selection is single. `textContent` is raw, which is why expected titles here have two spaces,
 * while `getByText` collapses them to one.
 */
function selectedName(): string | undefined {
  const mark = page().queryByRole('button', { name: '已选择' });
  return mark?.closest('.mz-cus-card')?.querySelector('.mz-cus-line-title')?.textContent ?? undefined;
}

/**
 * Ids follow position from 1, so the expected id in the table below reads as the row's place in
 * the list.
 */
const rows = (...phones: string[]) => phones.map((phone, i) => Customer.fromJson({ id: i + 1, phone }));

describe('preselect', () => {
  // The last column is the id that should be chosen. In the last case the phones 2, 1, 2 get the
  // ids 1, 2, 3; rows 1 and 3 match the receiver, and 3 wins. Without a match or without a
  // receiver phone the first row is taken, and an empty list gives undefined.
  it.each([
    ['no rows', [], '1', undefined],
    ['no receiver phone', ['1', '2'], undefined, 1],
    ['no row with the phone', ['1', '2'], '9', 1],
    ['one row with it', ['1', '2', '3'], '2', 2],
    ['two rows with it: the later', ['2', '1', '2'], '2', 3],
  ])('%s', (_, phones, receiver, id) => {
    expect(preselect(rows(...phones), receiver)?.id).toBe(id);
  });
});

describe('CustomerAddrListPage', () => {
  it('selection mode preselects the receiver phone; "确定" hands that row once and closes', async () => {
    const onSelect = vi.fn();
    await openList({ receiverPhone: '13800000011', onSelect });
    expect(page().getByText('张记家纺 13800000001')).toBeInTheDocument();
    expect(selectedName()).toBe('仓库收货  13800000011');
    expect(page().getByText('江苏省南通市通州区物流园5号库')).toBeInTheDocument();
    fireEvent.click(card('张经理').getByRole('button', { name: '选择' }));
    await flush();
    expect(selectedName()).toBe('张经理  13800000001');
    const ok = page().getByRole('button', { name: '确定' });
    // Two taps with no flush between them: the second arrives before the close has settled and
    // must not hand the row over again.
    fireEvent.click(ok);
    fireEvent.click(ok);
    await flush();
    expect(onSelect).toHaveBeenCalledTimes(1);
    // Row 201 is the one tapped, not the preselected one, so the manual choice overrides the
    // receiver phone.
    expect(onSelect.mock.calls[0][0]).toMatchObject({
      id: 201,
      customerId: 2,
      name: '张经理',
      addressDetail: '工农路88号',
    });
    expect(appNavigator.names).toEqual(['/Opener']);
  });

  it('with no rows "确定" does nothing; a refused list says so and keeps the header and "添加地址 +"', async () => {
    // The reply has HTTP status 200 with a refusing code in its body, so this is an answered
    // refusal, not a lost connection. Only the address list is refused; the owner comes from a
    // separate request, which is why the header still shows.
    server.use(http.get('*/product/api/v1/customer/customerList', () => HttpResponse.json({ code: 500, msg: 'x' })));
    const onSelect = vi.fn();
    await openList({ onSelect });
    expect(await screen.findByText('客户详情信息获取错误')).toBeInTheDocument();
    expect(page().getByText('张记家纺 13800000001')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '添加地址 +' })).toBeInTheDocument();
    // There is no row to hand over, so the tap must neither call back nor close the page.
    fireEvent.click(page().getByRole('button', { name: '确定' }));
    await flush();
    expect(onSelect).not.toHaveBeenCalled();
    expect(appNavigator.names.at(-1)).toBe(kCustomerAddrListPageRoute);
  });

  // The owner is refused here, not the list: the add button and the rows stay hidden even though
  // the addresses themselves could be read.
  it('shows nothing under the title while the owner cannot be read', async () => {
    server.use(http.get('*/product/api/v1/customer/detail', () => HttpResponse.json({ code: 500, msg: 'x' })));
    await openList({ management: true });
    expect(page().getByText('收货地址')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '添加地址 +' })).toBeNull();
    expect(page().queryByText(/张经理/)).toBeNull();
  });

  it("adds an address under the owner's key, reloads the list and closes the form", async () => {
    // This number comes back as `userId` in the expected request body.
    User.userId = 55;
    // Replaces the interactive picker with a fixed answer. The city name "其他" is left out when the
    // parts are joined, so the field shows "广东省南山区".
    setRegionPrompt(async () => ({
      province: { name: '广东省', code: '44' },
      city: { name: '其他', code: '4499' },
      district: { name: '南山区', code: '440305' },
    }));
    const seen = await openList({ management: true });
    // Management mode has nothing to hand back, so the confirm button is absent.
    expect(page().queryByRole('button', { name: '确定' })).toBeNull();
    fireEvent.click(page().getByRole('button', { name: '添加地址 +' }));
    await flush(20);
    expect(appNavigator.names.at(-1)).toBe(kAddreeinfoCreatePageRoute);
    expect(page().getByText('添加地址')).toBeInTheDocument();
    const ownerCard = within(page().getByLabelText('客户信息'));
    expect(ownerCard.getByText('张记家纺')).toBeInTheDocument();
    expect(ownerCard.getByText('13800000001')).toBeInTheDocument();
    expect(page().getByText('请选择省、市、区')).toBeInTheDocument();
    fireEvent.change(page().getByRole('textbox', { name: '收货人' }), { target: { value: '新收货人' } });
    fireEvent.change(page().getByRole('textbox', { name: '收货电话' }), { target: { value: '13500000000' } });
    fireEvent.click(page().getByRole('button', { name: '选择收货地址' }));
    await flush();
    expect(page().getByText('广东省南山区')).toBeInTheDocument();
    fireEvent.change(page().getByRole('textbox', { name: '门牌号' }), { target: { value: '8栋' } });
    // Taken just before saving, because the opening load is already recorded; the save must add
    // exactly one more list request.
    const listsBefore = requestsTo(seen, 'product/api/v1/customer/customerList').length;
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(40);
    // Compared as a string, so key order counts as well as values. A new address goes out with id
    // 0, and `customerId` 2, the key the list was opened with, comes last.
    expect(requestsTo(seen, 'product/api/v1/customer/save')[0].body).toBe(
      '{"id":0,"userId":55,"address":"广东省南山区","addressDetail":"8栋","name":"新收货人","phone":"13500000000","customerType":0,"latitude":0,"longitude":0,"customerId":2}',
    );
    expect(await screen.findByText('客户信息添加成功')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe(kCustomerAddrListPageRoute);
    expect(requestsTo(seen, 'product/api/v1/customer/customerList').length).toBe(listsBefore + 1);
    // The reload fetches only the addresses; the owner is still the one read at opening.
    expect(requestsTo(seen, 'product/api/v1/customer/detail')).toHaveLength(1);
    expect(page().getByText('新收货人 13500000000')).toBeInTheDocument();
  });

  it('edits an address on a copy: the update carries the owner last, a refusal keeps the form and the row', async () => {
    User.userId = 55;
    const seen = await openList({ receiverPhone: '13800000011' });
    fireEvent.click(card('张经理').getByRole('button', { name: '编辑' }));
    await flush(20);
    expect(page().getByText('编辑地址')).toBeInTheDocument();
    expect(page().getByRole('textbox', { name: '收货人' })).toHaveValue('张经理');
    // An emptied name stops the save on the client, which the zero update requests below confirm.
    fireEvent.change(page().getByRole('textbox', { name: '收货人' }), { target: { value: '' } });
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请完善收货信息后，再进行保存')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/customer/update')).toHaveLength(0);

    fireEvent.change(page().getByRole('textbox', { name: '收货人' }), { target: { value: '张总' } });
    // `once` makes only the next update fail; the save after it reaches the normal handler again.
    server.use(
      http.post('*/product/api/v1/customer/update', () => HttpResponse.json({ code: 500, msg: '保存失败' }), {
        once: true,
      }),
    );
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe(kAddreeinfoCreatePageRoute);

    // Nothing is typed again before this second attempt, so the new name in its body shows that
    // the form kept its content through the refusal.
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(40);
    // The key order differs from that of a new address: `userId` precedes `id`, and there is no
    // `customerType`.
    expect(requestsTo(seen, 'product/api/v1/customer/update').at(-1)!.body).toBe(
      '{"userId":55,"id":201,"address":"江苏省南通市崇川区","addressDetail":"工农路88号","name":"张总","phone":"13800000001","latitude":0,"longitude":0,"customerId":2}',
    );
    expect(appNavigator.names.at(-1)).toBe(kCustomerAddrListPageRoute);
    expect(page().getByText('张总 13800000001')).toBeInTheDocument();
    // The reload applies the selection rule again.
    expect(selectedName()).toBe('仓库收货  13800000011');
  });

  it('deletes an address by its id after the question and selects again after the reload', async () => {
    const seen = await openList({ receiverPhone: '13800000011' });
    fireEvent.click(card('仓库收货').getByRole('button', { name: '删除' }));
    await flush();
    expect(screen.getByText('是否确认删除客户信息?')).toBeInTheDocument();
    fireEvent.click(page().getByText('确定'));
    await flush(40);
    // Comparing the whole list of queries also proves that a single delete was sent.
    expect(requestsTo(seen, 'product/api/v1/customer/delete').map((r) => r.url.search)).toEqual(['?id=202']);
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    expect(page().queryByText(/仓库收货/)).toBeNull();
    // With row 202 gone, no address has the receiver phone 13800000011, so the selection falls
    // back to the first row.
    expect(selectedName()).toBe('张经理  13800000001');
  });

  // Two loads overlap: the opening one is held back while a save triggers a second that is
  // answered at once. The old reply is then let through last and must be ignored.
  it('applies only the latest address load: a slow opening load does not overwrite a later reload', async () => {
    let first = true;
    let releaseFirst!: () => void;
    // A promise executor runs synchronously, so `releaseFirst` is set before the handler can need
    // it; the `!` on its declaration tells TypeScript so.
    const held = new Promise<void>((r) => (releaseFirst = r));
    server.use(
      http.get('*/product/api/v1/customer/customerList', async () => {
        if (first) {
          // Cleared before the wait, so that the reload arriving meanwhile takes the quick branch
          // below.
          first = false;
          await heldUntil(held);
          return HttpResponse.json({ code: 200, data: { list: [{ id: 1, name: '旧的', phone: '1' }] } });
        }
        return HttpResponse.json({ code: 200, data: { list: [{ id: 2, name: '新的', phone: '2' }] } });
      }),
    );
    await openList({ management: true });
    fireEvent.click(page().getByRole('button', { name: '添加地址 +' }));
    await flush(20);
    fireEvent.change(page().getByRole('textbox', { name: '收货人' }), { target: { value: '新的' } });
    fireEvent.change(page().getByRole('textbox', { name: '收货电话' }), { target: { value: '2' } });
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(40);
    expect(page().getByText('新的 2')).toBeInTheDocument();
    // Only now does the older reply arrive, after the newer rows are already on screen.
    releaseFirst();
    await flush(30);
    expect(page().getByText('新的 2')).toBeInTheDocument();
    expect(page().queryByText(/旧的/)).toBeNull();
  });
});

describe('a receiver added from the customer edit screen', () => {
  it('is saved under the party key, closes back to the unchanged edit screen and runs no list reload', async () => {
    User.userId = 55;
    const seen = recordRequests();
    renderPage('/Opener', <div>opener</div>);
    // Row id and party key differ on purpose: the new receiver must be saved under 2, the
    // `customerId`, and not under 12.
    const row = Customer.fromJson({ id: 12, customerId: 2, name: '张记家纺', phone: '13800000001' });
    act(() => {
      void appNavigator.push(
        kCustomerCreatePageRoute,
        <CustomerCreatePage create={false} customer={row} nameEditable />,
      );
    });
    await flush(20);
    // Typed but not saved; finding it again after the address form closes shows that the edit
    // screen kept its state.
    fireEvent.change(page().getByRole('textbox', { name: '详细地址' }), { target: { value: '未保存的' } });
    fireEvent.click(page().getByRole('button', { name: '添加收件人' }));
    await flush(20);
    expect(page().getByText('添加地址')).toBeInTheDocument();
    fireEvent.change(page().getByRole('textbox', { name: '收货人' }), { target: { value: '小王' } });
    fireEvent.change(page().getByRole('textbox', { name: '收货电话' }), { target: { value: '1' } });
    fireEvent.click(page().getByRole('button', { name: '保存' }));
    await flush(40);
    expect(JSON.parse(requestsTo(seen, 'product/api/v1/customer/save')[0].body).customerId).toBe(2);
    expect(appNavigator.names.at(-1)).toBe(kCustomerCreatePageRoute);
    expect(page().getByRole('textbox', { name: '详细地址' })).toHaveValue('未保存的');
    expect(requestsTo(seen, 'product/api/v1/customer/customerList')).toHaveLength(0);
    // The opener's record is untouched until its own save.
    expect(row.addressDetail).toBe('');
  });
});
