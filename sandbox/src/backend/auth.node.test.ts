/*
 * Checks who the sandbox backend lets in and as whom: phone sign-in and sign-up, the life of
 * access and refresh tokens, the operations kept for administrators, impersonation, and account
 * recovery. The client sends whatever token it holds, so the tests change identity by signing in
 * or by assigning client.token, and then look at the data, the error code or the state. Expiry is
 * reached by moving the sandbox's clock forward, without waiting. Client and code are set before
 * each test, which is why the tables hold functions that read them when called.
 */
import {
  ImpersonateDocument,
  MobileConfigUpdateDocument,
  RefreshAccessTokenDocument,
  SignOutDocument,
  UserAccountRecoveryBeginDocument,
  UserAccountRecoveryDocument,
  UserAccountRecoveryEmailBeginDocument,
  UserAccountRecoveryEmailDocument,
  UserDeleteMeDocument,
  UserMeDocument,
  UserPhoneVerifyDocument,
  UserPhoneVerifyStartDocument,
  UsersDocument,
  SweepstakesRunEndDocument,
  SweepstakesRunStartDocument,
} from '../../../src/api/generated/backend';
import usersFixture from '../../fixtures/users.json';
import { advanceClock } from './clock';
import { mobileConfigOf } from './store';
import { activeRunOf } from './sweepstakes';
import { APP_CHECK, codeOf, sandboxPerTest, signIn, type TestClient } from './testClient.testing';

const ADA = { phone: '+12025550100', hashid: '03Yffyo' }; // administrator
const MAYA = { phone: '+12025550101', hashid: '060j79h' };
const FIONA = { phone: '+12025550103', hashid: '0AupzVT', email: 'fiona.former@dovi.test' };
const ETHAN = { phone: '+12025550111', hashid: '0UXHUuZ' }; // the second administrator
const NEW_PHONE = '+13125550199';

const under = sandboxPerTest();
let client: TestClient;
let code: string;
beforeEach(() => ({ client, code } = under));

/**
 * Starts a phone verification and gives back its token, or undefined when the start is refused.
 * With existing set to true the number must already belong to an account.
 */
const startPhone = async (phone: string, existing: boolean) =>
  (await client.run(UserPhoneVerifyStartDocument, { dto: { phone, existing } })).data?.userPhoneVerifyStart
    ?.token;

describe('phone sign-in and sign-up', () => {
  it('signs up a new phone number and signs in an existing one', async () => {
    await signIn(client, NEW_PHONE, code);
    const created = (await client.run(UserMeDocument)).data?.userMe;
    // Even in a partial match an array must agree in length, so a new account has the role user
    // and no other.
    expect(created).toMatchObject({
      phone: NEW_PHONE,
      stripeSubStatus: 'inactive',
      roles: [{ name: 'user' }],
    });

    await signIn(client, MAYA.phone, code);
    expect((await client.run(UserMeDocument)).data?.userMe?.hashid).toBe(MAYA.hashid);
  });

  it('refuses to sign in to an account that does not exist', async () => {
    // The number is the one the test above signs up. It has no account here, since existing asks
    // for one that is already there and the start is refused before any code can be entered.
    const start = await client.run(UserPhoneVerifyStartDocument, {
      dto: { phone: NEW_PHONE, existing: true },
    });
    expect(start.data?.userPhoneVerifyStart).toBeNull();
    expect(codeOf(start.errors[0])).toBe('NOT_FOUND');
  });

  it('accepts the code with every token of the screen, a resend included', async () => {
    // Two starts for the same number stand for a first request and a resend. Both tokens go along
    // with the code, so the user need not know which message the code came from.
    const tokens = [await startPhone(MAYA.phone, true), await startPhone(MAYA.phone, true)] as string[];
    // The wrong attempt comes first to show that it does not use up the tokens: the right code is
    // still accepted with the same pair of them.
    const wrong = await client.run(UserPhoneVerifyDocument, { dto: { code: '000000', tokens } }, APP_CHECK);
    expect(wrong.data?.userPhoneVerify).toBeNull();
    expect(wrong.errors[0].extensions).toMatchObject({
      validationErrors: { code: { matches: 'The code you entered is incorrect' } },
      exception: {
        response: { validationErrors: { code: { matches: 'The code you entered is incorrect' } } },
      },
    });
    const right = await client.run(UserPhoneVerifyDocument, { dto: { code, tokens } }, APP_CHECK);
    expect(right.data?.userPhoneVerify).toEqual({
      __typename: 'AuthTokensDto',
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    // A code is good once.
    const again = await client.run(UserPhoneVerifyDocument, { dto: { code, tokens } }, APP_CHECK);
    expect(again.data?.userPhoneVerify).toBeNull();
  });

  // Each row is a complete attempt that would succeed but for one thing, and it starts from a
  // token just issued. The functions run inside the test, so they see the client and code of that
  // test, not the undefined values of the time the table is built.
  it.each([
    [
      'without the attestation header',
      async (tokens: string[]) => client.run(UserPhoneVerifyDocument, { dto: { code, tokens } }),
    ],
    [
      'after the code expired',
      async (tokens: string[]) => {
        advanceClock(under.sandbox.state, 601);
        return client.run(UserPhoneVerifyDocument, { dto: { code, tokens } }, APP_CHECK);
      },
    ],
    [
      'after five wrong codes',
      async (tokens: string[]) => {
        // Sent one after another, so that all five failures have been counted before the right
        // code is tried. That last attempt is the one whose answer is checked.
        for (let i = 0; i < 5; i += 1) {
          await client.run(UserPhoneVerifyDocument, { dto: { code: '999999', tokens } }, APP_CHECK);
        }
        return client.run(UserPhoneVerifyDocument, { dto: { code, tokens } }, APP_CHECK);
      },
    ],
  ])('gives no token pair %s', async (_, attempt) => {
    const token = (await startPhone(MAYA.phone, true)) as string;
    const result = await attempt([token]);
    expect(result.data?.userPhoneVerify).toBeNull();
    expect(result.errors).toHaveLength(1);
  });
});

describe('access and refresh tokens', () => {
  it('answers UNAUTHENTICATED for a missing, unknown or expired access token', async () => {
    const pair = await signIn(client, MAYA.phone, code);
    // The three cases are no token, a made-up one, and a real one with a character added. The last
    // shows that a token must match as a whole, not merely begin like a valid one.
    for (const token of [null, '123', `${pair.accessToken}x`]) {
      client.token = token;
      const answer = await client.run(UserMeDocument);
      expect(answer.data?.userMe ?? null).toBeNull();
      expect(codeOf(answer.errors[0])).toBe('UNAUTHENTICATED');
    }
    // The genuine token is put back before the clock moves, so the refusal that follows can come
    // only from its age.
    client.token = pair.accessToken;
    advanceClock(under.sandbox.state, 901);
    expect(codeOf((await client.run(UserMeDocument)).errors[0])).toBe('UNAUTHENTICATED');
  });

  // Neither token has run out when it is tried, because the clock does not move in this test. Both
  // are refused on account of the deletion alone.
  it('ends every session of a deleted account, its refresh token included', async () => {
    const pair = await signIn(client, MAYA.phone, code);
    expect((await client.run(UserDeleteMeDocument)).data?.userDeleteMe).toBe(true);
    expect(codeOf((await client.run(UserMeDocument)).errors[0])).toBe('UNAUTHENTICATED');
    const renewed = await client.run(RefreshAccessTokenDocument, { refreshToken: pair.refreshToken });
    expect(renewed.errors).toHaveLength(1);
  });

  it('renews the access token and keeps the refresh token valid', async () => {
    const pair = await signIn(client, MAYA.phone, code);
    // The same step that makes an access token expire in the test above, so the first query below
    // can succeed only with the renewed token.
    advanceClock(under.sandbox.state, 901);
    // Both rounds send the same refresh token. The second would fail if a refresh used the token
    // up or replaced it.
    for (let round = 0; round < 2; round += 1) {
      const refreshed = await client.run(RefreshAccessTokenDocument, { refreshToken: pair.refreshToken });
      const accessToken = refreshed.data?.refreshAccessToken?.accessToken;
      expect(accessToken).toEqual(expect.any(String));
      client.token = accessToken ?? null;
      expect((await client.run(UserMeDocument)).data?.userMe?.hashid).toBe(MAYA.hashid);
    }
  });

  it('answers a refused refresh without refreshAccessToken', async () => {
    // Nobody is signed in here: a refresh is judged by the token in its variables. The answer may
    // lack the field or hold null, and the fallback below accepts either.
    const refused = await client.run(RefreshAccessTokenDocument, { refreshToken: 'not-a-token' });
    expect(refused.data?.refreshAccessToken ?? null).toBeNull();
    expect(refused.errors).toHaveLength(1);
  });

  it('ends the session at sign-out: neither token works afterwards', async () => {
    const pair = await signIn(client, MAYA.phone, code);
    // The access token is taken away first, so the sign-out has to work from the refresh token
    // alone, as it must for an app whose access token has already expired.
    client.token = null;
    const out = await client.run(SignOutDocument, { refreshToken: pair.refreshToken, fcmToken: null });
    expect(out.data?.signOut).toBe(true);
    // Put back to show that the access token ended with the session, although its own time was not
    // up.
    client.token = pair.accessToken;
    expect(codeOf((await client.run(UserMeDocument)).errors[0])).toBe('UNAUTHENTICATED');
    const refresh = await client.run(RefreshAccessTokenDocument, { refreshToken: pair.refreshToken });
    expect(refresh.data?.refreshAccessToken ?? null).toBeNull();
  });
});

describe('administrators only', () => {
  it('refuses the user list and impersonation to anyone else', async () => {
    await signIn(client, MAYA.phone, code);
    const list = await client.run(UsersDocument, { page: 1, perPage: 50, search: '', roles: ['user'] });
    const impersonation = await client.run(ImpersonateDocument, { userHashid: FIONA.hashid });
    expect([list.data?.users, impersonation.data?.impersonate]).toEqual([null, null]);
    expect([codeOf(list.errors[0]), codeOf(impersonation.errors[0])]).toEqual(['FORBIDDEN', 'FORBIDDEN']);

    // No caller at all is a different answer from a caller without the role: UNAUTHENTICATED here,
    // FORBIDDEN for Maya above.
    client.token = null;
    const anonymous = await client.run(ImpersonateDocument, { userHashid: FIONA.hashid });
    expect(codeOf(anonymous.errors[0])).toBe('UNAUTHENTICATED');
  });

  // Each administrators' operation, sent as it would be; whatever it would change is read back after.
  const adminOperations = [
    ['users', () => client.run(UsersDocument, { page: 1, perPage: 50, search: '', roles: ['user'] })],
    ['impersonate', () => client.run(ImpersonateDocument, { userHashid: FIONA.hashid })],
    [
      'mobileConfigUpdate',
      () => client.run(MobileConfigUpdateDocument, { key: 'explore_page_v1', value: '[]' }),
    ],
    ['sweepstakesRunStart', () => client.run(SweepstakesRunStartDocument, { durationDays: 7 })],
    ['sweepstakesRunEnd', () => client.run(SweepstakesRunEndDocument, { runId: 'Sw2Open' })],
  ] as const;
  // Looks into the sandbox's state directly, since an error in the answer does not prove that
  // nothing was written. '[]' is the value the refused update carries, and Sw2Open is the run the
  // refused end names, so a stored update or a different active run would fail here.
  const unchanged = () => {
    expect(mobileConfigOf(under.sandbox.state).explore_page_v1).not.toBe('[]');
    expect(activeRunOf(under.sandbox.state)?.hashid).toBe('Sw2Open');
  };

  it.each(adminOperations)(
    'refuses %s to a member, and to a member being impersonated',
    async (name, send) => {
      await signIn(client, MAYA.phone, code);
      const own = await send();
      // The names in the table double as the field names of the answers, so a new row must use the
      // operation's exact field name. With a wrong one this line would find nothing and pass
      // without checking anything.
      expect(own.data?.[name as keyof typeof own.data] ?? null).toBeNull();
      expect(codeOf(own.errors[0])).toBe('FORBIDDEN');

      // The second half repeats the operation with a token an administrator obtained for Maya.
      // Rights follow the person acted as, not the administrator behind the session, so the answer
      // is the same refusal.
      await signIn(client, ADA.phone, code);
      const pair = (await client.run(ImpersonateDocument, { userHashid: MAYA.hashid })).data?.impersonate;
      client.token = pair?.accessToken ?? null;
      expect(codeOf((await send()).errors[0])).toBe('FORBIDDEN');
      unchanged();
    },
  );

  it('refuses an impersonation started from within one, even one acting as an administrator', async () => {
    await signIn(client, ADA.phone, code);
    // Ethan is an administrator himself, so a missing role cannot explain the refusal below. What
    // is refused is starting one impersonation from inside another.
    const pair = (await client.run(ImpersonateDocument, { userHashid: ETHAN.hashid })).data?.impersonate;
    client.token = pair?.accessToken ?? null;
    // Acting as the second administrator, the list still answers…
    expect((await client.run(UsersDocument, { page: 1, perPage: 5, search: '' })).errors).toEqual([]);
    // …but a further impersonation does not.
    const nested = await client.run(ImpersonateDocument, { userHashid: MAYA.hashid });
    expect(nested.data?.impersonate ?? null).toBeNull();
    expect(codeOf(nested.errors[0])).toBe('FORBIDDEN');
  });

  it('lets an administrator act as another user', async () => {
    await signIn(client, ADA.phone, code);
    // The returned pair is not applied by itself: the client goes on as the administrator until
    // its token is replaced on the next line.
    const pair = (await client.run(ImpersonateDocument, { userHashid: MAYA.hashid })).data?.impersonate;
    client.token = pair?.accessToken ?? null;
    expect((await client.run(UserMeDocument)).data?.userMe?.hashid).toBe(MAYA.hashid);
    // The impersonated user is no administrator: the list is refused in that identity.
    const list = await client.run(UsersDocument, { page: 1, perPage: 50, search: '' });
    expect(codeOf(list.errors[0])).toBe('FORBIDDEN');
  });

  it('pages and searches the user list', async () => {
    await signIn(client, ADA.phone, code);
    // Asks for accounts with the role user unless the caller's variables say otherwise, as they
    // are spread last, and gives back just the list part of the answer.
    const page = (vars: { page: number; perPage: number; search: string; deleted?: boolean }) =>
      client.run(UsersDocument, { roles: ['user'], ...vars }).then((r) => r.data?.users);
    // Every seeded user but the deleted one; the fixture grows as accounts are added to it.
    const total = usersFixture.filter((user) => !user.deletedAt).length;
    const all = await page({ page: 1, perPage: 50, search: '' });
    const first = await page({ page: 1, perPage: 5, search: '' });
    // The expected pages follow from the fixture. With 12 accounts the last page is ceil(12 / 5) =
    // 3 and holds 12 - 5 * 2 = 2 of them; with 10 it is page 2 and holds a full 5.
    const last = Math.ceil(total / 5);
    const final = await page({ page: last, perPage: 5, search: '' });
    // The count from the fixture ignores roles while the query filters by them, so an account
    // added without the role user would make the two differ.
    expect(all?.total).toBe(total);
    expect(first?.items).toHaveLength(5);
    expect(final).toMatchObject({ page: last, total });
    expect(final?.items).toHaveLength(total - 5 * (last - 1));
    // The search is in lower case and the stored name is Maya, so case must not matter. Another
    // seeded account matching maya would break this exact list.
    expect((await page({ page: 1, perPage: 50, search: 'maya' }))?.items.map((u) => u.hashid)).toEqual([
      MAYA.hashid,
    ]);
    // With deleted set the list holds the deleted accounts in place of the others, and the seed
    // has one, whose last name is Deleted.
    expect(
      (await page({ page: 1, perPage: 50, search: '', deleted: true }))?.items.map((u) => u.lastName),
    ).toEqual(['Deleted']);
  });
});

describe('account recovery', () => {
  it('moves the account to a new phone number through the e-mail and the new phone', async () => {
    // Nobody is signed in during the recovery. Each step is opened by the token of the one before:
    // the e-mail address and old number give the e-mail token, the code with it gives the recovery
    // token, that and the new number give an SMS token, and the code with those gives the token
    // pair.
    const emailToken = (
      await client.run(UserAccountRecoveryEmailBeginDocument, {
        dto: { email: FIONA.email, oldPhone: FIONA.phone },
      })
    ).data?.userAccountRecoveryEmailBegin?.token as string;
    const recoveryToken = (
      await client.run(UserAccountRecoveryEmailDocument, { dto: { code, tokens: [emailToken] } }, APP_CHECK)
    ).data?.userAccountRecoveryEmail?.token as string;
    // A function, so that the step can be repeated with the same recovery token, which therefore
    // must stay valid after its first use.
    const begin = () =>
      client
        .run(UserAccountRecoveryBeginDocument, { dto: { newPhone: NEW_PHONE, token: recoveryToken } })
        .then((r) => r.data?.userAccountRecoveryBegin?.token as string);
    const smsTokens = [await begin(), await begin()]; // a resend repeats the step with the recovery token
    const pair = (
      await client.run(UserAccountRecoveryDocument, { dto: { code, tokens: smsTokens } }, APP_CHECK)
    ).data?.userAccountRecovery;

    client.token = pair?.accessToken ?? null;
    // The hashid is the old one and the phone the new one: the account was moved, not created
    // afresh.
    expect((await client.run(UserMeDocument)).data?.userMe).toMatchObject({
      hashid: FIONA.hashid,
      phone: NEW_PHONE,
    });
    // The old number must no longer lead to the account, so asking to sign in with it is refused
    // as for a number never seen.
    const oldPhone = await client.run(UserPhoneVerifyStartDocument, {
      dto: { phone: FIONA.phone, existing: true },
    });
    expect(codeOf(oldPhone.errors[0])).toBe('NOT_FOUND');
  });

  it('does not start a recovery for an e-mail and phone number that do not belong together', async () => {
    // Both values exist in the seed but belong to different people, Fiona and Maya. The answer is
    // the same NOT_FOUND as for an unknown number, so it does not tell that either one is in use.
    const begin = await client.run(UserAccountRecoveryEmailBeginDocument, {
      dto: { email: FIONA.email, oldPhone: MAYA.phone },
    });
    expect(begin.data?.userAccountRecoveryEmailBegin).toBeNull();
    expect(codeOf(begin.errors[0])).toBe('NOT_FOUND');
  });
});
