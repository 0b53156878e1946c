import { pushPageAndRemoveUntil } from './page_loader';
import { RouteNames } from './route_names';
import { startRoutes } from './start_routes';

export const MRouter = {
  /** Clears the stack and opens the main entrance on its market tab. */
  backAll(): void {
    void pushPageAndRemoveUntil(RouteNames.mainEntrance, startRoutes().mainEntrance(0));
  },
};
