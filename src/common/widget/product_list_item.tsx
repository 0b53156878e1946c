import type { ReactNode } from 'react';
import { DeleteOutline } from 'antd-mobile-icons';
import { NetworkImage } from '../../components/network_image';
import { DeviceUtil } from '../utils/device_util';
import { config } from '../../config';
import type { CommodityClass } from '../model/commodity_class';
import { isPictureAddress, pictureAddresses, pictureOr } from '../model/picture_address';
import { showPictureOverlay } from './picture_overlay';
import { Colors } from '../style/colors';
import './product_catalogue.css';

/** The addresses a product row previews: its main picture, then its detail pictures. */
export function productPictureAddresses(product: CommodityClass): string[] {
  const list: string[] = [];
  if (isPictureAddress(product.mainPicture)) list.push(product.mainPicture);
  list.push(...pictureAddresses(product.detailPicture));
  return list;
}

/** The preview of a product row's pictures; nothing opens when it has none. */
export function showProductPictures(product: CommodityClass): void {
  void showPictureOverlay({
    images: productPictureAddresses(product),
    initialIndex: 0,
    showCounter: true,
    showCaptions: false,
    backdrop: Colors.blackAlpha45,
    // A tap on a picture closes the preview like a tap beside it.
    onPictureTap: () => undefined,
  });
}

export interface ProductListItemProps {
  product: CommodityClass;
  /** A tap on the card outside its controls. */
  onTap: () => void;
  /** Shows the delete icon after the name. */
  onDelete?: () => void;
  /** Drawn at the right of the stock line. */
  stockAction?: ReactNode;
  /** Drawn at the card's bottom right corner; `cornerRight` is its distance from the right edge. */
  corner?: ReactNode;
  cornerRight?: number;
}

/** A product card of the product and stock lists. */
export function ProductListItem({
  product,
  onTap,
  onDelete,
  stockAction,
  corner,
  cornerRight = 5,
}: ProductListItemProps) {
  const d = DeviceUtil.widthRatio;
  return (
    <div className="mz-product-card" data-testid="product-row" data-id={product.id} onClick={onTap}>
      <div
        className="mz-product-card__picture"
        data-testid="product-row-picture"
        style={{ flex: 'none', width: d(90), height: d(90) }}
        onClick={(e) => {
          e.stopPropagation();
          showProductPictures(product);
        }}
      >
        <NetworkImage
          src={pictureOr(product.mainPicture, config.fallbackProductPicture)}
          fallback={config.fallbackProductPicture}
          width={d(90)}
          height={d(90)}
          radius={5}
          fit="cover"
          alt={product.name}
        />
      </div>
      <div className="mz-product-card__info" style={{ width: d(220) }}>
        <div className="mz-product-card__name">
          <span className="mz-product-card__name-text">品名：{product.name}</span>
          {onDelete ? (
            <button
              type="button"
              className="mz-icon-button"
              aria-label="删除"
              style={{ marginLeft: 6, padding: 2, color: Colors.textWeak }}
              onClick={(e) => {
                e.stopPropagation();
                onDelete();
              }}
            >
              <DeleteOutline style={{ width: d(15), height: d(15) }} />
            </button>
          ) : null}
        </div>
        <div className="mz-product-card__one-line">{product.remarks}</div>
        <div className="mz-product-card__one-line">
          {product.type === 0 ? `分组：${product.commodityclassName}` : `幅宽：${product.widths}`}
        </div>
        <div className="mz-product-card__stock">
          <span>库存总数：{product.stockNum}</span>
          {stockAction ? <span onClick={(e) => e.stopPropagation()}>{stockAction}</span> : null}
        </div>
        {corner ? <div style={{ height: d(30) }} aria-hidden /> : null}
      </div>
      {corner ? (
        <div style={{ position: 'absolute', right: cornerRight, bottom: 15 }} onClick={(e) => e.stopPropagation()}>
          {corner}
        </div>
      ) : null}
    </div>
  );
}
