import { WAIT_LIMIT_MS } from './testLimits';

/**
 * Retries `check` until it neither throws nor answers false: for writes that reach a
 * store or the stand-in server a moment after the call that started them.
 */
export async function eventually(
  check: () => unknown | Promise<unknown>,
  timeoutMs = WAIT_LIMIT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await check()) !== false) return;
      if (Date.now() > deadline) throw new Error('The condition never held');
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
