// The run page's people and action-policy panels take their place among its notices here, and
// the triage panel gets the workflow client's triage documents.
import {
  RUN_FAILURE_CLUSTERS_DOCUMENT,
  RUN_FAILURE_TRIAGE_SETTINGS_DOCUMENT,
  SET_RUN_FAILURE_TRIAGE_ENABLED_DOCUMENT,
} from "@web/workflows/client";
import { bindRunPeoplePanels, bindTriageDocuments } from "@web/workflows/runs";

export function bindRunPeople(): void {
  bindRunPeoplePanels();
  bindTriageDocuments({
    settings: RUN_FAILURE_TRIAGE_SETTINGS_DOCUMENT,
    setEnabled: SET_RUN_FAILURE_TRIAGE_ENABLED_DOCUMENT,
    clusters: RUN_FAILURE_CLUSTERS_DOCUMENT,
  });
}
