/*
 * Shows a node's metadata in a dialog behind a small info button. The button component holds the
 * open state and works out the display name; the content component, mounted on first opening,
 * derives the accent, the kinds and the documentation link from the same metadata. Fields that are
 * absent either leave out their row or show a dash, so a sparse node still gets a readable dialog.
 */
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  DialogTrigger,
} from "@web/ui";
import { useState } from "react";
import { isSafeExternalUrl } from "./isSafeExternalUrl.ts";
import { NodeGlyph } from "./NodeGlyph.tsx";
import { NodeIcon } from "./NodeIcon.tsx";
import { accentForKey, withAlpha } from "./nodeAccents.ts";
import { useBuilderTr } from "./useBuilderTr.ts";

export type NodeInfoMetadata = {
  icon?: string;
  title?: string;
  description?: string;
  nodeType?: string;
  version?: string;
  kind?: readonly string[];
  operation?: string;
  docsUrl?: string | null;
};

/**
 * `||` rather than `??`, so an empty string shows the dash too. Type and operation rely on this
 * because their rows are drawn even without a value.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="grid grid-cols-[7rem_1fr] gap-2 py-1 text-sm">
      <dt className="text-fg-muted">{label}</dt>
      <dd className="min-w-0 break-words font-mono text-xs leading-5">{value || "—"}</dd>
    </div>
  );
}

/**
 * The card's info button and the dialog it opens. Every card has one: the dialog's content joins
 * the tree only once it has been opened, so hundreds of closed dialogs cost a button each.
 */
export function NodeInfoDialog({ metadata }: { metadata: NodeInfoMetadata }) {
  const [open, setOpen] = useState(false);
  // Unlike `open`, this never goes back to false: after the first opening the content stays a
  // child of the dialog, which then handles closing and reopening itself.
  const [opened, setOpened] = useState(false);
  // An empty title falls through to the type as well, so the button's label is never blank.
  const name = metadata.title || metadata.nodeType || "Node";
  const onOpenChange = (next: boolean) => {
    if (next) setOpened(true);
    setOpen(next);
  };
  // `nodrag` and `nopan` keep React Flow from dragging or panning from the button, and the stopped
  // click does not bubble to the card's own handlers.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogTrigger asChild>
        <button
          type="button"
          aria-label={`Show ${name} node info`}
          title={`Show ${name} node info`}
          onClick={(event) => event.stopPropagation()}
          className="nodrag nopan inline-flex size-6 items-center justify-center rounded-button hover:bg-action-ghost-bgHover"
          style={{ color: "var(--color-info)" }}
        >
          <NodeGlyph name="info" className="size-3.5" />
        </button>
      </DialogTrigger>
      {opened ? <NodeInfoContent metadata={metadata} name={name} /> : null}
    </Dialog>
  );
}

function NodeInfoContent({ metadata, name }: { metadata: NodeInfoMetadata; name: string }) {
  const tr = useBuilderTr();
  // Keyed by type before name, so renaming a node does not change the key its accent comes from.
  const accent = accentForKey(metadata.nodeType || name);
  // A string would pass the length test below and then fail on `join`, so a value that is not an
  // array counts as no kinds.
  const kinds = Array.isArray(metadata.kind) ? metadata.kind : [];
  // An address the check refuses becomes null, which drops the whole link below.
  const docsUrl = isSafeExternalUrl(metadata.docsUrl) ? metadata.docsUrl : null;
  // React events bubble along the component tree, even out of a portal, so a double click in here
  // could otherwise reach handlers on the card.
  return (
    <DialogContent className="max-w-[36rem]" onDoubleClick={(event) => event.stopPropagation()}>
      <DialogHeader>
        <DialogTitle className="flex items-center gap-2">
          {metadata.icon ? (
            <span
              className="flex size-8 items-center justify-center rounded-input"
              style={{ background: withAlpha(accent, 13) }}
            >
              <NodeIcon icon={metadata.icon} alt={name} size={24} color={accent} />
            </span>
          ) : null}
          {name}
        </DialogTitle>
        {metadata.description ? (
          <DialogDescription>{metadata.description}</DialogDescription>
        ) : null}
      </DialogHeader>
      <dl>
        <Row
          label={tr("veltrinova.builder.nodeInfoModal.typeLabel", "Type")}
          value={metadata.nodeType}
        />
        {metadata.version ? (
          <Row
            label={tr("veltrinova.builder.nodeInfoModal.versionLabel", "Version")}
            value={`v${metadata.version}`}
          />
        ) : null}
        <Row
          label={tr("veltrinova.builder.nodeInfoModal.operationLabel", "Operation")}
          value={metadata.operation}
        />
        {kinds.length > 0 ? (
          <Row
            label={tr("veltrinova.builder.nodeInfoModal.kindLabel", "Kind")}
            value={kinds.join(", ")}
          />
        ) : null}
      </dl>
      {docsUrl ? (
        <a
          href={docsUrl}
          target="_blank"
          rel="noopener noreferrer"
          className="text-sm text-link underline underline-offset-2 hover:text-link-hover"
        >
          {tr("veltrinova.builder.nodeInfoModal.docsLink", "View documentation")}{" "}
          <span aria-hidden>↗</span>
        </a>
      ) : null}
    </DialogContent>
  );
}
