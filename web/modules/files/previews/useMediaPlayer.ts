/*
 * Keeps React state beside a media element so that controls can draw it. Time, duration and the
 * end of playback come from the element's events, while the returned methods write to the element
 * and the state together. The caller must put `ref` on an element in the first render, because the
 * listeners are attached once, on mount.
 */
import { type RefObject, useEffect, useRef, useState } from "react";

export type MediaPlayer<T extends HTMLMediaElement> = {
  ref: RefObject<T | null>;
  playing: boolean;
  currentTime: number;
  /**
   * In seconds; 0 before the metadata arrive and for media without a finite length.
   */
  duration: number;
  volume: number;
  muted: boolean;
  togglePlay: () => void;
  toggleMute: () => void;
  seek: (time: number) => void;
  setVolume: (volume: number) => void;
};

/** The play, seek, mute and volume state of one media element, following its own events. */
export function useMediaPlayer<T extends HTMLMediaElement>(): MediaPlayer<T> {
  const ref = useRef<T | null>(null);
  const [playing, setPlaying] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [volume, setVolumeState] = useState(1);
  const [muted, setMuted] = useState(false);

  useEffect(() => {
    // Kept in a variable for the clean-up, when the ref may already be empty.
    const element = ref.current;
    if (!element) return;
    const onTime = () => setCurrentTime(element.currentTime);
    const onMetadata = () => setDuration(Number.isFinite(element.duration) ? element.duration : 0);
    const onEnded = () => setPlaying(false);
    element.addEventListener("timeupdate", onTime);
    element.addEventListener("loadedmetadata", onMetadata);
    element.addEventListener("ended", onEnded);
    return () => {
      element.removeEventListener("timeupdate", onTime);
      element.removeEventListener("loadedmetadata", onMetadata);
      element.removeEventListener("ended", onEnded);
    };
  }, []);

  return {
    ref,
    playing,
    currentTime,
    duration,
    volume,
    muted,
    togglePlay: () => {
      const element = ref.current;
      if (!element) return;
      // `play()` gives a promise that rejects when playback is refused. The rejection arrives
      // after the state was set to playing below, and sets it back.
      if (playing) element.pause();
      else void element.play()?.catch(() => setPlaying(false));
      setPlaying(!playing);
    },
    toggleMute: () => {
      const next = !muted;
      setMuted(next);
      if (ref.current) ref.current.muted = next;
    },
    seek: (time) => {
      if (ref.current) ref.current.currentTime = time;
      // Set at once and not at the next `timeupdate`, so that the controlled slider follows the
      // drag.
      setCurrentTime(time);
    },
    // The volume slider shows a silent player as muted without touching the muted switch.
    setVolume: (next) => {
      if (ref.current) ref.current.volume = next;
      setVolumeState(next);
      setMuted(next === 0);
    },
  };
}
