/*
 * Displays a project's tags as chips and offers a popover to search for, assign or create further
 * ones. Typing starts a delayed search, and a running number makes sure that only the newest
 * answer is used. Picking a result passes it to `onAdd`; creating one first finds or creates the
 * default vocabulary, then the tag, and then passes that to `onAdd` as well. The widget keeps no
 * copy of the assigned tags: the caller must supply a new `tags` list after a change.
 */
import type { ApolloClient } from "@apollo/client";
import { useGatewayClient, type WorkspaceOperations } from "@web/gateway";
import { useTr } from "@web/shell";
import {
  Command,
  CommandEmpty,
  CommandGroup,
  CommandInput,
  CommandItem,
  CommandList,
  cn,
  messageOf,
  Popover,
  PopoverContent,
  PopoverTrigger,
  Spinner,
} from "@web/ui";
import { parse } from "graphql";
import { Plus } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import {
  CREATE_TAG,
  CREATE_VOCABULARY,
  GET_VOCABULARY_BY_KEY,
  SEARCH_TAGS,
} from "./projectDocuments.ts";
import { projectTagChip } from "./projectTagChipSlot.ts";
import { isTagSummary, safeTagColor, type TagSummary } from "./projectTags.ts";

/**
 * Exported so that the tests can step up to exactly this delay.
 */
export const TAG_SEARCH_DELAY_MS = 250;
const SEARCH_LIMIT = 10;
/**
 * Sent whole as the input when the vocabulary has to be created; its `key` is also what the lookup
 * asks for, so the two must agree.
 */
const DEFAULT_VOCABULARY = {
  key: "general",
  name: "General",
  description: "Default vocabulary for general-purpose tags",
  scope: "WORKSPACE",
  allowCustomTags: true,
};

/**
 * The client takes parsed documents, not strings. Parsing at module load does that work once
 * instead of on every call.
 */
const documents = {
  search: parse(SEARCH_TAGS),
  vocabulary: parse(GET_VOCABULARY_BY_KEY),
  createVocabulary: parse(CREATE_VOCABULARY),
  createTag: parse(CREATE_TAG),
};

/** The key of a new tag: lower case, every other run of characters one "-", no outer "-". */
export function tagKeyOf(label: string): string {
  // Because a whole run becomes one dash, at most one can remain at either end, and the last step
  // needs to strip just that. "Release 2.0 (beta)" turns into "release-2-0-beta-" and then
  // "release-2-0-beta". A label without a-z or 0-9 gives an empty key, which `create` refuses.
  return label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

export type WidgetTag = {
  id: string;
  label: string;
  color?: string | null;
  icon?: string | null;
  description?: string | null;
};

export type ProjectTagsWidgetProps = {
  /**
   * While this or the workspace id is missing, the widget renders nothing.
   */
  entityId: string | null | undefined;
  workspaceId: string | null | undefined;
  tags: readonly WidgetTag[];
  /**
   * The popover closes once this promise resolves. A rejection keeps it open with the query
   * intact.
   */
  onAdd: (tag: TagSummary) => Promise<unknown>;
  onRemove: (tagId: string) => Promise<unknown>;
  allowCreate?: boolean;
  /**
   * Reaching this number hides the whole add control, not just the creation entry.
   */
  maxTags?: number;
  className?: string;
};

/**
 * Brings both shapes of answer to one flat key: an existing `vocabularyKey` wins, then the nested
 * one, then null. A tag with only `vocabulary: { key: "general" }` gets "general".
 */
const withVocabularyKey = (tag: TagSummary): TagSummary => ({
  ...tag,
  vocabularyKey: tag.vocabularyKey ?? tag.vocabulary?.key ?? null,
});

/**
 * Finds the default vocabulary or creates it, and returns its id. The lookup goes to the network,
 * so a cached "not found" cannot trigger a needless creation.
 */
async function resolveVocabulary(client: ApolloClient<unknown>): Promise<string> {
  const found = await client.query<WorkspaceOperations.ProjectTagsWidget_GetVocabularyByKeyQuery>({
    query: documents.vocabulary,
    variables: { key: DEFAULT_VOCABULARY.key },
    fetchPolicy: "network-only",
  });
  const id = found.data?.getVocabularyByKey?.id;
  if (id) return id;
  const created =
    await client.mutate<WorkspaceOperations.ProjectTagsWidget_CreateVocabularyMutation>({
      mutation: documents.createVocabulary,
      variables: { input: DEFAULT_VOCABULARY },
    });
  const createdId = created.data?.createVocabulary?.id;
  // Ends up in the catch block of `create`, which shows a message in the popover.
  if (!createdId) throw new Error("Failed to create default vocabulary");
  return createdId;
}

/** The project's tags with an inline editor: search, assign, create in "general", remove. */
export function ProjectTagsWidget({
  entityId,
  workspaceId,
  tags,
  onAdd,
  onRemove,
  allowCreate = true,
  maxTags = 20,
  className,
}: ProjectTagsWidgetProps) {
  const t = useTr();
  const client = useGatewayClient("workspace");
  const TagChip = projectTagChip();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [results, setResults] = useState<TagSummary[]>([]);
  const [searching, setSearching] = useState(false);
  const [assigning, setAssigning] = useState(false);
  const [creating, setCreating] = useState(false);
  // A ref, because a new value needs no redraw and pending callbacks must read the current one. It
  // stays null, meaning a search across vocabularies, until `create` has resolved the default
  // vocabulary.
  const vocabularyId = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The number of the newest search. An answer whose own number is lower is out of date.
  const latestSearch = useRef(0);

  // Cancels a waiting search on unmount, so that no request starts for a widget that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Placed after the hooks, which have to run on every render even when there is nothing to show.
  if (!workspaceId || !entityId) return null;

  const full = tags.length >= maxTags;
  const shownIds = new Set(tags.map((tag) => tag.id));
  // Leaves out results that are already assigned, so the same tag cannot be picked twice.
  const offered = results.filter((tag) => !shownIds.has(tag.id));
  const blank = query.trim() === "";

  const search = async (text: string) => {
    // Answers may arrive out of order. If search 1 returns after search 2 has started, 1 no longer
    // equals the counter and its result is dropped.
    const request = ++latestSearch.current;
    setSearching(true);
    try {
      const answer = await client.query<{ searchTags: unknown[] | null }>({
        query: documents.search,
        variables: { query: text, vocabularyId: vocabularyId.current, limit: SEARCH_LIMIT },
        fetchPolicy: "network-only",
      });
      // The finally block still runs after this return, but it makes the same comparison and
      // leaves the spinner to the newer search.
      if (request !== latestSearch.current) return;
      // A null list counts as empty, and entries that fail the shape check are dropped before
      // their keys are normalised.
      setResults((answer.data?.searchTags ?? []).filter(isTagSummary).map(withVocabularyKey));
    } catch {
      if (request === latestSearch.current) setResults([]);
    } finally {
      if (request === latestSearch.current) setSearching(false);
    }
  };

  // Handles each change of the input. A new text replaces the waiting timer, so a search starts
  // only after 250 ms without typing, and an old error message disappears at once.
  const type = (text: string) => {
    setQuery(text);
    setError(null);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (text.trim() === "") {
      // Raising the number without starting a search makes an answer still under way outdated.
      // That search will then no longer switch off its own spinner, so it is done here.
      latestSearch.current++;
      setResults([]);
      setSearching(false);
      return;
    }
    timer.current = setTimeout(() => void search(text), TAG_SEARCH_DELAY_MS);
  };

  const assign = async (tag: TagSummary) => {
    // Checks the limit again at the moment of picking and ignores a second pick while one is in
    // progress.
    if (tags.length >= maxTags || assigning) return;
    setAssigning(true);
    try {
      await onAdd(tag);
      // Reached only if `onAdd` resolved, so a failed assignment can be retried with the same
      // query and results.
      setQuery("");
      setResults([]);
      setOpen(false);
    } catch {
      // The caller reports its own failure; the popover keeps the query.
    } finally {
      setAssigning(false);
    }
  };

  // Creates a tag from the typed text and assigns it in one go. The label keeps its spelling apart
  // from outer spaces, and the key is derived from it.
  const create = async () => {
    if (!allowCreate || blank || creating) return;
    setError(null);
    const label = query.trim();
    const key = tagKeyOf(label);
    // Text such as "?!." has no usable characters. It is refused here, before anything is sent.
    if (!key) {
      setError(
        t("projectTagsWidget.createValidationError", "Must contain at least one letter or number"),
      );
      return;
    }
    setCreating(true);
    try {
      // Looked up once per mounted widget and then reused. If the lookup throws, the ref stays
      // null and the next attempt tries again.
      vocabularyId.current ??= await resolveVocabulary(client);
      const answer = await client.mutate<WorkspaceOperations.ProjectTagsWidget_CreateTagMutation>({
        mutation: documents.createTag,
        variables: { input: { key, label, vocabularyId: vocabularyId.current } },
      });
      const tag = answer.data?.createTag;
      // An answer without a well-formed tag is treated as a failure, so `onAdd` does not receive
      // an incomplete object.
      if (!isTagSummary(tag)) throw new Error("No data returned");
      // Marks the second phase. The inner finally ends it even if `onAdd` rejects, and the
      // rejection then travels on to the outer catch. Unlike in `assign`, the user therefore sees
      // the failure inside the popover.
      setAssigning(true);
      try {
        await onAdd(withVocabularyKey(tag));
        setQuery("");
        setResults([]);
        setOpen(false);
      } finally {
        setAssigning(false);
      }
    } catch (failure) {
      setError(
        messageOf(failure, t("projectTagsWidget.createGenericError", "Failed to create tag"), {
          text: true,
        }),
      );
    } finally {
      setCreating(false);
    }
  };

  // Creation is offered only when no assignable result is listed and no search is running.
  const showCreate = allowCreate && !blank && !searching && offered.length === 0;
  // Results are locked during either action, so a pick cannot overlap with a creation.
  const busy = assigning || creating;

  // `shouldFilter` is off because the server has already matched the results; cmdk would otherwise
  // compare the typed text with each item's value, which here is the tag id. A rejected `onRemove`
  // is swallowed at the chip, so it causes no unhandled rejection and no message here.
  return (
    <div
      className={cn("flex flex-wrap items-center gap-1.5", className)}
      data-testid="project-tags-widget"
    >
      {tags.map((tag) => (
        <TagChip
          key={tag.id}
          size="sm"
          label={tag.label}
          color={safeTagColor(tag.color)}
          icon={tag.icon}
          description={tag.description}
          onRemove={() => void onRemove(tag.id).catch(() => {})}
        />
      ))}
      {full ? null : (
        <Popover open={open} onOpenChange={setOpen}>
          <PopoverTrigger asChild>
            <button
              type="button"
              // With no tags the visible "Add tags" names the control itself: a name that
              // leaves out part of the visible text fails speech-input users.
              aria-label={
                tags.length > 0 ? t("projectTagsWidget.addTagAriaLabel", "Add tag") : undefined
              }
              className="inline-flex h-6 items-center gap-1 rounded-full border border-dashed border-border-strong px-2 text-xs text-fg-muted hover:bg-action-ghost-bgHover"
            >
              <Plus aria-hidden className="size-3" />
              {tags.length > 0
                ? t("projectTagsWidget.add", "Add")
                : t("projectTagsWidget.addTags", "Add tags")}
            </button>
          </PopoverTrigger>
          <PopoverContent align="start" className="w-72 p-0">
            <Command shouldFilter={false}>
              <div className="relative">
                <CommandInput
                  value={query}
                  onValueChange={type}
                  placeholder={t(
                    "projectTagsWidget.searchPlaceholder",
                    "Search or create a tag...",
                  )}
                />
                {searching ? (
                  <Spinner className="absolute top-1/2 right-2 size-4 -translate-y-1/2" />
                ) : null}
              </div>
              <CommandList>
                {blank ? (
                  <p className="px-3 py-4 text-center text-sm text-fg-muted">
                    {t("projectTagsWidget.typeToSearch", "Type to search or create a tag")}
                  </p>
                ) : null}
                {offered.length > 0 ? (
                  <CommandGroup>
                    {offered.map((tag) => (
                      <CommandItem
                        key={tag.id}
                        value={tag.id}
                        disabled={busy}
                        onSelect={() => void assign(tag)}
                      >
                        {assigning ? <Spinner className="size-3" /> : null}
                        {tag.icon ? <span aria-hidden>{tag.icon}</span> : null}
                        <span style={{ color: safeTagColor(tag.color) ?? undefined }}>
                          {tag.label}
                        </span>
                      </CommandItem>
                    ))}
                  </CommandGroup>
                ) : null}
                {showCreate ? (
                  <CommandGroup>
                    <CommandItem
                      value="__create"
                      disabled={creating}
                      onSelect={() => void create()}
                    >
                      {creating ? (
                        <>
                          <Spinner className="size-3" />
                          {t("projectTagsWidget.creating", "Creating...")}
                        </>
                      ) : (
                        t("projectTagsWidget.create", 'Create "{{label}}"', { label: query })
                      )}
                    </CommandItem>
                  </CommandGroup>
                ) : null}
                {!allowCreate && !blank && !searching && offered.length === 0 ? (
                  <CommandEmpty>{t("projectTagsWidget.noTagsFound", "No tags found")}</CommandEmpty>
                ) : null}
              </CommandList>
              {error ? (
                <p
                  role="alert"
                  className="border-t border-border-subtle px-3 py-2 text-xs text-danger"
                >
                  {error}
                </p>
              ) : null}
            </Command>
          </PopoverContent>
        </Popover>
      )}
    </div>
  );
}
