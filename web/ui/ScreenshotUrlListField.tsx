/*
 * Edits an ordered list of screenshot URLs held by the parent: each change hands a new array to
 * `onChange`, and the tiles redraw when `urls` comes back. A URL can arrive in two ways, as text
 * typed into the field at the bottom or as a file whose upload yields a download URL. Both append
 * at the end, but only typed text is checked against the URLs already listed. The upload itself,
 * its progress and its error text come in as props, so the component's own state is just the
 * unsent text.
 */
import { PlusIcon, XIcon } from "lucide-react";
import { useId, useRef, useState } from "react";
import { Button } from "./Button.tsx";
import { cn } from "./cn.ts";
import { fieldClassName } from "./fieldClassName.ts";
import { type ImageUploadState, takeFile } from "./ImageUploadField.tsx";
import { Spinner } from "./Spinner.tsx";

export type ScreenshotUrlListFieldProps = ImageUploadState & {
  /**
   * Order matters, as it gives the tiles their order and their numbers: index 0 is "Screenshot 1".
   * The same URL may occur twice, which is why removal goes by position and not by value: in [a,
   * b, a], removing the third leaves [a, b].
   */
  urls: string[];
  /**
   * Receives the whole new list, never a single entry, and the current array is not mutated.
   */
  onChange: (urls: string[]) => void;
};

export function ScreenshotUrlListField({
  urls,
  onChange,
  upload,
  uploading,
  progress,
  error,
}: ScreenshotUrlListFieldProps) {
  const id = useId();
  // The file input is hidden, so the dashed tile's button opens its dialog through this ref.
  const picker = useRef<HTMLInputElement>(null);
  const [typed, setTyped] = useState("");
  // Trimmed once here, so that the Add button's disabled state and the stored URL agree: "  "
  // counts as empty, and a URL pasted with a trailing space is saved without it.
  const pasted = typed.trim();
  const add = () => {
    // A URL already in the list is ignored and its text stays in the field, as clearing happens
    // only after a successful add. This check also covers Enter, which reaches `add` even while
    // the Add button is disabled.
    if (pasted === "" || urls.includes(pasted)) return;
    onChange([...urls, pasted]);
    setTyped("");
  };
  return (
    <div className="flex flex-col gap-2" data-slot="screenshot-url-list-field">
      <div>
        <p className="text-sm font-medium text-fg-default">Screenshots</p>
        <p className="text-xs text-fg-muted">
          Shown in the horizontal preview strip below the hero — wide landscape proportions work
          best (16:9)
        </p>
      </div>
      <ul className="grid grid-cols-2 gap-2 md:grid-cols-4">
        {urls.map((url, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat and never move
            key={`${index}-${url}`}
            className="group relative aspect-video overflow-hidden rounded-md border border-border-default bg-bg-muted"
          >
            <img src={url} alt={`Screenshot ${index + 1}`} className="size-full object-cover" />
            <button
              type="button"
              aria-label={`Remove screenshot ${index + 1}`}
              className="absolute top-1 right-1 rounded-full bg-bg-default/90 p-1 opacity-0 group-hover:opacity-100 focus-visible:opacity-100"
              onClick={() => onChange(urls.filter((_, at) => at !== index))}
            >
              <XIcon aria-hidden="true" className="size-3.5" />
            </button>
          </li>
        ))}
        <li className="aspect-video">
          <button
            type="button"
            disabled={uploading}
            onClick={() => picker.current?.click()}
            className={cn(
              "flex size-full flex-col items-center justify-center gap-1 rounded-md border border-dashed border-border-default text-sm text-fg-muted",
              "disabled:opacity-60",
            )}
          >
            {uploading ? (
              <>
                <Spinner size="sm" />
                {progress}%
              </>
            ) : (
              <>
                <PlusIcon aria-hidden="true" className="size-4" />
                Add screenshot
              </>
            )}
          </button>
          <input
            ref={picker}
            type="file"
            accept="image/png,image/jpeg,image/webp,image/gif"
            hidden
            aria-label="Screenshot file"
            onChange={(event) =>
              takeFile(event, (file) => {
                // The URL is appended only once the upload resolves. A rejection is swallowed here
                // to avoid an unhandled promise, leaving the list as it was; any message the user
                // sees comes through the `error` prop.
                upload(file).then(
                  (result) => onChange([...urls, result.downloadUrl]),
                  () => undefined,
                );
              })
            }
          />
        </li>
      </ul>
      <div className="flex gap-2">
        <input
          id={id}
          type="url"
          aria-label="Screenshot URL"
          placeholder="https://... paste a screenshot URL"
          className={cn(fieldClassName, "h-10 flex-1")}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== "Enter") return;
            // Enter in a text input would otherwise submit a surrounding form.
            event.preventDefault();
            add();
          }}
        />
        <Button type="button" variant="outline" disabled={pasted === ""} onClick={add}>
          Add
        </Button>
      </div>
      {error ? <p className="text-sm text-danger">{error}</p> : null}
    </div>
  );
}
