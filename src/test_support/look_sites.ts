import ts from 'typescript';

// Every place in the app's code that hands a submission a look, found by the
// type checker: a value whose expected type is a look, where it is given as
// an object's property (a road, a decision, a draft submission, whatever its
// property is called), a call's argument, a component's attribute or an
// assignment. A look is a function whose promise yields a LookResult (the
// guard's), or a DecisionLook (the read, state and states of a decision).
// A screen that hands the draft kernel no look takes the kernel's own (its
// `look ?? draftSubmitted`): each such submission counts as a place too.
//
// Missed: a look of any other shape (a type that wraps one of these two in
// something else before the shell unwraps it), and one whose expected type is
// lost on its way (cast to `any` or `unknown`).

export interface LookSite {
  /** The file, from the project's root ("src/…"), and the line of the look. */
  file: string;
  line: number;
  /** The look as written, on one line. */
  text: string;
  /**
   * A look of the screen's own ("origin"); one the shell passes along from
   * its caller ("forwarded"), which a row of any screen through it reaches;
   * or a declared non-look (`async () => false`: the write, sent again,
   * changes nothing more), which has no rows of its own.
   */
  kind: 'origin' | 'forwarded' | 'declared non-look';
  /** The line ranges (file, first and last line) a call stack passes through when the look's submission is taken. */
  spans: Array<[string, number, number]>;
  /**
   * A look handed to a part of the page as its attribute, which the part
   * takes: the page's component (its name), whose row reaches it.
   */
  page?: string;
}

/** The project's root: the tests run there. */
const kRoot = ts.sys.getCurrentDirectory();

/** From the root: "src/…". */
const relative = (_root: string, path: string) => path.slice(kRoot.length + 1);
const join = (...parts: string[]) => parts.join('/');

/** The app's own source files: no test, no test support, no fake service. */
function appFiles(): string[] {
  return ts.sys
    .readDirectory(join(kRoot, 'src'), ['.ts', '.tsx'])
    .filter((f) => !/\.test\.tsx?$|\.d\.ts$|\/src\/(test_support|mock)\//.test(f));
}

function program(): ts.Program {
  const configPath = join(kRoot, 'tsconfig.app.json');
  const { config } = ts.readConfigFile(configPath, (p) => ts.sys.readFile(p));
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, kRoot, undefined, configPath);
  return ts.createProgram(appFiles(), { ...options, noEmit: true });
}

export function findLookSites(): LookSite[] {
  const prog = program();
  const checker = prog.getTypeChecker();
  const sites: LookSite[] = [];
  const files = prog
    .getSourceFiles()
    .filter((sf) => !sf.isDeclarationFile && sf.fileName.startsWith(join(kRoot, 'src')));

  const isLookResult = (t: ts.Type): boolean =>
    t.aliasSymbol?.name === 'LookResult' ||
    (t.isUnion() && t.types.some((m) => m.getProperty('settlesAt') !== undefined && m.getProperties().length === 1));

  /** Whether a value of type `t` (undefined left aside) is a look. */
  const isLook = (t: ts.Type | undefined): boolean => {
    if (!t) return false;
    const members = t.isUnion() ? t.types : [t];
    return members.some((m) => {
      if (m.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) return false;
      if ((m.aliasSymbol ?? m.getSymbol())?.name === 'DecisionLook') return true;
      return m.getCallSignatures().some((signature) => {
        const ret = signature.getReturnType();
        const [inner] = ret.getSymbol()?.name === 'Promise' ? checker.getTypeArguments(ret as ts.TypeReference) : [];
        return inner !== undefined && isLookResult(inner);
      });
    });
  };

  const lineOf = (sf: ts.SourceFile, pos: number) => sf.getLineAndCharacterOfPosition(pos).line + 1;
  const spanOf = (sf: ts.SourceFile, n: ts.Node): [string, number, number] => [
    relative(kRoot, sf.fileName),
    lineOf(sf, n.getStart(sf)),
    lineOf(sf, n.end),
  ];

  /** The function around `n`. */
  const enclosingFunction = (n: ts.Node): ts.SignatureDeclaration | undefined => {
    for (let p = n.parent; p; p = p.parent) if (ts.isFunctionLike(p)) return p as ts.SignatureDeclaration;
    return undefined;
  };

  /** Whether `e` is made of what a function around `at` was given (its parameters, or what they hold). */
  const fromParameter = (e: ts.Node, at: ts.Node): boolean => {
    const around = (declaration: ts.Node) => {
      for (let p = at.parent; p; p = p.parent) if (p === declaration) return true;
      return false;
    };
    const own = (held: ts.Symbol | undefined, depth = 0): boolean => {
      const declaration = held?.declarations?.[0];
      if (!declaration || depth > 4) return false;
      if (ts.isParameter(declaration)) return around(declaration.parent);
      if (ts.isBindingElement(declaration)) {
        let p: ts.Node = declaration;
        while (ts.isBindingElement(p) || ts.isObjectBindingPattern(p) || ts.isArrayBindingPattern(p)) p = p.parent;
        if (ts.isParameter(p)) return around(p.parent);
        if (ts.isVariableDeclaration(p) && p.initializer && ts.isIdentifier(p.initializer))
          return own(checker.getSymbolAtLocation(p.initializer), depth + 1);
      }
      return false;
    };
    if (ts.isShorthandPropertyAssignment(e)) return own(checker.getShorthandAssignmentValueSymbol(e));
    if (ts.isBinaryExpression(e)) return fromParameter(e.left, at);
    let root = e;
    while (ts.isPropertyAccessExpression(root) || ts.isNonNullExpression(root)) root = root.expression;
    return ts.isIdentifier(root) && own(checker.getSymbolAtLocation(root));
  };

  /** A look that says "not filed" whatever it read: a function whose whole answer is `false`. */
  const declaredNonLook = (e: ts.Expression): boolean => {
    if (!ts.isArrowFunction(e) && !ts.isFunctionExpression(e)) return false;
    const b = e.body;
    if (ts.isBlock(b)) {
      const [only] = b.statements;
      return (
        b.statements.length === 1 && ts.isReturnStatement(only) && only.expression?.kind === ts.SyntaxKind.FalseKeyword
      );
    }
    return b.kind === ts.SyntaxKind.FalseKeyword;
  };

  /** The calls of the function `fn` made in its own file. */
  const callsOf = (sf: ts.SourceFile, fn: ts.Node): ts.CallExpression[] => {
    const name = ts.isFunctionDeclaration(fn)
      ? fn.name
      : ts.isVariableDeclaration(fn.parent)
        ? fn.parent.name
        : undefined;
    const own = name && checker.getSymbolAtLocation(name);
    if (!own) return [];
    const calls: ts.CallExpression[] = [];
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n) && checker.getSymbolAtLocation(n.expression) === own) calls.push(n);
      ts.forEachChild(n, visit);
    };
    visit(sf);
    return calls;
  };

  /**
   * The lines a stack passes through as the look is taken: the call it is
   * handed to (as an argument, or inside an object that is one), and the
   * body of the helper that call runs where the helper returns a function,
   * which takes the look when it is called later (a tap handler); for a road
   * a helper of the file returns, the calls that take what the helper's
   * calls return; else the function it stands in.
   */
  const spansOf = (sf: ts.SourceFile, n: ts.Node, depth = 0): Array<[string, number, number]> => {
    let p: ts.Node = n;
    while (
      p.parent &&
      (ts.isObjectLiteralExpression(p.parent) ||
        ts.isPropertyAssignment(p.parent) ||
        ts.isShorthandPropertyAssignment(p.parent) ||
        ts.isParenthesizedExpression(p.parent))
    )
      p = p.parent;
    const call = p.parent && (ts.isCallExpression(p.parent) || ts.isNewExpression(p.parent)) ? p.parent : undefined;
    if (call) {
      const spans = [spanOf(sf, call)];
      const signature = checker.getResolvedSignature(call);
      const declaration = signature?.getDeclaration();
      const returnsHandler = signature && signature.getReturnType().getCallSignatures().length > 0;
      if (declaration && returnsHandler && files.includes(declaration.getSourceFile()))
        spans.push(spanOf(declaration.getSourceFile(), declaration));
      return spans;
    }
    const fn = enclosingFunction(n);
    const returned = p.parent && (ts.isReturnStatement(p.parent) || (fn && p.parent === fn));
    const callers = returned && fn && depth < 3 ? callsOf(sf, fn) : [];
    return [spanOf(sf, fn ?? n), ...callers.flatMap((c) => spansOf(sf, c, depth + 1))];
  };

  /** The name of the outermost function around `n` (the component the page renders). */
  const componentOf = (n: ts.Node): string | undefined => {
    let name: string | undefined;
    for (let p = n.parent; p; p = p.parent) {
      if (ts.isFunctionDeclaration(p) && p.name) name = p.name.text;
      else if ((ts.isArrowFunction(p) || ts.isFunctionExpression(p)) && ts.isVariableDeclaration(p.parent))
        name = p.parent.name.getText();
    }
    return name;
  };

  // The draft submissions whose look the shell fills in when the caller gave none (`chain.look ?? own`).
  const defaulted = new Map<ts.Symbol, string>();

  const add = (sf: ts.SourceFile, at: ts.Node, value: ts.Node | undefined, text: string) => {
    const kind =
      value && ts.isExpression(value) && declaredNonLook(value)
        ? 'declared non-look'
        : value && fromParameter(value, at)
          ? 'forwarded'
          : 'origin';
    if (
      value &&
      kind === 'forwarded' &&
      ts.isBinaryExpression(value) &&
      value.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken &&
      ts.isPropertyAccessExpression(value.left)
    ) {
      // The caller's look or the shell's own: the shell's default is a look of every caller that gives none.
      const holder = checker.getNonNullableType(checker.getTypeAtLocation(value.left.expression)).getSymbol();
      if (holder) defaulted.set(holder, value.left.name.text);
      sites.push({
        file: relative(kRoot, sf.fileName),
        line: lineOf(sf, at.getStart(sf)),
        text,
        kind: 'origin',
        spans: spansOf(sf, at),
      });
      return;
    }
    sites.push({
      file: relative(kRoot, sf.fileName),
      line: lineOf(sf, at.getStart(sf)),
      text,
      kind,
      spans: spansOf(sf, at),
    });
  };

  const oneLine = (sf: ts.SourceFile, n: ts.Node) => n.getText(sf).replace(/\s+/g, ' ').slice(0, 120);

  const objectLiterals: Array<[ts.SourceFile, ts.ObjectLiteralExpression]> = [];
  for (const sf of files) {
    const visit = (n: ts.Node): void => {
      if (ts.isObjectLiteralExpression(n)) {
        objectLiterals.push([sf, n]);
        for (const p of n.properties) {
          if (ts.isPropertyAssignment(p) && isLook(checker.getContextualType(p.initializer)))
            add(sf, p, p.initializer, oneLine(sf, p));
          else if (ts.isShorthandPropertyAssignment(p) || ts.isMethodDeclaration(p)) {
            const ctx = checker.getContextualType(n);
            const name = p.name.getText(sf);
            const expected = ctx && checker.getNonNullableType(ctx).getProperty(name);
            if (expected && isLook(checker.getTypeOfSymbol(expected)))
              add(sf, p, ts.isShorthandPropertyAssignment(p) ? p : undefined, oneLine(sf, p));
          }
        }
      } else if ((ts.isCallExpression(n) || ts.isNewExpression(n)) && n.arguments) {
        for (const a of n.arguments) if (isLook(checker.getContextualType(a))) add(sf, a, a, oneLine(sf, a));
      } else if (
        ts.isJsxAttribute(n) &&
        n.initializer &&
        ts.isJsxExpression(n.initializer) &&
        n.initializer.expression
      ) {
        const e = n.initializer.expression;
        if (isLook(checker.getContextualType(e))) {
          add(sf, n, e, oneLine(sf, n));
          sites.at(-1)!.page = componentOf(n);
        }
      } else if (
        ts.isBinaryExpression(n) &&
        n.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(n.left) &&
        isLook(checker.getTypeAtLocation(n.left))
      ) {
        add(sf, n, n.right, oneLine(sf, n));
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }

  // Every draft submission that gives no look of its own takes the shell's.
  for (const [sf, obj] of objectLiterals) {
    const ctx = checker.getContextualType(obj);
    const holder = ctx && checker.getNonNullableType(ctx).getSymbol();
    const prop = holder && defaulted.get(holder);
    if (!prop || obj.properties.some((p) => p.name?.getText(sf) === prop)) continue;
    if (obj.properties.some((p) => ts.isSpreadAssignment(p))) continue;
    sites.push({
      file: relative(kRoot, sf.fileName),
      line: lineOf(sf, obj.getStart(sf)),
      text: `(the shell's own ${prop}) ${oneLine(sf, obj).slice(0, 80)}`,
      kind: 'origin',
      spans: spansOf(sf, obj),
    });
  }
  return sites.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}
