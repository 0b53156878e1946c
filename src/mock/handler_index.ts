import { getResponse, RequestHandler, type ResponseResolver } from 'msw';

// MSW answers a request by asking its handlers in turn, and every handler it
// asks first compiles its path and reads the request's cookies, whether or
// not the path matches: a request to the fake service paid for some three
// hundred handlers before the one that answers it (in the page, on the main
// thread the app draws on). Nearly every handler's path ends in a fixed
// segment ("*/member/api/v1/user/testLogin"), which only a request whose
// address ends in that segment can match. So a request asks only the
// handlers whose last segment is its own and those whose path may end in
// anything (a "*", a parameter, a pattern), in their order: the first that
// answers is the one MSW would have found among all of them.

/** A segment MSW's paths match as written (ignoring case): no wildcard, parameter, group or modifier. */
const kFixedSegment = /^[A-Za-z0-9._~-]+$/;

/** The last segment of a handler's path when it is a fixed one, in lower case; undefined when the path may end in anything. */
function fixedEnd(handler: RequestHandler): string | undefined {
  const path = (handler.info as { path?: unknown }).path;
  if (typeof path !== 'string') return undefined;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return kFixedSegment.test(last) ? last.toLowerCase() : undefined;
}

/** The last segment of a request's path, as MSW's matching sees it: one trailing "/" left out, in lower case. */
function requestEnd(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return '';
  }
  if (path.endsWith('/')) path = path.slice(0, -1);
  return path.slice(path.lastIndexOf('/') + 1).toLowerCase();
}

/**
 * The handlers of `handlers` that a request to `url` may match, in their
 * order: every one whose path can match it is among them. `handlers` is read
 * once: a handler added to the list later is not found.
 */
export function handlersFor(handlers: readonly RequestHandler[]): (url: string) => RequestHandler[] {
  const ends = handlers.map(fixedEnd);
  const anyEnd = handlers.filter((_, i) => ends[i] === undefined);
  const byEnd = new Map<string, RequestHandler[]>();
  for (const end of new Set(ends))
    if (end !== undefined)
      byEnd.set(
        end,
        handlers.filter((_, i) => ends[i] === undefined || ends[i] === end),
      );
  return (url) => byEnd.get(requestEnd(url)) ?? anyEnd;
}

/** Answers a request as the handlers it was made of would. */
export type HandlerIndex = (request: Request) => Promise<Response | undefined>;

/** What `getResponse(handlers, request)` answers, asking only the handlers whose path can match the request's address. */
export function handlerIndex(handlers: readonly RequestHandler[]): HandlerIndex {
  const candidates = handlersFor(handlers);
  return (request) => getResponse(candidates(request.url), request);
}

/**
 * A handler that takes every request and answers it with `answer` (a
 * request it leaves unanswered goes on to the handlers after it). Unlike
 * `http.all('*')` it reads neither the address nor the cookies first: the
 * one that stands in front of the service asks nothing it does not need.
 */
export function everyRequest(answer: HandlerIndex): RequestHandler {
  return new EveryRequest(({ request }) => answer(request));
}

class EveryRequest extends RequestHandler {
  constructor(resolver: ResponseResolver) {
    super({ info: { header: 'every request' }, resolver });
  }

  predicate(): boolean {
    return true;
  }

  log(): void {}
}
