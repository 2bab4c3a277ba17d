/** One entry of the device's profile list. */
export type StoredProfile = {
  id: string;
  email: string;
  name: string;
  avatar?: string | null;
  /** ISO 8601 moment the entry was last written. */
  lastLogin: string;
};

/** The user record as the global gateway returns it, kept whole per profile. */
export type StoredUser = {
  id: string;
  email?: string | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  avatar?: string | null;
  username?: string | null;
  role?: string | null;
  status?: string | null;
  emailVerified?: boolean | null;
  mfaEnabled?: boolean | null;
  permissions?: string[] | null;
  defaultWorkspaceId?: string | null;
  tenantId?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  [field: string]: unknown;
};

/** A profile's session tokens; never holds the workspace token. */
export type TokenSet = {
  accessToken: string;
  refreshToken: string;
  /** Epoch milliseconds. */
  expiresAt: number;
};

export type ActiveContext = {
  organizationId: string | null;
  workspaceId: string | null;
  projectId: string | null;
  tenantId: string | null;
};

export type ContextKind = "organization" | "workspace" | "project" | "tenant";
