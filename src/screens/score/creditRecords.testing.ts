import type { ReactTestInstance } from 'react-test-renderer';

// Accounts and inquiries of a credit report, as the bureau writes them, for the Score tab's tests.

type Attributes = Record<string, unknown>;

/** An open revolving card with a limit, a creditor with a phone and a payment pattern, with overrides. */
export function accountRecord(overrides: Attributes = {}): Attributes {
  return {
    '@CreditLiabilityID': 'TL01',
    '@_AccountStatusType': 'Open',
    '@_AccountType': 'Revolving',
    '@CreditLoanType': 'CreditCard',
    '@_AccountIdentifier': 'XXXXXXXXXXXX4821',
    '@_AccountOwnershipType': 'Individual',
    '@_UnpaidBalanceAmount': '250',
    '@_CreditLimitAmount': '1000',
    '@_HighBalanceAmount': '640',
    '@_MonthlyPaymentAmount': '35',
    '@_AccountOpenedDate': '2016-04-12',
    '@_AccountReportedDate': '2024-03-14',
    '@_LastActivityDate': '2024-03-02',
    _CREDITOR: {
      '@_Name': 'Northstar Card Services',
      '@_StreetAddress': '100 Commerce Way',
      '@_City': 'Wilmington',
      '@_State': 'DE',
      '@_PostalCode': '19801',
      '@_Phone': '8005550142',
    },
    _CURRENT_RATING: { '@_Code': '1', '@_Type': 'AsAgreed' },
    _PAYMENT_PATTERN: { '@_StartDate': '2024-03-14', '@_Data': 'CC1NX' },
    ...overrides,
  };
}

/** A record without some of its keys. */
export function without(record: Attributes, ...keys: string[]): Attributes {
  const kept = { ...record };
  for (const key of keys) delete kept[key];
  return kept;
}

export const inquiryRecord = (id: string, name: string, businessType: string, date: string) => ({
  '@CreditInquiryID': id,
  '@_Name': name,
  '@CreditBusinessType': businessType,
  '@_Date': date,
});

/** The text an element shows, its nested texts included. */
export function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}
