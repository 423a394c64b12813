import { TaskScannerPopup } from '../../components/TaskScannerPopup';
import { SelectableTaskItem } from '../runsheet/SelectableTaskItem';
import { SelectableTaskList } from '../runsheet/SelectableTaskList';
import { CodPopup } from './popups/CodPopup';
import { CustomNote } from './customNotes/CustomNote';
import { CustomNotePopup } from './customNotes/CustomNotePopup';
import { DataVerificationModal } from './customNotes/DataVerificationModal';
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

/** The task module's reusable components under fixed keys, in the index's order. */
export const TaskComponents = {
  AddPhotoButton: TaskPhotoButton,
  CustomNote,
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
  CustomNotePopup,
  NotePopup,
  RecipientNamePopup,
  SignaturePopup,
  SubmitPopup,
  TaskScannerPopup,
  UnscannedItemsList,
  DataVerificationModal,
} as const;
