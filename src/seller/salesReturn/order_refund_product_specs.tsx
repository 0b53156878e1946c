/*
 * Lets the user choose a colour and one of its specifications, and reports each choice through
 * `call`. After the first render an effect chooses the first colour and its first specification;
 * from then on the chips drive the state. Choosing a colour resets the specification to that
 * colour's first one, so the two stay a matching pair.
 */
import { useEffect, useRef, useState } from 'react';
import { NetworkImage } from '../../components/network_image';
import type {
  OrderDraftColorDetail,
  OrderDraftProductDetail,
  OrderDraftSpecDetail,
} from '../../common/model/order_draft_detail';
import './sales_return.css';

export interface OrderRefundProductSpecsProps {
  /**
   * Read on the first render alone; another product needs a new instance, for example under a
   * different `key`.
   */
  product: OrderDraftProductDetail;
  /** Every choice, the first one made for the user included; a colour without specifications reports none. */
  call: (colour: OrderDraftColorDetail, spec: OrderDraftSpecDetail | null) => void;
}

/**
 * The colour and specification picker of a returnable product: the colour
 * pictures, the colour chips and the chips of the chosen colour's
 * specifications. It keeps the product it was first shown with.
 */
export function OrderRefundProductSpecs({ product: given, call }: OrderRefundProductSpecsProps) {
  const [product] = useState(given);
  const [colour, setColour] = useState<OrderDraftColorDetail | null>(null);
  const [spec, setSpec] = useState<OrderDraftSpecDetail | null>(null);
  // Position of the enlarged picture; the chips are matched by id instead.
  const [index, setIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const callRef = useRef(call);
  // Renewed on each render, so the effect reaches the latest callback without depending on it.
  callRef.current = call;
  const reported = useRef(false);

  useEffect(() => {
    // Keeps the first choice from being reported twice when React reruns the effect, as Strict
    // Mode does in development.
    if (reported.current) return;
    reported.current = true;
    const first = product.colourList[0];
    if (!first) return;
    const firstSpec = first.list[0] ?? null;
    setColour(first);
    setSpec(firstSpec);
    callRef.current(first, firstSpec);
  }, [product]);

  // Stays below the hooks, which React needs in the same order on each render.
  if (product.colourList.length === 0) return null;

  const pickColour = (c: OrderDraftColorDetail, i: number) => {
    // A colour without specifications selects none: its lines cannot be asked for.
    const s = c.list[0] ?? null;
    setColour(c);
    setSpec(s);
    setIndex(i);
    // The strip's children follow `colourList`, so `i` finds the picture. The optional call skips
    // scrolling where the DOM lacks it, as in jsdom.
    strip.current?.children[i]?.scrollIntoView?.({ inline: 'center', block: 'nearest' });
    // Passes the local values, because the state still holds the previous choice until the next
    // render.
    call(c, s);
  };

  return (
    <div className="mz-sr-card" data-testid="refund-specs">
      <div className="mz-sr-pictures" ref={strip}>
        {product.colourList.map((c, i) => {
          const side = i === index ? 100 : 80;
          return (
            <div key={i} className="mz-sr-picture">
              <NetworkImage src={c.pic} width={side} height={side} fit="cover" alt={c.name} />
              <span className="mz-sr-picture__name">{c.name}</span>
            </div>
          );
        })}
      </div>
      <div className="mz-sr-title">颜色分类</div>
      <div>
        {product.colourList.map((c, i) => (
          <button
            key={i}
            type="button"
            className={'mz-sr-chip' + (colour?.id === c.id ? ' mz-sr-chip--on' : '')}
            aria-pressed={colour?.id === c.id}
            onClick={() => pickColour(c, i)}
          >
            {c.name}
          </button>
        ))}
      </div>
      <div className="mz-sr-title">规格</div>
      <div>
        {(colour?.list ?? []).map((s, i) => (
          <button
            key={i}
            type="button"
            className={'mz-sr-chip' + (spec?.id === s.id ? ' mz-sr-chip--on' : '')}
            aria-pressed={spec?.id === s.id}
            onClick={() => {
              setSpec(s);
              if (colour) call(colour, s);
            }}
          >
            {s.name}
          </button>
        ))}
      </div>
    </div>
  );
}
