import { observer } from 'mobx-react-lite';

import type { PageBlock } from '../../../api/operations/pageConfig';
import { useBlockElement } from '../../../blocks/BlockRenderer';

/**
 * A block drawn as the tabs draw it, whatever the administrator's own membership: the editor shows every
 * block of the page, premium-only and non-premium ones alike.
 */
export const BlockPreview = observer(function BlockPreview({ block }: { block: PageBlock }) {
  return useBlockElement(block);
});
