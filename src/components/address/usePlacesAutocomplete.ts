import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import {
  GoogleMapsClient,
  type AutocompleteLocation,
  type PlacePrediction,
} from '../../api/partners/GoogleMapsClient';
import { useDebouncedCallback } from '../../ui/useDebouncedCallback';

/** Typing pauses this long before a search goes out, so a burst of keystrokes costs one request. */
export const AUTOCOMPLETE_DEBOUNCE_MS = 400;
/** Shorter terms are not searched: they match too much to be worth a request. */
export const AUTOCOMPLETE_MIN_LENGTH = 3;

const googleMaps = new GoogleMapsClient();

const geocodeLocation = (prediction: PlacePrediction): Promise<AutocompleteLocation | undefined> =>
  googleMaps.geocodeLocation(prediction);
const placeDetails = (prediction: PlacePrediction): Promise<AutocompleteLocation | undefined> =>
  googleMaps.placeDetails(prediction);

/** The query-cache key of a term's suggestions. */
export const autocompleteQueryKey = (term: string) => ['google', 'autocomplete', term] as const;

const NO_PREDICTIONS: PlacePrediction[] = [];

/**
 * US address suggestions while the member types. A term's suggestions stay in the app's query cache and
 * never go stale, so a term searched before is answered at once and without a request. A text too short to
 * search leaves the last term, and so the suggestions on screen, as they were.
 */
export function usePlacesAutocomplete(initial = '') {
  const [term, setTerm] = useState(initial);
  const autocomplete = useDebouncedCallback((input: string) => {
    if (input.length >= AUTOCOMPLETE_MIN_LENGTH) setTerm(input);
  }, AUTOCOMPLETE_DEBOUNCE_MS);
  const { data } = useQuery({
    queryKey: autocompleteQueryKey(term),
    queryFn: () => googleMaps.placeAutocomplete(term),
    staleTime: Infinity,
    enabled: term.length >= AUTOCOMPLETE_MIN_LENGTH,
  });
  return { autocomplete, results: data ?? NO_PREDICTIONS, placeDetails, geocodeLocation };
}

/**
 * A fetch through the query cache that runs only when asked: `trigger(key)` answers from the cache entry
 * under `key` when there is one, else runs `fetch` with `options` and keeps its result there.
 */
export function useLazyQuery<T, O>(fetch: (options: O) => Promise<T>, options: O) {
  const queryClient = useQueryClient();
  const [isLoading, setLoading] = useState(false);
  const [data, setData] = useState<T | undefined>(undefined);
  const trigger = useCallback(
    async (key: QueryKey): Promise<T> => {
      setLoading(true);
      try {
        const value = await queryClient.ensureQueryData({ queryKey: key, queryFn: () => fetch(options) });
        setData(value);
        return value;
      } finally {
        setLoading(false);
      }
    },
    [queryClient, fetch, options],
  );
  return { trigger, isLoading, data };
}
