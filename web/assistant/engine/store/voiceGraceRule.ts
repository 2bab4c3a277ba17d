/** The grace times the voice settings offer, in milliseconds. */
export const VOICE_GRACE_CHOICES_MS: readonly number[] = [1000, 1500, 2000, 3000, 5000];
export const DEFAULT_VOICE_GRACE_MS = 2000;

/** A valid grace time unchanged; any other number becomes the nearest choice, anything else the default. */
export function validVoiceGraceMs(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return DEFAULT_VOICE_GRACE_MS;
  return VOICE_GRACE_CHOICES_MS.reduce((best, choice) =>
    Math.abs(choice - value) < Math.abs(best - value) ? choice : best,
  );
}
