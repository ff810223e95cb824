/*
 * Shows the two kinds of date box, each once empty and once filled, and prints all four values as
 * they are stored. Every box has its own state, so a date picked in one leaves the others alone.
 * The quotes in the outcome line make an empty value visible.
 */
import { useState } from "react";
import { TextFieldDateTime, TextFieldDateTimeWidget } from "@/widgets/commons/inputs";
import { Outcome, Sample, Section } from "../KitLayout";

export function DatesSection() {
  const [filterEmpty, setFilterEmpty] = useState("");
  // This box takes its text as day-month-year, while `birth` below is written year-month-day; the
  // two texts are not interchangeable.
  const [filter, setFilter] = useState("15-08-2024");
  const [birthEmpty, setBirthEmpty] = useState("");
  const [birth, setBirth] = useState("1990-05-20");
  return (
    <Section id="dates" title="Date boxes (tap: calendar)">
      <Sample label="TextFieldDateTime · empty / 15-08-2024" row>
        <TextFieldDateTime value={filterEmpty} onChanged={setFilterEmpty} />
        <TextFieldDateTime value={filter} onChanged={setFilter} />
      </Sample>
      <Sample label="TextFieldDateTimeWidget · empty (opens on today) / 1990-05-20">
        <TextFieldDateTimeWidget value={birthEmpty} onChanged={setBirthEmpty} startsToday />
        <TextFieldDateTimeWidget value={birth} onChanged={setBirth} />
      </Sample>
      <Outcome>
        values: "{filterEmpty}" "{filter}" "{birthEmpty}" "{birth}"
      </Outcome>
    </Section>
  );
}
