/*
 * Shows an entity's tags as chips and lets the user add or remove them, changing the screen before
 * the server answers. The chips live twice, in state for rendering and in a ref for handlers, and
 * show writes both. A change updates the chips, sends the mutation, refetches and then calls
 * onChange; a failure on that path undoes the change. Server assignments replace the chips when
 * their ids change. Without an entity nothing is sent, and the chosen ids go to onDraftChange.
 */
import {
  Button,
  cn,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
} from "@web/ui";
import { Plus } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useGroupsTr } from "../groups/useGroupsTr.ts";
import { TagChip } from "./TagChip.tsx";
import { type EntityTag, useAvailableEntityTags } from "./useAvailableEntityTags.ts";
import { tagFromAssignment, useEntityTags, useTagEntity, useUntagEntity } from "./useEntityTags.ts";

export type EntityTagPickerProps = {
  entityType: string;
  /** Absent before the entity exists: chosen ids then go to `onDraftChange` only. */
  entityId?: string | null;
  onDraftChange?: (tagIds: string[]) => void;
  readOnly?: boolean;
  /** Called after each change the server took. */
  onChange?: () => void | Promise<void>;
  className?: string;
};

/** The tags of one workflow-service entity, changed at once on screen and undone if the server refuses. */
export function EntityTagPicker({
  entityType,
  entityId,
  onDraftChange,
  readOnly = false,
  onChange,
  className,
}: EntityTagPickerProps) {
  const t = useGroupsTr();
  // Null, undefined and an empty id all count as no entity yet.
  const drafting = !entityId;
  const { tags: assignments, refetch } = useEntityTags(entityType, entityId);
  // Read-only mode has no add menu, so the list for it is skipped.
  const { availableTags } = useAvailableEntityTags(50, { skip: readOnly });
  const tagEntity = useTagEntity();
  const untagEntity = useUntagEntity();
  const [chips, setChips] = useState<EntityTag[]>([]);
  // Quick successive clicks read this, not the render's list, so they see each other's changes.
  const mirror = useRef<EntityTag[]>([]);
  // The signature last copied into the chips; null until the first copy, so even an empty server
  // list is applied once.
  const applied = useRef<string | null>(null);

  // The ref is written first and at once, while the state shows up only with the next render.
  const show = (next: EntityTag[]) => {
    mirror.current = next;
    setChips(next);
  };

  // Follow the server only when the set or order of tag ids changes.
  const signature = assignments.map((assignment) => assignment.tagId).join("|");
  // Assignments of t_sales and t_crm give the signature t_sales|t_crm. A new array with the same
  // ids stops at the check, so it cannot wipe a chip whose mutation is pending. Drafting stops
  // there too, which keeps locally chosen chips from being overwritten.
  useEffect(() => {
    if (drafting || signature === applied.current) return;
    applied.current = signature;
    mirror.current = assignments.map(tagFromAssignment);
    setChips(mirror.current);
  }, [assignments, drafting, signature]);

  const add = async (tag: EntityTag) => {
    // A tag already in the row is ignored, so a repeated pick sends no second mutation.
    if (mirror.current.some((chip) => chip.id === tag.id)) return;
    show([...mirror.current, tag]);
    if (!entityId) {
      // show has already updated the ref, so the reported ids include the new tag.
      onDraftChange?.(mirror.current.map((chip) => chip.id));
      return;
    }
    try {
      await tagEntity(entityType, entityId, tag.id);
      await refetch();
      await onChange?.();
    } catch {
      // Takes out just this tag from the current list instead of restoring an earlier copy, which
      // would drop changes made by other clicks in the meantime.
      show(mirror.current.filter((chip) => chip.id !== tag.id));
    }
  };

  const remove = async (tagId: string) => {
    // Looked up before the filter drops it, because the undo needs the whole chip and not just its
    // id.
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
    } catch {
      // If the tag was added again while the removal was pending, it is already in the row; a
      // second copy would repeat its React key. Otherwise it returns at the end, not at its old
      // place.
      if (removed && !mirror.current.some((chip) => chip.id === tagId)) {
        show([...mirror.current, removed]);
      }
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
          <TagChip key={chip.id} size="sm" label={chip.label} color={chip.color} />
        ))}
      </div>
    );
  }

  // Filtered against the chips on screen, so a tag leaves the menu once picked and returns when
  // its chip is removed or its addition is undone.
  const offered = availableTags.filter((tag) => !chips.some((chip) => chip.id === tag.id));
  return (
    <div
      data-testid="entity-tag-picker"
      className={cn("flex min-w-0 flex-wrap items-center gap-1", className)}
    >
      {chips.map((chip) => (
        <TagChip
          key={chip.id}
          size="sm"
          label={chip.label}
          color={chip.color}
          removeLabel={t("veltrinova.tags.removeTag", "Remove tag {{label}}", {
            label: chip.label,
          })}
          onRemove={() => void remove(chip.id)}
        />
      ))}
      <DropdownMenu>
        <DropdownMenuTrigger asChild>
          <Button
            variant="ghost"
            size="icon-sm"
            aria-label={t("veltrinova.tags.addTag", "Add tag")}
            className="size-6"
          >
            <Plus aria-hidden className="size-3.5" />
          </Button>
        </DropdownMenuTrigger>
        <DropdownMenuContent align="start">
          {offered.length === 0 ? (
            <DropdownMenuItem disabled>
              {t("veltrinova.tags.noTagsAvailable", "No more tags to add")}
            </DropdownMenuItem>
          ) : (
            offered.map((tag) => (
              <DropdownMenuItem key={tag.id} onSelect={() => void add(tag)}>
                <span
                  aria-hidden
                  className="size-2 shrink-0 rounded-full"
                  style={{ background: tag.color ?? "var(--color-fg-muted)" }}
                />
                {tag.label}
              </DropdownMenuItem>
            ))
          )}
        </DropdownMenuContent>
      </DropdownMenu>
    </div>
  );
}
