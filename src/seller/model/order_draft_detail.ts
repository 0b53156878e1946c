import { asMap, readList, type JsonMap } from '../../common/utils/json_read';

/**
 * The server draft of one counterpart and draft type. The stock lists only
 * ask whether it holds products, so the products stay as the server sent them
 * (each an object) until the draft screens read their fields.
 */
export class OrderDraftDetail {
  /** The draft's products; empty while nothing has been added. */
  list: JsonMap[] = [];

  static fromJson(json: unknown): OrderDraftDetail {
    const m = asMap(json, 'OrderDraftDetail');
    const d = new OrderDraftDetail();
    d.list = readList(m, 'list', (v) => asMap(v, 'list'));
    return d;
  }
}
