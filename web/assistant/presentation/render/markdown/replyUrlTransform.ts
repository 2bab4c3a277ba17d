import { defaultUrlTransform } from "react-markdown";

// Raster pictures written into the reply itself; SVG can carry script, so it never passes.
const INLINE_PICTURE = /^data:image\/(?:png|jpg|jpeg|gif|webp|avif|bmp);base64,[A-Za-z0-9+/=\s]+$/;

export const isInlinePicture = (value: string): boolean => INLINE_PICTURE.test(value);

/**
 * The URL a reply may keep: an inline raster picture as a picture's source, else whatever the
 * parser's safe-URL filter lets through (web, mail and relative addresses; script schemes empty).
 */
export function replyUrlTransform(url: string, attribute: string, element: string): string {
  if (attribute === "src" && element === "img" && isInlinePicture(url)) return url;
  return defaultUrlTransform(url);
}
