import { useState } from 'react';

/**
 * Whether a form has been edited since it opened, to keep its Save disabled until then. `values` are the
 * form's fields in a fixed order: texts compare by content, records (a picked file) by identity. The flag
 * starts off, however the form was filled in when it opened, and once on it stays on, even when an edit is
 * undone.
 */
export function useDidUpdateEffect(values: readonly unknown[]): boolean {
  // While nothing has changed, every drawing so far showed the values of the first one.
  const [opened] = useState(values);
  const [changed, setChanged] = useState(false);
  if (
    !changed &&
    (values.length !== opened.length || values.some((value, index) => !Object.is(value, opened[index])))
  ) {
    setChanged(true);
  }
  return changed;
}
