// The platform pages unit: the affiliate codes page, the appearance page and what the share
// acceptance route takes, loaded with their routes.

export { AppearanceSettingsPage } from "./appearance/AppearanceSettingsPage.tsx";
export { AffiliatesPage } from "./codes/AffiliatesPage.tsx";
export { AffiliatesRoute } from "./frame/AffiliatesRoute.tsx";
export { resolveShareDestination } from "./share-grants/resolveShareDestination.ts";
export {
  ACCEPT_SHARE_DOCUMENT,
  DECLINE_SHARE_DOCUMENT,
  SHARE_GRANT_BY_TOKEN_DOCUMENT,
  type ShareGrant,
} from "./share-grants/shareGrantDocuments.ts";
export { shareRoleLabel } from "./share-grants/shareRoleLabel.ts";
