import { createMaskGlyph, type MaskIcon } from "@web/ui";
import {
  Bell,
  Blocks,
  Bot,
  Brain,
  Check,
  CircleDashed,
  CircleStop,
  ClipboardList,
  Clock,
  Code,
  Contact,
  Database,
  FileJson,
  FileText,
  Filter,
  Forward,
  GitBranch,
  GitMerge,
  Globe,
  Hash,
  Info,
  KeyRound,
  Mail,
  MessageCircleQuestionMark,
  MessageSquare,
  Newspaper,
  Play,
  Power,
  PowerOff,
  Puzzle,
  Receipt,
  Repeat,
  Sheet,
  Shuffle,
  SkipForward,
  SlidersHorizontal,
  Smile,
  Split,
  Table,
  Trash2,
  TriangleAlert,
  UserCheck,
  Users,
  Webhook,
  Wrench,
  X,
  Zap,
} from "lucide-react";

// The icon names node manifests and the seeded store use, by their name in the lucide set.
const MANIFEST_GLYPHS = {
  play: Play,
  globe: Globe,
  webhook: Webhook,
  shuffle: Shuffle,
  "git-branch": GitBranch,
  "git-merge": GitMerge,
  split: Split,
  filter: Filter,
  repeat: Repeat,
  clock: Clock,
  code: Code,
  database: Database,
  "file-json": FileJson,
  mail: Mail,
  "message-square": MessageSquare,
  bot: Bot,
  brain: Brain,
  wrench: Wrench,
  zap: Zap,
  bell: Bell,
  "circle-dashed": CircleDashed,
  "circle-stop": CircleStop,
  "clipboard-list": ClipboardList,
  contact: Contact,
  "file-text": FileText,
  forward: Forward,
  hash: Hash,
  "key-round": KeyRound,
  "message-circle-question": MessageCircleQuestionMark,
  newspaper: Newspaper,
  receipt: Receipt,
  sheet: Sheet,
  table: Table,
  "user-check": UserCheck,
  users: Users,
  smile: Smile,
} satisfies Record<string, MaskIcon>;

type ManifestGlyph = keyof typeof MANIFEST_GLYPHS | "puzzle";

/** The glyph a manifest's icon name draws with, if it names one of the set. */
export function manifestGlyphOf(icon: string): ManifestGlyph | undefined {
  if (icon === "mynaui:puzzle") return "puzzle";
  const name = icon.startsWith("lucide:") ? icon.slice("lucide:".length) : "";
  return Object.hasOwn(MANIFEST_GLYPHS, name) ? (name as ManifestGlyph) : undefined;
}

// Every icon a node card draws, the types' icons and the card's own marks and buttons: a canvas of
// hundreds of cards then has one element per icon and one image to decode for them all.
const GLYPHS = {
  ...MANIFEST_GLYPHS,
  puzzle: Puzzle,
  blocks: Blocks,
  check: Check,
  x: X,
  "skip-forward": SkipForward,
  "power-off": PowerOff,
  power: Power,
  "triangle-alert": TriangleAlert,
  configure: SlidersHorizontal,
  info: Info,
  trash: Trash2,
} satisfies Record<string, MaskIcon>;

export type NodeGlyphName = keyof typeof GLYPHS;

/**
 * The classes that draw one of the set's icons as an element's own `::before`; the element's
 * classes give that `::before` its size (and so its content).
 */
export const nodeGlyphBefore = (name: NodeGlyphName) => `node-glyph-before node-glyph-${name}`;

/** One of the node cards' icons, sized by its classes or style; hidden from assistive tech unless labelled. */
export const NodeGlyph = createMaskGlyph("node-glyph", GLYPHS, "", { sprite: true });
