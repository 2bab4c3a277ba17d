import { channelListServices } from "./channelListServices.ts";

const SHOWN = 4;

/** The first four tags of a channel as chips, then how many more there are. */
export function ChannelTagChips({ tags }: { tags: readonly { id: string; tagId: string }[] }) {
  if (tags.length === 0) return null;
  const { TagChip } = channelListServices();
  const hidden = tags.length - SHOWN;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of chips, not a form's fieldset
    <div role="group" aria-label="Channel tags" className="flex flex-wrap items-center gap-1">
      {tags.slice(0, SHOWN).map((tag) => (
        <TagChip key={tag.id} label={tag.tagId} size="sm" />
      ))}
      {hidden > 0 ? <span className="text-xs text-fg-muted">+{hidden}</span> : null}
    </div>
  );
}
