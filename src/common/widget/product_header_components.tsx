import type { CSSProperties, ReactNode } from 'react';
import { DeviceUtil } from '../utils/device_util';
import { NetworkImage } from '../../components/network_image';
import type { OrderDraftColorDetail, OrderDraftProductDetail } from '../model/order_draft_detail';
import './product_header_components.css';

// The same face for products and colours on the document screens. None of
// them takes taps or changes data; only pictures are loaded.

function Line({
  label,
  value,
  lines = 1,
  large = false,
}: {
  label: string;
  value: string;
  lines?: number;
  large?: boolean;
}) {
  return (
    <div
      className={'mz-product-header__line' + (large ? ' mz-product-header__line--large' : '')}
      style={
        lines > 1
          ? {
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: lines,
              overflow: 'hidden',
              wordBreak: 'break-all',
            }
          : undefined
      }
    >
      <span className="mz-product-header__label">{label}</span>
      <span className="mz-product-header__value">{value}</span>
    </div>
  );
}

/** The header of a product block (picture, name, unit, group, description) with the block's body below it. */
export function ProductBaseComponent({ product, body }: { product: OrderDraftProductDetail; body?: ReactNode }) {
  const side = DeviceUtil.widthRatio(87);
  return (
    <div className="mz-product-base">
      <div className="mz-product-header">
        <NetworkImage
          src={product.mainPicture}
          width={side}
          height={side}
          fit="cover"
          radius={6}
          alt={product.commodityName}
        />
        <div className="mz-product-header__lines" style={{ height: side }}>
          <Line label="品名: " value={product.commodityName} large />
          <Line label="单位: " value={product.unitName} large />
          <Line label="产品分组：" value={product.commodityclassName} />
          <Line label="产品描述：" value={product.remarks} />
        </div>
      </div>
      {body}
    </div>
  );
}

export interface ProductBaseInfoProps {
  picture: string;
  name: string;
  /** Shown as text; its line only when given. */
  unitName?: unknown;
  groupName: string;
  description: string;
}

/** The same kind of header built from loose values (production screens). */
export function ProductBaseInfo({ picture, name, unitName, groupName, description }: ProductBaseInfoProps) {
  const hasUnit = unitName !== undefined && unitName !== null;
  return (
    <div className="mz-product-header mz-product-header--plain">
      <NetworkImage src={picture} width={87} height={87} fit="cover" radius={6} alt={name} />
      <div className="mz-product-header__lines" style={{ height: 87 }}>
        <Line label="品名: " value={name} />
        {hasUnit && <Line label="单位: " value={String(unitName)} />}
        <Line label="产品分组：" value={groupName} />
        <Line label="产品描述：" value={description} lines={2} />
      </div>
    </div>
  );
}

export interface ProductBaseinfoDescProps {
  name: string;
  unitName: string;
  groupName: string;
  description: string;
}

/** The product description card at the top of the screens that add specifications of one product. */
export function ProductBaseinfoDesc({ name, unitName, groupName, description }: ProductBaseinfoDescProps) {
  return (
    <div className="mz-product-desc" style={{ width: DeviceUtil.width }}>
      <div className="mz-product-desc__row">
        <span className="mz-product-desc__cell mz-product-desc__cell--grow">
          <span className="mz-product-desc__star">*</span>
          <span className="mz-product-header__label">品名：</span>
          <span className="mz-product-header__value">{name}</span>
        </span>
        <span className="mz-product-desc__cell">
          <span className="mz-product-desc__star">*</span>
          <span className="mz-product-header__label">单位：</span>
          <span className="mz-product-header__value">{unitName}</span>
        </span>
      </div>
      <div className="mz-product-desc__row">
        <span className="mz-product-desc__cell mz-product-desc__cell--grow">
          <span className="mz-product-desc__star">*</span>
          <span className="mz-product-header__label">产品分组：</span>
          <span className="mz-product-header__value">{groupName}</span>
        </span>
      </div>
      <Line label="产品描述：" value={description} lines={10} />
    </div>
  );
}

export interface ColorTagProps {
  pic: string;
  name: string;
  /** Box width and height; the shared tag's size when absent. */
  width?: number;
  height?: number;
  className?: string;
}

/** The colour tag: a thin accent-red frame holding the colour's picture and name. */
export function ColorTag({ pic, name, width = 100, height = 25, className }: ColorTagProps) {
  return (
    <span className={'mz-color-tag' + (className ? ' ' + className : '')} style={{ width, height }}>
      <NetworkImage src={pic} width={16} height={16} fit="cover" alt={name} />
      <span className="mz-color-tag__name">{name}</span>
    </span>
  );
}

/** The colour tag that heads a colour block. */
export function ColorBaseComponent({ color }: { color: OrderDraftColorDetail }) {
  return <ColorTag pic={color.pic} name={color.name} className="mz-color-tag--spaced" />;
}

export interface FramedCellProps {
  children?: ReactNode;
  width?: number | string;
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/** One framed cell of a colour's specification table: a 1-px light-grey frame, centred content. */
export function FramedCell({ children, width, height = 27, className, style }: FramedCellProps) {
  return (
    <span className={'mz-framed-cell' + (className ? ' ' + className : '')} style={{ width, height, ...style }}>
      {children}
    </span>
  );
}
