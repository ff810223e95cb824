// Development and browser tests only: the camera, the QR page and the QR ticket on a page of their own, for
// as long as the app's screens that open them are not built. Never part of the app's build.
import "@/styles/global.css";
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { appHolders, loadScreenHolders } from "@/app/appHolders";
import { installDevHooks } from "@/app/devHooks";
import { plugInHealthRecordSeams } from "@/app/healthRecordSeams";
import { appRoutes } from "@/app/routes";
import { BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { Constants } from "@/helpers/Constants";
import { loadAppLocalizations } from "@/l10n/AppLocalizations";
import { L10nProvider } from "@/l10n/L10n";
import { FlushBarHost } from "@/widgets/commons/flushbar";
import { CaptureImageFrame } from "@/widgets/commons/photos/CaptureImageFrame";
import { photoUrl } from "@/widgets/commons/photos/photoFiles";
import { registerPhotoSetter } from "@/widgets/commons/photos/photoSetters";
import { QRTicker } from "@/widgets/commons/qr_ticket/QRTicker";
import { plugInAwardSeams } from "@/widgets/ctt6_award/awardSeams";
import { plugInEmbeddedScanner } from "@/widgets/OV1021_Camera/embeddedScanner";
import { plugInPhotoCapture } from "@/widgets/OV1021_Camera/photoCaptureSeam";
import { type QrScanResult, qrScanRoute } from "@/widgets/OV1021_Camera/view/QrScanView";

const TAG = "OV1065_OrderFeedback";

function Home() {
  const [photos, setPhotos] = useState<{ id: number; path: string | undefined }[]>([]);
  const [returned, setReturned] = useState<QrScanResult>();
  useEffect(
    () => registerPhotoSetter(TAG, (path) => setPhotos((list) => [...list, { id: list.length + 1, path }])),
    [],
  );
  const navigator = () => appNavigator.current as Navigator;
  return (
    <main style={{ padding: 16, display: "grid", gap: 12 }}>
      <button type="button" onClick={() => void navigator().push(qrScanRoute({ showGallery: true }))}>
        Profile QR
      </button>
      <button
        type="button"
        onClick={async () =>
          setReturned(
            await navigator().push(
              qrScanRoute({ isReturnValue: true, mode: "DetailCampaign", showGallery: true }),
            ),
          )
        }
      >
        Campaign QR
      </button>
      <button type="button" onClick={() => void navigator().pushNamed("health_record")}>
        Health profiles
      </button>
      <button type="button" onClick={() => void navigator().pushNamed("awards_lists")}>
        Award list
      </button>
      <button type="button" onClick={() => void navigator().pushNamed("camera", TAG)}>
        Camera by route
      </button>
      <button
        type="button"
        onClick={() =>
          void new QRTicker(appNavigator, "ORV_demo_P", "Nguyễn Minh Anh").showPersonalQRScannerDialog()
        }
      >
        Personal QR
      </button>
      <CaptureImageFrame screenCode={TAG} bordered />
      <output aria-label="Returned">{returned === undefined ? "" : String(returned)}</output>
      <ul aria-label="Photos">
        {photos.map(({ id, path }) => (
          <li key={id}>
            <span>{path ?? "(no file)"}</span>
            {path && <img src={photoUrl(path)} alt={`Shot ${id}`} width={90} height={100} />}
          </li>
        ))}
      </ul>
    </main>
  );
}

Constants.setEnvironment();
// The back key and the pages opened from outside the screens (as a tapped notification opens its own).
installDevHooks();
plugInEmbeddedScanner();
plugInPhotoCapture();
plugInAwardSeams();
// The app's holders, so that the health profiles opened from here reload after a scan as in the app.
const holders = appHolders;
await loadScreenHolders("camera");
plugInHealthRecordSeams();
const navigator = new Navigator({
  routes: appRoutes,
  initialRoute: new PageRoute({ name: "home", builder: () => <Home /> }),
});
const container = document.getElementById("root");
// The texts load before the first frame, as in the app.
if (container) {
  await loadAppLocalizations("vi");
  createRoot(container).render(
    <BlocRegistryProvider registry={holders}>
      <L10nProvider locale={{ languageCode: "vi" }}>
        <div style={{ position: "relative", height: "100vh" }}>
          <NavigatorView navigator={navigator} navigatorKey={appNavigator} handleSystemBack />
          <FlushBarHost />
        </div>
      </L10nProvider>
    </BlocRegistryProvider>,
  );
}
