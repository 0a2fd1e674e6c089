// Runs the screen benchmarks (bench/*.bench.tsx) under the app's own Jest set-up, which gives
// them React Native's renderer; started by the bench/*.ts script of the same name.
const { projects } = require('../jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300_000,
};
