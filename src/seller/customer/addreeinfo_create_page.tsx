import { useState, type ReactNode } from 'react';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { PageContainer } from '../../common/widget/page_container';
import { BaseImage } from '../../common/widget/base_image';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { useRegionPicker } from '../../components/region_picker';
import { Customer } from '../../common/model/customer';
import { saveParty, type PartySaveTexts } from '../../common/sales/party_save';
import * as seller_customer_api from '../api/customer_api';
import { closePage } from '../../common/sales/customer_widgets';
import { Colors } from '../../common/style/colors';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

export const kAddreeinfoCreatePageRoute = '/AddreeinfoCreatePage';

/**
 * What a customer save, or a receiver save of the party `customerId` (above
 * 0), says: a creation runs behind the overlay.
 */
export function customerSaveTexts(customerId: number, create: boolean): PartySaveTexts {
  return {
    incomplete: customerId < 1 ? '请完善客户信息后，再进行保存' : '请完善收货信息后，再进行保存',
    success: create ? '客户信息添加成功' : '客户信息修改成功',
    overlay: create,
  };
}

export interface AddreeinfoCreatePageProps {
  /** True: a new address; false: edit `address`. */
  create: boolean;
  /** The party that owns the address; its `id` becomes the address's `customerId`. */
  owner: Customer;
  /** The address row to edit; the form works on a copy of it. */
  address?: Customer;
  /** Runs after a successful save, before the screen closes, with the record saved (a new one: `address` stays as it was). */
  onSaved?: (saved: Customer) => void;
}

function FormRow({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className="mz-cus-form-row">
      {BaseImage.getImage(icon, { width: 15, height: 15 })}
      <span className="mz-cus-form-label">{label}</span>
      {children}
    </div>
  );
}

type Field = 'name' | 'phone' | 'addressDetail';

/** "添加地址" / "编辑地址": a receiver's name, phone, region and house number for one party. */
export function AddreeinfoCreatePage({ create, owner, address, onSaved }: AddreeinfoCreatePageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useOptionalRoute();
  const isCreate = create || !address;
  // Replaced, never changed, at every edit: the address row handed in stays as it was until the save is accepted.
  const [working, setWorking] = useState<Customer>(() => (isCreate ? Customer.empty : address.copy()));
  const pickRegion = useRegionPicker();

  const set = (field: Field | 'address', text: string) => {
    setWorking((w) => Object.assign(w.copy(), { [field]: text }));
  };

  const selectRegion = async () => {
    const text = await pickRegion();
    if (text !== null) set('address', text);
  };

  const save = async () => {
    const opts = { customerId: owner.id };
    const texts = customerSaveTexts(owner.id, isCreate);
    const saved = isCreate
      ? await saveParty(working, () => seller_customer_api.addCustomer(working, opts), texts)
      : await saveParty(working, () => seller_customer_api.updateCustomer(working, opts), texts);
    if (!saved) return;
    onSaved?.(working);
    closePage(route);
  };

  const input = (field: Field, label: string, mode?: 'tel') => (
    <input
      className="mz-input mz-cus-form-input"
      type="text"
      inputMode={mode}
      placeholder="请编辑"
      aria-label={label}
      value={working[field]}
      onChange={(e) => set(field, e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
    />
  );

  return (
    <PageContainer
      onBack={leave}
      title={isCreate ? '添加地址' : '编辑地址'}
      backgroundColor={Colors.pageBackground}
      bottom={
        <BottomButtonBar
          className="mz-cus-bottom-bar"
          buttons={[
            { title: '保存', textColor: Colors.white, borderColor: Colors.white, solid: true, width: 108, onTap: save },
          ]}
        />
      }
    >
      <div className="mz-cus-form-card" aria-label="客户信息">
        <div className="mz-cus-form-title">客户信息</div>
        <FormRow icon="person_center" label="名字">
          <span className="mz-cus-form-value">{owner.name}</span>
        </FormRow>
        <FormRow icon="phone_icon" label="电话">
          <span className="mz-cus-form-value">{owner.phone}</span>
        </FormRow>
      </div>
      <div className="mz-cus-form-card" aria-label="收货信息">
        <div className="mz-cus-form-title">收货信息</div>
        <FormRow icon="person_center" label="收货人">
          {input('name', '收货人')}
        </FormRow>
        <FormRow icon="phone_icon" label="电话">
          {input('phone', '收货电话', 'tel')}
        </FormRow>
        <FormRow icon="addr_local" label="收货地址">
          <span
            role="button"
            aria-label="选择收货地址"
            className={'mz-cus-form-pick' + (working.address === '' ? ' mz-cus-form-hint' : '')}
            onClick={() => void selectRegion()}
          >
            {working.address === '' ? '请选择省、市、区' : working.address}
          </span>
        </FormRow>
        <FormRow icon="addr_local" label="门  牌  号">
          {input('addressDetail', '门牌号')}
        </FormRow>
      </div>
    </PageContainer>
  );
}
