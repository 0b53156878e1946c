import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { onEvents, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { DeviceUtil } from '../../common/utils/device_util';
import { NetworkImage } from '../../components/network_image';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import { config } from '../../config';
import type { CommodityClass } from '../../common/model/commodity_class';
import type { ProductColorsSpecs, SpecsInfo } from '../../common/model/product_colors_specs';
import { isPictureAddress, pictureOr } from '../../common/model/picture_address';
import { showPictureOverlay } from '../../common/widget/picture_overlay';
import { Colors } from '../../common/style/colors';

// The building blocks of the read-only product screens: the header card, the
// row of colour pictures with its preview, and the colours with their
// specification rows.

/** The colours of a product are one document, loaded again on every `ProductRefreshEvent`. */
export const kColorSpecsReload = onEvents([ProductRefreshEvent]);

/** The header card: name and unit, group and the description. */
export function ProductNameCard({ product }: { product: CommodityClass }) {
  return (
    <div
      className="mz-detail-card"
      style={{
        background: Colors.white,
        borderRadius: 10,
        padding: '10px 15px',
        marginBottom: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <BaseInfoCell label="品名：" value={product.name} style={{ flex: 1 }} />
        <BaseInfoCell label="单位：" value={product.unitName} style={{ flex: 'none', maxWidth: '40%' }} />
      </div>
      <BaseInfoCell label="分组：" value={product.commodityclassName} />
      <BaseInfoCell label="产品描述：" value="" />
      <div style={{ color: Colors.textSecondary, fontSize: 14, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {product.remarks === '' ? '无描述' : product.remarks}
      </div>
    </div>
  );
}

/** One picture per colour: its own when it is an address, else the fallback colour picture. */
export function colorPictures(colorList: readonly ProductColorsSpecs[]): string[] {
  return colorList.map((c) => pictureOr(c.pic, config.fallbackColorPicture));
}

/** Opens the preview of the colour pictures at `index`; a tap on a picture marks it. */
export function showColorPictures(
  colorList: readonly ProductColorsSpecs[],
  index: number,
  opts: { captions: boolean; onMark: (index: number) => void },
): void {
  const images = colorPictures(colorList);
  void showPictureOverlay({
    images,
    captions: opts.captions ? colorList.map((c) => (isPictureAddress(c.pic) ? c.name : '')) : undefined,
    initialIndex: index,
    showCounter: true,
    showCaptions: opts.captions,
    backdrop: Colors.blackAlpha447,
    onPictureTap: opts.onMark,
  });
}

/** The row of colour pictures; the marked one is drawn larger. Nothing without colours. */
export function ColorPictureRow({
  colorList,
  picIndex,
  onTap,
}: {
  colorList: readonly ProductColorsSpecs[];
  picIndex: number;
  onTap: (index: number) => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (picIndex < 0) return;
    const cell = row.current?.querySelector<HTMLElement>(`[data-index="${picIndex}"]`);
    if (cell && typeof cell.scrollIntoView === 'function') cell.scrollIntoView({ block: 'nearest', inline: 'center' });
  }, [picIndex]);
  const pictures = colorPictures(colorList);
  if (pictures.length === 0) return null;
  return (
    <div
      className="mz-color-pictures"
      ref={row}
      style={{
        background: Colors.white,
        borderRadius: 5,
        padding: '10px 0',
        marginBottom: 5,
        height: 120,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {pictures.map((src, i) => {
        const size = i === picIndex ? 100 : 90;
        return (
          <div
            key={i}
            data-index={i}
            data-testid="color-picture"
            data-marked={i === picIndex ? 'true' : undefined}
            style={{
              flex: 'none',
              width: 120,
              height: 120,
              padding: '0 10px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
            onClick={() => onTap(i)}
          >
            <NetworkImage
              src={src}
              fallback={config.fallbackColorPicture}
              width={size}
              height={size}
              radius={5}
              fit="cover"
              alt={colorList[i].name}
            />
          </div>
        );
      })}
    </div>
  );
}

/** The colour chip: its thumbnail (as given, without a fallback) and its name. */
export function ColorBox({ color, marginRight = 0 }: { color: ProductColorsSpecs; marginRight?: number }) {
  return (
    <div
      className="mz-color-box"
      style={{
        flex: 'none',
        width: 100,
        height: 25,
        boxSizing: 'border-box',
        marginRight,
        border: `1px solid ${Colors.line}`,
        borderRadius: 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 9,
        overflow: 'hidden',
      }}
    >
      {isPictureAddress(color.pic) ? (
        <NetworkImage src={color.pic} width={16} height={16} radius={3} fit="fill" />
      ) : (
        <span aria-hidden style={{ width: 16, height: 16, flex: 'none' }} />
      )}
      <span
        style={{ fontSize: 12, color: Colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {color.name}
      </span>
    </div>
  );
}

/** A column heading of the colour blocks. */
export function ColumnHead({ title, width }: { title: string; width: number }) {
  return (
    <div
      style={{
        flex: 'none',
        width,
        height: 25,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        fontSize: 12,
        color: Colors.ink,
      }}
    >
      {title}
    </div>
  );
}

const kCellBox: CSSProperties = {
  flex: 'none',
  height: 27,
  boxSizing: 'border-box',
  background: Colors.white,
  border: `1px solid ${Colors.line}`,
  borderRadius: 2.5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
};

/** A box of a specification row. */
export function SpecCell({ width, children, name }: { width: number; children: ReactNode; name?: boolean }) {
  return (
    <div style={{ ...kCellBox, width, fontSize: name ? 12 : 14, color: name ? Colors.text : Colors.textSecondary }}>
      {children}
    </div>
  );
}

/** The width of the figure columns: the screen less 150, shared by `columns`. */
export function figureColumnWidth(columns: number): number {
  return (DeviceUtil.width - 150) / columns;
}

/** A line of the colour blocks, spread to both edges. */
export function SpreadLine({
  children,
  alignEnd,
  marginBottom,
}: {
  children: ReactNode;
  alignEnd?: boolean;
  marginBottom?: number;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: alignEnd ? 'flex-end' : 'center',
        marginBottom,
      }}
    >
      {children}
    </div>
  );
}

/** The white block that holds the colours and their specifications. */
export function ColorsBlock({ children }: { children: ReactNode }) {
  return <div style={{ background: Colors.white, padding: '10px 12px' }}>{children}</div>;
}

/** A number as the server sent it: 15 shows as 15, 12.5 as 12.5. */
export function plainNumber(n: number): string {
  return String(n);
}

/**
 * The body of the read-only product screens: the header card, the colour
 * pictures with their preview (a tap in the preview marks a picture), and one
 * block per colour: its heading line and a line per specification, each
 * opened by the specification's name.
 */
export function ColorSpecsBody({
  product,
  colorList,
  captions,
  heading,
  cells,
}: {
  product: CommodityClass;
  colorList: readonly ProductColorsSpecs[];
  /** The preview shows the colour names under their pictures. */
  captions: boolean;
  /** The heading line of a colour: its chip and the column heads. */
  heading: (color: ProductColorsSpecs) => ReactNode;
  /** The boxes after the name of a specification. */
  cells: (color: ProductColorsSpecs, spec: SpecsInfo) => ReactNode;
}) {
  const [picIndex, setPicIndex] = useState(-1);
  return (
    <div style={{ padding: '12px 8px' }}>
      <ProductNameCard product={product} />
      <ColorPictureRow
        colorList={colorList}
        picIndex={picIndex}
        onTap={(i) => showColorPictures(colorList, i, { captions, onMark: setPicIndex })}
      />
      {colorList.length > 0 ? (
        <ColorsBlock>
          {colorList.map((color, ci) => (
            <div key={ci + '|' + color.id} data-testid="color-block">
              <SpreadLine alignEnd marginBottom={7}>
                {heading(color)}
              </SpreadLine>
              {color.list.map((spec, si) => (
                <SpreadLine key={si + '|' + spec.id} marginBottom={10}>
                  <SpecCell width={100} name>
                    {spec.name}
                  </SpecCell>
                  {cells(color, spec)}
                </SpreadLine>
              ))}
            </div>
          ))}
        </ColorsBlock>
      ) : null}
    </div>
  );
}
