import { NetClient } from '../net/net_client';
import { readRequired } from '../net/reply_read';
import { DeliveryCustomerList } from '../model/form_list_records';
import type { BussinessQueryConditions } from '../model/bussiness_query_conditions';

// The sales report read that the sales and the finance reports share; the
// sales reports' own reads live in seller/api/sales_form_api. It fails with
// ReadFailed: a refusal with the server's message, no reply and a reply that
// does not read without one.

/** The business survey. */
export function getBussinessDeliverCustomer(query: BussinessQueryConditions): Promise<DeliveryCustomerList> {
  return readRequired(
    'salereport/getCustomerRankingList',
    NetClient.getInstance().post('product/api/v1/salereport/getCustomerRankingList', query.toJson()),
    DeliveryCustomerList.fromJson,
  );
}
