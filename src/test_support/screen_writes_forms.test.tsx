/*
 * Lists six forms as rows for describeScreenWrites, each pairing a fill that enters values by
 * label with a typed that reads the same labels back. The three party forms differ in their page
 * and in the label of the name field, so partyForm produces both functions for them and the result
 * is spread into the row. State that a form needs beforehand, such as the cached user or the user
 * id, is set in serve.
 */
import { expect } from 'vitest';
import { http } from 'msw';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { server } from '../mock/node';
import { api, ok } from '../mock/envelope';
import { demoUserJson } from '../mock/handlers/mine';
import { UserInfo } from '../common/model/user_info';
import { topPage } from './render_app';
import { companyProfile } from './served_documents';
import { describeScreenWrites, expectField, type WriteScreen } from './screen_writes';
import { OrganizationDetailPage } from '../mine/organization_detail_page';
import { SupplierCreatePage } from '../purchase/supplier/supplier_create_page';
import { CustomerCreatePage } from '../seller/customer/customer_create_page';
import { ProcessCreatePage } from '../process/process_person_manage/process_create';
import { MaterialCreatePage } from '../purchase/material_create/material_create_page';
import { CustomerUnableChangedPage } from '../capital/pages/account/customer_unable_changed_page';
import { Global } from '../common/global';
import { kDemoUserId } from '../mock/handlers/mine';

// The forms of the parties, a raw material, a deposit and the company
// profile: what was typed stays whatever the save meets.

const field = (label: string) => within(topPage()).getByLabelText(label) as HTMLInputElement;

/** Types into the top page's field labelled `label`. */
function type(label: string, value: string): void {
  // The change event replaces the whole value at once, so earlier contents need no clearing.
  fireEvent.change(field(label), { target: { value } });
}

/** A new party of the form whose name field is `nameLabel`. */
function partyForm(nameLabel: string): Pick<WriteScreen, 'fill' | 'typed'> {
  // Both functions come from one place so that the values entered and the values expected cannot
  // drift apart. For the supplier row, nameLabel is 供应商名称, and 新布行 is typed into that field and
  // looked for there.
  return {
    fill: () => {
      type(nameLabel, '新布行');
      type('联系方式', '13900000077');
      type('详细地址', '三厂8号');
    },
    typed: () => {
      expectField(nameLabel, '新布行');
      expectField('联系方式', '13900000077');
      expectField('详细地址', '三厂8号');
    },
  };
}

/**
 * Suppliers, customers and processing units are all saved through this one path, so the three rows
 * are told apart by their page and not by their request.
 */
const kSave = 'product/api/v1/customer/save';

const kScreens: WriteScreen[] = [
  {
    name: '企业信息',
    route: '/OrganizationDetailPage',
    page: () => <OrganizationDetailPage />,
    // Saving to the cache is asynchronous; awaiting it means the user is stored before serve
    // resolves.
    serve: async () => {
      await UserInfo.saveCache(demoUserJson());
      server.use(http.get(api('member/api/v1/company/get'), () => ok(companyProfile())));
    },
    fill: () => type('企业名称', '新名字'),
    typed: () => expect(field('企业名称').value).toBe('新名字'),
    submit: '保存',
    write: { method: 'post', path: 'member/api/v1/company/update' },
    closes: true,
  },
  {
    name: '创建供应商',
    route: '/SupplierCreatePage',
    page: () => <SupplierCreatePage isCreate nameEditable />,
    ...partyForm('供应商名称'),
    submit: '保存',
    write: { method: 'post', path: kSave },
    closes: true,
  },
  {
    name: '创建客户',
    route: '/CustomerCreatePage',
    page: () => <CustomerCreatePage create />,
    ...partyForm('客户名称'),
    submit: '保存',
    write: { method: 'post', path: kSave },
    closes: true,
  },
  {
    name: '创建加工单位',
    route: '/ProcessCreatePage',
    page: () => <ProcessCreatePage isCreate nameEditable />,
    ...partyForm('加工单位名称'),
    submit: '保存',
    write: { method: 'post', path: kSave },
    closes: true,
  },
  {
    name: '创建原料',
    route: '/MaterialCreatePage',
    page: () => <MaterialCreatePage isCreate />,
    // The catalogue names who made a material: the signed-in demonstration user.
    serve: () => {
      // The id is the mock's own kDemoUserId, which keeps the signed-in user the same as the one
      // the mock handlers know.
      Global.userId = kDemoUserId;
    },
    fill: () => {
      type('品名', '新色织布');
      type('单位', '米');
    },
    typed: () => {
      expectField('品名', '新色织布');
      expectField('单位', '米');
    },
    submit: '保存',
    write: { method: 'post', path: 'product/api/v1/purchase/save' },
    closes: true,
  },
  {
    name: '创建保证金',
    route: '/CustomerUnableChangedPage',
    // 张记家纺 has 120 to use.
    page: () => <CustomerUnableChangedPage customerId={2} />,
    // The amount of 50 stays within the 120 available. The date is picked rather than typed: the
    // prompt opens the picker, whose confirm button is awaited because it may not be there at
    // once, and confirming accepts the date the picker opened on. The prompt's disappearance shows
    // that the date has reached the form, so fill does not finish before then.
    fill: async () => {
      type('金额', '50');
      type('备注', '押金');
      fireEvent.click(within(topPage()).getByText('选择时间'));
      fireEvent.click(await screen.findByText('确定'));
      await waitFor(() => expect(within(topPage()).queryByText('选择时间')).toBeNull());
    },
    // The amount and the remark are read back; the date is left out, since it depends on what the
    // picker offered.
    typed: () => {
      expectField('金额', '50');
      expectField('备注', '押金');
    },
    submit: '保存',
    write: { method: 'post', path: 'product/api/v1/customerAccountDetails/save' },
    closes: true,
  },
];

// The call stands last because kScreens is a const and cannot be read before its declaration has
// run.
describeScreenWrites('the party, material and deposit forms and the company profile, their save failing', kScreens);
