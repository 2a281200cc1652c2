import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from './useMounted';
import { crashReporter } from '../../platform/crashReporter';
import { plaidLink } from '../../platform/plaid';
import type { PlaidLinkExit, PlaidLinkSuccess, PreparedPlaidLink } from '../../platform/plaid/types';

export type PlaidLinkSession = {
  /** Link has been prepared from a link token and may be opened. */
  ready: boolean;
  /** Opens the prepared Link; does nothing until one is prepared. */
  open(): void;
};

/**
 * One visit's Plaid Link: prepared from a link token on mount, opened on demand, and after every exit
 * destroyed, dismissed and prepared afresh from a new token. A success leaves the prepared Link alone.
 */
export function usePlaidLinkSession({
  begin,
  onSuccess,
  onExit,
}: {
  /** Asks the backend for a link token; none when it refused (it has then said why). */
  begin: () => Promise<string | undefined>;
  onSuccess: (success: PlaidLinkSuccess) => Promise<void>;
  /** Called once the exited Link is gone, before the next one is prepared. */
  onExit: (exit: PlaidLinkExit) => void;
}): PlaidLinkSession {
  const [prepared, setPrepared] = useState<PreparedPlaidLink | null>(null);
  const mounted = useMounted();

  const prepare = useCallback(async () => {
    const token = await begin();
    // Without a token the backend client has already said why; the user leaves by the back button.
    if (!token || !mounted.current) return;
    const link = await plaidLink.prepare(token, { showLoadingView: true });
    if (mounted.current) setPrepared(link);
  }, [begin, mounted]);

  // Prepared once on mount; every exit prepares again itself.
  const prepareOnMount = useRef(prepare);
  useEffect(() => {
    prepareOnMount.current().catch((error: unknown) => crashReporter.captureException(error));
  }, []);

  const closed = async (exit: PlaidLinkExit, link: PreparedPlaidLink) => {
    // Not ready until Link is prepared afresh: the old one is gone.
    setPrepared(null);
    await link.destroy();
    link.dismiss();
    onExit(exit);
    if (mounted.current) await prepare();
  };

  const open = () => {
    if (!prepared) return;
    const link = prepared;
    link
      .open({
        onSuccess: (success) => {
          onSuccess(success).catch((error: unknown) => crashReporter.captureException(error));
        },
        onExit: (exit) => {
          closed(exit, link).catch((error: unknown) => crashReporter.captureException(error));
        },
      })
      .catch((error: unknown) => crashReporter.captureException(error));
  };

  return { ready: prepared !== null, open };
}
