/*
 * Shows the workspace's tags in one of four views, chosen by buttons above the content. The loaded
 * tags are filtered by the search first, and the tree, the cloud sizes and the list or grid are
 * all derived from that filtered set. The view mode, search text and expanded ids are local state,
 * so switching views keeps the search and the open branches. Selecting a tag in any view goes
 * through the same handler, which notifies the module's callback and then navigates.
 */
import { Badge, Button, cn, SearchInput } from "@web/ui";
import { PlusIcon, TagsIcon } from "lucide-react";
import { type ReactNode, useMemo, useState } from "react";
import { buildTagTree } from "../module/components/buildTagTree.ts";
import { EmptyState } from "../module/components/EmptyState.tsx";
import { PageLayout } from "../module/components/PageLayout.tsx";
import { TagTreeNode } from "../module/components/TagTreeNode.tsx";
import { type TagViewMode, tagViewModeHint } from "../module/components/tagViewModeHint.ts";
import { useTags } from "../module/frame/TagsContext.ts";
import { useTagsNavigate } from "../module/frame/useTagsNavigate.ts";
import { useTagsTr } from "../module/frame/useTagsTr.ts";
import type { Tag } from "../operations/tagsRecords.ts";
import { useTagList } from "../operations/useTagList.ts";
import { tagColor } from "../widget/tagSummary.ts";

/**
 * Order of the view buttons, and also the list of accepted values for the default view. The label
 * is the fallback text given to the translator.
 */
const VIEW_MODES: readonly { id: TagViewMode; label: string }[] = [
  { id: "list", label: "List" },
  { id: "grid", label: "Grid" },
  { id: "tree", label: "Tree" },
  { id: "cloud", label: "Cloud" },
];

/**
 * Uses || rather than ??, so an empty label also falls through to the name and then to the key.
 */
const labelOf = (tag: Tag) => tag.label || tag.name || tag.key;

/**
 * Case-insensitive substring test over label, name, key and description. The caller trims the
 * search text; an empty one matches every tag.
 */
function matches(tag: Tag, search: string): boolean {
  if (!search) return true;
  const needle = search.toLowerCase();
  // Missing fields count as empty text, which a non-empty search cannot match.
  return [tag.label, tag.name, tag.key, tag.description].some((text) =>
    (text ?? "").toLowerCase().includes(needle),
  );
}

/**
 * Colour marker, hidden from screen readers because the tag's text stands next to it.
 */
function Dot({ color }: { color?: string | null }) {
  // When tagColor yields nothing, no inline style is set and the muted background class shows
  // instead.
  const safe = tagColor(color);
  return (
    <span
      aria-hidden="true"
      className="size-2.5 shrink-0 rounded-full bg-fg-muted"
      style={safe ? { backgroundColor: safe } : undefined}
    />
  );
}

/** Usage steps of the cloud: the busiest tags read largest. */
function cloudSize(usage: number, most: number): string {
  // The maximum is 0 when no shown tag has any use; returning here avoids dividing by zero.
  if (most <= 0) return "text-sm";
  const share = usage / most;
  // With a maximum of 30, a tag used 20 times has a share of 0.667 and reads large, one used 10
  // times has 0.333 and reads medium, and one used 9 times has 0.3 and stays small.
  if (share > 0.66) return "text-lg";
  if (share > 0.33) return "text-base";
  return "text-sm";
}

/** Every tag of the workspace as a list, cards, a tree or a cloud; a tag opens at its id. */
export function TagsListPage() {
  const t = useTagsTr();
  const { onTagSelect, defaultView } = useTags();
  const navigateIn = useTagsNavigate();
  const { tags, loading, error } = useTagList();
  // The default view is checked against the known modes, and an unknown or missing one gives the
  // list. It is read only as the initial state, so a later change of defaultView does not switch a
  // page already on screen.
  const [mode, setMode] = useState<TagViewMode>(
    VIEW_MODES.some((entry) => entry.id === defaultView) ? (defaultView as TagViewMode) : "list",
  );
  const [search, setSearch] = useState("");
  // Used by the tree view only. Ids stay in the set when a search hides their tags, so those
  // branches are open again once the search is cleared.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // The search text is trimmed here and not in state, so the input keeps the spaces the user
  // types.
  const shown = useMemo(() => tags.filter((tag) => matches(tag, search.trim())), [tags, search]);
  // Built from the filtered tags, so a matching child whose parent does not match appears as a
  // root rather than under its ancestors.
  const tree = useMemo(() => buildTagTree(shown), [shown]);
  // The leading 0 matters for an empty result: Math.max without arguments gives -Infinity. Only
  // shown tags count, so a search can change the cloud sizes of the tags that remain.
  const most = useMemo(() => Math.max(0, ...shown.map((tag) => tag.usageCount ?? 0)), [shown]);

  const open = (tagId: string) => {
    // The callback is optional and is called before the navigation; its return value is not
    // awaited.
    onTagSelect?.(tagId);
    navigateIn(encodeURIComponent(tagId));
  };
  const toggle = (tagId: string) =>
    setExpanded((current) => {
      // A new set is needed for React to see the change; editing the current one would keep the
      // same identity and skip the redraw.
      const next = new Set(current);
      if (next.has(tagId)) next.delete(tagId);
      else next.add(tagId);
      return next;
    });

  let body: ReactNode;
  // The order of the branches matters. Loading and error come before any look at the list, and an
  // empty workspace comes before an empty search result, so each case gets its own message. List
  // and grid share the last branch and differ in layout classes, and in that the grid prints "No
  // description" where the list leaves the line out.
  if (loading) body = <p className="text-sm text-fg-muted">Loading tags…</p>;
  else if (error)
    body = (
      <EmptyState icon={<TagsIcon />} title="Could not load tags" description={error.message} />
    );
  else if (tags.length === 0)
    body = (
      <EmptyState
        illustration="empty-data"
        title="No tags yet"
        description="Create a vocabulary, then add its first tag."
      />
    );
  else if (shown.length === 0)
    body = <EmptyState illustration="empty-search" title="No tags match your search" />;
  else if (mode === "tree")
    body = (
      <ul aria-label="Tag tree" className="flex flex-col">
        {tree.map((node) => (
          <TagTreeNode
            key={node.id}
            node={node}
            level={0}
            expandedNodes={expanded}
            onToggle={toggle}
            onSelect={open}
          />
        ))}
      </ul>
    );
  else if (mode === "cloud")
    body = (
      <ul aria-label="Tag cloud" className="flex flex-wrap gap-2">
        {shown.map((tag) => (
          <li key={tag.id}>
            <button
              type="button"
              onClick={() => open(tag.id)}
              className={cn(
                "flex items-center gap-1.5 rounded-full border border-border-subtle px-3 py-1 text-fg-default hover:bg-bg-sunken",
                cloudSize(tag.usageCount ?? 0, most),
              )}
            >
              <Dot color={tag.color} />
              {labelOf(tag)}
            </button>
          </li>
        ))}
      </ul>
    );
  else
    body = (
      <ul
        aria-label="Tags"
        className={cn(
          mode === "grid"
            ? "grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3"
            : "flex flex-col gap-2",
        )}
      >
        {shown.map((tag) => (
          <li key={tag.id}>
            <button
              type="button"
              onClick={() => open(tag.id)}
              className="flex w-full flex-col gap-1 rounded-card border border-border-subtle bg-bg-surface p-3 text-left hover:bg-bg-sunken"
            >
              <span className="flex items-center gap-2">
                <Dot color={tag.color} />
                <span className="font-medium text-fg-default">{labelOf(tag)}</span>
                <code className="text-xs text-fg-muted">{tag.key}</code>
                <span className="ml-auto flex gap-1">
                  {tag.vocabulary?.name ? (
                    <Badge variant="secondary">{tag.vocabulary.name}</Badge>
                  ) : null}
                  <Badge variant="outline">{tag.scope}</Badge>
                </span>
              </span>
              {mode === "grid" || tag.description ? (
                <span className="line-clamp-2 text-sm text-fg-muted">
                  {tag.description || "No description"}
                </span>
              ) : null}
              <span className="text-xs text-fg-muted">{`${tag.usageCount ?? 0} uses`}</span>
            </button>
          </li>
        ))}
      </ul>
    );

  // The search box, the view buttons and the hint stay on the page in every state, while only the
  // body below them changes. aria-pressed tells assistive technology which view is active, which
  // the button's colour alone would not.
  return (
    <PageLayout
      title={t("tags.list.title", "All Tags")}
      subtitle={t("tags.list.subtitle", "Every tag of the workspace's vocabularies")}
      icon={<TagsIcon className="size-5" />}
      isLoading={loading}
      headerActions={
        <Button type="button" onClick={() => navigateIn("new")}>
          <PlusIcon /> {t("tags.list.newTag", "New tag")}
        </Button>
      }
    >
      <div className="flex flex-wrap items-center gap-3">
        <SearchInput
          value={search}
          onChange={setSearch}
          placeholder={t("tags.list.searchPlaceholder", "Search tags")}
          className="w-full max-w-xs"
        />
        <fieldset className="flex gap-1" aria-label={t("tags.list.viewMode", "View mode")}>
          {VIEW_MODES.map((entry) => (
            <Button
              key={entry.id}
              type="button"
              size="sm"
              variant={mode === entry.id ? "default" : "outline"}
              aria-pressed={mode === entry.id}
              onClick={() => setMode(entry.id)}
            >
              {t(`tags.list.viewModes.${entry.id}`, entry.label)}
            </Button>
          ))}
        </fieldset>
      </div>
      <p className="text-sm text-fg-muted">{tagViewModeHint(mode, t)}</p>
      {body}
    </PageLayout>
  );
}
