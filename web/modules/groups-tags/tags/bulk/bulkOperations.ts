/*
 * Decides whether a bulk operation may start and carries out the unassign. `bulkConfirmation`
 * turns the counts into a question or an error before anything runs. `runBulkUnassign` then works
 * in two phases: it reads the assignments of every resource, and only if all of them are complete
 * does it remove the matching ones by id in one call. Requests, messages and the busy flag come in
 * through `UnassignServices`, so the logic needs neither React nor a GraphQL client.
 */
import type { ModuleTranslate } from "@web/shell";
import { messageOf } from "@web/ui";
import type { TagAssignmentPage } from "../operations/tagsRecords.ts";

export type BulkOperation = "assign" | "unassign" | "delete";
export type BulkResource = { type: string; id: string };

/** The most assignments asked for per resource; a resource holding more is not unassigned. */
export const ASSIGNMENTS_PER_RESOURCE = 500;
/** Resources whose assignments are fetched at once. */
export const FETCH_GROUP_SIZE = 10;

/**
 * Exactly one of the two keys is present, and callers tell the cases apart with `"error" in
 * confirmation`.
 */
export type BulkConfirmation = { error: string } | { confirmText: string };

/** What to ask before a bulk operation, or why it cannot start. */
export function bulkConfirmation(
  operation: BulkOperation,
  tagCount: number,
  resourceCount: number,
  t: ModuleTranslate,
): BulkConfirmation {
  if (tagCount === 0) {
    return { error: t("tags.bulk.notifications.selectTag", "Please select at least one tag") };
  }
  // A delete acts on the tags themselves, so it needs no resources.
  if (operation !== "delete" && resourceCount === 0) {
    return {
      error: t("tags.bulk.notifications.selectResource", "Please add at least one resource"),
    };
  }
  // The leading space belongs to the suffix: 4 resources give "1 tag(s) to/from 4 resource(s)?",
  // while a delete gives "2 tag(s)?" with no gap before the question mark.
  const resourceSuffix = operation === "delete" ? "" : ` to/from ${resourceCount} resource(s)`;
  return {
    confirmText: t(
      "tags.bulk.confirm.execute",
      "Are you sure you want to {operation} {tagCount} tag(s){resourceSuffix}? This action cannot be undone.",
      { operation, tagCount, resourceSuffix },
    ),
  };
}

export type Notify = {
  error: (text: string) => void;
  info: (text: string) => void;
  success: (text: string) => void;
};

export type UnassignServices = {
  /**
   * Must reject when the assignments could not be read, since a resolved page is taken as a valid
   * answer.
   */
  fetchAssignments: (resource: BulkResource) => Promise<TagAssignmentPage>;
  removeAssignments: (assignmentIds: string[]) => Promise<unknown>;
  notify: Notify;
  setBusy: (busy: boolean) => void;
};

/**
 * Removes the chosen tags from the resources, or nothing at all: a failed fetch or a resource
 * holding more assignments than one page stops it before anything is removed.
 */
export async function runBulkUnassign(
  tagIds: readonly string[],
  resources: readonly BulkResource[],
  services: UnassignServices,
): Promise<void> {
  const { notify } = services;
  services.setBusy(true);
  try {
    const selected = new Set(tagIds);
    const pages: TagAssignmentPage[] = [];
    let failed = 0;
    // With 25 resources the groups start at 0, 10 and 20, and `slice` stops at the end, giving 10,
    // 10 and 5. Each group waits for the previous one, which limits the requests in flight.
    for (let start = 0; start < resources.length; start += FETCH_GROUP_SIZE) {
      const group = resources.slice(start, start + FETCH_GROUP_SIZE);
      // `allSettled` does not reject when a fetch fails, so all failures can be counted for the
      // message. `map` also passes an index and the array, which `fetchAssignments` has to ignore.
      const settled = await Promise.allSettled(group.map(services.fetchAssignments));
      for (const outcome of settled) {
        if (outcome.status === "fulfilled") pages.push(outcome.value);
        else failed += 1;
      }
    }
    if (failed > 0) {
      notify.error(
        `Could not fetch assignments for ${failed} resource(s). Aborting to prevent a partial removal — please retry or narrow the selection.`,
      );
      return;
    }
    // Either sign is enough: a further page, or a total above 500. Exactly 500 with no further
    // page is accepted.
    if (pages.some((page) => page.hasMore || page.total > ASSIGNMENTS_PER_RESOURCE)) {
      notify.error(
        `One or more resources have more than ${ASSIGNMENTS_PER_RESOURCE} assignments. The unassign would be incomplete. Please narrow the selection and try again.`,
      );
      return;
    }
    // Removal works by assignment id, so the tag ids only serve to pick the matching assignments
    // from each page.
    const ids = pages.flatMap((page) =>
      page.items
        .filter((assignment) => selected.has(assignment.tagId))
        .map((assignment) => assignment.id),
    );
    if (ids.length === 0) {
      notify.info("No matching tag assignments found for the selected resources");
      return;
    }
    await services.removeAssignments(ids);
    notify.success(
      `Successfully removed ${ids.length} assignment(s) from ${resources.length} resource(s)`,
    );
  } catch (error) {
    notify.error(`Failed to remove tag assignments: ${messageOf(error, "Unknown error")}`);
  } finally {
    // Runs after the early returns and after errors as well, so the busy flag is reset on every
    // path.
    services.setBusy(false);
  }
}
