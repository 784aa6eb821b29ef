// Nothing to load in the browser: the stack navigator uses its own stand-in for the gesture
// system on the web, and nothing else here uses it, so the bundle goes without it.
export {};
