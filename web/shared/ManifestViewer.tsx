/*
 * A button and the dialog it opens, tied together by one open flag held here. The manifest is
 * turned into text with a two-space indent on render, and long ones scroll inside the dialog.
 */
import { Button, Dialog, DialogContent, DialogTitle } from "@web/ui";
import { FileJsonIcon } from "lucide-react";
import { useState } from "react";

/**
 * Gets a message key and the English text to use when that key has no translation.
 */
type Translate = (key: string, fallback: string) => string;

/** A package's manifest as indented JSON in a dialog, worded by the caller's translator. */
export function ManifestViewer({ manifest, tr }: { manifest: unknown; tr: Translate }) {
  // The dialog is controlled: it closes only because onOpenChange writes back to this state.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button variant="outline" size="sm" onClick={() => setOpen(true)}>
        <FileJsonIcon aria-hidden="true" className="size-4" />
        {tr("devportal.viewManifest", "View manifest.json")}
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent aria-describedby={undefined} className="max-w-3xl">
          <DialogTitle>{tr("devportal.manifestJson", "manifest.json")}</DialogTitle>
          <pre className="max-h-[80vh] overflow-auto rounded-input bg-bg-sunken p-3 font-mono text-xs">
            {JSON.stringify(manifest, null, 2)}
          </pre>
        </DialogContent>
      </Dialog>
    </>
  );
}
