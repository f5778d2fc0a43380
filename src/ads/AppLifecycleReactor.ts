import type { AppState, AppStateNotifierService, Unsubscribe } from '../platform/types';
import { errorMessage, log } from '../log';

/**
 * Follows the app's foreground and background state through the ad service's notifier. It only logs:
 * coming back to the foreground shows no app-open advertisement.
 */
export class AppLifecycleReactor {
  constructor(private readonly appState: AppStateNotifierService) {}

  /** Starts the notifier (not awaited) and logs every change; the result stops listening. */
  listenToAppStateChanges(): Unsubscribe {
    this.appState
      .startListening()
      .catch((error: unknown) => log(`App state notifier failed to start: ${errorMessage(error)}`));
    return this.appState.onAppStateChanged((state) => this._onAppStateChanged(state));
  }

  _onAppStateChanged(state: AppState): void {
    log(`New AppState state: AppState.${state}`);
  }
}
