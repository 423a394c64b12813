/**
 * Test tooling for the task actions: a real store over the in-memory key-value store, the
 * stand-in over real HTTP with the seeded driver signed in, and photo files on disk.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Utils } from 'orvanta-core';

import { BASE_JOB_TASK_IDS } from '../../../../stand-in/src/baseJobs';
import { startStandIn, type RunningStandIn } from '../../../../stand-in/src/testing';
import { MobileToken } from '../../../helpers/MobileToken';
import type { Driver } from '../../../types/driver';
import type { AttachedPhoto, Task } from '../../../types/task';
import { createAppStore, type AppStore, type SecretStorage } from '../../createAppStore';
import { RECEIVE_LOGIN_SUCCESSFUL } from '../../slices/driver';
import { RECEIVE_NETWORK_STATUS } from '../../slices/netInfo';
import { receiveTasksAndResetTaskHash } from '../../slices/runsheet';

export const TOKEN = 'tok-driver1-5f2c9a7e';

export async function startTaskStandIn(): Promise<RunningStandIn> {
  const running = await startStandIn();
  Utils.RequestHelper.setBaseUrl(running.apiBase);
  return running;
}

/** A fresh store holding the seeded driver and the stand-in's tasks, online. */
export async function signedInStore(
  running: RunningStandIn,
  options: { offline?: boolean; driver?: Partial<Driver>; secrets?: SecretStorage } = {},
): Promise<AppStore> {
  await AsyncStorage.clear();
  await MobileToken.set(TOKEN);
  const store = createAppStore(AsyncStorage, options.secrets);
  await store.restored;
  const account = running.standIn.state.drivers[0];
  const driver = { ...(account.record as Driver), ...options.driver } as Driver;
  store.dispatch({ type: RECEIVE_LOGIN_SUCCESSFUL, driver });
  store.dispatch({ type: RECEIVE_NETWORK_STATUS, status: options.offline ?? false });
  // The seeded driver's own tasks; the base-jobs driver's stay with that driver.
  const tasks = [...running.standIn.state.tasks.values()]
    .filter((t) => !BASE_JOB_TASK_IDS.has(t.id))
    .map((t) => JSON.parse(JSON.stringify(t)) as Task);
  store.dispatch(receiveTasksAndResetTaskHash(tasks));
  return store;
}

const photoDir = mkdtempSync(join(tmpdir(), 'kovarin-photos-'));

/** A photo on disk whose bytes are its own name, so a stored file shows which photo it was. */
export function photoOnDisk(name: string, withScheme = true): AttachedPhoto {
  const path = join(photoDir, name);
  writeFileSync(path, `bytes of ${name}`);
  return { uri: withScheme ? `file://${path}` : path, name };
}

/** The device side of an upload, done in node: the file's bytes PUT to the signed URL. */
export async function putFileOverHttp(url: string, fileUri: string, contentType: string): Promise<number> {
  const bytes = readFileSync(fileUri.replace(/^file:\/\//, ''));
  const reply = await fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body: bytes });
  return reply.status;
}

/** The requests the stand-in saw for a method and path (a path may end in "*"). */
export function requestsTo(running: RunningStandIn, method: string, path: string) {
  const matches = (p: string) => (path.endsWith('*') ? p.startsWith(path.slice(0, -1)) : p === path);
  return running.standIn.requests.filter((r) => r.method === method && matches(r.path));
}

/**
 * Lets sockets and promises run while timers are fake (only real turns of the event loop),
 * until the condition holds or `timeoutMs` of real time have passed.
 */
export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  // performance.now stays real under the fake timers these suites use; Date does not.
  const deadline = performance.now() + timeoutMs;
  while (performance.now() < deadline) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('condition not met');
}
