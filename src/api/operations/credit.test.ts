/*
 * Exercises the credit readers on hand-built reports and histories, going in through the two entry
 * readers and then the accessors that take their result. A report becomes a response record or
 * undefined, and the accessors accept either, so one value flows through all of them without a
 * guard. The score history is a separate path with its own filtering.
 */
import {
  creditInquiries,
  creditLiabilities,
  creditScore,
  creditSummary,
  readCreditResponse,
  readCreditScoreHistory,
} from './credit';

/**
 * Good and bad entries are mixed on purpose: a score with a leading zero, a summary attribute
 * without a name, a plain string among the accounts, and an inquiry outside a list.
 */
const REPORT = {
  CREDIT_RESPONSE: {
    CREDIT_SCORE: { '@_Value': '0712', '@_ModelNameType': 'VantageScore3' },
    CREDIT_SUMMARY: {
      _DATA_SET: [
        { '@_Name': 'Number of tradelines', '@_Value': '9' },
        { '@_Name': 'Number of hard inquiries', '@_Value': 'N/A' },
        { '@_Value': '3' },
      ],
    },
    CREDIT_LIABILITY: [{ '@CreditLiabilityID': 'TL01', _CREDITOR: { '@_Name': 'Northstar' } }, 'junk'],
    CREDIT_INQUIRY: { '@CreditInquiryID': 'IQ01' },
  },
};

describe('the credit report', () => {
  it('reads the members the credit screens use, and passes the rest of each record through', () => {
    const response = readCreditResponse(REPORT);
    expect(creditScore(response)).toBe(712);
    expect(creditSummary(response)).toEqual([
      { name: 'Number of tradelines', value: '9' },
      { name: 'Number of hard inquiries', value: 'N/A' },
    ]);
    expect(creditLiabilities(response)).toEqual([
      { '@CreditLiabilityID': 'TL01', _CREDITOR: { '@_Name': 'Northstar' } },
    ]);
    // A single inquiry that is not in a list counts as none.
    expect(creditInquiries(response)).toEqual([]);
  });

  // The text case parses as valid JSON, but its `CREDIT_RESPONSE` is a number; the last case holds
  // an array there. Neither is a record.
  it.each([null, undefined, 'not json', '{"CREDIT_RESPONSE": 5}', {}, { CREDIT_RESPONSE: [] }])(
    'reads %p as no report',
    (report) => {
      const response = readCreditResponse(report);
      expect(response).toBeUndefined();
      expect([creditScore(response), creditSummary(response), creditLiabilities(response)]).toEqual([
        0,
        [],
        [],
      ]);
    },
  );

  it('parses a report that arrives as JSON text, and scores a report without a score as 0', () => {
    const response = readCreditResponse(
      JSON.stringify({ CREDIT_RESPONSE: { CREDIT_SCORE: { '@_Value': 'N/A' } } }),
    );
    // A score of 0 alone would not tell this report from an absent one, hence the check that the
    // response itself exists.
    expect(response).toBeDefined();
    expect(creditScore(response)).toBe(0);
  });
});

describe('the score history', () => {
  it('keeps the scores of the one product, as numbers or digits in text, in the order received', () => {
    // Each entry left out fails one condition: another product code, a score without leading
    // digits, or no `scoreDate`.
    const history = readCreditScoreHistory({
      creditScoreHistory: [
        { productCode: 'efx1bReportScore', scoreDate: '2025-01-03', score: '655' },
        { productCode: 'efxVantageAlt', scoreDate: '2025-01-03', score: '640' },
        { productCode: 'efx1bReportScore', scoreDate: '2025-02-03', score: 664 },
        { productCode: 'efx1bReportScore', scoreDate: '2025-03-03', score: 'n/a' },
        { productCode: 'efx1bReportScore', score: '670' },
      ],
    });
    expect(history).toEqual([
      { productCode: 'efx1bReportScore', scoreDate: '2025-01-03', score: 655 },
      { productCode: 'efx1bReportScore', scoreDate: '2025-02-03', score: 664 },
    ]);
  });

  it.each([null, '{', {}, { creditScoreHistory: 'none' }])('reads %p as an empty history', (value) => {
    expect(readCreditScoreHistory(value)).toEqual([]);
  });
});
