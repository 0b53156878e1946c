import { http } from 'msw';
import { api, ok } from '../envelope';

// Start-up: the advert-click report and the update check.
export const appHandlers = [
  http.get(api('material/api/v1/advert/getclick'), () => ok()),
];
