// The data layer is the only code that talks to the server: a service
// library (`*_api.ts`, or a feature's `api/` folder) and the shell's network
// code hold the REST paths, and a service library never draws: it returns
// what it read or throws, and the screen that called it decides what the user
// sees. Two rules keep it so: REST paths stay in the data layer, and the data
// layer imports no toast, dialog, overlay or navigation.

/** The data layer: the service libraries (a `*_api.ts` file, or a feature's `api/` folder) and the endpoint table. */
export const kDataLayer = ['src/**/*_api.ts', 'src/**/api/**/*.ts', 'src/api/**/*.ts'];

/** A REST path as the server names it: "product/api/v1/…", "member/api/v1/…", "/material/api/v1/…". */
const kRestPath = /^\/?[a-z]+\/api\/v\d+\//;

/** Whether a text is (or starts with) a REST path. */
export function isRestPath(text) {
  return kRestPath.test(text);
}

/** The modules that draw or navigate: the shell's toasts, dialogs, overlays and the page stack, the features' openers, the view library. */
const kDrawingModule =
  /(^|\/)widget\/(toast|toast_overlay|alert|loading|with_overlay|write_failed_say|overlay_store|confirm_dialog|leave_dialog|cancel_dialog|dialogs?)(\.tsx?)?$|(^|\/)router\/(navigator|page_loader|m_router|navigator_host)(\.tsx?)?$|(^|\/)openers(\.ts)?$|^antd-mobile/;

/** Whether an import source is a module that draws or navigates. */
export function isDrawingModule(source) {
  return kDrawingModule.test(source);
}

const restPath = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse REST paths outside the data layer' },
    messages: {
      path: 'REST path "{{text}}" outside the data layer: add a call to the feature\'s service library and call it.',
    },
    schema: [],
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'path', data: { text: text.slice(0, 60) } });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && isRestPath(node.value)) report(node, node.value);
      },
      TemplateLiteral(node) {
        const first = node.quasis[0];
        if (first && isRestPath(first.value.cooked ?? first.value.raw)) report(node, first.value.raw);
      },
    };
  },
};

const noDrawing = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse toasts, dialogs, overlays and navigation in the data layer' },
    messages: {
      drawing:
        'The data layer imports "{{source}}": a service call returns or throws, and the screen that called it shows the toast, asks or navigates.',
    },
    schema: [],
  },
  create(context) {
    const check = (node, source) => {
      if (typeof source === 'string' && isDrawingModule(source))
        context.report({ node, messageId: 'drawing', data: { source } });
    };
    return {
      ImportDeclaration(node) {
        if (node.importKind !== 'type') check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
    };
  },
};

export default { rules: { 'rest-path': restPath, 'no-drawing': noDrawing } };
