export const AdminScreenNames = {
  AdminIndex: 'AdminIndex',
  ExploreEditor: 'ExploreEditor',
  EarnEditor: 'EarnEditor',
  EditPage: 'EditPage',
  EditBlock: 'EditBlock',
} as const;

export type AdminStackParamList = {
  [AdminScreenNames.AdminIndex]: undefined;
  [AdminScreenNames.ExploreEditor]: undefined;
  [AdminScreenNames.EarnEditor]: undefined;
  /** Works on the editor store's open page, not on parameters. */
  [AdminScreenNames.EditPage]: undefined;
  /** Edits one block of the open page, found by its id. */
  [AdminScreenNames.EditBlock]: { blockId: string };
};
