// Timers a test file leaves running, for the test environments to clear as the file ends: one still pending
// would keep its worker alive after its last file until Jest kills it, and would fire into a torn-down file.

/**
 * Makes the test context's timers known: each one set and not yet run or cleared is held with the function
 * that clears it, so that all can be cleared at once. Fake timers installed by a test sit on top of these and are left alone.
 */
function trackTimers(global) {
  const pending = new Map();
  const track = (setName, clearName, repeats) => {
    const set = global[setName];
    const clear = global[clearName];
    const tracked = function (callback, ...rest) {
      if (typeof callback !== 'function') return set.call(this, callback, ...rest);
      const timer = set.call(
        this,
        function (...args) {
          if (!repeats) pending.delete(timer);
          return callback.apply(this, args);
        },
        ...rest,
      );
      pending.set(timer, clear);
      return timer;
    };
    // Keep what the host's function carries (its promisified form, for one).
    for (const key of Reflect.ownKeys(set)) {
      if (!(key in tracked)) Object.defineProperty(tracked, key, Object.getOwnPropertyDescriptor(set, key));
    }
    global[setName] = tracked;
    global[clearName] = function (timer) {
      pending.delete(timer);
      return clear.call(this, timer);
    };
  };
  track('setTimeout', 'clearTimeout', false);
  track('setInterval', 'clearInterval', true);
  return {
    /** Clears every timer still pending; a test environment calls it as its file ends. */
    clearAll() {
      for (const [timer, clear] of pending) clear(timer);
      pending.clear();
    },
  };
}

module.exports = { trackTimers };
