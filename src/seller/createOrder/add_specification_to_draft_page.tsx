/*
 * Puts the order picker together from shared parts: `useSpecPicker` supplies the mode, the draft
 * count and the two save actions, and `SpecPickerScreen` draws the result. The page itself adds
 * the title, the bottom buttons and the way to the draft. While an order is being changed there is
 * a single button that adds to that order; otherwise there are two, both about the draft.
 */
import { appNavigator } from '../../common/router/navigator';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import * as alert from '../../common/widget/alert';
import { DraftType } from '../../common/model/order_draft_detail';
import { DraftOrderEditInfoPage, kDraftOrderEditInfoPageRoute } from './draft_order_edit_info_page';
import { useSpecPicker } from '../../common/sales/spec_picker';
import { SpecPickerScreen } from '../../common/sales/spec_picker_views';
import '../../common/sales/sales_entry.css';

export const kAddSpecificationToDraftPageRoute = '/AddSpecificationToDraftPage';

export interface AddSpecificationToDraftPageProps {
  /** The product whose specifications are picked. */
  commodityId: number;
  /** The customer whose sales draft receives them. */
  customerId?: number;
}

export { toggleSpec } from '../../common/sales/spec_picker';

/**
 * "创建订单": picks specifications of one product for a customer's sales
 * draft, or, while an order is being changed, for that order.
 */
export function AddSpecificationToDraftPage({ commodityId, customerId = 0 }: AddSpecificationToDraftPageProps) {
  const picker = useSpecPicker(commodityId, customerId, DraftType.salesOrder);
  const { count, saveToDratf, addSpecificationToOrder } = picker;

  const gointoOrderDraftPage = () => {
    // With nothing in the draft, the draft screen would close itself at once, so the tap ends here
    // with a warning.
    if (count < 1) {
      alert.alertWarn('请先加入订单草稿');
      return;
    }
    // Replaces the picker instead of covering it, so going back from the draft leads to the screen
    // below.
    appNavigator.replace(kDraftOrderEditInfoPageRoute, <DraftOrderEditInfoPage customerId={customerId} />);
  };

  const changeMode = picker.changeMode;
  const bottom = (
    <BottomButtonBar
      className="mz-sales-bottom"
      buttons={
        changeMode
          ? [{ title: '加入订单', solid: true, width: 120, onTap: addSpecificationToOrder }]
          : [
              { title: '订单草稿', solid: false, width: 100, badgeCount: count, onTap: gointoOrderDraftPage },
              { title: '加入订单草稿', solid: true, width: 130, onTap: saveToDratf },
            ]
      }
    />
  );

  return <SpecPickerScreen title="创建订单" picker={picker} bottom={bottom} />;
}
