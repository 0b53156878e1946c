/*
 * Fills in and submits a new feeding on the draft page, with the server mocked by msw and two
 * openers replaced: the material list answers from the queue in picks, and the date picker calls
 * back at once with a fixed range. Before each test the product gets two colours with three
 * specifications in all. A test queues its picks before tapping the add button, types counts
 * through typeCounts, and then checks the posted body, the toasts or what is still on the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, topPage } from '../../test_support/render_app';
import { MaterialModel } from '../../common/model/material_model';
import { WhProduction } from '../model/wh_production';
import { FeedingProductDraftPage, kFeedingProductDraftPageRoute } from './feeding_product_draft_page';
import { collectToasts, openAbove } from './feeding_test_support';

/**
 * vi.mock is lifted above the imports, so its factory can use only what vi.hoisted has created by
 * then. Each opening takes the next entry; an empty queue gives undefined, which the page treats
 * as no choice.
 */
const picks = vi.hoisted(() => ({ next: [] as unknown[] }));
vi.mock('../../purchase/openers', () => ({
  openMaterialListPage: () => Promise.resolve(picks.next.shift()),
}));
// Calls back with a first and a last day; the page keeps only the last, 2025-03-05.
vi.mock('../../common/utils/date_toast', () => ({
  toastDatePicker: (cb: (s: string, e: string) => void) => cb('2025-03-01', '2025-03-05'),
}));

const kSpecs = 'product/api/v1/specificationPrice/list';
const kSave = 'product/api/v1/feeding/save';
const toasts = collectToasts();

beforeEach(() => {
  picks.next = [];
  server.use(
    http.get('*/' + kSpecs, () =>
      HttpResponse.json({
        code: 200,
        msg: 'ok',
        data: [
          {
            id: 1,
            name: '红',
            list: [
              { id: 11, name: 'S', commodityId: 7, commodityColourId: 1, producedNum: 12 },
              { id: 12, name: 'M', commodityId: 7, commodityColourId: 1 },
            ],
          },
          { id: 2, name: '蓝', list: [{ id: 21, name: 'S', commodityId: 7, commodityColourId: 2 }] },
        ],
      }),
    ),
  );
});

/**
 * Wrapped in commodity because the page reads the picked material from that field.
 */
const material = (id: number, name: string) => ({ commodity: MaterialModel.fromJson({ id, commodityName: name }) });

async function open() {
  await openAbove(
    '/FeedingManagerPage',
    'products',
    kFeedingProductDraftPageRoute,
    <FeedingProductDraftPage product={WhProduction.fromJson({ id: 7, name: '四件套', unitName: '件' })} />,
  );
}

const page = () => within(topPage());
/**
 * Keeps the count fields in page order: textboxes that are not INPUT elements are dropped, and so
 * are the usage fields, whose aria-label starts with 原料.
 */
const counters = () =>
  page()
    .getAllByRole('textbox')
    .filter((e) => e.tagName === 'INPUT' && !e.getAttribute('aria-label')?.startsWith('原料'));

/**
 * Values go by position: red S, red M, blue S. A shorter list leaves the remaining fields as they
 * are.
 */
function typeCounts(values: string[]) {
  const inputs = counters();
  values.forEach((v, i) => fireEvent.change(inputs[i], { target: { value: v } }));
}

describe('FeedingProductDraftPage', () => {
  it('loads the colours with type 1, totals the entries and posts only the fed lines with type 1', async () => {
    const seen = recordRequests();
    server.use(http.post('*/' + kSave, () => HttpResponse.json({ code: 200, msg: '提交成功', data: null })));
    await open();
    const [load] = requestsTo(seen, kSpecs);
    expect(Object.fromEntries(load.url.searchParams)).toEqual({ commodityId: '7', type: '1' });
    expect(page().getByText('待生产:12')).toBeInTheDocument();
    // 5 for specification 11, none for 12 and 3 for 21: the total is 8, and 12 must be missing
    // from the posted lines.
    typeCounts(['5', '', '3']);
    await flush();
    expect(page().getByText('总计数量: 8')).toBeInTheDocument();
    fireEvent.click(page().getByText('确定'));
    await flush(30);
    const [save] = requestsTo(seen, kSave);
    // Comparing the string also fixes the order of the keys and rules out extra ones.
    expect(save.body).toBe(
      JSON.stringify({
        remarks: '',
        deliveryDate: '',
        feedingDetailList: [
          { commodityId: 7, commodityColourId: 1, commoditySpecificationsId: 11, num: 5 },
          { commodityId: 7, commodityColourId: 2, commoditySpecificationsId: 21, num: 3 },
        ],
        feedingMaterialList: [],
        type: 1,
      }),
    );
    expect(topPage().textContent).toBe('products');
  });

  it('with nothing to feed says so and sends nothing; a refusal keeps every entry', async () => {
    const seen = recordRequests();
    server.use(http.post('*/' + kSave, () => HttpResponse.json({ code: 500, msg: '库存不足', data: null })));
    await open();
    fireEvent.click(page().getByText('确定'));
    await flush(10);
    expect(toasts).toContain('请输入投料数量后再提交');
    expect(requestsTo(seen, kSave)).toHaveLength(0);
    typeCounts(['2']);
    fireEvent.change(page().getByLabelText('备注：'), { target: { value: '加急' } });
    fireEvent.click(page().getByText('确定'));
    await flush(30);
    expect(toasts).toContain('库存不足');
    expect(page().getByText('总计数量: 2')).toBeInTheDocument();
    expect(page().getByLabelText('备注：')).toHaveValue('加急');
  });

  it('materials: a second pick of one is refused, usage and a removal renumber, the date takes the last day', async () => {
    const seen = recordRequests();
    server.use(http.post('*/' + kSave, () => HttpResponse.json({ code: 200, msg: 'ok', data: null })));
    await open();
    // Five taps give three cards: the second 300 is refused as a duplicate, and the undefined at
    // the end adds nothing.
    picks.next = [
      material(300, '棉布'),
      material(300, '棉布'),
      material(301, '纽扣'),
      material(302, '拉链'),
      undefined,
    ];
    for (let i = 0; i < 5; i++) {
      fireEvent.click(page().getByText('添加原料+'));
      // Each pick has to be in the page's state before the next tap, or the duplicate check would
      // not see it.
      await flush(5);
    }
    expect(toasts).toContain('原料已选择');
    expect(page().getAllByTestId('material-card')).toHaveLength(3);
    fireEvent.change(page().getByLabelText('原料2使用数量'), { target: { value: '4' } });
    fireEvent.change(page().getByLabelText('原料3使用数量'), { target: { value: '1.5' } });
    // Removing 300 moves 301 from number 2 to 1 and 302 from 3 to 2.
    fireEvent.click(page().getAllByLabelText('删除原料')[0]);
    await flush();
    expect(page().getByText('原料1使用：').closest('[data-testid="material-card"]')?.textContent).toContain('纽扣');
    expect(page().queryByText('原料3使用：')).toBeNull();
    fireEvent.click(page().getByText('选择时间'));
    await flush();
    expect(page().getByTestId('delivery-date').textContent).toBe('2025-03-05');
    typeCounts(['1']);
    fireEvent.click(page().getByText('确定'));
    await flush(30);
    const body = JSON.parse(requestsTo(seen, kSave)[0].body) as Record<string, unknown>;
    expect(body.deliveryDate).toBe('2025-03-05');
    // The usage 4 has stayed with 301 through the renumbering; the 1.5 typed for 302 is sent as
    // null.
    expect(body.feedingMaterialList).toEqual([
      { rawMaterialId: 301, num: 4 },
      { rawMaterialId: 302, num: null },
    ]);
  });

  it('"清空数量" confirmed empties counts and materials, keeps date and remarks', async () => {
    await open();
    picks.next = [material(300, '棉布')];
    fireEvent.click(page().getByText('添加原料+'));
    await flush(5);
    typeCounts(['5']);
    fireEvent.change(page().getByLabelText('备注：'), { target: { value: '留' } });
    fireEvent.click(page().getByText('清空数量'));
    await flush(10);
    expect(page().getByText('是否确认清空数量?')).toBeInTheDocument();
    // The footer has a 确定 as well, and getByText fails on two matches, so page() must find only
    // the dialog's button here.
    fireEvent.click(page().getByText('确定'));
    await flush(10);
    expect(page().getByText('总计数量: 0')).toBeInTheDocument();
    expect(page().queryAllByTestId('material-card')).toHaveLength(0);
    expect(page().getByLabelText('备注：')).toHaveValue('留');
  });
});
