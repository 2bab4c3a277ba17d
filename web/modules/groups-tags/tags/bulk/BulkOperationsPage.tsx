/*
 * Collects tags, resources and one operation, and runs that operation after a confirmation dialog.
 * The run button calls `ask`, which checks the counts and shows either an error toast or the
 * dialog; confirming calls `execute`, which works from the same state. Assign and delete are
 * single mutations reported here, while unassign is handed to `runBulkUnassign`, which does its
 * own reporting through `notify` and `setBusy`. Chosen tags and resources stay in place after a
 * run, except that a successful delete clears the tags.
 */
import { useApolloClient, useMutation } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import {
  Button,
  CheckboxField,
  ConfirmAlertDialog,
  messageOf,
  PanelCard,
  SearchInput,
  SelectField,
  TextField,
  toast,
} from "@web/ui";
import { LayersIcon, XIcon } from "lucide-react";
import { type FormEvent, useMemo, useState } from "react";
import { PageLayout } from "../module/components/PageLayout.tsx";
import { useTags } from "../module/frame/TagsContext.ts";
import { useTagsTr } from "../module/frame/useTagsTr.ts";
import {
  BULK_ASSIGN_TAGS,
  DELETE_TAGS,
  GET_TAG_ASSIGNMENTS,
  REMOVE_TAG_ASSIGNMENTS,
} from "../operations/tagsDocuments.ts";
import { TagAssignmentSource } from "../operations/tagsEnums.ts";
import { useTagList } from "../operations/useTagList.ts";
import {
  ASSIGNMENTS_PER_RESOURCE,
  type BulkOperation,
  type BulkResource,
  bulkConfirmation,
  runBulkUnassign,
} from "./bulkOperations.ts";

/**
 * The labels are fallback texts: the select builds its translation key from the value, so "assign"
 * looks up `tags.bulk.operations.assign`.
 */
const OPERATIONS: { value: BulkOperation; label: string }[] = [
  { value: "assign", label: "Assign tags" },
  { value: "unassign", label: "Remove tags" },
  { value: "delete", label: "Delete tags" },
];

/**
 * The message callbacks that `runBulkUnassign` expects return nothing, so `void` drops whatever
 * the toast call returns.
 */
const notify = {
  error: (text: string) => void toast.error(text),
  info: (text: string) => void toast.info(text),
  success: (text: string) => void toast.success(text),
};

/** Assigns chosen tags to resources, removes them from resources, or deletes the tags. */
export function BulkOperationsPage() {
  const t = useTagsTr();
  // This callback is optional and is told about assignments only, not about removals or deletions.
  const { onTagsAssign } = useTags();
  const client = useApolloClient();
  const { tags } = useTagList();
  const [operation, setOperation] = useState<BulkOperation>("assign");
  // Held as a read-only set because each change must produce a new set; see `toggleTag`.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [search, setSearch] = useState("");
  // Entries are trimmed, non-empty and unique by type and id. `addResource` keeps this rule, and
  // the list below relies on it for its React keys.
  const [resources, setResources] = useState<BulkResource[]>([]);
  const [draft, setDraft] = useState<BulkResource>({ type: "", id: "" });
  // Holds both the dialog's text and whether it is open: null means closed.
  const [confirmText, setConfirmText] = useState<string | null>(null);
  // Covers a whole unassign run, which spans many queries and then a mutation, so no single
  // loading flag would describe it.
  const [busy, setBusy] = useState(false);
  // Apollo refetches the active queries with these names once the mutation succeeds, so mounted
  // lists pick up the change.
  const [assignTags, assigning] = useMutation(BULK_ASSIGN_TAGS, {
    refetchQueries: ["GetTags", "GetTagAssignments"],
  });
  const [deleteTags, deleting] = useMutation(DELETE_TAGS, { refetchQueries: ["GetTags"] });
  // Its loading flag is not taken, because `busy` is already true while this mutation runs.
  const [removeAssignments] = useMutation(REMOVE_TAG_ASSIGNMENTS, {
    refetchQueries: ["GetTags", "GetTagAssignments"],
  });
  // Matches a case-insensitive substring of label and key together, so " URG " becomes "urg" and
  // finds a tag labelled "Urgent". A blank search shows the whole list. Filtering changes only
  // what is displayed: a chosen tag that the search hides stays selected, counts in the heading
  // and takes part in the operation.
  const shownTags = useMemo(() => {
    const needle = search.trim().toLowerCase();
    return needle
      ? tags.filter((tag) => `${tag.label ?? ""} ${tag.key}`.toLowerCase().includes(needle))
      : tags;
  }, [tags, search]);
  // True while one of the three operations is running; it disables the run button so that a second
  // run cannot start meanwhile.
  const pending = busy || assigning.loading || deleting.loading;

  const addResource = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // selection.
    event.preventDefault();
    const resource = { type: draft.type.trim(), id: draft.id.trim() };
    // A blank or whitespace-only type or id is ignored without a message, and the draft stays as
    // typed.
    if (!resource.type || !resource.id) return;
    // The comparison is exact, so types that differ only in case count as two resources. A
    // duplicate is not added, but the id field is still cleared.
    if (!resources.some((entry) => entry.type === resource.type && entry.id === resource.id)) {
      setResources((current) => [...current, resource]);
    }
    // The type is kept so that several ids of the same type can be entered one after another.
    setDraft({ type: resource.type, id: "" });
  };

  const toggleTag = (tagId: string) =>
    setSelected((current) => {
      // React compares state by reference, so changing the current set in place would not trigger
      // a render.
      const next = new Set(current);
      if (next.has(tagId)) next.delete(tagId);
      else next.add(tagId);
      return next;
    });

  const ask = () => {
    // Only the counts are checked here. A delete passes with no resources, and resources already
    // listed play no part in it.
    const confirmation = bulkConfirmation(operation, selected.size, resources.length, t);
    if ("error" in confirmation) toast.error(confirmation.error);
    else setConfirmText(confirmation.confirmText);
  };

  const execute = async () => {
    // Closes the dialog before any request starts; progress then shows on the run button.
    setConfirmText(null);
    // Taken once, so the request and the count in the success message refer to the same tags even
    // if the selection changes during the run.
    const tagIds = [...selected];
    if (operation === "unassign") {
      // Stands outside the `try` below because `runBulkUnassign` catches its own failures and
      // reports them through `notify`; it also resets `busy` itself.
      await runBulkUnassign(tagIds, resources, {
        fetchAssignments: async (resource) => {
          // Queries through the client, since the number of requests depends on the resource list
          // and a hook cannot be called in a loop. The network-only policy skips cached reads, so
          // the ids to remove come from the server's current answer. The limit matches the
          // constant that `runBulkUnassign` compares totals with.
          const answer = await client.query<
            WorkspaceOperations.GetTagAssignmentsQuery,
            WorkspaceOperations.GetTagAssignmentsQueryVariables
          >({
            query: GET_TAG_ASSIGNMENTS,
            variables: {
              filter: { entityId: resource.id, entityType: resource.type },
              pagination: { limit: ASSIGNMENTS_PER_RESOURCE },
            },
            fetchPolicy: "network-only",
          });
          // Turns GraphQL errors delivered beside the data into a rejection, so the resource
          // counts as failed and stops the removal instead of passing on partial data.
          if (answer.errors?.length) throw new Error(answer.errors[0]?.message);
          return answer.data.getTagAssignments;
        },
        removeAssignments: (assignmentIds) => removeAssignments({ variables: { assignmentIds } }),
        notify,
        setBusy,
      });
      return;
    }
    try {
      if (operation === "assign") {
        // The mutation and `onTagsAssign` use `entityType` and `entityId` where this page's state
        // has `type` and `id`.
        const targets = resources.map((resource) => ({
          entityType: resource.type,
          entityId: resource.id,
        }));
        // A rejected mutation jumps to the `catch`, so the callback and the success toast run only
        // after the assignment went through.
        await assignTags({
          variables: { input: { tagIds, targets, source: TagAssignmentSource.Manual } },
        });
        onTagsAssign?.(tagIds, targets);
        toast.success(`Assigned ${tagIds.length} tag(s) to ${targets.length} resource(s)`);
      } else {
        await deleteTags({ variables: { ids: tagIds } });
        // The deleted ids must not stay selected, or the next operation would send tags that no
        // longer exist. After a failure this line is skipped and the selection is kept for another
        // try.
        setSelected(new Set());
        toast.success(`Deleted ${tagIds.length} tag(s)`);
      }
    } catch (error) {
      console.error("[Tags] Bulk operation failed:", error);
      toast.error(`Operation failed: ${messageOf(error, "Unknown error")}`);
    }
  };

  // An empty operation choice falls back to "assign", as its placeholder says. While a run is
  // pending only the run button is disabled; tags and resources can still be edited, which does
  // not affect the running operation because it holds the values it started with.
  return (
    <PageLayout
      title={t("tags.bulk.title", "Bulk Operations")}
      subtitle={t("tags.bulk.subtitle", "Assign, remove or delete many tags at once")}
      icon={<LayersIcon className="size-5" />}
    >
      <SelectField
        label={t("tags.bulk.operation", "Operation")}
        value={operation}
        onChange={(event) => setOperation((event.target.value || "assign") as BulkOperation)}
        options={OPERATIONS.map((entry) => ({
          value: entry.value,
          label: t(`tags.bulk.operations.${entry.value}`, entry.label),
        }))}
        placeholder="Assign tags (default)"
        className="max-w-xs"
      />
      <div className="grid grid-cols-1 gap-4 lg:grid-cols-2">
        <PanelCard className="flex flex-col gap-3">
          <h2 className="text-sm font-semibold text-fg-default">
            {t("tags.bulk.tagsTitle", "Tags")} ({selected.size})
          </h2>
          <SearchInput
            value={search}
            onChange={setSearch}
            placeholder={t("tags.bulk.searchTags", "Search tags")}
          />
          <div className="flex max-h-80 flex-col gap-1 overflow-y-auto">
            {shownTags.length === 0 ? (
              <p className="text-sm text-fg-muted">No tags to choose from.</p>
            ) : (
              shownTags.map((tag) => (
                <CheckboxField
                  key={tag.id}
                  id={`bulk-tag-${tag.id}`}
                  label={tag.label || tag.key}
                  description={tag.vocabulary?.name}
                  checked={selected.has(tag.id)}
                  onChange={() => toggleTag(tag.id)}
                />
              ))
            )}
          </div>
        </PanelCard>
        <PanelCard className="flex flex-col gap-3">
          <h2 className="text-sm font-semibold text-fg-default">
            {t("tags.bulk.resourcesTitle", "Resources")} ({resources.length})
          </h2>
          {operation === "delete" ? (
            <p className="text-sm text-fg-muted">Deleting tags removes them from every resource.</p>
          ) : null}
          <form
            className="grid grid-cols-1 items-end gap-2 sm:grid-cols-[1fr_1fr_auto]"
            onSubmit={addResource}
          >
            <TextField
              label={t("tags.bulk.resourceType", "Resource type")}
              placeholder="WORKSPACE_PROJECT"
              value={draft.type}
              onChange={(event) => setDraft({ ...draft, type: event.target.value })}
            />
            <TextField
              label={t("tags.bulk.resourceId", "Resource id")}
              value={draft.id}
              onChange={(event) => setDraft({ ...draft, id: event.target.value })}
            />
            <Button type="submit" variant="outline">
              {t("tags.bulk.addResource", "Add")}
            </Button>
          </form>
          <ul className="flex flex-col gap-1" aria-label="Chosen resources">
            {resources.map((resource) => (
              <li
                key={`${resource.type}:${resource.id}`}
                className="flex items-center gap-2 rounded-button border border-border-subtle px-2 py-1 text-sm"
              >
                <code className="text-xs text-fg-muted">{resource.type}</code>
                <span className="truncate text-fg-default">{resource.id}</span>
                <Button
                  type="button"
                  variant="ghost"
                  size="icon-sm"
                  className="ml-auto"
                  aria-label={`Remove ${resource.type} ${resource.id}`}
                  onClick={() =>
                    setResources((current) => current.filter((entry) => entry !== resource))
                  }
                >
                  <XIcon />
                </Button>
              </li>
            ))}
          </ul>
        </PanelCard>
      </div>
      <div className="flex justify-end">
        <Button type="button" onClick={ask} disabled={pending}>
          {pending ? t("tags.bulk.running", "Working…") : t("tags.bulk.execute", "Run operation")}
        </Button>
      </div>
      <ConfirmAlertDialog
        open={confirmText !== null}
        onOpenChange={(open) => {
          // The dialog only ever asks to be closed here, as opening goes through `ask`. Cancelling
          // leaves the tags and resources untouched.
          if (!open) setConfirmText(null);
        }}
        title={t("tags.bulk.confirm.title", "Confirm bulk operation")}
        description={confirmText}
        confirmLabel={t("tags.bulk.confirm.confirm", "Continue")}
        cancelLabel={t("tags.bulk.confirm.cancel", "Cancel")}
        variant={operation === "assign" ? "default" : "danger"}
        onConfirm={execute}
      />
    </PageLayout>
  );
}
