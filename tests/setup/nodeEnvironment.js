// The test environment of the tests that run on Node's own globals (`@jest-environment
// ./tests/setup/nodeEnvironment.js` in their first line): the demo portal's, the contract tests
// over real HTTP, the robustness suites. Under a mutation run (npm run mutate) it is the mutation
// runner's node environment, which reports which mutants each test reached.
module.exports = process.env.STRYKER_MUTATOR_WORKER
  ? require('@stryker-mutator/jest-runner/jest-env/node')
  : require('jest-environment-node').TestEnvironment;
