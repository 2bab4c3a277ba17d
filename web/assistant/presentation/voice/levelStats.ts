/** Nearest-rank percentile (0–100) of a non-empty series; NaN for an empty one. */
export function percentile(values: readonly number[], rank: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(
    sorted.length - 1,
    Math.max(0, Math.ceil((rank / 100) * sorted.length) - 1),
  );
  return sorted[index] ?? Number.NaN;
}

export function standardDeviation(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  const variance = values.reduce((sum, value) => sum + (value - mean) ** 2, 0) / values.length;
  return Math.sqrt(variance);
}

export type Coherence = { corr: number; flat: boolean };

/**
 * Pearson correlation of two level series; `flat` when the reference barely moves, since a flat
 * series says nothing about whether the other one follows it.
 */
export function coherence(
  heard: readonly number[],
  reference: readonly number[],
  flatStdDb: number,
): Coherence {
  const referenceSpread = standardDeviation(reference);
  if (referenceSpread < flatStdDb) return { corr: 0, flat: true };
  const heardSpread = standardDeviation(heard);
  if (heardSpread === 0) return { corr: 0, flat: false };
  const meanHeard = heard.reduce((sum, value) => sum + value, 0) / heard.length;
  const meanReference = reference.reduce((sum, value) => sum + value, 0) / reference.length;
  let covariance = 0;
  for (let index = 0; index < heard.length; index += 1) {
    covariance += ((heard[index] ?? 0) - meanHeard) * ((reference[index] ?? 0) - meanReference);
  }
  return { corr: covariance / heard.length / (heardSpread * referenceSpread), flat: false };
}
