import {
  ChevronRight,
  File,
  FileCode,
  FileText,
  Folder,
  FolderOpen,
  Image,
  type LucideIcon,
  MoreVertical,
  Music,
  Share2,
  Star,
  Video,
} from "lucide-react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { getMimeCategory, type MimeCategory } from "../data/fileIcons.tsx";

// The browser draws the same few icons on every card: each is drawn once, turned into a style
// rule, and a card's icon is one element painted in the text colour instead of an SVG tree.
const GLYPHS = {
  folder: [Folder],
  folderOpen: [FolderOpen],
  more: [MoreVertical],
  star: [Star, "black"],
  share: [Share2],
  chevron: [ChevronRight],
  file: [File],
  fileText: [FileText],
  image: [Image],
  video: [Video],
  music: [Music],
  fileCode: [FileCode],
} satisfies Record<string, [LucideIcon, string?]>;

export type FileGlyphName = keyof typeof GLYPHS;

const BY_CATEGORY: Record<MimeCategory, FileGlyphName> = {
  image: "image",
  pdf: "fileText",
  text: "fileText",
  video: "video",
  audio: "music",
  code: "fileCode",
  unsupported: "file",
};

/** The glyph of a file's kind. */
export const fileGlyphOf = (mimeType: string): FileGlyphName =>
  BY_CATEGORY[getMimeCategory(mimeType)];

function installGlyphRules() {
  if (typeof document === "undefined" || typeof XMLSerializer === "undefined") return;
  if (document.querySelector("style[data-file-glyphs]")) return;
  const host = document.createElement("div");
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      Object.entries(GLYPHS).map(([name, [Glyph, fill]]) => (
        <Glyph key={name} data-glyph={name} {...(fill ? { fill } : {})} />
      )),
    ),
  );
  const serializer = new XMLSerializer();
  const rules = [
    ".file-glyph{display:inline-block;flex-shrink:0;background-color:currentColor;mask:var(--file-glyph) center/contain no-repeat}",
  ];
  for (const glyph of host.querySelectorAll<SVGSVGElement>("svg[data-glyph]")) {
    const markup = encodeURIComponent(serializer.serializeToString(glyph));
    rules.push(
      `.file-glyph-${glyph.dataset.glyph}{--file-glyph:url("data:image/svg+xml,${markup}")}`,
    );
  }
  root.unmount();
  const sheet = document.createElement("style");
  sheet.dataset.fileGlyphs = "";
  sheet.textContent = rules.join("\n");
  document.head.append(sheet);
}

installGlyphRules();

/** One of the browser's icons, sized and coloured by its classes; hidden from assistive tech. */
export function FileGlyph({ name, className }: { name: FileGlyphName; className: string }) {
  return <span aria-hidden className={`file-glyph file-glyph-${name} ${className}`} />;
}
