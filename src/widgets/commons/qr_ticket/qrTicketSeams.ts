import type { ComponentType } from "react";

/**
 * The live scanner of the customer's-code dialog. A shared piece cannot import a screen, so the camera
 * screen plugs its scanner in at start; until then the scan tab stays empty.
 */
export const qrTicketSeams: { EmbeddedScanner?: ComponentType } = {};
