/*
 * Hands out a new device-backed background task object on each call.
 */
import type { BackgroundTasks } from './backgroundTasks';
import { DeviceBackgroundTasks } from './backgroundTasksDevice';

export function createBackgroundTasks(): BackgroundTasks {
  return new DeviceBackgroundTasks();
}
