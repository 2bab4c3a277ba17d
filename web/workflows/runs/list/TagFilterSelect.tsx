import { runServices, useRunsTr } from "../data/runServices.ts";

// The runs list offers at most this many tags.
const TAG_LIMIT = 200;

/** The tag filter of the runs list; absent while the workspace has no tags and none is chosen. */
export function TagFilterSelect({
  value,
  onChange,
  className,
}: {
  value: string;
  onChange: (tagId: string) => void;
  className?: string;
}) {
  const tr = useRunsTr();
  const { availableTags } = runServices().useAvailableTags(TAG_LIMIT);
  if (availableTags.length === 0 && !value) return null;
  const label = tr("veltrinova.tags.filterLabel", "Filter by tag");
  return (
    <select
      aria-label={label}
      title={label}
      className={className}
      onChange={(event) => onChange(event.target.value)}
      value={value}
    >
      <option value="">{tr("veltrinova.tags.filterAll", "All tags")}</option>
      {availableTags.map((tag) => (
        <option key={tag.id} value={tag.id}>
          {tag.label || tag.key}
        </option>
      ))}
    </select>
  );
}
