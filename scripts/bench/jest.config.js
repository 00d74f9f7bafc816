// The bench's own measures under Jest: the project's set-up, but only the *.bench files.
const base = require('../../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench/**/*.bench.ts?(x)'],
  testTimeout: 120000,
};
