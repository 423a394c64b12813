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
import { NavigationBar } from './NavigationBar';
import { PhotoPickerPopup } from './PhotoPickerPopup';
import { Popup } from './Popup';
import { ProgressIndicator } from './ProgressIndicator';
import { Radio } from './Radio';
import { RefreshableFlatList } from './RefreshableFlatList';
import { ReloadAppModal } from './ReloadAppModal';
import { RetryModal } from './RetryModal';
import { SetDriverAvailableModal } from './SetDriverAvailableModal';
import { SquareCheckbox } from './SquareCheckbox';
import { TabView } from './TabView';
import { TouchableElement } from './TouchableElement';

/** Every shared component under one set of names, the app's own beside the kit's. */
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
  NavigationBar,
  Paginator: Components.Paginator,
  PhotoPickerPopup,
  Popup,
  ProgressIndicator,
  Radio,
  RefreshableFlatList,
  RetryModal,
  SetDriverAvailableModal,
  SliderButton: Components.SliderButton,
  StatusToggle: Components.StatusToggle,
  SquareCheckbox,
  Tab: Components.Tab,
  TabView,
  Text: Components.Text,
  Tags: Components.Tags,
  TouchableElement,
  Window: Components.Window,
} as const;
