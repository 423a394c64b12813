/**
 * Props for a press target that must not take the keyboard focus from the text field it serves.
 * A phone's touch never moves the focus to a plain view, so nothing is needed here.
 */
export const keepsFieldFocus = {};
