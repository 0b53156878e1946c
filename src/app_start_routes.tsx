import { registerStartRoutes, type StartRoutes } from './common/router/start_routes';
// The login page is a start-up screen: it comes with the rest of the start,
// right after the first screen.
import { PasswordLoginPage } from './login/password_login_page';
import { loadAppMainEntrancePage, loadModuleScreenOfRoute, preloadAppMainEntrancePage } from './home/openers';
import { preloadShoppingMainPage } from './shopping/openers';
import { loadPlatformServicePage, loadSercetProtectPage } from './login/openers';

/** The screens the shared code opens by itself; the main entrance loads on demand. */
export const appStartRoutes: StartRoutes = {
  mainEntrance: (index) => loadAppMainEntrancePage({ index }),
  login: () => Promise.resolve(<PasswordLoginPage />),
  platformService: loadPlatformServicePage(),
  sercetProtect: loadSercetProtectPage(),
  // The sales openers come with the draft editors that pick a receiver, not with the start.
  receiverPicker: (customerId, receiverPhone, onSelect) => () =>
    import('./seller/openers').then((m) =>
      m.loadCustomerAddrListPage({ management: false, customerId, receiverPhone, onSelect })(),
    ),
  // The main entrance holds the workbench tab; the market is the tab it opens on.
  afterSignIn: [preloadAppMainEntrancePage, preloadShoppingMainPage],
  screenOfRoute: loadModuleScreenOfRoute,
};

registerStartRoutes(appStartRoutes);
