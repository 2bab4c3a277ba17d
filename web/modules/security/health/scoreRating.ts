/**
 * Maps a health score to a rating whose key selects translation and icon, whose label is the
 * English fallback and whose tone selects the colour.
 */
export type ScoreRating = {
  key: "excellent" | "good" | "fair" | "needsAttention";
  label: string;
  tone: "success" | "info" | "warning" | "error";
};

/** The rating of a health score, tested from the top. */
export function scoreRating(score: number): ScoreRating {
  // Lower bounds are inclusive: 80 is excellent, 79 already good.
  if (score >= 80) return { key: "excellent", label: "Excellent", tone: "success" };
  if (score >= 60) return { key: "good", label: "Good", tone: "info" };
  if (score >= 40) return { key: "fair", label: "Fair", tone: "warning" };
  return { key: "needsAttention", label: "Needs Attention", tone: "error" };
}
