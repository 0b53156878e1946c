/*
 * Draws one product of a return as a card that holds no state, sends no request and takes no
 * input. All data comes in through `product`, and the two nested maps walk it from colours down to
 * lines. The product header hangs on the first colour, so its picture and texts appear once
 * however many colours follow. Prices, counts and amounts pass through `TypeConvert.toSafeString`
 * on their way into the framed cells.
 */
import { TypeConvert } from '../../common/utils/type_convert';
import { NetworkImage } from '../../components/network_image';
import { ColorTag, FramedCell } from '../../common/widget/product_header_components';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { OrderDraftProductDetail } from '../../common/model/order_draft_detail';
import './sales_return.css';

/**
 * One product of a submitted return, read only: the header above the first
 * colour, then per colour its lines with return price, quantity and value
 * (0 shows as an empty cell).
 */
export function OrderRefundDetailProduct({ product }: { product: OrderDraftProductDetail }) {
  // With three colours holding 2, 0 and 1 lines, the card shows the header, a heading row with two
  // lines, nothing for the second colour, then a heading row with one line. The header stands
  // outside the length check, so a first colour without lines still brings it; an empty
  // `colourList` leaves the card without it.
  return (
    <div className="mz-sr-card" data-testid="refund-detail-product">
      {product.colourList.map((colour, ci) => (
        <div key={ci}>
          {ci === 0 && (
            <div className="mz-sr-product">
              <NetworkImage
                src={product.mainPicture}
                width={80}
                height={80}
                fit="cover"
                radius={6}
                alt={product.commodityName}
              />
              <div className="mz-sr-product__lines">
                <div className="mz-sr-row">
                  <BaseInfoCell label="品名：" value={product.commodityName} className="mz-sr-fill" />
                  <BaseInfoCell label="单位：" value={product.unitName} />
                </div>
                <BaseInfoCell label="产品分组：" value={product.commodityclassName} />
                <BaseInfoCell label="产品描述：" value={product.remarks} maxLines={2} />
              </div>
            </div>
          )}
          {colour.list.length > 0 && (
            <div style={{ marginTop: 8 }}>
              <div className="mz-sr-spec-row">
                <ColorTag pic={colour.pic} name={colour.name} width={80} />
                <span className="mz-sr-num">原售价(元)</span>
                <span className="mz-sr-num">退货数量</span>
                <span className="mz-sr-num">货品原值(元)</span>
              </div>
              {colour.list.map((line, li) => (
                <div key={li} className="mz-sr-spec-row" data-testid="refund-detail-line">
                  <FramedCell width={80}>{line.name}</FramedCell>
                  <FramedCell className="mz-sr-fill">{TypeConvert.toSafeString(line.salePrice)}</FramedCell>
                  <FramedCell className="mz-sr-fill">{TypeConvert.toSafeString(line.count)}</FramedCell>
                  <FramedCell className="mz-sr-fill">{TypeConvert.toSafeString(line.totalAmount)}</FramedCell>
                </div>
              ))}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
