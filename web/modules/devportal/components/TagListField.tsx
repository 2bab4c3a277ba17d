/*
 * Wraps the kit's tag field with a translated "add more" text, which callers can't set by type.
 */
import { useGuardedTr } from "@web/shell";
import { TagListField as KitTagListField, type TagListFieldProps } from "@web/ui";

export function TagListField(props: Omit<TagListFieldProps, "addMoreText">) {
  const tr = useGuardedTr();
  return <KitTagListField addMoreText={tr("devportal.addMore", "Add more...")} {...props} />;
}
