// The signed-in user's record lives with the shared code, which holds the
// signed-in user (Global.userInfo) and imports no feature folder.
export { UserInfo } from '../../common/model/user_info';
