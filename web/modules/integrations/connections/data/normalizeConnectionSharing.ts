/*
 * Checks a connection's sharing as it arrives from the server and reshapes it for the sharing
 * dialog. Normalizing comes first: it rejects an answer that lacks its essentials and otherwise
 * returns a typed record, from which the second step derives what the current user may do. A
 * faulty share is dropped on its own and does not spoil the rest.
 */
import type { ShareGrant, SharePrincipalType, SharingRecord, SharingVisibility } from "@common";
import { isRecord } from "@common";
import { list } from "../records/answerFields.ts";
import {
  type ConnectionAccessLevel,
  SHARING_MANAGER_LEVELS,
  toAccessLevel,
} from "../records/connectionAccess.ts";

/** A connection's sharing as the server reports it. */
export type ConnectionSharing = {
  id: string;
  name: string;
  ownerId: string;
  visibility: SharingVisibility;
  /**
   * Left unset when the server's value does not map to an access level; the dialog's view then
   * grants no management rights.
   */
  myAccess?: ConnectionAccessLevel;
  shares: ShareGrant[];
};

export const CONNECTION_SHARE_ROLES = ["USE", "EDITOR"] as const;

const PRINCIPAL_TYPES: readonly SharePrincipalType[] = ["USER", "GROUP", "PROJECT"];
const VISIBILITIES: readonly SharingVisibility[] = ["RESTRICTED", "WORKSPACE"];

const filled = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * A grant needs a known principal type, a non-empty id and one of the two roles above; for
 * example, role "OWNER" yields null.
 */
function grantOf(entry: unknown): ShareGrant | null {
  if (!isRecord(entry)) return null;
  const { principalType, principalId, role } = entry;
  if (!PRINCIPAL_TYPES.includes(principalType as SharePrincipalType)) return null;
  if (!filled(principalId)) return null;
  if (!(CONNECTION_SHARE_ROLES as readonly unknown[]).includes(role)) return null;
  return { principalType: principalType as SharePrincipalType, principalId, role: role as string };
}

export function normalizeConnectionSharing(answer: unknown): ConnectionSharing | undefined {
  if (!isRecord(answer)) return undefined;
  const { id, ownerId, visibility } = answer;
  // Id, owner and visibility have no sensible fallback, so without them the whole answer is
  // refused. A missing name is milder: the id stands in for it.
  if (!filled(id) || !filled(ownerId)) return undefined;
  if (!VISIBILITIES.includes(visibility as SharingVisibility)) return undefined;
  const sharing: ConnectionSharing = {
    id,
    name: filled(answer.name) ? answer.name : id,
    ownerId,
    visibility: visibility as SharingVisibility,
    shares: list(answer.shares)
      .map(grantOf)
      .filter((grant): grant is ShareGrant => grant !== null),
  };
  const access = toAccessLevel(answer.myAccess);
  if (access) sharing.myAccess = access;
  return sharing;
}

/** The dialog's view: owners, editors and workspace administrators manage the sharing. */
export function connectionSharingRecord(sharing: ConnectionSharing): SharingRecord {
  return {
    id: sharing.id,
    name: sharing.name,
    ownerId: sharing.ownerId,
    visibility: sharing.visibility,
    canManage: sharing.myAccess !== undefined && SHARING_MANAGER_LEVELS.includes(sharing.myAccess),
    administrator: sharing.myAccess === "ADMINISTRATOR",
    shares: sharing.shares,
  };
}
