import { asMap, isJsonMap, readBool, readInt, readStr } from '../utils/json_read';
import * as perfrences_helper from '../utils/perfrences_helper';
import { PrefKeys } from '../utils/pref_keys';

/** The signed-in user. Built once from a reply and not changed afterwards. */
export class UserInfo {
  constructor(
    readonly companyId = 0,
    readonly companyName = '',
    readonly companyAddress = '',
    readonly id = 0,
    readonly userNo = '',
    readonly test = false,
    readonly isAdmin = 0,
    readonly userName = '',
    readonly companyIdentification = '',
    readonly companyPic = '',
    readonly companyPhone = '',
  ) {}

  static empty(): UserInfo {
    return new UserInfo();
  }

  static fromJson(json: unknown): UserInfo {
    const m = asMap(json, 'UserInfo');
    return new UserInfo(
      readInt(m, 'companyId'),
      readStr(m, 'companyName'),
      readStr(m, 'companyAddress'),
      readInt(m, 'id'),
      readStr(m, 'userNo'),
      readBool(m, 'test'),
      readInt(m, 'isAdmin'),
      readStr(m, 'userName'),
      readStr(m, 'companyIdentification'),
      readStr(m, 'companyPic'),
      readStr(m, 'companyPhone'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      companyId: this.companyId,
      companyName: this.companyName,
      companyAddress: this.companyAddress,
      id: this.id,
      userNo: this.userNo,
      test: this.test,
      isAdmin: this.isAdmin,
      userName: this.userName,
      companyIdentification: this.companyIdentification,
      companyPic: this.companyPic,
      companyPhone: this.companyPhone,
    };
  }

  /**
   * Caches a reply's whole data object as JSON text; callers do not wait.
   * The login reply carries the session token beside the user: it is left
   * out, so that the only stored token is "key_user_token", which log-out
   * removes.
   */
  static saveCache(data: unknown): Promise<void> {
    let cached = data;
    if (isJsonMap(data) && 'token' in data) {
      const { token: _token, ...rest } = data;
      cached = rest;
    }
    return perfrences_helper.saveKeyAndValue(PrefKeys.userInfo, JSON.stringify(cached));
  }

  /** The cached user; rejects when nothing (or nothing readable) is cached. */
  static async fromCache(): Promise<UserInfo> {
    const text = await perfrences_helper.getValueByKey(PrefKeys.userInfo);
    if (typeof text !== 'string') throw new Error('no cached user');
    return UserInfo.fromJson(JSON.parse(text));
  }
}
