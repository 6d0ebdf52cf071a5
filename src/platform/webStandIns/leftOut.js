/**
 * A component left out of the web build (metro.config.js). Loading it on
 * demand would put what it needs in a chunk shared with the signed-in screens,
 * which the page loads at start, so drawing one says where to bring it back.
 */
export function leftOut(name) {
  return function LeftOut() {
    throw new Error(`${name} is left out of the web build: see WEB_STAND_INS in metro.config.js`);
  };
}
