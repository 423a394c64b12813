import { geodesicDistance } from '../helpers/geodesicDistance';
import { backgroundLocation, type LocationDelivery, type LocationFix } from '../platform/backgroundLocation';
import { isDeviceConnected } from '../platform/networkStatus';
import type { AppDispatch, AppThunk, RootState } from '../store';
import {
  updateLocationPermissions,
  updateLocationPermissionsBanner,
  updateLocationPermissionsPrompt,
} from '../store/actions/locationPermissionActions';
import { Logger } from '../helpers/Logger';

/** The body field `driver` of a position update. */
export interface DriverPosition {
  latitude: number;
  longitude: number;
  altitude: number | null;
  speed: number | null;
}

/** Given a position, gives the asynchronous action that sends it. */
export type PositionCallback = (position: DriverPosition) => AppThunk<unknown>;

export const LOCATION_TASK_NAME = 'background-netinfo-tracking';

/** Positions reach the server at most this often, however often the platform delivers. */
export const SEND_INTERVAL_MS = 10000;
/** A fix delivered in the foreground counts as current only this long after it was taken. */
const FRESH_MS = 2000;

let instance: LocationUpdater | null = null;

/** What the tracker needs of the store: handed in by the shell at start. */
export interface TrackerStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

let connected: TrackerStore | null = null;

const distanceInMetres = geodesicDistance;

/**
 * Reports the phone's position while a driver is signed in, also in the background. One
 * instance for the whole program: constructing it again gives the same one.
 */
export class LocationUpdater {
  prevLatitude: number | null = null;
  prevLongitude: number | null = null;
  /** Device time (ms) at which the last fix was handled, sent or not. */
  prevTime: number | null = null;
  /** Device time (ms) at which the last position was handed to the callback. */
  lastUpdate: number | null = null;
  onLocationUpdate: PositionCallback | null = null;

  constructor() {
    if (instance) return instance;
    instance = this;
  }

  /** The shell hands in the store once, at start; until then fixes are not sent. */
  static connect(store: TrackerStore | null): void {
    connected = store;
  }

  setOnLocationUpdate(callback: PositionCallback | null): void {
    this.onLocationUpdate = callback;
  }

  /** Asks for the permissions and, with both granted, starts the background task once. */
  async start(): Promise<void> {
    try {
      if (!(await this.requestForegroundPermission())) return;
      if (!(await this.requestBackgroundPermission())) return;
      if (await backgroundLocation.isTaskRegistered(LOCATION_TASK_NAME)) return;
      await backgroundLocation.start(LOCATION_TASK_NAME);
    } catch (error) {
      Logger.error({ message: 'Failed to get location', error: String(error) });
    }
  }

  async stop(): Promise<void> {
    try {
      if (await backgroundLocation.hasStarted(LOCATION_TASK_NAME)) {
        await backgroundLocation.stop(LOCATION_TASK_NAME);
      }
    } catch (error) {
      Logger.error({ message: 'Failed to stop location updates', error: String(error) });
    }
  }

  private async requestForegroundPermission(): Promise<boolean> {
    const answer = await backgroundLocation.requestForegroundPermission();
    connected?.dispatch(updateLocationPermissionsPrompt(false));
    if (answer.granted) return true;
    Logger.warn('_requestForegroundLocationPermission not granted');
    connected?.dispatch(updateLocationPermissions(false));
    connected?.dispatch(updateLocationPermissionsBanner(answer.canAskAgain, !answer.canAskAgain));
    return false;
  }

  private async requestBackgroundPermission(): Promise<boolean> {
    const answer = await backgroundLocation.requestBackgroundPermission();
    if (answer.granted) {
      connected?.dispatch(updateLocationPermissions(true));
      connected?.dispatch(updateLocationPermissionsBanner(false, false));
      return true;
    }
    Logger.warn('_requestBackgroundLocationPermission not granted');
    connected?.dispatch(updateLocationPermissions(false));
    connected?.dispatch(updateLocationPermissionsBanner(answer.canAskAgain, !answer.canAskAgain));
    return false;
  }

  /** Handles one delivery: only its last fix counts. */
  async onLocationChange(delivery: LocationFix[] | LocationFix, fromBackgroundTask = false): Promise<void> {
    const fix = Array.isArray(delivery) ? delivery[delivery.length - 1] : delivery;
    if (!fix) return;
    // An unanswered query counts as not connected: offline mode then keeps the position back.
    const isConnected = await isDeviceConnected().catch(() => false);

    const now = Date.now();
    const { latitude, longitude, altitude } = fix.coords;
    const speed = this.speedOf(fix, now);
    const fresh = fromBackgroundTask || now - fix.timestamp <= FRESH_MS;

    const driver = connected?.getState().driver.driver;
    const offlineMode = driver?.kovarin_setting?.ko_offline_enabled === true;
    const due =
      this.lastUpdate === null || (Math.round(fix.timestamp - this.lastUpdate) >= SEND_INTERVAL_MS && fresh);

    if (driver && (!offlineMode || isConnected) && due && this.onLocationUpdate) {
      connected?.dispatch(this.onLocationUpdate({ latitude, longitude, altitude, speed }));
      this.lastUpdate = now;
    }

    this.prevLatitude = latitude;
    this.prevLongitude = longitude;
    this.prevTime = now;
  }

  /** The fix's own speed when positive, else km/h from the previous fix. */
  private speedOf(fix: LocationFix, now: number): number | null {
    const own = fix.coords.speed ?? null;
    if (own !== null && own > 0) return own;
    if (this.prevLatitude === null || this.prevLongitude === null || this.prevTime === null) return own;
    const metres = distanceInMetres(
      this.prevLatitude,
      this.prevLongitude,
      fix.coords.latitude,
      fix.coords.longitude,
    );
    const hours = (now - this.prevTime) / 3600000;
    // Two fixes handled at the same instant give no speed rather than an infinite one.
    if (metres === 0 || hours <= 0) return own;
    return Math.round(metres / 1000 / hours);
  }
}

// Defined at load, before any instance exists: the system may wake the app for it at any time.
backgroundLocation.defineTask(LOCATION_TASK_NAME, async ({ locations, error }: LocationDelivery) => {
  if (error) {
    Logger.error(`Location tracking error: ${error.message}`);
    return;
  }
  if (locations && instance) await instance.onLocationChange(locations, true);
});
