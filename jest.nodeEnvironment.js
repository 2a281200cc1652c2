// The node project's test environment: Node's, clearing as a test file ends every timer the file left
// running (a retry against a server already closed, a session timer of the sandbox), so no worker outlives
// its last file waiting for one.
const { TestEnvironment } = require('jest-environment-node');

const { trackTimers } = require('./jest.timers.js');

class NodeTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.pendingTimers = trackTimers(this.global);
  }

  async teardown() {
    this.pendingTimers.clearAll();
    await super.teardown();
  }
}

module.exports = NodeTestEnvironment;
