/** The build's push project values, as the build was given them (absent in the repository). */
export interface PushValues {
  readonly apiKey?: string;
  readonly appId?: string;
  readonly senderId?: string;
  readonly projectId?: string;
}

/** Each variable is named whole so that the bundler inlines it. */
export function buildPushValues(): PushValues {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    senderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  };
}
