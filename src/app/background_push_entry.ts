// The browser build has no push service that could start it in the background.
export {};
