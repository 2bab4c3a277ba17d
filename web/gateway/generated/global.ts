/* eslint-disable */
import type { DocumentTypeDecoration } from '@graphql-typed-document-node/core';
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /** A free-form record, sent as JSON. */
  BillingRecord: { input: Record<string, unknown>; output: Record<string, unknown>; }
  /** Amounts by ISO currency code, in major units. */
  CurrencyAmounts: { input: Record<string, number>; output: Record<string, number>; }
  /** A flag's evaluated value as stored: a boolean, text, number, object or list. */
  FeatureFlagValue: { input: unknown; output: unknown; }
  /** Any JSON value: an object, a list, a text, a number, a boolean or null. */
  JSON: { input: unknown; output: unknown; }
  /** A JSON object (a record of names to JSON values). */
  JSONObject: { input: Record<string, unknown>; output: Record<string, unknown>; }
};

export type ActorType =
  | 'BOT'
  | 'DELEGATED_AGENT'
  | 'INTEGRATION'
  | 'USER';

export type AddAffiliateCodeNoteInput = {
  body: Scalars['String']['input'];
  codeId: Scalars['ID']['input'];
};

export type AddOnFilter = {
  includeFree?: InputMaybe<Scalars['Boolean']['input']>;
  productId?: InputMaybe<Scalars['String']['input']>;
};

export type AddOnQuantityInput = {
  id: Scalars['ID']['input'];
  quantity: Scalars['Int']['input'];
};

export type AddPaymentMethodInput = {
  billingAccountId: Scalars['ID']['input'];
  isDefault?: InputMaybe<Scalars['Boolean']['input']>;
  /** The card SDK's payment method id. */
  paymentMethodId: Scalars['ID']['input'];
  type?: InputMaybe<Scalars['String']['input']>;
};

export type AddSuppressionInput = {
  email: Scalars['String']['input'];
  platformProductId: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
  source?: InputMaybe<Scalars['String']['input']>;
};

export type AddToCartInput = {
  productId: Scalars['ID']['input'];
  /** 1 to 100. */
  quantity: Scalars['Int']['input'];
  variantId?: InputMaybe<Scalars['ID']['input']>;
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
};

export type AddWorkspaceMemberInput = {
  /** MEMBER (the default) or WORKSPACE_ADMIN. */
  role?: InputMaybe<Scalars['String']['input']>;
  userId: Scalars['ID']['input'];
  workspaceId: Scalars['ID']['input'];
};

export type AdminPayoutRequestFilter = {
  billingAccountId?: InputMaybe<Scalars['ID']['input']>;
  createdFrom?: InputMaybe<Scalars['String']['input']>;
  createdTo?: InputMaybe<Scalars['String']['input']>;
  requestKind?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
};

export type AffiliateTouchpointKind =
  /** A checkout page. */
  | 'CHECKOUT'
  /** A page of the product's app. */
  | 'PRODUCT_APP_ROUTE';

export type AgentProfileFilterInput = {
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
};

export type AnalyticsFilterInput = {
  endDate?: InputMaybe<Scalars['String']['input']>;
  groupBy?: InputMaybe<SupportTrendGroupBy>;
  period?: InputMaybe<SupportAnalyticsPeriod>;
  productId?: InputMaybe<Scalars['ID']['input']>;
  startDate?: InputMaybe<Scalars['String']['input']>;
};

export type AnalyticsPeriod =
  | 'DAY'
  /** The month before now, as `MONTH`. */
  | 'LAST_30_DAYS'
  | 'MONTH'
  | 'WEEK'
  | 'YEAR';

export type AppInstallScope =
  | 'WORKSPACE';

export type ApproveWaitlistInput = {
  id: Scalars['ID']['input'];
};

/** A role on a billing account, as the team page assigns it. */
export type AssignRoleInput = {
  actorId: Scalars['String']['input'];
  actorType: Scalars['String']['input'];
  roleId: Scalars['ID']['input'];
  scopeId: Scalars['String']['input'];
};

export type AuthenticateAppInput = {
  clientId: Scalars['String']['input'];
  clientSecret: Scalars['String']['input'];
  /** Within the app's scopes; empty asks for all of them. */
  scopes?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type AuthenticateOAuthInput = {
  code: Scalars['String']['input'];
  /** GOOGLE, GITHUB or MICROSOFT. */
  provider: Scalars['String']['input'];
  /** Must equal the redirect address the code was issued for. */
  redirectUri: Scalars['String']['input'];
};

export type AuthenticateOidcInput = {
  code: Scalars['String']['input'];
  codeVerifier: Scalars['String']['input'];
  nonce?: InputMaybe<Scalars['String']['input']>;
  state: Scalars['String']['input'];
  tenantId: Scalars['String']['input'];
};

export type AuthenticateSamlInput = {
  relayState?: InputMaybe<Scalars['String']['input']>;
  samlResponse: Scalars['String']['input'];
  tenantId?: InputMaybe<Scalars['String']['input']>;
};

export type BrowseStoreInput = {
  filter?: InputMaybe<StoreFilterInput>;
  pagination?: InputMaybe<StorePaginationInput>;
  sortBy?: InputMaybe<StoreSortBy>;
};

export type BulkEnsureInterviewRoundsInput = {
  applicationIds: Array<Scalars['ID']['input']>;
  jobPostingId: Scalars['ID']['input'];
  roundConfigId: Scalars['ID']['input'];
};

export type BulkRandomizeAndSendAssignmentInput = {
  force?: InputMaybe<Scalars['Boolean']['input']>;
  items: Array<RoundItemInput>;
};

export type BulkSendCustomEmailInput = {
  applicationIds: Array<Scalars['ID']['input']>;
  /** HTML; sanitised to paragraphs, emphasis, lists and https/mailto links before sending. */
  message: Scalars['String']['input'];
  subject: Scalars['String']['input'];
};

export type BulkSendRoundMessageInput = {
  force?: InputMaybe<Scalars['Boolean']['input']>;
  items: Array<RoundItemInput>;
  message: Scalars['String']['input'];
};

export type BulkUpdateApplicationStatusInput = {
  applicationIds: Array<Scalars['ID']['input']>;
  status: JobApplicationStatus;
};

export type CancelSubscriptionInput = {
  billingAccountId: Scalars['ID']['input'];
  reason?: InputMaybe<Scalars['String']['input']>;
  subscriptionId: Scalars['ID']['input'];
};

export type CannedResponseFilterInput = {
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
};

export type ChangePasswordInput = {
  currentPassword: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
};

export type ChannelAuthType =
  | 'API_KEY'
  | 'BOT_TOKEN'
  | 'OAUTH2'
  | 'SMTP_IMAP'
  | 'WEBHOOK';

export type ChannelDeliveryContent = {
  html?: InputMaybe<Scalars['String']['input']>;
  subject?: InputMaybe<Scalars['String']['input']>;
  text?: InputMaybe<Scalars['String']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
};

export type ChannelDeliveryInput = {
  connectionId?: InputMaybe<Scalars['ID']['input']>;
  content: ChannelDeliveryContent;
  organizationId?: InputMaybe<Scalars['ID']['input']>;
  platform: ChannelPlatform;
  recipient: Scalars['String']['input'];
};

export type ChannelDeliveryStatus =
  | 'BOUNCED'
  | 'CLICKED'
  | 'DELIVERED'
  | 'FAILED'
  | 'OPENED'
  | 'PENDING'
  | 'QUEUED'
  | 'RATE_LIMITED'
  | 'REJECTED'
  | 'RETRYING'
  | 'SENDING'
  | 'SENT';

export type ChannelExportFilter = {
  channelId?: InputMaybe<Scalars['ID']['input']>;
  organizationId?: InputMaybe<Scalars['ID']['input']>;
};

export type ChannelExportFormat =
  | 'CSV';

export type ChannelExportJobStatus =
  | 'COMPLETED'
  | 'FAILED'
  | 'PENDING'
  | 'PROCESSING';

export type ChannelHealthStatus =
  | 'DEGRADED'
  | 'HEALTHY'
  | 'UNHEALTHY'
  | 'UNKNOWN';

export type ChannelListFilter = {
  platform?: InputMaybe<ChannelPlatform>;
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<ChannelStatus>;
};

export type ChannelListPagination = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};

export type ChannelOrgSettingsInput = {
  defaultPriority: Scalars['Int']['input'];
  enableAuditLogging: Scalars['Boolean']['input'];
  enableWebhookVerification: Scalars['Boolean']['input'];
  healthCheckIntervalMinutes: Scalars['Int']['input'];
  rateLimitPerHour: Scalars['Int']['input'];
  rateLimitPerMinute: Scalars['Int']['input'];
  sessionTimeoutMinutes: Scalars['Int']['input'];
};

export type ChannelPairingStatus =
  | 'EXPIRED'
  | 'PAIRED'
  | 'PENDING'
  | 'REJECTED';

export type ChannelPlatform =
  | 'DISCORD'
  | 'EMAIL'
  | 'INAPP'
  | 'PUSH'
  | 'SLACK'
  | 'SMS'
  | 'TEAMS'
  | 'WEBCHAT'
  | 'WEBHOOK'
  | 'WHATSAPP';

export type ChannelStatus =
  | 'ACTIVE'
  | 'ARCHIVED'
  | 'ERROR'
  | 'INACTIVE'
  | 'SUSPENDED';

export type ChannelWebhookEventStatus =
  | 'COMPLETED'
  | 'FAILED'
  | 'IGNORED'
  | 'PENDING'
  | 'PROCESSING';

/** Whether an application has a concrete round of one configured round, and whether it has an interviewer. */
export type ConfiguredRoundState =
  | 'ASSIGNED'
  | 'MISSING'
  | 'UNASSIGNED';

export type ContactInquiryStatus =
  | 'ARCHIVED'
  | 'CONVERTED'
  | 'NEW'
  | 'REVIEWED'
  | 'SPAM';

export type CouponStatus =
  | 'ACTIVE'
  | 'DEPLETED'
  | 'EXPIRED'
  | 'INACTIVE';

export type CreateAddOnInput = {
  currency?: InputMaybe<Scalars['String']['input']>;
  currencyPriceOverrides?: InputMaybe<Array<CurrencyPriceOverrideInput>>;
  duration: Scalars['String']['input'];
  name: Scalars['String']['input'];
  price: Scalars['Float']['input'];
  productId: Scalars['String']['input'];
  quotas: Array<PlanQuotaAllocationInput>;
};

export type CreateAffiliateCodeInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  /** An address on one of the product's own origins. */
  destinationUrl?: InputMaybe<Scalars['String']['input']>;
  label?: InputMaybe<Scalars['String']['input']>;
  productSlug: Scalars['String']['input'];
};

export type CreateAppInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  /** 1 to 120 characters. */
  name: Scalars['String']['input'];
  scopes?: InputMaybe<Array<Scalars['String']['input']>>;
  type: Scalars['String']['input'];
};

export type CreateApplicationInput = {
  appType: Scalars['String']['input'];
  category: Scalars['String']['input'];
  compatibleProducts?: InputMaybe<Array<Scalars['String']['input']>>;
  description?: InputMaybe<Scalars['String']['input']>;
  /** The caller needs DEVELOPER or more there. */
  developerOrganizationId: Scalars['ID']['input'];
  documentationUrl?: InputMaybe<Scalars['String']['input']>;
  githubUrl?: InputMaybe<Scalars['String']['input']>;
  manifest?: InputMaybe<Scalars['JSON']['input']>;
  /** 3 to 100 characters. */
  name: Scalars['String']['input'];
  oauthAuthUrl?: InputMaybe<Scalars['String']['input']>;
  oauthRevokeUrl?: InputMaybe<Scalars['String']['input']>;
  oauthTokenUrl?: InputMaybe<Scalars['String']['input']>;
  shortDescription: Scalars['String']['input'];
  slug: Scalars['String']['input'];
  supportUrl?: InputMaybe<Scalars['String']['input']>;
  visibility?: InputMaybe<Scalars['String']['input']>;
  websiteUrl?: InputMaybe<Scalars['String']['input']>;
};

export type CreateApplicationVersionInput = {
  changelog?: InputMaybe<Scalars['String']['input']>;
  manifest?: InputMaybe<Scalars['JSON']['input']>;
  packageSize?: InputMaybe<Scalars['String']['input']>;
  /** A file of one of the caller's workspaces, as the upload answered it. */
  packageUrl?: InputMaybe<Scalars['String']['input']>;
  releaseNotes?: InputMaybe<Scalars['String']['input']>;
  requiredScopes?: InputMaybe<Array<Scalars['String']['input']>>;
  version: Scalars['String']['input'];
};

export type CreateAuthAppInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  /** 1 to 120 characters. */
  name: Scalars['String']['input'];
  /** https: addresses, or http: on a loopback host. */
  redirectUris?: InputMaybe<Array<Scalars['String']['input']>>;
  scopes?: InputMaybe<Array<Scalars['String']['input']>>;
  type: Scalars['String']['input'];
};

export type CreateBillingAccountInput = {
  billingEmail?: InputMaybe<Scalars['String']['input']>;
  currency?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  taxId?: InputMaybe<Scalars['String']['input']>;
};

export type CreateCannedResponseInput = {
  content: Scalars['String']['input'];
  shortcut?: InputMaybe<Scalars['String']['input']>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  title: Scalars['String']['input'];
};

export type CreateChannelConnectionInput = {
  apiKey?: InputMaybe<Scalars['String']['input']>;
  authCode?: InputMaybe<Scalars['String']['input']>;
  authType: ChannelAuthType;
  channelId: Scalars['ID']['input'];
  credentials?: InputMaybe<Scalars['JSON']['input']>;
  redirectUri?: InputMaybe<Scalars['String']['input']>;
};

export type CreateChannelInput = {
  adapterType?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  organizationId?: InputMaybe<Scalars['ID']['input']>;
  platform: ChannelPlatform;
  platformConfig?: InputMaybe<Scalars['JSON']['input']>;
  priority?: InputMaybe<Scalars['Int']['input']>;
  status?: InputMaybe<ChannelStatus>;
};

export type CreateCouponInput = {
  applicableEntityTypes?: InputMaybe<Array<Scalars['String']['input']>>;
  applicableProductIds?: InputMaybe<Array<Scalars['String']['input']>>;
  applicableProducts?: InputMaybe<Array<Scalars['String']['input']>>;
  applicableServices?: InputMaybe<Array<Scalars['String']['input']>>;
  campaignName?: InputMaybe<Scalars['String']['input']>;
  code: Scalars['String']['input'];
  currency?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  excludedProducts?: InputMaybe<Array<Scalars['String']['input']>>;
  excludedServices?: InputMaybe<Array<Scalars['String']['input']>>;
  maxDiscountAmount?: InputMaybe<Scalars['Float']['input']>;
  maxTotalUses?: InputMaybe<Scalars['Int']['input']>;
  maxUsesPerUser?: InputMaybe<Scalars['Int']['input']>;
  minPurchaseAmount?: InputMaybe<Scalars['Float']['input']>;
  name: Scalars['String']['input'];
  restrictedToUserIds?: InputMaybe<Array<Scalars['String']['input']>>;
  scope: Scalars['String']['input'];
  type: Scalars['String']['input'];
  validFrom: Scalars['String']['input'];
  validUntil?: InputMaybe<Scalars['String']['input']>;
  value: Scalars['Float']['input'];
};

export type CreateDeveloperOrganizationInput = {
  contactEmail?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  metadata?: InputMaybe<Scalars['JSONObject']['input']>;
  /** 2 to 100 characters. */
  name: Scalars['String']['input'];
  /** Lower-case letters, digits and hyphens; unique among organizations. */
  slug?: InputMaybe<Scalars['String']['input']>;
  supportEmail?: InputMaybe<Scalars['String']['input']>;
  /** http(s) only. */
  websiteUrl?: InputMaybe<Scalars['String']['input']>;
};

export type CreateDeveloperProfileInput = {
  bio?: InputMaybe<Scalars['String']['input']>;
  companyName?: InputMaybe<Scalars['String']['input']>;
  githubUsername?: InputMaybe<Scalars['String']['input']>;
  /** http(s) only. */
  linkedinUrl?: InputMaybe<Scalars['String']['input']>;
  twitterUsername?: InputMaybe<Scalars['String']['input']>;
  /** http(s) only. */
  website?: InputMaybe<Scalars['String']['input']>;
};

export type CreateExportJobInput = {
  dateRangeEnd?: InputMaybe<Scalars['String']['input']>;
  /** ISO date-times bounding the records by creation; the start not after the end. */
  dateRangeStart?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  entityFilters?: InputMaybe<Array<ExportEntityFilterInput>>;
  /** Keys of `getAvailableExportEntities`; without a context also the older user_profile, user_sessions, permission_audit_logs, rbac_roles and rbac_change_logs sets. */
  entityTypes: Array<Scalars['String']['input']>;
  /** Without a context: INDIVIDUAL, or absent for the workspace's RBAC records, which need `rbac:audit:read` there. */
  exportScope?: InputMaybe<ExportScope>;
  format: ExportFormat;
  includeMetadata?: InputMaybe<Scalars['Boolean']['input']>;
  name: Scalars['String']['input'];
  /** ORG_ADMIN only: the workspace's own organization. */
  organizationId?: InputMaybe<Scalars['ID']['input']>;
  templateId?: InputMaybe<Scalars['ID']['input']>;
  /** Without a context, the token's own workspace; required without an exportScope. */
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
};

export type CreateInterviewRoundInput = {
  applicationId: Scalars['ID']['input'];
  name: Scalars['String']['input'];
  roundConfigId?: InputMaybe<Scalars['ID']['input']>;
  roundType: InterviewRoundType;
  scheduledAt?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<InterviewRoundStatus>;
};

export type CreateJobApplicationInput = {
  coverLetter?: InputMaybe<Scalars['String']['input']>;
  email: Scalars['String']['input'];
  jobPostingId?: InputMaybe<Scalars['ID']['input']>;
  linkedin?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  phone?: InputMaybe<Scalars['String']['input']>;
  portfolio?: InputMaybe<Scalars['String']['input']>;
  position?: InputMaybe<Scalars['String']['input']>;
  resumeBase64?: InputMaybe<Scalars['String']['input']>;
  resumeFileName?: InputMaybe<Scalars['String']['input']>;
  resumeMimeType?: InputMaybe<Scalars['String']['input']>;
  source: Scalars['String']['input'];
};

export type CreateJobAssignmentInput = {
  description: Scalars['String']['input'];
  difficulty?: InputMaybe<Scalars['String']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  jobPostingId: Scalars['ID']['input'];
  ownerEmail?: InputMaybe<Scalars['String']['input']>;
  problemStatement?: InputMaybe<Scalars['String']['input']>;
  title: Scalars['String']['input'];
};

export type CreateJobRoundConfigInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  isAssignmentRound?: InputMaybe<Scalars['Boolean']['input']>;
  isRequired?: InputMaybe<Scalars['Boolean']['input']>;
  jobPostingId: Scalars['ID']['input'];
  name: Scalars['String']['input'];
  roundNumber?: InputMaybe<Scalars['Int']['input']>;
  roundType: InterviewRoundType;
};

export type CreateNewsletterInput = {
  content?: InputMaybe<Scalars['String']['input']>;
  platformProductId: Scalars['ID']['input'];
  previewText?: InputMaybe<Scalars['String']['input']>;
  slug: Scalars['String']['input'];
  subject?: InputMaybe<Scalars['String']['input']>;
  title: Scalars['String']['input'];
};

export type CreateNewsletterTemplateInput = {
  category?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  html: Scalars['String']['input'];
  name: Scalars['String']['input'];
  platformProductId: Scalars['ID']['input'];
};

export type CreateNewsletterVariantInput = {
  content?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  newsletterId: Scalars['ID']['input'];
  percentage: Scalars['Int']['input'];
  subject: Scalars['String']['input'];
  winningCriterion?: InputMaybe<Scalars['String']['input']>;
};

export type CreateOrganizationInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  /** http(s) only. */
  logo?: InputMaybe<Scalars['String']['input']>;
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  name: Scalars['String']['input'];
  /** Required while the captcha stand-in is on (a site key is configured). */
  recaptchaToken?: InputMaybe<Scalars['String']['input']>;
  /** 2 to 50 of a-z, 0-9 and hyphens; unique in the tenant. */
  slug: Scalars['String']['input'];
  status?: InputMaybe<Scalars['String']['input']>;
  tenantId: Scalars['ID']['input'];
  /** http(s) only. */
  website?: InputMaybe<Scalars['String']['input']>;
};

/** Fields both a new listing and an edit carry. */
export type CreatePhysicalProductInput = {
  allowBackorder?: InputMaybe<Scalars['Boolean']['input']>;
  bannerUrl?: InputMaybe<Scalars['String']['input']>;
  brand?: InputMaybe<Scalars['String']['input']>;
  category?: InputMaybe<Scalars['String']['input']>;
  compatibleProducts?: InputMaybe<Array<Scalars['String']['input']>>;
  countryOfOrigin?: InputMaybe<Scalars['String']['input']>;
  currency: Scalars['String']['input'];
  description: Scalars['String']['input'];
  dimensionUnit?: InputMaybe<Scalars['String']['input']>;
  height?: InputMaybe<Scalars['Float']['input']>;
  /** http(s) addresses without credentials. */
  icon?: InputMaybe<Scalars['String']['input']>;
  length?: InputMaybe<Scalars['Float']['input']>;
  longDescription?: InputMaybe<Scalars['String']['input']>;
  lowStockThreshold?: InputMaybe<Scalars['Int']['input']>;
  manufacturer?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  /** A seller organization the caller belongs to. */
  organizationId: Scalars['ID']['input'];
  price: Scalars['Float']['input'];
  requiresShipping?: InputMaybe<Scalars['Boolean']['input']>;
  returnPolicy?: InputMaybe<Scalars['String']['input']>;
  screenshots?: InputMaybe<Array<Scalars['String']['input']>>;
  sku?: InputMaybe<Scalars['String']['input']>;
  slug: Scalars['String']['input'];
  stockQuantity: Scalars['Int']['input'];
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  trackInventory?: InputMaybe<Scalars['Boolean']['input']>;
  type: ProductType;
  warrantyInfo?: InputMaybe<Scalars['String']['input']>;
  weight?: InputMaybe<Scalars['Float']['input']>;
  weightUnit?: InputMaybe<Scalars['String']['input']>;
  width?: InputMaybe<Scalars['Float']['input']>;
};

export type CreatePlanInput = {
  currency?: InputMaybe<Scalars['String']['input']>;
  currencyPriceOverrides?: InputMaybe<Array<CurrencyPriceOverrideInput>>;
  /** `monthly` or `yearly`. */
  duration: Scalars['String']['input'];
  isPurchasable?: InputMaybe<Scalars['Boolean']['input']>;
  name: Scalars['String']['input'];
  /** Major units of `currency`, at least 0. */
  price: Scalars['Float']['input'];
  productId: Scalars['String']['input'];
  quotas: Array<PlanQuotaAllocationInput>;
};

export type CreatePromotionInput = {
  applicablePlanIds?: InputMaybe<Array<Scalars['String']['input']>>;
  applicableProductIds?: InputMaybe<Array<Scalars['String']['input']>>;
  bonusMonths: Scalars['Int']['input'];
  description?: InputMaybe<Scalars['String']['input']>;
  expiresAt: Scalars['String']['input'];
  maxRedemptions?: InputMaybe<Scalars['Int']['input']>;
  name: Scalars['String']['input'];
  startsAt: Scalars['String']['input'];
};

/** The payment is found from `transactionId`, else from `gatewayPaymentId`; provider, ids and currency are the payment's. */
export type CreateRefundRecordInput = {
  amount: Scalars['Float']['input'];
  currency?: InputMaybe<Scalars['String']['input']>;
  gatewayPaymentId?: InputMaybe<Scalars['String']['input']>;
  notes?: InputMaybe<Scalars['String']['input']>;
  provider?: InputMaybe<Scalars['String']['input']>;
  reason?: InputMaybe<Scalars['String']['input']>;
  transactionId?: InputMaybe<Scalars['ID']['input']>;
};

export type CreateReviewInput = {
  comment?: InputMaybe<Scalars['String']['input']>;
  productId: Scalars['ID']['input'];
  /** 1 to 5. */
  rating: Scalars['Int']['input'];
  title?: InputMaybe<Scalars['String']['input']>;
};

export type CreateSlaPolicyInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  firstResponseMinutes: Scalars['Int']['input'];
  name: Scalars['String']['input'];
  priority: TicketPriority;
  resolutionMinutes: Scalars['Int']['input'];
};

export type CreateShippingAddressInput = {
  addressLine1: Scalars['String']['input'];
  addressLine2?: InputMaybe<Scalars['String']['input']>;
  city: Scalars['String']['input'];
  country: Scalars['String']['input'];
  fullName: Scalars['String']['input'];
  isDefault?: InputMaybe<Scalars['Boolean']['input']>;
  phone?: InputMaybe<Scalars['String']['input']>;
  postalCode: Scalars['String']['input'];
  state?: InputMaybe<Scalars['String']['input']>;
};

export type CreateSourcingRequestInput = {
  category: Scalars['String']['input'];
  deliveryCity?: InputMaybe<Scalars['String']['input']>;
  deliveryCountry: Scalars['String']['input'];
  deliveryRegion?: InputMaybe<Scalars['String']['input']>;
  deliveryWindowEnd: Scalars['String']['input'];
  deliveryWindowStart: Scalars['String']['input'];
  productName: Scalars['String']['input'];
  quantity: Scalars['Int']['input'];
  summary?: InputMaybe<Scalars['String']['input']>;
  targetCurrency?: InputMaybe<Scalars['String']['input']>;
  targetUnitPrice?: InputMaybe<Scalars['String']['input']>;
  unit: SourcingUnit;
};

export type CreateStoreInput = {
  allowUnverifiedPublishers?: InputMaybe<Scalars['Boolean']['input']>;
  currency?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  isPublic?: InputMaybe<Scalars['Boolean']['input']>;
  name: Scalars['String']['input'];
  requiresApproval?: InputMaybe<Scalars['Boolean']['input']>;
  /** Lower-case letters, digits and hyphens; unique. */
  slug: Scalars['String']['input'];
  tenantId?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<StoreKind>;
};

export type CreateStoreOrderInput = {
  billingAccountId?: InputMaybe<Scalars['String']['input']>;
  lineItems: Array<StoreOrderLineItemInput>;
  /** Not read: the order's total is the sum of the store's own line prices. */
  total?: InputMaybe<Scalars['Float']['input']>;
};

export type CreateSupportMessageInput = {
  attachments?: InputMaybe<Array<Scalars['ID']['input']>>;
  context?: InputMaybe<SupportContextInput>;
  isInternal?: InputMaybe<Scalars['Boolean']['input']>;
  message: Scalars['String']['input'];
  ticketId: Scalars['ID']['input'];
  type: SupportMessageType;
};

export type CreateSupportTicketInput = {
  categoryId?: InputMaybe<Scalars['String']['input']>;
  context?: InputMaybe<SupportContextInput>;
  description: Scalars['String']['input'];
  priority?: InputMaybe<TicketPriority>;
  subject: Scalars['String']['input'];
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type CreateTenantInput = {
  /** Lower-case labels with a top level of two letters or more, such as app.example.com. */
  customDomain?: InputMaybe<Scalars['String']['input']>;
  /** http(s) only. */
  logoUrl?: InputMaybe<Scalars['String']['input']>;
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  /** 2 to 100 characters. */
  name: Scalars['String']['input'];
  /** 2 to 50 of a-z, 0-9 and hyphens; unique. */
  slug: Scalars['String']['input'];
  type?: InputMaybe<Scalars['String']['input']>;
};

export type CreateTicketCategoryInput = {
  color?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  parentId?: InputMaybe<Scalars['ID']['input']>;
  slug: Scalars['String']['input'];
};

export type CreateWebhookInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  events: Array<Scalars['String']['input']>;
  /** 1 to 10 while retries are on; 0 while off. */
  maxRetries?: InputMaybe<Scalars['Int']['input']>;
  name: Scalars['String']['input'];
  retryEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  /** https only. */
  url: Scalars['String']['input'];
};

export type CreateWorkspaceInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  name: Scalars['String']['input'];
  organizationId: Scalars['ID']['input'];
  /** 2 to 50 of a-z, 0-9 and hyphens; unique in the organization. */
  slug: Scalars['String']['input'];
  status?: InputMaybe<Scalars['String']['input']>;
  /** When given, it must be the organization's tenant. */
  tenantId?: InputMaybe<Scalars['ID']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
};

export type CreditWithdrawalInput = {
  billingAccountId: Scalars['ID']['input'];
  creditAmount: Scalars['Float']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
  payoutAccountId: Scalars['ID']['input'];
};

/** A price in another currency, major units. */
export type CurrencyPriceOverrideInput = {
  amount: Scalars['Float']['input'];
  currency: Scalars['String']['input'];
  perSeatAmount?: InputMaybe<Scalars['Float']['input']>;
};

export type DashboardWidgetPreferenceInput = {
  enabled: Scalars['Boolean']['input'];
  /** A whole number from 0 to 1000. */
  order: Scalars['Int']['input'];
  /** small, medium or large. */
  size: Scalars['String']['input'];
  /** 1 to 64 of A-Z, a-z, 0-9, _ and -; unique within the layout. */
  widgetId: Scalars['String']['input'];
};

export type DeveloperOrgPaymentMethodDetailsInput = {
  accountNumber?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  routingNumber?: InputMaybe<Scalars['String']['input']>;
};

export type DeveloperOrgPaymentMethodInput = {
  accountDetails: DeveloperOrgPaymentMethodDetailsInput;
  isDefault?: InputMaybe<Scalars['Boolean']['input']>;
  name: Scalars['String']['input'];
  type: Scalars['String']['input'];
};

export type EmploymentType =
  | 'CONTRACT'
  | 'FULL_TIME'
  | 'INTERNSHIP'
  | 'PART_TIME';

export type EvaluateFeatureFlagsInput = {
  /** Only these flags; all of the workspace's flags when absent or empty. */
  keys?: InputMaybe<Array<Scalars['String']['input']>>;
  workspaceId: Scalars['ID']['input'];
};

export type ExportArchiveFormat =
  | 'ZIP';

/** Names the workspace an operation acts in: the workspace token's own. */
export type ExportContextInput = {
  workspaceId: Scalars['ID']['input'];
};

export type ExportEntityFilterInput = {
  entityType: Scalars['String']['input'];
  field: Scalars['String']['input'];
  value: Scalars['String']['input'];
};

export type ExportFormat =
  | 'CSV'
  | 'JSON';

/** INDIVIDUAL: the caller's own records. WORKSPACE_ADMIN: all of the workspace's. ORG_ADMIN: every workspace of the workspace's organization. */
export type ExportScope =
  | 'INDIVIDUAL'
  | 'ORG_ADMIN'
  | 'WORKSPACE_ADMIN';

export type ExportStatus =
  | 'CANCELLED'
  | 'COMPLETED'
  | 'CREATED'
  | 'DELETED'
  | 'EXPIRED'
  | 'FAILED'
  | 'QUEUED'
  | 'RUNNING';

export type GenerateApiKeyInput = {
  appId: Scalars['ID']['input'];
  /** An ISO 8601 date-time in the future, at most 365 days ahead; absent: no expiry. */
  expiresAt?: InputMaybe<Scalars['String']['input']>;
  /** 1 to 200 characters. */
  name: Scalars['String']['input'];
  scope?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type GenerateAppAsUserTokenInput = {
  clientId: Scalars['String']['input'];
  clientSecret: Scalars['String']['input'];
  /** Within the delegation's scopes; empty asks for all of them. */
  scopes?: InputMaybe<Array<Scalars['String']['input']>>;
  /** The person whose active delegation the app acts under. */
  userId: Scalars['ID']['input'];
};

export type GrantCreditsInput = {
  amount: Scalars['Int']['input'];
  billingAccountId: Scalars['ID']['input'];
  reason?: InputMaybe<Scalars['String']['input']>;
};

export type GrantDelegationInput = {
  appId: Scalars['ID']['input'];
  /** An ISO date-time in the future; absent: no expiry. */
  expiresAt?: InputMaybe<Scalars['String']['input']>;
  /** Within the app's scopes; at least one. */
  scopes: Array<Scalars['String']['input']>;
  /** Workspaces of the caller; absent or empty: all of them. */
  workspaceIds?: InputMaybe<Array<Scalars['ID']['input']>>;
};

export type IdentifyAffiliateJourneyInput = {
  anonymousId: Scalars['String']['input'];
  /** Must be the signed-in person. */
  identifiedUserId: Scalars['ID']['input'];
  journeyId: Scalars['ID']['input'];
  sessionId: Scalars['String']['input'];
};

export type ImportJobFormat =
  | 'JSON';

/** A purchase's start; the server prices it and answers its own totals in major units. */
export type InitiatePaymentInput = {
  addonId?: InputMaybe<Scalars['ID']['input']>;
  addonIds?: InputMaybe<Array<Scalars['ID']['input']>>;
  /** Only recorded: the charge is priced from the server's records. */
  amount?: InputMaybe<Scalars['Float']['input']>;
  autoRenew?: InputMaybe<Scalars['Boolean']['input']>;
  autoRenewPaymentMethodId?: InputMaybe<Scalars['ID']['input']>;
  billingAccountId: Scalars['ID']['input'];
  creditAmount?: InputMaybe<Scalars['Int']['input']>;
  currency: Scalars['String']['input'];
  downgradeFromSubscriptionId?: InputMaybe<Scalars['ID']['input']>;
  isAnnual?: InputMaybe<Scalars['Boolean']['input']>;
  orderId?: InputMaybe<Scalars['ID']['input']>;
  paymentMethodId?: InputMaybe<Scalars['ID']['input']>;
  planId?: InputMaybe<Scalars['ID']['input']>;
  promoCode?: InputMaybe<Scalars['String']['input']>;
  provider: Scalars['String']['input'];
  purchaseType: Scalars['String']['input'];
  quantities?: InputMaybe<Array<Scalars['Int']['input']>>;
  quantity?: InputMaybe<Scalars['Int']['input']>;
  saveCard?: InputMaybe<Scalars['Boolean']['input']>;
  seatCount?: InputMaybe<Scalars['Int']['input']>;
  subscriptionId?: InputMaybe<Scalars['ID']['input']>;
  upgradeFromSubscriptionId?: InputMaybe<Scalars['ID']['input']>;
};

/** A private node (applicationId, scope, version) or a developer-portal app (appId, tenantId). */
export type InstallAppInput = {
  appId?: InputMaybe<Scalars['ID']['input']>;
  applicationId?: InputMaybe<Scalars['ID']['input']>;
  /** The permissions the person consented to for an integration. */
  consentedPermissions?: InputMaybe<Array<Scalars['String']['input']>>;
  /** The app's authorization callback the provider page returns to, when permissions are consented. */
  redirectUri?: InputMaybe<Scalars['String']['input']>;
  scope?: InputMaybe<AppInstallScope>;
  tenantId?: InputMaybe<Scalars['ID']['input']>;
  version?: InputMaybe<Scalars['String']['input']>;
  workspaceId: Scalars['ID']['input'];
};

/** Where an installed store app stands; only ACTIVE counts as installed. */
export type InstallationStatus =
  | 'ACTIVE'
  | 'FAILED'
  | 'INACTIVE'
  | 'INSTALLING'
  | 'PENDING'
  | 'UNINSTALLED';

export type InterviewRecommendation =
  | 'NEUTRAL'
  | 'NO'
  | 'STRONG_NO'
  | 'STRONG_YES'
  | 'YES';

export type InterviewRoundStatus =
  | 'AWAITING_SUBMISSION'
  | 'CANCELLED'
  | 'COMPLETED'
  | 'FAILED'
  | 'NO_SHOW'
  | 'PASSED'
  | 'SCHEDULED'
  | 'SUBMITTED';

export type InterviewRoundType =
  | 'CULTURE_FIT'
  | 'FINAL'
  | 'HR'
  | 'PHONE_SCREEN'
  | 'TAKE_HOME'
  | 'TECHNICAL';

export type InterviewerInput = {
  department?: InputMaybe<Scalars['String']['input']>;
  email: Scalars['String']['input'];
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  name: Scalars['String']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['String']['input']>;
};

export type InterviewerRole =
  | 'LEAD'
  | 'PANEL';

export type InviteDeveloperOrgMemberInput = {
  email: Scalars['String']['input'];
  message?: InputMaybe<Scalars['String']['input']>;
  /** ADMIN (from an OWNER only), DEVELOPER or VIEWER. */
  role: Scalars['String']['input'];
};

export type InviteOrganizationMemberInput = {
  email: Scalars['String']['input'];
  message?: InputMaybe<Scalars['String']['input']>;
  organizationId: Scalars['ID']['input'];
  /** MEMBER (the default) or ORG_ADMIN; ORG_ADMIN only from an inviter who may change roles (`member:update`). */
  role?: InputMaybe<Scalars['String']['input']>;
};

export type IssueWorkspaceTokenInput = {
  organizationId?: InputMaybe<Scalars['ID']['input']>;
  projectId?: InputMaybe<Scalars['ID']['input']>;
  workspaceId: Scalars['ID']['input'];
};

export type JobApplicationFilterInput = {
  assignmentOwnerEmail?: InputMaybe<Scalars['String']['input']>;
  configuredRoundState?: InputMaybe<ConfiguredRoundState>;
  /** Only with jobPostingId: the e-mail occurs more than once in that posting. */
  duplicateEmail?: InputMaybe<Scalars['Boolean']['input']>;
  interviewerId?: InputMaybe<Scalars['ID']['input']>;
  jobPostingId?: InputMaybe<Scalars['ID']['input']>;
  productId?: InputMaybe<Scalars['String']['input']>;
  roundConfigId?: InputMaybe<Scalars['ID']['input']>;
  roundStatuses?: InputMaybe<Array<InterviewRoundStatus>>;
  /** Matches name, e-mail or position. */
  search?: InputMaybe<Scalars['String']['input']>;
  statuses?: InputMaybe<Array<JobApplicationStatus>>;
};

export type JobApplicationStatus =
  | 'ARCHIVED'
  | 'EMAIL_SENT'
  | 'HIRED'
  | 'INTERVIEW'
  | 'NEW'
  | 'ON_HOLD'
  | 'REJECTED'
  | 'SCREENING'
  | 'SHORTLISTED';

export type JobAssignmentFilterInput = {
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  jobPostingId?: InputMaybe<Scalars['ID']['input']>;
};

export type JobPostingFilterInput = {
  productId?: InputMaybe<Scalars['String']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<JobPostingStatus>;
};

export type JobPostingInput = {
  department?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  employmentType?: InputMaybe<EmploymentType>;
  learnings?: InputMaybe<Array<Scalars['String']['input']>>;
  location?: InputMaybe<Scalars['String']['input']>;
  openings?: InputMaybe<Scalars['Int']['input']>;
  overview?: InputMaybe<Scalars['String']['input']>;
  productId?: InputMaybe<Scalars['String']['input']>;
  qualifications?: InputMaybe<Array<Scalars['String']['input']>>;
  responsibilities?: InputMaybe<Array<Scalars['String']['input']>>;
  slug?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<JobPostingStatus>;
  title: Scalars['String']['input'];
};

export type JobPostingStatus =
  | 'ARCHIVED'
  | 'CLOSED'
  | 'DRAFT'
  | 'OPEN';

export type JoinWaitlistInput = {
  company?: InputMaybe<Scalars['String']['input']>;
  email: Scalars['String']['input'];
  name?: InputMaybe<Scalars['String']['input']>;
  platformProductId: Scalars['ID']['input'];
};

export type KnowledgeBaseArticleFilterInput = {
  categoryId?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<KnowledgeBaseArticleStatus>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type KnowledgeBaseArticleInput = {
  categoryId?: InputMaybe<Scalars['String']['input']>;
  content: Scalars['String']['input'];
  excerpt?: InputMaybe<Scalars['String']['input']>;
  metaDescription?: InputMaybe<Scalars['String']['input']>;
  slug: Scalars['String']['input'];
  status?: InputMaybe<KnowledgeBaseArticleStatus>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  title: Scalars['String']['input'];
};

export type KnowledgeBaseArticleStatus =
  | 'ARCHIVED'
  | 'DRAFT'
  | 'PUBLISHED';

export type LanguageFilterInput = {
  status?: InputMaybe<LanguageStatus>;
};

export type LanguageStatus =
  | 'ACTIVE'
  | 'INACTIVE';

export type NewsletterComplianceSettingsInput = {
  allowResubscribe: Scalars['Boolean']['input'];
  analyticsRetention: Scalars['Int']['input'];
  collectReasons: Scalars['Boolean']['input'];
  doubleOptIn: Scalars['Boolean']['input'];
  inactiveCleanup: Scalars['Int']['input'];
  physicalAddress: Scalars['String']['input'];
  privacyPolicyUrl?: InputMaybe<Scalars['String']['input']>;
  unsubscribeUrl?: InputMaybe<Scalars['String']['input']>;
};

export type NewsletterFilterInput = {
  platformProductId?: InputMaybe<Scalars['ID']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
};

export type NewsletterSubscriberFilterInput = {
  platformProductId?: InputMaybe<Scalars['ID']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
  subscribed?: InputMaybe<Scalars['Boolean']['input']>;
};

export type NotificationActionInput = {
  actionId?: InputMaybe<Scalars['ID']['input']>;
  notificationId: Scalars['ID']['input'];
};

export type NotificationActionItemInput = {
  id: Scalars['ID']['input'];
  label: Scalars['String']['input'];
  style?: InputMaybe<Scalars['String']['input']>;
  url: Scalars['String']['input'];
};

export type NotificationMediaItemInput = {
  kind?: InputMaybe<Scalars['String']['input']>;
  label?: InputMaybe<Scalars['String']['input']>;
  url: Scalars['String']['input'];
};

export type NotificationPreferenceInput = {
  channel?: InputMaybe<Scalars['String']['input']>;
  enabled: Scalars['Boolean']['input'];
  frequency?: InputMaybe<Scalars['String']['input']>;
  metadata?: InputMaybe<Scalars['JSONObject']['input']>;
  quietHoursEnd?: InputMaybe<Scalars['String']['input']>;
  quietHoursStart?: InputMaybe<Scalars['String']['input']>;
  scope: Scalars['String']['input'];
  timezone?: InputMaybe<Scalars['String']['input']>;
  topicId?: InputMaybe<Scalars['ID']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
};

/** Each entry narrows the rows; a missing or null entry does not. */
export type NotificationQueryFilter = {
  /** Every person's notifications instead of the viewer's own; platform super-admins only. */
  allRecipients?: InputMaybe<Scalars['Boolean']['input']>;
  appName?: InputMaybe<Scalars['String']['input']>;
  archived?: InputMaybe<Scalars['Boolean']['input']>;
  channel?: InputMaybe<Scalars['String']['input']>;
  deliveryStatus?: InputMaybe<Scalars['String']['input']>;
  /** Created at or before (ISO 8601). */
  endDate?: InputMaybe<Scalars['String']['input']>;
  isRead?: InputMaybe<Scalars['Boolean']['input']>;
  priority?: InputMaybe<Scalars['String']['input']>;
  /** Title or message contains it, ignoring case. */
  search?: InputMaybe<Scalars['String']['input']>;
  /** Created at or after (ISO 8601). */
  startDate?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  topicId?: InputMaybe<Scalars['ID']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
};

/** Where a notification goes; the platform's own field carries the address (DISCORD, INAPP and WEBCHAT use email). */
export type NotificationRecipientInput = {
  email?: InputMaybe<Scalars['String']['input']>;
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  pushToken?: InputMaybe<Scalars['String']['input']>;
  slackUserId?: InputMaybe<Scalars['String']['input']>;
  teamsUserId?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
  webhookUrl?: InputMaybe<Scalars['String']['input']>;
  whatsappNumber?: InputMaybe<Scalars['String']['input']>;
};

export type NotificationTemplateFilter = {
  enabled?: InputMaybe<Scalars['Boolean']['input']>;
  locale?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
};

export type NotificationTemplateInput = {
  bodyTemplate?: InputMaybe<Scalars['String']['input']>;
  channel?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  enabled?: InputMaybe<Scalars['Boolean']['input']>;
  htmlTemplate?: InputMaybe<Scalars['String']['input']>;
  locale?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  slug?: InputMaybe<Scalars['String']['input']>;
  subject?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
  variables?: InputMaybe<Scalars['JSON']['input']>;
};

export type NotificationTopicFilter = {
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
};

export type NotificationTopicInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  metadata?: InputMaybe<Scalars['JSONObject']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  slug?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
};

export type NotificationTopicSubscriptionInput = {
  subscribed: Scalars['Boolean']['input'];
  topicId: Scalars['ID']['input'];
};

export type NotifyDuplicateApplicantsInput = {
  applicationIds: Array<Scalars['ID']['input']>;
};

export type OrderIssueCategory =
  | 'CANNOT_FULFILL'
  | 'OTHER'
  | 'OUT_OF_STOCK'
  | 'WRONG_ADDRESS';

/** The delivery country comes from the address when one is named, else from `country`. */
export type OrderShippingEstimateInput = {
  country?: InputMaybe<Scalars['String']['input']>;
  orderId: Scalars['ID']['input'];
  shippingAddressId?: InputMaybe<Scalars['ID']['input']>;
  shippingMethodId: Scalars['ID']['input'];
};

/** Order statuses as staff filter them; a paid order reads PROCESSED. */
export type OrderStatus =
  | 'CANCELLED'
  | 'COMPLETED'
  | 'FAILED'
  | 'FULFILLED'
  | 'PENDING'
  | 'PROCESSED'
  | 'PROCESSING'
  | 'REFUNDED';

export type OrganizationFilter = {
  /** Matched against the name and the slug, ignoring case. */
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  tenantId?: InputMaybe<Scalars['ID']['input']>;
};

export type OrganizationInviteFilter = {
  status?: InputMaybe<Scalars['String']['input']>;
};

/** A page of a list: at most `limit` entries, from `offset` (0 when absent). */
export type PaginationInput = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};

export type PayoutAccountInput = {
  accountHolderName?: InputMaybe<Scalars['String']['input']>;
  accountNumber?: InputMaybe<Scalars['String']['input']>;
  bankName?: InputMaybe<Scalars['String']['input']>;
  billingAccountId: Scalars['ID']['input'];
  country?: InputMaybe<Scalars['String']['input']>;
  currency?: InputMaybe<Scalars['String']['input']>;
  ifsc?: InputMaybe<Scalars['String']['input']>;
  label: Scalars['String']['input'];
  providerPreference?: InputMaybe<Scalars['String']['input']>;
  routingNumber?: InputMaybe<Scalars['String']['input']>;
  type: Scalars['String']['input'];
  upiId?: InputMaybe<Scalars['String']['input']>;
};

export type PermissionCheckInput = {
  action: Scalars['String']['input'];
  actorId: Scalars['ID']['input'];
  actorType: ActorType;
  resourceId?: InputMaybe<Scalars['ID']['input']>;
  resourceType: Scalars['String']['input'];
  scopeId: Scalars['ID']['input'];
};

export type PermissionLevel =
  | 'ADMIN'
  | 'EDITOR'
  | 'NONE'
  | 'VIEWER';

export type PlanListFilter = {
  /** False leaves out the plans that cost nothing. */
  includeFree?: InputMaybe<Scalars['Boolean']['input']>;
  productId?: InputMaybe<Scalars['String']['input']>;
};

export type PlanQuotaAllocationInput = {
  /** At least 1. */
  quantity: Scalars['Float']['input'];
  quotaId: Scalars['ID']['input'];
};

export type PlatformProductFilter = {
  status?: InputMaybe<Scalars['String']['input']>;
};

export type PrepareSupportAttachmentUploadInput = {
  extension: Scalars['String']['input'];
  fileName: Scalars['String']['input'];
  fileSize: Scalars['String']['input'];
  mimeType: Scalars['String']['input'];
  ticketId: Scalars['ID']['input'];
};

export type PricingModel =
  | 'FREE'
  | 'FREEMIUM'
  | 'PAID_ONETIME'
  | 'SUBSCRIPTION'
  | 'USAGE_BASED';

/** Where a product stands in the store; only PUBLISHED products are listed. */
export type ProductStatus =
  | 'DRAFT'
  /** A physical listing its seller took off sale. */
  | 'INACTIVE'
  | 'PENDING_REVIEW'
  | 'PUBLISHED'
  | 'REJECTED'
  | 'UNLISTED';

export type ProductType =
  | 'ACCESSORY'
  | 'AGENT'
  | 'API_INTEGRATION'
  | 'APP'
  | 'APPAREL'
  | 'BOOK'
  | 'BOTAPP'
  | 'COLLECTIBLE'
  | 'COMPONENT'
  | 'CONSOLE'
  | 'CONSUMABLE'
  | 'DASHBOARD'
  | 'DATASINK'
  | 'EQUIPMENT'
  | 'EXTENSION'
  | 'HARDWARE'
  | 'INTEGRATION'
  | 'MERCHANDISE'
  | 'MODULE'
  | 'NODE'
  | 'PARSER'
  | 'PLUGIN'
  | 'TEMPLATE'
  | 'THEME'
  | 'WIDGET'
  | 'WORKFLOW';

export type QuotaContextInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  /** The label people see; the name when left empty. */
  displayName?: InputMaybe<Scalars['String']['input']>;
};

export type QuotaLimitsInput = {
  /** `number` for a counted limit. */
  type: Scalars['String']['input'];
  unit: Scalars['String']['input'];
  value: Scalars['Float']['input'];
};

export type RecordAppInstallationInput = {
  /** The permissions the person consented to for an integration. */
  consentedPermissions?: InputMaybe<Array<Scalars['String']['input']>>;
  /** Not read: the store installs the manifest of the version it keeps. */
  manifest?: InputMaybe<Scalars['JSON']['input']>;
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  /** Not read: the installation belongs to the workspace's organization. */
  organizationId?: InputMaybe<Scalars['String']['input']>;
  productId: Scalars['String']['input'];
  /** The app's authorization callback the provider page returns to, when permissions are consented. */
  redirectUri?: InputMaybe<Scalars['String']['input']>;
  /** A published version of the product; its current one when absent. */
  version?: InputMaybe<Scalars['String']['input']>;
  workspaceId: Scalars['String']['input'];
  workspaceName?: InputMaybe<Scalars['String']['input']>;
  workspaceType?: InputMaybe<Scalars['String']['input']>;
};

export type RecordAssignmentSubmissionInput = {
  notes?: InputMaybe<Scalars['String']['input']>;
  repoUrl?: InputMaybe<Scalars['String']['input']>;
  roundId: Scalars['ID']['input'];
  videoUrl?: InputMaybe<Scalars['String']['input']>;
};

export type RecordProductVisitInput = {
  /** The address of the app the person opened (http or https). */
  appUrl?: InputMaybe<Scalars['String']['input']>;
  productSlug: Scalars['String']['input'];
};

export type RegisterCarrierPickupLocationInput = {
  /** Must include a house, building or road number. */
  address: Scalars['String']['input'];
  addressLine2?: InputMaybe<Scalars['String']['input']>;
  /** Only courier, the stand-in carrier. */
  carrier: Scalars['String']['input'];
  city: Scalars['String']['input'];
  country: Scalars['String']['input'];
  email: Scalars['String']['input'];
  name: Scalars['String']['input'];
  organizationId: Scalars['ID']['input'];
  phone: Scalars['String']['input'];
  /** 4 to 10 digits. */
  postalCode: Scalars['String']['input'];
  state: Scalars['String']['input'];
};

export type RegisterPublisherInput = {
  contactEmail?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  email: Scalars['String']['input'];
  legalName?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  websiteUrl?: InputMaybe<Scalars['String']['input']>;
};

export type RegisterSupportAttachmentPartInput = {
  etag: Scalars['String']['input'];
  partNumber: Scalars['Int']['input'];
  sessionId: Scalars['ID']['input'];
  ticketId: Scalars['ID']['input'];
};

export type RejectWaitlistInput = {
  id: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
};

/** Provider, gateway ids and currency are taken from the transaction's payment. */
export type RequestRefundInput = {
  amount: Scalars['Float']['input'];
  billingAccountId: Scalars['ID']['input'];
  currency?: InputMaybe<Scalars['String']['input']>;
  gatewayPaymentId?: InputMaybe<Scalars['String']['input']>;
  notes?: InputMaybe<Scalars['String']['input']>;
  provider?: InputMaybe<Scalars['String']['input']>;
  reason: Scalars['String']['input'];
  transactionId: Scalars['ID']['input'];
};

export type RescheduleNotificationInput = {
  scheduledFor: Scalars['String']['input'];
  scheduledNotificationId: Scalars['ID']['input'];
  timezone?: InputMaybe<Scalars['String']['input']>;
};

export type RoleFilterInput = {
  /** With `product`, also the roles that belong to no product. */
  includePlatformRoles?: InputMaybe<Scalars['Boolean']['input']>;
  /** System roles are included unless this is false. */
  includeSystem?: InputMaybe<Scalars['Boolean']['input']>;
  /** Only the roles of this product (slug). */
  product?: InputMaybe<Scalars['String']['input']>;
};

export type RoundItemInput = {
  applicationId: Scalars['ID']['input'];
  roundId: Scalars['ID']['input'];
};

export type SlaPolicyFilterInput = {
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  priority?: InputMaybe<TicketPriority>;
};

export type SsoConfigInput = {
  certificate: Scalars['String']['input'];
  enabled?: InputMaybe<Scalars['Boolean']['input']>;
  entityId: Scalars['String']['input'];
  sloUrl?: InputMaybe<Scalars['String']['input']>;
  ssoUrl: Scalars['String']['input'];
};

export type SaleStatus =
  | 'CANCELLED'
  | 'CHARGEBACK'
  | 'COMPLETED'
  | 'DISPUTED'
  | 'PARTIAL_REFUND'
  | 'PENDING'
  | 'REFUNDED';

export type SatisfactionFeedbackType =
  | 'AGENT_HELPFUL'
  | 'ISSUE_RESOLVED'
  | 'KNOWLEDGE_BASE'
  | 'OTHER'
  | 'RESPONSE_TIME';

export type SellerProductFilter = {
  /** PHYSICAL or DIGITAL. */
  nature?: InputMaybe<Scalars['String']['input']>;
  /** Only the caller's own publisher. */
  publisherId?: InputMaybe<Scalars['ID']['input']>;
  status?: InputMaybe<ProductStatus>;
  type?: InputMaybe<ProductType>;
};

export type SetBillingAddressInput = {
  billingAccountId: Scalars['ID']['input'];
  city: Scalars['String']['input'];
  country: Scalars['String']['input'];
  isDefault?: InputMaybe<Scalars['Boolean']['input']>;
  line1: Scalars['String']['input'];
  line2?: InputMaybe<Scalars['String']['input']>;
  postalCode?: InputMaybe<Scalars['String']['input']>;
  state?: InputMaybe<Scalars['String']['input']>;
};

export type SetStoreOrderShippingInput = {
  orderId: Scalars['ID']['input'];
  shippingAddressId?: InputMaybe<Scalars['ID']['input']>;
  shippingMethodId: Scalars['ID']['input'];
};

export type SetUserFeatureFlagPreferenceInput = {
  enabled: Scalars['Boolean']['input'];
  featureFlagId: Scalars['ID']['input'];
  workspaceId: Scalars['ID']['input'];
};

export type SignInInput = {
  /** An e-mail address or a user name. */
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
  recaptchaToken?: InputMaybe<Scalars['String']['input']>;
  rememberMe?: InputMaybe<Scalars['Boolean']['input']>;
};

export type SignUpInput = {
  email: Scalars['String']['input'];
  firstName: Scalars['String']['input'];
  lastName: Scalars['String']['input'];
  password: Scalars['String']['input'];
  recaptchaToken?: InputMaybe<Scalars['String']['input']>;
  /** The in-app page to return to once signed in (an invitation); the verification link carries it. */
  returnTo?: InputMaybe<Scalars['String']['input']>;
  /** 3 to 30 letters, digits, underscores and hyphens, at least one letter. */
  username: Scalars['String']['input'];
};

export type SourcingOfferInput = {
  currency: Scalars['String']['input'];
  deliveryDate: Scalars['String']['input'];
  message?: InputMaybe<Scalars['String']['input']>;
  quantity: Scalars['Int']['input'];
  requestId: Scalars['ID']['input'];
  storeProductId?: InputMaybe<Scalars['ID']['input']>;
  unit: SourcingUnit;
  unitPrice: Scalars['String']['input'];
};

export type SourcingOfferStatus =
  | 'ACCEPTED'
  | 'ACTIVE'
  | 'REJECTED';

export type SourcingRequestStatus =
  | 'CANCELED'
  | 'MATCHED'
  | 'OPEN';

export type SourcingUnit =
  | 'BAG'
  | 'BOX'
  | 'GRAM'
  | 'KILOGRAM'
  | 'LITER'
  | 'METRIC_TON'
  | 'MILLILITER'
  | 'PALLET'
  | 'UNIT';

export type SpendCreditsInput = {
  addOnIds?: InputMaybe<Array<AddOnQuantityInput>>;
  billingAccountId: Scalars['ID']['input'];
  downgradeFromSubscriptionId?: InputMaybe<Scalars['ID']['input']>;
  isAnnual?: InputMaybe<Scalars['Boolean']['input']>;
  orderId?: InputMaybe<Scalars['ID']['input']>;
  planId?: InputMaybe<Scalars['ID']['input']>;
  seatCount?: InputMaybe<Scalars['Int']['input']>;
  subscriptionId?: InputMaybe<Scalars['ID']['input']>;
  upgradeFromSubscriptionId?: InputMaybe<Scalars['ID']['input']>;
};

export type StoreAppInstallationFilter = {
  productId?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<InstallationStatus>;
  /** The workspace whose installations are listed; the caller must belong to it. Every workspace of the caller's when absent. */
  workspaceId?: InputMaybe<Scalars['String']['input']>;
};

export type StoreFilterInput = {
  /** A category key: triggers, ai, communication, data, developer-tools, logic, people or productivity. */
  category?: InputMaybe<Scalars['String']['input']>;
  /** A product id such as veltrinova: only products made for it. */
  compatibleWith?: InputMaybe<Scalars['String']['input']>;
  pricingModel?: InputMaybe<PricingModel>;
  search?: InputMaybe<Scalars['String']['input']>;
  /** Only PUBLISHED products can be browsed. */
  status?: InputMaybe<ProductStatus>;
  type?: InputMaybe<ProductType>;
};

export type StoreKind =
  | 'PRIVATE'
  | 'PUBLIC';

export type StoreOrderLineItemInput = {
  itemType?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  pricingModel?: InputMaybe<Scalars['String']['input']>;
  productId: Scalars['String']['input'];
  /** 1 to 100; 1 when absent. */
  quantity?: InputMaybe<Scalars['Int']['input']>;
  /** Not read: the store prices every line itself. */
  subtotal?: InputMaybe<Scalars['Float']['input']>;
  /** Not read: the store prices every line itself. */
  unitPrice?: InputMaybe<Scalars['Float']['input']>;
  variantId?: InputMaybe<Scalars['String']['input']>;
  /** A published version of the product; its current one when absent. */
  version?: InputMaybe<Scalars['String']['input']>;
};

export type StorePaginationInput = {
  /** A page's nextCursor; when given, the offset is not read. */
  cursor?: InputMaybe<Scalars['String']['input']>;
  /** 1 to 200, 20 unless given. */
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};

export type StoreProductDetailsInput = {
  id?: InputMaybe<Scalars['ID']['input']>;
  includeRelated?: InputMaybe<Scalars['Boolean']['input']>;
  includeReviews?: InputMaybe<Scalars['Boolean']['input']>;
  includeVersions?: InputMaybe<Scalars['Boolean']['input']>;
  /** 1 to 20; 4 unless given. */
  relatedLimit?: InputMaybe<Scalars['Int']['input']>;
  /** 1 to 50; 10 unless given. */
  reviewsLimit?: InputMaybe<Scalars['Int']['input']>;
  slug?: InputMaybe<Scalars['String']['input']>;
};

export type StoreSortBy =
  | 'DOWNLOADS'
  | 'NEWEST'
  | 'PRICE_HIGH'
  /** Cheapest first. */
  | 'PRICE_LOW'
  | 'RATING'
  /** Best match of the search first; without a search, featured and most downloaded first. */
  | 'RELEVANCE';

export type SubmitSatisfactionSurveyInput = {
  comment?: InputMaybe<Scalars['String']['input']>;
  feedbackType?: InputMaybe<SatisfactionFeedbackType>;
  rating: Scalars['Int']['input'];
  surveyId: Scalars['ID']['input'];
};

export type SubmitWorkflowTemplateInput = {
  authorName?: InputMaybe<Scalars['String']['input']>;
  category?: InputMaybe<Scalars['String']['input']>;
  definitionJson: Scalars['JSON']['input'];
  description?: InputMaybe<Scalars['String']['input']>;
  difficultyLevel?: InputMaybe<Scalars['String']['input']>;
  estimatedTimeMinutes?: InputMaybe<Scalars['Int']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  longDescription?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  /** A note for the reviewer. */
  notes?: InputMaybe<Scalars['String']['input']>;
  /** An earlier submission of the caller's, to submit again. */
  productId?: InputMaybe<Scalars['ID']['input']>;
  sourceWorkflowKey?: InputMaybe<Scalars['String']['input']>;
  sourceWorkflowVersion?: InputMaybe<Scalars['String']['input']>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type SubscribeInput = {
  email: Scalars['String']['input'];
  platformProductId: Scalars['ID']['input'];
};

export type SupportAnalyticsPeriod =
  | 'CUSTOM'
  | 'LAST_7_DAYS'
  | 'LAST_30_DAYS'
  | 'LAST_90_DAYS'
  | 'LAST_YEAR';

export type SupportContextInput = {
  organizationId?: InputMaybe<Scalars['ID']['input']>;
  productId?: InputMaybe<Scalars['ID']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
};

export type SupportMessageType =
  | 'AGENT_REPLY'
  | 'CUSTOMER_REPLY'
  | 'INTERNAL_NOTE'
  | 'SYSTEM_MESSAGE';

export type SupportTicketContextFilterInput = {
  productId?: InputMaybe<Scalars['ID']['input']>;
};

export type SupportTicketFilterInput = {
  assignedTo?: InputMaybe<Scalars['ID']['input']>;
  categoryId?: InputMaybe<Scalars['String']['input']>;
  context?: InputMaybe<SupportTicketContextFilterInput>;
  endDate?: InputMaybe<Scalars['String']['input']>;
  priority?: InputMaybe<TicketPriority>;
  startDate?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<TicketStatus>;
};

export type SupportTrendGroupBy =
  | 'DAY'
  | 'HOUR'
  | 'MONTH'
  | 'WEEK';

export type TenantFilterInput = {
  /** Matched against the name, the slug and the custom domain, ignoring case. */
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
};

export type TicketCategoryFilterInput = {
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
};

export type TicketPriority =
  | 'CRITICAL'
  | 'HIGH'
  | 'LOW'
  | 'NORMAL';

export type TicketStatus =
  | 'CLOSED'
  | 'IN_PROGRESS'
  | 'NEW'
  | 'REOPENED'
  | 'RESOLVED'
  | 'WAITING_CUSTOMER';

/** The page a tour query is for. */
export type TourContextInput = {
  /** mobile, tablet or desktop. */
  deviceType?: InputMaybe<Scalars['String']['input']>;
  /** Module id of the page catalogue; absent for pages outside a module. */
  moduleId?: InputMaybe<Scalars['String']['input']>;
  /** Page id of the page catalogue. */
  pageId?: InputMaybe<Scalars['String']['input']>;
  /** Slug of the product (`veltrinova`). */
  productId: Scalars['String']['input'];
  /** The active workspace; absent when none is active. */
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
};

/** Where a tour event happened. */
export type TourEventContextInput = {
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
};

/** One tour event for analytics. */
export type TourEventInput = {
  /** The active workspace, which must be one of the caller's. */
  context?: InputMaybe<TourEventContextInput>;
  /** mobile, tablet or desktop. */
  deviceType?: InputMaybe<Scalars['String']['input']>;
  duration?: InputMaybe<Scalars['Int']['input']>;
  /** TOUR_STARTED, TOUR_COMPLETED, TOUR_SKIPPED, STEP_VIEWED or STEP_COMPLETED. */
  eventType: Scalars['String']['input'];
  /** At most 4 KB as JSON. */
  metadata?: InputMaybe<Scalars['JSONObject']['input']>;
  moduleId?: InputMaybe<Scalars['String']['input']>;
  pageId?: InputMaybe<Scalars['String']['input']>;
  productId?: InputMaybe<Scalars['String']['input']>;
  /** Groups the events of one visit; at most 128 characters. */
  sessionId: Scalars['String']['input'];
  stepId?: InputMaybe<Scalars['ID']['input']>;
  stepOrder?: InputMaybe<Scalars['Int']['input']>;
  tourId: Scalars['ID']['input'];
  /** At most 512 characters. */
  userAgent?: InputMaybe<Scalars['String']['input']>;
  /** Must be the signed-in person. */
  userId: Scalars['ID']['input'];
};

export type TourFiltersInput = {
  moduleId?: InputMaybe<Scalars['String']['input']>;
  pageId?: InputMaybe<Scalars['String']['input']>;
  productId?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
};

/** What an author writes of a tour; absent fields keep their value on update. */
export type TourInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  desktopConfig?: InputMaybe<Scalars['JSONObject']['input']>;
  displayOrder?: InputMaybe<Scalars['Int']['input']>;
  endDate?: InputMaybe<Scalars['String']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  mobileConfig?: InputMaybe<Scalars['JSONObject']['input']>;
  moduleId?: InputMaybe<Scalars['String']['input']>;
  /** 1 to 200 characters. */
  name?: InputMaybe<Scalars['String']['input']>;
  pageId?: InputMaybe<Scalars['String']['input']>;
  priority?: InputMaybe<Scalars['Int']['input']>;
  productId?: InputMaybe<Scalars['String']['input']>;
  slug?: InputMaybe<Scalars['String']['input']>;
  startDate?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  tabletConfig?: InputMaybe<Scalars['JSONObject']['input']>;
  /** At most 8 KB as JSON; `requiredPermissions` must be a list of texts. */
  triggerConfig?: InputMaybe<Scalars['JSONObject']['input']>;
  /** AUTO_FIRST_VISIT, AUTO_ALWAYS or MANUAL. */
  triggerType?: InputMaybe<Scalars['String']['input']>;
};

export type TourMediaInput = {
  altText?: InputMaybe<Scalars['String']['input']>;
  caption?: InputMaybe<Scalars['String']['input']>;
  mimeType?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  size?: InputMaybe<Scalars['Int']['input']>;
  /** The key a prepared upload was stored under. */
  storagePath: Scalars['String']['input'];
  type?: InputMaybe<Scalars['String']['input']>;
};

export type TourMediaUploadInput = {
  mimeType?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  size: Scalars['Int']['input'];
};

export type TourPaginationInput = {
  /** At most 100. */
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};

export type TourScheduleInput = {
  endDate?: InputMaybe<Scalars['String']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  /** An RFC 5545 rule such as FREQ=WEEKLY. */
  recurrenceRule?: InputMaybe<Scalars['String']['input']>;
  startDate: Scalars['String']['input'];
  /** An IANA time-zone name. */
  timezone: Scalars['String']['input'];
  tourId: Scalars['ID']['input'];
};

/** One step of the complete sequence; without an id it is a new step. */
export type TourStepInput = {
  actions?: InputMaybe<Scalars['JSONObject']['input']>;
  /** At most 10,000 characters. */
  content: Scalars['String']['input'];
  customData?: InputMaybe<Scalars['JSONObject']['input']>;
  id?: InputMaybe<Scalars['ID']['input']>;
  placement?: InputMaybe<Scalars['String']['input']>;
  requireInteraction?: InputMaybe<Scalars['Boolean']['input']>;
  skipConditions?: InputMaybe<Scalars['JSONObject']['input']>;
  stepOrder?: InputMaybe<Scalars['Int']['input']>;
  /** Each selector at most 500 characters. */
  targetSelector?: InputMaybe<Scalars['String']['input']>;
  targetSelectorDesktop?: InputMaybe<Scalars['String']['input']>;
  targetSelectorMobile?: InputMaybe<Scalars['String']['input']>;
  targetSelectorTablet?: InputMaybe<Scalars['String']['input']>;
  /** At most 200 characters. */
  title: Scalars['String']['input'];
  waitForEvent?: InputMaybe<Scalars['String']['input']>;
  waitForSelector?: InputMaybe<Scalars['String']['input']>;
  waitForTimeout?: InputMaybe<Scalars['Int']['input']>;
};

export type TourStepMediaInput = {
  mediaId: Scalars['ID']['input'];
  metadata?: InputMaybe<Scalars['JSONObject']['input']>;
  /** INLINE, HEADER or another upper-case position word. */
  position: Scalars['String']['input'];
  stepId: Scalars['ID']['input'];
};

export type TourTemplateInput = {
  /** ONBOARDING, FEATURE_ANNOUNCEMENT, HELP or CUSTOM. */
  category: Scalars['String']['input'];
  description?: InputMaybe<Scalars['String']['input']>;
  isPublic?: InputMaybe<Scalars['Boolean']['input']>;
  name: Scalars['String']['input'];
};

export type TrackAffiliateTouchpointInput = {
  /** The visitor's identifier, made on the device. */
  anonymousId: Scalars['String']['input'];
  /** The referral code from the visitor's link (compared in upper case). */
  code: Scalars['String']['input'];
  /** Path, query string and fragment of the page seen. */
  currentPath: Scalars['String']['input'];
  /** Where the touchpoint comes from (`app`). */
  mode: Scalars['String']['input'];
  productSlug: Scalars['String']['input'];
  referrerUrl?: InputMaybe<Scalars['String']['input']>;
  /** The attribution run's identifier, made on the device. */
  sessionId: Scalars['String']['input'];
  touchpointKind: AffiliateTouchpointKind;
};

export type TriggerBatchNotificationsInput = {
  /** At most 1,000. */
  notifications: Array<TriggeredNotificationInput>;
  /** ISO 8601; a future time holds the send until then. */
  scheduledFor?: InputMaybe<Scalars['String']['input']>;
  timezone?: InputMaybe<Scalars['String']['input']>;
};

export type TriggerNotificationInput = {
  /** A channel of the x-org-id organization; without it the platform's own sender (super-admins only). */
  channelId?: InputMaybe<Scalars['ID']['input']>;
  /** Also put a copy in the inbox of each of userIds. */
  includeInApp?: InputMaybe<Scalars['Boolean']['input']>;
  notification: TriggeredNotificationInput;
  /** The channel's platform. */
  platform: Scalars['String']['input'];
  userIds?: InputMaybe<Array<Scalars['ID']['input']>>;
};

export type TriggerTemplateNotificationInput = {
  actions?: InputMaybe<Array<NotificationActionItemInput>>;
  includeInApp?: InputMaybe<Scalars['Boolean']['input']>;
  locale?: InputMaybe<Scalars['String']['input']>;
  media?: InputMaybe<Array<NotificationMediaItemInput>>;
  platform: Scalars['String']['input'];
  priority?: InputMaybe<Scalars['String']['input']>;
  recipients: Array<NotificationRecipientInput>;
  redirectUrl?: InputMaybe<Scalars['String']['input']>;
  /** ISO 8601; a future time holds the send until then. */
  scheduledFor?: InputMaybe<Scalars['String']['input']>;
  templateSlug: Scalars['String']['input'];
  timezone?: InputMaybe<Scalars['String']['input']>;
  topicId?: InputMaybe<Scalars['ID']['input']>;
  userIds?: InputMaybe<Array<Scalars['ID']['input']>>;
  /** Variable name to value; filled into {{name}} as text. */
  variables?: InputMaybe<Scalars['JSONObject']['input']>;
};

export type TriggeredNotificationInput = {
  actions?: InputMaybe<Array<NotificationActionItemInput>>;
  /** The message in markdown. */
  body: Scalars['String']['input'];
  /** The platform name, IN_APP for in-app. */
  channel: Scalars['String']['input'];
  /** Kept as text, never rendered as markup by this product. */
  htmlBody?: InputMaybe<Scalars['String']['input']>;
  media?: InputMaybe<Array<NotificationMediaItemInput>>;
  /** URGENT, HIGH, MEDIUM, LOW or another text. */
  priority?: InputMaybe<Scalars['String']['input']>;
  recipient: NotificationRecipientInput;
  redirectUrl?: InputMaybe<Scalars['String']['input']>;
  /** Kept for EMAIL only. */
  subject?: InputMaybe<Scalars['String']['input']>;
  topicId?: InputMaybe<Scalars['ID']['input']>;
  /** TRANSACTIONAL, MARKETING, SYSTEM or ALERT (default TRANSACTIONAL); MARKETING needs a topic. */
  type?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateAddOnDetailsInput = {
  currency?: InputMaybe<Scalars['String']['input']>;
  currencyPriceOverrides?: InputMaybe<Array<CurrencyPriceOverrideInput>>;
  duration: Scalars['String']['input'];
  id: Scalars['ID']['input'];
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  name: Scalars['String']['input'];
  price: Scalars['Float']['input'];
  quotas: Array<PlanQuotaAllocationInput>;
  requiresPaidSubscription?: InputMaybe<Scalars['Boolean']['input']>;
};

export type UpdateApplicationInput = {
  appType?: InputMaybe<Scalars['String']['input']>;
  bannerUrl?: InputMaybe<Scalars['String']['input']>;
  category?: InputMaybe<Scalars['String']['input']>;
  compatibleProducts?: InputMaybe<Array<Scalars['String']['input']>>;
  description?: InputMaybe<Scalars['String']['input']>;
  documentationUrl?: InputMaybe<Scalars['String']['input']>;
  githubUrl?: InputMaybe<Scalars['String']['input']>;
  iconUrl?: InputMaybe<Scalars['String']['input']>;
  keywords?: InputMaybe<Array<Scalars['String']['input']>>;
  manifest?: InputMaybe<Scalars['JSON']['input']>;
  /** 3 to 100 characters. */
  name?: InputMaybe<Scalars['String']['input']>;
  oauthAuthUrl?: InputMaybe<Scalars['String']['input']>;
  oauthRevokeUrl?: InputMaybe<Scalars['String']['input']>;
  oauthTokenUrl?: InputMaybe<Scalars['String']['input']>;
  pricingDetails?: InputMaybe<Scalars['JSONObject']['input']>;
  /** FREE, PAID or SUBSCRIPTION. */
  pricingType?: InputMaybe<Scalars['String']['input']>;
  privacyPolicyUrl?: InputMaybe<Scalars['String']['input']>;
  screenshots?: InputMaybe<Array<Scalars['String']['input']>>;
  shortDescription?: InputMaybe<Scalars['String']['input']>;
  supportUrl?: InputMaybe<Scalars['String']['input']>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  termsOfServiceUrl?: InputMaybe<Scalars['String']['input']>;
  videoUrl?: InputMaybe<Scalars['String']['input']>;
  visibility?: InputMaybe<Scalars['String']['input']>;
  /** Addresses: http(s) only; null clears one, absent leaves it. */
  websiteUrl?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateApplicationVersionInput = {
  changelog?: InputMaybe<Scalars['String']['input']>;
  manifest?: InputMaybe<Scalars['JSON']['input']>;
  packageSize?: InputMaybe<Scalars['String']['input']>;
  /** Only while the version is draft or rejected. */
  packageUrl?: InputMaybe<Scalars['String']['input']>;
  releaseNotes?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateAuthAppInput = {
  /** null clears it. */
  description?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  redirectUris?: InputMaybe<Array<Scalars['String']['input']>>;
  scopes?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type UpdateBillingAccountInput = {
  billingEmail?: InputMaybe<Scalars['String']['input']>;
  contactNumber?: InputMaybe<Scalars['String']['input']>;
  currency?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  id: Scalars['ID']['input'];
  name?: InputMaybe<Scalars['String']['input']>;
  taxId?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateCannedResponseInput = {
  content?: InputMaybe<Scalars['String']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  shortcut?: InputMaybe<Scalars['String']['input']>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  title?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateCartItemInput = {
  cartItemId: Scalars['ID']['input'];
  quantity: Scalars['Int']['input'];
};

export type UpdateChannelConnectionInput = {
  credentials?: InputMaybe<Scalars['JSON']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  platformMetadata?: InputMaybe<Scalars['JSON']['input']>;
};

export type UpdateChannelInput = {
  adapterType?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  priority?: InputMaybe<Scalars['Int']['input']>;
  status?: InputMaybe<ChannelStatus>;
};

export type UpdateCouponInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  maxTotalUses?: InputMaybe<Scalars['Int']['input']>;
  maxUsesPerUser?: InputMaybe<Scalars['Int']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<CouponStatus>;
  validUntil?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateCurrentUserProfileInput = {
  /** An http(s) address of the picture. */
  avatar?: InputMaybe<Scalars['String']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateDashboardPreferencesInput = {
  /** At most 50 entries. */
  widgets: Array<DashboardWidgetPreferenceInput>;
};

/** A field left out keeps its value; null or blank clears it (a blank name keeps the name). */
export type UpdateDeveloperOrganizationInput = {
  bannerUrl?: InputMaybe<Scalars['String']['input']>;
  contactEmail?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  logoUrl?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  supportEmail?: InputMaybe<Scalars['String']['input']>;
  websiteUrl?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateDeveloperOrganizationLegalInput = {
  legalEntityName?: InputMaybe<Scalars['String']['input']>;
  legalEntityType?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateDeveloperOrganizationTaxInput = {
  taxCountry?: InputMaybe<Scalars['String']['input']>;
  taxId?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateDeveloperProfileInput = {
  bio?: InputMaybe<Scalars['String']['input']>;
  /** Null clears a text; absent leaves it. */
  companyName?: InputMaybe<Scalars['String']['input']>;
  emailNotifications?: InputMaybe<Scalars['Boolean']['input']>;
  githubUsername?: InputMaybe<Scalars['String']['input']>;
  linkedinUrl?: InputMaybe<Scalars['String']['input']>;
  marketingEmails?: InputMaybe<Scalars['Boolean']['input']>;
  twitterUsername?: InputMaybe<Scalars['String']['input']>;
  website?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateJobAssignmentInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  difficulty?: InputMaybe<Scalars['String']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  ownerEmail?: InputMaybe<Scalars['String']['input']>;
  problemStatement?: InputMaybe<Scalars['String']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateJobRoundConfigInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  isAssignmentRound?: InputMaybe<Scalars['Boolean']['input']>;
  isRequired?: InputMaybe<Scalars['Boolean']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  roundType?: InputMaybe<InterviewRoundType>;
};

export type UpdateNewsletterInput = {
  content?: InputMaybe<Scalars['String']['input']>;
  previewText?: InputMaybe<Scalars['String']['input']>;
  subject?: InputMaybe<Scalars['String']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateNewsletterTemplateInput = {
  category?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  html?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  platformProductId?: InputMaybe<Scalars['ID']['input']>;
};

export type UpdateOrganizationInput = {
  /** An empty text clears it. */
  description?: InputMaybe<Scalars['String']['input']>;
  logo?: InputMaybe<Scalars['String']['input']>;
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  website?: InputMaybe<Scalars['String']['input']>;
};

/** Slug, kind, category and organization stay as created. */
export type UpdatePhysicalProductInput = {
  allowBackorder?: InputMaybe<Scalars['Boolean']['input']>;
  bannerUrl?: InputMaybe<Scalars['String']['input']>;
  brand?: InputMaybe<Scalars['String']['input']>;
  countryOfOrigin?: InputMaybe<Scalars['String']['input']>;
  currency: Scalars['String']['input'];
  description: Scalars['String']['input'];
  dimensionUnit?: InputMaybe<Scalars['String']['input']>;
  height?: InputMaybe<Scalars['Float']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  length?: InputMaybe<Scalars['Float']['input']>;
  longDescription?: InputMaybe<Scalars['String']['input']>;
  lowStockThreshold?: InputMaybe<Scalars['Int']['input']>;
  manufacturer?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  price: Scalars['Float']['input'];
  requiresShipping?: InputMaybe<Scalars['Boolean']['input']>;
  returnPolicy?: InputMaybe<Scalars['String']['input']>;
  screenshots?: InputMaybe<Array<Scalars['String']['input']>>;
  sku?: InputMaybe<Scalars['String']['input']>;
  stockQuantity: Scalars['Int']['input'];
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  trackInventory?: InputMaybe<Scalars['Boolean']['input']>;
  warrantyInfo?: InputMaybe<Scalars['String']['input']>;
  weight?: InputMaybe<Scalars['Float']['input']>;
  weightUnit?: InputMaybe<Scalars['String']['input']>;
  width?: InputMaybe<Scalars['Float']['input']>;
};

export type UpdatePlanInput = {
  currency?: InputMaybe<Scalars['String']['input']>;
  /** Only the overrides that changed; others stay as stored. */
  currencyPriceOverrides?: InputMaybe<Array<CurrencyPriceOverrideInput>>;
  duration: Scalars['String']['input'];
  id: Scalars['ID']['input'];
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  isPurchasable?: InputMaybe<Scalars['Boolean']['input']>;
  name: Scalars['String']['input'];
  price: Scalars['Float']['input'];
  quotas: Array<PlanQuotaAllocationInput>;
};

export type UpdatePromotionInput = {
  bonusMonths?: InputMaybe<Scalars['Int']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  expiresAt?: InputMaybe<Scalars['String']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  maxRedemptions?: InputMaybe<Scalars['Int']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  startsAt?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateReviewInput = {
  comment?: InputMaybe<Scalars['String']['input']>;
  rating: Scalars['Int']['input'];
  title?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateSlaPolicyInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  firstResponseMinutes?: InputMaybe<Scalars['Int']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  priority?: InputMaybe<TicketPriority>;
  resolutionMinutes?: InputMaybe<Scalars['Int']['input']>;
};

/** Only the fields a store may change after creation. */
export type UpdateStoreInput = {
  allowUnverifiedPublishers?: InputMaybe<Scalars['Boolean']['input']>;
  currency?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  isPublic?: InputMaybe<Scalars['Boolean']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  requiresApproval?: InputMaybe<Scalars['Boolean']['input']>;
};

export type UpdateSubscriptionSeatsInput = {
  billingAccountId: Scalars['ID']['input'];
  seats: Scalars['Int']['input'];
  subscriptionId: Scalars['ID']['input'];
};

export type UpdateSupportTicketInput = {
  categoryId?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  metadata?: InputMaybe<Scalars['JSONObject']['input']>;
  priority?: InputMaybe<TicketPriority>;
  subject?: InputMaybe<Scalars['String']['input']>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type UpdateTenantInput = {
  /** An empty text clears it. */
  customDomain?: InputMaybe<Scalars['String']['input']>;
  /** An empty text clears it. */
  logoUrl?: InputMaybe<Scalars['String']['input']>;
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  slug?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateTicketCategoryInput = {
  color?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  parentId?: InputMaybe<Scalars['ID']['input']>;
  slug?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateUserInput = {
  emailVerified?: InputMaybe<Scalars['Boolean']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  phoneNumber?: InputMaybe<Scalars['String']['input']>;
  /** TENANT_ADMIN, ORG_ADMIN, WORKSPACE_ADMIN, MEMBER or GUEST. */
  role?: InputMaybe<Scalars['String']['input']>;
  /** ACTIVE, INACTIVE, SUSPENDED or DELETED. */
  status?: InputMaybe<Scalars['String']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateWebhookInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  events?: InputMaybe<Array<Scalars['String']['input']>>;
  maxRetries?: InputMaybe<Scalars['Int']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  retryEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  url?: InputMaybe<Scalars['String']['input']>;
};

/** The global gateway's change of a workspace; fields left out keep their value. */
export type UpdateWorkspaceInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  /** 2 to 100 characters. */
  name?: InputMaybe<Scalars['String']['input']>;
  /** ACTIVE, INACTIVE or ARCHIVED; ACTIVE also lifts a suspension. */
  status?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
};

export type UserFilterInput = {
  role?: InputMaybe<Scalars['String']['input']>;
  /** Matched against e-mail, user name and names. */
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
};

export type UserPlatformConnectionPagination = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};

export type ValidateCouponInput = {
  addonId?: InputMaybe<Scalars['ID']['input']>;
  amount: Scalars['Float']['input'];
  code: Scalars['String']['input'];
  currency: Scalars['String']['input'];
  planId?: InputMaybe<Scalars['ID']['input']>;
  userEmail?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['String']['input']>;
};

export type ValidateTokensInput = {
  authToken: Scalars['String']['input'];
};

export type VerifyMfaInput = {
  challengeId: Scalars['ID']['input'];
  code: Scalars['String']['input'];
  method?: InputMaybe<Scalars['String']['input']>;
};

export type VerifyPaymentMethodInput = {
  billingAccountId: Scalars['ID']['input'];
  paymentMethodId: Scalars['ID']['input'];
};

export type WorkspaceFilter = {
  organizationId?: InputMaybe<Scalars['ID']['input']>;
  /** Matched against the name and the slug, ignoring case. */
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  tenantId?: InputMaybe<Scalars['ID']['input']>;
};

export type CreateQuotaInput = {
  context?: InputMaybe<QuotaContextInput>;
  limits: QuotaLimitsInput;
  /** Unique among the templates. */
  name: Scalars['String']['input'];
  /** `POOLED` or `PRODUCT_SPECIFIC`; kept for the template's whole life. */
  quotaType: Scalars['String']['input'];
  /** `NEVER`, `DAILY` or `MONTHLY`. */
  resetPeriod?: InputMaybe<Scalars['String']['input']>;
  reusable?: InputMaybe<Scalars['Boolean']['input']>;
};

export type UpdateQuotaInput = {
  context?: InputMaybe<QuotaContextInput>;
  id: Scalars['ID']['input'];
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  limits?: InputMaybe<QuotaLimitsInput>;
  name?: InputMaybe<Scalars['String']['input']>;
  resetPeriod?: InputMaybe<Scalars['String']['input']>;
  reusable?: InputMaybe<Scalars['Boolean']['input']>;
};

export type MarkPayoutRequestPaidMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  externalReference?: InputMaybe<Scalars['String']['input']>;
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type MarkPayoutRequestPaidMutation = { markPayoutRequestPaid: { id: string, status: string } };

export type InviteOrganizationMemberMutationVariables = Exact<{
  input: InviteOrganizationMemberInput;
}>;


export type InviteOrganizationMemberMutation = { inviteOrganizationMember: { id: string, email: string, role: string, status: string } };

export type GetWebhooksQueryVariables = Exact<{
  applicationId: Scalars['ID']['input'];
}>;


export type GetWebhooksQuery = { webhooks: Array<{ id: string, applicationId: string, name: string, description: string | null, url: string, events: Array<string>, isActive: boolean, status: string, maxRetries: number, retryDelay: number, retryEnabled: boolean, lastTriggeredAt: string | null, lastSuccessAt: string | null, lastFailureAt: string | null, lastFailureReason: string | null, failureCount: number, successCount: number, createdAt: string, updatedAt: string }> };

export type DevportalWebhookFieldsFragment = { id: string, applicationId: string, name: string, description: string | null, url: string, events: Array<string>, isActive: boolean, status: string, maxRetries: number, retryDelay: number, retryEnabled: boolean, lastTriggeredAt: string | null, lastSuccessAt: string | null, lastFailureAt: string | null, lastFailureReason: string | null, failureCount: number, successCount: number, createdAt: string, updatedAt: string };

export type CheckoutBillingAccountsQueryVariables = Exact<{ [key: string]: never; }>;


export type CheckoutBillingAccountsQuery = { getBillingAccountsByOrg: Array<{ id: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean, contactNumber: string | null, billingAddresses: Array<{ id: string, line1: string, line2: string | null, city: string, state: string | null, postalCode: string | null, country: string, isDefault: boolean }>, paymentMethods: Array<{ id: string, type: string, brand: string | null, last4: string | null, isDefault: boolean }> }> };

export type GetTenantsQueryVariables = Exact<{
  filter?: InputMaybe<TenantFilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetTenantsQuery = { tenants: { total: number, limit: number, offset: number, hasMore: boolean, items: Array<{ id: string, name: string, slug: string, status: string, type: string, customDomain: string | null, metadata: unknown | null, createdAt: string, updatedAt: string, organizations: Array<{ id: string, name: string }> }> } };

export type DevportalOrgInvitationsQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DevportalOrgInvitationsQuery = { developerOrgInvitations: { totalCount: number, hasMore: boolean, items: Array<{ id: string, status: string, invitedEmail: string, role: string, message: string | null, expiresAt: string, organization: { id: string, name: string } }> } };

export type SignInMutationVariables = Exact<{
  input: SignInInput;
}>;


export type SignInMutation = { signIn: { requiresMFA: boolean, mfaChallengeId: string | null, accessToken: string | null, refreshToken: string | null, expiresIn: number | null, metadata: { mfaMethod: string | null } | null, user: { id: string, email: string, name: string, firstName: string | null, lastName: string | null, avatar: string | null, username: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, permissions: Array<string>, defaultWorkspaceId: string | null, tenantId: string | null, createdAt: string, updatedAt: string } | null } };

export type AuthUserFieldsFragment = { id: string, email: string, name: string, firstName: string | null, lastName: string | null, avatar: string | null, username: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, permissions: Array<string>, defaultWorkspaceId: string | null, tenantId: string | null, createdAt: string, updatedAt: string };

export type GetKnowledgeBaseArticleQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetKnowledgeBaseArticleQuery = { knowledgeBaseArticle: { content: string, tags: Array<string>, publishedAt: string | null, notHelpfulCount: number, id: string, slug: string, title: string, excerpt: string | null, viewCount: number, helpfulCount: number, status: KnowledgeBaseArticleStatus, categoryId: string | null, author: { id: string, name: string | null } | null, category: { id: string, name: string, color: string | null } | null } | null };

export type KnowledgeBaseArticleFieldsFragment = { content: string, tags: Array<string>, publishedAt: string | null, notHelpfulCount: number, id: string, slug: string, title: string, excerpt: string | null, viewCount: number, helpfulCount: number, status: KnowledgeBaseArticleStatus, categoryId: string | null, author: { id: string, name: string | null } | null, category: { id: string, name: string, color: string | null } | null };

export type KnowledgeBaseListFieldsFragment = { id: string, slug: string, title: string, excerpt: string | null, viewCount: number, helpfulCount: number, status: KnowledgeBaseArticleStatus, categoryId: string | null, category: { id: string, name: string, color: string | null } | null };

export type DeleteDiscountMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteDiscountMutation = { deleteDiscount: boolean };

export type DeleteSlaPolicyMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteSlaPolicyMutation = { deleteSLAPolicy: boolean };

export type GetSlaReportQueryVariables = Exact<{
  filter?: InputMaybe<AnalyticsFilterInput>;
}>;


export type GetSlaReportQuery = { slaReport: { startDate: string, endDate: string, totalTickets: number, firstResponseCompliance: number, resolutionCompliance: number, averageFirstResponseMinutes: number, averageResolutionMinutes: number, totalBreaches: number, byPriority: Array<{ priority: TicketPriority, totalTickets: number, resolutionCompliance: number }> } };

export type NotificationRecordActionMutationVariables = Exact<{
  input: NotificationActionInput;
}>;


export type NotificationRecordActionMutation = { recordNotificationAction: boolean };

export type CreateAuthAppMutationVariables = Exact<{
  input: CreateAuthAppInput;
}>;


export type CreateAuthAppMutation = { createAuthApp: { clientSecret: string, app: { id: string, name: string, clientId: string, description: string | null, type: string, status: string, scopes: Array<string>, redirectUris: Array<string>, createdAt: string } } };

export type OAuthClientFieldsFragment = { id: string, name: string, clientId: string, description: string | null, type: string, status: string, scopes: Array<string>, redirectUris: Array<string>, createdAt: string };

export type ListMyOrganizationsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ListMyOrganizationsQuery = { myOrganizations: { total: number, limit: number, offset: number, hasMore: boolean, items: Array<{ id: string, name: string, slug: string }> } };

export type RemoveBillingRoleMutationVariables = Exact<{
  assignmentId: Scalars['String']['input'];
}>;


export type RemoveBillingRoleMutation = { removeRoleFromActor: boolean };

export type SkipRefundMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
}>;


export type SkipRefundMutation = { skipRefund: { id: string, status: string, source: string, billingAccountId: string, amount: number, currency: string, provider: string, gatewayPaymentId: string, gatewayOrderId: string | null, gatewayRefundId: string | null, transactionId: string | null, purchaseType: string | null, purchaseDetail: string | null, reason: string | null, notes: string | null, errorMessage: string | null, createdAt: string, processedAt: string | null, retryCount: number } };

export type RefundRecordFieldsFragment = { id: string, status: string, source: string, billingAccountId: string, amount: number, currency: string, provider: string, gatewayPaymentId: string, gatewayOrderId: string | null, gatewayRefundId: string | null, transactionId: string | null, purchaseType: string | null, purchaseDetail: string | null, reason: string | null, notes: string | null, errorMessage: string | null, createdAt: string, processedAt: string | null, retryCount: number };

export type SellerPhysicalOrganizationsQueryVariables = Exact<{ [key: string]: never; }>;


export type SellerPhysicalOrganizationsQuery = { myDeveloperOrganizations: Array<{ id: string, name: string, slug: string, kind: string, contactEmail: string | null, websiteUrl: string | null, legalEntityName: string | null, taxCountry: string | null }> };

export type CreatePromotionMutationVariables = Exact<{
  input: CreatePromotionInput;
}>;


export type CreatePromotionMutation = { createPromotion: { id: string, isActive: boolean } };

export type ActivateChannelMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ActivateChannelMutation = { activateChannel: { id: string, status: ChannelStatus } };

export type UpdateJobPostingMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: JobPostingInput;
}>;


export type UpdateJobPostingMutation = { updateJobPosting: { id: string } };

export type AdminOverviewGetContextQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type AdminOverviewGetContextQuery = { myOrganizations: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, slug: string, tenantId: string }> }, myWorkspaces: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, type: string, status: string, tenantId: string, organizationId: string, memberCount: number }> }, myTenants: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, slug: string, status: string, type: string }> } };

export type GetRefundStatsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetRefundStatsQuery = { getRefundStats: { totalCount: number, pendingCount: number, processingCount: number, completedCount: number, failedCount: number, skippedCount: number, issueCount: number } };

export type AdminProductsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  status?: InputMaybe<ProductStatus>;
}>;


export type AdminProductsQuery = { products: Array<{ id: string, slug: string, name: string, type: ProductType, status: ProductStatus, pricingModel: PricingModel, price: number, currency: string, description: string | null, submittedAt: string | null, submittedBy: string | null, category: string | null, icon: string | null, productId: string, zipFileUrl: string | null, manifest: unknown | null, requiredPermissions: Array<string>, publisher: { id: string, name: string, email: string | null } | null }> };

export type SubmissionFieldsFragment = { id: string, slug: string, name: string, type: ProductType, status: ProductStatus, pricingModel: PricingModel, price: number, currency: string, description: string | null, submittedAt: string | null, submittedBy: string | null, category: string | null, icon: string | null, productId: string, zipFileUrl: string | null, manifest: unknown | null, requiredPermissions: Array<string>, publisher: { id: string, name: string, email: string | null } | null };

export type SessionsValidateTokensMutationVariables = Exact<{
  input: ValidateTokensInput;
}>;


export type SessionsValidateTokensMutation = { validateTokens: { valid: boolean, error: { code: string, message: string } | null } };

export type AuthRefreshTokenMutationVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type AuthRefreshTokenMutation = { refreshToken: { accessToken: string, refreshToken: string, expiresIn: number, user: { id: string, email: string, name: string, firstName: string | null, lastName: string | null, avatar: string | null, username: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, permissions: Array<string>, defaultWorkspaceId: string | null, tenantId: string | null, createdAt: string, updatedAt: string } } };

export type MyPayoutAccountsQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
}>;


export type MyPayoutAccountsQuery = { myPayoutAccounts: Array<{ id: string, label: string, displayName: string | null, type: string, providerPreference: string, country: string | null, currency: string, accountLast4: string | null, accountDetails: { accountHolderName: string | null, bankName: string | null, ifsc: string | null, routingNumberLast4: string | null, upiIdMasked: string | null, swift: string | null } | null }> };

export type PayoutAccountFieldsFragment = { id: string, label: string, displayName: string | null, type: string, providerPreference: string, country: string | null, currency: string, accountLast4: string | null, accountDetails: { accountHolderName: string | null, bankName: string | null, ifsc: string | null, routingNumberLast4: string | null, upiIdMasked: string | null, swift: string | null } | null };

export type ChannelDeliveryUpdatedSubscriptionVariables = Exact<{
  channelId: Scalars['ID']['input'];
}>;


export type ChannelDeliveryUpdatedSubscription = { channelDeliveryUpdated: { id: string, channelId: string, messageId: string, recipient: string, status: ChannelDeliveryStatus, errorCode: string | null, errorMessage: string | null, attemptNumber: number, createdAt: string, deliveredAt: string | null } };

export type ChannelDeliveryAttemptFieldsFragment = { id: string, channelId: string, messageId: string, recipient: string, status: ChannelDeliveryStatus, errorCode: string | null, errorMessage: string | null, attemptNumber: number, createdAt: string, deliveredAt: string | null };

export type TestConnectionHealthMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type TestConnectionHealthMutation = { testConnectionHealth: { success: boolean, message: string } };

export type GetMyTenantsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetMyTenantsQuery = { myTenants: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, slug: string, status: string, type: string }> } };

export type DevportalPricingOrganizationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalPricingOrganizationQuery = { developerOrganization: { id: string, name: string, billingAccountId: string | null } | null };

export type DeactivateChannelMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeactivateChannelMutation = { deactivateChannel: { id: string, status: ChannelStatus } };

export type GetBillingAccountQuotasSummaryForUsageQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
  productId?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetBillingAccountQuotasSummaryForUsageQuery = { getBillingAccountQuotasSummary: { billingAccountId: string, totalLimit: number, totalUsage: number, pooledQuotas: Array<{ id: string, name: string, quotaType: string, reusable: boolean, limit: number, limitLeft: number, used: number, usagePercentage: number, noLimit: boolean, context: string | null, createdAt: string, endtime: string | null }> } };

export type CurrentUserDelegationsQueryVariables = Exact<{ [key: string]: never; }>;


export type CurrentUserDelegationsQuery = { currentUserDelegations: { delegations: Array<{ id: string, appId: string, userId: string, scopes: Array<string>, workspaceIds: Array<string>, status: string, grantedAt: string, grantedBy: string, expiresAt: string | null, revokedAt: string | null, revokedBy: string | null, app: { id: string, name: string, description: string | null, type: string, status: string } | null }> } };

export type DelegationFieldsFragment = { id: string, appId: string, userId: string, scopes: Array<string>, workspaceIds: Array<string>, status: string, grantedAt: string, grantedBy: string, expiresAt: string | null, revokedAt: string | null, revokedBy: string | null, app: { id: string, name: string, description: string | null, type: string, status: string } | null };

export type SellerItemsQueryVariables = Exact<{
  filter?: InputMaybe<SellerProductFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type SellerItemsQuery = { products: Array<{ sku: string | null, brand: string | null, createdAt: string, id: string, name: string, slug: string, type: ProductType, status: ProductStatus, price: number, currency: string, stockQuantity: number | null, icon: string | null }> };

export type SellerListingFieldsFragment = { id: string, name: string, slug: string, type: ProductType, status: ProductStatus, price: number, currency: string, stockQuantity: number | null, icon: string | null };

export type MyPayoutRequestsQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
}>;


export type MyPayoutRequestsQuery = { myPayoutRequests: { items: Array<{ id: string, requestKind: string, requestedAmount: number, currency: string, status: string, createdAt: string, requesterUserId: string | null, provider: string | null, userNotes: string | null, internalNotes: string | null, failureReason: string | null, externalReference: string | null, processedAt: string | null, paidAt: string | null, payoutAccount: { id: string, label: string, displayName: string | null, type: string, providerPreference: string, country: string | null, currency: string, accountLast4: string | null, accountDetails: { accountHolderName: string | null, bankName: string | null, ifsc: string | null, routingNumberLast4: string | null, upiIdMasked: string | null, swift: string | null } | null } | null }> } };

export type PayoutRequestFieldsFragment = { id: string, requestKind: string, requestedAmount: number, currency: string, status: string, createdAt: string, requesterUserId: string | null, provider: string | null, userNotes: string | null, internalNotes: string | null, failureReason: string | null, externalReference: string | null, processedAt: string | null, paidAt: string | null, payoutAccount: { id: string, label: string, displayName: string | null, type: string, providerPreference: string, country: string | null, currency: string, accountLast4: string | null, accountDetails: { accountHolderName: string | null, bankName: string | null, ifsc: string | null, routingNumberLast4: string | null, upiIdMasked: string | null, swift: string | null } | null } | null };

export type StoreProductDetailsQueryVariables = Exact<{
  input: StoreProductDetailsInput;
}>;


export type StoreProductDetailsQuery = { storeProductDetails: { reviewsCount: number, isPurchased: boolean, product: { subType: string | null, longDescription: string | null, videoUrls: Array<string>, viewCount: number, createdAt: string, updatedAt: string, manifestVersion: string | null, license: string | null, authorName: string | null, productId: string, compatibleProducts: Array<string>, requiredPermissions: Array<string>, integrationDeps: Array<string>, manifest: unknown | null, nature: string, trackInventory: boolean | null, stockQuantity: number | null, id: string, name: string, slug: string, type: ProductType, status: ProductStatus, description: string | null, icon: string | null, rating: number | null, reviewCount: number, downloads: number, purchaseCount: number, price: number, pricingModel: PricingModel, currency: string, screenshots: Array<string>, featured: boolean, category: string | null, tags: Array<string>, publishedAt: string | null, externalService: string | null, externalUrl: string | null, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null } | null }, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null, websiteUrl: string | null, bio: string | null, email: string | null } | null, relatedProducts: Array<{ id: string, name: string, slug: string, type: ProductType, status: ProductStatus, description: string | null, icon: string | null, rating: number | null, reviewCount: number, downloads: number, purchaseCount: number, nature: string, price: number, pricingModel: PricingModel, currency: string, screenshots: Array<string>, featured: boolean, category: string | null, tags: Array<string>, publishedAt: string | null, externalService: string | null, externalUrl: string | null, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null } | null }>, reviews: Array<{ id: string, userId: string, rating: number, title: string | null, comment: string | null, status: string, helpful: number, createdAt: string, updatedAt: string }>, userReview: { id: string, userId: string, rating: number, title: string | null, comment: string | null, status: string, helpful: number, createdAt: string, updatedAt: string } | null, ratingDistribution: { fiveStars: number, fourStars: number, threeStars: number, twoStars: number, oneStar: number } } | null };

export type StoreProductCardFieldsFragment = { id: string, name: string, slug: string, type: ProductType, status: ProductStatus, description: string | null, icon: string | null, rating: number | null, reviewCount: number, downloads: number, purchaseCount: number, nature: string, price: number, pricingModel: PricingModel, currency: string, screenshots: Array<string>, featured: boolean, category: string | null, tags: Array<string>, publishedAt: string | null, externalService: string | null, externalUrl: string | null, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null } | null };

export type StoreReviewFieldsFragment = { id: string, userId: string, rating: number, title: string | null, comment: string | null, status: string, helpful: number, createdAt: string, updatedAt: string };

export type AdminPhysicalOrdersQueryVariables = Exact<{
  page: Scalars['Int']['input'];
  limit: Scalars['Int']['input'];
  status?: InputMaybe<OrderStatus>;
  search?: InputMaybe<Scalars['String']['input']>;
}>;


export type AdminPhysicalOrdersQuery = { adminPhysicalOrders: { total: number, orders: Array<{ id: string, status: OrderStatus, userId: string, total: number, currency: string, createdAt: string, fulfillment: { status: string, carrier: string | null, trackingNumber: string | null, trackingUrl: string | null } | null, issueFlags: Array<{ id: string, category: OrderIssueCategory, note: string | null, status: string, raisedByOrgId: string, createdAt: string }> }> } };

export type UpdateDeveloperProfileMutationVariables = Exact<{
  userId: Scalars['ID']['input'];
  input: UpdateDeveloperProfileInput;
}>;


export type UpdateDeveloperProfileMutation = { updateDeveloperProfile: { id: string, userId: string, companyName: string | null, website: string | null, bio: string | null, githubUsername: string | null, twitterUsername: string | null, linkedinUrl: string | null, emailNotifications: boolean, marketingEmails: boolean } };

export type PublisherProfileFieldsFragment = { userId: string, companyName: string | null, website: string | null, bio: string | null, githubUsername: string | null, twitterUsername: string | null, linkedinUrl: string | null, emailNotifications: boolean, marketingEmails: boolean };

export type GetPaginatedSubscriptionsQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
  page?: InputMaybe<Scalars['Int']['input']>;
  pageSize?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetPaginatedSubscriptionsQuery = { getPaginatedSubscriptions: { totalCount: number, page: number, pageSize: number, totalPages: number, subscriptions: Array<{ id: string, billingAccountId: string, planId: string, status: string, seats: number, autoRenew: boolean, currentPeriodStart: string, currentPeriodEnd: string, canceledAt: string | null, createdAt: string, updatedAt: string, addonSubscriptions: Array<{ id: string, addonId: string, quantity: number }>, plan: { id: string, name: string, price: number, currency: string, interval: string, perSeat: boolean, minSeats: number } | null }> } };

export type SubscriptionWithPlanFieldsFragment = { id: string, billingAccountId: string, planId: string, status: string, seats: number, autoRenew: boolean, currentPeriodStart: string, currentPeriodEnd: string, canceledAt: string | null, createdAt: string, updatedAt: string, plan: { id: string, name: string, price: number, currency: string, interval: string, perSeat: boolean, minSeats: number } | null };

export type SubscriptionFieldsFragment = { id: string, billingAccountId: string, planId: string, status: string, seats: number, autoRenew: boolean, currentPeriodStart: string, currentPeriodEnd: string, canceledAt: string | null, createdAt: string, updatedAt: string };

export type GetBillingAccountSettingsQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetBillingAccountSettingsQuery = { getBillingAccount: { id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean, taxId: string | null, createdAt: string, updatedAt: string } | null };

export type BulkRandomizeAndSendAssignmentMutationVariables = Exact<{
  input: BulkRandomizeAndSendAssignmentInput;
}>;


export type BulkRandomizeAndSendAssignmentMutation = { bulkRandomizeAndSendAssignment: { succeeded: Array<{ id: string, applicationId: string }>, skipped: Array<{ applicationId: string, roundId: string, reason: string, message: string }>, failed: Array<{ applicationId: string, roundId: string, message: string }> } };

export type BulkRoundSendResultFieldsFragment = { succeeded: Array<{ id: string, applicationId: string }>, skipped: Array<{ applicationId: string, roundId: string, reason: string, message: string }>, failed: Array<{ applicationId: string, roundId: string, message: string }> };

export type AdminPayoutRequestsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  filter?: InputMaybe<AdminPayoutRequestFilter>;
}>;


export type AdminPayoutRequestsQuery = { adminPayoutRequests: { totalCount: number, hasMore: boolean, items: Array<{ id: string, requestKind: string, requestedAmount: number, currency: string, status: string, createdAt: string, requesterUserId: string | null, provider: string | null, userNotes: string | null, internalNotes: string | null, failureReason: string | null, externalReference: string | null, processedAt: string | null, paidAt: string | null, payoutAccount: { id: string, label: string, displayName: string | null, type: string, providerPreference: string, country: string | null, currency: string, accountLast4: string | null, accountDetails: { accountHolderName: string | null, bankName: string | null, ifsc: string | null, routingNumberLast4: string | null, upiIdMasked: string | null, swift: string | null } | null } | null }> } };

export type AdminPollNodeSandboxBuildChecksMutationVariables = Exact<{ [key: string]: never; }>;


export type AdminPollNodeSandboxBuildChecksMutation = { pollNodeSandboxBuildChecks: number };

export type DeleteStoreMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteStoreMutation = { deleteStore: boolean };

export type GetAccessibleProductsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetAccessibleProductsQuery = { myAccessibleProducts: { total: number, items: Array<{ id: string, name: string, slug: string, description: string | null, status: string, logoUrl: string | null, appUrl: string | null, metadata: Record<string, unknown> | null }> } };

export type DeleteJobRoundConfigMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteJobRoundConfigMutation = { deleteJobRoundConfig: boolean };

export type SubmitProductForReviewMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type SubmitProductForReviewMutation = { submitProduct: { id: string, status: ProductStatus } };

export type DeleteOrganizationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteOrganizationMutation = { deleteOrganization: boolean };

export type AuthenticateSamlMutationVariables = Exact<{
  input: AuthenticateSamlInput;
}>;


export type AuthenticateSamlMutation = { authenticateSAML: { success: boolean, token: string | null, refreshToken: string | null, error: string | null, user: { id: string, email: string, name: string, firstName: string | null, lastName: string | null, avatar: string | null, username: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, permissions: Array<string>, defaultWorkspaceId: string | null, tenantId: string | null, createdAt: string, updatedAt: string } | null } };

export type ApplicationAnalyticsQueryVariables = Exact<{
  applicationId: Scalars['ID']['input'];
  period?: InputMaybe<Scalars['String']['input']>;
  startDate: Scalars['String']['input'];
  endDate: Scalars['String']['input'];
}>;


export type ApplicationAnalyticsQuery = { applicationAnalytics: Array<{ id: string, applicationId: string, date: string, period: string, apiCalls: number, errors: number, sessions: number, activeUsers: number, newUsers: number, avgResponseTime: number | null, avgSessionDuration: number | null, createdAt: string }> };

export type DeleteTourMediaMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteTourMediaMutation = { deleteTourMedia: boolean };

export type GetJobAssignmentsQueryVariables = Exact<{
  filter?: InputMaybe<JobAssignmentFilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetJobAssignmentsQuery = { jobAssignments: { total: number, hasMore: boolean, items: Array<{ id: string, jobPostingId: string, title: string, description: string, problemStatement: string | null, difficulty: string | null, isActive: boolean, ownerEmail: string | null }> } };

export type UpdateApplicationVersionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateApplicationVersionInput;
}>;


export type UpdateApplicationVersionMutation = { updateApplicationVersion: { id: string, version: string, status: string, releaseNotes: string | null, changelog: string | null, packageUrl: string | null, packageSize: string | null, manifest: unknown | null, requiredScopes: Array<string>, isLatest: boolean, isStable: boolean, reviewNotes: string | null, publishedAt: string | null, createdAt: string, metadata: Record<string, unknown> } };

export type DevportalApplicationVersionFieldsFragment = { id: string, version: string, status: string, releaseNotes: string | null, changelog: string | null, packageUrl: string | null, packageSize: string | null, manifest: unknown | null, requiredScopes: Array<string>, isLatest: boolean, isStable: boolean, reviewNotes: string | null, publishedAt: string | null, createdAt: string, metadata: Record<string, unknown> };

export type CreatePlanMutationVariables = Exact<{
  input: CreatePlanInput;
}>;


export type CreatePlanMutation = { createPlan: string };

export type NotificationTemplateDeleteMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type NotificationTemplateDeleteMutation = { deleteNotificationTemplate: boolean };

export type UpdateInterviewerMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: InterviewerInput;
}>;


export type UpdateInterviewerMutation = { updateInterviewer: { id: string } };

export type ActorProfilesWorkspaceMemberIdentitiesQueryVariables = Exact<{
  userIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
  workspaceId: Scalars['ID']['input'];
}>;


export type ActorProfilesWorkspaceMemberIdentitiesQuery = { workspaceMemberIdentities: { items: Array<{ userId: string, name: string, email: string, avatar: string | null }> } };

export type UpdateCartItemMutationVariables = Exact<{
  input: UpdateCartItemInput;
}>;


export type UpdateCartItemMutation = { updateCartItem: { cart: { id: string, itemCount: number, subtotal: number, total: number, currency: string, items: Array<{ id: string, productId: string, productName: string, productIcon: string | null, variantId: string | null, variantName: string | null, quantity: number, unitPrice: number, subtotal: number, itemType: string, product: { id: string, pricingModel: PricingModel } }> } | null, errors: Array<{ message: string }> } };

export type StoreCartPayloadFieldsFragment = { cart: { id: string, itemCount: number, subtotal: number, total: number, currency: string, items: Array<{ id: string, productId: string, productName: string, productIcon: string | null, variantId: string | null, variantName: string | null, quantity: number, unitPrice: number, subtotal: number, itemType: string, product: { id: string, pricingModel: PricingModel } }> } | null, errors: Array<{ message: string }> };

export type StoreCartFieldsFragment = { id: string, itemCount: number, subtotal: number, total: number, currency: string, items: Array<{ id: string, productId: string, productName: string, productIcon: string | null, variantId: string | null, variantName: string | null, quantity: number, unitPrice: number, subtotal: number, itemType: string, product: { id: string, pricingModel: PricingModel } }> };

export type MyAuthAppKeysDocumentQueryVariables = Exact<{
  pagination?: InputMaybe<PaginationInput>;
}>;


export type MyAuthAppKeysDocumentQuery = { myApiKeys: { total: number, items: Array<{ id: string, name: string, prefix: string, scopes: Array<string>, appId: string, appName: string | null, createdAt: string, expiresAt: string | null, lastUsedAt: string | null }> } };

export type GetPopularArticlesQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetPopularArticlesQuery = { popularArticles: Array<{ id: string, slug: string, title: string, excerpt: string | null, viewCount: number, helpfulCount: number, categoryId: string | null, tags: Array<string> }> };

export type GenerateAppAsUserTokenMutationVariables = Exact<{
  input: GenerateAppAsUserTokenInput;
}>;


export type GenerateAppAsUserTokenMutation = { generateAppAsUserToken: { accessToken: string, tokenType: string, expiresIn: number, scopes: Array<string> } };

export type GetWebhookQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetWebhookQuery = { webhook: { secret: string | null, id: string, applicationId: string, name: string, description: string | null, url: string, events: Array<string>, isActive: boolean, status: string, maxRetries: number, retryDelay: number, retryEnabled: boolean, lastTriggeredAt: string | null, lastSuccessAt: string | null, lastFailureAt: string | null, lastFailureReason: string | null, failureCount: number, successCount: number, createdAt: string, updatedAt: string } | null, webhookDeliveries: Array<{ id: string, event: string, status: string, attempts: number, error: string | null, createdAt: string }> };

export type ResumeWebhookMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ResumeWebhookMutation = { resumeWebhook: { id: string, status: string, isActive: boolean } };

export type VerifyMfaMutationVariables = Exact<{
  input: VerifyMfaInput;
}>;


export type VerifyMfaMutation = { verifyMFA: { success: boolean, error: string | null, token: string | null, refreshToken: string | null, expiresIn: number | null, user: { id: string, email: string, name: string, firstName: string | null, lastName: string | null, avatar: string | null, username: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, permissions: Array<string>, defaultWorkspaceId: string | null, tenantId: string | null, createdAt: string, updatedAt: string } | null } };

export type GetSsoConfigQueryVariables = Exact<{
  tenantId: Scalars['String']['input'];
}>;


export type GetSsoConfigQuery = { getSSOConfig: { entityId: string, ssoUrl: string, sloUrl: string | null, certificate: string, enabled: boolean } | null };

export type AddNoteMutationVariables = Exact<{
  input: AddAffiliateCodeNoteInput;
}>;


export type AddNoteMutation = { addAffiliateCodeNote: { id: string, body: string, createdAt: string } };

export type DevportalApplicationScopesQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalApplicationScopesQuery = { application: { id: string, scopes: Array<{ name: string, description: string | null, required: boolean | null }> } | null };

export type NotificationTopicSubscriptionSetMutationVariables = Exact<{
  input: NotificationTopicSubscriptionInput;
}>;


export type NotificationTopicSubscriptionSetMutation = { setNotificationTopicSubscription: { id: string, subscribed: boolean, unsubscribedAt: string | null, topicId: string, userId: string } };

export type CreateAppMutationVariables = Exact<{
  input: CreateAppInput;
}>;


export type CreateAppMutation = { createApp: { app: { id: string } } };

export type NewsletterVariantListQueryVariables = Exact<{
  newsletterId: Scalars['ID']['input'];
}>;


export type NewsletterVariantListQuery = { newsletterVariants: Array<{ id: string, newsletterId: string, name: string, subject: string, content: string | null, percentage: number, isWinner: boolean, winningCriterion: string | null, createdAt: string }> };

export type NewsletterVariantFieldsFragment = { id: string, newsletterId: string, name: string, subject: string, content: string | null, percentage: number, isWinner: boolean, winningCriterion: string | null, createdAt: string };

export type CloseSupportTicketMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CloseSupportTicketMutation = { closeSupportTicket: { id: string, status: TicketStatus, priority: TicketPriority, categoryId: string | null } };

export type NotificationMarkAllReadMutationVariables = Exact<{ [key: string]: never; }>;


export type NotificationMarkAllReadMutation = { markAllNotificationsAsRead: number };

export type GetPublicContentPageQueryVariables = Exact<{
  slug: Scalars['String']['input'];
  productId: Scalars['String']['input'];
}>;


export type GetPublicContentPageQuery = { publicResolvedContentPage: { id: string, slug: string, title: string, content: string, contentFormat: string, seoTitle: string | null, seoDescription: string | null, lastUpdated: string | null, version: string | null, isPublished: boolean } | null };

export type TestWebhookMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type TestWebhookMutation = { testWebhook: { id: string, status: string } };

export type GetSatisfactionMetricsQueryVariables = Exact<{
  filter?: InputMaybe<AnalyticsFilterInput>;
}>;


export type GetSatisfactionMetricsQuery = { satisfactionMetrics: { startDate: string, endDate: string, totalResponses: number, averageRating: number, csatScore: number, npsScore: number, ratingDistribution: Array<{ rating: number, count: number }> } };

export type RefreshTokenMutationVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type RefreshTokenMutation = { refreshToken: { accessToken: string, refreshToken: string, expiresIn: number } };

export type DashboardGlobalDataQueryVariables = Exact<{ [key: string]: never; }>;


export type DashboardGlobalDataQuery = { currentUser: { firstName: string | null, name: string } | null, myDashboardPreferences: { widgets: Array<{ widgetId: string, enabled: boolean, order: number, size: string }> } | null, myWorkspaces: { total: number, items: Array<{ id: string, name: string, status: string, type: string, memberCount: number, organizationId: string, tenantId: string }> } };

export type WorkflowEmbedProductQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type WorkflowEmbedProductQuery = { product: { id: string, name: string, description: string | null, type: ProductType, content: unknown | null } | null };

export type GetBillingAccountsForUsageQueryVariables = Exact<{ [key: string]: never; }>;


export type GetBillingAccountsForUsageQuery = { getBillingAccountsByOrg: Array<{ id: string, name: string, email: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean }> };

export type CheckoutProviderConfigQueryVariables = Exact<{ [key: string]: never; }>;


export type CheckoutProviderConfigQuery = { getPaymentProviderConfig: { stripeEnabled: boolean, stripePublishableKey: string | null, razorpayEnabled: boolean, razorpayKeyId: string | null } };

export type NewsletterUnsubscribeMutationVariables = Exact<{
  email: Scalars['String']['input'];
  platformProductId: Scalars['ID']['input'];
}>;


export type NewsletterUnsubscribeMutation = { unsubscribe: boolean };

export type UnregisterDeviceTokenMutationVariables = Exact<{
  deviceId: Scalars['String']['input'];
}>;


export type UnregisterDeviceTokenMutation = { unregisterDeviceToken: boolean };

export type CreateChannelConnectionMutationVariables = Exact<{
  input: CreateChannelConnectionInput;
}>;


export type CreateChannelConnectionMutation = { createConnection: { id: string, channelId: string, authType: ChannelAuthType, isActive: boolean, hasCredentials: boolean, createdAt: string, updatedAt: string } };

export type ChannelConnectionFieldsFragment = { id: string, channelId: string, authType: ChannelAuthType, isActive: boolean, hasCredentials: boolean, createdAt: string, updatedAt: string };

export type GetTicketDetailQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetTicketDetailQuery = { supportTicket: { id: string, ticketNumber: string, subject: string, description: string, status: TicketStatus, priority: TicketPriority, category: string | null, categoryId: string | null, source: string, assignedTo: string | null, tags: Array<string>, dueAt: string | null, firstResponseAt: string | null, firstResponseDue: string | null, resolutionDue: string | null, slaBreachStatus: string, escalationLevel: number, resolvedAt: string | null, closedAt: string | null, reopenedAt: string | null, metadata: Record<string, unknown> | null, customFields: Record<string, unknown> | null, createdAt: string, updatedAt: string, context: { workspaceId: string | null, organizationId: string | null, productId: string | null, custom: Record<string, unknown> | null } | null, user: { id: string, name: string | null, firstName: string | null, lastName: string | null, email: string | null, isSupportAgent: boolean } | null, ticketCategory: { id: string, name: string, color: string | null } | null, slaPolicy: { id: string, name: string, firstResponseMinutes: number, resolutionMinutes: number, isActive: boolean } | null, messages: Array<{ id: string, ticketId: string, authorId: string | null, message: string, type: SupportMessageType, attachments: Array<string>, attachmentCount: number, isInternal: boolean, createdAt: string, updatedAt: string, author: { id: string, displayName: string | null, avatar: string | null, kind: string, isAnonymized: boolean } | null, context: { workspaceId: string | null, organizationId: string | null, productId: string | null, custom: Record<string, unknown> | null } | null }>, linkedTickets: Array<{ id: string, fromTicketId: string, toTicketId: string, linkType: string, createdBy: string | null, createdAt: string }>, surveys: Array<{ id: string, rating: number | null, comment: string | null, feedbackType: SatisfactionFeedbackType | null, submittedAt: string | null, createdAt: string }> } | null };

export type TransferDeveloperOrgOwnershipMutationVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  newOwnerId: Scalars['ID']['input'];
}>;


export type TransferDeveloperOrgOwnershipMutation = { transferDeveloperOrgOwnership: boolean };

export type SaveTourAsTemplateMutationVariables = Exact<{
  tourId: Scalars['ID']['input'];
  input: TourTemplateInput;
}>;


export type SaveTourAsTemplateMutation = { saveTourAsTemplate: { id: string, name: string, description: string | null, category: string, thumbnail: string | null, isPremium: boolean, isPublic: boolean, useCount: number } | null };

export type TourTemplateFieldsFragment = { id: string, name: string, description: string | null, category: string, thumbnail: string | null, isPremium: boolean, isPublic: boolean, useCount: number };

export type IssueSpeechStreamTokenMutationVariables = Exact<{ [key: string]: never; }>;


export type IssueSpeechStreamTokenMutation = { issueSpeechStreamToken: { token: string, url: string, expiresAt: string } };

export type CreateKnowledgeBaseArticleMutationVariables = Exact<{
  input: KnowledgeBaseArticleInput;
}>;


export type CreateKnowledgeBaseArticleMutation = { createKnowledgeBaseArticle: { content: string, tags: Array<string>, publishedAt: string | null, notHelpfulCount: number, id: string, slug: string, title: string, excerpt: string | null, viewCount: number, helpfulCount: number, status: KnowledgeBaseArticleStatus, categoryId: string | null, author: { id: string, name: string | null } | null, category: { id: string, name: string, color: string | null } | null } };

export type ListProductsForSelectorQueryVariables = Exact<{ [key: string]: never; }>;


export type ListProductsForSelectorQuery = { platformProducts: { items: Array<{ id: string, slug: string, name: string }> } };

export type CreateSellerOrganizationForSellerPortalMutationVariables = Exact<{
  input: CreateDeveloperOrganizationInput;
}>;


export type CreateSellerOrganizationForSellerPortalMutation = { createSellerOrganization: { id: string, name: string, slug: string, contactEmail: string | null, websiteUrl: string | null, legalEntityName: string | null, taxCountry: string | null } };

export type ResetPasswordMutationVariables = Exact<{
  token: Scalars['String']['input'];
  newPassword: Scalars['String']['input'];
}>;


export type ResetPasswordMutation = { resetPassword: { success: boolean, message: string | null } };

export type GetSlaPoliciesQueryVariables = Exact<{
  filter?: InputMaybe<SlaPolicyFilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetSlaPoliciesQuery = { slaPolicies: { totalCount: number, nodes: Array<{ id: string, tenantId: string | null, name: string, description: string | null, priority: TicketPriority, firstResponseMinutes: number, resolutionMinutes: number, businessHours: Record<string, unknown> | null, isActive: boolean, isDefault: boolean, createdAt: string, updatedAt: string }> } };

export type DevportalRemoveOrgPickupAddressMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalRemoveOrgPickupAddressMutation = { removeDeveloperOrgPickupAddress: boolean };

export type SubscriptionPageQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
  page?: InputMaybe<Scalars['Int']['input']>;
  pageSize?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
}>;


export type SubscriptionPageQuery = { getPaginatedSubscriptions: { totalCount: number, totalPages: number, subscriptions: Array<{ id: string, billingAccountId: string, planId: string, status: string, seatCount: number, startDate: string, endDate: string, canceledAt: string | null, cancellationReason: string | null, paymentGateway: string | null, plan: { id: string, name: string, price: number, currency: string, duration: string, productID: string, minSeats: number, maxSeats: number | null, pricePerSeat: number | null } | null, addonSubscriptions: Array<{ id: string, addonId: string, quantity: number, addon: { id: string, name: string, price: number, currency: string } | null }> }> } };

export type SubscriptionPageFieldsFragment = { id: string, billingAccountId: string, planId: string, status: string, seatCount: number, startDate: string, endDate: string, canceledAt: string | null, cancellationReason: string | null, paymentGateway: string | null, plan: { id: string, name: string, price: number, currency: string, duration: string, productID: string, minSeats: number, maxSeats: number | null, pricePerSeat: number | null } | null, addonSubscriptions: Array<{ id: string, addonId: string, quantity: number, addon: { id: string, name: string, price: number, currency: string } | null }> };

export type GetTourForEditingQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetTourForEditingQuery = { tour: { id: string, name: string, slug: string | null, description: string | null, productId: string, moduleId: string | null, pageId: string | null, status: string | null, isActive: boolean, triggerType: string, triggerConfig: Record<string, unknown> | null, priority: number | null, displayOrder: number | null, startDate: string | null, endDate: string | null, mobileConfig: Record<string, unknown> | null, tabletConfig: Record<string, unknown> | null, desktopConfig: Record<string, unknown> | null, steps: Array<{ id: string, title: string, content: string, stepOrder: number, placement: string, targetSelector: string | null, targetSelectorMobile: string | null, targetSelectorTablet: string | null, targetSelectorDesktop: string | null, requireInteraction: boolean, waitForSelector: string | null, waitForTimeout: number | null, waitForEvent: string | null, customData: Record<string, unknown> | null, actions: Record<string, unknown> | null, skipConditions: Record<string, unknown> | null, media: Array<{ id: string, position: string, media: { type: string, cdnUrl: string, altText: string | null, name: string | null } }> | null }> } | null };

export type TourAdminFieldsFragment = { id: string, name: string, slug: string | null, description: string | null, productId: string, moduleId: string | null, pageId: string | null, status: string | null, isActive: boolean, triggerType: string, triggerConfig: Record<string, unknown> | null, priority: number | null, displayOrder: number | null, startDate: string | null, endDate: string | null, mobileConfig: Record<string, unknown> | null, tabletConfig: Record<string, unknown> | null, desktopConfig: Record<string, unknown> | null };

export type TourAdminStepFieldsFragment = { id: string, title: string, content: string, stepOrder: number, placement: string, targetSelector: string | null, targetSelectorMobile: string | null, targetSelectorTablet: string | null, targetSelectorDesktop: string | null, requireInteraction: boolean, waitForSelector: string | null, waitForTimeout: number | null, waitForEvent: string | null, customData: Record<string, unknown> | null, actions: Record<string, unknown> | null, skipConditions: Record<string, unknown> | null, media: Array<{ id: string, position: string, media: { type: string, cdnUrl: string, altText: string | null, name: string | null } }> | null };

export type BrowseStoreQueryVariables = Exact<{
  input: BrowseStoreInput;
}>;


export type BrowseStoreQuery = { browseStore: { totalCount: number, hasMore: boolean, products: Array<{ id: string, name: string, slug: string, type: ProductType, status: ProductStatus, description: string | null, icon: string | null, rating: number | null, reviewCount: number, downloads: number, purchaseCount: number, nature: string, price: number, pricingModel: PricingModel, currency: string, screenshots: Array<string>, featured: boolean, category: string | null, tags: Array<string>, publishedAt: string | null, externalService: string | null, externalUrl: string | null, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null } | null }>, facets: { types: Array<{ value: string, count: number }> } } };

export type ListCouponsQueryVariables = Exact<{ [key: string]: never; }>;


export type ListCouponsQuery = { listCoupons: Array<{ id: string, code: string, name: string, description: string | null, status: CouponStatus, type: string, value: number, currency: string | null, scope: string, restrictedToUserIds: Array<string>, minPurchaseAmount: number | null, maxDiscountAmount: number | null, maxTotalUses: number | null, maxUsesPerUser: number | null, currentUses: number, validFrom: string, validUntil: string | null, applicableServices: Array<string>, applicableProducts: Array<string>, applicableProductIds: Array<string>, applicableEntityTypes: Array<string>, campaignName: string | null }> };

export type CouponFieldsFragment = { id: string, code: string, name: string, description: string | null, status: CouponStatus, type: string, value: number, currency: string | null, scope: string, restrictedToUserIds: Array<string>, minPurchaseAmount: number | null, maxDiscountAmount: number | null, maxTotalUses: number | null, maxUsesPerUser: number | null, currentUses: number, validFrom: string, validUntil: string | null, applicableServices: Array<string>, applicableProducts: Array<string>, applicableProductIds: Array<string>, applicableEntityTypes: Array<string>, campaignName: string | null };

export type DeleteTourTemplateMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteTourTemplateMutation = { deleteTourTemplate: boolean };

export type InviteDeveloperOrgMemberMutationVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  input: InviteDeveloperOrgMemberInput;
}>;


export type InviteDeveloperOrgMemberMutation = { inviteDeveloperOrgMember: { id: string, status: string, invitedEmail: string, role: string, message: string | null, expiresAt: string, organization: { id: string, name: string } } };

export type GenerateAuthAppKeyDocumentMutationVariables = Exact<{
  input: GenerateApiKeyInput;
}>;


export type GenerateAuthAppKeyDocumentMutation = { generateAPIKey: { keyId: string, apiKey: string, apiSecret: string } };

export type DevportalOrgMembersQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DevportalOrgMembersQuery = { developerOrgMembers: { totalCount: number, hasMore: boolean, items: Array<{ id: string, organizationId: string | null, userId: string, email: string | null, role: string, isActive: boolean, isSuspended: boolean | null, joinedAt: string }> } };

export type AddonPurchaseEligibilityQueryVariables = Exact<{
  addonIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type AddonPurchaseEligibilityQuery = { addonPurchaseEligibility: Array<{ addonId: string, eligible: boolean, reason: string, productId: string | null }> };

export type CreateCouponMutationVariables = Exact<{
  input: CreateCouponInput;
}>;


export type CreateCouponMutation = { createCoupon: { id: string, code: string } };

export type WithdrawWorkflowTemplateSubmissionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type WithdrawWorkflowTemplateSubmissionMutation = { withdrawWorkflowTemplateSubmission: { id: string, removed: boolean, status: ProductStatus } };

export type NotificationTemplateUpdateMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: NotificationTemplateInput;
}>;


export type NotificationTemplateUpdateMutation = { updateNotificationTemplate: { id: string, slug: string, name: string, description: string | null, type: string, locale: string, channel: string | null, subject: string | null, bodyTemplate: string, htmlTemplate: string | null, variables: unknown | null, enabled: boolean, createdAt: string, updatedAt: string } };

export type NotificationTemplateFieldsFragment = { id: string, slug: string, name: string, description: string | null, type: string, locale: string, channel: string | null, subject: string | null, bodyTemplate: string, htmlTemplate: string | null, variables: unknown | null, enabled: boolean, createdAt: string, updatedAt: string };

export type ConfirmTokenUserQueryVariables = Exact<{ [key: string]: never; }>;


export type ConfirmTokenUserQuery = { currentUser: { id: string } | null };

export type MyStoreAppInstallationsQueryVariables = Exact<{
  filter: StoreAppInstallationFilter;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type MyStoreAppInstallationsQuery = { myStoreAppInstallations: { total: number, hasMore: boolean, items: Array<{ id: string, productId: string, workspaceId: string, workspaceName: string | null, organizationId: string | null, status: InstallationStatus, productStatus: string | null, productSlug: string | null, version: string | null, manifest: unknown | null, productName: string | null, productIcon: string | null, installedAt: string, updatedAt: string, installedById: string | null, metadata: unknown | null, uninstalledAt: string | null }> } };

export type StoreInstallationFieldsFragment = { id: string, productId: string, workspaceId: string, workspaceName: string | null, organizationId: string | null, status: InstallationStatus, productStatus: string | null, productSlug: string | null, version: string | null, manifest: unknown | null, productName: string | null, productIcon: string | null, installedAt: string, updatedAt: string, installedById: string | null, metadata: unknown | null, uninstalledAt: string | null };

export type DevportalApplicationsListQueryVariables = Exact<{
  status?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DevportalApplicationsListQuery = { applications: { totalCount: number, edges: Array<{ node: { id: string, name: string, slug: string, appType: string, status: string, visibility: string, shortDescription: string | null, iconUrl: string | null, tags: Array<string>, keywords: Array<string>, pricingType: string | null, pricingDetails: Record<string, unknown> | null, developerOrganizationId: string | null, createdAt: string, updatedAt: string } }> } };

export type CompleteSupportAttachmentUploadMutationVariables = Exact<{
  ticketId: Scalars['ID']['input'];
  sessionId: Scalars['ID']['input'];
}>;


export type CompleteSupportAttachmentUploadMutation = { completeSupportAttachmentUpload: { id: string, name: string, mimeType: string, size: string, downloadUrl: string } };

export type NotificationArchiveSeveralMutationVariables = Exact<{
  notificationIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type NotificationArchiveSeveralMutation = { archiveNotifications: number };

export type EnsureStoreOrderBillingOrderMutationVariables = Exact<{
  storeOrderId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
  currency?: InputMaybe<Scalars['String']['input']>;
}>;


export type EnsureStoreOrderBillingOrderMutation = { ensureStoreOrderBillingOrder: { success: boolean, billingOrderId: string | null, error: string | null } };

export type CreateInterviewRoundMutationVariables = Exact<{
  input: CreateInterviewRoundInput;
}>;


export type CreateInterviewRoundMutation = { createInterviewRound: { id: string } };

export type GetAdminToursQueryVariables = Exact<{
  filters?: InputMaybe<TourFiltersInput>;
  pagination?: InputMaybe<TourPaginationInput>;
}>;


export type GetAdminToursQuery = { tours: { total: number, tours: Array<{ id: string, name: string, slug: string | null, description: string | null, productId: string, moduleId: string | null, pageId: string | null, status: string | null, isActive: boolean, triggerType: string, triggerConfig: Record<string, unknown> | null, priority: number | null, displayOrder: number | null, startDate: string | null, endDate: string | null, mobileConfig: Record<string, unknown> | null, tabletConfig: Record<string, unknown> | null, desktopConfig: Record<string, unknown> | null }> } };

export type GetPaymentMethodsQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
}>;


export type GetPaymentMethodsQuery = { developerOrgPaymentMethods: Array<{ id: string, type: string, name: string, isDefault: boolean, accountDetails: { email: string | null, accountNumber: string | null, routingNumber: string | null } }> };

export type GetChannelsQueryVariables = Exact<{
  filter?: InputMaybe<ChannelListFilter>;
  pagination?: InputMaybe<ChannelListPagination>;
}>;


export type GetChannelsQuery = { getChannels: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, description: string | null, platform: ChannelPlatform, adapterType: string | null, status: ChannelStatus, priority: number, connectionHealth: ChannelHealthStatus, isConnected: boolean, messageCount24h: number, updatedAt: string, organizationId: string, connection: { id: string } | null, tagAssignments: Array<{ id: string, tagId: string }> }> } };

export type ChannelFieldsFragment = { id: string, name: string, description: string | null, platform: ChannelPlatform, adapterType: string | null, status: ChannelStatus, priority: number, connectionHealth: ChannelHealthStatus, isConnected: boolean, messageCount24h: number, updatedAt: string, organizationId: string, connection: { id: string } | null, tagAssignments: Array<{ id: string, tagId: string }> };

export type RecordStoreDownloadMutationVariables = Exact<{
  productId: Scalars['ID']['input'];
}>;


export type RecordStoreDownloadMutation = { recordProductDownload: boolean };

export type NotificationReceivedSubscriptionVariables = Exact<{
  userId: Scalars['ID']['input'];
}>;


export type NotificationReceivedSubscription = { notificationReceived: { id: string, title: string, message: string, htmlMessage: string | null, type: string, priority: string, channel: string, appName: string | null, redirectUrl: string | null, status: string, deliveryStatus: string | null, readAt: string | null, archivedAt: string | null, clickedAt: string | null, openedAt: string | null, deliveredAt: string | null, sentAt: string | null, failedAt: string | null, errorCode: string | null, errorMessage: string | null, scheduledFor: string | null, recipientEmail: string | null, recipientPhone: string | null, metadata: Record<string, unknown> | null, topicId: string | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null, actions: Array<{ id: string, label: string, url: string, style: string | null, actionType: string | null, metadata: Record<string, unknown> | null }>, media: Array<{ url: string, label: string | null, kind: string | null, contentType: string | null, thumbnailUrl: string | null }>, scheduledNotification: { id: string, scheduledFor: string, status: string, timezone: string | null, retryCount: number, errorMessage: string | null } | null } };

export type NotificationModuleFieldsFragment = { id: string, title: string, message: string, htmlMessage: string | null, type: string, priority: string, channel: string, appName: string | null, redirectUrl: string | null, status: string, deliveryStatus: string | null, readAt: string | null, archivedAt: string | null, clickedAt: string | null, openedAt: string | null, deliveredAt: string | null, sentAt: string | null, failedAt: string | null, errorCode: string | null, errorMessage: string | null, scheduledFor: string | null, recipientEmail: string | null, recipientPhone: string | null, metadata: Record<string, unknown> | null, topicId: string | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null, actions: Array<{ id: string, label: string, url: string, style: string | null, actionType: string | null, metadata: Record<string, unknown> | null }>, media: Array<{ url: string, label: string | null, kind: string | null, contentType: string | null, thumbnailUrl: string | null }>, scheduledNotification: { id: string, scheduledFor: string, status: string, timezone: string | null, retryCount: number, errorMessage: string | null } | null };

export type SellerDashboardBootstrapQueryVariables = Exact<{ [key: string]: never; }>;


export type SellerDashboardBootstrapQuery = { myDeveloperOrganizations: Array<{ id: string, name: string, slug: string, logoUrl: string | null, isVerified: boolean, publishedApps: number, totalInstalls: number, totalRevenue: number, kind: string }>, myPublisher: { id: string } | null };

export type SubscribeTicketMessageAddedSubscriptionVariables = Exact<{
  ticketId: Scalars['ID']['input'];
}>;


export type SubscribeTicketMessageAddedSubscription = { ticketMessageAdded: { id: string, ticketId: string, authorId: string | null, message: string, type: SupportMessageType, attachments: Array<string>, attachmentCount: number, isInternal: boolean, createdAt: string, updatedAt: string, author: { id: string, displayName: string | null, avatar: string | null, kind: string, isAnonymized: boolean } | null } };

export type CreateCreditNoteMutationVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
  amount: Scalars['Int']['input'];
  reason: Scalars['String']['input'];
}>;


export type CreateCreditNoteMutation = { createCreditNote: { id: string, billingAccountId: string, amount: number, reason: string, createdAt: string } };

export type ResolveSupportTicketMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  resolution?: InputMaybe<Scalars['String']['input']>;
}>;


export type ResolveSupportTicketMutation = { resolveSupportTicket: { id: string, status: TicketStatus } };

export type MyOrdersQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
}>;


export type MyOrdersQuery = { myOrders: Array<{ id: string, status: string, orderNumber: string, createdAt: string, total: number, currency: string, catalogCurrency: string, subtotal: number, tax: number, isActualCharge: boolean, creditsUsed: number | null, lineItems: unknown, fulfillment: { status: string, carrier: string | null, estimatedDeliveryDate: string | null, trackingNumber: string | null, trackingUrl: string | null } | null }> };

export type DevportalAppForSubmissionQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalAppForSubmissionQuery = { application: { id: string, name: string, slug: string, status: string, appType: string, reviewStatus: string | null, reviewNotes: string | null, iconUrl: string | null, submittedAt: string | null, metadata: Record<string, unknown>, versions: { edges: Array<{ node: { id: string, version: string, status: string, releaseNotes: string | null, packageUrl: string | null } }> } } | null };

export type DevportalOnboardingQueryVariables = Exact<{ [key: string]: never; }>;


export type DevportalOnboardingQuery = { myDeveloperProfile: { id: string } | null, myDeveloperOrganizations: Array<{ id: string, kind: string }>, applications: { totalCount: number, edges: Array<{ node: { id: string, status: string } }> } };

export type CreateRefundRecordMutationVariables = Exact<{
  input: CreateRefundRecordInput;
}>;


export type CreateRefundRecordMutation = { createRefundRecord: { id: string, status: string, source: string, billingAccountId: string, amount: number, currency: string, provider: string, gatewayPaymentId: string, gatewayOrderId: string | null, gatewayRefundId: string | null, transactionId: string | null, purchaseType: string | null, purchaseDetail: string | null, reason: string | null, notes: string | null, errorMessage: string | null, createdAt: string, processedAt: string | null, retryCount: number } };

export type DeveloperOrganizationDetailQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
}>;


export type DeveloperOrganizationDetailQuery = { developerOrganization: { id: string, name: string, slug: string, billingAccountId: string | null } | null };

export type UninstallWorkflowNodeMutationVariables = Exact<{
  productId: Scalars['String']['input'];
  workspaceId: Scalars['String']['input'];
}>;


export type UninstallWorkflowNodeMutation = { recordAppUninstallation: { id: string, productId: string, workspaceId: string, status: InstallationStatus, uninstalledAt: string | null } | null };

export type UpdateJobAssignmentMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateJobAssignmentInput;
}>;


export type UpdateJobAssignmentMutation = { updateJobAssignment: { id: string } };

export type AssignPlanFreeMutationVariables = Exact<{
  secret: Scalars['String']['input'];
  billingAccountId: Scalars['ID']['input'];
  planId: Scalars['ID']['input'];
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type AssignPlanFreeMutation = { assignPlanFree: { id: string, status: string, startDate: string, endDate: string } };

export type PendingDeveloperOrganizationVerificationsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type PendingDeveloperOrganizationVerificationsQuery = { pendingDeveloperOrganizationVerifications: { totalCount: number, edges: Array<{ node: { id: string, name: string, slug: string, contactEmail: string | null, supportEmail: string | null, websiteUrl: string | null, legalEntityName: string | null, legalEntityType: string | null, taxId: string | null, taxCountry: string | null, verificationMethod: string | null, verificationRequestedAt: string | null, verificationRequestNotes: string | null, verificationEvidenceUrl: string | null, verificationDomain: string | null } }> } };

export type SearchProductsForModerationQueryVariables = Exact<{
  query: Scalars['String']['input'];
}>;


export type SearchProductsForModerationQuery = { searchProducts: Array<{ id: string, name: string, slug: string }> };

export type InitiatePaymentSubscriptionsMutationVariables = Exact<{
  input: InitiatePaymentInput;
}>;


export type InitiatePaymentSubscriptionsMutation = { initiatePayment: { success: boolean, provider: string, clientSecret: string | null, orderId: string | null, razorpayKeyId: string | null, subtotal: number, taxAmount: number, taxRate: number, taxType: string, jurisdiction: string, total: number, currency: string, error: string | null, taxBreakdown: Array<{ name: string, rate: number, amount: number }> } };

export type MyOrganizationsQueryVariables = Exact<{ [key: string]: never; }>;


export type MyOrganizationsQuery = { myOrganizations: { total: number, items: Array<{ id: string, name: string, slug: string, tenantId: string, description: string | null, logo: string | null, website: string | null, status: string, type: string, createdAt: string, updatedAt: string }> } };

export type GetPastSubscriptionsWithQuotasQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
  searchQuery?: InputMaybe<Scalars['String']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
  pageSize?: InputMaybe<Scalars['Int']['input']>;
  productId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type GetPastSubscriptionsWithQuotasQuery = { getSubscriptionUsageOverview: Array<{ id: string, status: string, createdAt: string, planName: string, productId: string, quotas: Array<{ id: string, name: string, limits: Record<string, unknown>, context: Record<string, unknown> | null, currentUsageSum: number, usageCount: number, createdAt: string, endtime: string | null }> }> };

export type SubscriptionUsageFieldsFragment = { id: string, status: string, createdAt: string, planName: string, productId: string, quotas: Array<{ id: string, name: string, limits: Record<string, unknown>, context: Record<string, unknown> | null, currentUsageSum: number, usageCount: number, createdAt: string, endtime: string | null }> };

export type GetApplicationVersionsQueryVariables = Exact<{
  applicationId: Scalars['ID']['input'];
}>;


export type GetApplicationVersionsQuery = { application: { id: string, versions: { edges: Array<{ node: { id: string, version: string, status: string, releaseNotes: string | null, changelog: string | null, packageUrl: string | null, packageSize: string | null, manifest: unknown | null, requiredScopes: Array<string>, isLatest: boolean, isStable: boolean, reviewNotes: string | null, publishedAt: string | null, createdAt: string, metadata: Record<string, unknown> } }> } } | null };

export type SearchTenantsQueryVariables = Exact<{
  query: Scalars['String']['input'];
}>;


export type SearchTenantsQuery = { tenants: { total: number, items: Array<{ id: string, name: string, slug: string, status: string, customDomain: string | null }> } };

export type DevportalOrganizationDetailQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalOrganizationDetailQuery = { developerOrganization: { id: string, name: string, slug: string, kind: string, description: string | null, logoUrl: string | null, websiteUrl: string | null, contactEmail: string | null, supportEmail: string | null, isVerified: boolean, tier: string, totalApps: number, publishedApps: number, totalInstalls: number, averageRating: number | null, totalRevenue: number, billingAccountId: string | null, members: Array<{ id: string, userId: string, email: string | null, role: string, joinedAt: string, isActive: boolean, isSuspended: boolean | null }> } | null };

export type UpdateDiscountMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  maxUses?: InputMaybe<Scalars['Int']['input']>;
  validUntil?: InputMaybe<Scalars['String']['input']>;
}>;


export type UpdateDiscountMutation = { updateDiscount: { id: string, code: string, type: string, value: number, currency: string | null, maxUses: number | null, usedCount: number, validFrom: string | null, validUntil: string | null } };

export type DiscountCodeFieldsFragment = { id: string, code: string, type: string, value: number, currency: string | null, maxUses: number | null, usedCount: number, validFrom: string | null, validUntil: string | null };

export type InstallAppDevportalMutationVariables = Exact<{
  input: InstallAppInput;
}>;


export type InstallAppDevportalMutation = { installApp: { id: string, status: InstallationStatus, workspaceId: string, application: { oauthAuthUrl: string | null } | null } };

export type SellerDashboardProductsQueryVariables = Exact<{
  filter?: InputMaybe<SellerProductFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type SellerDashboardProductsQuery = { products: Array<{ id: string, name: string, slug: string, type: ProductType, status: ProductStatus, price: number, currency: string, stockQuantity: number | null, icon: string | null }> };

export type SpendCreditsSubscriptionsMutationVariables = Exact<{
  input: SpendCreditsInput;
}>;


export type SpendCreditsSubscriptionsMutation = { spendCredits: { creditTransactionID: string } };

export type UpdateTenantMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateTenantInput;
}>;


export type UpdateTenantMutation = { updateTenant: { id: string, name: string, customDomain: string | null, logoUrl: string | null, metadata: unknown | null, updatedAt: string } };

export type UpdateCurrentUserProfileMutationVariables = Exact<{
  input: UpdateCurrentUserProfileInput;
}>;


export type UpdateCurrentUserProfileMutation = { updateCurrentUserProfile: { id: string, username: string | null, firstName: string | null, lastName: string | null, name: string, phoneNumber: string | null, avatar: string | null } };

export type DevportalSubmitForReviewMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type DevportalSubmitForReviewMutation = { submitApplicationForReview: { id: string, status: string, submittedAt: string | null, metadata: Record<string, unknown> } };

export type SubscriptionDetailQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type SubscriptionDetailQuery = { getSubscription: { id: string, billingAccountId: string, planId: string, status: string, seatCount: number, startDate: string, endDate: string, canceledAt: string | null, cancellationReason: string | null, paymentGateway: string | null, quotas: Array<{ id: string, name: string, context: Record<string, unknown> | null, limits: Record<string, unknown> | null, currentUsageSum: number, quotaType: string, workspaceId: string | null, endtime: string | null }>, transactions: Array<{ id: string, type: string, amount: number, currency: string, status: string, createdAt: string }>, statusHistory: Array<{ id: string, fromStatus: string | null, toStatus: string, reason: string | null, createdAt: string }>, plan: { id: string, name: string, price: number, currency: string, duration: string, productID: string, minSeats: number, maxSeats: number | null, pricePerSeat: number | null } | null, addonSubscriptions: Array<{ id: string, addonId: string, quantity: number, addon: { id: string, name: string, price: number, currency: string } | null }> } | null };

export type BillingScopePermissionsQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
}>;


export type BillingScopePermissionsQuery = { myPermissions: { permissionStrings: Array<string> } };

export type UpdateApplicationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateApplicationInput;
}>;


export type UpdateApplicationMutation = { updateApplication: { oauthAuthUrl: string | null, oauthRevokeUrl: string | null, id: string, name: string, slug: string, shortDescription: string | null, description: string | null, appType: string, status: string, visibility: string, category: string | null, tags: Array<string>, keywords: Array<string>, iconUrl: string | null, bannerUrl: string | null, videoUrl: string | null, screenshots: Array<string> | null, websiteUrl: string | null, githubUrl: string | null, documentationUrl: string | null, supportUrl: string | null, privacyPolicyUrl: string | null, termsOfServiceUrl: string | null, developerOrganizationId: string | null, pricingType: string | null, pricingDetails: Record<string, unknown> | null, manifest: unknown | null, compatibleProducts: Array<string> | null, averageRating: number | null, totalInstalls: number, isVerified: boolean, isFeatured: boolean, appId: string | null, submittedAt: string | null, publishedAt: string | null, lastReviewedAt: string | null, reviewNotes: string | null, versionCount: number, createdAt: string, updatedAt: string } };

export type DevportalApplicationFieldsFragment = { id: string, name: string, slug: string, shortDescription: string | null, description: string | null, appType: string, status: string, visibility: string, category: string | null, tags: Array<string>, keywords: Array<string>, iconUrl: string | null, bannerUrl: string | null, videoUrl: string | null, screenshots: Array<string> | null, websiteUrl: string | null, githubUrl: string | null, documentationUrl: string | null, supportUrl: string | null, privacyPolicyUrl: string | null, termsOfServiceUrl: string | null, developerOrganizationId: string | null, pricingType: string | null, pricingDetails: Record<string, unknown> | null, manifest: unknown | null, compatibleProducts: Array<string> | null, averageRating: number | null, totalInstalls: number, isVerified: boolean, isFeatured: boolean, appId: string | null, submittedAt: string | null, publishedAt: string | null, lastReviewedAt: string | null, reviewNotes: string | null, versionCount: number, createdAt: string, updatedAt: string };

export type UpdateAuthAppMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateAuthAppInput;
}>;


export type UpdateAuthAppMutation = { updateAuthApp: { id: string, name: string, clientId: string, description: string | null, type: string, status: string, scopes: Array<string>, redirectUris: Array<string>, createdAt: string } };

export type EstimateOrderShippingQueryVariables = Exact<{
  input: OrderShippingEstimateInput;
}>;


export type EstimateOrderShippingQuery = { estimateOrderShipping: { orderId: string, shippingMethodId: string, cost: number, currency: string, methodName: string, carrier: string | null, estimatedMinDays: number | null, estimatedMaxDays: number | null, estimatedDeliveryDate: string | null } };

export type ApprovePayoutRequestMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type ApprovePayoutRequestMutation = { approvePayoutRequest: { id: string, status: string } };

export type CheckoutAccountSubscriptionsQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
}>;


export type CheckoutAccountSubscriptionsQuery = { getPaginatedSubscriptions: { subscriptions: Array<{ id: string, planId: string, status: string, plan: { id: string, name: string, product: { name: string } | null } | null }> } };

export type DashboardInitiatePaymentMutationVariables = Exact<{
  input: InitiatePaymentInput;
}>;


export type DashboardInitiatePaymentMutation = { initiatePayment: { success: boolean, provider: string, clientSecret: string | null, orderId: string | null, razorpayKeyId: string | null, subtotal: number, taxAmount: number, taxRate: number, taxType: string, jurisdiction: string, total: number, currency: string, error: string | null } };

export type SetStoreOrderShippingMutationVariables = Exact<{
  input: SetStoreOrderShippingInput;
}>;


export type SetStoreOrderShippingMutation = { setStoreOrderShipping: { id: string, total: number, shippingCost: number, shippingCurrency: string } };

export type SuspendDeveloperOrgMemberMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason?: InputMaybe<Scalars['String']['input']>;
}>;


export type SuspendDeveloperOrgMemberMutation = { suspendDeveloperOrgMember: { id: string, organizationId: string | null, userId: string, email: string | null, role: string, isActive: boolean, isSuspended: boolean | null, joinedAt: string } };

export type GetPaymentProviderConfigQueryVariables = Exact<{ [key: string]: never; }>;


export type GetPaymentProviderConfigQuery = { getPaymentProviderConfig: { stripeEnabled: boolean, stripePublishableKey: string | null, razorpayEnabled: boolean, razorpayKeyId: string | null } };

export type BulkSendCustomEmailMutationVariables = Exact<{
  input: BulkSendCustomEmailInput;
}>;


export type BulkSendCustomEmailMutation = { bulkSendCustomEmail: { succeeded: Array<{ id: string, email: string }>, failed: Array<{ applicationId: string, message: string }> } };

export type SetUserFeatureFlagPreferenceMutationVariables = Exact<{
  input: SetUserFeatureFlagPreferenceInput;
}>;


export type SetUserFeatureFlagPreferenceMutation = { setUserFeatureFlagPreference: { id: string, featureFlagId: string, enabled: boolean } };

export type RemoveDeveloperOrgMemberMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RemoveDeveloperOrgMemberMutation = { removeDeveloperOrgMember: boolean };

export type SharedWorkflowPublicQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type SharedWorkflowPublicQuery = { sharedWorkflow: { id: string, name: string, description: string | null, shortDescription: string | null, iconUrl: string | null, category: string | null, tags: Array<string>, manifest: unknown | null, developerName: string | null, appType: string, sharedAt: string, updatedAt: string } | null };

export type CheckoutConvertCurrencyQueryVariables = Exact<{
  amount: Scalars['Float']['input'];
  toCurrency: Scalars['String']['input'];
  fromCurrency: Scalars['String']['input'];
}>;


export type CheckoutConvertCurrencyQuery = { convertCurrency: { amount: number, exchangeRate: number } | null };

export type UpdateQuotaTemplateMutationVariables = Exact<{
  input: UpdateQuotaInput;
}>;


export type UpdateQuotaTemplateMutation = { updateQuota: boolean };

export type GetKnowledgeBaseArticlesQueryVariables = Exact<{
  filter?: InputMaybe<KnowledgeBaseArticleFilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetKnowledgeBaseArticlesQuery = { knowledgeBaseArticles: { totalCount: number, hasMore: boolean, nodes: Array<{ id: string, slug: string, title: string, excerpt: string | null, viewCount: number, helpfulCount: number, status: KnowledgeBaseArticleStatus, categoryId: string | null, category: { id: string, name: string, color: string | null } | null }> } };

export type ResendVerificationEmailMutationVariables = Exact<{
  email: Scalars['String']['input'];
}>;


export type ResendVerificationEmailMutation = { resendVerificationEmail: { success: boolean, message: string | null } };

export type ListMyWorkspacesQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ListMyWorkspacesQuery = { myWorkspaces: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, slug: string, type: string, status: string, organizationId: string, tenantId: string, memberCount: number, createdAt: string }> } };

export type OrganizationWorkspaceFieldsFragment = { id: string, name: string, slug: string, type: string, status: string, organizationId: string, tenantId: string, memberCount: number, createdAt: string };

export type RequestPasswordResetMutationVariables = Exact<{
  email: Scalars['String']['input'];
  recaptchaToken?: InputMaybe<Scalars['String']['input']>;
}>;


export type RequestPasswordResetMutation = { requestPasswordReset: { success: boolean, message: string | null } };

export type HomeGroupedProductsQueryVariables = Exact<{
  compatibleWith?: InputMaybe<Scalars['String']['input']>;
}>;


export type HomeGroupedProductsQuery = { homeGroupedProducts: { featured: Array<{ id: string, name: string, slug: string, type: ProductType, status: ProductStatus, description: string | null, icon: string | null, rating: number | null, reviewCount: number, downloads: number, purchaseCount: number, nature: string, price: number, pricingModel: PricingModel, currency: string, screenshots: Array<string>, featured: boolean, category: string | null, tags: Array<string>, publishedAt: string | null, externalService: string | null, externalUrl: string | null, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null } | null }>, mostDownloaded: Array<{ id: string, name: string, slug: string, type: ProductType, status: ProductStatus, description: string | null, icon: string | null, rating: number | null, reviewCount: number, downloads: number, purchaseCount: number, nature: string, price: number, pricingModel: PricingModel, currency: string, screenshots: Array<string>, featured: boolean, category: string | null, tags: Array<string>, publishedAt: string | null, externalService: string | null, externalUrl: string | null, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null } | null }>, recentlyAdded: Array<{ id: string, name: string, slug: string, type: ProductType, status: ProductStatus, description: string | null, icon: string | null, rating: number | null, reviewCount: number, downloads: number, purchaseCount: number, nature: string, price: number, pricingModel: PricingModel, currency: string, screenshots: Array<string>, featured: boolean, category: string | null, tags: Array<string>, publishedAt: string | null, externalService: string | null, externalUrl: string | null, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null } | null }>, freeItems: Array<{ id: string, name: string, slug: string, type: ProductType, status: ProductStatus, description: string | null, icon: string | null, rating: number | null, reviewCount: number, downloads: number, purchaseCount: number, nature: string, price: number, pricingModel: PricingModel, currency: string, screenshots: Array<string>, featured: boolean, category: string | null, tags: Array<string>, publishedAt: string | null, externalService: string | null, externalUrl: string | null, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null } | null }> } };

export type PublishApplicationVersionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type PublishApplicationVersionMutation = { publishApplicationVersion: { id: string, status: string } };

export type UpdateChannelOrgSettingsMutationVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  input: ChannelOrgSettingsInput;
}>;


export type UpdateChannelOrgSettingsMutation = { updateChannelOrgSettings: { organizationId: string, defaultPriority: number, rateLimitPerMinute: number, rateLimitPerHour: number, healthCheckIntervalMinutes: number, enableAuditLogging: boolean, enableWebhookVerification: boolean, sessionTimeoutMinutes: number, updatedAt: string | null } | null };

export type ChannelOrgSettingsFieldsFragment = { organizationId: string, defaultPriority: number, rateLimitPerMinute: number, rateLimitPerHour: number, healthCheckIntervalMinutes: number, enableAuditLogging: boolean, enableWebhookVerification: boolean, sessionTimeoutMinutes: number, updatedAt: string | null };

export type NewsletterAuditEventListQueryVariables = Exact<{
  productId: Scalars['ID']['input'];
  days?: InputMaybe<Scalars['Int']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NewsletterAuditEventListQuery = { newsletterAuditEvents: Array<{ id: string, email: string | null, details: string | null, event: string, ip: string | null, timestamp: string }> };

export type DeleteNewsletterTemplateMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteNewsletterTemplateMutation = { deleteNewsletterTemplate: boolean };

export type DeactivateAccountMutationVariables = Exact<{
  password: Scalars['String']['input'];
}>;


export type DeactivateAccountMutation = { deactivateAccount: { success: boolean, message: string | null } };

export type PendingReviewProductsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type PendingReviewProductsQuery = { pendingReviewProducts: { totalCount: number, products: Array<{ id: string, slug: string, name: string, type: ProductType, status: ProductStatus, pricingModel: PricingModel, price: number, currency: string, description: string | null, submittedAt: string | null, submittedBy: string | null, category: string | null, icon: string | null, productId: string, zipFileUrl: string | null, manifest: unknown | null, requiredPermissions: Array<string>, publisher: { id: string, name: string, email: string | null } | null }> } };

export type NewsletterSubscriberListQueryVariables = Exact<{
  filter?: InputMaybe<NewsletterSubscriberFilterInput>;
  productId?: InputMaybe<Scalars['ID']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NewsletterSubscriberListQuery = { newsletterSubscribers: { totalCount: number, hasMore: boolean, nodes: Array<{ id: string, email: string, platformProductId: string, status: string, subscribed: boolean, subscribedAt: string | null, unsubscribedAt: string | null, createdAt: string }> } };

export type NewsletterSubscriberFieldsFragment = { id: string, email: string, platformProductId: string, status: string, subscribed: boolean, subscribedAt: string | null, unsubscribedAt: string | null, createdAt: string };

export type GetCouponWithUsagesQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetCouponWithUsagesQuery = { getCouponWithUsages: { coupon: { id: string, code: string, name: string, description: string | null, status: CouponStatus, type: string, value: number, currency: string | null, scope: string, restrictedToUserIds: Array<string>, minPurchaseAmount: number | null, maxDiscountAmount: number | null, maxTotalUses: number | null, maxUsesPerUser: number | null, currentUses: number, validFrom: string, validUntil: string | null, applicableServices: Array<string>, applicableProducts: Array<string>, applicableProductIds: Array<string>, applicableEntityTypes: Array<string>, campaignName: string | null }, usages: Array<{ id: string, userId: string, transactionId: string | null, orderId: string | null, originalAmount: number, finalAmount: number, currency: string, usedAt: string }> } | null };

export type GrantDelegationMutationVariables = Exact<{
  input: GrantDelegationInput;
}>;


export type GrantDelegationMutation = { grantDelegation: { id: string, appId: string, userId: string, scopes: Array<string>, workspaceIds: Array<string>, status: string, grantedAt: string, grantedBy: string, expiresAt: string | null, revokedAt: string | null, revokedBy: string | null, app: { id: string, name: string, description: string | null, type: string, status: string } | null } };

export type UpdateSupportTicketMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateSupportTicketInput;
}>;


export type UpdateSupportTicketMutation = { updateSupportTicket: { id: string, status: TicketStatus, priority: TicketPriority, categoryId: string | null } };

export type SignOutMutationVariables = Exact<{ [key: string]: never; }>;


export type SignOutMutation = { signOut: boolean };

export type GetSubscriptionQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type GetSubscriptionQuery = { getSubscription: { id: string, billingAccountId: string, planId: string, status: string, seats: number, autoRenew: boolean, currentPeriodStart: string, currentPeriodEnd: string, canceledAt: string | null, createdAt: string, updatedAt: string, plan: { id: string, description: string | null, name: string, price: number, currency: string, interval: string, perSeat: boolean, minSeats: number, currencyPrices: Array<{ currency: string, price: number }> } | null, addonSubscriptions: Array<{ id: string, addonId: string, quantity: number }> } | null };

export type SubscriptionFullFieldsFragment = { id: string, billingAccountId: string, planId: string, status: string, seats: number, autoRenew: boolean, currentPeriodStart: string, currentPeriodEnd: string, canceledAt: string | null, createdAt: string, updatedAt: string, plan: { id: string, description: string | null, name: string, price: number, currency: string, interval: string, perSeat: boolean, minSeats: number, currencyPrices: Array<{ currency: string, price: number }> } | null, addonSubscriptions: Array<{ id: string, addonId: string, quantity: number }> };

export type UpdateWorkspaceRecordMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateWorkspaceInput;
}>;


export type UpdateWorkspaceRecordMutation = { updateWorkspace: { id: string, name: string, slug: string, type: string, status: string, organizationId: string, tenantId: string, updatedAt: string } };

export type SubmitWorkflowTemplateMutationVariables = Exact<{
  input: SubmitWorkflowTemplateInput;
}>;


export type SubmitWorkflowTemplateMutation = { submitWorkflowTemplate: { id: string, slug: string, name: string, description: string | null, category: string | null, tags: Array<string>, icon: string | null, status: ProductStatus, version: string, revision: number, authorName: string | null, sourceWorkflowKey: string | null, sourceWorkflowVersion: string | null, nodeCount: number, submittedAt: string, reviewedAt: string | null, reviewNotes: string | null, rejectedReason: string | null, publishedAt: string | null, downloads: number, createdAt: string, updatedAt: string } };

export type TemplateSubmissionFieldsFragment = { id: string, slug: string, name: string, description: string | null, category: string | null, tags: Array<string>, icon: string | null, status: ProductStatus, version: string, revision: number, authorName: string | null, sourceWorkflowKey: string | null, sourceWorkflowVersion: string | null, nodeCount: number, submittedAt: string, reviewedAt: string | null, reviewNotes: string | null, rejectedReason: string | null, publishedAt: string | null, downloads: number, createdAt: string, updatedAt: string };

export type ScheduleNewsletterMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  scheduledFor: Scalars['String']['input'];
}>;


export type ScheduleNewsletterMutation = { scheduleNewsletter: { id: string, title: string, slug: string, subject: string | null, previewText: string | null, content: string | null, status: string, recipientCount: number | null, openRate: number | null, clickRate: number | null, scheduledFor: string | null, sentAt: string | null, createdAt: string, platformProductId: string } };

export type NewsletterFieldsFragment = { id: string, title: string, slug: string, subject: string | null, previewText: string | null, content: string | null, status: string, recipientCount: number | null, openRate: number | null, clickRate: number | null, scheduledFor: string | null, sentAt: string | null, createdAt: string, platformProductId: string };

export type MyEarningsSummaryQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
}>;


export type MyEarningsSummaryQuery = { myEarningsSummary: { availableAmount: number, reservedAmount: number, paidAmount: number, totalLifetimeAmount: number, categoryBreakdown: Array<{ category: string, amount: number, count: number }> } };

export type AdminStoresQueryVariables = Exact<{ [key: string]: never; }>;


export type AdminStoresQuery = { stores: Array<{ id: string, slug: string, name: string, type: StoreKind, tenantId: string | null, isPublic: boolean, requiresApproval: boolean, allowUnverifiedPublishers: boolean, currency: string, description: string | null, logoUrl: string | null, isDefault: boolean, createdAt: string }> };

export type PublicProductCaptchaQueryVariables = Exact<{
  slug: Scalars['String']['input'];
}>;


export type PublicProductCaptchaQuery = { publicProduct: { slug: string, recaptchaSiteKey: string | null } | null };

export type UpdateBillingAccountSubscriptionsMutationVariables = Exact<{
  input: UpdateBillingAccountInput;
}>;


export type UpdateBillingAccountSubscriptionsMutation = { updateBillingAccount: { id: string, name: string, email: string | null, billingEmail: string | null, currency: string, taxId: string | null, isActive: boolean, updatedAt: string } };

export type DeleteWebhookMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteWebhookMutation = { deleteWebhook: boolean };

export type UpdateJobRoundConfigMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateJobRoundConfigInput;
}>;


export type UpdateJobRoundConfigMutation = { updateJobRoundConfig: { id: string } };

export type NotificationAdminEventsQueryVariables = Exact<{
  notificationId: Scalars['ID']['input'];
}>;


export type NotificationAdminEventsQuery = { notificationEvents: Array<{ id: string, notificationId: string, eventType: string, channel: string | null, status: string | null, message: string | null, metadata: Record<string, unknown> | null, createdAt: string }> };

export type RotateWebhookSecretMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RotateWebhookSecretMutation = { rotateWebhookSecret: { secret: string } };

export type MySourcingRequestsQueryVariables = Exact<{
  status?: InputMaybe<SourcingRequestStatus>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type MySourcingRequestsQuery = { mySourcingRequests: Array<{ id: string, productName: string, category: string, summary: string | null, quantity: number, unit: SourcingUnit, deliveryWindowStart: string, deliveryWindowEnd: string, deliveryCountry: string, deliveryRegion: string | null, deliveryCity: string | null, targetUnitPrice: string | null, targetCurrency: string | null, status: SourcingRequestStatus, createdAt: string, offers: Array<{ id: string, requestId: string, quantity: number, unit: SourcingUnit, unitPrice: string, currency: string, deliveryDate: string, storeProductId: string | null, message: string | null, status: SourcingOfferStatus }> }> };

export type SourcingRequestFieldsFragment = { id: string, productName: string, category: string, summary: string | null, quantity: number, unit: SourcingUnit, deliveryWindowStart: string, deliveryWindowEnd: string, deliveryCountry: string, deliveryRegion: string | null, deliveryCity: string | null, targetUnitPrice: string | null, targetCurrency: string | null, status: SourcingRequestStatus, createdAt: string };

export type SourcingOfferFieldsFragment = { id: string, requestId: string, quantity: number, unit: SourcingUnit, unitPrice: string, currency: string, deliveryDate: string, storeProductId: string | null, message: string | null, status: SourcingOfferStatus };

export type UpsertNewsletterComplianceSettingsMutationVariables = Exact<{
  productId: Scalars['ID']['input'];
  input: NewsletterComplianceSettingsInput;
}>;


export type UpsertNewsletterComplianceSettingsMutation = { upsertComplianceSettings: { id: string, unsubscribeUrl: string | null, privacyPolicyUrl: string | null, physicalAddress: string | null, collectReasons: boolean, allowResubscribe: boolean, doubleOptIn: boolean, analyticsRetention: number, inactiveCleanup: number } };

export type NewsletterComplianceSettingsFieldsFragment = { id: string, unsubscribeUrl: string | null, privacyPolicyUrl: string | null, physicalAddress: string | null, collectReasons: boolean, allowResubscribe: boolean, doubleOptIn: boolean, analyticsRetention: number, inactiveCleanup: number };

export type DisableMfaMutationVariables = Exact<{
  code?: InputMaybe<Scalars['String']['input']>;
}>;


export type DisableMfaMutation = { disableMFA: boolean };

export type TriggerNotificationMutationVariables = Exact<{
  input: TriggerNotificationInput;
}>;


export type TriggerNotificationMutation = { triggerNotification: { id: string, status: string, triggerStatus: string, errorMessage: string | null, errorCode: string | null } };

export type CancelOrganizationInviteMutationVariables = Exact<{
  inviteId: Scalars['ID']['input'];
}>;


export type CancelOrganizationInviteMutation = { cancelOrganizationInvite: { id: string, status: string } };

export type RevokeSessionMutationVariables = Exact<{
  sessionId: Scalars['ID']['input'];
}>;


export type RevokeSessionMutation = { revokeSession: boolean };

export type SubmitSatisfactionSurveyMutationVariables = Exact<{
  input: SubmitSatisfactionSurveyInput;
}>;


export type SubmitSatisfactionSurveyMutation = { submitSatisfactionSurvey: { id: string, rating: number | null, comment: string | null, feedbackType: SatisfactionFeedbackType | null, submittedAt: string | null } };

export type EvaluateFeatureFlagsQueryVariables = Exact<{
  input: EvaluateFeatureFlagsInput;
}>;


export type EvaluateFeatureFlagsQuery = { evaluateFeatureFlags: { evaluations: Array<{ key: string, value: unknown | null, variant: string | null, reason: string, flagType: string, errorCode: string | null }> } };

export type GetSupportAttachmentPartUploadUrlsMutationVariables = Exact<{
  ticketId: Scalars['ID']['input'];
  sessionId: Scalars['ID']['input'];
  partNumbers: Array<Scalars['Int']['input']> | Scalars['Int']['input'];
}>;


export type GetSupportAttachmentPartUploadUrlsMutation = { getSupportAttachmentPartUploadUrls: Array<{ partNumber: number, url: string }> };

export type GetJobApplicationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetJobApplicationQuery = { jobApplication: { id: string, firstName: string, lastName: string, email: string, phone: string | null, position: string | null, department: string | null, source: string | null, linkedin: string | null, portfolio: string | null, coverLetter: string | null, resumeFileName: string | null, resumeSize: number | null, productId: string | null, jobPostingId: string | null, status: JobApplicationStatus, createdAt: string } | null };

export type GetUserTourProgressesQueryVariables = Exact<{
  userId: Scalars['ID']['input'];
  pagination?: InputMaybe<TourPaginationInput>;
}>;


export type GetUserTourProgressesQuery = { userTourProgresses: Array<{ id: string, status: string, lastViewedAt: string | null, tour: { id: string, name: string, productId: string, moduleId: string | null, pageId: string | null } | null }> };

export type GetMyWorkspacesQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetMyWorkspacesQuery = { myWorkspaces: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, slug: string, type: string, status: string, domain: string | null, memberCount: number, projectCount: number, organizationId: string, tenantId: string, createdAt: string }> } };

export type UpdatePhysicalProductMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdatePhysicalProductInput;
}>;


export type UpdatePhysicalProductMutation = { updatePhysicalProduct: { id: string, name: string, status: ProductStatus } };

export type AdminOrderFulfillmentAttemptsQueryVariables = Exact<{
  limit: Scalars['Int']['input'];
  offset: Scalars['Int']['input'];
  orderId?: InputMaybe<Scalars['ID']['input']>;
  carrier?: InputMaybe<Scalars['String']['input']>;
  succeeded?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type AdminOrderFulfillmentAttemptsQuery = { orderFulfillmentAttempts: { totalCount: number, attempts: Array<{ id: string, attemptNumber: number, carrier: string, succeeded: boolean, errorMessage: string | null, errorStatusCode: number | null, durationMs: number | null, occurredAt: string }> } };

export type PublishKnowledgeBaseArticleMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type PublishKnowledgeBaseArticleMutation = { publishKnowledgeBaseArticle: { content: string, tags: Array<string>, publishedAt: string | null, notHelpfulCount: number, id: string, slug: string, title: string, excerpt: string | null, viewCount: number, helpfulCount: number, status: KnowledgeBaseArticleStatus, categoryId: string | null, author: { id: string, name: string | null } | null, category: { id: string, name: string, color: string | null } | null } };

export type CreateSupportTicketMutationVariables = Exact<{
  input: CreateSupportTicketInput;
}>;


export type CreateSupportTicketMutation = { createSupportTicket: { id: string, ticketNumber: string, status: TicketStatus, priority: TicketPriority, categoryId: string | null } };

export type GetAgentProfilesQueryVariables = Exact<{
  filter?: InputMaybe<AgentProfileFilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetAgentProfilesQuery = { agentProfiles: { totalCount: number, hasMore: boolean, nodes: Array<{ id: string, userId: string }> } };

export type QueueRejectProductMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
}>;


export type QueueRejectProductMutation = { rejectProduct: { id: string, status: ProductStatus, rejectedReason: string | null } };

export type FeaturePreviewsPageDataQueryVariables = Exact<{
  workspaceId: Scalars['String']['input'];
  productSlug?: InputMaybe<Scalars['String']['input']>;
}>;


export type FeaturePreviewsPageDataQuery = { availableFeaturePreviews: Array<{ id: string, key: string, name: string, description: string | null, flagType: string, defaultValue: unknown | null, category: string | null, previewable: boolean }>, userFeatureFlagPreferences: Array<{ id: string, featureFlagId: string, enabled: boolean }> };

export type RecordKnowledgeBaseArticleViewMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RecordKnowledgeBaseArticleViewMutation = { recordKnowledgeBaseArticleView: boolean };

export type IdentifyAffiliateJourneyMutationVariables = Exact<{
  input: IdentifyAffiliateJourneyInput;
}>;


export type IdentifyAffiliateJourneyMutation = { identifyAffiliateJourney: { id: string } };

export type GetDashboardAccountCreditsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetDashboardAccountCreditsQuery = { getDefaultBillingAccount: { id: string, creditAmount: number } | null };

export type NotificationPreferencesQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NotificationPreferencesQuery = { notificationPreferences: { total: number, hasMore: boolean, items: Array<{ id: string, userId: string, preferenceKey: string, scope: string, channel: string | null, type: string | null, topicId: string | null, enabled: boolean, frequency: string, quietHoursStart: string | null, quietHoursEnd: string | null, timezone: string | null, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null }> } };

export type NotificationPreferenceFieldsFragment = { id: string, userId: string, preferenceKey: string, scope: string, channel: string | null, type: string | null, topicId: string | null, enabled: boolean, frequency: string, quietHoursStart: string | null, quietHoursEnd: string | null, timezone: string | null, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null };

export type GetTagPermissionRolesQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
}>;


export type GetTagPermissionRolesQuery = { roles: Array<{ id: string, name: string, description: string | null, isSystem: boolean, defaultPermissions: Array<{ id: string, resourceType: string, level: PermissionLevel }> }> };

export type ActorProfilesOrganizationMemberIdentitiesQueryVariables = Exact<{
  userIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
  organizationId: Scalars['ID']['input'];
}>;


export type ActorProfilesOrganizationMemberIdentitiesQuery = { organizationMemberIdentities: { items: Array<{ userId: string, name: string, email: string, avatar: string | null }> } };

export type GetJobPostingsQueryVariables = Exact<{
  filter?: InputMaybe<JobPostingFilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetJobPostingsQuery = { jobPostings: { total: number, hasMore: boolean, items: Array<{ id: string, title: string, department: string | null, location: string | null, employmentType: EmploymentType | null, status: JobPostingStatus, description: string | null, productId: string | null, slug: string | null, openings: number | null, overview: string | null, responsibilities: Array<string>, learnings: Array<string>, qualifications: Array<string>, createdAt: string, updatedAt: string, applications: Array<{ id: string }> }> } };

export type DashboardVerifyPaymentMethodMutationVariables = Exact<{
  input: VerifyPaymentMethodInput;
}>;


export type DashboardVerifyPaymentMethodMutation = { verifyBillingPaymentMethod: { success: boolean, error: string | null } };

export type DeleteChannelConnectionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteChannelConnectionMutation = { deleteConnection: boolean };

export type RemoveWorkspaceUserMutationVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  userId: Scalars['ID']['input'];
}>;


export type RemoveWorkspaceUserMutation = { removeWorkspaceMember: boolean };

export type DevportalOrganizationItemsQueryVariables = Exact<{
  filter?: InputMaybe<SellerProductFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DevportalOrganizationItemsQuery = { products: Array<{ id: string, name: string, stockQuantity: number | null, status: ProductStatus, price: number, currency: string }> };

export type BulkUpdateApplicationStatusMutationVariables = Exact<{
  input: BulkUpdateApplicationStatusInput;
}>;


export type BulkUpdateApplicationStatusMutation = { bulkUpdateApplicationStatus: { succeeded: Array<{ id: string, status: JobApplicationStatus }>, failed: Array<{ applicationId: string, message: string }> } };

export type MyPublisherProductsQueryVariables = Exact<{ [key: string]: never; }>;


export type MyPublisherProductsQuery = { myPublisher: { id: string, products: Array<{ id: string, name: string, slug: string, type: ProductType }> } | null };

export type InstallAppMutationVariables = Exact<{
  input: InstallAppInput;
}>;


export type InstallAppMutation = { installApp: { appId: string | null } };

export type DuplicateTourMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  newName?: InputMaybe<Scalars['String']['input']>;
}>;


export type DuplicateTourMutation = { duplicateTour: { id: string, name: string, slug: string | null, description: string | null, productId: string, moduleId: string | null, pageId: string | null, status: string | null, isActive: boolean, triggerType: string, triggerConfig: Record<string, unknown> | null, priority: number | null, displayOrder: number | null, startDate: string | null, endDate: string | null, mobileConfig: Record<string, unknown> | null, tabletConfig: Record<string, unknown> | null, desktopConfig: Record<string, unknown> | null } | null };

export type DeleteChannelMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteChannelMutation = { deleteChannel: boolean };

export type NotificationMarkReadMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type NotificationMarkReadMutation = { markNotificationAsRead: boolean };

export type ContextSwitcherRecoverQueryVariables = Exact<{ [key: string]: never; }>;


export type ContextSwitcherRecoverQuery = { myOrganizations: { total: number, items: Array<{ id: string, name: string, slug: string, tenantId: string, description: string | null, logo: string | null, website: string | null, status: string, type: string, createdAt: string, updatedAt: string }> }, workspaces: { total: number, items: Array<{ id: string, name: string, slug: string, tenantId: string, organizationId: string, type: string, status: string, region: string | null, createdAt: string, updatedAt: string }> } };

export type CreateNewsletterVariantMutationVariables = Exact<{
  input: CreateNewsletterVariantInput;
}>;


export type CreateNewsletterVariantMutation = { createNewsletterVariant: { id: string, newsletterId: string, name: string, subject: string, content: string | null, percentage: number, isWinner: boolean, winningCriterion: string | null, createdAt: string } };

export type DevportalBillingAccountsQueryVariables = Exact<{ [key: string]: never; }>;


export type DevportalBillingAccountsQuery = { billingAccounts: Array<{ id: string, name: string, email: string | null }> };

export type GetContactInquiryQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetContactInquiryQuery = { contactInquiry: { id: string, name: string, email: string, company: string | null, subject: string, message: string, status: ContactInquiryStatus, source: string | null, createdAt: string, updatedAt: string } | null };

export type ContactInquiryFieldsFragment = { id: string, name: string, email: string, company: string | null, subject: string, message: string, status: ContactInquiryStatus, source: string | null, createdAt: string, updatedAt: string };

export type CreateRefundRecordFromWebhookMutationVariables = Exact<{
  webhookLogId: Scalars['ID']['input'];
}>;


export type CreateRefundRecordFromWebhookMutation = { createRefundRecordFromWebhook: { id: string, status: string, source: string, billingAccountId: string, amount: number, currency: string, provider: string, gatewayPaymentId: string, gatewayOrderId: string | null, gatewayRefundId: string | null, transactionId: string | null, purchaseType: string | null, purchaseDetail: string | null, reason: string | null, notes: string | null, errorMessage: string | null, createdAt: string, processedAt: string | null, retryCount: number } };

export type GetAllQuotasQueryVariables = Exact<{ [key: string]: never; }>;


export type GetAllQuotasQuery = { getAllQuotas: Array<{ scope: string, id: string, name: string, description: string | null, quotaType: string, unit: string, resetPeriod: string | null, reusable: boolean, isActive: boolean, createdAt: string, limits: { type: string | null, value: number | null, unit: string | null } | null, context: { displayName: string | null, description: string | null } | null }> };

export type QuotaTemplateFieldsFragment = { id: string, name: string, description: string | null, quotaType: string, unit: string, resetPeriod: string | null, reusable: boolean, isActive: boolean, createdAt: string, scope: string, limits: { type: string | null, value: number | null, unit: string | null } | null, context: { displayName: string | null, description: string | null } | null };

export type DeactivateMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeactivateMutation = { deactivateAffiliateCode: { id: string, isActive: boolean } };

export type PublishApplicationVersionToOrganizationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  workspaceId: Scalars['ID']['input'];
}>;


export type PublishApplicationVersionToOrganizationMutation = { publishApplicationVersionToOrganization: { id: string, status: string, metadata: Record<string, unknown> } };

export type RegisterPublisherMutationVariables = Exact<{
  input: RegisterPublisherInput;
}>;


export type RegisterPublisherMutation = { registerPublisher: { id: string, name: string, email: string | null } };

export type NotificationCancelScheduledMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type NotificationCancelScheduledMutation = { cancelScheduledNotification: boolean };

export type ArchiveTourMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ArchiveTourMutation = { archiveTour: { id: string, name: string, slug: string | null, description: string | null, productId: string, moduleId: string | null, pageId: string | null, status: string | null, isActive: boolean, triggerType: string, triggerConfig: Record<string, unknown> | null, priority: number | null, displayOrder: number | null, startDate: string | null, endDate: string | null, mobileConfig: Record<string, unknown> | null, tabletConfig: Record<string, unknown> | null, desktopConfig: Record<string, unknown> | null } | null };

export type DashboardDocumentsApproveProductMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DashboardDocumentsApproveProductMutation = { approveProduct: { id: string, status: ProductStatus } };

export type GetChannelConnectionsOverviewQueryVariables = Exact<{ [key: string]: never; }>;


export type GetChannelConnectionsOverviewQuery = { getChannelConnectionsOverview: Array<{ connectionId: string, channelId: string, channelName: string, platform: ChannelPlatform, adapterType: string | null, authType: ChannelAuthType, channelStatus: ChannelStatus, isHealthy: boolean, lastTestedAt: string | null, needsTokenRefresh: boolean, tagAssignments: Array<{ id: string, tagId: string }> }> };

export type CreateQuotaTemplateMutationVariables = Exact<{
  input: CreateQuotaInput;
}>;


export type CreateQuotaTemplateMutation = { createQuota: string };

export type AdminRejectApplicationVersionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
}>;


export type AdminRejectApplicationVersionMutation = { rejectApplicationVersion: { id: string, status: string } };

export type ApproveApplicationVersionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type ApproveApplicationVersionMutation = { approveApplicationVersion: { id: string, status: string } };

export type GetCannedResponsesQueryVariables = Exact<{
  filter?: InputMaybe<CannedResponseFilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetCannedResponsesQuery = { cannedResponses: { totalCount: number, nodes: Array<{ id: string, title: string, content: string, tags: Array<string>, isActive: boolean, shortcut: string | null }> } };

export type GetSelectedAddonsQueryVariables = Exact<{
  addonIDs: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type GetSelectedAddonsQuery = { getSelectedAddons: Array<{ id: string, name: string, price: number, currency: string, currencyPrices: Record<string, number> | null, duration: string, isActive: boolean, requiresPaidSubscription: boolean, context: string | null, productId: string, features: Array<{ id: string, quota: { id: string, name: string, quotaType: string, scope: string, limits: { type: string | null, value: number | null, unit: string | null } | null, context: { displayName: string | null, description: string | null } | null } | null, context: { quantity: number | null, unit: string | null } | null }> }> };

export type AddonFieldsFragment = { id: string, name: string, price: number, currency: string, currencyPrices: Record<string, number> | null, duration: string, isActive: boolean, requiresPaidSubscription: boolean, context: string | null, productId: string, features: Array<{ id: string, quota: { id: string, name: string, quotaType: string, scope: string, limits: { type: string | null, value: number | null, unit: string | null } | null, context: { displayName: string | null, description: string | null } | null } | null, context: { quantity: number | null, unit: string | null } | null }> };

export type PlanFeatureFieldsFragment = { id: string, quota: { id: string, name: string, quotaType: string, scope: string, limits: { type: string | null, value: number | null, unit: string | null } | null, context: { displayName: string | null, description: string | null } | null } | null, context: { quantity: number | null, unit: string | null } | null };

export type PlanQuotaFieldsFragment = { id: string, name: string, quotaType: string, scope: string, limits: { type: string | null, value: number | null, unit: string | null } | null, context: { displayName: string | null, description: string | null } | null };

export type GetMyPermissionsQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
}>;


export type GetMyPermissionsQuery = { myPermissions: { scopeId: string, permissionStrings: Array<string> } };

export type UninstallAppByApplicationFromStoreMutationVariables = Exact<{
  applicationId: Scalars['ID']['input'];
  workspaceId: Scalars['ID']['input'];
  reason?: InputMaybe<Scalars['String']['input']>;
}>;


export type UninstallAppByApplicationFromStoreMutation = { uninstallAppByApplication: boolean };

export type UpdateChannelConnectionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateChannelConnectionInput;
}>;


export type UpdateChannelConnectionMutation = { updateConnection: { id: string, channelId: string, authType: ChannelAuthType, isActive: boolean, hasCredentials: boolean, createdAt: string, updatedAt: string } };

export type ReviewRejectVersionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
}>;


export type ReviewRejectVersionMutation = { rejectApplicationVersion: { id: string, status: string } };

export type CreateWorkspaceMutationVariables = Exact<{
  input: CreateWorkspaceInput;
}>;


export type CreateWorkspaceMutation = { createWorkspace: { id: string, name: string, slug: string, status: string, organizationId: string, tenantId: string, createdAt: string } };

export type BrowseWorkflowTemplatesQueryVariables = Exact<{
  input: BrowseStoreInput;
}>;


export type BrowseWorkflowTemplatesQuery = { browseStore: { totalCount: number, hasMore: boolean, nextCursor: string | null, products: Array<{ id: string, name: string, slug: string, type: ProductType, subType: string | null, description: string | null, longDescription: string | null, icon: string | null, screenshots: Array<string>, videoUrls: Array<string>, rating: number | null, reviewCount: number, downloads: number, viewCount: number, price: number, pricingModel: PricingModel, currency: string, featured: boolean, manifest: unknown | null, manifestVersion: string | null, content: unknown | null, authorName: string | null, license: string | null, category: string | null, tags: Array<string>, compatibleProducts: Array<string>, zipFileUrl: string | null, isPurchased: boolean, createdAt: string, updatedAt: string, publishedAt: string | null, publisher: { id: string, name: string, email: string | null, websiteUrl: string | null, logoUrl: string | null, isVerified: boolean } | null }> } };

export type DevportalSettingsQueryVariables = Exact<{ [key: string]: never; }>;


export type DevportalSettingsQuery = { myDeveloperProfile: { id: string, companyName: string | null, website: string | null, emailNotifications: boolean } | null, myDeveloperOrganizations: Array<{ id: string, name: string, kind: string, isVerified: boolean, verificationStatus: string | null, createdAt: string, metadata: Record<string, unknown> | null }> };

export type RemoveNewsletterSuppressionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RemoveNewsletterSuppressionMutation = { removeSuppression: boolean };

export type DashboardCreateBillingAccountMutationVariables = Exact<{
  input: CreateBillingAccountInput;
}>;


export type DashboardCreateBillingAccountMutation = { createBillingAccount: { id: string, name: string, currency: string, isDefault: boolean } };

export type AdminRetryNodeSandboxBuildMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AdminRetryNodeSandboxBuildMutation = { retryNodeSandboxBuild: { id: string, metadata: Record<string, unknown> } };

export type NotificationAdminListQueryVariables = Exact<{
  filter?: InputMaybe<NotificationQueryFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NotificationAdminListQuery = { notifications: { total: number, hasMore: boolean, items: Array<{ id: string, title: string, message: string, htmlMessage: string | null, type: string, priority: string, channel: string, appName: string | null, redirectUrl: string | null, status: string, deliveryStatus: string | null, readAt: string | null, archivedAt: string | null, clickedAt: string | null, openedAt: string | null, deliveredAt: string | null, sentAt: string | null, failedAt: string | null, errorCode: string | null, errorMessage: string | null, scheduledFor: string | null, recipientEmail: string | null, recipientPhone: string | null, metadata: Record<string, unknown> | null, topicId: string | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null, actions: Array<{ id: string, label: string, url: string, style: string | null, actionType: string | null, metadata: Record<string, unknown> | null }>, media: Array<{ url: string, label: string | null, kind: string | null, contentType: string | null, thumbnailUrl: string | null }>, scheduledNotification: { id: string, scheduledFor: string, status: string, timezone: string | null, retryCount: number, errorMessage: string | null } | null }> } };

export type AddWorkspaceMemberMutationVariables = Exact<{
  input: AddWorkspaceMemberInput;
}>;


export type AddWorkspaceMemberMutation = { addWorkspaceMember: { id: string, userId: string, role: string } };

export type CheckoutGetCreditTransactionQueryVariables = Exact<{
  creditTransactionID: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type CheckoutGetCreditTransactionQuery = { getCreditTransactionDetails: { id: string, status: string, amount: number, transactionId: string | null, type: string, billingAccountId: string, productId: string | null } | null };

export type FooterContentPagesQueryVariables = Exact<{
  productId: Scalars['String']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type FooterContentPagesQuery = { publicContentPages: { items: Array<{ slug: string, title: string }> } };

export type ShareWorkflowApplicationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ShareWorkflowApplicationMutation = { shareWorkflowApplication: { id: string, visibility: string } };

export type GetWorkspaceMemberListQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetWorkspaceMemberListQuery = { workspaceMembers: { total: number, hasMore: boolean, items: Array<{ id: string, userId: string, role: string, joinedAt: string }> } };

export type RegenMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RegenMutation = { regenerateAffiliateCode: { id: string, code: string } };

export type SyncTourStepsMutationVariables = Exact<{
  tourId: Scalars['ID']['input'];
  steps: Array<TourStepInput> | TourStepInput;
}>;


export type SyncTourStepsMutation = { syncTourSteps: Array<{ id: string, title: string, content: string, stepOrder: number, placement: string, targetSelector: string | null, targetSelectorMobile: string | null, targetSelectorTablet: string | null, targetSelectorDesktop: string | null, requireInteraction: boolean, waitForSelector: string | null, waitForTimeout: number | null, waitForEvent: string | null, customData: Record<string, unknown> | null, actions: Record<string, unknown> | null, skipConditions: Record<string, unknown> | null, media: Array<{ id: string, position: string, media: { type: string, cdnUrl: string, altText: string | null, name: string | null } }> | null }> };

export type NewsletterWaitlistEntryQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type NewsletterWaitlistEntryQuery = { newsletterWaitlistEntry: { id: string, email: string, name: string | null, company: string | null, status: string, rejectionReason: string | null, createdAt: string, reviewedAt: string | null } | null };

export type NewsletterWaitlistEntryFieldsFragment = { id: string, email: string, name: string | null, company: string | null, status: string, rejectionReason: string | null, createdAt: string, reviewedAt: string | null };

export type DeleteTourMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteTourMutation = { deleteTour: boolean };

export type CheckRbacPermissionsQueryVariables = Exact<{
  inputs: Array<PermissionCheckInput> | PermissionCheckInput;
}>;


export type CheckRbacPermissionsQuery = { checkPermissions: Array<{ allowed: boolean }> };

export type WorkspacesByOrgQueryVariables = Exact<{ [key: string]: never; }>;


export type WorkspacesByOrgQuery = { workspaces: { total: number, items: Array<{ id: string, name: string, slug: string, tenantId: string, organizationId: string, type: string, status: string, region: string | null, createdAt: string, updatedAt: string }> } };

export type SearchTicketsQueryVariables = Exact<{
  query: Scalars['String']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type SearchTicketsQuery = { searchTickets: Array<{ id: string, ticketNumber: string, subject: string, status: TicketStatus, priority: TicketPriority, category: string | null, categoryId: string | null, assignedTo: string | null, slaBreachStatus: string, createdAt: string, updatedAt: string, context: { productId: string | null } | null, ticketCategory: { id: string, name: string, color: string | null } | null }> };

export type SupportTicketSummaryFieldsFragment = { id: string, ticketNumber: string, subject: string, status: TicketStatus, priority: TicketPriority, category: string | null, categoryId: string | null, assignedTo: string | null, slaBreachStatus: string, createdAt: string, updatedAt: string, context: { productId: string | null } | null, ticketCategory: { id: string, name: string, color: string | null } | null };

export type NotificationTopicDeleteMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type NotificationTopicDeleteMutation = { deleteNotificationTopic: boolean };

export type RequestCreditWithdrawalMutationVariables = Exact<{
  input: CreditWithdrawalInput;
}>;


export type RequestCreditWithdrawalMutation = { requestCreditWithdrawal: { id: string, requestKind: string, requestedAmount: number, currency: string, status: string, createdAt: string, requesterUserId: string | null, provider: string | null, userNotes: string | null, internalNotes: string | null, failureReason: string | null, externalReference: string | null, processedAt: string | null, paidAt: string | null, payoutAccount: { id: string, label: string, displayName: string | null, type: string, providerPreference: string, country: string | null, currency: string, accountLast4: string | null, accountDetails: { accountHolderName: string | null, bankName: string | null, ifsc: string | null, routingNumberLast4: string | null, upiIdMasked: string | null, swift: string | null } | null } | null } };

export type RotateAppSecretMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RotateAppSecretMutation = { rotateAppSecret: { clientSecret: string, app: { id: string, name: string, clientId: string, description: string | null, type: string, status: string, scopes: Array<string>, redirectUris: Array<string>, createdAt: string } } };

export type NotificationPreferenceCreateMutationVariables = Exact<{
  input: NotificationPreferenceInput;
}>;


export type NotificationPreferenceCreateMutation = { createNotificationPreference: { id: string, userId: string, preferenceKey: string, scope: string, channel: string | null, type: string | null, topicId: string | null, enabled: boolean, frequency: string, quietHoursStart: string | null, quietHoursEnd: string | null, timezone: string | null, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null } };

export type GenerateApplicationSigningSecretMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GenerateApplicationSigningSecretMutation = { generateApplicationSigningSecret: { signingSecret: string } };

export type CreateStoreOrderDocumentMutationVariables = Exact<{
  input: CreateStoreOrderInput;
}>;


export type CreateStoreOrderDocumentMutation = { createStoreOrder: { id: string, status: string, total: number, lineItems: unknown, createdAt: string } };

export type ProcessRefundMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type ProcessRefundMutation = { processRefund: { id: string, status: string, source: string, billingAccountId: string, amount: number, currency: string, provider: string, gatewayPaymentId: string, gatewayOrderId: string | null, gatewayRefundId: string | null, transactionId: string | null, purchaseType: string | null, purchaseDetail: string | null, reason: string | null, notes: string | null, errorMessage: string | null, createdAt: string, processedAt: string | null, retryCount: number } };

export type CreateShippingAddressMutationVariables = Exact<{
  input: CreateShippingAddressInput;
}>;


export type CreateShippingAddressMutation = { createShippingAddress: { id: string, fullName: string, phone: string | null, email: string | null, addressLine1: string, addressLine2: string | null, city: string, state: string | null, postalCode: string, country: string, isDefault: boolean, label: string | null, instructions: string | null } };

export type ShippingAddressFieldsFragment = { id: string, fullName: string, phone: string | null, email: string | null, addressLine1: string, addressLine2: string | null, city: string, state: string | null, postalCode: string, country: string, isDefault: boolean, label: string | null, instructions: string | null };

export type GetWorkspaceRecordQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetWorkspaceRecordQuery = { workspace: { id: string, name: string, slug: string, type: string, status: string, organizationId: string, tenantId: string, memberCount: number, createdAt: string, updatedAt: string } };

export type PrepareTourMediaUploadMutationVariables = Exact<{
  input: TourMediaUploadInput;
}>;


export type PrepareTourMediaUploadMutation = { prepareTourMediaUpload: { uploadUrl: string, storagePath: string } };

export type RegisterSupportAttachmentPartMutationVariables = Exact<{
  input: RegisterSupportAttachmentPartInput;
}>;


export type RegisterSupportAttachmentPartMutation = { registerSupportAttachmentPart: boolean };

export type NotificationScheduledListQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NotificationScheduledListQuery = { scheduledNotifications: { total: number, hasMore: boolean, items: Array<{ id: string, scheduledFor: string, timezone: string | null, status: string, retryCount: number, errorMessage: string | null, notificationCount: number, title: string | null, channel: string | null, createdAt: string, updatedAt: string }> } };

export type CreateAddOnsMutationVariables = Exact<{
  input: CreateAddOnInput;
}>;


export type CreateAddOnsMutation = { createAddOns: string };

export type GetJobApplicationInterviewRoundsQueryVariables = Exact<{
  applicationId: Scalars['ID']['input'];
}>;


export type GetJobApplicationInterviewRoundsQuery = { jobApplicationInterviewRounds: Array<{ id: string, roundConfigId: string | null, name: string, roundType: InterviewRoundType, status: InterviewRoundStatus, scheduledAt: string | null, assignmentTitle: string | null, recommendation: InterviewRecommendation | null, feedback: string | null, emailLogs: Array<{ emailType: string }>, interviewers: Array<{ interviewerId: string, name: string, role: InterviewerRole }>, submission: { repoUrl: string | null, videoUrl: string | null, notes: string | null, submittedAt: string } | null }> };

export type GetWorkspaceTourAnalyticsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetWorkspaceTourAnalyticsQuery = { workspaceAnalyticsSummary: { totalTours: number, publishedTours: number, totalViews: number, totalCompletions: number, overallCompletionRate: number } | null };

export type NavSimulatableRolesQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
  filter?: InputMaybe<RoleFilterInput>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type NavSimulatableRolesQuery = { roles: Array<{ id: string, name: string, templateKey: string | null, priority: number, defaultPermissions: Array<{ resourceType: string, level: PermissionLevel }> }> };

export type ApproveNewsletterWaitlistMutationVariables = Exact<{
  input: ApproveWaitlistInput;
}>;


export type ApproveNewsletterWaitlistMutation = { approveWaitlist: { id: string, status: string, reviewedAt: string | null } };

export type GetDefaultBillingAccountSettingsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetDefaultBillingAccountSettingsQuery = { getDefaultBillingAccount: { id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean, taxId: string | null, createdAt: string, updatedAt: string } | null };

export type ToursForContextQueryVariables = Exact<{
  context: TourContextInput;
}>;


export type ToursForContextQuery = { toursForContext: Array<{ id: string, name: string, description: string | null, productId: string, moduleId: string | null, pageId: string | null, isActive: boolean, priority: number | null, displayOrder: number | null, triggerType: string, triggerConfig: Record<string, unknown> | null, myProgress: { id: string, status: string, completedSteps: Array<string>, currentStepId: string | null } | null, steps: Array<{ id: string, title: string, content: string, stepOrder: number, placement: string, targetSelector: string | null, targetSelectorMobile: string | null, targetSelectorTablet: string | null, targetSelectorDesktop: string | null, requireInteraction: boolean, waitForSelector: string | null, waitForTimeout: number | null, waitForEvent: string | null, media: Array<{ id: string, position: string, media: { type: string, cdnUrl: string, altText: string | null, name: string | null } }> | null }> }> };

export type TourRuntimeFieldsFragment = { id: string, name: string, description: string | null, productId: string, moduleId: string | null, pageId: string | null, isActive: boolean, priority: number | null, displayOrder: number | null, triggerType: string, triggerConfig: Record<string, unknown> | null, steps: Array<{ id: string, title: string, content: string, stepOrder: number, placement: string, targetSelector: string | null, targetSelectorMobile: string | null, targetSelectorTablet: string | null, targetSelectorDesktop: string | null, requireInteraction: boolean, waitForSelector: string | null, waitForTimeout: number | null, waitForEvent: string | null, media: Array<{ id: string, position: string, media: { type: string, cdnUrl: string, altText: string | null, name: string | null } }> | null }> };

export type CheckoutPromotionQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
  planId: Scalars['ID']['input'];
}>;


export type CheckoutPromotionQuery = { checkoutPromotion: { id: string, name: string, bonusMonths: number } | null };

export type RejectNewsletterWaitlistMutationVariables = Exact<{
  input: RejectWaitlistInput;
}>;


export type RejectNewsletterWaitlistMutation = { rejectWaitlist: { id: string, status: string, rejectionReason: string | null, reviewedAt: string | null } };

export type PublishTourMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type PublishTourMutation = { publishTour: { id: string, name: string, slug: string | null, description: string | null, productId: string, moduleId: string | null, pageId: string | null, status: string | null, isActive: boolean, triggerType: string, triggerConfig: Record<string, unknown> | null, priority: number | null, displayOrder: number | null, startDate: string | null, endDate: string | null, mobileConfig: Record<string, unknown> | null, tabletConfig: Record<string, unknown> | null, desktopConfig: Record<string, unknown> | null } | null };

export type CreateTourFromTemplateMutationVariables = Exact<{
  templateId: Scalars['ID']['input'];
}>;


export type CreateTourFromTemplateMutation = { createTourFromTemplate: { id: string, name: string } | null };

export type MintSsoSessionMutationVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type MintSsoSessionMutation = { mintSsoSession: { accessToken: string, refreshToken: string, expiresIn: number } };

export type CreateSourcingRequestMutationVariables = Exact<{
  input: CreateSourcingRequestInput;
}>;


export type CreateSourcingRequestMutation = { createSourcingRequest: { id: string, productName: string, category: string, summary: string | null, quantity: number, unit: SourcingUnit, deliveryWindowStart: string, deliveryWindowEnd: string, deliveryCountry: string, deliveryRegion: string | null, deliveryCity: string | null, targetUnitPrice: string | null, targetCurrency: string | null, status: SourcingRequestStatus, createdAt: string } };

export type GetChannelConnectionQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetChannelConnectionQuery = { getConnection: { id: string, channelId: string, authType: ChannelAuthType, isActive: boolean, hasCredentials: boolean, createdAt: string, updatedAt: string } | null };

export type StoreAppInstallationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type StoreAppInstallationQuery = { storeAppInstallation: { id: string, productId: string, workspaceId: string, workspaceName: string | null, organizationId: string | null, status: InstallationStatus, productStatus: string | null, productSlug: string | null, version: string | null, manifest: unknown | null, productName: string | null, productIcon: string | null, installedAt: string, updatedAt: string, installedById: string | null, metadata: unknown | null, uninstalledAt: string | null } | null };

export type MyApiKeysDocumentQueryVariables = Exact<{
  pagination?: InputMaybe<PaginationInput>;
}>;


export type MyApiKeysDocumentQuery = { myApiKeys: { apiKeys: Array<{ id: string, name: string, prefix: string, scopes: Array<string>, expiresAt: string | null, lastUsedAt: string | null }> } };

export type CreateTourScheduleMutationVariables = Exact<{
  input: TourScheduleInput;
}>;


export type CreateTourScheduleMutation = { createTourSchedule: { id: string } | null };

export type AppsActingAsCurrentUserQueryVariables = Exact<{ [key: string]: never; }>;


export type AppsActingAsCurrentUserQuery = { appsActingAsCurrentUser: { apps: Array<{ id: string, name: string, description: string | null, type: string, status: string }> } };

export type VoidInvoiceMutationVariables = Exact<{
  invoiceId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type VoidInvoiceMutation = { voidInvoice: { id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, tax: number, total: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null } };

export type InvoiceFieldsFragment = { id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, tax: number, total: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null };

export type ActorProfilesUsersByIdsQueryVariables = Exact<{
  ids: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type ActorProfilesUsersByIdsQuery = { usersByIds: Array<{ id: string, email: string, firstName: string | null, lastName: string | null, name: string, username: string | null, avatar: string | null }> };

export type CancelSubscriptionMutationVariables = Exact<{
  input: CancelSubscriptionInput;
}>;


export type CancelSubscriptionMutation = { cancelSubscription: { id: string, billingAccountId: string, planId: string, status: string, seats: number, autoRenew: boolean, currentPeriodStart: string, currentPeriodEnd: string, canceledAt: string | null, createdAt: string, updatedAt: string } };

export type GetTourTemplatesQueryVariables = Exact<{
  isPublic?: InputMaybe<Scalars['Boolean']['input']>;
  category?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetTourTemplatesQuery = { tourTemplates: Array<{ id: string, name: string, description: string | null, category: string, thumbnail: string | null, isPremium: boolean, isPublic: boolean, useCount: number }> };

export type UpdateStoreMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateStoreInput;
}>;


export type UpdateStoreMutation = { updateStore: { id: string, name: string, isPublic: boolean, requiresApproval: boolean } };

export type RecordAppInstallationMutationVariables = Exact<{
  input: RecordAppInstallationInput;
}>;


export type RecordAppInstallationMutation = { recordAppInstallation: { id: string, status: InstallationStatus, workspaceId: string, version: string | null } };

export type GrantCreditsMutationVariables = Exact<{
  input: GrantCreditsInput;
}>;


export type GrantCreditsMutation = { grantCredits: { id: string, billingAccountId: string, amount: number, reason: string | null, createdAt: string } };

export type PauseWebhookMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type PauseWebhookMutation = { pauseWebhook: { id: string, status: string, isActive: boolean } };

export type GetTicketsQueryVariables = Exact<{
  filter?: InputMaybe<SupportTicketFilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetTicketsQuery = { supportTickets: { totalCount: number, hasMore: boolean, nodes: Array<{ id: string, ticketNumber: string, subject: string, status: TicketStatus, priority: TicketPriority, category: string | null, categoryId: string | null, assignedTo: string | null, slaBreachStatus: string, createdAt: string, updatedAt: string, context: { productId: string | null } | null, ticketCategory: { id: string, name: string, color: string | null } | null }> } };

export type ExchangeTokenMutationVariables = Exact<{
  token: Scalars['String']['input'];
  scopes: Array<Scalars['String']['input']> | Scalars['String']['input'];
}>;


export type ExchangeTokenMutation = { exchangeToken: { accessToken: string, tokenType: string, expiresIn: number, scopes: Array<string> } };

export type ListMyOrganizationInvitesQueryVariables = Exact<{
  status?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ListMyOrganizationInvitesQuery = { myOrganizationInvites: { total: number, hasMore: boolean, items: Array<{ id: string, organizationId: string, email: string, role: string, status: string, message: string | null, invitedBy: string, expiresAt: string, createdAt: string, organization: { id: string, name: string, slug: string } }> } };

export type OrganizationInviteFieldsFragment = { id: string, organizationId: string, email: string, role: string, status: string, message: string | null, invitedBy: string, expiresAt: string, createdAt: string, organization: { id: string, name: string, slug: string } };

export type CreateDeveloperProfileMutationVariables = Exact<{
  input: CreateDeveloperProfileInput;
}>;


export type CreateDeveloperProfileMutation = { createDeveloperProfile: { id: string, userId: string, companyName: string | null, website: string | null, bio: string | null, githubUsername: string | null, twitterUsername: string | null, linkedinUrl: string | null, emailNotifications: boolean, marketingEmails: boolean } };

export type GetMyTicketsQueryVariables = Exact<{
  filter?: InputMaybe<SupportTicketFilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetMyTicketsQuery = { supportTickets: { totalCount: number, hasMore: boolean, nodes: Array<{ id: string, ticketNumber: string, subject: string, status: TicketStatus, priority: TicketPriority, category: string | null, categoryId: string | null, assignedTo: string | null, slaBreachStatus: string, createdAt: string, updatedAt: string, context: { productId: string | null } | null, ticketCategory: { id: string, name: string, color: string | null } | null }> } };

export type BillingScopeRolesQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
}>;


export type BillingScopeRolesQuery = { roles: Array<{ id: string, name: string, description: string | null, priority: number, isSystem: boolean }> };

export type BulkEnsureInterviewRoundsMutationVariables = Exact<{
  input: BulkEnsureInterviewRoundsInput;
}>;


export type BulkEnsureInterviewRoundsMutation = { bulkEnsureInterviewRounds: { created: Array<{ applicationId: string, round: { id: string } }>, alreadyPresent: Array<{ applicationId: string, round: { id: string } }>, failed: Array<{ applicationId: string, code: string, message: string }> } };

export type GetSubscriptionsWithQuotasQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
  searchQuery?: InputMaybe<Scalars['String']['input']>;
  productId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type GetSubscriptionsWithQuotasQuery = { getSubscriptionUsageOverview: Array<{ id: string, status: string, createdAt: string, planName: string, productId: string, quotas: Array<{ id: string, name: string, limits: Record<string, unknown>, context: Record<string, unknown> | null, currentUsageSum: number, usageCount: number, createdAt: string, endtime: string | null }> }> };

export type NewsletterComplianceSettingsQueryVariables = Exact<{
  productId: Scalars['ID']['input'];
}>;


export type NewsletterComplianceSettingsQuery = { newsletterComplianceSettings: { id: string, unsubscribeUrl: string | null, privacyPolicyUrl: string | null, physicalAddress: string | null, collectReasons: boolean, allowResubscribe: boolean, doubleOptIn: boolean, analyticsRetention: number, inactiveCleanup: number } | null };

export type RevokeApiKeyAuthMutationVariables = Exact<{
  keyId: Scalars['ID']['input'];
}>;


export type RevokeApiKeyAuthMutation = { revokeAPIKey: boolean };

export type AuthAuditLogsQueryVariables = Exact<{
  pagination?: InputMaybe<PaginationInput>;
}>;


export type AuthAuditLogsQuery = { authAuditLogs: Array<{ id: string, action: string, createdAt: string, description: string | null, ipAddress: string | null }> };

export type MyWorkflowTemplateSubmissionsQueryVariables = Exact<{
  status?: InputMaybe<ProductStatus>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type MyWorkflowTemplateSubmissionsQuery = { myWorkflowTemplateSubmissions: { totalCount: number, items: Array<{ id: string, slug: string, name: string, description: string | null, category: string | null, tags: Array<string>, icon: string | null, status: ProductStatus, version: string, revision: number, authorName: string | null, sourceWorkflowKey: string | null, sourceWorkflowVersion: string | null, nodeCount: number, submittedAt: string, reviewedAt: string | null, reviewNotes: string | null, rejectedReason: string | null, publishedAt: string | null, downloads: number, createdAt: string, updatedAt: string }> } };

export type NotificationAdminDetailQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type NotificationAdminDetailQuery = { notification: { id: string, title: string, message: string, htmlMessage: string | null, type: string, priority: string, channel: string, appName: string | null, redirectUrl: string | null, status: string, deliveryStatus: string | null, readAt: string | null, archivedAt: string | null, clickedAt: string | null, openedAt: string | null, deliveredAt: string | null, sentAt: string | null, failedAt: string | null, errorCode: string | null, errorMessage: string | null, scheduledFor: string | null, recipientEmail: string | null, recipientPhone: string | null, metadata: Record<string, unknown> | null, topicId: string | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null, actions: Array<{ id: string, label: string, url: string, style: string | null, actionType: string | null, metadata: Record<string, unknown> | null }>, media: Array<{ url: string, label: string | null, kind: string | null, contentType: string | null, thumbnailUrl: string | null }>, scheduledNotification: { id: string, scheduledFor: string, status: string, timezone: string | null, retryCount: number, errorMessage: string | null } | null } | null };

export type GetOrganizationBySlugQueryVariables = Exact<{
  tenantId: Scalars['ID']['input'];
  slug: Scalars['String']['input'];
}>;


export type GetOrganizationBySlugQuery = { organizationBySlug: { id: string } | null };

export type CompleteTourStepMutationVariables = Exact<{
  tourId: Scalars['ID']['input'];
  stepId: Scalars['ID']['input'];
  userId: Scalars['ID']['input'];
}>;


export type CompleteTourStepMutation = { completeTourStep: { id: string, status: string } | null };

export type CreateChannelMutationVariables = Exact<{
  input: CreateChannelInput;
}>;


export type CreateChannelMutation = { createChannel: { id: string, name: string, description: string | null, platform: ChannelPlatform, adapterType: string | null, status: ChannelStatus, priority: number, connectionHealth: ChannelHealthStatus, isConnected: boolean, messageCount24h: number, updatedAt: string, organizationId: string, connection: { id: string } | null, tagAssignments: Array<{ id: string, tagId: string }> } };

export type UpdateDeveloperOrganizationLegalMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateDeveloperOrganizationLegalInput;
}>;


export type UpdateDeveloperOrganizationLegalMutation = { updateDeveloperOrganizationLegal: { id: string } };

export type OrganizationPrivateNodesQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
}>;


export type OrganizationPrivateNodesQuery = { organizationPrivateNodes: { workspaceId: string, organizationId: string, canManage: boolean, nodes: Array<{ applicationId: string, name: string, slug: string, shortDescription: string | null, iconUrl: string | null, versionId: string, version: string, nodeType: string | null, nodeVersion: string | null, publishedAt: string | null, installed: boolean, installedVersion: string | null, installationId: string | null, updateAvailable: boolean }> } };

export type GetDefaultBillingAccountQueryVariables = Exact<{ [key: string]: never; }>;


export type GetDefaultBillingAccountQuery = { getDefaultBillingAccount: { id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, createdAt: string, subscriptions: Array<{ id: string, billingAccountId: string, planId: string, status: string, seats: number, autoRenew: boolean, currentPeriodStart: string, currentPeriodEnd: string, canceledAt: string | null, createdAt: string, updatedAt: string, plan: { id: string, name: string, price: number, currency: string, interval: string, perSeat: boolean, minSeats: number } | null }> } | null };

export type GetBillingAccountsForSubscriptionsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetBillingAccountsForSubscriptionsQuery = { getBillingAccountsByOrg: Array<{ id: string, name: string, email: string | null, currency: string, creditAmount: number, isActive: boolean }> };

export type UnpublishTourMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type UnpublishTourMutation = { unpublishTour: { id: string, name: string, slug: string | null, description: string | null, productId: string, moduleId: string | null, pageId: string | null, status: string | null, isActive: boolean, triggerType: string, triggerConfig: Record<string, unknown> | null, priority: number | null, displayOrder: number | null, startDate: string | null, endDate: string | null, mobileConfig: Record<string, unknown> | null, tabletConfig: Record<string, unknown> | null, desktopConfig: Record<string, unknown> | null } | null };

export type ReviewApproveVersionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type ReviewApproveVersionMutation = { approveApplicationVersion: { id: string, status: string } };

export type RejectDeveloperOrgInvitationMutationVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type RejectDeveloperOrgInvitationMutation = { rejectDeveloperOrgInvitation: { id: string, status: string } };

export type InstallDocumentsMyWorkspacesQueryVariables = Exact<{ [key: string]: never; }>;


export type InstallDocumentsMyWorkspacesQuery = { myWorkspaces: { total: number, items: Array<{ id: string, name: string, slug: string, type: string, status: string, organizationId: string }> } };

export type UpdateDeveloperOrganizationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateDeveloperOrganizationInput;
}>;


export type UpdateDeveloperOrganizationMutation = { updateDeveloperOrganization: { id: string, name: string } };

export type TogglePlanMutationVariables = Exact<{
  planID: Scalars['ID']['input'];
  status: Scalars['Boolean']['input'];
}>;


export type TogglePlanMutation = { togglePlan: boolean };

export type PublisherProfileQueryVariables = Exact<{ [key: string]: never; }>;


export type PublisherProfileQuery = { myDeveloperProfile: { id: string, userId: string, companyName: string | null, website: string | null, bio: string | null, githubUsername: string | null, twitterUsername: string | null, linkedinUrl: string | null, emailNotifications: boolean, marketingEmails: boolean } | null };

export type AdminAppPackageUrlQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AdminAppPackageUrlQuery = { application: { id: string, versions: { edges: Array<{ node: { id: string, packageUrl: string | null, metadata: Record<string, unknown> } }> } } | null };

export type SellerOrdersOrgsQueryVariables = Exact<{ [key: string]: never; }>;


export type SellerOrdersOrgsQuery = { myDeveloperOrganizations: Array<{ id: string, name: string, slug: string, kind: string }> };

export type DeleteTicketCategoryMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteTicketCategoryMutation = { deleteTicketCategory: boolean };

export type RemoveRoleFromActorMutationVariables = Exact<{
  assignmentId: Scalars['String']['input'];
}>;


export type RemoveRoleFromActorMutation = { removeRoleFromActor: boolean };

export type ImportNewsletterSubscribersMutationVariables = Exact<{
  subscribers: Array<SubscribeInput> | SubscribeInput;
}>;


export type ImportNewsletterSubscribersMutation = { importSubscribers: { imported: number, skipped: number, failed: number } };

export type GetSupportAnalyticsReportQueryVariables = Exact<{
  period: SupportAnalyticsPeriod;
  format: Scalars['String']['input'];
}>;


export type GetSupportAnalyticsReportQuery = { supportAnalyticsReport: { url: string, fileName: string, expiresAt: string } };

export type UpdateKnowledgeBaseArticleMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: KnowledgeBaseArticleInput;
}>;


export type UpdateKnowledgeBaseArticleMutation = { updateKnowledgeBaseArticle: { content: string, tags: Array<string>, publishedAt: string | null, notHelpfulCount: number, id: string, slug: string, title: string, excerpt: string | null, viewCount: number, helpfulCount: number, status: KnowledgeBaseArticleStatus, categoryId: string | null, author: { id: string, name: string | null } | null, category: { id: string, name: string, color: string | null } | null } };

export type UpdateSlaPolicyMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateSlaPolicyInput;
}>;


export type UpdateSlaPolicyMutation = { updateSLAPolicy: { id: string, name: string, priority: TicketPriority, firstResponseMinutes: number, resolutionMinutes: number, isActive: boolean, isDefault: boolean } };

export type SettingsPolicyFieldsFragment = { id: string, name: string, priority: TicketPriority, firstResponseMinutes: number, resolutionMinutes: number, isActive: boolean, isDefault: boolean };

export type AcceptDeveloperOrgInvitationMutationVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type AcceptDeveloperOrgInvitationMutation = { acceptDeveloperOrgInvitation: { id: string, status: string } };

export type RequestOrgVerificationExtendedMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  method: Scalars['String']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
  evidenceUrl?: InputMaybe<Scalars['String']['input']>;
  domain?: InputMaybe<Scalars['String']['input']>;
}>;


export type RequestOrgVerificationExtendedMutation = { requestOrgVerification: { id: string } };

export type DevportalInvitationByTokenQueryVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type DevportalInvitationByTokenQuery = { developerOrgInvitationByToken: { id: string, status: string, invitedEmail: string, role: string, message: string | null, expiresAt: string, organization: { id: string, name: string } } | null };

export type ResendDeveloperOrgInvitationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ResendDeveloperOrgInvitationMutation = { resendDeveloperOrgInvitation: { id: string, status: string, invitedEmail: string, role: string, message: string | null, expiresAt: string, organization: { id: string, name: string } } };

export type ResendOrganizationInviteMutationVariables = Exact<{
  inviteId: Scalars['ID']['input'];
}>;


export type ResendOrganizationInviteMutation = { resendOrganizationInvite: { id: string, status: string, expiresAt: string } };

export type GetAllPlansQueryVariables = Exact<{
  filter?: InputMaybe<PlanListFilter>;
}>;


export type GetAllPlansQuery = { getAllPlans: Array<{ id: string, name: string, duration: string, price: number, currency: string, currencyPrices: Record<string, number> | null, pricingModel: string, pricePerSeat: number | null, minSeats: number, maxSeats: number | null, isActive: boolean, isPurchasable: boolean, productID: string, product: { name: string } | null, context: { description: string | null, productId: string | null } | null, features: Array<{ id: string, quota: { id: string, name: string, quotaType: string, scope: string, limits: { type: string | null, value: number | null, unit: string | null } | null, context: { displayName: string | null, description: string | null } | null } | null, context: { quantity: number | null, unit: string | null } | null }> }> };

export type PlanFieldsFragment = { id: string, name: string, duration: string, price: number, currency: string, currencyPrices: Record<string, number> | null, pricingModel: string, pricePerSeat: number | null, minSeats: number, maxSeats: number | null, isActive: boolean, isPurchasable: boolean, productID: string, product: { name: string } | null, context: { description: string | null, productId: string | null } | null, features: Array<{ id: string, quota: { id: string, name: string, quotaType: string, scope: string, limits: { type: string | null, value: number | null, unit: string | null } | null, context: { displayName: string | null, description: string | null } | null } | null, context: { quantity: number | null, unit: string | null } | null }> };

export type GenerateOidcAuthUrlMutationVariables = Exact<{
  tenantId: Scalars['String']['input'];
  state?: InputMaybe<Scalars['String']['input']>;
}>;


export type GenerateOidcAuthUrlMutation = { generateOIDCAuthUrl: { authUrl: string, codeVerifier: string, state: string, nonce: string, relayState: string | null } | null };

export type AssignSupportTicketMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  assignedTo?: InputMaybe<Scalars['ID']['input']>;
}>;


export type AssignSupportTicketMutation = { assignSupportTicket: { id: string, assignedTo: string | null } };

export type ValidateAuthTokenMutationVariables = Exact<{
  input: ValidateTokensInput;
}>;


export type ValidateAuthTokenMutation = { validateTokens: { valid: boolean, error: { code: string, message: string } | null } };

export type CreateStoreMutationVariables = Exact<{
  input: CreateStoreInput;
}>;


export type CreateStoreMutation = { createStore: { id: string, slug: string, name: string, type: StoreKind } };

export type CurrentUserGrantedDelegationsQueryVariables = Exact<{ [key: string]: never; }>;


export type CurrentUserGrantedDelegationsQuery = { currentUserGrantedDelegations: { delegations: Array<{ id: string, appId: string, userId: string, scopes: Array<string>, workspaceIds: Array<string>, status: string, grantedAt: string, grantedBy: string, expiresAt: string | null, revokedAt: string | null, revokedBy: string | null, app: { id: string, name: string, description: string | null, type: string, status: string } | null }> } };

export type NotificationPreferenceUpdateMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: NotificationPreferenceInput;
}>;


export type NotificationPreferenceUpdateMutation = { updateNotificationPreference: { id: string, userId: string, preferenceKey: string, scope: string, channel: string | null, type: string | null, topicId: string | null, enabled: boolean, frequency: string, quietHoursStart: string | null, quietHoursEnd: string | null, timezone: string | null, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null } };

export type ArchiveBillingAccountSettingsMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason?: InputMaybe<Scalars['String']['input']>;
  replacementDefaultBillingAccountId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type ArchiveBillingAccountSettingsMutation = { archiveBillingAccount: { id: string, isActive: boolean, isDefault: boolean } };

export type InstallationStatusUpdatedSubscriptionVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
}>;


export type InstallationStatusUpdatedSubscription = { installationStatusUpdated: { installationId: string, productId: string, workspaceId: string, status: InstallationStatus, updatedAt: string } };

export type GetAllAddOnsQueryVariables = Exact<{
  filter?: InputMaybe<AddOnFilter>;
}>;


export type GetAllAddOnsQuery = { getAllAddOns: Array<{ id: string, name: string, price: number, currency: string, currencyPrices: Record<string, number> | null, duration: string, isActive: boolean, requiresPaidSubscription: boolean, context: string | null, productId: string, features: Array<{ id: string, quota: { id: string, name: string, quotaType: string, scope: string, limits: { type: string | null, value: number | null, unit: string | null } | null, context: { displayName: string | null, description: string | null } | null } | null, context: { quantity: number | null, unit: string | null } | null }> }> };

export type CreateApplicationVersionMutationVariables = Exact<{
  applicationId: Scalars['ID']['input'];
  input: CreateApplicationVersionInput;
}>;


export type CreateApplicationVersionMutation = { createApplicationVersion: { id: string } };

export type GenerateSamlRequestMutationVariables = Exact<{
  tenantId: Scalars['String']['input'];
  relayState?: InputMaybe<Scalars['String']['input']>;
}>;


export type GenerateSamlRequestMutation = { generateSAMLRequest: { samlRequest: string, ssoUrl: string } | null };

export type NotificationSendWithTemplateMutationVariables = Exact<{
  input: TriggerTemplateNotificationInput;
}>;


export type NotificationSendWithTemplateMutation = { triggerNotificationWithTemplate: { totalRequested: number, totalTriggered: number, totalFailed: number, notifications: Array<{ id: string, status: string, sentAt: string | null, title: string | null, message: string | null }> } };

export type GetApplicationForEditQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetApplicationForEditQuery = { application: { oauthAuthUrl: string | null, oauthRevokeUrl: string | null, signingSecret: string | null, hasSigningSecret: boolean, id: string, name: string, slug: string, shortDescription: string | null, description: string | null, appType: string, status: string, visibility: string, category: string | null, tags: Array<string>, keywords: Array<string>, iconUrl: string | null, bannerUrl: string | null, videoUrl: string | null, screenshots: Array<string> | null, websiteUrl: string | null, githubUrl: string | null, documentationUrl: string | null, supportUrl: string | null, privacyPolicyUrl: string | null, termsOfServiceUrl: string | null, developerOrganizationId: string | null, pricingType: string | null, pricingDetails: Record<string, unknown> | null, manifest: unknown | null, compatibleProducts: Array<string> | null, averageRating: number | null, totalInstalls: number, isVerified: boolean, isFeatured: boolean, appId: string | null, submittedAt: string | null, publishedAt: string | null, lastReviewedAt: string | null, reviewNotes: string | null, versionCount: number, createdAt: string, updatedAt: string } | null };

export type CreateTourMediaMetadataMutationVariables = Exact<{
  input: TourMediaInput;
}>;


export type CreateTourMediaMetadataMutation = { createTourMediaMetadata: { id: string, name: string, type: string, cdnUrl: string | null, storageUrl: string | null, mimeType: string, size: number, duration: number | null, width: number | null, height: number | null, altText: string | null, caption: string | null, transcript: string | null, metadata: Record<string, unknown> | null, uploadedBy: string | null, createdAt: string, updatedAt: string } | null };

export type TourMediaFieldsFragment = { id: string, name: string, type: string, cdnUrl: string | null, storageUrl: string | null, mimeType: string, size: number, duration: number | null, width: number | null, height: number | null, altText: string | null, caption: string | null, transcript: string | null, metadata: Record<string, unknown> | null, uploadedBy: string | null, createdAt: string, updatedAt: string };

export type NewsletterListQueryVariables = Exact<{
  filter?: InputMaybe<NewsletterFilterInput>;
  productId?: InputMaybe<Scalars['ID']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NewsletterListQuery = { newsletters: { totalCount: number, hasMore: boolean, nodes: Array<{ id: string, title: string, slug: string, subject: string | null, previewText: string | null, content: string | null, status: string, recipientCount: number | null, openRate: number | null, clickRate: number | null, scheduledFor: string | null, sentAt: string | null, createdAt: string, platformProductId: string }> } };

export type HardDeleteUserMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type HardDeleteUserMutation = { hardDeleteUser: { success: boolean, message: string | null } };

export type PayInvoiceMutationVariables = Exact<{
  invoiceId: Scalars['ID']['input'];
  paymentMethodId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type PayInvoiceMutation = { payInvoice: { id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, tax: number, total: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null } };

export type UpdateAddOnDetailsMutationVariables = Exact<{
  input: UpdateAddOnDetailsInput;
}>;


export type UpdateAddOnDetailsMutation = { updateAddOnDetails: boolean };

export type CreateNewsletterTemplateMutationVariables = Exact<{
  input: CreateNewsletterTemplateInput;
}>;


export type CreateNewsletterTemplateMutation = { createNewsletterTemplate: { id: string, name: string, description: string | null, category: string | null, html: string, version: number, platformProductId: string, createdAt: string, updatedAt: string } };

export type NewsletterTemplateFieldsFragment = { id: string, name: string, description: string | null, category: string | null, html: string, version: number, platformProductId: string, createdAt: string, updatedAt: string };

export type GetRolesQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
  filter?: InputMaybe<RoleFilterInput>;
}>;


export type GetRolesQuery = { roles: Array<{ id: string, name: string, description: string | null, isSystem: boolean, priority: number, defaultPermissions: Array<{ id: string, resourceType: string, level: PermissionLevel }> }> };

export type RbacRoleDefaultPermissionFieldsFragment = { id: string, resourceType: string, level: PermissionLevel };

export type UpdateChannelMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateChannelInput;
}>;


export type UpdateChannelMutation = { updateChannel: { id: string, name: string, description: string | null, platform: ChannelPlatform, adapterType: string | null, status: ChannelStatus, priority: number, connectionHealth: ChannelHealthStatus, isConnected: boolean, messageCount24h: number, updatedAt: string, organizationId: string, connection: { id: string } | null, tagAssignments: Array<{ id: string, tagId: string }> } };

export type InstallWorkflowNodeMutationVariables = Exact<{
  input: RecordAppInstallationInput;
}>;


export type InstallWorkflowNodeMutation = { recordAppInstallation: { id: string, productId: string, workspaceId: string, organizationId: string | null, status: InstallationStatus, version: string | null, manifest: unknown | null, installedAt: string } };

export type GetApplicationVersionQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetApplicationVersionQuery = { applicationVersion: { id: string, version: string, status: string, releaseNotes: string | null, changelog: string | null, packageUrl: string | null, packageSize: string | null, manifest: unknown | null, requiredScopes: Array<string>, isLatest: boolean, isStable: boolean, reviewNotes: string | null, publishedAt: string | null, createdAt: string, metadata: Record<string, unknown> } | null };

export type UpdateTourMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: TourInput;
}>;


export type UpdateTourMutation = { updateTour: { id: string, name: string, slug: string | null, description: string | null, productId: string, moduleId: string | null, pageId: string | null, status: string | null, isActive: boolean, triggerType: string, triggerConfig: Record<string, unknown> | null, priority: number | null, displayOrder: number | null, startDate: string | null, endDate: string | null, mobileConfig: Record<string, unknown> | null, tabletConfig: Record<string, unknown> | null, desktopConfig: Record<string, unknown> | null } | null };

export type ResolveOrderIssueMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  organizationId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type ResolveOrderIssueMutation = { resolveOrderIssueFlag: { id: string, status: string } };

export type DelistProductMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason?: InputMaybe<Scalars['String']['input']>;
}>;


export type DelistProductMutation = { delistProduct: { id: string, status: ProductStatus } };

export type CreateReviewMutationVariables = Exact<{
  input: CreateReviewInput;
}>;


export type CreateReviewMutation = { createReview: { id: string, userId: string, rating: number, title: string | null, comment: string | null, status: string, helpful: number, createdAt: string, updatedAt: string } };

export type ReactivateDeveloperOrgMemberMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ReactivateDeveloperOrgMemberMutation = { reactivateDeveloperOrgMember: { id: string, organizationId: string | null, userId: string, email: string | null, role: string, isActive: boolean, isSuspended: boolean | null, joinedAt: string } };

export type OrderStatusUpdatedSubscriptionVariables = Exact<{
  orderId?: InputMaybe<Scalars['ID']['input']>;
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type OrderStatusUpdatedSubscription = { orderStatusUpdated: { orderId: string, workspaceId: string | null, status: string, updatedAt: string } };

export type CheckoutUpdateContactMutationVariables = Exact<{
  input: UpdateBillingAccountInput;
}>;


export type CheckoutUpdateContactMutation = { updateBillingAccount: { id: string, contactNumber: string | null } };

export type MyUnreadNotificationCountStreamSubscriptionVariables = Exact<{
  filter?: InputMaybe<NotificationQueryFilter>;
}>;


export type MyUnreadNotificationCountStreamSubscription = { myUnreadNotificationCountStream: number };

export type CancelSourcingRequestMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CancelSourcingRequestMutation = { cancelSourcingRequest: { id: string, productName: string, category: string, summary: string | null, quantity: number, unit: SourcingUnit, deliveryWindowStart: string, deliveryWindowEnd: string, deliveryCountry: string, deliveryRegion: string | null, deliveryCity: string | null, targetUnitPrice: string | null, targetCurrency: string | null, status: SourcingRequestStatus, createdAt: string } };

export type CheckoutSpendCreditsMutationVariables = Exact<{
  input: SpendCreditsInput;
}>;


export type CheckoutSpendCreditsMutation = { spendCredits: { creditTransactionID: string } };

export type RevokeDelegationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RevokeDelegationMutation = { revokeDelegation: { id: string, status: string } };

export type DevportalSetDefaultPickupAddressMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalSetDefaultPickupAddressMutation = { setDefaultPickupAddress: { id: string } };

export type DeleteWorkspaceMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteWorkspaceMutation = { deleteWorkspace: { id: string, status: string } };

export type ListOrganizationInvitesQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  filter?: InputMaybe<OrganizationInviteFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ListOrganizationInvitesQuery = { organizationInvites: { total: number, hasMore: boolean, items: Array<{ id: string, email: string, role: string, status: string, expiresAt: string }> } };

export type UpdateCouponMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateCouponInput;
}>;


export type UpdateCouponMutation = { updateCoupon: { id: string, code: string, name: string, description: string | null, status: CouponStatus, type: string, value: number, currency: string | null, scope: string, restrictedToUserIds: Array<string>, minPurchaseAmount: number | null, maxDiscountAmount: number | null, maxTotalUses: number | null, maxUsesPerUser: number | null, currentUses: number, validFrom: string, validUntil: string | null, applicableServices: Array<string>, applicableProducts: Array<string>, applicableProductIds: Array<string>, applicableEntityTypes: Array<string>, campaignName: string | null } };

export type RecordAssignmentSubmissionMutationVariables = Exact<{
  input: RecordAssignmentSubmissionInput;
}>;


export type RecordAssignmentSubmissionMutation = { recordAssignmentSubmission: { id: string } };

export type MyNotificationCountsByAppQueryVariables = Exact<{ [key: string]: never; }>;


export type MyNotificationCountsByAppQuery = { myNotificationCountsByApp: Record<string, unknown> };

export type GetTourSchedulesQueryVariables = Exact<{
  tourId: Scalars['ID']['input'];
}>;


export type GetTourSchedulesQuery = { tourSchedules: Array<{ id: string, startDate: string, endDate: string | null, recurrenceRule: string | null, timezone: string, isActive: boolean, executionCount: number }> };

export type GenerateInvoiceMutationVariables = Exact<{
  subscriptionId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type GenerateInvoiceMutation = { generateInvoice: { id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, tax: number, total: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null } };

export type RejectDeveloperOrganizationVerificationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type RejectDeveloperOrganizationVerificationMutation = { rejectDeveloperOrganizationVerification: { id: string } };

export type SkipTourMutationVariables = Exact<{
  tourId: Scalars['ID']['input'];
  userId: Scalars['ID']['input'];
}>;


export type SkipTourMutation = { skipTour: { id: string, status: string } | null };

export type VerifyEmailMutationVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type VerifyEmailMutation = { verifyEmail: { success: boolean, email: string | null, message: string | null } };

export type DevportalOrganizationBillingQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalOrganizationBillingQuery = { developerOrganization: { id: string, billingAccountId: string | null } | null };

export type SelectNewsletterVariantWinnerMutationVariables = Exact<{
  variantId: Scalars['ID']['input'];
}>;


export type SelectNewsletterVariantWinnerMutation = { selectVariantWinner: { id: string, newsletterId: string, name: string, subject: string, content: string | null, percentage: number, isWinner: boolean, winningCriterion: string | null, createdAt: string } };

export type NotifyDuplicateApplicantsMutationVariables = Exact<{
  input: NotifyDuplicateApplicantsInput;
}>;


export type NotifyDuplicateApplicantsMutation = { notifyDuplicateApplicants: { succeeded: Array<{ email: string }>, skipped: Array<{ email: string, reason: string, message: string }>, failed: Array<{ email: string, message: string }> } };

export type GetSupportAnalyticsQueryVariables = Exact<{
  filter?: InputMaybe<AnalyticsFilterInput>;
}>;


export type GetSupportAnalyticsQuery = { supportAnalytics: { stats: { totalTickets: number, openTickets: number, resolvedTickets: number, closedTickets: number, newTickets: number, inProgressTickets: number, waitingOnCustomerTickets: number, reopenedTickets: number, averageFirstResponseTimeHours: number | null, averageResolutionTimeHours: number | null, slaComplianceRate: number | null }, priorityBreakdown: Array<{ priority: TicketPriority, count: number, percentage: number }>, categoryBreakdown: Array<{ category: string, count: number, percentage: number }>, sourceBreakdown: Array<{ source: string, count: number, percentage: number }>, ticketTrends: Array<{ date: string, count: number, groupBy: SupportTrendGroupBy | null }> } };

export type NotificationRescheduleMutationVariables = Exact<{
  input: RescheduleNotificationInput;
}>;


export type NotificationRescheduleMutation = { rescheduleNotification: { id: string, scheduledFor: string, timezone: string | null, status: string } };

export type SourcingOpportunityQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type SourcingOpportunityQuery = { sourcingOpportunity: { id: string, productName: string, category: string, summary: string | null, quantity: number, unit: SourcingUnit, deliveryWindowStart: string, deliveryWindowEnd: string, deliveryCountry: string, deliveryRegion: string | null, deliveryCity: string | null, targetUnitPrice: string | null, targetCurrency: string | null, status: SourcingRequestStatus, createdAt: string } | null, mySourcingOffer: { id: string, requestId: string, quantity: number, unit: SourcingUnit, unitPrice: string, currency: string, deliveryDate: string, storeProductId: string | null, message: string | null, status: SourcingOfferStatus, request: { id: string, productName: string, category: string, summary: string | null, quantity: number, unit: SourcingUnit, deliveryWindowStart: string, deliveryWindowEnd: string, deliveryCountry: string, deliveryRegion: string | null, deliveryCity: string | null, targetUnitPrice: string | null, targetCurrency: string | null, status: SourcingRequestStatus, createdAt: string } } | null };

export type SellerOrdersQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  status?: InputMaybe<SaleStatus>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type SellerOrdersQuery = { developerOrgSales: { totalCount: number, edges: Array<{ node: { id: string, storeOrderId: string | null, storeProductId: string | null, grossAmount: number, netAmount: number, platformFee: number, currency: string | null, status: string, buyerUserId: string | null, purchasedAt: string, refundAmount: number | null, refundedAt: string | null, refundReason: string | null, discountAmount: number, taxAmount: number } }>, pageInfo: { hasNextPage: boolean, hasPreviousPage: boolean } } };

export type NotificationUserDirectoryQueryVariables = Exact<{
  filter?: InputMaybe<UserFilterInput>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type NotificationUserDirectoryQuery = { users: { users: Array<{ id: string, name: string, email: string, phoneNumber: string | null, role: string, status: string, username: string | null }> } };

export type NewsletterTemplateListQueryVariables = Exact<{
  productId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NewsletterTemplateListQuery = { newsletterTemplates: { totalCount: number, nodes: Array<{ id: string, name: string, description: string | null, category: string | null, html: string, version: number, platformProductId: string, createdAt: string, updatedAt: string }> } };

export type NewsletterWaitlistListQueryVariables = Exact<{
  productId: Scalars['ID']['input'];
  status?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NewsletterWaitlistListQuery = { newsletterWaitlist: { totalCount: number, hasMore: boolean, nodes: Array<{ id: string, email: string, name: string | null, company: string | null, status: string, rejectionReason: string | null, createdAt: string, reviewedAt: string | null }> } };

export type SendTestNewsletterMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  testEmails: Array<Scalars['String']['input']> | Scalars['String']['input'];
}>;


export type SendTestNewsletterMutation = { sendTestNewsletter: { success: boolean, sentCount: number } };

export type GetOidcConfigQueryVariables = Exact<{ [key: string]: never; }>;


export type GetOidcConfigQuery = { getOIDCConfig: { authorizationEndpoint: string, tokenEndpoint: string, userinfoEndpoint: string, registrationEndpoint: string | null } };

export type RefreshApplicationVersionPackageUrlMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RefreshApplicationVersionPackageUrlMutation = { refreshApplicationVersionPackageUrl: string | null };

export type NotificationTopicCreateMutationVariables = Exact<{
  input: NotificationTopicInput;
}>;


export type NotificationTopicCreateMutation = { createNotificationTopic: { id: string, slug: string, name: string, description: string | null, type: string, isActive: boolean, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string } };

export type NotificationTopicFieldsFragment = { id: string, slug: string, name: string, description: string | null, type: string, isActive: boolean, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string };

export type FindOrganizationMemberQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
}>;


export type FindOrganizationMemberQuery = { organizationMembers: { items: Array<{ id: string, userId: string, role: string, invitedBy: string | null, joinedAt: string | null }> } };

export type OrganizationMemberFieldsFragment = { id: string, userId: string, role: string, invitedBy: string | null, joinedAt: string | null };

export type MyPermissionsQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
}>;


export type MyPermissionsQuery = { myPermissions: { actorId: string, scopeId: string, roles: Array<string>, permissions: Array<{ resourceType: string, level: PermissionLevel, allowedActions: Array<string> }> } };

export type MarkReviewHelpfulMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type MarkReviewHelpfulMutation = { markReviewHelpful: { id: string, userId: string, rating: number, title: string | null, comment: string | null, status: string, helpful: number, createdAt: string, updatedAt: string } };

export type GetBillingAccountQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetBillingAccountQuery = { getBillingAccount: { id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, stripeCustomerId: string | null, razorpayCustomerId: string | null, taxId: string | null, createdAt: string, updatedAt: string, subscriptions: Array<{ id: string, billingAccountId: string, planId: string, status: string, seats: number, autoRenew: boolean, currentPeriodStart: string, currentPeriodEnd: string, canceledAt: string | null, createdAt: string, updatedAt: string, plan: { id: string, name: string, price: number, currency: string, interval: string, perSeat: boolean, minSeats: number } | null }> } | null };

export type GetChannelWebhookEventsQueryVariables = Exact<{
  channelId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  cursor?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetChannelWebhookEventsQuery = { getChannelWebhookEvents: { nextCursor: string | null, hasMore: boolean, total: number, items: Array<{ id: string, channelId: string, eventId: string, eventType: string, status: ChannelWebhookEventStatus, isDuplicate: boolean, payload: unknown | null, errorMessage: string | null, processedAt: string | null, createdAt: string }> } };

export type OrganizationVerificationDetailsQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type OrganizationVerificationDetailsQuery = { developerOrganization: { id: string, verificationMethod: string | null, verificationRequestedAt: string | null, verificationStatus: string | null, verificationRequestNotes: string | null, verificationEvidenceUrl: string | null, verificationDomain: string | null, verificationRequestedBy: string | null, verificationReviewedAt: string | null, verificationReviewedBy: string | null, verificationReviewNotes: string | null, verificationRejectedReason: string | null } | null };

export type AdminOverviewIssueWorkspaceTokenMutationVariables = Exact<{
  input: IssueWorkspaceTokenInput;
}>;


export type AdminOverviewIssueWorkspaceTokenMutation = { issueWorkspaceToken: { success: boolean, token: string | null } };

export type CheckoutGetPaymentQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type CheckoutGetPaymentQuery = { getPayment: { id: string, status: string, amount: number, currency: string, paidAt: string | null, failureReason: string | null, transactionId: string | null, gatewayPaymentId: string | null } | null };

export type GetTourMediaQueryVariables = Exact<{ [key: string]: never; }>;


export type GetTourMediaQuery = { tourMedia: Array<{ id: string, name: string, type: string, cdnUrl: string | null, storageUrl: string | null, mimeType: string, size: number, duration: number | null, width: number | null, height: number | null, altText: string | null, caption: string | null, transcript: string | null, metadata: Record<string, unknown> | null, uploadedBy: string | null, createdAt: string, updatedAt: string }> };

export type DashboardDocumentsRejectProductMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
}>;


export type DashboardDocumentsRejectProductMutation = { rejectProduct: { id: string, status: ProductStatus } };

export type DeveloperOrgMonthlyRevenueQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  months?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DeveloperOrgMonthlyRevenueQuery = { developerOrgMonthlyRevenue: Array<{ month: string, grossRevenue: number, platformFees: number, netRevenue: number, salesCount: number }> };

export type MonthlyRevenuePointFieldsFragment = { month: string, grossRevenue: number, platformFees: number, netRevenue: number, salesCount: number };

export type UpdateOrganizationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateOrganizationInput;
}>;


export type UpdateOrganizationMutation = { updateOrganization: { id: string, name: string, slug: string, description: string | null, logo: string | null, website: string | null, tenantId: string, status: string, updatedAt: string } };

export type GetAllQuotaTemplatesQueryVariables = Exact<{ [key: string]: never; }>;


export type GetAllQuotaTemplatesQuery = { getAllQuotas: Array<{ id: string, name: string, description: string | null, quotaType: string, unit: string, resetPeriod: string | null, reusable: boolean, isActive: boolean, createdAt: string, scope: string, limits: { type: string | null, value: number | null, unit: string | null } | null, context: { displayName: string | null, description: string | null } | null }> };

export type ReviewApplicationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ReviewApplicationQuery = { application: { id: string, versions: { edges: Array<{ node: { id: string, version: string, packageUrl: string | null, packageSize: string | null, manifest: unknown | null } }> } } | null };

export type UpdateApplicationStatusMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  status: Scalars['String']['input'];
}>;


export type UpdateApplicationStatusMutation = { updateApplicationStatus: { id: string, status: string } };

export type RetryRefundMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RetryRefundMutation = { retryRefund: { id: string, status: string, source: string, billingAccountId: string, amount: number, currency: string, provider: string, gatewayPaymentId: string, gatewayOrderId: string | null, gatewayRefundId: string | null, transactionId: string | null, purchaseType: string | null, purchaseDetail: string | null, reason: string | null, notes: string | null, errorMessage: string | null, createdAt: string, processedAt: string | null, retryCount: number } };

export type GetDashboardCurrentAccountQueryVariables = Exact<{ [key: string]: never; }>;


export type GetDashboardCurrentAccountQuery = { getDefaultBillingAccount: { taxId: string | null, id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean, paymentMethods: Array<{ id: string, type: string, brand: string | null, last4: string | null, expiryMonth: number | null, expiryYear: number | null, isDefault: boolean, createdAt: string }>, billingAddresses: Array<{ id: string, line1: string, line2: string | null, city: string, state: string | null, postalCode: string | null, country: string, isDefault: boolean }> } | null };

export type DashboardAccountFieldsFragment = { id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean };

export type PaymentMethodFieldsFragment = { id: string, type: string, brand: string | null, last4: string | null, expiryMonth: number | null, expiryYear: number | null, isDefault: boolean, createdAt: string };

export type BillingAddressFieldsFragment = { id: string, line1: string, line2: string | null, city: string, state: string | null, postalCode: string | null, country: string, isDefault: boolean };

export type GetUnprocessedFailedWebhooksQueryVariables = Exact<{ [key: string]: never; }>;


export type GetUnprocessedFailedWebhooksQuery = { getUnprocessedFailedWebhooks: Array<{ id: string, provider: string, event: string, processed: boolean, error: string | null, payload: Record<string, unknown> | null, createdAt: string }> };

export type BillingWebhookLogFieldsFragment = { id: string, provider: string, event: string, processed: boolean, error: string | null, payload: Record<string, unknown> | null, createdAt: string };

export type RetryInvoiceGenerationMutationVariables = Exact<{
  transactionId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type RetryInvoiceGenerationMutation = { retryInvoiceGeneration: { id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, tax: number, total: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null } };

export type LoopbackTestWebhookMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type LoopbackTestWebhookMutation = { testWebhook: { id: string, status: string } };

export type ListWorkspacesQueryVariables = Exact<{
  filter?: InputMaybe<WorkspaceFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ListWorkspacesQuery = { allWorkspaces: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, slug: string, type: string, status: string, organizationId: string, tenantId: string, memberCount: number, createdAt: string }> } };

export type DevportalUnlistProductMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalUnlistProductMutation = { unlistProduct: { id: string, status: ProductStatus } };

export type PublishPageSubmitMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type PublishPageSubmitMutation = { submitApplicationForReview: { id: string, status: string } };

export type EnableMfaMutationVariables = Exact<{
  code: Scalars['String']['input'];
}>;


export type EnableMfaMutation = { enableMFA: boolean };

export type UpdateWorkspaceMemberRoleMutationVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  userId: Scalars['ID']['input'];
  role: Scalars['String']['input'];
}>;


export type UpdateWorkspaceMemberRoleMutation = { updateWorkspaceMemberRole: { id: string, userId: string, role: string } };

export type AssignBillingRoleMutationVariables = Exact<{
  input: AssignRoleInput;
}>;


export type AssignBillingRoleMutation = { assignRoleToActor: { id: string, actorId: string, roleId: string, scopeId: string } };

export type UpsertSourcingOfferMutationVariables = Exact<{
  input: SourcingOfferInput;
}>;


export type UpsertSourcingOfferMutation = { upsertSourcingOffer: { id: string, requestId: string, quantity: number, unit: SourcingUnit, unitPrice: string, currency: string, deliveryDate: string, storeProductId: string | null, message: string | null, status: SourcingOfferStatus } };

export type DeveloperOrgEarningsQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
}>;


export type DeveloperOrgEarningsQuery = { developerOrgRevenueSummary: { totalGrossRevenue: number, totalNetRevenue: number, pendingBalance: number, totalPlatformFees: number, currency: string }, developerOrgSales: { edges: Array<{ node: { creditSyncStatus: string, id: string, pricingModel: string | null, grossAmount: number, netAmount: number, currency: string | null, status: string, purchasedAt: string, application: { name: string | null, slug: string | null } | null } }> }, developerOrgPayouts: { edges: Array<{ node: { id: string, periodLabel: string | null, netAmount: number, currency: string | null, status: string, scheduledAt: string | null, completedAt: string | null } }> } };

export type DeveloperOrgRevenueSummaryFieldsFragment = { totalGrossRevenue: number, totalNetRevenue: number, pendingBalance: number, totalPlatformFees: number, currency: string };

export type DeveloperOrgSaleFieldsFragment = { id: string, pricingModel: string | null, grossAmount: number, netAmount: number, currency: string | null, status: string, purchasedAt: string, application: { name: string | null, slug: string | null } | null };

export type AdminResolveOrderIssueMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AdminResolveOrderIssueMutation = { resolveOrderIssueFlag: { id: string, status: string } };

export type AuthActiveSessionsQueryVariables = Exact<{
  pagination?: InputMaybe<PaginationInput>;
}>;


export type AuthActiveSessionsQuery = { activeSessions: { totalCount: number, hasMore: boolean, sessions: Array<{ id: string, createdAt: string, lastActiveAt: string, expiresAt: string, isCurrent: boolean }> } };

export type DevportalPublishVersionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalPublishVersionMutation = { publishApplicationVersion: { id: string, status: string } };

export type RecordProductVisitMutationVariables = Exact<{
  input: RecordProductVisitInput;
}>;


export type RecordProductVisitMutation = { recordProductVisit: { isFirstVisit: boolean, productSlug: string, recordedAt: string, welcomeEmailStatus: string, welcomeEmailMessageId: string | null } };

export type AuthenticateOidcMutationVariables = Exact<{
  input: AuthenticateOidcInput;
}>;


export type AuthenticateOidcMutation = { authenticateOIDC: { accessToken: string | null, refreshToken: string | null, expiresIn: number | null, user: { id: string, email: string, name: string, firstName: string | null, lastName: string | null, avatar: string | null, username: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, permissions: Array<string>, defaultWorkspaceId: string | null, tenantId: string | null, createdAt: string, updatedAt: string } | null } };

export type UpdateDeveloperOrganizationTaxMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateDeveloperOrganizationTaxInput;
}>;


export type UpdateDeveloperOrganizationTaxMutation = { updateDeveloperOrganizationTax: { id: string } };

export type CurrentUserQueryVariables = Exact<{ [key: string]: never; }>;


export type CurrentUserQuery = { currentUser: { id: string, email: string, name: string, firstName: string | null, lastName: string | null, avatar: string | null, username: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, permissions: Array<string>, defaultWorkspaceId: string | null, tenantId: string | null, createdAt: string, updatedAt: string } | null };

export type ActivateTenantMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ActivateTenantMutation = { activateTenant: { id: string, status: string, updatedAt: string } };

export type AppStoreAccountTokenQueryVariables = Exact<{ [key: string]: never; }>;


export type AppStoreAccountTokenQuery = { appStoreAccountToken: string };

export type GetCostOfCreditsQueryVariables = Exact<{
  creditAmount: Scalars['Int']['input'];
  currency?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetCostOfCreditsQuery = { getCostOfCredits: { amount: number, currency: string } };

export type GetTransactionsByBillingAccountQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetTransactionsByBillingAccountQuery = { getTransactionsByBillingAccount: { totalCount: number, hasMore: boolean, billingAccount: { id: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, taxId: string | null, createdAt: string }, transactions: Array<{ id: string, type: string, status: string, amount: number, currency: string, description: string | null, paymentId: string | null, invoiceUrl: string | null, createdAt: string, invoiceId: string | null, invoiceGenerationFailed: boolean, provider: string | null, gatewayPaymentId: string | null }> } | null };

export type GetWorkflowTemplateDetailQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetWorkflowTemplateDetailQuery = { product: { id: string, name: string, slug: string, type: ProductType, description: string | null, longDescription: string | null, icon: string | null, screenshots: Array<string>, rating: number | null, reviewCount: number, downloads: number, viewCount: number, price: number, pricingModel: PricingModel, currency: string, featured: boolean, content: unknown | null, manifest: unknown | null, manifestVersion: string | null, category: string | null, tags: Array<string>, compatibleProducts: Array<string>, authorName: string | null, createdAt: string, publishedAt: string | null, publisher: { id: string, name: string, isVerified: boolean } | null } | null };

export type InstallOrganizationPrivateNodeMutationVariables = Exact<{
  applicationId: Scalars['ID']['input'];
  workspaceId: Scalars['ID']['input'];
  version: Scalars['String']['input'];
}>;


export type InstallOrganizationPrivateNodeMutation = { installApp: { id: string, status: InstallationStatus, currentVersion: string | null } };

export type UpdateReviewMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateReviewInput;
}>;


export type UpdateReviewMutation = { updateReview: { id: string, userId: string, rating: number, title: string | null, comment: string | null, status: string, helpful: number, createdAt: string, updatedAt: string } };

export type SetDefaultBillingAccountSettingsMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type SetDefaultBillingAccountSettingsMutation = { setDefaultBillingAccount: { id: string, name: string, email: string | null, isActive: boolean, isDefault: boolean, updatedAt: string } };

export type SendMagicLinkMutationVariables = Exact<{
  email: Scalars['String']['input'];
}>;


export type SendMagicLinkMutation = { sendMagicLink: { success: boolean, message: string | null } };

export type ApproveReviewMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ApproveReviewMutation = { approveReview: { id: string, status: string } };

export type BrowseWorkflowNodesQueryVariables = Exact<{
  input: BrowseStoreInput;
}>;


export type BrowseWorkflowNodesQuery = { browseStore: { totalCount: number, hasMore: boolean, nextCursor: string | null, products: Array<{ id: string, productId: string, name: string, slug: string, type: ProductType, subType: string | null, description: string | null, category: string | null, tags: Array<string>, icon: string | null, rating: number | null, reviewCount: number, downloads: number, price: number, pricingModel: PricingModel, currency: string, featured: boolean, manifest: unknown | null, manifestVersion: string | null, authorName: string | null, license: string | null, compatibleProducts: Array<string>, requiredPermissions: Array<string>, integrationDeps: Array<string>, zipFileUrl: string | null, isPurchased: boolean, publisher: { id: string, name: string, isVerified: boolean } | null }> } };

export type DeleteNewsletterSubscriberMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteNewsletterSubscriberMutation = { deleteSubscriber: boolean };

export type CancelPayoutRequestMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CancelPayoutRequestMutation = { cancelPayoutRequest: { id: string, status: string } };

export type MyEarningsEntriesQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
}>;


export type MyEarningsEntriesQuery = { myEarningsEntries: { items: Array<{ id: string, sourceCategory: string, sourceSubcategory: string | null, description: string | null, unitType: string, amount: number, currency: string | null, status: string, createdAt: string }> } };

export type CheckoutValidateCouponQueryVariables = Exact<{
  input: ValidateCouponInput;
}>;


export type CheckoutValidateCouponQuery = { validateCoupon: { valid: boolean, error: string | null, discountAmount: number | null, coupon: { code: string, type: string } | null } | null };

export type ListPromotionsQueryVariables = Exact<{
  includeInactive?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type ListPromotionsQuery = { listPromotions: Array<{ id: string, name: string, description: string | null, startsAt: string | null, expiresAt: string | null, bonusMonths: number, applicableProductIds: Array<string>, applicablePlanIds: Array<string>, maxRedemptions: number | null, currentRedemptions: number, isActive: boolean, createdAt: string, createdBy: string | null }> };

export type CreateOrganizationMutationVariables = Exact<{
  input: CreateOrganizationInput;
}>;


export type CreateOrganizationMutation = { createOrganization: { id: string, name: string, slug: string, tenantId: string } };

export type DashboardDeletePaymentMethodMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type DashboardDeletePaymentMethodMutation = { deletePaymentMethod: boolean };

export type GetTourAnalyticsQueryVariables = Exact<{
  tourId: Scalars['ID']['input'];
}>;


export type GetTourAnalyticsQuery = { tourAnalytics: { totalViews: number, totalCompletions: number, totalSkips: number, averageCompletionRate: number, averageDuration: number, byDeviceType: Array<{ deviceType: string, count: number, completionRate: number }>, byEventType: Array<{ eventType: string, count: number }> } | null, tourStepAnalytics: Array<{ stepId: string, viewCount: number, completionCount: number, averageDuration: number }> };

export type GetInvoiceQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type GetInvoiceQuery = { getInvoice: { id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, tax: number, total: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null } | null };

export type GetPlanQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetPlanQuery = { getPlan: { id: string, name: string, duration: string, price: number, currency: string, currencyPrices: Record<string, number> | null, pricingModel: string, pricePerSeat: number | null, minSeats: number, maxSeats: number | null, isActive: boolean, isPurchasable: boolean, productID: string, product: { name: string } | null, context: { description: string | null, productId: string | null } | null, features: Array<{ id: string, quota: { id: string, name: string, quotaType: string, scope: string, limits: { type: string | null, value: number | null, unit: string | null } | null, context: { displayName: string | null, description: string | null } | null } | null, context: { quantity: number | null, unit: string | null } | null }> } | null };

export type DevportalOrganizationApplicationsQueryVariables = Exact<{
  organizationId?: InputMaybe<Scalars['ID']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DevportalOrganizationApplicationsQuery = { applications: { totalCount: number, edges: Array<{ node: { id: string, name: string, slug: string, appType: string, status: string, visibility: string, shortDescription: string | null, iconUrl: string | null } }> } };

export type DashboardUpdateBillingAccountMutationVariables = Exact<{
  input: UpdateBillingAccountInput;
}>;


export type DashboardUpdateBillingAccountMutation = { updateBillingAccount: { id: string, name: string, email: string | null, billingEmail: string | null, currency: string, taxId: string | null } };

export type RetrySaleCreditSyncMutationVariables = Exact<{
  saleId: Scalars['ID']['input'];
}>;


export type RetrySaleCreditSyncMutation = { retrySaleCreditSync: { id: string, creditSyncStatus: string } };

export type UpdateDashboardPreferencesMutationVariables = Exact<{
  input: UpdateDashboardPreferencesInput;
}>;


export type UpdateDashboardPreferencesMutation = { updateMyDashboardPreferences: boolean };

export type InstallPurchasedNodeMutationVariables = Exact<{
  productId: Scalars['String']['input'];
  workspaceId: Scalars['String']['input'];
  orderId?: InputMaybe<Scalars['ID']['input']>;
  version?: InputMaybe<Scalars['String']['input']>;
}>;


export type InstallPurchasedNodeMutation = { installPurchasedApp: { success: boolean, error: string | null, message: string | null, installation: { id: string, productId: string, workspaceId: string, organizationId: string | null, status: InstallationStatus, version: string | null, manifest: unknown | null, installedAt: string } | null } };

export type SuspendTenantMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type SuspendTenantMutation = { suspendTenant: { id: string, status: string, updatedAt: string } };

export type UpdateSupportTicketStatusMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  status: TicketStatus;
}>;


export type UpdateSupportTicketStatusMutation = { updateSupportTicketStatus: { id: string, status: TicketStatus, priority: TicketPriority, categoryId: string | null } };

export type MyUnreadNotificationCountQueryVariables = Exact<{
  filter?: InputMaybe<NotificationQueryFilter>;
}>;


export type MyUnreadNotificationCountQuery = { myUnreadNotificationCount: number };

export type TrackAffiliateTouchpointMutationVariables = Exact<{
  input: TrackAffiliateTouchpointInput;
}>;


export type TrackAffiliateTouchpointMutation = { trackAffiliateTouchpoint: { accepted: boolean, journey: { id: string, anonymousId: string, sessionId: string } | null, code: { id: string, code: string } | null } };

export type SupportAttachmentQueryVariables = Exact<{
  ticketId: Scalars['ID']['input'];
  fileId: Scalars['ID']['input'];
}>;


export type SupportAttachmentQuery = { supportAttachment: { id: string, name: string, mimeType: string, size: string, downloadUrl: string } | null };

export type GetJobApplicationResumeUrlQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetJobApplicationResumeUrlQuery = { jobApplicationResumeUrl: string };

export type CreatePhysicalProductMutationVariables = Exact<{
  input: CreatePhysicalProductInput;
}>;


export type CreatePhysicalProductMutation = { createPhysicalProduct: { id: string, name: string, slug: string, status: ProductStatus, nature: string, type: ProductType, price: number, currency: string, icon: string | null, bannerUrl: string | null, screenshots: Array<string> } };

export type SetupMfaMutationVariables = Exact<{
  method: Scalars['String']['input'];
}>;


export type SetupMfaMutation = { setupMFA: { method: string, secret: string, otpauthUrl: string, issuer: string, accountName: string, digits: number, period: number } };

export type ListOrganizationMembersQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ListOrganizationMembersQuery = { organizationMembers: { total: number, limit: number, offset: number, hasMore: boolean, items: Array<{ id: string, userId: string, role: string, invitedBy: string | null, joinedAt: string | null }> } };

export type GenerateApiKeyDocumentMutationVariables = Exact<{
  input: GenerateApiKeyInput;
}>;


export type GenerateApiKeyDocumentMutation = { generateAPIKey: { apiKey: string, apiSecret: string, keyId: string } };

export type UpdateTicketCategoryMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateTicketCategoryInput;
}>;


export type UpdateTicketCategoryMutation = { updateTicketCategory: { id: string, name: string, slug: string, description: string | null, color: string | null, icon: string | null, isActive: boolean, displayOrder: number, articleCount: number } };

export type SettingsCategoryFieldsFragment = { id: string, name: string, slug: string, description: string | null, color: string | null, icon: string | null, isActive: boolean, displayOrder: number, articleCount: number };

export type PublishPageApplicationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type PublishPageApplicationQuery = { application: { id: string, name: string, shortDescription: string | null, category: string | null, privacyPolicyUrl: string | null, termsOfServiceUrl: string | null, iconUrl: string | null, screenshots: Array<string> | null, appType: string, documentationUrl: string | null, websiteUrl: string | null, status: string, oauthAuthUrl: string | null, oauthTokenUrl: string | null, appId: string | null, versions: { edges: Array<{ node: { id: string, status: string } }> } } | null, webhooks: Array<{ id: string }> };

export type RemoveOrganizationMemberMutationVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  userId: Scalars['ID']['input'];
}>;


export type RemoveOrganizationMemberMutation = { removeOrganizationMember: boolean };

export type GetBillingWebhookLogsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  processed?: InputMaybe<Scalars['Boolean']['input']>;
  provider?: InputMaybe<Scalars['String']['input']>;
  hasError?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type GetBillingWebhookLogsQuery = { getBillingWebhookLogs: { totalCount: number, logs: Array<{ id: string, provider: string, event: string, processed: boolean, error: string | null, payload: Record<string, unknown> | null, createdAt: string }> } };

export type DeliverNotificationMutationVariables = Exact<{
  input: ChannelDeliveryInput;
}>;


export type DeliverNotificationMutation = { deliverNotification: { success: boolean, messageId: string | null, externalId: string | null, status: ChannelDeliveryStatus, sentAt: string | null, platform: ChannelPlatform, error: { code: string, message: string, retryable: boolean } | null } };

export type CreateBillingAccountMutationVariables = Exact<{
  input: CreateBillingAccountInput;
}>;


export type CreateBillingAccountMutation = { createBillingAccount: { id: string } };

export type DevportalOrganizationRevenueQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  period?: InputMaybe<Scalars['String']['input']>;
}>;


export type DevportalOrganizationRevenueQuery = { developerOrgRevenueSummary: { currency: string } };

export type RetryDeliveryMutationVariables = Exact<{
  attemptId: Scalars['ID']['input'];
}>;


export type RetryDeliveryMutation = { retryDelivery: { success: boolean, error: string | null, messageId: string | null } };

export type MarkAllNotificationsAsReadMutationVariables = Exact<{ [key: string]: never; }>;


export type MarkAllNotificationsAsReadMutation = { markAllNotificationsAsRead: number };

export type GetBillingAccountCreditTransactionsQueryVariables = Exact<{
  billingAccountID: Scalars['ID']['input'];
  days?: InputMaybe<Scalars['Int']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
  pageSize?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetBillingAccountCreditTransactionsQuery = { getBillingAccountCreditTransactions: { page: number, pageSize: number, totalCount: number, hasMore: boolean, creditTransactions: Array<{ id: string, type: string, status: string, amount: number, createdAt: string, entityType: string | null, productId: string | null, context: { reason: string | null } | null }> } };

export type RetryBillingOrderCallbackMutationVariables = Exact<{
  orderId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type RetryBillingOrderCallbackMutation = { retryBillingOrderCallback: { success: boolean, error: string | null } };

export type CartDocumentsCreateStoreOrderMutationVariables = Exact<{
  input: CreateStoreOrderInput;
}>;


export type CartDocumentsCreateStoreOrderMutation = { createStoreOrder: { id: string, status: string, total: number, currency: string, lineItems: unknown, createdAt: string } };

export type GetDefaultBillingCurrencyQueryVariables = Exact<{ [key: string]: never; }>;


export type GetDefaultBillingCurrencyQuery = { getDefaultBillingAccount: { id: string, currency: string } | null };

export type GetTicketTrendsQueryVariables = Exact<{
  filter?: InputMaybe<AnalyticsFilterInput>;
}>;


export type GetTicketTrendsQuery = { ticketTrends: Array<{ date: string, count: number, groupBy: SupportTrendGroupBy | null }> };

export type GetJobApplicationsQueryVariables = Exact<{
  filter?: InputMaybe<JobApplicationFilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetJobApplicationsQuery = { jobApplications: { total: number, hasMore: boolean, items: Array<{ id: string, firstName: string, lastName: string, email: string, position: string | null, department: string | null, resumeFileName: string | null, productId: string | null, jobPostingId: string | null, status: JobApplicationStatus, createdAt: string, interviewRounds: Array<{ id: string, roundConfigId: string | null, name: string, roundType: InterviewRoundType, emailLogs: Array<{ emailType: string }> }> }> } };

export type DeleteSsoConfigMutationVariables = Exact<{
  tenantId: Scalars['String']['input'];
}>;


export type DeleteSsoConfigMutation = { deleteSSOConfig: boolean };

export type CreateTicketCategoryMutationVariables = Exact<{
  input: CreateTicketCategoryInput;
}>;


export type CreateTicketCategoryMutation = { createTicketCategory: { id: string, name: string, slug: string, description: string | null, color: string | null, icon: string | null, isActive: boolean, displayOrder: number, articleCount: number } };

export type DevportalDashboardQueryVariables = Exact<{
  organizationId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type DevportalDashboardQuery = { myDeveloperOrganizations: Array<{ id: string, name: string, kind: string, logoUrl: string | null, publishedApps: number, totalInstalls: number, totalRevenue: number }>, applications: { totalCount: number, edges: Array<{ node: { id: string, name: string, slug: string, appType: string, status: string, visibility: string, shortDescription: string | null, iconUrl: string | null, category: string | null } }> } };

export type DeleteNotificationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteNotificationMutation = { deleteNotification: boolean };

export type ReactivateAccountMutationVariables = Exact<{
  email: Scalars['String']['input'];
  password: Scalars['String']['input'];
}>;


export type ReactivateAccountMutation = { reactivateAccount: { success: boolean, error: string | null, token: string | null, refreshToken: string | null, expiresIn: number | null, user: { id: string, email: string, name: string, firstName: string | null, lastName: string | null, avatar: string | null, username: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, permissions: Array<string>, defaultWorkspaceId: string | null, tenantId: string | null, createdAt: string, updatedAt: string } | null } };

export type RejectOrganizationInviteMutationVariables = Exact<{
  inviteId: Scalars['ID']['input'];
}>;


export type RejectOrganizationInviteMutation = { rejectOrganizationInvite: { id: string, status: string } };

export type GetContactInquiriesQueryVariables = Exact<{
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<ContactInquiryStatus>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetContactInquiriesQuery = { contactInquiries: { totalCount: number, hasMore: boolean, nodes: Array<{ id: string, name: string, email: string, company: string | null, subject: string, message: string, status: ContactInquiryStatus, source: string | null, createdAt: string, updatedAt: string }> } };

export type CompleteTourMutationVariables = Exact<{
  tourId: Scalars['ID']['input'];
  userId: Scalars['ID']['input'];
}>;


export type CompleteTourMutation = { completeTour: { id: string, status: string } | null };

export type SupportViewerQueryVariables = Exact<{ [key: string]: never; }>;


export type SupportViewerQuery = { supportViewer: { isAgent: boolean } };

export type ChangePasswordMutationVariables = Exact<{
  input: ChangePasswordInput;
}>;


export type ChangePasswordMutation = { changePassword: { success: boolean, message: string | null, endedSessions: number } };

export type SubscribeTicketUpdatedSubscriptionVariables = Exact<{
  ticketId: Scalars['ID']['input'];
}>;


export type SubscribeTicketUpdatedSubscription = { ticketUpdated: { id: string, status: TicketStatus, priority: TicketPriority, assignedTo: string | null, updatedAt: string } };

export type GetDiscountsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetDiscountsQuery = { getDiscounts: Array<{ id: string, code: string, type: string, value: number, currency: string | null, maxUses: number | null, usedCount: number, validFrom: string | null, validUntil: string | null }> };

export type AddDeveloperOrgPaymentMethodMutationVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  input: DeveloperOrgPaymentMethodInput;
}>;


export type AddDeveloperOrgPaymentMethodMutation = { addDeveloperOrgPaymentMethod: { id: string } };

export type DeveloperOrgRevenueDetailQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  period?: InputMaybe<Scalars['String']['input']>;
  salesLimit?: InputMaybe<Scalars['Int']['input']>;
  salesOffset?: InputMaybe<Scalars['Int']['input']>;
  startDate?: InputMaybe<Scalars['String']['input']>;
  endDate?: InputMaybe<Scalars['String']['input']>;
}>;


export type DeveloperOrgRevenueDetailQuery = { developerOrgRevenueSummary: { totalGrossRevenue: number, totalNetRevenue: number, pendingBalance: number, totalPlatformFees: number, currency: string }, developerOrgSales: { totalCount: number, edges: Array<{ node: { creditSyncStatus: string, id: string, pricingModel: string | null, grossAmount: number, netAmount: number, currency: string | null, status: string, purchasedAt: string, application: { name: string | null, slug: string | null } | null } }> } };

export type NotificationSendBatchMutationVariables = Exact<{
  input: TriggerBatchNotificationsInput;
}>;


export type NotificationSendBatchMutation = { triggerBatchNotifications: { batchId: string, totalRequested: number, totalTriggered: number, totalFailed: number, results: Array<{ id: string, status: string, triggerStatus: string, errorCode: string | null, errorMessage: string | null }> } };

export type GetOrganizationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetOrganizationQuery = { organization: { id: string, name: string, slug: string, description: string | null, logo: string | null, website: string | null, tenantId: string, status: string, createdAt: string, updatedAt: string, memberCount: number, workspaceCount: number } };

export type UpdateBillingAccountSettingsMutationVariables = Exact<{
  input: UpdateBillingAccountInput;
}>;


export type UpdateBillingAccountSettingsMutation = { updateBillingAccount: { id: string, name: string, email: string | null, billingEmail: string | null, taxId: string | null, currency: string, isActive: boolean, isDefault: boolean, updatedAt: string } };

export type SellerMyPublisherQueryVariables = Exact<{ [key: string]: never; }>;


export type SellerMyPublisherQuery = { myPublisher: { id: string } | null };

export type DevportalAnalyticsApplicationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalAnalyticsApplicationQuery = { application: { id: string, name: string, developerOrganizationId: string | null } | null };

export type InstallPurchasedAppMutationVariables = Exact<{
  orderId?: InputMaybe<Scalars['ID']['input']>;
  productId: Scalars['String']['input'];
  workspaceId: Scalars['String']['input'];
  version?: InputMaybe<Scalars['String']['input']>;
}>;


export type InstallPurchasedAppMutation = { installPurchasedApp: { success: boolean, alreadyInstalled: boolean, error: string | null, message: string | null, installation: { id: string, productId: string, workspaceId: string, status: InstallationStatus, version: string | null } | null } };

export type RecordAppUninstallationMutationVariables = Exact<{
  productId: Scalars['String']['input'];
  workspaceId: Scalars['String']['input'];
}>;


export type RecordAppUninstallationMutation = { recordAppUninstallation: { id: string, productId: string, workspaceId: string, status: InstallationStatus, uninstalledAt: string | null } | null };

export type GetMyOrganizationsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetMyOrganizationsQuery = { myOrganizations: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, slug: string, tenantId: string }> } };

export type RegisterCarrierPickupLocationMutationVariables = Exact<{
  input: RegisterCarrierPickupLocationInput;
}>;


export type RegisterCarrierPickupLocationMutation = { registerCarrierPickupLocation: { label: string, postalCode: string, carrier: string } };

export type MyWorkspacesForBillingQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type MyWorkspacesForBillingQuery = { myWorkspaces: { total: number, items: Array<{ id: string, name: string }> } };

export type CreateBillingAccountSubscriptionsMutationVariables = Exact<{
  input: CreateBillingAccountInput;
}>;


export type CreateBillingAccountSubscriptionsMutation = { createBillingAccount: { id: string, orgId: string, name: string, email: string | null, currency: string, isActive: boolean, createdAt: string } };

export type GetInterviewersQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetInterviewersQuery = { interviewers: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, email: string, userId: string | null, department: string | null, title: string | null, isActive: boolean, notes: string | null, createdAt: string }> } };

export type AcceptOrganizationInviteWithCaptchaMutationVariables = Exact<{
  inviteId: Scalars['ID']['input'];
  recaptchaToken?: InputMaybe<Scalars['String']['input']>;
}>;


export type AcceptOrganizationInviteWithCaptchaMutation = { acceptOrganizationInvite: { id: string, userId: string, organizationId: string, role: string, joinedAt: string | null } };

export type ArchiveKnowledgeBaseArticleMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ArchiveKnowledgeBaseArticleMutation = { archiveKnowledgeBaseArticle: { content: string, tags: Array<string>, publishedAt: string | null, notHelpfulCount: number, id: string, slug: string, title: string, excerpt: string | null, viewCount: number, helpfulCount: number, status: KnowledgeBaseArticleStatus, categoryId: string | null, author: { id: string, name: string | null } | null, category: { id: string, name: string, color: string | null } | null } };

export type AddNewsletterSuppressionMutationVariables = Exact<{
  input: AddSuppressionInput;
}>;


export type AddNewsletterSuppressionMutation = { addSuppression: { id: string, email: string, reason: string, source: string | null, platformProductId: string, createdAt: string } };

export type NewsletterSuppressionFieldsFragment = { id: string, email: string, reason: string, source: string | null, platformProductId: string, createdAt: string };

export type MyShippingAddressesQueryVariables = Exact<{ [key: string]: never; }>;


export type MyShippingAddressesQuery = { myShippingAddresses: Array<{ id: string, fullName: string, phone: string | null, email: string | null, addressLine1: string, addressLine2: string | null, city: string, state: string | null, postalCode: string, country: string, isDefault: boolean, label: string | null, instructions: string | null }> };

export type GetCandidateSnapshotPageQueryVariables = Exact<{
  filter?: InputMaybe<JobApplicationFilterInput>;
  limit: Scalars['Int']['input'];
  offset: Scalars['Int']['input'];
}>;


export type GetCandidateSnapshotPageQuery = { jobApplications: { total: number, hasMore: boolean, items: Array<{ id: string, jobPostingId: string | null, email: string, interviewRounds: Array<{ id: string, roundConfigId: string | null, emailLogs: Array<{ emailType: string }> }> }> } };

export type NotificationTemplateQueryVariables = Exact<{
  slug: Scalars['String']['input'];
  locale?: InputMaybe<Scalars['String']['input']>;
}>;


export type NotificationTemplateQuery = { notificationTemplate: { id: string, slug: string, name: string, description: string | null, type: string, locale: string, channel: string | null, subject: string | null, bodyTemplate: string, htmlTemplate: string | null, variables: unknown | null, enabled: boolean, createdAt: string, updatedAt: string } | null };

export type GetNodeInstallableVersionsQueryVariables = Exact<{
  applicationId: Scalars['ID']['input'];
}>;


export type GetNodeInstallableVersionsQuery = { installableApplicationVersions: Array<{ id: string, version: string, status: string, isLatest: boolean, manifest: unknown | null }> };

export type ActorProfileUserQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ActorProfileUserQuery = { user: { id: string, email: string, firstName: string | null, lastName: string | null, name: string, username: string | null, avatar: string | null } | null };

export type NotificationArchiveMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type NotificationArchiveMutation = { archiveNotification: boolean };

export type UpdateSubscriptionSeatsMutationVariables = Exact<{
  input: UpdateSubscriptionSeatsInput;
}>;


export type UpdateSubscriptionSeatsMutation = { updateSubscriptionSeats: { id: string, billingAccountId: string, planId: string, status: string, seats: number, autoRenew: boolean, currentPeriodStart: string, currentPeriodEnd: string, canceledAt: string | null, createdAt: string, updatedAt: string } };

export type LinkDeveloperOrganizationBillingAccountMutationVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type LinkDeveloperOrganizationBillingAccountMutation = { linkDeveloperOrganizationBillingAccount: { id: string, billingAccountId: string | null } };

export type CodeNotesReloadQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CodeNotesReloadQuery = { affiliateCode: { notes: Array<{ id: string, body: string, authorType: string, createdAt: string }> } | null };

export type CreateInterviewerMutationVariables = Exact<{
  input: InterviewerInput;
}>;


export type CreateInterviewerMutation = { createInterviewer: { id: string } };

export type SearchKnowledgeBaseQueryVariables = Exact<{
  query: Scalars['String']['input'];
  categoryId?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type SearchKnowledgeBaseQuery = { searchKnowledgeBase: Array<{ id: string, slug: string, title: string, excerpt: string | null, viewCount: number, helpfulCount: number, notHelpfulCount: number, publishedAt: string | null, categoryId: string | null, tags: Array<string>, category: { id: string, name: string, color: string | null } | null }> };

export type UpdatePayoutAccountMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: PayoutAccountInput;
}>;


export type UpdatePayoutAccountMutation = { updatePayoutAccount: { id: string } };

export type BellNotificationsQueryVariables = Exact<{
  filter?: InputMaybe<NotificationQueryFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type BellNotificationsQuery = { notifications: { total: number, items: Array<{ id: string, title: string, message: string, type: string, priority: string, appName: string | null, redirectUrl: string | null, isRead: boolean, readAt: string | null, createdAt: string }> } };

export type UpdateOrganizationMemberRoleMutationVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  userId: Scalars['ID']['input'];
  role: Scalars['String']['input'];
}>;


export type UpdateOrganizationMemberRoleMutation = { updateOrganizationMemberRole: { id: string, userId: string, role: string, invitedBy: string | null, joinedAt: string | null } };

export type DashboardSetDefaultBillingAccountMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DashboardSetDefaultBillingAccountMutation = { setDefaultBillingAccount: { id: string, isDefault: boolean } };

export type GetLanguagesForHeaderQueryVariables = Exact<{
  filter?: InputMaybe<LanguageFilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetLanguagesForHeaderQuery = { languages: { total: number, items: Array<{ id: string, code: string, name: string, nativeName: string, region: string | null, isDefault: boolean, status: LanguageStatus }> } };

export type MarkNotificationAsReadMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type MarkNotificationAsReadMutation = { markNotificationAsRead: boolean };

export type RevokeAllSessionsMutationVariables = Exact<{ [key: string]: never; }>;


export type RevokeAllSessionsMutation = { revokeAllSessions: { success: boolean, revokedCount: number } };

export type FooterPublicProductQueryVariables = Exact<{
  slug: Scalars['String']['input'];
}>;


export type FooterPublicProductQuery = { publicProduct: { id: string, socialLinks: Record<string, unknown> | null } | null };

export type MyWorkspacesDocumentQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type MyWorkspacesDocumentQuery = { myWorkspaces: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, status: string }> } };

export type DashboardSetBillingAddressMutationVariables = Exact<{
  input: SetBillingAddressInput;
}>;


export type DashboardSetBillingAddressMutation = { setBillingAddress: { id: string, line1: string, line2: string | null, city: string, state: string | null, postalCode: string | null, country: string, isDefault: boolean } };

export type CreateJobApplicationMutationVariables = Exact<{
  input: CreateJobApplicationInput;
}>;


export type CreateJobApplicationMutation = { createJobApplication: { id: string } };

export type GenerateAppTokenMutationVariables = Exact<{
  apiKey: Scalars['String']['input'];
  apiSecret: Scalars['String']['input'];
}>;


export type GenerateAppTokenMutation = { generateAppToken: { accessToken: string, tokenType: string, expiresIn: number, scopes: Array<string> } };

export type NotificationUnreadCountQueryVariables = Exact<{
  filter?: InputMaybe<NotificationQueryFilter>;
}>;


export type NotificationUnreadCountQuery = { myUnreadNotificationCount: number };

export type DevportalOrganizationPublisherQueryVariables = Exact<{ [key: string]: never; }>;


export type DevportalOrganizationPublisherQuery = { myPublisher: { id: string } | null };

export type DeleteUserMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteUserMutation = { deleteUser: { success: boolean, message: string | null } };

export type DeleteReviewMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteReviewMutation = { deleteReview: boolean };

export type CreateSellerOrganizationMutationVariables = Exact<{
  input: CreateDeveloperOrganizationInput;
}>;


export type CreateSellerOrganizationMutation = { createSellerOrganization: { id: string } };

export type CreateSupportMessageMutationVariables = Exact<{
  input: CreateSupportMessageInput;
}>;


export type CreateSupportMessageMutation = { createSupportMessage: { id: string, ticketId: string, type: SupportMessageType, isInternal: boolean, createdAt: string } };

export type GetCreditBalanceByTypeQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
}>;


export type GetCreditBalanceByTypeQuery = { getCreditBalanceByType: { purchased: number, earned: number, granted: number, reserved: number, withdrawable: number, total: number } };

export type GetChannelQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetChannelQuery = { getChannel: { id: string, name: string, description: string | null, platform: ChannelPlatform, adapterType: string | null, status: ChannelStatus, priority: number, connectionHealth: ChannelHealthStatus, isConnected: boolean, messageCount24h: number, updatedAt: string, organizationId: string, connection: { id: string } | null, tagAssignments: Array<{ id: string, tagId: string }> } | null };

export type AdminNodeSandboxBuildChecksQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  applicationVersionId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type AdminNodeSandboxBuildChecksQuery = { nodeSandboxBuildChecks: { totalCount: number, edges: Array<{ node: { id: string, applicationVersionId: string | null, slug: string | null, version: string | null, runId: string, runUrl: string, runStatus: string, runConclusion: string | null, failureStep: string | null, checkedAt: string } }> } };

export type ToursForContextWithoutProgressQueryVariables = Exact<{
  context: TourContextInput;
}>;


export type ToursForContextWithoutProgressQuery = { toursForContext: Array<{ id: string, name: string, description: string | null, productId: string, moduleId: string | null, pageId: string | null, isActive: boolean, priority: number | null, displayOrder: number | null, triggerType: string, triggerConfig: Record<string, unknown> | null, steps: Array<{ id: string, title: string, content: string, stepOrder: number, placement: string, targetSelector: string | null, targetSelectorMobile: string | null, targetSelectorTablet: string | null, targetSelectorDesktop: string | null, requireInteraction: boolean, waitForSelector: string | null, waitForTimeout: number | null, waitForEvent: string | null, media: Array<{ id: string, position: string, media: { type: string, cdnUrl: string, altText: string | null, name: string | null } }> | null }> }> };

export type MyAffiliateCodesQueryVariables = Exact<{ [key: string]: never; }>;


export type MyAffiliateCodesQuery = { myAffiliateCodes: { totalCount: number, items: Array<{ id: string, code: string, ownerUserId: string | null, productSlug: string | null, label: string | null, description: string | null, destinationUrl: string | null, isActive: boolean, visits: number, signups: number, paidConversions: number, storePurchases: number, revenueAmount: number, rewardAmount: number, createdAt: string }> } };

export type AuthenticateAppMutationVariables = Exact<{
  input: AuthenticateAppInput;
}>;


export type AuthenticateAppMutation = { authenticateApp: { accessToken: string, tokenType: string, expiresIn: number, scopes: Array<string> } };

export type OpenSourcingRequestsQueryVariables = Exact<{
  category?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type OpenSourcingRequestsQuery = { openSourcingRequests: Array<{ id: string, productName: string, category: string, summary: string | null, quantity: number, unit: SourcingUnit, deliveryWindowStart: string, deliveryWindowEnd: string, deliveryCountry: string, deliveryRegion: string | null, deliveryCity: string | null, targetUnitPrice: string | null, targetCurrency: string | null, status: SourcingRequestStatus, createdAt: string }> };

export type ArchiveWorkspaceMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ArchiveWorkspaceMutation = { archiveWorkspace: { id: string, status: string } };

export type RotateApplicationSigningSecretMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RotateApplicationSigningSecretMutation = { rotateApplicationSigningSecret: { signingSecret: string } };

export type GetRefundRecordsQueryVariables = Exact<{
  status?: InputMaybe<Scalars['String']['input']>;
  provider?: InputMaybe<Scalars['String']['input']>;
  hasError?: InputMaybe<Scalars['Boolean']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
  billingAccountId?: InputMaybe<Scalars['ID']['input']>;
  mine?: InputMaybe<Scalars['Boolean']['input']>;
  page?: InputMaybe<Scalars['Int']['input']>;
  pageSize?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetRefundRecordsQuery = { getRefundRecords: { totalCount: number, hasMore: boolean, records: Array<{ id: string, status: string, source: string, billingAccountId: string, amount: number, currency: string, provider: string, gatewayPaymentId: string, gatewayOrderId: string | null, gatewayRefundId: string | null, transactionId: string | null, purchaseType: string | null, purchaseDetail: string | null, reason: string | null, notes: string | null, errorMessage: string | null, createdAt: string, processedAt: string | null, retryCount: number }> } };

export type DeactivatePromotionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeactivatePromotionMutation = { deactivatePromotion: { id: string, isActive: boolean } };

export type DeveloperOrganizationsRevenueQueryVariables = Exact<{ [key: string]: never; }>;


export type DeveloperOrganizationsRevenueQuery = { developerOrganizations: { edges: Array<{ node: { id: string, name: string, slug: string, billingAccountId: string | null, totalRevenue: number, totalPlatformFees: number, pendingBalance: number, totalPayouts: number } }> } };

export type NotificationUnreadCountUpdatedSubscriptionVariables = Exact<{
  userId: Scalars['ID']['input'];
}>;


export type NotificationUnreadCountUpdatedSubscription = { unreadCountUpdated: number };

export type CreateJobAssignmentMutationVariables = Exact<{
  input: CreateJobAssignmentInput;
}>;


export type CreateJobAssignmentMutation = { createJobAssignment: { id: string } };

export type CreateWebhookMutationVariables = Exact<{
  applicationId: Scalars['ID']['input'];
  input: CreateWebhookInput;
}>;


export type CreateWebhookMutation = { createWebhook: { webhook: { id: string } } };

export type CancelDeveloperOrgInvitationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CancelDeveloperOrgInvitationMutation = { cancelDeveloperOrgInvitation: { id: string, status: string, invitedEmail: string, role: string, message: string | null, expiresAt: string, organization: { id: string, name: string } } };

export type UpdatePromotionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdatePromotionInput;
}>;


export type UpdatePromotionMutation = { updatePromotion: { id: string, isActive: boolean } };

export type GetUsageDashboardQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
  period?: InputMaybe<AnalyticsPeriod>;
}>;


export type GetUsageDashboardQuery = { getUsageDashboard: { billingAccountId: string, period: AnalyticsPeriod, periodStart: string, periodEnd: string, quotas: Array<{ quotaId: string, name: string, used: number, limit: number, usagePercentage: number }> } };

export type UsageDashboardFieldsFragment = { billingAccountId: string, period: AnalyticsPeriod, periodStart: string, periodEnd: string, quotas: Array<{ quotaId: string, name: string, used: number, limit: number, usagePercentage: number }> };

export type UpdateWebhookMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateWebhookInput;
}>;


export type UpdateWebhookMutation = { updateWebhook: { id: string } };

export type DevportalCarrierPickupLocationsQueryVariables = Exact<{ [key: string]: never; }>;


export type DevportalCarrierPickupLocationsQuery = { carrierPickupLocations: Array<{ label: string, postalCode: string, carrier: string }> };

export type NotificationSendMutationVariables = Exact<{
  input: TriggerNotificationInput;
}>;


export type NotificationSendMutation = { triggerNotification: { id: string, status: string, deliveryStatus: string | null, triggerStatus: string, sentAt: string | null, title: string | null, message: string | null } };

export type GetRouteWorkspaceQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetRouteWorkspaceQuery = { workspace: { id: string, name: string, organizationId: string, tenantId: string } };

export type UpdateGlobalWorkspaceMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateWorkspaceInput;
}>;


export type UpdateGlobalWorkspaceMutation = { updateWorkspace: { id: string, name: string } };

export type RemovePayoutAccountMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RemovePayoutAccountMutation = { removePayoutAccount: boolean };

export type SignUpMutationVariables = Exact<{
  input: SignUpInput;
}>;


export type SignUpMutation = { signUp: { accessToken: string | null, refreshToken: string | null, expiresIn: number | null, requiresEmailVerification: boolean, user: { id: string, email: string, name: string, firstName: string | null, lastName: string | null, avatar: string | null, username: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, permissions: Array<string>, defaultWorkspaceId: string | null, tenantId: string | null, createdAt: string, updatedAt: string } } };

export type ExportChannelUsersMutationVariables = Exact<{
  filter?: InputMaybe<ChannelExportFilter>;
  format?: InputMaybe<ChannelExportFormat>;
}>;


export type ExportChannelUsersMutation = { exportChannelUsers: { id: string, status: ChannelExportJobStatus, downloadUrl: string | null, error: string | null } };

export type ChannelExportJobFieldsFragment = { id: string, status: ChannelExportJobStatus, downloadUrl: string | null, error: string | null };

export type CheckoutStoreOrderQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CheckoutStoreOrderQuery = { getStoreOrder: { id: string, orderNumber: string, status: string, currency: string, billingOrderId: string | null, lineItems: unknown, requiresShipping: boolean } | null };

export type ExportChannelsMutationVariables = Exact<{
  filter?: InputMaybe<ChannelExportFilter>;
  format?: InputMaybe<ChannelExportFormat>;
}>;


export type ExportChannelsMutation = { exportChannels: { id: string, status: ChannelExportJobStatus, downloadUrl: string | null, error: string | null } };

export type DevportalPublicProductsQueryVariables = Exact<{ [key: string]: never; }>;


export type DevportalPublicProductsQuery = { publicProducts: { items: Array<{ id: string, name: string, slug: string, description: string | null, logoUrl: string | null }> } };

export type GetChannelOrgSettingsQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
}>;


export type GetChannelOrgSettingsQuery = { getChannelOrgSettings: { organizationId: string, defaultPriority: number, rateLimitPerMinute: number, rateLimitPerHour: number, healthCheckIntervalMinutes: number, enableAuditLogging: boolean, enableWebhookVerification: boolean, sessionTimeoutMinutes: number, updatedAt: string | null } | null };

export type NewsletterByIdQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type NewsletterByIdQuery = { newsletter: { id: string, title: string, slug: string, subject: string | null, previewText: string | null, content: string | null, status: string, recipientCount: number | null, openRate: number | null, clickRate: number | null, scheduledFor: string | null, sentAt: string | null, createdAt: string, platformProductId: string } | null };

export type AddToCartMutationVariables = Exact<{
  input: AddToCartInput;
}>;


export type AddToCartMutation = { addToCart: { cart: { id: string, itemCount: number, subtotal: number, total: number, currency: string, items: Array<{ id: string, productId: string, productName: string, productIcon: string | null, variantId: string | null, variantName: string | null, quantity: number, unitPrice: number, subtotal: number, itemType: string, product: { id: string, pricingModel: PricingModel } }> } | null, errors: Array<{ message: string }> } };

export type AuthenticateOAuthMutationVariables = Exact<{
  input: AuthenticateOAuthInput;
}>;


export type AuthenticateOAuthMutation = { authenticateOAuth: { success: boolean, token: string | null, refreshToken: string | null, requiresMFA: boolean, mfaChallengeId: string | null, error: string | null, user: { id: string, email: string, name: string, firstName: string | null, lastName: string | null, avatar: string | null, username: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, permissions: Array<string>, defaultWorkspaceId: string | null, tenantId: string | null, createdAt: string, updatedAt: string } | null } };

export type UninstallOrganizationPrivateNodeMutationVariables = Exact<{
  installationId: Scalars['ID']['input'];
}>;


export type UninstallOrganizationPrivateNodeMutation = { uninstallApp: boolean };

export type AddPayoutAccountMutationVariables = Exact<{
  input: PayoutAccountInput;
}>;


export type AddPayoutAccountMutation = { addPayoutAccount: { id: string } };

export type NewsletterSubscribeMutationVariables = Exact<{
  input: SubscribeInput;
}>;


export type NewsletterSubscribeMutation = { subscribe: { alreadySubscribed: boolean, subscriber: { id: string, email: string, platformProductId: string, status: string, subscribed: boolean, subscribedAt: string | null, unsubscribedAt: string | null, createdAt: string } | null } };

export type VoteKnowledgeBaseArticleMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  helpful: Scalars['Boolean']['input'];
}>;


export type VoteKnowledgeBaseArticleMutation = { voteKnowledgeBaseArticle: boolean };

export type AdminPendingVersionAppsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type AdminPendingVersionAppsQuery = { applicationsWithPendingVersions: { totalCount: number, edges: Array<{ node: { id: string, name: string, slug: string, appType: string, iconUrl: string | null, shortDescription: string | null, description: string | null, versions: { edges: Array<{ node: { id: string, version: string, status: string, releaseNotes: string | null, packageUrl: string | null, packageSize: string | null, isLatest: boolean, reviewNotes: string | null, manifest: unknown | null, metadata: Record<string, unknown>, createdAt: string } }> } } }> } };

export type RecordTourEventMutationVariables = Exact<{
  input: TourEventInput;
}>;


export type RecordTourEventMutation = { recordTourEvent: boolean };

export type InstallableApplicationVersionsQueryVariables = Exact<{
  applicationId: Scalars['ID']['input'];
}>;


export type InstallableApplicationVersionsQuery = { installableApplicationVersions: Array<{ version: string, status: string, isLatest: boolean }> };

export type AuthenticateMagicLinkMutationVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type AuthenticateMagicLinkMutation = { authenticateMagicLink: { success: boolean, error: string | null, token: string | null, refreshToken: string | null, expiresIn: number | null, user: { id: string, email: string, name: string, firstName: string | null, lastName: string | null, avatar: string | null, username: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, permissions: Array<string>, defaultWorkspaceId: string | null, tenantId: string | null, createdAt: string, updatedAt: string } | null } };

export type QueueApproveProductMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type QueueApproveProductMutation = { approveProduct: { id: string, status: ProductStatus, publishedAt: string | null } };

export type RemoveFromCartMutationVariables = Exact<{
  cartItemId: Scalars['ID']['input'];
}>;


export type RemoveFromCartMutation = { removeFromCart: { cart: { id: string, itemCount: number, subtotal: number, total: number, currency: string, items: Array<{ id: string, productId: string, productName: string, productIcon: string | null, variantId: string | null, variantName: string | null, quantity: number, unitPrice: number, subtotal: number, itemType: string, product: { id: string, pricingModel: PricingModel } }> } | null, errors: Array<{ message: string }> } };

export type DevportalOrganizationSettingsQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalOrganizationSettingsQuery = { developerOrganization: { id: string, bannerUrl: string | null, legalEntityName: string | null, legalEntityType: string | null, taxId: string | null, taxCountry: string | null } | null };

export type UnpublishKnowledgeBaseArticleMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type UnpublishKnowledgeBaseArticleMutation = { unpublishKnowledgeBaseArticle: { content: string, tags: Array<string>, publishedAt: string | null, notHelpfulCount: number, id: string, slug: string, title: string, excerpt: string | null, viewCount: number, helpfulCount: number, status: KnowledgeBaseArticleStatus, categoryId: string | null, author: { id: string, name: string | null } | null, category: { id: string, name: string, color: string | null } | null } };

export type GetAuthAppQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetAuthAppQuery = { authApp: { id: string, name: string, clientId: string, description: string | null, type: string, status: string, scopes: Array<string>, redirectUris: Array<string>, createdAt: string } | null };

export type UpdateCannedResponseMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateCannedResponseInput;
}>;


export type UpdateCannedResponseMutation = { updateCannedResponse: { id: string, title: string, content: string, tags: Array<string>, isActive: boolean, shortcut: string | null } };

export type SettingsReplyFieldsFragment = { id: string, title: string, content: string, tags: Array<string>, isActive: boolean, shortcut: string | null };

export type RunChannelHealthCheckMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RunChannelHealthCheckMutation = { runChannelHealthCheck: { channelId: string, status: ChannelHealthStatus, isConnected: boolean, message: string, checkedAt: string } };

export type CreateGlobalWorkspaceMutationVariables = Exact<{
  input: CreateWorkspaceInput;
}>;


export type CreateGlobalWorkspaceMutation = { createWorkspace: { id: string, name: string, slug: string, type: string, status: string, tenantId: string, organizationId: string, createdAt: string } };

export type CancelNewsletterMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CancelNewsletterMutation = { cancelNewsletter: { id: string, title: string, slug: string, subject: string | null, previewText: string | null, content: string | null, status: string, recipientCount: number | null, openRate: number | null, clickRate: number | null, scheduledFor: string | null, sentAt: string | null, createdAt: string, platformProductId: string } };

export type DeleteAccountMutationVariables = Exact<{
  password: Scalars['String']['input'];
  confirmPhrase: Scalars['String']['input'];
}>;


export type DeleteAccountMutation = { deleteAccount: { success: boolean, message: string | null } };

export type GetTenantQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetTenantQuery = { tenant: { id: string, name: string, slug: string, status: string, type: string, customDomain: string | null, logoUrl: string | null, metadata: unknown | null, createdAt: string, updatedAt: string, organizations: Array<{ id: string, name: string, slug: string, status: string, createdAt: string, memberCount: number, workspaces: Array<{ id: string }> }>, workspaces: Array<{ id: string, name: string, slug: string, status: string, createdAt: string }> } };

export type CreateTourMutationVariables = Exact<{
  input: TourInput;
}>;


export type CreateTourMutation = { createTour: { id: string, name: string, slug: string | null, description: string | null, productId: string, moduleId: string | null, pageId: string | null, status: string | null, isActive: boolean, triggerType: string, triggerConfig: Record<string, unknown> | null, priority: number | null, displayOrder: number | null, startDate: string | null, endDate: string | null, mobileConfig: Record<string, unknown> | null, tabletConfig: Record<string, unknown> | null, desktopConfig: Record<string, unknown> | null, steps: Array<{ id: string, title: string, content: string, stepOrder: number, placement: string, targetSelector: string | null, targetSelectorMobile: string | null, targetSelectorTablet: string | null, targetSelectorDesktop: string | null, requireInteraction: boolean, waitForSelector: string | null, waitForTimeout: number | null, waitForEvent: string | null, customData: Record<string, unknown> | null, actions: Record<string, unknown> | null, skipConditions: Record<string, unknown> | null, media: Array<{ id: string, position: string, media: { type: string, cdnUrl: string, altText: string | null, name: string | null } }> | null }> } | null };

export type CreateTenantMutationVariables = Exact<{
  input: CreateTenantInput;
}>;


export type CreateTenantMutation = { createTenant: { id: string, name: string, slug: string, status: string, customDomain: string | null, logoUrl: string | null, metadata: unknown | null, createdAt: string, updatedAt: string } };

export type DashboardAddPaymentMethodMutationVariables = Exact<{
  input: AddPaymentMethodInput;
}>;


export type DashboardAddPaymentMethodMutation = { addPaymentMethod: { id: string, type: string, brand: string | null, last4: string | null, expiryMonth: number | null, expiryYear: number | null, isDefault: boolean, createdAt: string } };

export type NotificationInboxQueryVariables = Exact<{
  filter?: InputMaybe<NotificationQueryFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NotificationInboxQuery = { notifications: { total: number, hasMore: boolean, items: Array<{ id: string, title: string, message: string, htmlMessage: string | null, type: string, priority: string, channel: string, appName: string | null, redirectUrl: string | null, status: string, deliveryStatus: string | null, readAt: string | null, archivedAt: string | null, clickedAt: string | null, openedAt: string | null, deliveredAt: string | null, sentAt: string | null, failedAt: string | null, errorCode: string | null, errorMessage: string | null, scheduledFor: string | null, recipientEmail: string | null, recipientPhone: string | null, metadata: Record<string, unknown> | null, topicId: string | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null, actions: Array<{ id: string, label: string, url: string, style: string | null, actionType: string | null, metadata: Record<string, unknown> | null }>, media: Array<{ url: string, label: string | null, kind: string | null, contentType: string | null, thumbnailUrl: string | null }>, scheduledNotification: { id: string, scheduledFor: string, status: string, timezone: string | null, retryCount: number, errorMessage: string | null } | null }> } };

export type NewsletterResubscribeMutationVariables = Exact<{
  email: Scalars['String']['input'];
  platformProductId: Scalars['ID']['input'];
}>;


export type NewsletterResubscribeMutation = { resubscribe: boolean };

export type GetDeliveryStatsQueryVariables = Exact<{
  channelId: Scalars['ID']['input'];
  startDate?: InputMaybe<Scalars['String']['input']>;
  endDate?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetDeliveryStatsQuery = { getDeliveryStats: { total: number, sent: number, delivered: number, rejected: number, failed: number, successRate: number } };

export type UpdatePlanMutationVariables = Exact<{
  input: UpdatePlanInput;
}>;


export type UpdatePlanMutation = { updatePlan: boolean };

export type GetDashboardBillingAccountsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetDashboardBillingAccountsQuery = { getBillingAccountsByOrg: Array<{ id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean }> };

export type AcceptSourcingOfferMutationVariables = Exact<{
  offerId: Scalars['ID']['input'];
}>;


export type AcceptSourcingOfferMutation = { acceptSourcingOffer: { orderId: string, request: { id: string, productName: string, category: string, summary: string | null, quantity: number, unit: SourcingUnit, deliveryWindowStart: string, deliveryWindowEnd: string, deliveryCountry: string, deliveryRegion: string | null, deliveryCity: string | null, targetUnitPrice: string | null, targetCurrency: string | null, status: SourcingRequestStatus, createdAt: string }, offer: { id: string, requestId: string, quantity: number, unit: SourcingUnit, unitPrice: string, currency: string, deliveryDate: string, storeProductId: string | null, message: string | null, status: SourcingOfferStatus } } };

export type DeprecateApplicationVersionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeprecateApplicationVersionMutation = { deprecateApplicationVersion: { id: string, status: string } };

export type CreateCannedResponseMutationVariables = Exact<{
  input: CreateCannedResponseInput;
}>;


export type CreateCannedResponseMutation = { createCannedResponse: { id: string, title: string, content: string, tags: Array<string>, isActive: boolean, shortcut: string | null } };

export type DevportalOrgSwitcherQueryVariables = Exact<{ [key: string]: never; }>;


export type DevportalOrgSwitcherQuery = { myDeveloperOrganizations: Array<{ id: string, name: string, kind: string }> };

export type RegisterDeviceTokenDocumentMutationVariables = Exact<{
  deviceId: Scalars['String']['input'];
  token: Scalars['String']['input'];
  platform: Scalars['String']['input'];
  productSlug: Scalars['String']['input'];
  metadata?: InputMaybe<Scalars['JSONObject']['input']>;
}>;


export type RegisterDeviceTokenDocumentMutation = { registerDeviceToken: { id: string, deviceId: string, platform: string, lastUsedAt: string } };

export type ExportWebhookEventsMutationVariables = Exact<{
  filter?: InputMaybe<ChannelExportFilter>;
  format?: InputMaybe<ChannelExportFormat>;
}>;


export type ExportWebhookEventsMutation = { exportWebhookEvents: { id: string, status: ChannelExportJobStatus, downloadUrl: string | null, error: string | null } };

export type RejectReviewMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RejectReviewMutation = { rejectReview: { id: string, status: string } };

export type OrderConfirmationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type OrderConfirmationQuery = { getStoreOrder: { id: string, status: string, total: number, currency: string, purchasedAt: string | null, lineItems: unknown, context: unknown | null, fulfillment: { status: string, trackingNumber: string | null, trackingUrl: string | null, carrier: string | null, estimatedDeliveryDate: string | null } | null } | null };

export type ApproveDeveloperOrganizationVerificationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type ApproveDeveloperOrganizationVerificationMutation = { approveDeveloperOrganizationVerification: { id: string } };

export type MyPublisherQueryVariables = Exact<{ [key: string]: never; }>;


export type MyPublisherQuery = { myPublisher: { id: string, name: string, isVerified: boolean, verificationStatus: string } | null };

export type JoinNewsletterWaitlistMutationVariables = Exact<{
  input: JoinWaitlistInput;
}>;


export type JoinNewsletterWaitlistMutation = { joinWaitlist: { id: string, status: string } };

export type ToggleAddOnMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  status: Scalars['Boolean']['input'];
}>;


export type ToggleAddOnMutation = { toggleAddOn: boolean };

export type NotificationTemplateCreateMutationVariables = Exact<{
  input: NotificationTemplateInput;
}>;


export type NotificationTemplateCreateMutation = { createNotificationTemplate: { id: string, slug: string, name: string, description: string | null, type: string, locale: string, channel: string | null, subject: string | null, bodyTemplate: string, htmlTemplate: string | null, variables: unknown | null, enabled: boolean, createdAt: string, updatedAt: string } };

export type CompleteInstallationAuthorizationMutationVariables = Exact<{
  installationId?: InputMaybe<Scalars['ID']['input']>;
  code: Scalars['String']['input'];
  state: Scalars['String']['input'];
  redirectUri?: InputMaybe<Scalars['String']['input']>;
}>;


export type CompleteInstallationAuthorizationMutation = { completeInstallationAuthorization: boolean };

export type GetBillingAccountOverviewQueryVariables = Exact<{
  addonsFilter?: InputMaybe<AddOnFilter>;
}>;


export type GetBillingAccountOverviewQuery = { getDefaultBillingAccount: { createdAt: string, id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean, subscriptions: Array<{ id: string, billingAccountId: string, planId: string, status: string, seats: number, autoRenew: boolean, currentPeriodStart: string, currentPeriodEnd: string, canceledAt: string | null, createdAt: string, updatedAt: string, plan: { id: string, name: string, price: number, currency: string, interval: string, perSeat: boolean, minSeats: number, productID: string } | null }>, paymentMethods: Array<{ id: string, type: string, brand: string | null, last4: string | null, expiryMonth: number | null, expiryYear: number | null, isDefault: boolean, createdAt: string }>, billingAddresses: Array<{ id: string, line1: string, line2: string | null, city: string, state: string | null, postalCode: string | null, country: string, isDefault: boolean }> } | null, getBillingAccountsByOrg: Array<{ id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean }>, getAllAddOns: Array<{ id: string, name: string, price: number, currency: string, duration: string, isActive: boolean, requiresPaidSubscription: boolean, context: string | null, productId: string }> };

export type BillingAccountOverviewFieldsFragment = { createdAt: string, id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean, subscriptions: Array<{ id: string, billingAccountId: string, planId: string, status: string, seats: number, autoRenew: boolean, currentPeriodStart: string, currentPeriodEnd: string, canceledAt: string | null, createdAt: string, updatedAt: string, plan: { id: string, name: string, price: number, currency: string, interval: string, perSeat: boolean, minSeats: number, productID: string } | null }>, paymentMethods: Array<{ id: string, type: string, brand: string | null, last4: string | null, expiryMonth: number | null, expiryYear: number | null, isDefault: boolean, createdAt: string }>, billingAddresses: Array<{ id: string, line1: string, line2: string | null, city: string, state: string | null, postalCode: string | null, country: string, isDefault: boolean }> };

export type NotificationUnarchiveMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type NotificationUnarchiveMutation = { unarchiveNotification: boolean };

export type UpdateNewsletterTemplateMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateNewsletterTemplateInput;
  saveVersion?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type UpdateNewsletterTemplateMutation = { updateNewsletterTemplate: { id: string, name: string, description: string | null, category: string | null, html: string, version: number, platformProductId: string, createdAt: string, updatedAt: string } };

export type GetMyNodeInstallationsQueryVariables = Exact<{
  workspaceId: Scalars['String']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetMyNodeInstallationsQuery = { myStoreAppInstallations: { total: number, hasMore: boolean, items: Array<{ id: string, productId: string, workspaceId: string, installedById: string | null, status: InstallationStatus, version: string | null, manifest: unknown | null, installedAt: string, updatedAt: string, productName: string | null, productIcon: string | null, productStatus: string | null }> } };

export type GetBillingAccountsSettingsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetBillingAccountsSettingsQuery = { getBillingAccountsByOrg: Array<{ id: string, orgId: string, name: string, email: string | null, isActive: boolean, isDefault: boolean }> };

export type PrepareSupportAttachmentUploadMutationVariables = Exact<{
  input: PrepareSupportAttachmentUploadInput;
}>;


export type PrepareSupportAttachmentUploadMutation = { prepareSupportAttachmentUpload: { sessionId: string, uploadType: string, uploadUrl: string | null, partSize: number, totalParts: number, presignedUrls: Array<{ partNumber: number, url: string }> } };

export type GetMyOrganizationInviteQueryVariables = Exact<{
  inviteId: Scalars['ID']['input'];
}>;


export type GetMyOrganizationInviteQuery = { myOrganizationInvite: { id: string, organizationId: string, email: string, role: string, status: string, message: string | null, invitedBy: string, expiresAt: string, createdAt: string, organization: { id: string, name: string, slug: string } } };

export type UpdateNewsletterMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateNewsletterInput;
}>;


export type UpdateNewsletterMutation = { updateNewsletter: { id: string, title: string, slug: string, subject: string | null, previewText: string | null, content: string | null, status: string, recipientCount: number | null, openRate: number | null, clickRate: number | null, scheduledFor: string | null, sentAt: string | null, createdAt: string, platformProductId: string } };

export type DuplicateNewsletterMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  newSlug: Scalars['String']['input'];
  newTitle: Scalars['String']['input'];
}>;


export type DuplicateNewsletterMutation = { duplicateNewsletter: { id: string, title: string, slug: string, subject: string | null, previewText: string | null, content: string | null, status: string, recipientCount: number | null, openRate: number | null, clickRate: number | null, scheduledFor: string | null, sentAt: string | null, createdAt: string, platformProductId: string } };

export type CreateJobRoundConfigMutationVariables = Exact<{
  input: CreateJobRoundConfigInput;
}>;


export type CreateJobRoundConfigMutation = { createJobRoundConfig: { id: string } };

export type CreateDiscountMutationVariables = Exact<{
  code: Scalars['String']['input'];
  type: Scalars['String']['input'];
  value: Scalars['Float']['input'];
  currency?: InputMaybe<Scalars['String']['input']>;
  maxUses?: InputMaybe<Scalars['Int']['input']>;
  validFrom?: InputMaybe<Scalars['String']['input']>;
  validUntil?: InputMaybe<Scalars['String']['input']>;
}>;


export type CreateDiscountMutation = { createDiscount: { id: string, code: string, type: string, value: number, currency: string | null, maxUses: number | null, usedCount: number, validFrom: string | null, validUntil: string | null } };

export type DeleteTenantMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteTenantMutation = { deleteTenant: boolean };

export type UpdateUserMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateUserInput;
}>;


export type UpdateUserMutation = { updateUser: { id: string, email: string, username: string | null, firstName: string | null, lastName: string | null, name: string, phoneNumber: string | null, avatar: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, lastLoginAt: string | null, createdAt: string } };

export type AdminUserFieldsFragment = { id: string, email: string, username: string | null, firstName: string | null, lastName: string | null, name: string, phoneNumber: string | null, avatar: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, lastLoginAt: string | null, createdAt: string };

export type DashboardSpendCreditsMutationVariables = Exact<{
  input: SpendCreditsInput;
}>;


export type DashboardSpendCreditsMutation = { spendCredits: { creditTransactionID: string } };

export type CreateNewsletterMutationVariables = Exact<{
  input: CreateNewsletterInput;
}>;


export type CreateNewsletterMutation = { createNewsletter: { id: string, title: string, slug: string, subject: string | null, previewText: string | null, content: string | null, status: string, recipientCount: number | null, openRate: number | null, clickRate: number | null, scheduledFor: string | null, sentAt: string | null, createdAt: string, platformProductId: string } };

export type GetPhysicalProductQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetPhysicalProductQuery = { product: { id: string, name: string, slug: string, type: ProductType, status: ProductStatus, nature: string, description: string | null, longDescription: string | null, price: number, currency: string, tags: Array<string>, stockQuantity: number | null, sku: string | null, trackInventory: boolean | null, allowBackorder: boolean | null, lowStockThreshold: number | null, requiresShipping: boolean | null, weight: number | null, weightUnit: string | null, length: number | null, width: number | null, height: number | null, dimensionUnit: string | null, brand: string | null, manufacturer: string | null, countryOfOrigin: string | null, warrantyInfo: string | null, returnPolicy: string | null, icon: string | null, bannerUrl: string | null, screenshots: Array<string>, category: string | null, viewCount: number, rating: number | null, reviewCount: number, createdAt: string, updatedAt: string, submittedAt: string | null, reviewedAt: string | null, reviewNotes: string | null, rejectedReason: string | null, publishedAt: string | null } | null };

export type GetChannelDeliveryAttemptsQueryVariables = Exact<{
  channelId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  cursor?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetChannelDeliveryAttemptsQuery = { getChannelDeliveryAttempts: { nextCursor: string | null, hasMore: boolean, total: number, items: Array<{ id: string, channelId: string, messageId: string, recipient: string, status: ChannelDeliveryStatus, errorCode: string | null, errorMessage: string | null, attemptNumber: number, createdAt: string, deliveredAt: string | null }> } };

export type DeleteKnowledgeBaseArticleMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteKnowledgeBaseArticleMutation = { deleteKnowledgeBaseArticle: boolean };

export type ListUserPlatformConnectionsByChannelQueryVariables = Exact<{
  channelId: Scalars['ID']['input'];
  pagination?: InputMaybe<UserPlatformConnectionPagination>;
}>;


export type ListUserPlatformConnectionsByChannelQuery = { listUserPlatformConnectionsByChannel: { hasMore: boolean, total: number, items: Array<{ id: string, channelId: string, platformUserId: string, displayName: string | null, pairingStatus: ChannelPairingStatus | null, createdAt: string }> } };

export type RejectApplicationVersionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
}>;


export type RejectApplicationVersionMutation = { rejectApplicationVersion: { id: string, status: string, reviewNotes: string | null } };

export type SendNewsletterMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type SendNewsletterMutation = { sendNewsletter: { id: string, title: string, slug: string, subject: string | null, previewText: string | null, content: string | null, status: string, recipientCount: number | null, openRate: number | null, clickRate: number | null, scheduledFor: string | null, sentAt: string | null, createdAt: string, platformProductId: string } };

export type RequestRefundMutationVariables = Exact<{
  input: RequestRefundInput;
}>;


export type RequestRefundMutation = { requestRefund: { id: string, status: string, source: string, billingAccountId: string, amount: number, currency: string, provider: string, gatewayPaymentId: string, gatewayOrderId: string | null, gatewayRefundId: string | null, transactionId: string | null, purchaseType: string | null, purchaseDetail: string | null, reason: string | null, notes: string | null, errorMessage: string | null, createdAt: string, processedAt: string | null, retryCount: number } };

export type UpdateContactInquiryStatusMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  status: ContactInquiryStatus;
}>;


export type UpdateContactInquiryStatusMutation = { updateContactInquiryStatus: { id: string, name: string, email: string, company: string | null, subject: string, message: string, status: ContactInquiryStatus, source: string | null, createdAt: string, updatedAt: string } };

export type StopSharingWorkflowApplicationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type StopSharingWorkflowApplicationMutation = { stopSharingWorkflowApplication: { id: string, visibility: string } };

export type NotificationPreferenceDeleteMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type NotificationPreferenceDeleteMutation = { deleteNotificationPreference: boolean };

export type CreateCodeMutationVariables = Exact<{
  input: CreateAffiliateCodeInput;
}>;


export type CreateCodeMutation = { createAffiliateCode: { id: string, code: string } };

export type ReviewApplicationsWithPendingVersionsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ReviewApplicationsWithPendingVersionsQuery = { applicationsWithPendingVersions: { edges: Array<{ node: { id: string, name: string, iconUrl: string | null, shortDescription: string | null, description: string | null, appType: string, versions: { edges: Array<{ node: { id: string, version: string, status: string, isLatest: boolean, createdAt: string, releaseNotes: string | null, packageUrl: string | null, packageSize: string | null, metadata: Record<string, unknown>, manifest: unknown | null } }> } } }> } };

export type AdminPayoutSummaryQueryVariables = Exact<{ [key: string]: never; }>;


export type AdminPayoutSummaryQuery = { adminPayoutSummary: { totalRequestedAmount: number, pendingCount: number, totalProcessingAmount: number, totalPaidAmount: number, failedCount: number } };

export type FlagOrderIssueMutationVariables = Exact<{
  orderId: Scalars['ID']['input'];
  organizationId: Scalars['ID']['input'];
  category: OrderIssueCategory;
  note?: InputMaybe<Scalars['String']['input']>;
}>;


export type FlagOrderIssueMutation = { flagOrderIssue: { id: string, category: OrderIssueCategory, note: string | null, status: string, createdAt: string } };

export type RegisterDeviceTokenLegacyDocumentMutationVariables = Exact<{
  deviceId: Scalars['String']['input'];
  token: Scalars['String']['input'];
  platform: Scalars['String']['input'];
  metadata?: InputMaybe<Scalars['JSONObject']['input']>;
}>;


export type RegisterDeviceTokenLegacyDocumentMutation = { registerDeviceToken: { id: string, deviceId: string, platform: string, lastUsedAt: string } };

export type AdminDashboardDataQueryVariables = Exact<{ [key: string]: never; }>;


export type AdminDashboardDataQuery = { recentPending: { totalCount: number, products: Array<{ id: string, slug: string, name: string, type: ProductType, nature: string, category: string | null, icon: string | null, price: number, currency: string, pricingModel: PricingModel, description: string | null, submittedAt: string | null, submittedBy: string | null, productId: string, publisher: { name: string, email: string | null } | null }> }, stores: Array<{ id: string }>, recentPublished: Array<{ id: string, slug: string, name: string, icon: string | null, type: ProductType, status: ProductStatus, publishedAt: string | null, reviewedBy: string | null }>, recentRejected: Array<{ id: string, slug: string, name: string, icon: string | null, type: ProductType, status: ProductStatus, reviewedAt: string | null, rejectedReason: string | null }> };

export type AuthMyWorkspacesQueryVariables = Exact<{ [key: string]: never; }>;


export type AuthMyWorkspacesQuery = { myWorkspaces: { total: number, items: Array<{ id: string, name: string, slug: string, organizationId: string, tenantId: string }> } };

export type GetJobPostingQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetJobPostingQuery = { jobPosting: { id: string, title: string, department: string | null, location: string | null, employmentType: EmploymentType | null, description: string | null, productId: string | null, status: JobPostingStatus, slug: string | null, openings: number | null, overview: string | null, responsibilities: Array<string>, learnings: Array<string>, qualifications: Array<string>, context: string | null, createdAt: string, updatedAt: string, createdBy: string | null, onBehalfOf: string | null, updatedBy: string | null, rounds: Array<{ id: string, roundNumber: number, name: string, description: string | null, roundType: InterviewRoundType, isAssignmentRound: boolean, isRequired: boolean }>, assignments: Array<{ id: string, title: string, description: string, problemStatement: string | null, difficulty: string | null, isActive: boolean, ownerEmail: string | null }>, applications: Array<{ id: string, firstName: string, lastName: string, email: string, status: JobApplicationStatus, createdAt: string }> } | null };

export type CreateDeveloperOrganizationMutationVariables = Exact<{
  input: CreateDeveloperOrganizationInput;
}>;


export type CreateDeveloperOrganizationMutation = { createDeveloperOrganization: { id: string } };

export type ListMyTenantsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ListMyTenantsQuery = { myTenants: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, type: string }> } };

export type ChannelExportJobQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ChannelExportJobQuery = { channelExportJob: { id: string, status: ChannelExportJobStatus, downloadUrl: string | null, error: string | null } | null };

export type CreateApplicationMutationVariables = Exact<{
  input: CreateApplicationInput;
}>;


export type CreateApplicationMutation = { createApplication: { id: string } };

export type GetKnowledgeBaseArticleBySlugQueryVariables = Exact<{
  slug: Scalars['String']['input'];
}>;


export type GetKnowledgeBaseArticleBySlugQuery = { knowledgeBaseArticleBySlug: { content: string, tags: Array<string>, publishedAt: string | null, notHelpfulCount: number, id: string, slug: string, title: string, excerpt: string | null, viewCount: number, helpfulCount: number, status: KnowledgeBaseArticleStatus, categoryId: string | null, author: { id: string, name: string | null } | null, category: { id: string, name: string, color: string | null } | null } | null };

export type CreateSlaPolicyMutationVariables = Exact<{
  input: CreateSlaPolicyInput;
}>;


export type CreateSlaPolicyMutation = { createSLAPolicy: { id: string, name: string, priority: TicketPriority, firstResponseMinutes: number, resolutionMinutes: number, isActive: boolean, isDefault: boolean } };

export type ExportDeliveryAttemptsMutationVariables = Exact<{
  filter?: InputMaybe<ChannelExportFilter>;
  format?: InputMaybe<ChannelExportFormat>;
}>;


export type ExportDeliveryAttemptsMutation = { exportDeliveryAttempts: { id: string, status: ChannelExportJobStatus, downloadUrl: string | null, error: string | null } };

export type ExportTranslationsQueryVariables = Exact<{
  productId: Scalars['String']['input'];
  languageCode: Scalars['String']['input'];
  format: ImportJobFormat;
}>;


export type ExportTranslationsQuery = { exportTranslations: { format: ImportJobFormat, url: string | null } };

export type ReviewSubmittedApplicationsQueryVariables = Exact<{
  status?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ReviewSubmittedApplicationsQuery = { applications: { edges: Array<{ node: { id: string, name: string, status: string, appType: string, iconUrl: string | null, shortDescription: string | null, description: string | null, submittedAt: string | null, reviewNotes: string | null, category: string | null, pricingType: string | null, websiteUrl: string | null, privacyPolicyUrl: string | null } }> } };

export type AdminApproveApplicationVersionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type AdminApproveApplicationVersionMutation = { approveApplicationVersion: { id: string, status: string } };

export type GetBillingAccountOverviewAccountQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetBillingAccountOverviewAccountQuery = { getBillingAccount: { createdAt: string, id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean, subscriptions: Array<{ id: string, billingAccountId: string, planId: string, status: string, seats: number, autoRenew: boolean, currentPeriodStart: string, currentPeriodEnd: string, canceledAt: string | null, createdAt: string, updatedAt: string, plan: { id: string, name: string, price: number, currency: string, interval: string, perSeat: boolean, minSeats: number, productID: string } | null }>, paymentMethods: Array<{ id: string, type: string, brand: string | null, last4: string | null, expiryMonth: number | null, expiryYear: number | null, isDefault: boolean, createdAt: string }>, billingAddresses: Array<{ id: string, line1: string, line2: string | null, city: string, state: string | null, postalCode: string | null, country: string, isDefault: boolean }> } | null };

export type ApplicationAuditLogQueryVariables = Exact<{
  applicationId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ApplicationAuditLogQuery = { application: { id: string, name: string, slug: string } | null, auditLogs: { totalCount: number, pageInfo: { hasNextPage: boolean }, edges: Array<{ node: { id: string, action: string, actorId: string, resource: string, resourceId: string | null, metadata: Record<string, unknown> | null, changes: unknown | null, createdAt: string } }> } };

export type ReviewApproveApplicationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type ReviewApproveApplicationMutation = { approveApplication: { id: string, status: string } };

export type CheckoutInitiatePaymentMutationVariables = Exact<{
  input: InitiatePaymentInput;
}>;


export type CheckoutInitiatePaymentMutation = { initiatePayment: { success: boolean, provider: string, error: string | null, subtotal: number, taxAmount: number, taxRate: number, taxType: string, jurisdiction: string, total: number, currency: string, clientSecret: string | null, orderId: string | null, paymentId: string | null, razorpayKeyId: string | null, razorpayCustomerId: string | null, paymentComplete: boolean, prefillName: string | null, prefillEmail: string | null, prefillContact: string | null } };

export type CreateAuthExportJobMutationVariables = Exact<{
  input: CreateExportJobInput;
}>;


export type CreateAuthExportJobMutation = { createExportJob: { id: string, status: ExportStatus, workspaceId: string | null, entityTypes: Array<string>, format: ExportFormat, createdAt: string } };

export type DeleteContactInquiryMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteContactInquiryMutation = { deleteContactInquiry: boolean };

export type AffiliateDocumentsCodeNotesQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AffiliateDocumentsCodeNotesQuery = { affiliateCode: { id: string, notes: Array<{ id: string, body: string, authorType: string, createdAt: string }> } | null };

export type AttachMediaToStepMutationVariables = Exact<{
  input: TourStepMediaInput;
}>;


export type AttachMediaToStepMutation = { attachMediaToStep: { id: string, stepId: string, mediaId: string, position: string } | null };

export type WebhookApplicationsQueryVariables = Exact<{ [key: string]: never; }>;


export type WebhookApplicationsQuery = { applications: { edges: Array<{ node: { id: string, name: string, appType: string, status: string } }> } };

export type AssignQuotaFreeMutationVariables = Exact<{
  secret: Scalars['String']['input'];
  billingAccountId: Scalars['ID']['input'];
  quotaId: Scalars['ID']['input'];
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
  limit?: InputMaybe<Scalars['Float']['input']>;
  durationDays?: InputMaybe<Scalars['Int']['input']>;
}>;


export type AssignQuotaFreeMutation = { assignQuotaFree: { id: string, quotaId: string, quotaName: string, scope: string, limit: number, billingAccountId: string, workspaceId: string | null, endtime: string | null, resetPeriod: string | null } };

export type DashboardSetDefaultPaymentMethodMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type DashboardSetDefaultPaymentMethodMutation = { updatePaymentMethod: { id: string, isDefault: boolean } };

export type CodeAnalyticsQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CodeAnalyticsQuery = { affiliateCodeAnalytics: { visits: number, uniqueJourneys: number, signups: number, paidConversions: number, storePurchases: number, revenueAmount: number, rewardAmount: number, conversionRate: number, topCountries: Array<{ country: string, visits: number, conversions: number }>, topModes: Array<{ mode: string, visits: number, conversions: number }> } };

export type MyCartQueryVariables = Exact<{ [key: string]: never; }>;


export type MyCartQuery = { myCart: { id: string, itemCount: number, subtotal: number, total: number, currency: string, items: Array<{ id: string, productId: string, productName: string, productIcon: string | null, variantId: string | null, variantName: string | null, quantity: number, unitPrice: number, subtotal: number, itemType: string, product: { id: string, pricingModel: PricingModel } }> } | null };

export type SaveSsoConfigMutationVariables = Exact<{
  tenantId: Scalars['String']['input'];
  input: SsoConfigInput;
}>;


export type SaveSsoConfigMutation = { saveSSOConfig: { entityId: string, ssoUrl: string, sloUrl: string | null, certificate: string, enabled: boolean } | null };

export type ShippingMethodsQueryVariables = Exact<{ [key: string]: never; }>;


export type ShippingMethodsQuery = { shippingMethods: Array<{ id: string, name: string, code: string, carrier: string | null, baseCost: number, currency: string, estimatedMinDays: number | null, estimatedMaxDays: number | null, availableCountries: Array<string>, excludedCountries: Array<string>, isActive: boolean, displayOrder: number }> };

export type ShippingMethodFieldsFragment = { id: string, name: string, code: string, carrier: string | null, baseCost: number, currency: string, estimatedMinDays: number | null, estimatedMaxDays: number | null, availableCountries: Array<string>, excludedCountries: Array<string>, isActive: boolean, displayOrder: number };

export type DeleteNewsletterMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteNewsletterMutation = { deleteNewsletter: boolean };

export type NotificationTopicUpdateMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: NotificationTopicInput;
}>;


export type NotificationTopicUpdateMutation = { updateNotificationTopic: { id: string, slug: string, name: string, description: string | null, type: string, isActive: boolean, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string } };

export type BulkSendRoundMessageMutationVariables = Exact<{
  input: BulkSendRoundMessageInput;
}>;


export type BulkSendRoundMessageMutation = { bulkSendRoundMessage: { succeeded: Array<{ id: string, applicationId: string }>, skipped: Array<{ applicationId: string, roundId: string, reason: string, message: string }>, failed: Array<{ applicationId: string, roundId: string, message: string }> } };

export type ProductReviewsForModerationQueryVariables = Exact<{
  productId: Scalars['String']['input'];
}>;


export type ProductReviewsForModerationQuery = { productReviews: Array<{ id: string, userId: string, rating: number, title: string | null, comment: string | null, status: string, helpful: number, createdAt: string }> };

export type CreateRefundRecordsFromFailedWebhooksMutationVariables = Exact<{ [key: string]: never; }>;


export type CreateRefundRecordsFromFailedWebhooksMutation = { createRefundRecordsFromFailedWebhooks: { createdCount: number } };

export type RejectPayoutRequestMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
}>;


export type RejectPayoutRequestMutation = { rejectPayoutRequest: { id: string, status: string } };

export type CreateJobPostingMutationVariables = Exact<{
  input: JobPostingInput;
}>;


export type CreateJobPostingMutation = { createJobPosting: { id: string } };

export type MySourcingOffersQueryVariables = Exact<{
  status?: InputMaybe<SourcingOfferStatus>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type MySourcingOffersQuery = { mySourcingOffers: Array<{ id: string, requestId: string, quantity: number, unit: SourcingUnit, unitPrice: string, currency: string, deliveryDate: string, storeProductId: string | null, message: string | null, status: SourcingOfferStatus, request: { id: string, productName: string, category: string, summary: string | null, quantity: number, unit: SourcingUnit, deliveryWindowStart: string, deliveryWindowEnd: string, deliveryCountry: string, deliveryRegion: string | null, deliveryCity: string | null, targetUnitPrice: string | null, targetCurrency: string | null, status: SourcingRequestStatus, createdAt: string } }> };

export type GetTicketCategoriesQueryVariables = Exact<{
  filter?: InputMaybe<TicketCategoryFilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetTicketCategoriesQuery = { ticketCategories: { totalCount: number, hasMore: boolean, nodes: Array<{ id: string, name: string, slug: string, color: string | null, icon: string | null, description: string | null, isActive: boolean, displayOrder: number, articleCount: number, createdAt: string, updatedAt: string }> } };

export type DeveloperAnalyticsQueryVariables = Exact<{
  organizationId?: InputMaybe<Scalars['ID']['input']>;
  applicationId?: InputMaybe<Scalars['ID']['input']>;
  startDate: Scalars['String']['input'];
  endDate: Scalars['String']['input'];
}>;


export type DeveloperAnalyticsQuery = { developerAnalytics: { organizationId: string, applicationId: string | null, daily: Array<{ date: string, apiCalls: number, errors: number, activeUsers: number, newUsers: number, avgResponseTime: number | null }>, applications: Array<{ applicationId: string, name: string, appType: string, status: string, apiCalls: number, errors: number, activeUsers: number, newUsers: number }> } };

export type GetAgentLeaderboardQueryVariables = Exact<{
  period?: InputMaybe<SupportAnalyticsPeriod>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetAgentLeaderboardQuery = { agentLeaderboard: { agents: Array<{ rank: number, ticketsResolved: number, averageRating: number | null, agent: { id: string, userId: string } }> } };

export type NewsletterSuppressionListQueryVariables = Exact<{
  productId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NewsletterSuppressionListQuery = { newsletterSuppressions: { totalCount: number, nodes: Array<{ id: string, email: string, reason: string, source: string | null, platformProductId: string, createdAt: string }> } };

export type CurrentUserAppsQueryVariables = Exact<{ [key: string]: never; }>;


export type CurrentUserAppsQuery = { currentUserApps: { apps: Array<{ id: string, name: string, clientId: string, description: string | null, type: string, status: string, scopes: Array<string>, redirectUris: Array<string>, createdAt: string }> } };

export type CheckPermissionsQueryVariables = Exact<{
  inputs: Array<PermissionCheckInput> | PermissionCheckInput;
}>;


export type CheckPermissionsQuery = { checkPermissions: Array<{ allowed: boolean }> };

export type DeactivateAppMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeactivateAppMutation = { deactivateApp: { id: string, name: string, clientId: string, description: string | null, type: string, status: string, scopes: Array<string>, redirectUris: Array<string>, createdAt: string } };

export type NotificationTemplatesQueryVariables = Exact<{
  filter?: InputMaybe<NotificationTemplateFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NotificationTemplatesQuery = { notificationTemplates: { total: number, hasMore: boolean, items: Array<{ id: string, slug: string, name: string, description: string | null, type: string, locale: string, channel: string | null, subject: string | null, bodyTemplate: string, htmlTemplate: string | null, variables: unknown | null, enabled: boolean, createdAt: string, updatedAt: string }> } };

export type NewsletterSubscriberExportQueryVariables = Exact<{
  productId: Scalars['ID']['input'];
}>;


export type NewsletterSubscriberExportQuery = { exportSubscribers: Array<{ email: string, status: string, subscribedAt: string | null, unsubscribedAt: string | null }> };

export type ReviewRejectApplicationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  notes: Scalars['String']['input'];
}>;


export type ReviewRejectApplicationMutation = { rejectApplication: { id: string, status: string } };

export type GetUserQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetUserQuery = { user: { id: string, email: string, username: string | null, firstName: string | null, lastName: string | null, name: string, phoneNumber: string | null, avatar: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, lastLoginAt: string | null, createdAt: string } | null };

export type DevportalRevenueDashboardQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  startDate?: InputMaybe<Scalars['String']['input']>;
  endDate?: InputMaybe<Scalars['String']['input']>;
  months?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DevportalRevenueDashboardQuery = { developerOrgRevenueSummary: { totalGrossRevenue: number, totalNetRevenue: number, pendingBalance: number, totalPlatformFees: number, currency: string }, developerOrgSales: { totalCount: number, edges: Array<{ node: { id: string, pricingModel: string | null, grossAmount: number, netAmount: number, currency: string | null, status: string, purchasedAt: string, application: { name: string | null, slug: string | null } | null } }> }, developerOrgMonthlyRevenue: Array<{ month: string, grossRevenue: number, platformFees: number, netRevenue: number, salesCount: number }> };

export type StartTourMutationVariables = Exact<{
  tourId: Scalars['ID']['input'];
  userId: Scalars['ID']['input'];
  deviceType?: InputMaybe<Scalars['String']['input']>;
}>;


export type StartTourMutation = { startTour: { id: string, status: string } | null };

export type AuthTokenInfoQueryVariables = Exact<{ [key: string]: never; }>;


export type AuthTokenInfoQuery = { tokenInfo: { expiresAt: number, issuedAt: number, sessionId: string } };

export type GetApplicationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetApplicationQuery = { application: { id: string, name: string, slug: string, shortDescription: string | null, description: string | null, appType: string, status: string, visibility: string, category: string | null, tags: Array<string>, keywords: Array<string>, iconUrl: string | null, bannerUrl: string | null, videoUrl: string | null, screenshots: Array<string> | null, websiteUrl: string | null, githubUrl: string | null, documentationUrl: string | null, supportUrl: string | null, privacyPolicyUrl: string | null, termsOfServiceUrl: string | null, developerOrganizationId: string | null, pricingType: string | null, pricingDetails: Record<string, unknown> | null, manifest: unknown | null, compatibleProducts: Array<string> | null, averageRating: number | null, totalInstalls: number, isVerified: boolean, isFeatured: boolean, appId: string | null, submittedAt: string | null, publishedAt: string | null, lastReviewedAt: string | null, reviewNotes: string | null, versionCount: number, createdAt: string, updatedAt: string } | null };

export type ListOrganizationsQueryVariables = Exact<{
  filter?: InputMaybe<OrganizationFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ListOrganizationsQuery = { allOrganizations: { total: number, limit: number, offset: number, hasMore: boolean, items: Array<{ id: string, name: string, slug: string, status: string, description: string | null, logo: string | null, website: string | null, tenantId: string, createdAt: string, memberCount: number, workspaceCount: number }> } };

export type SubmitProductMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
}>;


export type SubmitProductMutation = { submitProduct: { id: string, status: ProductStatus } };

export type NotificationTopicsQueryVariables = Exact<{
  filter?: InputMaybe<NotificationTopicFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NotificationTopicsQuery = { notificationTopics: { total: number, hasMore: boolean, items: Array<{ subscriberCount: number, id: string, slug: string, name: string, description: string | null, type: string, isActive: boolean, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string, mySubscription: { id: string, subscribed: boolean, unsubscribedAt: string | null, topicId: string, userId: string } | null }> } };

export type DevportalOrganizationsQueryVariables = Exact<{ [key: string]: never; }>;


export type DevportalOrganizationsQuery = { myDeveloperOrganizations: Array<{ id: string, name: string, slug: string, kind: string, description: string | null, logoUrl: string | null, isVerified: boolean, isCertified: boolean, tier: string, partnerTier: string | null, totalApps: number, publishedApps: number, totalInstalls: number, activeInstalls: number, totalApiCalls: string, averageRating: number | null, billingAccountId: string | null, members: Array<{ id: string }> }> };

export type ActivateSubscriptionForWorkspaceMutationVariables = Exact<{
  subscriptionId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
  workspaceId: Scalars['ID']['input'];
}>;


export type ActivateSubscriptionForWorkspaceMutation = { activateSubscriptionForWorkspace: { workspaceId: string, assignedQuotas: Array<string>, skippedQuotas: Array<string> } };

export type MyWorkspacesPageQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type MyWorkspacesPageQuery = { workspaces: { total: number, items: Array<{ id: string, name: string, slug: string, tenantId: string, organizationId: string, type: string, status: string, region: string | null, createdAt: string, updatedAt: string }> } };

export type DevportalOrganizationPickupAddressesQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalOrganizationPickupAddressesQuery = { developerOrganization: { id: string, pickupAddresses: Array<{ id: string, carrier: string, carrierLocationLabel: string | null, name: string, email: string | null, phone: string | null, address: string, addressLine2: string | null, city: string, state: string | null, country: string, postalCode: string, isDefault: boolean }> } | null };

export type RotateApiKeyAuthMutationVariables = Exact<{
  keyId: Scalars['ID']['input'];
}>;


export type RotateApiKeyAuthMutation = { rotateAPIKey: { keyId: string, apiSecret: string } };

export type BillingScopeActorsQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
}>;


export type BillingScopeActorsQuery = { actors: Array<{ actorId: string, actorType: string, roleAssignments: Array<{ id: string, actorId: string, actorType: string, roleId: string, scopeId: string, isActive: boolean, expiresAt: string | null, role: { id: string, name: string, priority: number } }> }> };

export type DeleteCannedResponseMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteCannedResponseMutation = { deleteCannedResponse: boolean };

export type MySourcingRequestQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type MySourcingRequestQuery = { mySourcingRequest: { id: string, productName: string, category: string, summary: string | null, quantity: number, unit: SourcingUnit, deliveryWindowStart: string, deliveryWindowEnd: string, deliveryCountry: string, deliveryRegion: string | null, deliveryCity: string | null, targetUnitPrice: string | null, targetCurrency: string | null, status: SourcingRequestStatus, createdAt: string, offers: Array<{ id: string, requestId: string, quantity: number, unit: SourcingUnit, unitPrice: string, currency: string, deliveryDate: string, storeProductId: string | null, message: string | null, status: SourcingOfferStatus }> } | null };

export type NewsletterProductsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NewsletterProductsQuery = { myAccessibleProducts: { items: Array<{ id: string, name: string, slug: string, status: string }> } };

export type ClearCartMutationVariables = Exact<{ [key: string]: never; }>;


export type ClearCartMutation = { clearCart: { cart: { id: string, itemCount: number, subtotal: number, total: number, currency: string, items: Array<{ id: string, productId: string, productName: string, productIcon: string | null, variantId: string | null, variantName: string | null, quantity: number, unitPrice: number, subtotal: number, itemType: string, product: { id: string, pricingModel: PricingModel } }> } | null, errors: Array<{ message: string }> } };

export type CheckoutSetBillingAddressMutationVariables = Exact<{
  input: SetBillingAddressInput;
}>;


export type CheckoutSetBillingAddressMutation = { setBillingAddress: { id: string } };

export type GetBillingOrderCallbacksQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  callbackStatus?: InputMaybe<Scalars['String']['input']>;
  externalService?: InputMaybe<Scalars['String']['input']>;
  hasError?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type GetBillingOrderCallbacksQuery = { getBillingOrderCallbacks: { totalCount: number, orders: Array<{ id: string, externalService: string, status: string, subtotal: number, currency: string, billingAccountId: string | null, paymentId: string | null, transactionId: string | null, createdAt: string, callbackStatus: string | null, callbackAttempts: number | null, callbackLastAttemptAt: string | null, callbackLastError: string | null }> } };

export type ListUsersQueryVariables = Exact<{
  filter?: InputMaybe<UserFilterInput>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type ListUsersQuery = { users: { totalCount: number, hasMore: boolean, users: Array<{ id: string, email: string, username: string | null, firstName: string | null, lastName: string | null, name: string, phoneNumber: string | null, avatar: string | null, role: string, status: string, emailVerified: boolean, mfaEnabled: boolean, lastLoginAt: string | null, createdAt: string }> } };

export type GetPaginatedInvoicesQueryVariables = Exact<{
  status?: InputMaybe<Scalars['String']['input']>;
  billingAccountId: Scalars['ID']['input'];
  page?: InputMaybe<Scalars['Int']['input']>;
  pageSize?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetPaginatedInvoicesQuery = { getPaginatedInvoices: { totalCount: number, hasMore: boolean, page: number, pageSize: number, totalPages: number, invoices: Array<{ id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, tax: number, total: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null }> } };

export class TypedDocumentString<TResult, TVariables>
  extends String
  implements DocumentTypeDecoration<TResult, TVariables>
{
  __apiType?: NonNullable<DocumentTypeDecoration<TResult, TVariables>['__apiType']>;
  private value: string;
  public __meta__?: Record<string, any> | undefined;

  constructor(value: string, __meta__?: Record<string, any> | undefined) {
    super(value);
    this.value = value;
    this.__meta__ = __meta__;
  }

  override toString(): string & DocumentTypeDecoration<TResult, TVariables> {
    return this.value;
  }
}
export const DevportalWebhookFieldsFragmentDoc = new TypedDocumentString(`
    fragment DevportalWebhookFields on Webhook {
  id
  applicationId
  name
  description
  url
  events
  isActive
  status
  maxRetries
  retryDelay
  retryEnabled
  lastTriggeredAt
  lastSuccessAt
  lastFailureAt
  lastFailureReason
  failureCount
  successCount
  createdAt
  updatedAt
}
    `, {"fragmentName":"DevportalWebhookFields"}) as unknown as TypedDocumentString<DevportalWebhookFieldsFragment, unknown>;
export const AuthUserFieldsFragmentDoc = new TypedDocumentString(`
    fragment AuthUserFields on User {
  id
  email
  name
  firstName
  lastName
  avatar
  username
  role
  status
  emailVerified
  mfaEnabled
  permissions
  defaultWorkspaceId
  tenantId
  createdAt
  updatedAt
}
    `, {"fragmentName":"AuthUserFields"}) as unknown as TypedDocumentString<AuthUserFieldsFragment, unknown>;
export const KnowledgeBaseListFieldsFragmentDoc = new TypedDocumentString(`
    fragment KnowledgeBaseListFields on SupportKnowledgeArticle {
  id
  slug
  title
  excerpt
  viewCount
  helpfulCount
  status
  categoryId
  category {
    id
    name
    color
  }
}
    `, {"fragmentName":"KnowledgeBaseListFields"}) as unknown as TypedDocumentString<KnowledgeBaseListFieldsFragment, unknown>;
export const KnowledgeBaseArticleFieldsFragmentDoc = new TypedDocumentString(`
    fragment KnowledgeBaseArticleFields on SupportKnowledgeArticle {
  ...KnowledgeBaseListFields
  content
  tags
  author {
    id
    name
  }
  publishedAt
  notHelpfulCount
}
    fragment KnowledgeBaseListFields on SupportKnowledgeArticle {
  id
  slug
  title
  excerpt
  viewCount
  helpfulCount
  status
  categoryId
  category {
    id
    name
    color
  }
}`, {"fragmentName":"KnowledgeBaseArticleFields"}) as unknown as TypedDocumentString<KnowledgeBaseArticleFieldsFragment, unknown>;
export const OAuthClientFieldsFragmentDoc = new TypedDocumentString(`
    fragment OAuthClientFields on OAuthClient {
  id
  name
  clientId
  description
  type
  status
  scopes
  redirectUris
  createdAt
}
    `, {"fragmentName":"OAuthClientFields"}) as unknown as TypedDocumentString<OAuthClientFieldsFragment, unknown>;
export const RefundRecordFieldsFragmentDoc = new TypedDocumentString(`
    fragment RefundRecordFields on RefundRecord {
  id
  status
  source
  billingAccountId
  amount
  currency
  provider
  gatewayPaymentId
  gatewayOrderId
  gatewayRefundId
  transactionId
  purchaseType
  purchaseDetail
  reason
  notes
  errorMessage
  createdAt
  processedAt
  retryCount
}
    `, {"fragmentName":"RefundRecordFields"}) as unknown as TypedDocumentString<RefundRecordFieldsFragment, unknown>;
export const SubmissionFieldsFragmentDoc = new TypedDocumentString(`
    fragment SubmissionFields on StoreProduct {
  id
  slug
  name
  type
  status
  pricingModel
  price
  currency
  description
  submittedAt
  submittedBy
  category
  icon
  productId
  zipFileUrl
  manifest
  requiredPermissions
  publisher {
    id
    name
    email
  }
}
    `, {"fragmentName":"SubmissionFields"}) as unknown as TypedDocumentString<SubmissionFieldsFragment, unknown>;
export const ChannelDeliveryAttemptFieldsFragmentDoc = new TypedDocumentString(`
    fragment ChannelDeliveryAttemptFields on ChannelDeliveryAttempt {
  id
  channelId
  messageId
  recipient
  status
  errorCode
  errorMessage
  attemptNumber
  createdAt
  deliveredAt
}
    `, {"fragmentName":"ChannelDeliveryAttemptFields"}) as unknown as TypedDocumentString<ChannelDeliveryAttemptFieldsFragment, unknown>;
export const DelegationFieldsFragmentDoc = new TypedDocumentString(`
    fragment DelegationFields on Delegation {
  id
  appId
  app {
    id
    name
    description
    type
    status
  }
  userId
  scopes
  workspaceIds
  status
  grantedAt
  grantedBy
  expiresAt
  revokedAt
  revokedBy
}
    `, {"fragmentName":"DelegationFields"}) as unknown as TypedDocumentString<DelegationFieldsFragment, unknown>;
export const SellerListingFieldsFragmentDoc = new TypedDocumentString(`
    fragment SellerListingFields on StoreProduct {
  id
  name
  slug
  type
  status
  price
  currency
  stockQuantity
  icon
}
    `, {"fragmentName":"SellerListingFields"}) as unknown as TypedDocumentString<SellerListingFieldsFragment, unknown>;
export const PayoutAccountFieldsFragmentDoc = new TypedDocumentString(`
    fragment PayoutAccountFields on PayoutAccount {
  id
  label
  displayName
  type
  providerPreference
  country
  currency
  accountLast4
  accountDetails {
    accountHolderName
    bankName
    ifsc
    routingNumberLast4
    upiIdMasked
    swift
  }
}
    `, {"fragmentName":"PayoutAccountFields"}) as unknown as TypedDocumentString<PayoutAccountFieldsFragment, unknown>;
export const PayoutRequestFieldsFragmentDoc = new TypedDocumentString(`
    fragment PayoutRequestFields on PayoutRequest {
  id
  requestKind
  requestedAmount
  currency
  status
  createdAt
  requesterUserId
  provider
  userNotes
  internalNotes
  failureReason
  externalReference
  processedAt
  paidAt
  payoutAccount {
    ...PayoutAccountFields
  }
}
    fragment PayoutAccountFields on PayoutAccount {
  id
  label
  displayName
  type
  providerPreference
  country
  currency
  accountLast4
  accountDetails {
    accountHolderName
    bankName
    ifsc
    routingNumberLast4
    upiIdMasked
    swift
  }
}`, {"fragmentName":"PayoutRequestFields"}) as unknown as TypedDocumentString<PayoutRequestFieldsFragment, unknown>;
export const StoreProductCardFieldsFragmentDoc = new TypedDocumentString(`
    fragment StoreProductCardFields on StoreProduct {
  id
  name
  slug
  type
  status
  description
  icon
  rating
  reviewCount
  downloads
  purchaseCount
  nature
  price
  pricingModel
  currency
  screenshots
  featured
  category
  tags
  publishedAt
  externalService
  externalUrl
  publisher {
    id
    name
    isVerified
    logoUrl
  }
}
    `, {"fragmentName":"StoreProductCardFields"}) as unknown as TypedDocumentString<StoreProductCardFieldsFragment, unknown>;
export const StoreReviewFieldsFragmentDoc = new TypedDocumentString(`
    fragment StoreReviewFields on StoreReview {
  id
  userId
  rating
  title
  comment
  status
  helpful
  createdAt
  updatedAt
}
    `, {"fragmentName":"StoreReviewFields"}) as unknown as TypedDocumentString<StoreReviewFieldsFragment, unknown>;
export const PublisherProfileFieldsFragmentDoc = new TypedDocumentString(`
    fragment PublisherProfileFields on DeveloperProfile {
  userId
  companyName
  website
  bio
  githubUsername
  twitterUsername
  linkedinUrl
  emailNotifications
  marketingEmails
}
    `, {"fragmentName":"PublisherProfileFields"}) as unknown as TypedDocumentString<PublisherProfileFieldsFragment, unknown>;
export const BulkRoundSendResultFieldsFragmentDoc = new TypedDocumentString(`
    fragment BulkRoundSendResultFields on BulkRoundSendResult {
  succeeded {
    id
    applicationId
  }
  skipped {
    applicationId
    roundId
    reason
    message
  }
  failed {
    applicationId
    roundId
    message
  }
}
    `, {"fragmentName":"BulkRoundSendResultFields"}) as unknown as TypedDocumentString<BulkRoundSendResultFieldsFragment, unknown>;
export const DevportalApplicationVersionFieldsFragmentDoc = new TypedDocumentString(`
    fragment DevportalApplicationVersionFields on ApplicationVersion {
  id
  version
  status
  releaseNotes
  changelog
  packageUrl
  packageSize
  manifest
  requiredScopes
  isLatest
  isStable
  reviewNotes
  publishedAt
  createdAt
  metadata
}
    `, {"fragmentName":"DevportalApplicationVersionFields"}) as unknown as TypedDocumentString<DevportalApplicationVersionFieldsFragment, unknown>;
export const StoreCartFieldsFragmentDoc = new TypedDocumentString(`
    fragment StoreCartFields on StoreCart {
  id
  itemCount
  subtotal
  total
  currency
  items {
    id
    productId
    productName
    productIcon
    variantId
    variantName
    quantity
    unitPrice
    subtotal
    itemType
    product {
      id
      pricingModel
    }
  }
}
    `, {"fragmentName":"StoreCartFields"}) as unknown as TypedDocumentString<StoreCartFieldsFragment, unknown>;
export const StoreCartPayloadFieldsFragmentDoc = new TypedDocumentString(`
    fragment StoreCartPayloadFields on StoreCartPayload {
  cart {
    ...StoreCartFields
  }
  errors {
    message
  }
}
    fragment StoreCartFields on StoreCart {
  id
  itemCount
  subtotal
  total
  currency
  items {
    id
    productId
    productName
    productIcon
    variantId
    variantName
    quantity
    unitPrice
    subtotal
    itemType
    product {
      id
      pricingModel
    }
  }
}`, {"fragmentName":"StoreCartPayloadFields"}) as unknown as TypedDocumentString<StoreCartPayloadFieldsFragment, unknown>;
export const NewsletterVariantFieldsFragmentDoc = new TypedDocumentString(`
    fragment NewsletterVariantFields on NewsletterVariant {
  id
  newsletterId
  name
  subject
  content
  percentage
  isWinner
  winningCriterion
  createdAt
}
    `, {"fragmentName":"NewsletterVariantFields"}) as unknown as TypedDocumentString<NewsletterVariantFieldsFragment, unknown>;
export const ChannelConnectionFieldsFragmentDoc = new TypedDocumentString(`
    fragment ChannelConnectionFields on ChannelConnection {
  id
  channelId
  authType
  isActive
  hasCredentials
  createdAt
  updatedAt
}
    `, {"fragmentName":"ChannelConnectionFields"}) as unknown as TypedDocumentString<ChannelConnectionFieldsFragment, unknown>;
export const TourTemplateFieldsFragmentDoc = new TypedDocumentString(`
    fragment TourTemplateFields on TourTemplate {
  id
  name
  description
  category
  thumbnail
  isPremium
  isPublic
  useCount
}
    `, {"fragmentName":"TourTemplateFields"}) as unknown as TypedDocumentString<TourTemplateFieldsFragment, unknown>;
export const SubscriptionPageFieldsFragmentDoc = new TypedDocumentString(`
    fragment SubscriptionPageFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seatCount
  startDate
  endDate
  canceledAt
  cancellationReason
  paymentGateway
  plan {
    id
    name
    price
    currency
    duration
    productID
    minSeats
    maxSeats
    pricePerSeat
  }
  addonSubscriptions {
    id
    addonId
    quantity
    addon {
      id
      name
      price
      currency
    }
  }
}
    `, {"fragmentName":"SubscriptionPageFields"}) as unknown as TypedDocumentString<SubscriptionPageFieldsFragment, unknown>;
export const TourAdminFieldsFragmentDoc = new TypedDocumentString(`
    fragment TourAdminFields on Tour {
  id
  name
  slug
  description
  productId
  moduleId
  pageId
  status
  isActive
  triggerType
  triggerConfig
  priority
  displayOrder
  startDate
  endDate
  mobileConfig
  tabletConfig
  desktopConfig
}
    `, {"fragmentName":"TourAdminFields"}) as unknown as TypedDocumentString<TourAdminFieldsFragment, unknown>;
export const TourAdminStepFieldsFragmentDoc = new TypedDocumentString(`
    fragment TourAdminStepFields on TourStep {
  id
  title
  content
  stepOrder
  placement
  targetSelector
  targetSelectorMobile
  targetSelectorTablet
  targetSelectorDesktop
  requireInteraction
  waitForSelector
  waitForTimeout
  waitForEvent
  customData
  actions
  skipConditions
  media {
    id
    position
    media {
      type
      cdnUrl
      altText
      name
    }
  }
}
    `, {"fragmentName":"TourAdminStepFields"}) as unknown as TypedDocumentString<TourAdminStepFieldsFragment, unknown>;
export const CouponFieldsFragmentDoc = new TypedDocumentString(`
    fragment CouponFields on Coupon {
  id
  code
  name
  description
  status
  type
  value
  currency
  scope
  restrictedToUserIds
  minPurchaseAmount
  maxDiscountAmount
  maxTotalUses
  maxUsesPerUser
  currentUses
  validFrom
  validUntil
  applicableServices
  applicableProducts
  applicableProductIds
  applicableEntityTypes
  campaignName
}
    `, {"fragmentName":"CouponFields"}) as unknown as TypedDocumentString<CouponFieldsFragment, unknown>;
export const NotificationTemplateFieldsFragmentDoc = new TypedDocumentString(`
    fragment NotificationTemplateFields on NotificationTemplate {
  id
  slug
  name
  description
  type
  locale
  channel
  subject
  bodyTemplate
  htmlTemplate
  variables
  enabled
  createdAt
  updatedAt
}
    `, {"fragmentName":"NotificationTemplateFields"}) as unknown as TypedDocumentString<NotificationTemplateFieldsFragment, unknown>;
export const StoreInstallationFieldsFragmentDoc = new TypedDocumentString(`
    fragment StoreInstallationFields on StoreAppInstallation {
  id
  productId
  workspaceId
  workspaceName
  organizationId
  status
  productStatus
  productSlug
  version
  manifest
  productName
  productIcon
  installedAt
  updatedAt
  installedById
  metadata
  uninstalledAt
}
    `, {"fragmentName":"StoreInstallationFields"}) as unknown as TypedDocumentString<StoreInstallationFieldsFragment, unknown>;
export const ChannelFieldsFragmentDoc = new TypedDocumentString(`
    fragment ChannelFields on Channel {
  id
  name
  description
  platform
  adapterType
  status
  priority
  connectionHealth
  isConnected
  messageCount24h
  updatedAt
  organizationId
  connection {
    id
  }
  tagAssignments {
    id
    tagId
  }
}
    `, {"fragmentName":"ChannelFields"}) as unknown as TypedDocumentString<ChannelFieldsFragment, unknown>;
export const NotificationModuleFieldsFragmentDoc = new TypedDocumentString(`
    fragment NotificationModuleFields on Notification {
  id
  title
  message
  htmlMessage
  type
  priority
  channel
  appName
  redirectUrl
  status
  deliveryStatus
  readAt
  archivedAt
  clickedAt
  openedAt
  deliveredAt
  sentAt
  failedAt
  errorCode
  errorMessage
  scheduledFor
  recipientEmail
  recipientPhone
  metadata
  topicId
  topic {
    id
    name
    slug
    type
    description
  }
  actions {
    id
    label
    url
    style
    actionType
    metadata
  }
  media {
    url
    label
    kind
    contentType
    thumbnailUrl
  }
  scheduledNotification {
    id
    scheduledFor
    status
    timezone
    retryCount
    errorMessage
  }
  createdAt
  updatedAt
}
    `, {"fragmentName":"NotificationModuleFields"}) as unknown as TypedDocumentString<NotificationModuleFieldsFragment, unknown>;
export const SubscriptionUsageFieldsFragmentDoc = new TypedDocumentString(`
    fragment SubscriptionUsageFields on SubscriptionUsageOverview {
  id
  status
  createdAt
  planName
  productId
  quotas {
    id
    name
    limits
    context
    currentUsageSum
    usageCount
    createdAt
    endtime
  }
}
    `, {"fragmentName":"SubscriptionUsageFields"}) as unknown as TypedDocumentString<SubscriptionUsageFieldsFragment, unknown>;
export const DiscountCodeFieldsFragmentDoc = new TypedDocumentString(`
    fragment DiscountCodeFields on DiscountCode {
  id
  code
  type
  value
  currency
  maxUses
  usedCount
  validFrom
  validUntil
}
    `, {"fragmentName":"DiscountCodeFields"}) as unknown as TypedDocumentString<DiscountCodeFieldsFragment, unknown>;
export const DevportalApplicationFieldsFragmentDoc = new TypedDocumentString(`
    fragment DevportalApplicationFields on Application {
  id
  name
  slug
  shortDescription
  description
  appType
  status
  visibility
  category
  tags
  keywords
  iconUrl
  bannerUrl
  videoUrl
  screenshots
  websiteUrl
  githubUrl
  documentationUrl
  supportUrl
  privacyPolicyUrl
  termsOfServiceUrl
  developerOrganizationId
  pricingType
  pricingDetails
  manifest
  compatibleProducts
  averageRating
  totalInstalls
  isVerified
  isFeatured
  appId
  submittedAt
  publishedAt
  lastReviewedAt
  reviewNotes
  versionCount
  createdAt
  updatedAt
}
    `, {"fragmentName":"DevportalApplicationFields"}) as unknown as TypedDocumentString<DevportalApplicationFieldsFragment, unknown>;
export const OrganizationWorkspaceFieldsFragmentDoc = new TypedDocumentString(`
    fragment OrganizationWorkspaceFields on Workspace {
  id
  name
  slug
  type
  status
  organizationId
  tenantId
  memberCount
  createdAt
}
    `, {"fragmentName":"OrganizationWorkspaceFields"}) as unknown as TypedDocumentString<OrganizationWorkspaceFieldsFragment, unknown>;
export const ChannelOrgSettingsFieldsFragmentDoc = new TypedDocumentString(`
    fragment ChannelOrgSettingsFields on ChannelOrgSettings {
  organizationId
  defaultPriority
  rateLimitPerMinute
  rateLimitPerHour
  healthCheckIntervalMinutes
  enableAuditLogging
  enableWebhookVerification
  sessionTimeoutMinutes
  updatedAt
}
    `, {"fragmentName":"ChannelOrgSettingsFields"}) as unknown as TypedDocumentString<ChannelOrgSettingsFieldsFragment, unknown>;
export const NewsletterSubscriberFieldsFragmentDoc = new TypedDocumentString(`
    fragment NewsletterSubscriberFields on NewsletterSubscriber {
  id
  email
  platformProductId
  status
  subscribed
  subscribedAt
  unsubscribedAt
  createdAt
}
    `, {"fragmentName":"NewsletterSubscriberFields"}) as unknown as TypedDocumentString<NewsletterSubscriberFieldsFragment, unknown>;
export const SubscriptionFieldsFragmentDoc = new TypedDocumentString(`
    fragment SubscriptionFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seats
  autoRenew
  currentPeriodStart
  currentPeriodEnd
  canceledAt
  createdAt
  updatedAt
}
    `, {"fragmentName":"SubscriptionFields"}) as unknown as TypedDocumentString<SubscriptionFieldsFragment, unknown>;
export const SubscriptionWithPlanFieldsFragmentDoc = new TypedDocumentString(`
    fragment SubscriptionWithPlanFields on BillingSubscription {
  ...SubscriptionFields
  plan {
    id
    name
    price
    currency
    interval
    perSeat
    minSeats
  }
}
    fragment SubscriptionFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seats
  autoRenew
  currentPeriodStart
  currentPeriodEnd
  canceledAt
  createdAt
  updatedAt
}`, {"fragmentName":"SubscriptionWithPlanFields"}) as unknown as TypedDocumentString<SubscriptionWithPlanFieldsFragment, unknown>;
export const SubscriptionFullFieldsFragmentDoc = new TypedDocumentString(`
    fragment SubscriptionFullFields on BillingSubscription {
  ...SubscriptionWithPlanFields
  plan {
    id
    description
    currencyPrices {
      currency
      price
    }
  }
  addonSubscriptions {
    id
    addonId
    quantity
  }
}
    fragment SubscriptionWithPlanFields on BillingSubscription {
  ...SubscriptionFields
  plan {
    id
    name
    price
    currency
    interval
    perSeat
    minSeats
  }
}
fragment SubscriptionFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seats
  autoRenew
  currentPeriodStart
  currentPeriodEnd
  canceledAt
  createdAt
  updatedAt
}`, {"fragmentName":"SubscriptionFullFields"}) as unknown as TypedDocumentString<SubscriptionFullFieldsFragment, unknown>;
export const TemplateSubmissionFieldsFragmentDoc = new TypedDocumentString(`
    fragment TemplateSubmissionFields on TemplateSubmission {
  id
  slug
  name
  description
  category
  tags
  icon
  status
  version
  revision
  authorName
  sourceWorkflowKey
  sourceWorkflowVersion
  nodeCount
  submittedAt
  reviewedAt
  reviewNotes
  rejectedReason
  publishedAt
  downloads
  createdAt
  updatedAt
}
    `, {"fragmentName":"TemplateSubmissionFields"}) as unknown as TypedDocumentString<TemplateSubmissionFieldsFragment, unknown>;
export const NewsletterFieldsFragmentDoc = new TypedDocumentString(`
    fragment NewsletterFields on Newsletter {
  id
  title
  slug
  subject
  previewText
  content
  status
  recipientCount
  openRate
  clickRate
  scheduledFor
  sentAt
  createdAt
  platformProductId
}
    `, {"fragmentName":"NewsletterFields"}) as unknown as TypedDocumentString<NewsletterFieldsFragment, unknown>;
export const SourcingRequestFieldsFragmentDoc = new TypedDocumentString(`
    fragment SourcingRequestFields on SourcingRequest {
  id
  productName
  category
  summary
  quantity
  unit
  deliveryWindowStart
  deliveryWindowEnd
  deliveryCountry
  deliveryRegion
  deliveryCity
  targetUnitPrice
  targetCurrency
  status
  createdAt
}
    `, {"fragmentName":"SourcingRequestFields"}) as unknown as TypedDocumentString<SourcingRequestFieldsFragment, unknown>;
export const SourcingOfferFieldsFragmentDoc = new TypedDocumentString(`
    fragment SourcingOfferFields on SourcingOffer {
  id
  requestId
  quantity
  unit
  unitPrice
  currency
  deliveryDate
  storeProductId
  message
  status
}
    `, {"fragmentName":"SourcingOfferFields"}) as unknown as TypedDocumentString<SourcingOfferFieldsFragment, unknown>;
export const NewsletterComplianceSettingsFieldsFragmentDoc = new TypedDocumentString(`
    fragment NewsletterComplianceSettingsFields on NewsletterComplianceSettings {
  id
  unsubscribeUrl
  privacyPolicyUrl
  physicalAddress
  collectReasons
  allowResubscribe
  doubleOptIn
  analyticsRetention
  inactiveCleanup
}
    `, {"fragmentName":"NewsletterComplianceSettingsFields"}) as unknown as TypedDocumentString<NewsletterComplianceSettingsFieldsFragment, unknown>;
export const NotificationPreferenceFieldsFragmentDoc = new TypedDocumentString(`
    fragment NotificationPreferenceFields on NotificationPreference {
  id
  userId
  preferenceKey
  scope
  channel
  type
  topicId
  enabled
  frequency
  quietHoursStart
  quietHoursEnd
  timezone
  metadata
  createdAt
  updatedAt
  topic {
    id
    name
    slug
    type
    description
  }
}
    `, {"fragmentName":"NotificationPreferenceFields"}) as unknown as TypedDocumentString<NotificationPreferenceFieldsFragment, unknown>;
export const ContactInquiryFieldsFragmentDoc = new TypedDocumentString(`
    fragment ContactInquiryFields on ContactInquiry {
  id
  name
  email
  company
  subject
  message
  status
  source
  createdAt
  updatedAt
}
    `, {"fragmentName":"ContactInquiryFields"}) as unknown as TypedDocumentString<ContactInquiryFieldsFragment, unknown>;
export const QuotaTemplateFieldsFragmentDoc = new TypedDocumentString(`
    fragment QuotaTemplateFields on QuotaTemplate {
  id
  name
  description
  quotaType
  unit
  resetPeriod
  reusable
  isActive
  createdAt
  scope
  limits {
    type
    value
    unit
  }
  context {
    displayName
    description
  }
}
    `, {"fragmentName":"QuotaTemplateFields"}) as unknown as TypedDocumentString<QuotaTemplateFieldsFragment, unknown>;
export const PlanQuotaFieldsFragmentDoc = new TypedDocumentString(`
    fragment PlanQuotaFields on PlanQuota {
  id
  name
  quotaType
  scope
  limits {
    type
    value
    unit
  }
  context {
    displayName
    description
  }
}
    `, {"fragmentName":"PlanQuotaFields"}) as unknown as TypedDocumentString<PlanQuotaFieldsFragment, unknown>;
export const PlanFeatureFieldsFragmentDoc = new TypedDocumentString(`
    fragment PlanFeatureFields on PlanFeature {
  id
  quota {
    ...PlanQuotaFields
  }
  context {
    quantity
    unit
  }
}
    fragment PlanQuotaFields on PlanQuota {
  id
  name
  quotaType
  scope
  limits {
    type
    value
    unit
  }
  context {
    displayName
    description
  }
}`, {"fragmentName":"PlanFeatureFields"}) as unknown as TypedDocumentString<PlanFeatureFieldsFragment, unknown>;
export const AddonFieldsFragmentDoc = new TypedDocumentString(`
    fragment AddonFields on Addon {
  id
  name
  price
  currency
  currencyPrices
  duration
  isActive
  requiresPaidSubscription
  context
  productId
  features {
    ...PlanFeatureFields
  }
}
    fragment PlanFeatureFields on PlanFeature {
  id
  quota {
    ...PlanQuotaFields
  }
  context {
    quantity
    unit
  }
}
fragment PlanQuotaFields on PlanQuota {
  id
  name
  quotaType
  scope
  limits {
    type
    value
    unit
  }
  context {
    displayName
    description
  }
}`, {"fragmentName":"AddonFields"}) as unknown as TypedDocumentString<AddonFieldsFragment, unknown>;
export const NewsletterWaitlistEntryFieldsFragmentDoc = new TypedDocumentString(`
    fragment NewsletterWaitlistEntryFields on NewsletterWaitlistEntry {
  id
  email
  name
  company
  status
  rejectionReason
  createdAt
  reviewedAt
}
    `, {"fragmentName":"NewsletterWaitlistEntryFields"}) as unknown as TypedDocumentString<NewsletterWaitlistEntryFieldsFragment, unknown>;
export const SupportTicketSummaryFieldsFragmentDoc = new TypedDocumentString(`
    fragment SupportTicketSummaryFields on SupportTicket {
  id
  ticketNumber
  subject
  status
  priority
  category
  categoryId
  assignedTo
  slaBreachStatus
  context {
    productId
  }
  createdAt
  updatedAt
  ticketCategory {
    id
    name
    color
  }
}
    `, {"fragmentName":"SupportTicketSummaryFields"}) as unknown as TypedDocumentString<SupportTicketSummaryFieldsFragment, unknown>;
export const ShippingAddressFieldsFragmentDoc = new TypedDocumentString(`
    fragment ShippingAddressFields on ShippingAddress {
  id
  fullName
  phone
  email
  addressLine1
  addressLine2
  city
  state
  postalCode
  country
  isDefault
  label
  instructions
}
    `, {"fragmentName":"ShippingAddressFields"}) as unknown as TypedDocumentString<ShippingAddressFieldsFragment, unknown>;
export const TourRuntimeFieldsFragmentDoc = new TypedDocumentString(`
    fragment TourRuntimeFields on Tour {
  id
  name
  description
  productId
  moduleId
  pageId
  isActive
  priority
  displayOrder
  triggerType
  triggerConfig
  steps {
    id
    title
    content
    stepOrder
    placement
    targetSelector
    targetSelectorMobile
    targetSelectorTablet
    targetSelectorDesktop
    requireInteraction
    waitForSelector
    waitForTimeout
    waitForEvent
    media {
      id
      position
      media {
        type
        cdnUrl
        altText
        name
      }
    }
  }
}
    `, {"fragmentName":"TourRuntimeFields"}) as unknown as TypedDocumentString<TourRuntimeFieldsFragment, unknown>;
export const InvoiceFieldsFragmentDoc = new TypedDocumentString(`
    fragment InvoiceFields on Invoice {
  id
  invoiceNumber
  status
  itemDescription
  subscription {
    id
    plan {
      id
      name
    }
  }
  billingAccountId
  transactionId
  createdAt
  dueDate
  paidAt
  subtotal
  tax
  total
  currency
  invoiceUrl
  pdfUrl
  metadata
}
    `, {"fragmentName":"InvoiceFields"}) as unknown as TypedDocumentString<InvoiceFieldsFragment, unknown>;
export const OrganizationInviteFieldsFragmentDoc = new TypedDocumentString(`
    fragment OrganizationInviteFields on OrganizationInvite {
  id
  organizationId
  organization {
    id
    name
    slug
  }
  email
  role
  status
  message
  invitedBy
  expiresAt
  createdAt
}
    `, {"fragmentName":"OrganizationInviteFields"}) as unknown as TypedDocumentString<OrganizationInviteFieldsFragment, unknown>;
export const SettingsPolicyFieldsFragmentDoc = new TypedDocumentString(`
    fragment SettingsPolicyFields on SLAPolicy {
  id
  name
  priority
  firstResponseMinutes
  resolutionMinutes
  isActive
  isDefault
}
    `, {"fragmentName":"SettingsPolicyFields"}) as unknown as TypedDocumentString<SettingsPolicyFieldsFragment, unknown>;
export const PlanFieldsFragmentDoc = new TypedDocumentString(`
    fragment PlanFields on Plan {
  id
  name
  duration
  price
  currency
  currencyPrices
  pricingModel
  pricePerSeat
  minSeats
  maxSeats
  isActive
  isPurchasable
  productID
  product {
    name
  }
  context {
    description
    productId
  }
  features {
    ...PlanFeatureFields
  }
}
    fragment PlanFeatureFields on PlanFeature {
  id
  quota {
    ...PlanQuotaFields
  }
  context {
    quantity
    unit
  }
}
fragment PlanQuotaFields on PlanQuota {
  id
  name
  quotaType
  scope
  limits {
    type
    value
    unit
  }
  context {
    displayName
    description
  }
}`, {"fragmentName":"PlanFields"}) as unknown as TypedDocumentString<PlanFieldsFragment, unknown>;
export const TourMediaFieldsFragmentDoc = new TypedDocumentString(`
    fragment TourMediaFields on TourMediaAsset {
  id
  name
  type
  cdnUrl
  storageUrl
  mimeType
  size
  duration
  width
  height
  altText
  caption
  transcript
  metadata
  uploadedBy
  createdAt
  updatedAt
}
    `, {"fragmentName":"TourMediaFields"}) as unknown as TypedDocumentString<TourMediaFieldsFragment, unknown>;
export const NewsletterTemplateFieldsFragmentDoc = new TypedDocumentString(`
    fragment NewsletterTemplateFields on NewsletterTemplate {
  id
  name
  description
  category
  html
  version
  platformProductId
  createdAt
  updatedAt
}
    `, {"fragmentName":"NewsletterTemplateFields"}) as unknown as TypedDocumentString<NewsletterTemplateFieldsFragment, unknown>;
export const RbacRoleDefaultPermissionFieldsFragmentDoc = new TypedDocumentString(`
    fragment RbacRoleDefaultPermissionFields on RoleDefaultPermission {
  id
  resourceType
  level
}
    `, {"fragmentName":"RbacRoleDefaultPermissionFields"}) as unknown as TypedDocumentString<RbacRoleDefaultPermissionFieldsFragment, unknown>;
export const NotificationTopicFieldsFragmentDoc = new TypedDocumentString(`
    fragment NotificationTopicFields on NotificationTopic {
  id
  slug
  name
  description
  type
  isActive
  metadata
  createdAt
  updatedAt
}
    `, {"fragmentName":"NotificationTopicFields"}) as unknown as TypedDocumentString<NotificationTopicFieldsFragment, unknown>;
export const OrganizationMemberFieldsFragmentDoc = new TypedDocumentString(`
    fragment OrganizationMemberFields on OrganizationMember {
  id
  userId
  role
  invitedBy
  joinedAt
}
    `, {"fragmentName":"OrganizationMemberFields"}) as unknown as TypedDocumentString<OrganizationMemberFieldsFragment, unknown>;
export const MonthlyRevenuePointFieldsFragmentDoc = new TypedDocumentString(`
    fragment MonthlyRevenuePointFields on MonthlyRevenuePoint {
  month
  grossRevenue
  platformFees
  netRevenue
  salesCount
}
    `, {"fragmentName":"MonthlyRevenuePointFields"}) as unknown as TypedDocumentString<MonthlyRevenuePointFieldsFragment, unknown>;
export const BillingWebhookLogFieldsFragmentDoc = new TypedDocumentString(`
    fragment BillingWebhookLogFields on BillingWebhookLog {
  id
  provider
  event
  processed
  error
  payload
  createdAt
}
    `, {"fragmentName":"BillingWebhookLogFields"}) as unknown as TypedDocumentString<BillingWebhookLogFieldsFragment, unknown>;
export const DeveloperOrgRevenueSummaryFieldsFragmentDoc = new TypedDocumentString(`
    fragment DeveloperOrgRevenueSummaryFields on DeveloperOrgRevenueSummary {
  totalGrossRevenue
  totalNetRevenue
  pendingBalance
  totalPlatformFees
  currency
}
    `, {"fragmentName":"DeveloperOrgRevenueSummaryFields"}) as unknown as TypedDocumentString<DeveloperOrgRevenueSummaryFieldsFragment, unknown>;
export const DeveloperOrgSaleFieldsFragmentDoc = new TypedDocumentString(`
    fragment DeveloperOrgSaleFields on DeveloperOrgSale {
  id
  application {
    name
    slug
  }
  pricingModel
  grossAmount
  netAmount
  currency
  status
  purchasedAt
}
    `, {"fragmentName":"DeveloperOrgSaleFields"}) as unknown as TypedDocumentString<DeveloperOrgSaleFieldsFragment, unknown>;
export const SettingsCategoryFieldsFragmentDoc = new TypedDocumentString(`
    fragment SettingsCategoryFields on TicketCategory {
  id
  name
  slug
  description
  color
  icon
  isActive
  displayOrder
  articleCount
}
    `, {"fragmentName":"SettingsCategoryFields"}) as unknown as TypedDocumentString<SettingsCategoryFieldsFragment, unknown>;
export const NewsletterSuppressionFieldsFragmentDoc = new TypedDocumentString(`
    fragment NewsletterSuppressionFields on NewsletterSuppression {
  id
  email
  reason
  source
  platformProductId
  createdAt
}
    `, {"fragmentName":"NewsletterSuppressionFields"}) as unknown as TypedDocumentString<NewsletterSuppressionFieldsFragment, unknown>;
export const UsageDashboardFieldsFragmentDoc = new TypedDocumentString(`
    fragment UsageDashboardFields on UsageDashboard {
  billingAccountId
  period
  periodStart
  periodEnd
  quotas {
    quotaId
    name
    used
    limit
    usagePercentage
  }
}
    `, {"fragmentName":"UsageDashboardFields"}) as unknown as TypedDocumentString<UsageDashboardFieldsFragment, unknown>;
export const ChannelExportJobFieldsFragmentDoc = new TypedDocumentString(`
    fragment ChannelExportJobFields on ChannelExportJob {
  id
  status
  downloadUrl
  error
}
    `, {"fragmentName":"ChannelExportJobFields"}) as unknown as TypedDocumentString<ChannelExportJobFieldsFragment, unknown>;
export const SettingsReplyFieldsFragmentDoc = new TypedDocumentString(`
    fragment SettingsReplyFields on CannedResponse {
  id
  title
  content
  tags
  isActive
  shortcut
}
    `, {"fragmentName":"SettingsReplyFields"}) as unknown as TypedDocumentString<SettingsReplyFieldsFragment, unknown>;
export const DashboardAccountFieldsFragmentDoc = new TypedDocumentString(`
    fragment DashboardAccountFields on BillingAccount {
  id
  orgId
  name
  email
  billingEmail
  currency
  creditAmount
  isActive
  isDefault
}
    `, {"fragmentName":"DashboardAccountFields"}) as unknown as TypedDocumentString<DashboardAccountFieldsFragment, unknown>;
export const PaymentMethodFieldsFragmentDoc = new TypedDocumentString(`
    fragment PaymentMethodFields on PaymentMethod {
  id
  type
  brand
  last4
  expiryMonth
  expiryYear
  isDefault
  createdAt
}
    `, {"fragmentName":"PaymentMethodFields"}) as unknown as TypedDocumentString<PaymentMethodFieldsFragment, unknown>;
export const BillingAddressFieldsFragmentDoc = new TypedDocumentString(`
    fragment BillingAddressFields on BillingAddress {
  id
  line1
  line2
  city
  state
  postalCode
  country
  isDefault
}
    `, {"fragmentName":"BillingAddressFields"}) as unknown as TypedDocumentString<BillingAddressFieldsFragment, unknown>;
export const BillingAccountOverviewFieldsFragmentDoc = new TypedDocumentString(`
    fragment BillingAccountOverviewFields on BillingAccount {
  ...DashboardAccountFields
  createdAt
  subscriptions {
    ...SubscriptionWithPlanFields
    plan {
      id
      productID: productId
    }
  }
  paymentMethods {
    ...PaymentMethodFields
  }
  billingAddresses {
    ...BillingAddressFields
  }
}
    fragment SubscriptionWithPlanFields on BillingSubscription {
  ...SubscriptionFields
  plan {
    id
    name
    price
    currency
    interval
    perSeat
    minSeats
  }
}
fragment SubscriptionFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seats
  autoRenew
  currentPeriodStart
  currentPeriodEnd
  canceledAt
  createdAt
  updatedAt
}
fragment DashboardAccountFields on BillingAccount {
  id
  orgId
  name
  email
  billingEmail
  currency
  creditAmount
  isActive
  isDefault
}
fragment PaymentMethodFields on PaymentMethod {
  id
  type
  brand
  last4
  expiryMonth
  expiryYear
  isDefault
  createdAt
}
fragment BillingAddressFields on BillingAddress {
  id
  line1
  line2
  city
  state
  postalCode
  country
  isDefault
}`, {"fragmentName":"BillingAccountOverviewFields"}) as unknown as TypedDocumentString<BillingAccountOverviewFieldsFragment, unknown>;
export const AdminUserFieldsFragmentDoc = new TypedDocumentString(`
    fragment AdminUserFields on User {
  id
  email
  username
  firstName
  lastName
  name
  phoneNumber
  avatar
  role
  status
  emailVerified
  mfaEnabled
  lastLoginAt
  createdAt
}
    `, {"fragmentName":"AdminUserFields"}) as unknown as TypedDocumentString<AdminUserFieldsFragment, unknown>;
export const ShippingMethodFieldsFragmentDoc = new TypedDocumentString(`
    fragment ShippingMethodFields on ShippingMethod {
  id
  name
  code
  carrier
  baseCost
  currency
  estimatedMinDays
  estimatedMaxDays
  availableCountries
  excludedCountries
  isActive
  displayOrder
}
    `, {"fragmentName":"ShippingMethodFields"}) as unknown as TypedDocumentString<ShippingMethodFieldsFragment, unknown>;
export const MarkPayoutRequestPaidDocument = new TypedDocumentString(`
    mutation MarkPayoutRequestPaid($id: ID!, $externalReference: String, $notes: String) {
  markPayoutRequestPaid(
    id: $id
    externalReference: $externalReference
    notes: $notes
  ) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<MarkPayoutRequestPaidMutation, MarkPayoutRequestPaidMutationVariables>;
export const InviteOrganizationMemberDocument = new TypedDocumentString(`
    mutation InviteOrganizationMember($input: InviteOrganizationMemberInput!) {
  inviteOrganizationMember(input: $input) {
    id
    email
    role
    status
  }
}
    `) as unknown as TypedDocumentString<InviteOrganizationMemberMutation, InviteOrganizationMemberMutationVariables>;
export const GetWebhooksDocument = new TypedDocumentString(`
    query GetWebhooks($applicationId: ID!) {
  webhooks(applicationId: $applicationId) {
    ...DevportalWebhookFields
  }
}
    fragment DevportalWebhookFields on Webhook {
  id
  applicationId
  name
  description
  url
  events
  isActive
  status
  maxRetries
  retryDelay
  retryEnabled
  lastTriggeredAt
  lastSuccessAt
  lastFailureAt
  lastFailureReason
  failureCount
  successCount
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetWebhooksQuery, GetWebhooksQueryVariables>;
export const CheckoutBillingAccountsDocument = new TypedDocumentString(`
    query CheckoutBillingAccounts {
  getBillingAccountsByOrg {
    id
    name
    email
    billingEmail
    currency
    creditAmount
    isActive
    isDefault
    contactNumber
    billingAddresses {
      id
      line1
      line2
      city
      state
      postalCode
      country
      isDefault
    }
    paymentMethods {
      id
      type
      brand
      last4
      isDefault
    }
  }
}
    `) as unknown as TypedDocumentString<CheckoutBillingAccountsQuery, CheckoutBillingAccountsQueryVariables>;
export const GetTenantsDocument = new TypedDocumentString(`
    query GetTenants($filter: TenantFilterInput, $limit: Int, $offset: Int) {
  tenants(filter: $filter, limit: $limit, offset: $offset) {
    items {
      id
      name
      slug
      status
      type
      customDomain
      metadata
      createdAt
      updatedAt
      organizations {
        id
        name
      }
    }
    total
    limit
    offset
    hasMore
  }
}
    `) as unknown as TypedDocumentString<GetTenantsQuery, GetTenantsQueryVariables>;
export const DevportalOrgInvitationsDocument = new TypedDocumentString(`
    query DevportalOrgInvitations($organizationId: ID!, $limit: Int, $offset: Int) {
  developerOrgInvitations(
    organizationId: $organizationId
    limit: $limit
    offset: $offset
  ) {
    items {
      id
      status
      invitedEmail
      role
      message
      expiresAt
      organization {
        id
        name
      }
    }
    totalCount
    hasMore
  }
}
    `) as unknown as TypedDocumentString<DevportalOrgInvitationsQuery, DevportalOrgInvitationsQueryVariables>;
export const SignInDocument = new TypedDocumentString(`
    mutation SignIn($input: SignInInput!) {
  signIn(input: $input) {
    requiresMFA
    mfaChallengeId
    metadata {
      mfaMethod
    }
    user {
      ...AuthUserFields
    }
    accessToken
    refreshToken
    expiresIn
  }
}
    fragment AuthUserFields on User {
  id
  email
  name
  firstName
  lastName
  avatar
  username
  role
  status
  emailVerified
  mfaEnabled
  permissions
  defaultWorkspaceId
  tenantId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<SignInMutation, SignInMutationVariables>;
export const GetKnowledgeBaseArticleDocument = new TypedDocumentString(`
    query GetKnowledgeBaseArticle($id: ID!) {
  knowledgeBaseArticle(id: $id) {
    ...KnowledgeBaseArticleFields
  }
}
    fragment KnowledgeBaseArticleFields on SupportKnowledgeArticle {
  ...KnowledgeBaseListFields
  content
  tags
  author {
    id
    name
  }
  publishedAt
  notHelpfulCount
}
fragment KnowledgeBaseListFields on SupportKnowledgeArticle {
  id
  slug
  title
  excerpt
  viewCount
  helpfulCount
  status
  categoryId
  category {
    id
    name
    color
  }
}`) as unknown as TypedDocumentString<GetKnowledgeBaseArticleQuery, GetKnowledgeBaseArticleQueryVariables>;
export const DeleteDiscountDocument = new TypedDocumentString(`
    mutation DeleteDiscount($id: ID!) {
  deleteDiscount(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteDiscountMutation, DeleteDiscountMutationVariables>;
export const DeleteSlaPolicyDocument = new TypedDocumentString(`
    mutation DeleteSLAPolicy($id: ID!) {
  deleteSLAPolicy(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteSlaPolicyMutation, DeleteSlaPolicyMutationVariables>;
export const GetSlaReportDocument = new TypedDocumentString(`
    query GetSLAReport($filter: AnalyticsFilterInput) {
  slaReport(filter: $filter) {
    startDate
    endDate
    totalTickets
    firstResponseCompliance
    resolutionCompliance
    averageFirstResponseMinutes
    averageResolutionMinutes
    totalBreaches
    byPriority {
      priority
      totalTickets
      resolutionCompliance
    }
  }
}
    `) as unknown as TypedDocumentString<GetSlaReportQuery, GetSlaReportQueryVariables>;
export const NotificationRecordActionDocument = new TypedDocumentString(`
    mutation NotificationRecordAction($input: NotificationActionInput!) {
  recordNotificationAction(input: $input)
}
    `) as unknown as TypedDocumentString<NotificationRecordActionMutation, NotificationRecordActionMutationVariables>;
export const CreateAuthAppDocument = new TypedDocumentString(`
    mutation CreateAuthApp($input: CreateAuthAppInput!) {
  createAuthApp(input: $input) {
    clientSecret
    app {
      ...OAuthClientFields
    }
  }
}
    fragment OAuthClientFields on OAuthClient {
  id
  name
  clientId
  description
  type
  status
  scopes
  redirectUris
  createdAt
}`) as unknown as TypedDocumentString<CreateAuthAppMutation, CreateAuthAppMutationVariables>;
export const ListMyOrganizationsDocument = new TypedDocumentString(`
    query ListMyOrganizations($limit: Int, $offset: Int) {
  myOrganizations(limit: $limit, offset: $offset) {
    total
    limit
    offset
    hasMore
    items {
      id
      name
      slug
    }
  }
}
    `) as unknown as TypedDocumentString<ListMyOrganizationsQuery, ListMyOrganizationsQueryVariables>;
export const RemoveBillingRoleDocument = new TypedDocumentString(`
    mutation RemoveBillingRole($assignmentId: String!) {
  removeRoleFromActor(assignmentId: $assignmentId)
}
    `) as unknown as TypedDocumentString<RemoveBillingRoleMutation, RemoveBillingRoleMutationVariables>;
export const SkipRefundDocument = new TypedDocumentString(`
    mutation SkipRefund($id: ID!, $reason: String!) {
  skipRefund(id: $id, reason: $reason) {
    ...RefundRecordFields
  }
}
    fragment RefundRecordFields on RefundRecord {
  id
  status
  source
  billingAccountId
  amount
  currency
  provider
  gatewayPaymentId
  gatewayOrderId
  gatewayRefundId
  transactionId
  purchaseType
  purchaseDetail
  reason
  notes
  errorMessage
  createdAt
  processedAt
  retryCount
}`) as unknown as TypedDocumentString<SkipRefundMutation, SkipRefundMutationVariables>;
export const SellerPhysicalOrganizationsDocument = new TypedDocumentString(`
    query SellerPhysicalOrganizations {
  myDeveloperOrganizations {
    id
    name
    slug
    kind
    contactEmail
    websiteUrl
    legalEntityName
    taxCountry
  }
}
    `) as unknown as TypedDocumentString<SellerPhysicalOrganizationsQuery, SellerPhysicalOrganizationsQueryVariables>;
export const CreatePromotionDocument = new TypedDocumentString(`
    mutation CreatePromotion($input: CreatePromotionInput!) {
  createPromotion(input: $input) {
    id
    isActive
  }
}
    `) as unknown as TypedDocumentString<CreatePromotionMutation, CreatePromotionMutationVariables>;
export const ActivateChannelDocument = new TypedDocumentString(`
    mutation ActivateChannel($id: ID!) {
  activateChannel(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<ActivateChannelMutation, ActivateChannelMutationVariables>;
export const UpdateJobPostingDocument = new TypedDocumentString(`
    mutation UpdateJobPosting($id: ID!, $input: JobPostingInput!) {
  updateJobPosting(id: $id, input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<UpdateJobPostingMutation, UpdateJobPostingMutationVariables>;
export const AdminOverviewGetContextDocument = new TypedDocumentString(`
    query AdminOverviewGetContext($limit: Int, $offset: Int) {
  myOrganizations(limit: $limit, offset: $offset) {
    items {
      id
      name
      slug
      tenantId
    }
    total
    hasMore
  }
  myWorkspaces(limit: $limit, offset: $offset) {
    items {
      id
      name
      type
      status
      tenantId
      organizationId
      memberCount
    }
    total
    hasMore
  }
  myTenants(limit: $limit, offset: $offset) {
    items {
      id
      name
      slug
      status
      type
    }
    total
    hasMore
  }
}
    `) as unknown as TypedDocumentString<AdminOverviewGetContextQuery, AdminOverviewGetContextQueryVariables>;
export const GetRefundStatsDocument = new TypedDocumentString(`
    query GetRefundStats {
  getRefundStats {
    totalCount
    pendingCount
    processingCount
    completedCount
    failedCount
    skippedCount
    issueCount
  }
}
    `) as unknown as TypedDocumentString<GetRefundStatsQuery, GetRefundStatsQueryVariables>;
export const AdminProductsDocument = new TypedDocumentString(`
    query AdminProducts($limit: Int, $offset: Int, $status: ProductStatus) {
  products(filter: {status: $status}, limit: $limit, offset: $offset) {
    ...SubmissionFields
  }
}
    fragment SubmissionFields on StoreProduct {
  id
  slug
  name
  type
  status
  pricingModel
  price
  currency
  description
  submittedAt
  submittedBy
  category
  icon
  productId
  zipFileUrl
  manifest
  requiredPermissions
  publisher {
    id
    name
    email
  }
}`) as unknown as TypedDocumentString<AdminProductsQuery, AdminProductsQueryVariables>;
export const SessionsValidateTokensDocument = new TypedDocumentString(`
    mutation SessionsValidateTokens($input: ValidateTokensInput!) {
  validateTokens(input: $input) {
    valid
    error {
      code
      message
    }
  }
}
    `) as unknown as TypedDocumentString<SessionsValidateTokensMutation, SessionsValidateTokensMutationVariables>;
export const AuthRefreshTokenDocument = new TypedDocumentString(`
    mutation AuthRefreshToken($token: String!) {
  refreshToken(token: $token) {
    accessToken
    refreshToken
    expiresIn
    user {
      ...AuthUserFields
    }
  }
}
    fragment AuthUserFields on User {
  id
  email
  name
  firstName
  lastName
  avatar
  username
  role
  status
  emailVerified
  mfaEnabled
  permissions
  defaultWorkspaceId
  tenantId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<AuthRefreshTokenMutation, AuthRefreshTokenMutationVariables>;
export const MyPayoutAccountsDocument = new TypedDocumentString(`
    query MyPayoutAccounts($billingAccountId: ID!) {
  myPayoutAccounts(billingAccountId: $billingAccountId) {
    ...PayoutAccountFields
  }
}
    fragment PayoutAccountFields on PayoutAccount {
  id
  label
  displayName
  type
  providerPreference
  country
  currency
  accountLast4
  accountDetails {
    accountHolderName
    bankName
    ifsc
    routingNumberLast4
    upiIdMasked
    swift
  }
}`) as unknown as TypedDocumentString<MyPayoutAccountsQuery, MyPayoutAccountsQueryVariables>;
export const ChannelDeliveryUpdatedDocument = new TypedDocumentString(`
    subscription ChannelDeliveryUpdated($channelId: ID!) {
  channelDeliveryUpdated(channelId: $channelId) {
    ...ChannelDeliveryAttemptFields
  }
}
    fragment ChannelDeliveryAttemptFields on ChannelDeliveryAttempt {
  id
  channelId
  messageId
  recipient
  status
  errorCode
  errorMessage
  attemptNumber
  createdAt
  deliveredAt
}`) as unknown as TypedDocumentString<ChannelDeliveryUpdatedSubscription, ChannelDeliveryUpdatedSubscriptionVariables>;
export const TestConnectionHealthDocument = new TypedDocumentString(`
    mutation TestConnectionHealth($id: ID!) {
  testConnectionHealth(id: $id) {
    success
    message
  }
}
    `) as unknown as TypedDocumentString<TestConnectionHealthMutation, TestConnectionHealthMutationVariables>;
export const GetMyTenantsDocument = new TypedDocumentString(`
    query GetMyTenants($limit: Int, $offset: Int) {
  myTenants(limit: $limit, offset: $offset) {
    total
    hasMore
    items {
      id
      name
      slug
      status
      type
    }
  }
}
    `) as unknown as TypedDocumentString<GetMyTenantsQuery, GetMyTenantsQueryVariables>;
export const DevportalPricingOrganizationDocument = new TypedDocumentString(`
    query DevportalPricingOrganization($id: ID!) {
  developerOrganization(id: $id) {
    id
    name
    billingAccountId
  }
}
    `) as unknown as TypedDocumentString<DevportalPricingOrganizationQuery, DevportalPricingOrganizationQueryVariables>;
export const DeactivateChannelDocument = new TypedDocumentString(`
    mutation DeactivateChannel($id: ID!) {
  deactivateChannel(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<DeactivateChannelMutation, DeactivateChannelMutationVariables>;
export const GetBillingAccountQuotasSummaryForUsageDocument = new TypedDocumentString(`
    query GetBillingAccountQuotasSummaryForUsage($billingAccountId: ID!, $productId: String) {
  getBillingAccountQuotasSummary(
    billingAccountId: $billingAccountId
    productId: $productId
  ) {
    billingAccountId
    totalLimit
    totalUsage
    pooledQuotas {
      id
      name
      quotaType
      reusable
      limit
      limitLeft
      used
      usagePercentage
      noLimit
      context
      createdAt
      endtime
    }
  }
}
    `) as unknown as TypedDocumentString<GetBillingAccountQuotasSummaryForUsageQuery, GetBillingAccountQuotasSummaryForUsageQueryVariables>;
export const CurrentUserDelegationsDocument = new TypedDocumentString(`
    query CurrentUserDelegations {
  currentUserDelegations {
    delegations {
      ...DelegationFields
    }
  }
}
    fragment DelegationFields on Delegation {
  id
  appId
  app {
    id
    name
    description
    type
    status
  }
  userId
  scopes
  workspaceIds
  status
  grantedAt
  grantedBy
  expiresAt
  revokedAt
  revokedBy
}`) as unknown as TypedDocumentString<CurrentUserDelegationsQuery, CurrentUserDelegationsQueryVariables>;
export const SellerItemsDocument = new TypedDocumentString(`
    query SellerItems($filter: SellerProductFilter, $limit: Int, $offset: Int) {
  products(filter: $filter, limit: $limit, offset: $offset) {
    ...SellerListingFields
    sku
    brand
    createdAt
  }
}
    fragment SellerListingFields on StoreProduct {
  id
  name
  slug
  type
  status
  price
  currency
  stockQuantity
  icon
}`) as unknown as TypedDocumentString<SellerItemsQuery, SellerItemsQueryVariables>;
export const MyPayoutRequestsDocument = new TypedDocumentString(`
    query MyPayoutRequests($billingAccountId: ID!) {
  myPayoutRequests(billingAccountId: $billingAccountId) {
    items {
      ...PayoutRequestFields
    }
  }
}
    fragment PayoutAccountFields on PayoutAccount {
  id
  label
  displayName
  type
  providerPreference
  country
  currency
  accountLast4
  accountDetails {
    accountHolderName
    bankName
    ifsc
    routingNumberLast4
    upiIdMasked
    swift
  }
}
fragment PayoutRequestFields on PayoutRequest {
  id
  requestKind
  requestedAmount
  currency
  status
  createdAt
  requesterUserId
  provider
  userNotes
  internalNotes
  failureReason
  externalReference
  processedAt
  paidAt
  payoutAccount {
    ...PayoutAccountFields
  }
}`) as unknown as TypedDocumentString<MyPayoutRequestsQuery, MyPayoutRequestsQueryVariables>;
export const StoreProductDetailsDocument = new TypedDocumentString(`
    query StoreProductDetails($input: StoreProductDetailsInput!) {
  storeProductDetails(input: $input) {
    product {
      ...StoreProductCardFields
      subType
      longDescription
      videoUrls
      viewCount
      createdAt
      updatedAt
      manifestVersion
      license
      authorName
      productId
      compatibleProducts
      requiredPermissions
      integrationDeps
      manifest
      nature
      trackInventory
      stockQuantity
    }
    publisher {
      id
      name
      isVerified
      logoUrl
      websiteUrl
      bio
      email
    }
    relatedProducts {
      ...StoreProductCardFields
    }
    reviews {
      ...StoreReviewFields
    }
    reviewsCount
    userReview {
      ...StoreReviewFields
    }
    isPurchased
    ratingDistribution {
      fiveStars
      fourStars
      threeStars
      twoStars
      oneStar
    }
  }
}
    fragment StoreProductCardFields on StoreProduct {
  id
  name
  slug
  type
  status
  description
  icon
  rating
  reviewCount
  downloads
  purchaseCount
  nature
  price
  pricingModel
  currency
  screenshots
  featured
  category
  tags
  publishedAt
  externalService
  externalUrl
  publisher {
    id
    name
    isVerified
    logoUrl
  }
}
fragment StoreReviewFields on StoreReview {
  id
  userId
  rating
  title
  comment
  status
  helpful
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<StoreProductDetailsQuery, StoreProductDetailsQueryVariables>;
export const AdminPhysicalOrdersDocument = new TypedDocumentString(`
    query AdminPhysicalOrders($page: Int!, $limit: Int!, $status: OrderStatus, $search: String) {
  adminPhysicalOrders(
    page: $page
    limit: $limit
    status: $status
    search: $search
  ) {
    total
    orders {
      id
      status
      userId
      total
      currency
      createdAt
      fulfillment {
        status
        carrier
        trackingNumber
        trackingUrl
      }
      issueFlags {
        id
        category
        note
        status
        raisedByOrgId
        createdAt
      }
    }
  }
}
    `) as unknown as TypedDocumentString<AdminPhysicalOrdersQuery, AdminPhysicalOrdersQueryVariables>;
export const UpdateDeveloperProfileDocument = new TypedDocumentString(`
    mutation UpdateDeveloperProfile($userId: ID!, $input: UpdateDeveloperProfileInput!) {
  updateDeveloperProfile(userId: $userId, input: $input) {
    id
    ...PublisherProfileFields
  }
}
    fragment PublisherProfileFields on DeveloperProfile {
  userId
  companyName
  website
  bio
  githubUsername
  twitterUsername
  linkedinUrl
  emailNotifications
  marketingEmails
}`) as unknown as TypedDocumentString<UpdateDeveloperProfileMutation, UpdateDeveloperProfileMutationVariables>;
export const GetPaginatedSubscriptionsDocument = new TypedDocumentString(`
    query GetPaginatedSubscriptions($billingAccountId: ID!, $page: Int, $pageSize: Int, $search: String) {
  getPaginatedSubscriptions(
    billingAccountId: $billingAccountId
    page: $page
    pageSize: $pageSize
    search: $search
  ) {
    subscriptions {
      ...SubscriptionWithPlanFields
      addonSubscriptions {
        id
        addonId
        quantity
      }
    }
    totalCount
    page
    pageSize
    totalPages
  }
}
    fragment SubscriptionWithPlanFields on BillingSubscription {
  ...SubscriptionFields
  plan {
    id
    name
    price
    currency
    interval
    perSeat
    minSeats
  }
}
fragment SubscriptionFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seats
  autoRenew
  currentPeriodStart
  currentPeriodEnd
  canceledAt
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetPaginatedSubscriptionsQuery, GetPaginatedSubscriptionsQueryVariables>;
export const GetBillingAccountSettingsDocument = new TypedDocumentString(`
    query GetBillingAccountSettings($id: ID!) {
  getBillingAccount(id: $id) {
    id
    orgId
    name
    email
    billingEmail
    currency
    creditAmount
    isActive
    isDefault
    taxId
    createdAt
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<GetBillingAccountSettingsQuery, GetBillingAccountSettingsQueryVariables>;
export const BulkRandomizeAndSendAssignmentDocument = new TypedDocumentString(`
    mutation BulkRandomizeAndSendAssignment($input: BulkRandomizeAndSendAssignmentInput!) {
  bulkRandomizeAndSendAssignment(input: $input) {
    ...BulkRoundSendResultFields
  }
}
    fragment BulkRoundSendResultFields on BulkRoundSendResult {
  succeeded {
    id
    applicationId
  }
  skipped {
    applicationId
    roundId
    reason
    message
  }
  failed {
    applicationId
    roundId
    message
  }
}`) as unknown as TypedDocumentString<BulkRandomizeAndSendAssignmentMutation, BulkRandomizeAndSendAssignmentMutationVariables>;
export const AdminPayoutRequestsDocument = new TypedDocumentString(`
    query AdminPayoutRequests($limit: Int, $offset: Int, $filter: AdminPayoutRequestFilter) {
  adminPayoutRequests(limit: $limit, offset: $offset, filter: $filter) {
    items {
      ...PayoutRequestFields
    }
    totalCount
    hasMore
  }
}
    fragment PayoutAccountFields on PayoutAccount {
  id
  label
  displayName
  type
  providerPreference
  country
  currency
  accountLast4
  accountDetails {
    accountHolderName
    bankName
    ifsc
    routingNumberLast4
    upiIdMasked
    swift
  }
}
fragment PayoutRequestFields on PayoutRequest {
  id
  requestKind
  requestedAmount
  currency
  status
  createdAt
  requesterUserId
  provider
  userNotes
  internalNotes
  failureReason
  externalReference
  processedAt
  paidAt
  payoutAccount {
    ...PayoutAccountFields
  }
}`) as unknown as TypedDocumentString<AdminPayoutRequestsQuery, AdminPayoutRequestsQueryVariables>;
export const AdminPollNodeSandboxBuildChecksDocument = new TypedDocumentString(`
    mutation AdminPollNodeSandboxBuildChecks {
  pollNodeSandboxBuildChecks
}
    `) as unknown as TypedDocumentString<AdminPollNodeSandboxBuildChecksMutation, AdminPollNodeSandboxBuildChecksMutationVariables>;
export const DeleteStoreDocument = new TypedDocumentString(`
    mutation DeleteStore($id: ID!) {
  deleteStore(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteStoreMutation, DeleteStoreMutationVariables>;
export const GetAccessibleProductsDocument = new TypedDocumentString(`
    query GetAccessibleProducts($limit: Int, $offset: Int) {
  myAccessibleProducts(limit: $limit, offset: $offset) {
    items {
      id
      name
      slug
      description
      status
      logoUrl
      appUrl
      metadata
    }
    total
  }
}
    `) as unknown as TypedDocumentString<GetAccessibleProductsQuery, GetAccessibleProductsQueryVariables>;
export const DeleteJobRoundConfigDocument = new TypedDocumentString(`
    mutation DeleteJobRoundConfig($id: ID!) {
  deleteJobRoundConfig(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteJobRoundConfigMutation, DeleteJobRoundConfigMutationVariables>;
export const SubmitProductForReviewDocument = new TypedDocumentString(`
    mutation SubmitProductForReview($id: ID!, $notes: String) {
  submitProduct(id: $id, notes: $notes) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<SubmitProductForReviewMutation, SubmitProductForReviewMutationVariables>;
export const DeleteOrganizationDocument = new TypedDocumentString(`
    mutation DeleteOrganization($id: ID!) {
  deleteOrganization(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteOrganizationMutation, DeleteOrganizationMutationVariables>;
export const AuthenticateSamlDocument = new TypedDocumentString(`
    mutation AuthenticateSAML($input: AuthenticateSAMLInput!) {
  authenticateSAML(input: $input) {
    success
    user {
      ...AuthUserFields
    }
    token
    refreshToken
    error
  }
}
    fragment AuthUserFields on User {
  id
  email
  name
  firstName
  lastName
  avatar
  username
  role
  status
  emailVerified
  mfaEnabled
  permissions
  defaultWorkspaceId
  tenantId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<AuthenticateSamlMutation, AuthenticateSamlMutationVariables>;
export const ApplicationAnalyticsDocument = new TypedDocumentString(`
    query ApplicationAnalytics($applicationId: ID!, $period: String, $startDate: String!, $endDate: String!) {
  applicationAnalytics(
    applicationId: $applicationId
    period: $period
    startDate: $startDate
    endDate: $endDate
  ) {
    id
    applicationId
    date
    period
    apiCalls
    errors
    sessions
    activeUsers
    newUsers
    avgResponseTime
    avgSessionDuration
    createdAt
  }
}
    `) as unknown as TypedDocumentString<ApplicationAnalyticsQuery, ApplicationAnalyticsQueryVariables>;
export const DeleteTourMediaDocument = new TypedDocumentString(`
    mutation DeleteTourMedia($id: ID!) {
  deleteTourMedia(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteTourMediaMutation, DeleteTourMediaMutationVariables>;
export const GetJobAssignmentsDocument = new TypedDocumentString(`
    query GetJobAssignments($filter: JobAssignmentFilterInput, $limit: Int = 50, $offset: Int = 0) {
  jobAssignments(filter: $filter, limit: $limit, offset: $offset) {
    items {
      id
      jobPostingId
      title
      description
      problemStatement
      difficulty
      isActive
      ownerEmail
    }
    total
    hasMore
  }
}
    `) as unknown as TypedDocumentString<GetJobAssignmentsQuery, GetJobAssignmentsQueryVariables>;
export const UpdateApplicationVersionDocument = new TypedDocumentString(`
    mutation UpdateApplicationVersion($id: ID!, $input: UpdateApplicationVersionInput!) {
  updateApplicationVersion(id: $id, input: $input) {
    ...DevportalApplicationVersionFields
  }
}
    fragment DevportalApplicationVersionFields on ApplicationVersion {
  id
  version
  status
  releaseNotes
  changelog
  packageUrl
  packageSize
  manifest
  requiredScopes
  isLatest
  isStable
  reviewNotes
  publishedAt
  createdAt
  metadata
}`) as unknown as TypedDocumentString<UpdateApplicationVersionMutation, UpdateApplicationVersionMutationVariables>;
export const CreatePlanDocument = new TypedDocumentString(`
    mutation CreatePlan($input: CreatePlanInput!) {
  createPlan(input: $input)
}
    `) as unknown as TypedDocumentString<CreatePlanMutation, CreatePlanMutationVariables>;
export const NotificationTemplateDeleteDocument = new TypedDocumentString(`
    mutation NotificationTemplateDelete($id: ID!) {
  deleteNotificationTemplate(id: $id)
}
    `) as unknown as TypedDocumentString<NotificationTemplateDeleteMutation, NotificationTemplateDeleteMutationVariables>;
export const UpdateInterviewerDocument = new TypedDocumentString(`
    mutation UpdateInterviewer($id: ID!, $input: InterviewerInput!) {
  updateInterviewer(id: $id, input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<UpdateInterviewerMutation, UpdateInterviewerMutationVariables>;
export const ActorProfilesWorkspaceMemberIdentitiesDocument = new TypedDocumentString(`
    query ActorProfilesWorkspaceMemberIdentities($userIds: [ID!]!, $workspaceId: ID!) {
  workspaceMemberIdentities(userIds: $userIds, workspaceId: $workspaceId) {
    items {
      userId
      name
      email
      avatar
    }
  }
}
    `) as unknown as TypedDocumentString<ActorProfilesWorkspaceMemberIdentitiesQuery, ActorProfilesWorkspaceMemberIdentitiesQueryVariables>;
export const UpdateCartItemDocument = new TypedDocumentString(`
    mutation UpdateCartItem($input: UpdateCartItemInput!) {
  updateCartItem(input: $input) {
    ...StoreCartPayloadFields
  }
}
    fragment StoreCartPayloadFields on StoreCartPayload {
  cart {
    ...StoreCartFields
  }
  errors {
    message
  }
}
fragment StoreCartFields on StoreCart {
  id
  itemCount
  subtotal
  total
  currency
  items {
    id
    productId
    productName
    productIcon
    variantId
    variantName
    quantity
    unitPrice
    subtotal
    itemType
    product {
      id
      pricingModel
    }
  }
}`) as unknown as TypedDocumentString<UpdateCartItemMutation, UpdateCartItemMutationVariables>;
export const MyAuthAppKeysDocumentDocument = new TypedDocumentString(`
    query MyAuthAppKeysDocument($pagination: PaginationInput) {
  myApiKeys(pagination: $pagination) {
    total
    items {
      id
      name
      prefix
      scopes
      appId
      appName
      createdAt
      expiresAt
      lastUsedAt
    }
  }
}
    `) as unknown as TypedDocumentString<MyAuthAppKeysDocumentQuery, MyAuthAppKeysDocumentQueryVariables>;
export const GetPopularArticlesDocument = new TypedDocumentString(`
    query GetPopularArticles($limit: Int = 10) {
  popularArticles(limit: $limit) {
    id
    slug
    title
    excerpt
    viewCount
    helpfulCount
    categoryId
    tags
  }
}
    `) as unknown as TypedDocumentString<GetPopularArticlesQuery, GetPopularArticlesQueryVariables>;
export const GenerateAppAsUserTokenDocument = new TypedDocumentString(`
    mutation GenerateAppAsUserToken($input: GenerateAppAsUserTokenInput!) {
  generateAppAsUserToken(input: $input) {
    accessToken
    tokenType
    expiresIn
    scopes
  }
}
    `) as unknown as TypedDocumentString<GenerateAppAsUserTokenMutation, GenerateAppAsUserTokenMutationVariables>;
export const GetWebhookDocument = new TypedDocumentString(`
    query GetWebhook($id: ID!) {
  webhook(id: $id) {
    ...DevportalWebhookFields
    secret
  }
  webhookDeliveries(webhookId: $id) {
    id
    event
    status
    attempts
    error
    createdAt
  }
}
    fragment DevportalWebhookFields on Webhook {
  id
  applicationId
  name
  description
  url
  events
  isActive
  status
  maxRetries
  retryDelay
  retryEnabled
  lastTriggeredAt
  lastSuccessAt
  lastFailureAt
  lastFailureReason
  failureCount
  successCount
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetWebhookQuery, GetWebhookQueryVariables>;
export const ResumeWebhookDocument = new TypedDocumentString(`
    mutation ResumeWebhook($id: ID!) {
  resumeWebhook(id: $id) {
    id
    status
    isActive
  }
}
    `) as unknown as TypedDocumentString<ResumeWebhookMutation, ResumeWebhookMutationVariables>;
export const VerifyMfaDocument = new TypedDocumentString(`
    mutation VerifyMfa($input: VerifyMfaInput!) {
  verifyMFA(input: $input) {
    success
    error
    token
    refreshToken
    expiresIn
    user {
      ...AuthUserFields
    }
  }
}
    fragment AuthUserFields on User {
  id
  email
  name
  firstName
  lastName
  avatar
  username
  role
  status
  emailVerified
  mfaEnabled
  permissions
  defaultWorkspaceId
  tenantId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<VerifyMfaMutation, VerifyMfaMutationVariables>;
export const GetSsoConfigDocument = new TypedDocumentString(`
    query GetSSOConfig($tenantId: String!) {
  getSSOConfig(tenantId: $tenantId) {
    entityId
    ssoUrl
    sloUrl
    certificate
    enabled
  }
}
    `) as unknown as TypedDocumentString<GetSsoConfigQuery, GetSsoConfigQueryVariables>;
export const AddNoteDocument = new TypedDocumentString(`
    mutation AddNote($input: AddAffiliateCodeNoteInput!) {
  addAffiliateCodeNote(input: $input) {
    id
    body
    createdAt
  }
}
    `) as unknown as TypedDocumentString<AddNoteMutation, AddNoteMutationVariables>;
export const DevportalApplicationScopesDocument = new TypedDocumentString(`
    query DevportalApplicationScopes($id: ID!) {
  application(id: $id) {
    id
    scopes {
      name
      description
      required
    }
  }
}
    `) as unknown as TypedDocumentString<DevportalApplicationScopesQuery, DevportalApplicationScopesQueryVariables>;
export const NotificationTopicSubscriptionSetDocument = new TypedDocumentString(`
    mutation NotificationTopicSubscriptionSet($input: NotificationTopicSubscriptionInput!) {
  setNotificationTopicSubscription(input: $input) {
    id
    subscribed
    unsubscribedAt
    topicId
    userId
  }
}
    `) as unknown as TypedDocumentString<NotificationTopicSubscriptionSetMutation, NotificationTopicSubscriptionSetMutationVariables>;
export const CreateAppDocument = new TypedDocumentString(`
    mutation CreateApp($input: CreateAppInput!) {
  createApp(input: $input) {
    app {
      id
    }
  }
}
    `) as unknown as TypedDocumentString<CreateAppMutation, CreateAppMutationVariables>;
export const NewsletterVariantListDocument = new TypedDocumentString(`
    query NewsletterVariantList($newsletterId: ID!) {
  newsletterVariants(newsletterId: $newsletterId) {
    ...NewsletterVariantFields
  }
}
    fragment NewsletterVariantFields on NewsletterVariant {
  id
  newsletterId
  name
  subject
  content
  percentage
  isWinner
  winningCriterion
  createdAt
}`) as unknown as TypedDocumentString<NewsletterVariantListQuery, NewsletterVariantListQueryVariables>;
export const CloseSupportTicketDocument = new TypedDocumentString(`
    mutation CloseSupportTicket($id: ID!) {
  closeSupportTicket(id: $id) {
    id
    status
    priority
    categoryId
  }
}
    `) as unknown as TypedDocumentString<CloseSupportTicketMutation, CloseSupportTicketMutationVariables>;
export const NotificationMarkAllReadDocument = new TypedDocumentString(`
    mutation NotificationMarkAllRead {
  markAllNotificationsAsRead
}
    `) as unknown as TypedDocumentString<NotificationMarkAllReadMutation, NotificationMarkAllReadMutationVariables>;
export const GetPublicContentPageDocument = new TypedDocumentString(`
    query GetPublicContentPage($slug: String!, $productId: String!) {
  publicResolvedContentPage(slug: $slug, productId: $productId) {
    id
    slug
    title
    content
    contentFormat
    seoTitle
    seoDescription
    lastUpdated
    version
    isPublished
  }
}
    `) as unknown as TypedDocumentString<GetPublicContentPageQuery, GetPublicContentPageQueryVariables>;
export const TestWebhookDocument = new TypedDocumentString(`
    mutation TestWebhook($id: ID!) {
  testWebhook(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<TestWebhookMutation, TestWebhookMutationVariables>;
export const GetSatisfactionMetricsDocument = new TypedDocumentString(`
    query GetSatisfactionMetrics($filter: AnalyticsFilterInput) {
  satisfactionMetrics(filter: $filter) {
    startDate
    endDate
    totalResponses
    averageRating
    csatScore
    npsScore
    ratingDistribution {
      rating
      count
    }
  }
}
    `) as unknown as TypedDocumentString<GetSatisfactionMetricsQuery, GetSatisfactionMetricsQueryVariables>;
export const RefreshTokenDocument = new TypedDocumentString(`
    mutation RefreshToken($token: String!) {
  refreshToken(token: $token) {
    accessToken
    refreshToken
    expiresIn
  }
}
    `) as unknown as TypedDocumentString<RefreshTokenMutation, RefreshTokenMutationVariables>;
export const DashboardGlobalDataDocument = new TypedDocumentString(`
    query DashboardGlobalData {
  currentUser {
    firstName
    name
  }
  myDashboardPreferences {
    widgets {
      widgetId
      enabled
      order
      size
    }
  }
  myWorkspaces {
    items {
      id
      name
      status
      type
      memberCount
      organizationId
      tenantId
    }
    total
  }
}
    `) as unknown as TypedDocumentString<DashboardGlobalDataQuery, DashboardGlobalDataQueryVariables>;
export const WorkflowEmbedProductDocument = new TypedDocumentString(`
    query WorkflowEmbedProduct($id: ID!) {
  product(id: $id) {
    id
    name
    description
    type
    content
  }
}
    `) as unknown as TypedDocumentString<WorkflowEmbedProductQuery, WorkflowEmbedProductQueryVariables>;
export const GetBillingAccountsForUsageDocument = new TypedDocumentString(`
    query GetBillingAccountsForUsage {
  getBillingAccountsByOrg {
    id
    name
    email
    currency
    creditAmount
    isActive
    isDefault
  }
}
    `) as unknown as TypedDocumentString<GetBillingAccountsForUsageQuery, GetBillingAccountsForUsageQueryVariables>;
export const CheckoutProviderConfigDocument = new TypedDocumentString(`
    query CheckoutProviderConfig {
  getPaymentProviderConfig {
    stripeEnabled
    stripePublishableKey
    razorpayEnabled
    razorpayKeyId
  }
}
    `) as unknown as TypedDocumentString<CheckoutProviderConfigQuery, CheckoutProviderConfigQueryVariables>;
export const NewsletterUnsubscribeDocument = new TypedDocumentString(`
    mutation NewsletterUnsubscribe($email: String!, $platformProductId: ID!) {
  unsubscribe(email: $email, platformProductId: $platformProductId)
}
    `) as unknown as TypedDocumentString<NewsletterUnsubscribeMutation, NewsletterUnsubscribeMutationVariables>;
export const UnregisterDeviceTokenDocument = new TypedDocumentString(`
    mutation UnregisterDeviceToken($deviceId: String!) {
  unregisterDeviceToken(deviceId: $deviceId)
}
    `) as unknown as TypedDocumentString<UnregisterDeviceTokenMutation, UnregisterDeviceTokenMutationVariables>;
export const CreateChannelConnectionDocument = new TypedDocumentString(`
    mutation CreateChannelConnection($input: CreateChannelConnectionInput!) {
  createConnection(input: $input) {
    ...ChannelConnectionFields
  }
}
    fragment ChannelConnectionFields on ChannelConnection {
  id
  channelId
  authType
  isActive
  hasCredentials
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<CreateChannelConnectionMutation, CreateChannelConnectionMutationVariables>;
export const GetTicketDetailDocument = new TypedDocumentString(`
    query GetTicketDetail($id: ID!) {
  supportTicket(id: $id) {
    id
    ticketNumber
    subject
    description
    status
    priority
    category
    categoryId
    source
    assignedTo
    tags
    dueAt
    firstResponseAt
    firstResponseDue
    resolutionDue
    slaBreachStatus
    escalationLevel
    resolvedAt
    closedAt
    reopenedAt
    metadata
    customFields
    context {
      workspaceId
      organizationId
      productId
      custom
    }
    createdAt
    updatedAt
    user {
      id
      name
      firstName
      lastName
      email
      isSupportAgent
    }
    ticketCategory {
      id
      name
      color
    }
    slaPolicy {
      id
      name
      firstResponseMinutes
      resolutionMinutes
      isActive
    }
    messages {
      id
      ticketId
      authorId
      author {
        id
        displayName
        avatar
        kind
        isAnonymized
      }
      message
      type
      attachments
      attachmentCount
      isInternal
      context {
        workspaceId
        organizationId
        productId
        custom
      }
      createdAt
      updatedAt
    }
    linkedTickets {
      id
      fromTicketId
      toTicketId
      linkType
      createdBy
      createdAt
    }
    surveys {
      id
      rating
      comment
      feedbackType
      submittedAt
      createdAt
    }
  }
}
    `) as unknown as TypedDocumentString<GetTicketDetailQuery, GetTicketDetailQueryVariables>;
export const TransferDeveloperOrgOwnershipDocument = new TypedDocumentString(`
    mutation TransferDeveloperOrgOwnership($organizationId: ID!, $newOwnerId: ID!) {
  transferDeveloperOrgOwnership(
    organizationId: $organizationId
    newOwnerId: $newOwnerId
  )
}
    `) as unknown as TypedDocumentString<TransferDeveloperOrgOwnershipMutation, TransferDeveloperOrgOwnershipMutationVariables>;
export const SaveTourAsTemplateDocument = new TypedDocumentString(`
    mutation SaveTourAsTemplate($tourId: ID!, $input: TourTemplateInput!) {
  saveTourAsTemplate(tourId: $tourId, input: $input) {
    ...TourTemplateFields
  }
}
    fragment TourTemplateFields on TourTemplate {
  id
  name
  description
  category
  thumbnail
  isPremium
  isPublic
  useCount
}`) as unknown as TypedDocumentString<SaveTourAsTemplateMutation, SaveTourAsTemplateMutationVariables>;
export const IssueSpeechStreamTokenDocument = new TypedDocumentString(`
    mutation IssueSpeechStreamToken {
  issueSpeechStreamToken {
    token
    url
    expiresAt
  }
}
    `) as unknown as TypedDocumentString<IssueSpeechStreamTokenMutation, IssueSpeechStreamTokenMutationVariables>;
export const CreateKnowledgeBaseArticleDocument = new TypedDocumentString(`
    mutation CreateKnowledgeBaseArticle($input: KnowledgeBaseArticleInput!) {
  createKnowledgeBaseArticle(input: $input) {
    ...KnowledgeBaseArticleFields
  }
}
    fragment KnowledgeBaseArticleFields on SupportKnowledgeArticle {
  ...KnowledgeBaseListFields
  content
  tags
  author {
    id
    name
  }
  publishedAt
  notHelpfulCount
}
fragment KnowledgeBaseListFields on SupportKnowledgeArticle {
  id
  slug
  title
  excerpt
  viewCount
  helpfulCount
  status
  categoryId
  category {
    id
    name
    color
  }
}`) as unknown as TypedDocumentString<CreateKnowledgeBaseArticleMutation, CreateKnowledgeBaseArticleMutationVariables>;
export const ListProductsForSelectorDocument = new TypedDocumentString(`
    query ListProductsForSelector {
  platformProducts(filter: {status: "ACTIVE"}, limit: 100) {
    items {
      id
      slug
      name
    }
  }
}
    `) as unknown as TypedDocumentString<ListProductsForSelectorQuery, ListProductsForSelectorQueryVariables>;
export const CreateSellerOrganizationForSellerPortalDocument = new TypedDocumentString(`
    mutation CreateSellerOrganizationForSellerPortal($input: CreateDeveloperOrganizationInput!) {
  createSellerOrganization(input: $input) {
    id
    name
    slug
    contactEmail
    websiteUrl
    legalEntityName
    taxCountry
  }
}
    `) as unknown as TypedDocumentString<CreateSellerOrganizationForSellerPortalMutation, CreateSellerOrganizationForSellerPortalMutationVariables>;
export const ResetPasswordDocument = new TypedDocumentString(`
    mutation ResetPassword($token: String!, $newPassword: String!) {
  resetPassword(token: $token, newPassword: $newPassword) {
    success
    message
  }
}
    `) as unknown as TypedDocumentString<ResetPasswordMutation, ResetPasswordMutationVariables>;
export const GetSlaPoliciesDocument = new TypedDocumentString(`
    query GetSLAPolicies($filter: SLAPolicyFilterInput, $limit: Int, $offset: Int) {
  slaPolicies(filter: $filter, limit: $limit, offset: $offset) {
    nodes {
      id
      tenantId
      name
      description
      priority
      firstResponseMinutes
      resolutionMinutes
      businessHours
      isActive
      isDefault
      createdAt
      updatedAt
    }
    totalCount
  }
}
    `) as unknown as TypedDocumentString<GetSlaPoliciesQuery, GetSlaPoliciesQueryVariables>;
export const DevportalRemoveOrgPickupAddressDocument = new TypedDocumentString(`
    mutation DevportalRemoveOrgPickupAddress($id: ID!) {
  removeDeveloperOrgPickupAddress(id: $id)
}
    `) as unknown as TypedDocumentString<DevportalRemoveOrgPickupAddressMutation, DevportalRemoveOrgPickupAddressMutationVariables>;
export const SubscriptionPageDocument = new TypedDocumentString(`
    query SubscriptionPage($billingAccountId: ID!, $page: Int, $pageSize: Int, $search: String) {
  getPaginatedSubscriptions(
    billingAccountId: $billingAccountId
    page: $page
    pageSize: $pageSize
    search: $search
  ) {
    subscriptions {
      ...SubscriptionPageFields
    }
    totalCount
    totalPages
  }
}
    fragment SubscriptionPageFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seatCount
  startDate
  endDate
  canceledAt
  cancellationReason
  paymentGateway
  plan {
    id
    name
    price
    currency
    duration
    productID
    minSeats
    maxSeats
    pricePerSeat
  }
  addonSubscriptions {
    id
    addonId
    quantity
    addon {
      id
      name
      price
      currency
    }
  }
}`) as unknown as TypedDocumentString<SubscriptionPageQuery, SubscriptionPageQueryVariables>;
export const GetTourForEditingDocument = new TypedDocumentString(`
    query GetTourForEditing($id: ID!) {
  tour(id: $id) {
    ...TourAdminFields
    steps {
      ...TourAdminStepFields
    }
  }
}
    fragment TourAdminFields on Tour {
  id
  name
  slug
  description
  productId
  moduleId
  pageId
  status
  isActive
  triggerType
  triggerConfig
  priority
  displayOrder
  startDate
  endDate
  mobileConfig
  tabletConfig
  desktopConfig
}
fragment TourAdminStepFields on TourStep {
  id
  title
  content
  stepOrder
  placement
  targetSelector
  targetSelectorMobile
  targetSelectorTablet
  targetSelectorDesktop
  requireInteraction
  waitForSelector
  waitForTimeout
  waitForEvent
  customData
  actions
  skipConditions
  media {
    id
    position
    media {
      type
      cdnUrl
      altText
      name
    }
  }
}`) as unknown as TypedDocumentString<GetTourForEditingQuery, GetTourForEditingQueryVariables>;
export const BrowseStoreDocument = new TypedDocumentString(`
    query BrowseStore($input: BrowseStoreInput!) {
  browseStore(input: $input) {
    products {
      ...StoreProductCardFields
    }
    totalCount
    hasMore
    facets {
      types {
        value
        count
      }
    }
  }
}
    fragment StoreProductCardFields on StoreProduct {
  id
  name
  slug
  type
  status
  description
  icon
  rating
  reviewCount
  downloads
  purchaseCount
  nature
  price
  pricingModel
  currency
  screenshots
  featured
  category
  tags
  publishedAt
  externalService
  externalUrl
  publisher {
    id
    name
    isVerified
    logoUrl
  }
}`) as unknown as TypedDocumentString<BrowseStoreQuery, BrowseStoreQueryVariables>;
export const ListCouponsDocument = new TypedDocumentString(`
    query ListCoupons {
  listCoupons {
    ...CouponFields
  }
}
    fragment CouponFields on Coupon {
  id
  code
  name
  description
  status
  type
  value
  currency
  scope
  restrictedToUserIds
  minPurchaseAmount
  maxDiscountAmount
  maxTotalUses
  maxUsesPerUser
  currentUses
  validFrom
  validUntil
  applicableServices
  applicableProducts
  applicableProductIds
  applicableEntityTypes
  campaignName
}`) as unknown as TypedDocumentString<ListCouponsQuery, ListCouponsQueryVariables>;
export const DeleteTourTemplateDocument = new TypedDocumentString(`
    mutation DeleteTourTemplate($id: ID!) {
  deleteTourTemplate(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteTourTemplateMutation, DeleteTourTemplateMutationVariables>;
export const InviteDeveloperOrgMemberDocument = new TypedDocumentString(`
    mutation InviteDeveloperOrgMember($organizationId: ID!, $input: InviteDeveloperOrgMemberInput!) {
  inviteDeveloperOrgMember(organizationId: $organizationId, input: $input) {
    id
    status
    invitedEmail
    role
    message
    expiresAt
    organization {
      id
      name
    }
  }
}
    `) as unknown as TypedDocumentString<InviteDeveloperOrgMemberMutation, InviteDeveloperOrgMemberMutationVariables>;
export const GenerateAuthAppKeyDocumentDocument = new TypedDocumentString(`
    mutation GenerateAuthAppKeyDocument($input: GenerateAPIKeyInput!) {
  generateAPIKey(input: $input) {
    keyId
    apiKey
    apiSecret
  }
}
    `) as unknown as TypedDocumentString<GenerateAuthAppKeyDocumentMutation, GenerateAuthAppKeyDocumentMutationVariables>;
export const DevportalOrgMembersDocument = new TypedDocumentString(`
    query DevportalOrgMembers($organizationId: ID!, $limit: Int, $offset: Int) {
  developerOrgMembers(
    organizationId: $organizationId
    limit: $limit
    offset: $offset
  ) {
    items {
      id
      organizationId
      userId
      email
      role
      isActive
      isSuspended
      joinedAt
    }
    totalCount
    hasMore
  }
}
    `) as unknown as TypedDocumentString<DevportalOrgMembersQuery, DevportalOrgMembersQueryVariables>;
export const AddonPurchaseEligibilityDocument = new TypedDocumentString(`
    query AddonPurchaseEligibility($addonIds: [ID!]!) {
  addonPurchaseEligibility(addonIds: $addonIds) {
    addonId
    eligible
    reason
    productId
  }
}
    `) as unknown as TypedDocumentString<AddonPurchaseEligibilityQuery, AddonPurchaseEligibilityQueryVariables>;
export const CreateCouponDocument = new TypedDocumentString(`
    mutation CreateCoupon($input: CreateCouponInput!) {
  createCoupon(input: $input) {
    id
    code
  }
}
    `) as unknown as TypedDocumentString<CreateCouponMutation, CreateCouponMutationVariables>;
export const WithdrawWorkflowTemplateSubmissionDocument = new TypedDocumentString(`
    mutation WithdrawWorkflowTemplateSubmission($id: ID!) {
  withdrawWorkflowTemplateSubmission(id: $id) {
    id
    removed
    status
  }
}
    `) as unknown as TypedDocumentString<WithdrawWorkflowTemplateSubmissionMutation, WithdrawWorkflowTemplateSubmissionMutationVariables>;
export const NotificationTemplateUpdateDocument = new TypedDocumentString(`
    mutation NotificationTemplateUpdate($id: ID!, $input: NotificationTemplateInput!) {
  updateNotificationTemplate(id: $id, input: $input) {
    ...NotificationTemplateFields
  }
}
    fragment NotificationTemplateFields on NotificationTemplate {
  id
  slug
  name
  description
  type
  locale
  channel
  subject
  bodyTemplate
  htmlTemplate
  variables
  enabled
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<NotificationTemplateUpdateMutation, NotificationTemplateUpdateMutationVariables>;
export const ConfirmTokenUserDocument = new TypedDocumentString(`
    query ConfirmTokenUser {
  currentUser {
    id
  }
}
    `) as unknown as TypedDocumentString<ConfirmTokenUserQuery, ConfirmTokenUserQueryVariables>;
export const MyStoreAppInstallationsDocument = new TypedDocumentString(`
    query MyStoreAppInstallations($filter: StoreAppInstallationFilter!, $limit: Int, $offset: Int) {
  myStoreAppInstallations(filter: $filter, limit: $limit, offset: $offset) {
    items {
      ...StoreInstallationFields
    }
    total
    hasMore
  }
}
    fragment StoreInstallationFields on StoreAppInstallation {
  id
  productId
  workspaceId
  workspaceName
  organizationId
  status
  productStatus
  productSlug
  version
  manifest
  productName
  productIcon
  installedAt
  updatedAt
  installedById
  metadata
  uninstalledAt
}`) as unknown as TypedDocumentString<MyStoreAppInstallationsQuery, MyStoreAppInstallationsQueryVariables>;
export const DevportalApplicationsListDocument = new TypedDocumentString(`
    query DevportalApplicationsList($status: String, $limit: Int, $offset: Int) {
  applications(status: $status, limit: $limit, offset: $offset) {
    edges {
      node {
        id
        name
        slug
        appType
        status
        visibility
        shortDescription
        iconUrl
        tags
        keywords
        pricingType
        pricingDetails
        developerOrganizationId
        createdAt
        updatedAt
      }
    }
    totalCount
  }
}
    `) as unknown as TypedDocumentString<DevportalApplicationsListQuery, DevportalApplicationsListQueryVariables>;
export const CompleteSupportAttachmentUploadDocument = new TypedDocumentString(`
    mutation CompleteSupportAttachmentUpload($ticketId: ID!, $sessionId: ID!) {
  completeSupportAttachmentUpload(ticketId: $ticketId, sessionId: $sessionId) {
    id
    name
    mimeType
    size
    downloadUrl
  }
}
    `) as unknown as TypedDocumentString<CompleteSupportAttachmentUploadMutation, CompleteSupportAttachmentUploadMutationVariables>;
export const NotificationArchiveSeveralDocument = new TypedDocumentString(`
    mutation NotificationArchiveSeveral($notificationIds: [ID!]!) {
  archiveNotifications(notificationIds: $notificationIds)
}
    `) as unknown as TypedDocumentString<NotificationArchiveSeveralMutation, NotificationArchiveSeveralMutationVariables>;
export const EnsureStoreOrderBillingOrderDocument = new TypedDocumentString(`
    mutation EnsureStoreOrderBillingOrder($storeOrderId: ID!, $billingAccountId: ID!, $currency: String) {
  ensureStoreOrderBillingOrder(
    storeOrderId: $storeOrderId
    billingAccountId: $billingAccountId
    currency: $currency
  ) {
    success
    billingOrderId
    error
  }
}
    `) as unknown as TypedDocumentString<EnsureStoreOrderBillingOrderMutation, EnsureStoreOrderBillingOrderMutationVariables>;
export const CreateInterviewRoundDocument = new TypedDocumentString(`
    mutation CreateInterviewRound($input: CreateInterviewRoundInput!) {
  createInterviewRound(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CreateInterviewRoundMutation, CreateInterviewRoundMutationVariables>;
export const GetAdminToursDocument = new TypedDocumentString(`
    query GetAdminTours($filters: TourFiltersInput, $pagination: TourPaginationInput) {
  tours(filters: $filters, pagination: $pagination) {
    total
    tours {
      ...TourAdminFields
    }
  }
}
    fragment TourAdminFields on Tour {
  id
  name
  slug
  description
  productId
  moduleId
  pageId
  status
  isActive
  triggerType
  triggerConfig
  priority
  displayOrder
  startDate
  endDate
  mobileConfig
  tabletConfig
  desktopConfig
}`) as unknown as TypedDocumentString<GetAdminToursQuery, GetAdminToursQueryVariables>;
export const GetPaymentMethodsDocument = new TypedDocumentString(`
    query GetPaymentMethods($organizationId: ID!) {
  developerOrgPaymentMethods(organizationId: $organizationId) {
    id
    type
    name
    isDefault
    accountDetails {
      email
      accountNumber
      routingNumber
    }
  }
}
    `) as unknown as TypedDocumentString<GetPaymentMethodsQuery, GetPaymentMethodsQueryVariables>;
export const GetChannelsDocument = new TypedDocumentString(`
    query GetChannels($filter: ChannelListFilter, $pagination: ChannelListPagination) {
  getChannels(filter: $filter, pagination: $pagination) {
    items {
      ...ChannelFields
    }
    total
    hasMore
  }
}
    fragment ChannelFields on Channel {
  id
  name
  description
  platform
  adapterType
  status
  priority
  connectionHealth
  isConnected
  messageCount24h
  updatedAt
  organizationId
  connection {
    id
  }
  tagAssignments {
    id
    tagId
  }
}`) as unknown as TypedDocumentString<GetChannelsQuery, GetChannelsQueryVariables>;
export const RecordStoreDownloadDocument = new TypedDocumentString(`
    mutation RecordStoreDownload($productId: ID!) {
  recordProductDownload(productId: $productId)
}
    `) as unknown as TypedDocumentString<RecordStoreDownloadMutation, RecordStoreDownloadMutationVariables>;
export const NotificationReceivedDocument = new TypedDocumentString(`
    subscription NotificationReceived($userId: ID!) {
  notificationReceived(userId: $userId) {
    ...NotificationModuleFields
  }
}
    fragment NotificationModuleFields on Notification {
  id
  title
  message
  htmlMessage
  type
  priority
  channel
  appName
  redirectUrl
  status
  deliveryStatus
  readAt
  archivedAt
  clickedAt
  openedAt
  deliveredAt
  sentAt
  failedAt
  errorCode
  errorMessage
  scheduledFor
  recipientEmail
  recipientPhone
  metadata
  topicId
  topic {
    id
    name
    slug
    type
    description
  }
  actions {
    id
    label
    url
    style
    actionType
    metadata
  }
  media {
    url
    label
    kind
    contentType
    thumbnailUrl
  }
  scheduledNotification {
    id
    scheduledFor
    status
    timezone
    retryCount
    errorMessage
  }
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<NotificationReceivedSubscription, NotificationReceivedSubscriptionVariables>;
export const SellerDashboardBootstrapDocument = new TypedDocumentString(`
    query SellerDashboardBootstrap {
  myDeveloperOrganizations {
    id
    name
    slug
    logoUrl
    isVerified
    publishedApps
    totalInstalls
    totalRevenue
    kind
  }
  myPublisher {
    id
  }
}
    `) as unknown as TypedDocumentString<SellerDashboardBootstrapQuery, SellerDashboardBootstrapQueryVariables>;
export const SubscribeTicketMessageAddedDocument = new TypedDocumentString(`
    subscription SubscribeTicketMessageAdded($ticketId: ID!) {
  ticketMessageAdded(ticketId: $ticketId) {
    id
    ticketId
    authorId
    author {
      id
      displayName
      avatar
      kind
      isAnonymized
    }
    message
    type
    attachments
    attachmentCount
    isInternal
    createdAt
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<SubscribeTicketMessageAddedSubscription, SubscribeTicketMessageAddedSubscriptionVariables>;
export const CreateCreditNoteDocument = new TypedDocumentString(`
    mutation CreateCreditNote($billingAccountId: ID!, $amount: Int!, $reason: String!) {
  createCreditNote(
    billingAccountId: $billingAccountId
    amount: $amount
    reason: $reason
  ) {
    id
    billingAccountId
    amount
    reason
    createdAt
  }
}
    `) as unknown as TypedDocumentString<CreateCreditNoteMutation, CreateCreditNoteMutationVariables>;
export const ResolveSupportTicketDocument = new TypedDocumentString(`
    mutation ResolveSupportTicket($id: ID!, $resolution: String) {
  resolveSupportTicket(id: $id, resolution: $resolution) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<ResolveSupportTicketMutation, ResolveSupportTicketMutationVariables>;
export const MyOrdersDocument = new TypedDocumentString(`
    query MyOrders($limit: Int, $offset: Int, $status: String) {
  myOrders(limit: $limit, offset: $offset, status: $status) {
    id
    status
    orderNumber
    createdAt
    total
    currency
    catalogCurrency
    subtotal
    tax
    isActualCharge
    creditsUsed
    lineItems
    fulfillment {
      status
      carrier
      estimatedDeliveryDate
      trackingNumber
      trackingUrl
    }
  }
}
    `) as unknown as TypedDocumentString<MyOrdersQuery, MyOrdersQueryVariables>;
export const DevportalAppForSubmissionDocument = new TypedDocumentString(`
    query DevportalAppForSubmission($id: ID!) {
  application(id: $id) {
    id
    name
    slug
    status
    appType
    reviewStatus
    reviewNotes
    iconUrl
    submittedAt
    metadata
    versions {
      edges {
        node {
          id
          version
          status
          releaseNotes
          packageUrl
        }
      }
    }
  }
}
    `) as unknown as TypedDocumentString<DevportalAppForSubmissionQuery, DevportalAppForSubmissionQueryVariables>;
export const DevportalOnboardingDocument = new TypedDocumentString(`
    query DevportalOnboarding {
  myDeveloperProfile {
    id
  }
  myDeveloperOrganizations {
    id
    kind
  }
  applications(limit: 50) {
    edges {
      node {
        id
        status
      }
    }
    totalCount
  }
}
    `) as unknown as TypedDocumentString<DevportalOnboardingQuery, DevportalOnboardingQueryVariables>;
export const CreateRefundRecordDocument = new TypedDocumentString(`
    mutation CreateRefundRecord($input: CreateRefundRecordInput!) {
  createRefundRecord(input: $input) {
    ...RefundRecordFields
  }
}
    fragment RefundRecordFields on RefundRecord {
  id
  status
  source
  billingAccountId
  amount
  currency
  provider
  gatewayPaymentId
  gatewayOrderId
  gatewayRefundId
  transactionId
  purchaseType
  purchaseDetail
  reason
  notes
  errorMessage
  createdAt
  processedAt
  retryCount
}`) as unknown as TypedDocumentString<CreateRefundRecordMutation, CreateRefundRecordMutationVariables>;
export const DeveloperOrganizationDetailDocument = new TypedDocumentString(`
    query DeveloperOrganizationDetail($organizationId: ID!) {
  developerOrganization(id: $organizationId) {
    id
    name
    slug
    billingAccountId
  }
}
    `) as unknown as TypedDocumentString<DeveloperOrganizationDetailQuery, DeveloperOrganizationDetailQueryVariables>;
export const UninstallWorkflowNodeDocument = new TypedDocumentString(`
    mutation UninstallWorkflowNode($productId: String!, $workspaceId: String!) {
  recordAppUninstallation(productId: $productId, workspaceId: $workspaceId) {
    id
    productId
    workspaceId
    status
    uninstalledAt
  }
}
    `) as unknown as TypedDocumentString<UninstallWorkflowNodeMutation, UninstallWorkflowNodeMutationVariables>;
export const UpdateJobAssignmentDocument = new TypedDocumentString(`
    mutation UpdateJobAssignment($id: ID!, $input: UpdateJobAssignmentInput!) {
  updateJobAssignment(id: $id, input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<UpdateJobAssignmentMutation, UpdateJobAssignmentMutationVariables>;
export const AssignPlanFreeDocument = new TypedDocumentString(`
    mutation AssignPlanFree($secret: String!, $billingAccountId: ID!, $planId: ID!, $workspaceId: ID) {
  assignPlanFree(
    secret: $secret
    billingAccountId: $billingAccountId
    planId: $planId
    workspaceId: $workspaceId
  ) {
    id
    status
    startDate
    endDate
  }
}
    `) as unknown as TypedDocumentString<AssignPlanFreeMutation, AssignPlanFreeMutationVariables>;
export const PendingDeveloperOrganizationVerificationsDocument = new TypedDocumentString(`
    query PendingDeveloperOrganizationVerifications($limit: Int, $offset: Int) {
  pendingDeveloperOrganizationVerifications(limit: $limit, offset: $offset) {
    totalCount
    edges {
      node {
        id
        name
        slug
        contactEmail
        supportEmail
        websiteUrl
        legalEntityName
        legalEntityType
        taxId
        taxCountry
        verificationMethod
        verificationRequestedAt
        verificationRequestNotes
        verificationEvidenceUrl
        verificationDomain
      }
    }
  }
}
    `) as unknown as TypedDocumentString<PendingDeveloperOrganizationVerificationsQuery, PendingDeveloperOrganizationVerificationsQueryVariables>;
export const SearchProductsForModerationDocument = new TypedDocumentString(`
    query SearchProductsForModeration($query: String!) {
  searchProducts(query: $query, limit: 10) {
    id
    name
    slug
  }
}
    `) as unknown as TypedDocumentString<SearchProductsForModerationQuery, SearchProductsForModerationQueryVariables>;
export const InitiatePaymentSubscriptionsDocument = new TypedDocumentString(`
    mutation InitiatePaymentSubscriptions($input: InitiatePaymentInput!) {
  initiatePayment(input: $input) {
    success
    provider
    clientSecret
    orderId
    razorpayKeyId
    subtotal
    taxAmount
    taxRate
    taxType
    taxBreakdown {
      name
      rate
      amount
    }
    jurisdiction
    total
    currency
    error
  }
}
    `) as unknown as TypedDocumentString<InitiatePaymentSubscriptionsMutation, InitiatePaymentSubscriptionsMutationVariables>;
export const MyOrganizationsDocument = new TypedDocumentString(`
    query MyOrganizations {
  myOrganizations {
    total
    items {
      id
      name
      slug
      tenantId
      description
      logo
      website
      status
      type
      createdAt
      updatedAt
    }
  }
}
    `) as unknown as TypedDocumentString<MyOrganizationsQuery, MyOrganizationsQueryVariables>;
export const GetPastSubscriptionsWithQuotasDocument = new TypedDocumentString(`
    query GetPastSubscriptionsWithQuotas($billingAccountId: ID!, $searchQuery: String, $page: Int, $pageSize: Int, $productId: ID) {
  getSubscriptionUsageOverview(
    billingAccountId: $billingAccountId
    page: $page
    pageSize: $pageSize
    onlyExpired: true
    searchQuery: $searchQuery
    productId: $productId
  ) {
    ...SubscriptionUsageFields
  }
}
    fragment SubscriptionUsageFields on SubscriptionUsageOverview {
  id
  status
  createdAt
  planName
  productId
  quotas {
    id
    name
    limits
    context
    currentUsageSum
    usageCount
    createdAt
    endtime
  }
}`) as unknown as TypedDocumentString<GetPastSubscriptionsWithQuotasQuery, GetPastSubscriptionsWithQuotasQueryVariables>;
export const GetApplicationVersionsDocument = new TypedDocumentString(`
    query GetApplicationVersions($applicationId: ID!) {
  application(id: $applicationId) {
    id
    versions {
      edges {
        node {
          ...DevportalApplicationVersionFields
        }
      }
    }
  }
}
    fragment DevportalApplicationVersionFields on ApplicationVersion {
  id
  version
  status
  releaseNotes
  changelog
  packageUrl
  packageSize
  manifest
  requiredScopes
  isLatest
  isStable
  reviewNotes
  publishedAt
  createdAt
  metadata
}`) as unknown as TypedDocumentString<GetApplicationVersionsQuery, GetApplicationVersionsQueryVariables>;
export const SearchTenantsDocument = new TypedDocumentString(`
    query SearchTenants($query: String!) {
  tenants(filter: {search: $query}, limit: 20) {
    items {
      id
      name
      slug
      status
      customDomain
    }
    total
  }
}
    `) as unknown as TypedDocumentString<SearchTenantsQuery, SearchTenantsQueryVariables>;
export const DevportalOrganizationDetailDocument = new TypedDocumentString(`
    query DevportalOrganizationDetail($id: ID!) {
  developerOrganization(id: $id) {
    id
    name
    slug
    kind
    description
    logoUrl
    websiteUrl
    contactEmail
    supportEmail
    isVerified
    tier
    members {
      id
      userId
      email
      role
      joinedAt
      isActive
      isSuspended
    }
    totalApps
    publishedApps
    totalInstalls
    averageRating
    totalRevenue
    billingAccountId
  }
}
    `) as unknown as TypedDocumentString<DevportalOrganizationDetailQuery, DevportalOrganizationDetailQueryVariables>;
export const UpdateDiscountDocument = new TypedDocumentString(`
    mutation UpdateDiscount($id: ID!, $maxUses: Int, $validUntil: String) {
  updateDiscount(id: $id, maxUses: $maxUses, validUntil: $validUntil) {
    ...DiscountCodeFields
  }
}
    fragment DiscountCodeFields on DiscountCode {
  id
  code
  type
  value
  currency
  maxUses
  usedCount
  validFrom
  validUntil
}`) as unknown as TypedDocumentString<UpdateDiscountMutation, UpdateDiscountMutationVariables>;
export const InstallAppDevportalDocument = new TypedDocumentString(`
    mutation InstallAppDevportal($input: InstallAppInput!) {
  installApp(input: $input) {
    id
    status
    workspaceId
    application {
      oauthAuthUrl
    }
  }
}
    `) as unknown as TypedDocumentString<InstallAppDevportalMutation, InstallAppDevportalMutationVariables>;
export const SellerDashboardProductsDocument = new TypedDocumentString(`
    query SellerDashboardProducts($filter: SellerProductFilter, $limit: Int, $offset: Int) {
  products(filter: $filter, limit: $limit, offset: $offset) {
    ...SellerListingFields
  }
}
    fragment SellerListingFields on StoreProduct {
  id
  name
  slug
  type
  status
  price
  currency
  stockQuantity
  icon
}`) as unknown as TypedDocumentString<SellerDashboardProductsQuery, SellerDashboardProductsQueryVariables>;
export const SpendCreditsSubscriptionsDocument = new TypedDocumentString(`
    mutation SpendCreditsSubscriptions($input: SpendCreditsInput!) {
  spendCredits(input: $input) {
    creditTransactionID
  }
}
    `) as unknown as TypedDocumentString<SpendCreditsSubscriptionsMutation, SpendCreditsSubscriptionsMutationVariables>;
export const UpdateTenantDocument = new TypedDocumentString(`
    mutation UpdateTenant($id: ID!, $input: UpdateTenantInput!) {
  updateTenant(id: $id, input: $input) {
    id
    name
    customDomain
    logoUrl
    metadata
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<UpdateTenantMutation, UpdateTenantMutationVariables>;
export const UpdateCurrentUserProfileDocument = new TypedDocumentString(`
    mutation UpdateCurrentUserProfile($input: UpdateCurrentUserProfileInput!) {
  updateCurrentUserProfile(input: $input) {
    id
    username
    firstName
    lastName
    name
    phoneNumber
    avatar
  }
}
    `) as unknown as TypedDocumentString<UpdateCurrentUserProfileMutation, UpdateCurrentUserProfileMutationVariables>;
export const DevportalSubmitForReviewDocument = new TypedDocumentString(`
    mutation DevportalSubmitForReview($id: ID!, $notes: String) {
  submitApplicationForReview(id: $id, notes: $notes) {
    id
    status
    submittedAt
    metadata
  }
}
    `) as unknown as TypedDocumentString<DevportalSubmitForReviewMutation, DevportalSubmitForReviewMutationVariables>;
export const SubscriptionDetailDocument = new TypedDocumentString(`
    query SubscriptionDetail($id: ID!, $billingAccountId: ID!) {
  getSubscription(id: $id, billingAccountId: $billingAccountId) {
    ...SubscriptionPageFields
    quotas {
      id
      name
      context
      limits
      currentUsageSum
      quotaType
      workspaceId
      endtime
    }
    transactions {
      id
      type
      amount
      currency
      status
      createdAt
    }
    statusHistory {
      id
      fromStatus
      toStatus
      reason
      createdAt
    }
  }
}
    fragment SubscriptionPageFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seatCount
  startDate
  endDate
  canceledAt
  cancellationReason
  paymentGateway
  plan {
    id
    name
    price
    currency
    duration
    productID
    minSeats
    maxSeats
    pricePerSeat
  }
  addonSubscriptions {
    id
    addonId
    quantity
    addon {
      id
      name
      price
      currency
    }
  }
}`) as unknown as TypedDocumentString<SubscriptionDetailQuery, SubscriptionDetailQueryVariables>;
export const BillingScopePermissionsDocument = new TypedDocumentString(`
    query BillingScopePermissions($scopeId: String!) {
  myPermissions(scopeId: $scopeId) {
    permissionStrings
  }
}
    `) as unknown as TypedDocumentString<BillingScopePermissionsQuery, BillingScopePermissionsQueryVariables>;
export const UpdateApplicationDocument = new TypedDocumentString(`
    mutation UpdateApplication($id: ID!, $input: UpdateApplicationInput!) {
  updateApplication(id: $id, input: $input) {
    ...DevportalApplicationFields
    oauthAuthUrl
    oauthRevokeUrl
  }
}
    fragment DevportalApplicationFields on Application {
  id
  name
  slug
  shortDescription
  description
  appType
  status
  visibility
  category
  tags
  keywords
  iconUrl
  bannerUrl
  videoUrl
  screenshots
  websiteUrl
  githubUrl
  documentationUrl
  supportUrl
  privacyPolicyUrl
  termsOfServiceUrl
  developerOrganizationId
  pricingType
  pricingDetails
  manifest
  compatibleProducts
  averageRating
  totalInstalls
  isVerified
  isFeatured
  appId
  submittedAt
  publishedAt
  lastReviewedAt
  reviewNotes
  versionCount
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<UpdateApplicationMutation, UpdateApplicationMutationVariables>;
export const UpdateAuthAppDocument = new TypedDocumentString(`
    mutation UpdateAuthApp($id: ID!, $input: UpdateAuthAppInput!) {
  updateAuthApp(id: $id, input: $input) {
    ...OAuthClientFields
  }
}
    fragment OAuthClientFields on OAuthClient {
  id
  name
  clientId
  description
  type
  status
  scopes
  redirectUris
  createdAt
}`) as unknown as TypedDocumentString<UpdateAuthAppMutation, UpdateAuthAppMutationVariables>;
export const EstimateOrderShippingDocument = new TypedDocumentString(`
    query EstimateOrderShipping($input: OrderShippingEstimateInput!) {
  estimateOrderShipping(input: $input) {
    orderId
    shippingMethodId
    cost
    currency
    methodName
    carrier
    estimatedMinDays
    estimatedMaxDays
    estimatedDeliveryDate
  }
}
    `) as unknown as TypedDocumentString<EstimateOrderShippingQuery, EstimateOrderShippingQueryVariables>;
export const ApprovePayoutRequestDocument = new TypedDocumentString(`
    mutation ApprovePayoutRequest($id: ID!, $notes: String) {
  approvePayoutRequest(id: $id, notes: $notes) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<ApprovePayoutRequestMutation, ApprovePayoutRequestMutationVariables>;
export const CheckoutAccountSubscriptionsDocument = new TypedDocumentString(`
    query CheckoutAccountSubscriptions($billingAccountId: ID!) {
  getPaginatedSubscriptions(
    billingAccountId: $billingAccountId
    page: 1
    pageSize: 100
  ) {
    subscriptions {
      id
      planId
      status
      plan {
        id
        name
        product {
          name
        }
      }
    }
  }
}
    `) as unknown as TypedDocumentString<CheckoutAccountSubscriptionsQuery, CheckoutAccountSubscriptionsQueryVariables>;
export const DashboardInitiatePaymentDocument = new TypedDocumentString(`
    mutation DashboardInitiatePayment($input: InitiatePaymentInput!) {
  initiatePayment(input: $input) {
    success
    provider
    clientSecret
    orderId
    razorpayKeyId
    subtotal
    taxAmount
    taxRate
    taxType
    jurisdiction
    total
    currency
    error
  }
}
    `) as unknown as TypedDocumentString<DashboardInitiatePaymentMutation, DashboardInitiatePaymentMutationVariables>;
export const SetStoreOrderShippingDocument = new TypedDocumentString(`
    mutation SetStoreOrderShipping($input: SetStoreOrderShippingInput!) {
  setStoreOrderShipping(input: $input) {
    id
    total
    shippingCost
    shippingCurrency
  }
}
    `) as unknown as TypedDocumentString<SetStoreOrderShippingMutation, SetStoreOrderShippingMutationVariables>;
export const SuspendDeveloperOrgMemberDocument = new TypedDocumentString(`
    mutation SuspendDeveloperOrgMember($id: ID!, $reason: String) {
  suspendDeveloperOrgMember(id: $id, reason: $reason) {
    id
    organizationId
    userId
    email
    role
    isActive
    isSuspended
    joinedAt
  }
}
    `) as unknown as TypedDocumentString<SuspendDeveloperOrgMemberMutation, SuspendDeveloperOrgMemberMutationVariables>;
export const GetPaymentProviderConfigDocument = new TypedDocumentString(`
    query GetPaymentProviderConfig {
  getPaymentProviderConfig {
    stripeEnabled
    stripePublishableKey
    razorpayEnabled
    razorpayKeyId
  }
}
    `) as unknown as TypedDocumentString<GetPaymentProviderConfigQuery, GetPaymentProviderConfigQueryVariables>;
export const BulkSendCustomEmailDocument = new TypedDocumentString(`
    mutation BulkSendCustomEmail($input: BulkSendCustomEmailInput!) {
  bulkSendCustomEmail(input: $input) {
    succeeded {
      id
      email
    }
    failed {
      applicationId
      message
    }
  }
}
    `) as unknown as TypedDocumentString<BulkSendCustomEmailMutation, BulkSendCustomEmailMutationVariables>;
export const SetUserFeatureFlagPreferenceDocument = new TypedDocumentString(`
    mutation SetUserFeatureFlagPreference($input: SetUserFeatureFlagPreferenceInput!) {
  setUserFeatureFlagPreference(input: $input) {
    id
    featureFlagId
    enabled
  }
}
    `) as unknown as TypedDocumentString<SetUserFeatureFlagPreferenceMutation, SetUserFeatureFlagPreferenceMutationVariables>;
export const RemoveDeveloperOrgMemberDocument = new TypedDocumentString(`
    mutation RemoveDeveloperOrgMember($id: ID!) {
  removeDeveloperOrgMember(id: $id)
}
    `) as unknown as TypedDocumentString<RemoveDeveloperOrgMemberMutation, RemoveDeveloperOrgMemberMutationVariables>;
export const SharedWorkflowPublicDocument = new TypedDocumentString(`
    query SharedWorkflowPublic($id: ID!) {
  sharedWorkflow(id: $id) {
    id
    name
    description
    shortDescription
    iconUrl
    category
    tags
    manifest
    developerName
    appType
    sharedAt
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<SharedWorkflowPublicQuery, SharedWorkflowPublicQueryVariables>;
export const CheckoutConvertCurrencyDocument = new TypedDocumentString(`
    query CheckoutConvertCurrency($amount: Float!, $toCurrency: String!, $fromCurrency: String!) {
  convertCurrency(
    amount: $amount
    toCurrency: $toCurrency
    fromCurrency: $fromCurrency
  ) {
    amount
    exchangeRate
  }
}
    `) as unknown as TypedDocumentString<CheckoutConvertCurrencyQuery, CheckoutConvertCurrencyQueryVariables>;
export const UpdateQuotaTemplateDocument = new TypedDocumentString(`
    mutation UpdateQuotaTemplate($input: updateQuotaInput!) {
  updateQuota(input: $input)
}
    `) as unknown as TypedDocumentString<UpdateQuotaTemplateMutation, UpdateQuotaTemplateMutationVariables>;
export const GetKnowledgeBaseArticlesDocument = new TypedDocumentString(`
    query GetKnowledgeBaseArticles($filter: KnowledgeBaseArticleFilterInput, $limit: Int = 20, $offset: Int = 0) {
  knowledgeBaseArticles(filter: $filter, limit: $limit, offset: $offset) {
    nodes {
      ...KnowledgeBaseListFields
    }
    totalCount
    hasMore
  }
}
    fragment KnowledgeBaseListFields on SupportKnowledgeArticle {
  id
  slug
  title
  excerpt
  viewCount
  helpfulCount
  status
  categoryId
  category {
    id
    name
    color
  }
}`) as unknown as TypedDocumentString<GetKnowledgeBaseArticlesQuery, GetKnowledgeBaseArticlesQueryVariables>;
export const ResendVerificationEmailDocument = new TypedDocumentString(`
    mutation ResendVerificationEmail($email: String!) {
  resendVerificationEmail(email: $email) {
    success
    message
  }
}
    `) as unknown as TypedDocumentString<ResendVerificationEmailMutation, ResendVerificationEmailMutationVariables>;
export const ListMyWorkspacesDocument = new TypedDocumentString(`
    query ListMyWorkspaces($limit: Int, $offset: Int) {
  myWorkspaces(limit: $limit, offset: $offset) {
    total
    hasMore
    items {
      ...OrganizationWorkspaceFields
    }
  }
}
    fragment OrganizationWorkspaceFields on Workspace {
  id
  name
  slug
  type
  status
  organizationId
  tenantId
  memberCount
  createdAt
}`) as unknown as TypedDocumentString<ListMyWorkspacesQuery, ListMyWorkspacesQueryVariables>;
export const RequestPasswordResetDocument = new TypedDocumentString(`
    mutation RequestPasswordReset($email: String!, $recaptchaToken: String) {
  requestPasswordReset(email: $email, recaptchaToken: $recaptchaToken) {
    success
    message
  }
}
    `) as unknown as TypedDocumentString<RequestPasswordResetMutation, RequestPasswordResetMutationVariables>;
export const HomeGroupedProductsDocument = new TypedDocumentString(`
    query HomeGroupedProducts($compatibleWith: String) {
  homeGroupedProducts(compatibleWith: $compatibleWith) {
    featured {
      ...StoreProductCardFields
    }
    mostDownloaded {
      ...StoreProductCardFields
    }
    recentlyAdded {
      ...StoreProductCardFields
    }
    freeItems {
      ...StoreProductCardFields
    }
  }
}
    fragment StoreProductCardFields on StoreProduct {
  id
  name
  slug
  type
  status
  description
  icon
  rating
  reviewCount
  downloads
  purchaseCount
  nature
  price
  pricingModel
  currency
  screenshots
  featured
  category
  tags
  publishedAt
  externalService
  externalUrl
  publisher {
    id
    name
    isVerified
    logoUrl
  }
}`) as unknown as TypedDocumentString<HomeGroupedProductsQuery, HomeGroupedProductsQueryVariables>;
export const PublishApplicationVersionDocument = new TypedDocumentString(`
    mutation PublishApplicationVersion($id: ID!) {
  publishApplicationVersion(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<PublishApplicationVersionMutation, PublishApplicationVersionMutationVariables>;
export const UpdateChannelOrgSettingsDocument = new TypedDocumentString(`
    mutation UpdateChannelOrgSettings($organizationId: ID!, $input: ChannelOrgSettingsInput!) {
  updateChannelOrgSettings(organizationId: $organizationId, input: $input) {
    ...ChannelOrgSettingsFields
  }
}
    fragment ChannelOrgSettingsFields on ChannelOrgSettings {
  organizationId
  defaultPriority
  rateLimitPerMinute
  rateLimitPerHour
  healthCheckIntervalMinutes
  enableAuditLogging
  enableWebhookVerification
  sessionTimeoutMinutes
  updatedAt
}`) as unknown as TypedDocumentString<UpdateChannelOrgSettingsMutation, UpdateChannelOrgSettingsMutationVariables>;
export const NewsletterAuditEventListDocument = new TypedDocumentString(`
    query NewsletterAuditEventList($productId: ID!, $days: Int, $limit: Int, $offset: Int) {
  newsletterAuditEvents(
    productId: $productId
    days: $days
    limit: $limit
    offset: $offset
  ) {
    id
    event: eventType
    email
    details
    ip: ipAddress
    timestamp: createdAt
  }
}
    `) as unknown as TypedDocumentString<NewsletterAuditEventListQuery, NewsletterAuditEventListQueryVariables>;
export const DeleteNewsletterTemplateDocument = new TypedDocumentString(`
    mutation DeleteNewsletterTemplate($id: ID!) {
  deleteNewsletterTemplate(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteNewsletterTemplateMutation, DeleteNewsletterTemplateMutationVariables>;
export const DeactivateAccountDocument = new TypedDocumentString(`
    mutation DeactivateAccount($password: String!) {
  deactivateAccount(password: $password) {
    success
    message
  }
}
    `) as unknown as TypedDocumentString<DeactivateAccountMutation, DeactivateAccountMutationVariables>;
export const PendingReviewProductsDocument = new TypedDocumentString(`
    query PendingReviewProducts($limit: Int, $offset: Int) {
  pendingReviewProducts(limit: $limit, offset: $offset) {
    totalCount
    products {
      ...SubmissionFields
    }
  }
}
    fragment SubmissionFields on StoreProduct {
  id
  slug
  name
  type
  status
  pricingModel
  price
  currency
  description
  submittedAt
  submittedBy
  category
  icon
  productId
  zipFileUrl
  manifest
  requiredPermissions
  publisher {
    id
    name
    email
  }
}`) as unknown as TypedDocumentString<PendingReviewProductsQuery, PendingReviewProductsQueryVariables>;
export const NewsletterSubscriberListDocument = new TypedDocumentString(`
    query NewsletterSubscriberList($filter: NewsletterSubscriberFilterInput, $productId: ID, $limit: Int, $offset: Int) {
  newsletterSubscribers(
    filter: $filter
    productId: $productId
    limit: $limit
    offset: $offset
  ) {
    nodes {
      ...NewsletterSubscriberFields
    }
    totalCount
    hasMore
  }
}
    fragment NewsletterSubscriberFields on NewsletterSubscriber {
  id
  email
  platformProductId
  status
  subscribed
  subscribedAt
  unsubscribedAt
  createdAt
}`) as unknown as TypedDocumentString<NewsletterSubscriberListQuery, NewsletterSubscriberListQueryVariables>;
export const GetCouponWithUsagesDocument = new TypedDocumentString(`
    query GetCouponWithUsages($id: ID!) {
  getCouponWithUsages(id: $id) {
    coupon {
      ...CouponFields
    }
    usages {
      id
      userId
      transactionId
      orderId
      originalAmount
      finalAmount
      currency
      usedAt
    }
  }
}
    fragment CouponFields on Coupon {
  id
  code
  name
  description
  status
  type
  value
  currency
  scope
  restrictedToUserIds
  minPurchaseAmount
  maxDiscountAmount
  maxTotalUses
  maxUsesPerUser
  currentUses
  validFrom
  validUntil
  applicableServices
  applicableProducts
  applicableProductIds
  applicableEntityTypes
  campaignName
}`) as unknown as TypedDocumentString<GetCouponWithUsagesQuery, GetCouponWithUsagesQueryVariables>;
export const GrantDelegationDocument = new TypedDocumentString(`
    mutation GrantDelegation($input: GrantDelegationInput!) {
  grantDelegation(input: $input) {
    ...DelegationFields
  }
}
    fragment DelegationFields on Delegation {
  id
  appId
  app {
    id
    name
    description
    type
    status
  }
  userId
  scopes
  workspaceIds
  status
  grantedAt
  grantedBy
  expiresAt
  revokedAt
  revokedBy
}`) as unknown as TypedDocumentString<GrantDelegationMutation, GrantDelegationMutationVariables>;
export const UpdateSupportTicketDocument = new TypedDocumentString(`
    mutation UpdateSupportTicket($id: ID!, $input: UpdateSupportTicketInput!) {
  updateSupportTicket(id: $id, input: $input) {
    id
    status
    priority
    categoryId
  }
}
    `) as unknown as TypedDocumentString<UpdateSupportTicketMutation, UpdateSupportTicketMutationVariables>;
export const SignOutDocument = new TypedDocumentString(`
    mutation SignOut {
  signOut
}
    `) as unknown as TypedDocumentString<SignOutMutation, SignOutMutationVariables>;
export const GetSubscriptionDocument = new TypedDocumentString(`
    query GetSubscription($id: ID!, $billingAccountId: ID!) {
  getSubscription(id: $id, billingAccountId: $billingAccountId) {
    ...SubscriptionFullFields
  }
}
    fragment SubscriptionWithPlanFields on BillingSubscription {
  ...SubscriptionFields
  plan {
    id
    name
    price
    currency
    interval
    perSeat
    minSeats
  }
}
fragment SubscriptionFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seats
  autoRenew
  currentPeriodStart
  currentPeriodEnd
  canceledAt
  createdAt
  updatedAt
}
fragment SubscriptionFullFields on BillingSubscription {
  ...SubscriptionWithPlanFields
  plan {
    id
    description
    currencyPrices {
      currency
      price
    }
  }
  addonSubscriptions {
    id
    addonId
    quantity
  }
}`) as unknown as TypedDocumentString<GetSubscriptionQuery, GetSubscriptionQueryVariables>;
export const UpdateWorkspaceRecordDocument = new TypedDocumentString(`
    mutation UpdateWorkspaceRecord($id: ID!, $input: UpdateWorkspaceInput!) {
  updateWorkspace(id: $id, input: $input) {
    id
    name
    slug
    type
    status
    organizationId
    tenantId
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<UpdateWorkspaceRecordMutation, UpdateWorkspaceRecordMutationVariables>;
export const SubmitWorkflowTemplateDocument = new TypedDocumentString(`
    mutation SubmitWorkflowTemplate($input: SubmitWorkflowTemplateInput!) {
  submitWorkflowTemplate(input: $input) {
    ...TemplateSubmissionFields
  }
}
    fragment TemplateSubmissionFields on TemplateSubmission {
  id
  slug
  name
  description
  category
  tags
  icon
  status
  version
  revision
  authorName
  sourceWorkflowKey
  sourceWorkflowVersion
  nodeCount
  submittedAt
  reviewedAt
  reviewNotes
  rejectedReason
  publishedAt
  downloads
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<SubmitWorkflowTemplateMutation, SubmitWorkflowTemplateMutationVariables>;
export const ScheduleNewsletterDocument = new TypedDocumentString(`
    mutation ScheduleNewsletter($id: ID!, $scheduledFor: String!) {
  scheduleNewsletter(id: $id, scheduledFor: $scheduledFor) {
    ...NewsletterFields
  }
}
    fragment NewsletterFields on Newsletter {
  id
  title
  slug
  subject
  previewText
  content
  status
  recipientCount
  openRate
  clickRate
  scheduledFor
  sentAt
  createdAt
  platformProductId
}`) as unknown as TypedDocumentString<ScheduleNewsletterMutation, ScheduleNewsletterMutationVariables>;
export const MyEarningsSummaryDocument = new TypedDocumentString(`
    query MyEarningsSummary($billingAccountId: ID!) {
  myEarningsSummary(billingAccountId: $billingAccountId) {
    availableAmount
    reservedAmount
    paidAmount
    totalLifetimeAmount
    categoryBreakdown {
      category
      amount
      count
    }
  }
}
    `) as unknown as TypedDocumentString<MyEarningsSummaryQuery, MyEarningsSummaryQueryVariables>;
export const AdminStoresDocument = new TypedDocumentString(`
    query AdminStores {
  stores {
    id
    slug
    name
    type
    tenantId
    isPublic
    requiresApproval
    allowUnverifiedPublishers
    currency
    description
    logoUrl
    isDefault
    createdAt
  }
}
    `) as unknown as TypedDocumentString<AdminStoresQuery, AdminStoresQueryVariables>;
export const PublicProductCaptchaDocument = new TypedDocumentString(`
    query PublicProductCaptcha($slug: String!) {
  publicProduct(slug: $slug) {
    slug
    recaptchaSiteKey
  }
}
    `) as unknown as TypedDocumentString<PublicProductCaptchaQuery, PublicProductCaptchaQueryVariables>;
export const UpdateBillingAccountSubscriptionsDocument = new TypedDocumentString(`
    mutation UpdateBillingAccountSubscriptions($input: UpdateBillingAccountInput!) {
  updateBillingAccount(input: $input) {
    id
    name
    email
    billingEmail
    currency
    taxId
    isActive
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<UpdateBillingAccountSubscriptionsMutation, UpdateBillingAccountSubscriptionsMutationVariables>;
export const DeleteWebhookDocument = new TypedDocumentString(`
    mutation DeleteWebhook($id: ID!) {
  deleteWebhook(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteWebhookMutation, DeleteWebhookMutationVariables>;
export const UpdateJobRoundConfigDocument = new TypedDocumentString(`
    mutation UpdateJobRoundConfig($id: ID!, $input: UpdateJobRoundConfigInput!) {
  updateJobRoundConfig(id: $id, input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<UpdateJobRoundConfigMutation, UpdateJobRoundConfigMutationVariables>;
export const NotificationAdminEventsDocument = new TypedDocumentString(`
    query NotificationAdminEvents($notificationId: ID!) {
  notificationEvents(notificationId: $notificationId) {
    id
    notificationId
    eventType
    channel
    status
    message
    metadata
    createdAt
  }
}
    `) as unknown as TypedDocumentString<NotificationAdminEventsQuery, NotificationAdminEventsQueryVariables>;
export const RotateWebhookSecretDocument = new TypedDocumentString(`
    mutation RotateWebhookSecret($id: ID!) {
  rotateWebhookSecret(id: $id) {
    secret
  }
}
    `) as unknown as TypedDocumentString<RotateWebhookSecretMutation, RotateWebhookSecretMutationVariables>;
export const MySourcingRequestsDocument = new TypedDocumentString(`
    query MySourcingRequests($status: SourcingRequestStatus, $limit: Int, $offset: Int) {
  mySourcingRequests(status: $status, limit: $limit, offset: $offset) {
    ...SourcingRequestFields
    offers {
      ...SourcingOfferFields
    }
  }
}
    fragment SourcingRequestFields on SourcingRequest {
  id
  productName
  category
  summary
  quantity
  unit
  deliveryWindowStart
  deliveryWindowEnd
  deliveryCountry
  deliveryRegion
  deliveryCity
  targetUnitPrice
  targetCurrency
  status
  createdAt
}
fragment SourcingOfferFields on SourcingOffer {
  id
  requestId
  quantity
  unit
  unitPrice
  currency
  deliveryDate
  storeProductId
  message
  status
}`) as unknown as TypedDocumentString<MySourcingRequestsQuery, MySourcingRequestsQueryVariables>;
export const UpsertNewsletterComplianceSettingsDocument = new TypedDocumentString(`
    mutation UpsertNewsletterComplianceSettings($productId: ID!, $input: NewsletterComplianceSettingsInput!) {
  upsertComplianceSettings(productId: $productId, input: $input) {
    ...NewsletterComplianceSettingsFields
  }
}
    fragment NewsletterComplianceSettingsFields on NewsletterComplianceSettings {
  id
  unsubscribeUrl
  privacyPolicyUrl
  physicalAddress
  collectReasons
  allowResubscribe
  doubleOptIn
  analyticsRetention
  inactiveCleanup
}`) as unknown as TypedDocumentString<UpsertNewsletterComplianceSettingsMutation, UpsertNewsletterComplianceSettingsMutationVariables>;
export const DisableMfaDocument = new TypedDocumentString(`
    mutation DisableMfa($code: String) {
  disableMFA(code: $code)
}
    `) as unknown as TypedDocumentString<DisableMfaMutation, DisableMfaMutationVariables>;
export const TriggerNotificationDocument = new TypedDocumentString(`
    mutation TriggerNotification($input: TriggerNotificationInput!) {
  triggerNotification(input: $input) {
    id
    status
    triggerStatus
    errorMessage
    errorCode
  }
}
    `) as unknown as TypedDocumentString<TriggerNotificationMutation, TriggerNotificationMutationVariables>;
export const CancelOrganizationInviteDocument = new TypedDocumentString(`
    mutation CancelOrganizationInvite($inviteId: ID!) {
  cancelOrganizationInvite(inviteId: $inviteId) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<CancelOrganizationInviteMutation, CancelOrganizationInviteMutationVariables>;
export const RevokeSessionDocument = new TypedDocumentString(`
    mutation RevokeSession($sessionId: ID!) {
  revokeSession(sessionId: $sessionId)
}
    `) as unknown as TypedDocumentString<RevokeSessionMutation, RevokeSessionMutationVariables>;
export const SubmitSatisfactionSurveyDocument = new TypedDocumentString(`
    mutation SubmitSatisfactionSurvey($input: SubmitSatisfactionSurveyInput!) {
  submitSatisfactionSurvey(input: $input) {
    id
    rating
    comment
    feedbackType
    submittedAt
  }
}
    `) as unknown as TypedDocumentString<SubmitSatisfactionSurveyMutation, SubmitSatisfactionSurveyMutationVariables>;
export const EvaluateFeatureFlagsDocument = new TypedDocumentString(`
    query EvaluateFeatureFlags($input: EvaluateFeatureFlagsInput!) {
  evaluateFeatureFlags(input: $input) {
    evaluations {
      key
      value
      variant
      reason
      flagType
      errorCode
    }
  }
}
    `) as unknown as TypedDocumentString<EvaluateFeatureFlagsQuery, EvaluateFeatureFlagsQueryVariables>;
export const GetSupportAttachmentPartUploadUrlsDocument = new TypedDocumentString(`
    mutation GetSupportAttachmentPartUploadUrls($ticketId: ID!, $sessionId: ID!, $partNumbers: [Int!]!) {
  getSupportAttachmentPartUploadUrls(
    ticketId: $ticketId
    sessionId: $sessionId
    partNumbers: $partNumbers
  ) {
    partNumber
    url
  }
}
    `) as unknown as TypedDocumentString<GetSupportAttachmentPartUploadUrlsMutation, GetSupportAttachmentPartUploadUrlsMutationVariables>;
export const GetJobApplicationDocument = new TypedDocumentString(`
    query GetJobApplication($id: ID!) {
  jobApplication(id: $id) {
    id
    firstName
    lastName
    email
    phone
    position
    department
    source
    linkedin
    portfolio
    coverLetter
    resumeFileName
    resumeSize
    productId
    jobPostingId
    status
    createdAt
  }
}
    `) as unknown as TypedDocumentString<GetJobApplicationQuery, GetJobApplicationQueryVariables>;
export const GetUserTourProgressesDocument = new TypedDocumentString(`
    query GetUserTourProgresses($userId: ID!, $pagination: TourPaginationInput) {
  userTourProgresses(userId: $userId, pagination: $pagination) {
    id
    status
    lastViewedAt
    tour {
      id
      name
      productId
      moduleId
      pageId
    }
  }
}
    `) as unknown as TypedDocumentString<GetUserTourProgressesQuery, GetUserTourProgressesQueryVariables>;
export const GetMyWorkspacesDocument = new TypedDocumentString(`
    query GetMyWorkspaces($limit: Int, $offset: Int) {
  myWorkspaces(limit: $limit, offset: $offset) {
    total
    hasMore
    items {
      id
      name
      slug
      type
      status
      domain
      memberCount
      projectCount
      organizationId
      tenantId
      createdAt
    }
  }
}
    `) as unknown as TypedDocumentString<GetMyWorkspacesQuery, GetMyWorkspacesQueryVariables>;
export const UpdatePhysicalProductDocument = new TypedDocumentString(`
    mutation UpdatePhysicalProduct($id: ID!, $input: UpdatePhysicalProductInput!) {
  updatePhysicalProduct(id: $id, input: $input) {
    id
    name
    status
  }
}
    `) as unknown as TypedDocumentString<UpdatePhysicalProductMutation, UpdatePhysicalProductMutationVariables>;
export const AdminOrderFulfillmentAttemptsDocument = new TypedDocumentString(`
    query AdminOrderFulfillmentAttempts($limit: Int!, $offset: Int!, $orderId: ID, $carrier: String, $succeeded: Boolean) {
  orderFulfillmentAttempts(
    limit: $limit
    offset: $offset
    orderId: $orderId
    carrier: $carrier
    succeeded: $succeeded
  ) {
    totalCount
    attempts {
      id
      attemptNumber
      carrier
      succeeded
      errorMessage
      errorStatusCode
      durationMs
      occurredAt
    }
  }
}
    `) as unknown as TypedDocumentString<AdminOrderFulfillmentAttemptsQuery, AdminOrderFulfillmentAttemptsQueryVariables>;
export const PublishKnowledgeBaseArticleDocument = new TypedDocumentString(`
    mutation PublishKnowledgeBaseArticle($id: ID!) {
  publishKnowledgeBaseArticle(id: $id) {
    ...KnowledgeBaseArticleFields
  }
}
    fragment KnowledgeBaseArticleFields on SupportKnowledgeArticle {
  ...KnowledgeBaseListFields
  content
  tags
  author {
    id
    name
  }
  publishedAt
  notHelpfulCount
}
fragment KnowledgeBaseListFields on SupportKnowledgeArticle {
  id
  slug
  title
  excerpt
  viewCount
  helpfulCount
  status
  categoryId
  category {
    id
    name
    color
  }
}`) as unknown as TypedDocumentString<PublishKnowledgeBaseArticleMutation, PublishKnowledgeBaseArticleMutationVariables>;
export const CreateSupportTicketDocument = new TypedDocumentString(`
    mutation CreateSupportTicket($input: CreateSupportTicketInput!) {
  createSupportTicket(input: $input) {
    id
    ticketNumber
    status
    priority
    categoryId
  }
}
    `) as unknown as TypedDocumentString<CreateSupportTicketMutation, CreateSupportTicketMutationVariables>;
export const GetAgentProfilesDocument = new TypedDocumentString(`
    query GetAgentProfiles($filter: AgentProfileFilterInput, $limit: Int, $offset: Int) {
  agentProfiles(filter: $filter, limit: $limit, offset: $offset) {
    nodes {
      id
      userId
    }
    totalCount
    hasMore
  }
}
    `) as unknown as TypedDocumentString<GetAgentProfilesQuery, GetAgentProfilesQueryVariables>;
export const QueueRejectProductDocument = new TypedDocumentString(`
    mutation QueueRejectProduct($id: ID!, $reason: String!) {
  rejectProduct(id: $id, reason: $reason) {
    id
    status
    rejectedReason
  }
}
    `) as unknown as TypedDocumentString<QueueRejectProductMutation, QueueRejectProductMutationVariables>;
export const FeaturePreviewsPageDataDocument = new TypedDocumentString(`
    query FeaturePreviewsPageData($workspaceId: String!, $productSlug: String) {
  availableFeaturePreviews(workspaceId: $workspaceId, productSlug: $productSlug) {
    id
    key
    name
    description
    flagType
    defaultValue
    category
    previewable
  }
  userFeatureFlagPreferences(workspaceId: $workspaceId) {
    id
    featureFlagId
    enabled
  }
}
    `) as unknown as TypedDocumentString<FeaturePreviewsPageDataQuery, FeaturePreviewsPageDataQueryVariables>;
export const RecordKnowledgeBaseArticleViewDocument = new TypedDocumentString(`
    mutation RecordKnowledgeBaseArticleView($id: ID!) {
  recordKnowledgeBaseArticleView(id: $id)
}
    `) as unknown as TypedDocumentString<RecordKnowledgeBaseArticleViewMutation, RecordKnowledgeBaseArticleViewMutationVariables>;
export const IdentifyAffiliateJourneyDocument = new TypedDocumentString(`
    mutation IdentifyAffiliateJourney($input: IdentifyAffiliateJourneyInput!) {
  identifyAffiliateJourney(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<IdentifyAffiliateJourneyMutation, IdentifyAffiliateJourneyMutationVariables>;
export const GetDashboardAccountCreditsDocument = new TypedDocumentString(`
    query GetDashboardAccountCredits {
  getDefaultBillingAccount {
    id
    creditAmount
  }
}
    `) as unknown as TypedDocumentString<GetDashboardAccountCreditsQuery, GetDashboardAccountCreditsQueryVariables>;
export const NotificationPreferencesDocument = new TypedDocumentString(`
    query NotificationPreferences($limit: Int, $offset: Int) {
  notificationPreferences(limit: $limit, offset: $offset) {
    items {
      ...NotificationPreferenceFields
    }
    total
    hasMore
  }
}
    fragment NotificationPreferenceFields on NotificationPreference {
  id
  userId
  preferenceKey
  scope
  channel
  type
  topicId
  enabled
  frequency
  quietHoursStart
  quietHoursEnd
  timezone
  metadata
  createdAt
  updatedAt
  topic {
    id
    name
    slug
    type
    description
  }
}`) as unknown as TypedDocumentString<NotificationPreferencesQuery, NotificationPreferencesQueryVariables>;
export const GetTagPermissionRolesDocument = new TypedDocumentString(`
    query GetTagPermissionRoles($scopeId: String!) {
  roles(scopeId: $scopeId, pagination: {limit: 100}) {
    id
    name
    description
    isSystem
    defaultPermissions {
      id
      resourceType
      level
    }
  }
}
    `) as unknown as TypedDocumentString<GetTagPermissionRolesQuery, GetTagPermissionRolesQueryVariables>;
export const ActorProfilesOrganizationMemberIdentitiesDocument = new TypedDocumentString(`
    query ActorProfilesOrganizationMemberIdentities($userIds: [ID!]!, $organizationId: ID!) {
  organizationMemberIdentities(userIds: $userIds, organizationId: $organizationId) {
    items {
      userId
      name
      email
      avatar
    }
  }
}
    `) as unknown as TypedDocumentString<ActorProfilesOrganizationMemberIdentitiesQuery, ActorProfilesOrganizationMemberIdentitiesQueryVariables>;
export const GetJobPostingsDocument = new TypedDocumentString(`
    query GetJobPostings($filter: JobPostingFilterInput, $limit: Int = 50, $offset: Int = 0) {
  jobPostings(filter: $filter, limit: $limit, offset: $offset) {
    items {
      id
      title
      department
      location
      employmentType
      status
      description
      productId
      slug
      openings
      overview
      responsibilities
      learnings
      qualifications
      applications {
        id
      }
      createdAt
      updatedAt
    }
    total
    hasMore
  }
}
    `) as unknown as TypedDocumentString<GetJobPostingsQuery, GetJobPostingsQueryVariables>;
export const DashboardVerifyPaymentMethodDocument = new TypedDocumentString(`
    mutation DashboardVerifyPaymentMethod($input: VerifyPaymentMethodInput!) {
  verifyBillingPaymentMethod(input: $input) {
    success
    error
  }
}
    `) as unknown as TypedDocumentString<DashboardVerifyPaymentMethodMutation, DashboardVerifyPaymentMethodMutationVariables>;
export const DeleteChannelConnectionDocument = new TypedDocumentString(`
    mutation DeleteChannelConnection($id: ID!) {
  deleteConnection(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteChannelConnectionMutation, DeleteChannelConnectionMutationVariables>;
export const RemoveWorkspaceUserDocument = new TypedDocumentString(`
    mutation RemoveWorkspaceUser($workspaceId: ID!, $userId: ID!) {
  removeWorkspaceMember(workspaceId: $workspaceId, userId: $userId)
}
    `) as unknown as TypedDocumentString<RemoveWorkspaceUserMutation, RemoveWorkspaceUserMutationVariables>;
export const DevportalOrganizationItemsDocument = new TypedDocumentString(`
    query DevportalOrganizationItems($filter: SellerProductFilter, $limit: Int) {
  products(filter: $filter, limit: $limit) {
    id
    name
    stockQuantity
    status
    price
    currency
  }
}
    `) as unknown as TypedDocumentString<DevportalOrganizationItemsQuery, DevportalOrganizationItemsQueryVariables>;
export const BulkUpdateApplicationStatusDocument = new TypedDocumentString(`
    mutation BulkUpdateApplicationStatus($input: BulkUpdateApplicationStatusInput!) {
  bulkUpdateApplicationStatus(input: $input) {
    succeeded {
      id
      status
    }
    failed {
      applicationId
      message
    }
  }
}
    `) as unknown as TypedDocumentString<BulkUpdateApplicationStatusMutation, BulkUpdateApplicationStatusMutationVariables>;
export const MyPublisherProductsDocument = new TypedDocumentString(`
    query MyPublisherProducts {
  myPublisher {
    id
    products {
      id
      name
      slug
      type
    }
  }
}
    `) as unknown as TypedDocumentString<MyPublisherProductsQuery, MyPublisherProductsQueryVariables>;
export const InstallAppDocument = new TypedDocumentString(`
    mutation InstallApp($input: InstallAppInput!) {
  installApp(input: $input) {
    appId
  }
}
    `) as unknown as TypedDocumentString<InstallAppMutation, InstallAppMutationVariables>;
export const DuplicateTourDocument = new TypedDocumentString(`
    mutation DuplicateTour($id: ID!, $newName: String) {
  duplicateTour(id: $id, newName: $newName) {
    ...TourAdminFields
  }
}
    fragment TourAdminFields on Tour {
  id
  name
  slug
  description
  productId
  moduleId
  pageId
  status
  isActive
  triggerType
  triggerConfig
  priority
  displayOrder
  startDate
  endDate
  mobileConfig
  tabletConfig
  desktopConfig
}`) as unknown as TypedDocumentString<DuplicateTourMutation, DuplicateTourMutationVariables>;
export const DeleteChannelDocument = new TypedDocumentString(`
    mutation DeleteChannel($id: ID!) {
  deleteChannel(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteChannelMutation, DeleteChannelMutationVariables>;
export const NotificationMarkReadDocument = new TypedDocumentString(`
    mutation NotificationMarkRead($id: ID!) {
  markNotificationAsRead(id: $id)
}
    `) as unknown as TypedDocumentString<NotificationMarkReadMutation, NotificationMarkReadMutationVariables>;
export const ContextSwitcherRecoverDocument = new TypedDocumentString(`
    query ContextSwitcherRecover {
  myOrganizations {
    total
    items {
      id
      name
      slug
      tenantId
      description
      logo
      website
      status
      type
      createdAt
      updatedAt
    }
  }
  workspaces: myWorkspaces {
    total
    items {
      id
      name
      slug
      tenantId
      organizationId
      type
      status
      region
      createdAt
      updatedAt
    }
  }
}
    `) as unknown as TypedDocumentString<ContextSwitcherRecoverQuery, ContextSwitcherRecoverQueryVariables>;
export const CreateNewsletterVariantDocument = new TypedDocumentString(`
    mutation CreateNewsletterVariant($input: CreateNewsletterVariantInput!) {
  createNewsletterVariant(input: $input) {
    ...NewsletterVariantFields
  }
}
    fragment NewsletterVariantFields on NewsletterVariant {
  id
  newsletterId
  name
  subject
  content
  percentage
  isWinner
  winningCriterion
  createdAt
}`) as unknown as TypedDocumentString<CreateNewsletterVariantMutation, CreateNewsletterVariantMutationVariables>;
export const DevportalBillingAccountsDocument = new TypedDocumentString(`
    query DevportalBillingAccounts {
  billingAccounts: getBillingAccountsByOrg {
    id
    name
    email
  }
}
    `) as unknown as TypedDocumentString<DevportalBillingAccountsQuery, DevportalBillingAccountsQueryVariables>;
export const GetContactInquiryDocument = new TypedDocumentString(`
    query GetContactInquiry($id: ID!) {
  contactInquiry(id: $id) {
    ...ContactInquiryFields
  }
}
    fragment ContactInquiryFields on ContactInquiry {
  id
  name
  email
  company
  subject
  message
  status
  source
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetContactInquiryQuery, GetContactInquiryQueryVariables>;
export const CreateRefundRecordFromWebhookDocument = new TypedDocumentString(`
    mutation CreateRefundRecordFromWebhook($webhookLogId: ID!) {
  createRefundRecordFromWebhook(webhookLogId: $webhookLogId) {
    ...RefundRecordFields
  }
}
    fragment RefundRecordFields on RefundRecord {
  id
  status
  source
  billingAccountId
  amount
  currency
  provider
  gatewayPaymentId
  gatewayOrderId
  gatewayRefundId
  transactionId
  purchaseType
  purchaseDetail
  reason
  notes
  errorMessage
  createdAt
  processedAt
  retryCount
}`) as unknown as TypedDocumentString<CreateRefundRecordFromWebhookMutation, CreateRefundRecordFromWebhookMutationVariables>;
export const GetAllQuotasDocument = new TypedDocumentString(`
    query GetAllQuotas {
  getAllQuotas {
    ...QuotaTemplateFields
    scope
    limits {
      type
      value
      unit
    }
    context {
      displayName
      description
    }
  }
}
    fragment QuotaTemplateFields on QuotaTemplate {
  id
  name
  description
  quotaType
  unit
  resetPeriod
  reusable
  isActive
  createdAt
  scope
  limits {
    type
    value
    unit
  }
  context {
    displayName
    description
  }
}`) as unknown as TypedDocumentString<GetAllQuotasQuery, GetAllQuotasQueryVariables>;
export const DeactivateDocument = new TypedDocumentString(`
    mutation Deactivate($id: ID!) {
  deactivateAffiliateCode(id: $id) {
    id
    isActive
  }
}
    `) as unknown as TypedDocumentString<DeactivateMutation, DeactivateMutationVariables>;
export const PublishApplicationVersionToOrganizationDocument = new TypedDocumentString(`
    mutation PublishApplicationVersionToOrganization($id: ID!, $workspaceId: ID!) {
  publishApplicationVersionToOrganization(id: $id, workspaceId: $workspaceId) {
    id
    status
    metadata
  }
}
    `) as unknown as TypedDocumentString<PublishApplicationVersionToOrganizationMutation, PublishApplicationVersionToOrganizationMutationVariables>;
export const RegisterPublisherDocument = new TypedDocumentString(`
    mutation RegisterPublisher($input: RegisterPublisherInput!) {
  registerPublisher(input: $input) {
    id
    name
    email
  }
}
    `) as unknown as TypedDocumentString<RegisterPublisherMutation, RegisterPublisherMutationVariables>;
export const NotificationCancelScheduledDocument = new TypedDocumentString(`
    mutation NotificationCancelScheduled($id: ID!) {
  cancelScheduledNotification(id: $id)
}
    `) as unknown as TypedDocumentString<NotificationCancelScheduledMutation, NotificationCancelScheduledMutationVariables>;
export const ArchiveTourDocument = new TypedDocumentString(`
    mutation ArchiveTour($id: ID!) {
  archiveTour(id: $id) {
    ...TourAdminFields
  }
}
    fragment TourAdminFields on Tour {
  id
  name
  slug
  description
  productId
  moduleId
  pageId
  status
  isActive
  triggerType
  triggerConfig
  priority
  displayOrder
  startDate
  endDate
  mobileConfig
  tabletConfig
  desktopConfig
}`) as unknown as TypedDocumentString<ArchiveTourMutation, ArchiveTourMutationVariables>;
export const DashboardDocumentsApproveProductDocument = new TypedDocumentString(`
    mutation DashboardDocumentsApproveProduct($id: ID!) {
  approveProduct(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<DashboardDocumentsApproveProductMutation, DashboardDocumentsApproveProductMutationVariables>;
export const GetChannelConnectionsOverviewDocument = new TypedDocumentString(`
    query GetChannelConnectionsOverview {
  getChannelConnectionsOverview {
    connectionId
    channelId
    channelName
    platform
    adapterType
    authType
    channelStatus
    isHealthy
    lastTestedAt
    needsTokenRefresh
    tagAssignments {
      id
      tagId
    }
  }
}
    `) as unknown as TypedDocumentString<GetChannelConnectionsOverviewQuery, GetChannelConnectionsOverviewQueryVariables>;
export const CreateQuotaTemplateDocument = new TypedDocumentString(`
    mutation CreateQuotaTemplate($input: createQuotaInput!) {
  createQuota(input: $input)
}
    `) as unknown as TypedDocumentString<CreateQuotaTemplateMutation, CreateQuotaTemplateMutationVariables>;
export const AdminRejectApplicationVersionDocument = new TypedDocumentString(`
    mutation AdminRejectApplicationVersion($id: ID!, $reason: String!) {
  rejectApplicationVersion(id: $id, reason: $reason) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<AdminRejectApplicationVersionMutation, AdminRejectApplicationVersionMutationVariables>;
export const ApproveApplicationVersionDocument = new TypedDocumentString(`
    mutation ApproveApplicationVersion($id: ID!, $notes: String) {
  approveApplicationVersion(id: $id, notes: $notes) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<ApproveApplicationVersionMutation, ApproveApplicationVersionMutationVariables>;
export const GetCannedResponsesDocument = new TypedDocumentString(`
    query GetCannedResponses($filter: CannedResponseFilterInput, $limit: Int, $offset: Int) {
  cannedResponses(filter: $filter, limit: $limit, offset: $offset) {
    nodes {
      id
      title
      content
      tags
      isActive
      shortcut
    }
    totalCount
  }
}
    `) as unknown as TypedDocumentString<GetCannedResponsesQuery, GetCannedResponsesQueryVariables>;
export const GetSelectedAddonsDocument = new TypedDocumentString(`
    query GetSelectedAddons($addonIDs: [ID!]!) {
  getSelectedAddons(addonIDs: $addonIDs) {
    ...AddonFields
  }
}
    fragment AddonFields on Addon {
  id
  name
  price
  currency
  currencyPrices
  duration
  isActive
  requiresPaidSubscription
  context
  productId
  features {
    ...PlanFeatureFields
  }
}
fragment PlanFeatureFields on PlanFeature {
  id
  quota {
    ...PlanQuotaFields
  }
  context {
    quantity
    unit
  }
}
fragment PlanQuotaFields on PlanQuota {
  id
  name
  quotaType
  scope
  limits {
    type
    value
    unit
  }
  context {
    displayName
    description
  }
}`) as unknown as TypedDocumentString<GetSelectedAddonsQuery, GetSelectedAddonsQueryVariables>;
export const GetMyPermissionsDocument = new TypedDocumentString(`
    query GetMyPermissions($scopeId: String!) {
  myPermissions(scopeId: $scopeId) {
    scopeId
    permissionStrings
  }
}
    `) as unknown as TypedDocumentString<GetMyPermissionsQuery, GetMyPermissionsQueryVariables>;
export const UninstallAppByApplicationFromStoreDocument = new TypedDocumentString(`
    mutation UninstallAppByApplicationFromStore($applicationId: ID!, $workspaceId: ID!, $reason: String) {
  uninstallAppByApplication(
    applicationId: $applicationId
    workspaceId: $workspaceId
    reason: $reason
  )
}
    `) as unknown as TypedDocumentString<UninstallAppByApplicationFromStoreMutation, UninstallAppByApplicationFromStoreMutationVariables>;
export const UpdateChannelConnectionDocument = new TypedDocumentString(`
    mutation UpdateChannelConnection($id: ID!, $input: UpdateChannelConnectionInput!) {
  updateConnection(id: $id, input: $input) {
    ...ChannelConnectionFields
  }
}
    fragment ChannelConnectionFields on ChannelConnection {
  id
  channelId
  authType
  isActive
  hasCredentials
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<UpdateChannelConnectionMutation, UpdateChannelConnectionMutationVariables>;
export const ReviewRejectVersionDocument = new TypedDocumentString(`
    mutation ReviewRejectVersion($id: ID!, $reason: String!) {
  rejectApplicationVersion(id: $id, reason: $reason) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<ReviewRejectVersionMutation, ReviewRejectVersionMutationVariables>;
export const CreateWorkspaceDocument = new TypedDocumentString(`
    mutation CreateWorkspace($input: CreateWorkspaceInput!) {
  createWorkspace(input: $input) {
    id
    name
    slug
    status
    organizationId
    tenantId
    createdAt
  }
}
    `) as unknown as TypedDocumentString<CreateWorkspaceMutation, CreateWorkspaceMutationVariables>;
export const BrowseWorkflowTemplatesDocument = new TypedDocumentString(`
    query BrowseWorkflowTemplates($input: BrowseStoreInput!) {
  browseStore(input: $input) {
    products {
      id
      name
      slug
      type
      subType
      description
      longDescription
      icon
      screenshots
      videoUrls
      rating
      reviewCount
      downloads
      viewCount
      price
      pricingModel
      currency
      featured
      manifest
      manifestVersion
      content
      authorName
      license
      category
      tags
      compatibleProducts
      zipFileUrl
      isPurchased
      publisher {
        id
        name
        email
        websiteUrl
        logoUrl
        isVerified
      }
      createdAt
      updatedAt
      publishedAt
    }
    totalCount
    hasMore
    nextCursor
  }
}
    `) as unknown as TypedDocumentString<BrowseWorkflowTemplatesQuery, BrowseWorkflowTemplatesQueryVariables>;
export const DevportalSettingsDocument = new TypedDocumentString(`
    query DevportalSettings {
  myDeveloperProfile {
    id
    companyName
    website
    emailNotifications
  }
  myDeveloperOrganizations {
    id
    name
    kind
    isVerified
    verificationStatus
    createdAt
    metadata
  }
}
    `) as unknown as TypedDocumentString<DevportalSettingsQuery, DevportalSettingsQueryVariables>;
export const RemoveNewsletterSuppressionDocument = new TypedDocumentString(`
    mutation RemoveNewsletterSuppression($id: ID!) {
  removeSuppression(id: $id)
}
    `) as unknown as TypedDocumentString<RemoveNewsletterSuppressionMutation, RemoveNewsletterSuppressionMutationVariables>;
export const DashboardCreateBillingAccountDocument = new TypedDocumentString(`
    mutation DashboardCreateBillingAccount($input: CreateBillingAccountInput!) {
  createBillingAccount(input: $input) {
    id
    name
    currency
    isDefault
  }
}
    `) as unknown as TypedDocumentString<DashboardCreateBillingAccountMutation, DashboardCreateBillingAccountMutationVariables>;
export const AdminRetryNodeSandboxBuildDocument = new TypedDocumentString(`
    mutation AdminRetryNodeSandboxBuild($id: ID!) {
  retryNodeSandboxBuild(applicationVersionId: $id) {
    id
    metadata
  }
}
    `) as unknown as TypedDocumentString<AdminRetryNodeSandboxBuildMutation, AdminRetryNodeSandboxBuildMutationVariables>;
export const NotificationAdminListDocument = new TypedDocumentString(`
    query NotificationAdminList($filter: NotificationQueryFilter, $limit: Int, $offset: Int) {
  notifications(filter: $filter, limit: $limit, offset: $offset) {
    items {
      ...NotificationModuleFields
    }
    total
    hasMore
  }
}
    fragment NotificationModuleFields on Notification {
  id
  title
  message
  htmlMessage
  type
  priority
  channel
  appName
  redirectUrl
  status
  deliveryStatus
  readAt
  archivedAt
  clickedAt
  openedAt
  deliveredAt
  sentAt
  failedAt
  errorCode
  errorMessage
  scheduledFor
  recipientEmail
  recipientPhone
  metadata
  topicId
  topic {
    id
    name
    slug
    type
    description
  }
  actions {
    id
    label
    url
    style
    actionType
    metadata
  }
  media {
    url
    label
    kind
    contentType
    thumbnailUrl
  }
  scheduledNotification {
    id
    scheduledFor
    status
    timezone
    retryCount
    errorMessage
  }
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<NotificationAdminListQuery, NotificationAdminListQueryVariables>;
export const AddWorkspaceMemberDocument = new TypedDocumentString(`
    mutation AddWorkspaceMember($input: AddWorkspaceMemberInput!) {
  addWorkspaceMember(input: $input) {
    id
    userId
    role
  }
}
    `) as unknown as TypedDocumentString<AddWorkspaceMemberMutation, AddWorkspaceMemberMutationVariables>;
export const CheckoutGetCreditTransactionDocument = new TypedDocumentString(`
    query CheckoutGetCreditTransaction($creditTransactionID: ID!, $billingAccountId: ID!) {
  getCreditTransactionDetails(
    creditTransactionID: $creditTransactionID
    billingAccountId: $billingAccountId
  ) {
    id
    status
    amount
    transactionId
    type
    billingAccountId
    productId
  }
}
    `) as unknown as TypedDocumentString<CheckoutGetCreditTransactionQuery, CheckoutGetCreditTransactionQueryVariables>;
export const FooterContentPagesDocument = new TypedDocumentString(`
    query FooterContentPages($productId: String!, $limit: Int) {
  publicContentPages(productId: $productId, limit: $limit) {
    items {
      slug
      title
    }
  }
}
    `) as unknown as TypedDocumentString<FooterContentPagesQuery, FooterContentPagesQueryVariables>;
export const ShareWorkflowApplicationDocument = new TypedDocumentString(`
    mutation ShareWorkflowApplication($id: ID!) {
  shareWorkflowApplication(id: $id) {
    id
    visibility
  }
}
    `) as unknown as TypedDocumentString<ShareWorkflowApplicationMutation, ShareWorkflowApplicationMutationVariables>;
export const GetWorkspaceMemberListDocument = new TypedDocumentString(`
    query GetWorkspaceMemberList($workspaceId: ID!, $limit: Int, $offset: Int) {
  workspaceMembers(workspaceId: $workspaceId, limit: $limit, offset: $offset) {
    total
    hasMore
    items {
      id
      userId
      role
      joinedAt
    }
  }
}
    `) as unknown as TypedDocumentString<GetWorkspaceMemberListQuery, GetWorkspaceMemberListQueryVariables>;
export const RegenDocument = new TypedDocumentString(`
    mutation Regen($id: ID!) {
  regenerateAffiliateCode(id: $id) {
    id
    code
  }
}
    `) as unknown as TypedDocumentString<RegenMutation, RegenMutationVariables>;
export const SyncTourStepsDocument = new TypedDocumentString(`
    mutation SyncTourSteps($tourId: ID!, $steps: [TourStepInput!]!) {
  syncTourSteps(tourId: $tourId, steps: $steps) {
    ...TourAdminStepFields
  }
}
    fragment TourAdminStepFields on TourStep {
  id
  title
  content
  stepOrder
  placement
  targetSelector
  targetSelectorMobile
  targetSelectorTablet
  targetSelectorDesktop
  requireInteraction
  waitForSelector
  waitForTimeout
  waitForEvent
  customData
  actions
  skipConditions
  media {
    id
    position
    media {
      type
      cdnUrl
      altText
      name
    }
  }
}`) as unknown as TypedDocumentString<SyncTourStepsMutation, SyncTourStepsMutationVariables>;
export const NewsletterWaitlistEntryDocument = new TypedDocumentString(`
    query NewsletterWaitlistEntry($id: ID!) {
  newsletterWaitlistEntry(id: $id) {
    ...NewsletterWaitlistEntryFields
  }
}
    fragment NewsletterWaitlistEntryFields on NewsletterWaitlistEntry {
  id
  email
  name
  company
  status
  rejectionReason
  createdAt
  reviewedAt
}`) as unknown as TypedDocumentString<NewsletterWaitlistEntryQuery, NewsletterWaitlistEntryQueryVariables>;
export const DeleteTourDocument = new TypedDocumentString(`
    mutation DeleteTour($id: ID!) {
  deleteTour(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteTourMutation, DeleteTourMutationVariables>;
export const CheckRbacPermissionsDocument = new TypedDocumentString(`
    query CheckRbacPermissions($inputs: [PermissionCheckInput!]!) {
  checkPermissions(inputs: $inputs) {
    allowed
  }
}
    `) as unknown as TypedDocumentString<CheckRbacPermissionsQuery, CheckRbacPermissionsQueryVariables>;
export const WorkspacesByOrgDocument = new TypedDocumentString(`
    query WorkspacesByOrg {
  workspaces: myWorkspaces(limit: 100) {
    total
    items {
      id
      name
      slug
      tenantId
      organizationId
      type
      status
      region
      createdAt
      updatedAt
    }
  }
}
    `) as unknown as TypedDocumentString<WorkspacesByOrgQuery, WorkspacesByOrgQueryVariables>;
export const SearchTicketsDocument = new TypedDocumentString(`
    query SearchTickets($query: String!, $limit: Int = 20) {
  searchTickets(query: $query, limit: $limit) {
    ...SupportTicketSummaryFields
  }
}
    fragment SupportTicketSummaryFields on SupportTicket {
  id
  ticketNumber
  subject
  status
  priority
  category
  categoryId
  assignedTo
  slaBreachStatus
  context {
    productId
  }
  createdAt
  updatedAt
  ticketCategory {
    id
    name
    color
  }
}`) as unknown as TypedDocumentString<SearchTicketsQuery, SearchTicketsQueryVariables>;
export const NotificationTopicDeleteDocument = new TypedDocumentString(`
    mutation NotificationTopicDelete($id: ID!) {
  deleteNotificationTopic(id: $id)
}
    `) as unknown as TypedDocumentString<NotificationTopicDeleteMutation, NotificationTopicDeleteMutationVariables>;
export const RequestCreditWithdrawalDocument = new TypedDocumentString(`
    mutation RequestCreditWithdrawal($input: CreditWithdrawalInput!) {
  requestCreditWithdrawal(input: $input) {
    ...PayoutRequestFields
  }
}
    fragment PayoutAccountFields on PayoutAccount {
  id
  label
  displayName
  type
  providerPreference
  country
  currency
  accountLast4
  accountDetails {
    accountHolderName
    bankName
    ifsc
    routingNumberLast4
    upiIdMasked
    swift
  }
}
fragment PayoutRequestFields on PayoutRequest {
  id
  requestKind
  requestedAmount
  currency
  status
  createdAt
  requesterUserId
  provider
  userNotes
  internalNotes
  failureReason
  externalReference
  processedAt
  paidAt
  payoutAccount {
    ...PayoutAccountFields
  }
}`) as unknown as TypedDocumentString<RequestCreditWithdrawalMutation, RequestCreditWithdrawalMutationVariables>;
export const RotateAppSecretDocument = new TypedDocumentString(`
    mutation RotateAppSecret($id: ID!) {
  rotateAppSecret(id: $id) {
    clientSecret
    app {
      ...OAuthClientFields
    }
  }
}
    fragment OAuthClientFields on OAuthClient {
  id
  name
  clientId
  description
  type
  status
  scopes
  redirectUris
  createdAt
}`) as unknown as TypedDocumentString<RotateAppSecretMutation, RotateAppSecretMutationVariables>;
export const NotificationPreferenceCreateDocument = new TypedDocumentString(`
    mutation NotificationPreferenceCreate($input: NotificationPreferenceInput!) {
  createNotificationPreference(input: $input) {
    ...NotificationPreferenceFields
  }
}
    fragment NotificationPreferenceFields on NotificationPreference {
  id
  userId
  preferenceKey
  scope
  channel
  type
  topicId
  enabled
  frequency
  quietHoursStart
  quietHoursEnd
  timezone
  metadata
  createdAt
  updatedAt
  topic {
    id
    name
    slug
    type
    description
  }
}`) as unknown as TypedDocumentString<NotificationPreferenceCreateMutation, NotificationPreferenceCreateMutationVariables>;
export const GenerateApplicationSigningSecretDocument = new TypedDocumentString(`
    mutation GenerateApplicationSigningSecret($id: ID!) {
  generateApplicationSigningSecret(id: $id) {
    signingSecret
  }
}
    `) as unknown as TypedDocumentString<GenerateApplicationSigningSecretMutation, GenerateApplicationSigningSecretMutationVariables>;
export const CreateStoreOrderDocumentDocument = new TypedDocumentString(`
    mutation CreateStoreOrderDocument($input: CreateStoreOrderInput!) {
  createStoreOrder(input: $input) {
    id
    status
    total
    lineItems
    createdAt
  }
}
    `) as unknown as TypedDocumentString<CreateStoreOrderDocumentMutation, CreateStoreOrderDocumentMutationVariables>;
export const ProcessRefundDocument = new TypedDocumentString(`
    mutation ProcessRefund($id: ID!, $notes: String) {
  processRefund(id: $id, notes: $notes) {
    ...RefundRecordFields
  }
}
    fragment RefundRecordFields on RefundRecord {
  id
  status
  source
  billingAccountId
  amount
  currency
  provider
  gatewayPaymentId
  gatewayOrderId
  gatewayRefundId
  transactionId
  purchaseType
  purchaseDetail
  reason
  notes
  errorMessage
  createdAt
  processedAt
  retryCount
}`) as unknown as TypedDocumentString<ProcessRefundMutation, ProcessRefundMutationVariables>;
export const CreateShippingAddressDocument = new TypedDocumentString(`
    mutation CreateShippingAddress($input: CreateShippingAddressInput!) {
  createShippingAddress(input: $input) {
    ...ShippingAddressFields
  }
}
    fragment ShippingAddressFields on ShippingAddress {
  id
  fullName
  phone
  email
  addressLine1
  addressLine2
  city
  state
  postalCode
  country
  isDefault
  label
  instructions
}`) as unknown as TypedDocumentString<CreateShippingAddressMutation, CreateShippingAddressMutationVariables>;
export const GetWorkspaceRecordDocument = new TypedDocumentString(`
    query GetWorkspaceRecord($id: ID!) {
  workspace(id: $id) {
    id
    name
    slug
    type
    status
    organizationId
    tenantId
    memberCount
    createdAt
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<GetWorkspaceRecordQuery, GetWorkspaceRecordQueryVariables>;
export const PrepareTourMediaUploadDocument = new TypedDocumentString(`
    mutation PrepareTourMediaUpload($input: TourMediaUploadInput!) {
  prepareTourMediaUpload(input: $input) {
    uploadUrl
    storagePath
  }
}
    `) as unknown as TypedDocumentString<PrepareTourMediaUploadMutation, PrepareTourMediaUploadMutationVariables>;
export const RegisterSupportAttachmentPartDocument = new TypedDocumentString(`
    mutation RegisterSupportAttachmentPart($input: RegisterSupportAttachmentPartInput!) {
  registerSupportAttachmentPart(input: $input)
}
    `) as unknown as TypedDocumentString<RegisterSupportAttachmentPartMutation, RegisterSupportAttachmentPartMutationVariables>;
export const NotificationScheduledListDocument = new TypedDocumentString(`
    query NotificationScheduledList($limit: Int, $offset: Int) {
  scheduledNotifications(limit: $limit, offset: $offset) {
    items {
      id
      scheduledFor
      timezone
      status
      retryCount
      errorMessage
      notificationCount
      title
      channel
      createdAt
      updatedAt
    }
    total
    hasMore
  }
}
    `) as unknown as TypedDocumentString<NotificationScheduledListQuery, NotificationScheduledListQueryVariables>;
export const CreateAddOnsDocument = new TypedDocumentString(`
    mutation CreateAddOns($input: CreateAddOnInput!) {
  createAddOns(input: $input)
}
    `) as unknown as TypedDocumentString<CreateAddOnsMutation, CreateAddOnsMutationVariables>;
export const GetJobApplicationInterviewRoundsDocument = new TypedDocumentString(`
    query GetJobApplicationInterviewRounds($applicationId: ID!) {
  jobApplicationInterviewRounds(applicationId: $applicationId) {
    id
    roundConfigId
    name
    roundType
    status
    scheduledAt
    assignmentTitle
    recommendation
    feedback
    emailLogs {
      emailType
    }
    interviewers {
      interviewerId
      name
      role
    }
    submission {
      repoUrl
      videoUrl
      notes
      submittedAt
    }
  }
}
    `) as unknown as TypedDocumentString<GetJobApplicationInterviewRoundsQuery, GetJobApplicationInterviewRoundsQueryVariables>;
export const GetWorkspaceTourAnalyticsDocument = new TypedDocumentString(`
    query GetWorkspaceTourAnalytics {
  workspaceAnalyticsSummary {
    totalTours
    publishedTours
    totalViews
    totalCompletions
    overallCompletionRate
  }
}
    `) as unknown as TypedDocumentString<GetWorkspaceTourAnalyticsQuery, GetWorkspaceTourAnalyticsQueryVariables>;
export const NavSimulatableRolesDocument = new TypedDocumentString(`
    query NavSimulatableRoles($scopeId: String!, $filter: RoleFilterInput, $pagination: PaginationInput) {
  roles(scopeId: $scopeId, filter: $filter, pagination: $pagination) {
    id
    name
    templateKey
    priority
    defaultPermissions {
      resourceType
      level
    }
  }
}
    `) as unknown as TypedDocumentString<NavSimulatableRolesQuery, NavSimulatableRolesQueryVariables>;
export const ApproveNewsletterWaitlistDocument = new TypedDocumentString(`
    mutation ApproveNewsletterWaitlist($input: ApproveWaitlistInput!) {
  approveWaitlist(input: $input) {
    id
    status
    reviewedAt
  }
}
    `) as unknown as TypedDocumentString<ApproveNewsletterWaitlistMutation, ApproveNewsletterWaitlistMutationVariables>;
export const GetDefaultBillingAccountSettingsDocument = new TypedDocumentString(`
    query GetDefaultBillingAccountSettings {
  getDefaultBillingAccount {
    id
    orgId
    name
    email
    billingEmail
    currency
    creditAmount
    isActive
    isDefault
    taxId
    createdAt
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<GetDefaultBillingAccountSettingsQuery, GetDefaultBillingAccountSettingsQueryVariables>;
export const ToursForContextDocument = new TypedDocumentString(`
    query ToursForContext($context: TourContextInput!) {
  toursForContext(context: $context) {
    ...TourRuntimeFields
    myProgress {
      id
      status
      completedSteps
      currentStepId
    }
  }
}
    fragment TourRuntimeFields on Tour {
  id
  name
  description
  productId
  moduleId
  pageId
  isActive
  priority
  displayOrder
  triggerType
  triggerConfig
  steps {
    id
    title
    content
    stepOrder
    placement
    targetSelector
    targetSelectorMobile
    targetSelectorTablet
    targetSelectorDesktop
    requireInteraction
    waitForSelector
    waitForTimeout
    waitForEvent
    media {
      id
      position
      media {
        type
        cdnUrl
        altText
        name
      }
    }
  }
}`) as unknown as TypedDocumentString<ToursForContextQuery, ToursForContextQueryVariables>;
export const CheckoutPromotionDocument = new TypedDocumentString(`
    query CheckoutPromotion($billingAccountId: ID!, $planId: ID!) {
  checkoutPromotion(billingAccountId: $billingAccountId, planId: $planId) {
    id
    name
    bonusMonths
  }
}
    `) as unknown as TypedDocumentString<CheckoutPromotionQuery, CheckoutPromotionQueryVariables>;
export const RejectNewsletterWaitlistDocument = new TypedDocumentString(`
    mutation RejectNewsletterWaitlist($input: RejectWaitlistInput!) {
  rejectWaitlist(input: $input) {
    id
    status
    rejectionReason
    reviewedAt
  }
}
    `) as unknown as TypedDocumentString<RejectNewsletterWaitlistMutation, RejectNewsletterWaitlistMutationVariables>;
export const PublishTourDocument = new TypedDocumentString(`
    mutation PublishTour($id: ID!) {
  publishTour(id: $id) {
    ...TourAdminFields
  }
}
    fragment TourAdminFields on Tour {
  id
  name
  slug
  description
  productId
  moduleId
  pageId
  status
  isActive
  triggerType
  triggerConfig
  priority
  displayOrder
  startDate
  endDate
  mobileConfig
  tabletConfig
  desktopConfig
}`) as unknown as TypedDocumentString<PublishTourMutation, PublishTourMutationVariables>;
export const CreateTourFromTemplateDocument = new TypedDocumentString(`
    mutation CreateTourFromTemplate($templateId: ID!) {
  createTourFromTemplate(templateId: $templateId) {
    id
    name
  }
}
    `) as unknown as TypedDocumentString<CreateTourFromTemplateMutation, CreateTourFromTemplateMutationVariables>;
export const MintSsoSessionDocument = new TypedDocumentString(`
    mutation MintSsoSession($token: String!) {
  mintSsoSession(token: $token) {
    accessToken
    refreshToken
    expiresIn
  }
}
    `) as unknown as TypedDocumentString<MintSsoSessionMutation, MintSsoSessionMutationVariables>;
export const CreateSourcingRequestDocument = new TypedDocumentString(`
    mutation CreateSourcingRequest($input: CreateSourcingRequestInput!) {
  createSourcingRequest(input: $input) {
    ...SourcingRequestFields
  }
}
    fragment SourcingRequestFields on SourcingRequest {
  id
  productName
  category
  summary
  quantity
  unit
  deliveryWindowStart
  deliveryWindowEnd
  deliveryCountry
  deliveryRegion
  deliveryCity
  targetUnitPrice
  targetCurrency
  status
  createdAt
}`) as unknown as TypedDocumentString<CreateSourcingRequestMutation, CreateSourcingRequestMutationVariables>;
export const GetChannelConnectionDocument = new TypedDocumentString(`
    query GetChannelConnection($id: ID!) {
  getConnection(id: $id) {
    id
    channelId
    authType
    isActive
    hasCredentials
    createdAt
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<GetChannelConnectionQuery, GetChannelConnectionQueryVariables>;
export const StoreAppInstallationDocument = new TypedDocumentString(`
    query StoreAppInstallation($id: ID!) {
  storeAppInstallation(id: $id) {
    ...StoreInstallationFields
  }
}
    fragment StoreInstallationFields on StoreAppInstallation {
  id
  productId
  workspaceId
  workspaceName
  organizationId
  status
  productStatus
  productSlug
  version
  manifest
  productName
  productIcon
  installedAt
  updatedAt
  installedById
  metadata
  uninstalledAt
}`) as unknown as TypedDocumentString<StoreAppInstallationQuery, StoreAppInstallationQueryVariables>;
export const MyApiKeysDocumentDocument = new TypedDocumentString(`
    query MyApiKeysDocument($pagination: PaginationInput) {
  myApiKeys(pagination: $pagination) {
    apiKeys {
      id
      name
      prefix
      scopes
      expiresAt
      lastUsedAt
    }
  }
}
    `) as unknown as TypedDocumentString<MyApiKeysDocumentQuery, MyApiKeysDocumentQueryVariables>;
export const CreateTourScheduleDocument = new TypedDocumentString(`
    mutation CreateTourSchedule($input: TourScheduleInput!) {
  createTourSchedule(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CreateTourScheduleMutation, CreateTourScheduleMutationVariables>;
export const AppsActingAsCurrentUserDocument = new TypedDocumentString(`
    query AppsActingAsCurrentUser {
  appsActingAsCurrentUser {
    apps {
      id
      name
      description
      type
      status
    }
  }
}
    `) as unknown as TypedDocumentString<AppsActingAsCurrentUserQuery, AppsActingAsCurrentUserQueryVariables>;
export const VoidInvoiceDocument = new TypedDocumentString(`
    mutation VoidInvoice($invoiceId: ID!, $billingAccountId: ID!) {
  voidInvoice(invoiceId: $invoiceId, billingAccountId: $billingAccountId) {
    ...InvoiceFields
  }
}
    fragment InvoiceFields on Invoice {
  id
  invoiceNumber
  status
  itemDescription
  subscription {
    id
    plan {
      id
      name
    }
  }
  billingAccountId
  transactionId
  createdAt
  dueDate
  paidAt
  subtotal
  tax
  total
  currency
  invoiceUrl
  pdfUrl
  metadata
}`) as unknown as TypedDocumentString<VoidInvoiceMutation, VoidInvoiceMutationVariables>;
export const ActorProfilesUsersByIdsDocument = new TypedDocumentString(`
    query ActorProfilesUsersByIds($ids: [ID!]!) {
  usersByIds(ids: $ids) {
    id
    email
    firstName
    lastName
    name
    username
    avatar
  }
}
    `) as unknown as TypedDocumentString<ActorProfilesUsersByIdsQuery, ActorProfilesUsersByIdsQueryVariables>;
export const CancelSubscriptionDocument = new TypedDocumentString(`
    mutation CancelSubscription($input: CancelSubscriptionInput!) {
  cancelSubscription(input: $input) {
    ...SubscriptionFields
  }
}
    fragment SubscriptionFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seats
  autoRenew
  currentPeriodStart
  currentPeriodEnd
  canceledAt
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<CancelSubscriptionMutation, CancelSubscriptionMutationVariables>;
export const GetTourTemplatesDocument = new TypedDocumentString(`
    query GetTourTemplates($isPublic: Boolean, $category: String) {
  tourTemplates(isPublic: $isPublic, category: $category) {
    ...TourTemplateFields
  }
}
    fragment TourTemplateFields on TourTemplate {
  id
  name
  description
  category
  thumbnail
  isPremium
  isPublic
  useCount
}`) as unknown as TypedDocumentString<GetTourTemplatesQuery, GetTourTemplatesQueryVariables>;
export const UpdateStoreDocument = new TypedDocumentString(`
    mutation UpdateStore($id: ID!, $input: UpdateStoreInput!) {
  updateStore(id: $id, input: $input) {
    id
    name
    isPublic
    requiresApproval
  }
}
    `) as unknown as TypedDocumentString<UpdateStoreMutation, UpdateStoreMutationVariables>;
export const RecordAppInstallationDocument = new TypedDocumentString(`
    mutation RecordAppInstallation($input: RecordAppInstallationInput!) {
  recordAppInstallation(input: $input) {
    id
    status
    workspaceId
    version
  }
}
    `) as unknown as TypedDocumentString<RecordAppInstallationMutation, RecordAppInstallationMutationVariables>;
export const GrantCreditsDocument = new TypedDocumentString(`
    mutation GrantCredits($input: GrantCreditsInput!) {
  grantCredits(input: $input) {
    id
    billingAccountId
    amount
    reason
    createdAt
  }
}
    `) as unknown as TypedDocumentString<GrantCreditsMutation, GrantCreditsMutationVariables>;
export const PauseWebhookDocument = new TypedDocumentString(`
    mutation PauseWebhook($id: ID!) {
  pauseWebhook(id: $id) {
    id
    status
    isActive
  }
}
    `) as unknown as TypedDocumentString<PauseWebhookMutation, PauseWebhookMutationVariables>;
export const GetTicketsDocument = new TypedDocumentString(`
    query GetTickets($filter: SupportTicketFilterInput, $limit: Int = 10, $offset: Int) {
  supportTickets(filter: $filter, limit: $limit, offset: $offset) {
    nodes {
      ...SupportTicketSummaryFields
    }
    totalCount
    hasMore
  }
}
    fragment SupportTicketSummaryFields on SupportTicket {
  id
  ticketNumber
  subject
  status
  priority
  category
  categoryId
  assignedTo
  slaBreachStatus
  context {
    productId
  }
  createdAt
  updatedAt
  ticketCategory {
    id
    name
    color
  }
}`) as unknown as TypedDocumentString<GetTicketsQuery, GetTicketsQueryVariables>;
export const ExchangeTokenDocument = new TypedDocumentString(`
    mutation ExchangeToken($token: String!, $scopes: [String!]!) {
  exchangeToken(token: $token, scopes: $scopes) {
    accessToken
    tokenType
    expiresIn
    scopes
  }
}
    `) as unknown as TypedDocumentString<ExchangeTokenMutation, ExchangeTokenMutationVariables>;
export const ListMyOrganizationInvitesDocument = new TypedDocumentString(`
    query ListMyOrganizationInvites($status: String, $limit: Int, $offset: Int) {
  myOrganizationInvites(status: $status, limit: $limit, offset: $offset) {
    total
    hasMore
    items {
      ...OrganizationInviteFields
    }
  }
}
    fragment OrganizationInviteFields on OrganizationInvite {
  id
  organizationId
  organization {
    id
    name
    slug
  }
  email
  role
  status
  message
  invitedBy
  expiresAt
  createdAt
}`) as unknown as TypedDocumentString<ListMyOrganizationInvitesQuery, ListMyOrganizationInvitesQueryVariables>;
export const CreateDeveloperProfileDocument = new TypedDocumentString(`
    mutation CreateDeveloperProfile($input: CreateDeveloperProfileInput!) {
  createDeveloperProfile(input: $input) {
    id
    ...PublisherProfileFields
  }
}
    fragment PublisherProfileFields on DeveloperProfile {
  userId
  companyName
  website
  bio
  githubUsername
  twitterUsername
  linkedinUrl
  emailNotifications
  marketingEmails
}`) as unknown as TypedDocumentString<CreateDeveloperProfileMutation, CreateDeveloperProfileMutationVariables>;
export const GetMyTicketsDocument = new TypedDocumentString(`
    query GetMyTickets($filter: SupportTicketFilterInput, $limit: Int = 50, $offset: Int) {
  supportTickets: mySupportTickets(
    filter: $filter
    limit: $limit
    offset: $offset
  ) {
    nodes {
      ...SupportTicketSummaryFields
    }
    totalCount
    hasMore
  }
}
    fragment SupportTicketSummaryFields on SupportTicket {
  id
  ticketNumber
  subject
  status
  priority
  category
  categoryId
  assignedTo
  slaBreachStatus
  context {
    productId
  }
  createdAt
  updatedAt
  ticketCategory {
    id
    name
    color
  }
}`) as unknown as TypedDocumentString<GetMyTicketsQuery, GetMyTicketsQueryVariables>;
export const BillingScopeRolesDocument = new TypedDocumentString(`
    query BillingScopeRoles($scopeId: String!) {
  roles(scopeId: $scopeId) {
    id
    name
    description
    priority
    isSystem
  }
}
    `) as unknown as TypedDocumentString<BillingScopeRolesQuery, BillingScopeRolesQueryVariables>;
export const BulkEnsureInterviewRoundsDocument = new TypedDocumentString(`
    mutation BulkEnsureInterviewRounds($input: BulkEnsureInterviewRoundsInput!) {
  bulkEnsureInterviewRounds(input: $input) {
    created {
      applicationId
      round {
        id
      }
    }
    alreadyPresent {
      applicationId
      round {
        id
      }
    }
    failed {
      applicationId
      code
      message
    }
  }
}
    `) as unknown as TypedDocumentString<BulkEnsureInterviewRoundsMutation, BulkEnsureInterviewRoundsMutationVariables>;
export const GetSubscriptionsWithQuotasDocument = new TypedDocumentString(`
    query GetSubscriptionsWithQuotas($billingAccountId: ID!, $searchQuery: String, $productId: ID) {
  getSubscriptionUsageOverview(
    billingAccountId: $billingAccountId
    page: 1
    pageSize: 100
    searchQuery: $searchQuery
    productId: $productId
  ) {
    ...SubscriptionUsageFields
  }
}
    fragment SubscriptionUsageFields on SubscriptionUsageOverview {
  id
  status
  createdAt
  planName
  productId
  quotas {
    id
    name
    limits
    context
    currentUsageSum
    usageCount
    createdAt
    endtime
  }
}`) as unknown as TypedDocumentString<GetSubscriptionsWithQuotasQuery, GetSubscriptionsWithQuotasQueryVariables>;
export const NewsletterComplianceSettingsDocument = new TypedDocumentString(`
    query NewsletterComplianceSettings($productId: ID!) {
  newsletterComplianceSettings(productId: $productId) {
    ...NewsletterComplianceSettingsFields
  }
}
    fragment NewsletterComplianceSettingsFields on NewsletterComplianceSettings {
  id
  unsubscribeUrl
  privacyPolicyUrl
  physicalAddress
  collectReasons
  allowResubscribe
  doubleOptIn
  analyticsRetention
  inactiveCleanup
}`) as unknown as TypedDocumentString<NewsletterComplianceSettingsQuery, NewsletterComplianceSettingsQueryVariables>;
export const RevokeApiKeyAuthDocument = new TypedDocumentString(`
    mutation RevokeAPIKeyAuth($keyId: ID!) {
  revokeAPIKey(keyId: $keyId)
}
    `) as unknown as TypedDocumentString<RevokeApiKeyAuthMutation, RevokeApiKeyAuthMutationVariables>;
export const AuthAuditLogsDocument = new TypedDocumentString(`
    query AuthAuditLogs($pagination: PaginationInput) {
  authAuditLogs(pagination: $pagination) {
    id
    action
    createdAt
    description
    ipAddress
  }
}
    `) as unknown as TypedDocumentString<AuthAuditLogsQuery, AuthAuditLogsQueryVariables>;
export const MyWorkflowTemplateSubmissionsDocument = new TypedDocumentString(`
    query MyWorkflowTemplateSubmissions($status: ProductStatus, $limit: Int, $offset: Int) {
  myWorkflowTemplateSubmissions(status: $status, limit: $limit, offset: $offset) {
    totalCount
    items {
      ...TemplateSubmissionFields
    }
  }
}
    fragment TemplateSubmissionFields on TemplateSubmission {
  id
  slug
  name
  description
  category
  tags
  icon
  status
  version
  revision
  authorName
  sourceWorkflowKey
  sourceWorkflowVersion
  nodeCount
  submittedAt
  reviewedAt
  reviewNotes
  rejectedReason
  publishedAt
  downloads
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<MyWorkflowTemplateSubmissionsQuery, MyWorkflowTemplateSubmissionsQueryVariables>;
export const NotificationAdminDetailDocument = new TypedDocumentString(`
    query NotificationAdminDetail($id: ID!) {
  notification(id: $id) {
    ...NotificationModuleFields
  }
}
    fragment NotificationModuleFields on Notification {
  id
  title
  message
  htmlMessage
  type
  priority
  channel
  appName
  redirectUrl
  status
  deliveryStatus
  readAt
  archivedAt
  clickedAt
  openedAt
  deliveredAt
  sentAt
  failedAt
  errorCode
  errorMessage
  scheduledFor
  recipientEmail
  recipientPhone
  metadata
  topicId
  topic {
    id
    name
    slug
    type
    description
  }
  actions {
    id
    label
    url
    style
    actionType
    metadata
  }
  media {
    url
    label
    kind
    contentType
    thumbnailUrl
  }
  scheduledNotification {
    id
    scheduledFor
    status
    timezone
    retryCount
    errorMessage
  }
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<NotificationAdminDetailQuery, NotificationAdminDetailQueryVariables>;
export const GetOrganizationBySlugDocument = new TypedDocumentString(`
    query GetOrganizationBySlug($tenantId: ID!, $slug: String!) {
  organizationBySlug(tenantId: $tenantId, slug: $slug) {
    id
  }
}
    `) as unknown as TypedDocumentString<GetOrganizationBySlugQuery, GetOrganizationBySlugQueryVariables>;
export const CompleteTourStepDocument = new TypedDocumentString(`
    mutation CompleteTourStep($tourId: ID!, $stepId: ID!, $userId: ID!) {
  completeTourStep(tourId: $tourId, stepId: $stepId, userId: $userId) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<CompleteTourStepMutation, CompleteTourStepMutationVariables>;
export const CreateChannelDocument = new TypedDocumentString(`
    mutation CreateChannel($input: CreateChannelInput!) {
  createChannel(input: $input) {
    ...ChannelFields
  }
}
    fragment ChannelFields on Channel {
  id
  name
  description
  platform
  adapterType
  status
  priority
  connectionHealth
  isConnected
  messageCount24h
  updatedAt
  organizationId
  connection {
    id
  }
  tagAssignments {
    id
    tagId
  }
}`) as unknown as TypedDocumentString<CreateChannelMutation, CreateChannelMutationVariables>;
export const UpdateDeveloperOrganizationLegalDocument = new TypedDocumentString(`
    mutation UpdateDeveloperOrganizationLegal($id: ID!, $input: UpdateDeveloperOrganizationLegalInput!) {
  updateDeveloperOrganizationLegal(id: $id, input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<UpdateDeveloperOrganizationLegalMutation, UpdateDeveloperOrganizationLegalMutationVariables>;
export const OrganizationPrivateNodesDocument = new TypedDocumentString(`
    query OrganizationPrivateNodes($workspaceId: ID!) {
  organizationPrivateNodes(workspaceId: $workspaceId) {
    workspaceId
    organizationId
    canManage
    nodes {
      applicationId
      name
      slug
      shortDescription
      iconUrl
      versionId
      version
      nodeType
      nodeVersion
      publishedAt
      installed
      installedVersion
      installationId
      updateAvailable
    }
  }
}
    `) as unknown as TypedDocumentString<OrganizationPrivateNodesQuery, OrganizationPrivateNodesQueryVariables>;
export const GetDefaultBillingAccountDocument = new TypedDocumentString(`
    query GetDefaultBillingAccount {
  getDefaultBillingAccount {
    id
    orgId
    name
    email
    billingEmail
    currency
    creditAmount
    isActive
    createdAt
    subscriptions {
      ...SubscriptionWithPlanFields
    }
  }
}
    fragment SubscriptionWithPlanFields on BillingSubscription {
  ...SubscriptionFields
  plan {
    id
    name
    price
    currency
    interval
    perSeat
    minSeats
  }
}
fragment SubscriptionFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seats
  autoRenew
  currentPeriodStart
  currentPeriodEnd
  canceledAt
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetDefaultBillingAccountQuery, GetDefaultBillingAccountQueryVariables>;
export const GetBillingAccountsForSubscriptionsDocument = new TypedDocumentString(`
    query GetBillingAccountsForSubscriptions {
  getBillingAccountsByOrg {
    id
    name
    email
    currency
    creditAmount
    isActive
  }
}
    `) as unknown as TypedDocumentString<GetBillingAccountsForSubscriptionsQuery, GetBillingAccountsForSubscriptionsQueryVariables>;
export const UnpublishTourDocument = new TypedDocumentString(`
    mutation UnpublishTour($id: ID!) {
  unpublishTour(id: $id) {
    ...TourAdminFields
  }
}
    fragment TourAdminFields on Tour {
  id
  name
  slug
  description
  productId
  moduleId
  pageId
  status
  isActive
  triggerType
  triggerConfig
  priority
  displayOrder
  startDate
  endDate
  mobileConfig
  tabletConfig
  desktopConfig
}`) as unknown as TypedDocumentString<UnpublishTourMutation, UnpublishTourMutationVariables>;
export const ReviewApproveVersionDocument = new TypedDocumentString(`
    mutation ReviewApproveVersion($id: ID!, $notes: String) {
  approveApplicationVersion(id: $id, notes: $notes) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<ReviewApproveVersionMutation, ReviewApproveVersionMutationVariables>;
export const RejectDeveloperOrgInvitationDocument = new TypedDocumentString(`
    mutation RejectDeveloperOrgInvitation($token: String!) {
  rejectDeveloperOrgInvitation(token: $token) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<RejectDeveloperOrgInvitationMutation, RejectDeveloperOrgInvitationMutationVariables>;
export const InstallDocumentsMyWorkspacesDocument = new TypedDocumentString(`
    query InstallDocumentsMyWorkspaces {
  myWorkspaces {
    items {
      id
      name
      slug
      type
      status
      organizationId
    }
    total
  }
}
    `) as unknown as TypedDocumentString<InstallDocumentsMyWorkspacesQuery, InstallDocumentsMyWorkspacesQueryVariables>;
export const UpdateDeveloperOrganizationDocument = new TypedDocumentString(`
    mutation UpdateDeveloperOrganization($id: ID!, $input: UpdateDeveloperOrganizationInput!) {
  updateDeveloperOrganization(id: $id, input: $input) {
    id
    name
  }
}
    `) as unknown as TypedDocumentString<UpdateDeveloperOrganizationMutation, UpdateDeveloperOrganizationMutationVariables>;
export const TogglePlanDocument = new TypedDocumentString(`
    mutation TogglePlan($planID: ID!, $status: Boolean!) {
  togglePlan(planID: $planID, status: $status)
}
    `) as unknown as TypedDocumentString<TogglePlanMutation, TogglePlanMutationVariables>;
export const PublisherProfileDocument = new TypedDocumentString(`
    query PublisherProfile {
  myDeveloperProfile {
    id
    ...PublisherProfileFields
  }
}
    fragment PublisherProfileFields on DeveloperProfile {
  userId
  companyName
  website
  bio
  githubUsername
  twitterUsername
  linkedinUrl
  emailNotifications
  marketingEmails
}`) as unknown as TypedDocumentString<PublisherProfileQuery, PublisherProfileQueryVariables>;
export const AdminAppPackageUrlDocument = new TypedDocumentString(`
    query AdminAppPackageUrl($id: ID!) {
  application(id: $id) {
    id
    versions {
      edges {
        node {
          id
          packageUrl
          metadata
        }
      }
    }
  }
}
    `) as unknown as TypedDocumentString<AdminAppPackageUrlQuery, AdminAppPackageUrlQueryVariables>;
export const SellerOrdersOrgsDocument = new TypedDocumentString(`
    query SellerOrdersOrgs {
  myDeveloperOrganizations {
    id
    name
    slug
    kind
  }
}
    `) as unknown as TypedDocumentString<SellerOrdersOrgsQuery, SellerOrdersOrgsQueryVariables>;
export const DeleteTicketCategoryDocument = new TypedDocumentString(`
    mutation DeleteTicketCategory($id: ID!) {
  deleteTicketCategory(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteTicketCategoryMutation, DeleteTicketCategoryMutationVariables>;
export const RemoveRoleFromActorDocument = new TypedDocumentString(`
    mutation RemoveRoleFromActor($assignmentId: String!) {
  removeRoleFromActor(assignmentId: $assignmentId)
}
    `) as unknown as TypedDocumentString<RemoveRoleFromActorMutation, RemoveRoleFromActorMutationVariables>;
export const ImportNewsletterSubscribersDocument = new TypedDocumentString(`
    mutation ImportNewsletterSubscribers($subscribers: [SubscribeInput!]!) {
  importSubscribers(subscribers: $subscribers) {
    imported
    skipped
    failed
  }
}
    `) as unknown as TypedDocumentString<ImportNewsletterSubscribersMutation, ImportNewsletterSubscribersMutationVariables>;
export const GetSupportAnalyticsReportDocument = new TypedDocumentString(`
    query GetSupportAnalyticsReport($period: SupportAnalyticsPeriod!, $format: String!) {
  supportAnalyticsReport(period: $period, format: $format) {
    url
    fileName
    expiresAt
  }
}
    `) as unknown as TypedDocumentString<GetSupportAnalyticsReportQuery, GetSupportAnalyticsReportQueryVariables>;
export const UpdateKnowledgeBaseArticleDocument = new TypedDocumentString(`
    mutation UpdateKnowledgeBaseArticle($id: ID!, $input: KnowledgeBaseArticleInput!) {
  updateKnowledgeBaseArticle(id: $id, input: $input) {
    ...KnowledgeBaseArticleFields
  }
}
    fragment KnowledgeBaseArticleFields on SupportKnowledgeArticle {
  ...KnowledgeBaseListFields
  content
  tags
  author {
    id
    name
  }
  publishedAt
  notHelpfulCount
}
fragment KnowledgeBaseListFields on SupportKnowledgeArticle {
  id
  slug
  title
  excerpt
  viewCount
  helpfulCount
  status
  categoryId
  category {
    id
    name
    color
  }
}`) as unknown as TypedDocumentString<UpdateKnowledgeBaseArticleMutation, UpdateKnowledgeBaseArticleMutationVariables>;
export const UpdateSlaPolicyDocument = new TypedDocumentString(`
    mutation UpdateSLAPolicy($id: ID!, $input: UpdateSLAPolicyInput!) {
  updateSLAPolicy(id: $id, input: $input) {
    ...SettingsPolicyFields
  }
}
    fragment SettingsPolicyFields on SLAPolicy {
  id
  name
  priority
  firstResponseMinutes
  resolutionMinutes
  isActive
  isDefault
}`) as unknown as TypedDocumentString<UpdateSlaPolicyMutation, UpdateSlaPolicyMutationVariables>;
export const AcceptDeveloperOrgInvitationDocument = new TypedDocumentString(`
    mutation AcceptDeveloperOrgInvitation($token: String!) {
  acceptDeveloperOrgInvitation(token: $token) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<AcceptDeveloperOrgInvitationMutation, AcceptDeveloperOrgInvitationMutationVariables>;
export const RequestOrgVerificationExtendedDocument = new TypedDocumentString(`
    mutation RequestOrgVerificationExtended($id: ID!, $method: String!, $notes: String, $evidenceUrl: String, $domain: String) {
  requestOrgVerification(
    id: $id
    method: $method
    notes: $notes
    evidenceUrl: $evidenceUrl
    domain: $domain
  ) {
    id
  }
}
    `) as unknown as TypedDocumentString<RequestOrgVerificationExtendedMutation, RequestOrgVerificationExtendedMutationVariables>;
export const DevportalInvitationByTokenDocument = new TypedDocumentString(`
    query DevportalInvitationByToken($token: String!) {
  developerOrgInvitationByToken(token: $token) {
    id
    status
    invitedEmail
    role
    message
    expiresAt
    organization {
      id
      name
    }
  }
}
    `) as unknown as TypedDocumentString<DevportalInvitationByTokenQuery, DevportalInvitationByTokenQueryVariables>;
export const ResendDeveloperOrgInvitationDocument = new TypedDocumentString(`
    mutation ResendDeveloperOrgInvitation($id: ID!) {
  resendDeveloperOrgInvitation(id: $id) {
    id
    status
    invitedEmail
    role
    message
    expiresAt
    organization {
      id
      name
    }
  }
}
    `) as unknown as TypedDocumentString<ResendDeveloperOrgInvitationMutation, ResendDeveloperOrgInvitationMutationVariables>;
export const ResendOrganizationInviteDocument = new TypedDocumentString(`
    mutation ResendOrganizationInvite($inviteId: ID!) {
  resendOrganizationInvite(inviteId: $inviteId) {
    id
    status
    expiresAt
  }
}
    `) as unknown as TypedDocumentString<ResendOrganizationInviteMutation, ResendOrganizationInviteMutationVariables>;
export const GetAllPlansDocument = new TypedDocumentString(`
    query GetAllPlans($filter: PlanListFilter) {
  getAllPlans(filter: $filter) {
    ...PlanFields
  }
}
    fragment PlanFeatureFields on PlanFeature {
  id
  quota {
    ...PlanQuotaFields
  }
  context {
    quantity
    unit
  }
}
fragment PlanQuotaFields on PlanQuota {
  id
  name
  quotaType
  scope
  limits {
    type
    value
    unit
  }
  context {
    displayName
    description
  }
}
fragment PlanFields on Plan {
  id
  name
  duration
  price
  currency
  currencyPrices
  pricingModel
  pricePerSeat
  minSeats
  maxSeats
  isActive
  isPurchasable
  productID
  product {
    name
  }
  context {
    description
    productId
  }
  features {
    ...PlanFeatureFields
  }
}`) as unknown as TypedDocumentString<GetAllPlansQuery, GetAllPlansQueryVariables>;
export const GenerateOidcAuthUrlDocument = new TypedDocumentString(`
    mutation GenerateOIDCAuthUrl($tenantId: String!, $state: String) {
  generateOIDCAuthUrl(tenantId: $tenantId, state: $state) {
    authUrl
    codeVerifier
    state
    nonce
    relayState
  }
}
    `) as unknown as TypedDocumentString<GenerateOidcAuthUrlMutation, GenerateOidcAuthUrlMutationVariables>;
export const AssignSupportTicketDocument = new TypedDocumentString(`
    mutation AssignSupportTicket($id: ID!, $assignedTo: ID) {
  assignSupportTicket(id: $id, assignedTo: $assignedTo) {
    id
    assignedTo
  }
}
    `) as unknown as TypedDocumentString<AssignSupportTicketMutation, AssignSupportTicketMutationVariables>;
export const ValidateAuthTokenDocument = new TypedDocumentString(`
    mutation ValidateAuthToken($input: ValidateTokensInput!) {
  validateTokens(input: $input) {
    valid
    error {
      code
      message
    }
  }
}
    `) as unknown as TypedDocumentString<ValidateAuthTokenMutation, ValidateAuthTokenMutationVariables>;
export const CreateStoreDocument = new TypedDocumentString(`
    mutation CreateStore($input: CreateStoreInput!) {
  createStore(input: $input) {
    id
    slug
    name
    type
  }
}
    `) as unknown as TypedDocumentString<CreateStoreMutation, CreateStoreMutationVariables>;
export const CurrentUserGrantedDelegationsDocument = new TypedDocumentString(`
    query CurrentUserGrantedDelegations {
  currentUserGrantedDelegations {
    delegations {
      ...DelegationFields
    }
  }
}
    fragment DelegationFields on Delegation {
  id
  appId
  app {
    id
    name
    description
    type
    status
  }
  userId
  scopes
  workspaceIds
  status
  grantedAt
  grantedBy
  expiresAt
  revokedAt
  revokedBy
}`) as unknown as TypedDocumentString<CurrentUserGrantedDelegationsQuery, CurrentUserGrantedDelegationsQueryVariables>;
export const NotificationPreferenceUpdateDocument = new TypedDocumentString(`
    mutation NotificationPreferenceUpdate($id: ID!, $input: NotificationPreferenceInput!) {
  updateNotificationPreference(id: $id, input: $input) {
    ...NotificationPreferenceFields
  }
}
    fragment NotificationPreferenceFields on NotificationPreference {
  id
  userId
  preferenceKey
  scope
  channel
  type
  topicId
  enabled
  frequency
  quietHoursStart
  quietHoursEnd
  timezone
  metadata
  createdAt
  updatedAt
  topic {
    id
    name
    slug
    type
    description
  }
}`) as unknown as TypedDocumentString<NotificationPreferenceUpdateMutation, NotificationPreferenceUpdateMutationVariables>;
export const ArchiveBillingAccountSettingsDocument = new TypedDocumentString(`
    mutation ArchiveBillingAccountSettings($id: ID!, $reason: String, $replacementDefaultBillingAccountId: ID) {
  archiveBillingAccount(
    id: $id
    reason: $reason
    replacementDefaultBillingAccountId: $replacementDefaultBillingAccountId
  ) {
    id
    isActive
    isDefault
  }
}
    `) as unknown as TypedDocumentString<ArchiveBillingAccountSettingsMutation, ArchiveBillingAccountSettingsMutationVariables>;
export const InstallationStatusUpdatedDocument = new TypedDocumentString(`
    subscription InstallationStatusUpdated($workspaceId: ID!) {
  installationStatusUpdated(workspaceId: $workspaceId) {
    installationId
    productId
    workspaceId
    status
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<InstallationStatusUpdatedSubscription, InstallationStatusUpdatedSubscriptionVariables>;
export const GetAllAddOnsDocument = new TypedDocumentString(`
    query GetAllAddOns($filter: AddOnFilter) {
  getAllAddOns(filter: $filter) {
    ...AddonFields
  }
}
    fragment AddonFields on Addon {
  id
  name
  price
  currency
  currencyPrices
  duration
  isActive
  requiresPaidSubscription
  context
  productId
  features {
    ...PlanFeatureFields
  }
}
fragment PlanFeatureFields on PlanFeature {
  id
  quota {
    ...PlanQuotaFields
  }
  context {
    quantity
    unit
  }
}
fragment PlanQuotaFields on PlanQuota {
  id
  name
  quotaType
  scope
  limits {
    type
    value
    unit
  }
  context {
    displayName
    description
  }
}`) as unknown as TypedDocumentString<GetAllAddOnsQuery, GetAllAddOnsQueryVariables>;
export const CreateApplicationVersionDocument = new TypedDocumentString(`
    mutation CreateApplicationVersion($applicationId: ID!, $input: CreateApplicationVersionInput!) {
  createApplicationVersion(applicationId: $applicationId, input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CreateApplicationVersionMutation, CreateApplicationVersionMutationVariables>;
export const GenerateSamlRequestDocument = new TypedDocumentString(`
    mutation GenerateSAMLRequest($tenantId: String!, $relayState: String) {
  generateSAMLRequest(tenantId: $tenantId, relayState: $relayState) {
    samlRequest
    ssoUrl
  }
}
    `) as unknown as TypedDocumentString<GenerateSamlRequestMutation, GenerateSamlRequestMutationVariables>;
export const NotificationSendWithTemplateDocument = new TypedDocumentString(`
    mutation NotificationSendWithTemplate($input: TriggerTemplateNotificationInput!) {
  triggerNotificationWithTemplate(input: $input) {
    totalRequested
    totalTriggered
    totalFailed
    notifications {
      id
      status
      sentAt
      title
      message
    }
  }
}
    `) as unknown as TypedDocumentString<NotificationSendWithTemplateMutation, NotificationSendWithTemplateMutationVariables>;
export const GetApplicationForEditDocument = new TypedDocumentString(`
    query GetApplicationForEdit($id: ID!) {
  application(id: $id) {
    ...DevportalApplicationFields
    oauthAuthUrl
    oauthRevokeUrl
    signingSecret
    hasSigningSecret
  }
}
    fragment DevportalApplicationFields on Application {
  id
  name
  slug
  shortDescription
  description
  appType
  status
  visibility
  category
  tags
  keywords
  iconUrl
  bannerUrl
  videoUrl
  screenshots
  websiteUrl
  githubUrl
  documentationUrl
  supportUrl
  privacyPolicyUrl
  termsOfServiceUrl
  developerOrganizationId
  pricingType
  pricingDetails
  manifest
  compatibleProducts
  averageRating
  totalInstalls
  isVerified
  isFeatured
  appId
  submittedAt
  publishedAt
  lastReviewedAt
  reviewNotes
  versionCount
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetApplicationForEditQuery, GetApplicationForEditQueryVariables>;
export const CreateTourMediaMetadataDocument = new TypedDocumentString(`
    mutation CreateTourMediaMetadata($input: TourMediaInput!) {
  createTourMediaMetadata(input: $input) {
    ...TourMediaFields
  }
}
    fragment TourMediaFields on TourMediaAsset {
  id
  name
  type
  cdnUrl
  storageUrl
  mimeType
  size
  duration
  width
  height
  altText
  caption
  transcript
  metadata
  uploadedBy
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<CreateTourMediaMetadataMutation, CreateTourMediaMetadataMutationVariables>;
export const NewsletterListDocument = new TypedDocumentString(`
    query NewsletterList($filter: NewsletterFilterInput, $productId: ID, $limit: Int, $offset: Int) {
  newsletters(
    filter: $filter
    productId: $productId
    limit: $limit
    offset: $offset
  ) {
    nodes {
      ...NewsletterFields
    }
    totalCount
    hasMore
  }
}
    fragment NewsletterFields on Newsletter {
  id
  title
  slug
  subject
  previewText
  content
  status
  recipientCount
  openRate
  clickRate
  scheduledFor
  sentAt
  createdAt
  platformProductId
}`) as unknown as TypedDocumentString<NewsletterListQuery, NewsletterListQueryVariables>;
export const HardDeleteUserDocument = new TypedDocumentString(`
    mutation HardDeleteUser($id: ID!) {
  hardDeleteUser(id: $id) {
    success
    message
  }
}
    `) as unknown as TypedDocumentString<HardDeleteUserMutation, HardDeleteUserMutationVariables>;
export const PayInvoiceDocument = new TypedDocumentString(`
    mutation PayInvoice($invoiceId: ID!, $paymentMethodId: ID!, $billingAccountId: ID!) {
  payInvoice(
    invoiceId: $invoiceId
    paymentMethodId: $paymentMethodId
    billingAccountId: $billingAccountId
  ) {
    ...InvoiceFields
  }
}
    fragment InvoiceFields on Invoice {
  id
  invoiceNumber
  status
  itemDescription
  subscription {
    id
    plan {
      id
      name
    }
  }
  billingAccountId
  transactionId
  createdAt
  dueDate
  paidAt
  subtotal
  tax
  total
  currency
  invoiceUrl
  pdfUrl
  metadata
}`) as unknown as TypedDocumentString<PayInvoiceMutation, PayInvoiceMutationVariables>;
export const UpdateAddOnDetailsDocument = new TypedDocumentString(`
    mutation UpdateAddOnDetails($input: UpdateAddOnDetailsInput!) {
  updateAddOnDetails(input: $input)
}
    `) as unknown as TypedDocumentString<UpdateAddOnDetailsMutation, UpdateAddOnDetailsMutationVariables>;
export const CreateNewsletterTemplateDocument = new TypedDocumentString(`
    mutation CreateNewsletterTemplate($input: CreateNewsletterTemplateInput!) {
  createNewsletterTemplate(input: $input) {
    ...NewsletterTemplateFields
  }
}
    fragment NewsletterTemplateFields on NewsletterTemplate {
  id
  name
  description
  category
  html
  version
  platformProductId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<CreateNewsletterTemplateMutation, CreateNewsletterTemplateMutationVariables>;
export const GetRolesDocument = new TypedDocumentString(`
    query GetRoles($scopeId: String!, $filter: RoleFilterInput) {
  roles(scopeId: $scopeId, filter: $filter) {
    id
    name
    description
    isSystem
    priority
    defaultPermissions {
      ...RbacRoleDefaultPermissionFields
    }
  }
}
    fragment RbacRoleDefaultPermissionFields on RoleDefaultPermission {
  id
  resourceType
  level
}`) as unknown as TypedDocumentString<GetRolesQuery, GetRolesQueryVariables>;
export const UpdateChannelDocument = new TypedDocumentString(`
    mutation UpdateChannel($id: ID!, $input: UpdateChannelInput!) {
  updateChannel(id: $id, input: $input) {
    ...ChannelFields
  }
}
    fragment ChannelFields on Channel {
  id
  name
  description
  platform
  adapterType
  status
  priority
  connectionHealth
  isConnected
  messageCount24h
  updatedAt
  organizationId
  connection {
    id
  }
  tagAssignments {
    id
    tagId
  }
}`) as unknown as TypedDocumentString<UpdateChannelMutation, UpdateChannelMutationVariables>;
export const InstallWorkflowNodeDocument = new TypedDocumentString(`
    mutation InstallWorkflowNode($input: RecordAppInstallationInput!) {
  recordAppInstallation(input: $input) {
    id
    productId
    workspaceId
    organizationId
    status
    version
    manifest
    installedAt
  }
}
    `) as unknown as TypedDocumentString<InstallWorkflowNodeMutation, InstallWorkflowNodeMutationVariables>;
export const GetApplicationVersionDocument = new TypedDocumentString(`
    query GetApplicationVersion($id: ID!) {
  applicationVersion(id: $id) {
    ...DevportalApplicationVersionFields
  }
}
    fragment DevportalApplicationVersionFields on ApplicationVersion {
  id
  version
  status
  releaseNotes
  changelog
  packageUrl
  packageSize
  manifest
  requiredScopes
  isLatest
  isStable
  reviewNotes
  publishedAt
  createdAt
  metadata
}`) as unknown as TypedDocumentString<GetApplicationVersionQuery, GetApplicationVersionQueryVariables>;
export const UpdateTourDocument = new TypedDocumentString(`
    mutation UpdateTour($id: ID!, $input: TourInput!) {
  updateTour(id: $id, input: $input) {
    ...TourAdminFields
  }
}
    fragment TourAdminFields on Tour {
  id
  name
  slug
  description
  productId
  moduleId
  pageId
  status
  isActive
  triggerType
  triggerConfig
  priority
  displayOrder
  startDate
  endDate
  mobileConfig
  tabletConfig
  desktopConfig
}`) as unknown as TypedDocumentString<UpdateTourMutation, UpdateTourMutationVariables>;
export const ResolveOrderIssueDocument = new TypedDocumentString(`
    mutation ResolveOrderIssue($id: ID!, $organizationId: ID) {
  resolveOrderIssueFlag(id: $id, organizationId: $organizationId) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<ResolveOrderIssueMutation, ResolveOrderIssueMutationVariables>;
export const DelistProductDocument = new TypedDocumentString(`
    mutation DelistProduct($id: ID!, $reason: String) {
  delistProduct(id: $id, reason: $reason) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<DelistProductMutation, DelistProductMutationVariables>;
export const CreateReviewDocument = new TypedDocumentString(`
    mutation CreateReview($input: CreateReviewInput!) {
  createReview(input: $input) {
    ...StoreReviewFields
  }
}
    fragment StoreReviewFields on StoreReview {
  id
  userId
  rating
  title
  comment
  status
  helpful
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<CreateReviewMutation, CreateReviewMutationVariables>;
export const ReactivateDeveloperOrgMemberDocument = new TypedDocumentString(`
    mutation ReactivateDeveloperOrgMember($id: ID!) {
  reactivateDeveloperOrgMember(id: $id) {
    id
    organizationId
    userId
    email
    role
    isActive
    isSuspended
    joinedAt
  }
}
    `) as unknown as TypedDocumentString<ReactivateDeveloperOrgMemberMutation, ReactivateDeveloperOrgMemberMutationVariables>;
export const OrderStatusUpdatedDocument = new TypedDocumentString(`
    subscription OrderStatusUpdated($orderId: ID, $workspaceId: ID) {
  orderStatusUpdated(orderId: $orderId, workspaceId: $workspaceId) {
    orderId
    workspaceId
    status
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<OrderStatusUpdatedSubscription, OrderStatusUpdatedSubscriptionVariables>;
export const CheckoutUpdateContactDocument = new TypedDocumentString(`
    mutation CheckoutUpdateContact($input: UpdateBillingAccountInput!) {
  updateBillingAccount(input: $input) {
    id
    contactNumber
  }
}
    `) as unknown as TypedDocumentString<CheckoutUpdateContactMutation, CheckoutUpdateContactMutationVariables>;
export const MyUnreadNotificationCountStreamDocument = new TypedDocumentString(`
    subscription MyUnreadNotificationCountStream($filter: NotificationQueryFilter) {
  myUnreadNotificationCountStream(filter: $filter)
}
    `) as unknown as TypedDocumentString<MyUnreadNotificationCountStreamSubscription, MyUnreadNotificationCountStreamSubscriptionVariables>;
export const CancelSourcingRequestDocument = new TypedDocumentString(`
    mutation CancelSourcingRequest($id: ID!) {
  cancelSourcingRequest(id: $id) {
    ...SourcingRequestFields
  }
}
    fragment SourcingRequestFields on SourcingRequest {
  id
  productName
  category
  summary
  quantity
  unit
  deliveryWindowStart
  deliveryWindowEnd
  deliveryCountry
  deliveryRegion
  deliveryCity
  targetUnitPrice
  targetCurrency
  status
  createdAt
}`) as unknown as TypedDocumentString<CancelSourcingRequestMutation, CancelSourcingRequestMutationVariables>;
export const CheckoutSpendCreditsDocument = new TypedDocumentString(`
    mutation CheckoutSpendCredits($input: SpendCreditsInput!) {
  spendCredits(input: $input) {
    creditTransactionID
  }
}
    `) as unknown as TypedDocumentString<CheckoutSpendCreditsMutation, CheckoutSpendCreditsMutationVariables>;
export const RevokeDelegationDocument = new TypedDocumentString(`
    mutation RevokeDelegation($id: ID!) {
  revokeDelegation(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<RevokeDelegationMutation, RevokeDelegationMutationVariables>;
export const DevportalSetDefaultPickupAddressDocument = new TypedDocumentString(`
    mutation DevportalSetDefaultPickupAddress($id: ID!) {
  setDefaultPickupAddress(id: $id) {
    id
  }
}
    `) as unknown as TypedDocumentString<DevportalSetDefaultPickupAddressMutation, DevportalSetDefaultPickupAddressMutationVariables>;
export const DeleteWorkspaceDocument = new TypedDocumentString(`
    mutation DeleteWorkspace($id: ID!) {
  deleteWorkspace(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<DeleteWorkspaceMutation, DeleteWorkspaceMutationVariables>;
export const ListOrganizationInvitesDocument = new TypedDocumentString(`
    query ListOrganizationInvites($organizationId: ID!, $filter: OrganizationInviteFilter, $limit: Int, $offset: Int) {
  organizationInvites(
    organizationId: $organizationId
    filter: $filter
    limit: $limit
    offset: $offset
  ) {
    total
    hasMore
    items {
      id
      email
      role
      status
      expiresAt
    }
  }
}
    `) as unknown as TypedDocumentString<ListOrganizationInvitesQuery, ListOrganizationInvitesQueryVariables>;
export const UpdateCouponDocument = new TypedDocumentString(`
    mutation UpdateCoupon($id: ID!, $input: UpdateCouponInput!) {
  updateCoupon(id: $id, input: $input) {
    ...CouponFields
  }
}
    fragment CouponFields on Coupon {
  id
  code
  name
  description
  status
  type
  value
  currency
  scope
  restrictedToUserIds
  minPurchaseAmount
  maxDiscountAmount
  maxTotalUses
  maxUsesPerUser
  currentUses
  validFrom
  validUntil
  applicableServices
  applicableProducts
  applicableProductIds
  applicableEntityTypes
  campaignName
}`) as unknown as TypedDocumentString<UpdateCouponMutation, UpdateCouponMutationVariables>;
export const RecordAssignmentSubmissionDocument = new TypedDocumentString(`
    mutation RecordAssignmentSubmission($input: RecordAssignmentSubmissionInput!) {
  recordAssignmentSubmission(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<RecordAssignmentSubmissionMutation, RecordAssignmentSubmissionMutationVariables>;
export const MyNotificationCountsByAppDocument = new TypedDocumentString(`
    query MyNotificationCountsByApp {
  myNotificationCountsByApp
}
    `) as unknown as TypedDocumentString<MyNotificationCountsByAppQuery, MyNotificationCountsByAppQueryVariables>;
export const GetTourSchedulesDocument = new TypedDocumentString(`
    query GetTourSchedules($tourId: ID!) {
  tourSchedules(tourId: $tourId) {
    id
    startDate
    endDate
    recurrenceRule
    timezone
    isActive
    executionCount
  }
}
    `) as unknown as TypedDocumentString<GetTourSchedulesQuery, GetTourSchedulesQueryVariables>;
export const GenerateInvoiceDocument = new TypedDocumentString(`
    mutation GenerateInvoice($subscriptionId: ID!, $billingAccountId: ID!) {
  generateInvoice(
    subscriptionId: $subscriptionId
    billingAccountId: $billingAccountId
  ) {
    ...InvoiceFields
  }
}
    fragment InvoiceFields on Invoice {
  id
  invoiceNumber
  status
  itemDescription
  subscription {
    id
    plan {
      id
      name
    }
  }
  billingAccountId
  transactionId
  createdAt
  dueDate
  paidAt
  subtotal
  tax
  total
  currency
  invoiceUrl
  pdfUrl
  metadata
}`) as unknown as TypedDocumentString<GenerateInvoiceMutation, GenerateInvoiceMutationVariables>;
export const RejectDeveloperOrganizationVerificationDocument = new TypedDocumentString(`
    mutation RejectDeveloperOrganizationVerification($id: ID!, $reason: String!, $notes: String) {
  rejectDeveloperOrganizationVerification(id: $id, reason: $reason, notes: $notes) {
    id
  }
}
    `) as unknown as TypedDocumentString<RejectDeveloperOrganizationVerificationMutation, RejectDeveloperOrganizationVerificationMutationVariables>;
export const SkipTourDocument = new TypedDocumentString(`
    mutation SkipTour($tourId: ID!, $userId: ID!) {
  skipTour(tourId: $tourId, userId: $userId) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<SkipTourMutation, SkipTourMutationVariables>;
export const VerifyEmailDocument = new TypedDocumentString(`
    mutation VerifyEmail($token: String!) {
  verifyEmail(token: $token) {
    success
    email
    message
  }
}
    `) as unknown as TypedDocumentString<VerifyEmailMutation, VerifyEmailMutationVariables>;
export const DevportalOrganizationBillingDocument = new TypedDocumentString(`
    query DevportalOrganizationBilling($id: ID!) {
  developerOrganization(id: $id) {
    id
    billingAccountId
  }
}
    `) as unknown as TypedDocumentString<DevportalOrganizationBillingQuery, DevportalOrganizationBillingQueryVariables>;
export const SelectNewsletterVariantWinnerDocument = new TypedDocumentString(`
    mutation SelectNewsletterVariantWinner($variantId: ID!) {
  selectVariantWinner(variantId: $variantId) {
    ...NewsletterVariantFields
  }
}
    fragment NewsletterVariantFields on NewsletterVariant {
  id
  newsletterId
  name
  subject
  content
  percentage
  isWinner
  winningCriterion
  createdAt
}`) as unknown as TypedDocumentString<SelectNewsletterVariantWinnerMutation, SelectNewsletterVariantWinnerMutationVariables>;
export const NotifyDuplicateApplicantsDocument = new TypedDocumentString(`
    mutation NotifyDuplicateApplicants($input: NotifyDuplicateApplicantsInput!) {
  notifyDuplicateApplicants(input: $input) {
    succeeded {
      email
    }
    skipped {
      email
      reason
      message
    }
    failed {
      email
      message
    }
  }
}
    `) as unknown as TypedDocumentString<NotifyDuplicateApplicantsMutation, NotifyDuplicateApplicantsMutationVariables>;
export const GetSupportAnalyticsDocument = new TypedDocumentString(`
    query GetSupportAnalytics($filter: AnalyticsFilterInput) {
  supportAnalytics(filter: $filter) {
    stats {
      totalTickets
      openTickets
      resolvedTickets
      closedTickets
      newTickets
      inProgressTickets
      waitingOnCustomerTickets
      reopenedTickets
      averageFirstResponseTimeHours
      averageResolutionTimeHours
      slaComplianceRate
    }
    priorityBreakdown {
      priority
      count
      percentage
    }
    categoryBreakdown {
      category
      count
      percentage
    }
    sourceBreakdown {
      source
      count
      percentage
    }
    ticketTrends {
      date
      count
      groupBy
    }
  }
}
    `) as unknown as TypedDocumentString<GetSupportAnalyticsQuery, GetSupportAnalyticsQueryVariables>;
export const NotificationRescheduleDocument = new TypedDocumentString(`
    mutation NotificationReschedule($input: RescheduleNotificationInput!) {
  rescheduleNotification(input: $input) {
    id
    scheduledFor
    timezone
    status
  }
}
    `) as unknown as TypedDocumentString<NotificationRescheduleMutation, NotificationRescheduleMutationVariables>;
export const SourcingOpportunityDocument = new TypedDocumentString(`
    query SourcingOpportunity($id: ID!) {
  sourcingOpportunity(id: $id) {
    ...SourcingRequestFields
  }
  mySourcingOffer(requestId: $id) {
    ...SourcingOfferFields
    request {
      ...SourcingRequestFields
    }
  }
}
    fragment SourcingRequestFields on SourcingRequest {
  id
  productName
  category
  summary
  quantity
  unit
  deliveryWindowStart
  deliveryWindowEnd
  deliveryCountry
  deliveryRegion
  deliveryCity
  targetUnitPrice
  targetCurrency
  status
  createdAt
}
fragment SourcingOfferFields on SourcingOffer {
  id
  requestId
  quantity
  unit
  unitPrice
  currency
  deliveryDate
  storeProductId
  message
  status
}`) as unknown as TypedDocumentString<SourcingOpportunityQuery, SourcingOpportunityQueryVariables>;
export const SellerOrdersDocument = new TypedDocumentString(`
    query SellerOrders($organizationId: ID!, $status: SaleStatus, $limit: Int, $offset: Int) {
  developerOrgSales(
    organizationId: $organizationId
    status: $status
    limit: $limit
    offset: $offset
  ) {
    totalCount
    edges {
      node {
        id
        storeOrderId
        storeProductId
        grossAmount
        netAmount
        platformFee
        currency
        status
        buyerUserId
        purchasedAt
        refundAmount
        refundedAt
        refundReason
        discountAmount
        taxAmount
      }
    }
    pageInfo {
      hasNextPage
      hasPreviousPage
    }
  }
}
    `) as unknown as TypedDocumentString<SellerOrdersQuery, SellerOrdersQueryVariables>;
export const NotificationUserDirectoryDocument = new TypedDocumentString(`
    query NotificationUserDirectory($filter: UserFilterInput, $pagination: PaginationInput) {
  users(filter: $filter, pagination: $pagination) {
    users {
      id
      name
      email
      phoneNumber
      role
      status
      username
    }
  }
}
    `) as unknown as TypedDocumentString<NotificationUserDirectoryQuery, NotificationUserDirectoryQueryVariables>;
export const NewsletterTemplateListDocument = new TypedDocumentString(`
    query NewsletterTemplateList($productId: ID!, $limit: Int, $offset: Int) {
  newsletterTemplates(productId: $productId, limit: $limit, offset: $offset) {
    nodes {
      ...NewsletterTemplateFields
    }
    totalCount
  }
}
    fragment NewsletterTemplateFields on NewsletterTemplate {
  id
  name
  description
  category
  html
  version
  platformProductId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<NewsletterTemplateListQuery, NewsletterTemplateListQueryVariables>;
export const NewsletterWaitlistListDocument = new TypedDocumentString(`
    query NewsletterWaitlistList($productId: ID!, $status: String, $limit: Int, $offset: Int) {
  newsletterWaitlist(
    productId: $productId
    status: $status
    limit: $limit
    offset: $offset
  ) {
    nodes {
      ...NewsletterWaitlistEntryFields
    }
    totalCount
    hasMore
  }
}
    fragment NewsletterWaitlistEntryFields on NewsletterWaitlistEntry {
  id
  email
  name
  company
  status
  rejectionReason
  createdAt
  reviewedAt
}`) as unknown as TypedDocumentString<NewsletterWaitlistListQuery, NewsletterWaitlistListQueryVariables>;
export const SendTestNewsletterDocument = new TypedDocumentString(`
    mutation SendTestNewsletter($id: ID!, $testEmails: [String!]!) {
  sendTestNewsletter(id: $id, testEmails: $testEmails) {
    success
    sentCount
  }
}
    `) as unknown as TypedDocumentString<SendTestNewsletterMutation, SendTestNewsletterMutationVariables>;
export const GetOidcConfigDocument = new TypedDocumentString(`
    query GetOIDCConfig {
  getOIDCConfig {
    authorizationEndpoint
    tokenEndpoint
    userinfoEndpoint
    registrationEndpoint
  }
}
    `) as unknown as TypedDocumentString<GetOidcConfigQuery, GetOidcConfigQueryVariables>;
export const RefreshApplicationVersionPackageUrlDocument = new TypedDocumentString(`
    mutation RefreshApplicationVersionPackageUrl($id: ID!) {
  refreshApplicationVersionPackageUrl(id: $id)
}
    `) as unknown as TypedDocumentString<RefreshApplicationVersionPackageUrlMutation, RefreshApplicationVersionPackageUrlMutationVariables>;
export const NotificationTopicCreateDocument = new TypedDocumentString(`
    mutation NotificationTopicCreate($input: NotificationTopicInput!) {
  createNotificationTopic(input: $input) {
    ...NotificationTopicFields
  }
}
    fragment NotificationTopicFields on NotificationTopic {
  id
  slug
  name
  description
  type
  isActive
  metadata
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<NotificationTopicCreateMutation, NotificationTopicCreateMutationVariables>;
export const FindOrganizationMemberDocument = new TypedDocumentString(`
    query FindOrganizationMember($organizationId: ID!) {
  organizationMembers(organizationId: $organizationId) {
    items {
      ...OrganizationMemberFields
    }
  }
}
    fragment OrganizationMemberFields on OrganizationMember {
  id
  userId
  role
  invitedBy
  joinedAt
}`) as unknown as TypedDocumentString<FindOrganizationMemberQuery, FindOrganizationMemberQueryVariables>;
export const MyPermissionsDocument = new TypedDocumentString(`
    query MyPermissions($scopeId: String!) {
  myPermissions(scopeId: $scopeId) {
    actorId
    scopeId
    roles
    permissions {
      resourceType
      level
      allowedActions
    }
  }
}
    `) as unknown as TypedDocumentString<MyPermissionsQuery, MyPermissionsQueryVariables>;
export const MarkReviewHelpfulDocument = new TypedDocumentString(`
    mutation MarkReviewHelpful($id: ID!) {
  markReviewHelpful(id: $id) {
    ...StoreReviewFields
  }
}
    fragment StoreReviewFields on StoreReview {
  id
  userId
  rating
  title
  comment
  status
  helpful
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<MarkReviewHelpfulMutation, MarkReviewHelpfulMutationVariables>;
export const GetBillingAccountDocument = new TypedDocumentString(`
    query GetBillingAccount($id: ID!) {
  getBillingAccount(id: $id) {
    id
    orgId
    name
    email
    billingEmail
    currency
    creditAmount
    isActive
    stripeCustomerId
    razorpayCustomerId
    taxId
    createdAt
    updatedAt
    subscriptions {
      ...SubscriptionWithPlanFields
    }
  }
}
    fragment SubscriptionWithPlanFields on BillingSubscription {
  ...SubscriptionFields
  plan {
    id
    name
    price
    currency
    interval
    perSeat
    minSeats
  }
}
fragment SubscriptionFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seats
  autoRenew
  currentPeriodStart
  currentPeriodEnd
  canceledAt
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetBillingAccountQuery, GetBillingAccountQueryVariables>;
export const GetChannelWebhookEventsDocument = new TypedDocumentString(`
    query GetChannelWebhookEvents($channelId: ID!, $limit: Int, $cursor: String) {
  getChannelWebhookEvents(channelId: $channelId, limit: $limit, cursor: $cursor) {
    items {
      id
      channelId
      eventId
      eventType
      status
      isDuplicate
      payload
      errorMessage
      processedAt
      createdAt
    }
    nextCursor
    hasMore
    total
  }
}
    `) as unknown as TypedDocumentString<GetChannelWebhookEventsQuery, GetChannelWebhookEventsQueryVariables>;
export const OrganizationVerificationDetailsDocument = new TypedDocumentString(`
    query OrganizationVerificationDetails($id: ID!) {
  developerOrganization(id: $id) {
    id
    verificationMethod
    verificationRequestedAt
    verificationStatus
    verificationRequestNotes
    verificationEvidenceUrl
    verificationDomain
    verificationRequestedBy
    verificationReviewedAt
    verificationReviewedBy
    verificationReviewNotes
    verificationRejectedReason
  }
}
    `) as unknown as TypedDocumentString<OrganizationVerificationDetailsQuery, OrganizationVerificationDetailsQueryVariables>;
export const AdminOverviewIssueWorkspaceTokenDocument = new TypedDocumentString(`
    mutation AdminOverviewIssueWorkspaceToken($input: IssueWorkspaceTokenInput!) {
  issueWorkspaceToken(input: $input) {
    success
    token
  }
}
    `) as unknown as TypedDocumentString<AdminOverviewIssueWorkspaceTokenMutation, AdminOverviewIssueWorkspaceTokenMutationVariables>;
export const CheckoutGetPaymentDocument = new TypedDocumentString(`
    query CheckoutGetPayment($id: ID!, $billingAccountId: ID!) {
  getPayment(id: $id, billingAccountId: $billingAccountId) {
    id
    status
    amount
    currency
    paidAt
    failureReason
    transactionId
    gatewayPaymentId
  }
}
    `) as unknown as TypedDocumentString<CheckoutGetPaymentQuery, CheckoutGetPaymentQueryVariables>;
export const GetTourMediaDocument = new TypedDocumentString(`
    query GetTourMedia {
  tourMedia {
    ...TourMediaFields
  }
}
    fragment TourMediaFields on TourMediaAsset {
  id
  name
  type
  cdnUrl
  storageUrl
  mimeType
  size
  duration
  width
  height
  altText
  caption
  transcript
  metadata
  uploadedBy
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetTourMediaQuery, GetTourMediaQueryVariables>;
export const DashboardDocumentsRejectProductDocument = new TypedDocumentString(`
    mutation DashboardDocumentsRejectProduct($id: ID!, $reason: String!) {
  rejectProduct(id: $id, reason: $reason) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<DashboardDocumentsRejectProductMutation, DashboardDocumentsRejectProductMutationVariables>;
export const DeveloperOrgMonthlyRevenueDocument = new TypedDocumentString(`
    query DeveloperOrgMonthlyRevenue($organizationId: ID!, $months: Int) {
  developerOrgMonthlyRevenue(organizationId: $organizationId, months: $months) {
    ...MonthlyRevenuePointFields
  }
}
    fragment MonthlyRevenuePointFields on MonthlyRevenuePoint {
  month
  grossRevenue
  platformFees
  netRevenue
  salesCount
}`) as unknown as TypedDocumentString<DeveloperOrgMonthlyRevenueQuery, DeveloperOrgMonthlyRevenueQueryVariables>;
export const UpdateOrganizationDocument = new TypedDocumentString(`
    mutation UpdateOrganization($id: ID!, $input: UpdateOrganizationInput!) {
  updateOrganization(id: $id, input: $input) {
    id
    name
    slug
    description
    logo
    website
    tenantId
    status
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<UpdateOrganizationMutation, UpdateOrganizationMutationVariables>;
export const GetAllQuotaTemplatesDocument = new TypedDocumentString(`
    query GetAllQuotaTemplates {
  getAllQuotas {
    ...QuotaTemplateFields
  }
}
    fragment QuotaTemplateFields on QuotaTemplate {
  id
  name
  description
  quotaType
  unit
  resetPeriod
  reusable
  isActive
  createdAt
  scope
  limits {
    type
    value
    unit
  }
  context {
    displayName
    description
  }
}`) as unknown as TypedDocumentString<GetAllQuotaTemplatesQuery, GetAllQuotaTemplatesQueryVariables>;
export const ReviewApplicationDocument = new TypedDocumentString(`
    query ReviewApplication($id: ID!) {
  application(id: $id) {
    id
    versions {
      edges {
        node {
          id
          version
          packageUrl
          packageSize
          manifest
        }
      }
    }
  }
}
    `) as unknown as TypedDocumentString<ReviewApplicationQuery, ReviewApplicationQueryVariables>;
export const UpdateApplicationStatusDocument = new TypedDocumentString(`
    mutation UpdateApplicationStatus($id: ID!, $status: String!) {
  updateApplicationStatus(id: $id, status: $status) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<UpdateApplicationStatusMutation, UpdateApplicationStatusMutationVariables>;
export const RetryRefundDocument = new TypedDocumentString(`
    mutation RetryRefund($id: ID!) {
  retryRefund(id: $id) {
    ...RefundRecordFields
  }
}
    fragment RefundRecordFields on RefundRecord {
  id
  status
  source
  billingAccountId
  amount
  currency
  provider
  gatewayPaymentId
  gatewayOrderId
  gatewayRefundId
  transactionId
  purchaseType
  purchaseDetail
  reason
  notes
  errorMessage
  createdAt
  processedAt
  retryCount
}`) as unknown as TypedDocumentString<RetryRefundMutation, RetryRefundMutationVariables>;
export const GetDashboardCurrentAccountDocument = new TypedDocumentString(`
    query GetDashboardCurrentAccount {
  getDefaultBillingAccount {
    ...DashboardAccountFields
    taxId
    paymentMethods {
      ...PaymentMethodFields
    }
    billingAddresses {
      ...BillingAddressFields
    }
  }
}
    fragment DashboardAccountFields on BillingAccount {
  id
  orgId
  name
  email
  billingEmail
  currency
  creditAmount
  isActive
  isDefault
}
fragment PaymentMethodFields on PaymentMethod {
  id
  type
  brand
  last4
  expiryMonth
  expiryYear
  isDefault
  createdAt
}
fragment BillingAddressFields on BillingAddress {
  id
  line1
  line2
  city
  state
  postalCode
  country
  isDefault
}`) as unknown as TypedDocumentString<GetDashboardCurrentAccountQuery, GetDashboardCurrentAccountQueryVariables>;
export const GetUnprocessedFailedWebhooksDocument = new TypedDocumentString(`
    query GetUnprocessedFailedWebhooks {
  getUnprocessedFailedWebhooks {
    ...BillingWebhookLogFields
  }
}
    fragment BillingWebhookLogFields on BillingWebhookLog {
  id
  provider
  event
  processed
  error
  payload
  createdAt
}`) as unknown as TypedDocumentString<GetUnprocessedFailedWebhooksQuery, GetUnprocessedFailedWebhooksQueryVariables>;
export const RetryInvoiceGenerationDocument = new TypedDocumentString(`
    mutation RetryInvoiceGeneration($transactionId: ID!, $billingAccountId: ID!) {
  retryInvoiceGeneration(
    transactionId: $transactionId
    billingAccountId: $billingAccountId
  ) {
    ...InvoiceFields
  }
}
    fragment InvoiceFields on Invoice {
  id
  invoiceNumber
  status
  itemDescription
  subscription {
    id
    plan {
      id
      name
    }
  }
  billingAccountId
  transactionId
  createdAt
  dueDate
  paidAt
  subtotal
  tax
  total
  currency
  invoiceUrl
  pdfUrl
  metadata
}`) as unknown as TypedDocumentString<RetryInvoiceGenerationMutation, RetryInvoiceGenerationMutationVariables>;
export const LoopbackTestWebhookDocument = new TypedDocumentString(`
    mutation LoopbackTestWebhook($id: ID!) {
  testWebhook(id: $id, loopback: true) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<LoopbackTestWebhookMutation, LoopbackTestWebhookMutationVariables>;
export const ListWorkspacesDocument = new TypedDocumentString(`
    query ListWorkspaces($filter: WorkspaceFilter, $limit: Int, $offset: Int) {
  allWorkspaces(filter: $filter, limit: $limit, offset: $offset) {
    total
    hasMore
    items {
      ...OrganizationWorkspaceFields
    }
  }
}
    fragment OrganizationWorkspaceFields on Workspace {
  id
  name
  slug
  type
  status
  organizationId
  tenantId
  memberCount
  createdAt
}`) as unknown as TypedDocumentString<ListWorkspacesQuery, ListWorkspacesQueryVariables>;
export const DevportalUnlistProductDocument = new TypedDocumentString(`
    mutation DevportalUnlistProduct($id: ID!) {
  unlistProduct(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<DevportalUnlistProductMutation, DevportalUnlistProductMutationVariables>;
export const PublishPageSubmitDocument = new TypedDocumentString(`
    mutation PublishPageSubmit($id: ID!) {
  submitApplicationForReview(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<PublishPageSubmitMutation, PublishPageSubmitMutationVariables>;
export const EnableMfaDocument = new TypedDocumentString(`
    mutation EnableMfa($code: String!) {
  enableMFA(code: $code)
}
    `) as unknown as TypedDocumentString<EnableMfaMutation, EnableMfaMutationVariables>;
export const UpdateWorkspaceMemberRoleDocument = new TypedDocumentString(`
    mutation UpdateWorkspaceMemberRole($workspaceId: ID!, $userId: ID!, $role: String!) {
  updateWorkspaceMemberRole(
    workspaceId: $workspaceId
    userId: $userId
    role: $role
  ) {
    id
    userId
    role
  }
}
    `) as unknown as TypedDocumentString<UpdateWorkspaceMemberRoleMutation, UpdateWorkspaceMemberRoleMutationVariables>;
export const AssignBillingRoleDocument = new TypedDocumentString(`
    mutation AssignBillingRole($input: AssignRoleInput!) {
  assignRoleToActor(input: $input) {
    id
    actorId
    roleId
    scopeId
  }
}
    `) as unknown as TypedDocumentString<AssignBillingRoleMutation, AssignBillingRoleMutationVariables>;
export const UpsertSourcingOfferDocument = new TypedDocumentString(`
    mutation UpsertSourcingOffer($input: SourcingOfferInput!) {
  upsertSourcingOffer(input: $input) {
    ...SourcingOfferFields
  }
}
    fragment SourcingOfferFields on SourcingOffer {
  id
  requestId
  quantity
  unit
  unitPrice
  currency
  deliveryDate
  storeProductId
  message
  status
}`) as unknown as TypedDocumentString<UpsertSourcingOfferMutation, UpsertSourcingOfferMutationVariables>;
export const DeveloperOrgEarningsDocument = new TypedDocumentString(`
    query DeveloperOrgEarnings($organizationId: ID!) {
  developerOrgRevenueSummary(organizationId: $organizationId) {
    ...DeveloperOrgRevenueSummaryFields
  }
  developerOrgSales(organizationId: $organizationId) {
    edges {
      node {
        ...DeveloperOrgSaleFields
        creditSyncStatus
      }
    }
  }
  developerOrgPayouts(organizationId: $organizationId) {
    edges {
      node {
        id
        periodLabel
        netAmount
        currency
        status
        scheduledAt
        completedAt
      }
    }
  }
}
    fragment DeveloperOrgRevenueSummaryFields on DeveloperOrgRevenueSummary {
  totalGrossRevenue
  totalNetRevenue
  pendingBalance
  totalPlatformFees
  currency
}
fragment DeveloperOrgSaleFields on DeveloperOrgSale {
  id
  application {
    name
    slug
  }
  pricingModel
  grossAmount
  netAmount
  currency
  status
  purchasedAt
}`) as unknown as TypedDocumentString<DeveloperOrgEarningsQuery, DeveloperOrgEarningsQueryVariables>;
export const AdminResolveOrderIssueDocument = new TypedDocumentString(`
    mutation AdminResolveOrderIssue($id: ID!) {
  resolveOrderIssueFlag(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<AdminResolveOrderIssueMutation, AdminResolveOrderIssueMutationVariables>;
export const AuthActiveSessionsDocument = new TypedDocumentString(`
    query AuthActiveSessions($pagination: PaginationInput) {
  activeSessions(pagination: $pagination) {
    sessions {
      id
      createdAt
      lastActiveAt
      expiresAt
      isCurrent
    }
    totalCount
    hasMore
  }
}
    `) as unknown as TypedDocumentString<AuthActiveSessionsQuery, AuthActiveSessionsQueryVariables>;
export const DevportalPublishVersionDocument = new TypedDocumentString(`
    mutation DevportalPublishVersion($id: ID!) {
  publishApplicationVersion(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<DevportalPublishVersionMutation, DevportalPublishVersionMutationVariables>;
export const RecordProductVisitDocument = new TypedDocumentString(`
    mutation RecordProductVisit($input: RecordProductVisitInput!) {
  recordProductVisit(input: $input) {
    isFirstVisit
    productSlug
    recordedAt
    welcomeEmailStatus
    welcomeEmailMessageId
  }
}
    `) as unknown as TypedDocumentString<RecordProductVisitMutation, RecordProductVisitMutationVariables>;
export const AuthenticateOidcDocument = new TypedDocumentString(`
    mutation AuthenticateOIDC($input: AuthenticateOIDCInput!) {
  authenticateOIDC(input: $input) {
    user {
      ...AuthUserFields
    }
    accessToken
    refreshToken
    expiresIn
  }
}
    fragment AuthUserFields on User {
  id
  email
  name
  firstName
  lastName
  avatar
  username
  role
  status
  emailVerified
  mfaEnabled
  permissions
  defaultWorkspaceId
  tenantId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<AuthenticateOidcMutation, AuthenticateOidcMutationVariables>;
export const UpdateDeveloperOrganizationTaxDocument = new TypedDocumentString(`
    mutation UpdateDeveloperOrganizationTax($id: ID!, $input: UpdateDeveloperOrganizationTaxInput!) {
  updateDeveloperOrganizationTax(id: $id, input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<UpdateDeveloperOrganizationTaxMutation, UpdateDeveloperOrganizationTaxMutationVariables>;
export const CurrentUserDocument = new TypedDocumentString(`
    query CurrentUser {
  currentUser {
    ...AuthUserFields
  }
}
    fragment AuthUserFields on User {
  id
  email
  name
  firstName
  lastName
  avatar
  username
  role
  status
  emailVerified
  mfaEnabled
  permissions
  defaultWorkspaceId
  tenantId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<CurrentUserQuery, CurrentUserQueryVariables>;
export const ActivateTenantDocument = new TypedDocumentString(`
    mutation ActivateTenant($id: ID!) {
  activateTenant(id: $id) {
    id
    status
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<ActivateTenantMutation, ActivateTenantMutationVariables>;
export const AppStoreAccountTokenDocument = new TypedDocumentString(`
    query AppStoreAccountToken {
  appStoreAccountToken
}
    `) as unknown as TypedDocumentString<AppStoreAccountTokenQuery, AppStoreAccountTokenQueryVariables>;
export const GetCostOfCreditsDocument = new TypedDocumentString(`
    query GetCostOfCredits($creditAmount: Int!, $currency: String) {
  getCostOfCredits(creditAmount: $creditAmount, currency: $currency) {
    amount
    currency
  }
}
    `) as unknown as TypedDocumentString<GetCostOfCreditsQuery, GetCostOfCreditsQueryVariables>;
export const GetTransactionsByBillingAccountDocument = new TypedDocumentString(`
    query GetTransactionsByBillingAccount($billingAccountId: ID!, $limit: Int, $offset: Int) {
  getTransactionsByBillingAccount(
    billingAccountId: $billingAccountId
    limit: $limit
    offset: $offset
  ) {
    billingAccount {
      id
      name
      email
      billingEmail
      currency
      creditAmount
      isActive
      taxId
      createdAt
    }
    transactions {
      id
      type
      status
      amount
      currency
      description
      paymentId
      invoiceUrl
      createdAt
      invoiceId
      invoiceGenerationFailed
      provider
      gatewayPaymentId
    }
    totalCount
    hasMore
  }
}
    `) as unknown as TypedDocumentString<GetTransactionsByBillingAccountQuery, GetTransactionsByBillingAccountQueryVariables>;
export const GetWorkflowTemplateDetailDocument = new TypedDocumentString(`
    query GetWorkflowTemplateDetail($id: ID!) {
  product(id: $id) {
    id
    name
    slug
    type
    description
    longDescription
    icon
    screenshots
    rating
    reviewCount
    downloads
    viewCount
    price
    pricingModel
    currency
    featured
    content
    manifest
    manifestVersion
    category
    tags
    compatibleProducts
    authorName
    publisher {
      id
      name
      isVerified
    }
    createdAt
    publishedAt
  }
}
    `) as unknown as TypedDocumentString<GetWorkflowTemplateDetailQuery, GetWorkflowTemplateDetailQueryVariables>;
export const InstallOrganizationPrivateNodeDocument = new TypedDocumentString(`
    mutation InstallOrganizationPrivateNode($applicationId: ID!, $workspaceId: ID!, $version: String!) {
  installApp(
    input: {applicationId: $applicationId, scope: WORKSPACE, workspaceId: $workspaceId, version: $version}
  ) {
    id
    status
    currentVersion
  }
}
    `) as unknown as TypedDocumentString<InstallOrganizationPrivateNodeMutation, InstallOrganizationPrivateNodeMutationVariables>;
export const UpdateReviewDocument = new TypedDocumentString(`
    mutation UpdateReview($id: ID!, $input: UpdateReviewInput!) {
  updateReview(id: $id, input: $input) {
    ...StoreReviewFields
  }
}
    fragment StoreReviewFields on StoreReview {
  id
  userId
  rating
  title
  comment
  status
  helpful
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<UpdateReviewMutation, UpdateReviewMutationVariables>;
export const SetDefaultBillingAccountSettingsDocument = new TypedDocumentString(`
    mutation SetDefaultBillingAccountSettings($id: ID!) {
  setDefaultBillingAccount(id: $id) {
    id
    name
    email
    isActive
    isDefault
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<SetDefaultBillingAccountSettingsMutation, SetDefaultBillingAccountSettingsMutationVariables>;
export const SendMagicLinkDocument = new TypedDocumentString(`
    mutation SendMagicLink($email: String!) {
  sendMagicLink(email: $email) {
    success
    message
  }
}
    `) as unknown as TypedDocumentString<SendMagicLinkMutation, SendMagicLinkMutationVariables>;
export const ApproveReviewDocument = new TypedDocumentString(`
    mutation ApproveReview($id: ID!) {
  approveReview(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<ApproveReviewMutation, ApproveReviewMutationVariables>;
export const BrowseWorkflowNodesDocument = new TypedDocumentString(`
    query BrowseWorkflowNodes($input: BrowseStoreInput!) {
  browseStore(input: $input) {
    products {
      id
      productId
      name
      slug
      type
      subType
      description
      category
      tags
      icon
      rating
      reviewCount
      downloads
      price
      pricingModel
      currency
      featured
      manifest
      manifestVersion
      authorName
      license
      compatibleProducts
      requiredPermissions
      integrationDeps
      zipFileUrl
      isPurchased
      publisher {
        id
        name
        isVerified
      }
    }
    totalCount
    hasMore
    nextCursor
  }
}
    `) as unknown as TypedDocumentString<BrowseWorkflowNodesQuery, BrowseWorkflowNodesQueryVariables>;
export const DeleteNewsletterSubscriberDocument = new TypedDocumentString(`
    mutation DeleteNewsletterSubscriber($id: ID!) {
  deleteSubscriber(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteNewsletterSubscriberMutation, DeleteNewsletterSubscriberMutationVariables>;
export const CancelPayoutRequestDocument = new TypedDocumentString(`
    mutation CancelPayoutRequest($id: ID!) {
  cancelPayoutRequest(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<CancelPayoutRequestMutation, CancelPayoutRequestMutationVariables>;
export const MyEarningsEntriesDocument = new TypedDocumentString(`
    query MyEarningsEntries($billingAccountId: ID!) {
  myEarningsEntries(billingAccountId: $billingAccountId) {
    items {
      id
      sourceCategory
      sourceSubcategory
      description
      unitType
      amount
      currency
      status
      createdAt
    }
  }
}
    `) as unknown as TypedDocumentString<MyEarningsEntriesQuery, MyEarningsEntriesQueryVariables>;
export const CheckoutValidateCouponDocument = new TypedDocumentString(`
    query CheckoutValidateCoupon($input: ValidateCouponInput!) {
  validateCoupon(input: $input) {
    valid
    error
    discountAmount
    coupon {
      code
      type
    }
  }
}
    `) as unknown as TypedDocumentString<CheckoutValidateCouponQuery, CheckoutValidateCouponQueryVariables>;
export const ListPromotionsDocument = new TypedDocumentString(`
    query ListPromotions($includeInactive: Boolean) {
  listPromotions(includeInactive: $includeInactive) {
    id
    name
    description
    startsAt
    expiresAt
    bonusMonths
    applicableProductIds
    applicablePlanIds
    maxRedemptions
    currentRedemptions
    isActive
    createdAt
    createdBy
  }
}
    `) as unknown as TypedDocumentString<ListPromotionsQuery, ListPromotionsQueryVariables>;
export const CreateOrganizationDocument = new TypedDocumentString(`
    mutation CreateOrganization($input: CreateOrganizationInput!) {
  createOrganization(input: $input) {
    id
    name
    slug
    tenantId
  }
}
    `) as unknown as TypedDocumentString<CreateOrganizationMutation, CreateOrganizationMutationVariables>;
export const DashboardDeletePaymentMethodDocument = new TypedDocumentString(`
    mutation DashboardDeletePaymentMethod($id: ID!, $billingAccountId: ID!) {
  deletePaymentMethod(id: $id, billingAccountId: $billingAccountId)
}
    `) as unknown as TypedDocumentString<DashboardDeletePaymentMethodMutation, DashboardDeletePaymentMethodMutationVariables>;
export const GetTourAnalyticsDocument = new TypedDocumentString(`
    query GetTourAnalytics($tourId: ID!) {
  tourAnalytics(tourId: $tourId) {
    totalViews
    totalCompletions
    totalSkips
    averageCompletionRate
    averageDuration
    byDeviceType {
      deviceType
      count
      completionRate
    }
    byEventType {
      eventType
      count
    }
  }
  tourStepAnalytics(tourId: $tourId) {
    stepId
    viewCount
    completionCount
    averageDuration
  }
}
    `) as unknown as TypedDocumentString<GetTourAnalyticsQuery, GetTourAnalyticsQueryVariables>;
export const GetInvoiceDocument = new TypedDocumentString(`
    query GetInvoice($id: ID!, $billingAccountId: ID!) {
  getInvoice(id: $id, billingAccountId: $billingAccountId) {
    ...InvoiceFields
  }
}
    fragment InvoiceFields on Invoice {
  id
  invoiceNumber
  status
  itemDescription
  subscription {
    id
    plan {
      id
      name
    }
  }
  billingAccountId
  transactionId
  createdAt
  dueDate
  paidAt
  subtotal
  tax
  total
  currency
  invoiceUrl
  pdfUrl
  metadata
}`) as unknown as TypedDocumentString<GetInvoiceQuery, GetInvoiceQueryVariables>;
export const GetPlanDocument = new TypedDocumentString(`
    query GetPlan($id: ID!) {
  getPlan(id: $id) {
    ...PlanFields
  }
}
    fragment PlanFeatureFields on PlanFeature {
  id
  quota {
    ...PlanQuotaFields
  }
  context {
    quantity
    unit
  }
}
fragment PlanQuotaFields on PlanQuota {
  id
  name
  quotaType
  scope
  limits {
    type
    value
    unit
  }
  context {
    displayName
    description
  }
}
fragment PlanFields on Plan {
  id
  name
  duration
  price
  currency
  currencyPrices
  pricingModel
  pricePerSeat
  minSeats
  maxSeats
  isActive
  isPurchasable
  productID
  product {
    name
  }
  context {
    description
    productId
  }
  features {
    ...PlanFeatureFields
  }
}`) as unknown as TypedDocumentString<GetPlanQuery, GetPlanQueryVariables>;
export const DevportalOrganizationApplicationsDocument = new TypedDocumentString(`
    query DevportalOrganizationApplications($organizationId: ID, $limit: Int) {
  applications(organizationId: $organizationId, limit: $limit) {
    edges {
      node {
        id
        name
        slug
        appType
        status
        visibility
        shortDescription
        iconUrl
      }
    }
    totalCount
  }
}
    `) as unknown as TypedDocumentString<DevportalOrganizationApplicationsQuery, DevportalOrganizationApplicationsQueryVariables>;
export const DashboardUpdateBillingAccountDocument = new TypedDocumentString(`
    mutation DashboardUpdateBillingAccount($input: UpdateBillingAccountInput!) {
  updateBillingAccount(input: $input) {
    id
    name
    email
    billingEmail
    currency
    taxId
  }
}
    `) as unknown as TypedDocumentString<DashboardUpdateBillingAccountMutation, DashboardUpdateBillingAccountMutationVariables>;
export const RetrySaleCreditSyncDocument = new TypedDocumentString(`
    mutation RetrySaleCreditSync($saleId: ID!) {
  retrySaleCreditSync(saleId: $saleId) {
    id
    creditSyncStatus
  }
}
    `) as unknown as TypedDocumentString<RetrySaleCreditSyncMutation, RetrySaleCreditSyncMutationVariables>;
export const UpdateDashboardPreferencesDocument = new TypedDocumentString(`
    mutation UpdateDashboardPreferences($input: UpdateDashboardPreferencesInput!) {
  updateMyDashboardPreferences(input: $input)
}
    `) as unknown as TypedDocumentString<UpdateDashboardPreferencesMutation, UpdateDashboardPreferencesMutationVariables>;
export const InstallPurchasedNodeDocument = new TypedDocumentString(`
    mutation InstallPurchasedNode($productId: String!, $workspaceId: String!, $orderId: ID, $version: String) {
  installPurchasedApp(
    productId: $productId
    workspaceId: $workspaceId
    orderId: $orderId
    version: $version
  ) {
    success
    installation {
      id
      productId
      workspaceId
      organizationId
      status
      version
      manifest
      installedAt
    }
    error
    message
  }
}
    `) as unknown as TypedDocumentString<InstallPurchasedNodeMutation, InstallPurchasedNodeMutationVariables>;
export const SuspendTenantDocument = new TypedDocumentString(`
    mutation SuspendTenant($id: ID!) {
  suspendTenant(id: $id) {
    id
    status
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<SuspendTenantMutation, SuspendTenantMutationVariables>;
export const UpdateSupportTicketStatusDocument = new TypedDocumentString(`
    mutation UpdateSupportTicketStatus($id: ID!, $status: TicketStatus!) {
  updateSupportTicketStatus(id: $id, status: $status) {
    id
    status
    priority
    categoryId
  }
}
    `) as unknown as TypedDocumentString<UpdateSupportTicketStatusMutation, UpdateSupportTicketStatusMutationVariables>;
export const MyUnreadNotificationCountDocument = new TypedDocumentString(`
    query MyUnreadNotificationCount($filter: NotificationQueryFilter) {
  myUnreadNotificationCount(filter: $filter)
}
    `) as unknown as TypedDocumentString<MyUnreadNotificationCountQuery, MyUnreadNotificationCountQueryVariables>;
export const TrackAffiliateTouchpointDocument = new TypedDocumentString(`
    mutation TrackAffiliateTouchpoint($input: TrackAffiliateTouchpointInput!) {
  trackAffiliateTouchpoint(input: $input) {
    accepted
    journey {
      id
      anonymousId
      sessionId
    }
    code {
      id
      code
    }
  }
}
    `) as unknown as TypedDocumentString<TrackAffiliateTouchpointMutation, TrackAffiliateTouchpointMutationVariables>;
export const SupportAttachmentDocument = new TypedDocumentString(`
    query SupportAttachment($ticketId: ID!, $fileId: ID!) {
  supportAttachment(ticketId: $ticketId, fileId: $fileId) {
    id
    name
    mimeType
    size
    downloadUrl
  }
}
    `) as unknown as TypedDocumentString<SupportAttachmentQuery, SupportAttachmentQueryVariables>;
export const GetJobApplicationResumeUrlDocument = new TypedDocumentString(`
    query GetJobApplicationResumeUrl($id: ID!) {
  jobApplicationResumeUrl(id: $id)
}
    `) as unknown as TypedDocumentString<GetJobApplicationResumeUrlQuery, GetJobApplicationResumeUrlQueryVariables>;
export const CreatePhysicalProductDocument = new TypedDocumentString(`
    mutation CreatePhysicalProduct($input: CreatePhysicalProductInput!) {
  createPhysicalProduct(input: $input) {
    id
    name
    slug
    status
    nature
    type
    price
    currency
    icon
    bannerUrl
    screenshots
  }
}
    `) as unknown as TypedDocumentString<CreatePhysicalProductMutation, CreatePhysicalProductMutationVariables>;
export const SetupMfaDocument = new TypedDocumentString(`
    mutation SetupMfa($method: String!) {
  setupMFA(method: $method) {
    method
    secret
    otpauthUrl
    issuer
    accountName
    digits
    period
  }
}
    `) as unknown as TypedDocumentString<SetupMfaMutation, SetupMfaMutationVariables>;
export const ListOrganizationMembersDocument = new TypedDocumentString(`
    query ListOrganizationMembers($organizationId: ID!, $limit: Int, $offset: Int) {
  organizationMembers(
    organizationId: $organizationId
    limit: $limit
    offset: $offset
  ) {
    total
    limit
    offset
    hasMore
    items {
      ...OrganizationMemberFields
    }
  }
}
    fragment OrganizationMemberFields on OrganizationMember {
  id
  userId
  role
  invitedBy
  joinedAt
}`) as unknown as TypedDocumentString<ListOrganizationMembersQuery, ListOrganizationMembersQueryVariables>;
export const GenerateApiKeyDocumentDocument = new TypedDocumentString(`
    mutation GenerateApiKeyDocument($input: GenerateAPIKeyInput!) {
  generateAPIKey(input: $input) {
    apiKey
    apiSecret
    keyId
  }
}
    `) as unknown as TypedDocumentString<GenerateApiKeyDocumentMutation, GenerateApiKeyDocumentMutationVariables>;
export const UpdateTicketCategoryDocument = new TypedDocumentString(`
    mutation UpdateTicketCategory($id: ID!, $input: UpdateTicketCategoryInput!) {
  updateTicketCategory(id: $id, input: $input) {
    ...SettingsCategoryFields
  }
}
    fragment SettingsCategoryFields on TicketCategory {
  id
  name
  slug
  description
  color
  icon
  isActive
  displayOrder
  articleCount
}`) as unknown as TypedDocumentString<UpdateTicketCategoryMutation, UpdateTicketCategoryMutationVariables>;
export const PublishPageApplicationDocument = new TypedDocumentString(`
    query PublishPageApplication($id: ID!) {
  application(id: $id) {
    id
    name
    shortDescription
    category
    privacyPolicyUrl
    termsOfServiceUrl
    iconUrl
    screenshots
    appType
    documentationUrl
    websiteUrl
    status
    oauthAuthUrl
    oauthTokenUrl
    appId
    versions {
      edges {
        node {
          id
          status
        }
      }
    }
  }
  webhooks(applicationId: $id) {
    id
  }
}
    `) as unknown as TypedDocumentString<PublishPageApplicationQuery, PublishPageApplicationQueryVariables>;
export const RemoveOrganizationMemberDocument = new TypedDocumentString(`
    mutation RemoveOrganizationMember($organizationId: ID!, $userId: ID!) {
  removeOrganizationMember(organizationId: $organizationId, userId: $userId)
}
    `) as unknown as TypedDocumentString<RemoveOrganizationMemberMutation, RemoveOrganizationMemberMutationVariables>;
export const GetBillingWebhookLogsDocument = new TypedDocumentString(`
    query GetBillingWebhookLogs($limit: Int, $offset: Int, $processed: Boolean, $provider: String, $hasError: Boolean) {
  getBillingWebhookLogs(
    limit: $limit
    offset: $offset
    processed: $processed
    provider: $provider
    hasError: $hasError
  ) {
    logs {
      ...BillingWebhookLogFields
    }
    totalCount
  }
}
    fragment BillingWebhookLogFields on BillingWebhookLog {
  id
  provider
  event
  processed
  error
  payload
  createdAt
}`) as unknown as TypedDocumentString<GetBillingWebhookLogsQuery, GetBillingWebhookLogsQueryVariables>;
export const DeliverNotificationDocument = new TypedDocumentString(`
    mutation DeliverNotification($input: ChannelDeliveryInput!) {
  deliverNotification(input: $input) {
    success
    messageId
    externalId
    status
    sentAt
    platform
    error {
      code
      message
      retryable
    }
  }
}
    `) as unknown as TypedDocumentString<DeliverNotificationMutation, DeliverNotificationMutationVariables>;
export const CreateBillingAccountDocument = new TypedDocumentString(`
    mutation CreateBillingAccount($input: CreateBillingAccountInput!) {
  createBillingAccount(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CreateBillingAccountMutation, CreateBillingAccountMutationVariables>;
export const DevportalOrganizationRevenueDocument = new TypedDocumentString(`
    query DevportalOrganizationRevenue($organizationId: ID!, $period: String) {
  developerOrgRevenueSummary(organizationId: $organizationId, period: $period) {
    currency
  }
}
    `) as unknown as TypedDocumentString<DevportalOrganizationRevenueQuery, DevportalOrganizationRevenueQueryVariables>;
export const RetryDeliveryDocument = new TypedDocumentString(`
    mutation RetryDelivery($attemptId: ID!) {
  retryDelivery(attemptId: $attemptId) {
    success
    error
    messageId
  }
}
    `) as unknown as TypedDocumentString<RetryDeliveryMutation, RetryDeliveryMutationVariables>;
export const MarkAllNotificationsAsReadDocument = new TypedDocumentString(`
    mutation MarkAllNotificationsAsRead {
  markAllNotificationsAsRead
}
    `) as unknown as TypedDocumentString<MarkAllNotificationsAsReadMutation, MarkAllNotificationsAsReadMutationVariables>;
export const GetBillingAccountCreditTransactionsDocument = new TypedDocumentString(`
    query GetBillingAccountCreditTransactions($billingAccountID: ID!, $days: Int, $page: Int, $pageSize: Int) {
  getBillingAccountCreditTransactions(
    billingAccountID: $billingAccountID
    days: $days
    page: $page
    pageSize: $pageSize
  ) {
    creditTransactions {
      id
      type
      status
      amount
      createdAt
      entityType
      productId
      context {
        reason
      }
    }
    page
    pageSize
    totalCount
    hasMore
  }
}
    `) as unknown as TypedDocumentString<GetBillingAccountCreditTransactionsQuery, GetBillingAccountCreditTransactionsQueryVariables>;
export const RetryBillingOrderCallbackDocument = new TypedDocumentString(`
    mutation RetryBillingOrderCallback($orderId: ID!, $billingAccountId: ID!) {
  retryBillingOrderCallback(
    orderId: $orderId
    billingAccountId: $billingAccountId
  ) {
    success
    error
  }
}
    `) as unknown as TypedDocumentString<RetryBillingOrderCallbackMutation, RetryBillingOrderCallbackMutationVariables>;
export const CartDocumentsCreateStoreOrderDocument = new TypedDocumentString(`
    mutation CartDocumentsCreateStoreOrder($input: CreateStoreOrderInput!) {
  createStoreOrder(input: $input) {
    id
    status
    total
    currency
    lineItems
    createdAt
  }
}
    `) as unknown as TypedDocumentString<CartDocumentsCreateStoreOrderMutation, CartDocumentsCreateStoreOrderMutationVariables>;
export const GetDefaultBillingCurrencyDocument = new TypedDocumentString(`
    query GetDefaultBillingCurrency {
  getDefaultBillingAccount {
    id
    currency
  }
}
    `) as unknown as TypedDocumentString<GetDefaultBillingCurrencyQuery, GetDefaultBillingCurrencyQueryVariables>;
export const GetTicketTrendsDocument = new TypedDocumentString(`
    query GetTicketTrends($filter: AnalyticsFilterInput) {
  ticketTrends(filter: $filter) {
    date
    count
    groupBy
  }
}
    `) as unknown as TypedDocumentString<GetTicketTrendsQuery, GetTicketTrendsQueryVariables>;
export const GetJobApplicationsDocument = new TypedDocumentString(`
    query GetJobApplications($filter: JobApplicationFilterInput, $limit: Int = 50, $offset: Int = 0) {
  jobApplications(filter: $filter, limit: $limit, offset: $offset) {
    items {
      id
      firstName
      lastName
      email
      position
      department
      resumeFileName
      productId
      jobPostingId
      status
      createdAt
      interviewRounds {
        id
        roundConfigId
        name
        roundType
        emailLogs {
          emailType
        }
      }
    }
    total
    hasMore
  }
}
    `) as unknown as TypedDocumentString<GetJobApplicationsQuery, GetJobApplicationsQueryVariables>;
export const DeleteSsoConfigDocument = new TypedDocumentString(`
    mutation DeleteSSOConfig($tenantId: String!) {
  deleteSSOConfig(tenantId: $tenantId)
}
    `) as unknown as TypedDocumentString<DeleteSsoConfigMutation, DeleteSsoConfigMutationVariables>;
export const CreateTicketCategoryDocument = new TypedDocumentString(`
    mutation CreateTicketCategory($input: CreateTicketCategoryInput!) {
  createTicketCategory(input: $input) {
    ...SettingsCategoryFields
  }
}
    fragment SettingsCategoryFields on TicketCategory {
  id
  name
  slug
  description
  color
  icon
  isActive
  displayOrder
  articleCount
}`) as unknown as TypedDocumentString<CreateTicketCategoryMutation, CreateTicketCategoryMutationVariables>;
export const DevportalDashboardDocument = new TypedDocumentString(`
    query DevportalDashboard($organizationId: ID) {
  myDeveloperOrganizations {
    id
    name
    kind
    logoUrl
    publishedApps
    totalInstalls
    totalRevenue
  }
  applications(organizationId: $organizationId, limit: 3) {
    edges {
      node {
        id
        name
        slug
        appType
        status
        visibility
        shortDescription
        iconUrl
        category
      }
    }
    totalCount
  }
}
    `) as unknown as TypedDocumentString<DevportalDashboardQuery, DevportalDashboardQueryVariables>;
export const DeleteNotificationDocument = new TypedDocumentString(`
    mutation DeleteNotification($id: ID!) {
  deleteNotification(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteNotificationMutation, DeleteNotificationMutationVariables>;
export const ReactivateAccountDocument = new TypedDocumentString(`
    mutation ReactivateAccount($email: String!, $password: String!) {
  reactivateAccount(email: $email, password: $password) {
    success
    error
    user {
      ...AuthUserFields
    }
    token
    refreshToken
    expiresIn
  }
}
    fragment AuthUserFields on User {
  id
  email
  name
  firstName
  lastName
  avatar
  username
  role
  status
  emailVerified
  mfaEnabled
  permissions
  defaultWorkspaceId
  tenantId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<ReactivateAccountMutation, ReactivateAccountMutationVariables>;
export const RejectOrganizationInviteDocument = new TypedDocumentString(`
    mutation RejectOrganizationInvite($inviteId: ID!) {
  rejectOrganizationInvite(inviteId: $inviteId) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<RejectOrganizationInviteMutation, RejectOrganizationInviteMutationVariables>;
export const GetContactInquiriesDocument = new TypedDocumentString(`
    query GetContactInquiries($search: String, $status: ContactInquiryStatus, $limit: Int, $offset: Int) {
  contactInquiries(
    search: $search
    status: $status
    limit: $limit
    offset: $offset
  ) {
    nodes {
      ...ContactInquiryFields
    }
    totalCount
    hasMore
  }
}
    fragment ContactInquiryFields on ContactInquiry {
  id
  name
  email
  company
  subject
  message
  status
  source
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetContactInquiriesQuery, GetContactInquiriesQueryVariables>;
export const CompleteTourDocument = new TypedDocumentString(`
    mutation CompleteTour($tourId: ID!, $userId: ID!) {
  completeTour(tourId: $tourId, userId: $userId) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<CompleteTourMutation, CompleteTourMutationVariables>;
export const SupportViewerDocument = new TypedDocumentString(`
    query SupportViewer {
  supportViewer {
    isAgent
  }
}
    `) as unknown as TypedDocumentString<SupportViewerQuery, SupportViewerQueryVariables>;
export const ChangePasswordDocument = new TypedDocumentString(`
    mutation ChangePassword($input: ChangePasswordInput!) {
  changePassword(input: $input) {
    success
    message
    endedSessions
  }
}
    `) as unknown as TypedDocumentString<ChangePasswordMutation, ChangePasswordMutationVariables>;
export const SubscribeTicketUpdatedDocument = new TypedDocumentString(`
    subscription SubscribeTicketUpdated($ticketId: ID!) {
  ticketUpdated(ticketId: $ticketId) {
    id
    status
    priority
    assignedTo
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<SubscribeTicketUpdatedSubscription, SubscribeTicketUpdatedSubscriptionVariables>;
export const GetDiscountsDocument = new TypedDocumentString(`
    query GetDiscounts {
  getDiscounts {
    ...DiscountCodeFields
  }
}
    fragment DiscountCodeFields on DiscountCode {
  id
  code
  type
  value
  currency
  maxUses
  usedCount
  validFrom
  validUntil
}`) as unknown as TypedDocumentString<GetDiscountsQuery, GetDiscountsQueryVariables>;
export const AddDeveloperOrgPaymentMethodDocument = new TypedDocumentString(`
    mutation AddDeveloperOrgPaymentMethod($organizationId: ID!, $input: DeveloperOrgPaymentMethodInput!) {
  addDeveloperOrgPaymentMethod(organizationId: $organizationId, input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<AddDeveloperOrgPaymentMethodMutation, AddDeveloperOrgPaymentMethodMutationVariables>;
export const DeveloperOrgRevenueDetailDocument = new TypedDocumentString(`
    query DeveloperOrgRevenueDetail($organizationId: ID!, $period: String, $salesLimit: Int, $salesOffset: Int, $startDate: String, $endDate: String) {
  developerOrgRevenueSummary(
    organizationId: $organizationId
    period: $period
    startDate: $startDate
    endDate: $endDate
  ) {
    ...DeveloperOrgRevenueSummaryFields
  }
  developerOrgSales(
    organizationId: $organizationId
    limit: $salesLimit
    offset: $salesOffset
    startDate: $startDate
    endDate: $endDate
  ) {
    totalCount
    edges {
      node {
        ...DeveloperOrgSaleFields
        creditSyncStatus
      }
    }
  }
}
    fragment DeveloperOrgRevenueSummaryFields on DeveloperOrgRevenueSummary {
  totalGrossRevenue
  totalNetRevenue
  pendingBalance
  totalPlatformFees
  currency
}
fragment DeveloperOrgSaleFields on DeveloperOrgSale {
  id
  application {
    name
    slug
  }
  pricingModel
  grossAmount
  netAmount
  currency
  status
  purchasedAt
}`) as unknown as TypedDocumentString<DeveloperOrgRevenueDetailQuery, DeveloperOrgRevenueDetailQueryVariables>;
export const NotificationSendBatchDocument = new TypedDocumentString(`
    mutation NotificationSendBatch($input: TriggerBatchNotificationsInput!) {
  triggerBatchNotifications(input: $input) {
    batchId
    totalRequested
    totalTriggered
    totalFailed
    results {
      id
      status
      triggerStatus
      errorCode
      errorMessage
    }
  }
}
    `) as unknown as TypedDocumentString<NotificationSendBatchMutation, NotificationSendBatchMutationVariables>;
export const GetOrganizationDocument = new TypedDocumentString(`
    query GetOrganization($id: ID!) {
  organization(id: $id) {
    id
    name
    slug
    description
    logo
    website
    tenantId
    status
    createdAt
    updatedAt
    memberCount
    workspaceCount
  }
}
    `) as unknown as TypedDocumentString<GetOrganizationQuery, GetOrganizationQueryVariables>;
export const UpdateBillingAccountSettingsDocument = new TypedDocumentString(`
    mutation UpdateBillingAccountSettings($input: UpdateBillingAccountInput!) {
  updateBillingAccount(input: $input) {
    id
    name
    email
    billingEmail
    taxId
    currency
    isActive
    isDefault
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<UpdateBillingAccountSettingsMutation, UpdateBillingAccountSettingsMutationVariables>;
export const SellerMyPublisherDocument = new TypedDocumentString(`
    query SellerMyPublisher {
  myPublisher {
    id
  }
}
    `) as unknown as TypedDocumentString<SellerMyPublisherQuery, SellerMyPublisherQueryVariables>;
export const DevportalAnalyticsApplicationDocument = new TypedDocumentString(`
    query DevportalAnalyticsApplication($id: ID!) {
  application(id: $id) {
    id
    name
    developerOrganizationId
  }
}
    `) as unknown as TypedDocumentString<DevportalAnalyticsApplicationQuery, DevportalAnalyticsApplicationQueryVariables>;
export const InstallPurchasedAppDocument = new TypedDocumentString(`
    mutation InstallPurchasedApp($orderId: ID, $productId: String!, $workspaceId: String!, $version: String) {
  installPurchasedApp(
    orderId: $orderId
    productId: $productId
    workspaceId: $workspaceId
    version: $version
  ) {
    success
    alreadyInstalled
    installation {
      id
      productId
      workspaceId
      status
      version
    }
    error
    message
  }
}
    `) as unknown as TypedDocumentString<InstallPurchasedAppMutation, InstallPurchasedAppMutationVariables>;
export const RecordAppUninstallationDocument = new TypedDocumentString(`
    mutation RecordAppUninstallation($productId: String!, $workspaceId: String!) {
  recordAppUninstallation(productId: $productId, workspaceId: $workspaceId) {
    id
    productId
    workspaceId
    status
    uninstalledAt
  }
}
    `) as unknown as TypedDocumentString<RecordAppUninstallationMutation, RecordAppUninstallationMutationVariables>;
export const GetMyOrganizationsDocument = new TypedDocumentString(`
    query GetMyOrganizations($limit: Int, $offset: Int) {
  myOrganizations(limit: $limit, offset: $offset) {
    total
    hasMore
    items {
      id
      name
      slug
      tenantId
    }
  }
}
    `) as unknown as TypedDocumentString<GetMyOrganizationsQuery, GetMyOrganizationsQueryVariables>;
export const RegisterCarrierPickupLocationDocument = new TypedDocumentString(`
    mutation RegisterCarrierPickupLocation($input: RegisterCarrierPickupLocationInput!) {
  registerCarrierPickupLocation(input: $input) {
    label
    postalCode
    carrier
  }
}
    `) as unknown as TypedDocumentString<RegisterCarrierPickupLocationMutation, RegisterCarrierPickupLocationMutationVariables>;
export const MyWorkspacesForBillingDocument = new TypedDocumentString(`
    query MyWorkspacesForBilling($limit: Int, $offset: Int) {
  myWorkspaces(limit: $limit, offset: $offset) {
    items {
      id
      name
    }
    total
  }
}
    `) as unknown as TypedDocumentString<MyWorkspacesForBillingQuery, MyWorkspacesForBillingQueryVariables>;
export const CreateBillingAccountSubscriptionsDocument = new TypedDocumentString(`
    mutation CreateBillingAccountSubscriptions($input: CreateBillingAccountInput!) {
  createBillingAccount(input: $input) {
    id
    orgId
    name
    email
    currency
    isActive
    createdAt
  }
}
    `) as unknown as TypedDocumentString<CreateBillingAccountSubscriptionsMutation, CreateBillingAccountSubscriptionsMutationVariables>;
export const GetInterviewersDocument = new TypedDocumentString(`
    query GetInterviewers($limit: Int = 200, $offset: Int = 0) {
  interviewers(limit: $limit, offset: $offset) {
    items {
      id
      name
      email
      userId
      department
      title
      isActive
      notes
      createdAt
    }
    total
    hasMore
  }
}
    `) as unknown as TypedDocumentString<GetInterviewersQuery, GetInterviewersQueryVariables>;
export const AcceptOrganizationInviteWithCaptchaDocument = new TypedDocumentString(`
    mutation AcceptOrganizationInviteWithCaptcha($inviteId: ID!, $recaptchaToken: String) {
  acceptOrganizationInvite(inviteId: $inviteId, recaptchaToken: $recaptchaToken) {
    id
    userId
    organizationId
    role
    joinedAt
  }
}
    `) as unknown as TypedDocumentString<AcceptOrganizationInviteWithCaptchaMutation, AcceptOrganizationInviteWithCaptchaMutationVariables>;
export const ArchiveKnowledgeBaseArticleDocument = new TypedDocumentString(`
    mutation ArchiveKnowledgeBaseArticle($id: ID!) {
  archiveKnowledgeBaseArticle(id: $id) {
    ...KnowledgeBaseArticleFields
  }
}
    fragment KnowledgeBaseArticleFields on SupportKnowledgeArticle {
  ...KnowledgeBaseListFields
  content
  tags
  author {
    id
    name
  }
  publishedAt
  notHelpfulCount
}
fragment KnowledgeBaseListFields on SupportKnowledgeArticle {
  id
  slug
  title
  excerpt
  viewCount
  helpfulCount
  status
  categoryId
  category {
    id
    name
    color
  }
}`) as unknown as TypedDocumentString<ArchiveKnowledgeBaseArticleMutation, ArchiveKnowledgeBaseArticleMutationVariables>;
export const AddNewsletterSuppressionDocument = new TypedDocumentString(`
    mutation AddNewsletterSuppression($input: AddSuppressionInput!) {
  addSuppression(input: $input) {
    ...NewsletterSuppressionFields
  }
}
    fragment NewsletterSuppressionFields on NewsletterSuppression {
  id
  email
  reason
  source
  platformProductId
  createdAt
}`) as unknown as TypedDocumentString<AddNewsletterSuppressionMutation, AddNewsletterSuppressionMutationVariables>;
export const MyShippingAddressesDocument = new TypedDocumentString(`
    query MyShippingAddresses {
  myShippingAddresses {
    ...ShippingAddressFields
  }
}
    fragment ShippingAddressFields on ShippingAddress {
  id
  fullName
  phone
  email
  addressLine1
  addressLine2
  city
  state
  postalCode
  country
  isDefault
  label
  instructions
}`) as unknown as TypedDocumentString<MyShippingAddressesQuery, MyShippingAddressesQueryVariables>;
export const GetCandidateSnapshotPageDocument = new TypedDocumentString(`
    query GetCandidateSnapshotPage($filter: JobApplicationFilterInput, $limit: Int!, $offset: Int!) {
  jobApplications(filter: $filter, limit: $limit, offset: $offset) {
    items {
      id
      jobPostingId
      email
      interviewRounds {
        id
        roundConfigId
        emailLogs {
          emailType
        }
      }
    }
    total
    hasMore
  }
}
    `) as unknown as TypedDocumentString<GetCandidateSnapshotPageQuery, GetCandidateSnapshotPageQueryVariables>;
export const NotificationTemplateDocument = new TypedDocumentString(`
    query NotificationTemplate($slug: String!, $locale: String) {
  notificationTemplate(slug: $slug, locale: $locale) {
    ...NotificationTemplateFields
  }
}
    fragment NotificationTemplateFields on NotificationTemplate {
  id
  slug
  name
  description
  type
  locale
  channel
  subject
  bodyTemplate
  htmlTemplate
  variables
  enabled
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<NotificationTemplateQuery, NotificationTemplateQueryVariables>;
export const GetNodeInstallableVersionsDocument = new TypedDocumentString(`
    query GetNodeInstallableVersions($applicationId: ID!) {
  installableApplicationVersions(applicationId: $applicationId) {
    id
    version
    status
    isLatest
    manifest
  }
}
    `) as unknown as TypedDocumentString<GetNodeInstallableVersionsQuery, GetNodeInstallableVersionsQueryVariables>;
export const ActorProfileUserDocument = new TypedDocumentString(`
    query ActorProfileUser($id: ID!) {
  user(id: $id) {
    id
    email
    firstName
    lastName
    name
    username
    avatar
  }
}
    `) as unknown as TypedDocumentString<ActorProfileUserQuery, ActorProfileUserQueryVariables>;
export const NotificationArchiveDocument = new TypedDocumentString(`
    mutation NotificationArchive($id: ID!) {
  archiveNotification(id: $id)
}
    `) as unknown as TypedDocumentString<NotificationArchiveMutation, NotificationArchiveMutationVariables>;
export const UpdateSubscriptionSeatsDocument = new TypedDocumentString(`
    mutation UpdateSubscriptionSeats($input: UpdateSubscriptionSeatsInput!) {
  updateSubscriptionSeats(input: $input) {
    ...SubscriptionFields
  }
}
    fragment SubscriptionFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seats
  autoRenew
  currentPeriodStart
  currentPeriodEnd
  canceledAt
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<UpdateSubscriptionSeatsMutation, UpdateSubscriptionSeatsMutationVariables>;
export const LinkDeveloperOrganizationBillingAccountDocument = new TypedDocumentString(`
    mutation LinkDeveloperOrganizationBillingAccount($organizationId: ID!, $billingAccountId: ID!) {
  linkDeveloperOrganizationBillingAccount(
    organizationId: $organizationId
    billingAccountId: $billingAccountId
  ) {
    id
    billingAccountId
  }
}
    `) as unknown as TypedDocumentString<LinkDeveloperOrganizationBillingAccountMutation, LinkDeveloperOrganizationBillingAccountMutationVariables>;
export const CodeNotesReloadDocument = new TypedDocumentString(`
    query CodeNotesReload($id: ID!) {
  affiliateCode(id: $id) {
    notes {
      id
      body
      authorType
      createdAt
    }
  }
}
    `) as unknown as TypedDocumentString<CodeNotesReloadQuery, CodeNotesReloadQueryVariables>;
export const CreateInterviewerDocument = new TypedDocumentString(`
    mutation CreateInterviewer($input: InterviewerInput!) {
  createInterviewer(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CreateInterviewerMutation, CreateInterviewerMutationVariables>;
export const SearchKnowledgeBaseDocument = new TypedDocumentString(`
    query SearchKnowledgeBase($query: String!, $categoryId: String, $limit: Int = 20) {
  searchKnowledgeBase(query: $query, categoryId: $categoryId, limit: $limit) {
    id
    slug
    title
    excerpt
    viewCount
    helpfulCount
    notHelpfulCount
    publishedAt
    categoryId
    category {
      id
      name
      color
    }
    tags
  }
}
    `) as unknown as TypedDocumentString<SearchKnowledgeBaseQuery, SearchKnowledgeBaseQueryVariables>;
export const UpdatePayoutAccountDocument = new TypedDocumentString(`
    mutation UpdatePayoutAccount($id: ID!, $input: PayoutAccountInput!) {
  updatePayoutAccount(id: $id, input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<UpdatePayoutAccountMutation, UpdatePayoutAccountMutationVariables>;
export const BellNotificationsDocument = new TypedDocumentString(`
    query BellNotifications($filter: NotificationQueryFilter, $limit: Int, $offset: Int) {
  notifications(filter: $filter, limit: $limit, offset: $offset) {
    items {
      id
      title
      message
      type
      priority
      appName
      redirectUrl
      isRead
      readAt
      createdAt
    }
    total
  }
}
    `) as unknown as TypedDocumentString<BellNotificationsQuery, BellNotificationsQueryVariables>;
export const UpdateOrganizationMemberRoleDocument = new TypedDocumentString(`
    mutation UpdateOrganizationMemberRole($organizationId: ID!, $userId: ID!, $role: String!) {
  updateOrganizationMemberRole(
    organizationId: $organizationId
    userId: $userId
    role: $role
  ) {
    ...OrganizationMemberFields
  }
}
    fragment OrganizationMemberFields on OrganizationMember {
  id
  userId
  role
  invitedBy
  joinedAt
}`) as unknown as TypedDocumentString<UpdateOrganizationMemberRoleMutation, UpdateOrganizationMemberRoleMutationVariables>;
export const DashboardSetDefaultBillingAccountDocument = new TypedDocumentString(`
    mutation DashboardSetDefaultBillingAccount($id: ID!) {
  setDefaultBillingAccount(id: $id) {
    id
    isDefault
  }
}
    `) as unknown as TypedDocumentString<DashboardSetDefaultBillingAccountMutation, DashboardSetDefaultBillingAccountMutationVariables>;
export const GetLanguagesForHeaderDocument = new TypedDocumentString(`
    query GetLanguagesForHeader($filter: LanguageFilterInput, $limit: Int, $offset: Int) {
  languages(filter: $filter, limit: $limit, offset: $offset) {
    items {
      id
      code
      name
      nativeName
      region
      isDefault
      status
    }
    total
  }
}
    `) as unknown as TypedDocumentString<GetLanguagesForHeaderQuery, GetLanguagesForHeaderQueryVariables>;
export const MarkNotificationAsReadDocument = new TypedDocumentString(`
    mutation MarkNotificationAsRead($id: ID!) {
  markNotificationAsRead(id: $id)
}
    `) as unknown as TypedDocumentString<MarkNotificationAsReadMutation, MarkNotificationAsReadMutationVariables>;
export const RevokeAllSessionsDocument = new TypedDocumentString(`
    mutation RevokeAllSessions {
  revokeAllSessions {
    success
    revokedCount
  }
}
    `) as unknown as TypedDocumentString<RevokeAllSessionsMutation, RevokeAllSessionsMutationVariables>;
export const FooterPublicProductDocument = new TypedDocumentString(`
    query FooterPublicProduct($slug: String!) {
  publicProduct(slug: $slug) {
    id
    socialLinks
  }
}
    `) as unknown as TypedDocumentString<FooterPublicProductQuery, FooterPublicProductQueryVariables>;
export const MyWorkspacesDocumentDocument = new TypedDocumentString(`
    query MyWorkspacesDocument($limit: Int, $offset: Int) {
  myWorkspaces(limit: $limit, offset: $offset) {
    items {
      id
      name
      status
    }
    total
    hasMore
  }
}
    `) as unknown as TypedDocumentString<MyWorkspacesDocumentQuery, MyWorkspacesDocumentQueryVariables>;
export const DashboardSetBillingAddressDocument = new TypedDocumentString(`
    mutation DashboardSetBillingAddress($input: SetBillingAddressInput!) {
  setBillingAddress(input: $input) {
    ...BillingAddressFields
  }
}
    fragment BillingAddressFields on BillingAddress {
  id
  line1
  line2
  city
  state
  postalCode
  country
  isDefault
}`) as unknown as TypedDocumentString<DashboardSetBillingAddressMutation, DashboardSetBillingAddressMutationVariables>;
export const CreateJobApplicationDocument = new TypedDocumentString(`
    mutation CreateJobApplication($input: CreateJobApplicationInput!) {
  createJobApplication(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CreateJobApplicationMutation, CreateJobApplicationMutationVariables>;
export const GenerateAppTokenDocument = new TypedDocumentString(`
    mutation GenerateAppToken($apiKey: String!, $apiSecret: String!) {
  generateAppToken(apiKey: $apiKey, apiSecret: $apiSecret) {
    accessToken
    tokenType
    expiresIn
    scopes
  }
}
    `) as unknown as TypedDocumentString<GenerateAppTokenMutation, GenerateAppTokenMutationVariables>;
export const NotificationUnreadCountDocument = new TypedDocumentString(`
    query NotificationUnreadCount($filter: NotificationQueryFilter) {
  myUnreadNotificationCount(filter: $filter)
}
    `) as unknown as TypedDocumentString<NotificationUnreadCountQuery, NotificationUnreadCountQueryVariables>;
export const DevportalOrganizationPublisherDocument = new TypedDocumentString(`
    query DevportalOrganizationPublisher {
  myPublisher {
    id
  }
}
    `) as unknown as TypedDocumentString<DevportalOrganizationPublisherQuery, DevportalOrganizationPublisherQueryVariables>;
export const DeleteUserDocument = new TypedDocumentString(`
    mutation DeleteUser($id: ID!) {
  deleteUser(id: $id) {
    success
    message
  }
}
    `) as unknown as TypedDocumentString<DeleteUserMutation, DeleteUserMutationVariables>;
export const DeleteReviewDocument = new TypedDocumentString(`
    mutation DeleteReview($id: ID!) {
  deleteReview(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteReviewMutation, DeleteReviewMutationVariables>;
export const CreateSellerOrganizationDocument = new TypedDocumentString(`
    mutation CreateSellerOrganization($input: CreateDeveloperOrganizationInput!) {
  createSellerOrganization(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CreateSellerOrganizationMutation, CreateSellerOrganizationMutationVariables>;
export const CreateSupportMessageDocument = new TypedDocumentString(`
    mutation CreateSupportMessage($input: CreateSupportMessageInput!) {
  createSupportMessage(input: $input) {
    id
    ticketId
    type
    isInternal
    createdAt
  }
}
    `) as unknown as TypedDocumentString<CreateSupportMessageMutation, CreateSupportMessageMutationVariables>;
export const GetCreditBalanceByTypeDocument = new TypedDocumentString(`
    query GetCreditBalanceByType($billingAccountId: ID!) {
  getCreditBalanceByType(billingAccountId: $billingAccountId) {
    purchased
    earned
    granted
    reserved
    withdrawable
    total
  }
}
    `) as unknown as TypedDocumentString<GetCreditBalanceByTypeQuery, GetCreditBalanceByTypeQueryVariables>;
export const GetChannelDocument = new TypedDocumentString(`
    query GetChannel($id: ID!) {
  getChannel(id: $id) {
    ...ChannelFields
  }
}
    fragment ChannelFields on Channel {
  id
  name
  description
  platform
  adapterType
  status
  priority
  connectionHealth
  isConnected
  messageCount24h
  updatedAt
  organizationId
  connection {
    id
  }
  tagAssignments {
    id
    tagId
  }
}`) as unknown as TypedDocumentString<GetChannelQuery, GetChannelQueryVariables>;
export const AdminNodeSandboxBuildChecksDocument = new TypedDocumentString(`
    query AdminNodeSandboxBuildChecks($limit: Int, $offset: Int, $applicationVersionId: ID) {
  nodeSandboxBuildChecks(
    limit: $limit
    offset: $offset
    applicationVersionId: $applicationVersionId
  ) {
    totalCount
    edges {
      node {
        id
        applicationVersionId
        slug
        version
        runId
        runUrl
        runStatus
        runConclusion
        failureStep
        checkedAt
      }
    }
  }
}
    `) as unknown as TypedDocumentString<AdminNodeSandboxBuildChecksQuery, AdminNodeSandboxBuildChecksQueryVariables>;
export const ToursForContextWithoutProgressDocument = new TypedDocumentString(`
    query ToursForContextWithoutProgress($context: TourContextInput!) {
  toursForContext(context: $context) {
    ...TourRuntimeFields
  }
}
    fragment TourRuntimeFields on Tour {
  id
  name
  description
  productId
  moduleId
  pageId
  isActive
  priority
  displayOrder
  triggerType
  triggerConfig
  steps {
    id
    title
    content
    stepOrder
    placement
    targetSelector
    targetSelectorMobile
    targetSelectorTablet
    targetSelectorDesktop
    requireInteraction
    waitForSelector
    waitForTimeout
    waitForEvent
    media {
      id
      position
      media {
        type
        cdnUrl
        altText
        name
      }
    }
  }
}`) as unknown as TypedDocumentString<ToursForContextWithoutProgressQuery, ToursForContextWithoutProgressQueryVariables>;
export const MyAffiliateCodesDocument = new TypedDocumentString(`
    query MyAffiliateCodes {
  myAffiliateCodes(limit: 50, offset: 0) {
    items {
      id
      code
      ownerUserId
      productSlug
      label
      description
      destinationUrl
      isActive
      visits
      signups
      paidConversions
      storePurchases
      revenueAmount
      rewardAmount
      createdAt
    }
    totalCount
  }
}
    `) as unknown as TypedDocumentString<MyAffiliateCodesQuery, MyAffiliateCodesQueryVariables>;
export const AuthenticateAppDocument = new TypedDocumentString(`
    mutation AuthenticateApp($input: AuthenticateAppInput!) {
  authenticateApp(input: $input) {
    accessToken
    tokenType
    expiresIn
    scopes
  }
}
    `) as unknown as TypedDocumentString<AuthenticateAppMutation, AuthenticateAppMutationVariables>;
export const OpenSourcingRequestsDocument = new TypedDocumentString(`
    query OpenSourcingRequests($category: String, $limit: Int, $offset: Int) {
  openSourcingRequests(category: $category, limit: $limit, offset: $offset) {
    ...SourcingRequestFields
  }
}
    fragment SourcingRequestFields on SourcingRequest {
  id
  productName
  category
  summary
  quantity
  unit
  deliveryWindowStart
  deliveryWindowEnd
  deliveryCountry
  deliveryRegion
  deliveryCity
  targetUnitPrice
  targetCurrency
  status
  createdAt
}`) as unknown as TypedDocumentString<OpenSourcingRequestsQuery, OpenSourcingRequestsQueryVariables>;
export const ArchiveWorkspaceDocument = new TypedDocumentString(`
    mutation ArchiveWorkspace($id: ID!) {
  archiveWorkspace(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<ArchiveWorkspaceMutation, ArchiveWorkspaceMutationVariables>;
export const RotateApplicationSigningSecretDocument = new TypedDocumentString(`
    mutation RotateApplicationSigningSecret($id: ID!) {
  rotateApplicationSigningSecret(id: $id) {
    signingSecret
  }
}
    `) as unknown as TypedDocumentString<RotateApplicationSigningSecretMutation, RotateApplicationSigningSecretMutationVariables>;
export const GetRefundRecordsDocument = new TypedDocumentString(`
    query GetRefundRecords($status: String, $provider: String, $hasError: Boolean, $search: String, $billingAccountId: ID, $mine: Boolean, $page: Int, $pageSize: Int) {
  getRefundRecords(
    status: $status
    provider: $provider
    hasError: $hasError
    search: $search
    billingAccountId: $billingAccountId
    mine: $mine
    page: $page
    pageSize: $pageSize
  ) {
    records {
      ...RefundRecordFields
    }
    totalCount
    hasMore
  }
}
    fragment RefundRecordFields on RefundRecord {
  id
  status
  source
  billingAccountId
  amount
  currency
  provider
  gatewayPaymentId
  gatewayOrderId
  gatewayRefundId
  transactionId
  purchaseType
  purchaseDetail
  reason
  notes
  errorMessage
  createdAt
  processedAt
  retryCount
}`) as unknown as TypedDocumentString<GetRefundRecordsQuery, GetRefundRecordsQueryVariables>;
export const DeactivatePromotionDocument = new TypedDocumentString(`
    mutation DeactivatePromotion($id: ID!) {
  deactivatePromotion(id: $id) {
    id
    isActive
  }
}
    `) as unknown as TypedDocumentString<DeactivatePromotionMutation, DeactivatePromotionMutationVariables>;
export const DeveloperOrganizationsRevenueDocument = new TypedDocumentString(`
    query DeveloperOrganizationsRevenue {
  developerOrganizations {
    edges {
      node {
        id
        name
        slug
        billingAccountId
        totalRevenue
        totalPlatformFees
        pendingBalance
        totalPayouts
      }
    }
  }
}
    `) as unknown as TypedDocumentString<DeveloperOrganizationsRevenueQuery, DeveloperOrganizationsRevenueQueryVariables>;
export const NotificationUnreadCountUpdatedDocument = new TypedDocumentString(`
    subscription NotificationUnreadCountUpdated($userId: ID!) {
  unreadCountUpdated(userId: $userId)
}
    `) as unknown as TypedDocumentString<NotificationUnreadCountUpdatedSubscription, NotificationUnreadCountUpdatedSubscriptionVariables>;
export const CreateJobAssignmentDocument = new TypedDocumentString(`
    mutation CreateJobAssignment($input: CreateJobAssignmentInput!) {
  createJobAssignment(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CreateJobAssignmentMutation, CreateJobAssignmentMutationVariables>;
export const CreateWebhookDocument = new TypedDocumentString(`
    mutation CreateWebhook($applicationId: ID!, $input: CreateWebhookInput!) {
  createWebhook(applicationId: $applicationId, input: $input) {
    webhook {
      id
    }
  }
}
    `) as unknown as TypedDocumentString<CreateWebhookMutation, CreateWebhookMutationVariables>;
export const CancelDeveloperOrgInvitationDocument = new TypedDocumentString(`
    mutation CancelDeveloperOrgInvitation($id: ID!) {
  cancelDeveloperOrgInvitation(id: $id) {
    id
    status
    invitedEmail
    role
    message
    expiresAt
    organization {
      id
      name
    }
  }
}
    `) as unknown as TypedDocumentString<CancelDeveloperOrgInvitationMutation, CancelDeveloperOrgInvitationMutationVariables>;
export const UpdatePromotionDocument = new TypedDocumentString(`
    mutation UpdatePromotion($id: ID!, $input: UpdatePromotionInput!) {
  updatePromotion(id: $id, input: $input) {
    id
    isActive
  }
}
    `) as unknown as TypedDocumentString<UpdatePromotionMutation, UpdatePromotionMutationVariables>;
export const GetUsageDashboardDocument = new TypedDocumentString(`
    query GetUsageDashboard($billingAccountId: ID!, $period: AnalyticsPeriod) {
  getUsageDashboard(billingAccountId: $billingAccountId, period: $period) {
    ...UsageDashboardFields
  }
}
    fragment UsageDashboardFields on UsageDashboard {
  billingAccountId
  period
  periodStart
  periodEnd
  quotas {
    quotaId
    name
    used
    limit
    usagePercentage
  }
}`) as unknown as TypedDocumentString<GetUsageDashboardQuery, GetUsageDashboardQueryVariables>;
export const UpdateWebhookDocument = new TypedDocumentString(`
    mutation UpdateWebhook($id: ID!, $input: UpdateWebhookInput!) {
  updateWebhook(id: $id, input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<UpdateWebhookMutation, UpdateWebhookMutationVariables>;
export const DevportalCarrierPickupLocationsDocument = new TypedDocumentString(`
    query DevportalCarrierPickupLocations {
  carrierPickupLocations {
    label
    postalCode
    carrier
  }
}
    `) as unknown as TypedDocumentString<DevportalCarrierPickupLocationsQuery, DevportalCarrierPickupLocationsQueryVariables>;
export const NotificationSendDocument = new TypedDocumentString(`
    mutation NotificationSend($input: TriggerNotificationInput!) {
  triggerNotification(input: $input) {
    id
    status
    deliveryStatus
    triggerStatus
    sentAt
    title
    message
  }
}
    `) as unknown as TypedDocumentString<NotificationSendMutation, NotificationSendMutationVariables>;
export const GetRouteWorkspaceDocument = new TypedDocumentString(`
    query GetRouteWorkspace($id: ID!) {
  workspace(id: $id) {
    id
    name
    organizationId
    tenantId
  }
}
    `) as unknown as TypedDocumentString<GetRouteWorkspaceQuery, GetRouteWorkspaceQueryVariables>;
export const UpdateGlobalWorkspaceDocument = new TypedDocumentString(`
    mutation UpdateGlobalWorkspace($id: ID!, $input: UpdateWorkspaceInput!) {
  updateWorkspace(id: $id, input: $input) {
    id
    name
  }
}
    `) as unknown as TypedDocumentString<UpdateGlobalWorkspaceMutation, UpdateGlobalWorkspaceMutationVariables>;
export const RemovePayoutAccountDocument = new TypedDocumentString(`
    mutation RemovePayoutAccount($id: ID!) {
  removePayoutAccount(id: $id)
}
    `) as unknown as TypedDocumentString<RemovePayoutAccountMutation, RemovePayoutAccountMutationVariables>;
export const SignUpDocument = new TypedDocumentString(`
    mutation SignUp($input: SignUpInput!) {
  signUp(input: $input) {
    user {
      ...AuthUserFields
    }
    accessToken
    refreshToken
    expiresIn
    requiresEmailVerification
  }
}
    fragment AuthUserFields on User {
  id
  email
  name
  firstName
  lastName
  avatar
  username
  role
  status
  emailVerified
  mfaEnabled
  permissions
  defaultWorkspaceId
  tenantId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<SignUpMutation, SignUpMutationVariables>;
export const ExportChannelUsersDocument = new TypedDocumentString(`
    mutation ExportChannelUsers($filter: ChannelExportFilter, $format: ChannelExportFormat) {
  exportChannelUsers(filter: $filter, format: $format) {
    ...ChannelExportJobFields
  }
}
    fragment ChannelExportJobFields on ChannelExportJob {
  id
  status
  downloadUrl
  error
}`) as unknown as TypedDocumentString<ExportChannelUsersMutation, ExportChannelUsersMutationVariables>;
export const CheckoutStoreOrderDocument = new TypedDocumentString(`
    query CheckoutStoreOrder($id: ID!) {
  getStoreOrder(id: $id) {
    id
    orderNumber
    status
    currency
    billingOrderId
    lineItems
    requiresShipping
  }
}
    `) as unknown as TypedDocumentString<CheckoutStoreOrderQuery, CheckoutStoreOrderQueryVariables>;
export const ExportChannelsDocument = new TypedDocumentString(`
    mutation ExportChannels($filter: ChannelExportFilter, $format: ChannelExportFormat) {
  exportChannels(filter: $filter, format: $format) {
    ...ChannelExportJobFields
  }
}
    fragment ChannelExportJobFields on ChannelExportJob {
  id
  status
  downloadUrl
  error
}`) as unknown as TypedDocumentString<ExportChannelsMutation, ExportChannelsMutationVariables>;
export const DevportalPublicProductsDocument = new TypedDocumentString(`
    query DevportalPublicProducts {
  publicProducts {
    items {
      id
      name
      slug
      description
      logoUrl
    }
  }
}
    `) as unknown as TypedDocumentString<DevportalPublicProductsQuery, DevportalPublicProductsQueryVariables>;
export const GetChannelOrgSettingsDocument = new TypedDocumentString(`
    query GetChannelOrgSettings($organizationId: ID!) {
  getChannelOrgSettings(organizationId: $organizationId) {
    ...ChannelOrgSettingsFields
  }
}
    fragment ChannelOrgSettingsFields on ChannelOrgSettings {
  organizationId
  defaultPriority
  rateLimitPerMinute
  rateLimitPerHour
  healthCheckIntervalMinutes
  enableAuditLogging
  enableWebhookVerification
  sessionTimeoutMinutes
  updatedAt
}`) as unknown as TypedDocumentString<GetChannelOrgSettingsQuery, GetChannelOrgSettingsQueryVariables>;
export const NewsletterByIdDocument = new TypedDocumentString(`
    query NewsletterById($id: ID!) {
  newsletter(id: $id) {
    ...NewsletterFields
  }
}
    fragment NewsletterFields on Newsletter {
  id
  title
  slug
  subject
  previewText
  content
  status
  recipientCount
  openRate
  clickRate
  scheduledFor
  sentAt
  createdAt
  platformProductId
}`) as unknown as TypedDocumentString<NewsletterByIdQuery, NewsletterByIdQueryVariables>;
export const AddToCartDocument = new TypedDocumentString(`
    mutation AddToCart($input: AddToCartInput!) {
  addToCart(input: $input) {
    ...StoreCartPayloadFields
  }
}
    fragment StoreCartPayloadFields on StoreCartPayload {
  cart {
    ...StoreCartFields
  }
  errors {
    message
  }
}
fragment StoreCartFields on StoreCart {
  id
  itemCount
  subtotal
  total
  currency
  items {
    id
    productId
    productName
    productIcon
    variantId
    variantName
    quantity
    unitPrice
    subtotal
    itemType
    product {
      id
      pricingModel
    }
  }
}`) as unknown as TypedDocumentString<AddToCartMutation, AddToCartMutationVariables>;
export const AuthenticateOAuthDocument = new TypedDocumentString(`
    mutation AuthenticateOAuth($input: AuthenticateOAuthInput!) {
  authenticateOAuth(input: $input) {
    success
    user {
      ...AuthUserFields
    }
    token
    refreshToken
    requiresMFA
    mfaChallengeId
    error
  }
}
    fragment AuthUserFields on User {
  id
  email
  name
  firstName
  lastName
  avatar
  username
  role
  status
  emailVerified
  mfaEnabled
  permissions
  defaultWorkspaceId
  tenantId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<AuthenticateOAuthMutation, AuthenticateOAuthMutationVariables>;
export const UninstallOrganizationPrivateNodeDocument = new TypedDocumentString(`
    mutation UninstallOrganizationPrivateNode($installationId: ID!) {
  uninstallApp(id: $installationId)
}
    `) as unknown as TypedDocumentString<UninstallOrganizationPrivateNodeMutation, UninstallOrganizationPrivateNodeMutationVariables>;
export const AddPayoutAccountDocument = new TypedDocumentString(`
    mutation AddPayoutAccount($input: PayoutAccountInput!) {
  addPayoutAccount(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<AddPayoutAccountMutation, AddPayoutAccountMutationVariables>;
export const NewsletterSubscribeDocument = new TypedDocumentString(`
    mutation NewsletterSubscribe($input: SubscribeInput!) {
  subscribe(input: $input) {
    alreadySubscribed
    subscriber {
      ...NewsletterSubscriberFields
    }
  }
}
    fragment NewsletterSubscriberFields on NewsletterSubscriber {
  id
  email
  platformProductId
  status
  subscribed
  subscribedAt
  unsubscribedAt
  createdAt
}`) as unknown as TypedDocumentString<NewsletterSubscribeMutation, NewsletterSubscribeMutationVariables>;
export const VoteKnowledgeBaseArticleDocument = new TypedDocumentString(`
    mutation VoteKnowledgeBaseArticle($id: ID!, $helpful: Boolean!) {
  voteKnowledgeBaseArticle(id: $id, helpful: $helpful)
}
    `) as unknown as TypedDocumentString<VoteKnowledgeBaseArticleMutation, VoteKnowledgeBaseArticleMutationVariables>;
export const AdminPendingVersionAppsDocument = new TypedDocumentString(`
    query AdminPendingVersionApps($limit: Int) {
  applicationsWithPendingVersions(limit: $limit) {
    totalCount
    edges {
      node {
        id
        name
        slug
        appType
        iconUrl
        shortDescription
        description
        versions {
          edges {
            node {
              id
              version
              status
              releaseNotes
              packageUrl
              packageSize
              isLatest
              reviewNotes
              manifest
              metadata
              createdAt
            }
          }
        }
      }
    }
  }
}
    `) as unknown as TypedDocumentString<AdminPendingVersionAppsQuery, AdminPendingVersionAppsQueryVariables>;
export const RecordTourEventDocument = new TypedDocumentString(`
    mutation RecordTourEvent($input: TourEventInput!) {
  recordTourEvent(input: $input)
}
    `) as unknown as TypedDocumentString<RecordTourEventMutation, RecordTourEventMutationVariables>;
export const InstallableApplicationVersionsDocument = new TypedDocumentString(`
    query InstallableApplicationVersions($applicationId: ID!) {
  installableApplicationVersions(applicationId: $applicationId) {
    version
    status
    isLatest
  }
}
    `) as unknown as TypedDocumentString<InstallableApplicationVersionsQuery, InstallableApplicationVersionsQueryVariables>;
export const AuthenticateMagicLinkDocument = new TypedDocumentString(`
    mutation AuthenticateMagicLink($token: String!) {
  authenticateMagicLink(token: $token) {
    success
    error
    user {
      ...AuthUserFields
    }
    token
    refreshToken
    expiresIn
  }
}
    fragment AuthUserFields on User {
  id
  email
  name
  firstName
  lastName
  avatar
  username
  role
  status
  emailVerified
  mfaEnabled
  permissions
  defaultWorkspaceId
  tenantId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<AuthenticateMagicLinkMutation, AuthenticateMagicLinkMutationVariables>;
export const QueueApproveProductDocument = new TypedDocumentString(`
    mutation QueueApproveProduct($id: ID!, $notes: String) {
  approveProduct(id: $id, notes: $notes) {
    id
    status
    publishedAt
  }
}
    `) as unknown as TypedDocumentString<QueueApproveProductMutation, QueueApproveProductMutationVariables>;
export const RemoveFromCartDocument = new TypedDocumentString(`
    mutation RemoveFromCart($cartItemId: ID!) {
  removeFromCart(cartItemId: $cartItemId) {
    ...StoreCartPayloadFields
  }
}
    fragment StoreCartPayloadFields on StoreCartPayload {
  cart {
    ...StoreCartFields
  }
  errors {
    message
  }
}
fragment StoreCartFields on StoreCart {
  id
  itemCount
  subtotal
  total
  currency
  items {
    id
    productId
    productName
    productIcon
    variantId
    variantName
    quantity
    unitPrice
    subtotal
    itemType
    product {
      id
      pricingModel
    }
  }
}`) as unknown as TypedDocumentString<RemoveFromCartMutation, RemoveFromCartMutationVariables>;
export const DevportalOrganizationSettingsDocument = new TypedDocumentString(`
    query DevportalOrganizationSettings($id: ID!) {
  developerOrganization(id: $id) {
    id
    bannerUrl
    legalEntityName
    legalEntityType
    taxId
    taxCountry
  }
}
    `) as unknown as TypedDocumentString<DevportalOrganizationSettingsQuery, DevportalOrganizationSettingsQueryVariables>;
export const UnpublishKnowledgeBaseArticleDocument = new TypedDocumentString(`
    mutation UnpublishKnowledgeBaseArticle($id: ID!) {
  unpublishKnowledgeBaseArticle(id: $id) {
    ...KnowledgeBaseArticleFields
  }
}
    fragment KnowledgeBaseArticleFields on SupportKnowledgeArticle {
  ...KnowledgeBaseListFields
  content
  tags
  author {
    id
    name
  }
  publishedAt
  notHelpfulCount
}
fragment KnowledgeBaseListFields on SupportKnowledgeArticle {
  id
  slug
  title
  excerpt
  viewCount
  helpfulCount
  status
  categoryId
  category {
    id
    name
    color
  }
}`) as unknown as TypedDocumentString<UnpublishKnowledgeBaseArticleMutation, UnpublishKnowledgeBaseArticleMutationVariables>;
export const GetAuthAppDocument = new TypedDocumentString(`
    query GetAuthApp($id: ID!) {
  authApp(id: $id) {
    ...OAuthClientFields
  }
}
    fragment OAuthClientFields on OAuthClient {
  id
  name
  clientId
  description
  type
  status
  scopes
  redirectUris
  createdAt
}`) as unknown as TypedDocumentString<GetAuthAppQuery, GetAuthAppQueryVariables>;
export const UpdateCannedResponseDocument = new TypedDocumentString(`
    mutation UpdateCannedResponse($id: ID!, $input: UpdateCannedResponseInput!) {
  updateCannedResponse(id: $id, input: $input) {
    ...SettingsReplyFields
  }
}
    fragment SettingsReplyFields on CannedResponse {
  id
  title
  content
  tags
  isActive
  shortcut
}`) as unknown as TypedDocumentString<UpdateCannedResponseMutation, UpdateCannedResponseMutationVariables>;
export const RunChannelHealthCheckDocument = new TypedDocumentString(`
    mutation RunChannelHealthCheck($id: ID!) {
  runChannelHealthCheck(id: $id) {
    channelId
    status
    isConnected
    message
    checkedAt
  }
}
    `) as unknown as TypedDocumentString<RunChannelHealthCheckMutation, RunChannelHealthCheckMutationVariables>;
export const CreateGlobalWorkspaceDocument = new TypedDocumentString(`
    mutation CreateGlobalWorkspace($input: CreateWorkspaceInput!) {
  createWorkspace(input: $input) {
    id
    name
    slug
    type
    status
    tenantId
    organizationId
    createdAt
  }
}
    `) as unknown as TypedDocumentString<CreateGlobalWorkspaceMutation, CreateGlobalWorkspaceMutationVariables>;
export const CancelNewsletterDocument = new TypedDocumentString(`
    mutation CancelNewsletter($id: ID!) {
  cancelNewsletter(id: $id) {
    ...NewsletterFields
  }
}
    fragment NewsletterFields on Newsletter {
  id
  title
  slug
  subject
  previewText
  content
  status
  recipientCount
  openRate
  clickRate
  scheduledFor
  sentAt
  createdAt
  platformProductId
}`) as unknown as TypedDocumentString<CancelNewsletterMutation, CancelNewsletterMutationVariables>;
export const DeleteAccountDocument = new TypedDocumentString(`
    mutation DeleteAccount($password: String!, $confirmPhrase: String!) {
  deleteAccount(password: $password, confirmPhrase: $confirmPhrase) {
    success
    message
  }
}
    `) as unknown as TypedDocumentString<DeleteAccountMutation, DeleteAccountMutationVariables>;
export const GetTenantDocument = new TypedDocumentString(`
    query GetTenant($id: ID!) {
  tenant(id: $id) {
    id
    name
    slug
    status
    type
    customDomain
    logoUrl
    metadata
    createdAt
    updatedAt
    organizations {
      id
      name
      slug
      status
      createdAt
      memberCount
      workspaces {
        id
      }
    }
    workspaces {
      id
      name
      slug
      status
      createdAt
    }
  }
}
    `) as unknown as TypedDocumentString<GetTenantQuery, GetTenantQueryVariables>;
export const CreateTourDocument = new TypedDocumentString(`
    mutation CreateTour($input: TourInput!) {
  createTour(input: $input) {
    ...TourAdminFields
    steps {
      ...TourAdminStepFields
    }
  }
}
    fragment TourAdminFields on Tour {
  id
  name
  slug
  description
  productId
  moduleId
  pageId
  status
  isActive
  triggerType
  triggerConfig
  priority
  displayOrder
  startDate
  endDate
  mobileConfig
  tabletConfig
  desktopConfig
}
fragment TourAdminStepFields on TourStep {
  id
  title
  content
  stepOrder
  placement
  targetSelector
  targetSelectorMobile
  targetSelectorTablet
  targetSelectorDesktop
  requireInteraction
  waitForSelector
  waitForTimeout
  waitForEvent
  customData
  actions
  skipConditions
  media {
    id
    position
    media {
      type
      cdnUrl
      altText
      name
    }
  }
}`) as unknown as TypedDocumentString<CreateTourMutation, CreateTourMutationVariables>;
export const CreateTenantDocument = new TypedDocumentString(`
    mutation CreateTenant($input: CreateTenantInput!) {
  createTenant(input: $input) {
    id
    name
    slug
    status
    customDomain
    logoUrl
    metadata
    createdAt
    updatedAt
  }
}
    `) as unknown as TypedDocumentString<CreateTenantMutation, CreateTenantMutationVariables>;
export const DashboardAddPaymentMethodDocument = new TypedDocumentString(`
    mutation DashboardAddPaymentMethod($input: AddPaymentMethodInput!) {
  addPaymentMethod(input: $input) {
    ...PaymentMethodFields
  }
}
    fragment PaymentMethodFields on PaymentMethod {
  id
  type
  brand
  last4
  expiryMonth
  expiryYear
  isDefault
  createdAt
}`) as unknown as TypedDocumentString<DashboardAddPaymentMethodMutation, DashboardAddPaymentMethodMutationVariables>;
export const NotificationInboxDocument = new TypedDocumentString(`
    query NotificationInbox($filter: NotificationQueryFilter, $limit: Int, $offset: Int) {
  notifications(filter: $filter, limit: $limit, offset: $offset) {
    items {
      ...NotificationModuleFields
    }
    total
    hasMore
  }
}
    fragment NotificationModuleFields on Notification {
  id
  title
  message
  htmlMessage
  type
  priority
  channel
  appName
  redirectUrl
  status
  deliveryStatus
  readAt
  archivedAt
  clickedAt
  openedAt
  deliveredAt
  sentAt
  failedAt
  errorCode
  errorMessage
  scheduledFor
  recipientEmail
  recipientPhone
  metadata
  topicId
  topic {
    id
    name
    slug
    type
    description
  }
  actions {
    id
    label
    url
    style
    actionType
    metadata
  }
  media {
    url
    label
    kind
    contentType
    thumbnailUrl
  }
  scheduledNotification {
    id
    scheduledFor
    status
    timezone
    retryCount
    errorMessage
  }
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<NotificationInboxQuery, NotificationInboxQueryVariables>;
export const NewsletterResubscribeDocument = new TypedDocumentString(`
    mutation NewsletterResubscribe($email: String!, $platformProductId: ID!) {
  resubscribe(email: $email, platformProductId: $platformProductId)
}
    `) as unknown as TypedDocumentString<NewsletterResubscribeMutation, NewsletterResubscribeMutationVariables>;
export const GetDeliveryStatsDocument = new TypedDocumentString(`
    query GetDeliveryStats($channelId: ID!, $startDate: String, $endDate: String) {
  getDeliveryStats(
    channelId: $channelId
    startDate: $startDate
    endDate: $endDate
  ) {
    total
    sent
    delivered
    rejected
    failed
    successRate
  }
}
    `) as unknown as TypedDocumentString<GetDeliveryStatsQuery, GetDeliveryStatsQueryVariables>;
export const UpdatePlanDocument = new TypedDocumentString(`
    mutation UpdatePlan($input: UpdatePlanInput!) {
  updatePlan(input: $input)
}
    `) as unknown as TypedDocumentString<UpdatePlanMutation, UpdatePlanMutationVariables>;
export const GetDashboardBillingAccountsDocument = new TypedDocumentString(`
    query GetDashboardBillingAccounts {
  getBillingAccountsByOrg {
    ...DashboardAccountFields
  }
}
    fragment DashboardAccountFields on BillingAccount {
  id
  orgId
  name
  email
  billingEmail
  currency
  creditAmount
  isActive
  isDefault
}`) as unknown as TypedDocumentString<GetDashboardBillingAccountsQuery, GetDashboardBillingAccountsQueryVariables>;
export const AcceptSourcingOfferDocument = new TypedDocumentString(`
    mutation AcceptSourcingOffer($offerId: ID!) {
  acceptSourcingOffer(offerId: $offerId) {
    orderId
    request {
      ...SourcingRequestFields
    }
    offer {
      ...SourcingOfferFields
    }
  }
}
    fragment SourcingRequestFields on SourcingRequest {
  id
  productName
  category
  summary
  quantity
  unit
  deliveryWindowStart
  deliveryWindowEnd
  deliveryCountry
  deliveryRegion
  deliveryCity
  targetUnitPrice
  targetCurrency
  status
  createdAt
}
fragment SourcingOfferFields on SourcingOffer {
  id
  requestId
  quantity
  unit
  unitPrice
  currency
  deliveryDate
  storeProductId
  message
  status
}`) as unknown as TypedDocumentString<AcceptSourcingOfferMutation, AcceptSourcingOfferMutationVariables>;
export const DeprecateApplicationVersionDocument = new TypedDocumentString(`
    mutation DeprecateApplicationVersion($id: ID!) {
  deprecateApplicationVersion(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<DeprecateApplicationVersionMutation, DeprecateApplicationVersionMutationVariables>;
export const CreateCannedResponseDocument = new TypedDocumentString(`
    mutation CreateCannedResponse($input: CreateCannedResponseInput!) {
  createCannedResponse(input: $input) {
    ...SettingsReplyFields
  }
}
    fragment SettingsReplyFields on CannedResponse {
  id
  title
  content
  tags
  isActive
  shortcut
}`) as unknown as TypedDocumentString<CreateCannedResponseMutation, CreateCannedResponseMutationVariables>;
export const DevportalOrgSwitcherDocument = new TypedDocumentString(`
    query DevportalOrgSwitcher {
  myDeveloperOrganizations {
    id
    name
    kind
  }
}
    `) as unknown as TypedDocumentString<DevportalOrgSwitcherQuery, DevportalOrgSwitcherQueryVariables>;
export const RegisterDeviceTokenDocumentDocument = new TypedDocumentString(`
    mutation RegisterDeviceTokenDocument($deviceId: String!, $token: String!, $platform: String!, $productSlug: String!, $metadata: JSONObject) {
  registerDeviceToken(
    deviceId: $deviceId
    token: $token
    platform: $platform
    productSlug: $productSlug
    metadata: $metadata
  ) {
    id
    deviceId
    platform
    lastUsedAt
  }
}
    `) as unknown as TypedDocumentString<RegisterDeviceTokenDocumentMutation, RegisterDeviceTokenDocumentMutationVariables>;
export const ExportWebhookEventsDocument = new TypedDocumentString(`
    mutation ExportWebhookEvents($filter: ChannelExportFilter, $format: ChannelExportFormat) {
  exportWebhookEvents(filter: $filter, format: $format) {
    ...ChannelExportJobFields
  }
}
    fragment ChannelExportJobFields on ChannelExportJob {
  id
  status
  downloadUrl
  error
}`) as unknown as TypedDocumentString<ExportWebhookEventsMutation, ExportWebhookEventsMutationVariables>;
export const RejectReviewDocument = new TypedDocumentString(`
    mutation RejectReview($id: ID!) {
  rejectReview(id: $id) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<RejectReviewMutation, RejectReviewMutationVariables>;
export const OrderConfirmationDocument = new TypedDocumentString(`
    query OrderConfirmation($id: ID!) {
  getStoreOrder(id: $id) {
    id
    status
    total
    currency
    purchasedAt
    lineItems
    context
    fulfillment {
      status
      trackingNumber
      trackingUrl
      carrier
      estimatedDeliveryDate
    }
  }
}
    `) as unknown as TypedDocumentString<OrderConfirmationQuery, OrderConfirmationQueryVariables>;
export const ApproveDeveloperOrganizationVerificationDocument = new TypedDocumentString(`
    mutation ApproveDeveloperOrganizationVerification($id: ID!, $notes: String) {
  approveDeveloperOrganizationVerification(id: $id, notes: $notes) {
    id
  }
}
    `) as unknown as TypedDocumentString<ApproveDeveloperOrganizationVerificationMutation, ApproveDeveloperOrganizationVerificationMutationVariables>;
export const MyPublisherDocument = new TypedDocumentString(`
    query MyPublisher {
  myPublisher {
    id
    name
    isVerified
    verificationStatus
  }
}
    `) as unknown as TypedDocumentString<MyPublisherQuery, MyPublisherQueryVariables>;
export const JoinNewsletterWaitlistDocument = new TypedDocumentString(`
    mutation JoinNewsletterWaitlist($input: JoinWaitlistInput!) {
  joinWaitlist(input: $input) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<JoinNewsletterWaitlistMutation, JoinNewsletterWaitlistMutationVariables>;
export const ToggleAddOnDocument = new TypedDocumentString(`
    mutation ToggleAddOn($id: ID!, $status: Boolean!) {
  toggleAddOn(id: $id, status: $status)
}
    `) as unknown as TypedDocumentString<ToggleAddOnMutation, ToggleAddOnMutationVariables>;
export const NotificationTemplateCreateDocument = new TypedDocumentString(`
    mutation NotificationTemplateCreate($input: NotificationTemplateInput!) {
  createNotificationTemplate(input: $input) {
    ...NotificationTemplateFields
  }
}
    fragment NotificationTemplateFields on NotificationTemplate {
  id
  slug
  name
  description
  type
  locale
  channel
  subject
  bodyTemplate
  htmlTemplate
  variables
  enabled
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<NotificationTemplateCreateMutation, NotificationTemplateCreateMutationVariables>;
export const CompleteInstallationAuthorizationDocument = new TypedDocumentString(`
    mutation CompleteInstallationAuthorization($installationId: ID, $code: String!, $state: String!, $redirectUri: String) {
  completeInstallationAuthorization(
    installationId: $installationId
    code: $code
    state: $state
    redirectUri: $redirectUri
  )
}
    `) as unknown as TypedDocumentString<CompleteInstallationAuthorizationMutation, CompleteInstallationAuthorizationMutationVariables>;
export const GetBillingAccountOverviewDocument = new TypedDocumentString(`
    query GetBillingAccountOverview($addonsFilter: AddOnFilter) {
  getDefaultBillingAccount {
    ...BillingAccountOverviewFields
  }
  getBillingAccountsByOrg {
    ...DashboardAccountFields
  }
  getAllAddOns(filter: $addonsFilter) {
    id
    name
    price
    currency
    duration
    isActive
    requiresPaidSubscription
    context
    productId
  }
}
    fragment SubscriptionWithPlanFields on BillingSubscription {
  ...SubscriptionFields
  plan {
    id
    name
    price
    currency
    interval
    perSeat
    minSeats
  }
}
fragment SubscriptionFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seats
  autoRenew
  currentPeriodStart
  currentPeriodEnd
  canceledAt
  createdAt
  updatedAt
}
fragment DashboardAccountFields on BillingAccount {
  id
  orgId
  name
  email
  billingEmail
  currency
  creditAmount
  isActive
  isDefault
}
fragment PaymentMethodFields on PaymentMethod {
  id
  type
  brand
  last4
  expiryMonth
  expiryYear
  isDefault
  createdAt
}
fragment BillingAddressFields on BillingAddress {
  id
  line1
  line2
  city
  state
  postalCode
  country
  isDefault
}
fragment BillingAccountOverviewFields on BillingAccount {
  ...DashboardAccountFields
  createdAt
  subscriptions {
    ...SubscriptionWithPlanFields
    plan {
      id
      productID: productId
    }
  }
  paymentMethods {
    ...PaymentMethodFields
  }
  billingAddresses {
    ...BillingAddressFields
  }
}`) as unknown as TypedDocumentString<GetBillingAccountOverviewQuery, GetBillingAccountOverviewQueryVariables>;
export const NotificationUnarchiveDocument = new TypedDocumentString(`
    mutation NotificationUnarchive($id: ID!) {
  unarchiveNotification(id: $id)
}
    `) as unknown as TypedDocumentString<NotificationUnarchiveMutation, NotificationUnarchiveMutationVariables>;
export const UpdateNewsletterTemplateDocument = new TypedDocumentString(`
    mutation UpdateNewsletterTemplate($id: ID!, $input: UpdateNewsletterTemplateInput!, $saveVersion: Boolean) {
  updateNewsletterTemplate(id: $id, input: $input, saveVersion: $saveVersion) {
    ...NewsletterTemplateFields
  }
}
    fragment NewsletterTemplateFields on NewsletterTemplate {
  id
  name
  description
  category
  html
  version
  platformProductId
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<UpdateNewsletterTemplateMutation, UpdateNewsletterTemplateMutationVariables>;
export const GetMyNodeInstallationsDocument = new TypedDocumentString(`
    query GetMyNodeInstallations($workspaceId: String!, $limit: Int, $offset: Int) {
  myStoreAppInstallations(
    filter: {workspaceId: $workspaceId, status: ACTIVE}
    limit: $limit
    offset: $offset
  ) {
    items {
      id
      productId
      workspaceId
      installedById
      status
      version
      manifest
      installedAt
      updatedAt
      productName
      productIcon
      productStatus
    }
    total
    hasMore
  }
}
    `) as unknown as TypedDocumentString<GetMyNodeInstallationsQuery, GetMyNodeInstallationsQueryVariables>;
export const GetBillingAccountsSettingsDocument = new TypedDocumentString(`
    query GetBillingAccountsSettings {
  getBillingAccountsByOrg {
    id
    orgId
    name
    email
    isActive
    isDefault
  }
}
    `) as unknown as TypedDocumentString<GetBillingAccountsSettingsQuery, GetBillingAccountsSettingsQueryVariables>;
export const PrepareSupportAttachmentUploadDocument = new TypedDocumentString(`
    mutation PrepareSupportAttachmentUpload($input: PrepareSupportAttachmentUploadInput!) {
  prepareSupportAttachmentUpload(input: $input) {
    sessionId
    uploadType
    uploadUrl
    partSize
    totalParts
    presignedUrls {
      partNumber
      url
    }
  }
}
    `) as unknown as TypedDocumentString<PrepareSupportAttachmentUploadMutation, PrepareSupportAttachmentUploadMutationVariables>;
export const GetMyOrganizationInviteDocument = new TypedDocumentString(`
    query GetMyOrganizationInvite($inviteId: ID!) {
  myOrganizationInvite(inviteId: $inviteId) {
    ...OrganizationInviteFields
  }
}
    fragment OrganizationInviteFields on OrganizationInvite {
  id
  organizationId
  organization {
    id
    name
    slug
  }
  email
  role
  status
  message
  invitedBy
  expiresAt
  createdAt
}`) as unknown as TypedDocumentString<GetMyOrganizationInviteQuery, GetMyOrganizationInviteQueryVariables>;
export const UpdateNewsletterDocument = new TypedDocumentString(`
    mutation UpdateNewsletter($id: ID!, $input: UpdateNewsletterInput!) {
  updateNewsletter(id: $id, input: $input) {
    ...NewsletterFields
  }
}
    fragment NewsletterFields on Newsletter {
  id
  title
  slug
  subject
  previewText
  content
  status
  recipientCount
  openRate
  clickRate
  scheduledFor
  sentAt
  createdAt
  platformProductId
}`) as unknown as TypedDocumentString<UpdateNewsletterMutation, UpdateNewsletterMutationVariables>;
export const DuplicateNewsletterDocument = new TypedDocumentString(`
    mutation DuplicateNewsletter($id: ID!, $newSlug: String!, $newTitle: String!) {
  duplicateNewsletter(id: $id, newSlug: $newSlug, newTitle: $newTitle) {
    ...NewsletterFields
  }
}
    fragment NewsletterFields on Newsletter {
  id
  title
  slug
  subject
  previewText
  content
  status
  recipientCount
  openRate
  clickRate
  scheduledFor
  sentAt
  createdAt
  platformProductId
}`) as unknown as TypedDocumentString<DuplicateNewsletterMutation, DuplicateNewsletterMutationVariables>;
export const CreateJobRoundConfigDocument = new TypedDocumentString(`
    mutation CreateJobRoundConfig($input: CreateJobRoundConfigInput!) {
  createJobRoundConfig(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CreateJobRoundConfigMutation, CreateJobRoundConfigMutationVariables>;
export const CreateDiscountDocument = new TypedDocumentString(`
    mutation CreateDiscount($code: String!, $type: String!, $value: Float!, $currency: String, $maxUses: Int, $validFrom: String, $validUntil: String) {
  createDiscount(
    code: $code
    type: $type
    value: $value
    currency: $currency
    maxUses: $maxUses
    validFrom: $validFrom
    validUntil: $validUntil
  ) {
    ...DiscountCodeFields
  }
}
    fragment DiscountCodeFields on DiscountCode {
  id
  code
  type
  value
  currency
  maxUses
  usedCount
  validFrom
  validUntil
}`) as unknown as TypedDocumentString<CreateDiscountMutation, CreateDiscountMutationVariables>;
export const DeleteTenantDocument = new TypedDocumentString(`
    mutation DeleteTenant($id: ID!) {
  deleteTenant(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteTenantMutation, DeleteTenantMutationVariables>;
export const UpdateUserDocument = new TypedDocumentString(`
    mutation UpdateUser($id: ID!, $input: UpdateUserInput!) {
  updateUser(id: $id, input: $input) {
    ...AdminUserFields
  }
}
    fragment AdminUserFields on User {
  id
  email
  username
  firstName
  lastName
  name
  phoneNumber
  avatar
  role
  status
  emailVerified
  mfaEnabled
  lastLoginAt
  createdAt
}`) as unknown as TypedDocumentString<UpdateUserMutation, UpdateUserMutationVariables>;
export const DashboardSpendCreditsDocument = new TypedDocumentString(`
    mutation DashboardSpendCredits($input: SpendCreditsInput!) {
  spendCredits(input: $input) {
    creditTransactionID
  }
}
    `) as unknown as TypedDocumentString<DashboardSpendCreditsMutation, DashboardSpendCreditsMutationVariables>;
export const CreateNewsletterDocument = new TypedDocumentString(`
    mutation CreateNewsletter($input: CreateNewsletterInput!) {
  createNewsletter(input: $input) {
    ...NewsletterFields
  }
}
    fragment NewsletterFields on Newsletter {
  id
  title
  slug
  subject
  previewText
  content
  status
  recipientCount
  openRate
  clickRate
  scheduledFor
  sentAt
  createdAt
  platformProductId
}`) as unknown as TypedDocumentString<CreateNewsletterMutation, CreateNewsletterMutationVariables>;
export const GetPhysicalProductDocument = new TypedDocumentString(`
    query GetPhysicalProduct($id: ID!) {
  product(id: $id) {
    id
    name
    slug
    type
    status
    nature
    description
    longDescription
    price
    currency
    tags
    stockQuantity
    sku
    trackInventory
    allowBackorder
    lowStockThreshold
    requiresShipping
    weight
    weightUnit
    length
    width
    height
    dimensionUnit
    brand
    manufacturer
    countryOfOrigin
    warrantyInfo
    returnPolicy
    icon
    bannerUrl
    screenshots
    category
    viewCount
    rating
    reviewCount
    createdAt
    updatedAt
    submittedAt
    reviewedAt
    reviewNotes
    rejectedReason
    publishedAt
  }
}
    `) as unknown as TypedDocumentString<GetPhysicalProductQuery, GetPhysicalProductQueryVariables>;
export const GetChannelDeliveryAttemptsDocument = new TypedDocumentString(`
    query GetChannelDeliveryAttempts($channelId: ID!, $limit: Int, $cursor: String) {
  getChannelDeliveryAttempts(
    channelId: $channelId
    limit: $limit
    cursor: $cursor
  ) {
    items {
      ...ChannelDeliveryAttemptFields
    }
    nextCursor
    hasMore
    total
  }
}
    fragment ChannelDeliveryAttemptFields on ChannelDeliveryAttempt {
  id
  channelId
  messageId
  recipient
  status
  errorCode
  errorMessage
  attemptNumber
  createdAt
  deliveredAt
}`) as unknown as TypedDocumentString<GetChannelDeliveryAttemptsQuery, GetChannelDeliveryAttemptsQueryVariables>;
export const DeleteKnowledgeBaseArticleDocument = new TypedDocumentString(`
    mutation DeleteKnowledgeBaseArticle($id: ID!) {
  deleteKnowledgeBaseArticle(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteKnowledgeBaseArticleMutation, DeleteKnowledgeBaseArticleMutationVariables>;
export const ListUserPlatformConnectionsByChannelDocument = new TypedDocumentString(`
    query ListUserPlatformConnectionsByChannel($channelId: ID!, $pagination: UserPlatformConnectionPagination) {
  listUserPlatformConnectionsByChannel(
    channelId: $channelId
    pagination: $pagination
  ) {
    items {
      id
      channelId
      platformUserId
      displayName
      pairingStatus
      createdAt
    }
    hasMore
    total
  }
}
    `) as unknown as TypedDocumentString<ListUserPlatformConnectionsByChannelQuery, ListUserPlatformConnectionsByChannelQueryVariables>;
export const RejectApplicationVersionDocument = new TypedDocumentString(`
    mutation RejectApplicationVersion($id: ID!, $reason: String!) {
  rejectApplicationVersion(id: $id, reason: $reason) {
    id
    status
    reviewNotes
  }
}
    `) as unknown as TypedDocumentString<RejectApplicationVersionMutation, RejectApplicationVersionMutationVariables>;
export const SendNewsletterDocument = new TypedDocumentString(`
    mutation SendNewsletter($id: ID!) {
  sendNewsletter(id: $id) {
    ...NewsletterFields
  }
}
    fragment NewsletterFields on Newsletter {
  id
  title
  slug
  subject
  previewText
  content
  status
  recipientCount
  openRate
  clickRate
  scheduledFor
  sentAt
  createdAt
  platformProductId
}`) as unknown as TypedDocumentString<SendNewsletterMutation, SendNewsletterMutationVariables>;
export const RequestRefundDocument = new TypedDocumentString(`
    mutation RequestRefund($input: RequestRefundInput!) {
  requestRefund(input: $input) {
    ...RefundRecordFields
  }
}
    fragment RefundRecordFields on RefundRecord {
  id
  status
  source
  billingAccountId
  amount
  currency
  provider
  gatewayPaymentId
  gatewayOrderId
  gatewayRefundId
  transactionId
  purchaseType
  purchaseDetail
  reason
  notes
  errorMessage
  createdAt
  processedAt
  retryCount
}`) as unknown as TypedDocumentString<RequestRefundMutation, RequestRefundMutationVariables>;
export const UpdateContactInquiryStatusDocument = new TypedDocumentString(`
    mutation UpdateContactInquiryStatus($id: ID!, $status: ContactInquiryStatus!) {
  updateContactInquiryStatus(id: $id, status: $status) {
    ...ContactInquiryFields
  }
}
    fragment ContactInquiryFields on ContactInquiry {
  id
  name
  email
  company
  subject
  message
  status
  source
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<UpdateContactInquiryStatusMutation, UpdateContactInquiryStatusMutationVariables>;
export const StopSharingWorkflowApplicationDocument = new TypedDocumentString(`
    mutation StopSharingWorkflowApplication($id: ID!) {
  stopSharingWorkflowApplication(id: $id) {
    id
    visibility
  }
}
    `) as unknown as TypedDocumentString<StopSharingWorkflowApplicationMutation, StopSharingWorkflowApplicationMutationVariables>;
export const NotificationPreferenceDeleteDocument = new TypedDocumentString(`
    mutation NotificationPreferenceDelete($id: ID!) {
  deleteNotificationPreference(id: $id)
}
    `) as unknown as TypedDocumentString<NotificationPreferenceDeleteMutation, NotificationPreferenceDeleteMutationVariables>;
export const CreateCodeDocument = new TypedDocumentString(`
    mutation CreateCode($input: CreateAffiliateCodeInput!) {
  createAffiliateCode(input: $input) {
    id
    code
  }
}
    `) as unknown as TypedDocumentString<CreateCodeMutation, CreateCodeMutationVariables>;
export const ReviewApplicationsWithPendingVersionsDocument = new TypedDocumentString(`
    query ReviewApplicationsWithPendingVersions($limit: Int) {
  applicationsWithPendingVersions(limit: $limit) {
    edges {
      node {
        id
        name
        iconUrl
        shortDescription
        description
        appType
        versions {
          edges {
            node {
              id
              version
              status
              isLatest
              createdAt
              releaseNotes
              packageUrl
              packageSize
              metadata
              manifest
            }
          }
        }
      }
    }
  }
}
    `) as unknown as TypedDocumentString<ReviewApplicationsWithPendingVersionsQuery, ReviewApplicationsWithPendingVersionsQueryVariables>;
export const AdminPayoutSummaryDocument = new TypedDocumentString(`
    query AdminPayoutSummary {
  adminPayoutSummary {
    totalRequestedAmount
    pendingCount
    totalProcessingAmount
    totalPaidAmount
    failedCount
  }
}
    `) as unknown as TypedDocumentString<AdminPayoutSummaryQuery, AdminPayoutSummaryQueryVariables>;
export const FlagOrderIssueDocument = new TypedDocumentString(`
    mutation FlagOrderIssue($orderId: ID!, $organizationId: ID!, $category: OrderIssueCategory!, $note: String) {
  flagOrderIssue(
    orderId: $orderId
    organizationId: $organizationId
    category: $category
    note: $note
  ) {
    id
    category
    note
    status
    createdAt
  }
}
    `) as unknown as TypedDocumentString<FlagOrderIssueMutation, FlagOrderIssueMutationVariables>;
export const RegisterDeviceTokenLegacyDocumentDocument = new TypedDocumentString(`
    mutation RegisterDeviceTokenLegacyDocument($deviceId: String!, $token: String!, $platform: String!, $metadata: JSONObject) {
  registerDeviceToken(
    deviceId: $deviceId
    token: $token
    platform: $platform
    metadata: $metadata
  ) {
    id
    deviceId
    platform
    lastUsedAt
  }
}
    `) as unknown as TypedDocumentString<RegisterDeviceTokenLegacyDocumentMutation, RegisterDeviceTokenLegacyDocumentMutationVariables>;
export const AdminDashboardDataDocument = new TypedDocumentString(`
    query AdminDashboardData {
  recentPending: pendingReviewProducts(limit: 5) {
    totalCount
    products {
      id
      slug
      name
      type
      nature
      category
      icon
      price
      currency
      pricingModel
      description
      submittedAt
      submittedBy
      productId
      publisher {
        name
        email
      }
    }
  }
  stores {
    id
  }
  recentPublished: products(filter: {status: PUBLISHED}, limit: 5) {
    id
    slug
    name
    icon
    type
    status
    publishedAt
    reviewedBy
  }
  recentRejected: products(filter: {status: REJECTED}, limit: 5) {
    id
    slug
    name
    icon
    type
    status
    reviewedAt
    rejectedReason
  }
}
    `) as unknown as TypedDocumentString<AdminDashboardDataQuery, AdminDashboardDataQueryVariables>;
export const AuthMyWorkspacesDocument = new TypedDocumentString(`
    query AuthMyWorkspaces {
  myWorkspaces {
    total
    items {
      id
      name
      slug
      organizationId
      tenantId
    }
  }
}
    `) as unknown as TypedDocumentString<AuthMyWorkspacesQuery, AuthMyWorkspacesQueryVariables>;
export const GetJobPostingDocument = new TypedDocumentString(`
    query GetJobPosting($id: ID!) {
  jobPosting(id: $id) {
    id
    title
    department
    location
    employmentType
    description
    productId
    status
    slug
    openings
    overview
    responsibilities
    learnings
    qualifications
    context
    createdAt
    updatedAt
    createdBy
    onBehalfOf
    updatedBy
    rounds {
      id
      roundNumber
      name
      description
      roundType
      isAssignmentRound
      isRequired
    }
    assignments {
      id
      title
      description
      problemStatement
      difficulty
      isActive
      ownerEmail
    }
    applications {
      id
      firstName
      lastName
      email
      status
      createdAt
    }
  }
}
    `) as unknown as TypedDocumentString<GetJobPostingQuery, GetJobPostingQueryVariables>;
export const CreateDeveloperOrganizationDocument = new TypedDocumentString(`
    mutation CreateDeveloperOrganization($input: CreateDeveloperOrganizationInput!) {
  createDeveloperOrganization(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CreateDeveloperOrganizationMutation, CreateDeveloperOrganizationMutationVariables>;
export const ListMyTenantsDocument = new TypedDocumentString(`
    query ListMyTenants($limit: Int, $offset: Int) {
  myTenants(limit: $limit, offset: $offset) {
    total
    hasMore
    items {
      id
      name
      type
    }
  }
}
    `) as unknown as TypedDocumentString<ListMyTenantsQuery, ListMyTenantsQueryVariables>;
export const ChannelExportJobDocument = new TypedDocumentString(`
    query ChannelExportJob($id: ID!) {
  channelExportJob(id: $id) {
    ...ChannelExportJobFields
  }
}
    fragment ChannelExportJobFields on ChannelExportJob {
  id
  status
  downloadUrl
  error
}`) as unknown as TypedDocumentString<ChannelExportJobQuery, ChannelExportJobQueryVariables>;
export const CreateApplicationDocument = new TypedDocumentString(`
    mutation CreateApplication($input: CreateApplicationInput!) {
  createApplication(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CreateApplicationMutation, CreateApplicationMutationVariables>;
export const GetKnowledgeBaseArticleBySlugDocument = new TypedDocumentString(`
    query GetKnowledgeBaseArticleBySlug($slug: String!) {
  knowledgeBaseArticleBySlug(slug: $slug) {
    ...KnowledgeBaseArticleFields
  }
}
    fragment KnowledgeBaseArticleFields on SupportKnowledgeArticle {
  ...KnowledgeBaseListFields
  content
  tags
  author {
    id
    name
  }
  publishedAt
  notHelpfulCount
}
fragment KnowledgeBaseListFields on SupportKnowledgeArticle {
  id
  slug
  title
  excerpt
  viewCount
  helpfulCount
  status
  categoryId
  category {
    id
    name
    color
  }
}`) as unknown as TypedDocumentString<GetKnowledgeBaseArticleBySlugQuery, GetKnowledgeBaseArticleBySlugQueryVariables>;
export const CreateSlaPolicyDocument = new TypedDocumentString(`
    mutation CreateSLAPolicy($input: CreateSLAPolicyInput!) {
  createSLAPolicy(input: $input) {
    ...SettingsPolicyFields
  }
}
    fragment SettingsPolicyFields on SLAPolicy {
  id
  name
  priority
  firstResponseMinutes
  resolutionMinutes
  isActive
  isDefault
}`) as unknown as TypedDocumentString<CreateSlaPolicyMutation, CreateSlaPolicyMutationVariables>;
export const ExportDeliveryAttemptsDocument = new TypedDocumentString(`
    mutation ExportDeliveryAttempts($filter: ChannelExportFilter, $format: ChannelExportFormat) {
  exportDeliveryAttempts(filter: $filter, format: $format) {
    ...ChannelExportJobFields
  }
}
    fragment ChannelExportJobFields on ChannelExportJob {
  id
  status
  downloadUrl
  error
}`) as unknown as TypedDocumentString<ExportDeliveryAttemptsMutation, ExportDeliveryAttemptsMutationVariables>;
export const ExportTranslationsDocument = new TypedDocumentString(`
    query ExportTranslations($productId: String!, $languageCode: String!, $format: ImportJobFormat!) {
  exportTranslations(
    productId: $productId
    languageCode: $languageCode
    format: $format
  ) {
    format
    url
  }
}
    `) as unknown as TypedDocumentString<ExportTranslationsQuery, ExportTranslationsQueryVariables>;
export const ReviewSubmittedApplicationsDocument = new TypedDocumentString(`
    query ReviewSubmittedApplications($status: String, $limit: Int) {
  applications(status: $status, limit: $limit) {
    edges {
      node {
        id
        name
        status
        appType
        iconUrl
        shortDescription
        description
        submittedAt
        reviewNotes
        category
        pricingType
        websiteUrl
        privacyPolicyUrl
      }
    }
  }
}
    `) as unknown as TypedDocumentString<ReviewSubmittedApplicationsQuery, ReviewSubmittedApplicationsQueryVariables>;
export const AdminApproveApplicationVersionDocument = new TypedDocumentString(`
    mutation AdminApproveApplicationVersion($id: ID!, $notes: String) {
  approveApplicationVersion(id: $id, notes: $notes) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<AdminApproveApplicationVersionMutation, AdminApproveApplicationVersionMutationVariables>;
export const GetBillingAccountOverviewAccountDocument = new TypedDocumentString(`
    query GetBillingAccountOverviewAccount($id: ID!) {
  getBillingAccount(id: $id) {
    ...BillingAccountOverviewFields
  }
}
    fragment SubscriptionWithPlanFields on BillingSubscription {
  ...SubscriptionFields
  plan {
    id
    name
    price
    currency
    interval
    perSeat
    minSeats
  }
}
fragment SubscriptionFields on BillingSubscription {
  id
  billingAccountId
  planId
  status
  seats
  autoRenew
  currentPeriodStart
  currentPeriodEnd
  canceledAt
  createdAt
  updatedAt
}
fragment DashboardAccountFields on BillingAccount {
  id
  orgId
  name
  email
  billingEmail
  currency
  creditAmount
  isActive
  isDefault
}
fragment PaymentMethodFields on PaymentMethod {
  id
  type
  brand
  last4
  expiryMonth
  expiryYear
  isDefault
  createdAt
}
fragment BillingAddressFields on BillingAddress {
  id
  line1
  line2
  city
  state
  postalCode
  country
  isDefault
}
fragment BillingAccountOverviewFields on BillingAccount {
  ...DashboardAccountFields
  createdAt
  subscriptions {
    ...SubscriptionWithPlanFields
    plan {
      id
      productID: productId
    }
  }
  paymentMethods {
    ...PaymentMethodFields
  }
  billingAddresses {
    ...BillingAddressFields
  }
}`) as unknown as TypedDocumentString<GetBillingAccountOverviewAccountQuery, GetBillingAccountOverviewAccountQueryVariables>;
export const ApplicationAuditLogDocument = new TypedDocumentString(`
    query ApplicationAuditLog($applicationId: ID!, $limit: Int, $offset: Int) {
  application(id: $applicationId) {
    id
    name
    slug
  }
  auditLogs(applicationId: $applicationId, limit: $limit, offset: $offset) {
    totalCount
    pageInfo {
      hasNextPage
    }
    edges {
      node {
        id
        action
        actorId
        resource
        resourceId
        metadata
        changes
        createdAt
      }
    }
  }
}
    `) as unknown as TypedDocumentString<ApplicationAuditLogQuery, ApplicationAuditLogQueryVariables>;
export const ReviewApproveApplicationDocument = new TypedDocumentString(`
    mutation ReviewApproveApplication($id: ID!, $notes: String) {
  approveApplication(id: $id, notes: $notes) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<ReviewApproveApplicationMutation, ReviewApproveApplicationMutationVariables>;
export const CheckoutInitiatePaymentDocument = new TypedDocumentString(`
    mutation CheckoutInitiatePayment($input: InitiatePaymentInput!) {
  initiatePayment(input: $input) {
    success
    provider
    error
    subtotal
    taxAmount
    taxRate
    taxType
    jurisdiction
    total
    currency
    clientSecret
    orderId
    paymentId
    razorpayKeyId
    razorpayCustomerId
    paymentComplete
    prefillName
    prefillEmail
    prefillContact
  }
}
    `) as unknown as TypedDocumentString<CheckoutInitiatePaymentMutation, CheckoutInitiatePaymentMutationVariables>;
export const CreateAuthExportJobDocument = new TypedDocumentString(`
    mutation CreateAuthExportJob($input: CreateExportJobInput!) {
  createExportJob(input: $input) {
    id
    status
    workspaceId
    entityTypes
    format
    createdAt
  }
}
    `) as unknown as TypedDocumentString<CreateAuthExportJobMutation, CreateAuthExportJobMutationVariables>;
export const DeleteContactInquiryDocument = new TypedDocumentString(`
    mutation DeleteContactInquiry($id: ID!) {
  deleteContactInquiry(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteContactInquiryMutation, DeleteContactInquiryMutationVariables>;
export const AffiliateDocumentsCodeNotesDocument = new TypedDocumentString(`
    query AffiliateDocumentsCodeNotes($id: ID!) {
  affiliateCode(id: $id) {
    id
    notes {
      id
      body
      authorType
      createdAt
    }
  }
}
    `) as unknown as TypedDocumentString<AffiliateDocumentsCodeNotesQuery, AffiliateDocumentsCodeNotesQueryVariables>;
export const AttachMediaToStepDocument = new TypedDocumentString(`
    mutation AttachMediaToStep($input: TourStepMediaInput!) {
  attachMediaToStep(input: $input) {
    id
    stepId
    mediaId
    position
  }
}
    `) as unknown as TypedDocumentString<AttachMediaToStepMutation, AttachMediaToStepMutationVariables>;
export const WebhookApplicationsDocument = new TypedDocumentString(`
    query WebhookApplications {
  applications(limit: 100) {
    edges {
      node {
        id
        name
        appType
        status
      }
    }
  }
}
    `) as unknown as TypedDocumentString<WebhookApplicationsQuery, WebhookApplicationsQueryVariables>;
export const AssignQuotaFreeDocument = new TypedDocumentString(`
    mutation AssignQuotaFree($secret: String!, $billingAccountId: ID!, $quotaId: ID!, $workspaceId: ID, $limit: Float, $durationDays: Int) {
  assignQuotaFree(
    secret: $secret
    billingAccountId: $billingAccountId
    quotaId: $quotaId
    workspaceId: $workspaceId
    limit: $limit
    durationDays: $durationDays
  ) {
    id
    quotaId
    quotaName
    scope
    limit
    billingAccountId
    workspaceId
    endtime
    resetPeriod
  }
}
    `) as unknown as TypedDocumentString<AssignQuotaFreeMutation, AssignQuotaFreeMutationVariables>;
export const DashboardSetDefaultPaymentMethodDocument = new TypedDocumentString(`
    mutation DashboardSetDefaultPaymentMethod($id: ID!, $billingAccountId: ID!) {
  updatePaymentMethod(
    id: $id
    isDefault: true
    billingAccountId: $billingAccountId
  ) {
    id
    isDefault
  }
}
    `) as unknown as TypedDocumentString<DashboardSetDefaultPaymentMethodMutation, DashboardSetDefaultPaymentMethodMutationVariables>;
export const CodeAnalyticsDocument = new TypedDocumentString(`
    query CodeAnalytics($id: ID!) {
  affiliateCodeAnalytics(id: $id) {
    visits
    uniqueJourneys
    signups
    paidConversions
    storePurchases
    revenueAmount
    rewardAmount
    conversionRate
    topCountries {
      country
      visits
      conversions
    }
    topModes {
      mode
      visits
      conversions
    }
  }
}
    `) as unknown as TypedDocumentString<CodeAnalyticsQuery, CodeAnalyticsQueryVariables>;
export const MyCartDocument = new TypedDocumentString(`
    query MyCart {
  myCart {
    ...StoreCartFields
  }
}
    fragment StoreCartFields on StoreCart {
  id
  itemCount
  subtotal
  total
  currency
  items {
    id
    productId
    productName
    productIcon
    variantId
    variantName
    quantity
    unitPrice
    subtotal
    itemType
    product {
      id
      pricingModel
    }
  }
}`) as unknown as TypedDocumentString<MyCartQuery, MyCartQueryVariables>;
export const SaveSsoConfigDocument = new TypedDocumentString(`
    mutation SaveSSOConfig($tenantId: String!, $input: SSOConfigInput!) {
  saveSSOConfig(tenantId: $tenantId, input: $input) {
    entityId
    ssoUrl
    sloUrl
    certificate
    enabled
  }
}
    `) as unknown as TypedDocumentString<SaveSsoConfigMutation, SaveSsoConfigMutationVariables>;
export const ShippingMethodsDocument = new TypedDocumentString(`
    query ShippingMethods {
  shippingMethods {
    ...ShippingMethodFields
  }
}
    fragment ShippingMethodFields on ShippingMethod {
  id
  name
  code
  carrier
  baseCost
  currency
  estimatedMinDays
  estimatedMaxDays
  availableCountries
  excludedCountries
  isActive
  displayOrder
}`) as unknown as TypedDocumentString<ShippingMethodsQuery, ShippingMethodsQueryVariables>;
export const DeleteNewsletterDocument = new TypedDocumentString(`
    mutation DeleteNewsletter($id: ID!) {
  deleteNewsletter(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteNewsletterMutation, DeleteNewsletterMutationVariables>;
export const NotificationTopicUpdateDocument = new TypedDocumentString(`
    mutation NotificationTopicUpdate($id: ID!, $input: NotificationTopicInput!) {
  updateNotificationTopic(id: $id, input: $input) {
    ...NotificationTopicFields
  }
}
    fragment NotificationTopicFields on NotificationTopic {
  id
  slug
  name
  description
  type
  isActive
  metadata
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<NotificationTopicUpdateMutation, NotificationTopicUpdateMutationVariables>;
export const BulkSendRoundMessageDocument = new TypedDocumentString(`
    mutation BulkSendRoundMessage($input: BulkSendRoundMessageInput!) {
  bulkSendRoundMessage(input: $input) {
    ...BulkRoundSendResultFields
  }
}
    fragment BulkRoundSendResultFields on BulkRoundSendResult {
  succeeded {
    id
    applicationId
  }
  skipped {
    applicationId
    roundId
    reason
    message
  }
  failed {
    applicationId
    roundId
    message
  }
}`) as unknown as TypedDocumentString<BulkSendRoundMessageMutation, BulkSendRoundMessageMutationVariables>;
export const ProductReviewsForModerationDocument = new TypedDocumentString(`
    query ProductReviewsForModeration($productId: String!) {
  productReviews(productId: $productId) {
    id
    userId
    rating
    title
    comment
    status
    helpful
    createdAt
  }
}
    `) as unknown as TypedDocumentString<ProductReviewsForModerationQuery, ProductReviewsForModerationQueryVariables>;
export const CreateRefundRecordsFromFailedWebhooksDocument = new TypedDocumentString(`
    mutation CreateRefundRecordsFromFailedWebhooks {
  createRefundRecordsFromFailedWebhooks {
    createdCount
  }
}
    `) as unknown as TypedDocumentString<CreateRefundRecordsFromFailedWebhooksMutation, CreateRefundRecordsFromFailedWebhooksMutationVariables>;
export const RejectPayoutRequestDocument = new TypedDocumentString(`
    mutation RejectPayoutRequest($id: ID!, $reason: String!) {
  rejectPayoutRequest(id: $id, reason: $reason) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<RejectPayoutRequestMutation, RejectPayoutRequestMutationVariables>;
export const CreateJobPostingDocument = new TypedDocumentString(`
    mutation CreateJobPosting($input: JobPostingInput!) {
  createJobPosting(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CreateJobPostingMutation, CreateJobPostingMutationVariables>;
export const MySourcingOffersDocument = new TypedDocumentString(`
    query MySourcingOffers($status: SourcingOfferStatus, $limit: Int, $offset: Int) {
  mySourcingOffers(status: $status, limit: $limit, offset: $offset) {
    ...SourcingOfferFields
    request {
      ...SourcingRequestFields
    }
  }
}
    fragment SourcingRequestFields on SourcingRequest {
  id
  productName
  category
  summary
  quantity
  unit
  deliveryWindowStart
  deliveryWindowEnd
  deliveryCountry
  deliveryRegion
  deliveryCity
  targetUnitPrice
  targetCurrency
  status
  createdAt
}
fragment SourcingOfferFields on SourcingOffer {
  id
  requestId
  quantity
  unit
  unitPrice
  currency
  deliveryDate
  storeProductId
  message
  status
}`) as unknown as TypedDocumentString<MySourcingOffersQuery, MySourcingOffersQueryVariables>;
export const GetTicketCategoriesDocument = new TypedDocumentString(`
    query GetTicketCategories($filter: TicketCategoryFilterInput, $limit: Int, $offset: Int) {
  ticketCategories(filter: $filter, limit: $limit, offset: $offset) {
    nodes {
      id
      name
      slug
      color
      icon
      description
      isActive
      displayOrder
      articleCount
      createdAt
      updatedAt
    }
    totalCount
    hasMore
  }
}
    `) as unknown as TypedDocumentString<GetTicketCategoriesQuery, GetTicketCategoriesQueryVariables>;
export const DeveloperAnalyticsDocument = new TypedDocumentString(`
    query DeveloperAnalytics($organizationId: ID, $applicationId: ID, $startDate: String!, $endDate: String!) {
  developerAnalytics(
    organizationId: $organizationId
    applicationId: $applicationId
    startDate: $startDate
    endDate: $endDate
  ) {
    organizationId
    applicationId
    daily {
      date
      apiCalls
      errors
      activeUsers
      newUsers
      avgResponseTime
    }
    applications {
      applicationId
      name
      appType
      status
      apiCalls
      errors
      activeUsers
      newUsers
    }
  }
}
    `) as unknown as TypedDocumentString<DeveloperAnalyticsQuery, DeveloperAnalyticsQueryVariables>;
export const GetAgentLeaderboardDocument = new TypedDocumentString(`
    query GetAgentLeaderboard($period: SupportAnalyticsPeriod, $limit: Int) {
  agentLeaderboard(period: $period, limit: $limit) {
    agents {
      rank
      ticketsResolved
      averageRating
      agent {
        id
        userId
      }
    }
  }
}
    `) as unknown as TypedDocumentString<GetAgentLeaderboardQuery, GetAgentLeaderboardQueryVariables>;
export const NewsletterSuppressionListDocument = new TypedDocumentString(`
    query NewsletterSuppressionList($productId: ID!, $limit: Int, $offset: Int) {
  newsletterSuppressions(productId: $productId, limit: $limit, offset: $offset) {
    nodes {
      ...NewsletterSuppressionFields
    }
    totalCount
  }
}
    fragment NewsletterSuppressionFields on NewsletterSuppression {
  id
  email
  reason
  source
  platformProductId
  createdAt
}`) as unknown as TypedDocumentString<NewsletterSuppressionListQuery, NewsletterSuppressionListQueryVariables>;
export const CurrentUserAppsDocument = new TypedDocumentString(`
    query CurrentUserApps {
  currentUserApps {
    apps {
      ...OAuthClientFields
    }
  }
}
    fragment OAuthClientFields on OAuthClient {
  id
  name
  clientId
  description
  type
  status
  scopes
  redirectUris
  createdAt
}`) as unknown as TypedDocumentString<CurrentUserAppsQuery, CurrentUserAppsQueryVariables>;
export const CheckPermissionsDocument = new TypedDocumentString(`
    query CheckPermissions($inputs: [PermissionCheckInput!]!) {
  checkPermissions(inputs: $inputs) {
    allowed
  }
}
    `) as unknown as TypedDocumentString<CheckPermissionsQuery, CheckPermissionsQueryVariables>;
export const DeactivateAppDocument = new TypedDocumentString(`
    mutation DeactivateApp($id: ID!) {
  deactivateApp(id: $id) {
    ...OAuthClientFields
  }
}
    fragment OAuthClientFields on OAuthClient {
  id
  name
  clientId
  description
  type
  status
  scopes
  redirectUris
  createdAt
}`) as unknown as TypedDocumentString<DeactivateAppMutation, DeactivateAppMutationVariables>;
export const NotificationTemplatesDocument = new TypedDocumentString(`
    query NotificationTemplates($filter: NotificationTemplateFilter, $limit: Int, $offset: Int) {
  notificationTemplates(filter: $filter, limit: $limit, offset: $offset) {
    items {
      ...NotificationTemplateFields
    }
    total
    hasMore
  }
}
    fragment NotificationTemplateFields on NotificationTemplate {
  id
  slug
  name
  description
  type
  locale
  channel
  subject
  bodyTemplate
  htmlTemplate
  variables
  enabled
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<NotificationTemplatesQuery, NotificationTemplatesQueryVariables>;
export const NewsletterSubscriberExportDocument = new TypedDocumentString(`
    query NewsletterSubscriberExport($productId: ID!) {
  exportSubscribers(productId: $productId) {
    email
    status
    subscribedAt
    unsubscribedAt
  }
}
    `) as unknown as TypedDocumentString<NewsletterSubscriberExportQuery, NewsletterSubscriberExportQueryVariables>;
export const ReviewRejectApplicationDocument = new TypedDocumentString(`
    mutation ReviewRejectApplication($id: ID!, $notes: String!) {
  rejectApplication(id: $id, notes: $notes) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<ReviewRejectApplicationMutation, ReviewRejectApplicationMutationVariables>;
export const GetUserDocument = new TypedDocumentString(`
    query GetUser($id: ID!) {
  user(id: $id) {
    ...AdminUserFields
  }
}
    fragment AdminUserFields on User {
  id
  email
  username
  firstName
  lastName
  name
  phoneNumber
  avatar
  role
  status
  emailVerified
  mfaEnabled
  lastLoginAt
  createdAt
}`) as unknown as TypedDocumentString<GetUserQuery, GetUserQueryVariables>;
export const DevportalRevenueDashboardDocument = new TypedDocumentString(`
    query DevportalRevenueDashboard($organizationId: ID!, $startDate: String, $endDate: String, $months: Int) {
  developerOrgRevenueSummary(
    organizationId: $organizationId
    startDate: $startDate
    endDate: $endDate
  ) {
    ...DeveloperOrgRevenueSummaryFields
  }
  developerOrgSales(
    organizationId: $organizationId
    limit: 50
    offset: 0
    startDate: $startDate
    endDate: $endDate
  ) {
    totalCount
    edges {
      node {
        ...DeveloperOrgSaleFields
      }
    }
  }
  developerOrgMonthlyRevenue(organizationId: $organizationId, months: $months) {
    ...MonthlyRevenuePointFields
  }
}
    fragment MonthlyRevenuePointFields on MonthlyRevenuePoint {
  month
  grossRevenue
  platformFees
  netRevenue
  salesCount
}
fragment DeveloperOrgRevenueSummaryFields on DeveloperOrgRevenueSummary {
  totalGrossRevenue
  totalNetRevenue
  pendingBalance
  totalPlatformFees
  currency
}
fragment DeveloperOrgSaleFields on DeveloperOrgSale {
  id
  application {
    name
    slug
  }
  pricingModel
  grossAmount
  netAmount
  currency
  status
  purchasedAt
}`) as unknown as TypedDocumentString<DevportalRevenueDashboardQuery, DevportalRevenueDashboardQueryVariables>;
export const StartTourDocument = new TypedDocumentString(`
    mutation StartTour($tourId: ID!, $userId: ID!, $deviceType: String) {
  startTour(tourId: $tourId, userId: $userId, deviceType: $deviceType) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<StartTourMutation, StartTourMutationVariables>;
export const AuthTokenInfoDocument = new TypedDocumentString(`
    query AuthTokenInfo {
  tokenInfo {
    expiresAt
    issuedAt
    sessionId
  }
}
    `) as unknown as TypedDocumentString<AuthTokenInfoQuery, AuthTokenInfoQueryVariables>;
export const GetApplicationDocument = new TypedDocumentString(`
    query GetApplication($id: ID!) {
  application(id: $id) {
    ...DevportalApplicationFields
  }
}
    fragment DevportalApplicationFields on Application {
  id
  name
  slug
  shortDescription
  description
  appType
  status
  visibility
  category
  tags
  keywords
  iconUrl
  bannerUrl
  videoUrl
  screenshots
  websiteUrl
  githubUrl
  documentationUrl
  supportUrl
  privacyPolicyUrl
  termsOfServiceUrl
  developerOrganizationId
  pricingType
  pricingDetails
  manifest
  compatibleProducts
  averageRating
  totalInstalls
  isVerified
  isFeatured
  appId
  submittedAt
  publishedAt
  lastReviewedAt
  reviewNotes
  versionCount
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<GetApplicationQuery, GetApplicationQueryVariables>;
export const ListOrganizationsDocument = new TypedDocumentString(`
    query ListOrganizations($filter: OrganizationFilter, $limit: Int, $offset: Int) {
  allOrganizations(filter: $filter, limit: $limit, offset: $offset) {
    total
    limit
    offset
    hasMore
    items {
      id
      name
      slug
      status
      description
      logo
      website
      tenantId
      createdAt
      memberCount
      workspaceCount
    }
  }
}
    `) as unknown as TypedDocumentString<ListOrganizationsQuery, ListOrganizationsQueryVariables>;
export const SubmitProductDocument = new TypedDocumentString(`
    mutation SubmitProduct($id: ID!, $notes: String) {
  submitProduct(id: $id, notes: $notes) {
    id
    status
  }
}
    `) as unknown as TypedDocumentString<SubmitProductMutation, SubmitProductMutationVariables>;
export const NotificationTopicsDocument = new TypedDocumentString(`
    query NotificationTopics($filter: NotificationTopicFilter, $limit: Int, $offset: Int) {
  notificationTopics(filter: $filter, limit: $limit, offset: $offset) {
    items {
      ...NotificationTopicFields
      subscriberCount
      mySubscription {
        id
        subscribed
        unsubscribedAt
        topicId
        userId
      }
    }
    total
    hasMore
  }
}
    fragment NotificationTopicFields on NotificationTopic {
  id
  slug
  name
  description
  type
  isActive
  metadata
  createdAt
  updatedAt
}`) as unknown as TypedDocumentString<NotificationTopicsQuery, NotificationTopicsQueryVariables>;
export const DevportalOrganizationsDocument = new TypedDocumentString(`
    query DevportalOrganizations {
  myDeveloperOrganizations {
    id
    name
    slug
    kind
    description
    logoUrl
    isVerified
    isCertified
    tier
    partnerTier
    members {
      id
    }
    totalApps
    publishedApps
    totalInstalls
    activeInstalls
    totalApiCalls
    averageRating
    billingAccountId
  }
}
    `) as unknown as TypedDocumentString<DevportalOrganizationsQuery, DevportalOrganizationsQueryVariables>;
export const ActivateSubscriptionForWorkspaceDocument = new TypedDocumentString(`
    mutation ActivateSubscriptionForWorkspace($subscriptionId: ID!, $billingAccountId: ID!, $workspaceId: ID!) {
  activateSubscriptionForWorkspace(
    subscriptionId: $subscriptionId
    billingAccountId: $billingAccountId
    workspaceId: $workspaceId
  ) {
    workspaceId
    assignedQuotas
    skippedQuotas
  }
}
    `) as unknown as TypedDocumentString<ActivateSubscriptionForWorkspaceMutation, ActivateSubscriptionForWorkspaceMutationVariables>;
export const MyWorkspacesPageDocument = new TypedDocumentString(`
    query MyWorkspacesPage($limit: Int, $offset: Int) {
  workspaces: myWorkspaces(limit: $limit, offset: $offset) {
    total
    items {
      id
      name
      slug
      tenantId
      organizationId
      type
      status
      region
      createdAt
      updatedAt
    }
  }
}
    `) as unknown as TypedDocumentString<MyWorkspacesPageQuery, MyWorkspacesPageQueryVariables>;
export const DevportalOrganizationPickupAddressesDocument = new TypedDocumentString(`
    query DevportalOrganizationPickupAddresses($id: ID!) {
  developerOrganization(id: $id) {
    id
    pickupAddresses {
      id
      carrier
      carrierLocationLabel
      name
      email
      phone
      address
      addressLine2
      city
      state
      country
      postalCode
      isDefault
    }
  }
}
    `) as unknown as TypedDocumentString<DevportalOrganizationPickupAddressesQuery, DevportalOrganizationPickupAddressesQueryVariables>;
export const RotateApiKeyAuthDocument = new TypedDocumentString(`
    mutation RotateAPIKeyAuth($keyId: ID!) {
  rotateAPIKey(keyId: $keyId) {
    keyId
    apiSecret
  }
}
    `) as unknown as TypedDocumentString<RotateApiKeyAuthMutation, RotateApiKeyAuthMutationVariables>;
export const BillingScopeActorsDocument = new TypedDocumentString(`
    query BillingScopeActors($scopeId: String!) {
  actors(scopeId: $scopeId) {
    actorId
    actorType
    roleAssignments {
      id
      actorId
      actorType
      roleId
      scopeId
      isActive
      expiresAt
      role {
        id
        name
        priority
      }
    }
  }
}
    `) as unknown as TypedDocumentString<BillingScopeActorsQuery, BillingScopeActorsQueryVariables>;
export const DeleteCannedResponseDocument = new TypedDocumentString(`
    mutation DeleteCannedResponse($id: ID!) {
  deleteCannedResponse(id: $id)
}
    `) as unknown as TypedDocumentString<DeleteCannedResponseMutation, DeleteCannedResponseMutationVariables>;
export const MySourcingRequestDocument = new TypedDocumentString(`
    query MySourcingRequest($id: ID!) {
  mySourcingRequest(id: $id) {
    ...SourcingRequestFields
    offers {
      ...SourcingOfferFields
    }
  }
}
    fragment SourcingRequestFields on SourcingRequest {
  id
  productName
  category
  summary
  quantity
  unit
  deliveryWindowStart
  deliveryWindowEnd
  deliveryCountry
  deliveryRegion
  deliveryCity
  targetUnitPrice
  targetCurrency
  status
  createdAt
}
fragment SourcingOfferFields on SourcingOffer {
  id
  requestId
  quantity
  unit
  unitPrice
  currency
  deliveryDate
  storeProductId
  message
  status
}`) as unknown as TypedDocumentString<MySourcingRequestQuery, MySourcingRequestQueryVariables>;
export const NewsletterProductsDocument = new TypedDocumentString(`
    query NewsletterProducts($limit: Int, $offset: Int) {
  myAccessibleProducts(limit: $limit, offset: $offset) {
    items {
      id
      name
      slug
      status
    }
  }
}
    `) as unknown as TypedDocumentString<NewsletterProductsQuery, NewsletterProductsQueryVariables>;
export const ClearCartDocument = new TypedDocumentString(`
    mutation ClearCart {
  clearCart {
    ...StoreCartPayloadFields
  }
}
    fragment StoreCartPayloadFields on StoreCartPayload {
  cart {
    ...StoreCartFields
  }
  errors {
    message
  }
}
fragment StoreCartFields on StoreCart {
  id
  itemCount
  subtotal
  total
  currency
  items {
    id
    productId
    productName
    productIcon
    variantId
    variantName
    quantity
    unitPrice
    subtotal
    itemType
    product {
      id
      pricingModel
    }
  }
}`) as unknown as TypedDocumentString<ClearCartMutation, ClearCartMutationVariables>;
export const CheckoutSetBillingAddressDocument = new TypedDocumentString(`
    mutation CheckoutSetBillingAddress($input: SetBillingAddressInput!) {
  setBillingAddress(input: $input) {
    id
  }
}
    `) as unknown as TypedDocumentString<CheckoutSetBillingAddressMutation, CheckoutSetBillingAddressMutationVariables>;
export const GetBillingOrderCallbacksDocument = new TypedDocumentString(`
    query GetBillingOrderCallbacks($limit: Int, $offset: Int, $callbackStatus: String, $externalService: String, $hasError: Boolean) {
  getBillingOrderCallbacks(
    limit: $limit
    offset: $offset
    callbackStatus: $callbackStatus
    externalService: $externalService
    hasError: $hasError
  ) {
    orders {
      id
      externalService
      status
      subtotal
      currency
      billingAccountId
      paymentId
      transactionId
      createdAt
      callbackStatus
      callbackAttempts
      callbackLastAttemptAt
      callbackLastError
    }
    totalCount
  }
}
    `) as unknown as TypedDocumentString<GetBillingOrderCallbacksQuery, GetBillingOrderCallbacksQueryVariables>;
export const ListUsersDocument = new TypedDocumentString(`
    query ListUsers($filter: UserFilterInput, $pagination: PaginationInput) {
  users(filter: $filter, pagination: $pagination) {
    users {
      ...AdminUserFields
    }
    totalCount
    hasMore
  }
}
    fragment AdminUserFields on User {
  id
  email
  username
  firstName
  lastName
  name
  phoneNumber
  avatar
  role
  status
  emailVerified
  mfaEnabled
  lastLoginAt
  createdAt
}`) as unknown as TypedDocumentString<ListUsersQuery, ListUsersQueryVariables>;
export const GetPaginatedInvoicesDocument = new TypedDocumentString(`
    query GetPaginatedInvoices($status: String, $billingAccountId: ID!, $page: Int, $pageSize: Int, $search: String) {
  getPaginatedInvoices(
    status: $status
    billingAccountId: $billingAccountId
    page: $page
    pageSize: $pageSize
    search: $search
  ) {
    invoices {
      ...InvoiceFields
    }
    totalCount
    hasMore
    page
    pageSize
    totalPages
  }
}
    fragment InvoiceFields on Invoice {
  id
  invoiceNumber
  status
  itemDescription
  subscription {
    id
    plan {
      id
      name
    }
  }
  billingAccountId
  transactionId
  createdAt
  dueDate
  paidAt
  subtotal
  tax
  total
  currency
  invoiceUrl
  pdfUrl
  metadata
}`) as unknown as TypedDocumentString<GetPaginatedInvoicesQuery, GetPaginatedInvoicesQueryVariables>;