import type { PageReply } from '../../../../common/widget/handler_data_page';
import * as inventory_signfor_api from '../../../../common/api/inventory_signfor_api';
import type { ReceiveSignListMModel } from '../../../../common/model/receive_sign_list_model';
import { ProductCheckListFrame } from '../product_check_list_frame';
import { ShouHuoCheckItem } from './shouhuo_check_item';

/** Rows a page of the receipt list; more are offered while the server's page count allows. */
const kReceiptPageSize = 8;

async function receiptPage(keyword: string, pageNum: number): Promise<PageReply<ReceiveSignListMModel>> {
  const page = await inventory_signfor_api.requestReceiveSignforList(keyword, pageNum, { status: 0, type: 3 });
  if (!page) return null;
  const pages = typeof page.pages === 'number' && Number.isInteger(page.pages) ? page.pages : undefined;
  return { rows: page.datas, pages };
}

/** "收货审核": processing receipts and loss reports awaiting review. */
export function ShouHuoCheckList() {
  return (
    <ProductCheckListFrame<ReceiveSignListMModel>
      fetchPage={receiptPage}
      pageSize={kReceiptPageSize}
      rowKey={(r, i) => `${i}|${r.stockInOrderId ?? ''}`}
      itemBuilder={(r) => <ShouHuoCheckItem row={r} />}
    />
  );
}
