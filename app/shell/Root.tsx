/*
 * Brings the app up in two stages: nothing is rendered until the fonts and the stored language
 * have been waited for, then the store provider and the screens are mounted and the splash screen
 * is hidden. `errorUUID` in the state picks the tree: the app while it is null, the reload modal
 * in its place once it is set. It is set from two sides, by React when a child fails to render and
 * by the global error handler through `Kovarin.first`, and in both cases the modal gets the UUID
 * that was reported.
 */
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { Component, type ErrorInfo } from 'react';
import { StatusBar as SystemStatusBar, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { v4 as uuidv4 } from 'uuid';
import { GlobalStyleSheet } from 'orvanta-core/src/GlobalStyleSheet';

import { App } from './App';
import { requestedShowcase } from '../dev/requestedShowcase';
import { ReloadAppModal } from '../components/ReloadAppModal';
import { followLanguages } from '../i18n/followLanguages';
import { presentText } from './presentText';
import { config } from '../config';
import { Logger } from '../helpers/Logger';
import { loadFonts } from '../platform/loadFonts';
import { reportErrorWithUUID } from '../platform/reportErrorWithUUID';
import { ToastHost } from '../helpers/Toast';
import { store } from '../store';

interface KovarinState {
  isReady: boolean;
  errorUUID: string | null;
}

/** The root component and the error boundary of the whole tree. */
export class Kovarin extends Component<Record<string, never>, KovarinState> {
  static displayName = 'Kovarin';
  /** The first root of the run, for the global error handler. */
  static first: Kovarin | null = null;

  state: KovarinState = { isReady: false, errorUUID: null };
  private splashHidden = false;

  /**
   * A root created later in the same run leaves `first` as it is, so fatal errors keep going to
   * the earliest one.
   */
  constructor(props: Record<string, never>) {
    super(props);
    if (!Kovarin.first) Kovarin.first = this;
  }

  /**
   * React calls this while rendering, before `componentDidCatch`, which then reports under the
   * UUID made here. The result is merged into the state, so `isReady` stays true.
   */
  static getDerivedStateFromError(): Partial<KovarinState> {
    return { errorUUID: uuidv4() };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    const errorUUID = this.state.errorUUID ?? uuidv4();
    reportErrorWithUUID(error, errorUUID);
    Logger.error({ error, errorUUID, details: 'Catch by Error Boundaries' });
    if (errorUUID !== this.state.errorUUID) this.setError(errorUUID);
  }

  async componentDidMount(): Promise<void> {
    void Logger.deleteOldLogs();
    // The stored language's texts arrive while the fonts load: the first screen is never English first.
    const languages = followLanguages(store);
    // A failed font load must not stop the start: the catch logs it and control goes on to the
    // language wait.
    try {
      // Builds with an update channel carry the faces in the native bundle.
      if (!presentText(config.updateChannel)) await loadFonts();
      Logger.info({ event: 'App started', detail: `${config.appName} at v${config.appVersion}` });
    } catch (error) {
      Logger.error({ error, details: 'Error deleting logs' });
    }
    await languages;
    this.setState({ isReady: true });
  }

  componentDidUpdate(_props: unknown, previous: KovarinState): void {
    // The splash goes only after the update that turned `isReady` true is committed; hiding it
    // earlier would uncover the empty render.
    if (this.state.isReady && !previous.isReady && !this.splashHidden) {
      this.splashHidden = true;
      void SplashScreen.hideAsync().catch(() => undefined);
    }
  }

  setError(errorUUID: string): void {
    this.setState({ errorUUID });
  }

  render() {
    // An error that arrives before start-up ends shows its modal only once `isReady` is true.
    if (!this.state.isReady) return null;
    const Showcase = requestedShowcase();
    return (
      <Provider store={store}>
        {this.state.errorUUID ? (
          <>
            <ReloadAppModal errorUUID={this.state.errorUUID} />
            {/* The modal's "Copied" needs a host, and the one below went with the tree. */}
            <ToastHost />
          </>
        ) : (
          <GestureHandlerRootView testID="root_view" style={$styles.root}>
            <SafeAreaProvider>
              <View style={[$styles.statusStrip, { height: SystemStatusBar.currentHeight ?? 0 }]} />
              <StatusBar style="light" />
              {Showcase ? <Showcase /> : <App />}
              <ToastHost />
            </SafeAreaProvider>
          </GestureHandlerRootView>
        )}
      </Provider>
    );
  }
}

const $styles = GlobalStyleSheet.create({
  root: { flex: 1, backgroundColor: '$white' },
  statusStrip: { backgroundColor: '$blue' },
});
