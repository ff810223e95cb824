/** What differs between the platforms' HTTP layers below axios. */
export interface HttpTransport {
  /** The axios adapter that reaches this platform's HTTP layer. */
  readonly axiosAdapter: "xhr" | "fetch";
  /** The form as this platform's HTTP layer sends it intact. */
  prepareFormData(form: FormData): FormData;
}
