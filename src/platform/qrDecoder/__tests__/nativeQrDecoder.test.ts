const readBarcodesFromImage = vi.fn();
vi.mock("@capacitor-mlkit/barcode-scanning", () => ({
  BarcodeFormat: { QrCode: "QR_CODE" },
  BarcodeScanner: { readBarcodesFromImage: (options: unknown) => readBarcodesFromImage(options) },
}));
vi.mock("@capacitor/core", async (original) => {
  const actual = await original<typeof import("@capacitor/core")>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isPluginAvailable: () => true } };
});

import { nativeQrDecoder } from "../native";

it("hands on only the codes that carry their text", async () => {
  readBarcodesFromImage.mockResolvedValue({
    barcodes: [
      { rawValue: "ORV_1_P", displayValue: "ORV_1_P" },
      // ML Kit leaves rawValue out for a code whose bytes are not text.
      { displayValue: "" },
    ],
  });

  const capture = await nativeQrDecoder.createController().analyzeImage("/photos/qr.jpg");

  expect(capture.barcodes).toEqual([{ rawValue: "ORV_1_P", displayValue: "ORV_1_P" }]);
  expect(readBarcodesFromImage).toHaveBeenCalledWith({ path: "/photos/qr.jpg", formats: ["QR_CODE"] });
});
