import type { KeywordTab } from '../../../common/sales/keyword_tab_lists';
import { KeywordTabLists } from '../../../common/sales/keyword_tab_lists';
import { FunctionButton } from '../../../common/widget/func_button';
import { openSupplierForm } from '../../../purchase/openers';
import { SupplierAccountListPage } from './supplier_account_list_page';
import { Colors } from '../../../common/style/colors';

export const kSupplierAccountManagerPageRoute = '/SupplierAccountManagerPage';

// The second tab lists with "type" 2 and the third with 1: the order of the
// values is not the order of the tabs.
const kTabs: readonly KeywordTab[] = [
  { title: '所有客户', list: () => <SupplierAccountListPage type={0} /> },
  { title: '待付款客户', list: () => <SupplierAccountListPage type={2} /> },
  { title: '可用余额客户', list: () => <SupplierAccountListPage type={1} /> },
];

function CreateSupplierBar() {
  return (
    <div
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingRight: 20,
        background: Colors.white,
        borderRadius: 8,
        boxShadow: `0 10px 10px 10px ${Colors.blackAlpha12}`,
      }}
    >
      <FunctionButton
        title="创建供应商"
        textColor={Colors.white}
        solid
        width={108}
        height={36}
        fontSize={14}
        onTap={() => openSupplierForm(true, undefined, true)}
      />
    </div>
  );
}

/**
 * "账户列表": every supplier account, those still to be paid and those with
 * a usable balance, searched together; and the way to create a supplier.
 */
export function SupplierAccountManagerPage() {
  return <KeywordTabLists title="账户列表" hint="请输入客户名称或电话" tabs={kTabs} bottom={<CreateSupplierBar />} />;
}
