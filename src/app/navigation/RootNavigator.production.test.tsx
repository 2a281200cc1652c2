import { ADMIN, renderRootNavigator } from './RootNavigator.testing';

jest.mock('expo-constants', () => {
  const { expoConstantsWith, TEST_EXTRA } = require('../links/testConfig');
  return expoConstantsWith({ ...TEST_EXTRA, ENV: 'production' });
});

it('has neither the developer menu nor the catalogue in production', async () => {
  const { ref } = await renderRootNavigator(ADMIN);
  const routes = ref.getRootState()?.routeNames;
  expect(routes).toContain('Admin');
  expect(routes).not.toContain('DevMenu');
  expect(routes).not.toContain('Storybook');
});
