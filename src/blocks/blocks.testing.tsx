import { useState, type ReactElement, type ReactNode } from 'react';

import { AdjoeApiClient } from '../api/partners/AdjoeApiClient';
import type { Application } from '../session/Application';
import { OfferPartnersContext, type PartnerServices } from '../session/partners/PartnerServiceProvider';
import { fakeBitlab } from '../screens/rewards/offers.testing';
import { fakeBesitos } from '../screens/sweepstakes/sweepstakes.testing';
import { SweepstakesProvider } from '../state/sweepstakes/SweepstakesProvider';
import { renderApp } from '../testing/app.testing';

/**
 * Draws a block in the ready tree of `application`, with the user its store holds, and lets its first reads
 * land.
 */
export async function renderBlock(application: Application, ui: ReactElement) {
  const view = renderApp({ application, user: null, routes: null, children: ui });
  await view.settle();
  return view;
}

/**
 * The partner walls, the perks service and the sweepstakes that the blocks' sections read: the walls answer
 * with nothing to show, the perks service with `perks`.
 */
export function BlockPartners({ perks = [], children }: { perks?: object[]; children: ReactNode }) {
  const [value] = useState(
    () =>
      ({
        besitos: fakeBesitos(),
        bitlab: fakeBitlab(),
        adjoe: new AdjoeApiClient(),
        paylode: { getPerkCollection: jest.fn().mockResolvedValue({ perks }) },
        highlightedOffers: [],
      }) as unknown as PartnerServices,
  );
  return (
    <OfferPartnersContext.Provider value={value}>
      <SweepstakesProvider>{children}</SweepstakesProvider>
    </OfferPartnersContext.Provider>
  );
}
