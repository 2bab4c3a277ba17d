/*
 * Maps a product type to the accent colour and glyph it is drawn with. Each style holds the glyph
 * both as a component and by name, and the name is a key of the exported glyph table, from which
 * the shared sprite builds its symbols. A lookup that finds no style ends in one muted default, so
 * callers get a complete style even for a missing type.
 */
import {
  AppWindow,
  Bot,
  Boxes,
  Cpu,
  Database,
  FileCode2,
  LayoutDashboard,
  type LucideIcon,
  Workflow,
} from "lucide-react";

type TypeStyle = { accent: string; glyph: LucideIcon; glyphName: string };

// Eight glyphs, grouped as the catalogue groups its types.
const G1 = Bot;
const G2 = Cpu;
const G3 = LayoutDashboard;
const G4 = Workflow;
const G5 = AppWindow;
const G6 = Boxes;
const G7 = FileCode2;
const G8 = Database;

/** The type glyphs by name, for the cards' shared sprite. */
export const TYPE_GLYPHS: Record<string, LucideIcon> = {
  bot: G1,
  cpu: G2,
  dashboard: G3,
  workflow: G4,
  window: G5,
  boxes: G6,
  code: G7,
  database: G8,
};

/**
 * Each colour reads a theme variable and uses the hex value after the comma when the variable is
 * not defined.
 */
const BLUE = "var(--color-accent-blue, #3b82f6)";
const PURPLE = "var(--color-accent-purple, #8b5cf6)";
const TEAL = "var(--color-accent-teal, #14b8a6)";
const INDIGO = "var(--color-accent-indigo, #6366f1)";
const WARNING = "var(--color-status-warning, #d97706)";
const ERROR = "var(--color-status-error, #dc2626)";
const SUCCESS = "var(--color-status-success, #16a34a)";
const MUTED = "var(--color-text-secondary, #6b7280)";

/**
 * Keep glyph and glyphName in step: the name must be the key under which TYPE_GLYPHS holds that
 * same glyph, or a card drawn from the sprite shows a different picture, or none.
 */
const STYLES: Record<string, TypeStyle> = {
  BOTAPP: { accent: BLUE, glyph: G1, glyphName: "bot" },
  AGENT: { accent: PURPLE, glyph: G2, glyphName: "cpu" },
  CONSOLE: { accent: TEAL, glyph: G3, glyphName: "dashboard" },
  WORKFLOW: { accent: WARNING, glyph: G4, glyphName: "workflow" },
  NODE: { accent: ERROR, glyph: G5, glyphName: "window" },
  WIDGET: { accent: PURPLE, glyph: G6, glyphName: "boxes" },
  MODULE: { accent: BLUE, glyph: G6, glyphName: "boxes" },
  DASHBOARD: { accent: BLUE, glyph: G3, glyphName: "dashboard" },
  PARSER: { accent: WARNING, glyph: G7, glyphName: "code" },
  DATASINK: { accent: SUCCESS, glyph: G8, glyphName: "database" },
  APP: { accent: INDIGO, glyph: G5, glyphName: "window" },
  TEMPLATE: { accent: TEAL, glyph: G3, glyphName: "dashboard" },
  INTEGRATION: { accent: WARNING, glyph: G4, glyphName: "workflow" },
  EXTENSION: { accent: PURPLE, glyph: G6, glyphName: "boxes" },
  THEME: { accent: PURPLE, glyph: G6, glyphName: "boxes" },
  PLUGIN: { accent: SUCCESS, glyph: G6, glyphName: "boxes" },
  COMPONENT: { accent: BLUE, glyph: G5, glyphName: "window" },
};

const OTHER: TypeStyle = { accent: MUTED, glyph: G5, glyphName: "window" };

/**
 * Keys match exactly, so "AGENT" gets the purple cpu style while "agent", an empty string and null
 * get OTHER.
 */
export const productTypeStyle = (type: string | null | undefined): TypeStyle =>
  (type ? STYLES[type] : undefined) ?? OTHER;

/** The accent with 85 % transparency, behind a product's icon. */
export const tileBackground = (accent: string) => `color-mix(in srgb, ${accent} 15%, transparent)`;
