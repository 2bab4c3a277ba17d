import { Button, TextAreaField, TextField } from "@web/ui";
import type { ReactNode } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { PasswordGenerator } from "./PasswordGenerator.tsx";

export type SecretValueInputProps = {
  type: string;
  value: string;
  onValueChange: (value: string) => void;
  showPasswordGen: boolean;
  setShowPasswordGen: (open: boolean) => void;
};

const PEM_CERTIFICATE = "-----BEGIN CERTIFICATE-----\n...\n-----END CERTIFICATE-----";
const PEM_PRIVATE_KEY =
  "-----BEGIN OPENSSH PRIVATE KEY-----\n...\n-----END OPENSSH PRIVATE KEY-----";
const JSON_SAMPLE = '{\n  "host": "db.example.com",\n  "port": 5432\n}';

/** The value editor the type asks for; every one of them sits in a sensitive wrapper. */
export function SecretValueInput({
  type,
  value,
  onValueChange,
  showPasswordGen,
  setShowPasswordGen,
}: SecretValueInputProps) {
  const label = useSecurityLabel();
  const key = (name: string) => `security.secretForm.${name}`;
  const area = (text: string, rows: number, placeholder: string, accessible?: string) => (
    <TextAreaField
      label={text}
      aria-label={accessible}
      rows={rows}
      className="font-mono"
      placeholder={placeholder}
      value={value}
      spellCheck={false}
      autoComplete="off"
      onChange={(event) => onValueChange(event.target.value)}
    />
  );
  let editor: ReactNode;
  if (type === "CREDENTIAL") {
    editor = (
      <div className="flex flex-col gap-2">
        <TextField
          label={label(key("password"), "Password")}
          type="password"
          autoComplete="new-password"
          className="font-mono"
          placeholder={label(key("passwordPlaceholder"), "Enter password")}
          value={value}
          onChange={(event) => onValueChange(event.target.value)}
        />
        <Button
          type="button"
          variant="outline"
          className="self-start"
          onClick={() => setShowPasswordGen(!showPasswordGen)}
        >
          {showPasswordGen
            ? label(key("hideGenerator"), "Hide Generator")
            : label(key("generatePassword"), "Generate Password")}
        </Button>
        {showPasswordGen ? (
          <PasswordGenerator
            onAccept={(password) => {
              onValueChange(password);
              setShowPasswordGen(false);
            }}
          />
        ) : null}
      </div>
    );
  } else if (type === "CERTIFICATE") {
    editor = area(label(key("certificatePem"), "Certificate (PEM)"), 8, PEM_CERTIFICATE);
  } else if (type === "PRIVATE_KEY") {
    editor = area(label(key("privateKey"), "Private Key"), 8, PEM_PRIVATE_KEY);
  } else if (type === "STRUCTURED_DATA") {
    editor = area(
      label(key("structuredData"), "Structured Data (JSON format)"),
      5,
      JSON_SAMPLE,
      label(key("structuredDataAria"), "Structured Data JSON"),
    );
  } else {
    editor = area(
      label(key("value"), "Value"),
      3,
      label(key("valuePlaceholder"), "Enter secret value"),
    );
  }
  return <div data-agent-sensitive="">{editor}</div>;
}
