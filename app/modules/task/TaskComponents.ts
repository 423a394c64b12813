import { TaskScannerPopup } from '../../components/TaskScannerPopup';
import { SelectableTaskItem } from '../runsheet/SelectableTaskItem';
import { SelectableTaskList } from '../runsheet/SelectableTaskList';
import { componentNotBuiltYet } from './componentNotBuiltYet';
import { CodPopup } from './popups/CodPopup';
import { NotePopup } from './popups/NotePopup';
import { RecipientNamePopup } from './popups/RecipientNamePopup';
import { SignaturePopup } from './popups/signaturePopup/SignaturePopup';
import { SubmitPopup } from './SubmitPopup';
import { TaskCompletionFormWrapper } from './TaskCompletionForm';
import { ItemLevelScanTaskItem } from './ItemLevelScanTaskItem';
import { TaskCompleted } from './TaskCompleted';
import { TaskIncompletionForm } from './TaskIncompletionForm';
import { PhotoList } from './PhotoList';
import { PhotoView } from './PhotoView';
import { TaskDetail } from './TaskDetail';
import { TaskPhotoButton } from './TaskPhotoButton';
import { UnscannedItemsList } from './UnscannedItemsList';

/**
 * The task module's reusable components under fixed keys, in the index's order. Each key whose
 * component is not built yet gives a stand-in that says so, until the component takes its place.
 */
export const TaskComponents = {
  AddPhotoButton: TaskPhotoButton,
  CustomNote: componentNotBuiltYet('CustomNote', 'Custom Notes'),
  SelectableTaskList,
  TaskCompletionForm: TaskCompletionFormWrapper,
  TaskIncompletionForm,
  ItemLevelScanTaskItem,
  SelectableTaskItem,
  TaskDetail,
  TaskCompleted,
  PhotoList,
  PhotoView,
  CodPopup,
  CustomNotePopup: componentNotBuiltYet('CustomNotePopup', 'Custom Note Popup'),
  NotePopup,
  RecipientNamePopup,
  SignaturePopup,
  SubmitPopup,
  TaskScannerPopup,
  UnscannedItemsList,
  DataVerificationModal: componentNotBuiltYet('DataVerificationModal', 'Data Verification Modal'),
} as const;
