/** A token pair as the sandbox hands it out. */
export type Pair = { accessToken: string; refreshToken: string };

/** One GraphQL request to the sandbox's backend, as a journey's own set-up or check, not as the app. */
export async function graphql<T>(
  baseUrl: string,
  query: string,
  variables: object = {},
  token?: string,
): Promise<T> {
  const response = await fetch(`${baseUrl}/graphql`, {
    method: 'POST',
    // The sandbox wants an attestation header on the code checks; any value passes.
    headers: {
      'content-type': 'application/json',
      'x-app-check-token': 'e2e',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = (await response.json()) as { data: T; errors?: { message: string }[] };
  if (errors?.length) throw new Error(errors.map((error) => error.message).join('; '));
  return data;
}

/** Signs in to the sandbox as the app would and returns the token pair it hands out. */
export async function signIn(baseUrl: string, phone: string): Promise<Pair> {
  const { sandboxVerificationCode: code } = await graphql<{ sandboxVerificationCode: string }>(
    baseUrl,
    'query { sandboxVerificationCode }',
  );
  const started = await graphql<{ userPhoneVerifyStart: { token: string } }>(
    baseUrl,
    'mutation ($dto: UserPhoneVerifyStartDto!) { userPhoneVerifyStart(dto: $dto) { token } }',
    { dto: { phone, existing: true } },
  );
  const verified = await graphql<{ userPhoneVerify: Pair }>(
    baseUrl,
    'mutation ($dto: UserTokenCodeDto!) { userPhoneVerify(dto: $dto) { accessToken refreshToken } }',
    { dto: { code, tokens: [started.userPhoneVerifyStart.token] } },
  );
  return verified.userPhoneVerify;
}
