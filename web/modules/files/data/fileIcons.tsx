/*
 * Sorts media types into a few preview categories and picks an icon from the category, so both
 * decisions share one set of rules.
 */
import { File, FileCode, FileText, Image, Music, Video } from "lucide-react";
import type { ComponentType } from "react";

export type MimeCategory = "image" | "pdf" | "video" | "audio" | "text" | "code" | "unsupported";

/**
 * The first matching rule wins, so the order matters: text/x-python is text because of its prefix,
 * while application/x-python reaches the last pattern and is code. Matching is case-sensitive.
 */
export function getMimeCategory(mimeType: string): MimeCategory {
  if (mimeType.startsWith("image/")) return "image";
  if (mimeType === "application/pdf") return "pdf";
  if (mimeType.startsWith("video/")) return "video";
  if (mimeType.startsWith("audio/")) return "audio";
  if (
    mimeType.startsWith("text/") ||
    mimeType === "application/json" ||
    mimeType === "application/xml"
  ) {
    return "text";
  }
  if (/javascript|typescript|python|java/.test(mimeType)) return "code";
  return "unsupported";
}

/**
 * Being a Record over MimeCategory, this fails to compile when a new category has no icon.
 */
const ICONS: Record<
  MimeCategory,
  ComponentType<{ className?: string; "aria-hidden"?: boolean }>
> = {
  image: Image,
  pdf: FileText,
  text: FileText,
  video: Video,
  audio: Music,
  code: FileCode,
  unsupported: File,
};

export const getFileIcon = (mimeType: string) => ICONS[getMimeCategory(mimeType)];

/** Which queued files get a small picture: images. */
export const takesThumbnail = (mimeType: string) => mimeType.startsWith("image/");
