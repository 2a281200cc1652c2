/*
 * Draws a modal in place of Plaid's own screen and turns its buttons into answers of the fake
 * Link. The component subscribes to the fake and renders nothing until a session is open. A bank
 * button ends the session through `link.succeed`; the failure, the exit and the system's close
 * request go through `link.exit`. Either call empties the open session, and that change is what
 * takes the modal down.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FakePlaidLink } from './types';
import { STAND_IN_ERROR, STAND_IN_INSTITUTIONS } from './standInBanks';

/**
 * Counts the successes of this module, shared by all hosts; the fake keeps a separate counter, and
 * its `reset` does not touch this one.
 */
let issued = 0;
const TITLE_ID = 'plaid-link-stand-in-title';

/**
 * A host for the stand-in Link: while the fake's Link is open it shows a modal that ends it with a bank
 * (a sandbox public token naming that bank), a plain exit, or a failure. Drawn with plain views: the
 * stand-in plays a third party's screen, not one of the app's own.
 */
export function standInLinkHost(link: FakePlaidLink) {
  // Bound to `link` by closure. Create the host once, outside rendering: another call returns a
  // new component type, which React would mount from scratch.
  function PlaidLinkHost() {
    // The snapshot must keep its identity between changes, or React would render again and again;
    // the fake returns the stored session object itself, so it does.
    const session = useSyncExternalStore(link.subscribe, link.openSession, link.openSession);
    if (!session) return null;
    const succeedWith = (bank: (typeof STAND_IN_INSTITUTIONS)[number]) => {
      issued += 1;
      link.succeed({
        publicToken: `public-sandbox-${bank.id}-${Date.now().toString(36)}${issued}`,
        institutionId: bank.id,
        institutionName: bank.name,
        linkSessionId: `stand-in-session-${issued}`,
        requestId: `stand-in-request-${issued}`,
      });
    };
    // Shared by the ways out without a success. It takes the count as it was at this render, so
    // before the first success the ids end in 0.
    const metadata = { linkSessionId: `stand-in-session-${issued}`, requestId: `stand-in-request-${issued}` };
    return (
      <Modal
        transparent
        animationType="none"
        visible
        onRequestClose={() => link.exit({ metadata })}
        // The dialog is named by its visible title.
        aria-labelledby={TITLE_ID}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="plaid-link-stand-in">
            <Text nativeID={TITLE_ID} style={styles.title} accessibilityRole="header">
              Plaid Link (sandbox stand-in)
            </Text>
            <Text style={styles.note}>Select your bank</Text>
            {STAND_IN_INSTITUTIONS.map((bank) => (
              <Pressable
                key={bank.id}
                accessibilityRole="button"
                accessibilityLabel={bank.name}
                style={styles.row}
                onPress={() => succeedWith(bank)}
              >
                <Text style={styles.rowText}>{bank.name}</Text>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fail with an error"
              style={styles.row}
              onPress={() =>
                link.exit({
                  error: STAND_IN_ERROR,
                  metadata: {
                    ...metadata,
                    institutionName: STAND_IN_INSTITUTIONS[0].name,
                    status: 'institution_not_found',
                  },
                })
              }
            >
              <Text style={styles.rowText}>Fail with an error</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Exit"
              style={styles.row}
              onPress={() => link.exit({ metadata })}
            >
              <Text style={styles.rowText}>Exit</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }
  return PlaidLinkHost;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111111' },
  note: { fontSize: 14, color: '#555555', marginBottom: 4 },
  row: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 8, backgroundColor: '#F2F3F4' },
  rowText: { fontSize: 16, color: '#111111' },
});
