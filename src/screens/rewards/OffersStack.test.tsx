/*
 * Checks the route table of the offers stack and what lies in it after opening it bare or on a
 * named route. Both tests start outside the stack and navigate in.
 */
import { act, screen } from '@testing-library/react-native';

import { OUTSIDE, renderOffers } from './offers.testing';

describe('offers stack', () => {
  it('holds the twelve routes in order and opens the surveys when no route is named', async () => {
    const view = renderOffers();
    await view.settle();
    act(() => view.navigation.navigate('Offers'));
    await view.settle();
    const offers = view.navigation.getRootState()!.routes.find((route) => route.name === 'Offers');
    // Compares order and number as well as names, so adding or moving a screen in OffersStack
    // means changing this list.
    expect(offers?.state?.routeNames).toEqual([
      'Surveys',
      'Adgem',
      'AdgemDetails',
      'Adjoe',
      'AdjoeDetails',
      'Besitos',
      'BesitosDetails',
      'Bitlabs',
      'BitlabsDetails',
      'Paylode',
      'DirectOffers',
      'DirectOffer',
    ]);
    expect(view.stackRoutes()).toEqual(['Surveys']);
    expect(screen.getByText('Surveys')).toBeTruthy();
  });

  it.each([
    ['Bitlabs', { games: true }],
    ['AdgemDetails', { offerId: '21037' }],
    ['DirectOffer', { offerId: 'cms-1' }],
  ])('opens %s from outside with its parameters and nothing beneath it', async (name, params) => {
    const view = renderOffers();
    await view.settle();
    act(() => view.navigation.navigate('Offers', { screen: name, params }));
    await view.settle();
    expect(view.stackRoutes()).toEqual([name]);
    expect(view.current()).toEqual({ name, params });
    // The outer stack must hold a single Offers entry above the starting route, so going back
    // leaves the offers at once.
    expect(view.navigation.getRootState()!.routes.map((route) => route.name)).toEqual([OUTSIDE, 'Offers']);
  });
});
