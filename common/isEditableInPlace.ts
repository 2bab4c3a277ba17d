/**
 * Whether a save changes this workflow version where it is: a stored draft (a row without a
 * status is the service's default draft) that was not built from code. A version built from code
 * never changes, and one that is no longer a draft is saved as a new draft version instead.
 */
export function isEditableInPlace(workflow: {
  dbId?: string | null;
  status?: string | null;
  codeBuildId?: string | null;
}): boolean {
  return (
    Boolean(workflow.dbId) &&
    (!workflow.status || workflow.status === "DRAFT") &&
    !workflow.codeBuildId
  );
}
