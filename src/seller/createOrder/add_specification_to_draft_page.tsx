import { useEffect, useRef, useState } from 'react';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { PageContainer } from '../../common/widget/page_container';
import { NetworkImage } from '../../components/network_image';
import { FunctionButton } from '../../inventory/component/func_button';
import * as alert from '../../product/component/alert';
import { showPictureOverlay } from '../../product/component/picture_overlay';
import { ProductBaseinfoDesc } from '../../product/component/product_header_components';
import { CommodityClass } from '../../product/model/commodity_class';
import * as product_api from '../../product/product_api';
import { DraftType, indexOfSpecLine, OrderDraftColorDetail, type OrderDraftSpecDetail } from '../model/order_draft_detail';
import { useOrderController } from '../order_controller';
import { DraftOrderEditInfoPage, kDraftOrderEditInfoPageRoute } from './draft_order_edit_info_page';
import * as order_create_api from './order_create_api';
import './sales_entry.css';

export const kAddSpecificationToDraftPageRoute = '/AddSpecificationToDraftPage';

export interface AddSpecificationToDraftPageProps {
  /** The product whose specifications are picked. */
  commodityId: number;
  /** The customer whose sales draft receives them. */
  customerId?: number;
}

/** Adds a picked line, or takes it out when it is already picked (by the line rule). */
export function toggleSpec(selected: OrderDraftSpecDetail[], line: OrderDraftSpecDetail): OrderDraftSpecDetail[] {
  const at = indexOfSpecLine(selected, line);
  if (at >= 0) return [...selected.slice(0, at), ...selected.slice(at + 1)];
  return [...selected, line];
}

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
  const route = useOptionalRoute();
  const controller = useOrderController();
  const [product, setProduct] = useState(() => new CommodityClass());
  const [colours, setColours] = useState<OrderDraftColorDetail[]>([]);
  const [selected, setSelected] = useState<OrderDraftSpecDetail[]>([]);
  const [selColour, setSelColour] = useState(() => new OrderDraftColorDetail());
  const [picIndex, setPicIndex] = useState(0);
  const [count, setCount] = useState(0);
  const live = useRef(true);
  const strip = useRef<HTMLDivElement>(null);

  const requestOrderDraftCount = async () => {
    const n = await order_create_api.requestDraftCount(customerId, DraftType.salesOrder);
    if (live.current) setCount(n);
  };

  useEffect(() => {
    live.current = true;
    void product_api.requestProductBaseInfo(commodityId).then((p) => {
      if (live.current) setProduct(p);
    });
    void order_create_api.orderReuqestProductSpecificationPriceNoSort(commodityId).then((list) => {
      if (!live.current) return;
      setColours(list);
      if (list.length > 0) setSelColour(list[0]);
    });
    void requestOrderDraftCount();
    return () => {
      live.current = false;
    };
    // The loads run once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [commodityId, customerId]);

  const tapSpec = (colour: OrderDraftColorDetail, index: number, line: OrderDraftSpecDetail) => {
    setSelColour(colour);
    setPicIndex(index);
    const entry = strip.current?.querySelector<HTMLElement>(`[data-index="${index}"]`);
    entry?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
    setSelected((s) => toggleSpec(s, line));
  };

  const saveToDratf = async () => {
    const lines = selected.map((l) => ({
      commodityId: l.commodityId,
      commodityColourId: l.commodityColourId,
      commoditySpecificationsId: l.id,
      costPrice: l.costPrice,
      type: DraftType.salesOrder,
      customerId,
    }));
    if (lines.length === 0) {
      alert.alertWarn('请选择需要添加到草稿的规格');
      return;
    }
    if (await order_create_api.saveToOrderDraft(lines, { tellRefusal: true })) await requestOrderDraftCount();
  };

  const gointoOrderDraftPage = () => {
    if (count < 1) {
      alert.alertWarn('请先加入订单草稿');
      return;
    }
    appNavigator.replace(kDraftOrderEditInfoPageRoute, <DraftOrderEditInfoPage customerId={customerId} />);
  };

  const addSpecificationToOrder = async () => {
    const lines = selected.map((l) =>
      controller.orderLine({
        commodityId: l.commodityId,
        commoditySpecificationsId: l.id,
        commodityColourId: l.commodityColourId,
        customerId,
        costPrice: l.costPrice,
      }),
    );
    if (lines.length === 0) {
      alert.alertWarn('请选择需要添加的规格');
      return;
    }
    if ((await controller.addSpecificationsToOrder(lines)) !== true || !live.current) return;
    EventBus.instance.send(EventBusNames.orderChanged, '');
    // This screen, then the stock list below it with the result true.
    if (route) appNavigator.removeRoute(route);
    appNavigator.pop(true);
  };

  const changeMode = controller.orderChangeMode;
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

  const isSelected = (line: OrderDraftSpecDetail) => indexOfSpecLine(selected, line) >= 0;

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
            <div className="mz-picker-strip" ref={strip}>
              {colours.map((c, i) => {
                const side = i === picIndex ? 100 : 80;
                return (
                  <span
                    key={`${c.id}-${i}`}
                    className="mz-picker-strip__entry"
                    data-index={i}
                    role="button"
                    aria-label={`颜色图片 ${c.name}`}
                    onClick={() => showPic(c.pic)}
                  >
                    <NetworkImage src={c.pic} width={side} height={side} fit="cover" radius={4} alt={c.name} />
                    <span className="mz-picker-strip__tag">{c.name}</span>
                  </span>
                );
              })}
            </div>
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
                    <button
                      key={`${line.id}-${li}`}
                      type="button"
                      className={'mz-chip' + (isSelected(line) ? ' mz-chip--on' : '')}
                      aria-pressed={isSelected(line)}
                      onClick={() => tapSpec(c, i, line)}
                    >
                      {line.name}
                    </button>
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
