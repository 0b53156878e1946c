import type { HandlerIndex } from './handler_index';
import { holdUserPerRequest, type RequestUser } from './handlers/mine';

// The fake service answering several requests at once, as the Node service
// (scripts/fake_rest_server.mjs) does for every browser that calls it: each
// request holds the user its token names for as long as it is answered,
// awaits included, so that one user's call that waits while another user's
// call starts still reads and files under its own name. The page answers
// its one user's calls and needs none of this.

/** A context that follows a call through its awaits, as Node's AsyncLocalStorage gives one. */
export interface AsyncContext<T> {
  run<R>(store: T, fn: () => R): R;
  getStore(): T | undefined;
}

/** `answer` with every request answered in a scope of its own, which holds its user (`context` carries it). */
export function answerEachOnItsOwn(answer: HandlerIndex, context: AsyncContext<RequestUser>): HandlerIndex {
  holdUserPerRequest(() => context.getStore());
  return (request) => context.run({}, () => answer(request));
}
