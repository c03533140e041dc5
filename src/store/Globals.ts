/** Process-wide values that are not persisted. */
export const Globals = {
  /** The user id that the e-mail step of password recovery received; -1 before that. */
  USER_ID_FOR_VERIFICATION: -1,
};
