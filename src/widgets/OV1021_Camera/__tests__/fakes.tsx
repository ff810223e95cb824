/*
 * Gives the tests a scanner driven by hand and an app shell to open routes in. A test plugs the
 * fake into the decoder, opens a page through renderApp, and then shows codes that go to the
 * listeners the page registered. Opening and showing both run inside act, so React's updates are
 * applied before the next line of the test.
 */
import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute, type Route, type RouteTable } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { L10nProvider } from "@/l10n/L10n";
import type { BarcodeCapture, CaptureListener, QrScannerController } from "@/platform/qrDecoder";
import { FlushBarHost } from "@/widgets/commons/flushbar";
import { CommonCameraCubit } from "../cubit/CommonCameraCubit";

/** A scanner whose codes the test shows it. */
export class FakeScanner implements QrScannerController {
  readonly #listeners = new Set<CaptureListener>();
  /**
   * Records start and stop for the tests to read; showing a code does not depend on it.
   */
  isStarted = false;
  isInitialized = false;
  imageCodes = new Map<string, string>();
  disposed = false;

  async start(): Promise<void> {
    this.isStarted = true;
    this.isInitialized = true;
  }

  async stop(): Promise<void> {
    this.isStarted = false;
  }

  listen(listener: CaptureListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async analyzeImage(path: string): Promise<BarcodeCapture> {
    // A path without an entry gives an empty barcode list, which stands for a picture with no code
    // in it.
    const text = this.imageCodes.get(path);
    return { barcodes: text === undefined ? [] : [{ rawValue: text, displayValue: text }] };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /** One look at the camera finding `text`. */
  show(text: string): void {
    act(() => {
      // The copy keeps the loop steady when a listener unsubscribes in response to the code.
      for (const listener of [...this.#listeners])
        listener({ barcodes: [{ rawValue: text, displayValue: text }] });
    });
  }
}

/** The app's navigator on a home page, with the app-wide camera holder, drawn in English. */
export function renderApp(routes?: RouteTable) {
  const navigator = new Navigator({
    routes,
    initialRoute: new PageRoute({ name: "home", builder: () => <p>home</p> }),
  });
  const holders = new BlocRegistry().register(CommonCameraCubit, () => new CommonCameraCubit());
  const view = render(
    <BlocRegistryProvider registry={holders}>
      <L10nProvider locale={{ languageCode: "en" }}>
        <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
        <FlushBarHost />
      </L10nProvider>
    </BlocRegistryProvider>,
  );
  const open = <T,>(route: Route<T>): Promise<T | undefined> => {
    // The callback runs synchronously inside act, so the promise is assigned before it is
    // returned. It is not awaited there, since it settles only when the route is popped.
    let popped!: Promise<T | undefined>;
    act(() => {
      popped = navigator.push(route);
    });
    return popped;
  };
  return { navigator, holders, open, ...view };
}

export const page = (element: ReactElement) => new PageRoute<unknown>({ builder: () => element });
