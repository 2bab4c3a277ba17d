/*
 * Renders two editable lists, call-to-action buttons and media links, without keeping any state of
 * its own. Every edit, addition or removal builds a new array and hands it to onActionsChange or
 * onMediaChange, and the change shows once the parent passes that array back as a prop. Both lists
 * follow the same pattern: replaceAt for edits, filter for removal, and a blank row appended by
 * the add button.
 */
import type { ModuleTranslate } from "@web/shell";
import { Button, SelectField, TextField } from "@web/ui";
import { PlusIcon, Trash2Icon } from "lucide-react";
import type { ActionRow, MediaRow } from "./sendPlan.ts";

type ActionAndMediaFieldsProps = {
  actions: ActionRow[];
  media: MediaRow[];
  /**
   * Both callbacks receive the complete next list, not the changed row, so the parent can store
   * the argument as it is.
   */
  onActionsChange: (actions: ActionRow[]) => void;
  onMediaChange: (media: MediaRow[]) => void;
  t: ModuleTranslate;
};

/**
 * Copies the list and merges patch into the row at index, leaving the other row objects and the
 * input array as they were. With two rows, index 1 and { label: "Buy" }, row 0 stays the same
 * object and row 1 becomes a new one with only its label changed. An index outside the list
 * changes no row.
 */
const replaceAt = <Row,>(rows: readonly Row[], index: number, patch: Partial<Row>): Row[] =>
  rows.map((row, at) => (at === index ? { ...row, ...patch } : row));

/** Call-to-action buttons and media by URL; incomplete rows are left out when sending. */
export function ActionAndMediaFields({
  actions,
  media,
  onActionsChange,
  onMediaChange,
  t,
}: ActionAndMediaFieldsProps) {
  // The default style must stay first. The select takes styles.slice(1) as options and shows
  // "Primary" as its placeholder, so a stored "primary" is displayed as the empty value and an
  // empty choice is written back as "primary". Moving another entry to the front would drop that
  // one from the options and list "Primary" twice.
  const styles = [
    { value: "primary", label: t("notifications.actionStylePrimary", "Primary") },
    { value: "secondary", label: t("notifications.actionStyleSecondary", "Secondary") },
    { value: "danger", label: t("notifications.actionStyleDanger", "Danger") },
  ];
  // Works like styles, with "image" as the first entry: it is displayed as the empty value, and
  // picking the empty value stores "image" again.
  const kinds = [
    { value: "image", label: t("notifications.mediaKindImage", "Image") },
    { value: "video", label: t("notifications.mediaKindVideo", "Video") },
    { value: "file", label: t("notifications.mediaKindFile", "File") },
  ];
  // The remove buttons are disabled while a list has one row, so removal here can't empty it. A
  // new action gets an id made from the current time, which serves as its React key and keeps its
  // inputs attached to it when an earlier row goes. Media rows are keyed by position, which works
  // because each field takes its value from props. A new action starts as "secondary", while a new
  // media row starts as "image".
  return (
    <div className="flex flex-col gap-4">
      <fieldset className="flex flex-col gap-3">
        <legend className="mb-2 text-sm font-semibold">
          {t("notifications.actionsTitle", "Buttons")}
        </legend>
        {actions.map((action, index) => (
          <div key={action.id} className="grid items-end gap-2 md:grid-cols-[1fr_2fr_10rem_auto]">
            <TextField
              label={t("notifications.actionLabel", "Button label")}
              value={action.label}
              onChange={(event) =>
                onActionsChange(replaceAt(actions, index, { label: event.target.value }))
              }
            />
            <TextField
              type="url"
              label={t("notifications.actionUrl", "Link")}
              placeholder="https://"
              value={action.url}
              onChange={(event) =>
                onActionsChange(replaceAt(actions, index, { url: event.target.value }))
              }
            />
            <SelectField
              label={t("notifications.actionStyle", "Style")}
              placeholder={t("notifications.actionStylePrimary", "Primary")}
              options={styles.slice(1)}
              value={action.style === "primary" ? "" : action.style}
              onChange={(event) =>
                onActionsChange(
                  replaceAt(actions, index, { style: event.target.value || "primary" }),
                )
              }
            />
            <Button
              type="button"
              variant="ghost"
              size="icon"
              aria-label={t("notifications.removeAction", "Remove button")}
              disabled={actions.length === 1}
              onClick={() => onActionsChange(actions.filter((_, at) => at !== index))}
            >
              <Trash2Icon aria-hidden="true" />
            </Button>
          </div>
        ))}
        <Button
          type="button"
          variant="outline"
          size="sm"
          className="w-fit"
          onClick={() =>
            onActionsChange([
              ...actions,
              { id: `action-${Date.now().toString(36)}`, label: "", url: "", style: "secondary" },
            ])
          }
        >
          <PlusIcon aria-hidden="true" />
          {t("notifications.addAction", "Add button")}
        </Button>
      </fieldset>
      <fieldset className="flex flex-col gap-3">
        <legend className="mb-2 text-sm font-semibold">
          {t("notifications.mediaTitle", "Media")}
        </legend>
        {media.map((item, index) => (
          // Rows have no id of their own; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only added at the end or removed
          <div key={index} className="grid items-end gap-2 md:grid-cols-[2fr_1fr_10rem_auto]">
            <TextField
              type="url"
              label={t("notifications.mediaUrl", "Media URL")}
              placeholder="https://"
              value={item.url}
              onChange={(event) =>
                onMediaChange(replaceAt(media, index, { url: event.target.value }))
              }
            />
            <TextField
              label={t("notifications.mediaLabel", "Caption")}
              value={item.label}
              onChange={(event) =>
                onMediaChange(replaceAt(media, index, { label: event.target.value }))
              }
            />
            <SelectField
              label={t("notifications.mediaKind", "Kind")}
              placeholder={t("notifications.mediaKindImage", "Image")}
              options={kinds.slice(1)}
              value={item.kind === "image" ? "" : item.kind}
              onChange={(event) =>
                onMediaChange(replaceAt(media, index, { kind: event.target.value || "image" }))
              }
            />
            <Button
              type="button"
              variant="ghost"
              size="icon"
              aria-label={t("notifications.removeMedia", "Remove media")}
              disabled={media.length === 1}
              onClick={() => onMediaChange(media.filter((_, at) => at !== index))}
            >
              <Trash2Icon aria-hidden="true" />
            </Button>
          </div>
        ))}
        <Button
          type="button"
          variant="outline"
          size="sm"
          className="w-fit"
          onClick={() => onMediaChange([...media, { url: "", label: "", kind: "image" }])}
        >
          <PlusIcon aria-hidden="true" />
          {t("notifications.addMedia", "Add media")}
        </Button>
      </fieldset>
    </div>
  );
}
