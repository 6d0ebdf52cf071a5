// The registration and password-reset screens are not part of the app yet;
// their links on the sign-in screen stay inert until they are.
export function openForgotPassword(): void {}

export function openSignup(): void {}
