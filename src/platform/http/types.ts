/** What differs between the platforms' HTTP layers below axios. */
export interface HttpTransport {
  /** The form as this platform's HTTP layer sends it intact. */
  prepareFormData(form: FormData): FormData;
}
