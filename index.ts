// Random values must exist before anything creates a UUID.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { config } from './app/config';
import { installGlobalErrorHandler } from './app/shell/globalErrorHandler';
import { initCrashReporter } from './app/platform/crashReporter';
import { crashReporterOptions } from './app/platform/crashReporterOptions';
import { scheduleInteractionsOnTimers } from './app/platform/interactionScheduling';
import { Kovarin } from './app/shell/Root';

initCrashReporter(crashReporterOptions(config));
// A rejection here is swallowed, so failing to hold the splash screen neither stops startup nor
// surfaces as an unhandled rejection.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
installGlobalErrorHandler();
scheduleInteractionsOnTimers();
// Registered last, so crash reporting and the error handler are set up before the app's first
// render.
registerRootComponent(Kovarin);
