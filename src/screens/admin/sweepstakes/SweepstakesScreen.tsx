import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEFAULT_DURATION_TEXT, parseDurationDays } from './durationDays';
import {
  SweepstakesActiveRunDocument,
  useSweepstakesRunEndMutation,
  useSweepstakesRunStartMutation,
} from '../../../api/generated/backend';
import { mutationAnswer } from '../../../api/operations/mutationResult';
import { useRootStore } from '../../../session/stores/RootStoreProvider';
import { useSweepstakes } from '../../../state/sweepstakes/SweepstakesProvider';
import { formatLocalDateTime } from '../../../ui/dates';
import { Dialog, DialogInputItem, DialogItem, type DialogHandle } from '../../../ui/Dialog';
import { LinkRow } from '../../../ui/LinkRow';
import { HeaderCloseButton, StackScreenOptions } from '../../../ui/navigation';
import { Section, SectionInner } from '../../../ui/Section';
import { HeaderThree, Hint } from '../../../ui/Text';

export const INVALID_DURATION_TEXT = 'Please enter a valid duration in days';
export const STARTED_TEXT = 'Sweepstakes run started successfully';
export const ENDED_TEXT = 'Sweepstakes run ended successfully';
export const START_DESCRIPTION =
  'Please enter the duration (in days) for the new sweepstakes run. Sweepstakes run will start immediately.';
export const END_DESCRIPTION = 'Are you sure you want to end the sweepstakes? This action cannot be undone.';

// Both changes count as done only once the open run has been asked for again, so every screen that shows
// the run (this one, the giveaway, the Earn tab) has the new one when the row's spinner stops.
const REFETCH_RUN = { refetchQueries: [SweepstakesActiveRunDocument], awaitRefetchQueries: true };

/**
 * The administrators' view of the weekly sweepstakes: the open run, and starting a run of a chosen number
 * of days or ending the open one.
 */
export function SweepstakesScreen() {
  const navigation = useNavigation();
  const { uiStore } = useRootStore();
  const { bottom } = useSafeAreaInsets();
  // undefined: no answer yet; null: the backend says no run is open.
  const { sweepstakesActiveRun: run } = useSweepstakes();

  const startDialog = useRef<DialogHandle>(null);
  const endDialog = useRef<DialogHandle>(null);
  const [durationText, setDurationText] = useState(DEFAULT_DURATION_TEXT);

  const [startRun, { loading: starting }] = useSweepstakesRunStartMutation(REFETCH_RUN);
  const [endRun, { loading: ending }] = useSweepstakesRunEndMutation(REFETCH_RUN);

  const options = useMemo<Partial<NativeStackNavigationOptions>>(
    () => ({
      title: 'Admin Menu',
      gestureEnabled: false,
      headerLeft: () => <HeaderCloseButton onPress={() => navigation.goBack()} />,
    }),
    [navigation],
  );

  const onStart = useCallback(async () => {
    const durationDays = parseDurationDays(durationText);
    if (durationDays === null) {
      uiStore.showErrorSnackBar(INVALID_DURATION_TEXT);
      return;
    }
    startDialog.current?.dismiss();
    // A failure has been shown by the client's error handling; the typed text stays for another try.
    const result = await startRun({ variables: { durationDays } }).catch(() => null);
    if (mutationAnswer(result, 'sweepstakesRunStart')) {
      uiStore.showSnackBar(STARTED_TEXT);
      setDurationText(DEFAULT_DURATION_TEXT);
    }
  }, [durationText, startRun, uiStore]);

  const onEnd = useCallback(async () => {
    endDialog.current?.dismiss();
    // Without a run known to be open there is nothing to name, so nothing is sent.
    if (!run) return;
    const result = await endRun({ variables: { runId: run.hashid } }).catch(() => null);
    if (mutationAnswer(result, 'sweepstakesRunEnd')) uiStore.showSnackBar(ENDED_TEXT);
  }, [run, endRun, uiStore]);

  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      <StackScreenOptions options={options} />
      <Section>
        <SectionInner>
          <HeaderThree>Current Sweepstakes Run</HeaderThree>
          {run ? (
            <>
              <Hint style={styles.line}>{`ID: ${run.hashid}`}</Hint>
              <Hint style={styles.line}>{`Started at: ${formatLocalDateTime(run.startedAt)}`}</Hint>
              <Hint style={styles.line}>{`Ends at: ${formatLocalDateTime(run.endsAt)}`}</Hint>
            </>
          ) : (
            <Hint style={styles.line}>No active sweepstakes run</Hint>
          )}
        </SectionInner>
      </Section>
      <LinkRow
        title="Start Sweepstakes"
        disabled={run !== null}
        showProgress={starting}
        onPress={() => startDialog.current?.present()}
      />
      <LinkRow
        title="End Sweepstakes"
        disabled={run === null}
        showProgress={ending}
        onPress={() => endDialog.current?.present()}
      />
      <Dialog ref={startDialog} title="Start Sweepstakes" description={START_DESCRIPTION}>
        <DialogInputItem title="Days" value={durationText} onChangeText={setDurationText} />
        <DialogItem title="Start" onPress={onStart} />
        <DialogItem title="Cancel" last onPress={() => startDialog.current?.dismiss()} />
      </Dialog>
      <Dialog ref={endDialog} title="End Sweepstakes" description={END_DESCRIPTION}>
        <DialogItem title="End" onPress={onEnd} />
        <DialogItem title="Cancel" last onPress={() => endDialog.current?.dismiss()} />
      </Dialog>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  line: { marginTop: 4 },
});
