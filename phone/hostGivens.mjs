// What the phone host is given beside the bundle; the scenario run and the
// bench give it the same, so that the bench measures what the run checks.
import { publicExpoConfig } from './build.mjs';
import { androidFeatureFlags, deriveInventory } from './inventory.mjs';
import { recordAnswers } from './record.mjs';

/**
 * The native modules the phone has, Expo's public config, the stand-in
 * service's answers to the scenarios' requests as of `today`, and the
 * feature flags. Run under tsx (the recorder loads sandbox/).
 */
export async function hostGivens(scenarios, today) {
  const [inventory, expoConfig, answers] = await Promise.all([
    deriveInventory(),
    publicExpoConfig(),
    recordAnswers(
      scenarios.flatMap((scenario) => scenario.requests || []),
      today,
    ),
  ]);
  return { inventory, expoConfig, answers, featureFlags: androidFeatureFlags() };
}
