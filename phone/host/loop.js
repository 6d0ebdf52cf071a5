// The phone's event loop on a virtual clock. The VM's own setTimeout ignores
// its delay and an exception inside it ends the run, so every timer, frame,
// scheduler task and native callback goes through this queue, and the driver
// decides how far time moves.
var vmSetTimeout = globalThis.setTimeout;
var vmPrint = globalThis.print;

var Loop = (function () {
  var now = 0;
  var sequence = 0;
  var timers = new Map(); // id -> { due, order, fn, args, every }
  var tasks = []; // native work that is due now (answers, events, scheduler tasks)
  var failures = [];

  function fail(kind, detail) {
    failures.push(kind + ': ' + detail);
  }

  function describe(error) {
    if (error && typeof error === 'object') {
      return String(error.message || error) + (error.stack ? '\n' + error.stack : '');
    }
    return String(error);
  }

  // What the phone does with an uncaught exception: the global handler,
  // which reports it (ExceptionsManager) and ends the app if it is fatal.
  function runGuarded(fn, args) {
    try {
      fn.apply(undefined, args || []);
    } catch (error) {
      var handler = globalThis.ErrorUtils && globalThis.ErrorUtils.getGlobalHandler();
      if (handler) {
        try {
          handler(error, true);
          return;
        } catch (inner) {
          error = inner;
        }
      }
      fail('uncaught exception', describe(error));
    }
  }

  function addTimer(fn, delay, args, every) {
    var id = ++sequence;
    var wait = Math.max(0, Number(delay) || 0);
    timers.set(id, { due: now + wait, order: id, fn: fn, args: args, every: every ? wait : 0 });
    return id;
  }

  function post(fn) {
    tasks.push(fn);
  }

  function nextTimer(limit) {
    var best = null;
    timers.forEach(function (timer, id) {
      if (timer.due > limit) return;
      if (
        !best ||
        timer.due < best.timer.due ||
        (timer.due === best.timer.due && timer.order < best.timer.order)
      ) {
        best = { id: id, timer: timer };
      }
    });
    return best;
  }

  // One turn of the VM's own queue, so promise jobs queued so far run first.
  function turn() {
    return new Promise(function (resolve) {
      vmSetTimeout(resolve, 0);
    });
  }

  function runOne(limit) {
    if (tasks.length) {
      runGuarded(tasks.shift());
      return true;
    }
    var next = nextTimer(limit);
    if (!next) return false;
    now = Math.max(now, next.timer.due);
    if (next.timer.every) {
      next.timer.due = now + Math.max(1, next.timer.every);
      next.timer.order = ++sequence;
    } else {
      timers.delete(next.id);
    }
    runGuarded(next.timer.fn, next.timer.args);
    return true;
  }

  /** Runs everything due up to `ms` from now, in time order, then sets the clock there. */
  async function advance(ms) {
    var limit = now + ms;
    for (;;) {
      await turn();
      if (!runOne(limit)) break;
    }
    now = limit;
    await turn();
  }

  return {
    now: function () {
      return now;
    },
    addTimer: addTimer,
    clearTimer: function (id) {
      timers.delete(id);
    },
    post: post,
    advance: advance,
    turn: turn,
    fail: fail,
    describe: describe,
    failures: failures,
    runGuarded: runGuarded,
    pendingTimers: function () {
      return timers.size;
    },
  };
})();

globalThis.setTimeout = function (fn, delay) {
  return Loop.addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), false);
};
globalThis.setInterval = function (fn, delay) {
  return Loop.addTimer(fn, delay, Array.prototype.slice.call(arguments, 2), true);
};
globalThis.clearTimeout = globalThis.clearInterval = function (id) {
  Loop.clearTimer(id);
};
globalThis.setImmediate = function (fn) {
  return Loop.addTimer(fn, 0, Array.prototype.slice.call(arguments, 1), false);
};
globalThis.clearImmediate = globalThis.clearTimeout;
// An exception in a VM job would end the run unreported.
function hostQueueMicrotask(fn) {
  HermesInternal.enqueueJob(function () {
    Loop.runGuarded(fn);
  });
}
globalThis.queueMicrotask = hostQueueMicrotask;
// Frames every 16 ms of virtual time; a callback gets the frame's time.
globalThis.requestAnimationFrame = function (fn) {
  var frame = Math.floor(Loop.now() / 16) * 16 + 16;
  return Loop.addTimer(
    function () {
      fn(Loop.now());
    },
    frame - Loop.now(),
    [],
    false,
  );
};
globalThis.cancelAnimationFrame = globalThis.clearTimeout;
globalThis.nativePerformanceNow = function () {
  return Loop.now();
};

// React's scheduler on the phone runs on the native runtime scheduler.
globalThis.nativeRuntimeScheduler = (function () {
  var current = 3;
  function schedule(priority, callback) {
    var task = { callback: callback, cancelled: false };
    function run() {
      if (task.cancelled) return;
      var previous = current;
      current = priority;
      try {
        var next = task.callback(false);
        if (typeof next === 'function') {
          task.callback = next;
          Loop.post(run);
        }
      } finally {
        current = previous;
      }
    }
    Loop.post(run);
    return task;
  }
  return {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback: schedule,
    unstable_cancelCallback: function (task) {
      if (task) task.cancelled = true;
    },
    unstable_getCurrentPriorityLevel: function () {
      return current;
    },
    unstable_shouldYield: function () {
      return false;
    },
    unstable_requestPaint: function () {},
    unstable_now: function () {
      return Loop.now();
    },
  };
})();

// Unhandled rejections fail the run, whatever the app installs itself.
(function () {
  var own = {
    allRejections: true,
    onUnhandled: function (id, error) {
      Loop.fail('unhandled rejection', Loop.describe(error));
    },
    onHandled: function () {},
  };
  var enable = HermesInternal.enablePromiseRejectionTracker;
  enable(own);
  HermesInternal.enablePromiseRejectionTracker = function (options) {
    enable({
      allRejections: true,
      onUnhandled: function (id, error) {
        own.onUnhandled(id, error);
        if (options && options.onUnhandled) options.onUnhandled(id, error);
      },
      onHandled: function (id) {
        if (options && options.onHandled) options.onHandled(id);
      },
    });
  };
})();
