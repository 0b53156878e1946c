import type { ReactNode } from 'react';
import { DeviceUtil } from '../utils/device_util';
import { LocalImageCache } from '../utils/local_image_cache';
import { PermissionUtil } from '../utils/permission_util';
import { showToast } from '../widget/toast';
import { TopicConetnt, WxSdk } from '../utils/wx_sdk_util';
import { ColourList, DeliveryOrderInfoList, type DeliveryOrderInfo } from '../model/delivery_order_info';
import { ColorTag, FramedCell } from '../widget/product_header_components';
import { BaseInfoCell } from '../widget/base_info_cell';
import { OrderProductHeader } from './order_product_header';
import './delivery_note_blocks.css';

// The parts of a completed delivery note that the delivery note screen and
// the quick sales note share: the pruning of what was not delivered, the
// customer block, the product tile, the colour box, the totals block and the
// share flow. None of them changes the note they are handed.

/** Shown when a note without any delivered line is shared. */
export const kDeliveryNoteEmpty = '发货单无产品';

/**
 * The products as far as this delivery moved them: lines with `deliverNum`
 * above 0 (0.5 stays), colours that keep a line, products that keep a
 * colour, in their order. The records handed in are left as they were.
 */
export function pruneUndelivered(products: readonly DeliveryOrderInfoList[]): DeliveryOrderInfoList[] {
  const kept: DeliveryOrderInfoList[] = [];
  for (const p of products) {
    const colours: ColourList[] = [];
    for (const c of p.colourList) {
      const lines = c.list.filter((l) => l.deliverNum > 0);
      if (lines.length > 0) colours.push(Object.assign(new ColourList(), c, { list: lines }));
    }
    if (colours.length > 0) kept.push(Object.assign(new DeliveryOrderInfoList(), p, { colourList: colours }));
  }
  return kept;
}

/** The note with its product list pruned (a copy: the record read stays whole). */
export function withDeliveredLines<T extends DeliveryOrderInfo>(note: T): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(note) as object) as T, note);
  copy.list = pruneUndelivered(note.list);
  return copy;
}

/** The width of the quantity columns and their titles. */
export function deliveryColumnWidth(): number {
  return (DeviceUtil.width - 80 - 60) / 3;
}

function Pair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="mz-delivery-note__pair">
      {left}
      {right}
    </div>
  );
}

/** The customer block that heads the first product: the customer, the receiver and the address. */
export function DeliveryHeadBlock({ note }: { note: DeliveryOrderInfo }) {
  return (
    <div className="mz-delivery-note__head" data-testid="delivery-head">
      <Pair
        left={<BaseInfoCell label="客户信息: " value={note.customerName} />}
        right={<BaseInfoCell label="手机号码：" value={note.customerPhone} />}
      />
      <Pair
        left={<BaseInfoCell label="收 货 人：" value={note.name} />}
        right={<BaseInfoCell label="手机号码：" value={note.phone} />}
      />
      <BaseInfoCell label="地      址：" value={note.addressee} maxLines={3} />
    </div>
  );
}

/** The product tile: the picture beside name and unit, group and description (two lines at most). */
export function DeliveryProductTile({ product }: { product: DeliveryOrderInfoList }) {
  return (
    <div className="mz-delivery-note__tile">
      <OrderProductHeader product={product} unitBesideName />
    </div>
  );
}

/** The colour box: a red frame 90 wide holding the colour's picture and its name in red. */
export function DeliveryColourBox({ colour }: { colour: ColourList }) {
  return <ColorTag pic={colour.pic} name={colour.name} width={90} height={25} />;
}

/** A grey-framed box of a specification row. */
export function DeliveryCell({ children, width }: { children?: ReactNode; width?: number }) {
  return <FramedCell width={width}>{children}</FramedCell>;
}

/** One colour: the heading row (colour box and column titles), then one row per line with its cells. */
export function DeliveryColourTable({
  colour,
  titles,
  cells,
}: {
  colour: ColourList;
  titles: readonly string[];
  cells: (line: ColourList['list'][number]) => readonly ReactNode[];
}) {
  const w = deliveryColumnWidth();
  return (
    <div className="mz-delivery-note__colour">
      <div className="mz-delivery-note__row">
        <DeliveryColourBox colour={colour} />
        <span className="mz-delivery-note__columns">
          {titles.map((t) => (
            <span key={t} className="mz-delivery-note__title" style={{ width: w }}>
              {t}
            </span>
          ))}
        </span>
      </div>
      {colour.list.map((line, i) => (
        <div key={i} className="mz-delivery-note__row">
          <DeliveryCell width={90}>{line.name ?? ''}</DeliveryCell>
          <span className="mz-delivery-note__columns">
            {cells(line).map((c, k) => (
              <DeliveryCell key={k} width={w}>
                {c}
              </DeliveryCell>
            ))}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The scrolling list of a note's products, 10 apart; the first entry begins
 * with the customer block, so a note without products shows neither.
 */
export function DeliveryProductList({
  note,
  colour,
}: {
  note: DeliveryOrderInfo;
  /** The table of one colour of a product. */
  colour: (c: ColourList) => ReactNode;
}) {
  return (
    <div className="mz-delivery-note__list">
      {note.list.map((p, i) => (
        <div key={i} className="mz-delivery-note__entry" data-testid="delivery-product">
          {i === 0 && <DeliveryHeadBlock note={note} />}
          <DeliveryProductTile product={p} />
          <div className="mz-delivery-note__quantities">
            {p.colourList.map((c, k) => (
              <div key={k}>{colour(c)}</div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** One label-and-value pair of the totals block. */
export type DeliveryTotal = readonly [label: string, value: string];

/** The totals block fixed under the list: two pairs on each line. */
export function DeliveryTotalsBlock({ lines }: { lines: ReadonlyArray<readonly [DeliveryTotal, DeliveryTotal]> }) {
  return (
    <div className="mz-delivery-note__totals" data-testid="delivery-totals">
      {lines.map(([a, b], i) => (
        <Pair
          key={i}
          left={<BaseInfoCell label={a[0]} value={a[1]} />}
          right={<BaseInfoCell label={b[0]} value={b[1]} />}
        />
      ))}
    </div>
  );
}

/**
 * Shares a pruned note as a web page to WeChat, with the first product's
 * picture as the thumbnail (none when its download fails). A note without
 * products is not shared. `content` builds the card around the thumbnail.
 */
export async function shareDeliveryNote(
  note: DeliveryOrderInfo,
  content: (image: string) => TopicConetnt,
): Promise<void> {
  if (note.list.length === 0) {
    showToast(kDeliveryNoteEmpty);
    return;
  }
  if (!(await PermissionUtil.checkAllPermission())) return;
  const picture = note.list[0].mainPicture;
  const image = picture === '' ? '' : await LocalImageCache.download(picture);
  await WxSdk.shareContent(content(image));
}
