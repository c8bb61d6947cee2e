// Jest runs the app's modules as CommonJS, where import() is not there: a page loaded
// through import() becomes a require on a later turn, as a split bundle loads in the app.
// As the bundler's import() does, a module that is no ES module (a JSON file, say) comes
// as a namespace whose `default` is its exports.
module.exports = ({ template }) => {
  const later = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
  })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(later({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
