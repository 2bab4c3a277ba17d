/** The status of a membership made by joining through a share link. */
export const GroupMembershipStatus = {
  Joined: "JOINED",
  PendingApproval: "PENDING_APPROVAL",
} as const;
export type GroupMembershipStatus =
  (typeof GroupMembershipStatus)[keyof typeof GroupMembershipStatus];

/** How a group's members come: by hand, by rules, or both. */
export const GroupMembershipType = {
  Dynamic: "DYNAMIC",
  Hybrid: "HYBRID",
  Static: "STATIC",
} as const;
export type GroupMembershipType = (typeof GroupMembershipType)[keyof typeof GroupMembershipType];
