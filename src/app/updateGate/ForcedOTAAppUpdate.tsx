import { useEffect, useRef } from 'react';

import { UpdateScreen } from './UpdateScreen';
import { crashReporter } from '../../platform/crashReporter';
import { splash } from '../../platform/splash';
import { updates } from '../../platform/updates';

/**
 * The installing screen: downloads the available bundle and restarts into it. When the download or the
 * restart fails, `onGiveUp` lets the app go on with the bundle it runs, so a broken release can never
 * keep anyone on this screen.
 */
export function ForcedOTAAppUpdate({ onGiveUp }: { onGiveUp: () => void }) {
  const { isDownloading } = updates.useUpdatesState();
  const giveUp = useRef(onGiveUp);
  useEffect(() => {
    giveUp.current = onGiveUp;
  });

  useEffect(() => {
    let mounted = true;
    splash.hide();
    crashReporter.addBreadcrumb({ category: 'update', message: 'OTA update started', level: 'info' });
    updates
      .downloadUpdate()
      .then(() => updates.restart())
      .catch((error: unknown) => {
        crashReporter.addBreadcrumb({ category: 'update', message: 'OTA update failed', level: 'error' });
        crashReporter.captureException(error);
        if (mounted) giveUp.current();
      });
    return () => {
      mounted = false;
    };
  }, []);

  const restart = () => {
    updates.restart().catch(() => giveUp.current());
  };

  return (
    <UpdateScreen
      heading="Please wait while update is installing"
      buttonTitle="Restart now"
      onPress={restart}
      busy={isDownloading}
    />
  );
}
