import type { ReactNode } from 'react';
import { Labelled, TickBox } from './delivery_blocks';
import type { ColourList, PickingHisDetailModel, SpecificationsList } from '../model/picking_his_detail_model';
import { ReceiveColourChip } from './receive_product_card';
import './delivery.css';

// What the receipt and loss entry of a picking order and the receipt re-edit
// share beside the product card: the processing unit's card with "全选", a
// colour's specification rows with their ticks, and the rule that a tick
// takes the whole pending quantity.

/** Every specification of every colour of every product of the order. */
export function eachEntrySpec(order: PickingHisDetailModel, fn: (s: SpecificationsList) => void): void {
  for (const p of order.list ?? []) for (const c of p.colourList ?? []) for (const s of c.list ?? []) fn(s);
}

/** A ticked line takes its whole pending quantity; an unticked one none. */
export function setEntryTick(s: SpecificationsList, on: boolean): void {
  s.isCheck = on;
  s.draftNum = on ? (s.unReceiptNum ?? 0) : 0;
}

/** The processing unit's card and the "全选" row above the first product. */
export function EntryUnitHead({
  order,
  all,
  onFill,
  testId,
}: {
  order: PickingHisDetailModel;
  all: boolean;
  onFill: () => void;
  testId?: string;
}) {
  return (
    <>
      <div style={{ lineHeight: '26px', marginBottom: 8 }} data-testid={testId}>
        <div className="mz-delivery-head-row">
          <Labelled label="生产单位：" value={order.name ?? ''} />
          <Labelled label="联系方式：" value={order.phone ?? ''} />
        </div>
        <Labelled label="单位地址：" value={order.address ?? ''} />
        <div className="mz-delivery-head-row">
          <Labelled label="标识使用：" value={order.identification ?? ''} />
          <Labelled label="要货时间：" value={order.deliveryDate ?? ''} />
        </div>
        <Labelled label="备注信息：" value={order.remarks ?? ''} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 6,
          marginBottom: 8,
          cursor: 'pointer',
        }}
        onClick={onFill}
      >
        <span>全选</span>
        <TickBox on={all} label="全选" onTap={() => undefined} />
      </div>
    </>
  );
}

export interface EntryColourLinesProps {
  colour: ColourList;
  /** The caption of this time's quantity ("本次收货", "本次报损"). */
  column: string;
  lineTestId: string;
  onTick: (s: SpecificationsList) => void;
  /** The quantity control of one line. */
  control: (s: SpecificationsList) => ReactNode;
}

/** A colour's chip with the column captions, then per specification its tick, name, pending quantity and control. */
export function EntryColourLines({ colour, column, lineTestId, onTick, control }: EntryColourLinesProps) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
        <ReceiveColourChip colour={colour} />
        <div className="mz-delivery-spec-head">
          <span style={{ width: 56, textAlign: 'center' }}>待收数量</span>
          <span style={{ width: 110, textAlign: 'center' }}>{column}</span>
        </div>
      </div>
      {(colour.list ?? []).map((s, si) => (
        <div key={`${si}|${s.id ?? ''}`} className="mz-delivery-spec" data-testid={lineTestId}>
          <TickBox on={s.isCheck} label={`选择${s.name ?? ''}`} onTap={() => onTick(s)} />
          <span className="mz-delivery-box" style={{ flex: 1, minWidth: 0 }}>
            {s.name ?? ''}
          </span>
          <span className="mz-delivery-box" style={{ width: 56 }}>
            {s.unReceiptNum ?? 0}
          </span>
          {control(s)}
        </div>
      ))}
    </>
  );
}
