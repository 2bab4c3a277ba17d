export {
  matchesWildcard,
  type PolicyCondition,
  type PolicyConditionLeaf,
  type PolicyOperator,
  type PolicyOperatorKind,
  policyConditionHolds,
  policyConditionOperators,
  policyOperatorKind,
  valueAtPath,
} from "./actionPolicyConditions.ts";
export {
  ASSERT_REGEX_LIMIT,
  ASSERT_RULES_LIMIT,
  type AssertOperand,
  type AssertOperator,
  type AssertRule,
  type AssertRuleProblem,
  type AssertRuleRow,
  assertProblemMessage,
  assertRowToRule,
  assertRuleOperators,
  assertRuleProblemMessage,
  assertRulesToRows,
  emptyAssertRuleRow,
  findAssertOperator,
  findAssertRuleOperator,
  newAssertRuleRow,
  parseAssertRuleList,
  parseAssertRulesValue,
  validateAssertRules,
} from "./assertRules.ts";
export { ACT_OFFER_LINE, offersToAct } from "./assistantActOffer.ts";
export {
  BILLING_ADMIN_PERMISSIONS,
  BILLING_ARCHIVE_PERMISSIONS,
  BILLING_CREATE_PERMISSIONS,
  BILLING_MANAGE_PERMISSIONS,
  BILLING_PERMISSION,
  BILLING_VIEW_PERMISSIONS,
  type BillingPermissionLevel,
} from "./billingPermissions.ts";
export {
  collectSecretReferences,
  SECRET_REFERENCE_LIMIT,
  type SecretReferenceCheck,
} from "./collectSecretReferences.ts";
export type {
  AddConnectionDialogProps,
  ConnectionProviderShape,
  CreatedConnection,
} from "./connectionDialogContract.ts";
export { COUNT_FORM_NAMES, type CountForms, MEMBER_COUNT_FORMS } from "./countForms.ts";
export type {
  DesktopBridge,
  DesktopEnvironment,
  DesktopNotification,
  DesktopRuntimeConfig,
  DesktopWindowControl,
  DesktopWindowState,
  ProductDesktopBridge,
  TrayQuickAction,
  UpdateState,
  WindowAction,
} from "./desktopBridgeContract.ts";
export {
  DEVPORTAL_DEVELOPER_PERMISSIONS,
  DevportalPermission,
  type DevportalPermissionKey,
} from "./devportalPermissions.ts";
export { WEBHOOK_EVENTS, type WebhookEvent } from "./devportalWebhookEvents.ts";
export {
  DEFAULT_EVALUATION_OPTIONS,
  defineOwnMember,
  type EvaluationOptions,
  EXECUTION_TIMEOUT_MESSAGE,
  type ExpressionContext,
  type ExpressionScopes,
  evaluateContextExpressionSync,
  evaluateMappingExpression,
  evaluateMappingExpressionSync,
  MappingExpressionError,
  RESULT_SIZE_LIMIT,
  RESULT_SIZE_MESSAGE,
} from "./evaluateMappingExpression.ts";
export { FULFILMENT_PROGRESSION, type FulfilmentStatus } from "./fulfilmentProgression.ts";
export { isEditableInPlace } from "./isEditableInPlace.ts";
export { isRecord } from "./isRecord.ts";
export { isSafeInAppPath } from "./isSafeInAppPath.ts";
export { OFFER_ID_PATTERN } from "./offerIdPattern.ts";
export {
  ORDER_ISSUE_CATEGORY_LABELS,
  type OrderIssueCategory,
  orderIssueCategoryLabel,
} from "./orderIssueCategories.ts";
export { parseCsv } from "./parseCsv.ts";
export { parseMappingTemplate, type TemplateParse } from "./parseMappingTemplate.ts";
export {
  findSecretReferences,
  parseSecretReference,
  type SecretReference,
  SecretReferenceError,
  type SecretReferenceProblem,
} from "./parseSecretReference.ts";
export { pushNotificationRoute } from "./pushNotificationRoute.ts";
export { readableNodeType, readableOperation } from "./readableNodeType.ts";
export { isReferenceKey, REFERENCE_KEY_PATTERN } from "./referenceKey.ts";
export { resolveMappingValue, resolveMappingValueSync } from "./resolveMappingValue.ts";
export { EDITOR_ACTIONS, VIEWER_ACTIONS } from "./roleActions.ts";
export type {
  ResourceSharingCopy,
  ResourceSharingDialogProps,
  ShareGrant,
  ShareInput,
  SharePrincipal,
  SharePrincipalType,
  SharingApi,
  SharingRecord,
  SharingVisibility,
} from "./sharingContract.ts";
export {
  declaredSecretFields,
  embeddedSecretFields,
  type SecretFieldsOf,
  stripTemplateSecrets,
} from "./stripTemplateSecrets.ts";
export {
  type BundleKey,
  type BundleLanguage,
  bundleDictionary,
  bundleLanguages,
  bundleProduct,
  createTranslationBundle,
  keyNamespace,
  TRANSLATION_BUNDLE_PATH,
  type TranslationBundle,
} from "./translationBundle.ts";
export { getVaultRole, VAULT_ROLES, type VaultRole, type VaultRoleValue } from "./vaultRoles.ts";
export { definitionNodes, nodeLabelOf } from "./workflowDefinitionNodes.ts";
export { WorkflowPermission, type WorkflowPermissionKey } from "./workflowPermission.ts";
export {
  MOCK_ERROR_TYPES,
  type NodeErrorType,
  TEST_CASE_DATA_LIMIT_BYTES,
  TEST_CASE_ENTRY_LIMIT,
  TEST_CASE_NAME_LIMIT,
} from "./workflowTestCaseLimits.ts";
export {
  BUILDER_ROUTE_SEGMENTS,
  type BuilderRouteSegment,
  workflowVersionOfPath,
  workflowVersionRoute,
} from "./workflowVersionRoute.ts";
export { isKnownZone, type WallClock, wallClockIn } from "./zoneWallClock.ts";
