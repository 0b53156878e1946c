import { appNavigator } from '../router/navigator';
import { RouteNames } from '../router/route_names';

// Loaded on demand: the login page pulls in the sign-in screens and the main
// entrance, which every module that only makes requests should not load.
export function openLoginAfterExpiry(): void {
  void import('../../login/password_login_page').then(({ PasswordLoginPage }) => {
    if (appNavigator.top?.name === RouteNames.passwordLogin) return;
    void appNavigator.replace(RouteNames.passwordLogin, <PasswordLoginPage />);
  });
}
