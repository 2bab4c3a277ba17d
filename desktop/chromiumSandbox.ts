/**
 * Whether Chromium starts with its sandbox: always, except as root, where it refuses to start
 * with one; then the log says the window runs without it.
 */
export function chromiumSandbox(
  logger: { warn: (...args: unknown[]) => void },
  readUid: () => number | undefined = () => process.getuid?.(),
): boolean {
  if (readUid() !== 0) return true;
  logger.warn(
    "running as root: Chromium cannot use its sandbox, so the window runs without it (start the host as an ordinary user to keep it)",
  );
  return false;
}
