import { registerStartRoutes } from './common/router/start_routes';

// The screens the shared code opens by itself, each loaded on demand.
registerStartRoutes({
  mainEntrance: (index) => () =>
    import('./home/app_main_entrance_page').then((m) => <m.AppMainEntrancePage index={index} />),
  login: () => import('./login/password_login_page').then((m) => <m.PasswordLoginPage />),
  // The main entrance holds the workbench tab; the market is the tab it opens on.
  afterSignIn: [() => import('./home/app_main_entrance_page'), () => import('./shopping/shopping_main_page')],
});
