import { appNavigator } from '../router/navigator';
import { RouteNames } from '../router/route_names';
import { PasswordLoginPage } from '../../login/password_login_page';

export function openLoginAfterExpiry(): void {
  void appNavigator.replace(RouteNames.passwordLogin, <PasswordLoginPage />);
}
