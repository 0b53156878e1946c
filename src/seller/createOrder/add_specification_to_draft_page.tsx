import { useRef, useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { PageContainer } from '../../common/widget/page_container';
import { FunctionButton } from '../../inventory/component/func_button';
import * as alert from '../../product/component/alert';
import { showPictureOverlay } from '../../product/component/picture_overlay';
import { ProductBaseinfoDesc } from '../../product/component/product_header_components';
import { DraftType, OrderDraftColorDetail, type OrderDraftSpecDetail } from '../model/order_draft_detail';
import { DraftOrderEditInfoPage, kDraftOrderEditInfoPageRoute } from './draft_order_edit_info_page';
import { useSpecPicker } from './spec_picker';
import { ColourPictureStrip, SpecChip } from './spec_picker_views';
import './sales_entry.css';

export const kAddSpecificationToDraftPageRoute = '/AddSpecificationToDraftPage';

export interface AddSpecificationToDraftPageProps {
  /** The product whose specifications are picked. */
  commodityId: number;
  /** The customer whose sales draft receives them. */
  customerId?: number;
}

export { toggleSpec } from './spec_picker';

function showPic(pic: string): void {
  void showPictureOverlay({
    images: [pic],
    initialIndex: 0,
    showCounter: true,
    showCaptions: false,
    backdrop: 'rgba(0, 0, 0, 0.5)',
    // A tap on the picture closes the viewer too.
    onPictureTap: () => undefined,
  });
}

/**
 * "创建订单": picks specifications of one product for a customer's sales
 * draft, or, while an order is being changed, for that order.
 */
export function AddSpecificationToDraftPage({ commodityId, customerId = 0 }: AddSpecificationToDraftPageProps) {
  const picker = useSpecPicker(commodityId, customerId, DraftType.salesOrder);
  const { product, colours, count, isSelected, saveToDratf, addSpecificationToOrder } = picker;
  const [chosenColour, setSelColour] = useState<OrderDraftColorDetail>();
  // The first colour is current until another is tapped.
  const selColour = chosenColour ?? colours[0] ?? new OrderDraftColorDetail();
  const [picIndex, setPicIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);

  const tapSpec = (colour: OrderDraftColorDetail, index: number, line: OrderDraftSpecDetail) => {
    setSelColour(colour);
    setPicIndex(index);
    const entry = strip.current?.querySelector<HTMLElement>(`[data-index="${index}"]`);
    entry?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
    picker.toggle(line);
  };

  const gointoOrderDraftPage = () => {
    if (count < 1) {
      alert.alertWarn('请先加入订单草稿');
      return;
    }
    appNavigator.replace(kDraftOrderEditInfoPageRoute, <DraftOrderEditInfoPage customerId={customerId} />);
  };

  const changeMode = picker.changeMode;
  const bottom = (
    <div className="mz-sales-bottom">
      {changeMode ? (
        <FunctionButton title="加入订单" solid width={120} height={36} onTap={addSpecificationToOrder} />
      ) : (
        <>
          <FunctionButton title="订单草稿" solid={false} width={100} height={36} badgeCount={count} onTap={gointoOrderDraftPage} />
          <FunctionButton title="加入订单草稿" solid width={130} height={36} onTap={saveToDratf} />
        </>
      )}
    </div>
  );

  return (
    <PageContainer title="创建订单" bottom={bottom}>
      <div className="mz-sales-body">
        <ProductBaseinfoDesc
          name={product.name}
          unitName={product.unitName}
          groupName={product.commodityclassName}
          description={product.remarks}
        />
        {colours.length > 0 && (
          <div className="mz-picker-colours">
            <ColourPictureStrip colours={colours} picIndex={picIndex} onTap={(c) => showPic(c.pic)} stripRef={strip} />
            {colours.map((c, i) => (
              <div key={`${c.id}-${i}`} className="mz-picker-colour">
                <span
                  className={'mz-chip' + (c.id === selColour.id ? ' mz-chip--on' : '')}
                  role="button"
                  onClick={() => showPic(c.pic)}
                >
                  {c.name}
                </span>
                <div className="mz-picker-chips">
                  {c.list.map((line, li) => (
                    <SpecChip key={`${line.id}-${li}`} line={line} selected={isSelected(line)} onTap={() => tapSpec(c, i, line)} />
                  ))}
                </div>
              </div>
            ))}
          </div>
        )}
        <div style={{ height: 70, flex: 'none' }} />
      </div>
    </PageContainer>
  );
}
