/*
 * Shows chips, check boxes, radios and the drop-down box in their main states, each interactive
 * one controlled by state kept in this component. A control reports its new value through its
 * callback, the matching setter stores it, and the next render hands it back. Samples without a
 * callback, or with a fixed value, keep showing the state they are captioned with. Options are
 * numbers that index a list of texts, so the stored choice does not depend on the wording of the
 * labels.
 */
import { useId, useState } from "react";
import { MCheckBox, MChoiceChip, RadioButtonCustom, SelectGenderWidget } from "@/widgets/commons/inputs";
import { MSelectedBox } from "@/widgets/commons/inputs/MSelectedBox";
import styles from "../DevKitPage.module.css";
import { Sample, Section } from "../KitLayout";
import { useKitTexts } from "../kitTexts";

export function ChoicesSection() {
  const k = useKitTexts();
  // Prefixes the radio group names and the ids that `ariaLabelledBy` points to, which keeps them
  // unique in the document. The third radio, for instance, is labelled by the span whose id ends
  // in `-radio-2`; the two strings must stay equal.
  const id = useId();
  // Each chip toggles alone, and its setter copies the other two flags. `gifts` drives only the
  // chip of width 120; the other chip with the same label is fixed as not selected.
  const [chips, setChips] = useState({ all: true, points: false, gifts: false });
  const [accepted, setAccepted] = useState(true);
  const [declined, setDeclined] = useState(false);
  // Index 1 selects the second option, female, at the start. The option with value 2 is the
  // disabled one.
  const [radio, setRadio] = useState<number>(1);
  const [gender, setGender] = useState<number | null>(0);
  // The order matters: the boxes offer the items 0 to 3 and each is an index into this list. A
  // fifth relation would also need a 4 in the `items` of the three boxes that list them.
  const relations = [k.father, k.mother, k.child, k.spouse];
  // Null stands for nothing chosen. The box in the error sample calls the same setter but is given
  // a fixed null as its value, so a pick made there appears in the first box while the error stays
  // on show.
  const [relation, setRelation] = useState<number | null>(null);
  const [chosen, setChosen] = useState<number>(1);
  // Turns an item into its text, for example 2 into the child label. The fallback gives an empty
  // label for an index outside the list.
  const label = (i: number) => relations[i] ?? "";

  // The section id has to match the entry in the page's index, whose link scrolls to the element
  // with the id `kit-choices`.
  return (
    <Section id="choices" title="Chips, check boxes, radios, selected box">
      <Sample label="MChoiceChip · selected / not / without action / width 120" row>
        <MChoiceChip
          label={k.chipAll}
          selected={chips.all}
          onSelected={(all) => setChips((c) => ({ ...c, all }))}
        />
        <MChoiceChip
          label={k.chipPoints}
          selected={chips.points}
          onSelected={(points) => setChips((c) => ({ ...c, points }))}
        />
        <MChoiceChip label={k.chipGifts} selected={false} />
        <MChoiceChip
          label={k.chipGifts}
          width={120}
          selected={chips.gifts}
          onSelected={(gifts) => setChips((c) => ({ ...c, gifts }))}
        />
      </Sample>
      <Sample label="MCheckBox · checked / unchecked / without action">
        <span className={styles.inlineLabel}>
          <MCheckBox value={accepted} onChanged={setAccepted} ariaLabelledBy={`${id}-terms`} />
          <span id={`${id}-terms`}>{k.terms}</span>
        </span>
        <span className={styles.inlineLabel}>
          <MCheckBox value={declined} onChanged={setDeclined} ariaLabelledBy={`${id}-terms2`} />
          <span id={`${id}-terms2`}>{k.terms}</span>
        </span>
        <span className={styles.inlineLabel}>
          <MCheckBox value ariaLabelledBy={`${id}-terms3`} />
          <span id={`${id}-terms3`}>{k.terms}</span>
        </span>
      </Sample>
      <Sample label="RadioButtonCustom · group (third disabled)" row>
        {[k.male, k.female, k.other].map((text, value) => (
          <span key={text} className={styles.inlineLabel}>
            <RadioButtonCustom
              name={`${id}-radio`}
              value={value}
              groupValue={radio}
              onChanged={setRadio}
              disabled={value === 2}
              ariaLabelledBy={`${id}-radio-${value}`}
            />
            <span id={`${id}-radio-${value}`}>{text}</span>
          </span>
        ))}
      </Sample>
      <Sample label="SelectGenderWidget · selected / not" row>
        {[k.male, k.female, k.other].map((text, value) => (
          <SelectGenderWidget
            key={text}
            name={`${id}-gender`}
            label={text}
            value={value}
            groupValue={gender}
            onChanged={setGender}
            size={{ width: 96, height: 45 }}
          />
        ))}
      </Sample>
      <Sample label="MSelectedBox · nothing chosen (tap to open)" testId="kit-selected-open">
        <MSelectedBox
          title={k.relationTitle}
          isImportant
          hint={k.relationHint}
          items={[0, 1, 2, 3]}
          itemLabel={label}
          value={relation}
          onChanged={setRelation}
        />
      </Sample>
      <Sample label="MSelectedBox · chosen">
        <MSelectedBox
          title={k.relationTitle}
          hint={k.relationHint}
          items={[0, 1, 2, 3]}
          itemLabel={label}
          value={chosen}
          onChanged={setChosen}
        />
      </Sample>
      <Sample label="MSelectedBox · error">
        <MSelectedBox
          title={k.relationTitle}
          hint={k.relationHint}
          items={[0, 1, 2, 3]}
          itemLabel={label}
          value={null}
          onChanged={setRelation}
          isError
          errorText={k.relationError}
        />
      </Sample>
      <Sample label="MSelectedBox · loading / no data">
        <MSelectedBox
          title={k.relationTitle}
          hint={k.relationHint}
          items={[]}
          isLoading
          onChanged={() => {}}
        />
        <MSelectedBox title={k.relationTitle} hint={k.relationHint} items={[]} onChanged={() => {}} />
      </Sample>
    </Section>
  );
}
