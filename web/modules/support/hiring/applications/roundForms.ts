/*
 * Turns the interview round and submission forms into request inputs. Both builders trim free text
 * and leave out what was not given. Only the submission builder validates, and it returns either
 * an input or an error, so callers must tell the two apart before sending.
 */
import { safeHttpUrl } from "./applicationFormat.ts";

export const CUSTOM_ROUND = "__custom__";

export type InterviewRoundForm = {
  roundConfigId: string;
  name: string;
  roundType: string;
  status: string;
  scheduledAt: string;
};

/** The create input: no configuration id for a custom round, no time when none was given. */
export function interviewRoundInput(applicationId: string, form: InterviewRoundForm) {
  const input: Record<string, unknown> = {
    applicationId,
    name: form.name.trim(),
    roundType: form.roundType,
    status: form.status,
  };
  if (form.roundConfigId !== CUSTOM_ROUND) input.roundConfigId = form.roundConfigId;
  // Local date-time text is sent as UTC: in a UTC+2 zone "2025-01-06T09:30" becomes
  // "2025-01-06T07:30:00.000Z".
  if (form.scheduledAt) input.scheduledAt = new Date(form.scheduledAt).toISOString();
  return input;
}

export type SubmissionForm = { repoUrl: string; videoUrl: string; notes: string };

/** The submission to send, or the message that stops it. */
export function submissionInput(
  roundId: string,
  form: SubmissionForm,
): { input: Record<string, unknown> } | { error: string } {
  const repoUrl = form.repoUrl.trim();
  const videoUrl = form.videoUrl.trim();
  const notes = form.notes.trim();
  // A blank link is allowed, so the address is checked only when there is text. The first failing
  // check decides the message.
  if (repoUrl && !safeHttpUrl(repoUrl)) {
    return { error: "Repository URL must start with http:// or https://." };
  }
  if (videoUrl && !safeHttpUrl(videoUrl)) {
    return { error: "Video URL must start with http:// or https://." };
  }
  if (!repoUrl && !videoUrl && !notes) {
    return { error: "Please provide at least a repo URL, video URL, or notes." };
  }
  const input: Record<string, unknown> = { roundId };
  if (repoUrl) input.repoUrl = repoUrl;
  if (videoUrl) input.videoUrl = videoUrl;
  if (notes) input.notes = notes;
  return { input };
}
