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
  /** An ISO 8601 date-time text. */
  DateTime: { input: string; output: string; }
  /** A flag's evaluated value as stored: a boolean, text, number, object or list. */
  FeatureFlagValue: { input: unknown; output: unknown; }
  /** Any JSON value: an object, a list, a text, a number, a boolean or null. */
  JSON: { input: unknown; output: unknown; }
};

export type AccessShareInput = {
  password?: InputMaybe<Scalars['String']['input']>;
  token: Scalars['String']['input'];
};

export type ActionPolicyDryRunInput = {
  excludePolicyId?: InputMaybe<Scalars['ID']['input']>;
  policy?: InputMaybe<ActionPolicyInput>;
  runLimit?: InputMaybe<Scalars['Int']['input']>;
};

export type ActionPolicyInput = {
  condition?: InputMaybe<Scalars['JSON']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  effect: Scalars['String']['input'];
  enabled: Scalars['Boolean']['input'];
  environments?: InputMaybe<Array<Scalars['String']['input']>>;
  id?: InputMaybe<Scalars['ID']['input']>;
  matcher: ActionPolicyMatcherInput;
  name: Scalars['String']['input'];
  priority: Scalars['Int']['input'];
};

export type ActionPolicyMatcherInput = {
  connectionProviders?: InputMaybe<Array<Scalars['String']['input']>>;
  nodeTypes?: InputMaybe<Array<Scalars['String']['input']>>;
  operations?: InputMaybe<Array<Scalars['String']['input']>>;
  workflowTags?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type ActivityLogFilter = {
  action?: InputMaybe<Scalars['String']['input']>;
  conversationId?: InputMaybe<Scalars['ID']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

export type ActorType =
  | 'BOT'
  | 'DELEGATED_AGENT'
  | 'INTEGRATION'
  | 'USER';

/** By e-mail (a user of the workspace) or by entity id. */
export type AddGroupMemberInput = {
  email?: InputMaybe<Scalars['String']['input']>;
  entityId?: InputMaybe<Scalars['ID']['input']>;
  entityType: GroupEntityType;
  expiresAt?: InputMaybe<Scalars['String']['input']>;
  role?: InputMaybe<GroupMemberRole>;
};

export type AddProjectMemberInput = {
  projectId: Scalars['ID']['input'];
  role?: InputMaybe<Scalars['String']['input']>;
  userId: Scalars['ID']['input'];
};

export type AddSuppressionInput = {
  email: Scalars['String']['input'];
  platformProductId: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
  source?: InputMaybe<Scalars['String']['input']>;
};

export type AgentDefinitionInput = {
  connectionScope?: InputMaybe<Array<Scalars['ID']['input']>>;
  description?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  requireToolApproval?: InputMaybe<Scalars['Boolean']['input']>;
  /** ACTIVE or DISABLED. */
  status?: InputMaybe<Scalars['String']['input']>;
  toolAllowlist?: InputMaybe<Array<AgentToolRuleInput>>;
};

export type AgentToolRuleInput = {
  nodeType: Scalars['String']['input'];
  operations?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type ApiKeyAuthInput = {
  apiKey: Scalars['String']['input'];
  connectionId: Scalars['ID']['input'];
};

export type ApproveWaitlistInput = {
  id: Scalars['ID']['input'];
};

export type AssignGroupRoleInput = {
  expiresAt?: InputMaybe<Scalars['String']['input']>;
  roleId: Scalars['ID']['input'];
};

export type AssignRoleInput = {
  actorId: Scalars['String']['input'];
  actorType: ActorType;
  expiresAt?: InputMaybe<Scalars['String']['input']>;
  roleId: Scalars['ID']['input'];
  scopeId: Scalars['String']['input'];
  scopeResourceId?: InputMaybe<Scalars['ID']['input']>;
  scopeResourceType?: InputMaybe<Scalars['String']['input']>;
};

export type AssignTagInput = {
  /** Must name the token's workspace when given. */
  context?: InputMaybe<TagAssignmentContextInput>;
  entityId: Scalars['String']['input'];
  /** rbac_role, rbac_resource, WORKSPACE_PROJECT (at most 20 tags a project) or WORKSPACE. */
  entityType: Scalars['String']['input'];
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  source?: InputMaybe<Scalars['String']['input']>;
  tagId: Scalars['ID']['input'];
  validFrom?: InputMaybe<Scalars['String']['input']>;
  validTo?: InputMaybe<Scalars['String']['input']>;
};

export type AssistantConversationArchivedFilter =
  | 'EXCLUDE'
  | 'ONLY';

/** Which kinds of messages the person's side of a conversation holds; null until it holds one. */
export type AssistantConversationChannel =
  | 'CHAT'
  | 'MIXED'
  | 'VOICE';

/** CHAT and VOICE each include MIXED conversations. */
export type AssistantConversationChannelFilter =
  | 'ANY'
  | 'CHAT'
  | 'VOICE';

export type AssistantConversationFilter = {
  /** null: archived or not. */
  archived?: InputMaybe<AssistantConversationArchivedFilter>;
  channel?: InputMaybe<AssistantConversationChannelFilter>;
  /** true: pinned conversations only; null: any. */
  pinned?: InputMaybe<Scalars['Boolean']['input']>;
};

export type AssistantHistoryEntryInput = {
  clientCreatedAt?: InputMaybe<Scalars['String']['input']>;
  clientMessageId: Scalars['String']['input'];
  content: Scalars['String']['input'];
  /** At most 16384 bytes as JSON; larger metadata is dropped and its keys reported. */
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  role: AssistantHistoryRole;
};

/**
 * Every history call is scoped to the access token's person and the workspace token's workspace;
 * nobody else's history is ever read or written.
 *
 * Refusals carry `extensions.code`; refusals of what a client sent also carry `extensions.i18nKey`:
 * `BAD_USER_INPUT` with `assistantHistory.invalidEntries` (entries, roles or sizes the server does
 * not store), `assistantHistory.entryShape` (the roles do not form the kind's shape),
 * `assistantHistory.productMismatch` (the conversation belongs to another product),
 * `assistantHistory.invalidTitle` or `assistantHistory.emptyPatch`; `NOT_FOUND` for a conversation
 * this person does not have.
 */
export type AssistantHistoryEntryKind =
  | 'LOCAL_COMMAND'
  | 'NOTE'
  | 'TURN';

export type AssistantHistoryRole =
  | 'ASSISTANT'
  | 'SYSTEM'
  | 'USER';

export type AssistantSandboxMode =
  | 'API_CALLS'
  | 'ASSISTANT';

export type AssistantTurnTimingsInput = {
  nonce: Scalars['String']['input'];
  turns: Array<Scalars['JSON']['input']>;
};

export type AssistantWriteApproval =
  | 'PROPOSAL_V1';

export type AuthenticateConnectionInput = {
  authMethodKey?: InputMaybe<Scalars['String']['input']>;
  connectionId: Scalars['ID']['input'];
  /** Values of the method's configuration form; texts may hold secret references. */
  values: Scalars['JSON']['input'];
};

export type BasicAuthInput = {
  connectionId: Scalars['ID']['input'];
  password: Scalars['String']['input'];
  username: Scalars['String']['input'];
};

export type BearerTokenAuthInput = {
  connectionId: Scalars['ID']['input'];
  token: Scalars['String']['input'];
};

export type BookResourceInput = {
  endTime: Scalars['DateTime']['input'];
  eventId?: InputMaybe<Scalars['ID']['input']>;
  notes?: InputMaybe<Scalars['String']['input']>;
  resourceId: Scalars['ID']['input'];
  startTime: Scalars['DateTime']['input'];
};

export type BuildWorkflowCodeInput = {
  /** The version whose bundle the files change. */
  baseVersion: Scalars['String']['input'];
  /** False checks the files; true stores the bundle as a new version. */
  commit: Scalars['Boolean']['input'];
  description?: InputMaybe<Scalars['String']['input']>;
  /** The changed files; the bundle's other files are kept. */
  files: Array<WorkflowCodeFileInput>;
  /** The base's revision as the caller loaded it; a save is refused when it moved on. */
  revision?: InputMaybe<Scalars['Int']['input']>;
  workflowKey: Scalars['String']['input'];
};

export type BulkAssignTagsInput = {
  context?: InputMaybe<TagAssignmentContextInput>;
  source?: InputMaybe<Scalars['String']['input']>;
  tagIds: Array<Scalars['ID']['input']>;
  targets: Array<TagTargetInput>;
};

/** ARCHIVE, UNARCHIVE or DELETE, applied to each conversation on its own. */
export type BulkConversationOperationInput = {
  conversationIds: Array<Scalars['ID']['input']>;
  operation: Scalars['String']['input'];
};

export type BulkCreateSecretsInput = {
  secrets: Array<BulkSecretEntry>;
  vaultId: Scalars['ID']['input'];
};

export type BulkSecretEntry = {
  description?: InputMaybe<Scalars['String']['input']>;
  key?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  /** One of the secret types; another text becomes the entry's error. */
  type?: InputMaybe<Scalars['String']['input']>;
  value?: InputMaybe<Scalars['String']['input']>;
};

export type BulkTagInput = {
  color?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  key: Scalars['String']['input'];
  label: Scalars['String']['input'];
  scope?: InputMaybe<TagScope>;
  value?: InputMaybe<Scalars['String']['input']>;
  /** Ignored: the tags go to the vocabulary named beside them. */
  vocabularyId?: InputMaybe<Scalars['ID']['input']>;
};

export type CalendarFilterInput = {
  calendarType?: InputMaybe<Scalars['String']['input']>;
  isDefault?: InputMaybe<Scalars['Boolean']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
};

export type CalendarPaginationInput = {
  /** 1 to 100; 50 when left out. */
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};

export type CalendarResourceType =
  | 'DESK'
  | 'EQUIPMENT'
  | 'OTHER'
  | 'PARKING_SPOT'
  | 'ROOM'
  | 'VEHICLE';

export type ChannelFilter = {
  channelType?: InputMaybe<Scalars['String']['input']>;
  platform?: InputMaybe<Scalars['String']['input']>;
};

export type ChannelPagination = {
  /** At most 100. */
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};

export type CheckPermissionInput = {
  action: Scalars['String']['input'];
  actorId: Scalars['ID']['input'];
  actorType: ActorType;
  /** A JSON object of at most 16 KiB, recorded with the decision; no attribute rules exist, so it never changes it. */
  attributes?: InputMaybe<Scalars['JSON']['input']>;
  resourceId?: InputMaybe<Scalars['ID']['input']>;
  resourceType: Scalars['String']['input'];
  scopeId: Scalars['String']['input'];
};

export type CommentExportFormat =
  | 'CSV'
  | 'JSON'
  | 'MARKDOWN';

export type CompleteUploadInput = {
  fileSize?: InputMaybe<Scalars['String']['input']>;
  folderId?: InputMaybe<Scalars['ID']['input']>;
  sessionId: Scalars['ID']['input'];
  sha256Hash?: InputMaybe<Scalars['String']['input']>;
};

/** The tokens are kept only as fingerprints and are never answered. */
export type ConnectExternalCalendarInput = {
  accessToken: Scalars['String']['input'];
  calendarId: Scalars['ID']['input'];
  conflictResolution?: InputMaybe<Scalars['String']['input']>;
  direction?: InputMaybe<Scalars['String']['input']>;
  externalCalendarId: Scalars['String']['input'];
  externalCalendarName?: InputMaybe<Scalars['String']['input']>;
  provider: Scalars['String']['input'];
  refreshToken?: InputMaybe<Scalars['String']['input']>;
  /** Seconds, 60 to 86400; 300 when left out. */
  syncFrequency?: InputMaybe<Scalars['Int']['input']>;
};

export type ConnectionShareInput = {
  principalId: Scalars['ID']['input'];
  principalType: Scalars['String']['input'];
  role: Scalars['String']['input'];
};

/** The workspace a sandbox operation acts in; it must be the request's verified workspace. */
export type ContextInput = {
  organizationId?: InputMaybe<Scalars['ID']['input']>;
  projectId?: InputMaybe<Scalars['ID']['input']>;
  tenantId?: InputMaybe<Scalars['ID']['input']>;
  workspaceId: Scalars['ID']['input'];
};

export type ConversationFilter = {
  hasUnread?: InputMaybe<Scalars['Boolean']['input']>;
  isPinned?: InputMaybe<Scalars['Boolean']['input']>;
  /** Words of the title or description. */
  search?: InputMaybe<Scalars['String']['input']>;
  states?: InputMaybe<Array<ConversationState>>;
  types?: InputMaybe<Array<ConversationType>>;
};

export type ConversationState =
  | 'ACTIVE'
  | 'ARCHIVED';

export type ConversationType =
  | 'BROADCAST'
  | 'CHANNEL'
  | 'DIRECT'
  | 'GROUP';

export type CreateAvailabilityRuleInput = {
  bufferAfter?: InputMaybe<Scalars['Int']['input']>;
  bufferBefore?: InputMaybe<Scalars['Int']['input']>;
  calendarId: Scalars['ID']['input'];
  dayOfWeek: Scalars['String']['input'];
  endTime: Scalars['String']['input'];
  isAvailable?: InputMaybe<Scalars['Boolean']['input']>;
  maxNotice?: InputMaybe<Scalars['Int']['input']>;
  minGapBetweenEvents?: InputMaybe<Scalars['Int']['input']>;
  minNotice?: InputMaybe<Scalars['Int']['input']>;
  priority?: InputMaybe<Scalars['Int']['input']>;
  slotIncrement?: InputMaybe<Scalars['Int']['input']>;
  startTime: Scalars['String']['input'];
  timezone?: InputMaybe<Scalars['String']['input']>;
};

export type CreateBlackoutDateInput = {
  calendarId: Scalars['ID']['input'];
  endDate: Scalars['DateTime']['input'];
  isRecurring?: InputMaybe<Scalars['Boolean']['input']>;
  reason?: InputMaybe<Scalars['String']['input']>;
  recurrencePattern?: InputMaybe<Scalars['String']['input']>;
  startDate: Scalars['DateTime']['input'];
};

export type CreateBookingPageInput = {
  calendarId: Scalars['ID']['input'];
  eventDuration?: InputMaybe<Scalars['Int']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  isPublic?: InputMaybe<Scalars['Boolean']['input']>;
  locationType?: InputMaybe<Scalars['String']['input']>;
  maxAttendees?: InputMaybe<Scalars['Int']['input']>;
  name: Scalars['String']['input'];
  /** ONE_ON_ONE, GROUP, ROUND_ROBIN or COLLECTIVE. */
  pageType?: InputMaybe<Scalars['String']['input']>;
  requireApproval?: InputMaybe<Scalars['Boolean']['input']>;
  /** Lower-case letters, digits and hyphens, at most 64; unique in the workspace. */
  slug: Scalars['String']['input'];
};

export type CreateCalendarResourceInput = {
  approverUserId?: InputMaybe<Scalars['String']['input']>;
  bufferAfter?: InputMaybe<Scalars['Int']['input']>;
  bufferBefore?: InputMaybe<Scalars['Int']['input']>;
  building?: InputMaybe<Scalars['String']['input']>;
  capacity?: InputMaybe<Scalars['Int']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  features?: InputMaybe<Array<Scalars['String']['input']>>;
  floor?: InputMaybe<Scalars['String']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  isBookable?: InputMaybe<Scalars['Boolean']['input']>;
  location?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  requireApproval?: InputMaybe<Scalars['Boolean']['input']>;
  resourceType: CalendarResourceType;
  room?: InputMaybe<Scalars['String']['input']>;
};

export type CreateConversationInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  participantIds: Array<Scalars['ID']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
  type: ConversationType;
  /** The caller's workspace; any other is refused. */
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
};

export type CreateEventInput = {
  allDay?: InputMaybe<Scalars['Boolean']['input']>;
  calendarId: Scalars['ID']['input'];
  checkInEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  endTime: Scalars['DateTime']['input'];
  eventType?: InputMaybe<Scalars['String']['input']>;
  isRecurring?: InputMaybe<Scalars['Boolean']['input']>;
  location?: InputMaybe<Scalars['String']['input']>;
  locationAddress?: InputMaybe<Scalars['String']['input']>;
  locationType?: InputMaybe<Scalars['String']['input']>;
  locationUrl?: InputMaybe<Scalars['String']['input']>;
  maxAttendees?: InputMaybe<Scalars['Int']['input']>;
  onlineMeetingProvider?: InputMaybe<Scalars['String']['input']>;
  onlineMeetingUrl?: InputMaybe<Scalars['String']['input']>;
  rrule?: InputMaybe<Scalars['String']['input']>;
  startTime: Scalars['DateTime']['input'];
  status?: InputMaybe<Scalars['String']['input']>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  timezone?: InputMaybe<Scalars['String']['input']>;
  title: Scalars['String']['input'];
  visibility?: InputMaybe<Scalars['String']['input']>;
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

export type CreateExportTemplateInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  entityTypes: Array<Scalars['String']['input']>;
  format: ExportFormat;
  name: Scalars['String']['input'];
};

export type CreateFolderInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  parentFolderId?: InputMaybe<Scalars['ID']['input']>;
  visibility?: InputMaybe<FileVisibility>;
};

export type CreateGroupInput = {
  allowMemberInvites?: InputMaybe<Scalars['Boolean']['input']>;
  allowNestedGroups?: InputMaybe<Scalars['Boolean']['input']>;
  allowedEntityTypes?: InputMaybe<Array<GroupEntityType>>;
  color?: InputMaybe<Scalars['String']['input']>;
  compositionMode?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  groupType?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  maxMembers?: InputMaybe<Scalars['Int']['input']>;
  maxNestingDepth?: InputMaybe<Scalars['Int']['input']>;
  membershipType?: InputMaybe<Scalars['String']['input']>;
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  name: Scalars['String']['input'];
  productKey?: InputMaybe<Scalars['String']['input']>;
  requireApprovalToJoin?: InputMaybe<Scalars['Boolean']['input']>;
  scope?: InputMaybe<Scalars['String']['input']>;
  slug?: InputMaybe<Scalars['String']['input']>;
  visibility?: InputMaybe<Scalars['String']['input']>;
};

export type CreateGroupRuleInput = {
  autoAdd?: InputMaybe<Scalars['Boolean']['input']>;
  autoRemove?: InputMaybe<Scalars['Boolean']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  enabled?: InputMaybe<Scalars['Boolean']['input']>;
  /** Only User: the rule matches the workspace's members. */
  entityType: GroupEntityType;
  name: Scalars['String']['input'];
  ruleDefinition: GroupRuleDefinitionInput;
};

/** Without values the workspace's link defaults apply (7 days, unlimited uses). */
export type CreateGroupShareLinkInput = {
  expiresInHours?: InputMaybe<Scalars['Int']['input']>;
  maxUses?: InputMaybe<Scalars['Int']['input']>;
};

export type CreateIntegrationConnectionInput = {
  /** One of the provider's enabled methods. */
  authMethodKey?: InputMaybe<Scalars['String']['input']>;
  /** Settings of the connection, not credentials. */
  config?: InputMaybe<Scalars['JSON']['input']>;
  /** An active vault secret the person may read, holding the credentials already. */
  credentialSecretId?: InputMaybe<Scalars['ID']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  managedSecretName?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  /** An installed, enabled provider of the workspace. */
  providerId: Scalars['ID']['input'];
  /** A vault of this workspace the person may write: the credentials go into a dedicated secret there. */
  vaultId?: InputMaybe<Scalars['ID']['input']>;
  /** WORKSPACE or RESTRICTED (the default). */
  visibility?: InputMaybe<Scalars['String']['input']>;
};

export type CreateInvitationInput = {
  context?: InputMaybe<InvitationContextInput>;
  email: Scalars['String']['input'];
  /** A project of the workspace the invitee joins on acceptance. */
  projectId?: InputMaybe<Scalars['ID']['input']>;
  /** Roles of the workspace, assigned on acceptance; choosing any needs `rbac:assignment:create`. */
  roleIds?: InputMaybe<Array<Scalars['ID']['input']>>;
  /** The token's workspace when given; another reads `NOT_FOUND`. */
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
};

export type CreateNavViewInput = {
  /** A rooted path of the app. */
  homePath?: InputMaybe<Scalars['String']['input']>;
  /** At most 60 characters, unique among the person's views of the workspace and product. */
  name: Scalars['String']['input'];
  productSlug: Scalars['String']['input'];
  visibleItems: Array<Scalars['String']['input']>;
  workspaceId: Scalars['String']['input'];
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

export type CreateProjectInput = {
  config?: InputMaybe<Scalars['JSON']['input']>;
  /** 2 to 10 of A-Z, 0-9, _ and -; unique in the workspace, and never changed. */
  key: Scalars['String']['input'];
  /** 2 to 100 characters. */
  name: Scalars['String']['input'];
};

export type CreateReminderInput = {
  channel?: InputMaybe<Scalars['String']['input']>;
  eventId: Scalars['ID']['input'];
  /** 0 to 40320 (four weeks). */
  minutesBefore: Scalars['Int']['input'];
};

export type CreateRoleInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  parentId?: InputMaybe<Scalars['ID']['input']>;
  productSlug?: InputMaybe<Scalars['String']['input']>;
  scopeId: Scalars['String']['input'];
};

export type CreateRolePermissionOverrideInput = {
  action: Scalars['String']['input'];
  overrideType: OverrideType;
  priority?: InputMaybe<Scalars['Int']['input']>;
  reason?: InputMaybe<Scalars['String']['input']>;
  resourceId?: InputMaybe<Scalars['ID']['input']>;
  resourceType: Scalars['String']['input'];
  roleId: Scalars['ID']['input'];
  validFrom?: InputMaybe<Scalars['String']['input']>;
  validUntil?: InputMaybe<Scalars['String']['input']>;
};

export type CreateSandboxInput = {
  containers: Array<SandboxContainerInput>;
  context: ContextInput;
  description?: InputMaybe<Scalars['String']['input']>;
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  mode: Scalars['String']['input'];
  name: Scalars['String']['input'];
  resources?: InputMaybe<SandboxResourcesInput>;
  storage?: InputMaybe<SandboxStorageInput>;
  template: Scalars['String']['input'];
  ttlSeconds?: InputMaybe<Scalars['Int']['input']>;
};

export type CreateSandboxRunnerInput = {
  /** The workspace comes from the request, not `context`. */
  context?: InputMaybe<Scalars['JSON']['input']>;
  /** At most 100 characters. */
  name: Scalars['String']['input'];
};

export type CreateScheduledJobInput = {
  actionId: Scalars['String']['input'];
  cronExpression?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  executorType?: InputMaybe<ExecutorType>;
  interval?: InputMaybe<Scalars['Float']['input']>;
  /** MINUTES, HOURS or DAYS. */
  intervalUnit?: InputMaybe<Scalars['String']['input']>;
  /** 0 to 10. */
  maxRetries?: InputMaybe<Scalars['Int']['input']>;
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  priority?: InputMaybe<JobPriority>;
  /** Seconds, 0 to 86400. */
  retryDelay?: InputMaybe<Scalars['Int']['input']>;
  rrule?: InputMaybe<Scalars['String']['input']>;
  scheduleType: ScheduleType;
  scheduledAt?: InputMaybe<Scalars['DateTime']['input']>;
  startDate?: InputMaybe<Scalars['DateTime']['input']>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  timezone?: InputMaybe<Scalars['String']['input']>;
};

export type CreateSecretInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  key: Scalars['String']['input'];
  name: Scalars['String']['input'];
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  type: SecretType;
  value: Scalars['String']['input'];
  vaultId: Scalars['ID']['input'];
};

export type CreateSecretShareLinkInput = {
  expiresAt?: InputMaybe<Scalars['String']['input']>;
  maxViews?: InputMaybe<Scalars['Int']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
  role?: InputMaybe<Scalars['String']['input']>;
  secretId?: InputMaybe<Scalars['ID']['input']>;
  vaultId: Scalars['ID']['input'];
};

export type CreateShareGrantInput = {
  expiresAt?: InputMaybe<Scalars['String']['input']>;
  invitedEmail: Scalars['String']['input'];
  resourceId: Scalars['String']['input'];
  resourceName?: InputMaybe<Scalars['String']['input']>;
  /** workflow */
  resourceType: Scalars['String']['input'];
  /** VIEWER, COMMENTER, EDITOR or MANAGER; VIEWER when left out. */
  role?: InputMaybe<Scalars['String']['input']>;
};

export type CreateTagInput = {
  /** A #rrggbb colour, or none. */
  color?: InputMaybe<Scalars['String']['input']>;
  /** Must name the token's workspace when given. */
  context?: InputMaybe<TagAssignmentContextInput>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  /** 1 to 100 letters, digits, hyphens or underscores, unique among the workspace's tags (so in its vocabulary). */
  key: Scalars['String']['input'];
  label: Scalars['String']['input'];
  /** A tag of the same vocabulary. */
  parentId?: InputMaybe<Scalars['ID']['input']>;
  /** WORKSPACE when left out. */
  scope?: InputMaybe<TagScope>;
  value?: InputMaybe<Scalars['String']['input']>;
  vocabularyId?: InputMaybe<Scalars['ID']['input']>;
};

export type CreateVaultBackupInput = {
  /** Omitted or empty: the whole vault. */
  secretIds?: InputMaybe<Array<Scalars['ID']['input']>>;
  vaultId: Scalars['ID']['input'];
};

export type CreateVaultInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  scope?: InputMaybe<VaultScope>;
  scopeId?: InputMaybe<Scalars['String']['input']>;
};

export type CreateVaultIntegrationInput = {
  credentials?: InputMaybe<Scalars['JSON']['input']>;
  displayName: Scalars['String']['input'];
  providerConfig?: InputMaybe<Scalars['JSON']['input']>;
  providerType: Scalars['String']['input'];
  referenceKey?: InputMaybe<Scalars['String']['input']>;
  syncIntervalMinutes?: InputMaybe<Scalars['Int']['input']>;
  vaultId: Scalars['ID']['input'];
};

export type CreateVisibilityRuleInput = {
  principalId?: InputMaybe<Scalars['String']['input']>;
  resourceIdentifier: Scalars['String']['input'];
  resourceType: Scalars['String']['input'];
  scopeId: Scalars['String']['input'];
  visibilityType: VisibilityType;
};

export type CreateVocabularyInput = {
  allowCustomTags?: InputMaybe<Scalars['Boolean']['input']>;
  cardinality?: InputMaybe<Scalars['String']['input']>;
  color?: InputMaybe<Scalars['String']['input']>;
  /** Must name the token's workspace when given. */
  context?: InputMaybe<TagAssignmentContextInput>;
  dataType?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  /** 1 to 100 letters, digits, hyphens or underscores, unique among the workspace's vocabularies. */
  key: Scalars['String']['input'];
  /** STANDARD only: templates are the stand-in's own. */
  kind?: InputMaybe<VocabularyKind>;
  name: Scalars['String']['input'];
  predefinedValuesOnly?: InputMaybe<Scalars['Boolean']['input']>;
  required?: InputMaybe<Scalars['Boolean']['input']>;
  /** WORKSPACE when left out. */
  scope?: InputMaybe<VocabularyScope>;
};

export type CreateWorkflowDefinitionInput = {
  alias?: InputMaybe<Scalars['String']['input']>;
  category?: InputMaybe<Scalars['String']['input']>;
  context?: InputMaybe<Scalars['JSON']['input']>;
  definitionJson?: InputMaybe<Scalars['JSON']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  /** v1 when absent. */
  version?: InputMaybe<Scalars['String']['input']>;
  workflowKey: Scalars['String']['input'];
};

export type CreateWorkflowFolderInput = {
  name: Scalars['String']['input'];
  parentId?: InputMaybe<Scalars['ID']['input']>;
};

export type CreateWorkflowProjectInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
};

export type CreateWorkflowVariableInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  /** NONE (the default) or AWS_SECRETS_MANAGER: the value then lives in that manager under externalRef. */
  externalProvider?: InputMaybe<Scalars['String']['input']>;
  externalRef?: InputMaybe<Scalars['String']['input']>;
  isSecret?: InputMaybe<Scalars['Boolean']['input']>;
  /** Letters, digits and underscores, not starting with a digit; unique in its scope. */
  key: Scalars['String']['input'];
  /** A PROJECT variable belongs to the workspace token's project. */
  scope?: InputMaybe<WorkflowVariableScope>;
  value?: InputMaybe<Scalars['String']['input']>;
};

export type CreateWorkflowVersionInput = {
  alias?: InputMaybe<Scalars['String']['input']>;
  /** The version the caller edited; absent for a branch, which skips the lease and revision checks. */
  baseVersion?: InputMaybe<Scalars['String']['input']>;
  definitionJson: Scalars['JSON']['input'];
  description?: InputMaybe<Scalars['String']['input']>;
  editSessionId?: InputMaybe<Scalars['String']['input']>;
  expectedRevision?: InputMaybe<Scalars['Int']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
};

export type CustomConfigAuthInput = {
  config: Scalars['JSON']['input'];
  connectionId: Scalars['ID']['input'];
};

export type DataTableColumnInput = {
  defaultValue?: InputMaybe<Scalars['JSON']['input']>;
  key: Scalars['String']['input'];
  label: Scalars['String']['input'];
  required?: InputMaybe<Scalars['Boolean']['input']>;
  type: DataTableColumnType;
};

export type DataTableColumnType =
  | 'BOOLEAN'
  | 'DATE'
  | 'JSON'
  | 'NUMBER'
  | 'STRING';

export type DataTableInput = {
  columns: Array<DataTableColumnInput>;
  description?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  /** Tag texts the table carries; left out, an update keeps the table's tags. */
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
};

/** A span of time, ISO date-times, both ends included; an open end is unbounded. */
export type DateRangeInput = {
  from?: InputMaybe<Scalars['String']['input']>;
  to?: InputMaybe<Scalars['String']['input']>;
};

export type DeadLetterStatus =
  | 'DISCARDED'
  | 'INVESTIGATING'
  | 'PENDING'
  | 'RESOLVED';

export type DeleteAssistantConversationOutcome =
  | 'DELETED'
  /** There was nothing by that server id. */
  | 'NOT_FOUND';

export type DuplicateWorkflowInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  /** Key of the copy; a fresh one when absent. */
  newWorkflowKey?: InputMaybe<Scalars['String']['input']>;
};

export type EditMessageInput = {
  content: MessageContentInput;
  id: Scalars['ID']['input'];
  reason?: InputMaybe<Scalars['String']['input']>;
};

export type EvaluateFeatureFlagsInput = {
  /** Only these flags; all of the workspace's flags when absent or empty. */
  keys?: InputMaybe<Array<Scalars['String']['input']>>;
  workspaceId: Scalars['ID']['input'];
};

/** ACTIVE while a version of the workflow is active; INACTIVE otherwise. */
export type EventStatus =
  | 'ACTIVE'
  | 'INACTIVE';

export type ExecuteStepInput = {
  nodeId: Scalars['String']['input'];
  version?: InputMaybe<Scalars['String']['input']>;
  workflowKey: Scalars['String']['input'];
};

export type ExecutorType =
  | 'GRAPHQL'
  | 'INTERNAL_API'
  | 'NATS_TOPIC'
  | 'WEBHOOK';

export type ExportArchiveFormat =
  | 'ZIP';

export type ExportCommentsInput = {
  entityId: Scalars['ID']['input'];
  entityType: Scalars['String']['input'];
  format: CommentExportFormat;
};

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

export type ExportJobFilterInput = {
  format?: InputMaybe<ExportFormat>;
  /** Matched against the job's name, case ignored. */
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Array<ExportStatus>>;
};

export type ExportPagination = {
  after?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
};

export type ExportSandboxesInput = {
  context: ContextInput;
  format: Scalars['String']['input'];
  includeUsageEvents?: InputMaybe<Scalars['Boolean']['input']>;
  workspaceId: Scalars['ID']['input'];
};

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

export type ExposeConnectorAsMcpToolInput = {
  adapter?: InputMaybe<Scalars['String']['input']>;
  allowWrite?: InputMaybe<Scalars['Boolean']['input']>;
  connectionId: Scalars['ID']['input'];
  description?: InputMaybe<Scalars['String']['input']>;
  nodeType: Scalars['String']['input'];
  operation: Scalars['String']['input'];
  /** 1 to 64 letters, digits, _ or -. */
  toolName: Scalars['String']['input'];
};

export type ExposeWorkflowAsMcpToolInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  /** Absent: made from the workflow key. */
  toolName?: InputMaybe<Scalars['String']['input']>;
  workflowKey: Scalars['String']['input'];
};

export type FileCreateShareInput = {
  accessLevel?: InputMaybe<FileShareAccessLevel>;
  expiresAt?: InputMaybe<Scalars['String']['input']>;
  fileId: Scalars['ID']['input'];
  invitedEmail?: InputMaybe<Scalars['String']['input']>;
  maxDownloads?: InputMaybe<Scalars['Int']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
  shareType?: InputMaybe<FileShareType>;
};

/** Without `folderId` and `rootOnly` every folder of the workspace; the status is ACTIVE unless told. */
export type FileFilterInput = {
  folderId?: InputMaybe<Scalars['ID']['input']>;
  /** Media types; an entry ending in /* takes the whole family. */
  mimeTypes?: InputMaybe<Array<Scalars['String']['input']>>;
  rootOnly?: InputMaybe<Scalars['Boolean']['input']>;
  starred?: InputMaybe<Scalars['Boolean']['input']>;
  status?: InputMaybe<FileStatus>;
  visibility?: InputMaybe<FileVisibility>;
};

export type FileShareAccessLevel =
  | 'COMMENT'
  | 'DOWNLOAD'
  | 'EDIT'
  | 'VIEW';

export type FileShareType =
  | 'EMAIL_INVITE'
  | 'GROUP_SHARE'
  | 'PUBLIC_LINK';

export type FileStatus =
  | 'ACTIVE'
  | 'ARCHIVED'
  | 'DELETED'
  | 'UPLOADING';

export type FileVisibility =
  | 'PRIVATE'
  | 'PUBLIC'
  | 'TEAM'
  | 'WORKSPACE';

export type FolderCreateShareInput = {
  accessLevel?: InputMaybe<FileShareAccessLevel>;
  expiresAt?: InputMaybe<Scalars['String']['input']>;
  folderId: Scalars['ID']['input'];
  invitedEmail?: InputMaybe<Scalars['String']['input']>;
  maxDownloads?: InputMaybe<Scalars['Int']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
  shareType?: InputMaybe<FileShareType>;
};

export type FolderFilterInput = {
  parentFolderId?: InputMaybe<Scalars['ID']['input']>;
  rootOnly?: InputMaybe<Scalars['Boolean']['input']>;
  starred?: InputMaybe<Scalars['Boolean']['input']>;
  status?: InputMaybe<FolderStatus>;
};

export type FolderStatus =
  | 'ACTIVE'
  | 'ARCHIVED'
  | 'DELETED';

export type GenerateWorkflowFromPromptInput = {
  /** An existing definition to change instead of starting a new workflow. */
  baseDefinitionJson?: InputMaybe<Scalars['JSON']['input']>;
  prompt: Scalars['String']['input'];
  /** A starting pattern: manual, webhook or schedule. */
  template?: InputMaybe<Scalars['String']['input']>;
};

export type GetWorkspaceTagsInput = {
  /** The token's workspace; any other reads as missing. */
  entityId: Scalars['ID']['input'];
};

export type GitProvider =
  | 'AZURE_DEVOPS'
  | 'GITHUB'
  | 'GITLAB';

/** Either end may be missing; each is an ISO date-time. */
export type GraphDateRangeInput = {
  from?: InputMaybe<Scalars['String']['input']>;
  to?: InputMaybe<Scalars['String']['input']>;
};

export type GraphMetadataConditionInput = {
  key: Scalars['String']['input'];
  /** EQUALS (the default), NOT_EQUALS or CONTAINS. */
  operator?: InputMaybe<Scalars['String']['input']>;
  value: Scalars['String']['input'];
};

/** How the words of a query must match: prefixes and substrings, stemmed words, or every term. */
export type GraphSearchMode =
  | 'EXACT'
  | 'FULLTEXT'
  | 'PARTIAL';

export type GraphSearchSortBy =
  | 'CREATED_ASC'
  | 'CREATED_DESC'
  | 'SCORE_DESC'
  | 'TITLE_ASC'
  | 'TITLE_DESC'
  | 'UPDATED_ASC'
  | 'UPDATED_DESC';

export type GraphTagFilterInput = {
  hierarchyPaths?: InputMaybe<Array<Scalars['String']['input']>>;
  tagIds?: InputMaybe<Array<Scalars['String']['input']>>;
  tagKeys?: InputMaybe<Array<Scalars['String']['input']>>;
};

/** Written in mixed case on the wire. */
export type GroupEntityType =
  | 'App'
  | 'File'
  | 'Group'
  | 'HelioBoard'
  | 'Resource'
  | 'User';

export type GroupFilterInput = {
  groupType?: InputMaybe<Scalars['String']['input']>;
  searchText?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  visibility?: InputMaybe<Scalars['String']['input']>;
};

export type GroupMemberRole =
  | 'ADMIN'
  | 'GUEST'
  | 'MEMBER'
  | 'MODERATOR'
  | 'OBSERVER'
  | 'OWNER';

export type GroupMembershipStatus =
  | 'JOINED'
  | 'PENDING_APPROVAL';

export type GroupRuleConditionInput = {
  /** email, name or role. */
  field: Scalars['String']['input'];
  /** equals, notEquals, contains, startsWith or endsWith. */
  operator: Scalars['String']['input'];
  value?: InputMaybe<Scalars['JSON']['input']>;
};

export type GroupRuleDefinitionInput = {
  conditions: Array<GroupRuleConditionInput>;
  /** AND or OR. */
  logicalOperator: Scalars['String']['input'];
};

export type GroupSortDirection =
  | 'ASC'
  | 'DESC';

export type GroupSortField =
  | 'CREATED_AT'
  | 'NAME'
  | 'UPDATED_AT';

export type GroupSortInput = {
  direction: GroupSortDirection;
  field: GroupSortField;
};

export type ImportWorkflowInput = {
  /** Store the workflow even when some node types are not available in the workspace. */
  allowMissingNodes?: InputMaybe<Scalars['Boolean']['input']>;
  category?: InputMaybe<Scalars['String']['input']>;
  context?: InputMaybe<Scalars['JSON']['input']>;
  /** This product's definition document, or an n8n export (converted on import); absent beside a code source. */
  definitionJson?: InputMaybe<Scalars['JSON']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  /** Workflow code to build into a definition; this stand-in builds none and refuses it. */
  source?: InputMaybe<WorkflowImportSourceInput>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  tagsV2?: InputMaybe<Scalars['JSON']['input']>;
  version?: InputMaybe<Scalars['String']['input']>;
  /** Required, except beside a code source, which may name its own. */
  workflowKey?: InputMaybe<Scalars['String']['input']>;
};

export type ImportWorkflowTemplateInput = {
  category?: InputMaybe<Scalars['String']['input']>;
  /** Kept with the workflow, together with the source template. */
  context?: InputMaybe<Scalars['JSON']['input']>;
  definitionJson: Scalars['JSON']['input'];
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  name: Scalars['String']['input'];
  /** Not read: the workflow goes to the workspace token's project. */
  projectId?: InputMaybe<Scalars['String']['input']>;
  /** The store template the workflow is made from. */
  sourceTemplateId?: InputMaybe<Scalars['String']['input']>;
  sourceTemplateName?: InputMaybe<Scalars['String']['input']>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type InitiateOAuthInput = {
  connectionId: Scalars['ID']['input'];
  /** The gateway's own callback address. */
  redirectUri: Scalars['String']['input'];
  scopes?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type InitiateUploadInput = {
  extension?: InputMaybe<Scalars['String']['input']>;
  fileName: Scalars['String']['input'];
  /** The size in bytes, as decimal text. */
  fileSize: Scalars['String']['input'];
  /** The folder the file goes into; null for the workspace's root. */
  folderId?: InputMaybe<Scalars['ID']['input']>;
  mimeType: Scalars['String']['input'];
  /** FILE unless told. */
  purpose?: InputMaybe<UploadPurpose>;
  /** SHA-256 of the bytes, 64 lower-case hexadecimal digits; the completion checks the bytes against it. */
  sha256Hash?: InputMaybe<Scalars['String']['input']>;
  visibility?: InputMaybe<FileVisibility>;
};

export type InstallAppInput = {
  appId: Scalars['String']['input'];
  appVersion?: InputMaybe<Scalars['String']['input']>;
  permissions?: InputMaybe<Array<Scalars['String']['input']>>;
  settings?: InputMaybe<Scalars['JSON']['input']>;
};

export type InstallWorkspaceAppInput = {
  appName: Scalars['String']['input'];
  displayName?: InputMaybe<Scalars['String']['input']>;
  /** Carries the store product as productId. */
  manifest?: InputMaybe<Scalars['JSON']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
  version?: InputMaybe<Scalars['String']['input']>;
};

/** Where an installed store app stands; only ACTIVE counts as installed. */
export type InstallationStatus =
  | 'ACTIVE'
  | 'FAILED'
  | 'INACTIVE'
  | 'INSTALLING'
  | 'PENDING'
  | 'UNINSTALLED';

export type IntegrationSettingsInput = {
  autoRefreshTokens: Scalars['Boolean']['input'];
  /** 5 to 120. */
  connectionTimeoutSeconds: Scalars['Int']['input'];
  /** 5 to 1440. */
  healthCheckIntervalMinutes: Scalars['Int']['input'];
};

export type InvitationContextInput = {
  /** Kept with the invitation; `projectIds` names projects of the workspace that the invitee joins on acceptance. */
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  /** `workspace.invitation` from the invite page. */
  type?: InputMaybe<Scalars['String']['input']>;
};

export type InviteStatus =
  | 'ACCEPTED'
  | 'CANCELLED'
  | 'EXPIRED'
  | 'PENDING'
  | 'REJECTED';

export type IssueWorkspaceTokenInput = {
  organizationId?: InputMaybe<Scalars['ID']['input']>;
  projectId?: InputMaybe<Scalars['ID']['input']>;
  workspaceId: Scalars['ID']['input'];
};

export type JobExecutionFilter = {
  status?: InputMaybe<Scalars['String']['input']>;
  success?: InputMaybe<Scalars['Boolean']['input']>;
};

export type JobPriority =
  | 'CRITICAL'
  | 'HIGH'
  | 'LOW'
  | 'NORMAL';

export type JobStatus =
  | 'ARCHIVED'
  | 'CANCELLED'
  | 'COMPLETED'
  | 'DISABLED'
  | 'DRAFT'
  | 'FAILED'
  | 'PAUSED'
  | 'PENDING'
  | 'RUNNING';

export type JoinWaitlistInput = {
  company?: InputMaybe<Scalars['String']['input']>;
  email: Scalars['String']['input'];
  name?: InputMaybe<Scalars['String']['input']>;
  platformProductId: Scalars['ID']['input'];
};

export type LinkWorkflowGitRepositoryInput = {
  baseUrl?: InputMaybe<Scalars['String']['input']>;
  branch: Scalars['String']['input'];
  connectionId: Scalars['ID']['input'];
  pathPrefix?: InputMaybe<Scalars['String']['input']>;
  provider: GitProvider;
  pushOnActivation?: InputMaybe<Scalars['Boolean']['input']>;
  pushOnPromotion?: InputMaybe<Scalars['Boolean']['input']>;
  repository: Scalars['String']['input'];
};

export type ListWorkflowDefinitionsInput = {
  /** Extra filters; `productId` matches the definition context's productId. */
  customFilters?: InputMaybe<Scalars['JSON']['input']>;
  /** Only the highest version of each key. */
  latestOnly?: InputMaybe<Scalars['Boolean']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  /** Part of the name or key, any case. */
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<WorkflowStatus>;
  workflowKey?: InputMaybe<Scalars['String']['input']>;
};

export type ListWorkflowRunsInput = {
  /** The durable workflow ID; a graph run's is its own run id. */
  businessId?: InputMaybe<Scalars['String']['input']>;
  durationMaxSeconds?: InputMaybe<Scalars['Float']['input']>;
  durationMinSeconds?: InputMaybe<Scalars['Float']['input']>;
  endDate?: InputMaybe<Scalars['DateTime']['input']>;
  errorType?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  mode?: InputMaybe<WorkflowRunMode>;
  nodeId?: InputMaybe<Scalars['String']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
  startDate?: InputMaybe<Scalars['DateTime']['input']>;
  status?: InputMaybe<WorkflowRunStatus>;
  tagIds?: InputMaybe<Array<Scalars['ID']['input']>>;
  /** The trigger node's type. */
  triggerType?: InputMaybe<Scalars['String']['input']>;
  workflowId?: InputMaybe<Scalars['ID']['input']>;
  workflowKey?: InputMaybe<Scalars['String']['input']>;
};

export type ListenForWebhookTestEventInput = {
  /** How long the test address listens (1 to 3600 seconds, default 120). */
  expiresInSeconds?: InputMaybe<Scalars['Int']['input']>;
  /** A webhook trigger node of that saved version. */
  triggerNodeId: Scalars['String']['input'];
  version: Scalars['String']['input'];
  workflowKey: Scalars['String']['input'];
};

export type LogStreamDestinationInput = {
  enabled?: InputMaybe<Scalars['Boolean']['input']>;
  events?: InputMaybe<Array<Scalars['String']['input']>>;
  /** 1 to 200 characters. */
  name: Scalars['String']['input'];
  url: Scalars['String']['input'];
};

export type McpToolCallFilter = {
  status?: InputMaybe<McpToolCallStatus>;
};

export type McpToolCallStatus =
  | 'DENIED'
  | 'FAILED'
  | 'PENDING_APPROVAL'
  | 'RUNNING'
  | 'SUCCEEDED';

export type MessageContentInput = {
  text: Scalars['String']['input'];
};

export type MessageReportFilter = {
  conversationId?: InputMaybe<Scalars['ID']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
};

export type MoveFileInput = {
  fileId: Scalars['ID']['input'];
  /** null for the workspace's root. */
  targetFolderId?: InputMaybe<Scalars['ID']['input']>;
};

export type MoveFolderInput = {
  folderId: Scalars['ID']['input'];
  /** null for the workspace's root. */
  targetParentFolderId?: InputMaybe<Scalars['ID']['input']>;
};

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

export type NodeConfigStatus =
  | 'AVAILABLE'
  | 'DEPRECATED'
  /** Switched off by an operator; still listed so the catalogue can count it. */
  | 'DISABLED'
  | 'UNAVAILABLE';

export type NotifyTagAssignedInput = {
  entityId: Scalars['ID']['input'];
  entityType: Scalars['String']['input'];
  key: Scalars['String']['input'];
  source?: InputMaybe<Scalars['String']['input']>;
};

export type OptimisationDismissReason =
  | 'ACCEPTED_COST'
  | 'NOT_APPLICABLE'
  | 'OTHER'
  | 'WILL_FIX_LATER';

export type OptimisationKind =
  | 'ADD_RETRY'
  | 'CHEAPER_MODEL'
  | 'ENABLE_CACHE'
  | 'MISSING_GUARDRAIL'
  | 'RAISE_TIMEOUT'
  | 'UNUSED_NODE';

export type OptimisationSuggestionFilter = {
  kinds?: InputMaybe<Array<OptimisationKind>>;
  /** OPEN when absent. */
  statuses?: InputMaybe<Array<Scalars['String']['input']>>;
  workflowKey?: InputMaybe<Scalars['String']['input']>;
};

export type OverrideType =
  | 'DENY'
  | 'GRANT';

/** A page of a list: at most `limit` entries, from `offset` (0 when absent). */
export type PaginationInput = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};

export type PermissionAuditLogFilter = {
  action?: InputMaybe<Scalars['String']['input']>;
  actorId?: InputMaybe<Scalars['String']['input']>;
  allowed?: InputMaybe<Scalars['Boolean']['input']>;
  resourceType?: InputMaybe<Scalars['String']['input']>;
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

export type ProjectFilterInput = {
  /** ACTIVE or ARCHIVED. */
  status?: InputMaybe<Scalars['String']['input']>;
  /** The token's workspace when given; another reads `NOT_FOUND`. */
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
};

export type ProjectMemberFilter = {
  projectId: Scalars['ID']['input'];
};

/** What the assistant reports of one answered turn; the charge is metered from the service's own record. */
export type PromptChargeAiInvocationInput = {
  cacheReadTokens?: InputMaybe<Scalars['Int']['input']>;
  cacheWriteTokens?: InputMaybe<Scalars['Int']['input']>;
  inputTokens: Scalars['Int']['input'];
  messageId: Scalars['String']['input'];
  model: Scalars['String']['input'];
  operationKey: Scalars['String']['input'];
  outputTokens: Scalars['Int']['input'];
  productKey: Scalars['String']['input'];
  sessionId: Scalars['String']['input'];
};

export type PromptUsageDimensionV2 =
  | 'MODEL'
  | 'OPERATION'
  | 'TRIGGER';

export type ProposeRunFixInput = {
  prompt?: InputMaybe<Scalars['String']['input']>;
  runId: Scalars['ID']['input'];
};

/** A change to a saved workflow (its key and the version it starts from), or a new workflow without either. */
export type ProposeWorkflowChangeInput = {
  baseVersion?: InputMaybe<Scalars['String']['input']>;
  /** 1 to 4000 characters. */
  prompt: Scalars['String']['input'];
  /** A starting pattern, for a new workflow only. */
  template?: InputMaybe<Scalars['String']['input']>;
  workflowKey?: InputMaybe<Scalars['String']['input']>;
};

export type ProviderAuthMethodInput = {
  authType: Scalars['String']['input'];
  availableScopes?: InputMaybe<Scalars['JSON']['input']>;
  configSchema?: InputMaybe<Scalars['JSON']['input']>;
  defaultScopes?: InputMaybe<Array<Scalars['String']['input']>>;
  description?: InputMaybe<Scalars['String']['input']>;
  displayName: Scalars['String']['input'];
  displayOrder?: InputMaybe<Scalars['Int']['input']>;
  flow: Scalars['String']['input'];
  isDefault?: InputMaybe<Scalars['Boolean']['input']>;
  isEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  key: Scalars['String']['input'];
};

export type ProviderPluginInput = {
  apiVersion?: InputMaybe<Scalars['String']['input']>;
  authType?: InputMaybe<Scalars['String']['input']>;
  availableScopes?: InputMaybe<Scalars['JSON']['input']>;
  baseUrl?: InputMaybe<Scalars['String']['input']>;
  category?: InputMaybe<Scalars['String']['input']>;
  color?: InputMaybe<Scalars['String']['input']>;
  configSchema?: InputMaybe<Scalars['JSON']['input']>;
  defaultScopes?: InputMaybe<Array<Scalars['String']['input']>>;
  description?: InputMaybe<Scalars['String']['input']>;
  displayOrder?: InputMaybe<Scalars['Int']['input']>;
  docsUrl?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  isEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  key?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  oauthConfig?: InputMaybe<Scalars['JSON']['input']>;
  pluginAuthor?: InputMaybe<Scalars['String']['input']>;
  pluginRepository?: InputMaybe<Scalars['String']['input']>;
  pluginVersion?: InputMaybe<Scalars['String']['input']>;
  rateLimitConfig?: InputMaybe<Scalars['JSON']['input']>;
  supportedFeatures?: InputMaybe<Array<Scalars['String']['input']>>;
  website?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The assistant path: the gateway names, labels and starts the sandbox itself; the caller's
 * tokens never travel in it.
 */
export type ProvisionAssistantSandboxInput = {
  context: ContextInput;
  env?: InputMaybe<Array<SandboxEnvInput>>;
  image: Scalars['String']['input'];
  mode: AssistantSandboxMode;
  product: Scalars['String']['input'];
  ttlSeconds?: InputMaybe<Scalars['Int']['input']>;
  writeApproval?: InputMaybe<AssistantWriteApproval>;
};

export type PublishType =
  | 'BUILTIN'
  | 'CUSTOM'
  | 'STORE';

export type RsvpStatus =
  | 'ACCEPTED'
  | 'DECLINED'
  | 'PENDING'
  | 'TENTATIVE';

export type RbacActorFilter = {
  actorType?: InputMaybe<ActorType>;
};

export type RbacChangeHistoryFilter = {
  changeType?: InputMaybe<Scalars['String']['input']>;
  changedBy?: InputMaybe<Scalars['String']['input']>;
  entityType?: InputMaybe<Scalars['String']['input']>;
};

export type RegisterResourceInput = {
  identifier: Scalars['String']['input'];
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  ownerId?: InputMaybe<Scalars['String']['input']>;
  ownerType?: InputMaybe<Scalars['String']['input']>;
  parentResourceId?: InputMaybe<Scalars['ID']['input']>;
  resourceType: Scalars['String']['input'];
  scopeId: Scalars['String']['input'];
};

export type RejectWaitlistInput = {
  id: Scalars['ID']['input'];
  reason: Scalars['String']['input'];
};

export type RemoveNodeFromWorkflowsInput = {
  nodeType: Scalars['String']['input'];
  /** Only nodes placed at this version go. */
  nodeVersion: Scalars['String']['input'];
  /** Workflow definition ids of the workspace, as the usage check lists them. */
  workflowIds: Array<Scalars['ID']['input']>;
};

export type RemoveProjectMemberInput = {
  projectId: Scalars['ID']['input'];
  userId: Scalars['ID']['input'];
};

export type ReplaceWorkspaceTagsInput = {
  entityId: Scalars['ID']['input'];
  /** The full new list; one unknown id refuses it all. */
  tagIds: Array<Scalars['ID']['input']>;
};

export type RequestWorkflowPromotionInput = {
  note?: InputMaybe<Scalars['String']['input']>;
  /** STAGING or PROD; the version deployed in the environment before it moves. */
  toEnvironment: WorkflowEnvironmentName;
  workflowKey: Scalars['String']['input'];
};

export type ResolveMessageReportInput = {
  id: Scalars['ID']['input'];
  notes?: InputMaybe<Scalars['String']['input']>;
  /** RESOLVED (default) or DISMISSED. */
  status?: InputMaybe<Scalars['String']['input']>;
};

export type ResourceFilterInput = {
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  parentResourceId?: InputMaybe<Scalars['ID']['input']>;
  resourceType?: InputMaybe<Scalars['String']['input']>;
};

export type RespondToWorkflowHumanRequestInput = {
  /** approve or decline (approvals) */
  action?: InputMaybe<Scalars['String']['input']>;
  id: Scalars['ID']['input'];
  /** the answer of a free-text request */
  text?: InputMaybe<Scalars['String']['input']>;
  /** field name to text (forms) */
  values?: InputMaybe<Scalars['JSON']['input']>;
};

export type RestoreVaultBackupInput = {
  /** The archive's bytes in Base64. */
  data: Scalars['String']['input'];
  overwriteExisting?: InputMaybe<Scalars['Boolean']['input']>;
  password: Scalars['String']['input'];
  vaultId: Scalars['ID']['input'];
};

export type RestoreVersionInput = {
  changeMessage?: InputMaybe<Scalars['String']['input']>;
  createNewVersion?: InputMaybe<Scalars['Boolean']['input']>;
  versionId: Scalars['ID']['input'];
};

export type RestoreWorkflowFromGitInput = {
  commitSha: Scalars['String']['input'];
  workflowKey: Scalars['String']['input'];
};

export type RoleFilterInput = {
  /** With `product`, also the roles that belong to no product. */
  includePlatformRoles?: InputMaybe<Scalars['Boolean']['input']>;
  /** System roles are included unless this is false. */
  includeSystem?: InputMaybe<Scalars['Boolean']['input']>;
  /** Only the roles of this product (slug). */
  product?: InputMaybe<Scalars['String']['input']>;
};

export type RunFailureClusterFilter = {
  runId?: InputMaybe<Scalars['ID']['input']>;
  /** OPEN is the only state here. */
  status?: InputMaybe<Scalars['String']['input']>;
  workflowKey?: InputMaybe<Scalars['String']['input']>;
};

export type RunFromNodeEligibilityInput = {
  nodeId: Scalars['String']['input'];
  sourceRunId: Scalars['ID']['input'];
};

export type RunFromNodeInput = {
  mode?: InputMaybe<WorkflowRunMode>;
  nodeId: Scalars['String']['input'];
  sourceRunId: Scalars['ID']['input'];
};

export type RunGroupBy =
  | 'ERROR_TYPE'
  | 'MODE'
  | 'STATUS'
  | 'TRIGGER_TYPE'
  | 'VERSION'
  | 'WORKFLOW_KEY';

export type RunLogLevel =
  | 'DEBUG'
  | 'ERROR'
  | 'INFO'
  | 'WARN';

export type RunSandboxScriptInput = {
  context: ContextInput;
  interpreter: Scalars['String']['input'];
  label?: InputMaybe<Scalars['String']['input']>;
  sandboxId: Scalars['ID']['input'];
  script: Scalars['String']['input'];
};

export type RunWorkflowTestsInput = {
  /** Every enabled case when absent. */
  caseIds?: InputMaybe<Array<Scalars['ID']['input']>>;
  source?: InputMaybe<Scalars['String']['input']>;
  /** The active version (else the newest) when absent. */
  version?: InputMaybe<Scalars['String']['input']>;
  workflowKey: Scalars['String']['input'];
};

export type SandboxContainerInput = {
  env?: InputMaybe<Array<SandboxEnvInput>>;
  image: Scalars['String']['input'];
  name: Scalars['String']['input'];
  ports?: InputMaybe<Array<SandboxPortInput>>;
  resources?: InputMaybe<SandboxContainerResourcesInput>;
};

export type SandboxContainerResourcesInput = {
  limitsCpu?: InputMaybe<Scalars['String']['input']>;
  limitsMemory?: InputMaybe<Scalars['String']['input']>;
  requestsCpu?: InputMaybe<Scalars['String']['input']>;
  requestsMemory?: InputMaybe<Scalars['String']['input']>;
};

export type SandboxEnvInput = {
  name: Scalars['String']['input'];
  value: Scalars['String']['input'];
};

export type SandboxFilterInput = {
  kind?: InputMaybe<Scalars['String']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  template?: InputMaybe<Scalars['String']['input']>;
};

export type SandboxPaginationInput = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};

export type SandboxPortInput = {
  containerPort: Scalars['Int']['input'];
  name?: InputMaybe<Scalars['String']['input']>;
};

export type SandboxResourcesInput = {
  cpu?: InputMaybe<Scalars['String']['input']>;
  cpuLimit?: InputMaybe<Scalars['String']['input']>;
  cpuRequest?: InputMaybe<Scalars['String']['input']>;
  memory?: InputMaybe<Scalars['String']['input']>;
  memoryLimit?: InputMaybe<Scalars['String']['input']>;
  memoryRequest?: InputMaybe<Scalars['String']['input']>;
};

export type SandboxStorageInput = {
  filesFolderId?: InputMaybe<Scalars['ID']['input']>;
  mode: Scalars['String']['input'];
  mountPath?: InputMaybe<Scalars['String']['input']>;
  retainOnDelete?: InputMaybe<Scalars['Boolean']['input']>;
  sizeGi?: InputMaybe<Scalars['Int']['input']>;
};

/** `id` only when a template is updated. */
export type SandboxTemplateInput = {
  allowedImages?: InputMaybe<Array<Scalars['String']['input']>>;
  containers: Array<SandboxContainerInput>;
  context: ContextInput;
  description?: InputMaybe<Scalars['String']['input']>;
  id?: InputMaybe<Scalars['ID']['input']>;
  isDefault?: InputMaybe<Scalars['Boolean']['input']>;
  name: Scalars['String']['input'];
  resources?: InputMaybe<SandboxResourcesInput>;
  storage?: InputMaybe<SandboxStorageInput>;
  template: Scalars['String']['input'];
  ttlSeconds: Scalars['Int']['input'];
};

/**
 * TURN and LOCAL_COMMAND: one USER entry, then one or more ASSISTANT entries. NOTE: ASSISTANT or
 * SYSTEM entries only. 1 to 20 entries.
 */
export type SaveAssistantHistoryEntriesInput = {
  clientConversationId: Scalars['String']['input'];
  entries: Array<AssistantHistoryEntryInput>;
  kind: AssistantHistoryEntryKind;
  productId: Scalars['String']['input'];
};

export type SaveAssistantHistoryOutcome =
  | 'CONVERSATION_DELETED'
  | 'SAVED';

export type SaveNavPreferencesInput = {
  activeViewId?: InputMaybe<Scalars['String']['input']>;
  overridesJson: Scalars['String']['input'];
  productSlug: Scalars['String']['input'];
  workspaceId: Scalars['String']['input'];
};

export type SaveSandboxArtifactInput = {
  /** The stored name; the path's last segment when null. */
  filename?: InputMaybe<Scalars['String']['input']>;
  folderId?: InputMaybe<Scalars['ID']['input']>;
  /** Relative to the session's artifacts folder and inside it; a directory is saved as a .tar.gz of its files. */
  path: Scalars['String']['input'];
  sandboxId: Scalars['ID']['input'];
  sessionId: Scalars['ID']['input'];
};

export type SaveSecretsProviderConfigInput = {
  awsRegion?: InputMaybe<Scalars['String']['input']>;
  awsSecretsManagerPrefix?: InputMaybe<Scalars['String']['input']>;
  isEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  provider: Scalars['String']['input'];
};

export type ScheduleType =
  | 'CRON'
  | 'FIXED_INTERVAL'
  | 'ONE_TIME'
  | 'RRULE'
  | 'WINDOWED';

export type ScheduledJobFilter = {
  createdBy?: InputMaybe<Scalars['ID']['input']>;
  executorType?: InputMaybe<ExecutorType>;
  nextExecutionAfter?: InputMaybe<Scalars['DateTime']['input']>;
  nextExecutionBefore?: InputMaybe<Scalars['DateTime']['input']>;
  priority?: InputMaybe<JobPriority>;
  scheduleType?: InputMaybe<ScheduleType>;
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<JobStatus>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type SchedulerPagination = {
  after?: InputMaybe<Scalars['String']['input']>;
  /** 1 to 100; 20 when left out. */
  first?: InputMaybe<Scalars['Int']['input']>;
};

export type SecretListFilter = {
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<SecretType>;
  vaultId?: InputMaybe<Scalars['ID']['input']>;
};

export type SecretType =
  | 'API_KEY'
  | 'CERTIFICATE'
  | 'CREDENTIAL'
  | 'FILE'
  | 'PRIVATE_KEY'
  | 'STRUCTURED_DATA'
  | 'TEXT'
  | 'TOKEN';

export type SendMessageInput = {
  attachmentIds?: InputMaybe<Array<Scalars['ID']['input']>>;
  content: MessageContentInput;
  conversationId: Scalars['ID']['input'];
  mentionUserIds?: InputMaybe<Array<Scalars['ID']['input']>>;
  parentMessageId?: InputMaybe<Scalars['ID']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
};

export type ServiceAccountAuthInput = {
  connectionId: Scalars['ID']['input'];
  scopes?: InputMaybe<Array<Scalars['String']['input']>>;
};

export type SetRoleDefaultPermissionInput = {
  level: PermissionLevel;
  resourceType: Scalars['String']['input'];
  roleId: Scalars['ID']['input'];
};

export type ShareConnectionInput = {
  connectionId: Scalars['ID']['input'];
  /** A new owner (workspace administrators only). */
  ownerId?: InputMaybe<Scalars['ID']['input']>;
  /** The complete list of grants. */
  shares: Array<ConnectionShareInput>;
  visibility: Scalars['String']['input'];
};

export type ShareVaultInput = {
  /** A person's id or e-mail address. */
  actorId: Scalars['String']['input'];
  actorType?: InputMaybe<Scalars['String']['input']>;
  role: Scalars['String']['input'];
  vaultId: Scalars['ID']['input'];
};

export type ShareWorkflowInput = {
  /** Only a workspace administrator may change the owner. */
  ownerId?: InputMaybe<Scalars['String']['input']>;
  shares: Array<WorkflowShareInput>;
  visibility: WorkflowVisibility;
  workflowKey: Scalars['String']['input'];
};

export type StoreAppInstallationFilter = {
  productId?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<InstallationStatus>;
  /** The workspace whose installations are listed; the caller must belong to it. Every workspace of the caller's when absent. */
  workspaceId?: InputMaybe<Scalars['String']['input']>;
};

export type SubscribeInput = {
  email: Scalars['String']['input'];
  platformProductId: Scalars['ID']['input'];
};

export type TagAssignmentContextInput = {
  projectId?: InputMaybe<Scalars['ID']['input']>;
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
};

export type TagAssignmentFilterInput = {
  entityId: Scalars['String']['input'];
  entityType: Scalars['String']['input'];
  tagId?: InputMaybe<Scalars['ID']['input']>;
};

export type TagFilterInput = {
  /** Text the key or the label holds. */
  search?: InputMaybe<Scalars['String']['input']>;
  vocabularyId?: InputMaybe<Scalars['ID']['input']>;
};

export type TagScope =
  | 'GLOBAL'
  | 'PRIVATE'
  | 'TENANT'
  | 'WORKSPACE';

export type TagTargetInput = {
  entityId: Scalars['String']['input'];
  entityType: Scalars['String']['input'];
};

export type TagVeltrinovaEntityInput = {
  entityId: Scalars['String']['input'];
  entityType: Scalars['String']['input'];
  source?: InputMaybe<Scalars['String']['input']>;
  tagId: Scalars['String']['input'];
};

export type TidewrightPaginationInput = {
  /** 1 to 500; 50 when left out. */
  first?: InputMaybe<Scalars['Int']['input']>;
};

export type ToolCallDecision = {
  callId: Scalars['String']['input'];
  decision: ToolCallDecisionKind;
  /** Handed to the agent with a rejection. */
  reason?: InputMaybe<Scalars['String']['input']>;
};

export type ToolCallDecisionKind =
  | 'APPROVED'
  | 'REJECTED';

export type TriggerWorkflowInput = {
  context?: InputMaybe<Scalars['JSON']['input']>;
  /** A repeated key answers the run the first request started. */
  idempotencyKey?: InputMaybe<Scalars['String']['input']>;
  mode?: InputMaybe<WorkflowRunMode>;
  triggerData?: InputMaybe<Scalars['JSON']['input']>;
  /** Absent: the graph's first trigger node. */
  triggerNodeId?: InputMaybe<Scalars['String']['input']>;
  /** Absent: the active version, else the newest one. */
  version?: InputMaybe<Scalars['String']['input']>;
  workflowKey: Scalars['String']['input'];
};

export type UntagVeltrinovaEntityInput = {
  entityId: Scalars['String']['input'];
  entityType: Scalars['String']['input'];
  tagId: Scalars['String']['input'];
};

export type UpdateAssistantConversationOutcome =
  | 'CONVERSATION_DELETED'
  /** At most 50 conversations are pinned; nothing of the patch was applied. */
  | 'PIN_LIMIT_REACHED'
  | 'UPDATED';

export type UpdateAssistantConversationPatch = {
  archived?: InputMaybe<Scalars['Boolean']['input']>;
  pinned?: InputMaybe<Scalars['Boolean']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateCalendarResourceInput = {
  approverUserId?: InputMaybe<Scalars['String']['input']>;
  bufferAfter?: InputMaybe<Scalars['Int']['input']>;
  bufferBefore?: InputMaybe<Scalars['Int']['input']>;
  building?: InputMaybe<Scalars['String']['input']>;
  capacity?: InputMaybe<Scalars['Int']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  features?: InputMaybe<Array<Scalars['String']['input']>>;
  floor?: InputMaybe<Scalars['String']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  isBookable?: InputMaybe<Scalars['Boolean']['input']>;
  location?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  requireApproval?: InputMaybe<Scalars['Boolean']['input']>;
  resourceType?: InputMaybe<CalendarResourceType>;
  room?: InputMaybe<Scalars['String']['input']>;
};

/** A field left out keeps its value; null clears an optional one. */
export type UpdateEventInput = {
  allDay?: InputMaybe<Scalars['Boolean']['input']>;
  checkInEnabled?: InputMaybe<Scalars['Boolean']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  endTime?: InputMaybe<Scalars['DateTime']['input']>;
  isRecurring?: InputMaybe<Scalars['Boolean']['input']>;
  location?: InputMaybe<Scalars['String']['input']>;
  locationAddress?: InputMaybe<Scalars['String']['input']>;
  locationType?: InputMaybe<Scalars['String']['input']>;
  locationUrl?: InputMaybe<Scalars['String']['input']>;
  maxAttendees?: InputMaybe<Scalars['Int']['input']>;
  onlineMeetingProvider?: InputMaybe<Scalars['String']['input']>;
  onlineMeetingUrl?: InputMaybe<Scalars['String']['input']>;
  rrule?: InputMaybe<Scalars['String']['input']>;
  startTime?: InputMaybe<Scalars['DateTime']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
  timezone?: InputMaybe<Scalars['String']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
  visibility?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateFileInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateFolderInput = {
  color?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
};

/** Only the fields given change; null clears an optional field. */
export type UpdateGroupInput = {
  allowMemberInvites?: InputMaybe<Scalars['Boolean']['input']>;
  allowNestedGroups?: InputMaybe<Scalars['Boolean']['input']>;
  allowedEntityTypes?: InputMaybe<Array<GroupEntityType>>;
  color?: InputMaybe<Scalars['String']['input']>;
  compositionMode?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  maxMembers?: InputMaybe<Scalars['Int']['input']>;
  maxNestingDepth?: InputMaybe<Scalars['Int']['input']>;
  membershipType?: InputMaybe<Scalars['String']['input']>;
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  requireApprovalToJoin?: InputMaybe<Scalars['Boolean']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
  visibility?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateNavViewInput = {
  name: Scalars['String']['input'];
  workspaceId: Scalars['String']['input'];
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

export type UpdateProjectInput = {
  config?: InputMaybe<Scalars['JSON']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateRbacConfigInput = {
  /** At most 500 characters. */
  description?: InputMaybe<Scalars['String']['input']>;
  /** Letters, digits and _ . : -, at most 100. */
  key: Scalars['String']['input'];
  scopeId: Scalars['String']['input'];
  /** At most 10,000 characters, and of its valueType. */
  value: Scalars['String']['input'];
  valueType?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateResourceInput = {
  metadata?: InputMaybe<Scalars['JSON']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  ownerId?: InputMaybe<Scalars['String']['input']>;
  ownerType?: InputMaybe<Scalars['String']['input']>;
  parentResourceId?: InputMaybe<Scalars['ID']['input']>;
};

export type UpdateRoleInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  /** The role to inherit from; null clears it. */
  parentId?: InputMaybe<Scalars['ID']['input']>;
};

export type UpdateSandboxConfigInput = {
  context: ContextInput;
  defaultTtlSeconds?: InputMaybe<Scalars['Int']['input']>;
  maxConcurrentPerUser?: InputMaybe<Scalars['Int']['input']>;
  maxConcurrentPerWorkspace?: InputMaybe<Scalars['Int']['input']>;
  maxTtlSeconds?: InputMaybe<Scalars['Int']['input']>;
};

/** A series is stored as one record, so every scope changes that record. */
export type UpdateScope =
  | 'ALL'
  | 'THIS'
  | 'THIS_AND_FOLLOWING';

export type UpdateSecretInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  tags?: InputMaybe<Array<Scalars['String']['input']>>;
};

/** The key, the vocabulary and the scope are fixed once created. */
export type UpdateTagInput = {
  color?: InputMaybe<Scalars['String']['input']>;
  context?: InputMaybe<TagAssignmentContextInput>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  label?: InputMaybe<Scalars['String']['input']>;
  /** A tag of the same vocabulary that is not below this one; null makes it a root. */
  parentId?: InputMaybe<Scalars['ID']['input']>;
  value?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateVaultInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<VaultStatus>;
};

export type UpdateVaultIntegrationInput = {
  credentials?: InputMaybe<Scalars['JSON']['input']>;
  displayName?: InputMaybe<Scalars['String']['input']>;
  providerConfig?: InputMaybe<Scalars['JSON']['input']>;
  referenceKey?: InputMaybe<Scalars['String']['input']>;
};

/** The key and the scope are fixed once created. */
export type UpdateVocabularyInput = {
  allowCustomTags?: InputMaybe<Scalars['Boolean']['input']>;
  color?: InputMaybe<Scalars['String']['input']>;
  context?: InputMaybe<TagAssignmentContextInput>;
  description?: InputMaybe<Scalars['String']['input']>;
  icon?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  predefinedValuesOnly?: InputMaybe<Scalars['Boolean']['input']>;
  required?: InputMaybe<Scalars['Boolean']['input']>;
};

export type UpdateWorkflowDefinitionInput = {
  alias?: InputMaybe<Scalars['String']['input']>;
  definitionJson?: InputMaybe<Scalars['JSON']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  /** The caller's edit session; another session's live lease refuses the save. */
  editSessionId?: InputMaybe<Scalars['String']['input']>;
  /** The revision the caller last saw; a stale one is refused with CONFLICT STALE_REVISION. */
  expectedRevision?: InputMaybe<Scalars['Int']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Fields left out stay as they are. maxHistoryEvents takes 1000 to 100000 and maxHistoryBytes
 * 1048576 to 52428800 (1 to 50 MiB); null sets the plan's ceiling.
 */
export type UpdateWorkflowExecutionSettingsInput = {
  maxHistoryBytes?: InputMaybe<Scalars['Int']['input']>;
  maxHistoryEvents?: InputMaybe<Scalars['Int']['input']>;
  retentionDays?: InputMaybe<Scalars['Int']['input']>;
  retentionMaxRunsPerWorkflow?: InputMaybe<Scalars['Int']['input']>;
  saveFailedRuns?: InputMaybe<Scalars['Boolean']['input']>;
  saveManualRuns?: InputMaybe<Scalars['Boolean']['input']>;
  saveSuccessfulRuns?: InputMaybe<Scalars['Boolean']['input']>;
};

/** Key and scope never change; a value is replaced only when one is given. */
export type UpdateWorkflowVariableInput = {
  description?: InputMaybe<Scalars['String']['input']>;
  isSecret?: InputMaybe<Scalars['Boolean']['input']>;
  value?: InputMaybe<Scalars['String']['input']>;
};

/** The workspace gateway's half of a change: everything but the name, which the global gateway keeps. An empty text clears a field. */
export type UpdateWorkspaceInput = {
  address?: InputMaybe<Scalars['String']['input']>;
  /** An e-mail address. */
  contactEmail?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  domain?: InputMaybe<Scalars['String']['input']>;
  /** http(s) only. */
  website?: InputMaybe<Scalars['String']['input']>;
};

/** What an upload is for: a file of the file manager (any type) or a person's picture (raster images only). */
export type UploadPurpose =
  | 'AVATAR'
  | 'FILE';

export type UsageFilters = {
  quotaAssignmentId: Scalars['ID']['input'];
  workspaceId: Scalars['ID']['input'];
};

export type UsageRecordPaginationInput = {
  cursor?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
};

export type VaultAuditLogFilter = {
  action?: InputMaybe<Scalars['String']['input']>;
  /** Year-month-day, inclusive. */
  dateFrom?: InputMaybe<Scalars['String']['input']>;
  dateTo?: InputMaybe<Scalars['String']['input']>;
  entityId?: InputMaybe<Scalars['ID']['input']>;
  entityType?: InputMaybe<Scalars['String']['input']>;
  vaultId?: InputMaybe<Scalars['ID']['input']>;
};

export type VaultListFilter = {
  search?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<VaultStatus>;
};

export type VaultPagination = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};

export type VaultScope =
  | 'PERSONAL'
  | 'PRODUCT'
  | 'TENANT'
  | 'WORKSPACE';

export type VaultStatus =
  | 'ACTIVE'
  | 'ARCHIVED'
  | 'DELETED'
  | 'LOCKED'
  | 'SUSPENDED';

export type VaultSyncLogFilter = {
  status?: InputMaybe<Scalars['String']['input']>;
};

export type VeltrinovaEntityInput = {
  entityId: Scalars['String']['input'];
  entityType: Scalars['String']['input'];
};

export type VersioningOverrideInput = {
  /** AUTO_UPGRADE or PINNED. */
  behavior: Scalars['String']['input'];
  /** The version to pin to. */
  version?: InputMaybe<Scalars['String']['input']>;
};

export type VisibilityType =
  | 'CUSTOM'
  | 'GROUP'
  | 'PRIVATE'
  | 'PUBLIC'
  | 'ROLE';

export type VocabularyFilterInput = {
  /** STANDARD when left out, TEMPLATE for the templates. */
  kind?: InputMaybe<VocabularyKind>;
};

export type VocabularyKind =
  | 'STANDARD'
  | 'TEMPLATE';

export type VocabularyScope =
  | 'GLOBAL'
  | 'PRIVATE'
  | 'TENANT'
  | 'WORKSPACE';

export type WebhookTestListenerStatus =
  | 'EXPIRED'
  | 'FAILED'
  | 'LISTENING'
  | 'RECEIVED'
  | 'STOPPED';

export type WorkflowCodeFileInput = {
  content: Scalars['String']['input'];
  /** Relative, slash-separated. */
  path: Scalars['String']['input'];
};

export type WorkflowEditLeaseInput = {
  /** The session of this tab before a reload, which hands its lease over. */
  handedOverSessionId?: InputMaybe<Scalars['String']['input']>;
  sessionId: Scalars['String']['input'];
  /** The version the session has open. */
  version?: InputMaybe<Scalars['String']['input']>;
  workflowKey: Scalars['String']['input'];
};

export type WorkflowEnvironmentName =
  | 'DEV'
  | 'PROD'
  | 'STAGING';

export type WorkflowExecutionKind =
  | 'DURABLE_FN'
  | 'GRAPH';

export type WorkflowExportFormat =
  | 'JSON'
  | 'PYTHON'
  | 'TYPESCRIPT';

export type WorkflowImportFileInput = {
  content: Scalars['String']['input'];
  path: Scalars['String']['input'];
};

export type WorkflowImportSourceInput = {
  files: Array<WorkflowImportFileInput>;
  /** TYPESCRIPT */
  format: Scalars['String']['input'];
};

/** Every field is stored as sent: null (or left out) follows the workspace's setting. */
export type WorkflowOwnExecutionSettingsInput = {
  retentionDays?: InputMaybe<Scalars['Int']['input']>;
  retentionMaxRunsPerWorkflow?: InputMaybe<Scalars['Int']['input']>;
  saveFailedRuns?: InputMaybe<Scalars['Boolean']['input']>;
  saveManualRuns?: InputMaybe<Scalars['Boolean']['input']>;
  saveSuccessfulRuns?: InputMaybe<Scalars['Boolean']['input']>;
};

export type WorkflowPaginationInput = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  /** 1-based; read only when no offset is given: the page starts at (page - 1) × limit. */
  page?: InputMaybe<Scalars['Int']['input']>;
};

/** Fields left out keep their current values. */
export type WorkflowPromotionPolicyInput = {
  allowSelfApproval?: InputMaybe<Scalars['Boolean']['input']>;
  lockDirectActivation?: InputMaybe<Scalars['Boolean']['input']>;
  requireProdApproval?: InputMaybe<Scalars['Boolean']['input']>;
  requireStagingApproval?: InputMaybe<Scalars['Boolean']['input']>;
};

export type WorkflowRolloutInput = {
  /** PROD when absent. */
  environment?: InputMaybe<Scalars['String']['input']>;
  /** Share of new automatic starts, 0 to 100. */
  percent: Scalars['Int']['input'];
  toVersion: Scalars['String']['input'];
};

/** TEST marks test runs; every other value is a production run. */
export type WorkflowRunMode =
  | 'PRODUCTION'
  | 'TEST';

export type WorkflowRunStatus =
  | 'CANCELLED'
  | 'COMPLETED'
  | 'FAILED'
  | 'PENDING'
  | 'RUNNING'
  | 'TERMINATED'
  | 'WAITING';

export type WorkflowShareInput = {
  principalId: Scalars['String']['input'];
  principalType: WorkflowSharePrincipalType;
  role: WorkflowShareRole;
};

export type WorkflowSharePrincipalType =
  | 'GROUP'
  | 'PROJECT'
  | 'USER';

export type WorkflowShareRole =
  | 'EDITOR'
  | 'VIEWER';

export type WorkflowStatus =
  | 'ACTIVE'
  | 'ARCHIVED'
  | 'DEPRECATED'
  | 'DRAFT';

/** The four JSON values together take at most 262144 bytes. */
export type WorkflowTestCaseInput = {
  connectionMocks?: InputMaybe<Array<WorkflowTestConnectionMockInput>>;
  description?: InputMaybe<Scalars['String']['input']>;
  enabled?: InputMaybe<Scalars['Boolean']['input']>;
  expectations?: InputMaybe<Array<WorkflowTestExpectationInput>>;
  expectedStatus: WorkflowTestExpectedStatus;
  name: Scalars['String']['input'];
  /** Node id to {data}; at most 100 nodes. */
  pinnedOutputs?: InputMaybe<Scalars['JSON']['input']>;
  sortOrder?: InputMaybe<Scalars['Int']['input']>;
  /** A JSON object. */
  triggerData?: InputMaybe<Scalars['JSON']['input']>;
  triggerNodeId?: InputMaybe<Scalars['String']['input']>;
};

/** Exactly one of response and error. */
export type WorkflowTestConnectionMockInput = {
  error?: InputMaybe<WorkflowTestMockErrorInput>;
  nodeId: Scalars['String']['input'];
  operation?: InputMaybe<Scalars['String']['input']>;
  response?: InputMaybe<Scalars['JSON']['input']>;
};

export type WorkflowTestExpectationInput = {
  nodeId: Scalars['String']['input'];
  rules: Array<WorkflowTestRuleInput>;
};

export type WorkflowTestExpectedStatus =
  | 'COMPLETED'
  | 'FAILED';

export type WorkflowTestMockErrorInput = {
  /** AUTHORIZATION, DEPENDENCY, PERMANENT, TIMEOUT, TRANSIENT, UNKNOWN or VALIDATION. */
  errorType?: InputMaybe<Scalars['String']['input']>;
  message: Scalars['String']['input'];
};

export type WorkflowTestRuleInput = {
  expected?: InputMaybe<Scalars['JSON']['input']>;
  max?: InputMaybe<Scalars['Float']['input']>;
  message?: InputMaybe<Scalars['String']['input']>;
  min?: InputMaybe<Scalars['Float']['input']>;
  /** Either spelling: equals or EQUALS. */
  operator: Scalars['String']['input'];
  path?: InputMaybe<Scalars['String']['input']>;
};

export type WorkflowVariableScope =
  | 'PROJECT'
  | 'WORKSPACE';

/** Who may open a workflow: everyone in the workspace, or only the chosen principals. */
export type WorkflowVisibility =
  | 'RESTRICTED'
  | 'WORKSPACE';

export type WorkflowWorkspaceSettingsInput = {
  /** 1 to 20 letters, digits, hyphens or underscores. */
  defaultWorkflowPrefix?: InputMaybe<Scalars['String']['input']>;
  emailOnFailure?: InputMaybe<Scalars['Boolean']['input']>;
  emailOnSuccess?: InputMaybe<Scalars['Boolean']['input']>;
  webhookOnFailure?: InputMaybe<Scalars['Boolean']['input']>;
  webhookOnSuccess?: InputMaybe<Scalars['Boolean']['input']>;
  /** 2 to 100 characters. */
  workspaceName?: InputMaybe<Scalars['String']['input']>;
};

export type WorkspaceDirectoryFilter = {
  /** Part of a name or e-mail address. */
  search?: InputMaybe<Scalars['String']['input']>;
};

export type WorkspaceDirectoryPagination = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};

export type SignalWorkflowRunMutationVariables = Exact<{
  runId: Scalars['ID']['input'];
  name: Scalars['String']['input'];
  payload?: InputMaybe<Scalars['JSON']['input']>;
  idempotencyKey?: InputMaybe<Scalars['String']['input']>;
}>;


export type SignalWorkflowRunMutation = { signalWorkflowRun: { accepted: boolean, delivered: boolean, buffered: boolean, forwardedToRunId: string | null, seq: number | null, duplicate: boolean } };

export type RemoveWorkflowRolloutMutationVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  environment?: InputMaybe<Scalars['String']['input']>;
}>;


export type RemoveWorkflowRolloutMutation = { removeWorkflowRollout: boolean };

export type MyAssistantConversationsQueryVariables = Exact<{
  first: Scalars['Int']['input'];
  after?: InputMaybe<Scalars['String']['input']>;
  query?: InputMaybe<Scalars['String']['input']>;
  filter?: InputMaybe<AssistantConversationFilter>;
}>;


export type MyAssistantConversationsQuery = { myAssistantConversations: { nodes: Array<{ pinnedAt: string | null, archivedAt: string | null, channel: AssistantConversationChannel | null, id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string }>, pageInfo: { hasNextPage: boolean, endCursor: string | null, hasPreviousPage: boolean, startCursor: string | null } } };

export type AssistantHistoryConversationFullFragment = { pinnedAt: string | null, archivedAt: string | null, channel: AssistantConversationChannel | null, id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string };

export type AssistantHistoryPageFieldsFragment = { hasNextPage: boolean, endCursor: string | null, hasPreviousPage: boolean, startCursor: string | null };

export type AssistantHistoryConversationBaseFragment = { id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string };

export type PauseExternalCalendarSyncMutationVariables = Exact<{
  syncId: Scalars['ID']['input'];
}>;


export type PauseExternalCalendarSyncMutation = { pauseSync: { id: string, status: string, syncEnabled: boolean } };

export type GetResourcesQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
  filter?: InputMaybe<ResourceFilterInput>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetResourcesQuery = { resources: Array<{ id: string, scopeId: string, identifier: string, name: string | null, resourceType: string, parentResourceId: string | null, ownerId: string | null, ownerType: string | null, metadata: unknown | null, isActive: boolean, createdAt: string, updatedAt: string }> };

export type RbacResourceFieldsFragment = { id: string, scopeId: string, identifier: string, name: string | null, resourceType: string, parentResourceId: string | null, ownerId: string | null, ownerType: string | null, metadata: unknown | null, isActive: boolean, createdAt: string, updatedAt: string };

export type ConversationDeletedSubscriptionVariables = Exact<{
  conversationId: Scalars['ID']['input'];
}>;


export type ConversationDeletedSubscription = { conversationDeleted: { conversationId: string } };

export type GetGroupTemplateQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetGroupTemplateQuery = { groupTemplate: { id: string, name: string, description: string | null, icon: string | null, color: string | null, category: string | null, isSystem: boolean, groupType: string, visibility: string, scope: string, membershipType: string, compositionMode: string, allowedEntityTypes: Array<GroupEntityType>, allowMemberInvites: boolean, requireApprovalToJoin: boolean, maxMembers: number | null, allowNestedGroups: boolean, maxNestingDepth: number | null, defaultMetadata: unknown | null } | null };

export type GroupTemplateFieldsFragment = { id: string, name: string, description: string | null, icon: string | null, color: string | null, category: string | null, isSystem: boolean, groupType: string, visibility: string, scope: string, membershipType: string, compositionMode: string, allowedEntityTypes: Array<GroupEntityType>, allowMemberInvites: boolean, requireApprovalToJoin: boolean, maxMembers: number | null, allowNestedGroups: boolean, maxNestingDepth: number | null, defaultMetadata: unknown | null };

export type AdminPageGetSandboxConfigQueryVariables = Exact<{
  context: ContextInput;
}>;


export type AdminPageGetSandboxConfigQuery = { getSandboxConfig: { defaultCpuRequest: string, defaultCpuLimit: string, defaultMemoryRequest: string, defaultMemoryLimit: string, workspaceId: string, updatedAt: string, allowedTemplates: Array<string>, id: string, defaultTtlSeconds: number, maxTtlSeconds: number, maxConcurrentPerUser: number, maxConcurrentPerWorkspace: number } };

export type SandboxConfigLimitFieldsFragment = { id: string, defaultTtlSeconds: number, maxTtlSeconds: number, maxConcurrentPerUser: number, maxConcurrentPerWorkspace: number };

export type CreateWorkflowVariableDocumentMutationVariables = Exact<{
  input: CreateWorkflowVariableInput;
}>;


export type CreateWorkflowVariableDocumentMutation = { createWorkflowVariable: { success: boolean, message: string | null, variable: { id: string, key: string, isSecret: boolean } | null } };

export type WorkflowGitCommitsQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type WorkflowGitCommitsQuery = { workflowGitCommits: Array<{ sha: string, shortSha: string, message: string, authorId: string | null, committedAt: string, version: string | null, url: string | null }> };

export type WorkflowRunQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type WorkflowRunQuery = { workflowRun: { id: string, workflowKey: string, version: string, status: WorkflowRunStatus, mode: WorkflowRunMode, sourceRunId: string | null, triggerNodeId: string | null, triggerData: unknown | null, context: unknown | null, startedAt: string | null, completedAt: string | null, duration: number | null, progress: number, totalNodes: number, completedNodes: number, failedNodes: number, skippedNodes: number, errorMessage: string | null, errorType: string | null, nodeStates: Array<{ id: string, nodeId: string, nodeType: string | null, nodeVersion: string | null, status: string, inputArgs: unknown | null, output: unknown | null, error: string | null, errorType: string | null, startTime: string | null, endTime: string | null, duration: number | null, attemptCount: number, context: unknown | null, metadata: unknown | null, usedPinnedData: boolean, reusedFromRunId: string | null }> } | null };

export type WorkflowFoldersQueryVariables = Exact<{ [key: string]: never; }>;


export type WorkflowFoldersQuery = { workflowFolders: Array<{ id: string, name: string, parentId: string | null, workspaceId: string, productId: string, workflowCount: number, createdAt: string, updatedAt: string, children: Array<{ id: string, name: string, parentId: string | null, workflowCount: number, children: Array<{ id: string, name: string, parentId: string | null, workflowCount: number, children: Array<{ id: string, name: string, parentId: string | null, workflowCount: number }> }> }> }> };

export type WorkflowLibraryFolderFieldsFragment = { id: string, name: string, parentId: string | null, workflowCount: number };

export type GetInvitationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetInvitationQuery = { invitation: { projectId: string | null, workspaceName: string | null, organizationName: string | null, invitedByName: string | null, invitedUserId: string | null, updatedAt: string, deletedAt: string | null, id: string, email: string, status: string, roleIds: Array<string>, workspaceId: string, invitedById: string, expiresAt: string | null, createdAt: string, context: { type: string, metadata: unknown | null } } };

export type InvitationFullFieldsFragment = { projectId: string | null, workspaceName: string | null, organizationName: string | null, invitedByName: string | null, invitedUserId: string | null, updatedAt: string, deletedAt: string | null, id: string, email: string, status: string, roleIds: Array<string>, workspaceId: string, invitedById: string, expiresAt: string | null, createdAt: string, context: { type: string, metadata: unknown | null } };

export type InvitationCardFieldsFragment = { id: string, email: string, status: string, roleIds: Array<string>, workspaceId: string, invitedById: string, expiresAt: string | null, createdAt: string, context: { type: string, metadata: unknown | null } };

export type UpdateTagMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateTagInput;
}>;


export type UpdateTagMutation = { updateTag: { id: string } };

export type GetDeadLetterQueueEntriesQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  pagination?: InputMaybe<SchedulerPagination>;
}>;


export type GetDeadLetterQueueEntriesQuery = { deadLetterQueueEntries: { entries: Array<{ id: string, scheduleId: string, scheduleName: string, status: DeadLetterStatus, failureReason: string, totalAttempts: number, createdAt: string }> } };

export type SaveMyAssistantHistoryEntriesMutationVariables = Exact<{
  input: SaveAssistantHistoryEntriesInput;
}>;


export type SaveMyAssistantHistoryEntriesMutation = { saveMyAssistantHistoryEntries: { outcome: SaveAssistantHistoryOutcome, droppedMetadataKeys: Array<string>, conversation: { pinnedAt: string | null, archivedAt: string | null, channel: AssistantConversationChannel | null, id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string }, entries: Array<{ id: string, clientMessageId: string | null, kind: AssistantHistoryEntryKind | null, role: AssistantHistoryRole, content: string, seq: number | null, createdAt: string, clientCreatedAt: string | null, metadata: unknown | null }> } };

export type AssistantHistoryEntryFieldsFragment = { id: string, clientMessageId: string | null, kind: AssistantHistoryEntryKind | null, role: AssistantHistoryRole, content: string, seq: number | null, createdAt: string, clientCreatedAt: string | null, metadata: unknown | null };

export type WorkflowAuthoringQueryVariables = Exact<{
  id?: InputMaybe<Scalars['ID']['input']>;
}>;


export type WorkflowAuthoringQuery = { workflowDefinition: { id: string, createdVia: string | null, updatedVia: string | null, aiAuthored: boolean, aiEdited: boolean } | null };

export type GetTagAssignmentsQueryVariables = Exact<{
  filter: TagAssignmentFilterInput;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetTagAssignmentsQuery = { getTagAssignments: { hasMore: boolean, total: number, items: Array<{ id: string, tagId: string }> } };

export type DisconnectExternalCalendarMutationVariables = Exact<{
  syncId: Scalars['ID']['input'];
}>;


export type DisconnectExternalCalendarMutation = { disconnectExternalCalendar: boolean };

export type DeleteTemplateSecretVariableMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteTemplateSecretVariableMutation = { deleteWorkflowVariable: { success: boolean, message: string | null } };

export type NodeStatesQueryVariables = Exact<{
  runId: Scalars['String']['input'];
}>;


export type NodeStatesQuery = { nodeStates: Array<{ id: string, runId: string, nodeId: string, nodeType: string | null, nodeVersion: string | null, status: string, attemptCount: number, inputArgs: unknown | null, output: unknown | null, error: string | null, errorType: string | null, startTime: string | null, endTime: string | null, resumeTime: string | null, duration: number | null, childRunId: string | null, instanceKey: string | null, context: unknown | null, metadata: unknown | null, usedPinnedData: boolean, reusedFromRunId: string | null }> };

export type NodeStateFieldsFragment = { id: string, runId: string, nodeId: string, nodeType: string | null, nodeVersion: string | null, status: string, attemptCount: number, inputArgs: unknown | null, output: unknown | null, error: string | null, errorType: string | null, startTime: string | null, endTime: string | null, resumeTime: string | null, duration: number | null, childRunId: string | null, instanceKey: string | null, context: unknown | null, metadata: unknown | null, usedPinnedData: boolean, reusedFromRunId: string | null };

export type AgentDefinitionGrantsQueryVariables = Exact<{
  agentDefinitionId: Scalars['ID']['input'];
}>;


export type AgentDefinitionGrantsQuery = { agentDefinitionGrants: Array<{ userId: string, status: string, expiresAt: string | null, isMine: boolean }> };

export type DataTablesTagsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DataTablesTagsQuery = { dataTables: { tables: Array<{ id: string, tagAssignments: Array<{ id: string, tagId: string, entityType: string, entityId: string, source: string | null, assignedAt: string, tagInfo: { id: string, key: string, label: string, color: string | null } | null }> }> } };

export type VeltrinovaTagAssignmentFieldsFragment = { id: string, tagId: string, entityType: string, entityId: string, source: string | null, assignedAt: string, tagInfo: { id: string, key: string, label: string, color: string | null } | null };

export type ReplaceWorkspaceTagsMutationVariables = Exact<{
  input: ReplaceWorkspaceTagsInput;
}>;


export type ReplaceWorkspaceTagsMutation = { replaceWorkspaceTags: Array<{ id: string, tagId: string, entityType: string, entityId: string, source: string, assignedBy: string | null, assignedAt: string, validFrom: string | null, validTo: string | null, metadata: unknown | null, tag: { id: string, key: string, label: string | null, value: string | null, color: string | null, icon: string | null, description: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null } }> };

export type WorkspaceTagRowFieldsFragment = { id: string, tagId: string, entityType: string, entityId: string, source: string, assignedBy: string | null, assignedAt: string, validFrom: string | null, validTo: string | null, metadata: unknown | null, tag: { id: string, key: string, label: string | null, value: string | null, color: string | null, icon: string | null, description: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null } };

export type DeleteWorkflowFolderMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteWorkflowFolderMutation = { deleteWorkflowFolder: boolean };

export type BulkDeleteFilesMutationVariables = Exact<{
  ids: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type BulkDeleteFilesMutation = { bulkDeleteFiles: { success: boolean, successCount: number, failedCount: number, errors: Array<string> } };

export type ExtendMyAssistantSandboxTtlMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  additionalSeconds: Scalars['Int']['input'];
  context: ContextInput;
}>;


export type ExtendMyAssistantSandboxTtlMutation = { extendMyAssistantSandboxTtl: boolean };

export type RemoveTagAssignmentsMutationVariables = Exact<{
  assignmentIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type RemoveTagAssignmentsMutation = { removeTagAssignments: number };

export type GetConnectionsDocumentQueryVariables = Exact<{
  filter?: InputMaybe<Scalars['JSON']['input']>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetConnectionsDocumentQuery = { getConnections: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, status: string, canUse: boolean, externalAccountEmail: string | null, updatedAt: string, provider: { id: string, key: string, name: string, icon: string | null, category: string } }> } };

export type TakeOverWorkflowEditLeaseMutationVariables = Exact<{
  input: WorkflowEditLeaseInput;
}>;


export type TakeOverWorkflowEditLeaseMutation = { takeOverWorkflowEditLease: { workflowKey: string, available: boolean, held: boolean, heldBySelf: boolean, heldByCaller: boolean, holderActorId: string | null, holderVersion: string | null, acquiredAt: string | null, expiresAt: string | null, previousHolderActorId: string | null } };

export type EditLeaseStatusFieldsFragment = { workflowKey: string, available: boolean, held: boolean, heldBySelf: boolean, heldByCaller: boolean, holderActorId: string | null, holderVersion: string | null, acquiredAt: string | null, expiresAt: string | null, previousHolderActorId: string | null };

export type GetConversationMessagesQueryVariables = Exact<{
  conversationId: Scalars['ID']['input'];
  first?: InputMaybe<Scalars['Int']['input']>;
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetConversationMessagesQuery = { messages: { totalCount: number, edges: Array<{ cursor: string, node: { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } } }>, pageInfo: { hasNextPage: boolean, hasPreviousPage: boolean, startCursor: string | null, endCursor: string | null } } };

export type ConversationMessageFieldsFragment = { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } };

export type RejectResourceBookingMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
  reason?: InputMaybe<Scalars['String']['input']>;
}>;


export type RejectResourceBookingMutation = { rejectResourceBooking: { id: string, resourceId: string, eventId: string | null, status: string, rejectedReason: string | null } };

export type ShareGroupsQueryVariables = Exact<{
  first?: InputMaybe<Scalars['Int']['input']>;
  after?: InputMaybe<Scalars['String']['input']>;
}>;


export type ShareGroupsQuery = { groups: { edges: Array<{ node: { id: string, name: string, status: string } }>, pageInfo: { hasNextPage: boolean, endCursor: string | null } } };

export type MoveFolderMutationVariables = Exact<{
  input: MoveFolderInput;
}>;


export type MoveFolderMutation = { moveFolder: { id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string } };

export type FolderSet_FolderFragment = { id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string };

export type FileBrowser_FolderFragment = { id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null };

export type FolderCard_FolderFragment = { id: string, name: string, description: string | null, workspaceId: string, parentFolderId: string | null, path: string, level: number, status: FolderStatus, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null };

export type FileInfoPanel_FolderFragment = { id: string, name: string, description: string | null, workspaceId: string, parentFolderId: string | null, path: string, level: number, status: FolderStatus, visibility: FileVisibility, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string };

export type SandboxOperationsCreateSandboxMutationVariables = Exact<{
  input: CreateSandboxInput;
}>;


export type SandboxOperationsCreateSandboxMutation = { createSandbox: { id: string, kind: string | null, source: string | null } };

export type DeleteWorkflowVariableMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteWorkflowVariableMutation = { deleteWorkflowVariable: { success: boolean, message: string | null } };

export type UnmuteConversationMutationVariables = Exact<{
  conversationId: Scalars['ID']['input'];
}>;


export type UnmuteConversationMutation = { unmuteConversation: { id: string, currentUserMembership: { id: string, isPinned: boolean, isMuted: boolean } | null } };

export type ConversationMembershipFlagsFragment = { id: string, currentUserMembership: { id: string, isPinned: boolean, isMuted: boolean } | null };

export type WorkflowOwnExecutionSettingsQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
}>;


export type WorkflowOwnExecutionSettingsQuery = { workflowOwnExecutionSettings: { workflowKey: string, saveSuccessfulRuns: boolean | null, saveFailedRuns: boolean | null, saveManualRuns: boolean | null, retentionDays: number | null, retentionMaxRunsPerWorkflow: number | null } };

export type WorkflowOwnExecutionSettingsFieldsFragment = { workflowKey: string, saveSuccessfulRuns: boolean | null, saveFailedRuns: boolean | null, saveManualRuns: boolean | null, retentionDays: number | null, retentionMaxRunsPerWorkflow: number | null };

export type DeleteSandboxRunnerMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteSandboxRunnerMutation = { deleteSandboxRunner: boolean };

export type MyAssistantConversationEntriesQueryVariables = Exact<{
  conversationId?: InputMaybe<Scalars['ID']['input']>;
  clientConversationId?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  sinceSeq?: InputMaybe<Scalars['Int']['input']>;
}>;


export type MyAssistantConversationEntriesQuery = { myAssistantConversationEntries: { conversation: { pinnedAt: string | null, archivedAt: string | null, channel: AssistantConversationChannel | null, id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string }, nodes: Array<{ id: string, clientMessageId: string | null, kind: AssistantHistoryEntryKind | null, role: AssistantHistoryRole, content: string, seq: number | null, createdAt: string, clientCreatedAt: string | null, metadata: unknown | null }>, pageInfo: { hasNextPage: boolean, endCursor: string | null, hasPreviousPage: boolean, startCursor: string | null } } };

export type UpdateRoleMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateRoleInput;
}>;


export type UpdateRoleMutation = { updateRole: { id: string, name: string } };

export type GetFilesFolderBrowsePageQueryVariables = Exact<{
  folderId: Scalars['ID']['input'];
  filePagination?: InputMaybe<PaginationInput>;
  folderPagination?: InputMaybe<PaginationInput>;
}>;


export type GetFilesFolderBrowsePageQuery = { getFiles: { total: number, hasMore: boolean, files: Array<{ id: string, workspaceId: string, folderId: string | null, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, visibility: FileVisibility, starred: boolean, downloadCount: number, viewCount: number, uploadedById: string, createdAt: string, updatedAt: string }> }, getFolders: { total: number, hasMore: boolean, folders: Array<{ id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string }> }, getFolderPath: Array<{ id: string, name: string }>, getFolder: { id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string } | null };

export type FileSet_FileFragment = { id: string, workspaceId: string, folderId: string | null, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, visibility: FileVisibility, starred: boolean, downloadCount: number, viewCount: number, uploadedById: string, createdAt: string, updatedAt: string };

export type FileBrowser_FileFragment = { id: string, workspaceId: string, folderId: string | null, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null };

export type FileCard_FileFragment = { id: string, name: string, description: string | null, workspaceId: string, folderId: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, status: FileStatus, visibility: FileVisibility, starred: boolean, downloadCount: number, viewCount: number, uploadedById: string, createdAt: string, updatedAt: string, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null };

export type FileListItem_FileFragment = { id: string, name: string, description: string | null, workspaceId: string, folderId: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, status: FileStatus, visibility: FileVisibility, starred: boolean, uploadedById: string, createdAt: string, updatedAt: string, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null };

export type CreateFolderMutationVariables = Exact<{
  input: CreateFolderInput;
}>;


export type CreateFolderMutation = { createFolder: { id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string } };

export type UpdateDurableHistoryCapsMutationVariables = Exact<{
  maxHistoryEvents?: InputMaybe<Scalars['Int']['input']>;
  maxHistoryBytes?: InputMaybe<Scalars['Int']['input']>;
}>;


export type UpdateDurableHistoryCapsMutation = { updateWorkflowExecutionSettings: { maxHistoryEvents: number | null, maxHistoryBytes: number | null } };

export type RunSandboxScriptMutationVariables = Exact<{
  input: RunSandboxScriptInput;
}>;


export type RunSandboxScriptMutation = { runSandboxScript: { id: string } };

export type GetTagsQueryVariables = Exact<{
  filter?: InputMaybe<TagFilterInput>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetTagsQuery = { getTags: { total: number, hasMore: boolean, items: Array<{ id: string, key: string, label: string | null, name: string | null, value: string | null, description: string | null, color: string | null, icon: string | null, scope: TagScope, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, usageCount: number, vocabulary: { id: string, key: string, name: string } | null, parent: { id: string } | null }> } };

export type TagsModuleTagFieldsFragment = { id: string, key: string, label: string | null, name: string | null, value: string | null, description: string | null, color: string | null, icon: string | null, scope: TagScope, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, usageCount: number, vocabulary: { id: string, key: string, name: string } | null, parent: { id: string } | null };

export type RemoveMcpToolMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RemoveMcpToolMutation = { removeMcpTool: boolean };

export type PinConversationMutationVariables = Exact<{
  conversationId: Scalars['ID']['input'];
}>;


export type PinConversationMutation = { pinConversation: { id: string, currentUserMembership: { id: string, isPinned: boolean, isMuted: boolean } | null } };

export type CalendarEventsInRangeQueryVariables = Exact<{
  calendarId: Scalars['ID']['input'];
  startDate: Scalars['DateTime']['input'];
  endDate: Scalars['DateTime']['input'];
  includeSeries?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type CalendarEventsInRangeQuery = { eventsInRange: Array<{ id: string, calendarId: string, workspaceId: string, title: string, description: string | null, location: string | null, locationAddress: string | null, locationType: string, locationUrl: string | null, startTime: string, endTime: string, allDay: boolean, timezone: string, status: string, visibility: string, eventType: string, isRecurring: boolean, rrule: string | null, tags: Array<string>, maxAttendees: number | null, currentAttendeeCount: number, checkInEnabled: boolean, onlineMeetingUrl: string | null, onlineMeetingProvider: string | null, metadata: unknown | null, createdBy: string, createdAt: string, updatedAt: string, attachments: Array<unknown>, calendar: { id: string, name: string, color: string | null }, attendees: Array<{ id: string, userId: string | null, email: string | null, name: string | null, rsvpStatus: RsvpStatus, isOptional: boolean }>, reminders: Array<{ id: string, minutesBefore: number, channel: string }>, resourceBookings: Array<{ id: string, resourceId: string, startTime: string, endTime: string, status: string, notes: string | null, resource: { id: string, name: string, resourceType: CalendarResourceType, location: string | null, capacity: number | null } | null }> }> };

export type CalendarAttendeeFieldsFragment = { id: string, userId: string | null, email: string | null, name: string | null, rsvpStatus: RsvpStatus, isOptional: boolean };

export type CalendarResourceBookingFieldsFragment = { id: string, resourceId: string, startTime: string, endTime: string, status: string, notes: string | null, resource: { id: string, name: string, resourceType: CalendarResourceType, location: string | null, capacity: number | null } | null };

export type PinMessageMutationVariables = Exact<{
  messageId: Scalars['ID']['input'];
}>;


export type PinMessageMutation = { pinMessage: { id: string, isPinned: boolean } };

export type GetRecentWorkspaceActivitiesQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetRecentWorkspaceActivitiesQuery = { getRecentActivities: Array<{ id: string, action: string, resourceType: string | null, resourceId: string | null, userId: string, description: string | null, details: unknown | null, timestamp: string }> };

export type RejectGroupJoinRequestMutationVariables = Exact<{
  membershipId: Scalars['ID']['input'];
}>;


export type RejectGroupJoinRequestMutation = { rejectGroupJoinRequest: boolean };

export type CreateEventMutationVariables = Exact<{
  input: CreateEventInput;
}>;


export type CreateEventMutation = { createEvent: { id: string, title: string, description: string | null, location: string | null, startTime: string, endTime: string, allDay: boolean, visibility: string, status: string, createdBy: string, createdAt: string, updatedAt: string, attendees: Array<{ id: string, userId: string | null, email: string | null, name: string | null, rsvpStatus: RsvpStatus, isOptional: boolean }>, reminders: Array<{ id: string, minutesBefore: number, channel: string }>, calendar: { id: string, name: string, color: string | null } } };

export type SetWorkflowRunVersioningOverrideMutationVariables = Exact<{
  runId: Scalars['ID']['input'];
  override?: InputMaybe<VersioningOverrideInput>;
  reason?: InputMaybe<Scalars['String']['input']>;
}>;


export type SetWorkflowRunVersioningOverrideMutation = { setWorkflowRunVersioningOverride: { id: string, versioning: { behavior: string | null, startBehavior: string | null, servingVersion: string | null, buildId: string | null, heldFromVersion: string | null, override: { behavior: string | null, version: string | null } | null, pendingOverride: { id: string, kind: string, status: string, buildId: string | null, previousBuildId: string | null, targetVersion: string | null, runId: string | null, force: boolean, verifiedRuns: number, violations: Array<{ runId: string, seq: number | null, message: string }> } | null } | null } };

export type WorkflowRunVersioningFieldsFragment = { behavior: string | null, startBehavior: string | null, servingVersion: string | null, buildId: string | null, heldFromVersion: string | null, override: { behavior: string | null, version: string | null } | null, pendingOverride: { id: string, kind: string, status: string, buildId: string | null, previousBuildId: string | null, targetVersion: string | null, runId: string | null, force: boolean, verifiedRuns: number, violations: Array<{ runId: string, seq: number | null, message: string }> } | null };

export type RunCodeReplaceFieldsFragment = { id: string, kind: string, status: string, buildId: string | null, previousBuildId: string | null, targetVersion: string | null, runId: string | null, force: boolean, verifiedRuns: number, violations: Array<{ runId: string, seq: number | null, message: string }> };

export type RejectPendingPromotionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RejectPendingPromotionMutation = { rejectWorkflowPromotion: { id: string, status: string } };

export type GetMyPendingWorkspaceInvitesQueryVariables = Exact<{ [key: string]: never; }>;


export type GetMyPendingWorkspaceInvitesQuery = { myPendingInvitations: Array<{ projectId: string | null, workspaceName: string | null, organizationName: string | null, invitedByName: string | null, invitedUserId: string | null, updatedAt: string, deletedAt: string | null, id: string, email: string, status: string, roleIds: Array<string>, workspaceId: string, invitedById: string, expiresAt: string | null, createdAt: string, context: { type: string, metadata: unknown | null } }> };

export type UpdateSecretMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateSecretInput;
}>;


export type UpdateSecretMutation = { updateSecret: { id: string, vaultId: string, name: string, key: string, type: SecretType, description: string | null, status: string, lastRotatedAt: string | null, createdAt: string, updatedAt: string, labels: Array<{ id: string, label: string, color: string | null }> } };

export type SecuritySecretFieldsFragment = { id: string, vaultId: string, name: string, key: string, type: SecretType, description: string | null, status: string, lastRotatedAt: string | null, createdAt: string, updatedAt: string, labels: Array<{ id: string, label: string, color: string | null }> };

export type ConversationAdminInstallAppMutationVariables = Exact<{
  input: InstallAppInput;
}>;


export type ConversationAdminInstallAppMutation = { installApp: { id: string, appId: string, state: string, settings: unknown | null, installedAt: string } };

export type CreateGroupRuleMutationVariables = Exact<{
  groupId: Scalars['ID']['input'];
  input: CreateGroupRuleInput;
}>;


export type CreateGroupRuleMutation = { createGroupRule: { id: string, name: string, matchedCount: number } };

export type UpdateWorkflowDefinitionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateWorkflowDefinitionInput;
}>;


export type UpdateWorkflowDefinitionMutation = { updateWorkflowDefinition: { id: string, workflowKey: string, version: string, name: string, description: string | null, alias: string | null, status: WorkflowStatus, revision: number, updatedAt: string, updatedById: string | null } };

export type UpdatedWorkflowDefinitionFragment = { id: string, workflowKey: string, version: string, name: string, description: string | null, alias: string | null, status: WorkflowStatus, revision: number, updatedAt: string, updatedById: string | null };

export type DeleteAgentDefinitionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteAgentDefinitionMutation = { deleteAgentDefinition: boolean };

export type RejectWorkspaceInviteMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RejectWorkspaceInviteMutation = { rejectInvitation: { id: string, status: string, workspaceId: string, updatedAt: string } };

export type WorkspaceInvitationStatusFieldsFragment = { id: string, status: string, workspaceId: string, updatedAt: string };

export type SandboxRunnersQueryVariables = Exact<{ [key: string]: never; }>;


export type SandboxRunnersQuery = { sandboxRunners: Array<{ id: string, name: string, status: string, hostname: string | null, os: string | null, arch: string | null, driver: string | null, version: string | null, capacity: unknown | null, tokenPrefix: string | null, lastSeenAt: string | null, connectedAt: string | null, createdBy: string | null, createdAt: string, privateNetwork: Array<{ target: string, ports: Array<number>, nodes: Array<string> }> }> };

export type SandboxRunnerFieldsFragment = { id: string, name: string, status: string, hostname: string | null, os: string | null, arch: string | null, driver: string | null, version: string | null, capacity: unknown | null, tokenPrefix: string | null, lastSeenAt: string | null, connectedAt: string | null, createdBy: string | null, createdAt: string, privateNetwork: Array<{ target: string, ports: Array<number>, nodes: Array<string> }> };

export type WorkflowVersionDiffQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  fromVersion: Scalars['String']['input'];
  toVersion: Scalars['String']['input'];
}>;


export type WorkflowVersionDiffQuery = { workflowVersionDiff: { workflowKey: string, fromVersion: string, toVersion: string, truncated: boolean, entries: Array<{ path: string, kind: string, before: unknown | null, after: unknown | null }> } };

export type EditMessageMutationVariables = Exact<{
  input: EditMessageInput;
}>;


export type EditMessageMutation = { editMessage: { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } } };

export type WorkflowPromotionRequestsQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type WorkflowPromotionRequestsQuery = { workflowPromotionRequests: Array<{ id: string, workflowKey: string, fromEnvironment: WorkflowEnvironmentName, toEnvironment: WorkflowEnvironmentName, version: string, status: string, note: string | null, requestedById: string | null, requestedAt: string, reviewedById: string | null, reviewNote: string | null, reviewedAt: string | null, autoApplied: boolean, appliedAt: string | null, gitCommitSha: string | null }> };

export type PauseScheduledJobMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type PauseScheduledJobMutation = { pauseScheduledJob: { id: string, status: JobStatus } };

export type AgentListRunsQueryVariables = Exact<{
  input: ListWorkflowRunsInput;
}>;


export type AgentListRunsQuery = { workflowRuns: { total: number, hasMore: boolean, items: Array<{ id: string, workflowKey: string, version: string, status: WorkflowRunStatus, mode: WorkflowRunMode, startedAt: string | null, duration: number | null, errorMessage: string | null, workflow: { id: string, name: string | null } | null }> } };

export type GetEventsInRangeQueryVariables = Exact<{
  calendarId: Scalars['ID']['input'];
  startDate: Scalars['DateTime']['input'];
  endDate: Scalars['DateTime']['input'];
}>;


export type GetEventsInRangeQuery = { eventsInRange: Array<{ id: string, calendarId: string, workspaceId: string, title: string, description: string | null, location: string | null, startTime: string, endTime: string, allDay: boolean, timezone: string, status: string, createdBy: string, createdAt: string, updatedAt: string, calendar: { id: string, name: string, color: string | null }, attendees: Array<{ id: string, userId: string | null, email: string | null, name: string | null, rsvpStatus: RsvpStatus, isOptional: boolean }>, reminders: Array<{ id: string, minutesBefore: number, channel: string }> }> };

export type BulkCreateSecretsMutationVariables = Exact<{
  input: BulkCreateSecretsInput;
}>;


export type BulkCreateSecretsMutation = { bulkCreateSecrets: { imported: number, skipped: number, errors: Array<string> } };

export type DeleteMyAssistantConversationBaseMutationVariables = Exact<{
  conversationId?: InputMaybe<Scalars['ID']['input']>;
  clientConversationId?: InputMaybe<Scalars['String']['input']>;
}>;


export type DeleteMyAssistantConversationBaseMutation = { deleteMyAssistantConversation: { outcome: DeleteAssistantConversationOutcome, conversation: { id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string } | null } };

export type CreateWorkflowDefinitionMutationVariables = Exact<{
  input: CreateWorkflowDefinitionInput;
}>;


export type CreateWorkflowDefinitionMutation = { createWorkflowDefinition: { id: string, workflowKey: string, version: string, name: string, status: WorkflowStatus, revision: number, createdAt: string, updatedAt: string } };

export type ResendInvitationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ResendInvitationMutation = { resendInvitation: { id: string, status: string, workspaceId: string, expiresAt: string | null } };

export type WorkspaceQuotaStatusesQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
}>;


export type WorkspaceQuotaStatusesQuery = { workspaceQuotaStatuses: Array<{ workspaceId: string, quotaName: string, productId: string | null, currentValue: number, limit: number | null, noLimit: boolean, scrapedAt: string }> };

export type WorkspaceQuotaStatusFieldsFragment = { workspaceId: string, quotaName: string, productId: string | null, currentValue: number, limit: number | null, noLimit: boolean, scrapedAt: string };

export type GetFilesRootBrowsePageQueryVariables = Exact<{
  filePagination?: InputMaybe<PaginationInput>;
  folderPagination?: InputMaybe<PaginationInput>;
}>;


export type GetFilesRootBrowsePageQuery = { getFiles: { total: number, hasMore: boolean, files: Array<{ id: string, workspaceId: string, folderId: string | null, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, visibility: FileVisibility, starred: boolean, downloadCount: number, viewCount: number, uploadedById: string, createdAt: string, updatedAt: string }> }, getFolders: { total: number, hasMore: boolean, folders: Array<{ id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string }> } };

export type WorkflowVersionsQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
}>;


export type WorkflowVersionsQuery = { workflowVersions: Array<{ id: string, version: string, status: WorkflowStatus, name: string, alias: string | null, createdById: string | null, createdAt: string, updatedAt: string, revision: number, aiAuthored: boolean, aiEdited: boolean }> };

export type TriggerVaultSyncMutationVariables = Exact<{
  integrationId: Scalars['ID']['input'];
}>;


export type TriggerVaultSyncMutation = { triggerVaultSync: boolean };

export type SetRunFailureTriageEnabledMutationVariables = Exact<{
  enabled: Scalars['Boolean']['input'];
}>;


export type SetRunFailureTriageEnabledMutation = { setRunFailureTriageEnabled: { enabled: boolean, enabledBy: string | null, enabledAt: string | null, killSwitchOn: boolean, lastTickAt: string | null, lastTickSummary: unknown | null, lastDigestAt: string | null, systemWorkflows: Array<{ systemKey: string, workflowKey: string, version: string | null, enabled: boolean, installedBy: string | null, updatedAt: string | null }> } };

export type RunFailureTriageSettingsFieldsFragment = { enabled: boolean, enabledBy: string | null, enabledAt: string | null, killSwitchOn: boolean, lastTickAt: string | null, lastTickSummary: unknown | null, lastDigestAt: string | null, systemWorkflows: Array<{ systemKey: string, workflowKey: string, version: string | null, enabled: boolean, installedBy: string | null, updatedAt: string | null }> };

export type WorkflowSharingQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
}>;


export type WorkflowSharingQuery = { workflowSharing: { workflowKey: string, ownerId: string | null, visibility: WorkflowVisibility, myAccess: string, canTransferOwnership: boolean, shares: Array<{ principalType: WorkflowSharePrincipalType, principalId: string, role: WorkflowShareRole }> } | null };

export type WorkflowSharingFieldsFragment = { workflowKey: string, ownerId: string | null, visibility: WorkflowVisibility, myAccess: string, canTransferOwnership: boolean, shares: Array<{ principalType: WorkflowSharePrincipalType, principalId: string, role: WorkflowShareRole }> };

export type AddProjectMemberMutationVariables = Exact<{
  input: AddProjectMemberInput;
}>;


export type AddProjectMemberMutation = { addProjectMember: { id: string, projectId: string, userId: string, createdAt: string, updatedAt: string, deletedAt: string | null } };

export type ProjectMemberFieldsFragment = { id: string, projectId: string, userId: string, createdAt: string, updatedAt: string, deletedAt: string | null };

export type CancelWorkflowGenerationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CancelWorkflowGenerationMutation = { cancelWorkflowGeneration: { status: string, message: string | null } };

export type RunWorkflowTestsMutationVariables = Exact<{
  input: RunWorkflowTestsInput;
}>;


export type RunWorkflowTestsMutation = { runWorkflowTests: { id: string, workflowKey: string, version: string, status: string, source: string, triggeredBy: string | null, startedAt: string, completedAt: string | null, summary: { total: number, passed: number, failed: number, errored: number, pending: number }, results: Array<{ caseId: string, caseName: string, runId: string | null, status: string, runStatus: string | null, completedAt: string | null, failures: Array<{ nodeId: string | null, code: string, message: string }> }> } };

export type WorkflowTestRunFieldsFragment = { id: string, workflowKey: string, version: string, status: string, source: string, triggeredBy: string | null, startedAt: string, completedAt: string | null, summary: { total: number, passed: number, failed: number, errored: number, pending: number }, results: Array<{ caseId: string, caseName: string, runId: string | null, status: string, runStatus: string | null, completedAt: string | null, failures: Array<{ nodeId: string | null, code: string, message: string }> }> };

export type WorkflowTestCaseResultFieldsFragment = { caseId: string, caseName: string, runId: string | null, status: string, runStatus: string | null, completedAt: string | null, failures: Array<{ nodeId: string | null, code: string, message: string }> };

export type DeprecateMcpToolSetMutationVariables = Exact<{
  version: Scalars['Int']['input'];
}>;


export type DeprecateMcpToolSetMutation = { deprecateMcpToolSet: { id: string } };

export type ConversationMessageHeadsQueryVariables = Exact<{
  conversationId: Scalars['ID']['input'];
  first?: InputMaybe<Scalars['Int']['input']>;
  after?: InputMaybe<Scalars['String']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
}>;


export type ConversationMessageHeadsQuery = { messages: { totalCount: number, edges: Array<{ cursor: string, node: { id: string, authorId: string, type: string } }>, pageInfo: { hasNextPage: boolean, hasPreviousPage: boolean, startCursor: string | null, endCursor: string | null } } };

export type ConversationMessageHeadFragment = { id: string, authorId: string, type: string };

export type RemoveUserFromWorkspaceMutationVariables = Exact<{
  userId: Scalars['ID']['input'];
}>;


export type RemoveUserFromWorkspaceMutation = { removeUserFromWorkspace: boolean };

export type ListExportJobsQueryVariables = Exact<{
  filter?: InputMaybe<ExportJobFilterInput>;
  pagination?: InputMaybe<ExportPagination>;
  context: ExportContextInput;
}>;


export type ListExportJobsQuery = { listExportJobs: { totalCount: number, edges: Array<{ node: { id: string, name: string, description: string | null, status: ExportStatus, progress: number, exportScope: ExportScope | null, organizationId: string | null, targetWorkspaceIds: Array<string> | null, entityTypes: Array<string>, format: ExportFormat, archiveFormat: ExportArchiveFormat, totalEntities: number, processedEntities: number, totalSizeBytes: number, templateId: string | null, errorMessage: string | null, startedAt: string | null, completedAt: string | null, expiresAt: string | null, createdBy: string, temporalWorkflowId: string | null, workspaceId: string | null, createdAt: string, updatedAt: string, parts: Array<{ partNumber: number, fileName: string, sizeBytes: number, downloadUrl: string | null }>, entityFilters: Array<{ entityType: string, field: string, value: string }> } }>, pageInfo: { hasNextPage: boolean, endCursor: string | null } } };

export type ExportJobFieldsFragment = { id: string, name: string, description: string | null, status: ExportStatus, progress: number, exportScope: ExportScope | null, organizationId: string | null, targetWorkspaceIds: Array<string> | null, entityTypes: Array<string>, format: ExportFormat, archiveFormat: ExportArchiveFormat, totalEntities: number, processedEntities: number, totalSizeBytes: number, templateId: string | null, errorMessage: string | null, startedAt: string | null, completedAt: string | null, expiresAt: string | null, createdBy: string, temporalWorkflowId: string | null, workspaceId: string | null, createdAt: string, updatedAt: string, parts: Array<{ partNumber: number, fileName: string, sizeBytes: number, downloadUrl: string | null }>, entityFilters: Array<{ entityType: string, field: string, value: string }> };

export type GenerateWorkflowFromPromptMutationVariables = Exact<{
  input: GenerateWorkflowFromPromptInput;
}>;


export type GenerateWorkflowFromPromptMutation = { generateWorkflowFromPrompt: { id: string, status: string } };

export type WorkflowDefinitionQueryVariables = Exact<{
  workflowKey?: InputMaybe<Scalars['String']['input']>;
  id?: InputMaybe<Scalars['ID']['input']>;
  version?: InputMaybe<Scalars['String']['input']>;
}>;


export type WorkflowDefinitionQuery = { workflowDefinition: { id: string, workflowKey: string, version: string, name: string, description: string | null, status: WorkflowStatus, definitionJson: unknown | null, pinnedNodeData: unknown | null, alias: string | null, icon: string | null, category: string | null, tags: Array<string>, context: unknown | null, projectId: string | null, tenantId: string | null, workspaceId: string, createdAt: string, updatedAt: string, createdById: string | null, revision: number, updatedById: string | null } | null };

export type BookCalendarResourceMutationVariables = Exact<{
  input: BookResourceInput;
}>;


export type BookCalendarResourceMutation = { bookCalendarResource: { id: string, resourceId: string, eventId: string | null, startTime: string, endTime: string, status: string, notes: string | null, approvedBy: string | null, approvedAt: string | null, createdBy: string, createdAt: string } };

export type ProjectTagsWidget_SearchTagsQueryVariables = Exact<{
  query: Scalars['String']['input'];
  vocabularyId?: InputMaybe<Scalars['ID']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type ProjectTagsWidget_SearchTagsQuery = { searchTags: Array<{ description: string | null, id: string, key: string, label: string | null, value: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, color: string | null, icon: string | null, vocabulary: { key: string } | null }> };

export type ProjectTagsWidgetTagFieldsFragment = { id: string, key: string, label: string | null, value: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, color: string | null, icon: string | null, vocabulary: { key: string } | null };

export type AssistantGetMyUploadSessionsQueryVariables = Exact<{ [key: string]: never; }>;


export type AssistantGetMyUploadSessionsQuery = { getMyUploadSessions: { sessions: Array<{ id: string, status: string, fileId: string | null }> } };

export type DryRunActionPolicyQueryVariables = Exact<{
  input: ActionPolicyDryRunInput;
}>;


export type DryRunActionPolicyQuery = { dryRunActionPolicy: { runsScanned: number, actionsEvaluated: number, wouldRequireApproval: number, wouldDeny: number, runsAffected: number, changed: number, rows: Array<{ runId: string, workflowKey: string, runCreatedAt: string, nodeId: string, nodeType: string, operation: string, environment: string, currentEffect: string, effect: string, policyName: string | null }> } };

export type RemoveRoleDefaultPermissionMutationVariables = Exact<{
  roleId: Scalars['ID']['input'];
  resourceType: Scalars['String']['input'];
}>;


export type RemoveRoleDefaultPermissionMutation = { removeRoleDefaultPermission: boolean };

export type NodeManifestQueryVariables = Exact<{
  nodeType: Scalars['String']['input'];
  version: Scalars['String']['input'];
}>;


export type NodeManifestQuery = { nodeManifest: unknown | null };

export type DeleteSandboxTemplateMutationVariables = Exact<{
  context: ContextInput;
  id: Scalars['ID']['input'];
}>;


export type DeleteSandboxTemplateMutation = { deleteSandboxTemplate: boolean };

export type AddCalendarAttendeeMutationVariables = Exact<{
  eventId: Scalars['ID']['input'];
  userId?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
}>;


export type AddCalendarAttendeeMutation = { addAttendee: { id: string, userId: string | null, email: string | null, name: string | null, rsvpStatus: RsvpStatus, isOptional: boolean } };

export type DeleteGroupMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteGroupMutation = { deleteGroup: boolean };

export type AuthenticateWithBasicAuthMutationVariables = Exact<{
  input: BasicAuthInput;
}>;


export type AuthenticateWithBasicAuthMutation = { authenticateWithBasicAuth: { id: string, status: string, errorMessage: string | null } };

export type UpdateDataTableRowMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  data: Scalars['JSON']['input'];
}>;


export type UpdateDataTableRowMutation = { updateDataTableRow: { success: boolean, message: string | null, row: { id: string, data: unknown } | null } };

export type DataTableRowResultFieldsFragment = { success: boolean, message: string | null, row: { id: string, data: unknown } | null };

export type GetGroupRoleAssignmentsQueryVariables = Exact<{
  groupId: Scalars['ID']['input'];
  scopeId: Scalars['String']['input'];
}>;


export type GetGroupRoleAssignmentsQuery = { groupRoleAssignments: Array<{ id: string, roleId: string, roleName: string, assignedAt: string, expiresAt: string | null }>, roles: Array<{ id: string, name: string, description: string | null }> };

export type GroupRoleAssignmentFieldsFragment = { id: string, roleId: string, roleName: string, assignedAt: string, expiresAt: string | null };

export type GetWorkspaceTagsQueryVariables = Exact<{
  input: GetWorkspaceTagsInput;
}>;


export type GetWorkspaceTagsQuery = { getWorkspaceTags: Array<{ id: string, tagId: string, entityType: string, entityId: string, source: string, assignedBy: string | null, assignedAt: string, validFrom: string | null, validTo: string | null, metadata: unknown | null, tag: { id: string, key: string, label: string | null, value: string | null, color: string | null, icon: string | null, description: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null } }> };

export type RespondToCalendarEventMutationVariables = Exact<{
  eventId: Scalars['ID']['input'];
  status: RsvpStatus;
}>;


export type RespondToCalendarEventMutation = { respondToEvent: { id: string, userId: string | null, email: string | null, name: string | null, rsvpStatus: RsvpStatus, isOptional: boolean } };

export type CreateCalendarReminderMutationVariables = Exact<{
  input: CreateReminderInput;
}>;


export type CreateCalendarReminderMutation = { createReminder: { id: string, minutesBefore: number, channel: string } };

export type RunOptimisationScanMutationVariables = Exact<{ [key: string]: never; }>;


export type RunOptimisationScanMutation = { vnRunOptimisationScan: { skipped: boolean, workflowsScanned: number, created: number, resolved: number, openSuggestions: number } };

export type OptimisationSuggestionsQueryVariables = Exact<{
  filter?: InputMaybe<OptimisationSuggestionFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type OptimisationSuggestionsQuery = { optimisationSuggestions: { total: number, items: Array<{ id: string, workflowKey: string, workflowName: string | null, workflowVersion: string, nodeId: string | null, nodeType: string | null, kind: OptimisationKind, status: string, title: string, advice: string, evidence: unknown, sampleRunIds: Array<string>, estimatedMonthlySavingMicroUsd: number | null, impact: string, score: number, applicable: boolean, applyBlockedReason: string | null, proposalId: string | null, proposedAt: string | null, firstSeenAt: string, lastSeenAt: string, appliedAt: string | null, appliedVersion: string | null, dismissedAt: string | null, dismissReason: OptimisationDismissReason | null, dismissNote: string | null, snoozedUntil: string | null, resolvedAt: string | null }> } };

export type OptimisationSuggestionFieldsFragment = { id: string, workflowKey: string, workflowName: string | null, workflowVersion: string, nodeId: string | null, nodeType: string | null, kind: OptimisationKind, status: string, title: string, advice: string, evidence: unknown, sampleRunIds: Array<string>, estimatedMonthlySavingMicroUsd: number | null, impact: string, score: number, applicable: boolean, applyBlockedReason: string | null, proposalId: string | null, proposedAt: string | null, firstSeenAt: string, lastSeenAt: string, appliedAt: string | null, appliedVersion: string | null, dismissedAt: string | null, dismissReason: OptimisationDismissReason | null, dismissNote: string | null, snoozedUntil: string | null, resolvedAt: string | null };

export type PreviewN8nImportQueryVariables = Exact<{
  workflowJson: Scalars['JSON']['input'];
}>;


export type PreviewN8nImportQuery = { previewN8nImport: { name: string, report: { nodeCount: number, mappedNodes: Array<{ name: string, n8nType: string, nodeId: string, nodeType: string }>, placeholders: Array<{ name: string, n8nType: string, nodeId: string, reason: string }>, expressionIssues: Array<{ nodeName: string, expression: string, reason: string }>, connectionsNeeded: Array<{ nodeName: string, nodeId: string, nodeType: string, provider: string, n8nCredentialType: string, n8nCredentialName: string | null }>, warnings: Array<{ nodeName: string | null, message: string }> } } };

export type WorkflowN8nImportReportFieldsFragment = { nodeCount: number, mappedNodes: Array<{ name: string, n8nType: string, nodeId: string, nodeType: string }>, placeholders: Array<{ name: string, n8nType: string, nodeId: string, reason: string }>, expressionIssues: Array<{ nodeName: string, expression: string, reason: string }>, connectionsNeeded: Array<{ nodeName: string, nodeId: string, nodeType: string, provider: string, n8nCredentialType: string, n8nCredentialName: string | null }>, warnings: Array<{ nodeName: string | null, message: string }> };

export type AuthenticateWithServiceAccountMutationVariables = Exact<{
  input: ServiceAccountAuthInput;
}>;


export type AuthenticateWithServiceAccountMutation = { authenticateWithServiceAccount: { id: string, status: string, errorMessage: string | null } };

export type ActivateWorkflowVersionCheckedMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  force?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type ActivateWorkflowVersionCheckedMutation = { activateWorkflowDefinition: { id: string, workflowKey: string, version: string, status: WorkflowStatus, updatedAt: string, activationCheck: { id: string, kind: string, status: string, buildId: string | null, previousBuildId: string | null, targetVersion: string | null, runId: string | null, force: boolean, verifiedRuns: number, violations: Array<{ runId: string, seq: number | null, message: string }> } | null } };

export type AccessShareMutationVariables = Exact<{
  input: AccessShareInput;
}>;


export type AccessShareMutation = { accessShare: { message: string | null, downloadUrl: string | null, share: { id: string, shareType: FileShareType, accessLevel: FileShareAccessLevel, requiresPassword: boolean, expiresAt: string | null, maxDownloads: number | null, accessCount: number, downloadCount: number, createdAt: string } | null, file: { id: string, name: string, workspaceId: string, mimeType: string, size: string, s3Key: string, downloadUrl: string | null } | null } | null };

export type ShareAccessPage_FileFragment = { id: string, name: string, workspaceId: string, mimeType: string, size: string, s3Key: string, downloadUrl: string | null };

export type RenameWorkflowFolderMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  name: Scalars['String']['input'];
}>;


export type RenameWorkflowFolderMutation = { renameWorkflowFolder: { id: string, name: string, parentId: string | null, workflowCount: number } };

export type ShareWorkflowMutationVariables = Exact<{
  input: ShareWorkflowInput;
}>;


export type ShareWorkflowMutation = { shareWorkflow: { workflowKey: string, ownerId: string | null, visibility: WorkflowVisibility, myAccess: string, canTransferOwnership: boolean, shares: Array<{ principalType: WorkflowSharePrincipalType, principalId: string, role: WorkflowShareRole }> } | null };

export type GetConnectionsByProviderQueryVariables = Exact<{
  providerId: Scalars['ID']['input'];
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetConnectionsByProviderQuery = { getConnectionsByProvider: { total: number, items: Array<{ id: string, name: string, description: string | null, status: string, errorMessage: string | null, lastHealthCheck: string | null, lastUsedAt: string | null, externalAccountId: string | null, externalAccountEmail: string | null, externalAccountName: string | null, grantedScopes: Array<string>, config: unknown, metadata: unknown, createdBy: string, ownerId: string, visibility: string, myAccess: string, createdAt: string, updatedAt: string, provider: { id: string, key: string, name: string, icon: string | null, category: string, authType: string } }> } };

export type IntegrationConnectionFieldsFragment = { id: string, name: string, description: string | null, status: string, errorMessage: string | null, lastHealthCheck: string | null, lastUsedAt: string | null, externalAccountId: string | null, externalAccountEmail: string | null, externalAccountName: string | null, grantedScopes: Array<string>, config: unknown, metadata: unknown, createdBy: string, ownerId: string, visibility: string, myAccess: string, createdAt: string, updatedAt: string, provider: { id: string, key: string, name: string, icon: string | null, category: string, authType: string } };

export type GetSandboxTemplateQueryVariables = Exact<{
  context: ContextInput;
  id: Scalars['ID']['input'];
}>;


export type GetSandboxTemplateQuery = { getSandboxTemplate: { id: string, name: string, description: string | null, template: string, isDefault: boolean, ttlSeconds: number, allowedImages: Array<string>, resources: { cpuRequest: string | null, cpuLimit: string | null, memoryRequest: string | null, memoryLimit: string | null }, containers: Array<{ name: string, image: string, ports: Array<{ containerPort: number, name: string | null }>, env: Array<{ name: string, value: string }>, resources: { requestsCpu: string | null, requestsMemory: string | null, limitsCpu: string | null, limitsMemory: string | null } | null }>, storage: { mode: string, sizeGi: number | null, mountPath: string | null, retainOnDelete: boolean } } | null };

export type SandboxTemplateFieldsFragment = { id: string, name: string, description: string | null, template: string, isDefault: boolean, ttlSeconds: number, allowedImages: Array<string>, resources: { cpuRequest: string | null, cpuLimit: string | null, memoryRequest: string | null, memoryLimit: string | null }, containers: Array<{ name: string, image: string, ports: Array<{ containerPort: number, name: string | null }>, env: Array<{ name: string, value: string }>, resources: { requestsCpu: string | null, requestsMemory: string | null, limitsCpu: string | null, limitsMemory: string | null } | null }>, storage: { mode: string, sizeGi: number | null, mountPath: string | null, retainOnDelete: boolean } };

export type SandboxPodResourceFieldsFragment = { cpuRequest: string | null, cpuLimit: string | null, memoryRequest: string | null, memoryLimit: string | null };

export type SandboxContainerFieldsFragment = { name: string, image: string, ports: Array<{ containerPort: number, name: string | null }>, env: Array<{ name: string, value: string }>, resources: { requestsCpu: string | null, requestsMemory: string | null, limitsCpu: string | null, limitsMemory: string | null } | null };

export type GetVisibilityRulesQueryVariables = Exact<{
  resourceIdentifier: Scalars['String']['input'];
  resourceType: Scalars['String']['input'];
  scopeId: Scalars['String']['input'];
}>;


export type GetVisibilityRulesQuery = { visibilityRules: Array<{ id: string, scopeId: string, resourceIdentifier: string, resourceType: string, visibilityType: VisibilityType, principalId: string | null, createdAt: string }> };

export type VisibilityRuleFieldsFragment = { id: string, scopeId: string, resourceIdentifier: string, resourceType: string, visibilityType: VisibilityType, principalId: string | null, createdAt: string };

export type DecideMcpToolCallMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  approve: Scalars['Boolean']['input'];
}>;


export type DecideMcpToolCallMutation = { decideMcpToolCall: { id: string } };

export type RunLogsQueryVariables = Exact<{
  runId: Scalars['ID']['input'];
  after?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  nodeId?: InputMaybe<Scalars['String']['input']>;
  minLevel?: InputMaybe<RunLogLevel>;
  search?: InputMaybe<Scalars['String']['input']>;
  includeChildRuns?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type RunLogsQuery = { workflowRunLogs: { nextCursor: string | null, hasMore: boolean, limitReached: boolean, lines: Array<{ id: string, runId: string, nodeId: string | null, nodeStateId: string | null, attempt: number | null, level: RunLogLevel, stream: string | null, phase: string | null, message: string, data: unknown | null, truncated: boolean, timestamp: string }> } };

export type RunLogLineFieldsFragment = { id: string, runId: string, nodeId: string | null, nodeStateId: string | null, attempt: number | null, level: RunLogLevel, stream: string | null, phase: string | null, message: string, data: unknown | null, truncated: boolean, timestamp: string };

export type UpdateProviderPluginMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: ProviderPluginInput;
}>;


export type UpdateProviderPluginMutation = { updateProviderPlugin: { id: string, key: string, name: string, description: string | null, category: string, authType: string, icon: string | null, color: string | null, website: string | null, docsUrl: string | null, oauthConfig: unknown | null, defaultScopes: Array<string>, availableScopes: unknown | null, baseUrl: string | null, apiVersion: string | null, pluginRepository: string | null, rateLimitConfig: unknown | null, pluginStatus: string, pluginVersion: string | null, pluginAuthor: string | null, isBuiltIn: boolean, isEnabled: boolean, displayOrder: number, supportedFeatures: Array<string>, configSchema: unknown | null, connectionCount: number, createdAt: string, updatedAt: string, authMethods: Array<{ id: string, key: string, displayName: string, description: string | null, authType: string, flow: string, defaultScopes: Array<string>, availableScopes: unknown | null, configSchema: unknown | null, isConfigured: boolean, isDefault: boolean, isEnabled: boolean, displayOrder: number }> } };

export type IntegrationProviderFieldsFragment = { id: string, key: string, name: string, description: string | null, category: string, authType: string, icon: string | null, color: string | null, website: string | null, docsUrl: string | null, oauthConfig: unknown | null, defaultScopes: Array<string>, availableScopes: unknown | null, baseUrl: string | null, apiVersion: string | null, pluginRepository: string | null, rateLimitConfig: unknown | null, pluginStatus: string, pluginVersion: string | null, pluginAuthor: string | null, isBuiltIn: boolean, isEnabled: boolean, displayOrder: number, supportedFeatures: Array<string>, configSchema: unknown | null, connectionCount: number, createdAt: string, updatedAt: string, authMethods: Array<{ id: string, key: string, displayName: string, description: string | null, authType: string, flow: string, defaultScopes: Array<string>, availableScopes: unknown | null, configSchema: unknown | null, isConfigured: boolean, isDefault: boolean, isEnabled: boolean, displayOrder: number }> };

export type AuthenticateWithApiKeyMutationVariables = Exact<{
  input: ApiKeyAuthInput;
}>;


export type AuthenticateWithApiKeyMutation = { authenticateWithApiKey: { id: string, status: string, errorMessage: string | null } };

export type CreateAvailabilityRuleMutationVariables = Exact<{
  input: CreateAvailabilityRuleInput;
}>;


export type CreateAvailabilityRuleMutation = { createAvailabilityRule: { id: string, dayOfWeek: string, isAvailable: boolean, startTime: string, endTime: string, timezone: string, bufferBefore: number, bufferAfter: number, slotIncrement: number, minNotice: number, maxNotice: number, priority: number } };

export type McpToolCallsQueryVariables = Exact<{
  first?: InputMaybe<Scalars['Int']['input']>;
  after?: InputMaybe<Scalars['String']['input']>;
  filter?: InputMaybe<McpToolCallFilter>;
}>;


export type McpToolCallsQuery = { mcpToolCalls: { nextCursor: string | null, hasMore: boolean, items: Array<{ id: string, createdAt: string, toolName: string, toolSetVersion: number, status: McpToolCallStatus, decision: string, policyName: string | null, errorMessage: string | null, runId: string | null, latencyMs: number | null, argsSha256: string }> } };

export type SendMessageMutationVariables = Exact<{
  input: SendMessageInput;
}>;


export type SendMessageMutation = { sendMessage: { message: { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } } } };

export type DeleteWorkflowDefinitionMutationVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  version?: InputMaybe<Scalars['String']['input']>;
}>;


export type DeleteWorkflowDefinitionMutation = { deleteWorkflowDefinition: boolean };

export type GetCalendarResourcesQueryVariables = Exact<{
  resourceType?: InputMaybe<CalendarResourceType>;
}>;


export type GetCalendarResourcesQuery = { getCalendarResources: Array<{ id: string, name: string, description: string | null, resourceType: CalendarResourceType, capacity: number | null, location: string | null, building: string | null, floor: string | null, room: string | null, isActive: boolean, isBookable: boolean, requireApproval: boolean, bufferBefore: number, bufferAfter: number, features: Array<string>, createdBy: string, createdAt: string, updatedAt: string }> };

export type CalendarResourceFieldsFragment = { id: string, name: string, description: string | null, resourceType: CalendarResourceType, capacity: number | null, location: string | null, building: string | null, floor: string | null, room: string | null, isActive: boolean, isBookable: boolean, requireApproval: boolean, bufferBefore: number, bufferAfter: number, features: Array<string>, createdBy: string, createdAt: string, updatedAt: string };

export type ProjectTagsWidget_GetVocabularyByKeyQueryVariables = Exact<{
  key: Scalars['String']['input'];
}>;


export type ProjectTagsWidget_GetVocabularyByKeyQuery = { getVocabularyByKey: { id: string, key: string, name: string } | null };

export type ToggleFolderStarredMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ToggleFolderStarredMutation = { toggleFolderStarred: { id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string } };

export type ResumeWorkflowRunMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ResumeWorkflowRunMutation = { resumeWorkflowRun: { id: string, status: WorkflowRunStatus } };

export type GetRoleWithAssignmentsQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetRoleWithAssignmentsQuery = { role: { id: string, name: string, description: string | null, isSystem: boolean, defaultPermissions: Array<{ id: string, resourceType: string, level: PermissionLevel }>, permissionOverrides: Array<{ id: string, resourceType: string, action: string, overrideType: OverrideType, resourceId: string | null, priority: number, reason: string | null, validFrom: string | null, validUntil: string | null }>, actorAssignments: Array<{ id: string, actorId: string, actorType: ActorType, scopeResourceType: string | null, scopeResourceId: string | null }> } };

export type RbacRoleDefaultPermissionFieldsFragment = { id: string, resourceType: string, level: PermissionLevel };

export type RbacRoleOverrideFieldsFragment = { id: string, resourceType: string, action: string, overrideType: OverrideType, resourceId: string | null, priority: number, reason: string | null, validFrom: string | null, validUntil: string | null };

export type RbacRoleAssignmentFieldsFragment = { id: string, actorId: string, actorType: ActorType, scopeResourceType: string | null, scopeResourceId: string | null };

export type DeleteGroupTemplateMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteGroupTemplateMutation = { deleteGroupTemplate: boolean };

export type AiCreditStatusQueryVariables = Exact<{
  productKey: Scalars['String']['input'];
}>;


export type AiCreditStatusQuery = { aiCreditStatus: { productKey: string, quotaName: string, provisioned: boolean, noLimit: boolean, exhausted: boolean, used: number | null, limit: number | null, remaining: number | null } };

export type CreateWorkflowTestCaseFromRunMutationVariables = Exact<{
  runId: Scalars['ID']['input'];
  name: Scalars['String']['input'];
  description?: InputMaybe<Scalars['String']['input']>;
}>;


export type CreateWorkflowTestCaseFromRunMutation = { createWorkflowTestCaseFromRun: { id: string, workflowKey: string, name: string, description: string | null, triggerNodeId: string | null, triggerData: unknown | null, pinnedOutputs: unknown | null, expectedStatus: WorkflowTestExpectedStatus, enabled: boolean, sortOrder: number, createdBy: string | null, updatedBy: string | null, createdAt: string, updatedAt: string, connectionMocks: Array<{ nodeId: string, operation: string | null, response: unknown | null, error: { message: string, errorType: string | null } | null }>, expectations: Array<{ nodeId: string, rules: Array<{ path: string | null, operator: string, expected: unknown | null, min: number | null, max: number | null, message: string | null }> }>, lastResult: { caseId: string, caseName: string, runId: string | null, status: string, runStatus: string | null, completedAt: string | null, failures: Array<{ nodeId: string | null, code: string, message: string }> } | null } };

export type WorkflowTestCaseFieldsFragment = { id: string, workflowKey: string, name: string, description: string | null, triggerNodeId: string | null, triggerData: unknown | null, pinnedOutputs: unknown | null, expectedStatus: WorkflowTestExpectedStatus, enabled: boolean, sortOrder: number, createdBy: string | null, updatedBy: string | null, createdAt: string, updatedAt: string, connectionMocks: Array<{ nodeId: string, operation: string | null, response: unknown | null, error: { message: string, errorType: string | null } | null }>, expectations: Array<{ nodeId: string, rules: Array<{ path: string | null, operator: string, expected: unknown | null, min: number | null, max: number | null, message: string | null }> }>, lastResult: { caseId: string, caseName: string, runId: string | null, status: string, runStatus: string | null, completedAt: string | null, failures: Array<{ nodeId: string | null, code: string, message: string }> } | null };

export type DecideToolApprovalMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  decisions: Array<ToolCallDecision> | ToolCallDecision;
}>;


export type DecideToolApprovalMutation = { decideToolApproval: { success: boolean, error: string | null } };

export type EventRegistrationsQueryVariables = Exact<{
  workflowKey?: InputMaybe<Scalars['String']['input']>;
  status?: InputMaybe<EventStatus>;
}>;


export type EventRegistrationsQuery = { eventRegistrations: Array<{ id: string, triggerNodeId: string, eventSource: string, eventType: string | null, isActive: boolean, status: EventStatus, webhookToken: string | null, webhookUrl: string | null, formUrl: string | null }> };

export type CompleteAvatarUploadMutationVariables = Exact<{
  input: CompleteUploadInput;
}>;


export type CompleteAvatarUploadMutation = { completeUpload: { fileId: string, message: string | null, file: { id: string, name: string, mimeType: string, downloadUrl: string | null } } };

export type CalendarBlackoutDatesQueryVariables = Exact<{
  calendarId: Scalars['ID']['input'];
  startDate: Scalars['DateTime']['input'];
  endDate: Scalars['DateTime']['input'];
}>;


export type CalendarBlackoutDatesQuery = { getBlackoutDates: Array<{ id: string, startDate: string, endDate: string, reason: string | null, isRecurring: boolean, recurrencePattern: string | null, createdAt: string }> };

export type CalendarBlackoutDateFieldsFragment = { id: string, startDate: string, endDate: string, reason: string | null, isRecurring: boolean, recurrencePattern: string | null, createdAt: string };

export type SchedulerMetricsUpdatedSubscriptionVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
}>;


export type SchedulerMetricsUpdatedSubscription = { metricsUpdated: { totalJobs: number } };

export type AcquireWorkflowEditLeaseMutationVariables = Exact<{
  input: WorkflowEditLeaseInput;
}>;


export type AcquireWorkflowEditLeaseMutation = { acquireWorkflowEditLease: { workflowKey: string, available: boolean, held: boolean, heldBySelf: boolean, heldByCaller: boolean, holderActorId: string | null, holderVersion: string | null, acquiredAt: string | null, expiresAt: string | null, previousHolderActorId: string | null } };

export type GetTagEventCountsQueryVariables = Exact<{
  days?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetTagEventCountsQuery = { getTagEventCounts: Array<{ date: string, assigned: number, removed: number }> };

export type PanelTestKitPinNodeDataMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  nodeId: Scalars['String']['input'];
  data: Scalars['JSON']['input'];
}>;


export type PanelTestKitPinNodeDataMutation = { pinNodeData: { __typename: 'PinnedNodeDataResult' } };

export type GetProjectQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetProjectQuery = { project: { id: string, name: string, key: string, workspaceId: string, creatorId: string | null, status: string, config: unknown | null, tags: unknown | null, archived: boolean, createdAt: string, updatedAt: string, deletedAt: string | null, tagAssignments: Array<{ id: string, tagId: string, entityType: string, entityId: string, source: string, assignedBy: string | null, assignedAt: string, validFrom: string | null, validTo: string | null, metadata: unknown | null, tag: { description: string | null, id: string, key: string, label: string | null, value: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, color: string | null, icon: string | null, vocabulary: { key: string } | null } }> } };

export type ProjectFieldsFragment = { id: string, name: string, key: string, workspaceId: string, creatorId: string | null, status: string, config: unknown | null, tags: unknown | null, archived: boolean, createdAt: string, updatedAt: string, deletedAt: string | null, tagAssignments: Array<{ id: string, tagId: string, entityType: string, entityId: string, source: string, assignedBy: string | null, assignedAt: string, validFrom: string | null, validTo: string | null, metadata: unknown | null, tag: { description: string | null, id: string, key: string, label: string | null, value: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, color: string | null, icon: string | null, vocabulary: { key: string } | null } }> };

export type LinkWorkflowGitRepositoryMutationVariables = Exact<{
  input: LinkWorkflowGitRepositoryInput;
}>;


export type LinkWorkflowGitRepositoryMutation = { linkWorkflowGitRepository: { id: string, provider: GitProvider, repository: string, branch: string, pathPrefix: string, baseUrl: string | null, connectionId: string, pushOnActivation: boolean, pushOnPromotion: boolean, lastVerifiedAt: string | null, linkedById: string | null, updatedAt: string } };

export type GitRepositoryLinkFieldsFragment = { id: string, provider: GitProvider, repository: string, branch: string, pathPrefix: string, baseUrl: string | null, connectionId: string, pushOnActivation: boolean, pushOnPromotion: boolean, lastVerifiedAt: string | null, linkedById: string | null, updatedAt: string };

export type DataTablesByTagQueryVariables = Exact<{
  search?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  tagIds?: InputMaybe<Array<Scalars['String']['input']> | Scalars['String']['input']>;
}>;


export type DataTablesByTagQuery = { dataTables: { total: number, tables: Array<{ id: string, name: string, description: string | null, columns: Array<{ key: string, label: string, type: DataTableColumnType, required: boolean, defaultValue: unknown | null }>, tagAssignments: Array<{ id: string, tagId: string, tagInfo: { id: string, key: string, label: string, color: string | null } | null }> }> } };

export type DataTableFieldsFragment = { id: string, name: string, description: string | null, columns: Array<{ key: string, label: string, type: DataTableColumnType, required: boolean, defaultValue: unknown | null }>, tagAssignments: Array<{ id: string, tagId: string, tagInfo: { id: string, key: string, label: string, color: string | null } | null }> };

export type RestoreFolderMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RestoreFolderMutation = { restoreFolder: { id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string } };

export type DeleteDataTableMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteDataTableMutation = { deleteDataTable: boolean };

export type GetProviderByKeyQueryVariables = Exact<{
  key: Scalars['String']['input'];
}>;


export type GetProviderByKeyQuery = { getProviderByKey: { id: string, key: string, name: string, description: string | null, category: string, authType: string, icon: string | null, color: string | null, website: string | null, docsUrl: string | null, oauthConfig: unknown | null, defaultScopes: Array<string>, availableScopes: unknown | null, baseUrl: string | null, apiVersion: string | null, pluginRepository: string | null, rateLimitConfig: unknown | null, pluginStatus: string, pluginVersion: string | null, pluginAuthor: string | null, isBuiltIn: boolean, isEnabled: boolean, displayOrder: number, supportedFeatures: Array<string>, configSchema: unknown | null, connectionCount: number, createdAt: string, updatedAt: string, authMethods: Array<{ id: string, key: string, displayName: string, description: string | null, authType: string, flow: string, defaultScopes: Array<string>, availableScopes: unknown | null, configSchema: unknown | null, isConfigured: boolean, isDefault: boolean, isEnabled: boolean, displayOrder: number }> } | null };

export type UpdateFolderMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateFolderInput;
}>;


export type UpdateFolderMutation = { updateFolder: { id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string } };

export type DevPortal_CompleteUploadMutationVariables = Exact<{
  input: CompleteUploadInput;
}>;


export type DevPortal_CompleteUploadMutation = { completeUpload: { file: { id: string, publicUrl: string | null, downloadUrl: string | null } } };

export type BulkMoveSecretsMutationVariables = Exact<{
  ids: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
  targetVaultId: Scalars['ID']['input'];
}>;


export type BulkMoveSecretsMutation = { bulkMoveSecrets: boolean };

export type RunLogAppendedSubscriptionVariables = Exact<{
  runId: Scalars['ID']['input'];
}>;


export type RunLogAppendedSubscription = { runLogAppended: Array<{ id: string, runId: string, nodeId: string | null, nodeStateId: string | null, attempt: number | null, level: RunLogLevel, stream: string | null, phase: string | null, message: string, data: unknown | null, truncated: boolean, timestamp: string }> };

export type ArchiveGroupMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ArchiveGroupMutation = { archiveGroup: { id: string, status: string } };

export type TagsWidget_GetVocabularyByKeyQueryVariables = Exact<{
  key: Scalars['String']['input'];
}>;


export type TagsWidget_GetVocabularyByKeyQuery = { getVocabularyByKey: { id: string, key: string, name: string } | null };

export type UnpinNodeDataDocumentMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  nodeId: Scalars['String']['input'];
}>;


export type UnpinNodeDataDocumentMutation = { unpinNodeData: { id: string, pinnedNodeData: unknown | null } };

export type LookupUserActorByEmailQueryVariables = Exact<{
  email: Scalars['String']['input'];
  scopeId: Scalars['String']['input'];
}>;


export type LookupUserActorByEmailQuery = { lookupUserActorByEmail: { actorId: string, actorType: ActorType, email: string, firstName: string | null, lastName: string | null, displayName: string | null } | null };

export type RbacUserActorFieldsFragment = { actorId: string, actorType: ActorType, email: string, firstName: string | null, lastName: string | null, displayName: string | null };

export type UpdateLogStreamDestinationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: LogStreamDestinationInput;
}>;


export type UpdateLogStreamDestinationMutation = { updateLogStreamDestination: { id: string, name: string, url: string, enabled: boolean, events: Array<string>, lastTestedAt: string | null, lastTestOk: boolean | null } };

export type LogStreamDestinationFieldsFragment = { id: string, name: string, url: string, enabled: boolean, events: Array<string>, lastTestedAt: string | null, lastTestOk: boolean | null };

export type ArchiveConversationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ArchiveConversationMutation = { archiveConversation: { id: string, state: ConversationState } };

export type RestoreFileMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RestoreFileMutation = { restoreFile: { id: string, workspaceId: string, folderId: string | null, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, visibility: FileVisibility, starred: boolean, downloadCount: number, viewCount: number, uploadedById: string, createdAt: string, updatedAt: string } };

export type AssignProjectTagMutationVariables = Exact<{
  input: AssignTagInput;
}>;


export type AssignProjectTagMutation = { assignTag: { id: string, tagId: string, entityType: string, entityId: string, source: string, assignedById: string | null, createdAt: string, validFrom: string | null, validTo: string | null, metadata: unknown | null } };

export type GetRbacChangeHistoryQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
  filter?: InputMaybe<RbacChangeHistoryFilter>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetRbacChangeHistoryQuery = { rbacChangeHistory: Array<{ id: string, entityType: string, entityId: string, changeType: string, changedBy: string, createdAt: string }> };

export type ReportMyAssistantTurnTimingsMutationVariables = Exact<{
  input: AssistantTurnTimingsInput;
}>;


export type ReportMyAssistantTurnTimingsMutation = { reportMyAssistantTurnTimings: { enabled: boolean, accepted: number, rejected: number, duplicate: boolean, rateLimited: boolean } };

export type RemoveGroupMembersMutationVariables = Exact<{
  groupId: Scalars['ID']['input'];
  membershipIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type RemoveGroupMembersMutation = { removeGroupMembers: boolean };

export type GetRbacConfigQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
}>;


export type GetRbacConfigQuery = { rbacConfig: Array<{ id: string, key: string, value: string, description: string | null, valueType: string | null, updatedAt: string }> };

export type RbacConfigEntryFieldsFragment = { id: string, key: string, value: string, description: string | null, valueType: string | null, updatedAt: string };

export type DeleteFolderMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  recursive?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type DeleteFolderMutation = { deleteFolder: boolean };

export type RestoreWorkflowFromGitMutationVariables = Exact<{
  input: RestoreWorkflowFromGitInput;
}>;


export type RestoreWorkflowFromGitMutation = { restoreWorkflowFromGit: { success: boolean, message: string | null, workflow: { workflowKey: string, version: string } | null, validation: { errors: Array<string> } } };

export type ShareVaultMutationVariables = Exact<{
  input: ShareVaultInput;
}>;


export type ShareVaultMutation = { shareVault: { id: string } };

export type TagsWidget_NotifyTagRemovedMutationVariables = Exact<{
  key: Scalars['String']['input'];
  entityType: Scalars['String']['input'];
  entityId: Scalars['ID']['input'];
}>;


export type TagsWidget_NotifyTagRemovedMutation = { notifyTagRemoved: boolean };

export type GetScheduledJobQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetScheduledJobQuery = { scheduledJob: { id: string, name: string | null, description: string | null, status: JobStatus, scheduleType: ScheduleType, cronExpression: string | null, rrule: string | null, scheduledAt: string | null, startDate: string | null, timezone: string, nextExecutionAt: string | null, lastExecutionAt: string | null, metadata: unknown | null, priority: JobPriority, tags: Array<string>, actionId: string, createdAt: string, updatedAt: string, interval: { value: number, unit: string } | null, lastExecution: { executions: Array<{ id: string, scheduledJobId: string, status: string, success: boolean, output: unknown | null, startedAt: string, completedAt: string | null, duration: number | null, retryAttempt: number, errorMessage: string | null }> } } | null };

export type SchedulerJobFieldsFragment = { id: string, name: string | null, description: string | null, status: JobStatus, scheduleType: ScheduleType, cronExpression: string | null, rrule: string | null, scheduledAt: string | null, startDate: string | null, timezone: string, nextExecutionAt: string | null, lastExecutionAt: string | null, metadata: unknown | null, priority: JobPriority, tags: Array<string>, actionId: string, createdAt: string, updatedAt: string, interval: { value: number, unit: string } | null, lastExecution: { executions: Array<{ id: string, scheduledJobId: string, status: string, success: boolean, output: unknown | null, startedAt: string, completedAt: string | null, duration: number | null, retryAttempt: number, errorMessage: string | null }> } };

export type SchedulerExecutionFieldsFragment = { id: string, scheduledJobId: string, status: string, success: boolean, output: unknown | null, startedAt: string, completedAt: string | null, duration: number | null, retryAttempt: number, errorMessage: string | null };

export type DeleteBookingPageMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteBookingPageMutation = { deleteBookingPage: boolean };

export type UpdateDataTableMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: DataTableInput;
}>;


export type UpdateDataTableMutation = { updateDataTable: { id: string, name: string, description: string | null, columns: Array<{ key: string, label: string, type: DataTableColumnType, required: boolean, defaultValue: unknown | null }>, tagAssignments: Array<{ id: string, tagId: string, tagInfo: { id: string, key: string, label: string, color: string | null } | null }> } };

export type ListDataSinksQueryVariables = Exact<{
  first?: InputMaybe<Scalars['Int']['input']>;
  isActive?: InputMaybe<Scalars['Boolean']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
}>;


export type ListDataSinksQuery = { listDataSinks: { totalCount: number, edges: Array<{ node: { id: string, key: string, name: string, status: string, isActive: boolean, sizeBytes: number, linkedWorkflowCount: number, lastRefreshedAt: string | null } }>, pageInfo: { hasNextPage: boolean } } };

export type UpdateProjectMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateProjectInput;
}>;


export type UpdateProjectMutation = { updateProject: { id: string, name: string, key: string, status: string, config: unknown | null, tags: unknown | null, archived: boolean, updatedAt: string } };

export type LockVaultMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type LockVaultMutation = { lockVault: { id: string, name: string, description: string | null, status: VaultStatus, scope: VaultScope, secretCount: number, memberCount: number, myRole: string, lockedAt: string | null } };

export type SecurityVaultFieldsFragment = { id: string, name: string, description: string | null, status: VaultStatus, scope: VaultScope, secretCount: number, memberCount: number, myRole: string, lockedAt: string | null };

export type GetGroupTemplatesQueryVariables = Exact<{
  category?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetGroupTemplatesQuery = { groupTemplates: Array<{ id: string, name: string, description: string | null, icon: string | null, color: string | null, category: string | null, isSystem: boolean, groupType: string, visibility: string, scope: string, membershipType: string, compositionMode: string, allowedEntityTypes: Array<GroupEntityType>, allowMemberInvites: boolean, requireApprovalToJoin: boolean, maxMembers: number | null, allowNestedGroups: boolean, maxNestingDepth: number | null, defaultMetadata: unknown | null }> };

export type AgentGetWorkflowQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  version?: InputMaybe<Scalars['String']['input']>;
}>;


export type AgentGetWorkflowQuery = { workflowDefinition: { id: string, workflowKey: string, name: string, description: string | null, status: WorkflowStatus, version: string, totalVersions: number, updatedAt: string, deletedAt: string | null, workspaceId: string, definitionJson: unknown | null } | null };

export type SchedulerDependencyTriggeredSubscriptionVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  scheduleId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type SchedulerDependencyTriggeredSubscription = { dependencyTriggered: { scheduleId: string } };

export type DurableParityRunFieldsQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DurableParityRunFieldsQuery = { workflowRun: { id: string, businessId: string | null, runAttempt: number, firstRunId: string | null, continuedFromRunId: string | null, continuedToRunId: string | null, rootRunId: string | null, priority: number, summary: string | null, details: string | null, currentDetails: string | null, memo: unknown | null, startDelayUntil: string | null, runTimeoutAt: string | null, executionTimeoutAt: string | null, completionCallback: { url: string | null, status: string | null, attempts: number | null, lastStatusCode: number | null, lastError: string | null, lastAttemptAt: string | null, deliveredAt: string | null, nextAttemptAt: string | null } | null, versioning: { behavior: string | null, startBehavior: string | null, servingVersion: string | null, buildId: string | null, heldFromVersion: string | null, override: { behavior: string | null, version: string | null } | null, pendingOverride: { id: string, kind: string, status: string, buildId: string | null, previousBuildId: string | null, targetVersion: string | null, runId: string | null, force: boolean, verifiedRuns: number, violations: Array<{ runId: string, seq: number | null, message: string }> } | null } | null } | null };

export type SecretShareLinkInfoQueryVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type SecretShareLinkInfoQuery = { secretShareLinkInfo: { revoked: boolean, expired: boolean, exhausted: boolean, requiresPassword: boolean, scope: string, vaultName: string, expiresAt: string | null } | null };

export type CreateGroupShareLinkMutationVariables = Exact<{
  groupId: Scalars['ID']['input'];
  input: CreateGroupShareLinkInput;
}>;


export type CreateGroupShareLinkMutation = { createGroupShareLink: { id: string, token: string } };

export type SchedulerJobStatusUpdatedSubscriptionVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  scheduleId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type SchedulerJobStatusUpdatedSubscription = { jobStatusUpdated: { scheduleId: string, status: JobStatus } };

export type AssistantGetFileDownloadUrlQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  expiresIn?: InputMaybe<Scalars['Int']['input']>;
}>;


export type AssistantGetFileDownloadUrlQuery = { getFileDownloadUrl: string | null };

export type TriggerExternalCalendarSyncMutationVariables = Exact<{
  syncId: Scalars['ID']['input'];
}>;


export type TriggerExternalCalendarSyncMutation = { triggerSync: { id: string, status: string, lastSyncAt: string | null, lastSyncStatus: string | null, lastSyncError: string | null, nextSyncAt: string | null } };

export type GetVaultAuditLogsQueryVariables = Exact<{
  filter?: InputMaybe<VaultAuditLogFilter>;
  pagination?: InputMaybe<VaultPagination>;
}>;


export type GetVaultAuditLogsQuery = { getVaultAuditLogs: { total: number, items: Array<{ id: string, action: string, actorId: string | null, entityType: string | null, entityId: string | null, timestamp: string }> } };

export type RenameWorkflowProjectMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  name: Scalars['String']['input'];
  description?: InputMaybe<Scalars['String']['input']>;
}>;


export type RenameWorkflowProjectMutation = { renameWorkflowProject: { id: string, name: string, description: string | null, workflowCount: number } };

export type CompleteUploadMutationVariables = Exact<{
  input: CompleteUploadInput;
}>;


export type CompleteUploadMutation = { completeUpload: { fileId: string, message: string | null, file: { id: string, name: string, workspaceId: string, mimeType: string, size: string, s3Key: string, downloadUrl: string | null, starred: boolean, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, description: string | null, folderId: string | null, extension: string, visibility: FileVisibility, uploadedById: string, createdAt: string, updatedAt: string, downloadCount: number, viewCount: number } } };

export type FilePreviewModal_FileFragment = { id: string, name: string, workspaceId: string, mimeType: string, size: string, s3Key: string, downloadUrl: string | null, starred: boolean, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null };

export type FileInfoPanel_FileFragment = { id: string, name: string, description: string | null, workspaceId: string, folderId: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, status: FileStatus, visibility: FileVisibility, starred: boolean, uploadedById: string, createdAt: string, updatedAt: string };

export type CreateVaultIntegrationMutationVariables = Exact<{
  input: CreateVaultIntegrationInput;
}>;


export type CreateVaultIntegrationMutation = { createVaultIntegration: { id: string } };

export type RefreshConnectionTokenMutationVariables = Exact<{
  connectionId: Scalars['ID']['input'];
}>;


export type RefreshConnectionTokenMutation = { refreshConnectionToken: { id: string, status: string, errorMessage: string | null } };

export type UnpinConversationMutationVariables = Exact<{
  conversationId: Scalars['ID']['input'];
}>;


export type UnpinConversationMutation = { unpinConversation: { id: string, currentUserMembership: { id: string, isPinned: boolean, isMuted: boolean } | null } };

export type ContinuousOptimisationSettingsQueryVariables = Exact<{ [key: string]: never; }>;


export type ContinuousOptimisationSettingsQuery = { continuousOptimisationSettings: { enabled: boolean, enabledBy: string | null, enabledAt: string | null, killSwitchOn: boolean, lastScanAt: string | null, lastScanSummary: unknown | null, lastDigestAt: string | null, systemWorkflows: Array<{ systemKey: string, workflowKey: string, version: string | null, enabled: boolean, installedBy: string | null, updatedAt: string | null }> } };

export type ContinuousOptimisationSettingsFieldsFragment = { enabled: boolean, enabledBy: string | null, enabledAt: string | null, killSwitchOn: boolean, lastScanAt: string | null, lastScanSummary: unknown | null, lastDigestAt: string | null, systemWorkflows: Array<{ systemKey: string, workflowKey: string, version: string | null, enabled: boolean, installedBy: string | null, updatedAt: string | null }> };

export type DeleteMyNavViewMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  workspaceId: Scalars['String']['input'];
}>;


export type DeleteMyNavViewMutation = { deleteMyNavView: boolean };

export type GetResourceQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetResourceQuery = { resource: { id: string, scopeId: string, identifier: string, name: string | null, resourceType: string, parentResourceId: string | null, ownerId: string | null, ownerType: string | null, metadata: unknown | null, isActive: boolean, createdAt: string, updatedAt: string } };

export type GetFileVersionsQueryVariables = Exact<{
  fileId: Scalars['ID']['input'];
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetFileVersionsQuery = { getFileVersions: { total: number, hasMore: boolean, page: number, limit: number, versions: Array<{ id: string, fileId: string, versionNumber: number, versionLabel: string | null, changeMessage: string | null, isCurrentVersion: boolean, isMajorVersion: boolean, name: string, mimeType: string, size: string, s3Key: string, sha256Hash: string | null, createdById: string, createdAt: string }> } };

export type FileVersionPanel_FileVersionFragment = { id: string, fileId: string, versionNumber: number, versionLabel: string | null, changeMessage: string | null, isCurrentVersion: boolean, isMajorVersion: boolean, name: string, mimeType: string, size: string, s3Key: string, sha256Hash: string | null, createdById: string, createdAt: string };

export type WorkflowRunStackTraceQueryVariables = Exact<{
  runId: Scalars['ID']['input'];
  enhanced?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type WorkflowRunStackTraceQuery = { workflowRunStackTrace: { trace: string, enhanced: boolean } | null };

export type UpdateEventMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateEventInput;
  scope?: InputMaybe<UpdateScope>;
}>;


export type UpdateEventMutation = { updateEvent: { id: string, title: string, description: string | null, location: string | null, startTime: string, endTime: string, allDay: boolean, visibility: string, status: string, updatedAt: string, attendees: Array<{ id: string, userId: string | null, email: string | null, name: string | null, rsvpStatus: RsvpStatus, isOptional: boolean }>, reminders: Array<{ id: string, minutesBefore: number, channel: string }> } };

export type ListenForWebhookTestEventMutationVariables = Exact<{
  input: ListenForWebhookTestEventInput;
}>;


export type ListenForWebhookTestEventMutation = { listenForWebhookTestEvent: { id: string, workflowKey: string, version: string, triggerNodeId: string, status: WebhookTestListenerStatus, testUrl: string | null, expiresAt: string, receivedAt: string | null, runId: string | null, error: string | null } };

export type ExecutionStatsQueryVariables = Exact<{
  projectId?: InputMaybe<Scalars['String']['input']>;
}>;


export type ExecutionStatsQuery = { dashboardSummary: { runsCountTotal: number, runsCompletedCount: number, runsFailedCount: number, runsRunningCount: number, runsPendingCount: number, runsCancelledCount: number | null, runsWaitingCount: number | null, runsCompletedLast24h: number, runsFailedLast24h: number, runsCompletedLast7d: number, runsFailedLast7d: number, runsCompletedLast30d: number, runsFailedLast30d: number, avgWorkflowExecutionTimeSeconds: number, workflowSuccessRate: number | null, nodeUsageStats: Array<{ nodeType: string, totalExecutions: number, successCount: number, failureCount: number, avgExecutionTime: number }>, recentRuns: Array<{ id: string, workflowKey: string, version: string, status: WorkflowRunStatus, startedAt: string | null, completedAt: string | null, duration: number | null }> } };

export type UpdateVaultIntegrationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateVaultIntegrationInput;
}>;


export type UpdateVaultIntegrationMutation = { updateVaultIntegration: { id: string } };

export type TagsWidget_SearchTagsQueryVariables = Exact<{
  query: Scalars['String']['input'];
  vocabularyId?: InputMaybe<Scalars['ID']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type TagsWidget_SearchTagsQuery = { searchTags: Array<{ description: string | null, id: string, key: string, label: string | null, value: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, color: string | null, icon: string | null, vocabulary: { key: string } | null }> };

export type TagsWidgetTagFieldsFragment = { id: string, key: string, label: string | null, value: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, color: string | null, icon: string | null, vocabulary: { key: string } | null };

export type ConnectionVaultChoicesQueryVariables = Exact<{
  filter?: InputMaybe<VaultListFilter>;
  pagination?: InputMaybe<VaultPagination>;
}>;


export type ConnectionVaultChoicesQuery = { getVaults: { items: Array<{ id: string, name: string, secretCount: number }> } };

export type CreateShareMutationVariables = Exact<{
  input: FileCreateShareInput;
}>;


export type CreateShareMutation = { createShare: { id: string, fileId: string, shareType: FileShareType, accessLevel: FileShareAccessLevel, token: string | null, invitedEmail: string | null, requiresPassword: boolean, expiresAt: string | null, maxDownloads: number | null, accessCount: number, downloadCount: number, lastAccessedAt: string | null, revokedAt: string | null, createdById: string, createdAt: string, updatedAt: string } | null };

export type ShareDialog_FileShareFragment = { id: string, fileId: string, shareType: FileShareType, accessLevel: FileShareAccessLevel, token: string | null, invitedEmail: string | null, requiresPassword: boolean, expiresAt: string | null, maxDownloads: number | null, accessCount: number, downloadCount: number, lastAccessedAt: string | null, revokedAt: string | null, createdById: string, createdAt: string, updatedAt: string };

export type GetActionDefinitionsQueryVariables = Exact<{
  resourceType: Scalars['String']['input'];
}>;


export type GetActionDefinitionsQuery = { actionDefinitions: Array<{ id: string, action: string, description: string | null, isSystem: boolean, viewerDefault: boolean, editorDefault: boolean, adminDefault: boolean }> };

export type RegisterResourceMutationVariables = Exact<{
  input: RegisterResourceInput;
}>;


export type RegisterResourceMutation = { registerResource: { id: string, scopeId: string, identifier: string, name: string | null, resourceType: string, parentResourceId: string | null, ownerId: string | null, ownerType: string | null, metadata: unknown | null, isActive: boolean, createdAt: string, updatedAt: string } };

export type SandboxCreateExportFolderMutationVariables = Exact<{
  input: CreateFolderInput;
}>;


export type SandboxCreateExportFolderMutation = { createFolder: { id: string } };

export type WorkflowProposalTemplatesQueryVariables = Exact<{ [key: string]: never; }>;


export type WorkflowProposalTemplatesQuery = { workflowProposalTemplates: Array<{ id: string, name: string }> };

export type ConversationAdminAuditLogQueryVariables = Exact<{
  filter?: InputMaybe<ActivityLogFilter>;
}>;


export type ConversationAdminAuditLogQuery = { getActivities: Array<{ id: string, action: string, description: string | null, resourceId: string | null, resourceType: string | null, userId: string, timestamp: string }> };

export type PanelTestKitUnpinNodeDataMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  nodeId: Scalars['String']['input'];
}>;


export type PanelTestKitUnpinNodeDataMutation = { unpinNodeData: { __typename: 'PinnedNodeDataResult' } };

export type DeleteVaultMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteVaultMutation = { deleteVault: boolean };

export type GetProjectMembersQueryVariables = Exact<{
  projectId: Scalars['ID']['input'];
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetProjectMembersQuery = { projectMembers: { total: number, hasMore: boolean, items: Array<{ id: string, projectId: string, userId: string, createdAt: string, updatedAt: string, deletedAt: string | null }> } };

export type SetWorkflowRolloutMutationVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  input: WorkflowRolloutInput;
}>;


export type SetWorkflowRolloutMutation = { setWorkflowRollout: { id: string, workflowKey: string, environment: string, fromVersion: string | null, toVersion: string, percent: number, verifiedPercent: number, promoted: boolean, updatedAt: string, activationCheck: { id: string, kind: string, status: string, buildId: string | null, previousBuildId: string | null, targetVersion: string | null, runId: string | null, force: boolean, verifiedRuns: number, violations: Array<{ runId: string, seq: number | null, message: string }> } | null } };

export type WorkflowRolloutFieldsFragment = { id: string, workflowKey: string, environment: string, fromVersion: string | null, toVersion: string, percent: number, verifiedPercent: number, promoted: boolean, updatedAt: string, activationCheck: { id: string, kind: string, status: string, buildId: string | null, previousBuildId: string | null, targetVersion: string | null, runId: string | null, force: boolean, verifiedRuns: number, violations: Array<{ runId: string, seq: number | null, message: string }> } | null };

export type AdminEntityCountsQueryVariables = Exact<{ [key: string]: never; }>;


export type AdminEntityCountsQuery = { adminEntityCounts: { generatedAt: string, cached: boolean, counts: Array<{ key: string, label: string, count: number }> } };

export type UpdateVaultMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateVaultInput;
}>;


export type UpdateVaultMutation = { updateVault: { id: string, name: string, description: string | null, status: VaultStatus, scope: VaultScope, secretCount: number, memberCount: number, myRole: string, lockedAt: string | null } };

export type AssistantEnsureFolderByPathMutationVariables = Exact<{
  path: Scalars['String']['input'];
}>;


export type AssistantEnsureFolderByPathMutation = { ensureFolderByPath: { id: string, path: string } };

export type AssistantCheckWorkspaceQuotaQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  quotaName: Scalars['String']['input'];
  amount: Scalars['Float']['input'];
}>;


export type AssistantCheckWorkspaceQuotaQuery = { checkWorkspaceQuota: { allowed: boolean, assignmentId: string | null, limitLeft: number | null, noLimit: boolean } };

export type SearchFilesPageQueryVariables = Exact<{
  query: Scalars['String']['input'];
  fileFilter?: InputMaybe<FileFilterInput>;
  folderFilter?: InputMaybe<FolderFilterInput>;
  filePagination?: InputMaybe<PaginationInput>;
  folderPagination?: InputMaybe<PaginationInput>;
}>;


export type SearchFilesPageQuery = { searchFiles: { files: Array<{ id: string, workspaceId: string, folderId: string | null, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, visibility: FileVisibility, starred: boolean, downloadCount: number, viewCount: number, uploadedById: string, createdAt: string, updatedAt: string }> }, searchFolders: { folders: Array<{ id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string }> } };

export type AuthenticateWithBearerTokenMutationVariables = Exact<{
  input: BearerTokenAuthInput;
}>;


export type AuthenticateWithBearerTokenMutation = { authenticateWithBearerToken: { id: string, status: string, errorMessage: string | null } };

export type CreateExportTemplateMutationVariables = Exact<{
  context: ExportContextInput;
  input: CreateExportTemplateInput;
}>;


export type CreateExportTemplateMutation = { createExportTemplate: { id: string, name: string, description: string | null, isDefault: boolean, format: ExportFormat, entityTypes: Array<string>, updatedAt: string } };

export type ExportTemplateFieldsFragment = { id: string, name: string, description: string | null, isDefault: boolean, format: ExportFormat, entityTypes: Array<string>, updatedAt: string };

export type PreviewScheduledJobTimesQueryVariables = Exact<{
  scheduleType: ScheduleType;
  cronExpression?: InputMaybe<Scalars['String']['input']>;
  rrule?: InputMaybe<Scalars['String']['input']>;
  timezone?: InputMaybe<Scalars['String']['input']>;
  startDate?: InputMaybe<Scalars['DateTime']['input']>;
  endDate?: InputMaybe<Scalars['DateTime']['input']>;
  count?: InputMaybe<Scalars['Int']['input']>;
}>;


export type PreviewScheduledJobTimesQuery = { previewSchedule: { nextExecutions: Array<string> } };

export type SandboxExportFoldersQueryVariables = Exact<{
  pagination?: InputMaybe<PaginationInput>;
}>;


export type SandboxExportFoldersQuery = { getFolders: { hasMore: boolean, folders: Array<{ id: string, name: string, path: string }> } };

export type MyAssistantHistoryChangesQueryVariables = Exact<{
  first: Scalars['Int']['input'];
  after?: InputMaybe<Scalars['String']['input']>;
}>;


export type MyAssistantHistoryChangesQuery = { myAssistantHistoryChanges: { resetRequired: boolean, nodes: Array<{ pinnedAt: string | null, archivedAt: string | null, channel: AssistantConversationChannel | null, id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string }>, pageInfo: { hasNextPage: boolean, endCursor: string | null, hasPreviousPage: boolean, startCursor: string | null } } };

export type CreateMyNavViewMutationVariables = Exact<{
  input: CreateNavViewInput;
}>;


export type CreateMyNavViewMutation = { createMyNavView: { id: string, productSlug: string, name: string, visibleItems: Array<string>, homePath: string | null } };

export type CustomNavViewFieldsFragment = { id: string, productSlug: string, name: string, visibleItems: Array<string>, homePath: string | null };

export type ConversationAdminUpdateAppSettingsMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  settings: Scalars['JSON']['input'];
}>;


export type ConversationAdminUpdateAppSettingsMutation = { updateAppSettings: { id: string, settings: unknown | null, updatedAt: string } };

export type ListSandboxesQueryVariables = Exact<{
  context: ContextInput;
  filter?: InputMaybe<SandboxFilterInput>;
  pagination?: InputMaybe<SandboxPaginationInput>;
}>;


export type ListSandboxesQuery = { listSandboxes: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, description: string | null, template: string, mode: string, status: string, kind: string, source: string, metadata: unknown, ttlSeconds: number, expiresAt: string | null, createdBy: string, createdAt: string, updatedAt: string, errorMessage: string | null, resources: { cpuRequest: string | null, cpuLimit: string | null, memoryRequest: string | null, memoryLimit: string | null }, containers: Array<{ name: string, image: string, ports: Array<{ containerPort: number, name: string | null }>, env: Array<{ name: string, value: string }>, resources: { requestsCpu: string | null, requestsMemory: string | null, limitsCpu: string | null, limitsMemory: string | null } | null }>, storage: { mode: string, sizeGi: number | null, mountPath: string | null, retainOnDelete: boolean, filesFolderId: string | null } }> } };

export type SandboxFieldsFragment = { id: string, name: string, description: string | null, template: string, mode: string, status: string, kind: string, source: string, metadata: unknown, ttlSeconds: number, expiresAt: string | null, createdBy: string, createdAt: string, updatedAt: string, errorMessage: string | null, resources: { cpuRequest: string | null, cpuLimit: string | null, memoryRequest: string | null, memoryLimit: string | null }, containers: Array<{ name: string, image: string, ports: Array<{ containerPort: number, name: string | null }>, env: Array<{ name: string, value: string }>, resources: { requestsCpu: string | null, requestsMemory: string | null, limitsCpu: string | null, limitsMemory: string | null } | null }>, storage: { mode: string, sizeGi: number | null, mountPath: string | null, retainOnDelete: boolean, filesFolderId: string | null } };

export type DevPortal_InitiateUploadMutationVariables = Exact<{
  input: InitiateUploadInput;
}>;


export type DevPortal_InitiateUploadMutation = { initiateUpload: { uploadUrl: string, session: { id: string } } };

export type AdminPageUpdateSandboxConfigMutationVariables = Exact<{
  input: UpdateSandboxConfigInput;
}>;


export type AdminPageUpdateSandboxConfigMutation = { updateSandboxConfig: { id: string, defaultTtlSeconds: number, maxTtlSeconds: number, maxConcurrentPerUser: number, maxConcurrentPerWorkspace: number } };

export type WorkflowRunPendingQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type WorkflowRunPendingQuery = { workflowRun: { id: string, pending: { bufferedSignals: number, activities: Array<{ activityId: string, activityType: string | null, state: string | null, attempt: number | null, maxAttempts: number | null, scheduledAt: string | null, lastStartedAt: string | null, lastHeartbeatAt: string | null, heartbeatDetails: unknown | null, lastFailure: unknown | null, nextAttemptAt: string | null, summary: string | null }>, children: Array<{ runId: string, workflowKey: string | null, version: string | null, status: string | null, startedAt: string | null }>, timers: Array<{ timerId: string, fireAt: string | null, summary: string | null }>, workflowTask: { state: string | null, attempt: number | null, startedAt: string | null, failureCause: string | null } | null } | null } | null };

export type GetSecretsQueryVariables = Exact<{
  vaultId: Scalars['ID']['input'];
  filter?: InputMaybe<SecretListFilter>;
  pagination?: InputMaybe<VaultPagination>;
}>;


export type GetSecretsQuery = { getSecrets: { total: number, hasMore: boolean, items: Array<{ id: string, vaultId: string, name: string, key: string, type: SecretType, description: string | null, status: string, lastRotatedAt: string | null, createdAt: string, updatedAt: string, labels: Array<{ id: string, label: string, color: string | null }> }> } };

export type ExposeWorkflowAsMcpToolMutationVariables = Exact<{
  input: ExposeWorkflowAsMcpToolInput;
}>;


export type ExposeWorkflowAsMcpToolMutation = { exposeWorkflowAsMcpTool: { id: string } };

export type GetRbacEntitiesByTagsQueryVariables = Exact<{
  tagIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
  entityType: Scalars['String']['input'];
  matchAll?: InputMaybe<Scalars['Boolean']['input']>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetRbacEntitiesByTagsQuery = { getEntitiesByTags: { total: number, hasMore: boolean, entities: Array<{ entityId: string }> } };

export type WorkspaceAiUsageQueryVariables = Exact<{
  from: Scalars['DateTime']['input'];
  to: Scalars['DateTime']['input'];
}>;


export type WorkspaceAiUsageQuery = { workspaceAiUsage: { from: string, to: string, truncated: boolean, total: { calls: number, inputTokens: number, outputTokens: number, cachedInputTokens: number, costMicroUsd: number, pricedCalls: number, pendingCalls: number, byoCalls: number, platformCalls: number }, lines: Array<{ workflowKey: string, runs: number, usage: { calls: number, inputTokens: number, outputTokens: number, cachedInputTokens: number, costMicroUsd: number, pricedCalls: number, pendingCalls: number, byoCalls: number, platformCalls: number } }> } };

export type AiUsageFiguresFieldsFragment = { calls: number, inputTokens: number, outputTokens: number, cachedInputTokens: number, costMicroUsd: number, pricedCalls: number, pendingCalls: number, byoCalls: number, platformCalls: number };

export type RotateSandboxRunnerTokenMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RotateSandboxRunnerTokenMutation = { rotateSandboxRunnerToken: { token: string, bridgeUrl: string, runner: { id: string, name: string, status: string, hostname: string | null, os: string | null, arch: string | null, driver: string | null, version: string | null, capacity: unknown | null, tokenPrefix: string | null, lastSeenAt: string | null, connectedAt: string | null, createdBy: string | null, createdAt: string, privateNetwork: Array<{ target: string, ports: Array<number>, nodes: Array<string> }> } } };

export type RemoveCalendarAttendeeMutationVariables = Exact<{
  attendeeId: Scalars['ID']['input'];
}>;


export type RemoveCalendarAttendeeMutation = { removeAttendee: boolean };

export type ExecuteJobNowMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ExecuteJobNowMutation = { executeJobNow: { id: string, scheduledJobId: string, status: string } };

export type CreateTagMutationVariables = Exact<{
  input: CreateTagInput;
}>;


export type CreateTagMutation = { createTag: { id: string } };

export type VeltrinovaEntityTagsQueryVariables = Exact<{
  input: VeltrinovaEntityInput;
}>;


export type VeltrinovaEntityTagsQuery = { veltrinovaEntityTags: Array<{ id: string, tagId: string, entityType: string, entityId: string, source: string | null, assignedAt: string, tagInfo: { id: string, key: string, label: string, color: string | null } | null }> };

export type WaitForSandboxRunningQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  timeoutSeconds?: InputMaybe<Scalars['Int']['input']>;
  context: ContextInput;
}>;


export type WaitForSandboxRunningQuery = { waitForSandboxRunning: { status: string, errorMessage: string | null } };

export type DevPortal_EnsureFolderMutationVariables = Exact<{
  path: Scalars['String']['input'];
}>;


export type DevPortal_EnsureFolderMutation = { ensureFolderByPath: { id: string } };

export type UpdateVocabularyMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateVocabularyInput;
}>;


export type UpdateVocabularyMutation = { updateVocabulary: { id: string } };

export type WorkflowEditLeaseQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  sessionId?: InputMaybe<Scalars['String']['input']>;
}>;


export type WorkflowEditLeaseQuery = { workflowEditLease: { workflowKey: string, available: boolean, held: boolean, heldBySelf: boolean, heldByCaller: boolean, holderActorId: string | null, holderVersion: string | null, acquiredAt: string | null, expiresAt: string | null, previousHolderActorId: string | null } };

export type MyAssistantConversationEntriesBaseQueryVariables = Exact<{
  conversationId?: InputMaybe<Scalars['ID']['input']>;
  clientConversationId?: InputMaybe<Scalars['String']['input']>;
  first?: InputMaybe<Scalars['Int']['input']>;
  last?: InputMaybe<Scalars['Int']['input']>;
  before?: InputMaybe<Scalars['String']['input']>;
  sinceSeq?: InputMaybe<Scalars['Int']['input']>;
}>;


export type MyAssistantConversationEntriesBaseQuery = { myAssistantConversationEntries: { conversation: { id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string }, nodes: Array<{ id: string, clientMessageId: string | null, kind: AssistantHistoryEntryKind | null, role: AssistantHistoryRole, content: string, seq: number | null, createdAt: string, clientCreatedAt: string | null, metadata: unknown | null }>, pageInfo: { hasNextPage: boolean, endCursor: string | null, hasPreviousPage: boolean, startCursor: string | null } } };

export type StopAssistantSandboxMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  context: ContextInput;
}>;


export type StopAssistantSandboxMutation = { stopAssistantSandbox: boolean };

export type RevokeShareMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RevokeShareMutation = { revokeShare: boolean };

export type GetResourceTypesQueryVariables = Exact<{
  product?: InputMaybe<Scalars['String']['input']>;
  includeUnmapped?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type GetResourceTypesQuery = { resourceTypes: Array<string> };

export type SearchConversationsQueryVariables = Exact<{
  query: Scalars['String']['input'];
}>;


export type SearchConversationsQuery = { searchConversations: Array<{ id: string, title: string | null, description: string | null, avatar: string | null, settings: unknown | null, type: ConversationType, state: ConversationState, visibility: string, isGroup: boolean, memberCount: number, unreadCount: number, mentionCount: number, createdAt: string, updatedAt: string, features: { reactions: boolean, replies: boolean, attachments: boolean, mentions: boolean, pins: boolean, editing: boolean }, createdBy: { id: string, name: string }, currentUserMembership: { id: string, isPinned: boolean, isMuted: boolean, lastReadMessageId: string | null } | null, lastMessage: { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } } | null }> };

export type ConversationFieldsFragment = { id: string, title: string | null, description: string | null, avatar: string | null, settings: unknown | null, type: ConversationType, state: ConversationState, visibility: string, isGroup: boolean, memberCount: number, unreadCount: number, mentionCount: number, createdAt: string, updatedAt: string, features: { reactions: boolean, replies: boolean, attachments: boolean, mentions: boolean, pins: boolean, editing: boolean }, createdBy: { id: string, name: string }, currentUserMembership: { id: string, isPinned: boolean, isMuted: boolean, lastReadMessageId: string | null } | null, lastMessage: { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } } | null };

export type BuildWorkflowCodeMutationVariables = Exact<{
  input: BuildWorkflowCodeInput;
}>;


export type BuildWorkflowCodeMutation = { buildWorkflowCode: { success: boolean, version: string | null, buildId: string, diagnostics: Array<{ path: string | null, line: number | null, column: number | null, severity: string, code: string | null, message: string }> } | null };

export type UpdateWorkspaceMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateWorkspaceInput;
}>;


export type UpdateWorkspaceMutation = { updateWorkspace: { website: string | null, address: string | null, tenantId: string, orgId: string, createdBy: string | null, ownerId: string | null, deletedAt: string | null, id: string, name: string, type: string, status: string, domain: string | null, contactEmail: string | null, createdAt: string, updatedAt: string, tagAssignments: Array<{ id: string, tagId: string, entityType: string, entityId: string, source: string, assignedBy: string | null, assignedAt: string, validFrom: string | null, validTo: string | null, metadata: unknown | null, tag: { id: string, key: string, label: string | null, value: string | null, color: string | null, icon: string | null, description: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null } }>, context: { type: string, metadata: unknown | null } } };

export type WorkspaceFullFieldsFragment = { website: string | null, address: string | null, tenantId: string, orgId: string, createdBy: string | null, ownerId: string | null, deletedAt: string | null, id: string, name: string, type: string, status: string, domain: string | null, contactEmail: string | null, createdAt: string, updatedAt: string, tagAssignments: Array<{ id: string, tagId: string, entityType: string, entityId: string, source: string, assignedBy: string | null, assignedAt: string, validFrom: string | null, validTo: string | null, metadata: unknown | null, tag: { id: string, key: string, label: string | null, value: string | null, color: string | null, icon: string | null, description: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null } }>, context: { type: string, metadata: unknown | null } };

export type WorkspaceCardFieldsFragment = { id: string, name: string, type: string, status: string, domain: string | null, contactEmail: string | null, createdAt: string, updatedAt: string, context: { type: string, metadata: unknown | null } };

export type WorkspaceTagAssignmentFieldsFragment = { id: string, tagId: string, entityType: string, entityId: string, source: string, assignedBy: string | null, assignedAt: string, validFrom: string | null, validTo: string | null, metadata: unknown | null, tag: { id: string, key: string, label: string | null, value: string | null, color: string | null, icon: string | null, description: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null } };

export type GetJobExecutionsQueryVariables = Exact<{
  jobId: Scalars['ID']['input'];
  pagination?: InputMaybe<SchedulerPagination>;
}>;


export type GetJobExecutionsQuery = { jobExecutions: { executions: Array<{ id: string, scheduledJobId: string, status: string, success: boolean, output: unknown | null, startedAt: string, completedAt: string | null, duration: number | null, retryAttempt: number, errorMessage: string | null }> } };

export type CancelInvitationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CancelInvitationMutation = { cancelInvitation: { id: string, status: string, workspaceId: string } };

export type AssignRoleToActorMutationVariables = Exact<{
  input: AssignRoleInput;
}>;


export type AssignRoleToActorMutation = { assignRoleToActor: { id: string, actorId: string, actorType: ActorType, scopeResourceType: string | null, scopeResourceId: string | null } };

export type WithdrawAgentDefinitionGrantMutationVariables = Exact<{
  agentDefinitionId: Scalars['ID']['input'];
}>;


export type WithdrawAgentDefinitionGrantMutation = { withdrawAgentDefinitionGrant: boolean };

export type GetWorkflowExecutionSettingsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetWorkflowExecutionSettingsQuery = { workflowExecutionSettings: { saveSuccessfulRuns: boolean, saveFailedRuns: boolean, saveManualRuns: boolean, retentionDays: number, retentionMaxRunsPerWorkflow: number, maxHistoryEvents: number | null, maxHistoryBytes: number | null } };

export type WorkflowExecutionSettingsFieldsFragment = { saveSuccessfulRuns: boolean, saveFailedRuns: boolean, saveManualRuns: boolean, retentionDays: number, retentionMaxRunsPerWorkflow: number, maxHistoryEvents: number | null, maxHistoryBytes: number | null };

export type WorkflowTestCasesQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
}>;


export type WorkflowTestCasesQuery = { workflowTestCases: Array<{ id: string, workflowKey: string, name: string, description: string | null, triggerNodeId: string | null, triggerData: unknown | null, pinnedOutputs: unknown | null, expectedStatus: WorkflowTestExpectedStatus, enabled: boolean, sortOrder: number, createdBy: string | null, updatedBy: string | null, createdAt: string, updatedAt: string, connectionMocks: Array<{ nodeId: string, operation: string | null, response: unknown | null, error: { message: string, errorType: string | null } | null }>, expectations: Array<{ nodeId: string, rules: Array<{ path: string | null, operator: string, expected: unknown | null, min: number | null, max: number | null, message: string | null }> }>, lastResult: { caseId: string, caseName: string, runId: string | null, status: string, runStatus: string | null, completedAt: string | null, failures: Array<{ nodeId: string | null, code: string, message: string }> } | null }> };

export type CheckRbacPermissionsQueryVariables = Exact<{
  inputs: Array<PermissionCheckInput> | PermissionCheckInput;
}>;


export type CheckRbacPermissionsQuery = { checkPermissions: Array<{ allowed: boolean }> };

export type GetCalendarsQueryVariables = Exact<{
  filter?: InputMaybe<CalendarFilterInput>;
  pagination?: InputMaybe<CalendarPaginationInput>;
}>;


export type GetCalendarsQuery = { calendars: { hasMore: boolean, total: number, calendars: Array<{ id: string, name: string, description: string | null, color: string | null, calendarType: string, isPublic: boolean, isDefault: boolean, createdBy: string, timezone: string, createdAt: string, updatedAt: string }> } };

export type RestoreVaultBackupMutationVariables = Exact<{
  input: RestoreVaultBackupInput;
}>;


export type RestoreVaultBackupMutation = { restoreVaultBackup: { imported: number, skipped: number, errors: Array<string> } };

export type AssistantAvailabilityQueryVariables = Exact<{
  context: ContextInput;
}>;


export type AssistantAvailabilityQuery = { getActiveSandboxes: Array<{ id: string }> };

export type ProjectTagsWidget_CreateVocabularyMutationVariables = Exact<{
  input: CreateVocabularyInput;
}>;


export type ProjectTagsWidget_CreateVocabularyMutation = { createVocabulary: { id: string, key: string, name: string } };

export type CalendarTidewrightMilestonesQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  pagination?: InputMaybe<TidewrightPaginationInput>;
}>;


export type CalendarTidewrightMilestonesQuery = { tidewrightMilestones: { items: Array<{ id: string, name: string, status: string, dueDate: string | null }> } };

export type GetExportTemplateQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  context: ExportContextInput;
}>;


export type GetExportTemplateQuery = { getExportTemplate: { id: string, name: string, description: string | null, isDefault: boolean, format: ExportFormat, entityTypes: Array<string>, updatedAt: string } | null };

export type BulkDeleteWorkflowsMutationVariables = Exact<{
  workflowIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type BulkDeleteWorkflowsMutation = { bulkDeleteWorkflows: { failedIds: Array<string> } };

export type AuthenticateConnectionMutationVariables = Exact<{
  input: AuthenticateConnectionInput;
}>;


export type AuthenticateConnectionMutation = { authenticateConnection: { id: string, status: string, errorMessage: string | null } };

export type DeleteDataTableRowMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteDataTableRowMutation = { deleteDataTableRow: boolean };

export type CalendarAvailabilityRulesQueryVariables = Exact<{
  calendarId: Scalars['ID']['input'];
}>;


export type CalendarAvailabilityRulesQuery = { getAvailabilityRules: Array<{ id: string, dayOfWeek: string, isAvailable: boolean, startTime: string, endTime: string, timezone: string, bufferBefore: number, bufferAfter: number, minGapBetweenEvents: number, slotIncrement: number, minNotice: number, maxNotice: number, priority: number }> };

export type NodePanelChannelsQueryVariables = Exact<{
  filter?: InputMaybe<ChannelFilter>;
  pagination?: InputMaybe<ChannelPagination>;
}>;


export type NodePanelChannelsQuery = { getChannels: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, platform: string, channelType: string, status: string, connectionHealth: string, isConnected: boolean, messageCount24h: number | null, description: string | null }> } };

export type NodePanelChannelFieldsFragment = { id: string, name: string, platform: string, channelType: string, status: string, connectionHealth: string, isConnected: boolean, messageCount24h: number | null, description: string | null };

export type WorkspaceRolesDocumentsGetWorkspaceRolesQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
  filter?: InputMaybe<RoleFilterInput>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type WorkspaceRolesDocumentsGetWorkspaceRolesQuery = { roles: Array<{ id: string, name: string, description: string | null, isSystem: boolean }> };

export type WorkspaceInviteRoleFieldsFragment = { id: string, name: string, description: string | null, isSystem: boolean };

export type RevokeSecretShareLinkMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RevokeSecretShareLinkMutation = { revokeSecretShareLink: boolean };

export type GetFileVersionDownloadUrlQueryVariables = Exact<{
  versionId: Scalars['ID']['input'];
  expiresIn?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetFileVersionDownloadUrlQuery = { getFileVersionDownloadUrl: string | null };

export type DeleteLogStreamDestinationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteLogStreamDestinationMutation = { deleteLogStreamDestination: boolean };

export type DataTablesQueryVariables = Exact<{
  search?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DataTablesQuery = { dataTables: { total: number, tables: Array<{ id: string, name: string, description: string | null, columns: Array<{ key: string, label: string, type: DataTableColumnType, required: boolean, defaultValue: unknown | null }>, tagAssignments: Array<{ id: string, tagId: string, tagInfo: { id: string, key: string, label: string, color: string | null } | null }> }> } };

export type GetGroupShareLinksQueryVariables = Exact<{
  groupId: Scalars['ID']['input'];
}>;


export type GetGroupShareLinksQuery = { groupShareLinks: Array<{ id: string, token: string, revoked: boolean, expiresAt: string | null, maxUses: number | null, useCount: number }> };

export type UpdateAgentDefinitionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: AgentDefinitionInput;
}>;


export type UpdateAgentDefinitionMutation = { updateAgentDefinition: { id: string } };

export type GetSecretQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetSecretQuery = { getSecret: { id: string, vaultId: string, name: string, key: string, type: SecretType, description: string | null, status: string, lastRotatedAt: string | null, createdAt: string, updatedAt: string, labels: Array<{ id: string, label: string, color: string | null }> } | null };

export type ProjectTagsWidget_CreateTagMutationVariables = Exact<{
  input: CreateTagInput;
}>;


export type ProjectTagsWidget_CreateTagMutation = { createTag: { id: string, key: string, label: string | null, value: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, color: string | null, icon: string | null, vocabulary: { key: string } | null } };

export type UpcomingEventsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type UpcomingEventsQuery = { upcomingEvents: Array<{ id: string, calendarId: string, title: string, description: string | null, location: string | null, startTime: string, endTime: string, allDay: boolean, status: string, createdBy: string, createdAt: string, updatedAt: string, calendar: { id: string, name: string, color: string | null }, attendees: Array<{ id: string, userId: string | null, rsvpStatus: RsvpStatus }> }> };

export type TriageFailedRunsMutationVariables = Exact<{ [key: string]: never; }>;


export type TriageFailedRunsMutation = { vnTriageFailedRuns: { skipped: boolean, scannedRuns: number, newClusterCount: number, suppressedTransient: number } };

export type UntagVeltrinovaEntityMutationVariables = Exact<{
  input: UntagVeltrinovaEntityInput;
}>;


export type UntagVeltrinovaEntityMutation = { untagVeltrinovaEntity: boolean };

export type JoinGroupMutationVariables = Exact<{
  shareToken: Scalars['String']['input'];
}>;


export type JoinGroupMutation = { joinGroup: { status: GroupMembershipStatus, group: { id: string, name: string } } };

export type InsertDataTableRowsMutationVariables = Exact<{
  tableId: Scalars['ID']['input'];
  rows: Array<Scalars['JSON']['input']> | Scalars['JSON']['input'];
}>;


export type InsertDataTableRowsMutation = { insertDataTableRows: { success: boolean, message: string | null, inserted: number } };

export type DeleteWorkflowProjectMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteWorkflowProjectMutation = { deleteWorkflowProject: boolean };

export type CreateWorkflowTestCaseMutationVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  input: WorkflowTestCaseInput;
}>;


export type CreateWorkflowTestCaseMutation = { createWorkflowTestCase: { id: string, workflowKey: string, name: string, description: string | null, triggerNodeId: string | null, triggerData: unknown | null, pinnedOutputs: unknown | null, expectedStatus: WorkflowTestExpectedStatus, enabled: boolean, sortOrder: number, createdBy: string | null, updatedBy: string | null, createdAt: string, updatedAt: string, connectionMocks: Array<{ nodeId: string, operation: string | null, response: unknown | null, error: { message: string, errorType: string | null } | null }>, expectations: Array<{ nodeId: string, rules: Array<{ path: string | null, operator: string, expected: unknown | null, min: number | null, max: number | null, message: string | null }> }>, lastResult: { caseId: string, caseName: string, runId: string | null, status: string, runStatus: string | null, completedAt: string | null, failures: Array<{ nodeId: string | null, code: string, message: string }> } | null } };

export type UpdateResourceMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateResourceInput;
}>;


export type UpdateResourceMutation = { updateResource: { id: string, scopeId: string, identifier: string, name: string | null, resourceType: string, parentResourceId: string | null, ownerId: string | null, ownerType: string | null, metadata: unknown | null, isActive: boolean, createdAt: string, updatedAt: string } };

export type AssistantArtifactContentMutationVariables = Exact<{
  sandboxId: Scalars['ID']['input'];
  path: Scalars['String']['input'];
  context: ContextInput;
}>;


export type AssistantArtifactContentMutation = { proxySandboxRequest: { status: number, body: unknown | null } };

export type InitiateUploadMutationVariables = Exact<{
  input: InitiateUploadInput;
}>;


export type InitiateUploadMutation = { initiateUpload: { uploadUrl: string, session: { id: string, fileId: string | null, fileName: string, fileSize: string, mimeType: string, status: string } } };

export type DeleteScheduledJobMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteScheduledJobMutation = { deleteScheduledJob: boolean };

export type ActionPoliciesQueryVariables = Exact<{ [key: string]: never; }>;


export type ActionPoliciesQuery = { actionPolicies: Array<{ id: string, name: string, description: string | null, enabled: boolean, priority: number, effect: string, condition: unknown | null, environments: Array<string>, matcher: { nodeTypes: Array<string>, operations: Array<string>, connectionProviders: Array<string>, workflowTags: Array<string> } }> };

export type ActionPolicyFieldsFragment = { id: string, name: string, description: string | null, enabled: boolean, priority: number, effect: string, condition: unknown | null, environments: Array<string>, matcher: { nodeTypes: Array<string>, operations: Array<string>, connectionProviders: Array<string>, workflowTags: Array<string> } };

export type LinkChannelConnectionMutationVariables = Exact<{
  integrationConnectionId: Scalars['ID']['input'];
  channelId: Scalars['ID']['input'];
}>;


export type LinkChannelConnectionMutation = { linkChannelConnection: { id: string, isConnected: boolean } };

export type RunFailureTriageSettingsQueryVariables = Exact<{ [key: string]: never; }>;


export type RunFailureTriageSettingsQuery = { runFailureTriageSettings: { enabled: boolean, enabledBy: string | null, enabledAt: string | null, killSwitchOn: boolean, lastTickAt: string | null, lastTickSummary: unknown | null, lastDigestAt: string | null, systemWorkflows: Array<{ systemKey: string, workflowKey: string, version: string | null, enabled: boolean, installedBy: string | null, updatedAt: string | null }> } };

export type RemoveWorkspaceMemberMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RemoveWorkspaceMemberMutation = { removeWorkspaceMember: boolean };

export type CreateRoleMutationVariables = Exact<{
  input: CreateRoleInput;
}>;


export type CreateRoleMutation = { createRole: { id: string, name: string } };

export type CreateFolderShareMutationVariables = Exact<{
  input: FolderCreateShareInput;
}>;


export type CreateFolderShareMutation = { createFolderShare: { id: string, folderId: string, shareType: FileShareType, accessLevel: FileShareAccessLevel, token: string | null, invitedEmail: string | null, requiresPassword: boolean, expiresAt: string | null, maxDownloads: number | null, accessCount: number, downloadCount: number, lastAccessedAt: string | null, revokedAt: string | null, revokedBy: string | null, createdById: string, createdAt: string, updatedAt: string } | null };

export type ShareDialog_FolderShareFragment = { id: string, folderId: string, shareType: FileShareType, accessLevel: FileShareAccessLevel, token: string | null, invitedEmail: string | null, requiresPassword: boolean, expiresAt: string | null, maxDownloads: number | null, accessCount: number, downloadCount: number, lastAccessedAt: string | null, revokedAt: string | null, revokedBy: string | null, createdById: string, createdAt: string, updatedAt: string };

export type CreateProjectMutationVariables = Exact<{
  input: CreateProjectInput;
}>;


export type CreateProjectMutation = { createProject: { id: string, name: string, key: string, workspaceId: string, creatorId: string | null, status: string, tags: unknown | null, createdAt: string } };

export type GetGroupRulesQueryVariables = Exact<{
  groupId: Scalars['ID']['input'];
}>;


export type GetGroupRulesQuery = { groupRules: Array<{ id: string, name: string, description: string | null, ruleDefinition: unknown, autoAdd: boolean, autoRemove: boolean, enabled: boolean, matchedCount: number }> };

export type DeleteBlackoutDateMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteBlackoutDateMutation = { deleteBlackoutDate: boolean };

export type InitiateOAuthMutationVariables = Exact<{
  input: InitiateOAuthInput;
}>;


export type InitiateOAuthMutation = { initiateOAuth: { redirectUrl: string, expiresAt: string } };

export type WorkflowGitPushesQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type WorkflowGitPushesQuery = { workflowGitPushes: Array<{ id: string, version: string, status: string, commitSha: string | null, commitUrl: string | null, filePath: string, pushedAt: string }> };

export type GitPushRecordFieldsFragment = { id: string, version: string, status: string, commitSha: string | null, commitUrl: string | null, filePath: string, pushedAt: string };

export type TagsWidget_NotifyTagAssignedMutationVariables = Exact<{
  input: NotifyTagAssignedInput;
}>;


export type TagsWidget_NotifyTagAssignedMutation = { notifyTagAssigned: boolean };

export type GetVaultsQueryVariables = Exact<{
  filter?: InputMaybe<VaultListFilter>;
  pagination?: InputMaybe<VaultPagination>;
}>;


export type GetVaultsQuery = { getVaults: { total: number, items: Array<{ id: string, name: string, description: string | null, status: VaultStatus, scope: VaultScope, secretCount: number, memberCount: number, myRole: string, lockedAt: string | null, members: Array<{ id: string, actorId: string, actorType: string, role: string, createdAt: string }> }> } };

export type VaultMemberFieldsFragment = { id: string, actorId: string, actorType: string, role: string, createdAt: string };

export type DuplicateWorkflowMutationVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  version?: InputMaybe<Scalars['String']['input']>;
  input?: InputMaybe<DuplicateWorkflowInput>;
}>;


export type DuplicateWorkflowMutation = { duplicateWorkflow: { success: boolean, message: string | null, workflow: { id: string, workflowKey: string, version: string, name: string, status: WorkflowStatus, definitionJson: unknown | null, revision: number } | null } };

export type CreateConnectionMutationVariables = Exact<{
  input: CreateIntegrationConnectionInput;
}>;


export type CreateConnectionMutation = { createConnection: { id: string, name: string, description: string | null, status: string, errorMessage: string | null, lastHealthCheck: string | null, lastUsedAt: string | null, externalAccountId: string | null, externalAccountEmail: string | null, externalAccountName: string | null, grantedScopes: Array<string>, config: unknown, metadata: unknown, createdBy: string, ownerId: string, visibility: string, myAccess: string, createdAt: string, updatedAt: string, provider: { id: string, key: string, name: string, icon: string | null, category: string, authType: string } } };

export type GetRecentSandboxActivityQueryVariables = Exact<{
  context: ContextInput;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetRecentSandboxActivityQuery = { getRecentSandboxActivity: { total: number, items: Array<{ id: string, action: string, sandboxName: string, sandboxId: string, actorId: string, actorName: string, status: string, createdAt: string }> } };

export type GetMyGroupsQueryVariables = Exact<{
  filter?: InputMaybe<GroupFilterInput>;
  first?: InputMaybe<Scalars['Int']['input']>;
  after?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetMyGroupsQuery = { myGroups: { totalCount: number, edges: Array<{ cursor: string, node: { id: string, name: string, slug: string, description: string | null, status: string, isSystemGroup: boolean, groupType: string, visibility: string, scope: string, membershipType: string, compositionMode: string, allowedEntityTypes: Array<GroupEntityType>, icon: string | null, color: string | null, memberCount: number, createdAt: string, updatedAt: string, allowMemberInvites: boolean, requireApprovalToJoin: boolean, allowNestedGroups: boolean, maxMembers: number | null, maxNestingDepth: number | null, metadata: unknown | null, workspaceId: string | null, ownerId: string | null, viewerMembership: { id: string, entityId: string, role: GroupMemberRole } | null, parentGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }>, childGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }> } }>, pageInfo: { hasNextPage: boolean, hasPreviousPage: boolean, endCursor: string | null } } };

export type GroupConnectionFieldsFragment = { totalCount: number, edges: Array<{ cursor: string, node: { id: string, name: string, slug: string, description: string | null, status: string, isSystemGroup: boolean, groupType: string, visibility: string, scope: string, membershipType: string, compositionMode: string, allowedEntityTypes: Array<GroupEntityType>, icon: string | null, color: string | null, memberCount: number, createdAt: string, updatedAt: string, allowMemberInvites: boolean, requireApprovalToJoin: boolean, allowNestedGroups: boolean, maxMembers: number | null, maxNestingDepth: number | null, metadata: unknown | null, workspaceId: string | null, ownerId: string | null, viewerMembership: { id: string, entityId: string, role: GroupMemberRole } | null, parentGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }>, childGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }> } }>, pageInfo: { hasNextPage: boolean, hasPreviousPage: boolean, endCursor: string | null } };

export type GroupFieldsFragment = { id: string, name: string, slug: string, description: string | null, status: string, isSystemGroup: boolean, groupType: string, visibility: string, scope: string, membershipType: string, compositionMode: string, allowedEntityTypes: Array<GroupEntityType>, icon: string | null, color: string | null, memberCount: number, createdAt: string, updatedAt: string, allowMemberInvites: boolean, requireApprovalToJoin: boolean, allowNestedGroups: boolean, maxMembers: number | null, maxNestingDepth: number | null, metadata: unknown | null, workspaceId: string | null, ownerId: string | null, viewerMembership: { id: string, entityId: string, role: GroupMemberRole } | null, parentGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }>, childGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }> };

export type GroupPageInfoFieldsFragment = { hasNextPage: boolean, hasPreviousPage: boolean, endCursor: string | null };

export type GroupRelativeFieldsFragment = { id: string, name: string, icon: string | null, color: string | null, memberCount: number };

export type RemoveProjectMemberMutationVariables = Exact<{
  input: RemoveProjectMemberInput;
}>;


export type RemoveProjectMemberMutation = { removeProjectMember: boolean };

export type WorkflowGitDiffQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  commitSha: Scalars['String']['input'];
  version?: InputMaybe<Scalars['String']['input']>;
}>;


export type WorkflowGitDiffQuery = { workflowGitDiff: { commitSha: string, version: string, filePath: string, identical: boolean, diff: string } | null };

export type CreateRolePermissionOverrideMutationVariables = Exact<{
  input: CreateRolePermissionOverrideInput;
}>;


export type CreateRolePermissionOverrideMutation = { createRolePermissionOverride: { id: string, resourceType: string, action: string, overrideType: OverrideType, resourceId: string | null, priority: number, reason: string | null, validFrom: string | null, validUntil: string | null } };

export type ProvisionAssistantSandboxMutationVariables = Exact<{
  input: ProvisionAssistantSandboxInput;
}>;


export type ProvisionAssistantSandboxMutation = { provisionAssistantSandbox: { id: string } };

export type DiscardDeadLetterEntryMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DiscardDeadLetterEntryMutation = { discardDeadLetterEntry: { id: string, status: DeadLetterStatus } };

export type SandboxOperationsExtendSandboxTtlMutationVariables = Exact<{
  context: ContextInput;
  id: Scalars['ID']['input'];
  additionalSeconds: Scalars['Int']['input'];
}>;


export type SandboxOperationsExtendSandboxTtlMutation = { extendSandboxTtl: boolean };

export type ProposeRunFixMutationVariables = Exact<{
  input: ProposeRunFixInput;
}>;


export type ProposeRunFixMutation = { proposeRunFix: { id: string, kind: string, status: string, prompt: string | null, message: string | null, workflowId: string | null, workflowKey: string | null, baseVersion: string | null, runId: string | null, afterNodeId: string | null, name: string | null, description: string | null, explanation: string | null, definitionJson: unknown | null, modelUsed: string | null, attempts: number, appliedWorkflowId: string | null, appliedWorkflowKey: string | null, appliedVersion: string | null, restoreHint: string | null, createdAt: string, updatedAt: string, progress: { stage: string | null, attempt: number | null, updatedAt: string | null } | null, validation: { valid: boolean, errors: Array<string>, warnings: Array<string> } | null, diff: { summary: string | null, addedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, removedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, changedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, addedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }>, removedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }> } | null } };

export type WorkflowProposalRecordFieldsFragment = { id: string, kind: string, status: string, prompt: string | null, message: string | null, workflowId: string | null, workflowKey: string | null, baseVersion: string | null, runId: string | null, afterNodeId: string | null, name: string | null, description: string | null, explanation: string | null, definitionJson: unknown | null, modelUsed: string | null, attempts: number, appliedWorkflowId: string | null, appliedWorkflowKey: string | null, appliedVersion: string | null, restoreHint: string | null, createdAt: string, updatedAt: string, progress: { stage: string | null, attempt: number | null, updatedAt: string | null } | null, validation: { valid: boolean, errors: Array<string>, warnings: Array<string> } | null, diff: { summary: string | null, addedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, removedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, changedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, addedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }>, removedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }> } | null };

export type ProposalNodeChangeFieldsFragment = { id: string, type: string | null, label: string | null, fields: Array<string> };

export type ProposalEdgeChangeFieldsFragment = { source: string, target: string, sourceHandle: string | null, targetHandle: string | null };

export type ShareConnectionMutationVariables = Exact<{
  input: ShareConnectionInput;
}>;


export type ShareConnectionMutation = { shareConnection: { id: string, name: string, ownerId: string, visibility: string, myAccess: string, shares: Array<{ principalType: string, principalId: string, role: string }> } };

export type ConnectionSharingFieldsFragment = { id: string, name: string, ownerId: string, visibility: string, myAccess: string, shares: Array<{ principalType: string, principalId: string, role: string }> };

export type ProposeOptimisationMutationVariables = Exact<{
  suggestionId: Scalars['ID']['input'];
}>;


export type ProposeOptimisationMutation = { proposeOptimisation: { id: string, workflowKey: string, workflowName: string | null, workflowVersion: string, nodeId: string | null, nodeType: string | null, kind: OptimisationKind, status: string, title: string, advice: string, evidence: unknown, sampleRunIds: Array<string>, estimatedMonthlySavingMicroUsd: number | null, impact: string, score: number, applicable: boolean, applyBlockedReason: string | null, proposalId: string | null, proposedAt: string | null, firstSeenAt: string, lastSeenAt: string, appliedAt: string | null, appliedVersion: string | null, dismissedAt: string | null, dismissReason: OptimisationDismissReason | null, dismissNote: string | null, snoozedUntil: string | null, resolvedAt: string | null } };

export type ToggleFileStarredMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ToggleFileStarredMutation = { toggleFileStarred: { id: string, workspaceId: string, folderId: string | null, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, visibility: FileVisibility, starred: boolean, downloadCount: number, viewCount: number, uploadedById: string, createdAt: string, updatedAt: string } };

export type RevokeCalendarShareMutationVariables = Exact<{
  shareId: Scalars['ID']['input'];
}>;


export type RevokeCalendarShareMutation = { revokeCalendarShare: boolean };

export type DashboardWorkspaceDataQueryVariables = Exact<{ [key: string]: never; }>;


export type DashboardWorkspaceDataQuery = { workspaceResourceUsage: { currentStorageGb: number } | null, workspaceResourceLimits: { maxStorageGb: number | null } | null, upcomingEvents: Array<{ id: string, title: string, startTime: string, allDay: boolean }>, getTags: { total: number, items: Array<{ id: string, label: string | null }> }, myGroups: { totalCount: number, edges: Array<{ node: { id: string, name: string, description: string | null } }> }, dashboardSummary: { activeWorkflowsCount: number, archivedWorkflowsCount: number, draftWorkflowsCount: number, runsRunningCount: number, runsFailedLast24h: number, workflowSuccessRate: number | null, recentRuns: Array<{ id: string, workflowKey: string, status: WorkflowRunStatus, startedAt: string | null }>, recentWorkflows: Array<{ workflowKey: string, version: string, name: string, updatedAt: string }> } };

export type GetGroupActivityQueryVariables = Exact<{
  groupId: Scalars['ID']['input'];
  first?: InputMaybe<Scalars['Int']['input']>;
  after?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetGroupActivityQuery = { groupAuditLogs: { totalCount: number, edges: Array<{ cursor: string, node: { id: string, eventType: string, description: string | null, actorType: string, actorId: string, createdAt: string, changes: unknown | null, metadata: unknown | null } }>, pageInfo: { hasNextPage: boolean, hasPreviousPage: boolean, endCursor: string | null } } };

export type WorkflowDefinitionsQueryVariables = Exact<{
  input: ListWorkflowDefinitionsInput;
}>;


export type WorkflowDefinitionsQuery = { workflowDefinitions: { total: number, hasMore: boolean, items: Array<{ id: string, workflowKey: string, version: string, name: string, description: string | null, status: WorkflowStatus, alias: string | null, icon: string | null, category: string | null, folderId: string | null, projectId: string | null, createdById: string | null, ownerId: string | null, visibility: string | null, myAccess: string | null, updatedAt: string, createdAt: string, totalVersions: number, tagAssignments: Array<{ id: string, tagId: string, entityType: string, entityId: string, source: string | null, assignedAt: string, tagInfo: { id: string, key: string, label: string, color: string | null } | null }> }> } };

export type AiOperationsCreditsQueryVariables = Exact<{
  productKey: Scalars['String']['input'];
}>;


export type AiOperationsCreditsQuery = { aiCreditStatus: { productKey: string, quotaName: string, provisioned: boolean, noLimit: boolean, used: number | null, limit: number | null, remaining: number | null, exhausted: boolean } };

export type DeleteCalendarResourceMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteCalendarResourceMutation = { deleteCalendarResource: boolean };

export type NodeEndpointConfigDocsQueryVariables = Exact<{
  nodeType: Scalars['String']['input'];
  nodeVersion: Scalars['String']['input'];
}>;


export type NodeEndpointConfigDocsQuery = { nodeEndpointConfig: { id: string, nodeType: string, nodeVersion: string, docsUrl: string | null } | null };

export type RespondToWorkflowHumanRequestMutationVariables = Exact<{
  input: RespondToWorkflowHumanRequestInput;
}>;


export type RespondToWorkflowHumanRequestMutation = { respondToWorkflowHumanRequest: { success: boolean, error: string | null, decision: string | null } };

export type PushWorkflowToGitMutationVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  version?: InputMaybe<Scalars['String']['input']>;
}>;


export type PushWorkflowToGitMutation = { pushWorkflowToGit: { id: string, version: string, status: string, commitSha: string | null, commitUrl: string | null, filePath: string, pushedAt: string } };

export type TestConnectionMutationVariables = Exact<{
  connectionId: Scalars['ID']['input'];
}>;


export type TestConnectionMutation = { testConnection: { success: boolean, message: string, testedAt: string } };

export type WorkflowGitRepositoryQueryVariables = Exact<{ [key: string]: never; }>;


export type WorkflowGitRepositoryQuery = { workflowGitRepository: { id: string, provider: GitProvider, repository: string, branch: string, pathPrefix: string, baseUrl: string | null, connectionId: string, pushOnActivation: boolean, pushOnPromotion: boolean, lastVerifiedAt: string | null, linkedById: string | null, updatedAt: string } | null };

export type ExportEntityCommentsMutationVariables = Exact<{
  input: ExportCommentsInput;
}>;


export type ExportEntityCommentsMutation = { exportEntityComments: string };

export type WorkflowVersioningQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
}>;


export type WorkflowVersioningQuery = { workflowVersions: Array<{ id: string, version: string, status: WorkflowStatus, versioningBehavior: string | null, activationCheck: { id: string, kind: string, status: string, buildId: string | null, previousBuildId: string | null, targetVersion: string | null, runId: string | null, force: boolean, verifiedRuns: number, violations: Array<{ runId: string, seq: number | null, message: string }> } | null }>, workflowRollouts: Array<{ id: string, workflowKey: string, environment: string, fromVersion: string | null, toVersion: string, percent: number, verifiedPercent: number, promoted: boolean, updatedAt: string, activationCheck: { id: string, kind: string, status: string, buildId: string | null, previousBuildId: string | null, targetVersion: string | null, runId: string | null, force: boolean, verifiedRuns: number, violations: Array<{ runId: string, seq: number | null, message: string }> } | null }> };

export type CalendarExternalSyncsQueryVariables = Exact<{
  calendarId: Scalars['ID']['input'];
}>;


export type CalendarExternalSyncsQuery = { getExternalCalendarSyncs: Array<{ id: string, calendarId: string, provider: string, externalCalendarId: string, externalCalendarName: string | null, direction: string, syncEnabled: boolean, syncFrequency: number, conflictResolution: string, status: string, lastSyncAt: string | null, lastSyncStatus: string | null, lastSyncError: string | null, nextSyncAt: string | null, createdAt: string, updatedAt: string }> };

export type WorkspaceQuotaHistoryQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  quotaName: Scalars['String']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type WorkspaceQuotaHistoryQuery = { workspaceQuotaHistory: Array<{ id: string, workspaceId: string, quotaName: string, productId: string | null, value: number, limit: number | null, noLimit: boolean, snapshotAt: string }> };

export type StopWebhookTestListenerMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type StopWebhookTestListenerMutation = { stopWebhookTestListener: { id: string, status: WebhookTestListenerStatus, receivedAt: string | null, runId: string | null, error: string | null } | null };

export type DeactivateWorkflowDefinitionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeactivateWorkflowDefinitionMutation = { deactivateWorkflowDefinition: { id: string, workflowKey: string, version: string, status: WorkflowStatus, revision: number } };

export type WorkflowDefinitionStatusFieldsFragment = { id: string, workflowKey: string, version: string, status: WorkflowStatus, revision: number };

export type UpsertProviderAuthMethodMutationVariables = Exact<{
  providerId: Scalars['ID']['input'];
  input: ProviderAuthMethodInput;
}>;


export type UpsertProviderAuthMethodMutation = { upsertProviderAuthMethod: { id: string, key: string, name: string, description: string | null, category: string, authType: string, icon: string | null, color: string | null, website: string | null, docsUrl: string | null, oauthConfig: unknown | null, defaultScopes: Array<string>, availableScopes: unknown | null, baseUrl: string | null, apiVersion: string | null, pluginRepository: string | null, rateLimitConfig: unknown | null, pluginStatus: string, pluginVersion: string | null, pluginAuthor: string | null, isBuiltIn: boolean, isEnabled: boolean, displayOrder: number, supportedFeatures: Array<string>, configSchema: unknown | null, connectionCount: number, createdAt: string, updatedAt: string, authMethods: Array<{ id: string, key: string, displayName: string, description: string | null, authType: string, flow: string, defaultScopes: Array<string>, availableScopes: unknown | null, configSchema: unknown | null, isConfigured: boolean, isDefault: boolean, isEnabled: boolean, displayOrder: number }> } };

export type ConnectionVaultSecretChoicesQueryVariables = Exact<{
  vaultId: Scalars['ID']['input'];
  filter?: InputMaybe<SecretListFilter>;
  pagination?: InputMaybe<VaultPagination>;
}>;


export type ConnectionVaultSecretChoicesQuery = { getSecrets: { items: Array<{ id: string, name: string, type: SecretType }> } };

export type GetVocabularyQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetVocabularyQuery = { getVocabulary: { id: string, key: string, name: string, description: string | null, color: string | null, icon: string | null, scope: VocabularyScope, kind: VocabularyKind, allowCustomTags: boolean, required: boolean, predefinedValuesOnly: boolean, dataType: string | null, cardinality: string | null, tagCount: number } | null };

export type TagsModuleVocabularyFieldsFragment = { id: string, key: string, name: string, description: string | null, color: string | null, icon: string | null, scope: VocabularyScope, kind: VocabularyKind, allowCustomTags: boolean, required: boolean, predefinedValuesOnly: boolean, dataType: string | null, cardinality: string | null, tagCount: number };

export type UpdateWorkflowVariableMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateWorkflowVariableInput;
}>;


export type UpdateWorkflowVariableMutation = { updateWorkflowVariable: { success: boolean, message: string | null, variable: { id: string, key: string, description: string | null, scope: WorkflowVariableScope, isSecret: boolean, value: string | null, externalProvider: string, externalRef: string | null } | null } };

export type WorkflowVariableFieldsFragment = { id: string, key: string, description: string | null, scope: WorkflowVariableScope, isSecret: boolean, value: string | null, externalProvider: string, externalRef: string | null };

export type TestVaultIntegrationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type TestVaultIntegrationMutation = { testVaultIntegration: { success: boolean, message: string } };

export type RemoveRoleFromGroupMutationVariables = Exact<{
  groupId: Scalars['ID']['input'];
  assignmentId: Scalars['ID']['input'];
}>;


export type RemoveRoleFromGroupMutation = { removeRoleFromGroup: boolean };

export type CreateExportJobMutationVariables = Exact<{
  context: ExportContextInput;
  input: CreateExportJobInput;
}>;


export type CreateExportJobMutation = { createExportJob: { id: string, name: string, description: string | null, status: ExportStatus, progress: number, exportScope: ExportScope | null, organizationId: string | null, targetWorkspaceIds: Array<string> | null, entityTypes: Array<string>, format: ExportFormat, archiveFormat: ExportArchiveFormat, totalEntities: number, processedEntities: number, totalSizeBytes: number, templateId: string | null, errorMessage: string | null, startedAt: string | null, completedAt: string | null, expiresAt: string | null, createdBy: string, temporalWorkflowId: string | null, workspaceId: string | null, createdAt: string, updatedAt: string, parts: Array<{ partNumber: number, fileName: string, sizeBytes: number, downloadUrl: string | null }>, entityFilters: Array<{ entityType: string, field: string, value: string }> } };

export type RevokeWorkflowShareGrantMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RevokeWorkflowShareGrantMutation = { revokeShareGrant: { id: string, status: string } };

export type WorkflowVariablesQueryVariables = Exact<{
  scope?: InputMaybe<WorkflowVariableScope>;
  projectId?: InputMaybe<Scalars['String']['input']>;
}>;


export type WorkflowVariablesQuery = { workflowVariables: { total: number, variables: Array<{ id: string, key: string, description: string | null, scope: WorkflowVariableScope, isSecret: boolean, value: string | null, externalProvider: string, externalRef: string | null }> } };

export type CreateScheduledJobMutationVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  input: CreateScheduledJobInput;
}>;


export type CreateScheduledJobMutation = { createScheduledJob: { id: string } };

export type ShareCalendarMutationVariables = Exact<{
  calendarId: Scalars['ID']['input'];
  userId?: InputMaybe<Scalars['String']['input']>;
  teamId?: InputMaybe<Scalars['String']['input']>;
  canView: Scalars['Boolean']['input'];
  canEdit: Scalars['Boolean']['input'];
  canManage: Scalars['Boolean']['input'];
}>;


export type ShareCalendarMutation = { shareCalendar: { id: string, userId: string | null, teamId: string | null, canView: boolean, canEdit: boolean, canManage: boolean, createdAt: string } };

export type CalendarShareFieldsFragment = { id: string, userId: string | null, teamId: string | null, canView: boolean, canEdit: boolean, canManage: boolean, createdAt: string };

export type WorkflowCodeSourceQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  version: Scalars['String']['input'];
}>;


export type WorkflowCodeSourceQuery = { workflowCodeSource: { buildId: string, sourceHash: string, files: Array<{ path: string, content: string }> } | null, workflowDefinition: { id: string, workflowKey: string, version: string, revision: number, definitionJson: unknown | null } | null };

export type GetTemplateVocabulariesQueryVariables = Exact<{
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetTemplateVocabulariesQuery = { getVocabularies: { items: Array<{ id: string, name: string, key: string, description: string | null, scope: VocabularyScope, tagCount: number }> } };

export type DeleteSecretMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteSecretMutation = { deleteSecret: boolean };

export type AssistantGetUploadSessionQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AssistantGetUploadSessionQuery = { getUploadSession: { id: string, status: string, fileId: string | null } | null };

export type UnlockVaultMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type UnlockVaultMutation = { unlockVault: { id: string, name: string, description: string | null, status: VaultStatus, scope: VaultScope, secretCount: number, memberCount: number, myRole: string, lockedAt: string | null } };

export type DeleteVaultIntegrationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteVaultIntegrationMutation = { deleteVaultIntegration: boolean };

export type MoveWorkflowFolderMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  parentId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type MoveWorkflowFolderMutation = { moveWorkflowFolder: { id: string, name: string, parentId: string | null } };

export type GetProjectMembersCountQueryVariables = Exact<{
  projectId: Scalars['ID']['input'];
}>;


export type GetProjectMembersCountQuery = { projectMembers: { total: number } };

export type AiOperationsSummaryQueryVariables = Exact<{
  from: Scalars['DateTime']['input'];
  to: Scalars['DateTime']['input'];
  productKey: Scalars['String']['input'];
}>;


export type AiOperationsSummaryQuery = { promptUsageSummaryV2: { workspaceId: string, from: string, to: string, scope: string, productKey: string, operationKey: string | null, origin: string, currency: string, costKind: string, operations: string, attempts: string, pendingAttempts: string, knownAttempts: string, partialAttempts: string, unknownAttempts: string, inputTokens: { knownSubtotal: string | null, knownAttempts: string, missingAttempts: string }, outputTokens: { knownSubtotal: string | null, knownAttempts: string, missingAttempts: string }, totalTokens: { knownSubtotal: string | null, knownAttempts: string, missingAttempts: string }, costMicroUsd: { knownSubtotal: string | null, knownAttempts: string, missingAttempts: string } } };

export type PromptUsageMetricFieldsFragment = { knownSubtotal: string | null, knownAttempts: string, missingAttempts: string };

export type WorkflowCodeInterfacesQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  version: Scalars['String']['input'];
}>;


export type WorkflowCodeInterfacesQuery = { workflowCodeInterfaces: { buildId: string, functions: Array<{ name: string, module: string, input: unknown | null, output: unknown | null, signals: Array<{ name: string, description: string | null }>, queries: Array<{ name: string, description: string | null }>, updates: Array<{ name: string, description: string | null }> }> } | null };

export type DurableRunFieldsQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DurableRunFieldsQuery = { workflowRun: { id: string, executionKind: WorkflowExecutionKind, workflowFn: string | null, taskQueue: string | null, buildId: string | null, historyLength: number } | null };

export type RevokeGroupShareLinkMutationVariables = Exact<{
  shareLinkId: Scalars['ID']['input'];
}>;


export type RevokeGroupShareLinkMutation = { revokeGroupShareLink: { id: string, revoked: boolean } };

export type GetUsageRecordsQueryVariables = Exact<{
  filters: UsageFilters;
  pagination?: InputMaybe<UsageRecordPaginationInput>;
}>;


export type GetUsageRecordsQuery = { getUsageRecords: { hasNextPage: boolean, nextCursor: string | null, items: Array<{ id: string, quotaAssignmentId: string, quotaName: string, productId: string | null, amount: number, description: string | null, workspaceId: string, userId: string | null, createdAt: string, createdBy: string | null, metadata: { workflowKey: string | null, runId: string | null } | null }> } };

export type ExecutionDetailQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ExecutionDetailQuery = { workflowRun: { id: string, workflowId: string, workflowKey: string, version: string, triggerNodeId: string | null, triggerData: unknown | null, status: WorkflowRunStatus, mode: WorkflowRunMode, sourceRunId: string | null, context: unknown | null, triggeredById: string | null, parentRunId: string | null, createdAt: string, updatedAt: string, startedAt: string | null, completedAt: string | null, dataPrunedAt: string | null, duration: number | null, errorMessage: string | null, errorType: string | null, totalNodes: number, completedNodes: number, failedNodes: number, skippedNodes: number, progress: number, workflow: { id: string, name: string | null, description: string | null, definitionJson: unknown | null } | null, nodeStates: Array<{ id: string, runId: string, nodeId: string, nodeType: string | null, nodeVersion: string | null, status: string, attemptCount: number, inputArgs: unknown | null, output: unknown | null, error: string | null, errorType: string | null, startTime: string | null, endTime: string | null, resumeTime: string | null, duration: number | null, childRunId: string | null, instanceKey: string | null, context: unknown | null, metadata: unknown | null, usedPinnedData: boolean, reusedFromRunId: string | null }> } | null };

export type CreateGroupMutationVariables = Exact<{
  input: CreateGroupInput;
}>;


export type CreateGroupMutation = { createGroup: { id: string, name: string } };

export type ReplayWorkflowRunMutationVariables = Exact<{
  runId: Scalars['ID']['input'];
}>;


export type ReplayWorkflowRunMutation = { replayWorkflowRun: { runId: string, workflowKey: string, version: string, status: WorkflowRunStatus } };

export type GetMyProjectsQueryVariables = Exact<{
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetMyProjectsQuery = { myProjects: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, key: string, workspaceId: string, creatorId: string | null, status: string, config: unknown | null, tags: unknown | null, archived: boolean, createdAt: string, updatedAt: string, deletedAt: string | null, tagAssignments: Array<{ id: string, tagId: string, entityType: string, entityId: string, source: string, assignedBy: string | null, assignedAt: string, validFrom: string | null, validTo: string | null, metadata: unknown | null, tag: { description: string | null, id: string, key: string, label: string | null, value: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, color: string | null, icon: string | null, vocabulary: { key: string } | null } }> }> } };

export type GetProjectTagAssignmentsQueryVariables = Exact<{
  entityType: Scalars['String']['input'];
  entityId: Scalars['ID']['input'];
}>;


export type GetProjectTagAssignmentsQuery = { getEntityTags: Array<{ id: string, tagId: string }> };

export type ConnectExternalCalendarMutationVariables = Exact<{
  input: ConnectExternalCalendarInput;
}>;


export type ConnectExternalCalendarMutation = { connectExternalCalendar: { id: string, provider: string, externalCalendarId: string, externalCalendarName: string | null, direction: string, syncEnabled: boolean, syncFrequency: number, conflictResolution: string, status: string, lastSyncStatus: string | null, lastSyncError: string | null, nextSyncAt: string | null } };

export type GetFilesRecentPageQueryVariables = Exact<{
  filePagination?: InputMaybe<PaginationInput>;
  folderPagination?: InputMaybe<PaginationInput>;
}>;


export type GetFilesRecentPageQuery = { getFiles: { files: Array<{ id: string, workspaceId: string, folderId: string | null, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, visibility: FileVisibility, starred: boolean, downloadCount: number, viewCount: number, uploadedById: string, createdAt: string, updatedAt: string }> }, getFolders: { folders: Array<{ id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string }> } };

export type RejectWorkflowPromotionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  note?: InputMaybe<Scalars['String']['input']>;
}>;


export type RejectWorkflowPromotionMutation = { rejectWorkflowPromotion: { id: string, status: string } };

export type CreateCalendarResourceMutationVariables = Exact<{
  input: CreateCalendarResourceInput;
}>;


export type CreateCalendarResourceMutation = { createCalendarResource: { id: string, name: string, description: string | null, resourceType: CalendarResourceType, capacity: number | null, location: string | null, building: string | null, floor: string | null, room: string | null, isActive: boolean, isBookable: boolean, requireApproval: boolean, bufferBefore: number, bufferAfter: number, features: Array<string>, createdBy: string, createdAt: string, updatedAt: string } };

export type BulkDeleteSecretsMutationVariables = Exact<{
  ids: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type BulkDeleteSecretsMutation = { bulkDeleteSecrets: boolean };

export type UpdateConversationSettingsMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  settings: Scalars['JSON']['input'];
}>;


export type UpdateConversationSettingsMutation = { updateConversation: { id: string, settings: unknown | null, updatedAt: string } };

export type AgentFindWorkflowsQueryVariables = Exact<{
  input: ListWorkflowDefinitionsInput;
}>;


export type AgentFindWorkflowsQuery = { workflowDefinitions: { items: Array<{ id: string, workflowKey: string, name: string, description: string | null, status: WorkflowStatus, version: string, updatedAt: string, deletedAt: string | null, workspaceId: string }> } };

export type MyAssistantHistoryChangesBaseQueryVariables = Exact<{
  first: Scalars['Int']['input'];
  after?: InputMaybe<Scalars['String']['input']>;
}>;


export type MyAssistantHistoryChangesBaseQuery = { myAssistantHistoryChanges: { resetRequired: boolean, nodes: Array<{ id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string }>, pageInfo: { hasNextPage: boolean, endCursor: string | null, hasPreviousPage: boolean, startCursor: string | null } } };

export type SearchRbacTagsQueryVariables = Exact<{
  query?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type SearchRbacTagsQuery = { searchTags: Array<{ id: string, label: string | null, name: string | null, key: string }> };

export type GetSecretShareLinksQueryVariables = Exact<{
  vaultId: Scalars['ID']['input'];
  secretId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type GetSecretShareLinksQuery = { getSecretShareLinks: Array<{ id: string, secretId: string | null, expiresAt: string | null, maxViews: number | null, viewCount: number, requiresPassword: boolean, revoked: boolean, createdAt: string }> };

export type TriggerWorkflowMutationVariables = Exact<{
  input: TriggerWorkflowInput;
}>;


export type TriggerWorkflowMutation = { triggerWorkflow: { runId: string, workflowKey: string, version: string, status: WorkflowRunStatus } };

export type RbacMyPermissionsQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
}>;


export type RbacMyPermissionsQuery = { myPermissions: { permissionStrings: Array<string>, roles: Array<string> }, myRoles: { isAdmin: boolean, isOwner: boolean } };

export type ReleaseEditLeaseMutationVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  sessionId: Scalars['String']['input'];
}>;


export type ReleaseEditLeaseMutation = { releaseEditLease: { workflowKey: string, held: boolean, heldBySelf: boolean } };

export type PinNodeDataDocumentMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  nodeId: Scalars['String']['input'];
  data: Scalars['JSON']['input'];
}>;


export type PinNodeDataDocumentMutation = { pinNodeData: { id: string, pinnedNodeData: unknown | null } };

export type GetRolesWithHierarchyQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
  filter?: InputMaybe<RoleFilterInput>;
}>;


export type GetRolesWithHierarchyQuery = { roles: Array<{ id: string, name: string, description: string | null, isSystem: boolean, priority: number, parent: { id: string, name: string } | null, children: Array<{ id: string, name: string }> }> };

export type GetActiveSandboxesQueryVariables = Exact<{
  context: ContextInput;
}>;


export type GetActiveSandboxesQuery = { getActiveSandboxes: Array<{ id: string, name: string, status: string, metadata: unknown, template: string, createdBy: string }> };

export type RunFromNodeEligibilityQueryVariables = Exact<{
  input: RunFromNodeEligibilityInput;
}>;


export type RunFromNodeEligibilityQuery = { runFromNodeEligibility: { eligible: boolean, reason: string | null, sourceRunId: string, workflowKey: string | null, version: string | null, targetNodeId: string, targetStatus: string | null, ancestorNodeIds: Array<string>, completedAncestorNodeIds: Array<string>, blockedNodeIds: Array<string>, blockers: Array<string>, sourceMode: WorkflowRunMode | null } };

export type WorkspaceQuotaOverviewQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  productId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type WorkspaceQuotaOverviewQuery = { workspaceQuotaOverview: Array<{ effectiveUsed: number, remaining: number | null, usagePercentage: number, assignment: { id: string, workspaceId: string, quotaName: string, displayName: string | null, productId: string | null, quotaMode: string, billingAccountId: string | null, subscriptionId: string | null, planName: string | null, limit: number | null, used: number, noLimit: boolean, resetPeriod: string | null, lastResetAt: string | null, isActive: boolean, createdAt: string }, liveStatus: { workspaceId: string, quotaName: string, productId: string | null, currentValue: number, limit: number | null, noLimit: boolean, scrapedAt: string } | null }> };

export type CreateSandboxTemplateMutationVariables = Exact<{
  input: SandboxTemplateInput;
}>;


export type CreateSandboxTemplateMutation = { createSandboxTemplate: { id: string } };

export type DeleteAvailabilityRuleMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteAvailabilityRuleMutation = { deleteAvailabilityRule: boolean };

export type MoveFileMutationVariables = Exact<{
  input: MoveFileInput;
}>;


export type MoveFileMutation = { moveFile: { id: string, workspaceId: string, folderId: string | null, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, visibility: FileVisibility, starred: boolean, downloadCount: number, viewCount: number, uploadedById: string, createdAt: string, updatedAt: string } };

export type CreateVaultMutationVariables = Exact<{
  input: CreateVaultInput;
}>;


export type CreateVaultMutation = { createVault: { id: string, name: string } };

export type DeleteSandboxMutationVariables = Exact<{
  context: ContextInput;
  id: Scalars['ID']['input'];
}>;


export type DeleteSandboxMutation = { deleteSandbox: boolean };

export type UpdateMyAssistantConversationMutationVariables = Exact<{
  conversationId?: InputMaybe<Scalars['ID']['input']>;
  clientConversationId?: InputMaybe<Scalars['String']['input']>;
  patch: UpdateAssistantConversationPatch;
}>;


export type UpdateMyAssistantConversationMutation = { updateMyAssistantConversation: { outcome: UpdateAssistantConversationOutcome, conversation: { pinnedAt: string | null, archivedAt: string | null, channel: AssistantConversationChannel | null, id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string } } };

export type CodeTabNodeStatesQueryVariables = Exact<{
  runId: Scalars['String']['input'];
}>;


export type CodeTabNodeStatesQuery = { nodeStates: Array<{ nodeId: string, childRunId: string | null }> };

export type GetRbacEntityTagsQueryVariables = Exact<{
  entityType: Scalars['String']['input'];
  entityId: Scalars['ID']['input'];
}>;


export type GetRbacEntityTagsQuery = { getEntityTags: Array<{ id: string, tagId: string, tag: { id: string, label: string | null, name: string | null, key: string, icon: string | null } }> };

export type NodeUsageStatusQueryVariables = Exact<{
  nodeType: Scalars['String']['input'];
  nodeVersion: Scalars['String']['input'];
}>;


export type NodeUsageStatusQuery = { nodeUsageStatus: { nodeType: string, nodeVersion: string, isInUse: boolean, workflowCount: number, workflows: Array<{ workflowId: string, workflowKey: string, workflowName: string, version: string }> } };

export type SecretsProviderConfigsQueryVariables = Exact<{ [key: string]: never; }>;


export type SecretsProviderConfigsQuery = { secretsProviderConfigs: Array<{ id: string, provider: string, awsSecretsManagerPrefix: string | null, awsRegion: string | null, isEnabled: boolean, lastTestStatus: string | null, lastTestMessage: string | null }> };

export type SecretsProviderConfigFieldsFragment = { id: string, provider: string, awsSecretsManagerPrefix: string | null, awsRegion: string | null, isEnabled: boolean, lastTestStatus: string | null, lastTestMessage: string | null };

export type AiOperationsBreakdownQueryVariables = Exact<{
  from: Scalars['DateTime']['input'];
  to: Scalars['DateTime']['input'];
  productKey: Scalars['String']['input'];
  groupBy: Array<PromptUsageDimensionV2> | PromptUsageDimensionV2;
}>;


export type AiOperationsBreakdownQuery = { promptUsageBreakdownV2: { workspaceId: string, productKey: string, currency: string, costKind: string, truncated: boolean, rows: Array<{ providerKey: string | null, modelKey: string | null, operationKey: string | null, trigger: string | null, attempts: string, totalTokens: { knownSubtotal: string | null, knownAttempts: string, missingAttempts: string }, costMicroUsd: { knownSubtotal: string | null, knownAttempts: string, missingAttempts: string } }> } };

export type GetProvidersQueryVariables = Exact<{
  filter?: InputMaybe<Scalars['JSON']['input']>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetProvidersQuery = { getProviders: { total: number, items: Array<{ id: string, key: string, name: string, description: string | null, category: string, authType: string, icon: string | null, color: string | null, website: string | null, docsUrl: string | null, oauthConfig: unknown | null, defaultScopes: Array<string>, availableScopes: unknown | null, baseUrl: string | null, apiVersion: string | null, pluginRepository: string | null, rateLimitConfig: unknown | null, pluginStatus: string, pluginVersion: string | null, pluginAuthor: string | null, isBuiltIn: boolean, isEnabled: boolean, displayOrder: number, supportedFeatures: Array<string>, configSchema: unknown | null, connectionCount: number, createdAt: string, updatedAt: string, authMethods: Array<{ id: string, key: string, displayName: string, description: string | null, authType: string, flow: string, defaultScopes: Array<string>, availableScopes: unknown | null, configSchema: unknown | null, isConfigured: boolean, isDefault: boolean, isEnabled: boolean, displayOrder: number }> }> } };

export type DecryptSecretMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DecryptSecretMutation = { decryptSecret: { id: string, value: string } };

export type GetRbacDashboardQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
  activityLimit?: InputMaybe<Scalars['Int']['input']>;
  includeActivity: Scalars['Boolean']['input'];
}>;


export type GetRbacDashboardQuery = { resourceTypes: Array<string>, rbacAnalytics: { totalRoles: number, totalChecks: number, totalAssignments: number, totalResources: number, allowedChecks: number, deniedChecks: number }, rbacChangeHistory?: Array<{ id: string, changeType: string, entityType: string, entityId: string, changedBy: string, createdAt: string }> };

export type GetOrCreateDirectConversationMutationVariables = Exact<{
  userId: Scalars['ID']['input'];
}>;


export type GetOrCreateDirectConversationMutation = { getOrCreateDirectConversation: { id: string, title: string | null, description: string | null, avatar: string | null, settings: unknown | null, type: ConversationType, state: ConversationState, visibility: string, isGroup: boolean, memberCount: number, unreadCount: number, mentionCount: number, createdAt: string, updatedAt: string, features: { reactions: boolean, replies: boolean, attachments: boolean, mentions: boolean, pins: boolean, editing: boolean }, createdBy: { id: string, name: string }, currentUserMembership: { id: string, isPinned: boolean, isMuted: boolean, lastReadMessageId: string | null } | null, lastMessage: { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } } | null } };

export type WorkflowVersionDrainageQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  version: Scalars['String']['input'];
}>;


export type WorkflowVersionDrainageQuery = { workflowVersionDrainage: { workflowKey: string, version: string, status: string, openRuns: number, lastRunStartedAt: string | null, rolloutTarget: boolean } };

export type CheckAvailabilityQueryVariables = Exact<{
  calendarId: Scalars['ID']['input'];
  startTime: Scalars['DateTime']['input'];
  endTime: Scalars['DateTime']['input'];
  userId?: InputMaybe<Scalars['String']['input']>;
}>;


export type CheckAvailabilityQuery = { checkAvailability: boolean };

export type GlobalSearchQueryVariables = Exact<{
  query: Scalars['String']['input'];
  searchMode?: InputMaybe<GraphSearchMode>;
  entityTypes?: InputMaybe<Array<Scalars['String']['input']> | Scalars['String']['input']>;
  excludeEntityTypes?: InputMaybe<Array<Scalars['String']['input']> | Scalars['String']['input']>;
  productSources?: InputMaybe<Array<Scalars['String']['input']> | Scalars['String']['input']>;
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
  projectId?: InputMaybe<Scalars['ID']['input']>;
  createdBy?: InputMaybe<Scalars['ID']['input']>;
  updatedBy?: InputMaybe<Scalars['ID']['input']>;
  dateRange?: InputMaybe<GraphDateRangeInput>;
  updatedDateRange?: InputMaybe<GraphDateRangeInput>;
  metadataConditions?: InputMaybe<Array<GraphMetadataConditionInput> | GraphMetadataConditionInput>;
  tagFilter?: InputMaybe<GraphTagFilterInput>;
  excludeIds?: InputMaybe<Array<Scalars['ID']['input']> | Scalars['ID']['input']>;
  sortBy?: InputMaybe<GraphSearchSortBy>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GlobalSearchQuery = { globalSearch: { total: number, hasMore: boolean, searchTimeMs: number | null, results: Array<{ entityId: string, entityType: string, productSource: string | null, title: string, description: string | null, score: number, workspaceId: string | null, projectId: string | null, createdBy: string | null, updatedBy: string | null, metadata: unknown | null }>, facets: { byType: Array<{ type: string, count: number }>, byProduct: Array<{ product: string, count: number }>, byWorkspace: Array<{ workspaceId: string, count: number }> } | null } };

export type RequestWorkflowPromotionMutationVariables = Exact<{
  input: RequestWorkflowPromotionInput;
}>;


export type RequestWorkflowPromotionMutation = { requestWorkflowPromotion: { id: string, workflowKey: string, fromEnvironment: WorkflowEnvironmentName, toEnvironment: WorkflowEnvironmentName, version: string, status: string, note: string | null, requestedById: string | null, requestedAt: string } };

export type PromotionRequestFieldsFragment = { id: string, workflowKey: string, fromEnvironment: WorkflowEnvironmentName, toEnvironment: WorkflowEnvironmentName, version: string, status: string, note: string | null, requestedById: string | null, requestedAt: string };

export type CancelWorkflowRunMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CancelWorkflowRunMutation = { cancelWorkflowRun: { id: string, status: WorkflowRunStatus } };

export type McpGatewayQueryVariables = Exact<{ [key: string]: never; }>;


export type McpGatewayQuery = { mcpEndpoint: { path: string }, mcpExposedTools: Array<{ id: string, kind: string, toolName: string, workflowKey: string | null, nodeType: string | null, operation: string | null, enabled: boolean, readOnly: boolean }>, mcpToolSets: Array<{ id: string, version: number, status: string, publishedAt: string, note: string | null, tools: Array<{ name: string }> }> };

export type ExposeConnectorAsMcpToolMutationVariables = Exact<{
  input: ExposeConnectorAsMcpToolInput;
}>;


export type ExposeConnectorAsMcpToolMutation = { exposeConnectorAsMcpTool: { id: string } };

export type LoadNodeOptionsQueryVariables = Exact<{
  nodeType: Scalars['String']['input'];
  nodeVersion?: InputMaybe<Scalars['String']['input']>;
  operationName: Scalars['String']['input'];
  resultPath?: InputMaybe<Scalars['String']['input']>;
  labelField: Scalars['String']['input'];
  valueField: Scalars['String']['input'];
  connectionId?: InputMaybe<Scalars['ID']['input']>;
  args?: InputMaybe<Scalars['JSON']['input']>;
}>;


export type LoadNodeOptionsQuery = { loadNodeOptions: Array<{ value: string, label: string }> | null };

export type AssistantInitiateUploadMutationVariables = Exact<{
  input: InitiateUploadInput;
}>;


export type AssistantInitiateUploadMutation = { initiateUpload: { uploadUrl: string, session: { id: string, uploadType: string, status: string } } };

export type CreateVaultBackupMutationVariables = Exact<{
  input: CreateVaultBackupInput;
}>;


export type CreateVaultBackupMutation = { createVaultBackup: { fileId: string, fileName: string, downloadUrl: string, count: number, format: string, passwordDelivered: boolean, deliveryStatus: string } };

export type NodeSchemaIntrospectionQueryVariables = Exact<{
  nodeType: Scalars['String']['input'];
  version: Scalars['String']['input'];
}>;


export type NodeSchemaIntrospectionQuery = { nodeSchemaIntrospection: string | null };

export type AgentTriggerWorkflowMutationVariables = Exact<{
  input: TriggerWorkflowInput;
}>;


export type AgentTriggerWorkflowMutation = { triggerWorkflow: { runId: string, status: WorkflowRunStatus, version: string } };

export type UpdateWorkflowExecutionSettingsMutationVariables = Exact<{
  input: UpdateWorkflowExecutionSettingsInput;
}>;


export type UpdateWorkflowExecutionSettingsMutation = { updateWorkflowExecutionSettings: { saveSuccessfulRuns: boolean, saveFailedRuns: boolean, saveManualRuns: boolean, retentionDays: number, retentionMaxRunsPerWorkflow: number, maxHistoryEvents: number | null, maxHistoryBytes: number | null } };

export type InsertDataTableRowMutationVariables = Exact<{
  tableId: Scalars['ID']['input'];
  data: Scalars['JSON']['input'];
}>;


export type InsertDataTableRowMutation = { insertDataTableRow: { success: boolean, message: string | null, row: { id: string, data: unknown } | null } };

export type DeleteRoleMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteRoleMutation = { deleteRole: boolean };

export type WaitForAssistantReadyQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  timeoutSeconds?: InputMaybe<Scalars['Int']['input']>;
  context: ContextInput;
}>;


export type WaitForAssistantReadyQuery = { waitForAssistantReady: { waited: boolean, ready: boolean, health: unknown | null } };

export type GetWorkspaceMembersQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetWorkspaceMembersQuery = { workspaceMembers: { total: number, hasMore: boolean, items: Array<{ id: string, workspaceId: string, userId: string, createdAt: string, updatedAt: string, context: { type: string, metadata: unknown | null } }> } };

export type WorkspaceMemberFieldsFragment = { id: string, workspaceId: string, userId: string, createdAt: string, updatedAt: string, context: { type: string, metadata: unknown | null } };

export type PauseWorkflowRunMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type PauseWorkflowRunMutation = { pauseWorkflowRun: { id: string, status: WorkflowRunStatus } };

export type GetRoleQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetRoleQuery = { role: { id: string, name: string, description: string | null, isSystem: boolean, priority: number, parent: { id: string, name: string } | null, defaultPermissions: Array<{ id: string, resourceType: string, level: PermissionLevel }>, permissionOverrides: Array<{ id: string, resourceType: string, action: string, overrideType: OverrideType, resourceId: string | null, priority: number, reason: string | null, validFrom: string | null, validUntil: string | null }>, actorAssignments: Array<{ id: string, actorId: string, actorType: ActorType, scopeResourceType: string | null, scopeResourceId: string | null }> } };

export type CalendarScheduledJobsQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  nextExecutionAfter?: InputMaybe<Scalars['DateTime']['input']>;
  nextExecutionBefore?: InputMaybe<Scalars['DateTime']['input']>;
}>;


export type CalendarScheduledJobsQuery = { scheduledJobs: { jobs: Array<{ id: string, name: string | null, description: string | null, scheduleType: ScheduleType, status: JobStatus, priority: JobPriority, scheduledAt: string | null, nextExecutionAt: string | null, lastExecutionAt: string | null, timezone: string, tags: Array<string>, actionId: string, metadata: unknown | null, createdAt: string, updatedAt: string }> } };

export type GetVaultWithSecretsQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  filter?: InputMaybe<SecretListFilter>;
  pagination?: InputMaybe<VaultPagination>;
}>;


export type GetVaultWithSecretsQuery = { getVaultWithSecrets: { vault: { id: string, name: string, description: string | null, status: VaultStatus, scope: VaultScope, secretCount: number, memberCount: number, myRole: string, lockedAt: string | null }, secrets: { total: number, hasMore: boolean, items: Array<{ id: string, vaultId: string, name: string, key: string, type: SecretType, description: string | null, status: string, lastRotatedAt: string | null, createdAt: string, updatedAt: string, labels: Array<{ id: string, label: string, color: string | null }> }> } } | null };

export type SnoozeOptimisationSuggestionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  until?: InputMaybe<Scalars['DateTime']['input']>;
}>;


export type SnoozeOptimisationSuggestionMutation = { snoozeOptimisationSuggestion: { id: string, workflowKey: string, workflowName: string | null, workflowVersion: string, nodeId: string | null, nodeType: string | null, kind: OptimisationKind, status: string, title: string, advice: string, evidence: unknown, sampleRunIds: Array<string>, estimatedMonthlySavingMicroUsd: number | null, impact: string, score: number, applicable: boolean, applyBlockedReason: string | null, proposalId: string | null, proposedAt: string | null, firstSeenAt: string, lastSeenAt: string, appliedAt: string | null, appliedVersion: string | null, dismissedAt: string | null, dismissReason: OptimisationDismissReason | null, dismissNote: string | null, snoozedUntil: string | null, resolvedAt: string | null } };

export type DeleteConnectionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  deleteVaultSecret?: InputMaybe<Scalars['Boolean']['input']>;
}>;


export type DeleteConnectionMutation = { deleteConnection: boolean };

export type UpdateWorkspaceWorkflowSettingsMutationVariables = Exact<{
  input: WorkflowWorkspaceSettingsInput;
}>;


export type UpdateWorkspaceWorkflowSettingsMutation = { updateWorkflowWorkspaceSettings: { workspaceName: string, defaultWorkflowPrefix: string, emailOnSuccess: boolean, emailOnFailure: boolean, webhookOnSuccess: boolean, webhookOnFailure: boolean, canEdit: boolean } };

export type WorkspaceWorkflowSettingsFieldsFragment = { workspaceName: string, defaultWorkflowPrefix: string, emailOnSuccess: boolean, emailOnFailure: boolean, webhookOnSuccess: boolean, webhookOnFailure: boolean, canEdit: boolean };

export type GetGroupsQueryVariables = Exact<{
  filter?: InputMaybe<GroupFilterInput>;
  sort?: InputMaybe<GroupSortInput>;
  first?: InputMaybe<Scalars['Int']['input']>;
  after?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetGroupsQuery = { groups: { totalCount: number, edges: Array<{ cursor: string, node: { id: string, name: string, slug: string, description: string | null, status: string, isSystemGroup: boolean, groupType: string, visibility: string, scope: string, membershipType: string, compositionMode: string, allowedEntityTypes: Array<GroupEntityType>, icon: string | null, color: string | null, memberCount: number, createdAt: string, updatedAt: string, allowMemberInvites: boolean, requireApprovalToJoin: boolean, allowNestedGroups: boolean, maxMembers: number | null, maxNestingDepth: number | null, metadata: unknown | null, workspaceId: string | null, ownerId: string | null, viewerMembership: { id: string, entityId: string, role: GroupMemberRole } | null, parentGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }>, childGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }> } }>, pageInfo: { hasNextPage: boolean, hasPreviousPage: boolean, endCursor: string | null } } };

export type WorkflowRunHistoryQueryVariables = Exact<{
  runId: Scalars['ID']['input'];
  after?: InputMaybe<Scalars['Int']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type WorkflowRunHistoryQuery = { workflowRunHistory: { nextAfter: number, hasMore: boolean, historyLength: number, historyBytes: number, events: Array<{ runId: string, seq: number, type: string, taskId: string | null, payload: unknown | null, payloadUrl: string | null, createdAt: string }> } };

export type WorkflowRunEventFieldsFragment = { runId: string, seq: number, type: string, taskId: string | null, payload: unknown | null, payloadUrl: string | null, createdAt: string };

export type UninstallProviderPluginMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type UninstallProviderPluginMutation = { uninstallProviderPlugin: boolean };

export type SandboxDocumentsExtendSandboxTtlMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  additionalSeconds: Scalars['Int']['input'];
  context: ContextInput;
}>;


export type SandboxDocumentsExtendSandboxTtlMutation = { extendSandboxTtl: boolean };

export type AssistantWarmUpFileServiceQueryVariables = Exact<{
  pagination?: InputMaybe<PaginationInput>;
}>;


export type AssistantWarmUpFileServiceQuery = { getFiles: { total: number } };

export type GetSandboxConfigQueryVariables = Exact<{
  context: ContextInput;
}>;


export type GetSandboxConfigQuery = { getSandboxConfig: { id: string, defaultTtlSeconds: number, maxTtlSeconds: number, maxConcurrentPerUser: number, maxConcurrentPerWorkspace: number } };

export type GetWorkspaceStorageStatusQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
}>;


export type GetWorkspaceStorageStatusQuery = { workspaceQuotaStatuses: Array<{ quotaName: string, currentValue: number, limit: number | null, noLimit: boolean, scrapedAt: string }> };

export type ImportWorkflowTemplateMutationVariables = Exact<{
  input: ImportWorkflowTemplateInput;
}>;


export type ImportWorkflowTemplateMutation = { importWorkflowTemplate: { success: boolean, message: string | null, workflow: { id: string, workflowKey: string, version: string, name: string, status: WorkflowStatus } | null } };

export type AddGroupMembersMutationVariables = Exact<{
  groupId: Scalars['ID']['input'];
  members: Array<AddGroupMemberInput> | AddGroupMemberInput;
}>;


export type AddGroupMembersMutation = { addGroupMembers: Array<{ id: string, entityId: string, entityType: GroupEntityType, role: GroupMemberRole, joinedAt: string | null }> };

export type GroupMembershipFieldsFragment = { id: string, entityId: string, entityType: GroupEntityType, role: GroupMemberRole, joinedAt: string | null };

export type ActivateWorkflowDefinitionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ActivateWorkflowDefinitionMutation = { activateWorkflowDefinition: { id: string, workflowKey: string, version: string, status: WorkflowStatus, name: string, updatedAt: string, revision: number } };

export type MySharedCredentialsQueryVariables = Exact<{ [key: string]: never; }>;


export type MySharedCredentialsQuery = { mySharedCredentials: { items: Array<{ id: string, scope: string, label: string | null, role: string, expiresAt: string | null }> } };

export type ChargeAiInvocationMutationVariables = Exact<{
  input: PromptChargeAiInvocationInput;
}>;


export type ChargeAiInvocationMutation = { chargeAiInvocation: { status: string, reason: string | null, credits: number } };

export type GetSandboxLogsQueryVariables = Exact<{
  context: ContextInput;
  id: Scalars['ID']['input'];
  containerName: Scalars['String']['input'];
  tailLines?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetSandboxLogsQuery = { getSandboxLogs: string };

export type PreviewScheduleQueryVariables = Exact<{
  scheduleType: ScheduleType;
  cronExpression?: InputMaybe<Scalars['String']['input']>;
  rrule?: InputMaybe<Scalars['String']['input']>;
  startDate?: InputMaybe<Scalars['DateTime']['input']>;
  timezone?: InputMaybe<Scalars['String']['input']>;
  count?: InputMaybe<Scalars['Int']['input']>;
}>;


export type PreviewScheduleQuery = { previewSchedule: { nextExecutions: Array<string>, count: number } };

export type RemoveRolePermissionOverrideMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RemoveRolePermissionOverrideMutation = { removeRolePermissionOverride: boolean };

export type DeleteProjectMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteProjectMutation = { deleteProject: boolean };

export type TestLogStreamDestinationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type TestLogStreamDestinationMutation = { testLogStreamDestination: { success: boolean, statusCode: number | null, message: string } };

export type RunFailureClustersQueryVariables = Exact<{
  filter?: InputMaybe<RunFailureClusterFilter>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type RunFailureClustersQuery = { runFailureClusters: { total: number, items: Array<{ id: string, workflowKey: string, workflowName: string | null, nodeId: string | null, nodeType: string | null, bucket: string, errorType: string | null, signature: string, sampleError: string | null, sampleRunIds: Array<string>, lastRunId: string, runCount: number, firstSeenAt: string, lastSeenAt: string, status: string, proposalId: string | null, proposedAt: string | null, advice: string | null }> } };

export type RunFailureClusterFieldsFragment = { id: string, workflowKey: string, workflowName: string | null, nodeId: string | null, nodeType: string | null, bucket: string, errorType: string | null, signature: string, sampleError: string | null, sampleRunIds: Array<string>, lastRunId: string, runCount: number, firstSeenAt: string, lastSeenAt: string, status: string, proposalId: string | null, proposedAt: string | null, advice: string | null };

export type PublishMcpToolSetMutationVariables = Exact<{
  note?: InputMaybe<Scalars['String']['input']>;
}>;


export type PublishMcpToolSetMutation = { publishMcpToolSet: { created: boolean, toolSet: { version: number }, skipped: Array<{ toolName: string, reason: string }> } };

export type SandboxDocumentsCreateSandboxMutationVariables = Exact<{
  input: CreateSandboxInput;
}>;


export type SandboxDocumentsCreateSandboxMutation = { createSandbox: { id: string } };

export type ConversationAdminResolveMessageReportMutationVariables = Exact<{
  input: ResolveMessageReportInput;
}>;


export type ConversationAdminResolveMessageReportMutation = { resolveMessageReport: { id: string, status: string, reviewedAt: string | null, notes: string | null, message: { id: string, isHidden: boolean } | null } };

export type CreateWorkflowProjectMutationVariables = Exact<{
  input: CreateWorkflowProjectInput;
}>;


export type CreateWorkflowProjectMutation = { createWorkflowProject: { id: string, name: string, workflowCount: number } };

export type GetProviderQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetProviderQuery = { getProvider: { id: string, key: string, name: string, description: string | null, category: string, authType: string, icon: string | null, color: string | null, website: string | null, docsUrl: string | null, oauthConfig: unknown | null, defaultScopes: Array<string>, availableScopes: unknown | null, baseUrl: string | null, apiVersion: string | null, pluginRepository: string | null, rateLimitConfig: unknown | null, pluginStatus: string, pluginVersion: string | null, pluginAuthor: string | null, isBuiltIn: boolean, isEnabled: boolean, displayOrder: number, supportedFeatures: Array<string>, configSchema: unknown | null, connectionCount: number, createdAt: string, updatedAt: string, authMethods: Array<{ id: string, key: string, displayName: string, description: string | null, authType: string, flow: string, defaultScopes: Array<string>, availableScopes: unknown | null, configSchema: unknown | null, isConfigured: boolean, isDefault: boolean, isEnabled: boolean, displayOrder: number }> } | null };

export type GetVocabularyTemplateQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetVocabularyTemplateQuery = { getVocabulary: { id: string, key: string, name: string, description: string | null, dataType: string | null, cardinality: string | null, tags: Array<{ label: string, key: string, description: string | null, color: string | null, icon: string | null }> | null } | null };

export type ExplainRunQueryVariables = Exact<{
  runId: Scalars['ID']['input'];
}>;


export type ExplainRunQuery = { explainRun: { runId: string, workflowId: string, workflowKey: string, version: string, status: WorkflowRunStatus, failed: boolean, failingNodeId: string | null, failingNodeType: string | null, failingNodeLabel: string | null, errorType: string | null, cause: string, evidence: Array<string>, suggestions: Array<string> } | null };

export type AddChildGroupMutationVariables = Exact<{
  parentGroupId: Scalars['ID']['input'];
  childGroupId: Scalars['ID']['input'];
}>;


export type AddChildGroupMutation = { addChildGroup: { id: string } };

export type ActivateScheduledJobMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ActivateScheduledJobMutation = { activateScheduledJob: { id: string, status: JobStatus, nextExecutionAt: string | null } };

export type RetryNodeMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  nodeId: Scalars['String']['input'];
}>;


export type RetryNodeMutation = { retryNode: { id: string, status: WorkflowRunStatus } };

export type TagVeltrinovaEntityMutationVariables = Exact<{
  input: TagVeltrinovaEntityInput;
}>;


export type TagVeltrinovaEntityMutation = { tagVeltrinovaEntity: boolean };

export type RevokeAgentDefinitionGrantMutationVariables = Exact<{
  agentDefinitionId: Scalars['ID']['input'];
  userId: Scalars['ID']['input'];
}>;


export type RevokeAgentDefinitionGrantMutation = { revokeAgentDefinitionGrant: boolean };

export type SaveMyNavPreferencesMutationVariables = Exact<{
  input: SaveNavPreferencesInput;
}>;


export type SaveMyNavPreferencesMutation = { saveMyNavPreferences: { activeViewId: string | null, overridesJson: string } };

export type ImportWorkflowMutationVariables = Exact<{
  input: ImportWorkflowInput;
}>;


export type ImportWorkflowMutation = { importWorkflow: { success: boolean, message: string | null, n8nReport: { nodeCount: number, mappedNodes: Array<{ name: string, n8nType: string, nodeId: string, nodeType: string }>, placeholders: Array<{ name: string, n8nType: string, nodeId: string, reason: string }>, expressionIssues: Array<{ nodeName: string, expression: string, reason: string }>, connectionsNeeded: Array<{ nodeName: string, nodeId: string, nodeType: string, provider: string, n8nCredentialType: string, n8nCredentialName: string | null }>, warnings: Array<{ nodeName: string | null, message: string }> } | null, validation: { valid: boolean, errors: Array<string>, warnings: Array<string>, missingNodes: Array<{ nodeId: string, nodeType: string, nodeVersion: string | null }> }, workflow: { id: string, workflowKey: string, version: string, name: string, description: string | null, status: WorkflowStatus, definitionJson: unknown | null, alias: string | null, context: unknown | null, tags: Array<string>, tagsV2: unknown | null, icon: string | null, category: string | null, createdAt: string, updatedAt: string } | null } };

export type UpdateCalendarResourceMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateCalendarResourceInput;
}>;


export type UpdateCalendarResourceMutation = { updateCalendarResource: { id: string, name: string, description: string | null, resourceType: CalendarResourceType, capacity: number | null, location: string | null, building: string | null, floor: string | null, room: string | null, isActive: boolean, isBookable: boolean, requireApproval: boolean, bufferBefore: number, bufferAfter: number, features: Array<string>, updatedAt: string } };

export type GetSchedulerMetricsQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
}>;


export type GetSchedulerMetricsQuery = { schedulerMetrics: { totalJobs: number, activeJobs: number, pausedJobs: number, runningExecutions: number, failedExecutions: number, pendingDeadLetters: number } };

export type SetMcpToolEnabledMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  enabled: Scalars['Boolean']['input'];
}>;


export type SetMcpToolEnabledMutation = { setMcpToolEnabled: { id: string } };

export type GrantAgentDefinitionMutationVariables = Exact<{
  agentDefinitionId: Scalars['ID']['input'];
  expiresInDays: Scalars['Int']['input'];
}>;


export type GrantAgentDefinitionMutation = { grantAgentDefinition: { userId: string } };

export type OnSandboxExportJobChangedSubscriptionVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  jobId: Scalars['ID']['input'];
}>;


export type OnSandboxExportJobChangedSubscription = { onSandboxExportJobChanged: { id: string, status: string, format: string, rowCount: number, downloadUrl: string | null, expiresAt: string | null, errorMessage: string | null } };

export type GetGroupMembersQueryVariables = Exact<{
  groupId: Scalars['ID']['input'];
  first?: InputMaybe<Scalars['Int']['input']>;
  after?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetGroupMembersQuery = { groupMembers: { totalCount: number, edges: Array<{ cursor: string, node: { id: string, entityId: string, entityType: GroupEntityType, role: GroupMemberRole, joinedAt: string | null } }>, pageInfo: { hasNextPage: boolean, hasPreviousPage: boolean, endCursor: string | null } } };

export type AiOperationsModelsQueryVariables = Exact<{
  pagination: PaginationInput;
}>;


export type AiOperationsModelsQuery = { promptModels: { total: number, hasMore: boolean, items: Array<{ id: string, key: string, displayName: string, modality: string, isActive: boolean, deprecatedAt: string | null, supportsTools: boolean, supportsStreaming: boolean, supportsVision: boolean }> } };

export type DeleteEventMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  scope?: InputMaybe<UpdateScope>;
}>;


export type DeleteEventMutation = { deleteEvent: boolean };

export type UnlinkWorkflowGitRepositoryMutationVariables = Exact<{ [key: string]: never; }>;


export type UnlinkWorkflowGitRepositoryMutation = { unlinkWorkflowGitRepository: boolean };

export type WorkflowGenerationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type WorkflowGenerationQuery = { workflowGeneration: { id: string, prompt: string, status: string, message: string | null, modelUsed: string | null, template: string | null, attempts: number, createdAt: string, updatedAt: string, draft: { name: string | null, description: string | null, explanation: string | null, questions: Array<string>, definitionJson: unknown | null, nodeCount: number, edgeCount: number } | null, validation: { valid: boolean, errors: Array<string>, warnings: Array<string> } | null } | null };

export type RemoveReactionMutationVariables = Exact<{
  messageId: Scalars['ID']['input'];
  emoji: Scalars['String']['input'];
}>;


export type RemoveReactionMutation = { removeReaction: { success: boolean, message: { id: string, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }> } | null } };

export type GetVaultIntegrationsQueryVariables = Exact<{
  vaultId: Scalars['ID']['input'];
}>;


export type GetVaultIntegrationsQuery = { getVaultIntegrations: { items: Array<{ id: string, vaultId: string, providerType: string, displayName: string, referenceKey: string | null, providerConfig: unknown, hasCredentials: boolean, lastTestStatus: string | null, lastTestMessage: string | null, status: string, syncEnabled: boolean, syncIntervalMinutes: number, lastSyncAt: string | null }> } };

export type AgentCancelRunMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AgentCancelRunMutation = { cancelWorkflowRun: { id: string, status: WorkflowRunStatus } };

export type RemoveChildGroupMutationVariables = Exact<{
  parentGroupId: Scalars['ID']['input'];
  childGroupId: Scalars['ID']['input'];
}>;


export type RemoveChildGroupMutation = { removeChildGroup: { id: string } };

export type GetExportJobQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  context: ExportContextInput;
}>;


export type GetExportJobQuery = { getExportJob: { id: string, name: string, description: string | null, status: ExportStatus, progress: number, exportScope: ExportScope | null, organizationId: string | null, targetWorkspaceIds: Array<string> | null, entityTypes: Array<string>, format: ExportFormat, archiveFormat: ExportArchiveFormat, totalEntities: number, processedEntities: number, totalSizeBytes: number, templateId: string | null, errorMessage: string | null, startedAt: string | null, completedAt: string | null, expiresAt: string | null, createdBy: string, temporalWorkflowId: string | null, workspaceId: string | null, createdAt: string, updatedAt: string, parts: Array<{ partNumber: number, fileName: string, sizeBytes: number, downloadUrl: string | null }>, entityFilters: Array<{ entityType: string, field: string, value: string }> } | null };

export type RejectWorkflowProposalMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RejectWorkflowProposalMutation = { rejectWorkflowProposal: { id: string, kind: string, status: string, prompt: string | null, message: string | null, workflowId: string | null, workflowKey: string | null, baseVersion: string | null, runId: string | null, afterNodeId: string | null, name: string | null, description: string | null, explanation: string | null, definitionJson: unknown | null, modelUsed: string | null, attempts: number, appliedWorkflowId: string | null, appliedWorkflowKey: string | null, appliedVersion: string | null, restoreHint: string | null, createdAt: string, updatedAt: string, progress: { stage: string | null, attempt: number | null, updatedAt: string | null } | null, validation: { valid: boolean, errors: Array<string>, warnings: Array<string> } | null, diff: { summary: string | null, addedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, removedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, changedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, addedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }>, removedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }> } | null } };

export type GetFilesStarredPageQueryVariables = Exact<{
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetFilesStarredPageQuery = { getStarredFiles: { files: Array<{ id: string, workspaceId: string, folderId: string | null, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, visibility: FileVisibility, starred: boolean, downloadCount: number, viewCount: number, uploadedById: string, createdAt: string, updatedAt: string }> }, getStarredFolders: { folders: Array<{ id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string }> } };

export type CancelExportJobMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  context: ExportContextInput;
}>;


export type CancelExportJobMutation = { cancelExportJob: { id: string, name: string, description: string | null, status: ExportStatus, progress: number, exportScope: ExportScope | null, organizationId: string | null, targetWorkspaceIds: Array<string> | null, entityTypes: Array<string>, format: ExportFormat, archiveFormat: ExportArchiveFormat, totalEntities: number, processedEntities: number, totalSizeBytes: number, templateId: string | null, errorMessage: string | null, startedAt: string | null, completedAt: string | null, expiresAt: string | null, createdBy: string, temporalWorkflowId: string | null, workspaceId: string | null, createdAt: string, updatedAt: string, parts: Array<{ partNumber: number, fileName: string, sizeBytes: number, downloadUrl: string | null }>, entityFilters: Array<{ entityType: string, field: string, value: string }> } };

export type FileDownloadUrlQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  expiresIn?: InputMaybe<Scalars['Int']['input']>;
}>;


export type FileDownloadUrlQuery = { getFileDownloadUrl: string | null };

export type NodeEndpointConfigsQueryVariables = Exact<{
  pagination?: InputMaybe<WorkflowPaginationInput>;
  status?: InputMaybe<NodeConfigStatus>;
  publishType?: InputMaybe<PublishType>;
}>;


export type NodeEndpointConfigsQuery = { nodeEndpointConfigs: { configs: Array<{ id: string, nodeType: string, nodeVersion: string, name: string, description: string | null, icon: string | null, category: string | null, kind: string | null, operations: unknown | null, endpointUrl: string | null, status: NodeConfigStatus, publishType: PublishType, isLatest: boolean, keywords: Array<string>, author: string | null, favicon: string | null, logo: string | null, alias: string | null, healthCheckUrl: string | null, createdAt: string, updatedAt: string }>, pagination: { total: number, limit: number, offset: number, hasMore: boolean } } };

export type SearchUserActorsQueryVariables = Exact<{
  query: Scalars['String']['input'];
  scopeId: Scalars['String']['input'];
  limit: Scalars['Int']['input'];
}>;


export type SearchUserActorsQuery = { searchUserActors: Array<{ actorId: string, actorType: ActorType, email: string, firstName: string | null, lastName: string | null, displayName: string | null }> };

export type ActionPolicyDecisionsQueryVariables = Exact<{
  runId: Scalars['ID']['input'];
}>;


export type ActionPolicyDecisionsQuery = { actionPolicyDecisions: Array<{ id: string, nodeId: string, effect: string, policyName: string | null, reason: string, environment: string, approvalRequestId: string | null, consumedAt: string | null }> };

export type GetIntegrationLogsQueryVariables = Exact<{
  filter?: InputMaybe<Scalars['JSON']['input']>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetIntegrationLogsQuery = { getIntegrationLogs: { total: number, hasMore: boolean, items: Array<{ id: string, connectionId: string | null, action: string, level: string, message: string, requestMethod: string | null, requestUrl: string | null, responseStatus: number | null, createdAt: string }> } };

export type GetPermissionAuditLogQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
  filter?: InputMaybe<PermissionAuditLogFilter>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetPermissionAuditLogQuery = { permissionAuditLog: Array<{ id: string, actorId: string, actorType: ActorType, resourceType: string, resourceId: string | null, action: string, allowed: boolean, createdAt: string }> };

export type UnpinMessageMutationVariables = Exact<{
  messageId: Scalars['ID']['input'];
}>;


export type UnpinMessageMutation = { unpinMessage: { id: string, isPinned: boolean } };

export type PromoteSandboxScriptRunMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  note?: InputMaybe<Scalars['String']['input']>;
  context: ContextInput;
}>;


export type PromoteSandboxScriptRunMutation = { promoteSandboxScriptRun: boolean };

export type UpdateWorkflowPromotionPolicyMutationVariables = Exact<{
  input: WorkflowPromotionPolicyInput;
}>;


export type UpdateWorkflowPromotionPolicyMutation = { updateWorkflowPromotionPolicy: { requireStagingApproval: boolean, requireProdApproval: boolean, allowSelfApproval: boolean, lockDirectActivation: boolean, customized: boolean, updatedAt: string | null } };

export type PromotionPolicyFieldsFragment = { requireStagingApproval: boolean, requireProdApproval: boolean, allowSelfApproval: boolean, lockDirectActivation: boolean, customized: boolean, updatedAt: string | null };

export type InstallProviderPluginMutationVariables = Exact<{
  input: ProviderPluginInput;
}>;


export type InstallProviderPluginMutation = { installProviderPlugin: { id: string, key: string, name: string, description: string | null, category: string, authType: string, icon: string | null, color: string | null, website: string | null, docsUrl: string | null, oauthConfig: unknown | null, defaultScopes: Array<string>, availableScopes: unknown | null, baseUrl: string | null, apiVersion: string | null, pluginRepository: string | null, rateLimitConfig: unknown | null, pluginStatus: string, pluginVersion: string | null, pluginAuthor: string | null, isBuiltIn: boolean, isEnabled: boolean, displayOrder: number, supportedFeatures: Array<string>, configSchema: unknown | null, connectionCount: number, createdAt: string, updatedAt: string, authMethods: Array<{ id: string, key: string, displayName: string, description: string | null, authType: string, flow: string, defaultScopes: Array<string>, availableScopes: unknown | null, configSchema: unknown | null, isConfigured: boolean, isDefault: boolean, isEnabled: boolean, displayOrder: number }> } };

export type WorkflowRunDeterminismStatusQueryVariables = Exact<{
  runId: Scalars['ID']['input'];
}>;


export type WorkflowRunDeterminismStatusQuery = { workflowRunDeterminismStatus: { failing: boolean, cause: string | null, attempts: number, since: string | null, lastFailureSeq: number | null, message: string | null } | null };

export type AssignRoleToGroupMutationVariables = Exact<{
  groupId: Scalars['ID']['input'];
  input: AssignGroupRoleInput;
}>;


export type AssignRoleToGroupMutation = { assignRoleToGroup: { id: string, roleId: string, roleName: string, assignedAt: string, expiresAt: string | null } };

export type AssistantCompleteUploadMutationVariables = Exact<{
  input: CompleteUploadInput;
}>;


export type AssistantCompleteUploadMutation = { completeUpload: { fileId: string, file: { id: string, name: string, folderId: string | null, mimeType: string, size: string, downloadUrl: string | null }, session: { id: string, fileId: string | null } | null } };

export type DeleteProviderAuthMethodMutationVariables = Exact<{
  providerId: Scalars['ID']['input'];
  key: Scalars['String']['input'];
}>;


export type DeleteProviderAuthMethodMutation = { deleteProviderAuthMethod: { id: string, key: string, name: string, description: string | null, category: string, authType: string, icon: string | null, color: string | null, website: string | null, docsUrl: string | null, oauthConfig: unknown | null, defaultScopes: Array<string>, availableScopes: unknown | null, baseUrl: string | null, apiVersion: string | null, pluginRepository: string | null, rateLimitConfig: unknown | null, pluginStatus: string, pluginVersion: string | null, pluginAuthor: string | null, isBuiltIn: boolean, isEnabled: boolean, displayOrder: number, supportedFeatures: Array<string>, configSchema: unknown | null, connectionCount: number, createdAt: string, updatedAt: string, authMethods: Array<{ id: string, key: string, displayName: string, description: string | null, authType: string, flow: string, defaultScopes: Array<string>, availableScopes: unknown | null, configSchema: unknown | null, isConfigured: boolean, isDefault: boolean, isEnabled: boolean, displayOrder: number }> } };

export type CancelWorkflowProposalMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CancelWorkflowProposalMutation = { cancelWorkflowProposal: { id: string, kind: string, status: string, prompt: string | null, message: string | null, workflowId: string | null, workflowKey: string | null, baseVersion: string | null, runId: string | null, afterNodeId: string | null, name: string | null, description: string | null, explanation: string | null, definitionJson: unknown | null, modelUsed: string | null, attempts: number, appliedWorkflowId: string | null, appliedWorkflowKey: string | null, appliedVersion: string | null, restoreHint: string | null, createdAt: string, updatedAt: string, progress: { stage: string | null, attempt: number | null, updatedAt: string | null } | null, validation: { valid: boolean, errors: Array<string>, warnings: Array<string> } | null, diff: { summary: string | null, addedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, removedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, changedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, addedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }>, removedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }> } | null } };

export type GetProjectsQueryVariables = Exact<{
  filter?: InputMaybe<ProjectFilterInput>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetProjectsQuery = { projects: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, key: string, workspaceId: string, creatorId: string | null, status: string, config: unknown | null, tags: unknown | null, archived: boolean, createdAt: string, updatedAt: string, deletedAt: string | null, tagAssignments: Array<{ id: string, tagId: string, entityType: string, entityId: string, source: string, assignedBy: string | null, assignedAt: string, validFrom: string | null, validTo: string | null, metadata: unknown | null, tag: { description: string | null, id: string, key: string, label: string | null, value: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, color: string | null, icon: string | null, vocabulary: { key: string } | null } }> }> } };

export type WorkflowServiceCapabilitiesQueryVariables = Exact<{ [key: string]: never; }>;


export type WorkflowServiceCapabilitiesQuery = { workflowServiceCapabilities: { durableRuns: boolean, durableParity: boolean } };

export type DeleteMyAssistantConversationMutationVariables = Exact<{
  conversationId?: InputMaybe<Scalars['ID']['input']>;
  clientConversationId?: InputMaybe<Scalars['String']['input']>;
}>;


export type DeleteMyAssistantConversationMutation = { deleteMyAssistantConversation: { outcome: DeleteAssistantConversationOutcome, conversation: { pinnedAt: string | null, archivedAt: string | null, channel: AssistantConversationChannel | null, id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string } | null } };

export type ConversationAdminMessageReportsQueryVariables = Exact<{
  first?: InputMaybe<Scalars['Int']['input']>;
  filter?: InputMaybe<MessageReportFilter>;
}>;


export type ConversationAdminMessageReportsQuery = { messageReports: { edges: Array<{ node: { id: string, messageId: string, reportedBy: string, reason: string, status: string, notes: string | null, createdAt: string, reviewedAt: string | null, message: { id: string, conversationId: string, authorId: string, content: string, isHidden: boolean, createdAt: string } | null } }> } };

export type RemoveRbacEntityTagMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RemoveRbacEntityTagMutation = { removeTagAssignment: boolean };

export type CreateVocabularyMutationVariables = Exact<{
  input: CreateVocabularyInput;
}>;


export type CreateVocabularyMutation = { createVocabulary: { id: string } };

export type ShareGrantByTokenQueryVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type ShareGrantByTokenQuery = { shareGrantByToken: { id: string, resourceType: string, resourceName: string | null, role: string, visibility: string, status: string, sharerName: string | null, expiresAt: string | null, invitedEmail: string } | null };

export type RevealWorkflowVariableValueMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RevealWorkflowVariableValueMutation = { revealWorkflowVariableValue: { success: boolean, message: string | null, value: string | null } };

export type ConversationUpdatedSubscriptionVariables = Exact<{
  conversationId: Scalars['ID']['input'];
}>;


export type ConversationUpdatedSubscription = { conversationUpdated: { id: string, title: string | null, description: string | null, avatar: string | null, settings: unknown | null, type: ConversationType, state: ConversationState, visibility: string, isGroup: boolean, memberCount: number, unreadCount: number, mentionCount: number, createdAt: string, updatedAt: string, features: { reactions: boolean, replies: boolean, attachments: boolean, mentions: boolean, pins: boolean, editing: boolean }, createdBy: { id: string, name: string }, currentUserMembership: { id: string, isPinned: boolean, isMuted: boolean, lastReadMessageId: string | null } | null, lastMessage: { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } } | null } };

export type WebhookTestListenerQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type WebhookTestListenerQuery = { webhookTestListener: { id: string, status: WebhookTestListenerStatus, expiresAt: string, receivedAt: string | null, runId: string | null, error: string | null } | null };

export type GetRbacAgentsQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
  filter?: InputMaybe<RbacActorFilter>;
}>;


export type GetRbacAgentsQuery = { actors: Array<{ actorId: string, actorType: ActorType, effectivePermissionCount: number, roleAssignments: Array<{ id: string, roleId: string, role: { name: string } }>, permissionOverrides: Array<{ id: string }> }> };

export type TagsWidget_CreateTagMutationVariables = Exact<{
  input: CreateTagInput;
}>;


export type TagsWidget_CreateTagMutation = { createTag: { id: string, key: string, label: string | null, value: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, color: string | null, icon: string | null, vocabulary: { key: string } | null } };

export type DurableWorkflowVersionsQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  versions: Array<Scalars['String']['input']> | Scalars['String']['input'];
}>;


export type DurableWorkflowVersionsQuery = { durableWorkflowVersions: Array<string> };

export type DeleteTagsMutationVariables = Exact<{
  ids: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type DeleteTagsMutation = { deleteTags: number };

export type EnableProviderMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type EnableProviderMutation = { enableProvider: { id: string, isEnabled: boolean } };

export type DeclineShareMutationVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type DeclineShareMutation = { declineShare: boolean };

export type SaveSecretsProviderConfigMutationVariables = Exact<{
  input: SaveSecretsProviderConfigInput;
}>;


export type SaveSecretsProviderConfigMutation = { saveSecretsProviderConfig: { success: boolean, message: string | null, config: { id: string, provider: string, awsSecretsManagerPrefix: string | null, awsRegion: string | null, isEnabled: boolean, lastTestStatus: string | null, lastTestMessage: string | null } | null } };

export type UpdateFileMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateFileInput;
}>;


export type UpdateFileMutation = { updateFile: { id: string, name: string, description: string | null, workspaceId: string, folderId: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, status: FileStatus, visibility: FileVisibility, starred: boolean, uploadedById: string, createdAt: string, updatedAt: string, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, downloadCount: number, viewCount: number } };

export type DismissRunFailureClusterMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DismissRunFailureClusterMutation = { dismissRunFailureCluster: { id: string, status: string } };

export type CreateLogStreamDestinationMutationVariables = Exact<{
  input: LogStreamDestinationInput;
}>;


export type CreateLogStreamDestinationMutation = { createLogStreamDestination: { id: string, name: string, url: string, enabled: boolean, events: Array<string>, lastTestedAt: string | null, lastTestOk: boolean | null } };

export type RemoveTagAssignmentMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RemoveTagAssignmentMutation = { removeTagAssignment: boolean };

export type AssistantAbortUploadMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AssistantAbortUploadMutation = { abortUpload: boolean };

export type InsightsDashboardSummaryQueryVariables = Exact<{ [key: string]: never; }>;


export type InsightsDashboardSummaryQuery = { dashboardSummary: { runsCountTotal: number, runsCompletedCount: number, runsFailedCount: number, runsRunningCount: number, runsPendingCount: number, runsCancelledCount: number | null, runsWaitingCount: number | null, avgWorkflowExecutionTimeSeconds: number, workflowSuccessRate: number | null, timeSavedEstimateHours: number | null, nodeUsageStats: Array<{ nodeType: string, totalExecutions: number, successCount: number, failureCount: number, avgExecutionTime: number }> } };

export type ShareProjectsQueryVariables = Exact<{
  pagination?: InputMaybe<PaginationInput>;
}>;


export type ShareProjectsQuery = { projects: { hasMore: boolean, items: Array<{ id: string, name: string, status: string }> } };

export type ConversationAdminBulkConversationsQueryVariables = Exact<{
  first?: InputMaybe<Scalars['Int']['input']>;
  filter?: InputMaybe<ConversationFilter>;
}>;


export type ConversationAdminBulkConversationsQuery = { conversations: { edges: Array<{ node: { id: string, title: string | null, type: ConversationType, state: ConversationState, updatedAt: string } }> } };

export type SchedulableWorkflowsQueryVariables = Exact<{ [key: string]: never; }>;


export type SchedulableWorkflowsQuery = { workflowDefinitions: { items: Array<{ workflowKey: string, version: string, name: string }> } };

export type GetWorkspaceInvitationsQueryVariables = Exact<{
  status?: InputMaybe<InviteStatus>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetWorkspaceInvitationsQuery = { workspaceInvitations: { total: number, hasMore: boolean, items: Array<{ projectId: string | null, workspaceName: string | null, organizationName: string | null, invitedByName: string | null, invitedUserId: string | null, updatedAt: string, deletedAt: string | null, id: string, email: string, status: string, roleIds: Array<string>, workspaceId: string, invitedById: string, expiresAt: string | null, createdAt: string, context: { type: string, metadata: unknown | null } }> } };

export type CreateSandboxRunnerMutationVariables = Exact<{
  name: Scalars['String']['input'];
}>;


export type CreateSandboxRunnerMutation = { createSandboxRunner: { token: string, bridgeUrl: string, runner: { id: string, name: string, status: string, hostname: string | null, os: string | null, arch: string | null, driver: string | null, version: string | null, capacity: unknown | null, tokenPrefix: string | null, lastSeenAt: string | null, connectedAt: string | null, createdBy: string | null, createdAt: string, privateNetwork: Array<{ target: string, ports: Array<number>, nodes: Array<string> }> } } };

export type GetConnectionSharingQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetConnectionSharingQuery = { getConnection: { id: string, name: string, ownerId: string, visibility: string, myAccess: string, shares: Array<{ principalType: string, principalId: string, role: string }> } | null };

export type ConversationMessageUpdatedSubscriptionVariables = Exact<{
  conversationId: Scalars['ID']['input'];
}>;


export type ConversationMessageUpdatedSubscription = { messageUpdated: { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } } };

export type UpdateMyNavViewMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateNavViewInput;
}>;


export type UpdateMyNavViewMutation = { updateMyNavView: { id: string, productSlug: string, name: string, visibleItems: Array<string>, homePath: string | null } };

export type RevokeConnectionMutationVariables = Exact<{
  connectionId: Scalars['ID']['input'];
}>;


export type RevokeConnectionMutation = { revokeConnection: { id: string, status: string, errorMessage: string | null } };

export type WorkflowHumanRequestsQueryVariables = Exact<{
  runId: Scalars['ID']['input'];
}>;


export type WorkflowHumanRequestsQuery = { workflowHumanRequests: Array<{ id: string, workflowKey: string, title: string, message: string | null, channel: string, recipient: string | null, expiresAt: string | null, canRespond: boolean, responseType: string, approvalType: string, approveLabel: string, declineLabel: string, submitLabel: string, status: string, decision: string | null, respondedAt: string | null, fields: Array<{ name: string, label: string | null, type: string, required: boolean, options: Array<string>, placeholder: string | null }>, response: { data: unknown | null } | null }> };

export type WorkflowHumanRequestFieldsFragment = { id: string, workflowKey: string, title: string, message: string | null, channel: string, recipient: string | null, expiresAt: string | null, canRespond: boolean, responseType: string, approvalType: string, approveLabel: string, declineLabel: string, submitLabel: string, status: string, decision: string | null, respondedAt: string | null, fields: Array<{ name: string, label: string | null, type: string, required: boolean, options: Array<string>, placeholder: string | null }>, response: { data: unknown | null } | null };

export type PermanentlyDeleteFileMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type PermanentlyDeleteFileMutation = { permanentlyDeleteFile: boolean };

export type PendingWorkflowPromotionsQueryVariables = Exact<{ [key: string]: never; }>;


export type PendingWorkflowPromotionsQuery = { pendingWorkflowPromotions: Array<{ workflowName: string, requestedByName: string | null, canReview: boolean, request: { id: string, workflowKey: string, fromEnvironment: WorkflowEnvironmentName, toEnvironment: WorkflowEnvironmentName, version: string, note: string | null, requestedAt: string } }> };

export type TerminateWorkflowRunMutationVariables = Exact<{
  runId: Scalars['ID']['input'];
  reason?: InputMaybe<Scalars['String']['input']>;
}>;


export type TerminateWorkflowRunMutation = { terminateWorkflowRun: { id: string, status: WorkflowRunStatus, completedAt: string | null } };

export type ShareMemberIdentitiesQueryVariables = Exact<{
  userIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
  workspaceId: Scalars['ID']['input'];
}>;


export type ShareMemberIdentitiesQuery = { workspaceMemberIdentities: Array<{ userId: string, displayName: string, email: string }> };

export type UpdateWorkflowOwnExecutionSettingsMutationVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  input: WorkflowOwnExecutionSettingsInput;
}>;


export type UpdateWorkflowOwnExecutionSettingsMutation = { updateWorkflowOwnExecutionSettings: { workflowKey: string, saveSuccessfulRuns: boolean | null, saveFailedRuns: boolean | null, saveManualRuns: boolean | null, retentionDays: number | null, retentionMaxRunsPerWorkflow: number | null } };

export type RevealSharedCredentialMutationVariables = Exact<{
  shareId: Scalars['ID']['input'];
}>;


export type RevealSharedCredentialMutation = { revealSharedCredential: { vaultName: string, entries: Array<{ id: string, name: string, value: string }> } };

export type AdminPageListAllSandboxesQueryVariables = Exact<{
  context: ContextInput;
  filter?: InputMaybe<SandboxFilterInput>;
  pagination?: InputMaybe<SandboxPaginationInput>;
}>;


export type AdminPageListAllSandboxesQuery = { listAllSandboxes: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, description: string | null, template: string, mode: string, status: string, kind: string, metadata: unknown, ttlSeconds: number, expiresAt: string | null, createdBy: string, createdAt: string, updatedAt: string, errorMessage: string | null, resources: { cpuRequest: string | null, memoryRequest: string | null } }> } };

export type WorkflowTestRunQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type WorkflowTestRunQuery = { workflowTestRun: { id: string, workflowKey: string, version: string, status: string, source: string, triggeredBy: string | null, startedAt: string, completedAt: string | null, summary: { total: number, passed: number, failed: number, errored: number, pending: number }, results: Array<{ caseId: string, caseName: string, runId: string | null, status: string, runStatus: string | null, completedAt: string | null, failures: Array<{ nodeId: string | null, code: string, message: string }> }> } | null };

export type AssistantPermanentlyDeleteFileMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AssistantPermanentlyDeleteFileMutation = { permanentlyDeleteFile: boolean };

export type RotateSecretMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  value: Scalars['String']['input'];
}>;


export type RotateSecretMutation = { rotateSecret: { id: string, lastRotatedAt: string | null, updatedAt: string } };

export type SandboxScriptRunsQueryVariables = Exact<{
  sandboxId: Scalars['ID']['input'];
  context: ContextInput;
}>;


export type SandboxScriptRunsQuery = { sandboxScriptRuns: Array<{ id: string, status: string, exitCode: number | null, interpreter: string, label: string | null, createdAt: string, promotedAt: string | null, durationMs: number | null, stdout: string, stderr: string }> };

export type RunFromNodeMutationVariables = Exact<{
  input: RunFromNodeInput;
}>;


export type RunFromNodeMutation = { runFromNode: { runId: string, workflowKey: string, version: string } };

export type SchedulerExecutionUpdatedSubscriptionVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  scheduleId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type SchedulerExecutionUpdatedSubscription = { executionUpdated: { scheduleId: string, executionId: string, status: string, success: boolean } };

export type GetSandboxStatusQueryVariables = Exact<{
  id: Scalars['ID']['input'];
  context: ContextInput;
}>;


export type GetSandboxStatusQuery = { sandbox: { id: string, status: string } | null };

export type LeaveConversationMutationVariables = Exact<{
  conversationId: Scalars['ID']['input'];
}>;


export type LeaveConversationMutation = { leaveConversation: { success: boolean } };

export type MyNavPreferencesQueryVariables = Exact<{
  workspaceId: Scalars['String']['input'];
  productSlug: Scalars['String']['input'];
}>;


export type MyNavPreferencesQuery = { myNavPreferences: { activeViewId: string | null, overridesJson: string, customViews: Array<{ id: string, productSlug: string, name: string, visibleItems: Array<string>, homePath: string | null }> } };

export type RestoreWorkflowVersionMutationVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  version: Scalars['String']['input'];
}>;


export type RestoreWorkflowVersionMutation = { restoreWorkflowVersion: { success: boolean, message: string | null, workflow: { id: string, workflowKey: string, version: string, status: WorkflowStatus, revision: number } | null } };

export type AdminPageGetSandboxStatsQueryVariables = Exact<{
  context: ContextInput;
}>;


export type AdminPageGetSandboxStatsQuery = { getSandboxStats: { activeSandboxes: number, totalCreated: number, totalDeleted: number, runningNow: number, provisioningNow: number, stoppedNow: number, expiredCount: number, failedCount: number, totalCpuUsed: number, totalMemoryUsed: number } };

export type TagsWidget_CreateVocabularyMutationVariables = Exact<{
  input: CreateVocabularyInput;
}>;


export type TagsWidget_CreateVocabularyMutation = { createVocabulary: { id: string, key: string, name: string } };

export type UpdateMemberRoleMutationVariables = Exact<{
  membershipId: Scalars['ID']['input'];
  role: GroupMemberRole;
}>;


export type UpdateMemberRoleMutation = { updateMemberRole: { id: string, entityId: string, entityType: GroupEntityType, role: GroupMemberRole, joinedAt: string | null } };

export type ConversationWorkspaceDirectoryQueryVariables = Exact<{
  filter?: InputMaybe<WorkspaceDirectoryFilter>;
  pagination?: InputMaybe<WorkspaceDirectoryPagination>;
}>;


export type ConversationWorkspaceDirectoryQuery = { workspaceDirectory: { totalCount: number, edges: Array<{ id: string, name: string, email: string | null, avatar: string | null }> } };

export type AccessSharedSecretMutationVariables = Exact<{
  token: Scalars['String']['input'];
  password?: InputMaybe<Scalars['String']['input']>;
}>;


export type AccessSharedSecretMutation = { accessSharedSecret: { entries: Array<{ id: string, name: string, key: string, value: string }> } };

export type CreateAgentDefinitionMutationVariables = Exact<{
  input: AgentDefinitionInput;
}>;


export type CreateAgentDefinitionMutation = { createAgentDefinition: { id: string } };

export type GetConversationsQueryVariables = Exact<{
  first?: InputMaybe<Scalars['Int']['input']>;
  after?: InputMaybe<Scalars['String']['input']>;
  filter?: InputMaybe<ConversationFilter>;
}>;


export type GetConversationsQuery = { conversations: { totalCount: number, edges: Array<{ cursor: string, node: { id: string, title: string | null, description: string | null, avatar: string | null, settings: unknown | null, type: ConversationType, state: ConversationState, visibility: string, isGroup: boolean, memberCount: number, unreadCount: number, mentionCount: number, createdAt: string, updatedAt: string, features: { reactions: boolean, replies: boolean, attachments: boolean, mentions: boolean, pins: boolean, editing: boolean }, createdBy: { id: string, name: string }, currentUserMembership: { id: string, isPinned: boolean, isMuted: boolean, lastReadMessageId: string | null } | null, lastMessage: { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } } | null } }>, pageInfo: { hasNextPage: boolean, endCursor: string | null } } };

export type ApproveWorkflowPromotionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  note?: InputMaybe<Scalars['String']['input']>;
}>;


export type ApproveWorkflowPromotionMutation = { approveWorkflowPromotion: { id: string, status: string } };

export type InstallWorkspaceAppsMutationVariables = Exact<{
  workspaceIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
  input: InstallWorkspaceAppInput;
}>;


export type InstallWorkspaceAppsMutation = { installWorkspaceApps: { successCount: number, failedCount: number, results: Array<{ success: boolean, workspaceId: string, error: string | null }> } };

export type BulkMoveWorkflowsToFolderMutationVariables = Exact<{
  folderId?: InputMaybe<Scalars['ID']['input']>;
  workflowIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type BulkMoveWorkflowsToFolderMutation = { bulkMoveWorkflowsToFolder: { failedIds: Array<string> } };

export type RevokeVaultAccessMutationVariables = Exact<{
  vaultId: Scalars['ID']['input'];
  memberId: Scalars['ID']['input'];
}>;


export type RevokeVaultAccessMutation = { revokeVaultAccess: boolean };

export type ProposeWorkflowChangeMutationVariables = Exact<{
  input: ProposeWorkflowChangeInput;
}>;


export type ProposeWorkflowChangeMutation = { proposeWorkflowChange: { id: string, kind: string, status: string, prompt: string | null, message: string | null, workflowId: string | null, workflowKey: string | null, baseVersion: string | null, runId: string | null, afterNodeId: string | null, name: string | null, description: string | null, explanation: string | null, definitionJson: unknown | null, modelUsed: string | null, attempts: number, appliedWorkflowId: string | null, appliedWorkflowKey: string | null, appliedVersion: string | null, restoreHint: string | null, createdAt: string, updatedAt: string, progress: { stage: string | null, attempt: number | null, updatedAt: string | null } | null, validation: { valid: boolean, errors: Array<string>, warnings: Array<string> } | null, diff: { summary: string | null, addedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, removedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, changedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, addedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }>, removedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }> } | null } };

export type GetVocabulariesQueryVariables = Exact<{
  filter?: InputMaybe<VocabularyFilterInput>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetVocabulariesQuery = { getVocabularies: { total: number, hasMore: boolean, items: Array<{ id: string, key: string, name: string, description: string | null, color: string | null, icon: string | null, scope: VocabularyScope, kind: VocabularyKind, allowCustomTags: boolean, required: boolean, predefinedValuesOnly: boolean, dataType: string | null, cardinality: string | null, tagCount: number }> } };

export type SearchGroupsQueryVariables = Exact<{
  searchText: Scalars['String']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type SearchGroupsQuery = { groups: { edges: Array<{ node: { id: string, name: string, slug: string, description: string | null, status: string, isSystemGroup: boolean, groupType: string, visibility: string, scope: string, membershipType: string, compositionMode: string, allowedEntityTypes: Array<GroupEntityType>, icon: string | null, color: string | null, memberCount: number, createdAt: string, updatedAt: string, allowMemberInvites: boolean, requireApprovalToJoin: boolean, allowNestedGroups: boolean, maxMembers: number | null, maxNestingDepth: number | null, metadata: unknown | null, workspaceId: string | null, ownerId: string | null, viewerMembership: { id: string, entityId: string, role: GroupMemberRole } | null, parentGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }>, childGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }> } }> } };

export type ExecuteStepMutationVariables = Exact<{
  input: ExecuteStepInput;
}>;


export type ExecuteStepMutation = { executeStep: { runId: string, workflowKey: string, version: string, plan: { executeNodeIds: Array<string>, reusedNodeIds: Array<string>, pinnedNodeIds: Array<string>, blockers: Array<string>, sourceRunId: string | null } } };

export type WorkflowEnvironmentsQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
}>;


export type WorkflowEnvironmentsQuery = { workflowEnvironments: { workflowKey: string, environments: Array<{ environment: WorkflowEnvironmentName, version: string | null, workflowDefinitionId: string | null, available: boolean, deployedAt: string | null, deployedById: string | null, promotedFrom: WorkflowEnvironmentName | null, promotionRequestId: string | null, outOfBand: boolean, gitCommitSha: string | null }>, pendingPromotions: Array<{ id: string, workflowKey: string, fromEnvironment: WorkflowEnvironmentName, toEnvironment: WorkflowEnvironmentName, version: string, status: string, note: string | null, requestedById: string | null, requestedAt: string }>, policy: { requireStagingApproval: boolean, requireProdApproval: boolean, allowSelfApproval: boolean, lockDirectActivation: boolean, customized: boolean, updatedAt: string | null } } };

export type LogStreamingQueryVariables = Exact<{ [key: string]: never; }>;


export type LogStreamingQuery = { logStreamDestinations: Array<{ id: string, name: string, url: string, enabled: boolean, events: Array<string>, lastTestedAt: string | null, lastTestOk: boolean | null }>, logStreamingStatus: { enabled: boolean } };

export type UpdateVaultMemberRoleMutationVariables = Exact<{
  vaultId: Scalars['ID']['input'];
  memberId: Scalars['ID']['input'];
  role: Scalars['String']['input'];
}>;


export type UpdateVaultMemberRoleMutation = { updateVaultMemberRole: { id: string, role: string } };

export type AdminOverviewGetMyProjectsQueryVariables = Exact<{
  pagination?: InputMaybe<PaginationInput>;
}>;


export type AdminOverviewGetMyProjectsQuery = { myProjects: { total: number, hasMore: boolean, items: Array<{ id: string, name: string, key: string, workspaceId: string, status: string, archived: boolean }> } };

export type TerminateExecutionMutationVariables = Exact<{
  runId: Scalars['ID']['input'];
  reason?: InputMaybe<Scalars['String']['input']>;
}>;


export type TerminateExecutionMutation = { terminateWorkflow: { success: boolean, message: string | null } };

export type ListSandboxTemplatesQueryVariables = Exact<{
  context: ContextInput;
  template?: InputMaybe<Scalars['String']['input']>;
}>;


export type ListSandboxTemplatesQuery = { listSandboxTemplates: { items: Array<{ id: string, name: string, description: string | null, template: string, isDefault: boolean, ttlSeconds: number, allowedImages: Array<string>, resources: { cpuRequest: string | null, cpuLimit: string | null, memoryRequest: string | null, memoryLimit: string | null }, containers: Array<{ name: string, image: string, ports: Array<{ containerPort: number, name: string | null }>, env: Array<{ name: string, value: string }>, resources: { requestsCpu: string | null, requestsMemory: string | null, limitsCpu: string | null, limitsMemory: string | null } | null }>, storage: { mode: string, sizeGi: number | null, mountPath: string | null, retainOnDelete: boolean } }> } };

export type GetConnectionQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetConnectionQuery = { getConnection: { id: string, name: string, description: string | null, status: string, errorMessage: string | null, lastHealthCheck: string | null, lastUsedAt: string | null, externalAccountId: string | null, externalAccountEmail: string | null, externalAccountName: string | null, grantedScopes: Array<string>, config: unknown, metadata: unknown, createdBy: string, ownerId: string, visibility: string, myAccess: string, createdAt: string, updatedAt: string, provider: { id: string, key: string, name: string, icon: string | null, category: string, authType: string } } | null };

export type ShareMembersQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  pagination?: InputMaybe<PaginationInput>;
}>;


export type ShareMembersQuery = { workspaceMembers: { hasMore: boolean, items: Array<{ userId: string, status: string }> } };

export type AgentActivateWorkflowMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AgentActivateWorkflowMutation = { activateWorkflowDefinition: { id: string, status: WorkflowStatus, version: string } };

export type DisableProviderMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DisableProviderMutation = { disableProvider: { id: string, isEnabled: boolean } };

export type AcceptInvitationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AcceptInvitationMutation = { acceptInvitation: { id: string, status: string, workspaceId: string, updatedAt: string } };

export type BulkAssignTagsMutationVariables = Exact<{
  input: BulkAssignTagsInput;
}>;


export type BulkAssignTagsMutation = { bulkAssignTags: number };

export type WorkflowRunMetadataQueryVariables = Exact<{
  runId: Scalars['ID']['input'];
}>;


export type WorkflowRunMetadataQuery = { workflowRunStackTrace: { trace: string, enhanced: boolean, metadata: { definition: unknown | null, currentDetails: string | null } | null } | null };

export type ConnectionDocumentsGetConnectionsQueryVariables = Exact<{
  filter?: InputMaybe<Scalars['JSON']['input']>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type ConnectionDocumentsGetConnectionsQuery = { getConnections: { total: number, items: Array<{ id: string, name: string, description: string | null, status: string, errorMessage: string | null, lastHealthCheck: string | null, lastUsedAt: string | null, externalAccountId: string | null, externalAccountEmail: string | null, externalAccountName: string | null, grantedScopes: Array<string>, config: unknown, metadata: unknown, createdBy: string, ownerId: string, visibility: string, myAccess: string, createdAt: string, updatedAt: string, provider: { id: string, key: string, name: string, icon: string | null, category: string, authType: string } }> } };

export type AssistantLivePreviewWorkflowQueryVariables = Exact<{
  id?: InputMaybe<Scalars['ID']['input']>;
  workflowKey?: InputMaybe<Scalars['String']['input']>;
  version?: InputMaybe<Scalars['String']['input']>;
}>;


export type AssistantLivePreviewWorkflowQuery = { workflowDefinition: { id: string, workflowKey: string, version: string, name: string, definitionJson: unknown | null } | null };

export type RejectInvitationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RejectInvitationMutation = { rejectInvitation: { id: string, status: string, workspaceId: string, updatedAt: string } };

export type CreateConversationMutationVariables = Exact<{
  input: CreateConversationInput;
}>;


export type CreateConversationMutation = { createConversation: { conversation: { id: string, title: string | null, description: string | null, avatar: string | null, settings: unknown | null, type: ConversationType, state: ConversationState, visibility: string, isGroup: boolean, memberCount: number, unreadCount: number, mentionCount: number, createdAt: string, updatedAt: string, features: { reactions: boolean, replies: boolean, attachments: boolean, mentions: boolean, pins: boolean, editing: boolean }, createdBy: { id: string, name: string }, currentUserMembership: { id: string, isPinned: boolean, isMuted: boolean, lastReadMessageId: string | null } | null, lastMessage: { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } } | null } } };

export type BulkAssignWorkflowsToProjectMutationVariables = Exact<{
  projectId?: InputMaybe<Scalars['ID']['input']>;
  workflowIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type BulkAssignWorkflowsToProjectMutation = { bulkAssignWorkflowsToProject: { failedIds: Array<string> } };

export type AgentGetRunQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AgentGetRunQuery = { workflowRun: { id: string, workflowKey: string, version: string, status: WorkflowRunStatus, mode: WorkflowRunMode, startedAt: string | null, completedAt: string | null, duration: number | null, totalNodes: number, completedNodes: number, failedNodes: number, errorMessage: string | null, errorType: string | null, workflow: { id: string, name: string | null } | null, nodeStates: Array<{ id: string, nodeId: string, nodeType: string | null, status: string, error: string | null }> } | null };

export type GetVaultSyncLogsQueryVariables = Exact<{
  integrationId: Scalars['ID']['input'];
  filter?: InputMaybe<VaultSyncLogFilter>;
  pagination?: InputMaybe<VaultPagination>;
}>;


export type GetVaultSyncLogsQuery = { getVaultSyncLogs: { total: number, items: Array<{ id: string, status: string, message: string, createdAt: string }> } };

export type ListExportTemplatesQueryVariables = Exact<{
  context: ExportContextInput;
  pagination?: InputMaybe<ExportPagination>;
}>;


export type ListExportTemplatesQuery = { listExportTemplates: { totalCount: number, edges: Array<{ node: { id: string, name: string, description: string | null, isDefault: boolean, format: ExportFormat, entityTypes: Array<string>, updatedAt: string } }>, pageInfo: { hasNextPage: boolean, endCursor: string | null } } };

export type GetConversationQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetConversationQuery = { conversation: { id: string, title: string | null, description: string | null, avatar: string | null, settings: unknown | null, type: ConversationType, state: ConversationState, visibility: string, isGroup: boolean, memberCount: number, unreadCount: number, mentionCount: number, createdAt: string, updatedAt: string, members: { totalCount: number, edges: Array<{ node: { id: string, userId: string, name: string, email: string | null, avatarUrl: string | null, role: string, joinedAt: string } }> }, features: { reactions: boolean, replies: boolean, attachments: boolean, mentions: boolean, pins: boolean, editing: boolean }, createdBy: { id: string, name: string }, currentUserMembership: { id: string, isPinned: boolean, isMuted: boolean, lastReadMessageId: string | null } | null, lastMessage: { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } } | null } | null };

export type PendingWorkflowHumanRequestsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type PendingWorkflowHumanRequestsQuery = { pendingWorkflowHumanRequests: { totalCount: number, items: Array<{ id: string, workflowKey: string, title: string, message: string | null, channel: string, recipient: string | null, expiresAt: string | null, canRespond: boolean, responseType: string, approvalType: string, approveLabel: string, declineLabel: string, submitLabel: string, status: string, decision: string | null, respondedAt: string | null, fields: Array<{ name: string, label: string | null, type: string, required: boolean, options: Array<string>, placeholder: string | null }>, response: { data: unknown | null } | null }> } };

export type StopMyAssistantSandboxMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  context: ContextInput;
}>;


export type StopMyAssistantSandboxMutation = { stopMyAssistantSandbox: boolean };

export type BulkLabelSecretsMutationVariables = Exact<{
  ids: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
  label: Scalars['String']['input'];
  color?: InputMaybe<Scalars['String']['input']>;
}>;


export type BulkLabelSecretsMutation = { bulkLabelSecrets: boolean };

export type CreateConnectionVaultMutationVariables = Exact<{
  input: CreateVaultInput;
}>;


export type CreateConnectionVaultMutation = { createVault: { id: string, name: string } };

export type ConversationParticipantChangedSubscriptionVariables = Exact<{
  conversationId: Scalars['ID']['input'];
}>;


export type ConversationParticipantChangedSubscription = { participantChanged: { id: string, memberCount: number } };

export type GetScheduledJobsQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  filter?: InputMaybe<ScheduledJobFilter>;
  pagination?: InputMaybe<SchedulerPagination>;
}>;


export type GetScheduledJobsQuery = { scheduledJobs: { total: number, nextCursor: string | null, jobs: Array<{ id: string, name: string | null, description: string | null, status: JobStatus, scheduleType: ScheduleType, cronExpression: string | null, rrule: string | null, scheduledAt: string | null, startDate: string | null, timezone: string, nextExecutionAt: string | null, lastExecutionAt: string | null, metadata: unknown | null, priority: JobPriority, tags: Array<string>, actionId: string, createdAt: string, updatedAt: string, interval: { value: number, unit: string } | null, lastExecution: { executions: Array<{ id: string, scheduledJobId: string, status: string, success: boolean, output: unknown | null, startedAt: string, completedAt: string | null, duration: number | null, retryAttempt: number, errorMessage: string | null }> } }> } };

export type ApproveResourceBookingMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
}>;


export type ApproveResourceBookingMutation = { approveResourceBooking: { id: string, resourceId: string, eventId: string | null, startTime: string, endTime: string, status: string, approvedBy: string | null, approvedAt: string | null } };

export type CreateVisibilityRuleMutationVariables = Exact<{
  input: CreateVisibilityRuleInput;
}>;


export type CreateVisibilityRuleMutation = { createVisibilityRule: { id: string, scopeId: string, resourceIdentifier: string, resourceType: string, visibilityType: VisibilityType, principalId: string | null, createdAt: string } };

export type DismissOptimisationSuggestionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  reason: OptimisationDismissReason;
  note?: InputMaybe<Scalars['String']['input']>;
}>;


export type DismissOptimisationSuggestionMutation = { dismissOptimisationSuggestion: { id: string, workflowKey: string, workflowName: string | null, workflowVersion: string, nodeId: string | null, nodeType: string | null, kind: OptimisationKind, status: string, title: string, advice: string, evidence: unknown, sampleRunIds: Array<string>, estimatedMonthlySavingMicroUsd: number | null, impact: string, score: number, applicable: boolean, applyBlockedReason: string | null, proposalId: string | null, proposedAt: string | null, firstSeenAt: string, lastSeenAt: string, appliedAt: string | null, appliedVersion: string | null, dismissedAt: string | null, dismissReason: OptimisationDismissReason | null, dismissNote: string | null, snoozedUntil: string | null, resolvedAt: string | null } };

export type DashboardRecentActivitiesQueryVariables = Exact<{ [key: string]: never; }>;


export type DashboardRecentActivitiesQuery = { getRecentActivities: Array<{ id: string, action: string, resourceType: string | null, resourceId: string | null, userId: string, description: string | null, details: unknown | null, timestamp: string }> };

export type RemoveNodeFromWorkflowsMutationVariables = Exact<{
  input: RemoveNodeFromWorkflowsInput;
}>;


export type RemoveNodeFromWorkflowsMutation = { removeNodeFromWorkflows: { success: boolean, message: string | null, removedNodeCount: number } };

export type MuteConversationMutationVariables = Exact<{
  conversationId: Scalars['ID']['input'];
}>;


export type MuteConversationMutation = { muteConversation: { id: string, currentUserMembership: { id: string, isPinned: boolean, isMuted: boolean } | null } };

export type StopSandboxMutationVariables = Exact<{
  context: ContextInput;
  id: Scalars['ID']['input'];
}>;


export type StopSandboxMutation = { stopSandbox: boolean };

export type GetResourceTreeQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
  resourceType?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetResourceTreeQuery = { resourceTree: Array<{ id: string, scopeId: string, identifier: string, name: string | null, resourceType: string, parentResourceId: string | null, ownerId: string | null, ownerType: string | null, metadata: unknown | null, isActive: boolean, createdAt: string, updatedAt: string, children: Array<{ id: string, identifier: string, name: string | null, resourceType: string, isActive: boolean }> }> };

export type RequeueDeadLetterEntryMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RequeueDeadLetterEntryMutation = { requeueDeadLetterEntry: { id: string, status: DeadLetterStatus } };

export type WorkspaceWorkflowSettingsQueryVariables = Exact<{ [key: string]: never; }>;


export type WorkspaceWorkflowSettingsQuery = { workflowWorkspaceSettings: { workspaceName: string, defaultWorkflowPrefix: string, emailOnSuccess: boolean, emailOnFailure: boolean, webhookOnSuccess: boolean, webhookOnFailure: boolean, canEdit: boolean } };

export type UpdateSandboxTemplateMutationVariables = Exact<{
  input: SandboxTemplateInput;
}>;


export type UpdateSandboxTemplateMutation = { updateSandboxTemplate: { id: string } };

export type AssignRbacEntityTagMutationVariables = Exact<{
  input: AssignTagInput;
}>;


export type AssignRbacEntityTagMutation = { assignTag: { id: string, tagId: string } };

export type DeleteCalendarReminderMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteCalendarReminderMutation = { deleteReminder: boolean };

export type ApprovePendingPromotionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ApprovePendingPromotionMutation = { approveWorkflowPromotion: { id: string, status: string } };

export type AvailableVeltrinovaTagsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type AvailableVeltrinovaTagsQuery = { availableVeltrinovaTags: Array<{ id: string, key: string, label: string, color: string | null }> };

export type GetWorkspaceRolesUnfilteredQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetWorkspaceRolesUnfilteredQuery = { roles: Array<{ id: string, name: string, description: string | null, isSystem: boolean }> };

export type DataSinkPayloadQueryVariables = Exact<{
  key: Scalars['String']['input'];
}>;


export type DataSinkPayloadQuery = { dataSinkPayload: { extracted: unknown | null, raw: unknown | null, cached: boolean, version: number, totalCount: number | null } | null };

export type MyAssistantConversationsBaseQueryVariables = Exact<{
  first: Scalars['Int']['input'];
  after?: InputMaybe<Scalars['String']['input']>;
}>;


export type MyAssistantConversationsBaseQuery = { myAssistantConversations: { nodes: Array<{ id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string }>, pageInfo: { hasNextPage: boolean, endCursor: string | null, hasPreviousPage: boolean, startCursor: string | null } } };

export type ResumeScheduledJobMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ResumeScheduledJobMutation = { resumeScheduledJob: { id: string, status: JobStatus, nextExecutionAt: string | null } };

export type UpdateIntegrationSettingsMutationVariables = Exact<{
  input: IntegrationSettingsInput;
}>;


export type UpdateIntegrationSettingsMutation = { updateIntegrationSettings: { connectionTimeoutSeconds: number, healthCheckIntervalMinutes: number, autoRefreshTokens: boolean } };

export type IntegrationSettingsFieldsFragment = { connectionTimeoutSeconds: number, healthCheckIntervalMinutes: number, autoRefreshTokens: boolean };

export type GetVaultQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetVaultQuery = { getVault: { id: string, name: string, description: string | null, status: VaultStatus, scope: VaultScope, secretCount: number, memberCount: number, myRole: string, lockedAt: string | null, members: Array<{ id: string, actorId: string, actorType: string, role: string, createdAt: string }> } | null };

export type ConversationAdminAppInstallationsQueryVariables = Exact<{
  workspaceId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type ConversationAdminAppInstallationsQuery = { appInstallations: Array<{ id: string, appId: string, appVersion: string, state: string, settings: unknown | null, permissions: Array<string>, installedBy: string, installedAt: string, updatedAt: string }> };

export type PendingToolApprovalsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type PendingToolApprovalsQuery = { pendingToolApprovals: { totalCount: number, items: Array<{ id: string, workflowKey: string, nodeId: string, requestedAt: string, timeoutAt: string | null, toolCalls: Array<{ callId: string, name: string, argsJson: string }> }> } };

export type GetSandboxQueryVariables = Exact<{
  context: ContextInput;
  id: Scalars['ID']['input'];
}>;


export type GetSandboxQuery = { getSandbox: { id: string, name: string, description: string | null, template: string, mode: string, status: string, kind: string, source: string, metadata: unknown, ttlSeconds: number, expiresAt: string | null, createdBy: string, createdAt: string, updatedAt: string, errorMessage: string | null, containerStatuses: Array<{ name: string, ready: boolean, restartCount: number }>, agentApp: { appId: string, clientId: string, clientSecret: string | null } | null, resources: { cpuRequest: string | null, cpuLimit: string | null, memoryRequest: string | null, memoryLimit: string | null }, containers: Array<{ name: string, image: string, ports: Array<{ containerPort: number, name: string | null }>, env: Array<{ name: string, value: string }>, resources: { requestsCpu: string | null, requestsMemory: string | null, limitsCpu: string | null, limitsMemory: string | null } | null }>, storage: { mode: string, sizeGi: number | null, mountPath: string | null, retainOnDelete: boolean, filesFolderId: string | null } } | null };

export type RestoreFileVersionMutationVariables = Exact<{
  input: RestoreVersionInput;
}>;


export type RestoreFileVersionMutation = { restoreFileVersion: { id: string, fileId: string, versionNumber: number, isCurrentVersion: boolean, createdAt: string } };

export type NodePanelChannelQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type NodePanelChannelQuery = { getChannel: { id: string, name: string, platform: string, channelType: string, status: string, connectionHealth: string, isConnected: boolean, messageCount24h: number | null, description: string | null } | null };

export type CreateWorkflowFolderMutationVariables = Exact<{
  input: CreateWorkflowFolderInput;
}>;


export type CreateWorkflowFolderMutation = { createWorkflowFolder: { id: string, name: string, parentId: string | null, workflowCount: number } };

export type AcceptShareMutationVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type AcceptShareMutation = { acceptShare: { id: string, resourceType: string, resourceId: string, role: string, status: string } };

export type DeleteWorkflowTestCaseMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteWorkflowTestCaseMutation = { deleteWorkflowTestCase: boolean };

export type UpdateRbacConfigMutationVariables = Exact<{
  input: UpdateRbacConfigInput;
}>;


export type UpdateRbacConfigMutation = { updateRbacConfig: { id: string, key: string, value: string, description: string | null, valueType: string | null, updatedAt: string } };

export type BulkCreateInvitationsMutationVariables = Exact<{
  inputs: Array<CreateInvitationInput> | CreateInvitationInput;
}>;


export type BulkCreateInvitationsMutation = { bulkCreateInvitations: Array<{ id: string, email: string, status: string, workspaceId: string }> };

export type ConversationAdminBulkUpdateMutationVariables = Exact<{
  input: BulkConversationOperationInput;
}>;


export type ConversationAdminBulkUpdateMutation = { bulkUpdateConversations: { success: boolean, processedCount: number, successCount: number, failureCount: number, conversationIds: Array<string>, errors: Array<{ conversationId: string, message: string }> } };

export type DeleteFileVersionMutationVariables = Exact<{
  versionId: Scalars['ID']['input'];
}>;


export type DeleteFileVersionMutation = { deleteFileVersion: boolean };

export type GetEventQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetEventQuery = { event: { id: string, calendarId: string, workspaceId: string, title: string, description: string | null, location: string | null, locationAddress: string | null, locationType: string, locationUrl: string | null, startTime: string, endTime: string, allDay: boolean, timezone: string, status: string, visibility: string, eventType: string, isRecurring: boolean, rrule: string | null, tags: Array<string>, maxAttendees: number | null, currentAttendeeCount: number, onlineMeetingUrl: string | null, onlineMeetingProvider: string | null, createdBy: string, createdAt: string, updatedAt: string, calendar: { id: string, name: string, color: string | null }, attendees: Array<{ id: string, userId: string | null, email: string | null, name: string | null, rsvpStatus: RsvpStatus, isOptional: boolean }>, reminders: Array<{ id: string, minutesBefore: number, channel: string }>, resourceBookings: Array<{ id: string, resourceId: string, startTime: string, endTime: string, status: string, notes: string | null, resource: { id: string, name: string, resourceType: CalendarResourceType, location: string | null, capacity: number | null } | null }> } | null };

export type DeleteMessageMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteMessageMutation = { deleteMessage: { success: boolean } };

export type CreateInvitationMutationVariables = Exact<{
  input: CreateInvitationInput;
}>;


export type CreateInvitationMutation = { createInvitation: { id: string, email: string, status: string, roleIds: Array<string>, workspaceId: string, projectId: string | null, invitedUserId: string | null, invitedById: string, expiresAt: string | null, createdAt: string, context: { type: string, metadata: unknown | null } } };

export type VariableDocumentsCreateWorkflowVariableDocumentMutationVariables = Exact<{
  input: CreateWorkflowVariableInput;
}>;


export type VariableDocumentsCreateWorkflowVariableDocumentMutation = { createWorkflowVariable: { success: boolean, message: string | null, variable: { id: string, key: string, description: string | null, scope: WorkflowVariableScope, isSecret: boolean, value: string | null, externalProvider: string, externalRef: string | null } | null } };

export type RunEventAppendedSubscriptionVariables = Exact<{
  runId: Scalars['ID']['input'];
}>;


export type RunEventAppendedSubscription = { runEventAppended: { runId: string, seq: number, type: string, taskId: string | null, payload: unknown | null, payloadUrl: string | null, createdAt: string } };

export type CancelResourceBookingMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
}>;


export type CancelResourceBookingMutation = { cancelResourceBooking: { id: string, resourceId: string, eventId: string | null, status: string } };

export type WorkflowRunsCountQueryVariables = Exact<{
  filter?: InputMaybe<ListWorkflowRunsInput>;
  groupBy?: InputMaybe<Array<RunGroupBy> | RunGroupBy>;
}>;


export type WorkflowRunsCountQuery = { workflowRunsCount: { total: number, groupsTruncated: boolean, groups: Array<{ key: string, values: Array<string | null>, count: number }> } };

export type DurableHistoryCapsQueryVariables = Exact<{ [key: string]: never; }>;


export type DurableHistoryCapsQuery = { workflowExecutionSettings: { maxHistoryEvents: number | null, maxHistoryBytes: number | null } };

export type UnarchiveConversationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type UnarchiveConversationMutation = { unarchiveConversation: { id: string, state: ConversationState } };

export type UpsertActionPolicyMutationVariables = Exact<{
  input: ActionPolicyInput;
}>;


export type UpsertActionPolicyMutation = { upsertActionPolicy: { id: string, name: string, description: string | null, enabled: boolean, priority: number, effect: string, condition: unknown | null, environments: Array<string>, matcher: { nodeTypes: Array<string>, operations: Array<string>, connectionProviders: Array<string>, workflowTags: Array<string> } } };

export type SaveMyAssistantHistoryEntriesBaseMutationVariables = Exact<{
  input: SaveAssistantHistoryEntriesInput;
}>;


export type SaveMyAssistantHistoryEntriesBaseMutation = { saveMyAssistantHistoryEntries: { outcome: SaveAssistantHistoryOutcome, droppedMetadataKeys: Array<string>, conversation: { id: string, clientConversationId: string | null, productId: string, title: string | null, legacy: boolean, revision: number, lastMessageSeq: number, deleted: boolean, deletedAt: string | null, createdAt: string, updatedAt: string }, entries: Array<{ id: string, clientMessageId: string | null, kind: AssistantHistoryEntryKind | null, role: AssistantHistoryRole, content: string, seq: number | null, createdAt: string, clientCreatedAt: string | null, metadata: unknown | null }> } };

export type ConversationAddedSubscriptionVariables = Exact<{ [key: string]: never; }>;


export type ConversationAddedSubscription = { conversationAdded: { id: string } };

export type CreateBookingPageMutationVariables = Exact<{
  input: CreateBookingPageInput;
}>;


export type CreateBookingPageMutation = { createBookingPage: { id: string, calendarId: string, name: string, slug: string, pageType: string, eventDuration: number, isActive: boolean, isPublic: boolean, requireApproval: boolean, maxAttendees: number } };

export type MyProjectsForContextQueryVariables = Exact<{ [key: string]: never; }>;


export type MyProjectsForContextQuery = { projects: { total: number, items: Array<{ id: string, name: string, key: string, workspaceId: string, status: string, archived: boolean, createdAt: string, updatedAt: string }> } };

export type ConversationMessageDeletedSubscriptionVariables = Exact<{
  conversationId: Scalars['ID']['input'];
}>;


export type ConversationMessageDeletedSubscription = { messageDeleted: { messageId: string, conversationId: string } };

export type CreateWorkflowVersionMutationVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  input: CreateWorkflowVersionInput;
}>;


export type CreateWorkflowVersionMutation = { createWorkflowVersion: { success: boolean, message: string | null, workflow: { id: string, workflowKey: string, version: string, status: WorkflowStatus, revision: number } | null } };

export type VersionedWorkflowDefinitionFragment = { id: string, workflowKey: string, version: string, status: WorkflowStatus, revision: number };

export type GetWorkspaceQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetWorkspaceQuery = { workspace: { website: string | null, address: string | null, tenantId: string, orgId: string, createdBy: string | null, ownerId: string | null, deletedAt: string | null, id: string, name: string, type: string, status: string, domain: string | null, contactEmail: string | null, createdAt: string, updatedAt: string, tagAssignments: Array<{ id: string, tagId: string, entityType: string, entityId: string, source: string, assignedBy: string | null, assignedAt: string, validFrom: string | null, validTo: string | null, metadata: unknown | null, tag: { id: string, key: string, label: string | null, value: string | null, color: string | null, icon: string | null, description: string | null, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null } }>, context: { type: string, metadata: unknown | null } } };

export type ArchiveProjectMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ArchiveProjectMutation = { archiveProject: { id: string, archived: boolean, updatedAt: string } };

export type DeleteFileMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteFileMutation = { deleteFile: boolean };

export type GetRbacAnalyticsQueryVariables = Exact<{
  scopeId: Scalars['String']['input'];
  dateRange?: InputMaybe<DateRangeInput>;
}>;


export type GetRbacAnalyticsQuery = { rbacAnalytics: { totalChecks: number, allowedChecks: number, deniedChecks: number, approvalRate: number, totalRoles: number, totalAssignments: number, totalOverrides: number, totalResources: number, totalVisibilityRules: number, topActions: Array<{ resourceType: string, action: string, count: number }>, topActors: Array<{ actorId: string, actorType: string, count: number }> } };

export type RestoreGroupMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RestoreGroupMutation = { restoreGroup: { id: string, status: string } };

export type UnarchiveProjectMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type UnarchiveProjectMutation = { unarchiveProject: { id: string, archived: boolean, updatedAt: string } };

export type GetGroupJoinRequestsQueryVariables = Exact<{
  groupId: Scalars['ID']['input'];
}>;


export type GetGroupJoinRequestsQuery = { groupJoinRequests: Array<{ id: string, entityId: string, entityType: GroupEntityType }> };

export type CreateSecretShareLinkMutationVariables = Exact<{
  input: CreateSecretShareLinkInput;
}>;


export type CreateSecretShareLinkMutation = { createSecretShareLink: { id: string, token: string, expiresAt: string | null } };

export type MonthlyRunsQuotaQueryVariables = Exact<{ [key: string]: never; }>;


export type MonthlyRunsQuotaQuery = { monthlyRunsQuota: { quotaName: string, used: number, limit: number | null, noLimit: boolean } };

export type CreateRbacExportJobMutationVariables = Exact<{
  input: CreateExportJobInput;
}>;


export type CreateRbacExportJobMutation = { createExportJob: { id: string, status: ExportStatus, entityTypes: Array<string>, format: ExportFormat, createdAt: string } };

export type WorkflowEditLeaseStatusQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
}>;


export type WorkflowEditLeaseStatusQuery = { workflowEditLease: { workflowKey: string, available: boolean, held: boolean, heldByCaller: boolean, holderActorId: string | null, holderVersion: string | null, expiresAt: string | null } };

export type ProxySandboxRequestMutationVariables = Exact<{
  sandboxId: Scalars['ID']['input'];
  path: Scalars['String']['input'];
  method: Scalars['String']['input'];
  body?: InputMaybe<Scalars['JSON']['input']>;
  mode?: InputMaybe<Scalars['String']['input']>;
  context: ContextInput;
}>;


export type ProxySandboxRequestMutation = { proxySandboxRequest: { status: number, body: unknown | null } };

export type ExecutionsListQueryVariables = Exact<{
  input: ListWorkflowRunsInput;
}>;


export type ExecutionsListQuery = { workflowRuns: { total: number, hasMore: boolean, items: Array<{ id: string, workflowId: string, workflowKey: string, version: string, triggerNodeId: string | null, triggerData: unknown | null, status: WorkflowRunStatus, context: unknown | null, triggeredById: string | null, parentRunId: string | null, createdAt: string, updatedAt: string, startedAt: string | null, completedAt: string | null, duration: number | null, errorMessage: string | null, errorType: string | null, totalNodes: number, completedNodes: number, failedNodes: number, skippedNodes: number, progress: number, workflow: { id: string, name: string | null, description: string | null } | null }> } };

export type ConversationAdminUninstallAppMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ConversationAdminUninstallAppMutation = { uninstallApp: { appInstallationId: string, success: boolean } };

export type TestSecretsProviderConnectionMutationVariables = Exact<{
  provider: Scalars['String']['input'];
}>;


export type TestSecretsProviderConnectionMutation = { testSecretsProviderConnection: { success: boolean, message: string | null } };

export type ResumeExternalCalendarSyncMutationVariables = Exact<{
  syncId: Scalars['ID']['input'];
}>;


export type ResumeExternalCalendarSyncMutation = { resumeSync: { id: string, status: string, syncEnabled: boolean } };

export type CalendarTidewrightWorkItemsQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  pagination?: InputMaybe<TidewrightPaginationInput>;
}>;


export type CalendarTidewrightWorkItemsQuery = { tidewrightWorkItems: { items: Array<{ id: string, key: string, title: string, type: string, status: string, priority: string, assigneeId: string | null, dueDate: string | null }> } };

export type ConversationMessageAddedSubscriptionVariables = Exact<{
  conversationId: Scalars['ID']['input'];
}>;


export type ConversationMessageAddedSubscription = { messageAdded: { id: string, conversationId: string, type: string, status: string, authorId: string, authorType: string, isAnonymous: boolean, parentMessageId: string | null, threadRootId: string | null, threadLevel: number, replyCount: number, isEdited: boolean, editedAt: string | null, isPinned: boolean, createdAt: string, updatedAt: string, content: { text: string }, sender: { id: string, name: string, avatarUrl: string | null }, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }>, mentions: Array<{ userId: string, name: string | null }>, attachments: Array<{ id: string, fileId: string, fileName: string, fileSize: number, mimeType: string, downloadUrl: string | null, thumbnail: string | null, width: number | null, height: number | null, duration: number | null }>, permissions: { canReact: boolean, canReply: boolean, canEdit: boolean, canDelete: boolean, canPin: boolean } } };

export type RemoveVisibilityRuleMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type RemoveVisibilityRuleMutation = { removeVisibilityRule: boolean };

export type GetProviderCatalogQueryVariables = Exact<{
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetProviderCatalogQuery = { getProviderCatalog: { total: number, items: Array<{ id: string, key: string, name: string, description: string | null, category: string, authType: string, icon: string | null, color: string | null, website: string | null, docsUrl: string | null, oauthConfig: unknown | null, defaultScopes: Array<string>, availableScopes: unknown | null, baseUrl: string | null, apiVersion: string | null, pluginRepository: string | null, rateLimitConfig: unknown | null, pluginStatus: string, pluginVersion: string | null, pluginAuthor: string | null, isBuiltIn: boolean, isEnabled: boolean, displayOrder: number, supportedFeatures: Array<string>, configSchema: unknown | null, connectionCount: number, createdAt: string, updatedAt: string, authMethods: Array<{ id: string, key: string, displayName: string, description: string | null, authType: string, flow: string, defaultScopes: Array<string>, availableScopes: unknown | null, configSchema: unknown | null, isConfigured: boolean, isDefault: boolean, isEnabled: boolean, displayOrder: number }> }> } };

export type AssistantSaveSandboxArtifactToFilesMutationVariables = Exact<{
  input: SaveSandboxArtifactInput;
}>;


export type AssistantSaveSandboxArtifactToFilesMutation = { saveSandboxArtifactToFiles: { id: string, name: string, folderId: string | null, mimeType: string, size: string, downloadUrl: string | null } };

export type CancelWorkflowPromotionMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CancelWorkflowPromotionMutation = { cancelWorkflowPromotion: { id: string, status: string } };

export type DeactivateResourceMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeactivateResourceMutation = { deactivateResource: boolean };

export type WorkflowTestRunsQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type WorkflowTestRunsQuery = { workflowTestRuns: Array<{ id: string, workflowKey: string, version: string, status: string, source: string, triggeredBy: string | null, startedAt: string, completedAt: string | null, summary: { total: number, passed: number, failed: number, errored: number, pending: number }, results: Array<{ caseId: string, caseName: string, runId: string | null, status: string, runStatus: string | null, completedAt: string | null, failures: Array<{ nodeId: string | null, code: string, message: string }> }> }> };

export type CheckPermissionQueryVariables = Exact<{
  input: CheckPermissionInput;
}>;


export type CheckPermissionQuery = { checkPermission: { allowed: boolean, actorId: string, scopeId: string, resourceType: string, action: string, resourceId: string | null } };

export type DeployWorkflowToDevMutationVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  version: Scalars['String']['input'];
}>;


export type DeployWorkflowToDevMutation = { deployWorkflowToDev: { environment: WorkflowEnvironmentName, version: string | null } };

export type GetCalendarResourceQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetCalendarResourceQuery = { getCalendarResource: { id: string, name: string, description: string | null, resourceType: CalendarResourceType, capacity: number | null, location: string | null, building: string | null, floor: string | null, room: string | null, isActive: boolean, isBookable: boolean, requireApproval: boolean, approverUserId: string | null, bufferBefore: number, bufferAfter: number, features: Array<string>, createdBy: string, createdAt: string, updatedAt: string, metadata: unknown | null, bookings: Array<{ id: string, eventId: string | null, startTime: string, endTime: string, status: string, notes: string | null, createdBy: string, createdAt: string }> } | null };

export type DeleteExportTemplateMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  context: ExportContextInput;
}>;


export type DeleteExportTemplateMutation = { deleteExportTemplate: boolean };

export type PendingActionPolicyApprovalsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
}>;


export type PendingActionPolicyApprovalsQuery = { pendingActionPolicyApprovals: Array<{ id: string, workflowKey: string, nodeId: string, nodeType: string, operation: string, environment: string, policyName: string | null, reason: string, payloadHash: string }> };

export type RunAiUsageQueryVariables = Exact<{
  runId: Scalars['ID']['input'];
}>;


export type RunAiUsageQuery = { runAiUsage: { runId: string, total: { calls: number, inputTokens: number, outputTokens: number, cachedInputTokens: number, costMicroUsd: number, pricedCalls: number, pendingCalls: number, byoCalls: number, platformCalls: number }, lines: Array<{ nodeId: string, nodeType: string | null, operation: string | null, modelKey: string | null, providerKey: string | null, usage: { calls: number, inputTokens: number, outputTokens: number, cachedInputTokens: number, costMicroUsd: number, pricedCalls: number, pendingCalls: number, byoCalls: number, platformCalls: number } }> } | null };

export type CopyFileMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  targetFolderId?: InputMaybe<Scalars['ID']['input']>;
  newName?: InputMaybe<Scalars['String']['input']>;
}>;


export type CopyFileMutation = { copyFile: { id: string, name: string, description: string | null, workspaceId: string, folderId: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, status: FileStatus, visibility: FileVisibility, starred: boolean, uploadedById: string, createdAt: string, updatedAt: string, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, downloadCount: number, viewCount: number } };

export type DataTableRowsQueryVariables = Exact<{
  tableId: Scalars['ID']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type DataTableRowsQuery = { dataTableRows: { total: number, rows: Array<{ id: string, data: unknown }> } };

export type RetryWorkflowRunsMutationVariables = Exact<{
  runIds: Array<Scalars['ID']['input']> | Scalars['ID']['input'];
}>;


export type RetryWorkflowRunsMutation = { retryWorkflowRuns: Array<{ runId: string, workflowKey: string, version: string, status: WorkflowRunStatus }> };

export type GetWorkspaceJobExecutionsQueryVariables = Exact<{
  workspaceId: Scalars['ID']['input'];
  filter?: InputMaybe<JobExecutionFilter>;
  pagination?: InputMaybe<SchedulerPagination>;
}>;


export type GetWorkspaceJobExecutionsQuery = { workspaceJobExecutions: { executions: Array<{ id: string, scheduledJobId: string, status: string, success: boolean, output: unknown | null, startedAt: string, completedAt: string | null, duration: number | null, retryAttempt: number, errorMessage: string | null }> } };

export type CreateGroupFromTemplateMutationVariables = Exact<{
  templateId: Scalars['ID']['input'];
  name: Scalars['String']['input'];
}>;


export type CreateGroupFromTemplateMutation = { createGroupFromTemplate: { id: string, name: string } };

export type MarkConversationAsReadMutationVariables = Exact<{
  conversationId: Scalars['ID']['input'];
  messageId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type MarkConversationAsReadMutation = { markConversationAsRead: { conversationId: string, lastReadMessageId: string | null, readAt: string } };

export type BulkCreateTagsMutationVariables = Exact<{
  vocabularyId: Scalars['ID']['input'];
  tags: Array<BulkTagInput> | BulkTagInput;
}>;


export type BulkCreateTagsMutation = { bulkCreateTags: Array<{ id: string }> };

export type PermanentlyDeleteFolderMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type PermanentlyDeleteFolderMutation = { permanentlyDeleteFolder: boolean };

export type UpdateGroupMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: UpdateGroupInput;
}>;


export type UpdateGroupMutation = { updateGroup: { id: string, name: string, slug: string, description: string | null, status: string, isSystemGroup: boolean, groupType: string, visibility: string, scope: string, membershipType: string, compositionMode: string, allowedEntityTypes: Array<GroupEntityType>, icon: string | null, color: string | null, memberCount: number, createdAt: string, updatedAt: string, allowMemberInvites: boolean, requireApprovalToJoin: boolean, allowNestedGroups: boolean, maxMembers: number | null, maxNestingDepth: number | null, metadata: unknown | null, workspaceId: string | null, ownerId: string | null, viewerMembership: { id: string, entityId: string, role: GroupMemberRole } | null, parentGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }>, childGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }> } };

export type GetFilesBinPageQueryVariables = Exact<{
  filePagination?: InputMaybe<PaginationInput>;
  folderPagination?: InputMaybe<PaginationInput>;
}>;


export type GetFilesBinPageQuery = { getFiles: { files: Array<{ id: string, workspaceId: string, folderId: string | null, status: FileStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, mimeType: string, extension: string, size: string, downloadUrl: string | null, visibility: FileVisibility, starred: boolean, downloadCount: number, viewCount: number, uploadedById: string, createdAt: string, updatedAt: string }> }, getFolders: { folders: Array<{ id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string }> } };

export type CreateSecretMutationVariables = Exact<{
  input: CreateSecretInput;
}>;


export type CreateSecretMutation = { createSecret: { id: string } };

export type GetIntegrationSettingsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetIntegrationSettingsQuery = { integrationSettings: { connectionTimeoutSeconds: number, healthCheckIntervalMinutes: number, autoRefreshTokens: boolean } };

export type AuthenticateWithCustomConfigMutationVariables = Exact<{
  input: CustomConfigAuthInput;
}>;


export type AuthenticateWithCustomConfigMutation = { authenticateWithCustomConfig: { id: string, status: string, errorMessage: string | null } };

export type IssueWorkspaceTokenMutationVariables = Exact<{
  input: IssueWorkspaceTokenInput;
}>;


export type IssueWorkspaceTokenMutation = { issueWorkspaceToken: { success: boolean, token: string | null, expiresAt: string | null, organizationId: string | null, workspaceId: string | null, projectId: string | null, scopes: Array<string>, error: { code: string, message: string } | null } };

export type GetMyPendingInvitationsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetMyPendingInvitationsQuery = { myPendingInvitations: Array<{ projectId: string | null, workspaceName: string | null, organizationName: string | null, invitedByName: string | null, invitedUserId: string | null, updatedAt: string, deletedAt: string | null, id: string, email: string, status: string, roleIds: Array<string>, workspaceId: string, invitedById: string, expiresAt: string | null, createdAt: string, context: { type: string, metadata: unknown | null } }> };

export type GetTagQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetTagQuery = { getTag: { id: string, key: string, label: string | null, name: string | null, value: string | null, description: string | null, color: string | null, icon: string | null, scope: TagScope, vocabularyId: string | null, parentId: string | null, hierarchyPath: string | null, usageCount: number, vocabulary: { id: string, key: string, name: string } | null, parent: { id: string } | null } | null };

export type GetGroupQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type GetGroupQuery = { group: { id: string, name: string, slug: string, description: string | null, status: string, isSystemGroup: boolean, groupType: string, visibility: string, scope: string, membershipType: string, compositionMode: string, allowedEntityTypes: Array<GroupEntityType>, icon: string | null, color: string | null, memberCount: number, createdAt: string, updatedAt: string, allowMemberInvites: boolean, requireApprovalToJoin: boolean, allowNestedGroups: boolean, maxMembers: number | null, maxNestingDepth: number | null, metadata: unknown | null, workspaceId: string | null, ownerId: string | null, viewerMembership: { id: string, entityId: string, role: GroupMemberRole } | null, parentGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }>, childGroups: Array<{ id: string, name: string, icon: string | null, color: string | null, memberCount: number }> } | null };

export type GetFoldersQueryVariables = Exact<{
  filter?: InputMaybe<FolderFilterInput>;
  pagination?: InputMaybe<PaginationInput>;
}>;


export type GetFoldersQuery = { getFolders: { total: number, page: number, limit: number, hasMore: boolean, folders: Array<{ id: string, workspaceId: string, parentFolderId: string | null, status: FolderStatus, canRead: boolean | null, canUpdate: boolean | null, canDelete: boolean | null, name: string, description: string | null, path: string, level: number, visibility: FileVisibility, color: string | null, icon: string | null, starred: boolean, filesCount: number | null, subfoldersCount: number | null, createdById: string, createdAt: string, updatedAt: string }> } };

export type ExportSandboxesMutationVariables = Exact<{
  input: ExportSandboxesInput;
}>;


export type ExportSandboxesMutation = { exportSandboxes: { id: string, workspaceId: string, status: string, format: string, downloadUrl: string | null, expiresAt: string | null, errorMessage: string | null } };

export type AgentDefinitionsQueryVariables = Exact<{ [key: string]: never; }>;


export type AgentDefinitionsQuery = { agentDefinitions: Array<{ id: string, name: string, description: string | null, connectionScope: Array<string>, requireToolApproval: boolean, status: string, toolAllowlist: Array<{ nodeType: string, operations: Array<string> }> }> };

export type AiOperationsProvidersQueryVariables = Exact<{
  pagination: PaginationInput;
}>;


export type AiOperationsProvidersQuery = { promptProviders: { total: number, hasMore: boolean, items: Array<{ id: string, key: string, displayName: string, kind: string, isActive: boolean }> } };

export type InitiateAvatarUploadMutationVariables = Exact<{
  input: InitiateUploadInput;
}>;


export type InitiateAvatarUploadMutation = { initiateUpload: { uploadUrl: string, session: { id: string, fileName: string, fileSize: string, mimeType: string, status: string } } };

export type DecideActionPolicyApprovalMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  approve: Scalars['Boolean']['input'];
}>;


export type DecideActionPolicyApprovalMutation = { decideActionPolicyApproval: boolean };

export type AddReactionMutationVariables = Exact<{
  messageId: Scalars['ID']['input'];
  emoji: Scalars['String']['input'];
}>;


export type AddReactionMutation = { addReaction: { id: string, reactions: Array<{ emoji: string, count: number, currentUserReacted: boolean }> } };

export type SetContinuousOptimisationEnabledMutationVariables = Exact<{
  enabled: Scalars['Boolean']['input'];
}>;


export type SetContinuousOptimisationEnabledMutation = { setContinuousOptimisationEnabled: { enabled: boolean, enabledBy: string | null, enabledAt: string | null, killSwitchOn: boolean, lastScanAt: string | null, lastScanSummary: unknown | null, lastDigestAt: string | null, systemWorkflows: Array<{ systemKey: string, workflowKey: string, version: string | null, enabled: boolean, installedBy: string | null, updatedAt: string | null }> } };

export type WorkflowShareGrantsQueryVariables = Exact<{
  resourceId: Scalars['String']['input'];
}>;


export type WorkflowShareGrantsQuery = { shareGrants: Array<{ id: string, role: string, status: string, invitedEmail: string, expiresAt: string | null }> };

export type CreateBlackoutDateMutationVariables = Exact<{
  input: CreateBlackoutDateInput;
}>;


export type CreateBlackoutDateMutation = { createBlackoutDate: { id: string, startDate: string, endDate: string, reason: string | null, isRecurring: boolean, recurrencePattern: string | null, createdAt: string } };

export type RetryExportJobMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  context: ExportContextInput;
}>;


export type RetryExportJobMutation = { retryExportJob: { id: string, name: string, description: string | null, status: ExportStatus, progress: number, exportScope: ExportScope | null, organizationId: string | null, targetWorkspaceIds: Array<string> | null, entityTypes: Array<string>, format: ExportFormat, archiveFormat: ExportArchiveFormat, totalEntities: number, processedEntities: number, totalSizeBytes: number, templateId: string | null, errorMessage: string | null, startedAt: string | null, completedAt: string | null, expiresAt: string | null, createdBy: string, temporalWorkflowId: string | null, workspaceId: string | null, createdAt: string, updatedAt: string, parts: Array<{ partNumber: number, fileName: string, sizeBytes: number, downloadUrl: string | null }>, entityFilters: Array<{ entityType: string, field: string, value: string }> } };

export type AcceptWorkspaceInviteMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AcceptWorkspaceInviteMutation = { acceptInvitation: { id: string, status: string, workspaceId: string, updatedAt: string } };

export type DashboardProjectsQueryVariables = Exact<{
  filter?: InputMaybe<ProjectFilterInput>;
}>;


export type DashboardProjectsQuery = { projects: { total: number, items: Array<{ id: string, name: string, key: string, status: string, workspaceId: string }> } };

export type ApproveGroupJoinRequestMutationVariables = Exact<{
  membershipId: Scalars['ID']['input'];
}>;


export type ApproveGroupJoinRequestMutation = { approveGroupJoinRequest: { id: string } };

export type UpdateWorkflowTestCaseMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  input: WorkflowTestCaseInput;
}>;


export type UpdateWorkflowTestCaseMutation = { updateWorkflowTestCase: { id: string, workflowKey: string, name: string, description: string | null, triggerNodeId: string | null, triggerData: unknown | null, pinnedOutputs: unknown | null, expectedStatus: WorkflowTestExpectedStatus, enabled: boolean, sortOrder: number, createdBy: string | null, updatedBy: string | null, createdAt: string, updatedAt: string, connectionMocks: Array<{ nodeId: string, operation: string | null, response: unknown | null, error: { message: string, errorType: string | null } | null }>, expectations: Array<{ nodeId: string, rules: Array<{ path: string | null, operator: string, expected: unknown | null, min: number | null, max: number | null, message: string | null }> }>, lastResult: { caseId: string, caseName: string, runId: string | null, status: string, runStatus: string | null, completedAt: string | null, failures: Array<{ nodeId: string | null, code: string, message: string }> } | null } };

export type WorkflowProposalQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type WorkflowProposalQuery = { workflowProposal: { id: string, kind: string, status: string, prompt: string | null, message: string | null, workflowId: string | null, workflowKey: string | null, baseVersion: string | null, runId: string | null, afterNodeId: string | null, name: string | null, description: string | null, explanation: string | null, definitionJson: unknown | null, modelUsed: string | null, attempts: number, appliedWorkflowId: string | null, appliedWorkflowKey: string | null, appliedVersion: string | null, restoreHint: string | null, createdAt: string, updatedAt: string, progress: { stage: string | null, attempt: number | null, updatedAt: string | null } | null, validation: { valid: boolean, errors: Array<string>, warnings: Array<string> } | null, diff: { summary: string | null, addedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, removedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, changedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, addedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }>, removedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }> } | null } | null };

export type CalendarDetailsQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type CalendarDetailsQuery = { calendar: { id: string, name: string, description: string | null, color: string | null, timezone: string, calendarType: string, isPublic: boolean, isDefault: boolean, shares: Array<{ id: string, userId: string | null, teamId: string | null, canView: boolean, canEdit: boolean, canManage: boolean, createdAt: string }>, bookingPages: Array<{ id: string, name: string, slug: string, pageType: string, eventDuration: number, isActive: boolean, isPublic: boolean, requireApproval: boolean, maxAttendees: number }> } | null };

export type ApplyWorkflowProposalMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type ApplyWorkflowProposalMutation = { applyWorkflowProposal: { id: string, kind: string, status: string, prompt: string | null, message: string | null, workflowId: string | null, workflowKey: string | null, baseVersion: string | null, runId: string | null, afterNodeId: string | null, name: string | null, description: string | null, explanation: string | null, definitionJson: unknown | null, modelUsed: string | null, attempts: number, appliedWorkflowId: string | null, appliedWorkflowKey: string | null, appliedVersion: string | null, restoreHint: string | null, createdAt: string, updatedAt: string, progress: { stage: string | null, attempt: number | null, updatedAt: string | null } | null, validation: { valid: boolean, errors: Array<string>, warnings: Array<string> } | null, diff: { summary: string | null, addedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, removedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, changedNodes: Array<{ id: string, type: string | null, label: string | null, fields: Array<string> }>, addedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }>, removedEdges: Array<{ source: string, target: string, sourceHandle: string | null, targetHandle: string | null }> } | null } };

export type GetAvailableExportEntitiesQueryVariables = Exact<{
  context: ExportContextInput;
  pagination?: InputMaybe<ExportPagination>;
}>;


export type GetAvailableExportEntitiesQuery = { getAvailableExportEntities: { totalCount: number, edges: Array<{ node: { entityType: string, displayName: string, description: string, estimatedSize: string | null } }>, pageInfo: { hasNextPage: boolean, endCursor: string | null } } };

export type ExportWorkflowCodeQueryVariables = Exact<{
  workflowKey: Scalars['String']['input'];
  version?: InputMaybe<Scalars['String']['input']>;
  format: WorkflowExportFormat;
}>;


export type ExportWorkflowCodeQuery = { exportWorkflow: { workflowKey: string, version: string, exportFormat: WorkflowExportFormat, irHash: string, files: Array<{ path: string, contentType: string, content: string }>, fidelity: { level: string, items: Array<{ nodeId: string | null, path: string | null, kind: string, detail: string }> } } };

export type DeleteActionPolicyMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type DeleteActionPolicyMutation = { deleteActionPolicy: boolean };

export type WorkflowProjectsQueryVariables = Exact<{ [key: string]: never; }>;


export type WorkflowProjectsQuery = { workflowProjects: Array<{ id: string, name: string, workflowCount: number }> };

export type SetRoleDefaultPermissionMutationVariables = Exact<{
  input: SetRoleDefaultPermissionInput;
}>;


export type SetRoleDefaultPermissionMutation = { setRoleDefaultPermission: { id: string, resourceType: string, level: PermissionLevel } };

export type CreateWorkflowShareGrantMutationVariables = Exact<{
  input: CreateShareGrantInput;
}>;


export type CreateWorkflowShareGrantMutation = { createShareGrant: { id: string, token: string | null, invitedEmail: string } };

export type AssistantFindWorkflowsQueryVariables = Exact<{
  input: ListWorkflowDefinitionsInput;
}>;


export type AssistantFindWorkflowsQuery = { workflowDefinitions: { items: Array<{ workflowKey: string, version: string, name: string, workspaceId: string, deletedAt: string | null, status: WorkflowStatus }> } };

export type CreateDataTableMutationVariables = Exact<{
  input: DataTableInput;
}>;


export type CreateDataTableMutation = { createDataTable: { id: string, name: string, description: string | null, columns: Array<{ key: string, label: string, type: DataTableColumnType, required: boolean, defaultValue: unknown | null }>, tagAssignments: Array<{ id: string, tagId: string, tagInfo: { id: string, key: string, label: string, color: string | null } | null }> } };

export type AgentDeactivateWorkflowMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type AgentDeactivateWorkflowMutation = { deactivateWorkflowDefinition: { id: string, status: WorkflowStatus, version: string } };

export type BulkAssignRoleMutationVariables = Exact<{
  actorIds: Array<Scalars['String']['input']> | Scalars['String']['input'];
  actorType: ActorType;
  roleId: Scalars['ID']['input'];
  scopeId: Scalars['String']['input'];
}>;


export type BulkAssignRoleMutation = { bulkAssignRole: number };
