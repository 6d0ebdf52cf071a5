// The native modules a release build of this project registers on the phone,
// read from the project itself: React Native's own packages and C++ default
// modules, the packages autolinking links (each package's ReactPackage and
// the module classes it names, their names from the class or its codegen
// spec) and the Expo modules autolinking resolves (their `Name(...)`).
// A package added with `npx expo install` shows up here without a change.
import { execFile as execFileCallback } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { promisify } from 'node:util';

import { ROOT } from './build.mjs';

const execFile = promisify(execFileCallback);
const SOURCE = /\.(kt|java)$/;
const SPEC_SOURCE = /\.(js|ts|tsx)$/;

function filesUnder(dir, pattern, found = []) {
  if (!existsSync(dir)) return found;
  for (const name of readdirSync(dir)) {
    if (name === 'build' || name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, pattern, found);
    else if (pattern.test(name)) found.push(path);
  }
  return found;
}

/** Finds classes and codegen specs by name within one package's sources. */
function sourceIndex(androidDirs, specDirs) {
  const classes = new Map();
  for (const dir of androidDirs) {
    for (const file of filesUnder(dir, SOURCE)) {
      const name = basename(file).replace(SOURCE, '');
      if (!classes.has(name)) classes.set(name, file);
    }
  }
  const specs = new Map();
  for (const dir of specDirs) {
    for (const file of filesUnder(dir, SPEC_SOURCE)) {
      const name = basename(file).replace(SPEC_SOURCE, '');
      const registered =
        /TurboModuleRegistry\.(?:get|getEnforcing)\s*(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/.exec(
          readFileSync(file, 'utf8'),
        );
      if (registered && !specs.has(name)) specs.set(name, registered[1]);
    }
  }
  return { classes, specs };
}

/** The name a module class registers under: a literal, or its codegen spec's. */
function moduleNameOf(className, index) {
  const file = index.classes.get(className);
  if (!file) return null;
  const text = readFileSync(file, 'utf8');
  const literal =
    /@ReactModule\s*\(\s*name\s*=\s*"([^"]+)"/.exec(text) ??
    /\bNAME\s*(?::\s*String)?\s*=\s*"([^"]+)"/.exec(text) ??
    /getName\(\)\s*(?::\s*String)?\s*(?:=|\{\s*return)\s*"([^"]+)"/.exec(text);
  if (literal) return literal[1];
  const spec =
    /@ReactModule\s*\(\s*name\s*=\s*(Native\w+)Spec\.NAME/.exec(text) ??
    /\bNAME\s*(?::\s*String)?\s*=\s*(Native\w+)Spec\.NAME/.exec(text) ??
    /:\s*(Native\w+)Spec\s*\(/.exec(text) ??
    /extends\s+(Native\w+)Spec\b/.exec(text);
  if (spec) return index.specs.get(spec[1]) ?? null;
  return null;
}

/** The module classes a ReactPackage builds, by the names it mentions. */
function modulesOfPackage(packageClass, index) {
  const file = index.classes.get(packageClass);
  if (!file) throw new Error(`no source for the package ${packageClass}`);
  const text = readFileSync(file, 'utf8');
  const mentioned = new Set(
    [
      ...text.matchAll(
        /\b([A-Z]\w*)(?:\.NAME\b|::class|\.class\b|\s*\((?:reactContext|context)\b)/g,
      ),
    ].map((match) => match[1]),
  );
  const names = [];
  for (const className of mentioned) {
    const classFile = index.classes.get(className);
    if (!classFile || className === packageClass) continue;
    const source = readFileSync(classFile, 'utf8');
    if (/ViewManager\b|ViewGroupManager\b/.test(source.split(/\{/)[0] ?? '')) continue;
    const name = moduleNameOf(className, index);
    if (name) names.push(name);
  }
  return names;
}

/** The module names one autolinked Android package registers. */
export function modulesOfAndroidPackage({ sourceDir, packageClass, specDirs }) {
  return modulesOfPackage(packageClass, sourceIndex([sourceDir], specDirs));
}

function reactNativeCore() {
  const rn = join(ROOT, 'node_modules', 'react-native');
  const java = join(rn, 'ReactAndroid', 'src', 'main', 'java');
  const index = sourceIndex([java], [join(rn, 'src'), join(rn, 'Libraries')]);
  const names = [
    ...modulesOfPackage('CoreReactPackage', index),
    ...modulesOfPackage('MainReactPackage', index),
  ];

  // The C++ modules every app gets; the ones behind a feature flag or a
  // debug build are left out.
  const nativeModules = join(rn, 'ReactCommon', 'react', 'nativemodule');
  const defaults = readFileSync(join(nativeModules, 'defaults', 'DefaultTurboModules.cpp'), 'utf8');
  const body = defaults.slice(defaults.indexOf('DefaultTurboModules::getTurboModule'));
  const unconditional = body.split(/\n\s*(?:if \(ReactNativeFeatureFlags::|#ifdef)/)[0];
  const headers = filesUnder(nativeModules, /\.h$/);
  for (const [, className] of unconditional.matchAll(/name == (\w+)::kModuleName/g)) {
    const header = headers
      .map((file) => readFileSync(file, 'utf8'))
      .find((text) => new RegExp(`class ${className}\\b`).test(text));
    const literal = header && /kModuleName\s*=\s*"([^"]+)"/.exec(header);
    const spec =
      header && new RegExp(`class ${className}\\s*:\\s*public\\s+(Native\\w+)CxxSpec`).exec(header);
    const name = literal?.[1] ?? (spec && index.specs.get(spec[1]));
    if (!name) throw new Error(`cannot tell the module name of ${className}`);
    names.push(name);
  }
  return names;
}

async function autolinkingJson(args) {
  const { stdout } = await execFile('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: ROOT,
    maxBuffer: 16 << 20,
  });
  return JSON.parse(stdout);
}

async function communityPackages() {
  const config = await autolinkingJson(['react-native-config', '-p', 'android']);
  const names = [];
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    const android = dependency.platforms?.android;
    if (!android?.sourceDir || !android.packageImportPath) continue;
    if (name === 'expo') continue; // its Expo modules are read below
    const packageClass = /\.(\w+);?\s*$/.exec(android.packageImportPath)[1];
    const root = dependency.root;
    const codegen = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).codegenConfig;
    const specDirs = codegen?.jsSrcsDir
      ? [join(root, codegen.jsSrcsDir)]
      : [join(root, 'src'), join(root, 'js')];
    names.push(
      ...modulesOfAndroidPackage({ sourceDir: android.sourceDir, packageClass, specDirs }),
    );
  }
  return names;
}

/** `Name("X")` in a module definition, or `Name(constant)` with the constant in the file. */
export function expoModuleName(text) {
  const declared = /\bName\(\s*(?:"([^"]+)"|(\w+))\s*\)/.exec(text);
  if (!declared) return null;
  if (declared[1]) return declared[1];
  return (
    new RegExp(`\\b${declared[2]}\\s*(?::\\s*String)?\\s*=\\s*"([^"]+)"`).exec(text)?.[1] ?? null
  );
}

async function expoModules() {
  const resolved = await autolinkingJson(['resolve', '-p', 'android']);
  const names = [];
  for (const module of resolved.modules) {
    for (const project of module.projects) {
      if (!project.modules.length) continue;
      const index = sourceIndex([project.sourceDir], []);
      for (const { classifier, name } of project.modules) {
        const className = classifier.split('.').pop();
        const file = index.classes.get(className);
        names.push(name ?? (file && expoModuleName(readFileSync(file, 'utf8'))) ?? className);
      }
    }
  }
  return names;
}

/**
 * The feature flags' values on Android: the overrides a stable release
 * loads (DefaultNewArchitectureEntryPoint) over the classes they extend,
 * down to ReactAndroid's defaults. The C++ flags module hands these to the app.
 */
export function androidFeatureFlags() {
  const dir = join(
    ROOT,
    'node_modules',
    'react-native',
    'ReactAndroid',
    'src',
    'main',
    'java',
    'com',
    'facebook',
    'react',
    'internal',
    'featureflags',
  );
  const chain = [];
  let className = 'ReactNativeFeatureFlagsOverrides_RNOSS_Stable_Android';
  while (className && existsSync(join(dir, `${className}.kt`))) {
    const text = readFileSync(join(dir, `${className}.kt`), 'utf8');
    chain.unshift(text);
    className = new RegExp(`class ${className}\\(\\)\\s*:\\s*(\\w+)\\(`).exec(text)?.[1];
  }
  const flags = {};
  for (const text of chain) {
    for (const [, name, value] of text.matchAll(
      /override fun (\w+)\(\): \w+ = (true|false|-?[\d.]+)\b/g,
    )) {
      flags[name] = value === 'true' ? true : value === 'false' ? false : Number(value);
    }
  }
  if (Object.keys(flags).length < 50) throw new Error("cannot read ReactAndroid's feature flags");
  return flags;
}

/** { turboModules, expoModules }: the names, sorted. */
export async function deriveInventory() {
  const [community, expo] = await Promise.all([communityPackages(), expoModules()]);
  const sorted = (list) => [...new Set(list)].sort();
  return { turboModules: sorted([...reactNativeCore(), ...community]), expoModules: sorted(expo) };
}

/** Module names the bundle requires outright (getEnforcing, requireNativeModule). */
export function requiredByBundle(bundle) {
  const names = new Set();
  for (const match of bundle.matchAll(
    /\b(?:getEnforcing|requireNativeModule)\)?\(\s*['"]([^'"]+)['"]\s*\)/g,
  )) {
    names.add(match[1]);
  }
  return [...names].sort();
}
