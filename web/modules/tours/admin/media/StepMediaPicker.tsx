/*
 * Renders the form that attaches a media library item to one tour step. The chosen item, the
 * position and the outcome of the last attempt are local state, while the item list and the attach
 * request come from useMediaLibrary. A step that still has a temporary id gets a short hint in
 * place of the form.
 */
import { useToursTranslate } from "@web/shell";
import { Button, InlineAlert, messageOf, SelectField } from "@web/ui";
import { useState } from "react";
import type { AdminTourStep } from "../store/tourAdminTypes.ts";
import { isTempStepId } from "../store/toursStore.ts";
import { useMediaLibrary } from "./useMediaLibrary.ts";

/**
 * Each entry holds the stored word, the translation key and the fallback text. The form filters
 * `body` out of the options, because its placeholder already stands for it: an empty choice is
 * turned back into `body`.
 */
const POSITIONS = [
  ["header", "stepEditor.positionHeader", "Header"],
  ["body", "stepEditor.positionBody", "Body"],
] as const;

/** Attaches a library item to a stored step; a step not yet saved has no id to attach to. */
export function StepMediaPicker({ step }: { step: AdminTourStep }) {
  const tr = useToursTranslate();
  const library = useMediaLibrary();
  const [mediaId, setMediaId] = useState("");
  const [position, setPosition] = useState("body");
  const [note, setNote] = useState<{ ok: boolean; text: string } | null>(null);
  // This return has to stay below the hooks, so that they run in the same order once the temporary
  // id gives way to a stored one.
  if (isTempStepId(step.id)) {
    return (
      <p className="text-sm text-fg-muted">
        {tr("stepEditor.mediaAfterSave", "Save the steps to attach media to this one.")}
      </p>
    );
  }
  const attach = async () => {
    try {
      // The new item goes to the end: a step with two attachments sends order 3, and one without
      // media sends 1.
      await library.attachToStep(step.id, mediaId, position, (step.media?.length ?? 0) + 1);
      setNote({ ok: true, text: tr("stepEditor.mediaAttached", "Media attached") });
    } catch (failure) {
      // The click handler drops the promise, so a failure has to end here as a note.
      setNote({ ok: false, text: messageOf(failure) });
    }
  };
  return (
    <div className="flex flex-col gap-3 border-t border-border-subtle pt-3">
      <h3 className="text-sm font-semibold">{tr("stepEditor.media", "Media")}</h3>
      <div className="grid gap-3 sm:grid-cols-[1fr_10rem_auto] sm:items-end">
        <SelectField
          label={tr("stepEditor.mediaItem", "Media item")}
          placeholder={tr("stepEditor.mediaChoose", "Choose media")}
          options={library.media.map((item) => ({ value: item.id, label: item.name }))}
          value={mediaId}
          onChange={(e) => setMediaId(e.target.value)}
        />
        <SelectField
          label={tr("stepEditor.mediaPosition", "Position")}
          placeholder={tr("stepEditor.positionBody", "Body")}
          options={POSITIONS.filter(([value]) => value !== "body").map(([value, key, text]) => ({
            value,
            label: tr(key, text),
          }))}
          value={position === "body" ? "" : position}
          onChange={(e) => setPosition(e.target.value || "body")}
        />
        <Button variant="outline" disabled={!mediaId} onClick={() => void attach()}>
          {tr("stepEditor.attach", "Attach")}
        </Button>
      </div>
      {note ? <InlineAlert variant={note.ok ? "success" : "error"}>{note.text}</InlineAlert> : null}
    </div>
  );
}
