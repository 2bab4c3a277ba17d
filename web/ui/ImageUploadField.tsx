/*
 * Lets a person set an image address by typing it or by uploading a file, with a small preview
 * beside the input. Both ways end in `onChange` with a URL, and the value itself stays with the
 * owner. The owner also supplies the upload function and its progress and error, so the only state
 * kept here is which address failed to load.
 */
import { ImageIcon } from "lucide-react";
import { type ChangeEvent, useId, useRef, useState } from "react";
import { Button } from "./Button.tsx";
import { cn } from "./cn.ts";
import { fieldClassName } from "./fieldClassName.ts";
import { Spinner } from "./Spinner.tsx";

/** Stores one chosen file and answers its public address; rejects on failure. */
export type ImageUpload = (file: File) => Promise<{ downloadUrl: string }>;

export type ImageUploadState = {
  upload: ImageUpload;
  /**
   * Comes from the owner together with `progress`; the field does not work it out from the promise
   * it starts. While true it covers the preview and disables the upload button, but the address
   * can still be typed.
   */
  uploading: boolean;
  progress: number;
  error?: string | null;
};

export type ImageUploadFieldProps = ImageUploadState & {
  label: string;
  value: string;
  onChange: (url: string) => void;
  hint?: string;
  accept?: string;
  /**
   * The preview's width is fixed (w-24), so this class decides its height.
   */
  aspectClass?: string;
};

/** Hands the first chosen file on and clears the picker so the same file can be chosen again. */
export function takeFile(event: ChangeEvent<HTMLInputElement>, use: (file: File) => void) {
  // Read the file before clearing the value, because clearing also empties the input's file list.
  // When nothing was chosen there is no file and `use` is not called.
  const file = event.target.files?.[0];
  event.target.value = "";
  if (file) use(file);
}

export function ImageUploadField({
  label,
  value,
  onChange,
  hint,
  accept = "image/png,image/jpeg,image/webp,image/gif,image/svg+xml",
  aspectClass = "aspect-square",
  upload,
  uploading,
  progress,
  error,
}: ImageUploadFieldProps) {
  // Ties the label to the address input. The hidden file input gets its own name instead, so the
  // label "Icon" gives "Icon file".
  const id = useId();
  const picker = useRef<HTMLInputElement>(null);
  // The address that failed to load; a new address shows again.
  const [broken, setBroken] = useState<string | null>(null);
  // If "a.png" fails to load, `broken` becomes "a.png" and the icon replaces the preview. Changing
  // the value to "b.png" no longer matches, so the new picture is tried without resetting any
  // state.
  const shown = value !== "" && broken !== value;
  return (
    <div className="flex flex-col gap-1.5" data-slot="image-upload-field">
      <label htmlFor={id} className="text-sm font-medium text-fg-default">
        {label}
      </label>
      <div className="flex items-start gap-3">
        <div
          className={cn(
            "relative flex w-24 shrink-0 items-center justify-center overflow-hidden rounded-md border border-border-default bg-bg-muted",
            aspectClass,
          )}
        >
          {shown ? (
            <img
              src={value}
              alt={label}
              className="size-full object-cover"
              onError={() => setBroken(value)}
            />
          ) : (
            <ImageIcon aria-hidden="true" className="size-6 text-fg-muted" />
          )}
          {uploading ? (
            <div className="absolute inset-0 flex flex-col items-center justify-center bg-bg-default/80 text-xs">
              <Spinner size="sm" />
              {progress}%
            </div>
          ) : null}
        </div>
        <div className="flex min-w-0 flex-1 flex-col gap-2">
          <input
            id={id}
            type="url"
            placeholder="https://..."
            className={cn(fieldClassName, "h-10")}
            value={value}
            onChange={(event) => onChange(event.target.value)}
          />
          <div>
            <Button
              type="button"
              variant="outline"
              size="sm"
              disabled={uploading}
              onClick={() => picker.current?.click()}
            >
              {uploading ? `Uploading… ${progress}%` : "Upload image"}
            </Button>
            <input
              ref={picker}
              type="file"
              accept={accept}
              hidden
              aria-label={`${label} file`}
              onChange={(event) =>
                takeFile(event, (file) => {
                  // The rejection is handled here so it does not surface as an unhandled one;
                  // `onChange` is not called and the current value stays.
                  upload(file).then(
                    (result) => onChange(result.downloadUrl),
                    // The owner's error text reports a failed upload.
                    () => undefined,
                  );
                })
              }
            />
          </div>
          {error ? <p className="text-sm text-danger">{error}</p> : null}
        </div>
      </div>
      {hint ? <p className="text-xs text-fg-muted">{hint}</p> : null}
    </div>
  );
}
