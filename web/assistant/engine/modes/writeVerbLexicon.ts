/** One write verb: its base, -ing and past-participle forms, each a regular-expression fragment. */
export type WriteVerb = readonly [base: string, ing: string, past: string];

// Regular verbs: a final e drops before -ing and takes -d; a consonant and y takes -ied.
function regular(base: string, doubled = false): WriteVerb {
  // The spelling alone does not settle whether the last consonant doubles, so the caller says so:
  // regular("log", true) gives "log", "logging", "logged". This case is handled before the endings
  // below are looked at.
  if (doubled) {
    const last = base.slice(-1);
    return [base, `${base}${last}ing`, `${base}${last}ed`];
  }
  // "create" becomes "creating" and "created": the e is cut before -ing, while the past form keeps
  // it and adds only d.
  if (base.endsWith("e")) return [base, `${base.slice(0, -1)}ing`, `${base}d`];
  // "copy" becomes "copying" and "copied". A vowel before the y does not match, so a verb like
  // "play" would go on to the plain -ed ending.
  if (/[^aeiou]y$/.test(base)) return [base, `${base}ing`, `${base.slice(0, -1)}ied`];
  return [base, `${base}ing`, `${base}ed`];
}

/** A verb with a particle (or a fragment of particles) after it. */
function phrasal(head: string, rest: string, doubled = false): WriteVerb {
  // The particle is added unchanged to all three forms, so a fragment works as well as a word:
  // "turn" with "(?:on|off)" gives "turning (?:on|off)". The single space matters, because it is
  // later widened to match any run of whitespace.
  const [base, ing, past] = regular(head, doubled);
  return [`${base} ${rest}`, `${ing} ${rest}`, `${past} ${rest}`];
}

/**
 * The arrow passes the base alone; handing regular straight to map would also pass the index,
 * which would land in doubled.
 */
const r = (...bases: string[]) => bases.map((base) => regular(base));

/**
 * Entries are pieces of a regular expression, so special characters need care and groups are
 * written as non-capturing. Lookaheads keep out everyday phrases that are no write request: "save"
 * does not match in "save me", nor "end" in "end of". They sit on the base form only. An empty
 * form, as in the row for "stick", means there is none to match and is filtered out below; left
 * in, it would let the pattern match without any verb. Row order matters only between forms of
 * equal length, since the list is sorted by length afterwards.
 */
export const writeVerbLexicon: readonly WriteVerb[] = Object.freeze([
  ...r("create", "add"),
  ["make", "making", "made"],
  ["build", "building", "built"],
  ["set up", "setting up", "set up"],
  ["setup", "setting up", "set up"],
  ["set(?!\\s+(?:up|of)\\b)", "setting", "set"],
  ...r("generate", "insert", "delete", "remove"),
  ["get rid of", "getting rid of", "(?:got|gotten) rid of"],
  phrasal("clean", "up"),
  ...r("update", "change", "edit", "modify", "rename", "replace", "fix"),
  phrasal("fill", "(?:in|out)"),
  regular("log", true),
  ...r("record", "schedule", "reschedule", "assign", "unassign", "move", "duplicate", "copy"),
  ...r("clone", "merge", "import", "upload", "connect", "reconnect", "disconnect", "link"),
  ...r("unlink", "share", "invite", "enable", "disable"),
  phrasal("turn", "(?:on|off)"),
  ["switch(?!\\s+(?:to|over\\s+to)\\b)", "switching", "switched"],
  ...r("increase", "decrease", "reduce", "archive", "unarchive", "restore", "revert"),
  ["undo", "undoing", "undone"],
  phrasal("roll", "back"),
  regular("mark"),
  regular("pin", true),
  regular("unpin", true),
  ["save(?!\\s+(?:me|us|you|them|time|some)\\b)", "saving", "saved"],
  ...r("publish", "unpublish"),
  regular("submit", true),
  ...r("register", "apply", "configure", "install", "uninstall"),
  ["deploy", "deploying", "deployed"],
  ["sync", "syncing", "synced"],
  ["reset", "resetting", "reset"],
  ["cancel", "cancell?ing", "cancell?ed"],
  ...r("start", "restart"),
  regular("stop", true),
  ["end(?!\\s+of\\b)", "ending", "ended"],
  ...r("kill", "terminate"),
  ["run", "running", "run"],
  ["rerun", "rerunning", "rerun"],
  ["re-run", "re-running", "re-run"],
  ...r("retry", "trigger", "execute", "pause", "resume", "approve", "reject", "accept"),
  ...r("decline", "subscribe", "unsubscribe", "upgrade", "downgrade", "rotate"),
  ["split", "splitting", "split"],
  regular("swap", true),
  regular("place"),
  ["stick", "sticking", ""],
  ...r("attach", "detach", "convert", "adjust", "tweak", "reorder", "rearrange", "resize"),
  regular("drop", true),
  regular("retire"),
  ["enroll?", "enroll?ing", "enroll?ed"],
  ...r("point", "reopen", "calibrate", "recalibrate", "lock", "unlock"),
  ["sort out", "sorting out", "sorted(?: out)?"],
  ["spin up", "spinning up", "spun up"],
  ["shut down", "shutting down", "shut down"],
  phrasal("hook", "up"),
  phrasal("wire", "up"),
  [
    "take (?:off|out|down|away|offline)",
    "taking (?:off|out|down|away|offline)",
    "taken (?:off|out|down|away|offline)",
  ],
  phrasal("pull", "(?:off|out|down)"),
  phrasal("bump", "(?:up|down)"),
  ["rebuild", "rebuilding", "rebuilt"],
  regular("recreate"),
  ["redo", "redoing", "redone"],
  phrasal("clear", "out"),
  ["queue(?: up)?", "queuing(?: up)?", "queued(?: up)?"],
  [
    "(?:throw|knock|put|pull) together",
    "(?:throwing|knocking|putting|pulling) together",
    "(?:thrown|knocked|put|pulled) together",
  ],
  phrasal("whip", "up", true),
  phrasal("knock", "(?:up|out)"),
  ["spin off", "spinning off", "spun off"],
  ["axe", "axing", "axed"],
] satisfies WriteVerb[]);

/** Every form of every verb, longest first so a phrasal verb wins over its head. */
const forms = writeVerbLexicon
  .flat()
  .filter((form) => form !== "")
  .sort((a, b) => b.length - a.length)
  .map((form) => form.replace(/ /g, "\\s+"));

/** A write verb at the start of a text, as a whole word; the rest follows in `lastIndex`. */
export const WRITE_VERB_AT_START = new RegExp(`^(?:${forms.join("|")})\\b`);
