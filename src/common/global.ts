import { UserInfo } from './model/user_info';

/** Process-wide sign-in values; not stored, they live until the process ends. */
export class Global {
  static userInfo: UserInfo = UserInfo.empty();
  static identification = '';
  static userId = 0;
  static voicePrompt = false;
  static isShopping = false;
}
