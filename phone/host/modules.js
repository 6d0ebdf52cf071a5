// The native modules the phone registers, stood in by JavaScript. Which names
// exist comes from the project (PHONE.inventory, derived by phone/inventory.mjs);
// what they do is written here for the ones the app's paths rely on, and a
// quiet stub for the rest. A name the phone does not register fails by name.
var Modules = (function () {
  var inventory = PHONE.inventory;
  var known = new Set(inventory.turboModules.concat(inventory.expoModules));
  // Each unknown name is listed once, however often the app asks for it. start.js prints the list
  // in the result.
  var missing = [];
  // Calls that no written member answered, as 'Module.method' in call order. start.js shows the
  // last 20.
  var calls = [];
  // Filled by RN$registerCallableModule. Its properties start as getters, so reading one can run
  // app code.
  var callable = {};
  // Maps a blob id to its whole text. Networking, BlobModule and FileReaderModule share it, and an
  // entry stays until release deletes it.
  var blobs = new Map();
  var storage = new Map();
  var secure = new Map();

  // Reading the emitter from `callable` runs its factory on first use, so an event sent before the
  // app has registered it throws. The networking events pass their whole payload as one array,
  // which reaches the listener as a single argument.
  function emit(name) {
    var args = Array.prototype.slice.call(arguments, 1);
    var emitter = callable.RCTDeviceEventEmitter;
    if (!emitter) throw new Error('RCTDeviceEventEmitter is not registered');
    emitter.emit.apply(emitter, [name].concat(args));
  }

  function later(fn) {
    Loop.post(fn);
  }

  // The promise settles through the host's Loop, not during the call, so the caller gets control
  // back first. The value is fixed at the call: a change to a store made afterwards does not show
  // in it.
  function resolved(value) {
    return new Promise(function (resolve) {
      later(function () {
        resolve(value);
      });
    });
  }

  var window = { width: 411.43, height: 891.43, scale: 2.625, fontScale: 1, densityDpi: 420 };
  // The same screen in pixels: 411.43 * 2.625 = 1080.004 rounds to 1080, and 891.43 * 2.625 rounds
  // to 2340. The density agrees with the scale, as 420 / 160 = 2.625, so change these values
  // together.
  var physical = {
    width: Math.round(window.width * window.scale),
    height: Math.round(window.height * window.scale),
    scale: window.scale,
    fontScale: 1,
    densityDpi: 420,
  };

  // A stub answers every method with nothing, as a module with no effect here.
  function stub(name, extra) {
    // The proxy sits over `extra`, so written members win and the fallback covers the rest.
    var target = extra || {};
    return new Proxy(target, {
      get: function (object, key) {
        if (key in object) return object[key];
        // Without this, a promise resolved with the stub would take it for a thenable and wait on
        // a `then` that calls nothing back, and JSON.stringify would call a made-up toJSON.
        if (typeof key !== 'string' || key === 'then' || key === 'toJSON') return undefined;
        if (key === 'getConstants')
          return function () {
            return {};
          };
        return function () {
          calls.push(name + '.' + key);
          return undefined;
        };
      },
    });
  }

  function listeners() {
    return { addListener: function () {}, removeListeners: function () {} };
  }

  // Changes and returns `target`; where both have a key, `source` wins. The callers therefore pass
  // a fresh object as the target.
  function assign(target, source) {
    for (var key in source) target[key] = source[key];
    return target;
  }

  // ---- Networking: the app's XMLHttpRequest, answered from the recorded table.
  var nextBlob = 1;
  function answerFor(method, url, body) {
    var path = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
    var list = PHONE.answers;
    for (var i = 0; i < list.length; i++) {
      var entry = list[i];
      // The first entry with the same method, path and body text wins, and it is not used up, so a
      // repeated request gets the same answer. Bodies are compared as text: the same JSON with its
      // keys in another order does not match. An absent body equals an empty one.
      if (entry.method === method && entry.path === path && (entry.body || '') === (body || '')) {
        return entry;
      }
    }
    // Noted for the run's result; the null makes sendRequest complete the request with an error.
    Network.unanswered.push(method + ' ' + path + (body ? ' ' + body : ''));
    return null;
  }

  // The headers the app sends (Android hands them over as [name, value]
  // pairs) against those the recording sent, built from the catalogue.
  function compareHeaders(what, sent, recorded) {
    // Lower-cases the names and sorts the lines, so neither the case of a name nor the order of
    // headers counts, while values must agree exactly. The pair ['Accept', 'text/plain'] becomes
    // 'accept: text/plain'. An extra header differs just as a missing one does.
    function normal(pairs) {
      return pairs
        .map(function (pair) {
          return pair[0].toLowerCase() + ': ' + pair[1];
        })
        .sort()
        .join('\n');
    }
    var have = normal(Array.isArray(sent) ? sent : Object.entries(sent || {}));
    var want = normal(Object.entries(recorded));
    if (have !== want)
      Loop.fail('request headers', what + ' sent\n' + have + '\ninstead of\n' + want);
  }

  // `sent` takes every request, answered or not; `unanswered` takes those without a recorded
  // entry.
  var Network = {
    sent: [],
    unanswered: [],
  };

  // Text is used as it is and a blob is looked up by id. Any other shape, or a blob id no longer
  // held, gives an empty body, which can match only an entry recorded without one.
  function requestBody(data) {
    if (!data) return '';
    if (typeof data.string === 'string') return data.string;
    if (data.blob) return blobs.get(data.blob.blobId) || '';
    return '';
  }

  var networking = assign(listeners(), {
    // Android's argument order: method, url, requestId, headers, data,
    // responseType, incremental, timeout, withCredentials.
    sendRequest: function (method, url, requestId, headers, data, responseType) {
      // The body is read, the request logged and the headers compared during the call; the events
      // wait for `later`. A blob released straight after sending has therefore already been read.
      var body = requestBody(data);
      Network.sent.push({ method: method, url: url, headers: headers, body: body });
      var entry = answerFor(method, url, body);
      if (entry) compareHeaders(method + ' ' + url, headers, entry.headers);
      later(function () {
        if (!entry) {
          // A request with no recorded answer ends like a dropped connection: no response event,
          // just a completion with an error text. The last item, false, says that it was not a
          // timeout.
          emit('didCompleteNetworkResponse', [requestId, 'Connection reset by peer', false]);
          return;
        }
        var answer = entry.answer;
        // The order matters to XMLHttpRequest: status and headers first, then the data, then
        // completion, which closes the request.
        emit('didReceiveNetworkResponse', [requestId, answer.status, answer.headers, url]);
        if (responseType === 'blob') {
          // The text stays in `blobs` and the event carries a handle to it. The counter keeps ids
          // apart: 'recorded-1', then 'recorded-2'. The size is the string's length, not a byte
          // count, because readAsText slices the same string by it.
          var blobId = 'recorded-' + nextBlob++;
          blobs.set(blobId, answer.text);
          emit('didReceiveNetworkData', [
            requestId,
            {
              blobId: blobId,
              offset: 0,
              size: answer.text.length,
              type: answer.headers['content-type'] || '',
              lastModified: 0,
            },
          ]);
        } else if (responseType === 'base64') {
          emit('didReceiveNetworkData', [requestId, answer.base64]);
        } else {
          emit('didReceiveNetworkData', [requestId, answer.text]);
        }
        emit('didCompleteNetworkResponse', [requestId, '', false]);
      });
    },
    abortRequest: function () {},
    clearCookies: function (callback) {
      if (callback) callback(true);
    },
  });

  // Written behaviour by module name, used by turboModule when the inventory has the name. In a
  // plain object an unlisted method is simply absent; one wrapped in stub() answers it with
  // undefined and logs the call.
  var stand = {
    PlatformConstants: {
      getConstants: function () {
        return {
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
          Version: 35,
          Release: '15',
          Serial: 'unknown',
          Fingerprint: 'phone-host',
          Model: 'Phone host',
          Manufacturer: 'host',
          Brand: 'host',
          ServerHost: '',
          uiMode: 'normal',
        };
      },
      getAndroidID: function () {
        return 'phone-host';
      },
    },
    DeviceInfo: {
      getConstants: function () {
        return {
          Dimensions: {
            windowPhysicalPixels: physical,
            screenPhysicalPixels: physical,
          },
          isIPhoneX_deprecated: false,
        };
      },
    },
    I18nManager: {
      getConstants: function () {
        return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' };
      },
      allowRTL: function () {},
      forceRTL: function () {},
      swapLeftAndRightInRTL: function () {},
    },
    SourceCode: {
      getConstants: function () {
        return { scriptURL: 'assets://index.android.bundle' };
      },
    },
    Appearance: assign(listeners(), {
      getColorScheme: function () {
        return 'light';
      },
      setColorScheme: function () {},
    }),
    AppState: assign(listeners(), {
      getConstants: function () {
        return { initialAppState: 'active' };
      },
      getCurrentAppState: function (success) {
        success({ app_state: 'active' });
      },
    }),
    StatusBarManager: {
      getConstants: function () {
        return { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 };
      },
      setColor: function () {},
      setTranslucent: function () {},
      setStyle: function () {},
      setHidden: function () {},
    },
    ExceptionsManager: {
      // Errors that React Native reports to the native side become failures of the run, labelled
      // by whether they are fatal.
      reportException: function (data) {
        Loop.fail(data.isFatal ? 'fatal report' : 'error report', data.message);
      },
      reportFatalException: function (message) {
        Loop.fail('fatal report', message);
      },
      reportSoftException: function (message) {
        Loop.fail('error report', message);
      },
      updateExceptionMessage: function () {},
      dismissRedbox: function () {},
    },
    NativeMicrotasksCxx: {
      queueMicrotask: hostQueueMicrotask,
    },
    // The flags' Android values, read from ReactAndroid (phone/inventory.mjs).
    NativeReactNativeFeatureFlagsCxx: new Proxy(
      {},
      {
        // Each flag is read through a method of its own name. A flag that androidFeatureFlags did
        // not find shows as an absent method, not as false.
        get: function (object, name) {
          if (typeof name !== 'string' || !(name in PHONE.featureFlags)) return undefined;
          return function () {
            return PHONE.featureFlags[name];
          };
        },
      },
    ),
    NativeIdleCallbacksCxx: {
      // Idle work is an ordinary timer here, so the returned id is what cancelIdleCallback clears.
      // The time remaining stays at 50 however long the callback runs, so a callback that loops
      // while time is left stops only when its work is done.
      requestIdleCallback: function (fn) {
        return Loop.addTimer(
          function () {
            fn({
              didTimeout: false,
              timeRemaining: function () {
                return 50;
              },
            });
          },
          1,
          [],
          false,
        );
      },
      cancelIdleCallback: function (id) {
        Loop.clearTimer(id);
      },
    },
    NativePerformanceCxx: stub('NativePerformanceCxx', {
      // Takes the time from Loop, the same clock start.js measures the run with.
      now: function () {
        return Loop.now();
      },
      getSupportedPerformanceEntryTypes: function () {
        return [];
      },
      getSimpleMemoryInfo: function () {
        return {};
      },
      getReactNativeStartupTiming: function () {
        return {};
      },
      getEventCounts: function () {
        return [];
      },
    }),
    NativeDOMCxx: stub('NativeDOMCxx', {
      linkRootNode: function (rootTag, instanceHandle) {
        return { rootTag: rootTag, instanceHandle: instanceHandle };
      },
      getChildNodes: function () {
        return [];
      },
      getParentNode: function () {
        return null;
      },
      isConnected: function () {
        return true;
      },
      // There is no layout, so every node reports the same box: at the origin, 360 wide and 48
      // high.
      getBoundingClientRect: function () {
        return [0, 0, 360, 48];
      },
    }),
    Networking: networking,
    BlobModule: stub('BlobModule', {
      getConstants: function () {
        return { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null };
      },
      // Joins the parts in order under the id the caller chose: the string 'a' followed by a blob
      // holding 'bc' is stored as 'abc'. A part whose blob is no longer held adds nothing.
      createFromParts: function (parts, blobId) {
        blobs.set(
          blobId,
          parts
            .map(function (part) {
              return part.type === 'string' ? part.data : blobs.get(part.data.blobId) || '';
            })
            .join(''),
        );
      },
      release: function (blobId) {
        blobs.delete(blobId);
      },
    }),
    FileReaderModule: {
      readAsText: function (blob) {
        // A blob may be a slice of the stored text: offset 2 and size 3 of 'abcdef' read 'cde'.
        return resolved(
          (blobs.get(blob.blobId) || '').slice(blob.offset || 0, (blob.offset || 0) + blob.size),
        );
      },
      readAsDataURL: function (blob) {
        return resolved(
          'data:' +
            (blob.type || 'application/octet-stream') +
            ';base64,' +
            btoa(blobs.get(blob.blobId) || ''),
        );
      },
    },
    ImageLoader: stub('ImageLoader', {
      // Every image has the same size. The two size methods answer in different shapes, an array
      // here and an object in getSizeWithHeaders, so keep their numbers equal.
      getSize: function () {
        return resolved([1000, 630]);
      },
      getSizeWithHeaders: function () {
        return resolved({ width: 1000, height: 630 });
      },
      prefetchImage: function () {
        return resolved(true);
      },
      queryCache: function () {
        return resolved({});
      },
    }),
    RNCSafeAreaContext: {
      // The frame is the full window, with the insets not taken off: 891.43 - 24 - 48 leaves
      // 819.43 of height. The top inset equals StatusBarManager's HEIGHT and statusBarHeight of
      // ExponentConstants; keep the three in step.
      getConstants: function () {
        return {
          initialWindowMetrics: {
            insets: { top: 24, right: 0, bottom: 48, left: 0 },
            frame: { x: 0, y: 0, width: window.width, height: window.height },
          },
        };
      },
    },
    RNCAsyncStorage: stub('RNCAsyncStorage', {
      multiGet: function (keys, callback) {
        // The store is read when the posted callback runs, not at the call, so a multiSet made in
        // between is seen. Results follow the order of `keys`, with null for a key that is not
        // stored.
        later(function () {
          callback(
            null,
            keys.map(function (key) {
              return [key, storage.has(key) ? storage.get(key) : null];
            }),
          );
        });
      },
      multiSet: function (pairs, callback) {
        // Writes take effect at once and just the callback waits; multiRemove and clear do the
        // same.
        pairs.forEach(function (pair) {
          storage.set(pair[0], pair[1]);
        });
        later(function () {
          callback(null);
        });
      },
      multiRemove: function (keys, callback) {
        keys.forEach(function (key) {
          storage.delete(key);
        });
        later(function () {
          callback(null);
        });
      },
      getAllKeys: function (callback) {
        later(function () {
          callback(null, Array.from(storage.keys()));
        });
      },
      clear: function (callback) {
        storage.clear();
        later(function () {
          callback(null);
        });
      },
    }),
    WorkletsModule: {
      // The proxy is looked up when the app calls this, so Worklets must exist by then, not when
      // this code loads. Worklets' own start-up code finds the proxy under this global name.
      installTurboModule: function () {
        globalThis.__workletsModuleProxy = Worklets.workletsProxy;
        return true;
      },
      start: function () {},
    },
    ReanimatedModule: {
      installTurboModule: function () {
        globalThis.__reanimatedModuleProxy = Worklets.reanimatedProxy;
        return true;
      },
    },
    DeviceEventManager: {
      invokeDefaultBackPressHandler: function () {
        // Nothing ends here; the flag records that the app left the back press to the system.
        Phone.exited = true;
      },
    },
  };

  // ---- Expo modules (the `expo` global that expo-modules-core installs natively).
  class EventEmitter {
    constructor() {
      this.listenersByEvent = {};
    }
    addListener(event, listener) {
      // The returned handle keeps hold of this very array. A function added twice is stored twice,
      // and each removal takes out one entry.
      var list = (this.listenersByEvent[event] = this.listenersByEvent[event] || []);
      list.push(listener);
      return {
        remove: function () {
          var at = list.indexOf(listener);
          if (at >= 0) list.splice(at, 1);
        },
      };
    }
    removeListener(event, listener) {
      var list = this.listenersByEvent[event] || [];
      var at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    }
    removeAllListeners(event) {
      // Puts a new array in place instead of emptying the old one, so handles from before still
      // point at the old array and cannot remove listeners added later.
      this.listenersByEvent[event] = [];
    }
    emit(event) {
      var args = Array.prototype.slice.call(arguments, 1);
      // Walks a copy, so a listener that removes itself does not make the next one be skipped. A
      // listener removed during the event still receives it, and one that throws keeps the later
      // ones from running.
      (this.listenersByEvent[event] || []).slice().forEach(function (listener) {
        listener.apply(undefined, args);
      });
    }
    listenerCount(event) {
      return (this.listenersByEvent[event] || []).length;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}

  // The members are copied onto an emitter, so each Expo module also has addListener and the rest.
  // Unlike stub(), an unwritten method answers with a promise of null, so app code can chain on
  // it.
  function expoModule(name, members) {
    var module = new NativeModule();
    assign(module, members || {});
    return new Proxy(module, {
      get: function (object, key) {
        if (key in object) return object[key];
        if (typeof key !== 'string' || key === 'then' || key === 'toJSON') return undefined;
        return function () {
          calls.push(name + '.' + key);
          return resolved(null);
        };
      },
    });
  }

  var publicConfig = PHONE.expoConfig;
  // Members by Expo module name, copied by expoModule on the first read of a name the inventory
  // has.
  var expoStand = {
    ExponentConstants: {
      // Native code hands the app config over as JSON text.
      manifest: JSON.stringify(publicConfig),
      appOwnership: null,
      executionEnvironment: 'standalone',
      experienceUrl: null,
      installationId: 'phone-host',
      isHeadless: false,
      linkingUri: 'healthmember://',
      sessionId: 'phone-host',
      statusBarHeight: 24,
      systemFonts: [],
      platform: { android: {} },
      getWebViewUserAgentAsync: function () {
        return resolved(null);
      },
    },
    ExpoSplashScreen: {
      preventAutoHideAsync: function () {
        return resolved(true);
      },
      hideAsync: function () {
        // Hiding the splash screen just sets this flag; hide() does the same without a promise.
        Phone.splashHidden = true;
        return resolved(true);
      },
      hide: function () {
        Phone.splashHidden = true;
      },
      internalPreventAutoHideAsync: function () {
        return resolved(true);
      },
      internalMaybeHideAsync: function () {
        return resolved(true);
      },
      setOptions: function () {},
    },
    ExpoFontLoader: {
      getLoadedFonts: function () {
        return [];
      },
      loadAsync: function () {
        return resolved(undefined);
      },
    },
    ExpoNetwork: {
      getNetworkStateAsync: function () {
        return resolved({ type: 'WIFI', isConnected: true, isInternetReachable: true });
      },
      getIpAddressAsync: function () {
        return resolved('10.0.2.16');
      },
      isAirplaneModeEnabledAsync: function () {
        return resolved(false);
      },
    },
    ExpoSecureStore: {
      // The async and sync methods share `secure`, so a value set by one is read by the other.
      getValueWithKeyAsync: function (key) {
        return resolved(secure.has(key) ? secure.get(key) : null);
      },
      getValueWithKeySync: function (key) {
        return secure.has(key) ? secure.get(key) : null;
      },
      // The value comes before the key, the reverse of secure.set.
      setValueWithKeyAsync: function (value, key) {
        secure.set(key, value);
        return resolved(undefined);
      },
      setValueWithKeySync: function (value, key) {
        secure.set(key, value);
      },
      deleteValueWithKeyAsync: function (key) {
        secure.delete(key);
        return resolved(undefined);
      },
      canUseBiometricAuthentication: function () {
        return false;
      },
    },
    ExpoLinking: {
      getLinkingURL: function () {
        return null;
      },
    },
    FileSystem: {
      FileSystemFile: class FileSystemFile extends SharedObject {
        /**
         * Real classes, because expo-file-system extends them. Their instances are not proxied, so
         * a method not written here is absent.
         */
        constructor(uri) {
          super();
          this.uri = uri;
        }
        validatePath() {}
      },
      FileSystemDirectory: class FileSystemDirectory extends SharedObject {
        constructor(uri) {
          super();
          this.uri = uri;
        }
        validatePath() {}
      },
      documentDirectory: 'file:///data/user/0/host/files/',
      cacheDirectory: 'file:///data/user/0/host/cache/',
      bundleDirectory: 'asset:///',
    },
  };

  var expoModules = {};
  var expoGlobal = {
    EventEmitter: EventEmitter,
    NativeModule: NativeModule,
    SharedObject: SharedObject,
    SharedRef: SharedRef,
    modules: new Proxy(expoModules, {
      get: function (object, name) {
        if (typeof name !== 'string') return undefined;
        // Modules are built on first read and kept. A second read must give the same object, or
        // listeners added through the first would be lost.
        if (name in object) return object[name];
        if (!known.has(name)) {
          if (missing.indexOf(name) < 0) missing.push(name);
          return undefined;
        }
        object[name] = expoModule(name, expoStand[name]);
        return object[name];
      },
    }),
    getViewConfig: function () {
      return { validAttributes: {}, directEventTypes: {} };
    },
    uuidv4: function () {
      // The fixed 4 and 8 mark version and variant, and each x becomes a random hex digit: 0.7 *
      // 16 = 11.2 is cut to 11, which prints as 'b'.
      return 'xxxxxxxx-xxxx-4xxx-8xxx-xxxxxxxxxxxx'.replace(/x/g, function () {
        return ((Math.random() * 16) | 0).toString(16);
      });
    },
    uuidv5: function () {
      return '00000000-0000-5000-8000-000000000000';
    },
    reloadAppAsync: function () {
      return resolved(undefined);
    },
  };
  globalThis.expo = expoGlobal;

  var turbo = {};
  // An unknown name gives null, on which TurboModuleRegistry.get returns null and getEnforcing
  // throws with the name. A known one is kept in `turbo`, so each caller shares one object.
  function turboModule(name) {
    if (name in turbo) return turbo[name];
    if (!known.has(name)) {
      if (missing.indexOf(name) < 0) missing.push(name);
      return null;
    }
    turbo[name] = name in stand ? stand[name] : stub(name);
    return turbo[name];
  }

  globalThis.__turboModuleProxy = turboModule;
  // The second way to reach modules by name; it goes through turboModule, so both share one cache
  // and one list of missing names.
  globalThis.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (object, name) {
        return typeof name === 'string' ? turboModule(name) : undefined;
      },
    },
  );
  // React Native's JavaScript takes its bridgeless paths when this is set, among them registering
  // callable modules through the function below.
  globalThis.RN$Bridgeless = true;
  globalThis.RN$registerCallableModule = function (name, factory) {
    Object.defineProperty(callable, name, {
      configurable: true,
      enumerable: true,
      // The factory runs on the first read, then the getter replaces itself with the value, so it
      // runs once. `configurable` is what allows that replacement. If the factory throws, the
      // getter stays and the next read tries again.
      get: function () {
        var value = factory();
        Object.defineProperty(callable, name, { value: value, enumerable: true });
        return value;
      },
    });
  };
  globalThis.nativeLoggingHook = function (message, level) {
    Phone.logs.push({ level: level, message: message });
  };
  globalThis.RN$LegacyInterop_UIManager_getConstants = function () {
    return {};
  };
  globalThis.RN$LegacyInterop_UIManager_getConstantsForViewManager =
    function getConstantsForViewManager() {
      return null;
    };
  globalThis.RN$LegacyInterop_UIManager_getDefaultEventTypes = function () {
    return {};
  };
  // Says yes to every component name, so this check does not reveal a native view the phone lacks.
  globalThis.__nativeComponentRegistry__hasComponent = function () {
    return true;
  };

  // These are the live arrays and maps, not copies, so a reader sees later changes. Empty them in
  // place: assigning a new one inside would cut readers off.
  return {
    missing: missing,
    calls: calls,
    callable: callable,
    emit: emit,
    network: Network,
    storage: storage,
    secure: secure,
  };
})();
