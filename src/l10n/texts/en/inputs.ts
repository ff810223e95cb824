/*
 * English labels for the profile search, password and date inputs. The hint dd/mm/yyyy puts the
 * day first, so the third of May starts with 03/05; it must agree with the order in which the
 * field reads a date. A wrong format and a date outside the range have separate messages.
 */
import type { inputsTexts as vi } from "../vi/inputs";

export const inputsTexts: typeof vi = {
  inputs_reset: "Reset",
  inputs_search_profiles: "Search profiles",
  inputs_no_data: "No data",
  inputs_show_password: "Show password",
  inputs_hide_password: "Hide password",
  inputs_clear: "Clear",
  inputs_back: "Back",
  inputs_loading: "Loading",
  inputs_date_picker_title: "Select date",
  inputs_date_field_hint: "dd/mm/yyyy",
  inputs_date_enter: "Enter date",
  inputs_date_invalid: "Invalid format.",
  inputs_date_out_of_range: "Out of range.",
  inputs_date_to_input: "Switch to input",
  inputs_date_to_calendar: "Switch to calendar",
  inputs_date_prev_month: "Previous month",
  inputs_date_next_month: "Next month",
  inputs_date_select_year: "Select year",
  inputs_date_cancel: "Cancel",
  inputs_date_ok: "OK",
};
