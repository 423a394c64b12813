/*
 * Fixes which screens each drawer entry's stack can show, in what order, and which parameters they
 * start with. DrawerStacks turns every list into a navigator and takes element 0 as its initial
 * route, so a list must not be empty, and moving its first element changes where the entry opens.
 * The drawer menu names a first screen for some entries and relies on that position for
 * notifications, records and tutorial. Importing this module loads every screen it lists.
 */
import type React from 'react';

import Driver from '../modules/account/Driver';
import Notification from '../modules/notifications/Notification';
import Record from '../modules/records/Record';
import RecordCreate from '../modules/records/RecordCreate';
import RecordView from '../modules/records/RecordView';
import BaseTaskDetails from '../modules/runsheet/BaseTaskDetails';
import BaseTaskTaskList from '../modules/runsheet/BaseTaskTaskList';
import NewJob from '../modules/runsheet/NewJob';
import NewJobAcknowledged from '../modules/runsheet/NewJobAcknowledged';
import NewTaskList from '../modules/runsheet/NewTaskList';
import Runsheet from '../modules/runsheet/Runsheet';
import ScanToIdentify from '../modules/scanToIdentify/ScanToIdentify';
import SelectEditDetails from '../modules/scanToIdentify/SelectEditDetails';
import Stats from '../modules/stats/Stats';
import AttachmentView from '../modules/task/AttachmentView';
import BaseTaskCompleted from '../modules/task/BaseTaskCompleted';
import BaseTaskCompletion from '../modules/task/BaseTaskCompletion';
import BaseTaskPhotoList from '../modules/task/BaseTaskPhotoList';
import BaseTaskPhotoView from '../modules/task/BaseTaskPhotoView';
import DriverReturnTask from '../modules/task/DriverReturnTask';
import ItemLevelScanTaskList from '../modules/task/ItemLevelScanTaskList';
import MultipleImagePicker from '../modules/task/MultipleImagePicker';
import PhotoRetryUpload from '../modules/task/PhotoRetryUpload';
import ScanToUnload from '../modules/task/ScanToUnload';
import Task from '../modules/task/Task';
import TaskCompletedScreen from '../modules/task/TaskCompletedScreen';
import TaskCompletionPage from '../modules/task/TaskCompletionPage';
import TaskIncomplete from '../modules/task/TaskIncomplete';
import TaskIncompletionPage from '../modules/task/TaskIncompletionPage';
import TaskLineItems from '../modules/task/TaskLineItems';
import TaskPhotoList from '../modules/task/TaskPhotoList';
import TaskPhotoView from '../modules/task/TaskPhotoView';
import OnboardingTutorial from '../modules/tutorial/OnboardingTutorial';

import type { DrawerEntry } from './routeTypes';

/**
 * The initial parameters are merged with those of a move, key by key, and the move's values win.
 * Opening taskPhotoList with { minimumPhoto: 3 } gives the screen isCompulsory false and
 * minimumPhoto 3. The merge is shallow: a task passed to newJobAcknowleged replaces the default
 * object whole, and none of its fields are filled in. A route without defaults gets just what the
 * move passes, so its screen must cope with parameters that are missing.
 */
export interface RouteEntry {
  /**
   * Other modules reach a screen by this string, as the drawer menu does with newJobIndex, so a
   * rename has to be made there too. It must be unique within one stack, where it is also the
   * React key, but may recur across stacks: attachmentView is listed under both runsheet and
   * records with the same component and defaults. It need not resemble the component's name, as
   * taskLineItemValidation, which shows TaskLineItems, illustrates.
   */
  name: string;
  // Screens are bound to the store and to their texts in many ways; the navigator only renders them.
  component: React.ComponentType<object>;
  /** The values a screen takes for parameters that a move leaves out. */
  initialParams?: Record<string, unknown>;
}

/**
 * Default for object parameters, so that a screen opened without one reads undefined fields
 * instead of failing on a missing object. The same instance is the default in four routes, two for
 * a task and two for an attachment, and it is not frozen. A screen must therefore not write to it,
 * or the change would show up in the others.
 */
const EMPTY = {};

/** The stack behind each drawer entry, routes in order; each stack opens on its first route. */
export const routeTable: Readonly<Record<DrawerEntry, readonly RouteEntry[]>> = {
  runsheet: [
    { name: 'runsheetIndex', component: Runsheet },
    { name: 'baseTaskDetails', component: BaseTaskDetails },
    { name: 'baseTaskTaskList', component: BaseTaskTaskList },
    { name: 'itemLevelScanTaskList', component: ItemLevelScanTaskList },
    { name: 'baseTaskCompletion', component: BaseTaskCompletion },
    {
      name: 'baseTaskCompleted',
      component: BaseTaskCompleted,
      initialParams: {
        actualCod: 0,
        recipientName: '',
        numberOfCollectedTasks: 0,
        totalNumberOfTasks: 0,
        numberOfCollectedItems: 0,
        totalNumberOfItems: 0,
        photoLength: 0,
        shouldReloadUponMounting: false,
      },
    },
    { name: 'baseTaskPhotoList', component: BaseTaskPhotoList },
    { name: 'baseTaskPhotoView', component: BaseTaskPhotoView },
    { name: 'task', component: Task },
    { name: 'taskLineItemValidation', component: TaskLineItems },
    { name: 'taskScanToUnload', component: ScanToUnload },
    { name: 'taskCompletion', component: TaskCompletionPage },
    { name: 'taskIncompletion', component: TaskIncompletionPage },
    {
      name: 'taskCompleted',
      component: TaskCompletedScreen,
      initialParams: { actualCod: 0, recipientName: '', discrepancies: null, photoLength: 0 },
    },
    { name: 'taskIncompleted', component: TaskIncomplete, initialParams: { reason: '', photoLength: 0 } },
    {
      name: 'taskPhotoList',
      component: TaskPhotoList,
      initialParams: { isCompulsory: false, minimumPhoto: 1 },
    },
    { name: 'taskPhotoView', component: TaskPhotoView },
    { name: 'taskPhotoRetryUpload', component: PhotoRetryUpload, initialParams: { task: EMPTY } },
    { name: 'attachmentView', component: AttachmentView, initialParams: { attachment: EMPTY } },
    { name: 'multipleImagePicker', component: MultipleImagePicker, initialParams: { minimumPhoto: 1 } },
    { name: 'driverReturnTask', component: DriverReturnTask },
  ],
  notifications: [{ name: 'notificationIndex', component: Notification }],
  newJob: [
    { name: 'newJobIndex', component: NewJob },
    { name: 'newTaskList', component: NewTaskList },
    {
      // Spelled so, without the d, wherever the route is named.
      name: 'newJobAcknowleged',
      component: NewJobAcknowledged,
      initialParams: { acceptedTasksLength: 0, task: EMPTY },
    },
  ],
  stats: [{ name: 'statsIndex', component: Stats }],
  records: [
    { name: 'details', component: Record },
    { name: 'recordView', component: RecordView, initialParams: { recordId: null } },
    { name: 'recordCreate', component: RecordCreate, initialParams: { templateId: null } },
    { name: 'attachmentView', component: AttachmentView, initialParams: { attachment: EMPTY } },
  ],
  scanToIdentify: [
    { name: 'scanToIdentifyIndex', component: ScanToIdentify, initialParams: { editDetails: null } },
    { name: 'editDetails', component: SelectEditDetails, initialParams: { isEditingItems: false } },
  ],
  tutorial: [{ name: 'onboardingTutorial', component: OnboardingTutorial }],
  driver: [{ name: 'driverIndex', component: Driver }],
};
