import { registerStartRoutes } from './common/router/start_routes';
// The login page is a start-up screen: it comes with the entry.
import { PasswordLoginPage } from './login/password_login_page';

// The screens the shared code opens by itself; the main entrance loads on demand.
registerStartRoutes({
  mainEntrance: (index) => () =>
    import('./home/app_main_entrance_page').then((m) => <m.AppMainEntrancePage index={index} />),
  login: () => Promise.resolve(<PasswordLoginPage />),
  // The main entrance holds the workbench tab; the market is the tab it opens on.
  afterSignIn: [() => import('./home/app_main_entrance_page'), () => import('./shopping/shopping_main_page')],
});
