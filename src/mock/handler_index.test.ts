import { describe, expect, it } from 'vitest';
import { getResponse, http, HttpResponse, matchRequestUrl, passthrough, RequestHandler } from 'msw';
import { everyRequest, handlerIndex, handlersFor, kNoCookiesText } from './handler_index';
import { requestHandlers } from './handlers';

// The fake service asks only the handlers whose path can match a request:
// it must answer every request exactly as MSW does when it asks them all.

const sane = requestHandlers;
/** The path a handler of the service matches, as MSW reads it. */
const pathOf = (h: RequestHandler) => (h.info as { path?: unknown }).path;

describe('the handlers a request may need', () => {
  it('hold, in their order, every handler of the service whose path matches', () => {
    const find = handlersFor(sane);
    const withPaths = sane.filter((h) => typeof pathOf(h) === 'string' || pathOf(h) instanceof RegExp);
    // Each path as the app asks it, and on another base with a query, a closing "/" and in other letters (MSW
    // ignores all three); a path that is no handler's, and a picture that only the picture host's wildcard takes.
    const urls = [
      ...withPaths
        .map((h) => pathOf(h))
        .filter((p): p is string => typeof p === 'string' && p.startsWith('*/'))
        .flatMap((p) => [
          'https://api.mianzhou.example/' + p.slice(2),
          `http://localhost:4176/${p.slice(2).toUpperCase()}/?id=1&name=%E5%BC%A0`,
        ]),
      'https://api.mianzhou.example/product/api/v1/noSuchCall',
      'https://img.mianzhou.example/demo/p101.png',
    ];
    const missed: string[] = [];
    for (const url of urls) {
      const asked = find(url);
      const matching = withPaths.filter((h) => matchRequestUrl(new URL(url), pathOf(h) as string | RegExp).matches);
      if (!matching.every((h) => asked.includes(h))) missed.push(url);
      // In the service's order: the first that answers is the one MSW would pick.
      const order = asked.map((h) => sane.indexOf(h));
      expect(order).toEqual([...order].sort((a, b) => a - b));
    }
    expect(missed).toEqual([]);
    // The picture is found at all, and a call of the service asks a handful of handlers, not all of them.
    expect(find('https://img.mianzhou.example/demo/p101.png').length).toBeGreaterThan(0);
    expect(find('https://api.mianzhou.example/member/api/v1/user/testLogin').length).toBeLessThan(10);
    // A last segment that many paths share is no reason to ask them all.
    expect(find('https://api.mianzhou.example/product/api/v1/turns/list').length).toBeLessThan(10);
  });

  // Handlers that overlap as the service's may: one that lets a request through, two on one path, wildcards,
  // parameters, patterns and other methods.
  const label = (name: string) => () => HttpResponse.text(name);
  const fixture: RequestHandler[] = [
    http.all('*', ({ request }) => (request.headers.get('x-front') ? HttpResponse.text('front') : undefined)),
    http.post('*/api/v1/order/save', ({ request }) =>
      new URL(request.url).searchParams.has('draft') ? undefined : HttpResponse.text('order save'),
    ),
    http.get('*/api/v1/order/save', label('order save by GET')),
    http.post('*/api/v1/order/save', label('order save, second')),
    http.get('*/api/v1/order/detail/:id', label('order detail by id')),
    http.get('*/api/v1/files/*', label('any file')),
    http.get(/\/report\/[a-z]+$/, label('a report')),
    http.get('https://img.mianzhou.example/*', label('a picture')),
    http.get('*/api/v1/order/list', () => passthrough()),
    http.get('*/api/v1/order/list', label('never reached')),
    http.get('*/api/v1/stock/list', label('stock list')),
  ];

  it.each<[string, string, Record<string, string>?]>([
    ['POST', 'https://api.mianzhou.example/api/v1/order/save'],
    ['POST', 'https://api.mianzhou.example/api/v1/order/save?draft=1'],
    ['POST', 'https://api.mianzhou.example/API/V1/ORDER/SAVE/'],
    ['GET', 'https://api.mianzhou.example/api/v1/order/save'],
    ['POST', 'https://api.mianzhou.example/api/v1/order/save', { 'x-front': '1' }],
    ['GET', 'https://api.mianzhou.example/api/v1/order/detail/12'],
    ['GET', 'https://api.mianzhou.example/api/v1/order/detail'],
    ['GET', 'https://api.mianzhou.example/api/v1/files/a/b.png'],
    ['GET', 'https://api.mianzhou.example/x/report/daily'],
    ['GET', 'https://img.mianzhou.example/save'],
    ['GET', 'https://api.mianzhou.example/api/v1/order/list'],
    ['GET', 'https://api.mianzhou.example/api/v1/stock/list?pageNum=1'],
    ['GET', 'https://api.mianzhou.example/api/v1/stock/lists'],
    ['DELETE', 'https://api.mianzhou.example/api/v1/stock/list'],
    ['GET', 'https://api.mianzhou.example/api/v1/order/save//'],
    // The origin may hold the first segments of an ending: "*" matches "http:/".
    ['GET', 'http://api/v1/stock/list'],
    ['GET', 'http://v1/order/save'],
    ['GET', 'https://IMG.mianzhou.example/a.png'],
    ['GET', 'https://img.mianzhou.example.other/a.png'],
  ])('answer %s %s as MSW does over all of them', async (method, url, headers) => {
    const made = () => new Request(url, { method, headers, ...(method === 'POST' ? { body: '{}' } : {}) });
    const text = async (r: Response | undefined) =>
      r === undefined ? 'unanswered' : `${r.status} ${r.headers.get('x-msw-intention') ?? ''} ${await r.text()}`;
    expect(await text(await handlerIndex(fixture)(made()))).toBe(await text(await getResponse(fixture, made())));
  });
});

describe('a handler found by its fixed ending', () => {
  it('is given no cookies: a read of them fails, so that no handler of the service counts on them', async () => {
    const reads = http.get('*/api/v1/who', ({ cookies }) => HttpResponse.text(cookies.session ?? 'nobody'));
    const ignores = http.get('*/api/v1/who', ({ request }) => HttpResponse.text(new URL(request.url).pathname));
    const ask = (h: RequestHandler) =>
      handlerIndex([h])(new Request('https://api.mianzhou.example/api/v1/who', { headers: { cookie: 'session=1' } }));
    await expect(ask(reads)).rejects.toThrow(kNoCookiesText);
    expect(await (await ask(ignores))?.text()).toBe('/api/v1/who');
  });
});

describe('a handler in front of the service', () => {
  it('takes every request, whatever its address or method, and lets what it leaves unanswered go on', async () => {
    const front = everyRequest(async (request) =>
      request.headers.has('x-front')
        ? HttpResponse.text(`front ${request.method} ${new URL(request.url).pathname}`)
        : undefined,
    );
    const behind = http.all('*', () => HttpResponse.text('behind'));
    const answer = async (url: string, init?: RequestInit) =>
      (await getResponse([front, behind], new Request(url, init)))?.text();
    expect(await answer('https://img.mianzhou.example/a/b.png', { headers: { 'x-front': '1' } })).toBe(
      'front GET /a/b.png',
    );
    expect(await answer('http://localhost:1/member/api/v1/x', { method: 'DELETE', headers: { 'x-front': '1' } })).toBe(
      'front DELETE /member/api/v1/x',
    );
    expect(await answer('https://api.mianzhou.example/member/api/v1/x')).toBe('behind');
  });
});
