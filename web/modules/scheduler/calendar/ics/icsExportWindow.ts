/**
 * From local midnight of the same date a year before `now` to local midnight of it a year after,
 * as UTC ISO texts; a 29 February rolls over to 1 March.
 */
export function icsExportWindow(now: Date): { startDate: string; endDate: string } {
  const at = (years: number) =>
    new Date(now.getFullYear() + years, now.getMonth(), now.getDate()).toISOString();
  return { startDate: at(-1), endDate: at(1) };
}
