/*
 * Edits the Social Security Number in a working copy seeded from the enrolment. Each keystroke
 * passes through ssnDigits before it is stored, so the field shows the filtered text, and Save
 * hands that same text to ssnProblem and setSsn.
 */
import { useState } from 'react';

import { EditorPage, useEditorSave } from './EditorPage';
import { ssnDigits, ssnProblem } from './editors';
import { useEnroll } from '../../state/EnrollProvider';
import { TextEntry } from '../../ui/TextEntry';
import { useDidUpdateEffect } from '../../ui/useDidUpdateEffect';

/** The editor of the Social Security Number: digits only, nine of them at Save. */
export function EnterSSNScreen() {
  const { ssn: stored, setSsn } = useEnroll();
  const [ssn, setDigits] = useState(stored);
  const changed = useDidUpdateEffect([ssn]);
  // The length is judged here and not while typing, so a partial number can stand in the field.
  const save = useEditorSave(
    () => ssnProblem(ssn),
    () => setSsn(ssn),
  );
  return (
    <EditorPage
      question="What’s your Social Security Number?"
      changed={changed}
      onSave={save}
      hint="Psst! Make sure your SSN is accurate. It can’t be changed in the future."
    >
      <TextEntry
        label="Social Security Number"
        value={ssn}
        onChangeText={(text) => setDigits(ssnDigits(text))}
        keyboardType="number-pad"
        autoFocus
      />
    </EditorPage>
  );
}
