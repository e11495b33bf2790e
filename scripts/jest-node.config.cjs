// The Node test project of jest.config.js on its own, for tools that take a single
// project (the mutation run).
const path = require('node:path');

const { projects } = require('../jest.config.js');

module.exports = {
  ...projects.find((p) => p.displayName === 'node'),
  rootDir: path.dirname(require.resolve('../jest.config.js')),
};
