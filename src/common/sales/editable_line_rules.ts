import { TypeConvert } from '../utils/type_convert';
import { parseNumberText } from '../utils/number_input_formatter';
import type { OrderDraftColorDetail, OrderDraftProductDetail, OrderDraftSpecDetail } from '../model/order_draft_detail';

// The rules every editable product block applies to what is typed into a
// line, and what such a block shows: only what is not marked deleted.

/** Lines of the colour not marked deleted. */
export function liveLines(color: OrderDraftColorDetail): OrderDraftSpecDetail[] {
  return color.list.filter((l) => l.isdelete === 0);
}

/** Colours holding at least one live line. */
export function liveColours(product: OrderDraftProductDetail): OrderDraftColorDetail[] {
  return product.colourList.filter((c) => liveLines(c).length > 0);
}

/** Products holding at least one live line in any colour. */
export function liveProducts(products: readonly OrderDraftProductDetail[]): OrderDraftProductDetail[] {
  return products.filter((p) => liveColours(p).length > 0);
}

/** A typed text that ends in "." waits for the next edit. */
export function waitsForNextEdit(text: string): boolean {
  return text.endsWith('.');
}

/** A typed quantity: the whole-number part of the text read as a number; 0 for an empty text or no number. */
export function typedQuantity(text: string): number {
  return Math.trunc(parseNumberText(text) ?? 0);
}

/** A typed price: the text read as a number, 0 for an empty text (a final "." dropped). */
export function typedPrice(text: string): number {
  try {
    return TypeConvert.safePrase(text);
  } catch {
    return 0;
  }
}

/**
 * The prices a typed text gives a line: `orderPrice` as typed (absent for an
 * empty text), `salePrice` the number the amounts use (0 for an empty text).
 */
export function typedPriceFields(text: string): { orderPrice: number | undefined; salePrice: number } {
  return { orderPrice: text === '' ? undefined : typedPrice(text), salePrice: typedPrice(text) };
}

/**
 * The price a picked price panel line stands for ("成本价: 12.5 元",
 * "2024-03-01 12 元"): when it splits at single spaces into exactly three
 * words whose middle one is a number, that number (both prices of the line
 * become it); undefined otherwise.
 */
export function panelPrice(panelLine: string): number | undefined {
  const words = panelLine.split(' ');
  if (words.length !== 3) return undefined;
  const middle = words[1];
  if (middle === '' || parseNumberText(middle) === undefined) return undefined;
  return TypeConvert.safePrase(middle);
}

/** The stock panel lines of a quantity input: "库存：5件", "预售：0件", "可用：5件". */
export function stockPanelLines(line: OrderDraftSpecDetail): string[] {
  return [
    `库存：${line.stockNum}${line.unitName}`,
    `预售：${line.presaleNum}${line.unitName}`,
    `可用：${line.availableNum}${line.unitName}`,
  ];
}
