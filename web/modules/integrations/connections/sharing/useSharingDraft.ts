/*
 * Loads a resource's sharing record and the principals it can be shared with, holds the edits made
 * in the dialog, and sends them as one save. Opening the dialog or switching the resource starts a
 * load, which fills visibility, grants and owner; the setters change only this local state until
 * save passes it to the api. Loaded records, failures and running saves carry their resourceId,
 * and the hook shows them only while the dialog is open for that same resource. A generation
 * counter decides whether a save's answer still counts.
 */
import type {
  ShareGrant,
  SharePrincipal,
  SharePrincipalType,
  SharingApi,
  SharingRecord,
  SharingVisibility,
} from "@common";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

export type SharingDraft = {
  sharing: SharingRecord | null;
  principals: SharePrincipal[];
  loadError: string | null;
  /** A record is loaded and the viewer may change it. */
  editable: boolean;
  /** The viewer may hand the resource to another owner. */
  administrator: boolean;
  visibility: SharingVisibility;
  setVisibility(visibility: SharingVisibility): void;
  grants: ShareGrant[];
  addGrant(principal: SharePrincipal): void;
  /**
   * The position is an index into grants as currently listed; removing a grant shifts the ones
   * after it down by one.
   */
  setRole(position: number, role: string): void;
  removeGrant(position: number): void;
  ownerId: string;
  setOwnerId(ownerId: string): void;
  labelOf(type: SharePrincipalType, id: string): string;
  saving: boolean;
  saveError: string | null;
  /** The saved record, or nothing when the save failed or a later opening superseded it. */
  save(): Promise<SharingRecord | null>;
};

/**
 * Tags a value with the resource it belongs to, so that mine can hide it once another resource is
 * shown.
 */
type ForResource<T> = { resourceId: string } & T;
type Loaded = ForResource<{ record: SharingRecord; principals: SharePrincipal[] }>;

const ownMessage = (error: unknown) => messageOf(error, String(error));

/**
 * Shares without a principalType are left out of the draft, and so also out of the list the next
 * save sends.
 */
const grantsOf = (record: SharingRecord): ShareGrant[] =>
  record.shares.flatMap(({ principalType, principalId, role }) =>
    principalType ? [{ principalType, principalId, role }] : [],
  );

/**
 * The sharing dialog's working copy. Every answer is matched to the opening that asked for it:
 * an answer for another resource, or one that lands after a close or a later save, is dropped.
 */
export function useSharingDraft(
  api: SharingApi,
  open: boolean,
  resourceId: string,
  workspaceId: string,
  defaultRole: string,
): SharingDraft {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [loadFailure, setLoadFailure] = useState<ForResource<{ message: string }> | null>(null);
  const [visibility, setVisibility] = useState<SharingVisibility>("RESTRICTED");
  const [grants, setGrants] = useState<ShareGrant[]>([]);
  const [ownerId, setOwnerId] = useState("");
  const [running, setRunning] = useState<ForResource<{ number: number }> | null>(null);
  const [saveFailure, setSaveFailure] = useState<ForResource<{ message: string }> | null>(null);
  // Goes up on each opening, close, resource switch and save. If a save takes number 5 and the
  // dialog then closes, the counter moves to 6 and the answer to 5 is dropped.
  const generation = useRef(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each opening and switch is a new generation
  useEffect(() => {
    generation.current += 1;
  }, [open, resourceId]);

  useEffect(() => {
    if (!open || !resourceId) return;
    let current = true;
    // Reopening the same resource would pass the resourceId check in mine, so the earlier record
    // and errors have to be cleared here.
    setLoaded(null);
    setLoadFailure(null);
    setSaveFailure(null);
    setRunning(null);
    // Both answers are needed: if either request fails, no record is set and loadError is shown
    // instead.
    Promise.all([api.getSharing(resourceId), api.listPrincipals(workspaceId)]).then(
      ([record, principals]) => {
        if (!current) return;
        setLoaded({ resourceId, record, principals });
        setVisibility(record.visibility || "RESTRICTED");
        setGrants(grantsOf(record));
        setOwnerId(record.ownerId);
      },
      (error) => {
        if (current) setLoadFailure({ resourceId, message: ownMessage(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [api, open, resourceId, workspaceId]);

  // Checked during render, so a value of the previous resource is hidden at once, before the
  // effect has cleared it.
  const mine = <T extends { resourceId: string }>(value: T | null) =>
    open && value?.resourceId === resourceId ? value : null;
  const entry = mine(loaded);
  const principals = entry?.principals ?? [];

  // The type is part of the key, so a user and a group with the same id keep separate labels.
  const labels = useMemo(
    () => new Map(principals.map((p) => [`${p.principalType}:${p.principalId}`, p.label])),
    [principals],
  );
  const labelOf = useCallback(
    (type: SharePrincipalType, id: string) => labels.get(`${type}:${id}`) ?? id,
    [labels],
  );

  const save = async (): Promise<SharingRecord | null> => {
    // Without a loaded record the draft holds only its initial values, and saving those would
    // overwrite the real sharing.
    if (!entry || !resourceId) return null;
    generation.current += 1;
    const number = generation.current;
    const stillCurrent = () => generation.current === number;
    setRunning({ resourceId, number });
    setSaveFailure(null);
    try {
      const saved = await api.share({
        resourceId,
        visibility,
        shares: grants,
        ownerId: ownerId || null,
      });
      // A superseded save is not cancelled, only its answer is ignored; null therefore does not
      // prove that nothing was stored.
      return stillCurrent() ? saved : null;
    } catch (error) {
      if (stillCurrent()) setSaveFailure({ resourceId, message: ownMessage(error) });
      return null;
    } finally {
      // Only the save that set the flag clears it: when save 5 ends while 6 is running, the number
      // differs and saving stays true.
      setRunning((value) => (value?.number === number ? null : value));
    }
  };

  return {
    sharing: entry?.record ?? null,
    principals,
    loadError: mine(loadFailure)?.message ?? null,
    editable: entry?.record.canManage === true,
    administrator: entry?.record.administrator === true,
    visibility,
    setVisibility,
    grants,
    // Appending at the end keeps the positions of the existing grants valid.
    addGrant: (principal) =>
      setGrants((list) => [
        ...list,
        {
          principalType: principal.principalType,
          principalId: principal.principalId,
          role: defaultRole,
        },
      ]),
    setRole: (position, role) =>
      setGrants((list) => list.map((grant, at) => (at === position ? { ...grant, role } : grant))),
    removeGrant: (position) => setGrants((list) => list.filter((_, at) => at !== position)),
    ownerId,
    setOwnerId,
    labelOf,
    saving: mine(running) !== null,
    saveError: mine(saveFailure)?.message ?? null,
    save,
  };
}
