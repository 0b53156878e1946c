import type { Ref } from 'react';
import { NetworkImage } from '../../components/network_image';
import type { OrderDraftColorDetail, OrderDraftSpecDetail } from '../model/order_draft_detail';

// The pieces the specification pickers of the sales and counter drafts draw
// alike: the strip of colour pictures and a specification's chip.

export interface ColourPictureStripProps {
  colours: readonly OrderDraftColorDetail[];
  /** The colour whose picture shows large (100 against 80). */
  picIndex: number;
  onTap: (colour: OrderDraftColorDetail, index: number) => void;
  /** With a ref each entry carries its position ("data-index") so the strip can scroll to it. */
  stripRef?: Ref<HTMLDivElement>;
}

export function ColourPictureStrip({ colours, picIndex, onTap, stripRef }: ColourPictureStripProps) {
  return (
    <div className="mz-picker-strip" ref={stripRef}>
      {colours.map((c, i) => {
        const side = i === picIndex ? 100 : 80;
        return (
          <span
            key={`${c.id}-${i}`}
            className="mz-picker-strip__entry"
            data-index={stripRef ? i : undefined}
            role="button"
            aria-label={`颜色图片 ${c.name}`}
            onClick={() => onTap(c, i)}
          >
            <NetworkImage src={c.pic} width={side} height={side} fit="cover" radius={4} alt={c.name} />
            <span className="mz-picker-strip__tag">{c.name}</span>
          </span>
        );
      })}
    </div>
  );
}

/** A specification's chip, pressed while it is selected. */
export function SpecChip({ line, selected, onTap }: { line: OrderDraftSpecDetail; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={'mz-chip' + (selected ? ' mz-chip--on' : '')} aria-pressed={selected} onClick={onTap}>
      {line.name}
    </button>
  );
}
