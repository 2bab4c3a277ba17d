import "./nativeShell.css";
import { getPlatform, isNativePlatform, isPreview } from "./hostDetection.ts";

const PLATFORM_CLASSES = [
  "platform-ios",
  "platform-android",
  "platform-web",
  "platform-native",
  "platform-preview",
];

/** Marks the document for the stylesheet, which branches on these rather than on the user agent. */
export function applyPlatformClasses(): void {
  if (typeof document === "undefined") return;
  const platform = getPlatform();
  document.documentElement.setAttribute("data-platform", platform);
  const body = document.body;
  if (!body) return;
  body.classList.remove(...PLATFORM_CLASSES);
  body.classList.add(`platform-${platform}`);
  if (isNativePlatform()) body.classList.add("platform-native");
  if (isPreview()) body.classList.add("platform-preview");
}

const DROPPED_VIEWPORT_ENTRIES = ["maximum-scale", "user-scalable", "interactive-widget"];

/** Native pages must not zoom; Android also resizes the content for the keyboard. */
export function adjustViewport(): void {
  if (typeof document === "undefined") return;
  const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) return;
  const entries = (meta.getAttribute("content") ?? "")
    .split(",")
    .map((entry) => entry.trim())
    .filter(
      (entry) => entry && !DROPPED_VIEWPORT_ENTRIES.some((prefix) => entry.startsWith(prefix)),
    );
  entries.push("maximum-scale=1", "user-scalable=no");
  if (getPlatform() === "android") entries.push("interactive-widget=resizes-content");
  meta.setAttribute("content", entries.join(", "));
}
