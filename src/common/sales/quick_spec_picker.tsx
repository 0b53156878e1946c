import { useState } from 'react';
import { BottomButtonBar } from '../widget/bottom_button_bar';
import * as alert from '../widget/alert';
import { showPictureOverlay } from '../widget/picture_overlay';
import { useSpecPicker } from './spec_picker';
import { ColourPictureStrip, SpecChip, SpecPickerScreen } from './spec_picker_views';
import type { OrderDraftColorDetail, OrderDraftSpecDetail } from '../model/order_draft_detail';
import { Colors } from '../style/colors';
import './sales_entry.css';

// The two pickers of the counter ("创建销售单", "创建退货单") share one
// colour-and-chip section and one bottom bar; they differ in the draft they
// fill, their texts and whether specifications without stock are offered.

export interface QuickSpecPickerTexts {
  title: string;
  /** Opens the draft ("销售草稿"). */
  draftButton: string;
  /** Adds the picks to the draft ("加入销售草稿"). */
  addToDraft: string;
  /** Adds the picks to the order being changed ("加入销售"). */
  addToOrder: string;
  /** The warning of an empty draft ("请先加入销售草稿"). */
  emptyDraft: string;
}

export interface QuickSpecPickerProps {
  commodityId: number;
  customerId: number;
  /** The draft type filled: 5 quick sale, 6 quick return. */
  draftType: number;
  texts: QuickSpecPickerTexts;
  /** Leaves out specifications of stock 0 and colours with none in stock. */
  inStockOnly: boolean;
  /** Replaces the picker by the draft screen. */
  openDraft: (customerId: number) => unknown;
  /**
   * The pickers that add to a receipt under re-edit: no draft button and no
   * count; this runs after the picks were saved (they close).
   */
  onSaved?: () => void;
}

/** Whether the picker offers a specification. */
export function offersSpec(line: OrderDraftSpecDetail, inStockOnly: boolean): boolean {
  return !inStockOnly || line.stockNum !== 0;
}

/** Whether the picker shows a colour's name chip: with stock only, some specification must be above 0. */
export function offersColour(colour: OrderDraftColorDetail, inStockOnly: boolean): boolean {
  return !inStockOnly || colour.list.some((l) => l.stockNum > 0);
}

function previewColours(colours: readonly OrderDraftColorDetail[], index: number): void {
  void showPictureOverlay({
    images: colours.map((c) => c.pic),
    initialIndex: index,
    showCounter: true,
    showCaptions: false,
    backdrop: Colors.blackAlpha5,
    // A tap on the picture closes the preview too.
    onPictureTap: () => undefined,
  });
}

/**
 * Picks specifications of one product into a customer's quick draft, or,
 * while an order is being changed, into that order. Nothing is asked of
 * quantity or price here: the draft screen completes the lines.
 */
export function QuickSpecPicker({
  commodityId,
  customerId,
  draftType,
  texts,
  inStockOnly,
  openDraft,
  onSaved,
}: QuickSpecPickerProps) {
  const picker = useSpecPicker(commodityId, customerId, draftType, { countDraft: onSaved === undefined });
  const { colours, count, isSelected, saveToDratf, addSpecificationToOrder } = picker;
  const [picIndex, setPicIndex] = useState(0);

  const showAt = (index: number) => {
    setPicIndex(index);
    previewColours(colours, index);
  };

  const tapColourChip = (colour: OrderDraftColorDetail) => {
    const at = colours.findIndex((c) => c.id === colour.id);
    showAt(at >= 0 ? at : picIndex);
  };

  const gointoOrderDraftPage = () => {
    if (count < 1) {
      alert.alertWarn(texts.emptyDraft);
      return;
    }
    return openDraft(customerId);
  };

  const bottom = (
    <BottomButtonBar
      className="mz-sales-bottom"
      buttons={
        picker.changeMode
          ? [{ title: texts.addToOrder, solid: true, width: 118, onTap: addSpecificationToOrder }]
          : onSaved
            ? [
                {
                  title: texts.addToDraft,
                  solid: true,
                  width: 118,
                  onTap: async () => {
                    if (await saveToDratf()) onSaved();
                  },
                },
              ]
            : [
                {
                  title: texts.draftButton,
                  solid: false,
                  borderColor: Colors.textWeak,
                  textColor: Colors.textSecondary,
                  width: 108,
                  badgeCount: count,
                  onTap: gointoOrderDraftPage,
                },
                { title: texts.addToDraft, solid: true, width: 118, onTap: saveToDratf },
              ]
      }
    />
  );

  return (
    <SpecPickerScreen
      title={texts.title}
      picker={picker}
      bottom={bottom}
      section={
        colours.length > 0 && (
          <div className="mz-picker-colours" data-testid="quick-picker-colours">
            <ColourPictureStrip colours={colours} picIndex={picIndex} onTap={(_, i) => showAt(i)} />
            <div style={{ fontSize: 14, color: Colors.text }}>颜色分类</div>
            {colours.map((c, i) => (
              <div key={`${c.id}-${i}`} className="mz-picker-colour">
                {offersColour(c, inStockOnly) && (
                  <span className="mz-chip" role="button" onClick={() => tapColourChip(c)}>
                    {c.name}
                  </span>
                )}
                <div className="mz-picker-chips">
                  {c.list
                    .filter((line) => offersSpec(line, inStockOnly))
                    .map((line, li) => (
                      <SpecChip
                        key={`${line.id}-${li}`}
                        line={line}
                        selected={isSelected(line)}
                        onTap={() => picker.toggle(line)}
                      />
                    ))}
                </div>
              </div>
            ))}
          </div>
        )
      }
    />
  );
}
