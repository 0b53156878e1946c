import { http } from 'msw';
import { api, ok } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { waitingCounts, waitingTotal } from './waiting_counts';
import { workbenchMockState } from './workbench';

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

  // The badge: the total of what waits for the user, as the workbench adds up the socket's counts.
  http.get(api('product/api/v1/handlenum/getSumUnHandleNum'), async () =>
    ok(waitingTotal(await waitingCounts(), workbenchMockState.modules)),
  ),

  http.get(api('product/api/v1/recommend/deleteAll'), () => {
    homeMockState.recommendCleared += 1;
    return ok();
  }),
];
