/*
 * Two file pickers for a version form, one for a manifest and one for a package, built on a shared
 * button that opens a hidden input. The manifest picker reads the file here and passes on its text
 * and name, while the package picker hands over the File itself and only displays the upload state
 * it is given. Neither keeps state, so the file name, progress and errors come back in through
 * props.
 */
import { useGuardedTr } from "@web/shell";
import { Button } from "@web/ui";
import { FileJsonIcon, UploadIcon } from "lucide-react";
import { type ChangeEvent, useRef } from "react";

/** A hidden file input behind a button; the input is reset so the same file can be picked again. */
function FilePicker({
  label,
  accept,
  disabled,
  onFile,
  testId,
  icon: Icon,
}: {
  label: string;
  accept: string;
  disabled?: boolean;
  onFile: (file: File) => void;
  testId: string;
  icon: typeof UploadIcon;
}) {
  const input = useRef<HTMLInputElement>(null);
  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // The file is taken out before this reset, because clearing the value also empties the input's
    // file list.
    event.target.value = "";
    // No file means the dialog gave nothing back, so the caller is not told.
    if (file) onFile(file);
  };
  return (
    <>
      <input
        ref={input}
        type="file"
        accept={accept}
        className="sr-only"
        tabIndex={-1}
        aria-label={label}
        data-testid={testId}
        disabled={disabled}
        onChange={picked}
      />
      <Button
        type="button"
        variant="outline"
        size="sm"
        disabled={disabled}
        onClick={() => input.current?.click()}
      >
        <Icon aria-hidden="true" className="size-4" />
        {label}
      </Button>
    </>
  );
}

export function ManifestPicker({
  fileName,
  disabled,
  onText,
}: {
  /**
   * An empty name shows nothing beside the button.
   */
  fileName: string;
  disabled?: boolean;
  /**
   * Gets the raw text, not parsed JSON, once the asynchronous read has finished.
   */
  onText: (text: string, name: string) => void;
}) {
  const tr = useGuardedTr();
  return (
    <div className="flex flex-wrap items-center gap-2">
      <FilePicker
        label={tr("devportal.loadManifestFile", "Load manifest file")}
        accept=".json,application/json"
        testId="version-manifest-file"
        icon={FileJsonIcon}
        disabled={disabled}
        onFile={(file) => void file.text().then((text) => onText(text, file.name))}
      />
      {fileName ? <span className="text-xs text-fg-muted">{fileName}</span> : null}
    </div>
  );
}

export function PackagePicker({
  uploading,
  progress,
  error,
  packageUrl,
  onFile,
}: {
  uploading: boolean;
  progress: number;
  error: string | null;
  /**
   * Shown as uploaded only when non-empty and no upload is running: while a replacement uploads,
   * the progress text takes precedence over an earlier URL.
   */
  packageUrl: string;
  onFile: (file: File) => void;
}) {
  const tr = useGuardedTr();
  return (
    <div className="flex flex-col gap-1">
      <div className="flex flex-wrap items-center gap-2">
        <FilePicker
          label={tr("devportal.uploadPackageZip", "Upload package (.zip)")}
          accept=".zip,application/zip"
          testId="version-package-file"
          icon={UploadIcon}
          // One upload state per page: a second pick would overwrite the first's progress.
          disabled={uploading}
          onFile={onFile}
        />
        {uploading ? (
          <span role="status" className="text-xs text-fg-muted">
            {tr("devportal.uploadingProgress", "Uploading… {{progress}}%", { progress })}
          </span>
        ) : packageUrl ? (
          <span className="text-xs text-success">
            {tr("devportal.packageUploaded", "Package uploaded")}
          </span>
        ) : null}
      </div>
      {error ? (
        <p role="alert" className="text-xs text-danger">
          {error}
        </p>
      ) : null}
    </div>
  );
}
