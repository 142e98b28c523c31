// A view module for app-view.test.ts: it reads the global document when asked, as the app's views do.
export const current = (): unknown => document;
