import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditorPage, useEditorSave } from './EditorPage';
import { birthDateValue, latestBirthDate, readBirthDate } from './editors';
import { DatePicker } from '../../platform/datePicker';
import { useEnroll } from '../../state/EnrollProvider';
import { useDidUpdateEffect } from '../../ui/useDidUpdateEffect';

/** The editor of the birth date: a picker that offers no date less than 18 years back. */
export function EnterBirthDateScreen() {
  const { dob: stored, setDob } = useEnroll();
  // Fixed when the editor opens, as the picker's bound.
  const [latest] = useState(() => latestBirthDate(new Date()));
  // The working copy as the calendar date text it is saved as; empty while no date is chosen.
  const [dob, setWorkingDob] = useState(() => (readBirthDate(stored) ? stored : ''));
  const changed = useDidUpdateEffect([dob]);
  const save = useEditorSave(
    () => (dob ? null : 'Please enter date of birth'),
    () => setDob(dob),
  );
  return (
    <EditorPage
      question="When’s your birthday?"
      changed={changed}
      onSave={save}
      hint="Psst! Make sure your date of birth is accurate. It can’t be changed in the future."
    >
      <View style={styles.centre}>
        <DatePicker
          accessibilityLabel="Date of birth"
          value={readBirthDate(dob) ?? latest}
          maximumDate={latest}
          onChange={(date) => setWorkingDob(birthDateValue(date))}
        />
      </View>
    </EditorPage>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
