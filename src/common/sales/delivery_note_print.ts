import { Capacitor } from '@capacitor/core';
import { config } from '../../config';
import { Global } from '../global';
import { UserInfo } from '../model/user_info';
import { speechPlugin } from '../platform/speech_plugin';
import { debugLog } from '../utils/debug_log';
import type { JsonMap } from '../utils/json_read';
import { numberText } from '../utils/type_convert';
import { Utils } from '../utils/utils';
import { TopicConetnt } from '../utils/wx_sdk_util';
import type { DeliveryOrderInfo } from '../model/delivery_order_info';
import { shareDeliveryNote } from './delivery_note_blocks';
import { connectBlueTooth } from './order_receipt';

// Printing a loaded delivery note on the Bluetooth printer and sharing its
// web page. Android prints through "speech_plugin" ("printFHD"), iOS through
// the printer bridge with one JSON text of type "delivery"; the note's layout
// belongs to the native side. Every function is handed the note as the
// screen holds it, already pruned to what was delivered.

/** The delivery method's name on the note; an unknown code has none. */
export function deliveryTransportType(deliveryMethod: number): string {
  if (deliveryMethod === 1) return '代发自提';
  if (deliveryMethod === 2) return '来厂自提';
  if (deliveryMethod === 3) return '垫付代发';
  return '';
}

/** The thirteen entries both notes print, "prolist" as the product array. */
function noteEntries(note: DeliveryOrderInfo): JsonMap {
  return {
    customerName: note.customerName,
    phone: note.customerPhone,
    address: note.addressee,
    deliveryMethod: note.deliveryMethod,
    biaoshi: note.identification,
    transportType: deliveryTransportType(note.deliveryMethod),
    remark: note.remarks,
    sender: note.deliverName,
    totalNum: numberText(note.deliverNum),
    fhTime: note.deliverDate,
    fhNo: note.deliverNo,
    createTime: note.createDate ?? null,
    prolist: note.list.map((p) => p.toJson()),
  };
}

/** The Android note for "printFHD": 13 entries, "prolist" as one JSON text. */
export function androidDeliveryNote(note: DeliveryOrderInfo): JsonMap {
  const entries = noteEntries(note);
  return { ...entries, prolist: JSON.stringify(entries.prolist) };
}

/** The iOS note: the company name, then the 13 entries with "prolist" as an array inside the object. */
export function iosDeliveryNote(organization: string, note: DeliveryOrderInfo): JsonMap {
  return { organization, ...noteEntries(note) };
}

function logged(what: string): (e: unknown) => undefined {
  return (e) => {
    debugLog(`speech_plugin ${what} failed`, String(e));
    return undefined;
  };
}

/** The Android print: a connected printer ("1") prints the note, anything else opens the connect screen. */
export async function checkIsConnect(note: DeliveryOrderInfo, args: Record<string, never> = {}): Promise<void> {
  const reply = await speechPlugin().checkIsConnect(args).catch(logged('checkIsConnect'));
  if (reply === undefined) return;
  if (reply !== '1') {
    void connectBlueTooth({ name: config.printerName });
    return;
  }
  await speechPlugin().printFHD(androidDeliveryNote(note)).catch(logged('printFHD'));
}

/** The iOS print under the cached company's name; without a cached user nothing is sent. */
export async function connectPrinter(note: DeliveryOrderInfo): Promise<void> {
  let user: UserInfo;
  try {
    user = await UserInfo.fromCache();
  } catch (e) {
    debugLog('delivery note print: no cached user', String(e));
    return;
  }
  try {
    await Utils.bluetoothPrint(JSON.stringify(iosDeliveryNote(user.companyName, note)), 'delivery');
  } catch (e) {
    debugLog('bluetooth print failed', String(e));
  }
}

/** "打印": nothing before a note has loaded. */
export function printDeliveryNote(note: DeliveryOrderInfo | undefined): Promise<void> {
  if (!note) return Promise.resolve();
  return Capacitor.getPlatform() === 'ios' ? connectPrinter(note) : checkIsConnect(note, {});
}

/** The note's web page, each value encoded. */
export function deliveryShareUrl(deliverNo: string, orderId: number, deliverId: number): string {
  const q = (v: string | number) => encodeURIComponent(String(v));
  return `${config.webBaseUrl}/dist/h5/deliveryDetail.html?deliverNo=${q(deliverNo)}&orderId=${q(orderId)}&deliverId=${q(deliverId)}`;
}

/** The share card of a note; `image` is the local thumbnail ("" for none). */
export function deliveryShareContent(
  note: DeliveryOrderInfo,
  deliverNo: string,
  orderId: number,
  deliverId: number,
  image: string,
): TopicConetnt {
  return new TopicConetnt({
    url: deliveryShareUrl(deliverNo, orderId, deliverId),
    title: Global.userInfo.companyName + '发货单',
    intro: '发货数量' + numberText(note.deliverNum) + ',发货金额' + numberText(note.deliverSumamount) + '元,请查看',
    image,
  });
}

/** "分享": nothing before a note has loaded; a note without products says so. */
export function shareNote(
  note: DeliveryOrderInfo | undefined,
  deliverNo: string,
  orderId: number,
  deliverId: number,
): Promise<void> {
  if (!note) return Promise.resolve();
  return shareDeliveryNote(note, (image) => deliveryShareContent(note, deliverNo, orderId, deliverId, image));
}
