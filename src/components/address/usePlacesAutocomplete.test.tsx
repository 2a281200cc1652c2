/*
 * Runs the lazy query hook against a real query client and a mocked fetch, following one call from
 * idle through loading to its result or failure. The client is shared by the tests, so its cache
 * is emptied after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { useLazyQuery } from './usePlacesAutocomplete';

/**
 * With no retry the first failure is final, and an infinite gcTime leaves no collection timer
 * running after the tests.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
afterEach(() => queryClient.clear());

describe('useLazyQuery', () => {
  const options = { place: 'p-1' };

  it('fetches only when triggered, keeps the answer under the key and answers from it the next time', async () => {
    const fetch = jest.fn(async ({ place }: { place: string }) => `details of ${place}`);
    const { result } = renderHook(() => useLazyQuery(fetch, options), { wrapper });
    expect(result.current).toMatchObject({ isLoading: false, data: undefined });
    expect(fetch).not.toHaveBeenCalled();

    // The promise is kept instead of awaited, so the loading state can be seen before the answer
    // lands.
    let pending: Promise<string> | undefined;
    act(() => {
      pending = result.current.trigger(['details', 'p-1']);
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      await expect(pending).resolves.toBe('details of p-1');
    });
    expect(result.current).toMatchObject({ isLoading: false, data: 'details of p-1' });
    expect(queryClient.getQueryData(['details', 'p-1'])).toBe('details of p-1');

    await act(async () => {
      await expect(result.current.trigger(['details', 'p-1'])).resolves.toBe('details of p-1');
    });
    expect(fetch).toHaveBeenCalledTimes(1);
    // The key just names the cache entry; what reaches the fetch is the hook's options.
    expect(fetch).toHaveBeenCalledWith(options);
  });

  it('ends loading when the fetch fails, and passes the failure on', async () => {
    const fetch = jest.fn(async () => {
      throw new Error('no answer');
    });
    const { result } = renderHook(() => useLazyQuery(fetch, options), { wrapper });
    await act(async () => {
      // The rejection is awaited inside act, so the loading flag cleared on the way out is
      // rendered before the check below.
      await expect(result.current.trigger(['details', 'p-2'])).rejects.toThrow('no answer');
    });
    expect(result.current).toMatchObject({ isLoading: false, data: undefined });
  });
});
