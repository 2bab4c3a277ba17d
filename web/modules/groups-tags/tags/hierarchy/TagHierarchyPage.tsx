/*
 * Loads the workspace's tags, splits them by vocabulary and draws a collapsible tree for each one.
 * Grouping and tree building depend on the tag list alone, while the search text only decides
 * which groups and nodes are drawn. One set of expanded ids serves all the trees; the nodes report
 * clicks here, and this page updates that set or navigates.
 */
import { Button, SearchInput } from "@web/ui";
import { NetworkIcon } from "lucide-react";
import { type ReactNode, useMemo, useState } from "react";
import { buildTagTree } from "../module/components/buildTagTree.ts";
import { EmptyState } from "../module/components/EmptyState.tsx";
import { PageLayout } from "../module/components/PageLayout.tsx";
import { useTagsNavigate } from "../module/frame/useTagsNavigate.ts";
import { useTagsTr } from "../module/frame/useTagsTr.ts";
import type { Tag } from "../operations/tagsRecords.ts";
import { useTagList } from "../operations/useTagList.ts";
import { hierarchyMatches } from "./hierarchyMatches.ts";
import { TagHierarchyNode } from "./TagHierarchyNode.tsx";

type VocabularyGroup = { id: string; name: string; tags: Tag[] };

/**
 * Collects tags under their vocabulary id and sorts the groups by name. Inside a group the tags
 * keep their input order, since the tree builder sorts them later.
 */
function groupByVocabulary(tags: readonly Tag[]): VocabularyGroup[] {
  const groups = new Map<string, VocabularyGroup>();
  for (const tag of tags) {
    // Tags with a null or undefined vocabulary id all fall into one shared group.
    const id = tag.vocabularyId ?? "";
    // The group takes its name from the first tag seen with that id: the vocabulary's name, else
    // its key, else the fixed text.
    const group = groups.get(id) ?? {
      id,
      name: tag.vocabulary?.name || tag.vocabulary?.key || "Without vocabulary",
      tags: [],
    };
    group.tags.push(tag);
    groups.set(id, group);
  }
  return [...groups.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/** The parent and child tree of the workspace's tags, one tree per vocabulary. */
export function TagHierarchyPage() {
  const t = useTagsTr();
  const navigateIn = useTagsNavigate();
  const { tags, loading, error } = useTagList();
  const [search, setSearch] = useState("");
  // Starts empty, so at first only the roots are visible.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // Each tree is built from one vocabulary's tags only, so a tag whose parent belongs to another
  // vocabulary becomes a root in its own group.
  const groups = useMemo(
    () => groupByVocabulary(tags).map((group) => ({ ...group, tree: buildTagTree(group.tags) })),
    [tags],
  );
  // Trimmed so that a search of spaces alone counts as no query and shows every node.
  const query = search.trim();
  // Lets addChild find a parent's vocabulary from its id without walking the trees.
  const byId = useMemo(() => new Map(tags.map((tag) => [tag.id, tag])), [tags]);

  const toggle = (tagId: string) =>
    setExpanded((current) => {
      // Copies the set because React compares state by identity: changing the current set in place
      // would not redraw the tree.
      const next = new Set(current);
      if (next.has(tagId)) next.delete(tagId);
      else next.add(tagId);
      return next;
    });
  // Opens the new-tag route with the parent filled in. For parent "t1" in vocabulary "v1" the
  // target is "new?parentId=t1&vocabularyId=v1"; URLSearchParams does the escaping.
  const addChild = (tagId: string) => {
    const parent = byId.get(tagId);
    const params = new URLSearchParams({ parentId: tagId });
    // A parent without a vocabulary, or one not in the list, leaves the parameter out.
    if (parent?.vocabularyId) params.set("vocabularyId", parent.vocabularyId);
    navigateIn(`new?${params}`);
  };
  // Encoded so that an id holding a slash or question mark stays a single path segment.
  const open = (tagId: string) => navigateIn(encodeURIComponent(tagId));

  let body: ReactNode;
  // Loading and error are tested before the empty list, so a list that has not arrived is not
  // reported as "No tags yet".
  if (loading) body = <p className="text-sm text-fg-muted">Loading the hierarchy…</p>;
  else if (error)
    body = <EmptyState title="Could not load the hierarchy" description={error.message} />;
  else if (tags.length === 0)
    body = (
      <EmptyState
        illustration="empty-data"
        title="No tags yet"
        description="Tags and their children appear here."
      />
    );
  else {
    // A group stays when one of its roots matches, itself or through a descendant. This keeps
    // headings without any row below them off the page.
    const shown = groups.filter((group) =>
      group.tree.some((node) => hierarchyMatches(node, query)),
    );
    body =
      shown.length === 0 ? (
        <EmptyState illustration="empty-search" title="No tags match your search" />
      ) : (
        shown.map((group) => (
          <section key={group.id} className="flex flex-col gap-1" aria-label={group.name}>
            <h2 className="text-sm font-semibold text-fg-default">{group.name}</h2>
            <ul className="flex flex-col gap-0.5">
              {group.tree.map((node) => (
                <TagHierarchyNode
                  key={node.id}
                  node={node}
                  searchQuery={query}
                  onExpand={toggle}
                  expandedNodes={expanded}
                  onSelectTag={open}
                  onAddChild={addChild}
                />
              ))}
            </ul>
          </section>
        ))
      );
  }

  // "Expand all" puts every tag id in the set, leaves and tags hidden by the search included.
  // Leaves do no harm, because a node opens only when it also has children. "Collapse all"
  // replaces the set with an empty one.
  return (
    <PageLayout
      title={t("tags.hierarchy.title", "Tag Hierarchy")}
      subtitle={t("tags.hierarchy.subtitle", "Parent and child tags of each vocabulary")}
      icon={<NetworkIcon className="size-5" />}
      isLoading={loading}
      headerActions={
        <>
          <Button
            type="button"
            variant="outline"
            size="sm"
            onClick={() => setExpanded(new Set(tags.map((tag) => tag.id)))}
          >
            {t("tags.hierarchy.expandAll", "Expand all")}
          </Button>
          <Button type="button" variant="outline" size="sm" onClick={() => setExpanded(new Set())}>
            {t("tags.hierarchy.collapseAll", "Collapse all")}
          </Button>
        </>
      }
    >
      <SearchInput
        value={search}
        onChange={setSearch}
        placeholder={t("tags.hierarchy.searchPlaceholder", "Search by label or key")}
        className="w-full max-w-sm"
      />
      {body}
    </PageLayout>
  );
}
