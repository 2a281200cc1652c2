/** Banks the stand-in offers; their ids are the ones the sandbox's public tokens name. */
export const STAND_IN_INSTITUTIONS = [
  { id: 'ins_harbor', name: 'Harbor Bank' },
  { id: 'ins_summit', name: 'Summit Credit Union' },
  { id: 'ins_prairie', name: 'Prairie National Bank' },
] as const;

/** What the stand-in answers when Link fails. */
export const STAND_IN_ERROR = {
  errorCode: 'INSTITUTION_NOT_RESPONDING',
  errorType: 'INSTITUTION_ERROR',
  errorMessage: 'this institution is not currently responding to this request',
  displayMessage: 'The bank is not responding. Please try again later.',
};
