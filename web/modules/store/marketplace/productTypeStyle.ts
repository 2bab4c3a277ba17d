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

type TypeStyle = { accent: string; glyph: LucideIcon };

// Eight glyphs, grouped as the catalogue groups its types.
const G1 = Bot;
const G2 = Cpu;
const G3 = LayoutDashboard;
const G4 = Workflow;
const G5 = AppWindow;
const G6 = Boxes;
const G7 = FileCode2;
const G8 = Database;

const BLUE = "var(--color-accent-blue, #3b82f6)";
const PURPLE = "var(--color-accent-purple, #8b5cf6)";
const TEAL = "var(--color-accent-teal, #14b8a6)";
const INDIGO = "var(--color-accent-indigo, #6366f1)";
const WARNING = "var(--color-status-warning, #d97706)";
const ERROR = "var(--color-status-error, #dc2626)";
const SUCCESS = "var(--color-status-success, #16a34a)";
const MUTED = "var(--color-text-secondary, #6b7280)";

const STYLES: Record<string, TypeStyle> = {
  BOTAPP: { accent: BLUE, glyph: G1 },
  AGENT: { accent: PURPLE, glyph: G2 },
  CONSOLE: { accent: TEAL, glyph: G3 },
  WORKFLOW: { accent: WARNING, glyph: G4 },
  NODE: { accent: ERROR, glyph: G5 },
  WIDGET: { accent: PURPLE, glyph: G6 },
  MODULE: { accent: BLUE, glyph: G6 },
  DASHBOARD: { accent: BLUE, glyph: G3 },
  PARSER: { accent: WARNING, glyph: G7 },
  DATASINK: { accent: SUCCESS, glyph: G8 },
  APP: { accent: INDIGO, glyph: G5 },
  TEMPLATE: { accent: TEAL, glyph: G3 },
  INTEGRATION: { accent: WARNING, glyph: G4 },
  EXTENSION: { accent: PURPLE, glyph: G6 },
  THEME: { accent: PURPLE, glyph: G6 },
  PLUGIN: { accent: SUCCESS, glyph: G6 },
  COMPONENT: { accent: BLUE, glyph: G5 },
};

const OTHER: TypeStyle = { accent: MUTED, glyph: G5 };

export const productTypeStyle = (type: string | null | undefined): TypeStyle =>
  (type ? STYLES[type] : undefined) ?? OTHER;

/** The accent with 85 % transparency, behind a product's icon. */
export const tileBackground = (accent: string) => `color-mix(in srgb, ${accent} 15%, transparent)`;
