import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { DatePickerDialog } from "@/widgets/commons/inputs";
import type { Birthday } from "./useBirthday";

const FIRST_BIRTHDAY = new Date(1000, 0, 1);

/** The birthday's date picker, up to today, while the field is being picked. */
export function BirthdayPicker({ birthday }: { birthday: Birthday }) {
  const t = useAuthTexts();
  if (!birthday.picking) return null;
  return (
    <DatePickerDialog
      initialDate={birthday.selectedDate}
      firstDate={FIRST_BIRTHDAY}
      lastDate={new Date()}
      fieldHint={t.basicInfo_date_hint}
      onCancel={birthday.cancel}
      onConfirm={birthday.confirm}
    />
  );
}
