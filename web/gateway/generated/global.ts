/* eslint-disable */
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
  /** The quote being paid: the charge is refused when it no longer is the server's price. */
  quoteId?: InputMaybe<Scalars['ID']['input']>;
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

export type SubscribeTicketMessageAddedSubscriptionVariables = Exact<{
  ticketId: Scalars['ID']['input'];
}>;


export type SubscribeTicketMessageAddedSubscription = { ticketMessageAdded: { id: string, ticketId: string, authorId: string | null, message: string, type: SupportMessageType, attachments: Array<string>, attachmentCount: number, isInternal: boolean, createdAt: string, updatedAt: string, author: { id: string, displayName: string | null, avatar: string | null, kind: string, isAnonymized: boolean } | null } };

export type SupportMessageAuthorFieldsFragment = { id: string, displayName: string | null, avatar: string | null, kind: string, isAnonymized: boolean };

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

export type SubscriptionPageQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
  page?: InputMaybe<Scalars['Int']['input']>;
  pageSize?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
}>;


export type SubscriptionPageQuery = { getPaginatedSubscriptions: { totalCount: number, totalPages: number, subscriptions: Array<{ id: string, billingAccountId: string, planId: string, status: string, seatCount: number, startDate: string, endDate: string, canceledAt: string | null, cancellationReason: string | null, paymentGateway: string | null, currency: string, seatPrice: number, plan: { id: string, name: string, price: number, currency: string, duration: string, productID: string, minSeats: number, maxSeats: number | null, pricePerSeat: number | null } | null, addonSubscriptions: Array<{ id: string, addonId: string, quantity: number, addon: { id: string, name: string, price: number, currency: string } | null }> }> } };

export type SubscriptionPageFieldsFragment = { id: string, billingAccountId: string, planId: string, status: string, seatCount: number, startDate: string, endDate: string, canceledAt: string | null, cancellationReason: string | null, paymentGateway: string | null, currency: string, seatPrice: number, plan: { id: string, name: string, price: number, currency: string, duration: string, productID: string, minSeats: number, maxSeats: number | null, pricePerSeat: number | null } | null, addonSubscriptions: Array<{ id: string, addonId: string, quantity: number, addon: { id: string, name: string, price: number, currency: string } | null }> };

export type DeleteDiscountMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteDiscountMutation = { deleteDiscount: boolean };

export type GetEarningBillingAccountsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetEarningBillingAccountsQuery = { getBillingAccountsByOrg: Array<{ creditedOrganizations: Array<string>, id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean, taxId: string | null, createdAt: string, updatedAt: string }> };

export type BillingAccountFieldsFragment = { id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean, taxId: string | null, createdAt: string, updatedAt: string };

export type DeleteSlaPolicyMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteSlaPolicyMutation = { deleteSLAPolicy: boolean };

export type RegisterDeviceTokenLegacyDocumentMutationVariables = Exact<{
  deviceId: Scalars['String']['input'];
  token: Scalars['String']['input'];
  platform: Scalars['String']['input'];
  metadata?: InputMaybe<Scalars['JSONObject']['input']>;
}>;


export type RegisterDeviceTokenLegacyDocumentMutation = { registerDeviceToken: { id: string, deviceId: string, platform: string, lastUsedAt: string } };

export type PushDeviceRegistrationFieldsFragment = { id: string, deviceId: string, platform: string, lastUsedAt: string };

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

export type BulkRandomizeAndSendAssignmentMutationVariables = Exact<{
  input: BulkRandomizeAndSendAssignmentInput;
}>;


export type BulkRandomizeAndSendAssignmentMutation = { bulkRandomizeAndSendAssignment: { succeeded: Array<{ id: string, applicationId: string }>, skipped: Array<{ applicationId: string, roundId: string, reason: string, message: string }>, failed: Array<{ applicationId: string, roundId: string, message: string }> } };

export type BulkRoundSendResultFieldsFragment = { succeeded: Array<{ id: string, applicationId: string }>, skipped: Array<{ applicationId: string, roundId: string, reason: string, message: string }>, failed: Array<{ applicationId: string, roundId: string, message: string }> };

export type InviteDeveloperOrgMemberMutationVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  input: InviteDeveloperOrgMemberInput;
}>;


export type InviteDeveloperOrgMemberMutation = { inviteDeveloperOrgMember: { id: string, status: string, invitedEmail: string, role: string, message: string | null, expiresAt: string, organization: { id: string, name: string } } };

export type DevportalInvitationFieldsFragment = { id: string, status: string, invitedEmail: string, role: string, message: string | null, expiresAt: string, organization: { id: string, name: string } };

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

export type AddNoteMutationVariables = Exact<{
  input: AddAffiliateCodeNoteInput;
}>;


export type AddNoteMutation = { addAffiliateCodeNote: { id: string, body: string, createdAt: string } };

export type DevportalApplicationScopesQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DevportalApplicationScopesQuery = { application: { id: string, scopes: Array<{ name: string, description: string | null, required: boolean | null }> } | null };

export type CreateAppMutationVariables = Exact<{
  input: CreateAppInput;
}>;


export type CreateAppMutation = { createApp: { app: { id: string } } };

export type NewsletterVariantListQueryVariables = Exact<{
  newsletterId: Scalars['ID']['input'];
}>;


export type NewsletterVariantListQuery = { newsletterVariants: Array<{ id: string, newsletterId: string, name: string, subject: string, content: string | null, percentage: number, isWinner: boolean, winningCriterion: string | null, createdAt: string }> };

export type NewsletterVariantFieldsFragment = { id: string, newsletterId: string, name: string, subject: string, content: string | null, percentage: number, isWinner: boolean, winningCriterion: string | null, createdAt: string };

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

export type AffiliateDocumentsCodeNotesQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AffiliateDocumentsCodeNotesQuery = { affiliateCode: { id: string, notes: Array<{ id: string, body: string, authorType: string, createdAt: string }> } | null };

export type AffiliateCodeNoteFieldsFragment = { id: string, body: string, authorType: string, createdAt: string };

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

export type StoreProductCardFieldsFragment = { id: string, name: string, slug: string, type: ProductType, status: ProductStatus, description: string | null, icon: string | null, rating: number | null, reviewCount: number, downloads: number, purchaseCount: number, nature: string, price: number, pricingModel: PricingModel, currency: string, screenshots: Array<string>, featured: boolean, category: string | null, tags: Array<string>, publishedAt: string | null, externalService: string | null, externalUrl: string | null, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null } | null };

export type ListCouponsQueryVariables = Exact<{ [key: string]: never; }>;


export type ListCouponsQuery = { listCoupons: Array<{ id: string, code: string, name: string, description: string | null, status: CouponStatus, type: string, value: number, currency: string | null, scope: string, restrictedToUserIds: Array<string>, minPurchaseAmount: number | null, maxDiscountAmount: number | null, maxTotalUses: number | null, maxUsesPerUser: number | null, currentUses: number, validFrom: string, validUntil: string | null, applicableServices: Array<string>, applicableProducts: Array<string>, applicableProductIds: Array<string>, applicableEntityTypes: Array<string>, campaignName: string | null }> };

export type CouponFieldsFragment = { id: string, code: string, name: string, description: string | null, status: CouponStatus, type: string, value: number, currency: string | null, scope: string, restrictedToUserIds: Array<string>, minPurchaseAmount: number | null, maxDiscountAmount: number | null, maxTotalUses: number | null, maxUsesPerUser: number | null, currentUses: number, validFrom: string, validUntil: string | null, applicableServices: Array<string>, applicableProducts: Array<string>, applicableProductIds: Array<string>, applicableEntityTypes: Array<string>, campaignName: string | null };

export type DeleteTourTemplateMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteTourTemplateMutation = { deleteTourTemplate: boolean };

export type GenerateAuthAppKeyDocumentMutationVariables = Exact<{
  input: GenerateApiKeyInput;
}>;


export type GenerateAuthAppKeyDocumentMutation = { generateAPIKey: { keyId: string, apiKey: string, apiSecret: string } };

export type AddonPurchaseEligibilityQueryVariables = Exact<{
  addonIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type AddonPurchaseEligibilityQuery = { addonPurchaseEligibility: Array<{ addonId: string, eligible: boolean, reason: string, productId: string | null }> };

export type CreateCouponMutationVariables = Exact<{
  input: CreateCouponInput;
}>;


export type CreateCouponMutation = { createCoupon: { id: string, code: string } };

export type MyOrganizationsQueryVariables = Exact<{ [key: string]: never; }>;


export type MyOrganizationsQuery = { myOrganizations: { total: number, items: Array<{ id: string, name: string, slug: string, tenantId: string, description: string | null, logo: string | null, website: string | null, status: string, type: string, createdAt: string, updatedAt: string }> } };

export type ContextSwitcherOrganizationFieldsFragment = { id: string, name: string, slug: string, tenantId: string, description: string | null, logo: string | null, website: string | null, status: string, type: string, createdAt: string, updatedAt: string };

export type WithdrawWorkflowTemplateSubmissionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type WithdrawWorkflowTemplateSubmissionMutation = { withdrawWorkflowTemplateSubmission: { id: string, removed: boolean, status: ProductStatus } };

export type GetPlanPricesInQueryVariables = Exact<{
  filter?: InputMaybe<PlanListFilter>;
  currency: Scalars['String']['input'];
}>;


export type GetPlanPricesInQuery = { getAllPlans: Array<{ id: string, priceIn: number }> };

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

export type CheckoutAccountSubscriptionsQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
}>;


export type CheckoutAccountSubscriptionsQuery = { getActiveSubscriptions: Array<{ id: string, planId: string, status: string, plan: { id: string, name: string, product: { name: string } | null } | null }> };

export type SellerDashboardBootstrapQueryVariables = Exact<{ [key: string]: never; }>;


export type SellerDashboardBootstrapQuery = { myDeveloperOrganizations: Array<{ id: string, name: string, slug: string, logoUrl: string | null, isVerified: boolean, publishedApps: number, totalInstalls: number, totalRevenue: number, kind: string }>, myPublisher: { id: string } | null };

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

export type DashboardInitiatePaymentMutationVariables = Exact<{
  input: InitiatePaymentInput;
}>;


export type DashboardInitiatePaymentMutation = { initiatePayment: { success: boolean, provider: string, clientSecret: string | null, orderId: string | null, razorpayKeyId: string | null, subtotal: number, taxAmount: number, taxRate: number, taxType: string, jurisdiction: string, total: number, currency: string, error: string | null } };

export type SetStoreOrderShippingMutationVariables = Exact<{
  input: SetStoreOrderShippingInput;
}>;


export type SetStoreOrderShippingMutation = { setStoreOrderShipping: { id: string, total: number, shippingCost: number, shippingCurrency: string } };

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

export type CloseSupportTicketMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CloseSupportTicketMutation = { closeSupportTicket: { id: string, status: TicketStatus, priority: TicketPriority, categoryId: string | null } };

export type SupportTicketFieldsFragment = { id: string, status: TicketStatus, priority: TicketPriority, categoryId: string | null };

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

export type UpdateSupportTicketMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateSupportTicketInput;
}>;


export type UpdateSupportTicketMutation = { updateSupportTicket: { id: string, status: TicketStatus, priority: TicketPriority, categoryId: string | null } };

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

export type CurrentUserGrantedDelegationsQueryVariables = Exact<{ [key: string]: never; }>;


export type CurrentUserGrantedDelegationsQuery = { currentUserGrantedDelegations: { delegations: Array<{ id: string, appId: string, userId: string, scopes: Array<string>, workspaceIds: Array<string>, status: string, grantedAt: string, grantedBy: string, expiresAt: string | null, revokedAt: string | null, revokedBy: string | null, app: { id: string, name: string, description: string | null, type: string, status: string } | null }> } };

export type DelegationFieldsFragment = { id: string, appId: string, userId: string, scopes: Array<string>, workspaceIds: Array<string>, status: string, grantedAt: string, grantedBy: string, expiresAt: string | null, revokedAt: string | null, revokedBy: string | null, app: { id: string, name: string, description: string | null, type: string, status: string } | null };

export type DelegatedAppFieldsFragment = { id: string, name: string, description: string | null, type: string, status: string };

export type NotificationInboxQueryVariables = Exact<{
  filter?: InputMaybe<NotificationQueryFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NotificationInboxQuery = { notifications: { total: number, hasMore: boolean, items: Array<{ id: string, title: string, message: string, htmlMessage: string | null, type: string, priority: string, channel: string, appName: string | null, redirectUrl: string | null, status: string, deliveryStatus: string | null, readAt: string | null, archivedAt: string | null, clickedAt: string | null, openedAt: string | null, deliveredAt: string | null, sentAt: string | null, failedAt: string | null, errorCode: string | null, errorMessage: string | null, scheduledFor: string | null, recipientEmail: string | null, recipientPhone: string | null, metadata: Record<string, unknown> | null, topicId: string | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null, actions: Array<{ id: string, label: string, url: string, style: string | null, actionType: string | null, metadata: Record<string, unknown> | null }>, media: Array<{ url: string, label: string | null, kind: string | null, contentType: string | null, thumbnailUrl: string | null }>, scheduledNotification: { id: string, scheduledFor: string, status: string, timezone: string | null, retryCount: number, errorMessage: string | null } | null }> } };

export type NotificationModuleFieldsFragment = { id: string, title: string, message: string, htmlMessage: string | null, type: string, priority: string, channel: string, appName: string | null, redirectUrl: string | null, status: string, deliveryStatus: string | null, readAt: string | null, archivedAt: string | null, clickedAt: string | null, openedAt: string | null, deliveredAt: string | null, sentAt: string | null, failedAt: string | null, errorCode: string | null, errorMessage: string | null, scheduledFor: string | null, recipientEmail: string | null, recipientPhone: string | null, metadata: Record<string, unknown> | null, topicId: string | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null, actions: Array<{ id: string, label: string, url: string, style: string | null, actionType: string | null, metadata: Record<string, unknown> | null }>, media: Array<{ url: string, label: string | null, kind: string | null, contentType: string | null, thumbnailUrl: string | null }>, scheduledNotification: { id: string, scheduledFor: string, status: string, timezone: string | null, retryCount: number, errorMessage: string | null } | null };

export type NotificationTopicDetailFieldsFragment = { id: string, name: string, slug: string, type: string, description: string | null };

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

export type UpdateSupportTicketStatusMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  status: TicketStatus;
}>;


export type UpdateSupportTicketStatusMutation = { updateSupportTicketStatus: { id: string, status: TicketStatus, priority: TicketPriority, categoryId: string | null } };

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

export type CompleteSupportAttachmentUploadMutationVariables = Exact<{
  ticketId: Scalars['ID']['input'];
  sessionId: Scalars['ID']['input'];
}>;


export type CompleteSupportAttachmentUploadMutation = { completeSupportAttachmentUpload: { id: string, name: string, mimeType: string, size: string, downloadUrl: string } };

export type SupportAttachmentFileFieldsFragment = { id: string, name: string, mimeType: string, size: string, downloadUrl: string };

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

export type GetTagPermissionRolesQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
}>;


export type GetTagPermissionRolesQuery = { roles: Array<{ id: string, name: string, description: string | null, isSystem: boolean, defaultPermissions: Array<{ id: string, resourceType: string, level: PermissionLevel }> }> };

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

export type GrantDelegationMutationVariables = Exact<{
  input: GrantDelegationInput;
}>;


export type GrantDelegationMutation = { grantDelegation: { id: string, appId: string, userId: string, scopes: Array<string>, workspaceIds: Array<string>, status: string, grantedAt: string, grantedBy: string, expiresAt: string | null, revokedAt: string | null, revokedBy: string | null, app: { id: string, name: string, description: string | null, type: string, status: string } | null } };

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

export type NotificationPreferenceCreateMutationVariables = Exact<{
  input: NotificationPreferenceInput;
}>;


export type NotificationPreferenceCreateMutation = { createNotificationPreference: { id: string, userId: string, preferenceKey: string, scope: string, channel: string | null, type: string | null, topicId: string | null, enabled: boolean, frequency: string, quietHoursStart: string | null, quietHoursEnd: string | null, timezone: string | null, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null } };

export type NotificationPreferenceFieldsFragment = { id: string, userId: string, preferenceKey: string, scope: string, channel: string | null, type: string | null, topicId: string | null, enabled: boolean, frequency: string, quietHoursStart: string | null, quietHoursEnd: string | null, timezone: string | null, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null };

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

export type DevportalSetupResumeQueryVariables = Exact<{ [key: string]: never; }>;


export type DevportalSetupResumeQuery = { myDeveloperOrganizations: Array<{ id: string, kind: string }>, applications: { edges: Array<{ node: { id: string, appType: string, developerOrganizationId: string | null } }> } };

export type DeleteTourMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteTourMutation = { deleteTour: boolean };

export type CheckRbacPermissionsQueryVariables = Exact<{
  inputs: Array<PermissionCheckInput> | PermissionCheckInput;
}>;


export type CheckRbacPermissionsQuery = { checkPermissions: Array<{ allowed: boolean }> };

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

export type ToursForContextQueryVariables = Exact<{
  context: TourContextInput;
}>;


export type ToursForContextQuery = { toursForContext: Array<{ id: string, name: string, description: string | null, productId: string, moduleId: string | null, pageId: string | null, isActive: boolean, priority: number | null, displayOrder: number | null, triggerType: string, triggerConfig: Record<string, unknown> | null, myProgress: { id: string, status: string, completedSteps: Array<string>, currentStepId: string | null } | null, steps: Array<{ id: string, title: string, content: string, stepOrder: number, placement: string, targetSelector: string | null, targetSelectorMobile: string | null, targetSelectorTablet: string | null, targetSelectorDesktop: string | null, requireInteraction: boolean, waitForSelector: string | null, waitForTimeout: number | null, waitForEvent: string | null, media: Array<{ id: string, position: string, media: { type: string, cdnUrl: string, altText: string | null, name: string | null } }> | null }> }> };

export type TourRuntimeFieldsFragment = { id: string, name: string, description: string | null, productId: string, moduleId: string | null, pageId: string | null, isActive: boolean, priority: number | null, displayOrder: number | null, triggerType: string, triggerConfig: Record<string, unknown> | null, steps: Array<{ id: string, title: string, content: string, stepOrder: number, placement: string, targetSelector: string | null, targetSelectorMobile: string | null, targetSelectorTablet: string | null, targetSelectorDesktop: string | null, requireInteraction: boolean, waitForSelector: string | null, waitForTimeout: number | null, waitForEvent: string | null, media: Array<{ id: string, position: string, media: { type: string, cdnUrl: string, altText: string | null, name: string | null } }> | null }> };

export type SubscriptionDetailQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type SubscriptionDetailQuery = { getSubscription: { id: string, billingAccountId: string, planId: string, status: string, seatCount: number, startDate: string, endDate: string, canceledAt: string | null, cancellationReason: string | null, paymentGateway: string | null, currency: string, seatPrice: number, quotas: Array<{ id: string, name: string, context: Record<string, unknown> | null, limits: Record<string, unknown> | null, currentUsageSum: number, quotaType: string, workspaceId: string | null, endtime: string | null }>, transactions: Array<{ id: string, type: string, amount: number, currency: string, status: string, createdAt: string }>, statusHistory: Array<{ id: string, fromStatus: string | null, toStatus: string, reason: string | null, createdAt: string }>, plan: { id: string, name: string, price: number, currency: string, duration: string, productID: string, minSeats: number, maxSeats: number | null, pricePerSeat: number | null } | null, addonSubscriptions: Array<{ id: string, addonId: string, quantity: number, addon: { id: string, name: string, price: number, currency: string } | null }> } | null };

export type CheckoutPromotionQueryVariables = Exact<{
  billingAccountId: Scalars['ID']['input'];
  planId: Scalars['ID']['input'];
}>;


export type CheckoutPromotionQuery = { checkoutPromotion: { id: string, name: string, bonusMonths: number } | null };

export type OrderConfirmationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type OrderConfirmationQuery = { getStoreOrder: { id: string, orderNumber: string, status: string, total: number, currency: string, purchasedAt: string | null, lineItems: unknown, context: unknown | null, fulfillment: { status: string, trackingNumber: string | null, trackingUrl: string | null, carrier: string | null, estimatedDeliveryDate: string | null } | null } | null };

export type VoidInvoiceMutationVariables = Exact<{
  invoiceId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type VoidInvoiceMutation = { voidInvoice: { id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, discount: number, promoCode: string | null, tax: number, total: number, amountRefunded: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null, lines: Array<{ name: string, quantity: number, unitPrice: number, amount: number }>, creditNotes: Array<{ id: string, creditNoteNumber: string, amount: number, reason: string | null, createdAt: string }> } };

export type InvoiceFieldsFragment = { id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, discount: number, promoCode: string | null, tax: number, total: number, amountRefunded: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null, lines: Array<{ name: string, quantity: number, unitPrice: number, amount: number }>, creditNotes: Array<{ id: string, creditNoteNumber: string, amount: number, reason: string | null, createdAt: string }> };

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

export type StoreProductDetailsQueryVariables = Exact<{
  input: StoreProductDetailsInput;
}>;


export type StoreProductDetailsQuery = { storeProductDetails: { reviewsCount: number, isPurchased: boolean, product: { subType: string | null, longDescription: string | null, videoUrls: Array<string>, viewCount: number, createdAt: string, updatedAt: string, manifestVersion: string | null, license: string | null, authorName: string | null, productId: string, compatibleProducts: Array<string>, requiredPermissions: Array<string>, integrationDeps: Array<string>, manifest: unknown | null, nature: string, trackInventory: boolean | null, stockQuantity: number | null, id: string, name: string, slug: string, type: ProductType, status: ProductStatus, description: string | null, icon: string | null, rating: number | null, reviewCount: number, downloads: number, purchaseCount: number, price: number, pricingModel: PricingModel, currency: string, screenshots: Array<string>, featured: boolean, category: string | null, tags: Array<string>, publishedAt: string | null, externalService: string | null, externalUrl: string | null, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null } | null }, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null, websiteUrl: string | null, bio: string | null, email: string | null, organizationId: string | null, developerOrganization: { id: string, name: string, logoUrl: string | null, description: string | null, isVerified: boolean } | null } | null, relatedProducts: Array<{ id: string, name: string, slug: string, type: ProductType, status: ProductStatus, description: string | null, icon: string | null, rating: number | null, reviewCount: number, downloads: number, purchaseCount: number, nature: string, price: number, pricingModel: PricingModel, currency: string, screenshots: Array<string>, featured: boolean, category: string | null, tags: Array<string>, publishedAt: string | null, externalService: string | null, externalUrl: string | null, publisher: { id: string, name: string, isVerified: boolean, logoUrl: string | null } | null }>, reviews: Array<{ id: string, userId: string, rating: number, title: string | null, comment: string | null, status: string, helpful: number, createdAt: string, updatedAt: string }>, userReview: { id: string, userId: string, rating: number, title: string | null, comment: string | null, status: string, helpful: number, createdAt: string, updatedAt: string } | null, ratingDistribution: { fiveStars: number, fourStars: number, threeStars: number, twoStars: number, oneStar: number } } | null };

export type StoreReviewFieldsFragment = { id: string, userId: string, rating: number, title: string | null, comment: string | null, status: string, helpful: number, createdAt: string, updatedAt: string };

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

export type ReactivateDeveloperOrgMemberMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ReactivateDeveloperOrgMemberMutation = { reactivateDeveloperOrgMember: { id: string, organizationId: string | null, userId: string, email: string | null, role: string, isActive: boolean, isSuspended: boolean | null, joinedAt: string } };

export type DevportalMemberFieldsFragment = { id: string, organizationId: string | null, userId: string, email: string | null, role: string, isActive: boolean, isSuspended: boolean | null, joinedAt: string };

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

export type SuspendDeveloperOrgMemberMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason?: InputMaybe<Scalars['String']['input']>;
}>;


export type SuspendDeveloperOrgMemberMutation = { suspendDeveloperOrgMember: { id: string, organizationId: string | null, userId: string, email: string | null, role: string, isActive: boolean, isSuspended: boolean | null, joinedAt: string } };

export type MyWorkflowTemplateSubmissionsQueryVariables = Exact<{
  status?: InputMaybe<ProductStatus>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type MyWorkflowTemplateSubmissionsQuery = { myWorkflowTemplateSubmissions: { totalCount: number, items: Array<{ id: string, slug: string, name: string, description: string | null, category: string | null, tags: Array<string>, icon: string | null, status: ProductStatus, version: string, revision: number, authorName: string | null, sourceWorkflowKey: string | null, sourceWorkflowVersion: string | null, nodeCount: number, submittedAt: string, reviewedAt: string | null, reviewNotes: string | null, rejectedReason: string | null, publishedAt: string | null, downloads: number, createdAt: string, updatedAt: string }> } };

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

export type NotificationAdminListQueryVariables = Exact<{
  filter?: InputMaybe<NotificationQueryFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NotificationAdminListQuery = { notifications: { total: number, hasMore: boolean, items: Array<{ id: string, title: string, message: string, htmlMessage: string | null, type: string, priority: string, channel: string, appName: string | null, redirectUrl: string | null, status: string, deliveryStatus: string | null, readAt: string | null, archivedAt: string | null, clickedAt: string | null, openedAt: string | null, deliveredAt: string | null, sentAt: string | null, failedAt: string | null, errorCode: string | null, errorMessage: string | null, scheduledFor: string | null, recipientEmail: string | null, recipientPhone: string | null, metadata: Record<string, unknown> | null, topicId: string | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null, actions: Array<{ id: string, label: string, url: string, style: string | null, actionType: string | null, metadata: Record<string, unknown> | null }>, media: Array<{ url: string, label: string | null, kind: string | null, contentType: string | null, thumbnailUrl: string | null }>, scheduledNotification: { id: string, scheduledFor: string, status: string, timezone: string | null, retryCount: number, errorMessage: string | null } | null }> } };

export type SellerOrdersOrgsQueryVariables = Exact<{ [key: string]: never; }>;


export type SellerOrdersOrgsQuery = { myDeveloperOrganizations: Array<{ id: string, name: string, slug: string, kind: string }> };

export type CancelDeveloperOrgInvitationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CancelDeveloperOrgInvitationMutation = { cancelDeveloperOrgInvitation: { id: string, status: string, invitedEmail: string, role: string, message: string | null, expiresAt: string, organization: { id: string, name: string } } };

export type DeleteTicketCategoryMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteTicketCategoryMutation = { deleteTicketCategory: boolean };

export type RemoveRoleFromActorMutationVariables = Exact<{
  assignmentId: Scalars['String']['input'];
}>;


export type RemoveRoleFromActorMutation = { removeRoleFromActor: boolean };

export type SellerOrdersQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  status?: InputMaybe<SaleStatus>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type SellerOrdersQuery = { developerOrgSales: { totalCount: number, edges: Array<{ node: { id: string, storeOrderId: string | null, orderNumber: string | null, storeProductId: string | null, buyerName: string | null, grossAmount: number, netAmount: number, platformFee: number, currency: string | null, status: string, buyerUserId: string | null, purchasedAt: string, refundAmount: number | null, refundedAt: string | null, refundReason: string | null, discountAmount: number, taxAmount: number, application: { name: string | null } | null } }>, pageInfo: { hasNextPage: boolean, hasPreviousPage: boolean } } };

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

export type DevportalRevenueDashboardQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  startDate?: InputMaybe<Scalars['String']['input']>;
  endDate?: InputMaybe<Scalars['String']['input']>;
  months?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DevportalRevenueDashboardQuery = { developerOrgRevenueSummary: { totalGrossRevenue: number, totalNetRevenue: number, pendingBalance: number, totalPlatformFees: number, currency: string }, developerOrgSales: { totalCount: number, edges: Array<{ node: { id: string, pricingModel: string | null, grossAmount: number, platformFee: number, netAmount: number, refundAmount: number | null, creditSyncStatus: string, currency: string | null, status: string, purchasedAt: string, application: { name: string | null, slug: string | null } | null } }> }, developerOrgMonthlyRevenue: Array<{ month: string, grossRevenue: number, platformFees: number, netRevenue: number, salesCount: number }> };

export type DeveloperOrgRevenueSummaryFieldsFragment = { totalGrossRevenue: number, totalNetRevenue: number, pendingBalance: number, totalPlatformFees: number, currency: string };

export type DeveloperOrgSaleFieldsFragment = { id: string, pricingModel: string | null, grossAmount: number, platformFee: number, netAmount: number, refundAmount: number | null, creditSyncStatus: string, currency: string | null, status: string, purchasedAt: string, application: { name: string | null, slug: string | null } | null };

export type MonthlyRevenuePointFieldsFragment = { month: string, grossRevenue: number, platformFees: number, netRevenue: number, salesCount: number };

export type NotificationPreferencesQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NotificationPreferencesQuery = { notificationPreferences: { total: number, hasMore: boolean, items: Array<{ id: string, userId: string, preferenceKey: string, scope: string, channel: string | null, type: string | null, topicId: string | null, enabled: boolean, frequency: string, quietHoursStart: string | null, quietHoursEnd: string | null, timezone: string | null, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null }> } };

export type ValidateAuthTokenMutationVariables = Exact<{
  input: ValidateTokensInput;
}>;


export type ValidateAuthTokenMutation = { validateTokens: { valid: boolean, error: { code: string, message: string } | null } };

export type CreateStoreMutationVariables = Exact<{
  input: CreateStoreInput;
}>;


export type CreateStoreMutation = { createStore: { id: string, slug: string, name: string, type: StoreKind } };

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

export type CurrentUserDelegationsQueryVariables = Exact<{ [key: string]: never; }>;


export type CurrentUserDelegationsQuery = { currentUserDelegations: { delegations: Array<{ id: string, appId: string, userId: string, scopes: Array<string>, workspaceIds: Array<string>, status: string, grantedAt: string, grantedBy: string, expiresAt: string | null, revokedAt: string | null, revokedBy: string | null, app: { id: string, name: string, description: string | null, type: string, status: string } | null }> } };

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

export type GetApplicationVersionQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetApplicationVersionQuery = { applicationVersion: { id: string, version: string, status: string, releaseNotes: string | null, changelog: string | null, packageUrl: string | null, packageSize: string | null, manifest: unknown | null, requiredScopes: Array<string>, isLatest: boolean, isStable: boolean, reviewNotes: string | null, publishedAt: string | null, createdAt: string, metadata: Record<string, unknown> } | null };

export type ResendDeveloperOrgInvitationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ResendDeveloperOrgInvitationMutation = { resendDeveloperOrgInvitation: { id: string, status: string, invitedEmail: string, role: string, message: string | null, expiresAt: string, organization: { id: string, name: string } } };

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

export type DevportalOrgMembersQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DevportalOrgMembersQuery = { developerOrgMembers: { totalCount: number, hasMore: boolean, items: Array<{ id: string, organizationId: string | null, userId: string, email: string | null, role: string, isActive: boolean, isSuspended: boolean | null, joinedAt: string }> } };

export type CreateReviewMutationVariables = Exact<{
  input: CreateReviewInput;
}>;


export type CreateReviewMutation = { createReview: { id: string, userId: string, rating: number, title: string | null, comment: string | null, status: string, helpful: number, createdAt: string, updatedAt: string } };

export type OrderStatusUpdatedSubscriptionVariables = Exact<{
  orderId?: InputMaybe<Scalars['ID']['input']>;
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type OrderStatusUpdatedSubscription = { orderStatusUpdated: { orderId: string, workspaceId: string | null, status: string, updatedAt: string } };

export type CheckoutUpdateContactMutationVariables = Exact<{
  input: UpdateBillingAccountInput;
}>;


export type CheckoutUpdateContactMutation = { updateBillingAccount: { id: string, contactNumber: string | null } };

export type MyWorkspacesPageQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type MyWorkspacesPageQuery = { workspaces: { total: number, items: Array<{ id: string, name: string, slug: string, tenantId: string, organizationId: string, type: string, status: string, region: string | null, createdAt: string, updatedAt: string }> } };

export type ContextSwitcherWorkspaceFieldsFragment = { id: string, name: string, slug: string, tenantId: string, organizationId: string, type: string, status: string, region: string | null, createdAt: string, updatedAt: string };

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

export type PayInvoiceMutationVariables = Exact<{
  invoiceId: Scalars['ID']['input'];
  paymentMethodId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type PayInvoiceMutation = { payInvoice: { id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, discount: number, promoCode: string | null, tax: number, total: number, amountRefunded: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null, lines: Array<{ name: string, quantity: number, unitPrice: number, amount: number }>, creditNotes: Array<{ id: string, creditNoteNumber: string, amount: number, reason: string | null, createdAt: string }> } };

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

export type SaveSsoConfigMutationVariables = Exact<{
  tenantId: Scalars['String']['input'];
  input: SsoConfigInput;
}>;


export type SaveSsoConfigMutation = { saveSSOConfig: { entityId: string, ssoUrl: string, sloUrl: string | null, certificate: string, enabled: boolean } | null };

export type SsoConfigFieldsFragment = { entityId: string, ssoUrl: string, sloUrl: string | null, certificate: string, enabled: boolean };

export type GetTourSchedulesQueryVariables = Exact<{
  tourId: Scalars['ID']['input'];
}>;


export type GetTourSchedulesQuery = { tourSchedules: Array<{ id: string, startDate: string, endDate: string | null, recurrenceRule: string | null, timezone: string, isActive: boolean, executionCount: number }> };

export type ContextSwitcherRecoverQueryVariables = Exact<{ [key: string]: never; }>;


export type ContextSwitcherRecoverQuery = { myOrganizations: { total: number, items: Array<{ id: string, name: string, slug: string, tenantId: string, description: string | null, logo: string | null, website: string | null, status: string, type: string, createdAt: string, updatedAt: string }> }, workspaces: { total: number, items: Array<{ id: string, name: string, slug: string, tenantId: string, organizationId: string, type: string, status: string, region: string | null, createdAt: string, updatedAt: string }> } };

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

export type AuthenticateAppMutationVariables = Exact<{
  input: AuthenticateAppInput;
}>;


export type AuthenticateAppMutation = { authenticateApp: { accessToken: string, tokenType: string, expiresIn: number, scopes: Array<string> } };

export type DevportalAppTokenFieldsFragment = { accessToken: string, tokenType: string, expiresIn: number, scopes: Array<string> };

export type GenerateAppAsUserTokenMutationVariables = Exact<{
  input: GenerateAppAsUserTokenInput;
}>;


export type GenerateAppAsUserTokenMutation = { generateAppAsUserToken: { accessToken: string, tokenType: string, expiresIn: number, scopes: Array<string> } };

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

export type GenerateInvoiceMutationVariables = Exact<{
  subscriptionId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type GenerateInvoiceMutation = { generateInvoice: { id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, discount: number, promoCode: string | null, tax: number, total: number, amountRefunded: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null, lines: Array<{ name: string, quantity: number, unitPrice: number, amount: number }>, creditNotes: Array<{ id: string, creditNoteNumber: string, amount: number, reason: string | null, createdAt: string }> } };

export type RetryInvoiceGenerationMutationVariables = Exact<{
  transactionId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type RetryInvoiceGenerationMutation = { retryInvoiceGeneration: { id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, discount: number, promoCode: string | null, tax: number, total: number, amountRefunded: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null, lines: Array<{ name: string, quantity: number, unitPrice: number, amount: number }>, creditNotes: Array<{ id: string, creditNoteNumber: string, amount: number, reason: string | null, createdAt: string }> } };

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

export type QuoteSeatChangeQueryVariables = Exact<{
  subscriptionId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
  seats: Scalars['Int']['input'];
}>;


export type QuoteSeatChangeQuery = { quoteSeatChange: { currency: string, seatPrice: number, fromSeats: number, toSeats: number, daysLeft: number, daysInPeriod: number, subtotal: number, tax: number, total: number, paymentMethod: string | null, refusal: string | null } };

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

export type WorkspacesByOrgQueryVariables = Exact<{ [key: string]: never; }>;


export type WorkspacesByOrgQuery = { workspaces: { total: number, items: Array<{ id: string, name: string, slug: string, tenantId: string, organizationId: string, type: string, status: string, region: string | null, createdAt: string, updatedAt: string }> } };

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

export type SupportAttachmentQueryVariables = Exact<{
  ticketId: Scalars['ID']['input'];
  fileId: Scalars['ID']['input'];
}>;


export type SupportAttachmentQuery = { supportAttachment: { id: string, name: string, mimeType: string, size: string, downloadUrl: string } | null };

export type CheckoutValidateCouponQueryVariables = Exact<{
  input: ValidateCouponInput;
}>;


export type CheckoutValidateCouponQuery = { validateCoupon: { valid: boolean, error: string | null, discountAmount: number | null, coupon: { code: string, type: string } | null } | null };

export type GetBillingAccountSettingsQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetBillingAccountSettingsQuery = { getBillingAccount: { id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean, taxId: string | null, createdAt: string, updatedAt: string } | null };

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

export type GetPlanQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetPlanQuery = { getPlan: { id: string, name: string, duration: string, price: number, currency: string, currencyPrices: Record<string, number> | null, pricingModel: string, pricePerSeat: number | null, minSeats: number, maxSeats: number | null, isActive: boolean, isPurchasable: boolean, productID: string, product: { name: string } | null, context: { description: string | null, productId: string | null } | null, features: Array<{ id: string, quota: { id: string, name: string, quotaType: string, scope: string, limits: { type: string | null, value: number | null, unit: string | null } | null, context: { displayName: string | null, description: string | null } | null } | null, context: { quantity: number | null, unit: string | null } | null }> } | null };

export type DevportalOrganizationApplicationsQueryVariables = Exact<{
  organizationId?: InputMaybe<Scalars['ID']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DevportalOrganizationApplicationsQuery = { applications: { totalCount: number, edges: Array<{ node: { id: string, name: string, slug: string, appType: string, status: string, visibility: string, shortDescription: string | null, iconUrl: string | null } }> } };

export type InstallWorkflowNodeMutationVariables = Exact<{
  input: RecordAppInstallationInput;
}>;


export type InstallWorkflowNodeMutation = { recordAppInstallation: { id: string, productId: string, workspaceId: string, organizationId: string | null, status: InstallationStatus, version: string | null, manifest: unknown | null, installedAt: string } };

export type StoreAppInstallationFieldsFragment = { id: string, productId: string, workspaceId: string, organizationId: string | null, status: InstallationStatus, version: string | null, manifest: unknown | null, installedAt: string };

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

export type SuspendTenantMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type SuspendTenantMutation = { suspendTenant: { id: string, status: string, updatedAt: string } };

export type MyUnreadNotificationCountQueryVariables = Exact<{
  filter?: InputMaybe<NotificationQueryFilter>;
}>;


export type MyUnreadNotificationCountQuery = { myUnreadNotificationCount: number };

export type TrackAffiliateTouchpointMutationVariables = Exact<{
  input: TrackAffiliateTouchpointInput;
}>;


export type TrackAffiliateTouchpointMutation = { trackAffiliateTouchpoint: { accepted: boolean, journey: { id: string, anonymousId: string, sessionId: string } | null, code: { id: string, code: string } | null } };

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

export type DevportalInvitationByTokenQueryVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type DevportalInvitationByTokenQuery = { developerOrgInvitationByToken: { id: string, status: string, invitedEmail: string, role: string, message: string | null, expiresAt: string, organization: { id: string, name: string } } | null };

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

export type ActorProfilesOrganizationMemberIdentitiesQueryVariables = Exact<{
  userIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
  organizationId: Scalars['ID']['input'];
}>;


export type ActorProfilesOrganizationMemberIdentitiesQuery = { organizationMemberIdentities: { items: Array<{ userId: string, name: string, email: string, avatar: string | null }> } };

export type ActorMemberIdentityFieldsFragment = { userId: string, name: string, email: string, avatar: string | null };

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

export type GetSsoConfigQueryVariables = Exact<{
  tenantId: Scalars['String']['input'];
}>;


export type GetSsoConfigQuery = { getSSOConfig: { entityId: string, ssoUrl: string, sloUrl: string | null, certificate: string, enabled: boolean } | null };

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

export type NotificationTopicSubscriptionSetMutationVariables = Exact<{
  input: NotificationTopicSubscriptionInput;
}>;


export type NotificationTopicSubscriptionSetMutation = { setNotificationTopicSubscription: { id: string, subscribed: boolean, unsubscribedAt: string | null, topicId: string, userId: string } };

export type NotificationTopicSubscriptionFieldsFragment = { id: string, subscribed: boolean, unsubscribedAt: string | null, topicId: string, userId: string };

export type RegisterDeviceTokenDocumentMutationVariables = Exact<{
  deviceId: Scalars['String']['input'];
  token: Scalars['String']['input'];
  platform: Scalars['String']['input'];
  productSlug: Scalars['String']['input'];
  metadata?: InputMaybe<Scalars['JSONObject']['input']>;
}>;


export type RegisterDeviceTokenDocumentMutation = { registerDeviceToken: { id: string, deviceId: string, platform: string, lastUsedAt: string } };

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

export type CheckoutQuotePurchaseMutationVariables = Exact<{
  input: InitiatePaymentInput;
}>;


export type CheckoutQuotePurchaseMutation = { quotePurchase: { id: string, currency: string, baseCurrency: string, exchangeRate: number, seats: number, subtotal: number, discount: number, promoCode: string | null, taxType: string, taxRate: number, taxAmount: number, total: number, expiresAt: string, lines: Array<{ kind: string, name: string, quantity: number, unitPrice: number, amount: number }>, promotion: { id: string, name: string, bonusMonths: number } | null } };

export type DeveloperOrgRevenueDetailQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  period?: InputMaybe<Scalars['String']['input']>;
  salesLimit?: InputMaybe<Scalars['Int']['input']>;
  salesOffset?: InputMaybe<Scalars['Int']['input']>;
  startDate?: InputMaybe<Scalars['String']['input']>;
  endDate?: InputMaybe<Scalars['String']['input']>;
}>;


export type DeveloperOrgRevenueDetailQuery = { developerOrgRevenueSummary: { totalGrossRevenue: number, totalNetRevenue: number, pendingBalance: number, totalPlatformFees: number, currency: string }, developerOrgSales: { totalCount: number, edges: Array<{ node: { creditSyncStatus: string, id: string, pricingModel: string | null, grossAmount: number, platformFee: number, netAmount: number, refundAmount: number | null, currency: string | null, status: string, purchasedAt: string, application: { name: string | null, slug: string | null } | null } }> } };

export type DevportalOrgInvitationsQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DevportalOrgInvitationsQuery = { developerOrgInvitations: { totalCount: number, hasMore: boolean, items: Array<{ id: string, status: string, invitedEmail: string, role: string, message: string | null, expiresAt: string, organization: { id: string, name: string } }> } };

export type GetNodeInstallableVersionsQueryVariables = Exact<{
  applicationId: Scalars['ID']['input'];
}>;


export type GetNodeInstallableVersionsQuery = { installableApplicationVersions: Array<{ id: string, version: string, status: string, isLatest: boolean, manifest: unknown | null }> };

export type CodeNotesReloadQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CodeNotesReloadQuery = { affiliateCode: { notes: Array<{ id: string, body: string, authorType: string, createdAt: string }> } | null };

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

export type AppsActingAsCurrentUserQueryVariables = Exact<{ [key: string]: never; }>;


export type AppsActingAsCurrentUserQuery = { appsActingAsCurrentUser: { apps: Array<{ id: string, name: string, description: string | null, type: string, status: string }> } };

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

export type GetTicketDetailQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetTicketDetailQuery = { supportTicket: { id: string, ticketNumber: string, subject: string, description: string, status: TicketStatus, priority: TicketPriority, category: string | null, categoryId: string | null, source: string, assignedTo: string | null, tags: Array<string>, dueAt: string | null, firstResponseAt: string | null, firstResponseDue: string | null, resolutionDue: string | null, slaBreachStatus: string, escalationLevel: number, resolvedAt: string | null, closedAt: string | null, reopenedAt: string | null, metadata: Record<string, unknown> | null, customFields: Record<string, unknown> | null, createdAt: string, updatedAt: string, context: { workspaceId: string | null, organizationId: string | null, productId: string | null, custom: Record<string, unknown> | null } | null, user: { id: string, name: string | null, firstName: string | null, lastName: string | null, email: string | null, isSupportAgent: boolean } | null, ticketCategory: { id: string, name: string, color: string | null } | null, slaPolicy: { id: string, name: string, firstResponseMinutes: number, resolutionMinutes: number, isActive: boolean } | null, messages: Array<{ id: string, ticketId: string, authorId: string | null, message: string, type: SupportMessageType, attachments: Array<string>, attachmentCount: number, isInternal: boolean, createdAt: string, updatedAt: string, author: { id: string, displayName: string | null, avatar: string | null, kind: string, isAnonymized: boolean } | null, context: { workspaceId: string | null, organizationId: string | null, productId: string | null, custom: Record<string, unknown> | null } | null }>, linkedTickets: Array<{ id: string, fromTicketId: string, toTicketId: string, linkType: string, createdBy: string | null, createdAt: string }>, surveys: Array<{ id: string, rating: number | null, comment: string | null, feedbackType: SatisfactionFeedbackType | null, submittedAt: string | null, createdAt: string }> } | null };

export type SupportContextFieldsFragment = { workspaceId: string | null, organizationId: string | null, productId: string | null, custom: Record<string, unknown> | null };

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

export type NotificationPreferenceUpdateMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: NotificationPreferenceInput;
}>;


export type NotificationPreferenceUpdateMutation = { updateNotificationPreference: { id: string, userId: string, preferenceKey: string, scope: string, channel: string | null, type: string | null, topicId: string | null, enabled: boolean, frequency: string, quietHoursStart: string | null, quietHoursEnd: string | null, timezone: string | null, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null } };

export type DeleteAccountMutationVariables = Exact<{
  password: Scalars['String']['input'];
  confirmPhrase: Scalars['String']['input'];
}>;


export type DeleteAccountMutation = { deleteAccount: { success: boolean, message: string | null } };

export type DeveloperOrgEarningsQueryVariables = Exact<{
  organizationId: Scalars['ID']['input'];
}>;


export type DeveloperOrgEarningsQuery = { developerOrgRevenueSummary: { totalGrossRevenue: number, totalNetRevenue: number, pendingBalance: number, totalPlatformFees: number, currency: string }, developerOrgSales: { edges: Array<{ node: { creditSyncStatus: string, id: string, pricingModel: string | null, grossAmount: number, platformFee: number, netAmount: number, refundAmount: number | null, currency: string | null, status: string, purchasedAt: string, application: { name: string | null, slug: string | null } | null } }> }, developerOrgPayouts: { edges: Array<{ node: { id: string, periodLabel: string | null, netAmount: number, currency: string | null, status: string, scheduledAt: string | null, completedAt: string | null } }> } };

export type InstallPurchasedNodeMutationVariables = Exact<{
  productId: Scalars['String']['input'];
  workspaceId: Scalars['String']['input'];
  orderId?: InputMaybe<Scalars['ID']['input']>;
  version?: InputMaybe<Scalars['String']['input']>;
}>;


export type InstallPurchasedNodeMutation = { installPurchasedApp: { success: boolean, error: string | null, message: string | null, installation: { id: string, productId: string, workspaceId: string, organizationId: string | null, status: InstallationStatus, version: string | null, manifest: unknown | null, installedAt: string } | null } };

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

export type GetPaginatedInvoicesQueryVariables = Exact<{
  status?: InputMaybe<Scalars['String']['input']>;
  billingAccountId: Scalars['ID']['input'];
  page?: InputMaybe<Scalars['Int']['input']>;
  pageSize?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetPaginatedInvoicesQuery = { getPaginatedInvoices: { totalCount: number, hasMore: boolean, page: number, pageSize: number, totalPages: number, invoices: Array<{ id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, discount: number, promoCode: string | null, tax: number, total: number, amountRefunded: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null, lines: Array<{ name: string, quantity: number, unitPrice: number, amount: number }>, creditNotes: Array<{ id: string, creditNoteNumber: string, amount: number, reason: string | null, createdAt: string }> }> } };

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

export type ExportWebhookEventsMutationVariables = Exact<{
  filter?: InputMaybe<ChannelExportFilter>;
  format?: InputMaybe<ChannelExportFormat>;
}>;


export type ExportWebhookEventsMutation = { exportWebhookEvents: { id: string, status: ChannelExportJobStatus, downloadUrl: string | null, error: string | null } };

export type NotificationReceivedSubscriptionVariables = Exact<{
  userId: Scalars['ID']['input'];
}>;


export type NotificationReceivedSubscription = { notificationReceived: { id: string, title: string, message: string, htmlMessage: string | null, type: string, priority: string, channel: string, appName: string | null, redirectUrl: string | null, status: string, deliveryStatus: string | null, readAt: string | null, archivedAt: string | null, clickedAt: string | null, openedAt: string | null, deliveredAt: string | null, sentAt: string | null, failedAt: string | null, errorCode: string | null, errorMessage: string | null, scheduledFor: string | null, recipientEmail: string | null, recipientPhone: string | null, metadata: Record<string, unknown> | null, topicId: string | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null, actions: Array<{ id: string, label: string, url: string, style: string | null, actionType: string | null, metadata: Record<string, unknown> | null }>, media: Array<{ url: string, label: string | null, kind: string | null, contentType: string | null, thumbnailUrl: string | null }>, scheduledNotification: { id: string, scheduledFor: string, status: string, timezone: string | null, retryCount: number, errorMessage: string | null } | null } };

export type RejectReviewMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RejectReviewMutation = { rejectReview: { id: string, status: string } };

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

export type ImportNewsletterSubscribersMutationVariables = Exact<{
  subscribers: Array<SubscribeInput> | SubscribeInput;
}>;


export type ImportNewsletterSubscribersMutation = { importSubscribers: { imported: number, skipped: number, failed: number, failures: Array<{ index: number, email: string, reason: string }> } };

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

export type ListMyOrganizationsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ListMyOrganizationsQuery = { myOrganizations: { total: number, limit: number, offset: number, hasMore: boolean, items: Array<{ id: string, name: string, slug: string, status: string }> } };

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

export type GenerateAppTokenMutationVariables = Exact<{
  apiKey: Scalars['String']['input'];
  apiSecret: Scalars['String']['input'];
}>;


export type GenerateAppTokenMutation = { generateAppToken: { accessToken: string, tokenType: string, expiresIn: number, scopes: Array<string> } };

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

export type GetDefaultBillingAccountSettingsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetDefaultBillingAccountSettingsQuery = { getDefaultBillingAccount: { id: string, orgId: string, name: string, email: string | null, billingEmail: string | null, currency: string, creditAmount: number, isActive: boolean, isDefault: boolean, taxId: string | null, createdAt: string, updatedAt: string } | null };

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

export type NotificationTopicsQueryVariables = Exact<{
  filter?: InputMaybe<NotificationTopicFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type NotificationTopicsQuery = { notificationTopics: { total: number, hasMore: boolean, items: Array<{ subscriberCount: number, id: string, slug: string, name: string, description: string | null, type: string, isActive: boolean, metadata: Record<string, unknown> | null, createdAt: string, updatedAt: string, mySubscription: { id: string, subscribed: boolean, unsubscribedAt: string | null, topicId: string, userId: string } | null }> } };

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

export type GetInvoiceQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
}>;


export type GetInvoiceQuery = { getInvoice: { id: string, invoiceNumber: string, status: string, itemDescription: string | null, billingAccountId: string, transactionId: string | null, createdAt: string, dueDate: string | null, paidAt: string | null, subtotal: number, discount: number, promoCode: string | null, tax: number, total: number, amountRefunded: number, currency: string, invoiceUrl: string | null, pdfUrl: string | null, metadata: Record<string, unknown> | null, subscription: { id: string, plan: { id: string, name: string } | null } | null, lines: Array<{ name: string, quantity: number, unitPrice: number, amount: number }>, creditNotes: Array<{ id: string, creditNoteNumber: string, amount: number, reason: string | null, createdAt: string }> } | null };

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

export type DevportalOrganizationsQueryVariables = Exact<{ [key: string]: never; }>;


export type DevportalOrganizationsQuery = { myDeveloperOrganizations: Array<{ id: string, name: string, slug: string, kind: string, description: string | null, logoUrl: string | null, isVerified: boolean, isCertified: boolean, tier: string, partnerTier: string | null, totalApps: number, publishedApps: number, totalInstalls: number, activeInstalls: number, totalApiCalls: string, averageRating: number | null, billingAccountId: string | null, members: Array<{ id: string }> }> };

export type ActivateSubscriptionForWorkspaceMutationVariables = Exact<{
  subscriptionId: Scalars['ID']['input'];
  billingAccountId: Scalars['ID']['input'];
  workspaceId: Scalars['ID']['input'];
}>;


export type ActivateSubscriptionForWorkspaceMutation = { activateSubscriptionForWorkspace: { workspaceId: string, assignedQuotas: Array<string>, skippedQuotas: Array<string> } };

export type ExchangeTokenMutationVariables = Exact<{
  token: Scalars['String']['input'];
  scopes: Array<Scalars['String']['input']> | Scalars['String']['input'];
}>;


export type ExchangeTokenMutation = { exchangeToken: { accessToken: string, tokenType: string, expiresIn: number, scopes: Array<string> } };

export type NotificationAdminDetailQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type NotificationAdminDetailQuery = { notification: { id: string, title: string, message: string, htmlMessage: string | null, type: string, priority: string, channel: string, appName: string | null, redirectUrl: string | null, status: string, deliveryStatus: string | null, readAt: string | null, archivedAt: string | null, clickedAt: string | null, openedAt: string | null, deliveredAt: string | null, sentAt: string | null, failedAt: string | null, errorCode: string | null, errorMessage: string | null, scheduledFor: string | null, recipientEmail: string | null, recipientPhone: string | null, metadata: Record<string, unknown> | null, topicId: string | null, createdAt: string, updatedAt: string, topic: { id: string, name: string, slug: string, type: string, description: string | null } | null, actions: Array<{ id: string, label: string, url: string, style: string | null, actionType: string | null, metadata: Record<string, unknown> | null }>, media: Array<{ url: string, label: string | null, kind: string | null, contentType: string | null, thumbnailUrl: string | null }>, scheduledNotification: { id: string, scheduledFor: string, status: string, timezone: string | null, retryCount: number, errorMessage: string | null } | null } | null };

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

export type ActorProfilesWorkspaceMemberIdentitiesQueryVariables = Exact<{
  userIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
  workspaceId: Scalars['ID']['input'];
}>;


export type ActorProfilesWorkspaceMemberIdentitiesQuery = { workspaceMemberIdentities: { items: Array<{ userId: string, name: string, email: string, avatar: string | null }> } };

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
