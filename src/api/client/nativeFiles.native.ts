import type { OperationVariables } from '@apollo/client';

/** React Native's FormData uploads a `{ uri, type, name }` part straight from the device. */
export function readNativeFiles(
  variables: OperationVariables,
  _isNativeFile: (value: unknown) => boolean,
): Promise<OperationVariables> {
  return Promise.resolve(variables);
}
