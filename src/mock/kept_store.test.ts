/*
 * Checks that the fake service's data survives a restart, and that whatever cannot be stored or
 * read back leaves the seeds or the last stored data in place. A typical test starts the service
 * on a storage, takes the answers of its screens as a yardstick, does some business through
 * requests, then starts again on the same, an empty or a spoilt storage and compares. What was
 * written is read from the storage's `value`. The mock states and the server belong to the modules
 * and are shared by the tests, so the order of start, change and restart matters within each one.
 * The build mark and the fingerprint are tested directly, without requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { acceptedCalls } from '../test_support/fake_service';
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
import { keptMockState, resetMockState } from './state';
import { productMockState } from './handlers/product';
import {
  type Json,
  customerNames,
  fullStorage,
  memoryStorage,
  net,
  runBusiness,
  sane,
  saveCustomer,
  screens,
  startOn,
  post,
} from '../test_support/kept_storage';

// The demonstration keeps its business over a reload: the fake service's
// whole store is written after each answer and read back on the next start.
// A reload is played here as the browser plays it: the modules make their
// seeds again, then the store is read.

afterEach(() => {
  // The real clock returns before the reset, so the seeds are not made again under the 2031 date
  // that the build mark test sets.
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
    // A clone is needed because `keptMockState` hands out the live states: after the restart they
    // would only be compared with themselves.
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
    // Looked up before the start, but only the ids and names are used afterwards, so it does not
    // matter if a start puts other objects in their place.
    const p = productMockState.products.find((x) => x.id === 101)!;
    const colour = productMockState.colours.find((c) => c.commodityId === p.id)!;
    const spec = productMockState.specs.find((x) => x.commodityColourId === colour.id)!;
    const browser = memoryStorage();
    await startOn(browser);
    // The figures agree with each other: 5 pieces at 150 make the 750 given as line total, amount
    // and payment.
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
    // Reads the purchase back through three requests instead of from the states. A purchase
    // missing from the review list gives an undefined `review`, and only the first 20 records of
    // each list are looked at.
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
    // Pinned to definite values before the restart, so that the later comparison cannot pass on
    // two equally empty results.
    const signed = await standing();
    expect(signed).toMatchObject({ review: 1, withFinance: true });

    await startOn(browser);
    expect(await standing()).toEqual(signed);
  });

  it('answers a request only once what it wrote is stored', async () => {
    let release!: () => void;
    let saving!: () => void;
    // Settles when the keeper calls `save`. `release` is assigned just before that, so it may be
    // called only after `asked` has been awaited.
    const asked = new Promise<void>((r) => (saving = r));
    const storage = memoryStorage();
    const held: KeptStorage = {
      ...storage,
      // The inner write starts at once and only its promise is held back, so the reply can be
      // waiting for nothing but the end of the save.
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
    // Without this wait `answered` would be false merely because the request had not got as far as
    // the store.
    await asked;
    expect(answered).toBe(false);
    release();
    await reply;
    expect(answered).toBe(true);
    expect(JSON.stringify(storage.value)).toContain('等存好');
  });

  // An earlier build and the bare text are turned away before their states are looked at. A
  // missing or null `order` fails `storeFitsSeeds`, which walks the seeded names only, so the
  // extra `retired` state passes it and is left to `restoreMockState` to refuse.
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
    // Each way of dropping a store also clears it, so the next start does not meet the same record
    // again.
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

    // Seven more is still a number, and the shape holds kinds and field names only.
    productMockState.specs[0].stockNum += 7;
    expect(buildMark(keptMockState())).toBe(today);
    // A new field adds `warehouse:string` to the shape of the list's records, so the hashed text
    // is a different one.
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
  // Byte arrays are written as their length, so the last case turns `<bytes 3>` into `<bytes 4>`.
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
    // JSON refuses a BigInt, so this throws while the `toJSON` methods are on the prototypes, and
    // the `finally` block has to take them away.
    expect(() => fingerprint({ count: BigInt(1) })).toThrow();
    expect(written()).toBe(before);
  });
});

describe('a write the browser refuses', () => {
  it('is refused on the screen and undone, and the next write that can be kept is kept', async () => {
    const { browser, refusing, room } = fullStorage();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startOn(refusing);
    const refused = await saveCustomer('存不下家纺');
    expect([refused.result, refused.msg]).toEqual([false, kNotKeptText]);
    // Nothing had been stored yet, so the copy the keeper goes back to is the seeds.
    expect(await customerNames()).not.toContain('存不下家纺');
    expect(warn).toHaveBeenCalledWith(kNotKeptText, expect.anything());

    room();
    expect((await saveCustomer('存得下家纺')).result).toBe(true);
    // A save writes the whole business, so a refused customer left in memory would have been
    // stored along with the second one.
    await startOn(browser);
    expect(await customerNames()).toContain('存得下家纺');
    expect(await customerNames()).not.toContain('存不下家纺');
  });
});

describe('a stored business of this build that does not fit', () => {
  // The ending shared by both notes: the one given at the start and the one given when a handler
  // throws.
  const kDropped = /已恢复为初始演示数据/;

  // The first and last cases fail on the kind of a value, text against list or number. The second
  // fails because a state's own object must have each seeded field, while deeper records may leave
  // fields out.
  it.each<[string, (states: Json) => void]>([
    ['a list that is a text', (s) => (s.customer.parties = '张记家纺')],
    ['a state without one of its fields', (s) => delete s.customer.addresses],
    ['a record whose figure is a text', (s) => (s.product.specs[0].stockNum = '8')],
  ])('is dropped for the seeds with a note: %s', async (_, spoil) => {
    const browser = memoryStorage();
    await startOn(browser);
    const seeded = await screens();
    await runBusiness();
    // Cloned because `spoil` changes the record in place.
    const record = structuredClone(browser.value) as KeptRecord;
    spoil(record.states as Json);

    const spoilt = memoryStorage(record);
    const note = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reset must come before `keepStore`, which takes the states in place as its seeds and
    // build mark; otherwise the business just made would count as the seeds.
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
    // A null below the top of a state passes the shape check, so the start takes the store up
    // without a note.
    expect(note).not.toHaveBeenCalled();

    // The search by name meets the null and throws. The keeper then goes back to the seeds and
    // runs the handler again on a fresh clone of the request, so the caller sees only the second
    // answer.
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
