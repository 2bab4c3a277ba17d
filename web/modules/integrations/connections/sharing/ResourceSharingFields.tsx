/*
 * Lays out the editable part of a loaded sharing record and connects each control to the draft.
 * Edits go straight to the draft's setters, and the changed draft comes back as props, so nothing
 * is stored here. The rule for who may still be added is also made here, from the current grants
 * and owner, and handed to the search. Without edit rights a note appears and the controls are
 * disabled.
 */
import type { SharePrincipal } from "@common";
import type { ShareRoleOption, SharingCopy } from "./connectionSharingCopy.ts";
import { ShareGrantList } from "./ShareGrantList.tsx";
import { SharePrincipalSearch } from "./SharePrincipalSearch.tsx";
import { SharingVisibilitySelector } from "./SharingVisibilitySelector.tsx";
import type { SharingDraft } from "./useSharingDraft.ts";

export type ResourceSharingFieldsProps = {
  draft: SharingDraft;
  roles: readonly ShareRoleOption[];
  copy: SharingCopy;
  testIdPrefix: string;
  visibilityTestIdPrefix: string;
};

/** The owner, the visibility, the principal search and the grants of one loaded record. */
export function ResourceSharingFields({
  draft,
  roles,
  copy,
  testIdPrefix,
  visibilityTestIdPrefix,
}: ResourceSharingFieldsProps) {
  const { editable, grants, ownerId } = draft;
  const disabled = !editable;
  // Keys join type and id, as in "GROUP:g1", because ids are compared within their type: a user
  // and a group with the same id count as two principals.
  const granted = new Set(grants.map((grant) => `${grant.principalType}:${grant.principalId}`));
  // The owner is matched as a USER only, so a group that happens to have the owner's id can still
  // be offered. Both parts follow the draft: removing a grant makes that principal available
  // again, and so does moving ownership away from a person without a grant.
  const isExcluded = (principal: SharePrincipal) =>
    granted.has(`${principal.principalType}:${principal.principalId}`) ||
    (principal.principalType === "USER" && principal.principalId === ownerId);
  // Ownership can be given to a person only, so groups and projects are left out of the owner
  // list.
  const people = draft.principals.filter((principal) => principal.principalType === "USER");
  const ownerLabel = ownerId ? draft.labelOf("USER", ownerId) : "";
  const ownerSelectId = `${testIdPrefix}-owner`;

  // The owner can be picked by an administrator with edit rights; everyone else sees plain text.
  // If the current owner is not among the listed people, an extra option is added for them, since
  // the select would otherwise have no option matching its value and would display somebody else.
  return (
    <div className="grid gap-4 text-sm">
      {editable ? null : (
        <p role="note" className="rounded-card bg-bg-sunken p-3 text-fg-muted">
          {copy.readOnly}
        </p>
      )}
      <div className="flex flex-wrap items-center gap-2">
        {draft.administrator && editable ? (
          <>
            <label className="font-medium text-fg-default" htmlFor={ownerSelectId}>
              {copy.owner}
            </label>
            <select
              id={ownerSelectId}
              value={ownerId}
              className="h-8 rounded-button border border-border-default bg-bg-surface px-2 text-fg-default"
              onChange={(event) => draft.setOwnerId(event.target.value)}
            >
              {people.some((person) => person.principalId === ownerId) ? null : (
                <option value={ownerId}>{ownerLabel}</option>
              )}
              {people.map((person) => (
                <option key={person.principalId} value={person.principalId}>
                  {person.label}
                </option>
              ))}
            </select>
          </>
        ) : (
          <>
            <span className="font-medium text-fg-default">{copy.owner}</span>
            <span className="text-fg-muted">{ownerLabel}</span>
          </>
        )}
      </div>
      <SharingVisibilitySelector
        value={draft.visibility}
        onChange={draft.setVisibility}
        idPrefix={testIdPrefix}
        disabled={disabled}
        copy={copy.visibility}
        testIdPrefix={visibilityTestIdPrefix}
      />
      <SharePrincipalSearch
        principals={draft.principals}
        isExcluded={isExcluded}
        onChoose={draft.addGrant}
        copy={copy}
        testIdPrefix={testIdPrefix}
        disabled={disabled}
      />
      <ShareGrantList
        grants={grants}
        visibility={draft.visibility}
        roles={roles}
        labelOf={(grant) => draft.labelOf(grant.principalType, grant.principalId)}
        onRoleChange={draft.setRole}
        onRemove={draft.removeGrant}
        copy={copy}
        testIdPrefix={testIdPrefix}
        disabled={disabled}
      />
    </div>
  );
}
