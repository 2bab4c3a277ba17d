/*
 * Loads a resource's sharing record together with the principals it can be shared with, lets a
 * manager edit a local draft, and sends that draft back as a whole. The loaded record stays
 * untouched and decides the title and what may be edited, while visibility, owner and grants live
 * in their own state. Principals supply display names, search matches and owner choices. Saving
 * reports the returned record first and closes the dialog after; a failure keeps the dialog open
 * with its edits.
 */
import type {
  ResourceSharingDialogProps,
  SharePrincipal,
  SharePrincipalType,
  SharingRecord,
} from "@common";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
} from "@web/ui";
import { X } from "lucide-react";
import { useEffect, useMemo, useState } from "react";

/**
 * Unlike a share in the loaded record, a grant must have a principal type, because keys and type
 * labels are built from it.
 */
type Grant = { principalType: SharePrincipalType; principalId: string; role: string };
/**
 * Both answers are stored as one value, so a render that has the record also has the principals
 * needed to name its grants.
 */
type Loaded = { record: SharingRecord; principals: SharePrincipal[] };

/**
 * The type is part of the key, since ids are not assumed to be unique across types: "USER:u1" and
 * "PROJECT:u1" stay two different grants.
 */
const keyOf = (grant: { principalType: string; principalId: string }) =>
  `${grant.principalType}:${grant.principalId}`;
/**
 * The fallback is used for a thrown value that is not an Error, and for an Error with an empty
 * message.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/** Who may open one resource: its visibility, its owner and its grants. */
export function ResourceSharingDialog({
  open,
  onClose,
  api,
  resourceId,
  workspaceId,
  roles,
  copy,
  testIdPrefix,
  onShared,
}: ResourceSharingDialogProps) {
  // Null both while loading and after a failed load; loadError tells the two apart, and the body
  // tests it first.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [visibility, setVisibility] = useState<"WORKSPACE" | "RESTRICTED">("WORKSPACE");
  // An empty string means that no owner is set; save turns it into null.
  const [ownerId, setOwnerId] = useState("");
  const [grants, setGrants] = useState<Grant[]>([]);
  const [search, setSearch] = useState("");
  const [saving, setSaving] = useState(false);
  // Kept apart from loadError because a load error replaces the whole form, while a save error
  // appears below it and leaves the edits visible for another try.
  const [saveError, setSaveError] = useState<string | null>(null);

  // Reloads whenever the dialog opens or one of the dependencies changes. The api object has to
  // keep its identity between renders: a new one would start another load and replace unsaved
  // edits.
  useEffect(() => {
    if (!open) return;
    // Belongs to this run of the effect only. The cleanup clears it, so a slow answer for an
    // earlier resource, or one that arrives after closing, cannot overwrite newer state.
    let current = true;
    // Clearing the old record hides the form until the new answer is in. Visibility, owner and
    // grants need no reset here, as the load replaces them.
    setLoaded(null);
    setLoadError(null);
    setSaveError(null);
    setSearch("");
    // Both requests run in parallel and both must succeed, since one rejection leads to the load
    // error. A principal loader that answers a failed list with an empty one still lets the dialog
    // open.
    Promise.all([api.getSharing(resourceId), api.listPrincipals(workspaceId)]).then(
      ([record, principals]) => {
        if (!current) return;
        setLoaded({ record, principals });
        // Narrows the value to the two choices the radio buttons offer; anything other than
        // RESTRICTED is treated as WORKSPACE.
        setVisibility(record.visibility === "RESTRICTED" ? "RESTRICTED" : "WORKSPACE");
        setOwnerId(record.ownerId);
        // Shares without a principal type are left out. Returning an empty or one-element array
        // from flatMap filters and narrows the type in one step.
        setGrants(
          record.shares.flatMap((share) =>
            share.principalType ? [{ ...share, principalType: share.principalType }] : [],
          ),
        );
      },
      (error) => current && setLoadError(messageOf(error, copy.loading)),
    );
    return () => {
      current = false;
    };
  }, [open, api, resourceId, workspaceId, copy.loading]);

  // Indexes principals by key so that each grant finds its name without a scan of the list. The
  // map is empty until the load is done.
  const byKey = useMemo(
    () => new Map((loaded?.principals ?? []).map((principal) => [keyOf(principal), principal])),
    [loaded],
  );
  // Falls back to the raw id for someone absent from the loaded principals, for instance a member
  // who is no longer active but still holds a grant.
  const nameOf = (grant: { principalType: string; principalId: string }) =>
    byKey.get(keyOf(grant))?.label ?? grant.principalId;
  // False before the load, for a viewer who cannot manage, and during a save. The search box, role
  // selects, remove buttons, owner select and Save all depend on it, so the draft cannot change
  // while it is being sent.
  const editable = loaded?.record.canManage === true && !saving;
  // Keeps principals that already have a grant out of the matches. This is what prevents duplicate
  // grants, and the key-based updates and React keys below rely on that.
  const granted = new Set(grants.map(keyOf));
  // A blank or whitespace-only search yields an empty needle and therefore no matches, instead of
  // listing everybody.
  const needle = search.trim().toLowerCase();
  const matches = needle
    ? (loaded?.principals ?? [])
        .filter(
          (principal) =>
            !granted.has(keyOf(principal)) &&
            `${principal.label} ${principal.detail ?? ""}`.toLowerCase().includes(needle),
        )
        .slice(0, 8)
    : [];
  // Only persons can be chosen as owner, not groups or projects.
  const people = (loaded?.principals ?? []).filter((p) => p.principalType === "USER");

  // Sends the complete list of grants rather than the changes, so a removed grant is expressed by
  // its absence.
  const save = async () => {
    // Repeats the condition that disables the button, so the function itself also refuses to send
    // without a loaded record or the right to manage.
    if (!loaded || !editable) return;
    setSaving(true);
    setSaveError(null);
    try {
      const saved = await api.share({
        resourceId,
        visibility,
        shares: grants,
        ownerId: ownerId || null,
      });
      // The caller receives the record returned by the API, not the local draft, and gets it
      // before the dialog is asked to close.
      onShared?.(saved);
      onClose();
    } catch (error) {
      setSaveError(messageOf(error, copy.save));
    } finally {
      // Runs after success and failure alike. Without it a failed save would leave the form
      // locked, because editable stays false while saving is set.
      setSaving(false);
    }
  };

  const title = loaded ? copy.title(loaded.record.name) : copy.titleLoading;
  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <DialogContent data-testid={`${testIdPrefix}-dialog`} className="max-w-lg">
        <DialogHeader>
          <DialogTitle>{title}</DialogTitle>
          {loaded && !loaded.record.canManage ? (
            <DialogDescription>{copy.readOnly}</DialogDescription>
          ) : null}
        </DialogHeader>
        {loadError ? (
          <p role="alert" className="text-sm text-fg-danger">
            {loadError}
          </p>
        ) : !loaded ? (
          <p role="status" className="text-sm text-fg-muted">
            {copy.loading}
          </p>
        ) : (
          <div className="grid gap-4 text-sm">
            <div className="flex items-center gap-2">
              <span className="font-medium">{copy.owner}</span>
              {loaded.record.administrator && editable ? (
                <select
                  aria-label={copy.owner}
                  value={ownerId}
                  className="h-8 rounded-button border border-border-default bg-bg-surface px-2"
                  onChange={(event) => setOwnerId(event.target.value)}
                >
                  {ownerId ? null : <option value="" />}
                  {people.map((person) => (
                    <option key={person.principalId} value={person.principalId}>
                      {person.label}
                    </option>
                  ))}
                </select>
              ) : (
                <span className="text-fg-muted">
                  {ownerId ? nameOf({ principalType: "USER", principalId: ownerId }) : ""}
                </span>
              )}
            </div>
            <fieldset data-testid={`${testIdPrefix}-visibility`} className="grid gap-2">
              <legend className="mb-1 font-medium">{copy.visibility.legend}</legend>
              {(
                [
                  ["WORKSPACE", copy.visibility.workspace, copy.visibility.workspaceHint],
                  ["RESTRICTED", copy.visibility.restricted, copy.visibility.restrictedHint],
                ] as const
              ).map(([value, label, hint]) => (
                <label key={value} className="flex items-start gap-2">
                  <input
                    type="radio"
                    name={`${testIdPrefix}-visibility`}
                    value={value}
                    checked={visibility === value}
                    disabled={!editable}
                    onChange={() => setVisibility(value)}
                    className="mt-1"
                  />
                  <span>
                    <span className="block">{label}</span>
                    <span className="block text-xs text-fg-muted">{hint}</span>
                  </span>
                </label>
              ))}
            </fieldset>
            {editable ? (
              <div className="grid gap-1.5">
                <label className="font-medium" htmlFor={`${testIdPrefix}-search`}>
                  {copy.add}
                </label>
                <Input
                  id={`${testIdPrefix}-search`}
                  data-testid={`${testIdPrefix}-search`}
                  placeholder={copy.addPlaceholder}
                  value={search}
                  onChange={(event) => setSearch(event.target.value)}
                />
                {matches.map((principal) => (
                  <button
                    key={keyOf(principal)}
                    type="button"
                    data-testid={`${testIdPrefix}-match`}
                    className="flex items-center justify-between rounded-button px-2 py-1.5 text-left hover:bg-action-ghost-bgHover"
                    onClick={() => {
                      // A new grant starts with the first role offered, or an empty role when
                      // there are none. Once added, the principal is in the granted set and drops
                      // out of the matches on the next render.
                      setGrants((list) => [
                        ...list,
                        {
                          principalType: principal.principalType,
                          principalId: principal.principalId,
                          role: roles[0]?.value ?? "",
                        },
                      ]);
                      // Emptying the search also removes the remaining matches, ready for another
                      // name.
                      setSearch("");
                    }}
                  >
                    <span>
                      {principal.label}
                      {principal.detail ? (
                        <span className="ml-2 text-xs text-fg-muted">{principal.detail}</span>
                      ) : null}
                    </span>
                    <span className="text-xs text-fg-muted">
                      {copy.principalType[principal.principalType]}
                    </span>
                  </button>
                ))}
              </div>
            ) : null}
            <div className="grid gap-1.5">
              <span className="font-medium">{copy.sharedWith}</span>
              {grants.length === 0 ? (
                <p className="text-fg-muted">
                  {visibility === "RESTRICTED" ? copy.onlyOwner : copy.none}
                </p>
              ) : (
                <ul className="grid gap-1">
                  {grants.map((grant) => {
                    // Shared by the visible text and the accessible labels of the role select and
                    // remove button, which tells the controls of different rows apart.
                    const name = nameOf(grant);
                    // Role changes and removals find their entry by key, not by position, so they
                    // hit the right grant even after the list has changed.
                    return (
                      <li key={keyOf(grant)} className="flex items-center gap-2">
                        <span className="min-w-0 flex-1 truncate">{name}</span>
                        <span className="text-xs text-fg-muted">
                          {copy.principalType[grant.principalType]}
                        </span>
                        <select
                          aria-label={copy.roleFor(name)}
                          value={grant.role}
                          disabled={!editable}
                          className="h-8 rounded-button border border-border-default bg-bg-surface px-2"
                          onChange={(event) =>
                            setGrants((list) =>
                              list.map((entry) =>
                                keyOf(entry) === keyOf(grant)
                                  ? { ...entry, role: event.target.value }
                                  : entry,
                              ),
                            )
                          }
                        >
                          {roles.map((role) => (
                            <option key={role.value} value={role.value}>
                              {role.label}
                            </option>
                          ))}
                        </select>
                        {editable ? (
                          <Button
                            variant="ghost"
                            size="icon-sm"
                            aria-label={copy.remove(name)}
                            onClick={() =>
                              setGrants((list) =>
                                list.filter((entry) => keyOf(entry) !== keyOf(grant)),
                              )
                            }
                          >
                            <X aria-hidden />
                          </Button>
                        ) : null}
                      </li>
                    );
                  })}
                </ul>
              )}
            </div>
            {saveError ? (
              <p role="alert" className="text-sm text-fg-danger">
                {saveError}
              </p>
            ) : null}
          </div>
        )}
        <DialogFooter>
          <Button variant="outline" onClick={onClose}>
            {loaded?.record.canManage ? copy.cancel : copy.close}
          </Button>
          <Button
            data-testid={`${testIdPrefix}-save`}
            data-agent="confirm"
            disabled={!editable}
            onClick={() => void save()}
          >
            {copy.save}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
