export { type CreatedAccount, createAccount, type NewAccount } from "./accounts.ts";
export { defaultAppOrigins, type LocalGatewayConfig, readLocalGatewayConfig } from "./config.ts";
export { type ContextFixture, seedContextFixture } from "./contextFixture.ts";
export type { Fault } from "./faults.ts";
export { withGrantSecrets } from "./grantSecrets.ts";
export { storeReferralCode } from "./modules/affiliates/affiliates.ts";
export {
  type AiCreditQuota,
  type PromptAttempt,
  type PromptCatalogEntry,
  recordPromptAttempt,
  registerPromptCatalogEntry,
  setAiCreditQuota,
} from "./modules/aiOperations/aiOperations.ts";
export { seedApplicationReview } from "./modules/devportal/devportalReviewSeed.ts";
export {
  type StoredFeatureFlag,
  storeFeatureFlag,
  storeFeatureFlagPreference,
} from "./modules/featureFlags/featureFlags.ts";
export { type LanguageRecord, replaceLanguages } from "./modules/i18n/translationLanguages.ts";
export { enableMfaWithSecret } from "./modules/identity/mfa.ts";
export {
  createNotifications,
  type NewNotification,
} from "./modules/notifications/notifications.ts";
export { type ProductRecord, replaceProducts } from "./modules/products/products.ts";
export { savePublicContentPage } from "./modules/publicContent/publicContent.ts";
export { assignScopeRole, type RoleDefinition } from "./modules/rbac/rbac.ts";
export { fileAgentProfile } from "./modules/support/index.ts";
export { storeTag } from "./modules/tags/tagService.ts";
export {
  listTelemetry,
  type TelemetryKind,
  type TelemetryRecord,
} from "./modules/telemetry/telemetry.ts";
export { type StoredTour, type StoredTourStep, storeTour } from "./modules/tours/tours.ts";
export { type LoggedOperation, tokenFingerprint } from "./requestLog.ts";
export { type LocalGateway, startLocalGateway } from "./server.ts";
export { type Received, startReceiver } from "./testing/smtpReceiver.ts";
export { type BuyerLine, payStoreOrderByCard } from "./testing/storeOrderCardPayment.ts";
export { totpCode } from "./totp.ts";
