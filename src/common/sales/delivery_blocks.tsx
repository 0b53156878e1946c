import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { NetworkImage } from '../../components/network_image';
import type { OrderDraftColorDetail, OrderDraftProductDetail, OrderDraftSpecDetail } from '../model/order_draft_detail';
import { R } from '../utils/r';
import { Colors } from '../style/colors';
import './delivery.css';

// Pieces the delivery quantities, the delivery draft and the history screens
// share: the tick box, the product and colour headers and the stock pop-up.

/** Stock the order may use without other identifications: public plus its own. */
export function availableStock(s: OrderDraftSpecDetail): number {
  return s.publicNum + s.identificationNum;
}

/** Stock held under other identifications (as computed, also 0 or below). */
export function otherStock(s: OrderDraftSpecDetail): number {
  return s.stockNum - availableStock(s);
}

export function TickBox({ on, onTap, label }: { on: boolean; onTap: () => void; label: string }) {
  return (
    <span
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      tabIndex={0}
      className={'mz-delivery-tick' + (on ? ' mz-delivery-tick--on' : '')}
      onClick={onTap}
    >
      {on ? <CheckOutline aria-hidden /> : null}
    </span>
  );
}

export function Labelled({ label, value, lines }: { label: string; value: ReactNode; lines?: number }) {
  return (
    <div
      style={
        lines
          ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
          : undefined
      }
    >
      <span className="mz-delivery-label">{label}</span>
      <span className="mz-delivery-value">{value}</span>
    </div>
  );
}

/** The picture and the four lines of a product. */
export function DeliveryProductHead({ product, radius }: { product: OrderDraftProductDetail; radius: number }) {
  return (
    <div className="mz-delivery-product">
      <div className="mz-delivery-product-pic" style={{ borderRadius: radius }}>
        {product.mainPicture ? (
          <NetworkImage src={product.mainPicture} width="100%" height="100%" fit="cover" alt="" />
        ) : null}
      </div>
      <div className="mz-delivery-product-text">
        <div>品名: {product.commodityName}</div>
        <div>单位: {product.unitName}</div>
        <div>产品分组：{product.commodityclassName}</div>
        <div>产品描述：{product.remarks}</div>
      </div>
    </div>
  );
}

/** The colour's picture and name in a red frame. */
export function ColourChip({ colour }: { colour: Pick<OrderDraftColorDetail, 'name' | 'pic'> }) {
  return (
    <span className="mz-delivery-colour">
      {colour.pic ? <NetworkImage src={colour.pic} width={16} height={16} fit="cover" alt="" /> : null}
      {colour.name}
    </span>
  );
}

/** What the quantity badge's pop-up shows of a line. */
export function StockPop({ spec }: { spec: OrderDraftSpecDetail }) {
  return (
    <div style={{ width: 80, height: 60, background: Colors.white }} onMouseDown={(e) => e.preventDefault()}>
      <div className="mz-delivery-pop-row">可用库存：{availableStock(spec)}</div>
      <div className="mz-delivery-pop-row">其他库存：{otherStock(spec)}</div>
    </div>
  );
}

export const kStockPopSize = { width: 80, height: 60 };

export function NoDataPicture({ text }: { text: string }) {
  return (
    <div className="mz-delivery-empty">
      <img src={R.path('nodata')} alt="" width={216} height={118} draggable={false} />
      <span>{text}</span>
    </div>
  );
}
