/**
 * Gives each reason for refusing a code import its own tagged shape, so a caller can switch on the
 * code and read the matching limit or path.
 */
export type ImportSourceProblem =
  | { code: "too-large"; limitBytes: number }
  | { code: "too-many-files"; limit: number }
  | { code: "invalid-archive" }
  | { code: "no-module" }
  | { code: "python-needs-cli" }
  | { code: "needs-node-clients"; path: string };

/** A code import refused by its limits or path rules. */
export class ImportSourceError extends Error {
  readonly problem: ImportSourceProblem;

  constructor(problem: ImportSourceProblem) {
    // The message carries the code only; limits and paths are in the problem.
    super(`Import source refused: ${problem.code}`);
    this.name = "ImportSourceError";
    this.problem = problem;
  }
}
