import type { OperationVariables } from '@apollo/client';

type NativeFileLike = { uri: string; type: string; name: string };

async function readFile(file: NativeFileLike): Promise<File> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read the file ${file.name}`);
  return new File([await response.blob()], file.name, { type: file.type });
}

/**
 * A browser's FormData cannot send a part by its address (the picker gives a blob: or data: address), so
 * every device file in the variables is read into a `File` first.
 */
export async function readNativeFiles(
  variables: OperationVariables,
  isNativeFile: (value: unknown) => boolean,
): Promise<OperationVariables> {
  const visit = async (value: unknown): Promise<unknown> => {
    if (isNativeFile(value)) return readFile(value as NativeFileLike);
    if (Array.isArray(value)) return Promise.all(value.map(visit));
    if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      const entries = await Promise.all(
        Object.entries(value).map(async ([key, item]) => [key, await visit(item)] as const),
      );
      return Object.fromEntries(entries);
    }
    return value;
  };
  return (await visit(variables)) as OperationVariables;
}
