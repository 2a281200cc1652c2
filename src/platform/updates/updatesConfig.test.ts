/*
 * Pins what buildUpdates makes of two environment variables: the service is on only when both the
 * server address and the certificate are given.
 */
import { buildUpdates } from '../../../app.config';

describe('over-the-air update settings of the build', () => {
  it.each([
    ['nothing set', {}],
    ['a server without a certificate', { DOVI_UPDATES_URL: 'https://u.example/manifest' }],
    ['a certificate without a server', { DOVI_UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem' }],
  ])('stay off with %s', (_name, env) => {
    // Compares the whole result, so a url or certificate given alone must not show up beside
    // `enabled: false`.
    expect(buildUpdates(env)).toEqual({ updates: { enabled: false } });
  });

  it('accept only bundles signed for the configured certificate', () => {
    expect(
      buildUpdates({
        DOVI_UPDATES_URL: 'https://u.example/manifest',
        DOVI_UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem',
      }).updates,
    ).toEqual({
      enabled: true,
      url: 'https://u.example/manifest',
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });
});
