// What a scenario uses: find a view by test id, label or text in the drawn
// tree, press it, type into it, move virtual time, read the texts.
var Phone = {
  logs: [],
  exited: false,
  splashHidden: false,
  rootTag: 1,
  marks: {},
  notes: [],
  /** The requests answered as a dropped connection so far. */
  unanswered: function () {
    return Modules.network.unanswered;
  },
  /** Called after each commit of a tree (the bench's marks). */
  onCommit: null,
  /**
   * Requires every module of the bundle in id order; returns those that
   * failed as { id, problems }, each problem a text with its first frames.
   */
  requireEveryModule: function () {
    var failed = [];
    // First the globals installed to load on first use (fetch, URL,
    // structuredClone, ...), read as the app's first use reads them: a
    // polyfill module required before its global would re-enter that global.
    Object.getOwnPropertyNames(globalThis).forEach(function (name) {
      var descriptor = Object.getOwnPropertyDescriptor(globalThis, name);
      if (!descriptor || !descriptor.get) return;
      var before = Loop.failures.length;
      var problems = [];
      try {
        void globalThis[name];
      } catch (error) {
        problems.push(Loop.describe(error));
      }
      problems = problems.concat(Loop.failures.splice(before));
      if (problems.length) failed.push({ id: 'global ' + name, problems: problems });
    });
    PHONE.moduleIds.forEach(function (id) {
      var before = Loop.failures.length;
      var problems = [];
      try {
        __r(id);
      } catch (error) {
        problems.push(Loop.describe(error));
      }
      // The bundle's require reports a throwing module to the global handler.
      problems = problems.concat(Loop.failures.splice(before));
      if (problems.length) {
        failed.push({
          id: id,
          problems: problems.map(function (problem) {
            return problem.split('\n').slice(0, 6).join(' | ');
          }),
        });
      }
    });
    return failed;
  },
};

var Driver = (function () {
  var touchId = 0;

  function children(node) {
    return node.children || [];
  }

  // Screens covered by another stay mounted; the stack hides them from
  // accessibility, and so from the driver.
  function hidden(node) {
    var props = node.props;
    if (props.importantForAccessibility === 'no-hide-descendants') return true;
    if (props.accessibilityElementsHidden === true || props['aria-hidden'] === true) return true;
    var style = props.style;
    return !!style && style.display === 'none';
  }

  function walk(visit, withHidden) {
    var roots = Fabric.roots.get(Phone.rootTag) || [];
    function go(node, parents) {
      if (!withHidden && hidden(node)) return false;
      if (visit(node, parents)) return true;
      var list = children(node);
      var below = parents.concat([node]);
      for (var i = 0; i < list.length; i++) if (go(list[i], below)) return true;
      return false;
    }
    for (var i = 0; i < roots.length; i++) if (go(roots[i], [])) return;
  }

  function textOf(node) {
    if (node.viewName === 'RCTRawText')
      return String(node.props.text == null ? '' : node.props.text);
    return children(node).map(textOf).join('');
  }

  function isText(node) {
    return node.viewName === 'RCTText' || node.viewName === 'RCTParagraph';
  }

  /** The texts drawn, one per paragraph, in tree order; within `root` if given. */
  function texts(root) {
    var found = [];
    function collect(node) {
      if (isText(node)) found.push(textOf(node));
      else children(node).forEach(collect);
    }
    if (root) collect(root);
    else {
      walk(function (node) {
        if (isText(node)) found.push(textOf(node));
        return false;
      });
    }
    return found;
  }

  function same(want, have) {
    if (have == null) return false;
    return want instanceof RegExp ? want.test(String(have)) : String(have) === want;
  }

  function matches(query, node) {
    if (query.testID !== undefined) return same(query.testID, node.props.testID);
    if (query.label !== undefined) return same(query.label, node.props.accessibilityLabel);
    if (query.text !== undefined) return isText(node) && same(query.text, textOf(node));
    if (query.viewName !== undefined) return node.viewName === query.viewName;
    throw new Error('a query needs testID, label, text or viewName');
  }

  function describeQuery(query) {
    return JSON.stringify(query, function (key, value) {
      return value instanceof RegExp ? String(value) : value;
    });
  }

  // `options.hidden`: look inside what is hidden from accessibility too (a
  // view Reanimated would reveal on the UI runtime, which is not here).
  function findAll(query, options) {
    var found = [];
    walk(
      function (node) {
        if (matches(query, node)) found.push(node);
        return false;
      },
      !!(options && options.hidden),
    );
    return found;
  }

  function find(query, options) {
    var found = findAll(query, options);
    return found.length ? found[0] : null;
  }

  function get(query, options) {
    var node = find(query, options);
    if (!node) {
      throw new Error(
        'nothing drawn matches ' +
          describeQuery(query) +
          '; the screen shows: ' +
          JSON.stringify(texts()),
      );
    }
    return node;
  }

  function touch(node) {
    return {
      identifier: touchId,
      target: node.tag,
      pageX: 100,
      pageY: 20,
      locationX: 100,
      locationY: 20,
      timestamp: Loop.now(),
      force: 1,
    };
  }

  function touchEvent(node) {
    var one = touch(node);
    return assignTouch(one, { touches: [one], changedTouches: [one] });
  }

  function assignTouch(one, lists) {
    var event = {};
    for (var key in one) event[key] = one[key];
    event.touches = lists.touches;
    event.changedTouches = lists.changedTouches;
    return event;
  }

  /** A finger down and up on the first view that matches, 80 ms apart. */
  async function press(query, options) {
    var node = get(query, options);
    touchId++;
    Fabric.dispatch(node, 'topTouchStart', touchEvent(node));
    await Loop.advance(80);
    var up = touch(node);
    Fabric.dispatch(node, 'topTouchEnd', assignTouch(up, { touches: [], changedTouches: [up] }));
    await Loop.advance(0);
  }

  /** Focus, the text changed as the keyboard would, and the field's end of editing. */
  async function type(query, text) {
    var node = get(query);
    var input = node.viewName === 'AndroidTextInput' ? node : null;
    if (!input) {
      throw new Error(describeQuery(query) + ' is not a text field but ' + node.viewName);
    }
    Fabric.dispatch(input, 'topFocus', { target: input.tag });
    await Loop.advance(0);
    var count = (input.props.mostRecentEventCount || 0) + 1;
    Fabric.dispatch(input, 'topChange', { target: input.tag, eventCount: count, text: text });
    await Loop.advance(0);
    Fabric.dispatch(input, 'topEndEditing', { target: input.tag, text: text });
    Fabric.dispatch(input, 'topBlur', { target: input.tag });
    await Loop.advance(0);
  }

  /** The back key, as Android sends it. */
  async function back() {
    Modules.emit('hardwareBackPress');
    await Loop.advance(0);
  }

  /** Moves virtual time until `test()` holds, in steps; fails after `limit` ms. */
  async function waitFor(test, what, limit) {
    var end = Loop.now() + (limit || 5000);
    for (;;) {
      if (test()) return;
      if (Loop.now() >= end)
        throw new Error(
          'waited ' +
            (limit || 5000) +
            ' ms for ' +
            what +
            '; the screen shows: ' +
            JSON.stringify(texts()),
        );
      await Loop.advance(50);
    }
  }

  function waitForView(query, limit) {
    return waitFor(
      function () {
        return !!find(query);
      },
      describeQuery(query),
      limit,
    );
  }

  return {
    /** Keeps a line for the report (printed with a failure). */
    note: function (value) {
      Phone.notes.push(typeof value === 'string' ? value : JSON.stringify(value));
    },
    texts: texts,
    find: find,
    findAll: findAll,
    get: get,
    press: press,
    type: type,
    back: back,
    advance: Loop.advance,
    waitFor: waitFor,
    waitForView: waitForView,
    now: Loop.now,
    textOf: textOf,
    commits: Fabric.commits,
    sent: function () {
      return Modules.network.sent;
    },
  };
})();
