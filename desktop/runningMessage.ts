/**
 * The line `npm run desktop` prints once the host runs. The host answers the app origin's requests
 * inside its own browser, so nothing listens at that address for other programs; the line says so
 * rather than offering an address to open.
 */
export function runningMessage(run: { headless: boolean; appOrigin: string; version: string }) {
  const served = `${run.appOrigin} is served inside the host only (npm start serves the app to any browser)`;
  return run.headless
    ? `VeltriNova desktop is running headless, without a window (version ${run.version}); ${served}.`
    : `VeltriNova desktop is running in its window (version ${run.version}); ${served}.`;
}
