const two = (n: number) => String(n).padStart(2, "0");

/** The instant in UTC as `20240305T143000Z`; milliseconds are dropped. */
export function formatIcsUtcDateTime(instant: Date): string {
  return (
    `${String(instant.getUTCFullYear()).padStart(4, "0")}${two(instant.getUTCMonth() + 1)}` +
    `${two(instant.getUTCDate())}T${two(instant.getUTCHours())}${two(instant.getUTCMinutes())}` +
    `${two(instant.getUTCSeconds())}Z`
  );
}
