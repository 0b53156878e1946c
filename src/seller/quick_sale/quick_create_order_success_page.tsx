import { useCallback, useEffect, useRef } from 'react';
import { Global } from '../../common/global';
import { pushPage, replacePage } from '../../common/router/page_loader';
import { LocalImageCache } from '../../common/utils/local_image_cache';
import { PermissionUtil } from '../../common/utils/permission_util';
import { numberText } from '../../common/utils/type_convert';
import { TopicConetnt, WxSdk } from '../../common/utils/wx_sdk_util';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentStatus, useDocument } from '../../common/widget/use_document';
import { useTapGuard } from '../../common/widget/tap_guard';
import * as toast from '../../common/widget/toast';
import { OrderSuccessBody } from '../createOrder/order_success_body';
import type { OrderDetail } from '../../common/model/order_detail';
import * as order_records_api from '../../common/api/order_records_api';
import type { DeliveryModel } from './delivery_model';
import { QuickPrinterUtil } from './quick_printer_util';
import * as quick_sale_api from './quick_sale_api';
import { sayReadTimedOut } from '../../common/widget/load_state';

export const kQuickCreateOrderSuccessPageRoute = '/QuickCreateOrderSuccessPage';

/** Said when the sale's delivery could not be read, so there is no note to open or print. */
export const kNoDeliveryText = '发货单获取失败';

/**
 * "开单成功" after a quick sale: the next sale starts here, and the sale's
 * note is opened, printed or shared. The actions show once the order has
 * arrived; the note's actions wait for the delivery the sale made.
 */
export function QuickCreateOrderSuccessPage({ orderId }: { orderId: number }) {
  const detailLoad = useDocument(() => order_records_api.requestOrderDetail(orderId), [orderId]);
  const detail: OrderDetail | undefined = detailLoad.doc;
  const live = detailLoad.live;
  /** The delivery read at start; the note's actions await it and ask again when it brought none. */
  const delivery = useRef<Promise<DeliveryModel | undefined> | null>(null);

  // A delivery that could not be read is asked for again when a note's action needs it.
  const readDelivery = useCallback(
    () =>
      quick_sale_api.requestDeliveryDetail(orderId).catch((e: unknown) => {
        sayReadTimedOut(e);
        return undefined;
      }),
    [orderId],
  );

  useEffect(() => {
    delivery.current = readDelivery();
  }, [readDelivery]);

  /** The delivery of the sale, from an accepted reply that names it whole; asked for again after a failure. */
  const deliveryOfSale = async (): Promise<DeliveryModel | undefined> => {
    let d = await delivery.current;
    if (!d?.complete) {
      delivery.current = readDelivery();
      d = await delivery.current;
    }
    if (!d?.complete) {
      if (live()) toast.showToast(kNoDeliveryText);
      return undefined;
    }
    return d;
  };

  const nextOrder = () =>
    replacePage('/QuickSaleCustomerListPage', () =>
      import('./quick_sale_customer_list_page').then((m) => <m.QuickSaleCustomerListPage type={1} />),
    );

  const viewNote = useTapGuard(async () => {
    const d = await deliveryOfSale();
    if (!d || !live()) return;
    await pushPage('/QuickFormSaleListPage', () =>
      import('./quick_form_sale_list_page').then((m) => (
        <m.QuickFormSaleListPage orderId={d.orderId ?? 0} deliverNo={d.deliverNo ?? ''} deliverId={d.deliverId ?? 0} />
      )),
    );
  });

  const print = useTapGuard(async () => {
    const d = await deliveryOfSale();
    if (!d || !live()) return;
    await QuickPrinterUtil.printerOrder(detail, d.deliverNo ?? '', String(d.orderId), String(d.deliverId));
  });

  const share = useTapGuard(async () => {
    const order = detail?.order;
    if (!order) return;
    if (!(await PermissionUtil.checkAllPermission())) return;
    const first = detail.list?.[0];
    const image = first && first.mainPicture !== '' ? await LocalImageCache.download(first.mainPicture) : '';
    await WxSdk.shareContent(
      new TopicConetnt({
        url: quick_sale_api.quickSaleShareUrl(orderId),
        title: `${Global.userInfo.companyName}销售单`,
        intro: `发货数量${numberText(order.totalNum)},发货金额${numberText(order.paymentAmount)}元,请查看`,
        image,
      }),
    );
  });

  return (
    <PageContainer title="开单成功">
      {detail === undefined ? (
        // The loading sign, not the overlay: back stays free while the order is on its way.
        <DocumentStatus state={detailLoad} />
      ) : (
        <OrderSuccessBody onNext={() => void nextOrder()} onView={viewNote} onPrint={print} onShare={share} />
      )}
    </PageContainer>
  );
}
