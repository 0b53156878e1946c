import { expect } from 'vitest';
import { http } from 'msw';
import { fireEvent, within } from '@testing-library/react';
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

// The forms of the parties and of the company profile: what was typed stays
// whatever the save meets.

const field = (label: string) => within(topPage()).getByLabelText(label) as HTMLInputElement;

/** Types into the top page's field labelled `label`. */
function type(label: string, value: string): void {
  fireEvent.change(field(label), { target: { value } });
}

/** A new party of the form whose name field is `nameLabel`. */
function partyForm(nameLabel: string): Pick<WriteScreen, 'fill' | 'typed'> {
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

const kSave = 'product/api/v1/customer/save';

const kScreens: WriteScreen[] = [
  {
    name: '企业信息',
    route: '/OrganizationDetailPage',
    page: () => <OrganizationDetailPage />,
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
];

describeScreenWrites('the party forms and the company profile, their save failing', kScreens);
