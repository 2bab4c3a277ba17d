/*
 * Collects members to add as a list of editable rows and hands them over in one call. The rows
 * live in local state; on every render toEntry turns them into entries, leaving out blank ones,
 * and the submit button depends on what remains. Submitting awaits onAdd: if it resolves, the rows
 * are reset and the parent is told to close, and if it rejects, the dialog stays as it was. The
 * parent owns isOpen and loading, so the dialog disappears only once onClose changes them.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  SelectField,
  TextField,
} from "@web/ui";
import { PlusIcon, XIcon } from "lucide-react";
import { useState } from "react";
import {
  GROUP_ENTITY_TYPES,
  GROUP_MEMBER_ROLES,
  type GroupEntityType,
  type GroupMemberRole,
} from "../data/groupRecords.ts";
import { useGroupsTr } from "../frame/useGroupsTr.ts";
import { entityTypeLabel, memberRoleLabel } from "../shared/groupFormatters.ts";

/**
 * Has no expiry: whoever implements onAdd must add expiresAt before passing entries on as
 * GroupMemberToAdd.
 */
export type AddGroupMemberEntry = ({ email: string } | { entityId: string }) & {
  entityType: GroupEntityType;
  role: GroupMemberRole;
};

export type AddGroupMembersDialogProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * The return value is awaited, so a promise must reject on failure. A handler that swallows the
   * error, or does not return its promise, would make the dialog close and drop the rows.
   */
  onAdd: (entries: AddGroupMemberEntry[]) => unknown;
  loading?: boolean;
};

/**
 * `value` holds the raw text as typed; trimming and the choice between e-mail and id wait until
 * toEntry.
 */
type Row = { key: number; value: string; entityType: GroupEntityType; role: GroupMemberRole };

/**
 * Shared by all instances and never reset, so a key is not used twice. With the row index as key,
 * removing a middle row would make React match the later rows to the wrong fields.
 */
let rowKeys = 0;
const newRow = (): Row => ({ key: ++rowKeys, value: "", entityType: "User", role: "MEMBER" });

/** A person's address reads as an e-mail; anything else is the entity's id. */
function toEntry(row: Row): AddGroupMemberEntry | null {
  // Spaces alone count as blank, so such a row yields null and is dropped instead of being sent.
  const value = row.value.trim();
  if (!value) return null;
  const base = { entityType: row.entityType, role: row.role };
  return row.entityType === "User" && value.includes("@")
    ? { ...base, email: value }
    : { ...base, entityId: value };
}

/** Rows of an e-mail or an entity id, each with its type and role; closes once they are added. */
export function AddGroupMembersDialog({
  isOpen,
  onClose,
  onAdd,
  loading = false,
}: AddGroupMembersDialogProps) {
  const tr = useGroupsTr();
  // Passed as a function so that the first row is made once on mount; a direct call would use up a
  // key on every render.
  const [rows, setRows] = useState<Row[]>(() => [newRow()]);
  // Works on the held rows rather than those of this render, so that quick successive edits do not
  // overwrite one another. Rows with another key keep their identity.
  const update = (key: number, patch: Partial<Row>) =>
    setRows((held) => held.map((row) => (row.key === key ? { ...row, ...patch } : row)));
  // Two rows of which one is blank give one entry; nothing tells the person that the blank one was
  // left out.
  const entries = rows.map(toEntry).filter((entry): entry is AddGroupMemberEntry => entry !== null);
  // Cancelling, dismissing and a successful add all end here. The rows are reset first, because
  // the component may stay mounted while closed and would otherwise show the old input when
  // reopened.
  const close = () => {
    setRows([newRow()]);
    onClose();
  };
  const submit = async () => {
    try {
      // The try also catches an onAdd that throws at once instead of returning a rejected promise.
      await onAdd(entries);
      close();
    } catch {
      // The failure has been reported; the rows stay for another try.
    }
  };
  // The last remaining row cannot be removed, so the form has at least one. Submitting is blocked
  // while loading, which stops a second send of the same entries, and while there is no usable
  // entry.
  return (
    <Dialog open={isOpen} onOpenChange={(open) => !open && close()}>
      <DialogContent className="sm:max-w-2xl">
        <DialogHeader>
          <DialogTitle>{tr("groups.addMembers.title", "Add Members")}</DialogTitle>
          <DialogDescription>
            {tr(
              "groups.addMembers.description",
              "Add people by e-mail, or any other member by its id, with the role it gets.",
            )}
          </DialogDescription>
        </DialogHeader>
        <div className="flex flex-col gap-3">
          {rows.map((row, index) => (
            <fieldset
              key={row.key}
              className="grid items-end gap-2 sm:grid-cols-[minmax(0,2fr)_minmax(0,1fr)_minmax(0,1fr)_auto]"
            >
              <TextField
                label={tr("groups.addMembers.emailOrId", "E-mail or entity id")}
                value={row.value}
                onChange={(event) => update(row.key, { value: event.target.value })}
                name={`member-${index}`}
              />
              <SelectField
                label={tr("groups.addMembers.entityType", "Type")}
                options={GROUP_ENTITY_TYPES.map((value) => ({
                  value,
                  label: entityTypeLabel(tr, value),
                }))}
                value={row.entityType}
                onChange={(event) =>
                  update(row.key, { entityType: event.target.value as GroupEntityType })
                }
              />
              <SelectField
                label={tr("groups.addMembers.role", "Role")}
                options={GROUP_MEMBER_ROLES.map((value) => ({
                  value,
                  label: memberRoleLabel(tr, value),
                }))}
                value={row.role}
                onChange={(event) =>
                  update(row.key, { role: event.target.value as GroupMemberRole })
                }
              />
              <Button
                type="button"
                variant="ghost"
                size="icon"
                aria-label={tr("groups.addMembers.removeRow", "Remove row")}
                disabled={rows.length === 1}
                onClick={() => setRows((held) => held.filter((entry) => entry.key !== row.key))}
              >
                <XIcon aria-hidden="true" className="size-4" />
              </Button>
            </fieldset>
          ))}
          <Button
            type="button"
            variant="outline"
            className="self-start"
            onClick={() => setRows((held) => [...held, newRow()])}
          >
            <PlusIcon aria-hidden="true" className="size-4" />
            {tr("groups.addMembers.addRow", "Add another")}
          </Button>
        </div>
        <DialogFooter>
          <Button type="button" variant="outline" onClick={close}>
            {tr("common.cancel", "Cancel")}
          </Button>
          <Button
            type="button"
            disabled={loading || entries.length === 0}
            onClick={() => void submit()}
          >
            {tr("groups.members.addMembers", "Add Members")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
