// What fails a scenario: its own error, and anything the phone would have
// reported on the way (an uncaught exception, an unhandled rejection, a
// fatal report, the crash page). A native module the phone lacks is named.

/**
 * Names the bundle's code requires but only on paths the phone never takes,
 * so the phone does not register them either.
 */
export const NEVER_ON_THE_PHONE = new Map([
  [
    'UIManager',
    "the bridge's UIManager; the phone runs bridgeless, where React Native uses its own",
  ],
  [
    'SegmentFetcher',
    'asked for only when a split bundle fetches a segment; the app ships one bundle',
  ],
  ['ExpoGo', 'asked for only inside Expo Go'],
]);

const NO_MODULE = [/'([^']+)' could not be found/, /Cannot find native module '([^']+)'/];

/** The module a failure text says is missing, if any. */
export function missingModuleIn(text) {
  for (const pattern of NO_MODULE) {
    const match = pattern.exec(text);
    if (match) return match[1];
  }
  return null;
}

function explain(text) {
  const name = missingModuleIn(text);
  return name ? `the phone has no module ${name} (${text.split('\n')[0]})` : text;
}

/** The problems of one scenario's result; none means it passed. */
export function judge(result) {
  const problems = [];
  if (result.error) problems.push(explain(result.error));
  for (const failure of result.failures) problems.push(explain(failure));
  if (problems.length && result.notes?.length) problems.push(`notes: ${result.notes.join('\n')}`);
  if (problems.length && result.logs?.length) {
    problems.push(`the app's last log lines:\n${result.logs.join('\n')}`);
  }
  if (problems.length && result.stubbed?.length) {
    problems.push(`the last calls answered by a stub: ${result.stubbed.join(', ')}`);
  }
  if (problems.length && result.unanswered?.length) {
    problems.push(`requests with no recorded answer (dropped): ${result.unanswered.join('; ')}`);
  }
  return problems;
}
