import { format } from 'node:util';

// A passing test prints nothing: an error it did not capture itself (an act() warning among
// them) fails it. A test that expects an error spies on console.error and checks it.
const printed: string[] = [];
const report = console.error.bind(console);
console.error = (...args: unknown[]) => {
  printed.push(`${expect.getState().currentTestName ?? 'outside a test'}: ${format(...args)}`);
  report(...args);
};
function noErrorsPrinted() {
  const errors = printed.splice(0);
  if (errors.length > 0) {
    throw new Error(`The test printed errors it did not capture:\n${errors.join('\n')}`);
  }
}
afterEach(noErrorsPrinted);
// The last test's own clean-up prints after its check.
afterAll(noErrorsPrinted);
