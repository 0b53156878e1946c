import type { ReactNode } from 'react';
import { ProductBaseInfo } from '../widget/product_header_components';
import { plain } from '../utils/amount_text';
import { ProductColorCard } from './product_color_card';
import type { Chanpin, ProductSignModel } from '../model/product_sign_model';
import { Colors } from '../style/colors';

// The goods of a submitted product receipt, per product, colour and
// specification row; also shown by the finance review and ledger screens.

/** A number as it came, or empty when absent. */
function num(n: number | undefined): string {
  return n === undefined ? '' : plain(n);
}

/** The header card of one receipt product with `body` under it. */
export function ProductBaseComponent2({ product, body }: { product: Chanpin; body?: ReactNode }) {
  return (
    <div className="mz-product-base">
      <ProductBaseInfo
        picture={product.mainPicture ?? ''}
        name={product.name ?? ''}
        unitName={product.unitName ?? ''}
        groupName={product.commodityclassName ?? ''}
        description={product.remarks ?? ''}
      />
      {body}
    </div>
  );
}

const kCell = { flex: 1, minWidth: 0, textAlign: 'center' as const, fontSize: 13, color: Colors.text };

/** The goods view: `type` 1 gives the purchase captions, any other the return ones. */
export function SignProductInfo({ receipt, type }: { receipt: ProductSignModel; type: number }) {
  const word = type === 1 ? '采购' : '退货';
  return (
    <div style={{ background: Colors.white }} data-testid="sign-product-info">
      {(receipt.list ?? []).map((p, pi) => (
        <ProductBaseComponent2
          key={`${pi}|${p.id ?? ''}`}
          product={p}
          body={(p.colourList ?? []).map((c, ci) => (
            <div key={`${ci}|${c.id ?? ''}`} style={{ padding: '6px 10px' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <span style={{ width: 90, flex: 'none' }}>
                  <ProductColorCard pic={c.pic ?? ''} name={c.name ?? ''} />
                </span>
                <span style={kCell}>{`${word}价(元)`}</span>
                <span style={kCell}>{`${word}数量(${p.unitName ?? ''})`}</span>
                <span style={kCell}>{`${word}金额(元)`}</span>
              </div>
              {(c.list ?? []).map((s, si) => (
                <div
                  key={`${si}|${s.id ?? ''}`}
                  style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 0' }}
                  data-testid="sign-line-row"
                >
                  <span style={{ width: 90, flex: 'none', fontSize: 13, color: Colors.text }}>{s.name ?? ''}</span>
                  <span style={kCell}>{num(s.price)}</span>
                  <span style={kCell}>{num(s.num)}</span>
                  <span style={kCell}>{num(s.totalAmount)}</span>
                </div>
              ))}
            </div>
          ))}
        />
      ))}
    </div>
  );
}
