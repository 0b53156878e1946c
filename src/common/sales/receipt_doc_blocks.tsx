import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { config } from '../../config';
import { DeviceUtil } from '../utils/device_util';
import { numberText } from '../utils/type_convert';
import { isEditable, unfocus } from '../widget/unfocus';
import { NetworkImage } from '../../components/network_image';
import type { BaoSunCheckDetailModel, ColourList, Product } from '../model/bao_sun_check_detail_model';
import type { SpecificationsList } from '../model/specifications_list';
import { Colors } from '../style/colors';
import './receipt_doc_blocks.css';

// The pieces of the submitter's receipt and receipt loss details: the header
// of the processing unit, the product tile, a colour's heading and its
// specification rows, and the product list with its gaps.

const kLabel: CSSProperties = { color: Colors.text, fontSize: 14 };
const kValue: CSSProperties = { color: Colors.textWeak, fontSize: 14 };

/** A number as text; an absent one as empty text. */
export function numOrEmpty(n: number | undefined): string {
  return n === undefined ? '' : numberText(n);
}

function Pair({ label, value }: { label: string; value: string | undefined }) {
  return (
    <span style={{ minWidth: 0, wordBreak: 'break-all' }}>
      <span style={kLabel}>{label}</span>
      <span style={kValue}>{value ?? ''}</span>
    </span>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>{children}</div>;
}

/** The processing unit's header; the loss detail shows the wanted date beside the identification. */
export function ReceiptHeader({ doc, withDeliveryDate }: { doc: BaoSunCheckDetailModel; withDeliveryDate: boolean }) {
  return (
    <div
      data-testid="receipt-header"
      style={{ background: Colors.white, padding: '10px 20px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <Row>
        <Pair label="生产单位：" value={doc.name} />
        <Pair label="联系方式：" value={doc.phone} />
      </Row>
      <Pair label="单位地址：" value={doc.address} />
      <Row>
        <Pair label="使用标识：" value={doc.identification} />
        {withDeliveryDate ? <Pair label="要货时间：" value={doc.deliveryDate} /> : null}
      </Row>
      <Pair label="备注信息：" value={doc.remarks} />
    </div>
  );
}

const kEllipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The product's picture and its four lines. */
export function ReceiptProductTile({ product }: { product: Product }) {
  const side = DeviceUtil.widthRatio(87);
  return (
    <div style={{ background: Colors.white, padding: 12, display: 'flex', gap: 10 }} data-testid="receipt-product">
      <NetworkImage
        src={product.mainPicture ?? ''}
        width={side}
        height={side}
        radius={5}
        fit="cover"
        fallback={config.fallbackProductPicture}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          fontSize: 14,
          color: Colors.text,
        }}
      >
        <div style={kEllipsis}>{'品名: ' + (product.name ?? '')}</div>
        <div style={kEllipsis}>{'单位: ' + (product.unitName ?? '')}</div>
        <div style={kEllipsis}>{'产品分组：' + (product.commodityclassName ?? '')}</div>
        <div style={kEllipsis}>{'产品描述: ' + (product.remarks ?? '')}</div>
      </div>
    </div>
  );
}

/** A fixed-width cell of the specification table; a framed one holds a value. */
function Cell({ width, children, framed }: { width: number; children: ReactNode; framed?: boolean }) {
  return (
    <span
      className={framed ? 'mz-receipt-cell--framed' : undefined}
      style={{
        width: DeviceUtil.widthRatio(width),
        height: 25,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        boxSizing: 'border-box',
        fontSize: 12,
        color: Colors.black,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </span>
  );
}

/** One specification line: its name, unit price and quantity, in bordered cells. */
export function ReceiptSpecRow({ spec }: { spec: SpecificationsList }) {
  return (
    <div style={{ display: 'flex', gap: 20 }} data-testid="receipt-spec">
      <Cell width={100} framed>
        {spec.name ?? ''}
      </Cell>
      <Cell width={90} framed>
        {numOrEmpty(spec.price)}
      </Cell>
      <Cell width={90} framed>
        {numOrEmpty(spec.num)}
      </Cell>
    </div>
  );
}

/** A colour: its chip and the two column headings, then its specification rows. */
export function ReceiptColourBlock({ colour, headings }: { colour: ColourList; headings: readonly [string, string] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 10 }} data-testid="receipt-colour">
      <div style={{ display: 'flex', gap: 20 }}>
        <Cell width={100} framed>
          {colour.pic ? <NetworkImage src={colour.pic} width={16} height={16} fit="cover" /> : null}
          <span style={{ color: Colors.primary }}>{colour.name ?? ''}</span>
        </Cell>
        <Cell width={90}>{headings[0]}</Cell>
        <Cell width={90}>{headings[1]}</Cell>
      </div>
      {(colour.list ?? []).map((s, i) => (
        <ReceiptSpecRow key={`${i}|${s.id ?? ''}`} spec={s} />
      ))}
    </div>
  );
}

/** The products, 10 apart (nothing after the last), each with its colours on white. */
export function ReceiptProductList({
  products,
  headings,
}: {
  products: readonly Product[];
  headings: readonly [string, string];
}) {
  return (
    <>
      {products.map((p, i) => (
        <div key={`${i}|${p.id ?? ''}`} style={{ marginTop: i === 0 ? 0 : 10 }}>
          <ReceiptProductTile product={p} />
          <div style={{ background: Colors.white, padding: '0 12px 10px' }}>
            {(p.colourList ?? []).map((c, ci) => (
              <ReceiptColourBlock key={`${ci}|${c.id ?? ''}`} colour={c} headings={headings} />
            ))}
          </div>
        </div>
      ))}
    </>
  );
}

/** A tap anywhere but into a text field takes the keyboard focus away; the tap goes on to its control. */
export function unfocusOutsideField(e: MouseEvent<HTMLElement>): void {
  if (e.target instanceof Element && isEditable(e.target)) return;
  unfocus();
}
