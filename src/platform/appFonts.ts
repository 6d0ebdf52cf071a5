// The app's typefaces are built into the Android app (the expo-font config
// plugin in app.config.ts), so there is nothing to load at run time.
export function startLoadingFonts(): void {}
