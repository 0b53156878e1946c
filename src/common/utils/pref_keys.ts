// Every preference key the app uses; the texts are stored on users' phones.
export const PrefKeys = {
  token: 'key_user_token',
  userId: 'key_user_id',
  companyId: 'key_user_company_id',
  userInfo: 'key_user_info',
  firstIn: 'firstIn',
  account: 'account',
  /** The account typed at the sign-in of the current session ("" for the demonstration account). */
  sessionAccount: 'key_session_account',
  loginAccountList: 'login_account_list',
  registrationId: 'registrationId',
  alias: 'alias',
  notificationDialog: 'notification_dialog_key',
  appUpdateCancelTime: 'app_update_cancel_time',
  personTimePermission: 'PersonTimePermission',
  clsKey: 'clsKey',
  unitKey: 'unitKey',
} as const;
