export type RbacTagFields = {
  label?: string | null;
  name?: string | null;
  key?: string | null;
};

/** One tag on one entity; `id` is the assignment's, used to remove it. */
export type RbacTagAssignment = {
  id: string;
  tagId: string;
  tag: (RbacTagFields & { icon?: string | null }) | null;
};

export type RbacPickedTag = RbacTagFields & { id: string };

/** A tag's label, else its name, else its key. */
export function tagDisplayLabel(tag: RbacTagFields | null | undefined): string {
  return tag?.label || tag?.name || tag?.key || "";
}
