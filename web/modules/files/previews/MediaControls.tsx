/*
 * Draws the controls of a media element without touching the element: the readings come from
 * `player`, and a press or a drag goes back through its methods. Nothing is kept in state here, so
 * a slider stays at its new place only once the player has taken the value and rendered again.
 */
import { Button } from "@web/ui";
import { Pause, Play, Volume2, VolumeX } from "lucide-react";
import type { ReactNode } from "react";
import { formatMediaTime } from "./previewKind.ts";
import type { MediaPlayer } from "./useMediaPlayer.ts";

/**
 * A button's tooltip and its accessible name are separate texts: `play` is the tooltip while
 * `playLabel` is the `aria-label`, and likewise for pause, mute and unmute. `seek` and `volume`
 * name the two sliders.
 */
export type MediaControlTexts = {
  seek: string;
  play: string;
  pause: string;
  playLabel: string;
  pauseLabel: string;
  mute: string;
  unmute: string;
  muteLabel: string;
  unmuteLabel: string;
  volume: string;
};

/** Seek bar, times, play, mute and volume of a media previewer; `extra` follows the volume. */
export function MediaControls({
  player,
  texts,
  extra,
}: {
  /**
   * Typed by the base element, so that the video previewer can hand over its player of an
   * `HTMLVideoElement`.
   */
  player: MediaPlayer<HTMLMediaElement>;
  texts: MediaControlTexts;
  extra?: ReactNode;
}) {
  // The seek range is empty while the duration is 0, as it is until the metadata arrive.
  // `step="any"` lets the slider hold fractional times. Range inputs report strings, hence the
  // `Number` calls.
  return (
    <div className="flex flex-col gap-2 px-3 py-2 text-sm">
      <input
        type="range"
        min={0}
        max={player.duration}
        step="any"
        value={player.currentTime}
        aria-label={texts.seek}
        onChange={(event) => player.seek(Number(event.currentTarget.value))}
        className="w-full accent-action-primary-bg"
      />
      <div className="flex justify-between text-xs text-fg-muted tabular-nums">
        <span>{formatMediaTime(player.currentTime)}</span>
        <span data-testid="files-media-duration">{formatMediaTime(player.duration)}</span>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <Button
          variant="ghost"
          size="icon-sm"
          title={player.playing ? texts.pause : texts.play}
          aria-label={player.playing ? texts.pauseLabel : texts.playLabel}
          onClick={player.togglePlay}
        >
          {player.playing ? <Pause aria-hidden="true" /> : <Play aria-hidden="true" />}
        </Button>
        <Button
          variant="ghost"
          size="icon-sm"
          title={player.muted ? texts.unmute : texts.mute}
          aria-label={player.muted ? texts.unmuteLabel : texts.muteLabel}
          onClick={player.toggleMute}
        >
          {player.muted ? <VolumeX aria-hidden="true" /> : <Volume2 aria-hidden="true" />}
        </Button>
        <input
          type="range"
          min={0}
          max={1}
          step={0.1}
          value={player.volume}
          aria-label={texts.volume}
          onChange={(event) => player.setVolume(Number(event.currentTarget.value))}
          className="w-24 accent-action-primary-bg"
        />
        {extra}
      </div>
    </div>
  );
}
