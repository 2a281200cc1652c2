/*
 * Draws the list of test actions and owns the one that needs input, the sandbox transaction. The
 * rows come from `useDevMenuRows`, which is handed the callback that opens the dialog. The typed
 * text is held here and not in the dialog, so it outlives a dismissal. On Add it is read as whole
 * dollars, sent as cents, and the dialog closes only after the backend has accepted it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readWholeDollars, takesAmountText } from './devMenu/amount';
import { DevMenuRow } from './devMenu/DevMenuRow';
import { TransactionDialog } from './devMenu/TransactionDialog';
import { useDevMenuRows } from './devMenu/useDevMenuRows';
import { PlaidSandboxTransactionsCreateDocument } from '../../api/generated/backend';
import { mutationAnswer } from '../../api/operations/mutationResult';
import { useApplication } from '../../session/ApplicationProvider';
import type { DialogHandle } from '../../ui/Dialog';
import { HeaderCloseButton, StackScreenOptions } from '../../ui/navigation';

/**
 * Test actions for builds that do not run against production: the signed-in user's data on the staging
 * services, damaged sign-in tokens, a test crash report and the staging resets.
 */
export function DevMenuScreen() {
  const navigation = useNavigation();
  const application = useApplication();
  const { bottom } = useSafeAreaInsets();
  const dialog = useRef<DialogHandle>(null);
  const [amount, setAmount] = useState('');

  const openTransactionDialog = useCallback(() => dialog.current?.present(), []);
  // A text that is not taken leaves the state as it was, so the field goes on showing the previous
  // amount.
  const changeAmount = useCallback((text: string) => {
    if (takesAmountText(text)) setAmount(text);
  }, []);
  const rows = useDevMenuRows(openTransactionDialog);

  const onAdd = useCallback(async () => {
    const { uiStore } = application.rootStore;
    const dollars = readWholeDollars(amount);
    // Compared with null and not tested for truth, because 0 is a number too and must not be
    // refused as text.
    if (dollars === null) {
      uiStore.showErrorSnackBar('Amount must be a number');
      return;
    }
    // Stays false both when the request throws and when the answer holds no result, so the two
    // failures share one exit that leaves the dialog and its text alone.
    let added = false;
    try {
      const result = await application.apiClient.client.mutate({
        mutation: PlaidSandboxTransactionsCreateDocument,
        variables: { amount: dollars * 100 },
      });
      added = mutationAnswer(result, 'plaidSandboxTransactionsCreate') !== null;
    } catch {
      // the backend client has shown the failure; the dialog stays open with the text as typed
    }
    if (!added) return;
    dialog.current?.dismiss();
    setAmount('0');
    uiStore.showSnackBar('Transaction added');
  }, [application, amount]);

  const options = useMemo(
    () => ({
      title: '',
      headerLeft: () => <HeaderCloseButton onPress={() => navigation.goBack()} />,
    }),
    [navigation],
  );

  return (
    <>
      <StackScreenOptions options={options} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
        {rows.map((row) => (
          <DevMenuRow key={row.title} {...row} />
        ))}
      </ScrollView>
      <TransactionDialog
        ref={dialog}
        amount={amount}
        onChangeAmount={changeAmount}
        onAdd={() => void onAdd()}
        onCancel={() => dialog.current?.dismiss()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
