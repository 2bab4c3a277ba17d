/**
 * Builds links to the hiring pages without importing React, encoding ids so that a slash cannot
 * split the path.
 */
export const APPLICATIONS_PATH = "/support/applications";
export const POSTINGS_PATH = `${APPLICATIONS_PATH}/postings`;
export const INTERVIEWERS_PATH = `${APPLICATIONS_PATH}/interviewers`;
export const applicationPath = (id: string, query = "") =>
  `${APPLICATIONS_PATH}/${encodeURIComponent(id)}${query ? `?${query.replace(/^\?/, "")}` : ""}`;
export const postingPath = (id: string) => `${POSTINGS_PATH}/${encodeURIComponent(id)}`;
