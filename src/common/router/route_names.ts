// Route names are "/" + the screen class name, written out because minified
// builds lose function names.
export const RouteNames = {
  splash: '/SplashPage',
  introduce: '/IntroducePage',
  passwordLogin: '/PasswordLoginPage',
  mainEntrance: '/AppMainEntrancePage',
  platformService: '/PlatformServicePage',
  sercetProtect: '/SercetProtectPage',
  toast: '/Toast',
  customerToast: '/CustomerToast',
  productStocksDetail: '/ProductStocksDetailPage',
  orderTerminationDetail: '/OrderTerminationDetailPage',
  supplierCreate: '/SupplierCreatePage',
  materialList: '/MaterialListPage',
  shouHuoForCheckDetail: '/ShouHuoForCheckDetail',
} as const;
