/*
 * Edits the legal name in working copies seeded from the enrolment. Typing changes only these
 * copies; Save has nameProblem judge them and then writes both names back.
 */
import { useState } from 'react';

import { EditorPage, useEditorSave } from './EditorPage';
import { nameProblem } from './editors';
import { useEnroll } from '../../state/EnrollProvider';
import { TextEntry } from '../../ui/TextEntry';
import { useDidUpdateEffect } from '../../ui/useDidUpdateEffect';

/** The editor of the legal name: first and last name, taken as typed. */
export function EnterNameScreen() {
  const { firstName: storedFirst, lastName: storedLast, setFirstName, setLastName } = useEnroll();
  const [firstName, setFirst] = useState(storedFirst);
  const [lastName, setLast] = useState(storedLast);
  // Watches both names, so an edit to either one counts as a change.
  const changed = useDidUpdateEffect([firstName, lastName]);
  // The first function returns the problem to report, or null; the second does the writing.
  const save = useEditorSave(
    () => nameProblem(firstName, lastName),
    () => {
      setFirstName(firstName);
      setLastName(lastName);
    },
  );
  return (
    <EditorPage question="What's your legal name?" changed={changed} onSave={save}>
      <TextEntry label="First name" value={firstName} onChangeText={setFirst} autoFocus />
      <TextEntry label="Last name" value={lastName} onChangeText={setLast} />
    </EditorPage>
  );
}
