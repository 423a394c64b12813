export interface PermissionAnswer {
  granted: boolean;
  /** False once the system will no longer ask; only its settings can grant it then. */
  canAskAgain: boolean;
}

/** The two facts of a permission response that the tracker acts on. */
export const answerOf = (response: { granted: boolean; canAskAgain: boolean }): PermissionAnswer => ({
  granted: response.granted,
  canAskAgain: response.canAskAgain,
});
