import { ApolloLink } from '@apollo/client/link';
import isExtractableFile from 'apollo-upload-client/isExtractableFile.mjs';
import extractFiles from 'extract-files/extractFiles.mjs';
import { from, mergeMap } from 'rxjs';

import { readNativeFiles } from './nativeFiles';

/** A file on the device as the image picker and document pickers describe it. */
export type NativeFile = { uri: string; type: string; name: string };

export function isNativeFile(value: unknown): value is NativeFile {
  if (!value || typeof value !== 'object' || isExtractableFile(value)) return false;
  const { uri, type, name } = value as Record<string, unknown>;
  return typeof uri === 'string' && typeof type === 'string' && typeof name === 'string';
}

export function isUploadableFile(value: unknown): value is NativeFile | File | Blob {
  return isExtractableFile(value) || isNativeFile(value);
}

export function hasUploadableFiles(variables: unknown): boolean {
  return extractFiles(variables, isUploadableFile).files.size > 0;
}

/** Android's FormData sends a `{ uri, type, name }` part itself; a browser needs the bytes. */
export function appendUploadableFile(form: FormData, fieldName: string, file: unknown): void {
  if (isExtractableFile(file)) {
    const { name } = file as { name?: unknown };
    form.append(fieldName, file, typeof name === 'string' ? name : 'blob');
  } else {
    form.append(fieldName, file as Blob);
  }
}

/** Where the platform's FormData cannot send a device file by its address, reads it first. */
export function createReadNativeFilesLink(): ApolloLink {
  return new ApolloLink((operation, forward) =>
    from(readNativeFiles(operation.variables, isNativeFile)).pipe(
      mergeMap((variables) => {
        operation.variables = variables;
        return forward(operation);
      }),
    ),
  );
}
