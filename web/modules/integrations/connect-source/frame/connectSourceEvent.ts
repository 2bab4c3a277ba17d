// The window event that asks for the connect-source sheet, and the stored sign-in probe the
// shell's route gate reads before the heavy parts of the app load. The probe lives with the shell
// and the payload reader with the gateway layer; they are named here as callers know them.

/** Where the shell mounts the integrations pages; the sheet gets the same module props. */
export const INTEGRATIONS_BASE_PATH = "/integrations";

/** Dispatched on the window, without detail, to show the connect-source sheet. */
export const OPEN_CONNECT_SOURCE_EVENT = "vn:open-connect-source";

export { decodeJwtPayload } from "@web/gateway";
export {
  isJwtUnexpired as isAccessTokenUnexpired,
  readStoredAuth,
  type StoredAuth as StoredAuthProbe,
} from "@web/shell";
