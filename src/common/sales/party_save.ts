import * as customer_api from '../api/customer_api';
import { ReadFailed } from '../net/read_failed';
import type { Customer } from '../model/customer';
import { showToast } from '../widget/toast';
import { toldWrite } from '../widget/said_write';

// What the party forms and lists tell around their writes: the form's own
// check that a name and a phone were typed, the success text, the server's
// refusal, and the phone check's question.

/** What a party form says about one kind of save. */
export interface PartySaveTexts {
  /** Said when the name or the phone is missing; nothing is sent. */
  incomplete: string;
  /** Said once the server took the save. */
  success: string;
  /** A creation runs behind the loading overlay, a change without it. */
  overlay: boolean;
}

/** Length only: a name or phone of one blank passes. */
function complete(c: Customer): boolean {
  return c.name.length > 0 && c.phone.length > 0;
}

/**
 * Sends the save `send` of `record` once the record has a name and a phone,
 * and tells how it went. Yields whether the server took it; the form keeps
 * the input otherwise.
 */
export async function saveParty(record: Customer, send: () => Promise<void>, texts: PartySaveTexts): Promise<boolean> {
  if (!complete(record)) {
    showToast(texts.incomplete);
    return false;
  }
  return (await toldWrite(send, { overlay: texts.overlay, done: texts.success })).ok;
}

/**
 * Whether `phone` may be saved without asking: false when a party of the
 * kind already has it, and also when the check could not be made (the user
 * is then asked and may still save).
 */
export async function phoneFree(phone: string, id: number, customerType: number): Promise<boolean> {
  try {
    return await customer_api.checkCustomerPhone(phone, id, customerType);
  } catch (e) {
    if (e instanceof ReadFailed) return false;
    throw e;
  }
}

/** Deletes a party or receiver address, saying "删除成功" or the server's refusal; yields whether it went. */
export async function deleteParty(id: number): Promise<boolean> {
  return (await toldWrite(() => customer_api.deleteCustomer(id), { overlay: false, done: '删除成功' })).ok;
}
