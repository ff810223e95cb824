/*
 * Keeps the birthday in step across the form and `BirthdayPicker`: `pick` opens the dialog, and
 * `cancel` or `confirm` closes it.
 */
import { format } from "date-fns";
import { useState } from "react";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";

/** The birthday field: its shown text, the day sent, and the picker that sets both. */
export function useBirthday() {
  const [text, setText] = useState("");
  const [dateOfBirth, setDateOfBirth] = useState<string | null>(null);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  return {
    text,
    dateOfBirth,
    selectedDate,
    picking,
    pick: () => {
      blurFocus();
      setPicking(true);
    },
    // The text and `dateOfBirth` stay; only the day the dialog opens on returns to today.
    cancel: () => {
      setPicking(false);
      setSelectedDate(new Date());
    },
    // 12 April 1990 is shown as "12-04-1990" and kept for sending as "1990-04-12".
    confirm: (picked: Date) => {
      setPicking(false);
      setSelectedDate(picked);
      setText(format(picked, "dd-MM-yyyy"));
      setDateOfBirth(format(picked, "yyyy-MM-dd"));
    },
  };
}

export type Birthday = ReturnType<typeof useBirthday>;
