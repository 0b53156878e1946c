import { Capacitor } from '@capacitor/core';
import { config } from '../../config';
import { Global } from '../global';
import { UserInfo } from '../model/user_info';
import { speechPlugin } from '../platform/speech_plugin';
import { debugLog } from '../utils/debug_log';
import type { JsonMap } from '../utils/json_read';
import { LocalImageCache } from '../utils/local_image_cache';
import { PermissionUtil } from '../utils/permission_util';
import { numberText, TypeConvert } from '../utils/type_convert';
import { Utils } from '../utils/utils';
import { TopicConetnt, WxSdk } from '../utils/wx_sdk_util';
import type { OrderDetail } from '../model/order_detail';
import type { OrderDraftDetail, OrderDraftProductDetail } from '../model/order_draft_detail';

// Printing a loaded sales order as a receipt on the Bluetooth printer and
// sharing its web page to WeChat, for every screen that shows one order (the
// success page after submission and the order details). Android prints
// through the native "speech_plugin" service, iOS through the printer bridge
// with one JSON text; the receipt's layout belongs to the native side.
//
// Each print and share reads the order it is handed anew and keeps nothing.

/** The two figures a receipt derives from the order, rounded to the cent. */
export interface ReceiptFigures {
  /** Received now plus conceded, less goods and freight: below 0 while the customer owes on this order. */
  ordercount: number;
  /** The balance before the order plus `ordercount`. */
  pendingPaymount: number;
}

/** To the cent, a settled -0 read as 0. */
function cents(n: number): number {
  return Utils.getNumWith2(n) + 0;
}

export function receiptFigures(order: OrderDraftDetail): ReceiptFigures {
  const ordercount = cents(order.actuallyAmount + order.profitAmount - order.paymentAmount - order.freight);
  return { ordercount, pendingPaymount: cents(order.originalPayableAmount + ordercount) };
}

/** The delivery method's name; an unknown code prints as "代发自提". */
export function transportType(deliveryMethod: number): string {
  if (deliveryMethod === 2) return '来厂自提';
  if (deliveryMethod === 3) return '垫付代发';
  return '代发自提';
}

/** An amount that prints "0" when it is zero. */
function zeroSafe(n: number): string {
  return TypeConvert.toSafeString(n) || '0';
}

/** The product lines as their record JSON, one object per product. */
function prolist(products: OrderDraftProductDetail[] | undefined): JsonMap[] {
  return (products ?? []).map((p) => p.toJson());
}

/** The keys both receipts share, from "jhTime" to "yue", in their order. */
function middleKeys(o: OrderDraftDetail): Record<string, string> {
  return {
    jhTime: o.deliveryDateStr,
    biaoshi: o.identification,
    totalNum: numberText(o.totalNum),
    paymentAmount: numberText(o.paymentAmount),
    transportFee: numberText(o.freight),
    totalMoney: numberText(o.totalAmount),
    transportType: transportType(o.deliveryMethod),
    remark: o.remarks,
    shishou: zeroSafe(o.actuallyAmount),
    rangli: zeroSafe(o.profitAmount),
    yue: numberText(Math.abs(o.customerBalance)),
  };
}

/** The keys both receipts end with before "prolist". */
function closingKeys(o: OrderDraftDetail, f: ReceiptFigures): Record<string, string> {
  return {
    yuanyouyingfu: numberText(o.originalPayableAmount),
    ordercount: numberText(f.ordercount),
    pendingPaymount: numberText(f.pendingPaymount),
    yewuyuan: o.createUsername,
    sumbittime: o.createDate,
    param1: '',
    param2: '',
    param3: '',
  };
}

/**
 * The Android receipt: 26 text entries. "daifukuan" is "¥0" (half-width
 * sign) while the total balance is a credit, otherwise the full-width "￥"
 * and the amount owed without its sign.
 */
export function androidOrderReceipt(
  order: OrderDraftDetail,
  products: OrderDraftProductDetail[] | undefined,
): Record<string, string> {
  const f = receiptFigures(order);
  return {
    customerName: order.customerName,
    createUsername: order.createUsername,
    createTime: order.createDate,
    phone: order.customerPhone,
    address: order.customerAddress,
    ...middleKeys(order),
    daifukuan: order.paymentotalAmount > 0 ? '\u00a50' : '\uffe5' + numberText(Math.abs(order.paymentotalAmount)),
    ...closingKeys(order, f),
    prolist: JSON.stringify(prolist(products)),
  };
}

/**
 * The iOS receipt: 25 entries headed by the company name, without the
 * salesman and time keys of Android, "daifukuan" without a currency sign and
 * "prolist" as an array inside the object. The quick sale's iOS note is the
 * same object.
 */
export function iosOrderReceipt(
  organization: string,
  order: OrderDraftDetail,
  products: OrderDraftProductDetail[] | undefined,
): JsonMap {
  const f = receiptFigures(order);
  return {
    organization,
    customerName: order.customerName,
    phone: order.customerPhone,
    address: order.customerAddress,
    ...middleKeys(order),
    daifukuan: order.paymentotalAmount > 0 ? '0' : numberText(Math.abs(order.paymentotalAmount)),
    ...closingKeys(order, f),
    prolist: prolist(products),
  };
}

/** A failing or missing native service ends the flow quietly. */
function logged(what: string): (e: unknown) => undefined {
  return (e) => {
    debugLog(`speech_plugin ${what} failed`, String(e));
    return undefined;
  };
}

/** Opens the native printer connect screen with the configured printer. */
export function connectBlueTooth(args: { name: string } = { name: config.printerName }): Promise<void> {
  return speechPlugin().jumpToActivity(args).catch(logged('jumpToActivity'));
}

/**
 * The Android print: asks whether a printer is connected ("1"), then prints
 * the receipt, or opens the connect screen for a later tap. Before the order
 * has arrived the test still runs and the connect screen still opens, but
 * nothing prints.
 */
export async function checkIsConnect(detail: OrderDetail | undefined, args: Record<string, never> = {}): Promise<void> {
  const reply = await speechPlugin().checkIsConnect(args).catch(logged('checkIsConnect'));
  if (reply === undefined) return;
  if (reply !== '1') {
    void connectBlueTooth({ name: config.printerName });
    return;
  }
  const order = detail?.order;
  if (!order) return;
  await speechPlugin().print(androidOrderReceipt(order, detail.list)).catch(logged('print'));
}

/** The iOS print, under the cached company's name; without a cached user nothing is sent. */
export async function connectPrinter(detail: OrderDetail | undefined): Promise<void> {
  const order = detail?.order;
  if (!order) return;
  let user: UserInfo;
  try {
    user = await UserInfo.fromCache();
  } catch (e) {
    debugLog('order print: no cached user', String(e));
    return;
  }
  const text = JSON.stringify(iosOrderReceipt(user.companyName, order, detail.list));
  try {
    await Utils.bluetoothPrint(text, 'order');
  } catch (e) {
    debugLog('bluetooth print failed', String(e));
  }
}

/** "打印单据": iOS through the printer bridge, every other platform through "speech_plugin". */
export function printOrder(detail: OrderDetail | undefined): Promise<void> {
  return Capacitor.getPlatform() === 'ios' ? connectPrinter(detail) : checkIsConnect(detail, {});
}

/** The order's web page, "show" 1 or 0 as the sharing screen shows it. */
export function orderShareUrl(orderId: number, show: number): string {
  return `${config.webBaseUrl}/dist/h5/orderDetail.html?id=${encodeURIComponent(String(orderId))}&show=${show}`;
}

/** The share card of an order; `image` is the local thumbnail ("" for none). */
export function orderShareContent(orderId: number, order: OrderDraftDetail, show: number, image: string): TopicConetnt {
  return new TopicConetnt({
    url: orderShareUrl(orderId, show),
    image,
    intro: '订单数量' + numberText(order.totalNum) + ',订单金额' + numberText(order.paymentAmount) + '元,请查看',
    title: Global.userInfo.companyName + '订单',
  });
}

/**
 * "分享单据": the order's page to a WeChat chat, with the first product's
 * picture as the thumbnail (none when the order has no product or the
 * download fails). Before the order has arrived nothing is shared.
 */
export async function doShare(orderId: number, detail: OrderDetail | undefined, show: number): Promise<void> {
  const order = detail?.order;
  if (!order) return;
  if (!(await PermissionUtil.checkAllPermission())) return;
  const first = detail.list?.[0];
  const image = first && first.mainPicture !== '' ? await LocalImageCache.download(first.mainPicture) : '';
  await WxSdk.shareContent(orderShareContent(orderId, order, show, image));
}
