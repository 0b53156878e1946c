/*
 * Lays out one product as a card with its picture beside its details, and opens the product's
 * stock-in screen from the button. It holds no state of its own.
 */
import { pushPage } from '../../../common/router/page_loader';
import { DeviceUtil } from '../../../common/utils/device_util';
import { NetworkImage } from '../../../components/network_image';
import type { WhProduction } from '../../model/wh_production';
import { WareHousingButton } from './warehousing_button';
import '../warehousing.css';
import { kWhProductInfoPageRoute } from '../warehousing_routes';

/** A product of the "其他入库" tab with its "我要入库" button. */
export function WareHousingProductItem({ product }: { product: WhProduction }) {
  // Used for both width and height, so the picture stays square at any screen width.
  const side = DeviceUtil.widthRatio(90);
  // Passes the whole `product` on, so the opened screen starts from the row's data and not just an
  // id. The page is imported on the first tap, and the promise goes back to the button.
  const open = () =>
    pushPage(kWhProductInfoPageRoute, () =>
      import('../pages/wh_product_info_page').then(({ WhProductInfoPage }) => <WhProductInfoPage product={product} />),
    );
  return (
    <div className="mz-wh-card" style={{ display: 'flex', gap: 10 }} data-testid="wh-product-item">
      <NetworkImage src={product.mainPicture ?? ''} width={side} height={side} fit="cover" radius={5} alt="" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <span className="mz-wh-clamp2" style={{ flex: 1 }}>
            品名: {product.name ?? ''}
          </span>
          <span style={{ flex: 'none' }}>单位: {product.unitName ?? ''}</span>
        </div>
        <div className="mz-wh-ellipsis mz-wh-grey">{product.remarks ?? ''}</div>
        <div className="mz-wh-row">
          <span className="mz-wh-ellipsis">分组: {product.commodityclassName ?? ''}</span>
          <WareHousingButton onTap={open} />
        </div>
      </div>
    </div>
  );
}
