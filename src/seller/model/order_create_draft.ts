import type { JsonMap } from '../../common/utils/json_read';
import { User } from '../../common/model/user';

/** The fields a screen gives a new draft line. */
export interface OrderCreateDraftInit {
  commodityId: number;
  commoditySpecificationsId: number;
  commodityColourId: number;
  customerId: number;
  salePrice: number;
  num: number;
  type: number;
  orderId?: number;
}

/**
 * One line to be written into a customer's server draft, made by the return
 * screens: `toJson` is the sales-draft form, `toRefundJson` the form that
 * adds a returned line to the return draft. Each form writes its own draft
 * type, whatever the creator put in `type`.
 */
export class OrderCreateDraft {
  commodityId: number;
  commoditySpecificationsId: number;
  commodityColourId: number;
  /** The customer whose draft receives the line. */
  customerId: number;
  salePrice: number;
  /** Always 0: a draft line carries no cost. */
  readonly costPrice = 0;
  num: number;
  private readonly draftType: number;
  /** The order the returned goods came from. */
  orderId: number;

  constructor(init: OrderCreateDraftInit) {
    this.commodityId = init.commodityId;
    this.commoditySpecificationsId = init.commoditySpecificationsId;
    this.commodityColourId = init.commodityColourId;
    this.customerId = init.customerId;
    this.salePrice = init.salePrice;
    this.num = init.num;
    this.draftType = init.type;
    this.orderId = init.orderId ?? 0;
  }

  /** The draft type the creator gave. */
  get type(): number {
    return this.draftType;
  }

  /** The sales-draft line (type 1) under the signed-in user. */
  toJson(): JsonMap {
    return {
      commodityId: this.commodityId,
      commoditySpecificationsId: this.commoditySpecificationsId,
      commodityColourId: this.commodityColourId,
      userId: User.userId,
      costPrice: this.costPrice,
      salePrice: this.salePrice,
      num: this.num,
      type: 1,
      customerId: this.customerId,
    };
  }

  /** The return-draft line (type 3), with the order it came from; no user, no cost. */
  toRefundJson(): JsonMap {
    return {
      commodityId: this.commodityId,
      commoditySpecificationsId: this.commoditySpecificationsId,
      commodityColourId: this.commodityColourId,
      num: this.num,
      type: 3,
      customerId: this.customerId,
      salePrice: this.salePrice,
      orderId: this.orderId,
    };
  }
}
