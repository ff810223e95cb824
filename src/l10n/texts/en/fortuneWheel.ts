/*
 * English texts of the fortune wheel, from the invitation and rules to the result and the
 * failures. The invitation holds a newline that splits it in two, and the unit is a bare word to
 * stand beside an amount.
 */
import type { fortuneWheelTexts as vi } from "../vi/fortuneWheel";

export const fortuneWheelTexts: typeof vi = {
  wheel_title: "Lucky Spinner",
  wheel_close: "Close",
  wheel_overload:
    "We sincerely apologize, the system is currently receiving a high volume of access. We will notify you of the spin results later.",
  wheel_connection: "Connection Error. Please check your network connectivity and try again.",
  wheel_no_data: "No data",
  wheel_invitation: "STEP INTO THE WHIRL OF FORTUNE\nAND EMBRACE YOUR INSTANT STROKE OF LUCK!",
  wheel_rules: "Regulations and terms",
  wheel_spin: "Spin",
  wheel_agree: "I have read and agree",
  wheel_won: "Congratulations you have won",
  wheel_thanks: "Thank you for participating!",
  wheel_unit: "points",
};
