import { useRef, useState, type ReactNode, type Ref } from 'react';
import { PageContainer } from '../widget/page_container';
import { DocumentFailure } from '../widget/use_document';
import { LoadingBlock } from '../widget/load_state';
import { ProductBaseinfoDesc } from '../widget/product_header_components';
import type { useSpecPicker } from './spec_picker';
import { NetworkImage } from '../../components/network_image';
import { showPictureOverlay } from '../widget/picture_overlay';
import { OrderDraftColorDetail, type OrderDraftSpecDetail } from '../model/order_draft_detail';
import { Colors } from '../style/colors';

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
export function SpecChip({
  line,
  selected,
  onTap,
}: {
  line: OrderDraftSpecDetail;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={'mz-chip' + (selected ? ' mz-chip--on' : '')}
      aria-pressed={selected}
      onClick={onTap}
    >
      {line.name}
    </button>
  );
}

/** One picture in the viewer. */
export function showPic(pic: string): void {
  void showPictureOverlay({
    images: [pic],
    initialIndex: 0,
    showCounter: true,
    showCaptions: false,
    backdrop: Colors.blackAlpha5,
    // A tap on the picture closes the viewer too.
    onPictureTap: () => undefined,
  });
}

export interface ColourSpecSectionProps {
  colours: readonly OrderDraftColorDetail[];
  isSelected: (line: OrderDraftSpecDetail) => boolean;
  onToggle: (line: OrderDraftSpecDetail) => void;
}

/**
 * The picture strip and each colour with its specification chips. Picking a
 * specification makes its colour the current one (its chip marked, its
 * picture large and scrolled to); a colour's chip or picture only shows
 * that picture.
 */
export function ColourSpecSection({ colours, isSelected, onToggle }: ColourSpecSectionProps) {
  const [chosenColour, setSelColour] = useState<OrderDraftColorDetail>();
  // The first colour is current until a specification of another is picked.
  const selColour = chosenColour ?? colours[0] ?? new OrderDraftColorDetail();
  const [picIndex, setPicIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);

  const tapSpec = (colour: OrderDraftColorDetail, index: number, line: OrderDraftSpecDetail) => {
    setSelColour(colour);
    setPicIndex(index);
    const entry = strip.current?.querySelector<HTMLElement>(`[data-index="${index}"]`);
    entry?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
    onToggle(line);
  };

  if (colours.length === 0) return null;
  return (
    <div className="mz-picker-colours">
      <ColourPictureStrip colours={colours} picIndex={picIndex} onTap={(c) => showPic(c.pic)} stripRef={strip} />
      {colours.map((c, i) => (
        <div key={`${c.id}-${i}`} className="mz-picker-colour">
          <span
            className={'mz-chip' + (c.id === selColour.id ? ' mz-chip--on' : '')}
            role="button"
            onClick={() => showPic(c.pic)}
          >
            {c.name}
          </span>
          <div className="mz-picker-chips">
            {c.list.map((line, li) => (
              <SpecChip
                key={`${line.id}-${li}`}
                line={line}
                selected={isSelected(line)}
                onTap={() => tapSpec(c, i, line)}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

export interface SpecPickerScreenProps {
  title: string;
  picker: ReturnType<typeof useSpecPicker>;
  /** The buttons under the product, shown once it has come. */
  bottom: ReactNode;
  /** In place of the colours with their chips (the counter's own picker). */
  section?: ReactNode;
}

/**
 * A specification picker's screen: the product's head, its colours and
 * specifications, the buttons below. Until the product has come it shows the
 * loading sign (or why it failed) and no button: nothing picked could be added.
 */
export function SpecPickerScreen({ title, picker, bottom, section }: SpecPickerScreenProps) {
  const { product, colours, isSelected } = picker;
  return (
    <PageContainer title={title} bottom={picker.load.doc ? bottom : undefined}>
      <DocumentFailure state={picker.load} />
      {picker.load.loading ? <LoadingBlock /> : null}
      <div className="mz-sales-body" hidden={!picker.load.doc}>
        <ProductBaseinfoDesc
          name={product.name}
          unitName={product.unitName}
          groupName={product.commodityclassName}
          description={product.remarks}
        />
        {section ?? <ColourSpecSection colours={colours} isSelected={isSelected} onToggle={picker.toggle} />}
        <div style={{ height: 70, flex: 'none' }} />
      </div>
    </PageContainer>
  );
}
