import { debugLog, errorText, logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import type { Navigator, RouteHandle } from "@/core/navigation";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { ResultStatus } from "@/helpers/Result";
import {
  type RotationClient,
  type RotationClientFactory,
  type RotationEvent,
  rotationChannelName,
} from "../channel/RotationChannel";
import { GatchaModel } from "../models/GatchaModel";
import type { FortuneWheelRepository } from "../repository/FortuneWheelRepository";
import { FortuneWheelState, GatchaState, NewState, SpinningError } from "./FortuneWheelState";

/** How long a spin waits for its result event, from the answer to the spin request. */
const RESULT_WAIT_MS = 30_000;
/** How long after a result the torn-down channel is announced, by default. */
const UNSUB_DELAY_S = 8;

/** A failure without the server's code had no answer at all (the transport failed), not a refusal. */
const unanswered = (error: ErrorResponseModel) => error.code === undefined;

interface StoredSignIn {
  /** The stored record as it is kept: a different text means another sign-in. */
  readonly text: string | undefined;
  readonly token: string | undefined;
}

/** What the holder reaches outside itself; the app wires the real ones, tests fakes. */
export interface FortuneWheelDeps {
  readonly repository: FortuneWheelRepository;
  readonly clients: RotationClientFactory;
  readonly signIn: () => Promise<StoredSignIn>;
  readonly isReachable: () => Promise<boolean>;
  /** The texts of the app's current language. */
  readonly texts: () => { readonly overload: string; readonly connection: string };
  /**
   * The standard notice with `text` and the Close label only, through `over`, the wheel's own navigator: it
   * opens over the screen the wheel closed over while that one is shown, never over a page opened since.
   */
  readonly showNotice: (text: string, over: Navigator) => void;
  /**
   * Opens the wheel dialog through the navigator `opener` gives as the dialog opens: that of the latest
   * asking screen still shown, none when the user has left them all. True once an opened dialog has closed;
   * false when nothing opened.
   */
  readonly showDialog: (opener: () => Navigator | undefined) => Promise<boolean>;
}

/**
 * The lucky wheel for the whole app: the campaign check, the result channel of each opening of the dialog,
 * the spin, and the outcome the server sends on the channel. The dialog lends it its route so that an outcome
 * can close the dialog, and only the dialog.
 */
export class FortuneWheelCubit extends Cubit<FortuneWheelState> {
  /** The current spin has an outcome (result, refusal, failure or expiry). */
  finished = false;
  /** An event arrived during the current spin. */
  eventReceived = false;
  client: RotationClient | undefined;
  eventSubscription: (() => void) | undefined;
  connectionSubscription: (() => void) | undefined;
  resultTimer: ReturnType<typeof setTimeout> | undefined;

  #dialog: RouteHandle<unknown> | undefined;
  /** The sign-in under which the held campaign was fetched. */
  #heldFor: string | undefined;
  #checking: Promise<void> | undefined;
  /** The navigators of the screens that asked for the running check, the latest last. */
  #askers: Navigator[] = [];
  #spinRunning = false;
  /** Counts openings and spins, so that a late teardown of an earlier one leaves the current one alone. */
  #round = 0;
  #openings = 0;
  /** The opening of the dialog that is shown; the result channel lives only while it is. */
  #shown: number | undefined;
  /** The spin's request while its answer is on its way. */
  #answer: Promise<unknown> | undefined;

  constructor(private readonly deps: FortuneWheelDeps) {
    super(new FortuneWheelState({ isSpinning: false }));
  }

  /** Emits unless the holder is closed. */
  emitt(state: FortuneWheelState): void {
    if (!this.isClosed) this.emit(state);
  }

  /** The open dialog's route; an outcome closes it only through this, and only while it is on top. */
  lendDialog(dialog: RouteHandle<unknown>): void {
    this.#dialog = dialog;
  }

  /**
   * The campaign check of the screen whose navigator is `opener`: opens the dialog when a campaign runs and
   * completes once it has closed. Nothing is sent while a campaign is held for the stored sign-in; a new
   * sign-in record drops it. A screen that asks while a check runs joins it, and the dialog opens over the
   * latest asker still shown when it opens (the home the user came back to, not the one they left); a
   * campaign whose dialog opened nowhere is not held, so the next check asks again.
   */
  getFortuneCampaign(opener: Navigator): Promise<void> {
    this.#askers = [...this.#askers.filter((asker) => asker !== opener), opener];
    this.#checking ??= this.#check().finally(() => {
      this.#checking = undefined;
      this.#askers = [];
    });
    return this.#checking;
  }

  async #check(): Promise<void> {
    try {
      const owner = (await this.deps.signIn()).text;
      if (this.state.data) {
        if (owner === this.#heldFor) return;
        this.resetWheelState();
      }
      this.emitt(NewState.fromOldState(this.state, { isLoading: true, errMsg: "", msg: "" }));
      const result = await this.deps.repository.getCampaign({ type: 26 });
      if (result.status === ResultStatus.failed) {
        const errMsg = result.errorResponse.message ?? "";
        this.emitt(NewState.fromOldState(this.state, { isLoading: false, errMsg, msg: "" }));
        return;
      }
      this.#heldFor = owner;
      this.emitt(
        NewState.fromOldState(this.state, { data: result.data, isLoading: false, errMsg: "", msg: "" }),
      );
      if (result.data.code !== 1000) return;
      let opened = false;
      try {
        opened = await this.deps.showDialog(() => this.#askers.findLast((asker) => asker.canOpen()));
      } finally {
        if (!opened) this.resetWheelState();
      }
    } catch (error) {
      logFailure("The lucky wheel's campaign check", error);
      this.emitt(NewState.fromOldState(this.state, { isLoading: false, errMsg: "", msg: "" }));
    }
  }

  /** Prepares the result channel of this opening of the dialog; Spin stays disabled until it is done. */
  async init(): Promise<void> {
    this.#round += 1;
    const opening = ++this.#openings;
    this.#shown = opening;
    this.finished = false;
    this.#spinRunning = false;
    this.emitt(new FortuneWheelState({ isSpinning: true, data: this.state.data, msg: "", errMsg: "" }));
    // The previous opening's client goes first, so that a failure below leaves no client rather than a stale one.
    this.#teardown();
    this.client = undefined;
    try {
      const { token } = await this.deps.signIn();
      const client = await this.deps.clients(rotationChannelName(token));
      // Made after the dialog closed: a wheel that is gone keeps no channel.
      if (this.#shown === opening) this.client = client;
      else client.disconnect();
    } catch (error) {
      logFailure("Preparing the lucky wheel's channel", error);
    }
    this.emitt(NewState.fromOldState(this.state, { isSpinning: false, errMsg: "", msg: "" }));
  }

  /**
   * The spin. A call while a spin runs is ignored: a double tap sends one request. A spin taken, taken by an
   * earlier attempt, or left without any answer may have been spun, so its result is awaited on the channel
   * while the dialog is shown; only the server's refusal ends it at once.
   */
  async gatcha(): Promise<void> {
    if (this.#spinRunning && !this.finished) return;
    this.#spinRunning = true;
    this.#round += 1;
    const opening = this.#shown;
    this.eventReceived = false;
    this.finished = false;
    this.emitt(
      NewState.fromOldState(this.state, { isSpinning: true, errMsg: "", msg: "", isConnectedPusher: true }),
    );
    try {
      const id = this.state.data?.data?.campaign?.id ?? null;
      const answer = this.deps.repository.gatchaV2({ point_campaign_id: id });
      this.#answer = answer;
      const result = await answer.finally(() => {
        if (this.#answer === answer) this.#answer = undefined;
      });
      // Answered after the dialog closed: the wheel that asked is gone, and the one shown now (if any) is
      // another opening, whose wait, channel and dialog this answer must leave alone.
      if (opening === undefined || this.#shown !== opening) return;
      this.#cancelResultWait();
      if (result.status === ResultStatus.failed && !unanswered(result.errorResponse)) {
        if (this.finished) return;
        const message = result.errorResponse.message ?? "";
        this.#closeDialogWithNotice(message);
        this.emitt(GatchaState.fromOldState(true, message, this.state));
        await this._unsub(0);
        return;
      }
      this.resultTimer = setTimeout(() => this.#expire(), RESULT_WAIT_MS);
      const client = this.client;
      if (!client) {
        this.finished = true;
        this.#cancelResultWait();
        this.emitt(GatchaState.fromOldState(false, "", this.state));
        return;
      }
      this.eventSubscription = client.onEvent(
        (event) => this.#onEvent(event),
        (error) => debugLog(`Event Error ${errorText(error)}`),
      );
      this.connectionSubscription = client.onConnected(() => client.subscribe());
      await client.connect();
    } catch (error) {
      if (this.finished || opening === undefined || this.#shown !== opening) return;
      logFailure("The lucky wheel's spin", error);
      this.#cancelResultWait();
      this.emitt(GatchaState.fromOldState(true, "", this.state));
      await this._unsub(0);
    }
  }

  /** The answer of the spin still on its way, if one is: the server pays the spin's points as it answers. */
  get spinOnItsWay(): Promise<unknown> | undefined {
    return this.#answer;
  }

  /** The notice text when a spin ends without result or text: overload, or connection when offline. */
  failureText(): Promise<string> {
    return this.#failedText(undefined);
  }

  setSpinning(isSpinning: boolean): void {
    this.emitt(NewState.fromOldState(this.state, { isSpinning }));
  }

  /** The outcome text under the wheel: `text`, and the points with `unit` when some were won. */
  setWonMsg(text: string, unit: string): void {
    this.finished = true;
    const points = this.state.gatchaData?.data?.result?.point_acquired ?? 0;
    const msg = points > 0 ? `${text} ${points} ${unit}` : text;
    this.emitt(NewState.fromOldState(this.state, { msg }));
    debugLog(`debug setWonMsg ${new Date().toLocaleTimeString()}`);
    void this._unsub();
  }

  /** After the dialog has closed: the channel goes, the dialog's route is no longer lent. */
  async onClose(): Promise<void> {
    this.#dialog = undefined;
    this.#shown = undefined;
    this.#cancelResultWait();
    this.#teardown();
    this.client = undefined;
    this.emitt(NewState.fromOldState(this.state, { isSpinning: false, errMsg: "", msg: "" }));
  }

  /** Forgets the campaign and the spin, so that the next check asks the server again. */
  resetWheelState(): void {
    this.#heldFor = undefined;
    this.emitt(new FortuneWheelState({ isSpinning: false }));
  }

  /** Tears the channel down, then announces it after `delay` seconds. */
  async _unsub(delay: number = UNSUB_DELAY_S): Promise<void> {
    const round = this.#round;
    try {
      try {
        this.client?.disconnect();
        this.client = undefined;
      } catch (error) {
        logFailure("Closing the lucky wheel's socket", error);
      }
      this.#cancelSubscriptions();
      await new Promise((done) => setTimeout(done, delay * 1000));
      debugLog(`debug unsub ${new Date().toLocaleTimeString()}`);
      // A later opening or spin has its own channel; this teardown must not stop its wheel.
      if (round === this.#round) this.emitt(SpinningError.fromOldState(this.state));
    } catch (error) {
      logFailure("Tearing down the lucky wheel's channel", error);
    }
  }

  override async close(): Promise<void> {
    this.#cancelResultWait();
    this.#teardown();
    await super.close();
  }

  #onEvent(event: RotationEvent): void {
    debugLog("forune wheel event");
    this.eventReceived = true;
    if (this.finished || this.state.isConnectedPusher !== true || event.data == null) return;
    this.#cancelResultWait();
    let model: GatchaModel;
    try {
      model = GatchaModel.fromMap(typeof event.data === "string" ? JSON.parse(event.data) : event.data);
    } catch (error) {
      logFailure("Reading the lucky wheel's result", error);
      return;
    }
    this.finished = true;
    if (model.success === true) {
      const sub = model.data?.result?.sub_data;
      this.emitt(
        GatchaState.fromOldState(true, "", this.state, {
          gatchaData: model,
          imageResult: sub?.img_result,
          IMGResult: sub?.image,
          backgroundResult: sub?.background,
        }),
      );
      return;
    }
    void this.#failedText(model.message).then((text) => {
      this.#closeDialogWithNotice(text);
      this.emitt(GatchaState.fromOldState(true, text, this.state));
      void this._unsub();
    });
  }

  #expire(): void {
    this.resultTimer = undefined;
    this.finished = true;
    if (!this.eventReceived)
      void this.#failedText(undefined).then((text) => this.#closeDialogWithNotice(text));
    void this._unsub(0);
  }

  /** The server's message while the internet is reachable, else the overload text; offline the connection text. */
  async #failedText(message: string | undefined): Promise<string> {
    let reachable = false;
    try {
      reachable = await this.deps.isReachable();
    } catch (error) {
      logFailure("The reachability probe", error);
    }
    const texts = this.deps.texts();
    return reachable ? (message ?? texts.overload) : texts.connection;
  }

  /**
   * Closes the lent dialog while it is on top, with the notice; after the user closed it, nothing. The notice
   * opens through the dialog's navigator, which decides: not over what was opened over the wheel.
   */
  #closeDialogWithNotice(text: string): void {
    const dialog = this.#dialog;
    const navigator = dialog?.route.navigator;
    if (!dialog?.isActive() || !navigator) return;
    dialog.pop();
    this.deps.showNotice(text, navigator);
  }

  #cancelResultWait(): void {
    clearTimeout(this.resultTimer);
    this.resultTimer = undefined;
  }

  #cancelSubscriptions(): void {
    for (const cancel of [this.eventSubscription, this.connectionSubscription]) {
      try {
        cancel?.();
      } catch (error) {
        logFailure("Cancelling a lucky wheel subscription", error);
      }
    }
    this.eventSubscription = undefined;
    this.connectionSubscription = undefined;
  }

  #teardown(): void {
    try {
      this.client?.disconnect();
    } catch (error) {
      logFailure("Closing the lucky wheel's socket", error);
    }
    this.#cancelSubscriptions();
  }
}
