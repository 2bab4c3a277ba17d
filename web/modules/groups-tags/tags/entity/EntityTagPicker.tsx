import { cn } from "@web/ui";
import { useEffect, useRef, useState } from "react";
import { TagChip } from "../widget/TagChip.tsx";
import { TagsWidget } from "../widget/TagsWidget.tsx";
import type { TagSummary } from "../widget/tagSummary.ts";
import type { EntityTagChip } from "./useAvailableEntityTags.ts";
import { tagFromAssignment, useEntityTags, useTagEntity, useUntagEntity } from "./useEntityTags.ts";

export type EntityTagPickerProps = {
  entityType: string;
  /** Absent before the entity exists: chosen ids then go to `onDraftChange` only. */
  entityId?: string | null;
  /** The workspace the tags belong to; the widget shows nothing without one. */
  workspaceId?: string | null;
  onDraftChange?: (tagIds: string[]) => void;
  readOnly?: boolean;
  /** Called after each change the server took. */
  onChange?: () => void | Promise<void>;
  className?: string;
};

const chipOf = ({ id, key, label, color }: TagSummary): EntityTagChip => ({
  id,
  key,
  label,
  color: color ?? null,
});

/** The tags of one workflow-service entity, changed at once on screen and undone if the server refuses. */
export function EntityTagPicker({
  entityType,
  entityId,
  workspaceId,
  onDraftChange,
  readOnly = false,
  onChange,
  className,
}: EntityTagPickerProps) {
  const drafting = !entityId;
  const { tags: assignments, refetch } = useEntityTags(entityType, entityId);
  const tagEntity = useTagEntity();
  const untagEntity = useUntagEntity();
  const [chips, setChips] = useState<EntityTagChip[]>([]);
  // Quick successive clicks read this, not the render's list, so they see each other's changes.
  const mirror = useRef<EntityTagChip[]>([]);
  const applied = useRef<string | null>(null);

  const show = (next: EntityTagChip[]) => {
    mirror.current = next;
    setChips(next);
  };

  // Follow the server only when the set or order of tag ids changes.
  const signature = assignments.map((assignment) => assignment.tagId).join("|");
  useEffect(() => {
    if (drafting || signature === applied.current) return;
    applied.current = signature;
    mirror.current = assignments.map(tagFromAssignment);
    setChips(mirror.current);
  }, [assignments, drafting, signature]);

  // A refusal undoes only this tag's change and reaches the widget, which then reports nothing.
  const add = async (tag: TagSummary) => {
    if (mirror.current.some((chip) => chip.id === tag.id)) return;
    show([...mirror.current, chipOf(tag)]);
    if (!entityId) {
      onDraftChange?.(mirror.current.map((chip) => chip.id));
      return;
    }
    try {
      await tagEntity(entityType, entityId, tag.id);
      await refetch();
      await onChange?.();
    } catch (failure) {
      show(mirror.current.filter((chip) => chip.id !== tag.id));
      throw failure;
    }
  };

  const remove = async (tagId: string) => {
    const removed = mirror.current.find((chip) => chip.id === tagId);
    show(mirror.current.filter((chip) => chip.id !== tagId));
    if (!entityId) {
      onDraftChange?.(mirror.current.map((chip) => chip.id));
      return;
    }
    try {
      await untagEntity(entityType, entityId, tagId);
      await refetch();
      await onChange?.();
    } catch (failure) {
      if (removed && !mirror.current.some((chip) => chip.id === tagId)) {
        show([...mirror.current, removed]);
      }
      throw failure;
    }
  };

  if (readOnly) {
    if (chips.length === 0) return null;
    return (
      <div
        data-testid="entity-tag-picker"
        className={cn("flex flex-wrap items-center gap-1", className)}
      >
        {chips.map((chip) => (
          <TagChip key={chip.id} id={chip.id} size="sm" label={chip.label} color={chip.color} />
        ))}
      </div>
    );
  }

  return (
    <TagsWidget
      entityType={entityType}
      entityId={entityId ?? ""}
      workspaceId={workspaceId || null}
      tags={chips}
      onAdd={add}
      onRemove={remove}
      syncGraphNotifications={!drafting}
      className={className}
    />
  );
}
