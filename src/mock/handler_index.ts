import { getResponse, HttpHandler, RequestHandler, type ResponseResolver } from 'msw';

// MSW answers a request by asking its handlers in turn, and every handler it
// asks first compiles its path and reads the request's cookies, whether or
// not the path matches: a request to the fake service paid for some three
// hundred handlers before the one that answers it (in the page, on the main
// thread the app draws on). Nearly every handler's path is "*" and fixed
// segments ("*/member/api/v1/user/testLogin"), which only an address that
// ends in "/" and those segments can match; a few name their origin
// ("https://img.mianzhou.example/*"), which only an address of that origin can
// match. So a request asks only the handlers whose fixed ending is one of its
// address's endings, those of its origin, and those whose path may match
// anything (a "*" alone, a parameter, a pattern), in their order: the first
// that answers is the one MSW would have found among all of them.

/** A segment MSW's paths match as written (ignoring case): no wildcard, parameter, group or modifier. */
const kFixedSegment = /^[A-Za-z0-9._~-]+$/;
/** A path that names its origin, written out: only an address of that origin can match it. */
const kOriginPath = /^(https?:\/\/[A-Za-z0-9.-]+(?::\d+)?)\//;

type PathKind = { ending: string } | { origin: string } | 'any';

/** What a handler's path lets through: one fixed ending (lower case), one origin, or anything. */
function kindOf(handler: RequestHandler): PathKind {
  const path = (handler.info as { path?: unknown }).path;
  if (typeof path !== 'string') return 'any';
  if (path.startsWith('*/')) {
    const ending = path.slice(2);
    return ending.split('/').every((s) => kFixedSegment.test(s)) ? { ending: ending.toLowerCase() } : 'any';
  }
  const origin = kOriginPath.exec(path)?.[1];
  return origin !== undefined ? { origin: origin.toLowerCase() } : 'any';
}

/**
 * A request's address as MSW's matching reads it (no query or fragment, one
 * trailing "/" left out, in lower case) and its origin; undefined when it is no address.
 */
function addressOf(url: string): { address: string; origin: string } | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  let address = (parsed.origin + parsed.pathname).toLowerCase();
  if (address.endsWith('/')) address = address.slice(0, -1);
  return { address, origin: parsed.origin.toLowerCase() };
}

/**
 * The handlers of `handlers` that a request to `url` may match, in their
 * order: every one whose path can match it is among them. `handlers` is read
 * once: a handler added to the list later is not found.
 */
export function handlersFor(handlers: readonly RequestHandler[]): (url: string) => RequestHandler[] {
  const kinds = handlers.map(kindOf);
  const anyPath: number[] = [];
  const byEnding = new Map<string, number[]>();
  const byOrigin = new Map<string, number[]>();
  const add = (map: Map<string, number[]>, key: string, i: number) => map.set(key, [...(map.get(key) ?? []), i]);
  kinds.forEach((kind, i) => {
    if (kind === 'any') anyPath.push(i);
    else if ('ending' in kind) add(byEnding, kind.ending, i);
    else add(byOrigin, kind.origin, i);
  });
  const everyPath = anyPath.map((i) => handlers[i]);
  return (url) => {
    const at = addressOf(url);
    if (at === undefined) return everyPath;
    const found = [...anyPath, ...(byOrigin.get(at.origin) ?? [])];
    // "*/a/b" matches an address that ends in "/a/b": each "/" of the address may begin the ending.
    for (let slash = at.address.indexOf('/'); slash >= 0; slash = at.address.indexOf('/', slash + 1))
      found.push(...(byEnding.get(at.address.slice(slash + 1)) ?? []));
    return found.length === anyPath.length ? everyPath : found.sort((a, b) => a - b).map((i) => handlers[i]);
  };
}

/** Answers a request as the handlers it was made of would. */
export type HandlerIndex = (request: Request) => Promise<Response | undefined>;

/**
 * What `getResponse(handlers, request)` answers, asking only the handlers
 * whose path can match the request's address. A handler found by its fixed
 * ending is known to match the address already, so it is asked as it is
 * (`foundByEnding`), without compiling its path or reading any cookie.
 */
export function handlerIndex(handlers: readonly RequestHandler[]): HandlerIndex {
  const candidates = handlersFor(handlers);
  const asked = new Map(
    handlers.map((h) => {
      const kind = kindOf(h);
      return [h, h instanceof HttpHandler && kind !== 'any' && 'ending' in kind ? foundByEnding(h) : h];
    }),
  );
  return (request) =>
    getResponse(
      candidates(request.url).map((h) => asked.get(h) ?? h),
      request,
    );
}

/** The text a handler meets when it reads a cookie: the service's calls carry their session in a header. */
export const kNoCookiesText = 'The fake service reads no cookies';

/** The cookies a handler found by its ending is given: any read of them fails, so that no handler counts on them. */
const kNoCookies: Record<string, string> = new Proxy(
  {},
  {
    get: () => {
      throw new Error(kNoCookiesText);
    },
    has: () => {
      throw new Error(kNoCookiesText);
    },
    ownKeys: () => {
      throw new Error(kNoCookiesText);
    },
  },
);

/**
 * `handler` as it answers a request whose address ends in its fixed path: the
 * path matches with no parameters, and no cookie is read (MSW reads every
 * cookie of the page and of its own store for each handler it asks, most of
 * the cost of asking one). Everything else (the method, the resolver, its
 * generators, `once`) is the handler's own: the stand-in inherits from it.
 */
function foundByEnding(handler: HttpHandler): HttpHandler {
  const standIn = Object.create(handler) as HttpHandler;
  standIn.parse = () => Promise.resolve({ match: { matches: true, params: {} }, cookies: kNoCookies });
  return standIn;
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
