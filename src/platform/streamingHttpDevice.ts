import { fetch as expoFetch } from 'expo/fetch';

import { FetchStreamingHttpClient, type StreamingHttpClient } from './http';

/** React Native's own fetch reads a body only whole; Expo's fetch streams it. */
export function deviceStreamingHttp(): StreamingHttpClient {
  return new FetchStreamingHttpClient(
    (url, init) =>
      expoFetch(url, init as Parameters<typeof expoFetch>[1]) as unknown as Promise<Response>,
  );
}
