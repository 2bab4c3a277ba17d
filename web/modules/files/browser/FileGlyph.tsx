import { createMaskGlyph, type MaskIcon } from "@web/ui";
import {
  ChevronRight,
  File,
  FileCode,
  FileText,
  Folder,
  FolderOpen,
  Image,
  MoreVertical,
  Music,
  Share2,
  Star,
  Video,
} from "lucide-react";
import { getMimeCategory, type MimeCategory } from "../data/fileIcons.tsx";

// The browser draws the same few icons on every card, each as one element painted by a mask.
const GLYPHS = {
  folder: Folder,
  folderOpen: FolderOpen,
  more: MoreVertical,
  star: [Star, "black"],
  share: Share2,
  chevron: ChevronRight,
  file: File,
  fileText: FileText,
  image: Image,
  video: Video,
  music: Music,
  fileCode: FileCode,
} satisfies Record<string, MaskIcon>;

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

/** One of the browser's icons, sized and coloured by its classes; hidden from assistive tech. */
export const FileGlyph = createMaskGlyph("file-glyph", GLYPHS);
