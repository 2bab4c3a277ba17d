import type { ShortcutPlatform } from "./keyboardShortcut.ts";

type PlatformNavigator = Navigator & { userAgentData?: { platform?: string } };

/** The platform whose keys apply: `mac`, `windows`, `linux` or `other`. */
export function shortcutPlatform(): ShortcutPlatform {
  if (typeof navigator === "undefined") return "other";
  const nav = navigator as PlatformNavigator;
  const text = `${nav.userAgentData?.platform ?? ""} ${nav.platform ?? ""} ${nav.userAgent ?? ""}`;
  if (/mac|iphone|ipad|ipod/i.test(text)) return "mac";
  if (/win/i.test(text)) return "windows";
  if (/linux|x11|cros|android/i.test(text)) return "linux";
  return "other";
}

const NON_TEXT_INPUTS = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

/** True when the key event comes from a field that takes typed text. */
export function isTypingTarget(event: Pick<Event, "target" | "composedPath">): boolean {
  // Inside a shadow root the event is retargeted to the host; the path still holds the field.
  const origin = (event.composedPath?.()[0] ?? event.target) as Element | null;
  if (!origin || typeof (origin as Element).tagName !== "string") return false;
  const element = origin as HTMLElement;
  const tag = element.tagName.toLowerCase();
  if (tag === "textarea" || tag === "select") return true;
  if (tag === "input") return !NON_TEXT_INPUTS.has((element as HTMLInputElement).type);
  if (element.isContentEditable) return true;
  const role = element.getAttribute("role");
  return role === "textbox" || role === "searchbox" || role === "combobox";
}

/** Phones get no shortcuts; tablets only when asked; without media queries every device does. */
export function shortcutsAllowedOnDevice(enableOnTablet = false): boolean {
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return true;
  const touchOnly = window.matchMedia("(hover: none) and (pointer: coarse)").matches;
  if (!touchOnly) return true;
  const shortSide = Math.min(window.screen?.width ?? 0, window.screen?.height ?? 0);
  const phone = shortSide > 0 && shortSide < 600;
  return !phone && enableOnTablet;
}
