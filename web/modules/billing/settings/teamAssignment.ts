export const USER_ID_MESSAGE =
  "User ID must be a UUID (e.g. 1a2b3c4d-...). Get it from the user profile page.";

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// The ids this platform gives its users: "usr_" and a UUID's 32 digits without hyphens.
const PLATFORM_USER_ID = /^usr_[0-9a-f]{32}$/i;

/** Whether the text names a user: a UUID, or a user id of this platform. */
export const isUserIdForm = (text: string) => UUID.test(text) || PLATFORM_USER_ID.test(text);
