import { useState, type ReactNode } from 'react';
import { EventBusUtil, KeywordsEvent } from '../../../common/event/event_bus_util';
import { appNavigator } from '../../../common/router/navigator';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { pushPage } from '../../../common/router/page_loader';
import { DeviceUtil } from '../../../common/utils/device_util';
import type { JsonMap } from '../../../common/utils/json_read';
import { EmptyPlaceholder } from '../../../common/widget/null_page';
import { NetworkImage } from '../../../components/network_image';
import { FunctionButton } from '../../../common/widget/func_button';
import type { Colour, Products, RuKuDanDetail } from '../../../common/model/ru_ku_dan_detail';
import * as production_api from '../../api/production_api';
import '../warehousing.css';
import { kClearDialogRoute, kWarehousingFlagDetailRoute } from '../warehousing_routes';
import { Colors } from '../../../common/style/colors';
import { toldWrite } from '../../../common/widget/said_write';

// What the open stock-in order and the resubmission of a rejected one share:
// the product blocks, the lines sent back to the server, the clear dialog and
// a load that applies only its latest reply.

/**
 * One entry per identification line, by product, colour row and line, as
 * loaded. `absentNum` stands in for a line without a quantity.
 */
export function orderIdentificationLines(order: RuKuDanDetail, absentNum: number | null): JsonMap[] {
  const lines: JsonMap[] = [];
  for (const p of order.list ?? []) {
    for (const c of p.list ?? []) {
      for (const g of c.list ?? []) {
        lines.push({
          commodityColourId: c.commodityColourId ?? null,
          commoditySpecificationsId: c.commoditySpecificationsId ?? null,
          commodityId: p.commodityId ?? null,
          identification: g.identification ?? null,
          num: g.num ?? absentNum,
        });
      }
    }
  }
  return lines;
}

/** Opens "产品标识" for one colour row of the shown order; resolves when it closes. */
export function openFlagDetail(
  order: RuKuDanDetail,
  product: Products,
  colour: Colour,
  readOnly: boolean,
): Promise<unknown> {
  return pushPage(kWarehousingFlagDetailRoute, () =>
    import('../pages/warehousing_flag_detail').then(({ WarehousingFlagDetail }) => (
      <WarehousingFlagDetail
        colour={colour}
        stockInOrderId={order.stockInOrderId ?? 0}
        commodityId={product.commodityId ?? 0}
        commodityName={product.commodityName ?? ''}
        commodityclassName={product.commodityclassName ?? ''}
        unitName={product.commodityUnitName ?? ''}
        readOnly={readOnly}
      />
    )),
  );
}

export interface OrderProductBlockProps {
  product: Products;
  /** Shows "单位: " and the unit after each quantity. */
  withUnit: boolean;
  onOpen: (colour: Colour) => void;
}

/** A product of a stock-in order with one row per colour and specification. */
export function OrderProductBlock({ product, withUnit, onOpen }: OrderProductBlockProps) {
  const side = DeviceUtil.widthRatio(87);
  const unit = product.commodityUnitName ?? '';
  return (
    <div className="mz-wh-card" data-testid="order-product">
      <div style={{ display: 'flex', gap: 10 }}>
        <NetworkImage src={product.mainPicture ?? ''} width={side} height={side} fit="cover" radius={5} alt="" />
        <div style={{ flex: 1, minWidth: 0, lineHeight: '22px' }}>
          <div>品名: {product.commodityName ?? ''}</div>
          {withUnit ? <div>单位: {unit}</div> : null}
          <div className="mz-wh-ellipsis">产品分组：{product.commodityclassName ?? ''}</div>
          <div className="mz-wh-clamp2">产品描述: {product.commodityRemarks ?? ''}</div>
        </div>
      </div>
      {(product.list ?? []).map((c, i) => (
        <div key={`${i}|${c.commoditySpecificationsId}`} data-testid="order-entry" style={{ marginTop: 10 }}>
          {c.isShowColour === true ? (
            <div style={{ marginBottom: 8 }}>
              <span className="mz-wh-colour-chip" data-testid="colour-chip">
                {c.commodityColourPicture ? (
                  <NetworkImage src={c.commodityColourPicture} width={16} height={16} fit="cover" alt="" />
                ) : null}
                {c.commodityColourName ?? ''}
              </span>
            </div>
          ) : null}
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <span className="mz-wh-spec-box">{c.commoditySpecificationsName ?? ''}</span>
            <span style={{ flex: 1 }}>
              入库数量：{c.num ?? ''}
              {withUnit ? ' ' + unit : ''}
            </span>
            <button type="button" className="mz-wh-small-button" onClick={() => onOpen(c)}>
              查看
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

export interface OrderListBodyProps {
  order: RuKuDanDetail | undefined;
  withUnit: boolean;
  /** Ends the list with "继续添加+", which closes the screen. */
  canAddMore: boolean;
  onOpen: (product: Products, colour: Colour) => void;
}

/** The scrolling order: the placeholder until an order with a product list has come. */
export function OrderListBody({ order, withUnit, canAddMore, onOpen }: OrderListBodyProps) {
  const products = order?.list;
  if (!products) return <EmptyPlaceholder />;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: Colors.pageBackground }}>
      {products.map((p, i) => (
        <OrderProductBlock key={`${i}|${p.commodityId}`} product={p} withUnit={withUnit} onOpen={(c) => onOpen(p, c)} />
      ))}
      {products.length > 0 ? (
        canAddMore ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 15 }}>
            <FunctionButton
              title="继续添加+"
              solid
              textColor={Colors.white}
              width={200}
              height={36}
              onTap={() => appNavigator.pop()}
            />
          </div>
        ) : (
          <div style={{ height: 15 }} />
        )
      ) : null}
    </div>
  );
}

/** The total row and the buttons below the order; nothing until an order with a product list has come. */
export function OrderBottomBar({
  order,
  unit,
  children,
}: {
  order: RuKuDanDetail | undefined;
  unit: string;
  children: ReactNode;
}) {
  if (!order?.list) return null;
  return (
    <div style={{ background: Colors.white }}>
      <div style={{ textAlign: 'right', padding: '8px 15px 0', fontSize: 14 }} data-testid="order-total">
        入库总数：<span className="mz-wh-red">{order.totalNum ?? ''}</span>
        {unit ? ' ' + unit : ''}
      </div>
      <div className="mz-wh-bottom">{children}</div>
    </div>
  );
}

/** Shown when the server refused to clear the order without saying why. */
export const kCleanFailedText = '清空失败，请重试';

/**
 * "提示" / "是否确定清空入库单?" with "否" and "是". "是" clears the order
 * while the dialog stays; once the server has cleared it, every list that
 * listens is told (an empty keyword), and the dialog and the screen close.
 * A clear that did not go through closes the dialog only and says why: the
 * server's message (a refusal without one says "清空失败，请重试"), the error
 * status or the unreadable reply; a time-out is said by the screen's guard
 * (the dialog runs under it), or here without one.
 */
function ClearDialog({ stockInOrderId }: { stockInOrderId: number }) {
  const route = useOptionalRoute();
  const [busy, setBusy] = useState(false);
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  const yes = async () => {
    if (busy) return;
    setBusy(true);
    const w = await toldWrite(() => production_api.cleanUpWarehousingList(stockInOrderId), {
      failure: 'toast',
      refusedText: kCleanFailedText,
    });
    setBusy(false);
    if (!w.ok) {
      close();
      return;
    }
    EventBusUtil.fire(new KeywordsEvent(''));
    // The screen that opened the dialog lies right below it; it goes by its own route.
    const routes = appNavigator.routes;
    const screen = route ? routes[routes.indexOf(route) - 1] : undefined;
    close();
    if (screen) appNavigator.removeRoute(screen);
  };
  return (
    <div className="mz-dialog-mask" data-testid="dialog-mask" onClick={() => !busy && close()}>
      <div className="mz-dialog-card" role="dialog" onClick={(e) => e.stopPropagation()}>
        <div className="mz-dialog-title">提示</div>
        <div className="mz-dialog-content" style={{ textAlign: 'center' }}>
          是否确定清空入库单?
        </div>
        <div className="mz-dialog-buttons">
          <button type="button" className="mz-dialog-cancel" disabled={busy} onClick={close}>
            否
          </button>
          <button type="button" className="mz-dialog-ok" onClick={() => void yes()}>
            是
          </button>
        </div>
      </div>
    </div>
  );
}

export function showClearDialog(stockInOrderId: number): Promise<unknown> {
  return appNavigator.push(kClearDialogRoute, <ClearDialog stockInOrderId={stockInOrderId} />, { transparent: true });
}
