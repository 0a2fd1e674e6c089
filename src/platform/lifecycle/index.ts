/*
 * Reduces React Native's app states to resumed or paused and passes the changes to listeners,
 * driven by the system on a device and by `emit` in memory. Neither implementation calls a
 * listener on registration.
 */
import { AppState, type AppStateStatus } from 'react-native';

export type LifecycleState = 'resumed' | 'paused';
export type LifecycleListener = (state: LifecycleState) => void;

/** Foreground and background transitions of the application. */
export interface AppLifecycle {
  /** Answers the function that removes the listener. */
  addListener(listener: LifecycleListener): () => void;
}

export class DeviceLifecycle implements AppLifecycle {
  addListener(listener: LifecycleListener): () => void {
    // Each listener has its own last state, so active, inactive, background gives one 'paused',
    // not two.
    let last: LifecycleState = AppState.currentState === 'active' ? 'resumed' : 'paused';
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      const next: LifecycleState = status === 'active' ? 'resumed' : 'paused';
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  }
}

export class MemoryLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();

  addListener(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    // Loops over a copy: a listener added meanwhile waits for the next state.
    for (const listener of [...this.listeners]) listener(state);
  }
}
