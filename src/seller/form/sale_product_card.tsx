/*
 * Draws one product's sales as a card and leaves the "查看详情" tap to the parent through onDetail. It
 * holds no state and loads no data of its own. Missing fields become empty text, so each line
 * keeps its place in the card.
 */
import { NetworkImage } from '../../components/network_image';
import { AdapterColor } from '../../common/style/adapter_color';
import { FunctionButton } from '../../common/widget/func_button';
import type { SaleProduct } from '../../common/model/form_list_records';
import { FormCard, FormLine, amountText, yuan } from '../../common/sales/form_widgets';
import { Colors } from '../../common/style/colors';

/** A product's sales card: picture, name, group, description, quantity, amount and "查看详情". */
export function SaleProductCard({ product, onDetail }: { product: SaleProduct; onDetail: () => void }) {
  // Quantity and amount are compared with undefined and not tested for being truthy, because 0 is
  // a real figure. A num of 0 still goes through amountText, while a missing num leaves the value
  // blank. The name, group and description fall back to empty text when they are null or
  // undefined.
  return (
    <FormCard label={product.name}>
      <div style={{ display: 'flex', gap: 12 }}>
        <NetworkImage
          src={product.mainPicture ?? ''}
          width={96}
          height={96}
          radius={5}
          fit="cover"
          alt={product.name ?? ''}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <FormLine label="品名：" value={product.name ?? ''} />
          <FormLine label="产品分组：" value={product.commodityclassName ?? ''} />
          <FormLine label="产品描述：" value={product.remarks ?? ''} />
          <FormLine label="销售数量：" value={product.num === undefined ? '' : amountText(product.num)} />
        </div>
      </div>
      <div style={{ height: 0.5, background: AdapterColor.dividerColor, margin: '10px 0' }} />
      <FormLine
        label="销售金额："
        value={product.totalAmount === undefined ? '' : yuan(product.totalAmount)}
        right={
          <FunctionButton
            title="查看详情"
            solid={false}
            width={108}
            height={34}
            borderColor={Colors.red}
            fontSize={14}
            onTap={onDetail}
          />
        }
      />
    </FormCard>
  );
}
