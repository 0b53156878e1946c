import { Capacitor } from '@capacitor/core';
import { config } from '../../config';
import { speechPlugin } from '../../common/platform/speech_plugin';
import { debugLog } from '../../common/utils/debug_log';
import { numberText } from '../../common/utils/type_convert';
import { loadFailedText } from '../../common/net/read_failed';
import { showToast } from '../../common/widget/toast';
import * as inventory_api from '../../common/api/inventory_api';
import type { DeliveryOrderInfo } from '../../common/model/delivery_order_info';
import type { Customer } from '../../common/model/customer';
import type { OrderDetail } from '../../common/model/order_detail';
import type { OrderDraftDetail, OrderDraftProductDetail } from '../../common/model/order_draft_detail';
import { connectBlueTooth, connectPrinter as printOrderReceiptOnIos } from '../../common/sales/order_receipt';

// Printing the sales delivery note of a quick sale ("打印单据" on "开单成功").
// Android loads the delivery the quick sale made, asks "speech_plugin"
// whether a printer is connected and sends the note with "printXSD", or
// opens the printer connect screen for a later tap. iOS prints the order's
// receipt (the same object the order screens print) through the printer
// bridge with the type "order", without the delivery.

function logged(what: string): (e: unknown) => undefined {
  return (e) => {
    debugLog(`speech_plugin ${what} failed`, String(e));
    return undefined;
  };
}

/** The integer a text of an integer names; undefined for anything else. */
function intOf(text: string): number | undefined {
  return /^-?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

export class QuickPrinterUtil {
  /** The delivery of the last Android print started. */
  static deliverNo = '';
  static orderId = '';
  static deliverId = '';
  /** The delivery record loaded for it; undefined when the server refused it. */
  static _orderInfo: DeliveryOrderInfo | undefined = undefined;

  /**
   * The Android note for "printXSD": twelve text entries. The amounts are
   * the order's; the person who delivered comes from the delivery record.
   */
  static getXSDPrintContent(
    order: OrderDraftDetail,
    customer: Customer,
    products: OrderDraftProductDetail[] | undefined,
    info: DeliveryOrderInfo,
    deliverNo: string,
  ): Record<string, string> {
    return {
      customerName: order.customerName,
      phone: order.customerPhone,
      address: customer.address,
      totalNum: numberText(order.totalNum),
      totalAmount: numberText(order.paymentAmount),
      freight: numberText(order.freight),
      profitAmount: numberText(order.profitAmount),
      actuallyAmount: numberText(order.actuallyAmount),
      deliverName: info.deliverName,
      deliverNo,
      deliverDate: order.createDate,
      prolist: JSON.stringify((products ?? []).map((p) => p.toJson())),
    };
  }

  /**
   * Prints the quick sale's note; resolves when the flow has ended. An order
   * detail without its order part or customer, an id that is no integer, or
   * a refused delivery prints nothing and says nothing.
   */
  static async printerOrder(
    detail: OrderDetail | undefined,
    deliverNo: string,
    orderId: string,
    deliverId: string,
  ): Promise<void> {
    const order = detail?.order;
    const customer = detail?.customer;
    if (!order || !customer) return;
    if (Capacitor.getPlatform() === 'ios') {
      await printOrderReceiptOnIos(detail);
      return;
    }
    QuickPrinterUtil.deliverNo = deliverNo;
    QuickPrinterUtil.orderId = orderId;
    QuickPrinterUtil.deliverId = deliverId;
    QuickPrinterUtil._orderInfo = undefined;
    const info = await QuickPrinterUtil._requestDeliverInfo();
    if (!info) return;
    const reply = await speechPlugin().checkIsConnect({}).catch(logged('checkIsConnect'));
    if (reply === undefined) return;
    if (reply !== '1') {
      void connectBlueTooth({ name: config.printerName });
      return;
    }
    const note = QuickPrinterUtil.getXSDPrintContent(order, customer, detail.list, info, deliverNo);
    await speechPlugin().printXSD(note).catch(logged('printXSD'));
  }

  /** Loads the delivery of the print started; nothing when an id is no integer or the server refused. */
  static async _requestDeliverInfo(): Promise<DeliveryOrderInfo | undefined> {
    const orderId = intOf(QuickPrinterUtil.orderId);
    const deliverId = intOf(QuickPrinterUtil.deliverId);
    if (orderId === undefined || deliverId === undefined) {
      debugLog('quick print: not an id', QuickPrinterUtil.orderId, QuickPrinterUtil.deliverId);
      return undefined;
    }
    let info: DeliveryOrderInfo;
    try {
      info = await inventory_api.getCompletedDeliveryOrderInfo(deliverId, QuickPrinterUtil.deliverNo, orderId);
    } catch (e) {
      // The note to print did not load: nothing is printed, and the user is told why.
      showToast(loadFailedText(e));
      return undefined;
    }
    QuickPrinterUtil._orderInfo = info;
    return info;
  }
}
