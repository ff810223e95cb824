/*
 * Lays out the text inputs in their various states, such as empty, filled, failed, disabled and
 * multi-line. Each input is controlled: its text comes in through the controller prop, and the
 * editable ones send changes back through onChanged into state held by the section. Inputs that
 * start empty use a plain string, while most prefilled ones start as undefined and show a sample
 * until the first edit.
 */
import { useState } from "react";
import { u } from "@/styles/scale";
import {
  MBasicTextField,
  MRoundedTextField,
  MUnderlineTextField,
  MyInputWidget,
  TextFiledSelectAddress,
} from "@/widgets/commons/inputs";
import { colors } from "@/widgets/commons/inputs/style";
import { Sample, Section } from "../KitLayout";
import { useKitTexts } from "../kitTexts";

/**
 * The circle has radius 6 and a stroke 2 wide, so its ring covers distances 5 to 7 from the
 * centre. The handle starts at (15, 15), about 6.4 from the centre at (10.5, 10.5), so it begins
 * inside the ring and the two strokes join without a gap. The drawing is decorative and hidden
 * from screen readers.
 */
function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: u(20), height: u(20), display: "block" }} aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6" fill="none" stroke={colors.iconGrey} strokeWidth="2" />
      <path d="m15 15 5 5" stroke={colors.iconGrey} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function TextFieldsSection() {
  const k = useKitTexts();
  const [name, setName] = useState("");
  // Undefined means "not edited yet" and lets the translated sample show through. The fallback
  // uses ??, so a field cleared to an empty text stays empty; with || the sample would come back.
  // Two fields share this value, the important one and the one with a rounded outline, so typing
  // in either, or resetting the latter, changes both.
  const [filled, setFilled] = useState<string | undefined>(undefined);
  // Written by both onChanged and onReset, so the reset button and the keyboard act on the same
  // text.
  const [note, setNote] = useState("");
  const [height, setHeight] = useState("");
  // Kept as text, not as a number, so that half-typed input such as "62." survives a render. The
  // same holds for height.
  const [weight, setWeight] = useState<string | undefined>(undefined);
  // Feeds the field alone; nothing is filtered by it.
  const [search, setSearch] = useState("");
  // Prefilled, so the hidden display has characters to hide from the first render.
  const [password, setPassword] = useState("secret1");
  // Clearing stores an empty text instead of undefined, because undefined would bring the sample
  // number back.
  const [phone, setPhone] = useState<string | undefined>(undefined);
  // A tap on either select field stores the sample address. The first field has a constant
  // controller and so keeps showing the empty state, while the second one follows this value.
  const [address, setAddress] = useState<string | undefined>(undefined);

  // The error flags are constants, not results of validation, so an error sample keeps its look
  // whatever is typed elsewhere. The error and disabled samples pass no onChanged, and their text
  // stays as given.
  return (
    <Section id="fields" title="Text fields">
      <Sample label="MBasicTextField · empty, required">
        <MBasicTextField
          title={k.nameTitle}
          hint={k.nameHint}
          isRequired
          controller={name}
          onChanged={setName}
        />
      </Sample>
      <Sample label="MBasicTextField · filled, important (*)">
        <MBasicTextField
          title={k.nameTitle}
          hint={k.nameHint}
          isImportant
          controller={filled ?? k.nameValue}
          onChanged={setFilled}
        />
      </Sample>
      <Sample label="MBasicTextField · error">
        <MBasicTextField
          title={k.phoneTitle}
          controller={k.phoneValue}
          keyboardType="phone"
          isError
          errorText={k.phoneError}
        />
      </Sample>
      <Sample label="MBasicTextField · disabled">
        <MBasicTextField title={k.codeTitle} controller={k.codeValue} enable={false} />
      </Sample>
      <Sample label="MBasicTextField · multi-line (3 to 5 lines) with reset">
        <MBasicTextField
          title={k.noteTitle}
          hint={k.noteHint}
          minLines={3}
          maxLines={5}
          showReset
          onReset={() => setNote("")}
          controller={note}
          onChanged={setNote}
        />
      </Sample>
      <Sample label="MUnderlineTextField · empty / filled / error">
        <MUnderlineTextField
          lablel={k.heightLabel}
          keyboardType="number"
          controller={height}
          onChanged={setHeight}
        />
        <MUnderlineTextField
          lablel={k.weightLabel}
          keyboardType="decimal"
          controller={weight ?? "62.5"}
          onChanged={setWeight}
        />
        <MUnderlineTextField title={k.phoneTitle} isRequired controller={k.phoneValue} isError />
      </Sample>
      <Sample label="MUnderlineTextField · rounded outline with reset">
        <MUnderlineTextField
          lablel={k.nameTitle}
          noUnderlineBorder
          controller={filled ?? k.nameValue}
          onChanged={setFilled}
          reset={() => setFilled("")}
        />
      </Sample>
      <Sample label="MRoundedTextField · search">
        <MRoundedTextField
          height={40}
          contentPadding={{ horizontal: 8 }}
          hint={k.searchHint}
          hintStyle={{ color: colors.hint, fontSize: 14 }}
          prefixIcon={<SearchIcon />}
          controller={search}
          onChanged={setSearch}
        />
      </Sample>
      <Sample label="MyInputWidget · password (hidden) / phone with clear / error">
        <MyInputWidget hint={k.passwordHint} controller={password} onChanged={setPassword} isError={false} />
        <MyInputWidget
          hint={k.phoneTitle}
          keyboardType="phone"
          suffixIsClearButton
          controller={phone ?? "0912345678"}
          onChanged={setPhone}
          onClear={() => setPhone("")}
          isError={false}
        />
        <MyInputWidget hint={k.passwordHint} controller="12" isError errorMsg={k.passwordError} />
      </Sample>
      <Sample label="TextFiledSelectAddress · empty / chosen with reset">
        <TextFiledSelectAddress controller="" hint={k.addressHint} onTap={() => setAddress(k.addressValue)} />
        <TextFiledSelectAddress
          controller={address ?? k.addressValue}
          hint={k.addressHint}
          onTap={() => setAddress(k.addressValue)}
          onReset={() => setAddress("")}
        />
      </Sample>
    </Section>
  );
}
