/*
 * Drives the delivery card the way a document screen does and checks which draft fields each
 * control changes. `show` seeds the draft and renders `Screen`; each change from the card is
 * recorded in `changes`, merged into `latest` and passed back as the new draft, so the card
 * redraws with it. `logic`, `changes` and `latest` are shared by the whole file and filled by
 * rendering, so a test has to call `show` before it reads them.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { flush, renderPage } from '../../test_support/render_app';
import { Global } from '../global';
import { DateToastUtil } from '../utils/date_toast_util';
import { OrderDraftDetail } from '../model/order_draft_detail';
import { OrderDeliverCard, type DeliverChange } from './order_deliver_card';
import { CreateOrderLogic, usePutCreateOrderLogic } from './create_order_logic';

afterEach(() => {
  // The clock and the company identification are global, so a value set by one test would
  // otherwise carry over into the next.
  DateToastUtil.setClock();
  Global.identification = '';
});

/**
 * Set whenever `Screen` renders; the quantity test uses it to announce an update from outside
 * React.
 */
let logic: CreateOrderLogic | undefined;

let changes: ReturnType<typeof vi.fn<DeliverChange>>;

/**
 * A document screen that registers its redraw controller, as the draft
 * screens do, and puts a copy of its draft carrying each change in place.
 */
function Screen({ initial, onChanged }: { initial: OrderDraftDetail; onChanged?: () => void }) {
  logic = usePutCreateOrderLogic();
  const [draft, setDraft] = useState(initial);
  const onChange: DeliverChange = (fields, options) => {
    changes(fields, options);
    // Built on `latest` and not on the rendered `draft`, so a second change arriving before a
    // redraw still keeps the first.
    latest = latest.copyWith(fields);
    setDraft(latest);
  };
  return <OrderDeliverCard draft={draft} onChange={onChange} onDeliveryMethodChanged={onChanged} />;
}

let latest: OrderDraftDetail;

/** Shows the card over a draft with `fields`; yields a reading of the draft as the screen holds it by then. */
function show(fields: Partial<OrderDraftDetail> = {}, onChanged?: () => void) {
  changes = vi.fn<DeliverChange>();
  // Starts from a real `OrderDraftDetail`, because `Screen` needs its `copyWith`; fields not given
  // keep the class defaults.
  latest = Object.assign(new OrderDraftDetail(), fields);
  renderPage('/Page', <Screen initial={latest} onChanged={onChanged} />);
  // A function, because each change replaces `latest` with a copy; a draft returned directly would
  // stay at its initial values.
  return () => latest;
}

async function pickMethod(text: string) {
  fireEvent.click(screen.getByText('发货方式：'));
  await flush();
  // The method's name can also stand in the card as the current choice, so the menu entry is told
  // apart by its list item role.
  fireEvent.click(screen.getAllByText(text).find((e) => e.getAttribute('role') === 'listitem')!);
  await flush();
}

describe('OrderDeliverCard delivery method', () => {
  it('"来厂自提" stores method 2 and freight 0 and tells the screen once; "垫付代发" keeps the freight', async () => {
    const onChanged = vi.fn();
    const draft = show({ freight: 15 }, onChanged);
    await pickMethod('垫付代发');
    // "垫付代发" is third in the method list, so its code is 2 + 1 = 3. It is the one method whose
    // change leaves freight out, hence the 15 stays.
    expect([draft().deliveryMethod, draft().freight]).toEqual([3, 15]);
    // Clears the callback's count so that the single call expected below belongs to the second
    // pick alone; `changes` is kept and still holds both.
    onChanged.mockClear();
    await pickMethod('来厂自提');
    expect([draft().deliveryMethod, draft().freight]).toEqual([2, 0]);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByText('来厂自提', { selector: '.mz-default-menu-pop__text' })).toBeInTheDocument();
    // A method change moves the totals (the freight); the screen recounts on it.
    expect(changes.mock.calls.map(([, o]) => o.recount)).toEqual([true, true]);
  });

  it('the date, identification and remark change no total: the screen is told not to recount', async () => {
    const draft = show({ freight: 15 });
    fireEvent.change(screen.getByLabelText('标识使用'), { target: { value: 'A01' } });
    fireEvent.change(screen.getByPlaceholderText('请输入发货备注（100字内）'), { target: { value: '请电话联系' } });
    // Exact calls: each edit hands on just its own field, so saving one cannot overwrite another
    // with an old value.
    expect(changes.mock.calls).toEqual([
      [{ identification: 'A01' }, { recount: false }],
      [{ remarks: '请电话联系' }, { recount: false }],
    ]);
    expect([draft().identification, draft().remarks, draft().freight]).toEqual(['A01', '请电话联系', 15]);
  });

  // Codes 0 and 4 lie outside the 1 to 3 the menu can produce. Showing a fallback name must not
  // write a code back into the draft.
  it.each([0, 4])('a stored method %i shows "代发自提" and stays', (code) => {
    const draft = show({ deliveryMethod: code });
    expect(screen.getByText('代发自提', { selector: '.mz-default-menu-pop__text' })).toBeInTheDocument();
    expect(draft().deliveryMethod).toBe(code);
  });
});

describe('OrderDeliverCard delivery date', () => {
  function openPicker() {
    // Months count from 0, so this is 15 February 2024. It is set before the tap, so the calendar
    // opens on that day.
    DateToastUtil.setClock(() => new Date(2024, 1, 15, 10, 30));
    const draft = show();
    expect(screen.getByText('选择时间')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '交货时间' }));
    return draft;
  }
  // Looked up on each use, since the dialog exists only while the picker is open.
  const dialog = () => screen.getByRole('dialog', { name: '选择日期' });
  // February 2024 shows 29 to 31 January and 1 to 10 March beside it: these days are unique.
  const cell = (n: number) =>
    [...dialog().querySelectorAll<HTMLElement>('.adm-calendar-cell')].find(
      (c) => c.querySelector('.adm-calendar-cell-top')?.textContent === String(n),
    )!;

  it('"确定" at once stores today as yyyy-MM-dd and shows it', async () => {
    const draft = openPicker();
    await flush(20);
    fireEvent.click(within(dialog()).getByText('确定'));
    await flush();
    expect(draft().deliveryDateStr).toBe('2024-02-15');
    expect(screen.getByText('2024-02-15')).toBeInTheDocument();
  });

  it('past days cannot be picked; a later day can', async () => {
    const draft = openPicker();
    await flush(20);
    expect(cell(14)).toHaveClass('adm-calendar-cell-disabled');
    // The click on the 14th has no effect: the selection is still on the 15th in the next check.
    fireEvent.click(cell(14));
    expect(cell(15)).toHaveClass('adm-calendar-cell-selected');
    expect(cell(28)).not.toHaveClass('adm-calendar-cell-disabled');
    fireEvent.click(cell(28));
    fireEvent.click(within(dialog()).getByText('确定'));
    await flush();
    expect(draft().deliveryDateStr).toBe('2024-02-28');
  });

  // The ways to close are functions because the table is built before any dialog exists.
  it.each([
    ['取消', () => fireEvent.click(within(dialog()).getByText('取消'))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('date-toast-mask'))],
  ])('%s changes nothing', async (_name, close) => {
    const draft = openPicker();
    await flush(20);
    // Selects another day first, which shows that a selection reaches the draft only through "确定".
    fireEvent.click(cell(20));
    close();
    await flush(20);
    expect(draft().deliveryDateStr).toBe('');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('选择时间')).toBeInTheDocument();
  });
});

describe('OrderDeliverCard quantity, identification and remark', () => {
  it('"总计数量：" follows an update of the screen\'s controller', async () => {
    const draft = show({ totalNum: 3 });
    expect(screen.getByTestId('deliver-total-num')).toHaveTextContent('总计数量：3');
    // Changes the object the card already holds, without a React state change, so the old 3 stays
    // on screen. `update()` then runs the builder again, which reads 12.5 from the same draft.
    draft().totalNum = 12.5;
    expect(screen.getByTestId('deliver-total-num')).toHaveTextContent('总计数量：3');
    act(() => logic!.update());
    expect(screen.getByTestId('deliver-total-num')).toHaveTextContent('总计数量：12.5');
  });

  it.each([
    ['', '输入标识'],
    ['MZ', 'MZ'],
  ])(
    'with the company identification "%s" the hint reads "%s" and the draft stays empty until typed',
    (company, hint) => {
      // Set before rendering, because the card reads the identification while it renders.
      Global.identification = company;
      const draft = show();
      const input = screen.getByLabelText('标识使用');
      expect(input).toHaveAttribute('placeholder', hint);
      // The hint is only a placeholder; the company's mark is not stored as the draft's own.
      expect(draft().identification).toBe('');
      fireEvent.change(input, { target: { value: 'A01' } });
      expect(draft().identification).toBe('A01');
      expect(input).toHaveValue('A01');
    },
  );

  it('writes the remark at once and takes at most 100 characters', () => {
    const draft = show({ remarks: '周末不收货' });
    const remark = screen.getByPlaceholderText('请输入发货备注（100字内）');
    expect(remark).toHaveValue('周末不收货');
    fireEvent.change(remark, { target: { value: '请电话联系' } });
    expect(draft().remarks).toBe('请电话联系');
    // The event sets 101 characters directly, past the browser's typing limit. The cut to 100
    // comes from the `maxLength` given to antd-mobile's `TextArea`, as the card passes the remark
    // on unchanged.
    fireEvent.change(remark, { target: { value: '字'.repeat(101) } });
    expect(draft().remarks).toBe('字'.repeat(100));
  });
});
