import { asMap, type JsonMap } from '../../common/utils/json_read';

/**
 * A product purchase or purchase-return stock-in receipt with its products,
 * as the receipt screens read it. Until those screens give it its fields it
 * keeps the server's object as it came; a model that read nothing stands for
 * "no receipt".
 */
export class ProductSignModel {
  /** The receipt object; undefined on a model that read nothing. */
  private fields: JsonMap | undefined = undefined;

  /** True for the model of a refused or unread receipt. */
  get isEmpty(): boolean {
    return this.fields === undefined;
  }

  /** The value of one key of the receipt, undefined when absent. */
  get(key: string): unknown {
    return this.fields?.[key];
  }

  static fromJson(json: unknown): ProductSignModel {
    const m = new ProductSignModel();
    m.fields = { ...asMap(json, 'ProductSignModel') };
    return m;
  }

  /** The keys as they were read, in the server's order; {} for the empty model. */
  toJson(): JsonMap {
    return { ...(this.fields ?? {}) };
  }
}
