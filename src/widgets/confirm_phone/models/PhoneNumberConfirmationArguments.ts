/** What the route "phone_confirmation" is opened with. */
export interface PhoneNumberConfirmationArguments {
  /** The `google_id` of the sign-in answer. */
  readonly googleId: string;
}
