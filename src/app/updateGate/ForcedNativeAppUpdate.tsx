import { useEffect } from 'react';

import { UpdateScreen } from './UpdateScreen';
import { crashReporter } from '../../platform/crashReporter';
import { splash } from '../../platform/splash';
import { storeListing } from '../../platform/storeListing';

/** The store-update screen: this build is too old to go on; the only way out is the store. */
export function ForcedNativeAppUpdate() {
  useEffect(() => {
    splash.hide();
    crashReporter.addBreadcrumb({ category: 'update', message: 'Native update detected', level: 'info' });
  }, []);

  const openStore = () => {
    const { applicationId } = storeListing;
    // A device without the store keeps this screen; there is nothing else to offer.
    if (applicationId) storeListing.openListing(applicationId).catch(() => undefined);
  };

  return (
    <UpdateScreen
      heading="Please update to continue using the app"
      buttonTitle="Update now"
      onPress={openStore}
    />
  );
}
