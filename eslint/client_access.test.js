import path from 'node:path';
import { clientAccess } from './client_access.js';

const root = process.cwd();

describe('who reaches the HTTP clients', () => {
  // A fixture: a library that hands the client on in each form TypeScript
  // can type (a declared or inferred result, a generic arrow, a promise, an
  // object or a list holding it, a re-export under another name, a default
  // export, and again through a relay library, which `export *` hands all but the default), libraries that
  // use it, and screens that import them.
  const fixture = clientAccess(path.join(root, 'eslint/fixtures/clients'));

  it('finds every export that hands a client on, however it is written', () => {
    expect(Object.fromEntries(fixture.givers)).toEqual({
      'src/common/net/base_net.ts': ['BaseNet'],
      'src/common/net/net_client.ts': ['NetClient'],
      'src/common/api/forms_api.ts': ['Client', 'declared', 'generic', 'held', 'inferred', 'listed', 'promised'],
      'src/common/api/default_api.ts': ['default'],
      'src/common/api/relay_api.ts': ['again'],
      // the screens that took one hand it on in turn
      'src/seller/pages/list_page.ts': ['client'],
      'src/seller/pages/relay_page.ts': ['client', 'later'],
    });
  });

  it('refuses an import of one outside the data layer, statically or on demand, and nothing else', () => {
    expect(fixture.offences.sort()).toEqual([
      'src/seller/pages/list_page.ts -> src/common/api/forms_api.ts (Client, declared, generic, held, inferred, listed, promised)',
      'src/seller/pages/relay_page.ts -> src/common/api/default_api.ts (default)',
      'src/seller/pages/relay_page.ts -> src/common/api/relay_api.ts (again)',
    ]);
  });

  it('in the project, only the data layer and the network code reach a client', () => {
    const project = clientAccess(root);
    expect(project.givers.get('src/common/net/net_client.ts')).toEqual(['NetClient']);
    expect(project.offences).toEqual([]);
  }, 60_000);
});
