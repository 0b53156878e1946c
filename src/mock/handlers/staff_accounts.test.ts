/*
 * Checks, through fetch calls to the fake service, that sign-in, sessions, rights and the names on
 * filed records follow the user whose token goes with a call. One helper returns the whole reply,
 * for refusals; another insists on code 200 and returns the data. A test usually creates or picks
 * an employee as the administrator, signs in as that employee, acts with the token, then reads the
 * result back as the administrator or from the mock state. The tests reuse the same phone numbers
 * and send seeded staff away, so they depend on the mock state starting fresh for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { PermissionModel } from '../../common/model/permission_model';
import { todayStr } from '../books';
import { capitalMockState } from './capital';
import { kCashReview, kLedgerReview, receiptApplicationsMockState } from './receipt_applications';
import {
  kDeletedText,
  kDemoPassword,
  kDemoPhone,
  kDepartedText,
  kSessionEndedText,
  kTestToken,
  kWrongPasswordText,
  sessionRules,
} from './login';
import { workbenchMockState } from './workbench';
import { productMockState } from './product';
import { newOrder } from '../../test_support/store_probes';
import * as perfrences_helper from '../../common/utils/perfrences_helper';

// The accounts of the fake service as the back end keeps them: every
// employee the company creates signs in as its own user, with the rights the
// permission editor saved for it; every call speaks for the user its token's
// session names, and what that user files carries its name.

type Json = Record<string, any>;

/** The whole reply of a call, sent with `token` (none: no token header); GET when there is no body. */
async function call(token: string | null, path: string, body?: unknown, query: Record<string, string> = {}) {
  // Base and path are joined as plain text and the paths here have no leading slash, so the base
  // address has to end in one.
  const url = new URL(config.apiBaseUrl + path);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  // The body alone picks the method. Passing {} makes a POST with an empty object, as for logout,
  // while undefined makes a GET, as for personnel/del. A null token leaves the header out
  // altogether, which is what the "no token" cases need.
  const r = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...(token === null ? {} : { 'VT-token': token }), 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The HTTP status is not looked at: refusals are read from code and msg in the JSON. A reply
  // that is not JSON makes this reject and fails the test.
  return (await r.json()) as { code: number; msg: string; data?: any };
}

/** The data of a call the service must take. */
async function taken(token: string | null, path: string, body?: unknown, query?: Record<string, string>) {
  const r = await call(token, path, body, query);
  // The path and the service's own msg go into the assertion text, so a failed setup step tells
  // which call was refused and why.
  expect(r.code, `${path}: ${r.msg}`).toBe(200);
  return r.data;
}

/**
 * Sent without a token, since signing in needs no session. It returns the whole reply so that
 * tests can compare the code and msg of a refusal.
 */
const signIn = (phone: string, password: string) =>
  call(null, 'member/api/v1/user/phoneLogin', { code: '', password, phone });

/**
 * For users who must be able to sign in: a refusal fails here with the service's msg, rather than
 * later through a missing token.
 */
async function tokenOf(phone: string, password: string): Promise<string> {
  const r = await signIn(phone, password);
  expect(r.code, r.msg).toBe(200);
  return r.data.token as string;
}

/**
 * The administrator's token, user 34. It is the one testLogin hands out, which the hook below
 * checks before each test.
 */
const kAdmin = kTestToken;
/** Seeded staff: 张晓梅 serves, 王芳 is the finance employee, 赵强 has left. */
const kSalesLead = { id: 345, phone: '13911112222', password: '123456' };
const kFinance = { id: 347, phone: '13733334444', password: '123456' };
const kDeparted = { id: 348, phone: '13644445555', password: '123456' };

/** Creates 赵小兵 as the owner does and saves the rights (item ids, then the range option); its id. */
async function newEmployee(rights: number[] = [11, 31], range = 92): Promise<number> {
  // Both ids go out as 0. The employee's real id comes back in the reply, and a later sign-in
  // reads companyId 12.
  const created = await taken(kAdmin, 'member/api/v1/personnel/create', {
    id: 0,
    name: '赵小兵',
    companyId: 0,
    phone: '13912340001',
    address: '',
    position: '业务员',
    password: '654321',
    identityCardImg: '',
    identityCardNo: '',
    age: 0,
    state: 0,
  });
  // Rights can only be saved once the reply has given the id. Without this step the employee would
  // hold no rights yet see all history, as a test below shows.
  await editRights(created.id, rights, range);
  return created.id as number;
}

/**
 * The range option travels in the same list as the rights: [11, 31] with 92 sends the ids 11, 31
 * and 92. Pass the full set on a later save too; saving range 94 after 92 leaves only 近一年 to be
 * read back. The blank names do no harm, because the titles read back do not come from here.
 */
async function editRights(personnelId: number, rights: number[], range: number): Promise<void> {
  await taken(kAdmin, 'member/api/v1/personnel/editPermission', {
    dataList: [...rights, range].map((permissionId) => ({ permissionId, permissionName: '' })),
    personnelId,
  });
}

// Runs before each test, so the one test that switches the stranger rule on cannot leave it on for
// the next.
beforeEach(async () => {
  // The tests here speak for a user only through a session the service opened.
  sessionRules.strangersAreTheAdministrator = false;
  // Opens the administrator's session. With strangers refused, the calls sent with kAdmin need it,
  // and the returned token has to equal that constant.
  expect((await call(null, 'member/api/v1/user/testLogin', {})).data.token).toBe(kAdmin);
});

describe('an account for every employee', () => {
  it('a created employee signs in with its phone and with its account number, as its own user', async () => {
    const id = await newEmployee();
    // An account number is the company id followed by the employee id, so in company 12 employee
    // 345 signs in as 12345.
    for (const account of ['13912340001', `12${id}`]) {
      const r = await signIn(account, '654321');
      expect(r.code, account).toBe(200);
      expect(r.data).toMatchObject({ id, userName: '赵小兵', isAdmin: 0, userNo: '13912340001', companyId: 12 });
      // Uses the new token at once, to prove that the session behind it names the same user as the
      // sign-in reply does.
      expect(await taken(r.data.token, 'member/api/v1/user/info')).toMatchObject({ id, userName: '赵小兵' });
    }
    // The owner stays the administrator, by phone, by account name and by "快速体验".
    for (const account of [kDemoPhone, 'mianzhou'])
      expect((await signIn(account, kDemoPassword)).data).toMatchObject({ id: 34, isAdmin: 1, userName: '演示账号' });
    expect(await taken(kAdmin, 'member/api/v1/user/info')).toMatchObject({ id: 34, isAdmin: 1 });
  });

  // The middle column holds functions because some cases change the staff first. They run inside
  // the test, after the hook has opened the administrator's session, not while the table is being
  // built.
  it.each<[string, () => Promise<[string, string]>, string]>([
    ['a wrong password', async () => [kSalesLead.phone, '000000'], kWrongPasswordText],
    ['an account nobody has', async () => ['13000000000', '123456'], kWrongPasswordText],
    ['a departed employee', async () => [kDeparted.phone, kDeparted.password], kDepartedText],
    ['a departed employee by account number', async () => [`12${kDeparted.id}`, kDeparted.password], kDepartedText],
    [
      'an employee sent away since',
      async () => {
        // quit is a POST with an empty body and takes the employee's id from the query string.
        await taken(kAdmin, 'member/api/v1/personnel/quit', {}, { id: String(kSalesLead.id) });
        return [kSalesLead.phone, kSalesLead.password];
      },
      kDepartedText,
    ],
    [
      'a deleted employee',
      async () => {
        // This employee had already left, so the case also shows which reason wins: once deleted,
        // the reply is kDeletedText and no longer kDepartedText.
        await taken(kAdmin, 'member/api/v1/personnel/del', undefined, { id: String(kDeparted.id) });
        return [kDeparted.phone, kDeparted.password];
      },
      kDeletedText,
    ],
    [
      'a deleted employee by account number',
      async () => {
        // The account number of a deleted employee is still recognised. Were it forgotten, the
        // reply would be kWrongPasswordText, as for an account nobody has.
        await taken(kAdmin, 'member/api/v1/personnel/del', undefined, { id: String(kDeparted.id) });
        return [`12${kDeparted.id}`, kDeparted.password];
      },
      kDeletedText,
    ],
  ])('refuses %s, saying why', async (_what, arrange, msg) => {
    const [account, password] = await arrange();
    const r = await signIn(account, password);
    expect(r).toMatchObject({ code: 500, msg });
    // A refusal carries no data, hence no token either.
    expect(r.data).toBeUndefined();
  });

  it('修改信息 changes the account: the new phone and password sign in, the old ones no longer', async () => {
    // The full record is read first and sent back with only phone and password replaced, so the
    // update does not blank the other fields.
    const detail = await taken(kAdmin, 'member/api/v1/personnel/detail', undefined, { id: String(kSalesLead.id) });
    await taken(kAdmin, 'member/api/v1/personnel/update', { ...detail, phone: '13911119999', password: 'abc123' });
    // The old phone now belongs to nobody, and an unknown account gets the same text as a wrong
    // password. The next line tries the new phone with the old password, so both halves of the
    // change are checked.
    expect((await signIn(kSalesLead.phone, kSalesLead.password)).msg).toBe(kWrongPasswordText);
    expect((await signIn('13911119999', kSalesLead.password)).msg).toBe(kWrongPasswordText);
    // The account number is built from the id, so it outlives the change of phone; only its
    // password is new.
    for (const account of ['13911119999', `12${kSalesLead.id}`])
      expect((await signIn(account, 'abc123')).data).toMatchObject({ id: kSalesLead.id, userName: '张晓梅' });
  });

  it('忘记密码 resets an employee’s password; a departed or unknown phone is refused', async () => {
    // Both reset steps go without a token, because someone who forgot the password has no session.
    await taken(null, 'member/api/v1/user/sendResetCode', undefined, { phone: kSalesLead.phone });
    await taken(null, 'member/api/v1/user/resetPwd', { phone: kSalesLead.phone, code: '1234', password: 'new-pw' });
    expect((await signIn(kSalesLead.phone, kSalesLead.password)).msg).toBe(kWrongPasswordText);
    expect((await signIn(kSalesLead.phone, 'new-pw')).code).toBe(200);
    expect(await call(null, 'member/api/v1/user/sendResetCode', undefined, { phone: kDeparted.phone })).toMatchObject({
      code: 500,
      msg: kDepartedText,
    });
    // The reset itself must refuse a departed phone as well, not just the sending of the code;
    // otherwise calling it directly would get round the first check.
    const reset = { phone: kDeparted.phone, code: '1234', password: 'x' };
    expect((await call(null, 'member/api/v1/user/resetPwd', reset)).msg).toBe(kDepartedText);
    expect((await call(null, 'member/api/v1/user/sendResetCode', undefined, { phone: '13000000000' })).msg).toBe(
      '该手机号未注册',
    );
  });

  it('one phone signs in one user: an employee cannot take an administrator’s, nor a company an employee’s', async () => {
    // The phone is the administrator's, so creating this employee has to fail. The two refusals
    // differ in wording: 已存在 comes from creating staff, 已注册 from registering a company.
    const body = { id: 0, name: '重号', companyId: 0, phone: kDemoPhone, password: '1', age: 0, state: 0 };
    expect((await call(kAdmin, 'member/api/v1/personnel/create', body)).msg).toBe('该手机号已存在');
    const company = { phone: kSalesLead.phone, code: '1234', companyName: '新公司', password: '1' };
    expect((await call(null, 'member/api/v1/user/register', company)).msg).toBe('该手机号已注册');
  });
});

describe('sessions', () => {
  // A plain read that needs a session, so the outcome depends on the token alone.
  const kCall = 'member/api/v1/user/info';

  it.each<[string, () => Promise<string | null>, string]>([
    ['no token', async () => null, kSessionEndedText],
    ['a token the service never issued', async () => 'tk-made-up', kSessionEndedText],
    [
      'the token of a session logged out',
      async () => {
        // The token comes from a real sign-in and is ended afterwards. That makes it a session the
        // service knew, unlike the made-up token above.
        const token = await tokenOf(kSalesLead.phone, kSalesLead.password);
        await taken(token, 'member/api/v1/user/logout', {});
        return token;
      },
      kSessionEndedText,
    ],
    [
      'an employee sent away while signed in',
      async () => {
        const token = await tokenOf(kSalesLead.phone, kSalesLead.password);
        await taken(kAdmin, 'member/api/v1/personnel/quit', {}, { id: String(kSalesLead.id) });
        return token;
      },
      kDepartedText,
    ],
    [
      'an employee deleted while signed in',
      async () => {
        const token = await tokenOf(kSalesLead.phone, kSalesLead.password);
        // Sent away first and deleted second: the reply has to give the later state, kDeletedText.
        await taken(kAdmin, 'member/api/v1/personnel/quit', {}, { id: String(kSalesLead.id) });
        await taken(kAdmin, 'member/api/v1/personnel/del', undefined, { id: String(kSalesLead.id) });
        return token;
      },
      kDeletedText,
    ],
  ])('refuse a call with %s as an ended sign-in (code 107)', async (_what, arrange, msg) => {
    const token = await arrange();
    // toEqual, not toMatchObject: apart from code and msg the reply may hold nothing, so no user
    // data comes with a refusal.
    expect(await call(token, kCall)).toEqual({ code: 107, msg });
    // Sign-in itself needs no session.
    expect((await signIn(kDemoPhone, kDemoPassword)).code).toBe(200);
  });

  it('under the tests’ harness a token never issued speaks for the administrator, an ended session still not', async () => {
    sessionRules.strangersAreTheAdministrator = true;
    expect(await taken(null, kCall)).toMatchObject({ id: 34 });
    expect(await taken('tk', kCall)).toMatchObject({ id: 34 });
    // The third kind of token. A missing or unknown one falls back to the administrator under this
    // rule, but one issued and then ended must still get 107, or a signed-out employee would gain
    // the administrator's rights.
    const token = await tokenOf(kSalesLead.phone, kSalesLead.password);
    await taken(kAdmin, 'member/api/v1/personnel/quit', {}, { id: String(kSalesLead.id) });
    expect((await call(token, kCall)).code).toBe(107);
  });
});

/** The reply of the own-permission read through the app's own record reader: group titles with their item titles. */
async function myRights(token: string): Promise<Array<[string, string[]]>> {
  // Going through PermissionModel means the test also fails when the reply's fields no longer fit
  // what the app reads. A missing title turns into an empty string and shows up in the comparison.
  const groups = ((await taken(token, 'member/api/v1/personnel/permissionByUserId')) as Json[]).map((g) =>
    PermissionModel.fromJson(g),
  );
  return groups.map((g) => [g.alias ?? '', (g.children ?? []).map((c) => c.alias ?? '')]);
}

/** The workbench's cards and their cells, as titles. */
async function myModules(token: string): Promise<Array<[string, string[]]>> {
  const tree = (await taken(token, 'member/api/v1/personnel/getModule')) as Json[];
  return tree.map((g) => [g.moduleAlias, (g.children ?? []).map((c: Json) => c.moduleAlias)]);
}

const costPrice = async (token: string) => taken(token, 'product/api/v1/order/getAuthorityCost');
/**
 * The reply counts months: 3 for 近三个月 and 12 for 近一年. 0 goes with 全部, so it means no limit, not no
 * history.
 */
const monthRange = async (token: string) =>
  (
    await taken(token, 'member/api/v1/personnel/historyPermissionByUserId', undefined, {
      userId: '34',
      companyId: '12',
    })
  ).monthRange;

describe('my rights are what the permission editor saved for the user the token names', () => {
  it('an employee with 销售开单, 客户流水 and 近三个月 reads exactly those, and the wider rights saved later', async () => {
    const id = await newEmployee([11, 31], 92);
    // This one token serves the whole test. The rights saved further down show up without a new
    // sign-in, so they are looked up at each read and not fixed when the session opens.
    const token = await tokenOf(`12${id}`, '654321');
    expect(await myRights(token)).toEqual([
      ['销售管理', ['销售开单']],
      ['财务管理', ['客户流水']],
      ['查看全部', ['近三个月']],
    ]);
    expect(await costPrice(token)).toBe(false);
    // The query names the administrator: the token says who asks.
    expect(await monthRange(token)).toBe(3);
    expect(await myModules(token)).toEqual([
      ['销售管理', ['销售开单']],
      ['财务管理', ['客户流水']],
    ]);

    // Adds 13 (查看成本价) and 22 (发货) and swaps range 92 for 94, which turns the cost answer to true
    // and the months from 3 to 12.
    await editRights(id, [11, 13, 22, 31], 94);
    expect(await myRights(token)).toEqual([
      ['销售管理', ['销售开单', '查看成本价']],
      ['库存管理', ['发货']],
      ['财务管理', ['客户流水']],
      ['查看全部', ['近一年']],
    ]);
    expect(await costPrice(token)).toBe(true);
    expect(await monthRange(token)).toBe(12);
    // Cards do not mirror the rights one to one. 发货 sits under 库存管理 among the rights but opens two
    // cells, 待发货 and 出库历史, under 仓库管理; 查看成本价 and the range option open none.
    expect(await myModules(token)).toEqual([
      ['销售管理', ['销售开单']],
      ['仓库管理', ['待发货', '出库历史']],
      ['财务管理', ['客户流水']],
    ]);
  });

  it('an employee whose rights were never saved holds none and sees all history', async () => {
    const created = await taken(kAdmin, 'member/api/v1/personnel/create', {
      id: 0,
      name: '新人',
      companyId: 0,
      phone: '13912340002',
      password: 'p',
      age: 0,
      state: 0,
    });
    const token = await tokenOf(`12${created.id}`, 'p');
    // The range group is present even with nothing saved, and it defaults to the widest option.
    expect(await myRights(token)).toEqual([['查看全部', ['全部']]]);
    expect(await costPrice(token)).toBe(false);
    expect(await monthRange(token)).toBe(0);
    expect(await myModules(token)).toEqual([]);
  });

  it('the administrator holds every right and sees every module; two users’ reads never mix', async () => {
    // Opened before the administrator's reads, so both sessions are live while the answers are
    // compared.
    const staffToken = await tokenOf(kFinance.phone, kFinance.password);
    const adminRights = await myRights(kAdmin);
    expect(adminRights.map(([g]) => g)).toEqual(['销售管理', '库存管理', '财务管理', '查看全部']);
    // The group titles above are compared exactly, but this list only has to contain the named
    // items; further rights do not break it.
    expect(adminRights.flatMap(([, items]) => items)).toEqual(
      expect.arrayContaining([
        '销售开单',
        '订单记录',
        '查看成本价',
        '销售退货',
        '库存查询',
        '发货',
        '盘库',
        '客户流水',
        '新建收款',
      ]),
    );
    expect(await costPrice(kAdmin)).toBe(true);
    expect(await monthRange(kAdmin)).toBe(0);
    expect(await taken(kAdmin, 'member/api/v1/personnel/getModule')).toEqual(workbenchMockState.modules);
    // 王芳 (客户流水, 新建收款, 近一年), asked between the administrator's reads.
    expect(await myRights(staffToken)).toEqual([
      ['财务管理', ['客户流水', '新建收款']],
      ['查看全部', ['近一年']],
    ]);
    expect(await costPrice(staffToken)).toBe(false);
    expect(await costPrice(kAdmin)).toBe(true);
  });
});

/** The entry's row in today's receipts or payments list of the finance report (`listPath`) for its party. */
async function reportRowOf(listPath: string, entry: { id: number; customerId: number }): Promise<Json | undefined> {
  // Asks for today and one customer, and sees only the first 20 rows. An entry outside them gives
  // undefined, which fails the caller's toMatchObject.
  const rows = (
    await taken(kAdmin, `product/api/v1/financereport/${listPath}`, {
      pageNum: 1,
      pageSize: 20,
      startDate: todayStr(),
      endDate: todayStr(),
      customerId: entry.customerId,
    })
  ).records as Json[];
  return rows.find((r) => r.id === entry.id);
}

describe('what a user files names that user', () => {
  it('an order an employee files names them, and the salesmen list offers them first', async () => {
    const id = await newEmployee([11, 31], 92);
    const token = await tokenOf('13912340001', '654321');
    // Filed through the app's own client, which sends the stored token.
    await perfrences_helper.saveKeyAndValue('key_user_token', token);
    const orderId = await newOrder(0);
    // Read back with the administrator's token, so the name must have been stored with the order
    // and cannot come from whoever is reading.
    const { order } = await taken(kAdmin, 'product/api/v1/order/detail', undefined, { id: String(orderId) });
    expect(order).toMatchObject({ createUsername: '赵小兵', createUserId: id });
    const salesmen = (await taken(token, 'product/api/v1/salereport/getPersonList', undefined, {
      type: '1',
    })) as Json[];
    // The asking user has to be at index 0, while the administrator may stand anywhere in the
    // list.
    expect(salesmen[0]).toEqual({ userId: id, userName: '赵小兵' });
    expect(salesmen).toContainEqual({ userId: 34, userName: '演示账号' });
    // Without 发货 the employee is no deliverer.
    const deliverers = (await taken(token, 'product/api/v1/salereport/getPersonList', undefined, {
      type: '2',
    })) as Json[];
    // 发货 is right 22, and this employee was saved with 11 and 31 only.
    expect(deliverers.map((p) => p.userId)).not.toContain(id);
  });

  // The numbers are the sourcetype the application is filed with and the businessType of the
  // ledger entry it becomes: 4 leads to 1, 5 to 2. The last two columns differ because a receipt
  // ends with the cash review, so its approver is the cashier and generalLedger stays empty, while
  // a refund ends with the administrator's ledger review, who fills both.
  it.each([
    ['a receipt', 4, 1, 'getCollectionList', '王芳', ''],
    ['a refund', 5, 2, 'getRefundList', '演示账号', '演示账号'],
  ])(
    '%s names who filed it, who took or paid the money and who approved it, on its entry and in the finance report',
    async (_what, sourcetype, businessType, listPath, approver, generalLedger) => {
      await newEmployee([11, 31, 32], 92);
      const filer = await tokenOf('13912340001', '654321');
      const cashier = await tokenOf(kFinance.phone, kFinance.password);
      await taken(filer, 'product/api/v1/customerAccountDetail/save', {
        customerId: 3,
        amount: 40,
        profitsAmount: 0,
        sourcetype,
        ismark: 0,
        paymentMethod: '现金',
        remarks: '',
        pic: '',
      });
      // New applications are appended, so the last one is the one just filed. Read it before
      // anything else is filed.
      const applied = receiptApplicationsMockState.applications.at(-1)!;
      expect(applied.createUsername).toBe('赵小兵');
      // The cashier decides first; a refund then waits for the ledger's review too.
      await taken(cashier, 'product/api/v1/customerAccountDetail/review', {
        id: applied.id,
        type: kCashReview,
        status: 1,
      });
      if (sourcetype === 5)
        await taken(kAdmin, 'product/api/v1/customerAccountDetail/review', {
          id: applied.id,
          type: kLedgerReview,
          status: 1,
        });
      // Looked up by application id together with businessType, so that an entry of another kind
      // with the same businessId is not taken. If the reviews booked nothing, the test fails below
      // on entry.id.
      const entry = capitalMockState.ledger.find(
        (e) => e.businessId === applied.id && e.businessType === businessType,
      )!;
      expect(
        await taken(kAdmin, 'product/api/v1/customerAccountDetails/detail', undefined, { id: String(entry.id) }),
      ).toMatchObject({ createUsername: '赵小兵', cashFinance: '王芳', updateUsername: approver });
      expect(await reportRowOf(listPath, entry)).toMatchObject({
        createUsername: '赵小兵',
        cashFinance: '王芳',
        generalLedger,
      });
    },
  );

  it('a raw material and a product an employee adds, and a feeding they file, name them (the review item with their phone)', async () => {
    const id = await newEmployee([11, 31], 92);
    const token = await tokenOf('13912340001', '654321');
    await taken(token, 'product/api/v1/purchase/save', {
      commodityName: '赵氏包边带',
      commodityColourName: '白',
      commoditySpecificationsName: '2cm',
      unitName: '米',
      purchasePrice: 1,
      stockNum: 5,
      pic: '',
    });
    const listed = (await taken(kAdmin, 'product/api/v1/purchase/list', { name: '赵氏包边带' })) as Json;
    const [row] = listed.pages.records as Json[];
    // The reply spells it createUserid, with a small i, while the order above uses createUserId.
    // The expected keys have to keep each spelling.
    expect(row).toMatchObject({ createUserid: id, createUsername: '赵小兵', userId: id });
    expect(await taken(kAdmin, 'product/api/v1/purchase/detail', undefined, { id: String(row.id) })).toMatchObject({
      createUserid: id,
      createUsername: '赵小兵',
    });
    // A seeded material stays the administrator's.
    const all = (await taken(kAdmin, 'product/api/v1/purchase/list', { name: '' })) as Json;
    // Takes the first material the new employee did not add, to show that seeded records keep
    // their own creator.
    expect((all.pages.records as Json[]).filter((m) => m.createUsername !== '赵小兵')[0]).toMatchObject({
      createUserid: 34,
      createUsername: '演示账号',
    });

    const made = await taken(token, 'product/api/v1/commodity/save', {
      name: '赵氏枕套',
      unitName: '只',
      commodityclassName: '枕套',
      mainPicture: '',
      picName: '白',
      status: 1,
      type: 0,
    });
    expect(made.userId).toBe(id);
    // Changed by the administrator on purpose: the name must follow the update while userId stays
    // with the employee who made the product.
    await taken(kAdmin, 'product/api/v1/commodity/update', { id: made.id, name: '赵氏枕套二', unitName: '只' });
    expect(productMockState.products.find((p) => p.id === made.id)).toMatchObject({ name: '赵氏枕套二', userId: id });

    // Any product but the new one will do, as long as it has a specification: the feeding line
    // needs a spec id that belongs to the product it names.
    const product = productMockState.products.find((p) => p.id !== made.id)!;
    const spec = productMockState.specs.find((x) => x.commodityId === product.id)!;
    await taken(token, 'product/api/v1/feeding/save', {
      type: 1,
      commodityId: product.id,
      num: 1,
      remarks: '',
      deliveryDate: '',
      feedingDetailList: [{ commodityId: product.id, commoditySpecificationsId: spec.id, num: 1 }],
      feedingMaterialList: [],
    });
    const waiting = (await taken(kAdmin, 'product/api/v1/picking/getProductionList', {
      pageNum: 1,
      pageSize: 50,
      type: 1,
      name: '',
    })) as Json;
    const items = waiting.records as Json[];
    // The phone has to go with the person named on the item: the employee's on the new feeding,
    // the administrator's on an item filed under 演示账号.
    expect(items.find((c) => c.createNsername === '赵小兵')).toMatchObject({ phone: '13912340001' });
    expect(items.find((c) => c.createNsername === '演示账号')).toMatchObject({ phone: kDemoPhone });
  });

  it('money booked without a review names who booked it as the one who paid it; a void names who voided', async () => {
    const token = await tokenOf(kFinance.phone, kFinance.password);
    await taken(token, 'product/api/v1/customerAccountDetail/savePayment', {
      customerId: 22,
      amount: 12,
      amountType: 2,
      profitsAmount: 0,
    });
    // The newest entry is last in the ledger. The check of businessType 18 guards this: had the
    // payment booked nothing, an older entry would be picked up here.
    const entry = capitalMockState.ledger.at(-1)!;
    expect(entry.businessType).toBe(18);
    // A function, because the same entry is read twice, before and after the void.
    const detail = () =>
      taken(kAdmin, 'product/api/v1/customerAccountDetails/detail', undefined, { id: String(entry.id) });
    // With no review step, the finance employee who booked the payment stands as both creator and
    // payer, and updateUsername stays empty until someone changes the entry.
    expect(await detail()).toMatchObject({ createUsername: '王芳', cashFinance: '王芳', updateUsername: '' });
    expect(await reportRowOf('getRefundList', entry)).toMatchObject({
      createUsername: '王芳',
      cashFinance: '王芳',
      generalLedger: '',
    });
    // Voided by a different user than the one who booked it, so the two names can be told apart:
    // updateUsername becomes the administrator and createUsername stays.
    await taken(kAdmin, 'product/api/v1/customerAccountDetails/iscancel', undefined, { id: String(entry.id) });
    expect(await detail()).toMatchObject({ createUsername: '王芳', updateUsername: '演示账号' });
  });
});
