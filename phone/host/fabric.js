// The Fabric UI manager stood in: React's renderer builds and clones shadow
// nodes through it and commits a root; the host keeps the last committed tree
// and sends events back through the handler React registers.
var Fabric = (function () {
  var eventHandler = null;
  var roots = new Map(); // rootTag -> children of the last commit
  var commits = 0;
  var layout = { x: 0, y: 0, width: 360, height: 48 };

  // On the phone a shadow node is a host object, which answers `in` for any
  // key; Worklets tells them from plain objects that way and passes them by
  // reference instead of copying them (with React's fibers inside).
  // (Its own key: one on a prototype would make it look like a TurboModule.)
  function node(tag, viewName, rootTag, props, instanceHandle, children) {
    var made = {
      tag: tag,
      viewName: viewName,
      rootTag: rootTag,
      props: props || {},
      instanceHandle: instanceHandle,
      children: children || [],
    };
    Object.defineProperty(made, 'REANIMATED_MAGIC_KEY', { value: true });
    return made;
  }

  function withProps(base, extra) {
    if (!extra) return base.props;
    var merged = {};
    for (var key in base.props) merged[key] = base.props[key];
    for (var key2 in extra) merged[key2] = extra[key2];
    return merged;
  }

  function clone(base, props, children) {
    return node(
      base.tag,
      base.viewName,
      base.rootTag,
      props,
      base.instanceHandle,
      children === undefined ? base.children.slice() : children,
    );
  }

  function measureNode(target, callback) {
    // No layout here: every view is one full-width row at the top.
    Loop.post(function () {
      callback(layout.x, layout.y, layout.width, layout.height, layout.x, layout.y);
    });
  }

  var manager = {
    createNode: function (tag, viewName, rootTag, props, instanceHandle) {
      return node(tag, viewName, rootTag, props, instanceHandle, []);
    },
    cloneNode: function (base) {
      return clone(base, base.props);
    },
    cloneNodeWithNewChildren: function (base) {
      return clone(base, base.props, []);
    },
    cloneNodeWithNewProps: function (base, props) {
      return clone(base, withProps(base, props));
    },
    cloneNodeWithNewChildrenAndProps: function (base, props) {
      return clone(base, withProps(base, props), []);
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, set) {
      roots.set(rootTag, set);
      commits++;
      if (Phone.onCommit) Phone.onCommit();
    },
    registerEventHandler: function (handler) {
      eventHandler = handler;
    },
    measure: measureNode,
    measureInWindow: function (target, callback) {
      Loop.post(function () {
        callback(layout.x, layout.y, layout.width, layout.height);
      });
    },
    measureLayout: function (target, relative, onFail, onSuccess) {
      Loop.post(function () {
        onSuccess(layout.x, layout.y, layout.width, layout.height);
      });
    },
    getBoundingClientRect: function () {
      return [layout.x, layout.y, layout.width, layout.height];
    },
    configureNextLayoutAnimation: function () {},
    sendAccessibilityEvent: function () {},
    setNativeProps: function () {},
    dispatchCommand: function () {},
    setIsJSResponder: function () {},
    findNodeAtPoint: function (target, x, y, callback) {
      callback(null);
    },
    findShadowNodeByTag_DEPRECATED: function () {
      return null;
    },
    compareDocumentPosition: function () {
      return 0;
    },
    getRootNode: function () {
      return null;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };

  function dispatch(target, type, nativeEvent) {
    if (!eventHandler) throw new Error('React has not registered its event handler');
    Loop.runGuarded(eventHandler, [target.instanceHandle, type, nativeEvent]);
  }

  return {
    manager: manager,
    dispatch: dispatch,
    commits: function () {
      return commits;
    },
    roots: roots,
  };
})();

globalThis.nativeFabricUIManager = Fabric.manager;
