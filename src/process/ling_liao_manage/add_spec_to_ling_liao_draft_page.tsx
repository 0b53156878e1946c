import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import * as alert from '../../common/widget/alert';
import { useSpecPicker } from '../../common/sales/spec_picker';
import { SpecPickerScreen } from '../../common/sales/spec_picker_views';
import { DraftType } from '../../common/model/order_draft_detail';
import { replaceWithDraftLingLiaoEditPage, replaceWithDraftLingLiaoReEditPage2 } from './ling_liao_draft_routes';
import { Colors } from '../../common/style/colors';
import '../../common/sales/sales_entry.css';

// "创建发料单": the colours and specifications of one product ticked into a
// processing unit's issue draft (type 7), or on the modification road into
// the re-edit draft of the issued order (its type, each line naming the
// order). Nothing is counted or priced here; the ticks stay after a save,
// and the draft button puts the draft screen in the picker's place.

export interface AddSpecToLingLiaoDraftPageProps {
  productId: number;
  /** The processing unit whose draft receives the lines. */
  customerId: number;
}

export interface AddSpecToLingLiaoDraftReEditProps extends AddSpecToLingLiaoDraftPageProps {
  /** The re-edit draft's type (17). */
  type: number;
  /** The issued order being modified. */
  orderId: number;
}

interface PickerProps extends AddSpecToLingLiaoDraftPageProps {
  draftType: number;
  /** On the modification road: the order every line names. */
  orderId?: number;
  openDraft: () => unknown;
}

function LingLiaoSpecPicker({ productId, customerId, draftType, orderId, openDraft }: PickerProps) {
  const picker = useSpecPicker(productId, customerId, draftType, { orderId });
  const { count, saveToDratf } = picker;

  const gointoOrderDraftPage = () => {
    if (count < 1) {
      alert.alertWarn('请先加入发料草稿');
      return;
    }
    return openDraft();
  };

  const bottom = (
    <BottomButtonBar
      className="mz-sales-bottom"
      buttons={[
        {
          title: '发料草稿',
          solid: false,
          borderColor: Colors.textWeak,
          textColor: Colors.text,
          width: 108,
          badgeCount: count,
          onTap: gointoOrderDraftPage,
        },
        { title: '加入发料草稿', solid: true, width: 118, onTap: saveToDratf },
      ]}
    />
  );

  return <SpecPickerScreen title="创建发料单" picker={picker} bottom={bottom} />;
}

/** Lines of the unit's issue draft, type 7. */
export function AddSpecToLingLiaoDraftPage({ productId, customerId }: AddSpecToLingLiaoDraftPageProps) {
  return (
    <LingLiaoSpecPicker
      productId={productId}
      customerId={customerId}
      draftType={DraftType.materialIssue}
      openDraft={() => replaceWithDraftLingLiaoEditPage(customerId)}
    />
  );
}

/** Lines of the issued order's re-edit draft; its count asks that type without the order. */
export function AddSpecToLingLiaoDraftReEdit({
  productId,
  customerId,
  type,
  orderId,
}: AddSpecToLingLiaoDraftReEditProps) {
  return (
    <LingLiaoSpecPicker
      productId={productId}
      customerId={customerId}
      draftType={type}
      orderId={orderId}
      openDraft={() => replaceWithDraftLingLiaoReEditPage2(customerId, orderId)}
    />
  );
}
