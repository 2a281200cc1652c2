/*
 * Renders a controlled form in a dialog: typed text leaves through onChangeAmount and returns as
 * amount, and the caller opens and closes it through the ref.
 */
import type { Ref } from 'react';

import { Dialog, DialogInputItem, DialogItem, type DialogHandle } from '../../../ui/Dialog';

/** The amount of a test transaction to add to the linked bank's sandbox, in dollars. */
export function TransactionDialog({
  ref,
  amount,
  onChangeAmount,
  onAdd,
  onCancel,
}: {
  ref: Ref<DialogHandle>;
  amount: string;
  onChangeAmount: (text: string) => void;
  /**
   * Receives no amount, so the caller reads the text from its own state and checks it there.
   */
  onAdd: () => void;
  onCancel: () => void;
}) {
  return (
    <Dialog
      ref={ref}
      title="Add Plaid Sandbox transaction"
      description="Please enter amount in dollars. Useful for testing budget alerts."
    >
      <DialogInputItem title="Amount" value={amount} onChangeText={onChangeAmount} />
      <DialogItem title="Add" onPress={onAdd} />
      <DialogItem title="Cancel" last onPress={onCancel} />
    </Dialog>
  );
}
