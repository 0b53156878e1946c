/*
 * Checks the policy text that a set of build settings leads to. Each case passes plain settings
 * through `policyAddresses`, which fills the gaps with defaults, and then through
 * `contentSecurityPolicy`, so both modules are tested together. Most cases read the result through
 * `directives`, which turns the text into lists of sources by directive name. Source order inside
 * a list counts in the comparisons; the order of directives does not.
 */
import { describe, expect, it } from 'vitest';
import { policyAddresses } from './config';
import { contentSecurityPolicy, kFrameAncestorsHeader } from './content_security_policy';

/** The policy's directives by name, each with its sources. */
function directives(settings: Record<string, string>): Record<string, string[]> {
  const policy = contentSecurityPolicy(policyAddresses(settings), 'n0nce');
  // Relies on the policy's own joining: "; " between directives and one space between sources. The
  // first word is the name, so "object-src 'none'" becomes ['object-src', ["'none'"]].
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...values] = d.split(' ');
      return [name, values];
    }),
  );
}

describe('the page policy', () => {
  it('of the default settings names the demonstration hosts, and nothing else but the app', () => {
    // (The web pages' default depends on where it is read: given here as a build reads it.)
    expect(directives({ VITE_WEB_BASE_URL: 'https://h5.mianzhou.example' })).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'", "'nonce-n0nce'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://img.mianzhou.example'],
      'media-src': ["'self'", 'data:', 'blob:', 'https://img.mianzhou.example'],
      'worker-src': ["'self'"],
      'connect-src': [
        "'self'",
        'https://api.mianzhou.example',
        'https://h5.mianzhou.example',
        'wss://ws.mianzhou.example',
        'https://img.mianzhou.example',
      ],
      'frame-src': ["'self'", 'https://h5.mianzhou.example'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
  });

  it('of a production build lists the hosts its settings name, and never the test server', () => {
    const d = directives({
      VITE_API_BASE_URL: 'https://api.shop.example/v1/',
      VITE_TEST_BASE_URL: 'https://test.shop.example/',
      VITE_WEB_BASE_URL: 'https://www.shop.example/h5',
      VITE_SOCKET_BASE_URL: 'wss://push.shop.example:8443/',
      VITE_PICTURE_HOSTS: 'https://pic1.shop.example, https://pic2.shop.example',
      VITE_SHARE_PICTURE: 'https://static.shop.example/share.png',
      VITE_DEFAULT_MATERIAL_PICTURE: 'https://pic1.shop.example/material.png',
    });
    // Addresses are cut to their origin: "/v1/" and "/h5" drop out, while port 8443 stays. The
    // share picture's host is absent because only `pictureHosts` are fetched as bytes.
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://api.shop.example',
      'https://www.shop.example',
      'wss://push.shop.example:8443',
      'https://pic1.shop.example',
      'https://pic2.shop.example',
    ]);
    // pic1 comes from both the picture hosts and the material picture, yet stands once because the
    // sources pass through a Set.
    expect(d['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://pic1.shop.example',
      'https://pic2.shop.example',
      'https://static.shop.example',
    ]);
    expect(d['frame-src']).toEqual(["'self'", 'https://www.shop.example']);
    expect(
      contentSecurityPolicy(policyAddresses({ VITE_TEST_BASE_URL: 'https://test.shop.example/' }), 'x'),
    ).not.toContain('test.shop.example');
  });

  it('of a build against a development (9001) server lets in its member port (9000) too', () => {
    // The API addresses follow 'self' directly, so the first three entries suffice; the default
    // web, socket and picture hosts come after them.
    expect(directives({ VITE_API_BASE_URL: 'http://192.0.2.7:9001/' })['connect-src'].slice(0, 3)).toEqual([
      "'self'",
      'http://192.0.2.7:9001',
      'http://192.0.2.7:9000',
    ]);
  });

  it('names no address that is not http(s) or ws(s), and no picture kept in the app', () => {
    const d = directives({
      VITE_PICTURE_HOSTS: 'javascript:alert(1) https://pic.example',
      VITE_FALLBACK_PICTURE: '/assets/images/x.png',
      VITE_SHARE_PICTURE: 'data:image/png;base64,AAAA',
    });
    // The last host comes from the default material picture, which these settings leave unset.
    // 'data:' is a fixed source, not taken from the share picture.
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://pic.example', 'https://img.mianzhou.example']);
    expect(contentSecurityPolicy(policyAddresses({ VITE_PICTURE_HOSTS: 'javascript:alert(1)' }), 'x')).not.toContain(
      'javascript',
    );
  });

  it('leaves who may frame the page to the host: a <meta> policy cannot say it', () => {
    expect(directives({})['frame-ancestors']).toBeUndefined();
    expect(kFrameAncestorsHeader).toBe("frame-ancestors 'self'");
  });
});
