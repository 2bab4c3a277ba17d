/*
 * Plays a video in a bare `<video>` element with the shared media controls below it.
 * `useMediaPlayer` links the two: its `ref` sits on the element, and its state and methods go to
 * `MediaControls`. Speed and fullscreen are not part of that player, so they are passed as `extra`
 * and act on the element through the ref.
 */
import { Button } from "@web/ui";
import { Maximize2 } from "lucide-react";
import type { FileRecord } from "../data/fileRecords.ts";
import { type FilesLabel, useFilesLabel } from "../frame/useFilesLabel.ts";
import { MediaControls, type MediaControlTexts } from "./MediaControls.tsx";
import { useMediaPlayer } from "./useMediaPlayer.ts";

/**
 * Each number serves as an option's key, value and text. 1 has to stay in the list, because the
 * select starts at "1", the normal rate of a media element.
 */
const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2];

/**
 * A function and not a constant, because `label` comes from a hook and exists only inside the
 * component.
 */
const videoTexts = (label: FilesLabel): MediaControlTexts => ({
  seek: label("files.preview.video.seek", "Seek"),
  play: label("files.preview.video.play", "Play"),
  pause: label("files.preview.video.pause", "Pause"),
  playLabel: label("files.preview.video.playVideo", "Play video"),
  pauseLabel: label("files.preview.video.pauseVideo", "Pause video"),
  mute: label("files.preview.video.mute", "Mute"),
  unmute: label("files.preview.video.unmute", "Unmute"),
  muteLabel: label("files.preview.video.muteVideo", "Mute video"),
  unmuteLabel: label("files.preview.video.unmuteVideo", "Unmute video"),
  volume: label("files.preview.video.volume", "Volume"),
});

export function VideoPreview({ file, url }: { file: FileRecord; url: string }) {
  const label = useFilesLabel();
  // The type argument gives `ref` the element type that `<video>` takes.
  const player = useMediaPlayer<HTMLVideoElement>();
  const fullscreen = label("files.preview.video.fullscreen", "Fullscreen");
  // The element has no `controls` attribute, so a click on the picture goes through the same
  // toggle as the button. Fullscreen is requested only where the method exists, and a refusal is
  // swallowed, leaving the view as it was.
  return (
    <div className="flex h-full min-h-0 flex-col bg-bg-sunken">
      <div className="flex min-h-0 flex-1 items-center justify-center">
        {/* biome-ignore lint/a11y/useMediaCaption: people's own uploads come without captions */}
        <video
          ref={player.ref}
          src={url}
          aria-label={file.name}
          className="max-h-full max-w-full"
          onClick={player.togglePlay}
        />
      </div>
      <MediaControls
        player={player}
        texts={videoTexts(label)}
        extra={
          <>
            <select
              aria-label={label("files.preview.video.playbackRate", "Playback speed")}
              defaultValue="1"
              onChange={(event) => {
                // The rate lives on the element alone. The select is uncontrolled and shows its
                // own choice, so no state is needed.
                if (player.ref.current)
                  player.ref.current.playbackRate = Number(event.currentTarget.value);
              }}
              className="h-8 rounded-md border border-border-default bg-bg-surface px-2 text-sm"
            >
              {SPEEDS.map((speed) => (
                <option key={speed} value={String(speed)}>
                  {speed}x
                </option>
              ))}
            </select>
            <span className="ml-auto truncate text-xs text-fg-muted">{file.name}</span>
            <Button
              variant="ghost"
              size="icon-sm"
              title={fullscreen}
              aria-label={label("files.preview.video.openFullscreen", "Open fullscreen")}
              onClick={() => void player.ref.current?.requestFullscreen?.().catch(() => undefined)}
            >
              <Maximize2 aria-hidden="true" />
            </Button>
          </>
        }
      />
    </div>
  );
}
