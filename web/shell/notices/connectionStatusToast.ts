export const CONNECTION_STATUS_TOAST_ID = "calventra-connection-status";
/** A loss of connection shows only once it has lasted this long; short blips stay silent. */
export const CONNECTION_LOST_DELAY_MS = 1500;
export const BACK_ONLINE_DURATION_MS = 2500;
export const CONNECTION_LOST_TEXT = "Connection lost. Trying to reconnect\u2026";
export const BACK_ONLINE_TEXT = "Back online";
