/** Route names of the enrolment stack, in the order the stack registers them; the first is its entry. */
export const SubscribeScreenNames = {
  Conditions: 'Conditions',
  LegalInfo: 'LegalInfo',
  PaymentDetails: 'PaymentDetails',
  EnterName: 'EnterName',
  EnterEmail: 'EnterEmail',
  EnterEmailConfirm: 'EnterEmailConfirm',
  EnterBirthDate: 'EnterBirthDate',
  EnterAddress: 'EnterAddress',
  EnterAddressAutocomplete: 'EnterAddressAutocomplete',
  EnterSSN: 'EnterSSN',
  SelectState: 'SelectState',
  ActivatingSubscription: 'ActivatingSubscription',
  ArrayWebComponent: 'ArrayWebComponent',
} as const;

export type SubscribeScreenName = (typeof SubscribeScreenNames)[keyof typeof SubscribeScreenNames];

/** The parameters of the root routes `Subscribe` and `EnrollCreditScore`. */
export type SubscribeParams = { product: string };
