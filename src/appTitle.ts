/** The app's name as members see it: in the title bars, on the splash and the sign-in screen. */
export const APP_TITLE = 'Solvantis';

/** The name of the app's window (the browser's tab); a screen with a title of its own shows that. */
export const WINDOW_TITLE = 'NORVA Ombrix';
