/** Punching from the launcher shortcut, the home-screen widget or a link; idle at construction. */
export class QuickAccess {
  /** The unlock screen is shown: a quick punch request waits for it. */
  locked = false;

  /** Forgets what quick access offers, as at sign-out; errors are ignored. */
  async clear(): Promise<void> {}
}
