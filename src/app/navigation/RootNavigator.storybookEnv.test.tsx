import { MEMBER, renderRootNavigator } from './RootNavigator.testing';

// The environment named after the catalogue has no rule of its own: it is one more that is not production.
jest.mock('../../config/config', () =>
  require('../../config/config.testing').configWith({ ENV: 'storybook' }),
);

it('has the developer menu and the catalogue in the "storybook" environment', async () => {
  const { ref } = await renderRootNavigator(MEMBER);
  expect(ref.getRootState()?.routeNames).toEqual(expect.arrayContaining(['DevMenu', 'Storybook']));
});
