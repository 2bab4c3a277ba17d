const MAX_PRIMERS = 8;
const primers: (() => void)[] = [];

/** Keeps an engine's prime step; past the bound the oldest goes. */
export function addSpeechPrimer(prime: () => void): void {
  primers.push(prime);
  if (primers.length > MAX_PRIMERS) primers.shift();
}

/** Unlocks audio playback from within a gesture of the person, before any reply is spoken. */
export function runSpeechPrimers(): void {
  for (const prime of [...primers]) prime();
}
