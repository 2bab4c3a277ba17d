export type PreviewKind = "image" | "pdf" | "video" | "audio" | "code" | "text" | "unsupported";

const CODE_EXTENSIONS: ReadonlySet<string> = new Set(
  "js jsx ts tsx py java cpp c cs rb go rs php html css scss json yaml yml xml sql sh bash vue swift kt r dart lua".split(
    " ",
  ),
);

const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  js: "JavaScript",
  jsx: "React JSX",
  ts: "TypeScript",
  tsx: "React TSX",
  py: "Python",
  java: "Java",
  cpp: "C++",
  c: "C",
  cs: "C#",
  rb: "Ruby",
  go: "Go",
  rs: "Rust",
  php: "PHP",
  html: "HTML",
  css: "CSS",
  scss: "SCSS",
  json: "JSON",
  md: "Markdown",
  yaml: "YAML",
  yml: "YAML",
  xml: "XML",
  sql: "SQL",
  sh: "Shell",
  bash: "Bash",
  vue: "Vue",
  swift: "Swift",
  kt: "Kotlin",
  r: "R",
  dart: "Dart",
  lua: "Lua",
};

/** The part after the name's last ".", or the whole name without one; lower case. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** How a file can be shown; the extension test comes before the text test on purpose. */
export function previewKindOf(mimeType: string, name: string): PreviewKind {
  if (mimeType.startsWith("image/")) return "image";
  if (mimeType === "application/pdf") return "pdf";
  if (mimeType.startsWith("video/")) return "video";
  if (mimeType.startsWith("audio/")) return "audio";
  if (CODE_EXTENSIONS.has(fileExtension(name))) return "code";
  if (
    mimeType.startsWith("text/") ||
    mimeType === "application/json" ||
    mimeType === "application/xml"
  )
    return "text";
  return "unsupported";
}

export const codeLanguageName = (name: string): string =>
  LANGUAGE_NAMES[fileExtension(name)] ?? "Text";

/** Whole minutes and two-digit seconds, fractions dropped: 3700 s is 61:40. */
export function formatMediaTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}
