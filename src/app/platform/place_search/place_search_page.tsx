/*
 * Shows a search field whose text is sent to a places autocomplete service once typing pauses, and
 * lists the predictions that come back. Each change of text restarts the wait and discards the
 * reply to the previous text. Leaving goes through the navigator: a tapped suggestion passes its
 * description back, the back arrow passes nothing.
 */
import { ArrowBack } from '@mui/icons-material';
import {
  Box,
  IconButton,
  InputBase,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { appNavigator } from '../../core/navigator';
import type { OverlayProps } from '../../core/overlay_types';
import type { PlaceSearchOptions } from './types';

interface Prediction {
  description: string;
  place_id: string;
}

/** Asks the autocomplete service; an empty text, a refusal or a failure give no predictions. */
export async function fetchPredictions(
  baseUrl: string,
  input: string,
  options: PlaceSearchOptions,
  fetcher: typeof fetch = (...args) => fetch(...args),
): Promise<Prediction[]> {
  if (input.trim() === '') return [];
  // The base may be relative to the current page. It needs a trailing slash to keep its last
  // segment: "/proxy/" leads to "/proxy/maps/...", while "/proxy" leads to "/maps/...".
  const url = new URL('maps/api/place/autocomplete/json', new URL(baseUrl, location.href));
  url.searchParams.set('input', input);
  url.searchParams.set('language', options.language);
  // Several restrictions travel as one value, such as "country:it|country:fr".
  if (options.components.length > 0)
    url.searchParams.set('components', options.components.join('|'));
  url.searchParams.set('key', options.key);
  try {
    const reply = await fetcher(url.toString());
    if (!reply.ok) return [];
    const body = (await reply.json()) as { predictions?: Prediction[] };
    // The description is both the row's label and the search's result, so entries without a text
    // one are dropped.
    return (body.predictions ?? []).filter((p) => typeof p.description === 'string');
  } catch {
    return [];
  }
}

/** The full-screen search; a tap on a suggestion closes it with the suggestion's description. */
export function PlaceSearchPage({ args: { baseUrl, options } }: OverlayProps<'placeSearch'>) {
  const [text, setText] = useState(options.startText);
  const [predictions, setPredictions] = useState<Prediction[]>([]);

  useEffect(() => {
    // Clearing the timer only stops a request that has not been sent. This flag covers one already
    // under way, whose late reply would otherwise replace the predictions for newer text. The
    // effect depends on the options object itself, so passing a new one restarts the wait too.
    let live = true;
    const timer = setTimeout(() => {
      void fetchPredictions(baseUrl, text, options).then((found) => {
        if (live) setPredictions(found);
      });
    }, options.debounceMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [baseUrl, options, text]);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, height: 56, boxShadow: 1 }}>
        <IconButton aria-label="Back" onClick={() => appNavigator.back()}>
          <ArrowBack />
        </IconButton>
        <InputBase
          autoFocus
          fullWidth
          placeholder={options.hint}
          value={text}
          onChange={(event) => setText(event.target.value)}
          inputProps={{ 'aria-label': options.hint }}
        />
      </Box>
      <List sx={{ flex: 1, overflowY: 'auto' }}>
        {predictions.map((prediction) => (
          <ListItemButton
            key={prediction.place_id}
            onClick={() => appNavigator.back(prediction.description)}
          >
            <ListItemText primary={prediction.description} />
          </ListItemButton>
        ))}
      </List>
      <Typography sx={{ fontSize: 10, color: '#9E9E9E', textAlign: 'right', p: 1 }}>
        powered by Google
      </Typography>
    </Box>
  );
}
