import {
  Button,
  Checkbox,
  Dialog,
  DialogContent,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  Label,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  toast,
} from "@web/ui";
import { Plus, Trash2 } from "lucide-react";
import { useEffect, useId, useState } from "react";
import { settingsServices, useSettingsTr } from "../settings/settingsServices.ts";
import { columnTypeLabel, newDataTableColumn } from "./columnTypeLabel.ts";
import { useDataTableActions } from "./dataTableMutations.ts";
import {
  DATA_TABLE_COLUMN_TYPES,
  type DataTable,
  type DataTableColumn,
  type DataTableColumnType,
  type DataTableInput,
} from "./dataTableTypes.ts";

export type DataTableEditorDialogProps = {
  open: boolean;
  table: DataTable | null;
  onOpenChange: (open: boolean) => void;
  onSaved: (table: DataTable) => void;
};

const copyColumn = (column: DataTableColumn): DataTableColumn => ({
  key: column.key,
  label: column.label,
  type: column.type,
  required: column.required,
  ...(column.defaultValue === undefined ? {} : { defaultValue: column.defaultValue }),
});

/** The tags as typed, comma separated: trimmed, blanks dropped, each once. */
export const tagTextsOf = (text: string) => [
  ...new Set(
    text
      .split(",")
      .map((tag) => tag.trim())
      .filter(Boolean),
  ),
];

const tagTextOf = (table: DataTable | null) =>
  (table?.tagAssignments ?? [])
    .map((assignment) => assignment.tagInfo?.key)
    .filter((key): key is string => Boolean(key))
    .join(", ");

/** Creates a table or edits one's name, description, tags and columns. */
export function DataTableEditorDialog({
  open,
  table,
  onOpenChange,
  onSaved,
}: DataTableEditorDialogProps) {
  const t = useSettingsTr();
  const id = useId();
  const { createDataTable, updateDataTable, saving } = useDataTableActions();
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const [columns, setColumns] = useState<DataTableColumn[]>([]);
  const [tags, setTags] = useState("");

  useEffect(() => {
    if (!open) return;
    setName(table?.name ?? "");
    setDescription(table?.description ?? "");
    setTags(tagTextOf(table));
    setColumns(table ? table.columns.map(copyColumn) : [newDataTableColumn(1)]);
  }, [open, table]);

  const edit = (index: number, change: Partial<DataTableColumn>) =>
    setColumns((current) =>
      current.map((column, at) => (at === index ? { ...column, ...change } : column)),
    );

  const save = async () => {
    const trimmedName = name.trim();
    if (!trimmedName) {
      toast.error(t("veltrinova.dataTables.nameRequired", "Table name is required"));
      return;
    }
    if (
      columns.length === 0 ||
      columns.some((column) => !column.key.trim() || !column.label.trim())
    ) {
      toast.error(
        t("veltrinova.dataTables.columnsRequired", "Add at least one column with a key and label"),
      );
      return;
    }
    const keys = columns.map((column) => column.key.trim());
    if (new Set(keys).size !== keys.length) {
      toast.error(t("veltrinova.dataTables.uniqueKeys", "Column keys must be unique"));
      return;
    }
    const input: DataTableInput = {
      name: trimmedName,
      ...(description.trim() ? { description: description.trim() } : {}),
      columns: columns.map((column) => ({
        ...copyColumn(column),
        key: column.key.trim(),
        label: column.label.trim(),
      })),
      tags: tagTextsOf(tags),
    };
    try {
      const saved = table ? await updateDataTable(table.id, input) : await createDataTable(input);
      toast.success(
        table
          ? t("veltrinova.dataTables.updated", "Data table updated")
          : t("veltrinova.dataTables.created", "Data table created"),
      );
      onSaved(saved);
      onOpenChange(false);
    } catch (failure) {
      toast.error(
        settingsServices().graphQLErrorMessage(
          failure,
          t("veltrinova.dataTables.saveFailed", "Failed to save data table"),
        ),
      );
    }
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="sm:max-w-2xl">
        <DialogHeader>
          <DialogTitle>
            {table
              ? t("veltrinova.dataTables.editTable", "Edit data table")
              : t("veltrinova.dataTables.newTable", "New data table")}
          </DialogTitle>
        </DialogHeader>
        <div className="grid gap-3">
          <div className="grid gap-1.5">
            <Label htmlFor={`${id}-name`}>{t("veltrinova.dataTables.name", "Name")}</Label>
            <Input
              id={`${id}-name`}
              value={name}
              placeholder="contacts"
              autoFocus
              onChange={(event) => setName(event.target.value)}
            />
          </div>
          <div className="grid gap-1.5">
            <Label htmlFor={`${id}-description`}>
              {t("veltrinova.dataTables.description", "Description")}
            </Label>
            <Input
              id={`${id}-description`}
              value={description}
              placeholder={t("veltrinova.dataTables.descriptionPlaceholder", "Optional")}
              onChange={(event) => setDescription(event.target.value)}
            />
          </div>
          <div className="grid gap-1.5">
            <Label htmlFor={`${id}-tags`}>{t("veltrinova.dataTables.tags", "Tags")}</Label>
            <Input
              id={`${id}-tags`}
              value={tags}
              placeholder={t(
                "veltrinova.dataTables.tagsPlaceholder",
                "Comma separated, e.g. crm, leads",
              )}
              onChange={(event) => setTags(event.target.value)}
            />
          </div>
          <div className="flex items-end justify-between gap-2">
            <div>
              <h3 className="text-sm font-medium">
                {t("veltrinova.dataTables.columns", "Columns")}
              </h3>
              <p className="text-xs text-fg-muted">
                {t(
                  "veltrinova.dataTables.columnsHint",
                  "Column keys are used by workflow nodes and must be unique.",
                )}
              </p>
            </div>
            <Button
              variant="outline"
              size="sm"
              onClick={() =>
                setColumns((current) => [...current, newDataTableColumn(current.length + 1)])
              }
            >
              <Plus aria-hidden="true" />
              {t("veltrinova.dataTables.addColumn", "Add column")}
            </Button>
          </div>
          <ul className="grid max-h-72 gap-2 overflow-y-auto">
            {columns.map((column, index) => {
              const base = `${id}-column-${index}`;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: columns are edited in place by position
                <li key={index} className="grid grid-cols-[1fr_1fr_8rem_auto_auto] items-end gap-2">
                  <div className="grid gap-1">
                    <Label htmlFor={`${base}-key`}>{t("veltrinova.dataTables.key", "Key")}</Label>
                    <Input
                      id={`${base}-key`}
                      value={column.key}
                      onChange={(event) => edit(index, { key: event.target.value })}
                    />
                  </div>
                  <div className="grid gap-1">
                    <Label htmlFor={`${base}-label`}>
                      {t("veltrinova.dataTables.label", "Label")}
                    </Label>
                    <Input
                      id={`${base}-label`}
                      value={column.label}
                      onChange={(event) => edit(index, { label: event.target.value })}
                    />
                  </div>
                  <div className="grid gap-1">
                    <Label htmlFor={`${base}-type`}>
                      {t("veltrinova.dataTables.type", "Type")}
                    </Label>
                    <Select
                      value={column.type}
                      onValueChange={(type) => edit(index, { type: type as DataTableColumnType })}
                    >
                      <SelectTrigger id={`${base}-type`}>
                        <SelectValue />
                      </SelectTrigger>
                      <SelectContent>
                        {DATA_TABLE_COLUMN_TYPES.map((type) => (
                          <SelectItem key={type} value={type}>
                            {columnTypeLabel(t, type)}
                          </SelectItem>
                        ))}
                      </SelectContent>
                    </Select>
                  </div>
                  <div className="flex h-9 items-center gap-1.5">
                    <Checkbox
                      id={`${base}-required`}
                      checked={column.required}
                      onCheckedChange={(checked) => edit(index, { required: checked === true })}
                    />
                    <Label htmlFor={`${base}-required`}>
                      {t("veltrinova.dataTables.required", "Required")}
                    </Label>
                  </div>
                  <Button
                    variant="ghost"
                    size="icon"
                    title={t("veltrinova.dataTables.removeColumn", "Remove column")}
                    aria-label={t("veltrinova.dataTables.removeColumn", "Remove column")}
                    disabled={columns.length <= 1}
                    onClick={() =>
                      setColumns((current) => current.filter((_column, at) => at !== index))
                    }
                  >
                    <Trash2 aria-hidden="true" />
                  </Button>
                </li>
              );
            })}
          </ul>
        </div>
        <DialogFooter>
          <Button variant="outline" onClick={() => onOpenChange(false)}>
            {t("veltrinova.dataTables.cancel", "Cancel")}
          </Button>
          <Button data-agent="confirm" disabled={saving} onClick={() => void save()}>
            {saving
              ? t("veltrinova.dataTables.saving", "Saving…")
              : t("veltrinova.dataTables.save", "Save table")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
