const SESSION_MARKS = [
  "UNAUTHENTICATED",
  "Authentication required",
  "workspace context",
  "Unauthorized",
];

/** Whether a vault-list failure reads as an expired session (the marks compare exactly). */
export const isSessionExpiredMessage = (message: string) =>
  SESSION_MARKS.some((mark) => message.includes(mark));
