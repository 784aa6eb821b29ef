// The browser's secure random source is always ready: nothing to load.
export {};
