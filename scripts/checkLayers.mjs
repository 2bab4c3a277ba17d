// `npm run lint:layers`: checks the tree under the current directory (the repository root, under
// npm) against the rules in its .dependency-cruiser.mjs and the feature modules' folder shape, and
// exits non-zero on any violation.
// Extra arguments go to dependency-cruiser (`-T dot`, `--focus web/shell`).
import { createRequire } from "node:module";
import { moduleShapeFaults } from "./moduleShape.mjs";

const require = createRequire(import.meta.url);

// dependency-cruiser 17 (the last for Node 20) parses every file through swc as TypeScript without
// JSX; a .tsx file needs swc's JSX flag, which this sets per file.
/** @type {{ parseFileSync: (file: string, options?: object) => unknown }} */
const swc = require("@swc/core");
const parseFileSync = swc.parseFileSync;
swc.parseFileSync = (file, options) =>
  parseFileSync(file, { ...options, syntax: "typescript", tsx: String(file).endsWith(".tsx") });

const shapeFaults = moduleShapeFaults(process.cwd());
if (shapeFaults.length > 0) {
  // On stderr, so a report asked of dependency-cruiser (`-T json`) stays readable on stdout.
  console.error(`✘ ${shapeFaults.length} module shape fault(s):\n  ${shapeFaults.join("\n  ")}`);
  // dependency-cruiser sets the exit code when it finishes; the shape's verdict is added at exit.
  process.on("exit", () => {
    process.exitCode = 1;
  });
}

process.argv = [
  process.argv[0] ?? "node",
  "depcruise",
  "--config",
  ".dependency-cruiser.mjs",
  "--output-type",
  "err",
  ...process.argv.slice(2),
  ".",
];
// The command's own file, beside the package's entry (src/main/index.mjs); it exports no path to it.
await import(
  new URL("../../bin/dependency-cruise.mjs", import.meta.resolve("dependency-cruiser")).href
);
