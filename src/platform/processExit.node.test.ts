import { transformFileSync } from '@babel/core';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

// The exit adapter and the real exit package, compiled as for the phone and
// loaded through Metro's own module runtime, where a throw while a module
// loads is reported as a fatal error (the apology page) before any caller's
// catch sees it. Only react-native is stood in: its module registry answers
// with or without the exit module's native side.

const ROOT = path.resolve(__dirname, '../..');
const METRO_REQUIRE = require.resolve('metro-runtime/src/polyfills/require.js', { paths: [ROOT] });

function compile(file: string): string {
  // Babel's runtime helpers are already plain CommonJS, so they are loaded as they stand.
  if (file.includes(`${path.sep}@babel${path.sep}runtime${path.sep}`)) {
    return fs.readFileSync(file, 'utf8');
  }
  // The project's own Babel configuration is ignored, so the preset and caller given here decide
  // the result. Without static ESM support, imports become `require` calls, which the function
  // wrapped around each module can answer.
  const out = transformFileSync(file, {
    babelrc: false,
    configFile: false,
    presets: ['babel-preset-expo'],
    caller: { name: 'metro', platform: 'android', isDev: false, supportsStaticESM: false } as never,
  });
  return out?.code ?? '';
}

function resolveFrom(fromFile: string, name: string): string {
  if (name.startsWith('.')) {
    const base = path.resolve(path.dirname(fromFile), name);
    // Only regular files count: './slot' beside the adapter resolves to slot.ts, while a folder
    // falls through to Node's own resolution.
    const hit = ['', '.ts', '.tsx', '.js']
      .map((ext) => base + ext)
      .find((f) => fs.existsSync(f) && fs.statSync(f).isFile());
    if (hit) return hit;
  }
  return require.resolve(name, { paths: [path.dirname(fromFile)] });
}

type Phone = {
  pressYes(): void;
  fatal: unknown[];
  nativeExits: number;
  backgrounded: number;
};

/** Starts a bundle whose entry is the exit adapter; `linked` says whether the native side is registered. */
function startPhone(linked: boolean): Phone {
  const phone: Phone = { fatal: [], nativeExits: 0, backgrounded: 0, pressYes: () => {} };
  const nativeExit = { exitApp: () => void phone.nativeExits++ };
  const reactNative = {
    TurboModuleRegistry: {
      get: (name: string) => (linked && name === 'RNExitApp' ? nativeExit : null),
      getEnforcing(name: string) {
        // The lookup goes through `this.get`, so both methods agree on whether the module is
        // linked.
        const found = this.get(name);
        if (found == null) {
          throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found.`);
        }
        return found;
      },
    },
    BackHandler: { exitApp: () => void phone.backgrounded++ },
  };

  const context = vm.createContext({
    __DEV__: false,
    __METRO_GLOBAL_PREFIX__: '',
    ErrorUtils: { reportFatalError: (error: unknown) => phone.fatal.push(error) },
  });
  // Metro's runtime installs its functions on `global`, so the alias must exist before that script
  // runs, and `__d` and `__r` can be read only afterwards.
  vm.runInContext('var global = globalThis;', context);
  vm.runInContext(fs.readFileSync(METRO_REQUIRE, 'utf8'), context, { filename: METRO_REQUIRE });
  const define = vm.runInContext('__d', context) as (factory: unknown, id: number) => void;
  const metroRequire = vm.runInContext('__r', context) as (id: number) => unknown;

  const ids = new Map<string, number>();
  const defineFile = (file: string): number => {
    const known = ids.get(file);
    if (known !== undefined) return known;
    const id = ids.size;
    ids.set(file, id);
    if (file === 'react-native') {
      define((_g: unknown, _r: unknown, _d: unknown, _a: unknown, module: { exports: unknown }) => {
        module.exports = reactNative;
      }, id);
      return id;
    }
    // The line break before the closing brace keeps a trailing line comment in the compiled code
    // from swallowing it.
    const body = vm.runInContext(
      `(function (require, module, exports) {${compile(file)}\n})`,
      context,
      { filename: file },
    ) as (req: (name: string) => unknown, module: unknown, exports: unknown) => void;
    define(
      (
        _g: unknown,
        req: (id: number) => unknown,
        _d: unknown,
        _a: unknown,
        module: { exports: unknown },
      ) =>
        body(
          (name) => req(defineFile(name === 'react-native' ? name : resolveFrom(file, name))),
          module,
          module.exports,
        ),
      id,
    );
    return id;
  };

  const adapter = metroRequire(defineFile(path.join(ROOT, 'src/platform/processExit.ts'))) as {
    exitProcess(code: number): void;
  };
  // This runs after the entry has finished loading, so a throw while the exit package loads would
  // meet Metro's outermost guard and land in `fatal`.
  phone.pressYes = () => adapter.exitProcess(0);
  return phone;
}

it.each([
  ['linked', true, { fatal: 0, nativeExits: 1, backgrounded: 0 }],
  ['missing', false, { fatal: 0, nativeExits: 0, backgrounded: 1 }],
])(
  'leaving with the exit module %s reports no fatal error and ends the app',
  (_, linked, expected) => {
    const phone = startPhone(linked);
    phone.pressYes();
    expect({
      fatal: phone.fatal.length,
      nativeExits: phone.nativeExits,
      backgrounded: phone.backgrounded,
    }).toEqual(expected);
  },
);
