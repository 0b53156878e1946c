import { http } from 'msw';
import { api, ok } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { waitingCounts, waitingTotal } from './waiting_counts';
import { modulesOf } from './workbench';
import { demoUserId } from './mine';

// The main entrance: device binding, the badge total (what waits now), and the clearing of
// the shop's recommended products that an incomplete company profile asks for.

/** How often the recommended products were cleared (the demo reads it back in tests). */
export const homeMockState = { recommendCleared: 0, boundRegistrationIds: [] as string[] };

onMockReset(() => {
  homeMockState.recommendCleared = 0;
  homeMockState.boundRegistrationIds = [];
});
keepMockState('home', homeMockState);

export const homeHandlers = [
  http.get(api('member/api/v1/user/bindTag'), ({ request }) => {
    homeMockState.boundRegistrationIds.push(new URL(request.url).searchParams.get('registrationId') ?? '');
    return ok();
  }),

  // The badge: the total of what waits for the user over the modules of the user's own workbench, as the workbench
  // adds up the socket's counts. Whose modules is read before the counts, which await other handlers.
  http.get(api('product/api/v1/handlenum/getSumUnHandleNum'), async () => {
    const modules = modulesOf(demoUserId());
    return ok(waitingTotal(await waitingCounts(), modules));
  }),

  http.get(api('product/api/v1/recommend/deleteAll'), () => {
    homeMockState.recommendCleared += 1;
    return ok();
  }),
];
