import type { CommandTargets } from "../../commands/localCommandTypes.ts";
import { extractRecordRequest } from "./extractRecordRequest.ts";
import { mergeCandidates } from "./mergeCandidates.ts";
import { resolvePick } from "./resolvePick.ts";
import { resolveThere } from "./resolveThere.ts";

/** The target rules the sentence parsers take for picks, links and record requests. */
export const commandTargets: CommandTargets = Object.freeze({
  resolvePick,
  resolveThere,
  mergeCandidates,
  extractRecordRequest,
});
