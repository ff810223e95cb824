import { type InputFormatter, type KeyboardType, MBasicTextField } from "@/widgets/commons/inputs";
import { type DiarySectionProps, errorOf } from "./DiarySectionProps";

export interface SectionTextFieldProps {
  readonly section: Pick<DiarySectionProps, "errors" | "resolve" | "isViewOnly" | "scrollTag">;
  /** The record key: the field's errors and its scroll target. */
  readonly fieldKey: string;
  readonly title: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly hint?: string;
  readonly isRequired?: boolean;
  /** Multi-line from this many lines, growing; one line when absent. */
  readonly minLines?: number;
  /** Typing removes the field's error (default); some fields keep theirs until the form clears them. */
  readonly clearsError?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly filter?: InputFormatter;
  /** Fields that never show the server's errors, and so are no scroll target either. */
  readonly showsError?: boolean;
}

/** A typed field of a section: its error under it, cleared as the user types. */
export function SectionTextField(props: SectionTextFieldProps) {
  const { section, fieldKey, title, value, onChanged, hint, isRequired, minLines } = props;
  const { clearsError = true, showsError = true } = props;
  const error = showsError ? errorOf(section.errors, fieldKey) : undefined;
  return (
    <div ref={showsError ? section.scrollTag(fieldKey) : undefined}>
      <MBasicTextField
        title={title}
        hint={hint}
        isRequired={isRequired}
        controller={value}
        enable={!section.isViewOnly}
        fillColor="#FFFFFF"
        minLines={minLines}
        keyboardType={props.keyboardType}
        iputFormatter={props.filter ? [props.filter] : undefined}
        isError={error !== undefined}
        errorText={error}
        onChanged={(text) => {
          onChanged(text);
          if (clearsError && error !== undefined) section.resolve(fieldKey);
        }}
      />
    </div>
  );
}
