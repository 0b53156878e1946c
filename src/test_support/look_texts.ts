import { retryInText } from '../common/widget/tap_guard';

// What the guard says while a look cannot yet tell a write lost: the wait's
// text with whatever seconds are left, for tests whose clock runs on its own.

/** `retryInText` of any number of seconds. */
export const kRetryInSaid = new RegExp(`^${retryInText(1000).replace('1', '\\d+')}$`);
