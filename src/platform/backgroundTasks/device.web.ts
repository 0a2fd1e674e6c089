import { MemoryBackgroundTasks, type BackgroundTasks } from './';

/** Browsers run nothing while the page is closed: the web preview's jobs are never due. */
export function createBackgroundTasks(): BackgroundTasks {
  return new MemoryBackgroundTasks();
}
