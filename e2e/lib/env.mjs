// What run.mjs hands to the journey processes.
function required(name) {
  const value = process.env[name];
  // An empty string counts as unset too.
  if (!value) throw new Error(`${name} is not set: run the journeys with "npm run test:e2e".`);
  return value;
}

/**
 * Getters put the check off until a value is read, so importing this module does not throw when a
 * variable is missing.
 */
export const journeyEnv = {
  get appUrl() {
    return required('E2E_APP_URL');
  },
  get sandboxUrl() {
    return required('E2E_SANDBOX_URL');
  },
  get browserWs() {
    return required('E2E_BROWSER_WS');
  },
  get screenshots() {
    return required('E2E_SCREENSHOTS');
  },
  get helplineNumber() {
    return required('E2E_HELPLINE_NUMBER');
  },
};
