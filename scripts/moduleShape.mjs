// The folder shape every feature module (web/modules/<name>/) keeps, checked by `npm run lint:layers`:
// its top level holds the front door (index.ts) and folders only; the frame is `frame/` (never
// `root/` or `page/`), beside `data/`, `components/` and a folder per page or sub-module; and no
// two of its files differ only in the case of their names. Deeper down the same shape holds: a
// nested module (a folder with its own front door) keeps only that door and folders at its top,
// its frame in `frame/`, and any other folder is named for its page or job, never `root/`,
// `page/` or `pages/`.
import fs from "node:fs";
import path from "node:path";

const MODULES = "web/modules";
const FRONT_DOOR = "index.ts";
const FRAME_ALIASES = new Set(["root", "page", "pages"]);

/** @param {string} dir @returns {string[]} files under dir, relative to it */
function filesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

/** @param {string} dir @returns {string[]} folders under dir (not dir itself), relative to it */
function foldersUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

/**
 * What breaks the module shape under `root` (the repository), one line per fault.
 * @param {string} root
 * @returns {string[]}
 */
export function moduleShapeFaults(root) {
  const modulesDir = path.join(root, MODULES);
  if (!fs.existsSync(modulesDir)) return [];
  /** @type {string[]} */
  const faults = [];
  const modules = fs
    .readdirSync(modulesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  for (const name of modules) {
    const where = `${MODULES}/${name}`;
    const entries = fs.readdirSync(path.join(modulesDir, name), { withFileTypes: true });
    if (!entries.some((entry) => entry.isFile() && entry.name === FRONT_DOOR)) {
      faults.push(`${where}: no front door (${FRONT_DOOR})`);
    }
    for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
      if (entry.isFile() && entry.name !== FRONT_DOOR) {
        faults.push(`${where}/${entry.name}: a file beside the front door belongs in a folder`);
      } else if (entry.isDirectory() && FRAME_ALIASES.has(entry.name)) {
        faults.push(`${where}/${entry.name}/: the module's frame folder is frame/`);
      }
    }
    const moduleDir = path.join(modulesDir, name);
    for (const folder of foldersUnder(moduleDir).sort()) {
      if (fs.existsSync(path.join(moduleDir, folder, FRONT_DOOR))) {
        const loose = fs
          .readdirSync(path.join(moduleDir, folder), { withFileTypes: true })
          .filter((entry) => entry.isFile() && entry.name !== FRONT_DOOR)
          .map((entry) => entry.name)
          .sort();
        for (const file of loose) {
          faults.push(
            `${where}/${folder}/${file}: a file beside the nested module's front door belongs in a folder`,
          );
        }
      }
      const parent = path.dirname(folder);
      if (parent === "." || !FRAME_ALIASES.has(path.basename(folder))) continue;
      const nested = fs.existsSync(path.join(moduleDir, parent, FRONT_DOOR));
      faults.push(
        nested && path.basename(folder) === "root"
          ? `${where}/${folder}/: the nested module's frame folder is frame/`
          : `${where}/${folder}/: a folder is named for its page or job, not ${path.basename(folder)}/`,
      );
    }
    // Names told apart only by case (devPortalDocuments.ts beside devportalDocuments.ts) read as one.
    /** @type {Map<string, string>} */
    const seen = new Map();
    for (const file of filesUnder(moduleDir).sort()) {
      const base = path.basename(file);
      const earlier = seen.get(base.toLowerCase());
      if (earlier === undefined) seen.set(base.toLowerCase(), file);
      else if (path.basename(earlier) !== base) {
        faults.push(`${where}/${file}: named like ${where}/${earlier} but for case`);
      }
    }
  }
  return faults;
}
