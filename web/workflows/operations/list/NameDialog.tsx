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
} from "@web/ui";
import { useEffect, useState } from "react";
import { useMountedOnceOpen } from "./useMountedOnceOpen.ts";

export type NameDialogTexts = {
  title: string;
  description: string;
  placeholder: string;
  cancel: string;
  save: string;
};

/** One-field name dialog of folders and projects; a blank name never submits. */
export function NameDialog({
  open,
  initialName,
  texts,
  busy,
  onCancel,
  onSubmit,
}: {
  open: boolean;
  initialName: string;
  texts: NameDialogTexts;
  busy?: boolean;
  onCancel: () => void;
  onSubmit: (name: string) => void;
}) {
  const [name, setName] = useState(initialName);
  useEffect(() => {
    if (open) setName(initialName);
  }, [open, initialName]);
  // Set up on first opening: the list page holds several of these, closed.
  const mounted = useMountedOnceOpen(open);
  const trimmed = name.trim();
  const submit = () => {
    if (trimmed && !busy) onSubmit(trimmed);
  };
  if (!mounted) return null;
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onCancel()}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{texts.title}</DialogTitle>
          <DialogDescription>{texts.description}</DialogDescription>
        </DialogHeader>
        <Input
          autoFocus
          aria-label={texts.description}
          value={name}
          placeholder={texts.placeholder}
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") {
              event.preventDefault();
              submit();
            }
          }}
        />
        <DialogFooter>
          <Button variant="outline" onClick={onCancel}>
            {texts.cancel}
          </Button>
          <Button disabled={!trimmed || busy} onClick={submit}>
            {texts.save}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}

export function useFolderNameTexts(mode: "create" | "rename"): NameDialogTexts {
  const t = useTr();
  return {
    title:
      mode === "create"
        ? t("veltrinova.workflowsList.folders.createTitle", "New folder")
        : t("veltrinova.workflowsList.folders.renameTitle", "Rename folder"),
    description: t("veltrinova.workflowsList.folders.nameDescription", "Folder name"),
    placeholder: t("veltrinova.workflowsList.folders.namePlaceholder", "e.g. Marketing"),
    cancel: t("veltrinova.workflowsList.folders.cancel", "Cancel"),
    save: t("veltrinova.workflowsList.folders.save", "Save"),
  };
}
