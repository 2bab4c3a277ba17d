/**
 * Describes the shapes that pass between the gateway's channel operations and the hooks: the
 * channel record, the inputs that change it, its connection, its deliveries and webhook events,
 * and two forms of page. Platform, status and health are declared as constant arrays first, so one
 * list serves both at run time and as a type. Nothing here checks data at run time; an answer is
 * simply taken to fit its type.
 */
export const CHANNEL_PLATFORMS = [
  "EMAIL",
  "SMS",
  "PUSH",
  "INAPP",
  "WEBHOOK",
  "SLACK",
  "TEAMS",
  "DISCORD",
  "WHATSAPP",
  "WEBCHAT",
] as const;
/**
 * Taken from the array above, so adding an entry there widens this union too; without `as const`
 * it would be plain string.
 */
export type ChannelPlatform = (typeof CHANNEL_PLATFORMS)[number];

export const CHANNEL_STATUSES = ["ACTIVE", "INACTIVE", "ERROR", "SUSPENDED", "ARCHIVED"] as const;
export type ChannelStatus = (typeof CHANNEL_STATUSES)[number];

export const CHANNEL_HEALTH_STATUSES = ["HEALTHY", "DEGRADED", "UNHEALTHY", "UNKNOWN"] as const;
export type ChannelHealthStatus = (typeof CHANNEL_HEALTH_STATUSES)[number];

export type Channel = {
  id: string;
  name: string;
  description?: string | null;
  platform: ChannelPlatform;
  adapterType?: string | null;
  status: ChannelStatus;
  priority: number;
  connectionHealth: ChannelHealthStatus;
  isConnected: boolean;
  messageCount24h?: number | null;
  updatedAt: string;
  organizationId: string;
  /**
   * Carries just the id, which testDeliveryInput copies into connectionId.
   */
  connection?: { id: string } | null;
  tagAssignments?: { id: string; tagId: string }[] | null;
};

export type CreateChannelInput = {
  name: string;
  platform: ChannelPlatform;
  organizationId?: string;
  description?: string;
  adapterType?: string;
  status?: ChannelStatus;
  priority?: number;
  platformConfig?: unknown;
};

/**
 * Has no platform or organizationId, so an update typed this way cannot move a channel to another
 * of either.
 */
export type UpdateChannelInput = {
  name?: string;
  description?: string;
  adapterType?: string;
  priority?: number;
  status?: ChannelStatus;
};

export type ChannelListFilter = {
  platform?: ChannelPlatform;
  status?: ChannelStatus;
  search?: string;
};
export type ChannelPagination = { offset: number; limit: number };

export type ChannelHealthCheck = {
  channelId: string;
  status: ChannelHealthStatus;
  isConnected: boolean;
  message: string;
  checkedAt: string;
};

export type ChannelDeliveryError = { code: string; message: string; retryable: boolean };

/**
 * Every field may be missing or null, so readers need defaults; useChannel publishes a missing
 * success as false.
 */
export type ChannelDeliveryResult = {
  success?: boolean | null;
  messageId?: string | null;
  externalId?: string | null;
  status?: string | null;
  sentAt?: string | null;
  platform?: ChannelPlatform | null;
  error?: ChannelDeliveryError | null;
};

export type ChannelDeliveryInput = {
  platform: ChannelPlatform;
  organizationId?: string;
  recipient: string;
  content: { text?: string; subject?: string; html?: string; title?: string };
  connectionId?: string;
};

export type ChannelConnection = {
  id: string;
  channelId: string;
  authType: string;
  isActive: boolean;
  hasCredentials: boolean;
  createdAt: string;
  updatedAt: string;
};

/**
 * Leaves out channelId, which createConnection adds from the hook's own argument.
 */
export type ChannelConnectionInput = {
  authType: string;
  authCode?: string;
  apiKey?: string;
  redirectUri?: string;
  credentials?: Record<string, unknown>;
};

export type UpdateChannelConnectionInput = {
  isActive?: boolean;
  credentials?: Record<string, unknown>;
  platformMetadata?: Record<string, unknown>;
};

export type ChannelConnectionTest = { success: boolean; message: string };

export type ChannelDeliveryAttempt = {
  id: string;
  channelId: string;
  messageId: string;
  recipient: string;
  status: string;
  errorCode?: string | null;
  errorMessage?: string | null;
  attemptNumber: number;
  createdAt: string;
  deliveredAt?: string | null;
};

export type ChannelWebhookEvent = {
  id: string;
  channelId: string;
  eventId: string;
  eventType: string;
  status: string;
  isDuplicate: boolean;
  payload?: unknown;
  errorMessage?: string | null;
  processedAt?: string | null;
  createdAt: string;
};

export type UserPlatformConnection = {
  id: string;
  channelId: string;
  platformUserId: string;
  displayName?: string | null;
  pairingStatus?: string | null;
  createdAt: string;
};

/**
 * Continued by passing nextCursor back as the cursor of the next fetch.
 */
export type CursorPage<T> = { items: T[]; nextCursor?: string; hasMore: boolean; total: number };
/**
 * Continued by position: after offset 0 with limit 25, the next page starts at offset 25.
 */
export type OffsetPage<T> = { items: T[]; hasMore: boolean; total: number };

export type ChannelDeliveryStats = {
  total: number;
  sent: number;
  delivered: number;
  rejected: number;
  failed: number;
  successRate: number;
};
