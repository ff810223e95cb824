/** The ask form's argument: the doctor as the doctor card has it. */
export interface MakeQuestionArgument {
  /** The doctor's id as received in the doctor list. */
  readonly doctorId: string;
  /** The doctor's price in points. */
  readonly pointForAnswer?: number;
  readonly doctorName?: string;
}
