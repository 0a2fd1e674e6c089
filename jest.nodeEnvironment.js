// Node's test environment, collecting the garbage of each file once the file ends. V8 lets a
// worker's heap grow to several times what it holds before it collects, and a worker that holds
// half a gigabyte or more when the run ends takes longer to exit, on a busy machine, than the
// half second Jest allows before it kills the worker. Collected after each file, a worker's heap
// stays near what the next file needs (a quarter of a gigabyte), and the run ends at once.
const { setFlagsFromString } = require('node:v8');
const { runInNewContext } = require('node:vm');

const NodeEnvironment = require('jest-environment-node').TestEnvironment;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');
setFlagsFromString('--no-expose-gc');

/** The environment `Base`, its file's garbage collected once the file ends. */
function collectingGarbage(Base) {
  return class extends Base {
    async teardown() {
      await super.teardown();
      collectGarbage();
    }
  };
}

module.exports = collectingGarbage(NodeEnvironment);
module.exports.collectingGarbage = collectingGarbage;
