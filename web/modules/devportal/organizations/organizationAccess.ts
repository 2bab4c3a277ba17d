import { type DeveloperOrgRole, ORG_ROLE_ORDER } from "./developerOrganization.ts";

export type DeveloperOrgMember = {
  id: string;
  organizationId?: string;
  userId: string;
  email?: string | null;
  role: DeveloperOrgRole;
  isActive: boolean;
  isSuspended: boolean;
  joinedAt: string;
};

type RawMember = Partial<Omit<DeveloperOrgMember, "isActive" | "isSuspended" | "role">> & {
  role?: string;
  isActive?: boolean | null;
  isSuspended?: boolean | null;
};

/** A member as the gateway sends it, active and not suspended unless it says otherwise. */
export const toOrgMember = (raw: RawMember): DeveloperOrgMember => ({
  id: raw.id ?? "",
  organizationId: raw.organizationId,
  userId: raw.userId ?? "",
  email: raw.email ?? null,
  role: (raw.role ?? "VIEWER") as DeveloperOrgRole,
  isActive: raw.isActive ?? true,
  isSuspended: raw.isSuspended ?? false,
  joinedAt: raw.joinedAt ?? "",
});

export const atLeast = (role: DeveloperOrgRole | null, least: DeveloperOrgRole) =>
  role !== null && ORG_ROLE_ORDER[role] >= ORG_ROLE_ORDER[least];

/** The signed-in person's role: that of the member with their id; none for outsiders. */
export const roleOf = (
  members: readonly { userId: string; role: DeveloperOrgRole }[],
  userId: string | null | undefined,
): DeveloperOrgRole | null =>
  (userId ? members.find((member) => member.userId === userId)?.role : undefined) ?? null;

export type OrgCapabilities = { canCreate: boolean; administers: boolean };

export const capabilitiesOf = (role: DeveloperOrgRole | null): OrgCapabilities => ({
  canCreate: atLeast(role, "DEVELOPER"),
  administers: atLeast(role, "ADMIN"),
});

/** Rows whose name holds the trimmed, lower-cased query; an empty query keeps them all. */
export function matchingName<Row extends { name: string }>(rows: readonly Row[], query: string) {
  const text = query.trim().toLowerCase();
  return text === "" ? rows : rows.filter((row) => row.name.toLowerCase().includes(text));
}

/** The label members are known by: the e-mail, else the user id. */
export const memberLabel = (member: { email?: string | null; userId: string }) =>
  member.email || member.userId;

export const initialOf = (text: string | null | undefined) =>
  (text?.charAt(0) || "U").toUpperCase();

/** "/billing/earnings" with the organization and the way back, each value URI-encoded. */
export const earningsPath = (org: { id: string; name: string }, returnTo: string) =>
  `/billing/earnings?developerOrgId=${encodeURIComponent(org.id)}&developerOrgName=${encodeURIComponent(org.name)}&returnTo=${encodeURIComponent(returnTo)}`;
