/*
 * Drives the material issue draft screen of a processing unit against mocked server answers:
 * loading, prices and quantities, line removal, saving, clearing, submitting, and the delivery
 * card. Each test sets the answers first and then opens the page, because the page requests its
 * data as it opens. After acting on it, a test checks the shown text, the recorded requests or the
 * navigator's stack of route names. The company identification and the clock are global state, so
 * both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { Global } from '../../common/global';
import { appNavigator } from '../../common/router/navigator';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { answerDialog, openOn, page, pressAndAnswer } from '../../test_support/sales_entry';
import { flush } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { DraftLingLiaoEditPage } from './draft_ling_liao_edit_page';
import { kLingLiaoDraftRoutes } from './ling_liao_draft_routes';
import { bodies, kUnit, line, product, queryOf, serveDraft } from './ling_liao_draft_test_support';

clearToastsBeforeEach();
// Without this reset, the "MZ-001" set by the submit tests would still be there when the last test
// expects the hint for a missing identification, and the fixed February clock would carry on into
// later tests.
afterEach(() => {
  Global.identification = '';
  DateToastUtil.setClock();
});

/**
 * The routes lying under the draft screen. How many of them are left tells the exits apart:
 * clearing or an empty draft returns to the full stack, while a submitted issue goes back to the
 * second entry.
 */
const kBelow = ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/LingLiaoPersonList', '/LingLiaoProductListPage'];
const kRoute = kLingLiaoDraftRoutes.draftLingLiaoEditPage;

/**
 * Opens the page over those routes and returns the recorded requests. The list keeps growing while
 * the page is used, so a test can hold on to it and look up requests made by later taps. Any
 * answer that should differ must be registered before this call.
 */
function openDraft(customerId = kUnit) {
  return openOn(kBelow, kRoute, <DraftLingLiaoEditPage customerId={customerId} />, 60);
}

/**
 * Answers the question whether the user may see cost prices. It has to run before the page opens.
 */
function costRight(v: boolean) {
  server.use(http.get(api('product/api/v1/order/getAuthorityCost'), () => ok(v)));
}

/**
 * A function rather than a stored list, because removing a line changes the buttons on the page.
 * Index 1 is the second line in draft order.
 */
const deleteIcons = () => page().getAllByRole('button', { name: '删除规格' });

describe('DraftLingLiaoEditPage loading', () => {
  it('asks for the draft of type 7 once the unit has answered, and shows the unit and its receiver', async () => {
    serveDraft({}, [product([line(10111, { salePrice: 3.5, num: 3 })])]);
    const seen = await openDraft();
    // The greedy pattern cuts everything up to and including "/api/v1/", so a path ending in
    // "product/api/v1/draft/getDraft" becomes "draft/getDraft" and the positions of the two calls
    // can be compared.
    const paths = seen.map((r) => r.url.pathname.replace(/^.*\/api\/v1\//, ''));
    expect(paths.indexOf('customer/detail')).toBeLessThan(paths.indexOf('draft/getDraft'));
    expect(queryOf(seen, 'product/api/v1/draft/getDraft')).toEqual({ customerId: '32', type: '7' });
    expect(page().getByText('加工单位：')).toBeInTheDocument();
    expect(page().getByText('加工地址：')).toBeInTheDocument();
    expect(page().getByText('江苏省南通市通州区')).toBeInTheDocument();
    expect(page().getByLabelText('价格')).toHaveValue('3.5');
    expect(page().getByLabelText('数量')).toHaveValue('3');
  });

  it('closes itself on a draft without products', async () => {
    serveDraft({}, []);
    await openDraft();
    expect(appNavigator.names).toEqual(kBelow);
  });

  it('stays blank under its title for a unit without a receiver row', async () => {
    serveDraft({}, [product([line(10111, { num: 1 })])]);
    // MSW tries the handler added last first, so this empty list wins over an earlier answer for
    // the same path. The draft itself does have a product, which shows that the blank page comes
    // from the missing receiver and not from an empty draft.
    server.use(http.get(api('product/api/v1/customer/customerList'), () => ok({ list: [] })));
    await openDraft(31);
    expect(page().getByText('发料草稿')).toBeInTheDocument();
    expect(page().queryByTestId('lingliao-draft-products')).toBeNull();
  });
});

describe('LingliaoDraftProductInfo', () => {
  it('3.5 × 3 shows 10.50 on the line and as the total; cost 2 under the right shows cost and profit', async () => {
    costRight(true);
    serveDraft({}, [product([line(10111, { salePrice: 3.5, num: 3, costPrice: 2 })])]);
    await openDraft();
    expect(page().getByTestId('lingliao-total-amount')).toHaveTextContent('总计金额：10.50');
    expect(page().getByTestId('deliver-total-num')).toHaveTextContent('总计数量：3');
    // The selector limits the match to the line's own amount, which is the element that opens the
    // cost view. Cost is 2 × 3 = 6.00, and profit is 10.50 − 6.00 = 4.50.
    act(() => page().getByText('10.50', { selector: '.mz-editable-amount' }).click());
    await flush();
    expect(screen.getByText('总计成本：6.00元')).toBeInTheDocument();
    expect(screen.getByText('总计毛利：4.50元')).toBeInTheDocument();
  });

  it('without the cost right a tap on the amount opens nothing', async () => {
    costRight(false);
    // The same line as in the test before, cost price included, so the only difference is the
    // refused right.
    serveDraft({}, [product([line(10111, { salePrice: 3.5, num: 3, costPrice: 2 })])]);
    await openDraft();
    act(() => page().getByText('10.50', { selector: '.mz-editable-amount' }).click());
    await flush();
    expect(screen.queryByText('总计成本：6.00元')).toBeNull();
  });

  it('a price ending in "." waits; typing recounts the totals at once; "2.5" stores the quantity 2', async () => {
    serveDraft({}, [product([line(10111, { salePrice: 3, num: 2 })])]);
    await openDraft();
    const price = page().getByLabelText('价格');
    // "12." is an unfinished number: the stored price stays 3 and the total stays 3 × 2 = 6.00,
    // instead of jumping while the user is still typing.
    fireEvent.change(price, { target: { value: '12.' } });
    await flush();
    expect(page().getByTestId('lingliao-total-amount')).toHaveTextContent('6.00');
    fireEvent.change(price, { target: { value: '12.5' } });
    // The quantity is cut to a whole number, so the total is 12.5 × 2 = 25.00 and not 12.5 × 2.5 =
    // 31.25.
    fireEvent.change(page().getByLabelText('数量'), { target: { value: '2.5' } });
    await flush();
    expect(page().getByTestId('lingliao-total-amount')).toHaveTextContent('25.00');
    expect(page().getByTestId('deliver-total-num')).toHaveTextContent('总计数量：2');
    // An emptied price counts as 0 at once, unlike the unfinished "12.", so the old amount does
    // not linger.
    fireEvent.change(price, { target: { value: '' } });
    await flush();
    expect(page().getByTestId('lingliao-total-amount')).toHaveTextContent('0.00');
  });

  // The tapped row is taken apart by its spaces. "2024-03-01 12.5 元" has three words and yields
  // 12.5; a date that carries a time makes four words, and the line keeps its price of 3.
  it.each([
    ['a recent price of three words applies', '2024-03-01', '2024-03-01 12.5 元', '12.5'],
    ['a row of more words changes nothing', '2024-03-01 10:00', '2024-03-01 10:00 12.5 元', '3'],
  ])('%s', async (_n, createDateStr, row, shown) => {
    serveDraft({}, [
      product([line(10111, { salePrice: 3, num: 1, lastThreeList: [{ createDateStr, salePrice: 12.5 }] })]),
    ]);
    await openDraft();
    fireEvent.focus(page().getByLabelText('价格'));
    await flush();
    act(() => screen.getByText('历史价格:').click());
    act(() => screen.getByText(row).click());
    await flush();
    expect(page().getByLabelText('价格')).toHaveValue(shown);
  });
});

describe('DraftLingLiaoEditPage line removal and save', () => {
  it('keeps the last present line: "不可删除，至少有一个规格"', async () => {
    // Two lines are loaded, but the second already carries the removed mark, so only one counts as
    // present. The refusal comes before any question is asked: no dialog opens and no delete
    // request goes out.
    serveDraft({}, [product([line(10111, { num: 1 }), line(10112, { num: 1, isdelete: 1 })])]);
    const seen = await openDraft();
    act(() => deleteIcons()[0].click());
    expect(await screen.findByText('不可删除，至少有一个规格')).toBeInTheDocument();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(requestsTo(seen, 'product/api/v1/draft/delete')).toHaveLength(0);
  });

  it("a refused line delete says the server's message and puts the line back", async () => {
    serveDraft({}, [product([line(10111, { salePrice: 2, num: 1 }), line(10112, { salePrice: 3, num: 2 })])]);
    server.use(http.get(api('product/api/v1/draft/delete'), () => fail('草稿已提交')));
    await openDraft();
    act(() => deleteIcons()[1].click());
    await flush();
    await answerDialog('确定');
    expect(await screen.findByText('草稿已提交')).toBeInTheDocument();
    expect(page().getAllByTestId('lingliao-draft-line')).toHaveLength(2);
    // With the line back, the total is again 2 × 1 + 3 × 2 = 8.00. Had the line stayed out, it
    // would read 2.00.
    expect(page().getByTestId('lingliao-total-amount')).toHaveTextContent('8.00');
  });

  it('removes a line after "是否确定删除该规格？" at once; "保存" then posts the other lines only', async () => {
    serveDraft({}, [product([line(10111, { salePrice: 2, num: 1 }), line(10112, { salePrice: 3, num: 2 })])]);
    server.use(http.get(api('product/api/v1/draft/delete'), () => ok()));
    const seen = await openDraft();
    act(() => deleteIcons()[1].click());
    await flush();
    expect(
      within(document.querySelector<HTMLElement>('[role="dialog"]')!).getByText('是否确定删除该规格？'),
    ).toBeInTheDocument();
    await answerDialog('确定');
    // The delete names the draft line's own id, 19112, and not the specification id 10112.
    expect(queryOf(seen, 'product/api/v1/draft/delete')).toEqual({ id: '19112' });
    expect(page().getAllByTestId('lingliao-draft-line')).toHaveLength(1);
    expect(page().getByTestId('lingliao-total-amount')).toHaveTextContent('2.00');

    act(() => page().getByRole('button', { name: '保存' }).click());
    await flush(30);
    const [saved] = requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate');
    // Compared as raw text, so the key order and the absence of further keys are fixed too. The
    // removed line is left out entirely here, whereas submitting the issue sends it along with a
    // mark.
    expect(saved.body).toBe(
      '[{"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":10111,"salePrice":2,"num":1,"type":7,"customerId":32}]',
    );
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
  });

  it("a refused save shows the server's text and keeps the edits", async () => {
    serveDraft({}, [product([line(10111, { salePrice: 2, num: 1 })])]);
    server.use(http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => fail('草稿已失效')));
    await openDraft();
    fireEvent.change(page().getByLabelText('数量'), { target: { value: '4' } });
    act(() => page().getByRole('button', { name: '保存' }).click());
    expect(await screen.findByText('草稿已失效')).toBeInTheDocument();
    expect(page().getByLabelText('数量')).toHaveValue('4');
  });

  it('"继续添加+" saves, then the stock list of the unit takes its place', async () => {
    serveDraft({}, [product([line(10111, { salePrice: 2, num: 1 })])]);
    const seen = await openDraft();
    act(() => page().getByRole('button', { name: '继续添加+' }).click());
    // The list's name stands twice at the end: once from the stack below, and once for the new
    // list that replaced the draft screen. The draft's own route is gone.
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, '/LingLiaoProductListPage']));
    expect(bodies(seen, 'product/api/v1/draft/batchSaveOrUpdate')).toEqual([
      [expect.objectContaining({ num: 1, type: 7, customerId: 32 })],
    ]);
  });

  it('"继续添加+" stays on a refused save, with the server\'s text', async () => {
    serveDraft({}, [product([line(10111, { salePrice: 2, num: 1 })])]);
    server.use(http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => fail('草稿已失效')));
    await openDraft();
    act(() => page().getByRole('button', { name: '继续添加+' }).click());
    expect(await screen.findByText('草稿已失效')).toBeInTheDocument();
    // Waits on after the message has appeared, so that a navigation arriving late would still be
    // caught by the next check.
    await flush(50);
    expect(appNavigator.names.at(-1)).toBe(kRoute);
  });
});

describe('DraftLingLiaoEditPage clear and submit', () => {
  const submit = () => pressAndAnswer('提交发料', '是否确认提交发料？', '确定', 60);

  it('"清除草稿" asks, clears the unit\'s draft of type 7 and closes with "清除成功"', async () => {
    serveDraft({}, [product([line(10111, { num: 1 })])]);
    const seen = await openDraft();
    await pressAndAnswer('清除草稿', '是否确认清除草稿?', '确定', 60);
    const [body] = bodies(seen, 'product/api/v1/draft/deleteAll') as Array<Record<string, unknown>>;
    // The body carries a userId besides the unit and the type. Its presence and place are checked,
    // its value is not.
    expect(Object.keys(body)).toEqual(['customerId', 'type', 'userId']);
    expect([body.customerId, body.type]).toEqual([32, 7]);
    expect(await screen.findByText('清除成功')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(kBelow);
  });

  it("a refused clear shows the server's text and stays", async () => {
    serveDraft({}, [product([line(10111, { num: 1 })])]);
    server.use(http.post(api('product/api/v1/draft/deleteAll'), () => fail('草稿不存在')));
    await openDraft();
    await pressAndAnswer('清除草稿', '是否确认清除草稿?', '确定', 60);
    expect(await screen.findByText('草稿不存在')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe(kRoute);
  });

  it('a present line at quantity 0 stops with "请完善价格和数量"; a removed one and a price of 0 do not', async () => {
    serveDraft({}, [product([line(10111, { num: 0, salePrice: 5 }), line(10112, { num: 0, isdelete: 1 })])]);
    const seen = await openDraft();
    await submit();
    expect(await screen.findByText('请完善价格和数量')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/picking/save')).toHaveLength(0);
    // The second line still has quantity 0, but it is marked as removed and does not block.
    // Emptying the price makes it 0, which is accepted, so this time exactly one issue goes out.
    fireEvent.change(page().getByLabelText('数量'), { target: { value: '2' } });
    fireEvent.change(page().getByLabelText('价格'), { target: { value: '' } });
    await submit();
    expect(requestsTo(seen, 'product/api/v1/picking/save')).toHaveLength(1);
  });

  it('posts the issue: the draft id as orderId, the company identification, the removed line marked and out of the totals', async () => {
    Global.identification = 'MZ-001';
    // The draft has id 77 and orderId 0, so the 77 expected as orderId below can only come from
    // the draft's id.
    serveDraft({ id: 77, orderId: 0, stockInOrderId: 0, remarks: '' }, [
      product([line(10111, { salePrice: 2.5, num: 4, orderDetailId: 0 }), line(10112, { salePrice: 10, num: 1 })]),
    ]);
    server.use(http.get(api('product/api/v1/draft/delete'), () => ok()));
    const seen = await openDraft();
    expect(page().getByLabelText('标识使用')).toHaveAttribute('placeholder', 'MZ-001');
    act(() => deleteIcons()[1].click());
    await flush();
    await answerDialog('确定');
    await submit();
    const [body] = bodies(seen, 'product/api/v1/picking/save') as Array<{
      picking: Record<string, unknown>;
      pickingDetailList: Array<Record<string, unknown>>;
    }>;
    expect(Object.keys(body.picking)).toEqual([
      'customerId',
      'orderId',
      'identification',
      'deliveryDate',
      'remarks',
      'totalAmount',
      'totalNum',
      'stockInOrderId',
    ]);
    // Only the present line counts: 2.5 × 4 = 10 and quantity 4. Including the removed one (10 ×
    // 1) would give 20 and 5.
    expect(body.picking).toMatchObject({
      customerId: 32,
      orderId: 77,
      identification: 'MZ-001',
      totalAmount: 10,
      totalNum: 4,
    });
    expect(Object.keys(body.pickingDetailList[0])).toEqual([
      'commodityId',
      'commodityColourId',
      'commoditySpecificationsId',
      'salePrice',
      'deleted',
      'totalAmount',
      'num',
      'id',
    ]);
    // The removed line still travels with the issue, flagged 1, although its draft line was
    // already deleted on the server.
    expect(body.pickingDetailList.map((l) => [l.commoditySpecificationsId, l.deleted])).toEqual([
      [10111, 0],
      [10112, 1],
    ]);
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // A submitted issue also closes the unit list and the product list that lay under the draft.
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/WorkmanagerChildManager']);
  });

  it("a typed identification goes as typed; a refused issue shows the server's text and keeps the screen", async () => {
    Global.identification = 'MZ-001';
    serveDraft({}, [product([line(10111, { salePrice: 2, num: 1 })])]);
    server.use(http.post(api('product/api/v1/picking/save'), () => fail('库存不足')));
    const seen = await openDraft();
    fireEvent.change(page().getByLabelText('标识使用'), { target: { value: 'A-7' } });
    await submit();
    // The typed text takes precedence over the company identification, which is sent when the
    // field is left untouched, as in the test before.
    expect(
      (bodies(seen, 'product/api/v1/picking/save')[0] as { picking: { identification: string } }).picking
        .identification,
    ).toBe('A-7');
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe(kRoute);
    expect(page().getByLabelText('标识使用')).toHaveValue('A-7');
  });
});

describe('LingLiaoDeliverCard', () => {
  const dialog = () => screen.getByRole('dialog', { name: '选择日期' });
  // Finds a day by the number printed in its cell and takes the first match, so it suits days that
  // appear once in the shown month, such as the 14th.
  const cell = (n: number) =>
    [...dialog().querySelectorAll<HTMLElement>('.adm-calendar-cell')].find(
      (c) => c.querySelector('.adm-calendar-cell-top')?.textContent === String(n),
    )!;

  it('reads "选择时间" until "确定" stores today; yesterday cannot be picked', async () => {
    // Months count from 0, so this is 15 February 2024. Fixing the clock makes the 14th yesterday
    // and gives the confirmed date a known value.
    DateToastUtil.setClock(() => new Date(2024, 1, 15, 10, 30));
    serveDraft({}, [product([line(10111, { salePrice: 2, num: 1 })])]);
    await openDraft();
    expect(page().getByText('选择时间')).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '交货时间' }));
    await flush(20);
    expect(cell(14)).toHaveClass('adm-calendar-cell-disabled');
    fireEvent.click(within(dialog()).getByText('确定'));
    await flush(20);
    expect(page().getByText('2024-02-15')).toBeInTheDocument();
  });

  it('shows a loaded date and remarks; the hint reads "输入标识" without a company identification; remarks stop at 100', async () => {
    serveDraft({ deliveryDateStr: '2024-06-01', remarks: '先做米白' }, [
      product([line(10111, { salePrice: 2, num: 1 })]),
    ]);
    await openDraft();
    expect(page().getByText('2024-06-01')).toBeInTheDocument();
    expect(page().getByLabelText('标识使用')).toHaveAttribute('placeholder', '输入标识');
    // Climbs from the labelled element to the text area's wrapper and takes the textarea inside,
    // so the value is read from the real input wherever the label sits.
    const remarks = page().getByLabelText('发料备注').closest('.adm-text-area')!.querySelector('textarea')!;
    expect(remarks).toHaveValue('先做米白');
    // 101 characters go in and 100 stay: the surplus is cut off and the entry is not rejected as a
    // whole.
    fireEvent.change(remarks, { target: { value: '棉'.repeat(101) } });
    await flush();
    expect(remarks.value).toBe('棉'.repeat(100));
    expect(remarks).toHaveAttribute('placeholder', '请输入领货备注（100字内）');
  });
});
