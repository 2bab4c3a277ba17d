/*
 * Shows the tour media as cards with search, type filter, upload and delete, each part gated by
 * its own permission. The list permission decides whether `useMediaLibrary` is told to skip,
 * whether the effect fetches and whether cards are drawn. Search and type are passed to
 * `fetchMedia` and applied once more to the items held, so the cards always match the controls.
 * Uploads run side by side and are followed by one new fetch; their progress comes from the hook.
 */
import { useEventBus, useFormatters, useToursTranslate } from "@web/shell";
import {
  Button,
  IllustratedEmptyState,
  PageContainer,
  PurposeNote,
  SelectField,
  SurfaceCard,
  TextField,
} from "@web/ui";
import { FileText, Music, Upload, Video } from "lucide-react";
import { useEffect, useId, useState } from "react";
import { isPlayableTourMediaUrl } from "../../runtime/tourMediaUrl.ts";
import { ToursPageHeader } from "../frame/ToursPageHeader.tsx";
import { TOUR_PERMISSIONS, useTourPermissions } from "../frame/tourPermissions.ts";
import { emitToursApiFailed, useToursContext } from "../frame/toursContext.tsx";
import { confirmDestructive } from "../list/confirmDestructive.ts";
import type { MediaItem } from "../store/tourAdminTypes.ts";
import { useMediaLibrary } from "./useMediaLibrary.ts";

/**
 * A hint for the browser's file picker. It doesn't check what was chosen, so `onFiles` can still
 * receive other types.
 */
export const MEDIA_ACCEPT = "image/*,video/*,audio/*,.pdf,.doc,.docx";
/**
 * Images and documents have no entry: an image normally shows itself, and the rest take the
 * `FileText` fallback.
 */
const TYPE_ICONS = { VIDEO: Video, AUDIO: Music } as const;

/**
 * A styled label around a visually hidden file input, so a click on the label opens the picker
 * while the input stays reachable by keyboard.
 */
function UploadControl({ onFiles }: { onFiles: (files: File[]) => void }) {
  const tr = useToursTranslate();
  // The control can be on the page twice, in the header and in the empty state. A generated id
  // ties each label to its own input.
  const id = useId();
  const text = tr("mediaLibrary.uploadMedia", "Upload Media");
  return (
    <label
      htmlFor={id}
      className="inline-flex h-9 cursor-pointer items-center gap-2 rounded-md bg-action-primary-bg px-4 text-sm font-medium text-action-primary-text focus-within:ring-2 focus-within:ring-border-focus hover:bg-action-primary-bgHover"
    >
      <Upload aria-hidden className="size-4" />
      {text}
      <input
        id={id}
        type="file"
        multiple
        accept={MEDIA_ACCEPT}
        aria-label={text}
        className="sr-only"
        onChange={(event) => {
          // Copied into an array first, because clearing the input's value on the next line also
          // empties its `FileList`.
          const files = [...(event.target.files ?? [])];
          // Without this reset, picking the same file again would leave the value unchanged and
          // fire no change event.
          event.target.value = "";
          if (files.length > 0) onFiles(files);
        }}
      />
    </label>
  );
}

function MediaPreview({ item }: { item: MediaItem }) {
  // Both tests must pass before the URL reaches `src`. An image whose URL is refused falls through
  // to the icon below, and since IMAGE has no entry there, it gets `FileText`.
  if (item.type === "IMAGE" && isPlayableTourMediaUrl(item.cdnUrl)) {
    return (
      <img src={item.cdnUrl} alt={item.altText || item.name} className="size-full object-cover" />
    );
  }
  const Icon = TYPE_ICONS[item.type as keyof typeof TYPE_ICONS] ?? FileText;
  return <Icon aria-hidden className="size-8 text-fg-muted" />;
}

export function MediaLibraryPage() {
  const tr = useToursTranslate();
  const { formatFileSize } = useFormatters();
  const bus = useEventBus();
  const context = useToursContext();
  const { hasPermission, isLoading } = useTourPermissions();
  // Stays false until the permissions have loaded, so no media is asked for before the answer is
  // known.
  const canList = !isLoading && hasPermission(TOUR_PERMISSIONS.TOUR_MEDIA_LIST);
  const canCreate = hasPermission(TOUR_PERMISSIONS.TOUR_MEDIA_CREATE);
  const canDelete = hasPermission(TOUR_PERMISSIONS.TOUR_MEDIA_DELETE);
  const library = useMediaLibrary({ skip: !canList });
  const { fetchMedia } = library;
  const [search, setSearch] = useState("");
  // "all" means no type filter. The select shows it as its empty placeholder value, and the fetch
  // gets undefined in its place.
  const [type, setType] = useState("all");

  useEffect(() => {
    // Runs again when the type, the search text or the list permission changes, so the first fetch
    // follows as soon as `canList` turns true.
    if (canList) void fetchMedia(type === "all" ? undefined : type, search);
  }, [canList, fetchMedia, type, search]);

  // Each file has its own catch, so one failure emits an event and the other uploads carry on.
  // With three files of which the second fails, `Promise.all` still resolves and the list is
  // fetched once.
  const upload = async (files: File[]) => {
    await Promise.all(
      files.map((file) =>
        library.uploadMedia(file).catch(() => emitToursApiFailed(bus, "media.upload", context)),
      ),
    );
    // Waits for all uploads, so the finished ones can be in the answer. It passes no type or
    // search; the filter on `shown` still applies both.
    await fetchMedia();
  };

  const remove = async (item: MediaItem) => {
    const confirmed = await confirmDestructive({
      title: tr("mediaLibrary.deleteConfirm", "Delete this media?"),
      message: item.name ?? "",
      okButtonTitle: tr("mediaLibrary.delete", "Delete"),
    });
    // A declined question leaves before the delete is sent.
    if (!confirmed) return;
    await library.deleteMedia(item.id).catch(() => {});
  };

  const needle = search.toLowerCase();
  // With type "VIDEO" and search "Demo", an item of type VIDEO named "demo clip.mp4" stays, while
  // an IMAGE of the same name goes. Without the list permission the result is empty, whatever the
  // hook holds.
  const shown = canList
    ? library.media.filter(
        (item) =>
          (type === "all" || item.type === type) && item.name.toLowerCase().includes(needle),
      )
    : [];
  // One element used in both the header and the empty state, so null removes the upload from both
  // places at once.
  const control = canCreate ? <UploadControl onFiles={(files) => void upload(files)} /> : null;
  // Pairs of key and percent; each becomes a status bar whose width is that percent.
  const progress = Object.entries(library.uploadProgress);

  // The empty state depends on `shown`, not on `library.media`, so it also appears when items
  // exist but none fits the search and type.
  return (
    <PageContainer data-testid="media-library-page">
      <ToursPageHeader
        title={tr("mediaLibrary.title", "Media Library")}
        subtitle={tr("mediaLibrary.subtitle", "Upload and manage media for tour steps")}
        actions={control}
      />
      <PurposeNote>
        {tr(
          "mediaLibrary.purpose",
          "Store and organise the images, videos, audio, and documents you attach to tour steps. Upload an asset here once, then reference it from any step — handy for product screenshots, short demo clips, or callout graphics that make a walkthrough clearer.",
        )}
      </PurposeNote>
      <div className="grid gap-3 sm:grid-cols-2">
        <TextField
          label={tr("mediaLibrary.searchPlaceholder", "Search media...")}
          placeholder={tr("mediaLibrary.searchPlaceholder", "Search media...")}
          type="search"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
        />
        <SelectField
          label={tr("mediaLibrary.filterByType", "Filter by media type")}
          placeholder={tr("mediaLibrary.allTypes", "All Types")}
          options={[
            { value: "IMAGE", label: tr("mediaLibrary.typeImages", "Images") },
            { value: "VIDEO", label: tr("mediaLibrary.typeVideos", "Videos") },
            { value: "AUDIO", label: tr("mediaLibrary.typeAudio", "Audio") },
            { value: "DOCUMENT", label: tr("mediaLibrary.typeDocuments", "Documents") },
          ]}
          value={type === "all" ? "" : type}
          onChange={(e) => setType(e.target.value || "all")}
        />
      </div>
      {progress.map(([key, percent]) => (
        <div
          key={key}
          role="status"
          className="flex flex-col gap-1 rounded-md border border-border-subtle p-3"
        >
          <div className="flex justify-between text-sm">
            <span>{tr("mediaLibrary.uploading", "Uploading...")}</span>
            <span className="tabular-nums">{percent}%</span>
          </div>
          <div className="h-2 overflow-hidden rounded-full bg-bg-sunken">
            <div className="h-full bg-action-primary-bg" style={{ width: `${percent}%` }} />
          </div>
        </div>
      ))}
      {shown.length > 0 ? (
        <ul className="grid gap-4 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4">
          {shown.map((item) => (
            <li key={item.id} data-testid="media-card">
              <SurfaceCard className="flex flex-col gap-2 p-3">
                <div className="flex aspect-video items-center justify-center overflow-hidden rounded-md bg-bg-sunken">
                  <MediaPreview item={item} />
                </div>
                <p className="truncate font-medium" title={item.name}>
                  {item.name}
                </p>
                <p className="text-xs text-fg-muted">
                  {item.type} · {formatFileSize(item.size)}
                </p>
                {canDelete ? (
                  <Button variant="outline" size="sm" onClick={() => void remove(item)}>
                    {tr("mediaLibrary.delete", "Delete")}
                  </Button>
                ) : null}
              </SurfaceCard>
            </li>
          ))}
        </ul>
      ) : (
        <IllustratedEmptyState
          illustration="empty-files"
          title={tr("mediaLibrary.noMedia", "No media files")}
          description={tr(
            "mediaLibrary.uploadFirstMedia",
            "Upload your first media file to get started",
          )}
          action={control}
        />
      )}
    </PageContainer>
  );
}
