/**
 * The node project's stand-in for the component catalogue's bundler wrapper. The wrapper is Node code that
 * requires ES modules, which only Node's own loader runs, not Jest's; tests that load the bundler's
 * configuration look at the app's own resolver and transformer, which the wrapper passes on for every
 * request that is not Storybook's. So the configuration is taken as the app builds it.
 */
export function withStorybook<Config>(config: Config): Config {
  return config;
}
