// Jest compiles TypeScript itself, so under Jest this inert module stands in for the require hook (tsx/cjs)
// that app.config.ts installs for Expo's config loader: a hook on Node's own loader would also catch the
// files Jest loads for itself.
export {};
