// The page's Content-Security-Policy, which every build puts first in
// index.html (vite.config.ts; the end-to-end build too: the end-to-end tests
// run under it). Whatever the policy does not name comes from the app's own
// origin only (default-src), and nothing the policy names comes from a host
// the build's settings do not name:
// - scripts from the app's origin (and WebAssembly, which the barcode reader
//   compiles), workers too. The page loader's import maps
//   (src/common/router/chunk_recovery.ts) are the app's only inline scripts:
//   written at run time, so no hash can name them, they carry the policy's
//   nonce, which the loader reads from Vite's csp-nonce meta. A page served
//   as a file cannot get a nonce per response; each build draws its own from
//   its files instead. Anyone can read that nonce in index.html, but the app
//   writes no markup that could carry a script (React escapes text, the
//   server's HTML shows in sandboxed frames only), and the policy still keeps
//   out what an injection would bring: inline handlers, javascript:
//   addresses, eval, scripts from other hosts;
// - styles from the app's origin and inline ones (the rich text of a banner
//   brings its own, and its frame inherits this policy);
// - pictures and videos from the app, data: and blob: addresses (photos just
//   taken, pictures read from the cache), the picture hosts and the hosts of
//   the pictures the settings name;
// - connections to the REST service (on a development server, its member
//   port too), the web pages' host, the unread-count socket and the picture
//   hosts (the picture cache reads pictures as bytes);
// - frames from the app (the demonstration's help page) and the web pages'
//   host. A banner's rich text shows in a srcdoc frame, which is no request
//   the policy governs: it inherits this policy, and its sandbox lets no
//   script run in it;
// - no plugins, no <base> elsewhere, no form sent anywhere (the app sends
//   its data with scripts; a form injected into a page could send typed
//   data to another host).
// A <meta> policy cannot say who may frame the page (frame-ancestors): the
// web build's host sends that as a header (kFrameAncestorsHeader, README).

/** The header a host serving the web build sends beside the page's policy: no other site may frame the app (it frames its own help pages). */
export const kFrameAncestorsHeader = "frame-ancestors 'self'";

/** The scheme, host and port of an http(s) or ws(s) address; null for any other. */
function origin(address: string): string | null {
  return /^(https?|wss?):\/\//i.test(address) ? new URL(address).origin : null;
}

function sources(fixed: string[], addresses: string[]): string {
  const hosts = addresses.map(origin).filter((o): o is string => o !== null);
  return [...new Set([...fixed, ...hosts])].join(' ');
}

/**
 * The addresses a build's settings name (config.ts `policyAddresses` reads
 * them). This module imports nothing: vite.config.ts loads it, and hands it
 * what it read from config.ts.
 */
export interface PolicyAddresses {
  servers: { apiBaseUrl: string; webBaseUrl: string; socketBaseUrl: string; pictureHosts: string[] };
  pictures: string[];
}

/** The policy of a build with these addresses whose inline scripts carry `nonce`. */
export function contentSecurityPolicy(addresses: PolicyAddresses, nonce: string): string {
  const { servers } = addresses;
  // Member paths go to port 9000 of a development (9001) server (see
  // common/net/response_interceptors.ts).
  const api = [servers.apiBaseUrl];
  if (servers.apiBaseUrl.includes('9001')) api.push(servers.apiBaseUrl.replace('9001', '9000'));
  const pictures = sources(["'self'", 'data:', 'blob:'], [...servers.pictureHosts, ...addresses.pictures]);
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' 'nonce-${nonce}'`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${pictures}`,
    `media-src ${pictures}`,
    "worker-src 'self'",
    `connect-src ${sources(["'self'"], [...api, servers.webBaseUrl, servers.socketBaseUrl, ...servers.pictureHosts])}`,
    `frame-src ${sources(["'self'"], [servers.webBaseUrl])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
