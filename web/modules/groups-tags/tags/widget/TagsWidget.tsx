/*
 * Shows an entity's tags and runs the search, creation, assignment and removal behind them. Typing
 * goes to `type`, which waits before `search` asks the server. A picked row goes to `assign`; the
 * create row goes to `create`, which resolves a vocabulary, creates the tag and then uses `assign`
 * as well. The tags service is notified only after the caller's `onAdd` or `onRemove` has
 * resolved. Chips follow the `tags` prop, so they change only when the caller passes a new list.
 */
import { useGatewayClient } from "@web/gateway";
import { cn, messageOf, Popover, PopoverContent, PopoverTrigger } from "@web/ui";
import { useEffect, useRef, useState } from "react";
import { AddTagTrigger } from "./AddTagTrigger.tsx";
import { TagChip } from "./TagChip.tsx";
import { TagSearchPanel } from "./TagSearchPanel.tsx";
import { tagKeyFromLabel } from "./tagKeyFromLabel.ts";
import { isTagSummary, type TagSummary, vocabularyKeyOf } from "./tagSummary.ts";
import {
  TAGS_WIDGET_CREATE_TAG,
  TAGS_WIDGET_NOTIFY_TAG_ASSIGNED,
  TAGS_WIDGET_NOTIFY_TAG_REMOVED,
  TAGS_WIDGET_SEARCH_TAGS,
} from "./tagsWidgetDocuments.ts";
import { useVocabularyResolver } from "./useVocabularyResolver.ts";

/**
 * How long typing must rest before a search is sent; the tests advance their fake clock by it.
 */
export const TAG_SEARCH_DELAY_MS = 250;
/**
 * Held tags are taken out after the answer arrives, so 10 found with 3 of them held leaves 7 rows.
 */
const SEARCH_LIMIT = 10;

export type TagsWidgetProps = {
  entityType: string;
  entityId: string | null | undefined;
  workspaceId: string | null | undefined;
  tags: readonly TagSummary[];
  /** Assigns the chosen tag; the widget waits for it. */
  onAdd: (tag: TagSummary) => Promise<unknown>;
  /** Removes the tag of that id; the widget waits for it. */
  onRemove: (tagId: string) => Promise<unknown>;
  /** Limits searches to this vocabulary and creates new tags in it. */
  vocabularyId?: string | null;
  allowCreate?: boolean;
  /** Tell the tags service about each assignment and removal. */
  syncGraphNotifications?: boolean;
  /**
   * Compared with the length of `tags`. At the limit the trigger and its popover go, while the
   * chips stay removable.
   */
  maxTags?: number;
  className?: string;
};

/**
 * One entity's tags as removable chips, and a search that finds or creates a tag. The caller
 * assigns and removes in `onAdd` and `onRemove` and passes the current tags back.
 */
export function TagsWidget({
  entityType,
  entityId,
  workspaceId,
  tags,
  onAdd,
  onRemove,
  vocabularyId,
  allowCreate = true,
  syncGraphNotifications = true,
  maxTags = 20,
  className,
}: TagsWidgetProps) {
  const client = useGatewayClient("workspace");
  // While no id is known, searches cover every vocabulary. The first creation resolves one, and
  // later searches keep to it.
  const { resolvedVocabId, resolveVocabId } = useVocabularyResolver(client, vocabularyId);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  // Kept as received and filtered against the held tags at each render, so a tag the entity loses
  // can reappear without a new search.
  const [answer, setAnswer] = useState<TagSummary[]>([]);
  const [searching, setSearching] = useState(false);
  const [createError, setCreateError] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);
  const [creating, setCreating] = useState(false);
  // Refs guard against a second click landing before the flag's render.
  const addingNow = useRef(false);
  const creatingNow = useRef(false);
  // Null when no search is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestSearch = useRef(0);

  useEffect(
    () => () => {
      // Cancels a search still waiting at unmount; a request already sent runs on.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Has to stay below the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!workspaceId || !entityId) return null;

  const canAddMore = tags.length < maxTags;
  const held = new Set(tags.map((tag) => tag.id));
  const results = answer.filter((tag) => !held.has(tag.id));
  const trimmed = query.trim();

  // Nobody waits for a notification, and its failure is dropped: the caller's change already
  // stands.
  const notify = (send: Promise<unknown>) => void send.catch(() => {});

  const search = async (text: string) => {
    timer.current = null;
    // Taken before the request goes out. If "cl" is number 1 and "client" number 2, a late answer
    // to 1 fails the comparison below and changes neither list nor spinner.
    const request = ++latestSearch.current;
    setSearching(true);
    try {
      const found = await client.query<{ searchTags?: unknown[] | null }>({
        query: TAGS_WIDGET_SEARCH_TAGS,
        variables: {
          query: text,
          ...(resolvedVocabId ? { vocabularyId: resolvedVocabId } : {}),
          limit: SEARCH_LIMIT,
        },
        fetchPolicy: "network-only",
      });
      if (request === latestSearch.current) {
        // The data is untyped, so entries without a tag's shape are dropped, and a null list
        // counts as empty.
        setAnswer((found.data?.searchTags ?? []).filter(isTagSummary));
      }
    } catch {
      // A failed search leaves the last answer in place.
    } finally {
      // An older search that ends first must not stop the spinner of the newer one.
      if (request === latestSearch.current) setSearching(false);
    }
  };

  const type = (text: string) => {
    setQuery(text);
    setCreateError(null);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (text.trim() !== "")
      timer.current = setTimeout(() => void search(text), TAG_SEARCH_DELAY_MS);
  };

  /** Resolves once assigned; fails with the caller's failure, leaving text and popover. */
  const assign = async (tag: TagSummary) => {
    if (!canAddMore || addingNow.current) return;
    addingNow.current = true;
    setAdding(true);
    try {
      // Passes the vocabulary key at the top level of the tag, where the caller can read it
      // directly.
      await onAdd({ ...tag, vocabularyKey: vocabularyKeyOf(tag) });
      setQuery("");
      setOpen(false);
      if (syncGraphNotifications) {
        notify(
          client.mutate({
            mutation: TAGS_WIDGET_NOTIFY_TAG_ASSIGNED,
            variables: { input: { key: tag.key, entityType, entityId, source: "MANUAL" } },
          }),
        );
      }
    } finally {
      // Runs after a failure too; otherwise one refused tag would block later assignments.
      addingNow.current = false;
      setAdding(false);
    }
  };

  const create = async () => {
    if (!allowCreate || trimmed === "" || creatingNow.current) return;
    setCreateError(null);
    // The trimmed text becomes the label, so "  Acme " creates "Acme".
    const label = trimmed;
    const key = tagKeyFromLabel(label);
    // "!!!" gives an empty key. Stopping here means no vocabulary is looked up or created for a
    // label that cannot be used.
    if (!key) {
      setCreateError("Must contain at least one letter or number");
      return;
    }
    creatingNow.current = true;
    setCreating(true);
    try {
      // Comes first because the tag's input needs the id. A failure here ends in the same message
      // as one from the creation.
      const vocabulary = await resolveVocabId();
      const created = await client.mutate<{ createTag?: unknown }>({
        mutation: TAGS_WIDGET_CREATE_TAG,
        variables: { input: { key, label, vocabularyId: vocabulary } },
      });
      const tag = created.data?.createTag;
      // Throwing sends an unusable reply to the catch below, which shows it like other failures.
      if (!isTagSummary(tag)) throw new Error("No data returned");
      // Awaited so that a rejected `onAdd` shows in the panel as well.
      await assign(tag);
    } catch (failure) {
      setCreateError(messageOf(failure, "Failed to create tag"));
    } finally {
      creatingNow.current = false;
      setCreating(false);
    }
  };

  const remove = async (tagId: string) => {
    // Looked up before waiting: the caller removes by id, but the notification needs the key.
    const tag = tags.find((candidate) => candidate.id === tagId);
    try {
      await onRemove(tagId);
    } catch {
      // The caller undoes and reports its own removal.
      return;
    }
    if (tag && syncGraphNotifications) {
      notify(
        client.mutate({
          mutation: TAGS_WIDGET_NOTIFY_TAG_REMOVED,
          variables: { key: tag.key, entityType, entityId },
        }),
      );
    }
  };

  return (
    <div data-testid="tags-widget" className={cn("flex flex-wrap items-center gap-1.5", className)}>
      {tags.map((tag) => (
        <TagChip
          key={tag.id}
          size="sm"
          label={tag.label}
          color={tag.color}
          icon={tag.icon}
          description={tag.description}
          removable
          onRemove={() => void remove(tag.id)}
        />
      ))}
      {canAddMore ? (
        <Popover open={open} onOpenChange={setOpen}>
          <PopoverTrigger asChild>
            <AddTagTrigger hasTags={tags.length > 0} />
          </PopoverTrigger>
          <PopoverContent aria-label="Add tags" align="start" side="bottom" className="w-72 p-0">
            <TagSearchPanel
              query={query}
              onQueryChange={type}
              searching={searching}
              results={results}
              adding={adding}
              creating={creating}
              showCreate={allowCreate && trimmed !== "" && !searching && results.length === 0}
              createError={createError}
              canAddMore={canAddMore}
              onAssign={(tag) => void assign(tag).catch(() => {})}
              onCreate={() => void create()}
            />
          </PopoverContent>
        </Popover>
      ) : null}
    </div>
  );
}
