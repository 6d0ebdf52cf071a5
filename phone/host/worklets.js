// Worklets and Reanimated stood in. There is no UI runtime here: serialized
// values stay the values they were made from (one realm), shared values keep
// their value on this side, and what the app schedules on the UI runtime is
// dropped, so animations do not advance and what a gesture or an animation
// would draw is not proven. This follows Worklets' private host objects,
// which change between versions: the largest fidelity risk of the host.
var Worklets = (function () {
  function ref(value) {
    return { __serialized: true, value: value };
  }
  function unwrap(value) {
    return value && value.__serialized ? value.value : value;
  }

  function hostObject(name, members) {
    return new Proxy(members, {
      get: function (object, key) {
        if (key in object) return object[key];
        if (typeof key !== 'string' || key === 'then' || key === 'toJSON') return undefined;
        // createSerializableString, createSerializableObject, ...: the value itself.
        if (key.indexOf('createSerializable') === 0) return ref;
        return function () {
          return undefined;
        };
      },
    });
  }

  // A shared value's side on this runtime holds the value itself: Worklets'
  // own guest would ask the UI runtime for it, and host and guest would be
  // one object in one realm. Worklets installs its own at start; this one stays.
  function shareableGuest(hostId, shareable, guestDecorator) {
    var guest = {
      isHost: false,
      __shareableRef: true,
      getSync: function () {
        return shareable.current;
      },
      setSync: function (value) {
        shareable.current = value;
      },
      setAsync: function (value) {
        shareable.current = typeof value === 'function' ? value(shareable.current) : value;
      },
      getAsync: function () {
        return Promise.resolve(shareable.current);
      },
    };
    var decorator = unwrap(guestDecorator);
    return typeof decorator === 'function' ? decorator(guest) || guest : guest;
  }
  Object.defineProperty(globalThis, '__shareableGuestUnpacker', {
    configurable: true,
    get: function () {
      return shareableGuest;
    },
    set: function () {},
  });

  var workletsProxy = hostObject('worklets', {
    loadUnpackers: function () {},
    createShareable: function (hostRuntimeId, initial) {
      return { current: unwrap(initial) };
    },
    createSynchronizable: function (initial) {
      return { current: unwrap(initial) };
    },
    synchronizableGetDirty: function (synchronizable) {
      return synchronizable.current;
    },
    synchronizableGetBlocking: function (synchronizable) {
      return synchronizable.current;
    },
    synchronizableSetBlocking: function (synchronizable, value) {
      synchronizable.current = unwrap(value);
    },
    runOnUISync: function () {
      return undefined;
    },
    scheduleOnUI: function () {},
    getStaticFeatureFlag: function () {
      return false;
    },
    setDynamicFeatureFlag: function () {},
  });
  var reanimatedProxy = hostObject('reanimated', {});
  return { workletsProxy: workletsProxy, reanimatedProxy: reanimatedProxy };
})();
