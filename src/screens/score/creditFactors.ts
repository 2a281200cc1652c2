import { creditSummary, leadingWholeNumber, type CreditResponse } from '../../api/operations/credit';

// The six credit factors the Score tab rates, computed from the summary attributes of a credit report.

/** A factor's value: a whole number, or "N/A" where the report gives none. */
export type FactorValue = number | 'N/A';

/** A factor's rating; "N/A" exactly when its value is "N/A". */
export type FactorRating = 'Excellent' | 'Good' | 'Fair' | 'Poor' | 'N/A';

export type CreditFactors = {
  paymentHistory: { percentage: FactorValue; data: FactorRating };
  creditCardUse: { percentage: FactorValue; data: FactorRating };
  derogatoryMarks: {
    collections: FactorValue;
    publicRecords: FactorValue;
    value: FactorValue;
    data: FactorRating;
  };
  creditAge: { value: FactorValue; data: FactorRating };
  totalAccounts: { value: FactorValue; data: FactorRating };
  hardInquiries: { value: FactorValue; data: FactorRating };
};

const NA = 'N/A';

/** The summary attributes read, by the name the bureau gives them. */
const ATTRIBUTES = {
  payments: 'Number of payments',
  latePayments: 'Total occurrences of minor delinqs',
  ageMonths: 'Average age of open tradelines; exclude auth user and joint ecoa',
  accounts: 'Number of tradelines',
  inquiries: 'Number of hard inquiries',
  cardUse: 'RE34S:Utilization for open revolving trades verified in past 12 months',
  collections: 'S068A:Number of third party collections',
  publicRecords: 'G093S:Number of public records',
} as const;

type Attribute = keyof typeof ATTRIBUTES;

const ATTRIBUTE_BY_NAME = new Map<string, Attribute>(
  Object.entries(ATTRIBUTES).map(([attribute, name]) => [name, attribute as Attribute]),
);

/** Reads a summary value: leading digits (a fractional part ignored); anything without them is "N/A". */
function summaryValue(text: string): FactorValue {
  if (text === NA) return NA;
  return leadingWholeNumber(text) ?? NA;
}

const mapValue = (value: FactorValue, map: (number: number) => number): FactorValue =>
  value === NA ? NA : map(value);

/** A rating from the value's range; "N/A" stays "N/A". */
const rated =
  (rate: (value: number) => Exclude<FactorRating, 'N/A'>) =>
  (value: FactorValue): FactorRating =>
    value === NA ? NA : rate(value);

const ratePaymentHistory = rated((percent) =>
  percent === 100 ? 'Excellent' : percent === 99 ? 'Good' : percent === 98 ? 'Fair' : 'Poor',
);
const rateCardUse = rated((percent) =>
  percent < 10 ? 'Excellent' : percent < 30 ? 'Good' : percent < 50 ? 'Fair' : 'Poor',
);
// Zero marks is the best a report can do: this factor never reads "Excellent".
const rateDerogatoryMarks = rated((marks) => (marks === 0 ? 'Good' : marks === 1 ? 'Fair' : 'Poor'));
const rateCreditAge = rated((years) =>
  years >= 0 && years <= 4
    ? 'Poor'
    : years === 5 || years === 6
      ? 'Fair'
      : years === 7 || years === 8
        ? 'Good'
        : 'Excellent',
);
const rateHardInquiries = rated((count) =>
  count === 0
    ? 'Excellent'
    : count === 1 || count === 2
      ? 'Good'
      : count === 3 || count === 4
        ? 'Fair'
        : 'Poor',
);
// There is no "Fair" number of accounts.
const rateTotalAccounts = rated((count) => (count >= 21 ? 'Excellent' : count >= 11 ? 'Good' : 'Poor'));

/**
 * The share of payments made on time, in whole per cent rounded down. A report that counts no payments
 * has no share to give, and more late payments than payments (a bureau's inconsistency) reads as none on
 * time rather than as a negative share.
 */
function onTimePercentage(payments: FactorValue, late: FactorValue): FactorValue {
  if (payments === NA || late === NA || payments <= 0) return NA;
  // In whole numbers, so 93 of 100 on time is 93, not 92.99… rounded down.
  return Math.max(0, Math.floor((100 * (payments - late)) / payments));
}

/** The credit factors of a report's `CREDIT_RESPONSE`; every value "N/A" without one or its summary. */
export function computeCreditFactors(response: CreditResponse | undefined): CreditFactors {
  const values: Record<Attribute, FactorValue> = {
    payments: NA,
    latePayments: NA,
    ageMonths: NA,
    accounts: NA,
    inquiries: NA,
    cardUse: NA,
    collections: NA,
    publicRecords: NA,
  };
  // In report order, so a name given twice takes its later value.
  for (const { name, value } of creditSummary(response)) {
    const attribute = ATTRIBUTE_BY_NAME.get(name);
    if (attribute) values[attribute] = summaryValue(value);
  }

  const paymentPercentage = onTimePercentage(values.payments, values.latePayments);
  const { collections } = values;
  const publicRecords = mapValue(values.publicRecords, (count) => Math.max(0, count));
  const marks: FactorValue =
    collections === NA && publicRecords === NA
      ? NA
      : (collections === NA ? 0 : collections) + (publicRecords === NA ? 0 : publicRecords);
  // Months to years, halves rounded up.
  const years = mapValue(values.ageMonths, (months) => Math.floor(months / 12 + 0.5));

  return {
    paymentHistory: { percentage: paymentPercentage, data: ratePaymentHistory(paymentPercentage) },
    creditCardUse: { percentage: values.cardUse, data: rateCardUse(values.cardUse) },
    derogatoryMarks: { collections, publicRecords, value: marks, data: rateDerogatoryMarks(marks) },
    creditAge: { value: years, data: rateCreditAge(years) },
    totalAccounts: { value: values.accounts, data: rateTotalAccounts(values.accounts) },
    hardInquiries: { value: values.inquiries, data: rateHardInquiries(values.inquiries) },
  };
}
