import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { keepMockState, onMockReset } from '../state';

// The signed-in account of the demonstration company: user record, company
// profile, notification settings and permissions, kept between calls so
// that a saved change is read back.

export const kDemoCompanyId = 12;
export const kDemoUserId = 34;
/**
 * The demonstration user's name as the company's records were made under it:
 * 我的 shows it and every document the user submits carries it.
 */
export const kDemoUserName = '演示账号';
/**
 * Who decided the seeded documents that were reviewed before the
 * demonstration starts: the company's finance employee (employee.ts). What is
 * decided in the demonstration names the signed-in user who decided it.
 */
export const kSeededReviewer = '王芳';
/** The SMS code the fake service accepts for registration, reset and cancellation. */
export const kDemoSmsCode = '1234';

interface CompanyState {
  companyAddress: string;
  companyName: string;
  companyPhone: string;
  companyPic: string;
  createUserid: number;
  createUsername: string;
  deleted: number;
  id: number;
  state: number;
  updateUsername: string;
  identification: string;
  userId: number;
}

let company: CompanyState;
let user: { id: number; userNo: string; userName: string; isAdmin: number; test: boolean };
let notice: Record<string, unknown>;

onMockReset(() => {
  company = {
    companyAddress: '江苏省南通市家纺城A区18号',
    companyName: '棉舟演示家纺',
    companyPhone: '0513-86660000',
    companyPic: '',
    createUserid: kDemoUserId,
    createUsername: kDemoUserName,
    deleted: 0,
    id: kDemoCompanyId,
    state: 1,
    updateUsername: '',
    identification: 'MZ',
    userId: kDemoUserId,
  };
  user = { id: kDemoUserId, userNo: '13800000000', userName: kDemoUserName, isAdmin: 1, test: false };
  notice = {
    id: 1,
    notification: true,
    userId: kDemoUserId,
    voicePrompt: true,
    voicePromptAllCheck: true,
    voicePromptOrderTaking: true,
    voicePromptCashCheck: true,
    voicePromptDeliveryTask: true,
    voicePromptInSign: true,
    voicePromptReleaseTask: true,
    voicePromptProduceCheck: true,
    voicePromptMaterialSign: true,
    voicePromptPurchaseCheck: true,
  };
});
keepMockState(
  'mine',
  () => ({ company, user, notice }),
  (k) => {
    company = k.company;
    user = k.user;
    notice = k.notice;
  },
);

/** The company's name as its profile holds it now; every screen's reply names the company so. */
export function demoCompanyName(): string {
  return company.companyName;
}

/** The signed-in user's name now: a document submitted from here on is made under it. */
export function demoUserName(): string {
  return user.userName;
}

/** The user record as "member/api/v1/user/info" answers it (also the login reply's base). */
export function demoUserJson(): Record<string, unknown> {
  return {
    companyId: company.id,
    companyName: company.companyName,
    companyAddress: company.companyAddress,
    id: user.id,
    userNo: user.userNo,
    test: user.test,
    isAdmin: user.isAdmin,
    userName: user.userName,
    companyIdentification: company.identification,
    companyPic: company.companyPic,
    companyPhone: company.companyPhone,
  };
}

const permissionGroups = () => [
  {
    alias: '销售管理',
    children: [
      {
        permissionId: null,
        id: 101,
        alias: '销售开单',
        name: 'SALE_ORDER_CREATE',
        type: 2,
        isCheck: null,
        pid: 1,
        children: null,
        companyId: null,
      },
      {
        permissionId: null,
        id: 102,
        alias: '查看成本价',
        name: 'SALE_COST_PRICE',
        type: 2,
        isCheck: null,
        pid: 1,
        children: null,
        companyId: null,
      },
    ],
    companyId: kDemoCompanyId,
    id: 1,
    isCheck: true,
    name: 'SALE_ALL',
    permissionId: 1,
    pid: 0,
    type: 1,
  },
  {
    alias: '财务管理',
    children: [
      {
        permissionId: null,
        id: 201,
        alias: '新建收款',
        name: 'FINANCIAL_ACCOUNT_CREATE',
        type: 2,
        isCheck: null,
        pid: 2,
        children: null,
        companyId: null,
      },
    ],
    companyId: kDemoCompanyId,
    id: 2,
    isCheck: true,
    name: 'FINANCE_ALL',
    permissionId: 2,
    pid: 0,
    type: 1,
  },
  {
    alias: '查看全部',
    children: [
      {
        permissionId: null,
        id: 301,
        alias: '全部',
        name: 'HISTORY_DATA_ALL',
        type: 3,
        isCheck: null,
        pid: 3,
        children: null,
        companyId: null,
      },
    ],
    companyId: kDemoCompanyId,
    id: 3,
    isCheck: true,
    name: 'HISTORY_DATA_RANGE',
    permissionId: 3,
    pid: 0,
    type: 1,
  },
];

const textKeys = ['companyAddress', 'companyName', 'companyPhone', 'companyPic', 'identification'] as const;

export const mineHandlers = [
  http.get(api('member/api/v1/user/info'), () => ok(demoUserJson())),

  http.post(api('member/api/v1/user/update'), async ({ request }) => {
    const body = await jsonBody(request);
    const name = body?.userName;
    if (typeof name !== 'string' || name === '') return fail('请输入姓名');
    user = { ...user, userName: name };
    return ok();
  }),

  http.get(api('member/api/v1/company/get'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('companyId');
    if (id !== String(company.id)) return fail('企业不存在');
    return ok({ ...company });
  }),

  http.post(api('member/api/v1/company/update'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || body.id !== company.id) return fail('企业不存在');
    if (typeof body.companyName !== 'string' || body.companyName.trim() === '') return fail('企业名称不能为空');
    const next = { ...company };
    for (const k of textKeys) if (typeof body[k] === 'string') next[k] = body[k];
    company = next;
    return ok();
  }),

  http.get(api('member/api/v1/userNotice/get'), () => ok({ ...notice })),

  http.post(api('member/api/v1/userNotice/edit'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!body || typeof body !== 'object') return fail('参数错误');
    notice = { ...notice, ...body, id: notice.id, userId: notice.userId };
    return ok();
  }),

  http.post(api('member/api/v1/user/logout'), () => ok()),

  http.get(api('member/api/v1/user/cancellation'), ({ request }) => {
    const code = new URL(request.url).searchParams.get('code');
    return code === kDemoSmsCode ? ok() : fail('验证码错误');
  }),

  http.get(api('member/api/v1/personnel/permissionByUserId'), () => ok(permissionGroups())),

  http.get(api('product/api/v1/order/getAuthorityCost'), () => ok(true)),

  http.get(api('member/api/v1/personnel/historyPermissionByUserId'), () => ok({ monthRange: 0 })),
];
