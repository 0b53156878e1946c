import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { NetClient } from '../common/net/net_client';
import { acceptedCalls } from '../test_support/fake_service';
import { kPngBytes } from '../test_support/media_files';
import { requestHandlers } from './handlers';
import { server } from './node';
import {
  buildMark,
  fingerprint,
  keepingHandler,
  keepStore,
  kNotKeptText,
  type KeptRecord,
  type KeptStorage,
} from './kept_store';
import { handlerIndex } from './handler_index';
import { pageExclusive, type Exclusive } from './tab_lock';
import { sharedTabs } from '../test_support/tab_locks';
import { deferred } from '../test_support/deferred';
import { keptMockState, resetMockState, restoreMockState } from './state';
import { productMockState } from './handlers/product';

// The demonstration keeps its business over a reload: the fake service's
// whole store is written after each answer and read back on the next start.
// A reload is played here as the browser plays it: the modules make their
// seeds again, then the store is read.

type Json = Record<string, any>;

const net = () => NetClient.getInstance();
const sane = requestHandlers;

/** A browser's storage: a copy of what was written, as IndexedDB keeps one. */
function memoryStorage(initial?: unknown) {
  let value: unknown = initial === undefined ? undefined : structuredClone(initial);
  const storage: KeptStorage & { readonly value: unknown } = {
    get value() {
      return value;
    },
    load: () => Promise.resolve(structuredClone(value)),
    save: (record: KeptRecord) => {
      value = structuredClone(record);
      return Promise.resolve();
    },
    clear: () => {
      value = undefined;
      return Promise.resolve();
    },
  };
  return storage;
}

/** A browser's storage that is full: it refuses every write until `room` is made. */
function fullStorage() {
  const browser = memoryStorage();
  let full = true;
  const refusing: KeptStorage = {
    ...browser,
    save: (record) => (full ? Promise.reject(new DOMException('quota', 'QuotaExceededError')) : browser.save(record)),
  };
  return { browser, refusing, room: () => (full = false) };
}

/** Starts the demonstration's service on `storage`, as a page load does. */
async function startOn(storage: KeptStorage): Promise<void> {
  resetMockState();
  const keeper = await keepStore(storage);
  server.resetHandlers();
  server.use(keepingHandler(handlerIndex(sane), keeper));
}

const { post, get } = acceptedCalls('');

const customerNames = async () =>
  (
    (await post('product/api/v1/customer/list', { pageNum: 1, pageSize: 100, name: '', customerType: 0 }))
      .records as Json[]
  ).map((r) => r.name);

/** What the screens show of the business the writes below touch. */
async function screens(): Promise<Json> {
  return {
    customers: await customerNames(),
    orders: (await post('product/api/v1/order/list', { pageNum: 1, pageSize: 50, name: '', type: 1, status: 0 }))
      .records,
    feedings: (await get('product/api/v1/feeding/getFeedingList', { page: 1, size: 50, type: 1, name: '' })).list,
    staff: (await get('member/api/v1/personnel/list', { pageNum: 1, pageSize: 50, state: 0, keyword: '' })).list,
    product: await get('product/api/v1/commodity/detail', { id: 101 }),
    deliveries: (
      await post('product/api/v1/deliver/list', { pageNum: 1, pageSize: 50, name: '', startDate: '', endDate: '' })
    ).list,
    returns: await post('product/api/v1/returncommodity/pagelist', { pageNum: 1, pageSize: 50, name: '' }),
    returnable: (await post('product/api/v1/customer/returnPageList', { pageNum: 1, pageSize: 50, name: '' })).records,
    returnedLines: await post('product/api/v1/returncommodity/list', {
      customerId: 2,
      commodityId: 101,
      commodityColourId: 1011,
      commoditySpecificationsId: 10111,
    }),
    reviewed: (
      await post('product/api/v1/customerAccountDetail/list', { pageNum: 1, pageSize: 50, reviewedStatus: 3, name: '' })
    ).records,
    account: await get('product/api/v1/customerAccount/detail', { customerId: 2 }),
  };
}

/** A customer, an order for it, a delivery and a return approved by the ledger, an employee, a feeding and an uploaded picture, sent as the screens send them. */
async function runBusiness(): Promise<void> {
  await post('product/api/v1/customer/save', {
    name: '南京新客户',
    phone: '13512345678',
    address: '江苏省南京市玄武区',
    addressDetail: '中山路1号',
    customerType: 0,
  });
  const customer = (
    (await post('product/api/v1/customer/list', { pageNum: 1, pageSize: 20, name: '南京新客户', customerType: 0 }))
      .records as Json[]
  )[0];
  const order = {
    customerId: customer.customerId,
    customerName: '南京新客户',
    customerPhone: '13512345678',
    customerAddress: '江苏省南京市玄武区中山路1号',
    paymentAmount: 598,
    freight: 0,
    totalAmount: 598,
    actuallyAmount: 0,
    profitAmount: 0,
    deliveryMethod: 1,
  };
  await post('product/api/v1/order/saveOrUpdate', {
    type: 2,
    order,
    orderDetailList: [{ commoditySpecificationsId: 10111, num: 2, salePrice: 299 }],
  });
  // 张记家纺 is sent 3 sets and hands 2 back; the ledger's approval credits its account.
  const sold = { ...order, customerId: 2, customerName: '张记家纺', paymentAmount: 897, totalAmount: 897 };
  const { id: orderId } = await post('product/api/v1/order/saveOrUpdate', {
    type: 2,
    order: sold,
    orderDetailList: [{ commoditySpecificationsId: 10111, num: 3, salePrice: 299 }],
  });
  const line = (await get('product/api/v1/order/detail', { id: orderId })).list[0].colourList[0].list[0];
  await post('product/api/v1/deliver/save', {
    deliver: { orderId },
    detailList: [{ orderDetailid: line.orderDetailId, num: 3 }],
  });
  const returned = await post('product/api/v1/returncommodity/save', {
    returnCommodity: { customerId: 2, discountPayment: 9 },
    returnCommoditydetailList: [
      {
        orderId,
        deleted: 0,
        commodityId: 101,
        commodityColourId: 1011,
        commoditySpecificationsId: 10111,
        num: 2,
        salePrice: 299,
      },
    ],
  });
  await get('product/api/v1/returncommodity/review', { id: returned.id, status: 1 });
  await post('member/api/v1/personnel/create', {
    name: '新来的',
    phone: '13312345678',
    position: '跟单',
    password: '123456',
  });
  await post('product/api/v1/feeding/save', {
    type: 1,
    commodityId: 101,
    num: 4,
    deliveryDate: '2030-01-01',
    feedingDetailList: [{ commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10111, num: 4 }],
    feedingMaterialList: [{ rawMaterialId: 501, num: 3 }],
  });
  expect(await net().upload(new File([kPngBytes], 'a.png', { type: 'image/png' }))).toMatch(/^https?:\/\//);
}

afterEach(() => {
  vi.useRealTimers();
  resetMockState();
});

describe('the demonstration store', () => {
  it('shows after a reload what was made before it, and a new profile starts from the seeds', async () => {
    const browser = memoryStorage();
    await startOn(browser);
    const seeded = await screens();
    await runBusiness();
    const made = await screens();
    expect(made.customers).toContain('南京新客户');
    expect(made.account).not.toEqual(seeded.account);
    expect(made.returnable).not.toEqual(seeded.returnable);
    expect(made.returnedLines).toEqual([expect.objectContaining({ num: 3, returnNum: 2 })]);
    const kept = structuredClone(keptMockState());

    await startOn(browser);
    expect(await screens()).toEqual(made);
    // Every kept state comes back as it was, maps, sets and uploaded bytes included.
    expect(keptMockState()).toEqual(kept);

    await startOn(memoryStorage());
    expect(await screens()).toEqual(seeded);
  });

  it('keeps a product purchase signed for waiting for the finance, its document still the one the orders hold', async () => {
    const calls = acceptedCalls();
    const p = productMockState.products.find((x) => x.id === 101)!;
    const colour = productMockState.colours.find((c) => c.commodityId === p.id)!;
    const spec = productMockState.specs.find((x) => x.commodityColourId === colour.id)!;
    const browser = memoryStorage();
    await startOn(browser);
    const { id } = await calls.post('purchase/saveCommodityStockInPurchase', {
      customerId: 22,
      actuallyAmount: 750,
      type: 10,
      customerName: '海门棉布厂',
      totalNum: 5,
      paymentAmount: 750,
      list: [
        {
          id: p.id,
          commodityName: p.name,
          colourList: [
            {
              id: colour.id,
              name: colour.name,
              list: [{ id: spec.id, num: 5, salePrice: 150, totalAmount: 750, isdelete: 0 }],
            },
          ],
        },
      ],
    });
    await calls.post('commodityStock/save', { type: 1, stockinOrderId: id, list: [{ id }] });
    const standing = async () => {
      const reviewed = (
        await calls.post('purchase/getStockInPurchaseReviewedList', {
          pageNum: 1,
          selectStatus: 0,
          name: '',
          pageSize: 20,
          selectType: 1,
          type: null,
        })
      ).pages.records as Json[];
      const finance = (
        await calls.post('purchase/getPurchaseFinanceList', {
          pageNum: 1,
          selectStatus: 0,
          name: '',
          pageSize: 20,
          selectType: 1,
          type: null,
        })
      ).pages.records as Json[];
      const stock = (await calls.get('order/getStockNum', { commoditySpecificationsId: spec.id })).stockNum as number;
      return {
        review: reviewed.find((r) => r.stockInOrderId === id)?.status,
        withFinance: finance.some((r) => r.stockInOrderId === id),
        stock,
      };
    };
    const signed = await standing();
    expect(signed).toMatchObject({ review: 1, withFinance: true });

    await startOn(browser);
    expect(await standing()).toEqual(signed);
  });

  it('answers a request only once what it wrote is stored', async () => {
    let release!: () => void;
    let saving!: () => void;
    const asked = new Promise<void>((r) => (saving = r));
    const storage = memoryStorage();
    const held: KeptStorage = {
      ...storage,
      save: (record) => {
        void storage.save(record);
        return new Promise<void>((r) => {
          release = r;
          saving();
        });
      },
    };
    await startOn(held);
    let answered = false;
    const reply = post('product/api/v1/customer/save', {
      name: '等存好',
      phone: '13500000001',
      address: '',
      addressDetail: '',
      customerType: 0,
    }).then(() => {
      answered = true;
    });
    await asked;
    expect(answered).toBe(false);
    release();
    await reply;
    expect(answered).toBe(true);
    expect(JSON.stringify(storage.value)).toContain('等存好');
  });

  it.each<[string, (good: KeptRecord) => unknown]>([
    ['an earlier build', (good) => ({ ...good, build: '0.earlier' })],
    [
      'a store without one of the states',
      (good) => ({ ...good, states: Object.fromEntries(Object.entries(good.states).filter(([n]) => n !== 'order')) }),
    ],
    ['a store with a state this build does not keep', (good) => ({ ...good, states: { ...good.states, retired: {} } })],
    ['a state that does not read', (good) => ({ ...good, states: { ...good.states, order: null } })],
    ['no record at all', () => '{"build":1}'],
  ])('drops %s for the seeds', async (_, spoil) => {
    const browser = memoryStorage();
    await startOn(browser);
    const seeded = await screens();
    await runBusiness();

    const spoilt = memoryStorage(spoil(browser.value as KeptRecord));
    await startOn(spoilt);
    expect(spoilt.value).toBeUndefined();
    expect(await screens()).toEqual(seeded);
  });

  it('marks a build by the shape of its seeds, not by their figures or the day they are made on', () => {
    resetMockState();
    const today = buildMark(keptMockState());
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 2, 1, 8, 0, 0));
    resetMockState();
    expect(buildMark(keptMockState())).toBe(today);

    productMockState.specs[0].stockNum += 7;
    expect(buildMark(keptMockState())).toBe(today);
    (productMockState.specs[0] as unknown as Json).warehouse = '一号库';
    expect(buildMark(keptMockState())).not.toBe(today);
  });
});

describe('the fingerprint that tells a write from a read', () => {
  const states = () => ({
    plain: { rows: [{ id: 1, name: '棉被' }] },
    table: new Map<unknown, unknown>([[1, { stock: 3 }]]),
    marks: new Set(['a']),
    picture: new Uint8Array([1, 2, 3]),
  });
  it.each<[string, (s: ReturnType<typeof states>) => void]>([
    ['a field of a record', (s) => (s.plain.rows[0].name = '枕头')],
    ['a value in a table', (s) => ((s.table.get(1) as Json).stock = 4)],
    ['a key of a table', (s) => s.table.set(2, { stock: 0 })],
    ['a member of a set', (s) => s.marks.add('b')],
    ['the length of a byte array', (s) => (s.picture = new Uint8Array([1, 2, 3, 4]))],
  ])('changes with %s, and is the same for the same business', (_, change) => {
    const changed = states();
    change(changed);
    expect(fingerprint(states())).toBe(fingerprint(states()));
    expect(fingerprint(changed)).not.toBe(fingerprint(states()));
  });

  it('leaves the tables, sets and byte arrays of the page as JSON writes them, even when it fails', () => {
    const written = () => JSON.stringify([new Map([[1, 2]]), new Set([1]), new Uint8Array([7])]);
    const before = written();
    fingerprint(states());
    expect(() => fingerprint({ count: BigInt(1) })).toThrow();
    expect(written()).toBe(before);
  });
});

/**
 * A tab of the demonstration: its own memory of the business over the one
 * storage. Each call is made with the tab's memory in place, as if only this
 * tab's modules were loaded.
 */
async function openTab(storage: KeptStorage, exclusive: Exclusive) {
  resetMockState();
  const keeper = await keepStore(storage, { exclusive });
  let memory = structuredClone(keptMockState());
  return {
    async call<T>(step: () => Promise<T>): Promise<T> {
      restoreMockState(structuredClone(memory));
      server.resetHandlers();
      server.use(keepingHandler(handlerIndex(sane), keeper));
      try {
        return await step();
      } finally {
        memory = structuredClone(keptMockState());
      }
    },
  };
}

const saveCustomer = (name: string) =>
  net().post('product/api/v1/customer/save', {
    name,
    phone: '13500000002',
    address: '',
    addressDetail: '',
    customerType: 0,
  });

describe('two tabs on one demonstration', () => {
  it('keep each other’s writes: a tab takes up what the other stored before it answers', async () => {
    const browser = memoryStorage();
    const lock = pageExclusive();
    const one = await openTab(browser, lock);
    const two = await openTab(browser, lock);

    expect((await one.call(() => saveCustomer('甲方家纺'))).result).toBe(true);
    // The other tab only looks at the products, then files a customer of its own.
    await two.call(() => get('product/api/v1/commodity/detail', { id: 101 }));
    expect(await two.call(customerNames)).toContain('甲方家纺');
    expect((await two.call(() => saveCustomer('乙方家纺'))).result).toBe(true);

    // The first tab, not reloaded, sees both; so does the next start.
    expect(await one.call(customerNames)).toEqual(expect.arrayContaining(['甲方家纺', '乙方家纺']));
    const reloaded = await openTab(browser, lock);
    expect(await reloaded.call(customerNames)).toEqual(expect.arrayContaining(['甲方家纺', '乙方家纺']));
  });

  it('that keep the lock until the other asks keep each other’s writes, reading the store back only after a break', async () => {
    const browser = memoryStorage();
    const tabs = sharedTabs();
    const one = await openTab(browser, tabs.tab().exclusive);
    const two = await openTab(browser, tabs.tab().exclusive);
    const reads = vi.spyOn(browser, 'load');

    expect((await one.call(() => saveCustomer('甲方家纺'))).result).toBe(true);
    const readsBefore = reads.mock.calls.length;
    // Kept since its write: nobody else can have written, nothing is read back.
    expect(await one.call(customerNames)).toContain('甲方家纺');
    expect(reads.mock.calls.length).toBe(readsBefore);

    expect(await two.call(customerNames)).toContain('甲方家纺');
    expect((await two.call(() => saveCustomer('乙方家纺'))).result).toBe(true);
    expect(await one.call(customerNames)).toEqual(expect.arrayContaining(['甲方家纺', '乙方家纺']));
    const reloaded = await openTab(browser, tabs.tab().exclusive);
    expect(await reloaded.call(customerNames)).toEqual(expect.arrayContaining(['甲方家纺', '乙方家纺']));
  });

  it('store nothing for a request that changed nothing', async () => {
    const browser = memoryStorage();
    const save = vi.spyOn(browser, 'save');
    const tab = await openTab(browser, pageExclusive());
    await tab.call(customerNames);
    await tab.call(() => get('product/api/v1/commodity/detail', { id: 101 }));
    expect(save).not.toHaveBeenCalled();
    await tab.call(() => saveCustomer('丙方家纺'));
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('the requests of one tab', () => {
  /** An answer that notes `name` as it is given. */
  const noted = (log: string[], name: string) => async () => {
    log.push(name);
    return HttpResponse.text(name);
  };

  it('are answered side by side, and another tab answers only once they all are, before the tab takes more', async () => {
    const browser = memoryStorage();
    const tabs = sharedTabs();
    resetMockState();
    const one = await keepStore(browser, { exclusive: tabs.tab().exclusive });
    const two = await keepStore(browser, { exclusive: tabs.tab().exclusive });
    const log: string[] = [];
    const gate = deferred<void>();
    const slow = one.answer(async () => {
      log.push('one slow');
      await gate.promise;
      log.push('one slow done');
      return HttpResponse.text('slow');
    });
    // While one request waits, the next of the same tab is answered.
    expect(await (await one.answer(noted(log, 'one quick')))!.text()).toBe('one quick');
    const other = two.answer(noted(log, 'two'));
    // Asked for after the other tab: behind it.
    const later = one.answer(noted(log, 'one later'));
    gate.resolve();
    await Promise.all([slow, other, later]);
    expect(log).toEqual(['one slow', 'one quick', 'one slow done', 'two', 'one later']);
  });

  it('leave, when they share one look at the business, only once what each changed is stored', async () => {
    const browser = memoryStorage();
    const gate = deferred<void>();
    let saving = false;
    // The first write is held after it is stored; the others go through at once.
    const held: KeptStorage = {
      ...browser,
      save: async (record) => {
        await browser.save(record);
        if (saving) return;
        saving = true;
        await gate.promise;
      },
    };
    resetMockState();
    const keeper = await keepStore(held);
    const stock = (i: number) => productMockState.specs[i].stockNum;
    const storedStock = (i: number) =>
      ((browser.value as KeptRecord).states.product as typeof productMockState).specs[i].stockNum;
    const before = [0, 1, 2].map(stock);
    const change = (i: number, by: number) => async () => {
      productMockState.specs[i].stockNum += by;
      return HttpResponse.text(String(i));
    };
    const first = keeper.answer(change(0, 1));
    await vi.waitFor(() => expect(saving).toBe(true));
    // Both change the business while the first write is being stored: neither is in it.
    const seen: Record<string, number> = {};
    const second = keeper.answer(change(1, 5)).then(() => (seen.second = storedStock(1)));
    const third = keeper.answer(change(2, 7)).then(() => (seen.third = storedStock(2)));
    gate.resolve();
    await Promise.all([first, second, third]);
    expect(seen).toEqual({ second: before[1] + 5, third: before[2] + 7 });
    expect(storedStock(0)).toBe(before[0] + 1);
  });

  it('are refused when a write that could not be stored undid their change as they were answered', async () => {
    const { browser, refusing, room } = fullStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    resetMockState();
    const keeper = await keepStore(refusing);
    const spec = () => productMockState.specs[0];
    const stock = spec().stockNum;
    const gate = deferred<void>();
    // One changes the stock, then waits; the other changes it too and is refused, which undoes both.
    const waiting = keeper.answer(async () => {
      spec().stockNum += 1;
      await gate.promise;
      return HttpResponse.json({ code: 200, msg: '操作成功' });
    });
    const refused = await keeper.answer(async () => {
      spec().stockNum += 10;
      return HttpResponse.json({ code: 200, msg: '操作成功' });
    });
    expect(await refused!.json()).toEqual({ code: 500, msg: kNotKeptText });
    room();
    gate.resolve();
    expect(await (await waiting)!.json()).toEqual({ code: 500, msg: kNotKeptText });
    expect(spec().stockNum).toBe(stock);
    expect(browser.value).toBeUndefined();
  });
});

describe('a write the browser refuses', () => {
  it('is refused on the screen and undone, and the next write that can be kept is kept', async () => {
    const { browser, refusing, room } = fullStorage();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startOn(refusing);
    const refused = await saveCustomer('存不下家纺');
    expect([refused.result, refused.msg]).toEqual([false, kNotKeptText]);
    expect(await customerNames()).not.toContain('存不下家纺');
    expect(warn).toHaveBeenCalledWith(kNotKeptText, expect.anything());

    room();
    expect((await saveCustomer('存得下家纺')).result).toBe(true);
    await startOn(browser);
    expect(await customerNames()).toContain('存得下家纺');
    expect(await customerNames()).not.toContain('存不下家纺');
  });
});

describe('a stored business of this build that does not fit', () => {
  const kDropped = /已恢复为初始演示数据/;

  it.each<[string, (states: Json) => void]>([
    ['a list that is a text', (s) => (s.customer.parties = '张记家纺')],
    ['a state without one of its fields', (s) => delete s.customer.addresses],
    ['a record whose figure is a text', (s) => (s.product.specs[0].stockNum = '8')],
  ])('is dropped for the seeds with a note: %s', async (_, spoil) => {
    const browser = memoryStorage();
    await startOn(browser);
    const seeded = await screens();
    await runBusiness();
    const record = structuredClone(browser.value) as KeptRecord;
    spoil(record.states as Json);

    const spoilt = memoryStorage(record);
    const note = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    resetMockState();
    const keeper = await keepStore(spoilt, { note });
    server.resetHandlers();
    server.use(keepingHandler(handlerIndex(sane), keeper));
    expect(note).toHaveBeenCalledWith(expect.stringMatching(kDropped));
    expect(warn).toHaveBeenCalled();
    expect(spoilt.value).toBeUndefined();
    expect(await screens()).toEqual(seeded);
  });

  it('that makes a handler throw is dropped for the seeds, and the request answered on them', async () => {
    const browser = memoryStorage();
    await startOn(browser);
    const seeded = await customerNames();
    await runBusiness();
    const record = structuredClone(browser.value) as KeptRecord;
    // Fits the shape (a field may be empty), yet the customer search cannot read it.
    (record.states as Json).customer.parties[0].name = null;

    const spoilt = memoryStorage(record);
    const note = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    resetMockState();
    const keeper = await keepStore(spoilt, { note });
    server.resetHandlers();
    server.use(keepingHandler(handlerIndex(sane), keeper));
    expect(note).not.toHaveBeenCalled();

    const found = await net().post('product/api/v1/customer/list', {
      pageNum: 1,
      pageSize: 20,
      name: '家纺',
      customerType: 0,
    });
    expect(found.result).toBe(true);
    expect(note).toHaveBeenCalledWith(expect.stringMatching(kDropped));
    expect(spoilt.value).toBeUndefined();
    expect(await customerNames()).toEqual(seeded);
  });
});
