/**
 * Something left out of a build (metro.config.js): using it says so, and where
 * to bring it back. (For the web's lists, loading them on demand would put
 * what they need in a chunk shared with the signed-in screens, which the page
 * loads at start.)
 */
export function leftOut(name, build) {
  return function LeftOut() {
    throw new Error(`${name} is left out of the ${build}: see metro.config.js`);
  };
}
