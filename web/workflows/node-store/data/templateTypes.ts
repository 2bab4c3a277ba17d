export type TemplateInputType = "text" | "number" | "secret" | "select";

export type TemplateInput = {
  /** The placeholder name the definition uses. */
  name: string;
  label?: string;
  type?: TemplateInputType | (string & {});
  options?: { value: string; label: string }[];
  required?: boolean;
  defaultValue?: string;
  placeholder?: string;
  helpText?: string;
};

export type RequiredNodeType = {
  nodeType: string;
  /** "1.0" when no version is known. */
  nodeVersion: string;
  publishType: "BUILTIN" | "STORE";
  /** The store product providing the type; absent when none was found. */
  storeProductId?: string;
  displayName: string;
  /** True when that product's pricing model is not `FREE`. */
  requiresPurchase?: boolean;
};

/** The `content` of a template product. */
export type TemplateContent = {
  definitionJson: unknown;
  defaultWorkflowName?: string;
  defaultTags?: string[];
  defaultCategory?: string;
  requiredInputs?: TemplateInput[];
  requiredCredentialTypes?: string[];
  requiredNodeTypes?: RequiredNodeType[];
};

export type NodeDependencyCheck = {
  installed: RequiredNodeType[];
  /** Not installed, free to install from the store. */
  missing: RequiredNodeType[];
  /** Not installed, to be bought first. */
  missingPaid: RequiredNodeType[];
  /** Not installed and not found in the store. */
  unavailable: RequiredNodeType[];
  /** True exactly when nothing must be bought first. */
  canImport: boolean;
};

/** Input name to the value entered for it. */
export type TemplateInputValues = Record<string, string | number | boolean>;

export type TemplateImportOptions = {
  name?: string;
  description?: string;
  templateInputs?: TemplateInputValues;
  context?: Record<string, unknown>;
  projectId?: string;
};

export type ImportedWorkflow = {
  id: string;
  workflowKey: string;
  version: string;
  name?: string | null;
  status?: string | null;
};

export type TemplateImportResult = {
  success: boolean;
  workflow: ImportedWorkflow | null;
  message: string;
  /** Always empty: the import itself installs nothing. */
  installedNodes: string[];
  requiredCredentials: string[];
  error?: Error;
};

/** How far a run of node installations has come. */
export type InstallProgress = { current: number; total: number; nodeName: string };
