export const AdminScreenNames = {
  AdminIndex: 'AdminIndex',
  Users: 'Users',
  ExploreEditor: 'ExploreEditor',
  EarnEditor: 'EarnEditor',
  EditPage: 'EditPage',
  EditBlock: 'EditBlock',
  Sweepstakes: 'Sweepstakes',
} as const;

export type AdminStackParamList = {
  [AdminScreenNames.AdminIndex]: undefined;
  [AdminScreenNames.Users]: undefined;
  [AdminScreenNames.ExploreEditor]: undefined;
  [AdminScreenNames.EarnEditor]: undefined;
  /** Works on the editor store's open page, not on parameters. */
  [AdminScreenNames.EditPage]: undefined;
  /** Edits one block of the open page, found by its id. */
  [AdminScreenNames.EditBlock]: { blockId: string };
  [AdminScreenNames.Sweepstakes]: undefined;
};
