/** The page itself draws the splash screen (public/index.html) before any script runs. */
export function holdSplashScreen(): Promise<unknown> {
  return Promise.resolve();
}

/** Takes the page's splash screen away, showing the app drawn beneath it. */
export function hideSplashScreen(): Promise<unknown> {
  document.getElementById('splash-screen')?.remove();
  return Promise.resolve();
}
