import { useEffect, useRef, useState } from 'react';
import { NetClient } from '../../common/net/net_client';
import { pickImage } from '../../common/platform/image_picker';
import { R } from '../../common/utils/r';
import { TypeConvert } from '../../common/utils/type_convert';
import { Utils } from '../../common/utils/utils';
import { loading } from '../../common/widget/loading';
import { appNavigator } from '../../common/router/navigator';
import { RouteNames } from '../../common/router/route_names';
import { ConfirmDialog } from '../../common/widget/confirm_dialog';
import * as capital_api from '../../capital/capital_api';
import type { CustomerBillInfo } from '../../capital/model/customer_bill_info';
import { parseNumberText } from '../../product/component/number_input_formatter';
import { FunctionButton } from '../../inventory/component/func_button';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { CustomerBillCreate as BillRecord } from '../../capital/model/customer_bill_create';

// What the supplier collection and refund forms share: the summary load, the
// voucher card, the remarks field, the money text rule and the submission.

/** The supplier's summary, loaded once; undefined until (and unless) it arrives. */
export function useBillInfo(supplierId: number): CustomerBillInfo | undefined {
  const [info, setInfo] = useState<CustomerBillInfo>();
  useEffect(() => {
    let live = true;
    void capital_api.requestCustomerBillinfo(supplierId).then((i) => {
      if (live && i) setInfo(i);
    });
    return () => {
      live = false;
    };
  }, [supplierId]);
  return info;
}

/**
 * The number a money text stands for: undefined for a text ending in "."
 * (the value stays as it was until the next digit), 0 for one that is empty
 * or no number.
 */
export function moneyOf(text: string): number | undefined {
  if (text.endsWith('.')) return undefined;
  return parseNumberText(text) ?? 0;
}

/** A money field's text and the number it last stood for, starting from the record's value. */
export function useMoneyText(initial: number, store: (n: number) => void): [string, (t: string) => void] {
  const [text, setText] = useState(() => TypeConvert.toSafeString(initial));
  return [
    text,
    (t: string) => {
      setText(t);
      const n = moneyOf(t);
      if (n !== undefined) store(n);
    },
  ];
}

/** Picks and uploads one voucher picture; the stored address, or undefined. */
export async function uploadVoucher(): Promise<string | undefined> {
  const source = await Utils.showImagePickerBottomSheet();
  if (!source) return undefined;
  const file = await pickImage(source, { maxWidth: 1000 });
  if (!file) return undefined;
  loading.show();
  const r = await NetClient.getInstance().upload(file);
  loading.dismissAll();
  return r?.result && typeof r.data === 'string' ? r.data : undefined;
}

/** "汇款凭证" and its card; `replaceable` false takes no tap once a picture is set. */
export function VoucherCard({ pic, replaceable, onPic }: { pic: string; replaceable: boolean; onPic: (url: string) => void }) {
  const tap = pic === '' || replaceable ? () => void uploadVoucher().then((url) => url !== undefined && onPic(url)) : undefined;
  return (
    <div style={{ padding: '10px 0' }}>
      <div style={{ marginBottom: 8, fontSize: 15 }}>汇款凭证</div>
      <button
        type="button"
        aria-label="汇款凭证"
        disabled={!tap}
        onClick={tap}
        style={{ width: 90, height: 90, padding: 0, borderRadius: 6, border: 'none', background: '#F5F5F5', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
      >
        {pic === '' ? (
          <img src={R.path('nav_add')} alt="" width={20} height={20} />
        ) : (
          <img src={pic} alt="" width={90} height={90} style={{ objectFit: 'cover' }} />
        )}
      </button>
    </div>
  );
}

export function RemarksField({ value, onChanged }: { value: string; onChanged: (t: string) => void }) {
  return (
    <div style={{ display: 'flex', padding: '10px 0', fontSize: 15 }}>
      <span style={{ flex: 'none', marginRight: 6 }}>备注：</span>
      <textarea
        aria-label="备注"
        placeholder="请输入备注"
        rows={1}
        value={value}
        onChange={(e) => onChanged(e.target.value)}
        style={{ width: 'calc(100vw - 70px)', maxHeight: '7.5em', border: 'none', outline: 'none', fontSize: 14, resize: 'none' }}
      />
    </div>
  );
}

/** The title-only confirm dialog; a tap outside it counts as "取消". */
function ask(title: string): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (ok: boolean) => {
      answered = true;
      appNavigator.pop();
      resolve(ok);
    };
    void appNavigator
      .push(RouteNames.toast, <ConfirmDialog title={title} content="" onAnswer={answer} />, { transparent: true })
      .then(() => {
        if (!answered) resolve(false);
      });
  });
}

/**
 * The pre-check and the save of an application. A server objection is put
 * to the user, who may submit all the same. Yields whether the server took it.
 */
export async function checkAndSubmit(bill: BillRecord): Promise<boolean> {
  const check = await capital_api.checkCommonCustomerBill(bill);
  if (!check.isOK && !(await ask(check.msg || '是否确认提交?'))) return false;
  return capital_api.createCustomerBill(bill);
}

export { ask as askAlert };

/**
 * The state of a collection or refund form: a new application (its
 * `customerId` taken from the summary once it arrives), a redraw after each
 * change, the summary and the form's own route.
 */
export function useBillForm(supplierId: number) {
  const route = useOptionalRoute();
  const bill = useRef(new BillRecord()).current;
  const [, redraw] = useState(0);
  const change = (apply: () => void) => {
    apply();
    redraw((v) => v + 1);
  };
  const info = useBillInfo(supplierId);
  if (info) bill.customerId = info.customerId;
  return { route, bill, change, info };
}

/** The white bar with "提交审核". */
export function SubmitBar({ onTap }: { onTap: () => unknown }) {
  return (
    <div style={{ height: 70, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 15 }}>
      <FunctionButton title="提交审核" textColor="#FFFFFF" borderColor="#FFFFFF" solid width={138} height={36} onTap={onTap} />
    </div>
  );
}
