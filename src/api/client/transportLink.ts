import { ApolloLink } from '@apollo/client/link';
import { BatchHttpLink } from '@apollo/client/link/batch-http';
import { HttpLink } from '@apollo/client/link/http';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';

import {
  appendUploadableFile,
  createReadNativeFilesLink,
  hasUploadableFiles,
  isUploadableFile,
} from './uploadFiles';

/** What the backend learns about the app from every request. */
export type ClientIdentity = { appVersion: string; userAgent: string };

/** The backend's largest batch. */
export const BATCH_MAX = 5;
/** How long requests are gathered for one batch. */
export const BATCH_INTERVAL_MS = 10;
/** Sent alone: a batch is answered as a whole, and this slow answer would hold back its batch. */
export const UNBATCHED_OPERATION = 'paveUnifiedInsightsMine';

export function fixedHeaders({ appVersion, userAgent }: ClientIdentity): Record<string, string> {
  return {
    'x-request-source': 'app',
    'x-app-version': appVersion,
    'Accept-Encoding': 'gzip',
    'Apollo-Require-Preflight': 'true',
    'User-Agent': userAgent,
  };
}

/**
 * The last stage: a multipart request when files are attached, a plain request for the one operation
 * sent alone, otherwise a batch. Requests with different headers (an App Check token, another bearer
 * token) never share a batch: the batch key is the address and the headers.
 */
export function createTransportLink(
  uri: string,
  identity: ClientIdentity,
  fetchImpl?: typeof fetch,
): ApolloLink {
  const headers = fixedHeaders(identity);
  const upload = ApolloLink.from([
    createReadNativeFilesLink(),
    new UploadHttpLink({
      uri,
      headers,
      fetch: fetchImpl,
      isExtractableFile: isUploadableFile,
      formDataAppendFile: appendUploadableFile,
    }),
  ]);
  const single = new HttpLink({ uri, headers, fetch: fetchImpl });
  const batch = new BatchHttpLink({
    uri,
    headers,
    fetch: fetchImpl,
    batchMax: BATCH_MAX,
    batchInterval: BATCH_INTERVAL_MS,
  });
  return ApolloLink.split(
    (operation) => hasUploadableFiles(operation.variables),
    upload,
    ApolloLink.split((operation) => operation.operationName === UNBATCHED_OPERATION, single, batch),
  );
}
