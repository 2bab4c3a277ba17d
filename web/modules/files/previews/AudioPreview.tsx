/*
 * Plays an audio file through the module's own controls. The player hook supplies a ref for the
 * audio element, and the same player object feeds the duration line and the controls.
 */
import { formatBytes } from "@web/ui";
import { Music } from "lucide-react";
import type { FileRecord } from "../data/fileRecords.ts";
import { type FilesLabel, useFilesLabel } from "../frame/useFilesLabel.ts";
import { MediaControls, type MediaControlTexts } from "./MediaControls.tsx";
import { formatMediaTime } from "./previewKind.ts";
import { useMediaPlayer } from "./useMediaPlayer.ts";

/**
 * Each button needs a tooltip and an accessible name; here both come from the same dictionary key,
 * so they read alike.
 */
const audioTexts = (label: FilesLabel): MediaControlTexts => ({
  seek: label("files.preview.audio.seek", "Seek"),
  play: label("files.preview.audio.play", "Play"),
  pause: label("files.preview.audio.pause", "Pause"),
  playLabel: label("files.preview.audio.play", "Play"),
  pauseLabel: label("files.preview.audio.pause", "Pause"),
  mute: label("files.preview.audio.mute", "Mute"),
  unmute: label("files.preview.audio.unmute", "Unmute"),
  muteLabel: label("files.preview.audio.mute", "Mute"),
  unmuteLabel: label("files.preview.audio.unmute", "Unmute"),
  volume: label("files.preview.audio.volume", "Volume"),
});

/**
 * The audio element has no `controls` attribute, so the browser draws nothing for it and
 * `MediaControls` is the only visible way to play it.
 */
export function AudioPreview({ file, url }: { file: FileRecord; url: string }) {
  const label = useFilesLabel();
  // Its ref must stay on the audio element below, as that is what ties the controls to the sound.
  const player = useMediaPlayer<HTMLAudioElement>();
  return (
    <div className="flex h-full flex-col items-center justify-center gap-4 p-6">
      <Music aria-hidden="true" className="size-16 text-fg-muted" />
      <h3 className="text-base font-medium break-all">{file.name}</h3>
      <p className="text-sm text-fg-muted">
        {formatBytes(file.size)} · {formatMediaTime(player.duration)}
      </p>
      {/* biome-ignore lint/a11y/useMediaCaption: people's own uploads come without captions */}
      <audio ref={player.ref} src={url} aria-label={file.name} />
      <div className="w-full max-w-md">
        <MediaControls player={player} texts={audioTexts(label)} />
      </div>
    </div>
  );
}
