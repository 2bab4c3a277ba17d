// Billing quota names whose live value the activity service reports under another name.
const LIVE_QUOTA_NAMES: Readonly<Record<string, string>> = {
  "agents-registered": "heliostrands.agents.count",
  "helios-created": "heliostrands.helios.count",
  "catalogs-created": "heliostrands.catalogs.count",
  "tunnels-created": "heliostrands.tunnels.count",
  "sessions-started": "heliostrands.sessions.starts",
};

export const liveQuotaName = (name: string) => LIVE_QUOTA_NAMES[name] ?? name;
