/*
 * Shows the tags of one RBAC entity and, for those who may manage them, lets tags be added through
 * the picker and removed per chip. The tags come from one hook and the changes go through another,
 * both given the same entity type and id. A failed change ends in a local toast and leaves the
 * section in place.
 */
import { useRbacTr } from "@web/shared";
import { LocalToastList, useToast } from "@web/shell";
import { Badge } from "@web/ui";
import { TagIcon, XIcon } from "lucide-react";
import type { RbacTagEntityTypeValue } from "./RbacTagEntityType.ts";
import { RbacTagPicker } from "./RbacTagPicker.tsx";
import { type RbacPickedTag, type RbacTagAssignment, tagDisplayLabel } from "./rbacTagRecords.ts";
import { useRbacEntityTagMutations } from "./useRbacEntityTagMutations.ts";
import { useRbacEntityTags } from "./useRbacEntityTags.ts";

export type RbacTagChipsProps = {
  entityType: RbacTagEntityTypeValue;
  /**
   * May be missing, for instance for an entity not saved yet. The picker is then hidden even with
   * `canManage`, since there is nothing to attach a tag to.
   */
  entityId?: string;
  title?: string;
  /**
   * Defaults to false, so a caller that leaves it out gets the read-only view with no picker,
   * remove buttons or toasts.
   */
  canManage?: boolean;
};

/** The tags of one RBAC entity as chips; with `canManage` it adds and removes them. */
export function RbacTagChips({
  entityType,
  entityId,
  title,
  canManage = false,
}: RbacTagChipsProps) {
  const t = useRbacTr();
  const { tags, loading } = useRbacEntityTags(entityType, entityId);
  const { attach, detach, attaching, detaching } = useRbacEntityTagMutations(entityType, entityId);
  const { toasts, error: toastError, removeToast } = useToast();
  // A running change in either direction disables the picker and the remove buttons together, so
  // changes made here do not overlap.
  const busy = attaching || detaching;
  // Names the section for assistive technology as well as being the visible heading. Only a
  // missing title falls back to the translation; an empty string would be kept.
  const heading = title ?? t("rbac.tags.title", "Tags");

  const onPick = async (tag: RbacPickedTag) => {
    // Repeats the condition under which the controls are rendered, so the handler does nothing if
    // it is ever reached without the right.
    if (!canManage) return;
    try {
      await attach(tag.id);
    } catch {
      // The handlers are started with `void`, so a rejection has to end here or it would go
      // unhandled. The toast names the tag but not the cause of the failure.
      toastError(`${t("rbac.tags.toast.addFailed", "Failed to add tag")}: ${tagDisplayLabel(tag)}`);
    }
  };
  const onRemove = async (assignment: RbacTagAssignment) => {
    if (!canManage) return;
    try {
      // Takes the id of the assignment, not of the tag. For an assignment "a-1" of tag "t-1",
      // "a-1" is passed, which identifies the link to this entity and not the tag itself.
      await detach(assignment.id);
    } catch {
      toastError(
        `${t("rbac.tags.toast.removeFailed", "Failed to remove tag")}: ${tagDisplayLabel(assignment.tag)}`,
      );
    }
  };

  return (
    <section
      aria-label={heading}
      aria-busy={busy || undefined}
      data-testid="rbac-tag-chips"
      className="flex flex-col gap-3"
    >
      <div className="flex items-center justify-between gap-2">
        <h2 className="flex items-center gap-2 text-base font-semibold">
          <TagIcon aria-hidden="true" className="size-4" />
          {heading}
        </h2>
        {canManage && entityId ? (
          <RbacTagPicker
            onPick={(tag) => void onPick(tag)}
            excludeTagIds={tags.map((assignment) => assignment.tagId)}
            disabled={busy}
          />
        ) : null}
      </div>
      {loading && tags.length === 0 ? (
        <p className="text-sm text-fg-muted">{t("rbac.tags.loading", "Loading tags...")}</p>
      ) : tags.length === 0 ? (
        <p className="text-sm text-fg-muted">
          {t("rbac.tags.empty", "No tags are assigned to this RBAC entity.")}
        </p>
      ) : (
        <ul aria-label={t("rbac.tags.assigned", "Assigned tags")} className="flex flex-wrap gap-2">
          {tags.map((assignment) => {
            // Used both as the chip's text and in the remove button's accessible name, which would
            // otherwise be the same for each chip.
            const label = tagDisplayLabel(assignment.tag);
            return (
              <li key={assignment.id}>
                <Badge variant="secondary" className="gap-1">
                  {assignment.tag?.icon ? (
                    <span aria-hidden="true">{assignment.tag.icon}</span>
                  ) : null}
                  {label}
                  {canManage ? (
                    <button
                      type="button"
                      disabled={busy}
                      aria-label={`${t("rbac.tags.remove", "Remove tag")}: ${label}`}
                      className="rounded-full p-0.5 hover:bg-bg-sunken disabled:opacity-50"
                      onClick={() => void onRemove(assignment)}
                    >
                      <XIcon aria-hidden="true" className="size-3" />
                    </button>
                  ) : null}
                </Badge>
              </li>
            );
          })}
        </ul>
      )}
      {canManage ? <LocalToastList toasts={toasts} onClose={removeToast} /> : null}
    </section>
  );
}
