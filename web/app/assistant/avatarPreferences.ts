import { createQuotaSafeStorage } from "@web/assistant/engine";
import { createAvatarPreferencesStore } from "@web/assistant/presentation";
import { profileScopedStorage } from "@web/gateway";

// A full storage only logs: the choice stays in memory until a later save fits.
const ignoreFailure = () => {};

/** The page's one avatar preference store, each profile keeping its own record. */
export const avatarPreferences = createAvatarPreferencesStore(
  createQuotaSafeStorage(profileScopedStorage(), ignoreFailure),
);
