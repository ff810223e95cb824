/*
 * Sends the phone number for a Google account and reports the outcome in two ways. Notifiers carry
 * what the widgets draw continuously: button, overlay and red border. Emitted states carry
 * one-time events for the screen's listener, which shows an error or opens the OTP screen. init
 * must run before the button and overlay react, and close stops them again.
 */
import { errorText } from "@/base/log";
import { NavigationService } from "@/helpers/NavigationService";
import { ScreenCubit } from "@/widgets/commons/auth/ScreenCubit";
import { ValueNotifier } from "@/widgets/commons/notifier/ValueNotifier";
import { PhoneConfirmationRepository } from "../repo/PhoneConfirmationRepository";
import { PhoneConfirmationInitial, type PhoneConfirmationState } from "./PhoneConfirmationState";

/** The phone number of a Google account that has none yet. */
export class PhoneConfirmationCubit extends ScreenCubit<PhoneConfirmationState> {
  readonly nextButtonNotifier = new ValueNotifier(false);
  /** Red border of the phone input. */
  readonly errorNotififier = new ValueNotifier(false);
  /** Cleared at each attempt; the server's field errors show only as the red border. */
  readonly errorMsgNotififier = new ValueNotifier<string | null>(null);
  readonly loadingNotififier = new ValueNotifier(false);
  /** The screen is open: button and overlay follow the requests only while it is. */
  mount = false;

  constructor(private readonly repository = new PhoneConfirmationRepository()) {
    super(PhoneConfirmationInitial);
  }

  init(): void {
    this.mount = true;
  }

  enableNextButton(): void {
    if (this.mount) this.nextButtonNotifier.value = true;
  }

  disableNextButton(): void {
    if (this.mount) this.nextButtonNotifier.value = false;
  }

  setLoading(loading: boolean): void {
    if (this.mount) this.loadingNotififier.value = loading;
  }

  get stateEnableNextButton(): boolean {
    return this.nextButtonNotifier.value;
  }

  /**
   * Disables the button and shows the overlay for the length of the request; each outcome restores
   * both before its state is emitted. Failures also set the red border, which stays until the next
   * attempt clears it.
   */
  async phoneConfirming(googleId: string, phone: string): Promise<void> {
    this.errorNotififier.value = false;
    this.errorMsgNotififier.value = null;
    this.setLoading(true);
    this.#emit({ kind: "NewState" });
    this.disableNextButton();
    try {
      const result = await this.repository.phoneConfirmationApi({ google_id: googleId, phone });
      if (result.status === "success") {
        const data = result.data.data;
        // A success without data cannot lead on; this throw lands in the catch below and becomes
        // an ErrorState with this text.
        if (!data) throw new Error(NavigationService.text.app_error_occurred);
        this.enableNextButton();
        this.setLoading(false);
        // Absent fields are left out of the state, and the view turns them into null.
        this.#emit({
          kind: "SuccessState",
          ...(data.otp_type !== undefined ? { otpType: data.otp_type } : {}),
          ...(data.user_id !== undefined ? { userId: data.user_id } : {}),
        });
        return;
      }
      const error = result.errorResponse;
      this.errorNotififier.value = true;
      this.enableNextButton();
      this.setLoading(false);
      // Field errors give no message. The state is normally still NewState from the start of the
      // attempt, so this emit is dropped and only the border changes.
      if (error.errors && Object.keys(error.errors).length > 0) {
        this.#emit({ kind: "NewState" });
        return;
      }
      this.#emit({ kind: "ErrorState", ...(error.message !== undefined ? { message: error.message } : {}) });
    } catch (error) {
      this.errorNotififier.value = true;
      this.enableNextButton();
      this.setLoading(false);
      this.#emit({ kind: "ErrorState", message: error instanceof Error ? error.message : errorText(error) });
    }
  }

  /** A state equal to the current one is not emitted again. */
  #emit(state: PhoneConfirmationState): void {
    // Only a repeated NewState is held back; error and success states go on to emit whatever came
    // before.
    if (state.kind === "NewState" && this.state.kind === "NewState") return;
    this.emit(state);
  }

  disposed(): void {
    // Goes first, so that later calls to the button and loading setters do nothing once their
    // notifiers are disposed.
    this.mount = false;
    this.nextButtonNotifier.dispose();
    this.errorNotififier.dispose();
    this.errorMsgNotififier.dispose();
    this.loadingNotififier.dispose();
  }

  override async close(): Promise<void> {
    this.disposed();
    await super.close();
  }
}
