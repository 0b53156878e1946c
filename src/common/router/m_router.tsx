import { appNavigator } from './navigator';
import { AppMainEntrancePage } from '../../home/app_main_entrance_page';

export const MRouter = {
  /** Clears the stack and opens the main entrance on its market tab. */
  backAll(): void {
    appNavigator.pushAndRemoveUntil('/AppMainEntrancePage', <AppMainEntrancePage index={0} />);
  },
};
