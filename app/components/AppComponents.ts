import { Components } from 'orvanta-core/src/kit/Components';

import { ActionButton } from './ActionButton';
import { Attachment } from './Attachment';
import { AttachmentPreview } from './AttachmentPreview';
import { Checkbox } from './Checkbox';
import { CircleButton } from './CircleButton';
import { CircledIcon } from './CircledIcon';
import { DatePicker } from './DatePicker';
import { EllipsisLoading } from './EllipsisLoading';
import { ImageBrowser } from './ImageBrowser';
import { LoadingScreen } from './LoadingScreen';
import { PhotoPickerPopup } from './PhotoPickerPopup';
import { Popup } from './Popup';
import { ProgressIndicator } from './ProgressIndicator';
import { Radio } from './Radio';
import { ReloadAppModal } from './ReloadAppModal';
import { RetryModal } from './RetryModal';
import { SetDriverAvailableModal } from './SetDriverAvailableModal';
import { SquareCheckbox } from './SquareCheckbox';
import { TouchableElement } from './TouchableElement';

/**
 * Every shared component under one set of names, the app's own beside the kit's. The navigation
 * bar, the refreshable list and the tab view take their places here, in the same order, as they
 * are built.
 */
export const AppComponents = {
  ActionButton,
  AutoPositionContainer: Components.AutoPositionContainer,
  Attachment,
  ImageBrowser,
  AttachmentPreview,
  ReloadAppModal,
  Button: Components.Button,
  Card: Components.Card,
  Checkbox,
  CircleButton,
  CircledIcon,
  Container: Components.Container,
  DatePicker,
  EllipsisLoading,
  Error: Components.Error,
  Input: Components.Input,
  Layout: Components.Layout,
  LoadingScreen,
  Modal: Components.Modal,
  Paginator: Components.Paginator,
  PhotoPickerPopup,
  Popup,
  ProgressIndicator,
  Radio,
  RetryModal,
  SetDriverAvailableModal,
  SliderButton: Components.SliderButton,
  StatusToggle: Components.StatusToggle,
  SquareCheckbox,
  Tab: Components.Tab,
  Text: Components.Text,
  Tags: Components.Tags,
  TouchableElement,
  Window: Components.Window,
} as const;
