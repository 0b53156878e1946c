/*
 * Drives the bookkeeping entry from the supplier list to the stored record, for a purchase and for
 * a return. The first cases pin the pure amount and balance rules; the page cases then type into
 * the rendered form and compare the figures shown with the request body. Both pages share one
 * form, so the return case concentrates on what differs: its texts, the missing actual amount and
 * the business type. The supplier must be faked before a page is rendered, because the form
 * appears only once supplier and receiver have loaded.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { appNavigator } from '../../common/router/navigator';
import { amountOf, balanceOf } from './bookkeeping_edit';
import { PurchaseEdit } from './purchase_edit';
import { ReturnEdit } from './return_edit';
import { SupplierListPage } from './supplier_list_page';

clearToastsBeforeEach();

const kSave = 'product/api/v1/purchase/save';
/**
 * Looked up anew on each call, so queries follow the navigator to whichever page is on top.
 * Dialogs and toasts are sought through screen instead.
 */
const page = () => within(topPage());

/** The supplier 7 owing 200, with one receiver address. */
function supplier7(
  addresses = [
    { id: 70, customerId: 7, name: '收货人', phone: '135', address: '江苏省南通市', addressDetail: '海门1号' },
  ],
) {
  // A negative balance is money owed to the supplier: -200 is shown as 原有应付 200.00.
  server.use(
    http.get('*/product/api/v1/customer/detail', () =>
      HttpResponse.json({ code: 200, data: { id: 7, name: '布行', phone: '139', balanceAmount: -200 } }),
    ),
    http.get('*/product/api/v1/customer/customerList', () =>
      HttpResponse.json({ code: 200, data: { list: addresses } }),
    ),
  );
}

function type(label: string, value: string) {
  fireEvent.change(page().getByRole('textbox', { name: label }), { target: { value } });
}

/**
 * Needs the four mandatory fields filled, otherwise a toast appears in place of the dialog. The
 * request goes out only after 确定, because the save waits for that answer.
 */
async function confirmSave() {
  fireEvent.click(page().getByRole('button', { name: '确认保存' }));
  await flush(10);
  expect(screen.getByText('是否确认提交?')).toBeInTheDocument();
  fireEvent.click(screen.getByText('确定'));
  await flush(30);
}

describe('the amount and balance rules', () => {
  // 3 × 0.1 is 0.30000000000000004 in floating point, and rounding to cents brings it back to 0.3.
  // A missing factor gives undefined rather than zero, so the form can keep the amount it had.
  it.each([
    ['3', '10.5', '31.5'],
    ['3', '10', '30'],
    ['3', '10.0', '30'],
    ['3', '0.1', '0.3'],
    ['', '10', undefined],
    ['3', '', undefined],
  ])('%s × %s gives %s', (q, p, amount) => {
    expect(amountOf(q, p)).toBe(amount);
  });

  // Money comes first and worth second, so paying 50 on goods worth 80 gives -30, a debt. Rounding
  // also repairs 0.3 less 0.1, which would otherwise be 0.19999999999999998.
  it.each([
    ['50', '80', -30],
    ['0.3', '0.1', 0.2],
    ['', '80', undefined],
    ['50', '', undefined],
  ])('money %s less %s gives %s', (m, w, b) => {
    expect(balanceOf(m, w)).toBe(b);
  });
});

describe('SupplierListPage', () => {
  it('titles the server total and opens the entries with the row customerId', async () => {
    server.use(
      http.post('*/product/api/v1/customer/list', () =>
        HttpResponse.json({
          code: 200,
          data: { records: [{ id: 90, customerId: 7, name: '布行', phone: '139' }], total: 37 },
        }),
      ),
    );
    supplier7();
    const seen = recordRequests();
    renderPage('/SupplierListPage', <SupplierListPage />);
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('客户列表(0)');
    await flush(30);
    // The title takes the server's total of 37, not the number of rows loaded, which is one.
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('客户列表(37)');
    expect(requestsTo(seen, 'product/api/v1/customer/list')[0].body).toBe(
      '{"pageNum":1,"pageSize":20,"name":"","type":0,"selecttype":1,"customerType":1}',
    );
    fireEvent.click(page().getByRole('button', { name: '采购' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/PurchaseEdit'));
    await flush(30);
    // The row has id 90 and customerId 7; a query for 7 shows that the entry was opened with the
    // latter.
    expect(requestsTo(seen, 'product/api/v1/customer/detail')[0].url.search).toBe('?id=7');
  });
});

describe('PurchaseEdit', () => {
  it('shows nothing without a receiver address', async () => {
    // With no address there is no receiver, and the form waits for both receiver and supplier. The
    // save button sits in the page's bottom bar, outside that condition, so it stays.
    supplier7([]);
    renderPage('/PurchaseEdit', <PurchaseEdit supplierId={7} />);
    await flush(30);
    expect(page().queryByText('采购项目：')).toBeNull();
    expect(page().getByRole('button', { name: '确认保存' })).toBeInTheDocument();
  });

  it('follows the payment and the actual amount in the balance and books the balance shown', async () => {
    supplier7();
    server.use(http.post(`*/${kSave}`, () => HttpResponse.json({ code: 200 })));
    const seen = recordRequests();
    // A page is put underneath first, so that closing the entry after the save has somewhere to
    // return to.
    renderPage('/SupplierListPage', <div />);
    act(() => void appNavigator.push('/PurchaseEdit', <PurchaseEdit supplierId={7} />));
    await flush(30);
    expect(page().getByText('收货人 135')).toBeInTheDocument();
    expect(page().getByText('江苏省南通市海门1号')).toBeInTheDocument();

    // The untouched form stops at its first check, before the dialog and the request, so the later
    // save is still the first one recorded.
    fireEvent.click(page().getByRole('button', { name: '确认保存' }));
    expect(await screen.findByText('项目名称不能为空')).toBeInTheDocument();
    type('采购项目', '棉布');
    type('采购单价', '10.0');
    // A price without a quantity computes nothing, and the amount stays blank.
    expect(page().getByTestId('project-amount').textContent).toBe('');
    type('采购数量', '3');
    expect(page().getByTestId('project-amount').textContent).toBe('30');
    type('实算金额', '80');
    type('本次付款', '50');
    // The balance is 50 - 80 = -30, and with the supplier's -200 the total is -230. The captions
    // express the sign, so the figures are shown without it.
    for (const t of ['本次结欠：30.00元', '原有应付：200.00元', '总计结欠：230.00元', '总计待付款：230.00元']) {
      expect(page().getByText(t)).toBeInTheDocument();
    }
    // A changed actual amount moves the balance at once.
    type('实算金额', '60');
    // 50 - 60 = -10, worked out from the actual amount and not from the computed 30.
    expect(page().getByText('本次结欠：10.00元')).toBeInTheDocument();
    // An emptied input keeps the balance it had.
    type('实算金额', '');
    expect(page().getByText('本次结欠：10.00元')).toBeInTheDocument();
    type('实算金额', '60');

    await confirmSave();
    const body = requestsTo(seen, kSave)[0].body;
    // Compared as text, which pins the key order as well. Typed numbers go out as typed ("10.0"),
    // the computed amount in its shortest form ("30"), and the balance as a number matching the
    // 10.00 owed on screen.
    expect(body).toBe(
      '{"customerId":7,"projectName":"棉布","projectNum":"3","projectPrice":"10.0","projectAmount":"30","remarks":"","projectActualAmount":"60",' +
        '"projectPic":"","businessType":11,"amount":"50","paymentMethod":"","balanceAmount":-10}',
    );
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/SupplierListPage']);
  });

  it('a refused save shows the server message and keeps the input', async () => {
    supplier7();
    server.use(http.post(`*/${kSave}`, () => HttpResponse.json({ code: 500, msg: '账户已冻结' })));
    renderPage('/PurchaseEdit', <PurchaseEdit supplierId={7} />);
    await flush(30);
    type('采购项目', '棉布');
    type('采购数量', '3');
    type('采购单价', '10');
    // A zero counts as filled in: the check turns down only an empty text.
    type('本次付款', '0');
    await confirmSave();
    expect(await screen.findByText('账户已冻结')).toBeInTheDocument();
    // A refusal must not close the page, since the typed entry lives in its state and would be
    // lost with it.
    expect(appNavigator.names).toEqual(['/PurchaseEdit']);
    expect(page().getByDisplayValue('棉布')).toBeInTheDocument();
  });
});

describe('ReturnEdit', () => {
  it('checks its own texts, follows the return amount and sends type 12 without an actual amount', async () => {
    supplier7();
    server.use(http.post(`*/${kSave}`, () => HttpResponse.json({ code: 200 })));
    const seen = recordRequests();
    renderPage('/ReturnEdit', <ReturnEdit supplierId={7} />);
    await flush(30);
    expect(page().queryByText('实算金额：')).toBeNull();
    type('退货项目', '次品');
    fireEvent.click(page().getByRole('button', { name: '确认保存' }));
    // The name is filled, so the check moves on to the quantity, worded for a return.
    expect(await screen.findByText('退货数量不能为空')).toBeInTheDocument();
    type('退货数量', '2');
    type('退货单价', '15');
    type('本次收款', '10');
    // With no actual amount, the worth is the computed 2 × 15 = 30, and 10 - 30 leaves 20 owed.
    // This caption has no colon, unlike the purchase's.
    expect(page().getByText('本次结欠20.00元')).toBeInTheDocument();
    type('退货单价', '5');
    // The new price makes the worth 2 × 5 = 10, so the balance is 0. Zero is not negative and
    // therefore reads as 结余.
    expect(page().getByText('本次结余0.00元')).toBeInTheDocument();
    await confirmSave();
    const body = JSON.parse(requestsTo(seen, kSave)[0].body);
    // The keys come in the order they were added to the body; projectActualAmount is absent
    // altogether, not sent empty.
    expect(Object.keys(body)).toEqual([
      'customerId',
      'projectName',
      'projectNum',
      'projectPrice',
      'projectAmount',
      'remarks',
      'projectPic',
      'businessType',
      'amount',
      'paymentMethod',
      'balanceAmount',
    ]);
    expect(body).toMatchObject({ businessType: 12, projectAmount: '10', amount: '10', balanceAmount: 0 });
  });
});
