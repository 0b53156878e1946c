// A failed write is told one way: `toldWrite` (src/common/widget/said_write)
// shows its text, from the data layer's WriteFailed. A screen that reads the
// failure's text itself (`serverMsg`, `writeFailedText`) tells it a second
// way, which drifts from the first (a refusal without message said, an error
// status, a time-out its guard already told); it passes its choices to
// `toldWrite` instead (where the text goes, the text of a bare refusal) and
// may read the failure's kind (`refused`, `timedOut`, `answered`).

/** The names of the failure's text. */
const kTextNames = new Set(['serverMsg', 'statusServerMsg']);
const kTextReaders = new Set(['writeFailedText']);

const keyName = (node) =>
  node.type === 'Identifier'
    ? node.name
    : node.type === 'Literal' && typeof node.value === 'string'
      ? node.value
      : undefined;

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "refuse reading a failed write's text outside the telling of a write" },
    messages: {
      text: "A failed write's text (`{{name}}`) is read by toldWrite alone: pass `failure` or `refusedText` to toldWrite.",
    },
    schema: [],
  },
  create(context) {
    // An import names the reader twice (`imported` and `local` may be one text): told once.
    const told = new Set();
    const report = (node, name) => {
      const at = node.range.join();
      if (told.has(at)) return;
      told.add(at);
      context.report({ node, messageId: 'text', data: { name } });
    };
    return {
      MemberExpression(node) {
        const name = node.computed ? keyName(node.property) : node.property.name;
        if (name && kTextNames.has(name)) report(node.property, name);
      },
      // `const { serverMsg } = e`
      Property(node) {
        if (node.parent.type !== 'ObjectPattern') return;
        const name = keyName(node.key);
        if (name && kTextNames.has(name)) report(node.key, name);
      },
      Identifier(node) {
        if (kTextReaders.has(node.name)) report(node, node.name);
      },
    };
  },
};

export default { rules: { 'no-failure-text': rule } };
