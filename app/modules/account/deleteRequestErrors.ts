/** The error lines of the box and of the reason; an absent field draws no line, "" an empty one. */
export interface DeleteErrors {
  confirm?: string;
  reason?: string;
}

export interface DeleteErrorTexts {
  errorRequiredRequestCheckbox: string;
  errorRequiredReason: string;
}

/**
 * The checks of a confirmed request, in order: the box first, then the reason. Null means the
 * request may go; a reason of blanks is still a reason and goes as typed.
 */
export function deleteRequestErrors(
  confirmDelete: boolean,
  deleteReason: string,
  texts: DeleteErrorTexts,
): DeleteErrors | null {
  if (!confirmDelete) return { confirm: texts.errorRequiredRequestCheckbox };
  if (deleteReason !== '') return null;
  return { reason: texts.errorRequiredReason };
}
