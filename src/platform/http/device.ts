import { fetch as expoFetch } from 'expo/fetch';

import {
  FetchHttpClient,
  FetchStreamingHttpClient,
  type Fetch,
  type HttpClient,
  type StreamingHttpClient,
} from './';

/**
 * Expo's fetch streams bodies and honours `redirect`; React Native's own fetch reads a body only
 * whole and follows redirects whatever it is told.
 */
const deviceFetch: Fetch = (url, init) =>
  expoFetch(url, init as Parameters<typeof expoFetch>[1]) as unknown as Promise<Response>;

export function deviceHttp(): HttpClient {
  return new FetchHttpClient({ fetch: deviceFetch });
}

export function deviceStreamingHttp(): StreamingHttpClient {
  return new FetchStreamingHttpClient(deviceFetch);
}
