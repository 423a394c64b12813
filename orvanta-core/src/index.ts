// The style-sheet variables must exist before any style of the kit or the app is created.
import './GlobalStyleSheet';

export { Theme } from './Theme';
export { Utils } from './Utils';
export { Components } from './kit/Components';
export type {
  RequestLogger,
  ResponseHook,
  SentRequest,
  RequestOptions,
  RequestFailure,
  FailureStatus,
  QueryData,
} from './RequestHelper';
export type { Measurement, UnitDriver, MeasurementUnit, TaskVolumetrics, MeasurementTotals } from './Helper';
export type { IdRecord, RecordMap } from './ReduxHelper';
export type {
  CustomField,
  CustomFieldDescription,
  CustomFieldGroup,
  CustomFieldOption,
  CustomFieldsAttribute,
  CustomFieldType,
  LayoutTag,
  LayoutTags,
} from './CustomFieldRecords';
export type { MergeTagClass } from './MergeTagClass';
export type { TagValues } from './TranslationHelper';
export { translate, type PackageTranslationProps } from './i18n/translate';
export { addDefinition } from './i18n/addDefinition';
export { changeLanguage, type DateFormatter } from './i18n/changeLanguage';
