import { channelListServices } from "./channelListServices.ts";

type Props = {
  tags: readonly { id: string; tagId: string }[];
  /** How many chips show before the count of the others (default four). */
  limit?: number;
  /** The group's accessible name (default "Channel tags"). */
  label?: string;
};

/** The first tags as chips, then how many more there are. */
export function ChannelTagChips({ tags, limit = 4, label = "Channel tags" }: Props) {
  if (tags.length === 0) return null;
  const { TagChip } = channelListServices();
  const hidden = tags.length - limit;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of chips, not a form's fieldset
    <div role="group" aria-label={label} className="flex flex-wrap items-center gap-1">
      {tags.slice(0, limit).map((tag) => (
        <TagChip key={tag.id} label={tag.tagId} size="sm" />
      ))}
      {hidden > 0 ? <span className="text-xs text-fg-muted">+{hidden}</span> : null}
    </div>
  );
}
