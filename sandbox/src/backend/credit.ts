import type { SandboxState } from '../state';
import { addSeconds, isPast, now } from './clock';
import { type BackendContext, requireStaging, requireViewer } from './context';
import { randomToken } from './ids';
import { freshSeededArea, resetUserEntries, seededArea } from './seed';
import type { CreditData, CreditReportRecord, SandboxUser } from './store';

// Credit-score enrolment with the credit partner and the reports it draws. Enrolment takes a complete
// identity (names, birth date, SSN and home address); the partner cannot place anybody whose last name is
// "Nofile". Once the identity check is passed (`arrayGetUser` after the partner's page reports success), a
// first report is drawn: it answers "wait" for a few seconds, then "ready", and its score joins the history.
// A seeded report may instead wait for a number of answers. Reports are the fixture's template with the
// user's score and the day it was drawn put in, and a summary data set of the fixture's in place of the
// template's where the report names one; new enrolments take the named sets in turn.

type SeededReport = Pick<CreditReportRecord, 'status' | 'drawnAt' | 'score' | 'waitAnswers' | 'summary'>;
type CreditFixture = Omit<CreditData, 'reports'> & { reports?: Record<string, SeededReport> };

const HISTORY_PRODUCT = 'efx1bReportScore';

const build = (fixture: unknown): CreditData => {
  const { reports = {}, history = {}, summaries = {}, ...rest } = fixture as CreditFixture;
  return {
    ...rest,
    history,
    summaries,
    reports: Object.fromEntries(
      Object.entries(reports).map(([user, report]) => [user, { ...report, readyAt: report.drawnAt ?? '' }]),
    ),
  };
};

export const creditOf = (state: SandboxState): CreditData => seededArea(state, 'credit', build);

/**
 * A waiting report whose time has come is drawn: it gets its date, and its score joins the history. One that
 * waits for answers is drawn once it has given them all; only an answer of the report counts (`answering`).
 */
function settle(state: SandboxState, user: SandboxUser, answering = false): CreditReportRecord | null {
  const data = creditOf(state);
  const report = data.reports[user.hashid];
  if (report?.status === 'wait' && report.waitAnswers !== undefined) {
    if (!answering) return report;
    if (report.waitAnswers > 0) {
      report.waitAnswers -= 1;
      return report;
    }
    report.readyAt = now(state).toISOString();
  }
  if (report?.status === 'wait' && isPast(state, report.readyAt)) {
    report.status = 'ready';
    report.drawnAt = report.readyAt;
    user.arrayReportAt = report.readyAt;
    (data.history[user.hashid] ??= []).push({
      productCode: HISTORY_PRODUCT,
      scoreDate: report.readyAt.slice(0, 10),
      score: String(report.score),
    });
  }
  return report ?? null;
}

function reportDocument(state: SandboxState, report: CreditReportRecord): Record<string, unknown> {
  const { template, summaries } = creditOf(state);
  const drawnOn = (report.drawnAt ?? now(state).toISOString()).slice(0, 10);
  const summary = report.summary ? summaries[report.summary] : undefined;
  const drawn = summary ? withSummary(template, summary) : template;
  const text = JSON.stringify(drawn)
    .split('"{score}"')
    .join(JSON.stringify(String(report.score)))
    .split('"{drawnOn}"')
    .join(JSON.stringify(drawnOn));
  return JSON.parse(text) as Record<string, unknown>;
}

/** The template with its summary's data set replaced. */
function withSummary(template: Record<string, unknown>, dataSet: CreditData['summaries'][string]) {
  const response = template.CREDIT_RESPONSE as Record<string, unknown>;
  const summary = response.CREDIT_SUMMARY as Record<string, unknown>;
  return {
    ...template,
    CREDIT_RESPONSE: { ...response, CREDIT_SUMMARY: { ...summary, _DATA_SET: dataSet } },
  };
}

function hasIdentity(user: SandboxUser): boolean {
  return [
    user.firstName,
    user.lastName,
    user.dob,
    user.ssn,
    user.addressStreet1,
    user.addressCity,
    user.addressState,
    user.addressZip,
  ].every((part) => Boolean(part?.trim()));
}

export const creditResolvers = {
  Query: {
    arrayGetReport(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      if (!user.arrayAuthProvider) return null;
      const report = settle(ctx.state, user, true);
      if (!report) return null;
      return {
        status: report.status,
        report: report.status === 'ready' ? reportDocument(ctx.state, report) : null,
      };
    },

    arrayGetReportHistory(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      if (!user.arrayAuthProvider) return { creditScoreHistory: [] };
      settle(ctx.state, user);
      return { creditScoreHistory: creditOf(ctx.state).history[user.hashid] ?? [] };
    },
  },

  Mutation: {
    arrayCreateUser(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      // Refused enrolments answer the record without a key; the app tells the user to contact support.
      if (!user.arrayClientKey && hasIdentity(user) && user.lastName.trim().toLowerCase() !== 'nofile') {
        user.arrayClientKey = randomToken('arr_sbx', 9);
      }
      return user;
    },

    arrayGetUser(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      const data = creditOf(ctx.state);
      const passed = user.arrayClientKey && data.identityChecks?.[user.arrayClientKey] === 'passed';
      if (passed && !user.arrayAuthProvider) {
        user.arrayAuthProvider = 'tui';
        const summaries = data.settings.enrolmentSummaries ?? [];
        const enrolment = data.enrolments ?? 0;
        data.enrolments = enrolment + 1;
        data.reports[user.hashid] = {
          status: 'wait',
          readyAt: addSeconds(now(ctx.state), data.settings.reportPreparedSeconds),
          drawnAt: null,
          score: data.settings.newEnrolmentScore,
          ...(summaries.length ? { summary: summaries[enrolment % summaries.length] } : {}),
        };
      }
      return user;
    },

    arrayDeleteUser(_: unknown, __: unknown, ctx: BackendContext) {
      const { user } = requireViewer(ctx);
      requireStaging(ctx);
      const data = creditOf(ctx.state);
      delete data.reports[user.hashid];
      delete data.history[user.hashid];
      Object.assign(user, { arrayClientKey: null, arrayAuthProvider: null, arrayReportAt: null });
      return user;
    },
  },
};

/** Puts a user's reports back to the seed (the developer menu's "reset my data"). */
export function resetUserCredit(state: SandboxState, user: SandboxUser): void {
  resetUserEntries(
    creditOf(state),
    freshSeededArea(state, 'credit', build),
    ['reports', 'history'],
    user.hashid,
  );
}
