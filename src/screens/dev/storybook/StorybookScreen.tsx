import { useState } from 'react';

import { catalogueStorage } from './catalogueStorage';
import { storybookUIRoot } from '../../../../.rnstorybook';
import { useApplication } from '../../../session/ApplicationProvider';

/**
 * The component catalogue. Its view and UI root are made once per process, when this module first loads;
 * leaving the route unmounts only this screen, and coming back shows the same catalogue again.
 */
export function StorybookScreen() {
  const { storage } = useApplication();
  const [StorybookUIRoot] = useState(() => storybookUIRoot(catalogueStorage(storage)));
  return <StorybookUIRoot />;
}
