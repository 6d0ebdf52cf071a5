/**
 * Every sign-in screen shown begins a new sign-in: after a logout, and after
 * a password is set, the member starts over; so does a crash, whose restart
 * begins at the splash. An answer to a request sent before that lands
 * nowhere (see `request`): the claim opened just before the logout does not
 * open over the sign-in screen, and no toast of it reaches whoever signs in
 * next. The request itself is not cancelled.
 */
let epoch = 0;

export function beginNewSignIn(): void {
  epoch += 1;
}

export function currentSignIn(): number {
  return epoch;
}
