// The module inventory read from package sources: a small Android package as
// autolinking would hand it over, and the names a minified bundle requires.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

import {
  androidFeatureFlags,
  expoModuleName,
  modulesOfAndroidPackage,
  requiredByBundle,
} from './inventory.mjs';
import { judge, missingModuleIn } from './verdict.mjs';

/**
 * Made once at load, under a name the system makes unique, so runs side by side don't share files;
 * the `after` hook removes the whole tree.
 */
const root = mkdtempSync(join(tmpdir(), 'phone-inventory-'));
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * Paths are relative to `root`. Missing parent directories are created and existing ones accepted,
 * so several files can go into one directory.
 */
function write(path, text) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

test('a package registers its modules by literal or codegen name, not its view managers', () => {
  const java = 'android/src/main/java/com/example/things';
  // `infos` lists three classes, but `getModule` answers for only two of them. The view manager
  // must therefore stay out of the result although the package mentions it.
  write(
    `${java}/ThingsPackage.kt`,
    `class ThingsPackage : BaseReactPackage() {
  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
    when (name) {
      LiteralModule.NAME -> LiteralModule(reactContext)
      SpecModule.NAME -> SpecModule(reactContext)
      else -> null
    }
  override fun createViewManagers(reactContext: ReactApplicationContext) = listOf(ThingViewManager())
  private val infos = arrayOf(LiteralModule::class.java, SpecModule::class.java, ThingViewManager::class.java)
}`,
  );
  write(
    `${java}/LiteralModule.kt`,
    'class LiteralModule : ReactContextBaseJavaModule() {\n  companion object { const val NAME = "ThingsLiteral" }\n}',
  );
  // `NAME` holds no text here, only a reference to `NativeThingsSpec`, a class this tree has no
  // source for. The name has to come from the spec in `specDirs`: `NativeThings.ts` gives
  // 'ThingsFromSpec'.
  write(
    `${java}/SpecModule.java`,
    'public class SpecModule extends NativeThingsSpec {\n  public static final String NAME = NativeThingsSpec.NAME;\n}',
  );
  // It has a literal `NAME` just like `LiteralModule`, so having one can't be what makes a class
  // count as a module.
  write(
    `${java}/ThingViewManager.kt`,
    'class ThingViewManager : SimpleViewManager<View>() {\n  companion object { const val NAME = "ThingView" }\n}',
  );
  // The type argument and the line break before the name are part of the case.
  write(
    'src/specs/NativeThings.ts',
    "export default TurboModuleRegistry.getEnforcing<Spec>(\n  'ThingsFromSpec',\n);",
  );

  const names = modulesOfAndroidPackage({
    sourceDir: join(root, 'android'),
    packageClass: 'ThingsPackage',
    specDirs: [join(root, 'src', 'specs')],
  });
  // Sorted first, so the order in which the names are found doesn't matter.
  assert.deepEqual(names.sort(), ['ThingsFromSpec', 'ThingsLiteral']);
});

test("an Expo module's name, given as text or as a constant of its file", () => {
  assert.equal(expoModuleName('ModuleDefinition {\n  Name("ExpoThing")\n}'), 'ExpoThing');
  assert.equal(
    expoModuleName(
      'private const val moduleName = "ExponentThing"\nModuleDefinition { Name(moduleName) }',
    ),
    'ExponentThing',
  );
  assert.equal(expoModuleName('class NotAModule'), null);
});

test('the modules a minified bundle requires outright, and not the ones it only looks for', () => {
  // Two call shapes and both quote styles: a method call on a required module, and
  // `(0,t.name)(...)`, where a parenthesis separates the function's name from its argument.
  const bundle =
    'var a=r(d[0]).getEnforcing(\'PlatformConstants\'),b=(0,t.requireNativeModule)("ExpoNetwork"),' +
    "c=r(d[0]).get('MaybeThere'),e=(0,t.requireOptionalNativeModule)('AlsoMaybe');";
  // The order counts here: 'PlatformConstants' comes first in the bundle but second in the
  // expected list.
  assert.deepEqual(requiredByBundle(bundle), ['ExpoNetwork', 'PlatformConstants']);
});

test('a failure caused by a missing module names the module', () => {
  const cases = [
    [
      "Invariant Violation: TurboModuleRegistry.getEnforcing(...): 'RNCNetInfo' could not be found.",
      'RNCNetInfo',
    ],
    ["Error: Cannot find native module 'ExpoHaptics'", 'ExpoHaptics'],
    ['TypeError: undefined is not a function', null],
  ];
  for (const [text, name] of cases) assert.equal(missingModuleIn(text), name, text);
  // With `error` null, the single failure becomes `problems[0]`. Its "fatal report: " prefix shows
  // that the module is found in mid-text, while the message still opens with the name.
  const problems = judge({
    error: null,
    failures: [`fatal report: ${cases[0][0]}`],
    unanswered: [],
  });
  assert.match(problems[0], /^the phone has no module RNCNetInfo/);
});

test("the feature flags are ReactAndroid's defaults under a stable release's overrides", () => {
  const flags = androidFeatureFlags();
  // false in the defaults, true in the new-architecture overrides a release loads
  assert.equal(flags.enableBridgelessArchitecture, true);
  assert.equal(flags.useTurboModules, true);
  assert.equal(flags.commonTestFlag, false);
  // Only the type is checked, so a different default number doesn't fail the test.
  assert.equal(typeof flags.preparedTextCacheSize, 'number');
});
