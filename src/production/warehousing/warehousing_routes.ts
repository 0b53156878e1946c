// Route names of the stock-in screens ("/" + screen class name). Openers
// name a screen by these and load it on demand; importing a screen's module
// for its route name would load the screen with its opener.

import { RouteNames } from '../../common/router/route_names';

export const kWareHousingTaskPageRoute = '/WareHousingTaskPage';
export const kWhOrderToAddPageRoute = '/WhOrderToAddPage';
export const kWhProductInfoPageRoute = '/WhProductInfoPage';
export const kWarehousingListPageRoute = '/WarehousingListPage';
export const kWarehousingListPageBoHuiRoute = '/WarehousingListPageBoHui';
export const kRejustWarehouseListPageRoute = '/RejustWarehouseListPage';
export const kWarehousingFlagDetailRoute = RouteNames.warehousingFlagDetail;
export const kClearDialogRoute = '/WarehousingClearDialog';
/** The workbench's module group page and the main entrance, where commits return. */
export const kWorkmanagerChildManagerRoute = RouteNames.workmanagerChildManager;
export const kAppMainEntrancePageRoute = RouteNames.mainEntrance;
