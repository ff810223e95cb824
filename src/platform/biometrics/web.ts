import type { AuthenticateRequest, BiometricKind, Biometrics } from "./types";

/** What the simulated device reports. */
export interface BiometricSimulation {
  canCheckBiometrics: boolean;
  deviceSupported: boolean;
  enrolled: BiometricKind[];
}

/** Answers a prompt in place of the user: true recognised, false cancelled, or a rejection. */
export type PromptAnswerer = (request: AuthenticateRequest) => Promise<boolean>;

const FINGERPRINT_PATH =
  "M12 3a8 8 0 0 0-8 8v2m16 0v-2a8 8 0 0 0-12.5-6.6M12 7a4 4 0 0 0-4 4v3c0 2 .5 3.6 1.5 5M16 11v3a10 10 0 0 1-1 4.5M12 11v3c0 2.5-.6 4.6-1.8 6.4";

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/**
 * A small in-page stand-in for the system prompt: the title, the reason, a sensor button named by the hint
 * (a tap is a recognised finger) and the cancel button. Escape cancels it.
 */
function showPrompt(request: AuthenticateRequest, doc: Document = document): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = styled(doc, "dialog", {
      border: "none",
      borderRadius: "16px",
      padding: "24px",
      width: "min(320px, 86vw)",
      textAlign: "center",
      boxShadow: "0 8px 32px rgba(0, 0, 0, 0.3)",
    });
    const titleId = `orvane-biometric-${Date.now()}`;
    dialog.setAttribute("aria-labelledby", titleId);
    const title = styled(
      doc,
      "h2",
      { margin: "0 0 8px", fontSize: "18px", fontWeight: "600" },
      request.android.signInTitle,
    );
    title.id = titleId;
    const reason = styled(doc, "p", { margin: "0 0 20px", fontSize: "14px", color: "#555" }, request.reason);
    const sensor = styled(doc, "button", {
      display: "inline-flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "8px",
      border: "none",
      background: "none",
      color: "#1a73e8",
      fontSize: "14px",
      cursor: "pointer",
    });
    sensor.type = "button";
    sensor.innerHTML = `<svg viewBox="0 0 24 24" width="56" height="56" aria-hidden="true"><path d="${FINGERPRINT_PATH}" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>`;
    sensor.append(styled(doc, "span", {}, request.android.biometricHint));
    const cancel = styled(
      doc,
      "button",
      {
        display: "block",
        margin: "20px 0 0 auto",
        border: "none",
        background: "none",
        color: "#1a73e8",
        fontSize: "14px",
        cursor: "pointer",
      },
      request.android.cancelButton,
    );
    cancel.type = "button";
    dialog.append(title, reason, sensor, cancel);

    const finish = (recognised: boolean) => {
      if (typeof dialog.close === "function" && dialog.open) dialog.close();
      dialog.remove();
      resolve(recognised);
    };
    sensor.addEventListener("click", () => finish(true));
    cancel.addEventListener("click", () => finish(false));
    dialog.addEventListener("cancel", (event) => {
      event.preventDefault();
      finish(false);
    });
    doc.body.append(dialog);
    if (typeof dialog.showModal === "function") dialog.showModal();
    else dialog.setAttribute("open", "");
  });
}

/**
 * The browser has no biometrics: a simulated device with an enrolled fingerprint and an in-page prompt.
 * Tests change what the device reports with `simulation` and answer prompts themselves with `answerWith`.
 */
export class WebBiometrics implements Biometrics {
  simulation: BiometricSimulation = {
    canCheckBiometrics: true,
    deviceSupported: true,
    enrolled: ["fingerprint"],
  };
  #answerer: PromptAnswerer | undefined;

  /** Replaces the in-page prompt; without an argument the prompt is shown again. */
  answerWith(answerer?: PromptAnswerer): void {
    this.#answerer = answerer;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.simulation.canCheckBiometrics;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.simulation.deviceSupported;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.simulation.enrolled];
  }

  authenticate(request: AuthenticateRequest): Promise<boolean> {
    return this.#answerer ? this.#answerer(request) : showPrompt(request);
  }
}

export const webBiometrics = new WebBiometrics() satisfies Biometrics;
