/** The native id of the control a dialog's focus goes to first, when it has one. */
export const FIRST_FOCUS_ID = 'first-focus';
