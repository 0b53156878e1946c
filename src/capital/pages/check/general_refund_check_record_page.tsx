import type { BussinessRefundList } from '../../../common/model/form_list_records';
import * as capital_check_api from '../../api/capital_check_api';
import { BussinessRedundOrderCell } from './bussiness_redund_order_cell';
import { ReviewTabList } from './check_parts';

/** Ledger review "退货审核": sales returns waiting for the ledger; a decision reloads page 1 with the keyword kept. */
export function GeneralRefundCheckRecordPage() {
  return (
    <ReviewTabList<BussinessRefundList>
      recount
      fetchPage={capital_check_api.requestGeneralRefundCheckList}
      item={(row, refresh) => <BussinessRedundOrderCell item={row} call={refresh} />}
    />
  );
}
