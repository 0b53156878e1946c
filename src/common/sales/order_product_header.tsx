import { DeviceUtil } from '../utils/device_util';
import { NetworkImage } from '../../components/network_image';
import type { OrderDraftProductDetail } from '../model/order_draft_detail';
import './order_product_header.css';

/**
 * The product header of the read-only order blocks: the picture (87 design
 * units) beside "品名: ", "单位: ", "产品分组：" and "产品描述：" (two lines at
 * most). `unitBesideName` puts the unit at the right end of the name line.
 */
export function OrderProductHeader({
  product,
  unitBesideName = false,
}: {
  /** Any product record with these five fields (a delivery note's product too). */
  product: Pick<
    OrderDraftProductDetail,
    'mainPicture' | 'commodityName' | 'unitName' | 'commodityclassName' | 'remarks'
  >;
  unitBesideName?: boolean;
}) {
  const side = DeviceUtil.widthRatio(87);
  const name = (
    <span className="mz-order-product-header__ellipsis">
      <span className="mz-order-product-header__label">品名: </span>
      {product.commodityName}
    </span>
  );
  const unit = (
    <span className="mz-order-product-header__unit">
      <span className="mz-order-product-header__label">单位: </span>
      {product.unitName}
    </span>
  );
  return (
    <div className="mz-order-product-header">
      <NetworkImage
        src={product.mainPicture}
        width={side}
        height={side}
        fit="cover"
        radius={6}
        alt={product.commodityName}
      />
      <div className="mz-order-product-header__lines" style={{ minHeight: side }}>
        {unitBesideName ? (
          <div className="mz-order-product-header__line mz-order-product-header__line--split">
            {name}
            {unit}
          </div>
        ) : (
          <>
            <div className="mz-order-product-header__line">{name}</div>
            <div className="mz-order-product-header__line">{unit}</div>
          </>
        )}
        <div className="mz-order-product-header__line">
          <span className="mz-order-product-header__label">产品分组：</span>
          {product.commodityclassName}
        </div>
        <div className="mz-order-product-header__line mz-order-product-header__line--two">
          <span className="mz-order-product-header__label">产品描述：</span>
          {product.remarks}
        </div>
      </div>
    </div>
  );
}
