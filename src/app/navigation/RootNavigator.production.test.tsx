/*
 * Builds the navigator for an administrator under a production configuration; finding Admin there
 * shows that the other two routes are missing because of the environment.
 */
import { ADMIN, renderRootNavigator } from './RootNavigator.testing';

jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({ ENV: 'production' }),
);

it('has neither the developer menu nor the catalogue in production', async () => {
  const { ref } = await renderRootNavigator(ADMIN);
  const routes = ref.getRootState()?.routeNames;
  expect(routes).toContain('Admin');
  expect(routes).not.toContain('DevMenu');
  expect(routes).not.toContain('Storybook');
});
