/** The phone draws its own focus highlight; only the browser needs ours. */
export function installFocusIndicator(): void {}
