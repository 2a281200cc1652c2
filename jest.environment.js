// The app project's test environment: React Native's, with a guard against a test that overruns its time.
//
// Jest fails such a test and goes on to the clean-up and the next test while the test's own code is still
// awaiting: an `act` it had open stays open across the next test's render ("overlapping act() calls"), and
// its next step presses, waits and renders in the next test's tree. Here each test body runs in an async
// context of its own, which the `act` of jest.setup.ts reads: once its test has overrun, the `act` it has
// open ends with an error and every later one throws, so the late code stops at its next step.
//
// It also clears, as a test file ends, every timer the file left running, so no worker outlives its last
// file waiting for one.
const { AsyncLocalStorage } = require('node:async_hooks');
const ReactNativeEnvironment = require(require('jest-expo/android/jest-preset').testEnvironment);

const { trackTimers } = require('./jest.timers.js');

class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.testBodies = {
      scope: new AsyncLocalStorage(),
      /** The body of the test running now. */
      current: undefined,
      /** A test body: whether it has ended, whether it overran, and how to end the `act`s it has open. */
      create: () => ({ settled: false, overran: false, ends: new Set() }),
      overrun(body) {
        body.overran = true;
        body.ends.forEach((end) => end());
        body.ends.clear();
      },
    };
    this.global.__testBodies = this.testBodies;
    this.pendingTimers = trackTimers(this.global);
  }

  async teardown() {
    // A timer a test file left running (an animation, a retry, a debounce) would keep this worker alive
    // after its last file, until Jest kills it; it would also fire into a torn-down environment.
    this.pendingTimers.clearAll();
    await super.teardown();
  }

  async handleTestEvent(event, state) {
    if (event.name === 'test_start' && typeof event.test.fn === 'function') this.runInOwnContext(event.test);
    const body = this.testBodies.current;
    // The body has not ended when Jest fails it: the time limit ran out.
    if (event.name === 'test_fn_failure' && body && !body.settled) this.testBodies.overrun(body);
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
  }

  runInOwnContext(test) {
    const body = this.testBodies.create();
    this.testBodies.current = body;
    const { scope } = this.testBodies;
    const fn = test.fn;
    const ended = () => {
      body.settled = true;
    };
    const wrapped = function (...args) {
      return scope.run(body, () => {
        const result = fn.apply(this, args);
        if (result && typeof result.then === 'function') result.then(ended, ended);
        else ended();
        return result;
      });
    };
    // Jest reads the arity to tell a test that takes a `done` callback.
    Object.defineProperty(wrapped, 'length', { value: fn.length });
    test.fn = wrapped;
  }
}

module.exports = AppTestEnvironment;
