// Who can reach the HTTP clients. Only the data layer (the service libraries
// and the endpoint table) and the network code call the server; a screen
// calls a service library. The ESLint rule data-layer/no-client refuses an
// import of a client module outside them; this check closes what a rule on
// one file's text cannot see: a module that hands the client on, in whatever
// form (`export function net(): NetClient`, an arrow const, a re-export, an
// object holding it, a promise of it), found from TypeScript's types, not
// from how its exports are written. Such a module may be imported (statically,
// by `import()` or `require`) only from the data layer and the network code.
//
// Not seen: a client handed over at run time through a store of the app (a
// registry, an event) rather than an export, and one typed `any` or
// `unknown` on its way out.
import path from 'node:path';
import ts from 'typescript';
import { isRunTimeEdge, moduleFacts, sourceFiles } from './module_graph.js';

/** The clients, each declared once in the network code (two classes and an object). */
export const kClientClasses = new Set(['NetClient', 'ApiServer', 'BaseNet']);

const rel = (root, file) => path.relative(root, file).split(path.sep).join('/');

/** Whether a file of `src/` (relative to the root) is in the data layer (see kDataLayer of data_layer_rules.js). */
export const isDataLayer = (file) =>
  /^src\/(?:.*\/)?[^/]*_api\.tsx?$/.test(file) || /^src\/(?:.*\/)?api\/.*\.tsx?$/.test(file);

/** Whether a file is the network code, which holds the clients. */
export const isNetworkCode = (file) => file.startsWith('src/common/net/');

/** Tests and their infrastructure, which may reach anything. */
const isTestInfra = (file) =>
  /\.(test|spec)\.tsx?$/.test(file) || file.startsWith('src/mock/') || file.startsWith('src/test_support/');

/**
 * Whether a value of this type is, holds or gives a client: the class or an
 * instance of it, a function or constructor whose result does, a promise of
 * one, an object with a property that does, a union or intersection with one,
 * a list or map of them (through type arguments). Types declared in packages
 * are not opened, only their type arguments.
 */
function givesClient(checker, clients, type, depth = 0, seen = new Set()) {
  if (!type || depth > 4 || seen.has(type)) return false;
  seen.add(type);
  const symbol = type.getSymbol();
  if ((symbol && clients.has(symbol)) || (type.aliasSymbol && clients.has(type.aliasSymbol))) return true;
  const again = (t) => givesClient(checker, clients, t, depth + 1, seen);
  if (type.isUnionOrIntersection()) return type.types.some((t) => givesClient(checker, clients, t, depth, seen));
  for (const signature of [...type.getCallSignatures(), ...type.getConstructSignatures()])
    if (again(signature.getReturnType())) return true;
  const awaited = checker.getAwaitedType(type);
  if (awaited && awaited !== type && again(awaited)) return true;
  const reference = type.flags & ts.TypeFlags.Object && type.objectFlags & ts.ObjectFlags.Reference;
  for (const arg of reference ? checker.getTypeArguments(type) : []) if (again(arg)) return true;
  for (const arg of type.aliasTypeArguments ?? []) if (again(arg)) return true;
  const fromPackage = symbol?.declarations?.every((d) => d.getSourceFile().fileName.includes('/node_modules/'));
  if (fromPackage || !(type.flags & ts.TypeFlags.Object)) return false;
  for (const p of type.getProperties()) {
    const declaration = p.valueDeclaration ?? p.declarations?.[0];
    if (declaration && again(checker.getTypeOfSymbolAtLocation(p, declaration))) return true;
  }
  return false;
}

/**
 * The modules of `src/` under `root` that hand a client on, each with the
 * exports that do, and the imports of them from outside the data layer and
 * the network code: { givers: Map(file -> names), offences: ["file -> file (names)"] }.
 * Only a module that loads a client or another such module can hand one on,
 * so the types are read for those alone.
 */
export function clientAccess(root) {
  const files = sourceFiles(path.join(root, 'src')).filter((f) => !isTestInfra(rel(root, f)));
  const edges = new Map(files.map((f) => [f, moduleFacts(f, root).imports.filter((i) => isRunTimeEdge(i) && i.to)]));
  const config = ts.readConfigFile(path.join(root, 'tsconfig.app.json'), ts.sys.readFile).config ?? {};
  const { options } = ts.convertCompilerOptionsFromJson(config.compilerOptions ?? {}, root);
  const program = ts.createProgram(files, { ...options, noEmit: true, types: [], skipLibCheck: true });
  const checker = program.getTypeChecker();

  const exportsOf = (file) => {
    const sf = program.getSourceFile(file);
    const moduleSymbol = sf && checker.getSymbolAtLocation(sf);
    return moduleSymbol ? checker.getExportsOfModule(moduleSymbol) : [];
  };
  const clients = new Set();
  const givers = new Map();
  for (const file of files) {
    const names = exportsOf(file)
      .map((e) => (e.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(e) : e))
      .filter((s) => s.flags & ts.SymbolFlags.Value && kClientClasses.has(s.getName()));
    if (names.length && isNetworkCode(rel(root, file))) {
      // A class is its own type's symbol; an object (BaseNet) is known by its literal's.
      for (const s of names) {
        clients.add(s);
        const declaration = s.valueDeclaration ?? s.declarations?.[0];
        const own = declaration && checker.getTypeOfSymbolAtLocation(s, declaration).getSymbol();
        if (own) clients.add(own);
      }
      givers.set(
        file,
        names.map((s) => s.getName()),
      );
    }
  }
  for (let grew = true; grew;) {
    grew = false;
    for (const file of files) {
      if (givers.has(file) || !edges.get(file).some((i) => givers.has(i.to))) continue;
      const names = [];
      for (const e of exportsOf(file)) {
        const s = e.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(e) : e;
        const declaration = s.valueDeclaration ?? s.declarations?.[0];
        if (!(s.flags & ts.SymbolFlags.Value) || !declaration) continue;
        if (givesClient(checker, clients, checker.getTypeOfSymbolAtLocation(s, declaration))) names.push(e.getName());
      }
      if (names.length) {
        givers.set(file, names.sort());
        grew = true;
      }
    }
  }
  const offences = [];
  for (const file of files) {
    const from = rel(root, file);
    if (isDataLayer(from) || isNetworkCode(from)) continue;
    for (const i of edges.get(file))
      if (givers.has(i.to)) offences.push(`${from} -> ${rel(root, i.to)} (${givers.get(i.to).join(', ')})`);
  }
  return { givers: new Map([...givers].map(([f, n]) => [rel(root, f), n])), offences: [...new Set(offences)] };
}
