import { expect } from 'vitest';
import { NetClient } from '../common/net/net_client';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { kDemoPassword, kDemoPhone } from '../mock/handlers/login';

// Who the app's client speaks for in the tests that walk the fake service as
// more than one user: an employee the owner creates and who signs in as the
// login page does, or the demonstration's administrator again. The client
// sends the token the sign-in stored, as the app does.

const net = () => NetClient.getInstance();

const kTokenKey = 'key_user_token';

export interface SignedInUser {
  id: number;
  name: string;
}

/** Signs in with the phone and the password as the login page does; from here on the app's client speaks for that user. */
async function signIn(phone: string, password: string): Promise<SignedInUser> {
  const r = await net().post('member/api/v1/user/phoneLogin', { code: '', phone, password });
  expect(r.result, `sign-in of ${phone}: ${r.msg}`).toBe(true);
  await perfrences_helper.saveKeyAndValue(kTokenKey, r.data.token);
  return { id: r.data.id as number, name: r.data.userName as string };
}

/**
 * Creates an employee as 添加员工 does (the administrator's client making it),
 * saves the rights given (the permission editor's item ids), and signs them in.
 */
export async function signInNewEmployee(name: string, phone: string, rights: number[] = []): Promise<SignedInUser> {
  const password = '654321';
  const created = await net().post('member/api/v1/personnel/create', {
    name,
    phone,
    address: '',
    position: '',
    password,
    identityCardImg: '',
    identityCardNo: '',
  });
  expect(created.result, `添加员工 ${name}: ${created.msg}`).toBe(true);
  if (rights.length > 0) {
    const saved = await net().post('member/api/v1/personnel/editPermission', {
      personnelId: created.data.id,
      dataList: rights.map((permissionId) => ({ permissionId })),
    });
    expect(saved.result, saved.msg).toBe(true);
  }
  return signIn(phone, password);
}

/** Signs the demonstration's administrator in again. */
export const signInAdministrator = () => signIn(kDemoPhone, kDemoPassword);
