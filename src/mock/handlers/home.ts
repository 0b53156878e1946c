import { http } from 'msw';
import { api, ok } from '../envelope';
import { keepMockState, onMockReset } from '../state';

// The main entrance: device binding, the badge total, and the clearing of
// the shop's recommended products that an incomplete company profile asks for.

/** Items waiting for the demonstration user (the badge). */
export const kDemoUnhandledTotal = 3;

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

  http.get(api('product/api/v1/handlenum/getSumUnHandleNum'), () => ok(kDemoUnhandledTotal)),

  http.get(api('product/api/v1/recommend/deleteAll'), () => {
    homeMockState.recommendCleared += 1;
    return ok();
  }),
];
