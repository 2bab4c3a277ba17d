/** A user record as the administration and profile pages read it. */
export type UserAccount = {
  id: string;
  email: string;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  phoneNumber?: string | null;
  avatar?: string | null;
  /**
   * Open strings here and in `status`, so a value outside the known lists still fits and gets the
   * neutral badge.
   */
  role: string;
  status: string;
  emailVerified?: boolean | null;
  mfaEnabled?: boolean | null;
  lastLoginAt?: string | null;
  createdAt?: string | null;
};

export type UserFilter = { search?: string; role?: string; status?: string };
/**
 * `offset` counts rows, not pages.
 */
export type UserPagination = { offset: number; limit: number };
export type UserListAnswer = { users: UserAccount[]; totalCount: number; hasMore: boolean };
/**
 * A refusal can arrive as a resolved answer with `success` false, so callers must check it besides
 * catching rejections.
 */
export type UserOperationResult = { success: boolean; message?: string | null };

/**
 * The edit form leaves out texts that were emptied, so an absent member means "keep the stored
 * value".
 */
export type UserChanges = {
  username?: string;
  firstName?: string;
  lastName?: string;
  name?: string;
  phoneNumber?: string;
  role?: string;
  status?: string;
  emailVerified?: boolean;
};

/**
 * Has no role, status or verification flag, unlike `UserChanges`, but adds the avatar.
 */
export type ProfileChanges = {
  username?: string;
  firstName?: string;
  lastName?: string;
  name?: string;
  phoneNumber?: string;
  avatar?: string;
};

/**
 * The organizations module's user operations, which the product hands the sign-in module (the
 * module may not import feature modules).
 */
export type UserOperations = {
  listUsers: (
    filter: UserFilter,
    pagination: UserPagination,
    options?: { signal?: AbortSignal },
  ) => Promise<UserListAnswer>;
  getUser: (id: string) => Promise<UserAccount | null>;
  updateUser: (id: string, changes: UserChanges) => Promise<UserAccount>;
  deleteUser: (id: string) => Promise<UserOperationResult>;
  hardDeleteUser: (id: string) => Promise<UserOperationResult>;
  updateCurrentUserProfile: (changes: ProfileChanges) => Promise<Partial<UserAccount>>;
};

/**
 * A React hook: it must be called unconditionally during render, and the users page needs a stable
 * result from it.
 */
export type UseUserOperations = () => UserOperations;
