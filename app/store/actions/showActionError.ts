import { Toast } from '../../helpers/Toast';

/** How an action shows its failure: a short message titled "Error", its text made by `Toast`. */
export function showActionError(failure: unknown): void {
  Toast.show({ title: 'Error', text: failure, duration: Toast.SHORT });
}
