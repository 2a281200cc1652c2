// These packages ship plain .mjs files typed by JSDoc only; TypeScript cannot read types from them.

declare module 'extract-files/extractFiles.mjs' {
  export type ExtractableFileMatcher<File> = (value: unknown) => value is File;
  export type ExtractFilesResult<File> = {
    /** The value with every file replaced by null. */
    clone: unknown;
    /** Each file with the object paths where it was found. */
    files: Map<File, string[]>;
  };
  export default function extractFiles<File>(
    value: unknown,
    isExtractable: ExtractableFileMatcher<File>,
    path?: string,
  ): ExtractFilesResult<File>;
}

declare module 'extract-files/isExtractableFile.mjs' {
  export default function isExtractableFile(value: unknown): value is File | Blob;
}

declare module 'apollo-upload-client/isExtractableFile.mjs' {
  export default function isExtractableFile(value: unknown): value is File | Blob;
}

declare module 'apollo-upload-client/UploadHttpLink.mjs' {
  import { ApolloLink } from '@apollo/client/link';

  export type FormDataFileAppender = (formData: FormData, fieldName: string, file: unknown) => void;

  export type UploadHttpLinkOptions = {
    uri?: string;
    useGETForQueries?: boolean;
    isExtractableFile?: (value: unknown) => boolean;
    FormData?: typeof FormData;
    formDataAppendFile?: FormDataFileAppender;
    fetch?: typeof fetch;
    fetchOptions?: RequestInit;
    credentials?: string;
    headers?: Record<string, string>;
    includeExtensions?: boolean;
    includeUnusedVariables?: boolean;
  };

  export default class UploadHttpLink extends ApolloLink {
    constructor(options?: UploadHttpLinkOptions);
  }
}
