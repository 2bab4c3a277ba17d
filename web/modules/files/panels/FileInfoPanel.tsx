/*
 * Draws a side panel describing one file or folder, with the `type` tag deciding which fields are
 * read and which rows appear. The panel holds no open state: its caller mounts it, owns the
 * version history's state, and learns of every closing through callbacks. Escape is heard on the
 * whole document and goes to an open version history before it reaches the panel. The owner row
 * falls back from a recorded name to an id and then to a translated "Unknown".
 */
import { formatLongDateTime } from "@web/shared";
import { Button, ShowMore, SurfaceCard } from "@web/ui";
import {
  Calendar,
  Clock,
  File,
  FolderOpen,
  HardDrive,
  Layers,
  Route,
  Tag,
  User,
  X,
} from "lucide-react";
import { type ReactNode, useEffect, useRef } from "react";
import { useOptionalFilesContext } from "../data/FilesContext.tsx";
import { fileAddressOf } from "../data/fileAddress.ts";
import type { FileRecord, FolderRecord } from "../data/fileRecords.ts";
import { useFilesTranslate } from "../data/translateWithDefault.ts";
import { formatByteSize } from "./formatByteSize.ts";

/**
 * The `type` tag and the shape of `item` go together, so a test on the tag narrows `props.item` to
 * the right record. Folders are barred from passing a version history.
 */
export type FileInfoPanelProps =
  | { item: FileRecord; type: "file"; onClose: () => void; versionHistory?: VersionHistorySlot }
  | { item: FolderRecord; type: "folder"; onClose: () => void; versionHistory?: undefined };

/** The version history the panel opens for a file, and how to close it. */
export type VersionHistorySlot = {
  /**
   * Held by the caller; the panel reads it to place Escape and to decide whether `panel` is drawn.
   */
  open: boolean;
  /**
   * Called by the button at the panel's foot, which appears whenever a slot is given, open or not.
   */
  onOpen: () => void;
  /**
   * Must lead the caller to set `open` to false, or each further Escape comes here again and never
   * reaches the panel.
   */
  onClose: () => void;
  /**
   * Rendered inside the information panel, and only while `open` is true.
   */
  panel: ReactNode;
};

/**
 * The value may be a component as well as text, which the owner row needs. Long unbroken values
 * such as paths wrap at any character instead of widening the panel.
 */
function InfoRow({ icon, title, value }: { icon: ReactNode; title: string; value: ReactNode }) {
  return (
    <div className="flex items-start gap-3 py-2">
      <span className="mt-0.5 text-fg-muted [&_svg]:size-4">{icon}</span>
      <div className="min-w-0">
        <dt className="text-xs text-fg-muted">{title}</dt>
        <dd className="text-sm break-all">{value}</dd>
      </div>
    </div>
  );
}

/** A file's or folder's information along the right edge, with a file's version history. */
export function FileInfoPanel(props: FileInfoPanelProps) {
  const { item, type, onClose, versionHistory } = props;
  const t = useFilesTranslate();
  const isFile = type === "file";
  // One listener for the panel's life, acting on what is open now.
  const latest = useRef({ onClose, versionHistory });
  // Refreshed on every render. A handler reading the props directly would keep the first render's
  // callbacks and its `open` flag, because the effect below runs only on mount.
  latest.current = { onClose, versionHistory };
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // A dialog over the panel (the version history, its confirmation) takes its own Escape.
      if (event.key !== "Escape" || event.defaultPrevented) return;
      // Read at the moment of the key press, not when the listener was added.
      const { versionHistory: history, onClose: close } = latest.current;
      if (history?.open) history.onClose();
      else close();
    };
    // Registered on the document, so Escape works even when focus is outside the panel.
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);

  const heading = isFile
    ? t("files.info.fileInfo", "File Information")
    : t("files.info.folderInfo", "Folder Information");
  // Folders have no address; for a file it may still be missing, and then the icon takes the
  // picture's place.
  const address = isFile ? fileAddressOf(props.item) : null;
  // The chain ends in the address itself, so this is truthy only for a file with an image type and
  // a usable address. An empty MIME type fails the prefix test and shows the icon.
  const showsImage = isFile && props.item.mimeType.startsWith("image/") && address;
  // The optional hook lets the panel render without a files context around it; the owner is then
  // plain text.
  const ActorName = useOptionalFilesContext()?.ActorName;
  // Files record who uploaded them, folders who created them, so the id comes from a different
  // field for each.
  const ownerId = isFile
    ? props.item.uploadedById
    : props.type === "folder"
      ? props.item.createdById
      : "";
  // Uses `||` so that an empty name or id also moves on to the next choice. With no name and an
  // uploader "u1" the text is "u1"; with neither it is the translated "Unknown".
  const ownerText = item.createdBy?.name || ownerId || t("files.info.unknown", "Unknown");
  // A recorded name wins. The context's component is used only when there is an id but no name,
  // and its fallback is then that same id.
  const owner =
    !item.createdBy?.name && ownerId && ActorName ? (
      <ActorName actorId={ownerId} fallback={ownerText} />
    ) : (
      ownerText
    );

  // Absent folder counts are written as 0, while path and modification time lose their whole row
  // when empty. Status and visibility keep their row with a blank value.
  return (
    <section
      role="dialog"
      aria-label={isFile ? "File information" : "Folder information"}
      data-testid="files-info-panel"
      className="fixed top-0 right-0 z-[125] flex h-dvh w-full flex-col overflow-y-auto border-l border-border-subtle bg-bg-surface shadow-elevation-3 sm:w-96"
    >
      <header className="flex items-center justify-between border-b border-border-subtle px-4 py-3">
        <h2 className="font-semibold">{heading}</h2>
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label={t("files.info.closePanel", "Close information panel")}
          onClick={onClose}
        >
          <X aria-hidden="true" />
        </Button>
      </header>
      <div className="flex flex-col gap-4 p-4">
        <SurfaceCard className="flex items-center justify-center rounded-card border p-4">
          {showsImage ? (
            <img src={address} alt={item.name} className="max-h-40 object-contain" />
          ) : isFile ? (
            <File aria-hidden="true" className="size-12 text-fg-muted" />
          ) : (
            <FolderOpen aria-hidden="true" className="size-12 text-fg-muted" />
          )}
        </SurfaceCard>
        <div>
          <p className="font-medium break-words">{item.name}</p>
          {item.description ? <p className="text-sm text-fg-muted">{item.description}</p> : null}
        </div>
        <dl className="divide-y divide-border-subtle">
          <InfoRow
            icon={<Tag />}
            title={t("files.info.type", "Type")}
            value={
              isFile
                ? props.item.mimeType || t("files.info.unknown", "Unknown")
                : t("files.info.folder", "Folder")
            }
          />
          {isFile ? (
            <InfoRow
              icon={<HardDrive />}
              title={t("files.info.size", "Size")}
              value={formatByteSize(props.item.size)}
            />
          ) : (
            <InfoRow
              icon={<Layers />}
              title={t("files.info.contents", "Contents")}
              value={`${props.item.filesCount ?? 0} ${t("files.info.files", "files")}, ${
                props.item.subfoldersCount ?? 0
              } ${t("files.info.folders", "folders")}`}
            />
          )}
          {!isFile && props.item.path ? (
            <InfoRow
              icon={<Route />}
              title={t("files.info.path", "Path")}
              value={props.item.path}
            />
          ) : null}
          <InfoRow
            icon={<Calendar />}
            title={t("files.info.created", "Created")}
            value={formatLongDateTime(item.createdAt)}
          />
          {item.updatedAt ? (
            <InfoRow
              icon={<Clock />}
              title={t("files.info.modified", "Modified")}
              value={formatLongDateTime(item.updatedAt)}
            />
          ) : null}
          <InfoRow icon={<User />} title={t("files.info.owner", "Owner")} value={owner} />
        </dl>
        <div>
          <h3 className="mb-1 text-sm font-medium">{t("files.info.properties", "Properties")}</h3>
          <ShowMore collapsedHeight={56}>
            <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1 text-sm">
              <dt className="text-fg-muted">{t("files.info.status", "Status")}</dt>
              <dd>{item.status ?? ""}</dd>
              <dt className="text-fg-muted">{t("files.info.visibility", "Visibility")}</dt>
              <dd>{item.visibility ?? ""}</dd>
              <dt className="text-fg-muted">{t("files.info.starred", "Starred")}</dt>
              <dd>{item.starred ? t("files.info.yes", "Yes") : t("files.info.no", "No")}</dd>
            </dl>
          </ShowMore>
        </div>
        {versionHistory ? (
          <Button variant="outline" onClick={versionHistory.onOpen}>
            {t("files.info.viewVersionHistory", "View Version History")}
          </Button>
        ) : null}
      </div>
      {versionHistory?.open ? versionHistory.panel : null}
    </section>
  );
}
