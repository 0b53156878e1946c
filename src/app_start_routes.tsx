import { registerStartRoutes } from './common/router/start_routes';
// The login page is a start-up screen: it comes with the entry.
import { PasswordLoginPage } from './login/password_login_page';
import { loadAppMainEntrancePage, loadModuleScreenOfRoute, preloadAppMainEntrancePage } from './home/openers';
import { preloadShoppingMainPage } from './shopping/openers';
import { loadPlatformServicePage, loadSercetProtectPage } from './login/openers';
import { loadCustomerAddrListPage } from './seller/openers';

// The screens the shared code opens by itself; the main entrance loads on demand.
registerStartRoutes({
  mainEntrance: (index) => loadAppMainEntrancePage({ index }),
  login: () => Promise.resolve(<PasswordLoginPage />),
  platformService: loadPlatformServicePage(),
  sercetProtect: loadSercetProtectPage(),
  receiverPicker: (customerId, receiverPhone, onSelect) =>
    loadCustomerAddrListPage({ management: false, customerId, receiverPhone, onSelect }),
  // The main entrance holds the workbench tab; the market is the tab it opens on.
  afterSignIn: [preloadAppMainEntrancePage, preloadShoppingMainPage],
  screenOfRoute: loadModuleScreenOfRoute,
});
