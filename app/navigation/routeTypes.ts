/*
 * Types the parameters of each screen, nested as the navigators are: the root holds login and the
 * app, the app holds the drawer, and each drawer entry holds a stack of its own. Wrapping a
 * stack's list in NavigatorScreenParams lets one call name an entry, a screen inside it and that
 * screen's params, with all three checked by the compiler. The list of drawer entries is the one
 * value here that exists at run time; the rest is erased.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Driver } from '../types/driver';
import type { Task } from '../types/task';

/** The drawer's entries, in the drawer's order. */
export const drawerEntries = [
  'runsheet',
  'notifications',
  'newJob',
  'stats',
  'records',
  'scanToIdentify',
  'tutorial',
  'driver',
] as const;
/**
 * Derived from the array, whose `as const` keeps the literal names; without it this would widen to
 * string. AppDrawerParamList is not derived from it, so a new entry has to be added there by hand
 * as well.
 */
export type DrawerEntry = (typeof drawerEntries)[number];

/**
 * The values are unknown, so a screen has to narrow a field before it can use it.
 */
type Attachment = Record<string, unknown>;
type PhotoSettings = Record<string, boolean | null | undefined>;

/**
 * A bare `undefined` means the screen takes no params. A union with `undefined` means it may be
 * opened with or without them, so the screen must cope with the whole object missing as well as
 * with each optional field missing.
 */
export type RunsheetStackParamList = {
  runsheetIndex: { shouldReloadUponMounting?: boolean } | undefined;
  baseTaskDetails: undefined;
  baseTaskTaskList: undefined;
  itemLevelScanTaskList: undefined;
  baseTaskCompletion: undefined;
  baseTaskCompleted:
    | {
        actualCod?: number | string;
        recipientName?: string;
        numberOfCollectedTasks?: number;
        totalNumberOfTasks?: number;
        numberOfCollectedItems?: number;
        totalNumberOfItems?: number;
        photoLength?: number;
        shouldReloadUponMounting?: boolean;
      }
    | undefined;
  baseTaskPhotoList: { isCompulsory?: boolean; minimumPhoto?: number } | undefined;
  baseTaskPhotoView: undefined;
  task: { taskId?: number } | undefined;
  taskLineItemValidation: undefined;
  taskScanToUnload: undefined;
  taskCompletion: { fromCreateReturnTask?: boolean } | undefined;
  taskIncompletion: undefined;
  taskCompleted:
    | {
        actualCod?: string | number;
        recipientName?: string;
        discrepancies?: number | null;
        photoLength?: number;
      }
    | undefined;
  taskIncompleted: { reason?: string; photoLength?: number } | undefined;
  taskPhotoList: { isCompulsory?: boolean; minimumPhoto?: number } | undefined;
  taskPhotoView: undefined;
  taskPhotoRetryUpload: { task?: Partial<Task> } | undefined;
  attachmentView: { attachment?: Attachment; onDeleteAttachment?: () => void } | undefined;
  multipleImagePicker:
    { task?: Task; isCompulsory?: boolean; minimumPhoto?: number; settings?: PhotoSettings } | undefined;
  driverReturnTask: { task?: Task; driver?: Driver } | undefined;
};

export type NotificationStackParamList = { notificationIndex: undefined };
export type NewJobStackParamList = {
  newJobIndex: undefined;
  newTaskList: undefined;
  newJobAcknowleged: { acceptedTasksLength?: number; task?: Partial<Task> } | undefined;
};
export type StatsStackParamList = { statsIndex: undefined };
export type RecordStackParamList = {
  details: { recordId?: string | number } | undefined;
  recordView: { recordId?: string | number | null } | undefined;
  recordCreate: { templateId?: number | null } | undefined;
  attachmentView: { attachment?: Attachment; onDeleteAttachment?: () => void } | undefined;
};
export type ScanToIdentifyStackParamList = {
  scanToIdentifyIndex: { editDetails?: unknown[] | null } | undefined;
  editDetails: { isEditingItems?: boolean } | undefined;
};
export type TutorialStackParamList = { onboardingTutorial: undefined };
export type DriverStackParamList = { driverIndex: undefined };

/**
 * For example, opening `runsheet` with `{ screen: 'task', params: { taskId: 5002 } }` is checked
 * against RunsheetStackParamList, while the same screen under `stats` does not compile.
 */
export type AppDrawerParamList = {
  runsheet: NavigatorScreenParams<RunsheetStackParamList> | undefined;
  notifications: NavigatorScreenParams<NotificationStackParamList> | undefined;
  newJob: NavigatorScreenParams<NewJobStackParamList> | undefined;
  stats: NavigatorScreenParams<StatsStackParamList> | undefined;
  records: NavigatorScreenParams<RecordStackParamList> | undefined;
  scanToIdentify: NavigatorScreenParams<ScanToIdentifyStackParamList> | undefined;
  tutorial: NavigatorScreenParams<TutorialStackParamList> | undefined;
  driver: NavigatorScreenParams<DriverStackParamList> | undefined;
};

export type RootStackParamList = {
  login: undefined;
  app: NavigatorScreenParams<AppDrawerParamList> | undefined;
};
