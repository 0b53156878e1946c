/*
 * Lays a product out as one table per colour, with a heading row and then a row for each of the
 * colour's lines. Both components depend only on the product passed in and the device width: they
 * keep no state and change nothing. Columns line up through computed pixel widths, not through a
 * shared grid, so a heading's width and that of the cells below it have to be changed together.
 */
import { DeviceUtil } from '../utils/device_util';
import { numberText } from '../utils/type_convert';
import type { OrderDraftProductDetail } from '../model/order_draft_detail';
import { ColorBaseComponent, ColorTag, FramedCell } from '../widget/product_header_components';
import { Colors } from '../style/colors';

// Read-only bodies of a product header: every colour and every line, also
// those marked deleted, with the figures as received.

/** Per line: the quantity still to ship, the price and the amount still to ship (prepaid deduction detail). */
export function BeforehandOrderComponent({ product }: { product: OrderDraftProductDetail }) {
  // The three headings share what is left after 120 px: at a device width of 390 each gets (390 -
  // 120) / 3 = 90.
  const title = (DeviceUtil.width - 120) / 3;
  // Value cells are 10 px narrower than their headings, 80 at a width of 390. With the 100 px name
  // cell a row takes 340, and the padding of 10 on both sides leaves 30 for the space between
  // cells.
  const cell = (DeviceUtil.width - 150) / 3;
  return (
    <div className="mz-beforehand-order" style={{ padding: 10, background: Colors.white }}>
      {product.colourList.map((color, ci) => (
        <div key={ci} className="mz-spec-table">
          <div className="mz-spec-table__head">
            <ColorBaseComponent color={color} />
            {['待发数量', '价格(元)', '合计金额(元)'].map((t) => (
              <span key={t} className="mz-spec-table__title" style={{ width: title }}>
                {t}
              </span>
            ))}
          </div>
          {color.list.map((line, li) => (
            <div key={li} className="mz-spec-table__row">
              <FramedCell width={100}>{line.name}</FramedCell>
              <FramedCell width={cell}>{numberText(line.deliverNoNum)}</FramedCell>
              <FramedCell width={cell}>{numberText(line.salePrice)}</FramedCell>
              <FramedCell width={cell}>{numberText(line.undeliverAmount)}</FramedCell>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Per line: the price, the returned quantity and the value of the returned goods (return review and detail). */
export function OrderReturnItemComponent({ product }: { product: OrderDraftProductDetail }) {
  // Base width of the three figure columns, 85 at a device width of 390. The quantity column gives
  // 10 px to the value column (75 and 95), so the sum stays 3 * w. With the 90 px name cell a row
  // takes 345, and the side padding of 12 each leaves 21 over. Headings and cells use the same
  // widths here.
  const w = (DeviceUtil.width - 135) / 3;
  return (
    <div className="mz-order-return-item" style={{ padding: '10px 12px 30px', background: Colors.white }}>
      {product.colourList.map((color, ci) => (
        <div key={ci} className="mz-spec-table">
          <div className="mz-spec-table__head">
            <ColorTag pic={color.pic} name={color.name} width={90} />
            <span className="mz-spec-table__title" style={{ width: w }}>
              价格(元)
            </span>
            <span className="mz-spec-table__title" style={{ width: w - 10 }}>
              数量
            </span>
            <span className="mz-spec-table__title" style={{ width: w + 10 }}>
              货品原值(元)
            </span>
          </div>
          {color.list.map((line, li) => (
            <div key={li} className="mz-spec-table__row">
              <FramedCell width={90}>{line.name}</FramedCell>
              <FramedCell width={w}>{numberText(line.salePrice)}</FramedCell>
              <FramedCell width={w - 10}>{numberText(line.count)}</FramedCell>
              <FramedCell width={w + 10}>{numberText(line.totalAmount)}</FramedCell>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
