/*
 * Lets the user write one mapping value and, if wanted, type the path of the target field it
 * belongs to. The outer component controls whether the dialog is open, while the body holds the
 * draft text and is mounted just for that time. Saving hands the draft to onSave and then asks the
 * parent to close; cancelling only asks to close. Nothing here checks the value, so that falls to
 * whoever receives it.
 */
import { useTr } from "@web/shell";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  Label,
  Textarea,
} from "@web/ui";
import { useState } from "react";
import type { MappingKind } from "./edgeMappingTypes.ts";
import {
  mappingDialogExample,
  mappingDialogSnippets,
  mappingDialogTitle,
  mappingDialogTitleKey,
} from "./mappingDialogVocabulary.ts";
import type { SchemaTypeTable } from "./schemaTypeTable.ts";

export type MappingDialogProps = {
  open: boolean;
  onOpenChange(open: boolean): void;
  /**
   * The targetPath argument carries a path typed in the dialog. It is undefined when the input was
   * left blank, even if the dialog was opened with a targetPath, so the caller must fall back to
   * its own selection.
   */
  onSave(value: string, targetPath?: string): void;
  kind: MappingKind;
  sourcePath?: string;
  targetPath?: string;
  sourceSchema: SchemaTypeTable;
  targetSchema: SchemaTypeTable;
  sourceOperation: string;
  targetOperation: string;
};

// Above the node panels, which the mapper may sit in.
const LAYER = "z-[1100]";

/** Writes one mapping value of a kind, for the selected target field or a typed one. */
export function MappingDialog(props: MappingDialogProps) {
  // The body exists only while the dialog is open, so closing it discards the draft and reopening
  // starts fresh. The key does the same when the kind changes while open; without it, the text
  // would still be the example of the previous kind.
  return (
    <Dialog open={props.open} onOpenChange={props.onOpenChange}>
      {props.open ? <MappingDialogBody key={props.kind} {...props} /> : null}
    </Dialog>
  );
}

function MappingDialogBody({
  onOpenChange,
  onSave,
  kind,
  sourcePath,
  targetPath,
  sourceOperation,
  targetOperation,
}: MappingDialogProps) {
  const t = useTr();
  const k = (key: string, text: string) => t(`veltrinova.builder.mappingDialog.${key}`, text);
  const example = mappingDialogExample(kind);
  // The draft starts as the kind's example, so saving without an edit submits that example.
  // Snippet buttons append to the end of the current text, not at the cursor.
  const [value, setValue] = useState(example);
  // Starts empty even when a target is selected; the selected path appears just as the placeholder
  // and is not submitted from here.
  const [typedTarget, setTypedTarget] = useState("");
  return (
    <DialogContent className={LAYER} overlayClassName={LAYER} data-testid="mapping-dialog">
      <DialogHeader>
        <DialogTitle>{t(mappingDialogTitleKey(kind), mappingDialogTitle(kind))}</DialogTitle>
        <DialogDescription>
          {sourceOperation} → {targetOperation}
        </DialogDescription>
      </DialogHeader>
      <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
        <dt className="text-fg-muted">{k("sourceField", "Source field")}</dt>
        <dd className="font-mono">{sourcePath ?? "—"}</dd>
        <dt className="text-fg-muted">{k("targetField", "Target field")}</dt>
        <dd className="font-mono">{targetPath ?? "—"}</dd>
      </dl>
      <div className="flex flex-col gap-1.5">
        <Label htmlFor="mapping-dialog-target">{k("targetPath", "Target field path")}</Label>
        <Input
          id="mapping-dialog-target"
          value={typedTarget}
          placeholder={targetPath ?? "contact.email"}
          onChange={(event) => setTypedTarget(event.target.value)}
        />
      </div>
      <div className="flex flex-col gap-1.5">
        <Label htmlFor="mapping-dialog-value">{k("expression", "Mapping value")}</Label>
        <Textarea
          id="mapping-dialog-value"
          className="font-mono"
          rows={4}
          spellCheck={false}
          value={value}
          onChange={(event) => setValue(event.target.value)}
        />
        <p className="text-xs text-fg-muted">
          {k("example", "Example:")} <code>{example}</code>
        </p>
      </div>
      <fieldset className="flex flex-wrap gap-1">
        <legend className="sr-only">{k("snippets", "Snippets")}</legend>
        {mappingDialogSnippets(kind).map((snippet) => (
          <Button
            key={snippet.label}
            size="sm"
            variant="outline"
            onClick={() => setValue((current) => current + snippet.snippet)}
          >
            {snippet.label}
          </Button>
        ))}
      </fieldset>
      <DialogFooter>
        <Button variant="outline" onClick={() => onOpenChange(false)}>
          {k("cancel", "Cancel")}
        </Button>
        <Button
          data-testid="mapping-dialog-save"
          onClick={() => {
            // The path is trimmed and a blank one becomes undefined: " contact.email " is passed
            // as "contact.email", and three spaces as undefined. The value itself is passed
            // exactly as typed.
            onSave(value, typedTarget.trim() || undefined);
            // Closing comes after onSave, so an exception thrown there leaves the dialog open with
            // the draft intact.
            onOpenChange(false);
          }}
        >
          {k("save", "Apply mapping")}
        </Button>
      </DialogFooter>
    </DialogContent>
  );
}
