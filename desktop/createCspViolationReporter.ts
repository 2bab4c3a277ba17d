export type CspViolation = {
  disposition: "report" | "enforce";
  directive: string;
  blocked: string;
};

export type WarnLogger = { warn: (...args: unknown[]) => void };

export const CSP_VIOLATION_LOG_LIMIT = 50;

/** The classic wording: `[Report Only] Refused to <action> because … directive: "<name> …"`. */
export const VIOLATION_PATTERN =
  /^(\[Report Only\] )?Refused to ([\s\S]*?) because [\s\S]*Content Security Policy directive: "([a-z-]+)/;

/**
 * The wording of current engines: `<Action> violates the following Content Security Policy
 * directive: "<name> …". The policy is report-only, …` (or "… The action has been blocked."),
 * with the variants `directive '<name> …'` and `directive because … : "<name> …"`.
 */
export const ENGINE_VIOLATION_PATTERN =
  /^([\s\S]*?) violates the following Content Security Policy directive(?:(?: because [\s\S]*?)?: "| ')([a-z-]+)/;

const REPORT_ONLY_NOTE = "The policy is report-only";

function blockedBy(action: string): string {
  const quoted = /'([^']*)'/.exec(action);
  if (!quoted) return action.slice(0, 80);
  try {
    const url = new URL(quoted[1] as string);
    return url.origin === "null" ? url.protocol : url.origin;
  } catch {
    return "unparseable-url";
  }
}

export function parseCspViolation(message: unknown): CspViolation | null {
  if (typeof message !== "string") return null;
  const classic = VIOLATION_PATTERN.exec(message);
  if (classic) {
    return {
      disposition: classic[1] ? "report" : "enforce",
      directive: classic[3] as string,
      blocked: blockedBy(classic[2] as string),
    };
  }
  const engine = ENGINE_VIOLATION_PATTERN.exec(message);
  if (engine) {
    return {
      disposition: message.includes(REPORT_ONLY_NOTE) ? "report" : "enforce",
      directive: engine[2] as string,
      blocked: blockedBy(engine[1] as string),
    };
  }
  return null;
}

/** One warning per distinct violation, up to `limit`; then one notice and silence. */
export function createCspViolationReporter(
  logger: WarnLogger,
  limit = CSP_VIOLATION_LOG_LIMIT,
): (message: unknown) => void {
  const logged = new Set<string>();
  let suppressed = false;
  return (message) => {
    const violation = parseCspViolation(message);
    if (!violation) return;
    const key = `${violation.disposition} ${violation.directive} ${violation.blocked}`;
    if (logged.has(key) || suppressed) return;
    if (logged.size >= limit) {
      suppressed = true;
      logger.warn(`more than ${limit} distinct CSP violations; not logging further ones`);
      return;
    }
    logged.add(key);
    if (violation.disposition === "report") {
      logger.warn("CSP report-only:", violation.directive, "would refuse", violation.blocked);
    } else {
      logger.warn("CSP enforced:", violation.directive, "refused", violation.blocked);
    }
  };
}
