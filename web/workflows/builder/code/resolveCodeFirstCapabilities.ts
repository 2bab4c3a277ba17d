export type CodeFirstCapabilities = {
  runControl: boolean;
  runControlDurable: boolean;
  selfHostedWorkers: boolean;
  searchAttributes: boolean;
  runArchival: boolean;
  schedulePolicies: boolean;
  pythonDurableFunctions: boolean;
};

export type CodeFirstSwitches = {
  codeFirst: boolean;
  durableFunctions: boolean;
  runControl: boolean;
  selfHostedWorkers: boolean;
  searchAttributes: boolean;
  runArchival: boolean;
  schedulePolicies: boolean;
  pythonDurableFunctions: boolean;
};

export const DEFAULT_CODE_FIRST_CAPABILITIES: Readonly<CodeFirstCapabilities> = Object.freeze({
  runControl: false,
  runControlDurable: false,
  selfHostedWorkers: false,
  searchAttributes: false,
  runArchival: false,
  schedulePolicies: false,
  pythonDurableFunctions: false,
});

/** The workspace's code-first feature set; nothing of it is on while code-first is off. */
export function resolveCodeFirstCapabilities(switches: CodeFirstSwitches): CodeFirstCapabilities {
  if (!switches.codeFirst) return { ...DEFAULT_CODE_FIRST_CAPABILITIES };
  const durable = switches.durableFunctions;
  return {
    runControl: switches.runControl,
    runControlDurable: switches.runControl && durable,
    selfHostedWorkers: durable && switches.selfHostedWorkers,
    searchAttributes: switches.searchAttributes,
    runArchival: switches.runArchival,
    schedulePolicies: switches.schedulePolicies,
    pythonDurableFunctions: durable && switches.pythonDurableFunctions,
  };
}
