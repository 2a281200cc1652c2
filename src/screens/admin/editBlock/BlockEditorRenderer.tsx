/*
 * Picks the editor component for a block by its type and hands it the block together with the ref
 * through which the block screen later asks for a save. The type is checked before the table is
 * read, so the lookup has an entry for it. Working copies and checks belong to the chosen editor.
 */
import type { ComponentType } from 'react';

import { CuratedForYouBlockEditor } from './CuratedForYouBlockEditor';
import { DebtConsolidationOfferEditor } from './DebtConsolidationOfferEditor';
import { GenericBlockEditor } from './GenericBlockEditor';
import { LoanAmountOfferEditor } from './LoanAmountOfferEditor';
import { PartnerPostBlockEditor } from './PartnerPostBlockEditor';
import type { BlockEditorProps } from './useBlockEditor';
import { BlockTypeEnum, isBlockType } from '../../../blocks/blockTypes';

// Blocks that draw no titles of their own get none to edit.
const WithoutTitles = (props: BlockEditorProps) => <GenericBlockEditor {...props} hideTitleSubtitle />;

/**
 * The Record spans the whole enumeration, so a block type added without an entry here does not
 * compile.
 */
const EDITORS: Readonly<Record<BlockTypeEnum, ComponentType<BlockEditorProps>>> = {
  [BlockTypeEnum.ADGEM_OFFERS]: GenericBlockEditor,
  [BlockTypeEnum.BESITOS_OFFERS]: GenericBlockEditor,
  [BlockTypeEnum.LEADERBOARD]: WithoutTitles,
  [BlockTypeEnum.CURATED_FOR_YOU]: CuratedForYouBlockEditor,
  [BlockTypeEnum.PARTNER_POST]: PartnerPostBlockEditor,
  [BlockTypeEnum.REFERRAL]: WithoutTitles,
  [BlockTypeEnum.LOAN_AMOUNT]: LoanAmountOfferEditor,
  [BlockTypeEnum.PERKS]: WithoutTitles,
  [BlockTypeEnum.DEBT_AMOUNT]: DebtConsolidationOfferEditor,
  [BlockTypeEnum.BANKING_OFFERS]: GenericBlockEditor,
  [BlockTypeEnum.CARD_OFFERS]: GenericBlockEditor,
  [BlockTypeEnum.SURVEYS]: GenericBlockEditor,
  [BlockTypeEnum.DIRECT_OFFERS]: GenericBlockEditor,
  [BlockTypeEnum.BITLABS_TASKS]: GenericBlockEditor,
  [BlockTypeEnum.ADJOE_OFFERS]: GenericBlockEditor,
};

/** The editor of the block's kind; nothing for a kind the app does not know. */
export function BlockEditorRenderer({ block, ref }: BlockEditorProps) {
  // For an unknown type no editor attaches to the ref, so it stays null and Save has nothing to
  // write.
  if (!isBlockType(block.type)) return null;
  const Editor = EDITORS[block.type];
  return <Editor block={block} ref={ref} />;
}
