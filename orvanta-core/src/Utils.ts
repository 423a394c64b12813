import { DateHelper } from './DateHelper';
import { DriverMergeTags } from './DriverMergeTags';
import { DriverRecordMergeTags } from './DriverRecordMergeTags';
import { Formatter } from './Formatter';
import { Helper } from './Helper';
import { MergeTags } from './MergeTags';
import { ReduxHelper } from './ReduxHelper';
import { RequestHelper } from './RequestHelper';
import { RubricCustomFieldParser } from './RubricCustomFieldParser';
import { TaskMergeTags } from './TaskMergeTags';
import { TextHelper } from './TextHelper';
import { TranslationHelper } from './TranslationHelper';
import { VehicleMergeTags } from './VehicleMergeTags';
import { VehiclePartMergeTags } from './VehiclePartMergeTags';
import { VehicleRecordMergeTags } from './VehicleRecordMergeTags';
import { Dialog } from './web/Dialog';
import { FullScreenLoading } from './web/FullScreenLoading';
import { MenuManager } from './web/MenuManager';
import { PusherHelper } from './web/PusherHelper';
import { Router } from './web/Router';
import { SearchManager } from './web/SearchManager';

/**
 * The package's helper facade. The menu and search managers show only their open and close
 * functions: registration belongs to the page widgets inside the package.
 */
export const Utils = {
  DateHelper,
  Dialog,
  DriverMergeTags,
  DriverRecordMergeTags,
  Formatter,
  FullScreenLoading,
  Helper,
  MergeTags,
  MenuManager: { openMenu: MenuManager.openMenu, closeMenu: MenuManager.closeMenu },
  SearchManager: { openSearch: SearchManager.openSearch, closeSearch: SearchManager.closeSearch },
  PusherHelper,
  ReduxHelper,
  RequestHelper,
  Router,
  RubricCustomFieldParser,
  TaskMergeTags,
  TextHelper,
  TranslationHelper,
  VehicleMergeTags,
  VehicleRecordMergeTags,
  VehiclePartMergeTags,
} as const;
