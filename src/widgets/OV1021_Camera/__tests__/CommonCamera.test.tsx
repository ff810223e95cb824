/*
 * Drives the camera page through a failed shot, a shot handed to a form and a refused permission.
 * The platform's camera, toast and file services are replaced by fakes for each test and restored
 * afterwards. Time is faked too, so a test must advance the timers inside `act` before it looks at
 * the result. Photo setters registered under a tag show what the page hands back.
 */
import { act, screen } from "@testing-library/react";
import {
  type Camera,
  type CameraController,
  CameraException,
  type CameraPermissionStatus,
  camera,
} from "@/platform/camera";
import { createMemoryFiles, files } from "@/platform/files";
import { toast } from "@/platform/toast";
import { registerPhotoSetter } from "@/widgets/commons/photos/photoSetters";
import { CommonCameraCubit } from "../cubit/CommonCameraCubit";
import { commonCameraRoute } from "../view/cameraRoute";
import { renderApp } from "./fakes";

class FakeController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  /**
   * A function rather than a ready promise: the rejection is created only when a picture is taken,
   * when the page is there to handle it.
   */
  constructor(private readonly shot: () => Promise<Blob>) {}
  async initialize() {
    this.isInitialized = true;
  }
  takePicture() {
    return this.shot();
  }
  async dispose() {
    this.isInitialized = false;
  }
}

/**
 * Check and request give the same answer, so a camera that is "denied" stays denied after the page
 * has asked.
 */
function fakeCamera(shot: () => Promise<Blob>, permission: CameraPermissionStatus = "granted"): Camera {
  return {
    checkPermission: async () => permission,
    requestPermission: async () => permission,
    availableCameras: async () => [{ id: "back", lens: "back" }],
    createController: () => new FakeController(shot),
  };
}

const toasts: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the fake toast and the assertions share this one array.
  toasts.length = 0;
  // `void` drops the number that `push` returns, so the fake resolves to nothing.
  toast.override({ show: async ({ text }) => void toasts.push(text) });
  files.override(createMemoryFiles());
});

afterEach(() => {
  camera.reset();
  toast.reset();
  files.reset();
  vi.useRealTimers();
});

/** Opens the camera page for the tag and lets the permission second pass. */
async function openCamera(tag: string) {
  const app = renderApp();
  const closed = app.open(commonCameraRoute(tag));
  // The async variant also lets promise callbacks run between timers, which the awaited permission
  // and camera calls need.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
  // `closed` is wrapped in an object on purpose of timing: an async function that returned the
  // promise itself would not finish until the page had closed.
  return { ...app, closed };
}

const busy = () => screen.queryByRole("progressbar");

describe("CommonCamera", () => {
  it("clears the busy overlay after a failed shot and stays open for another try", async () => {
    camera.override(fakeCamera(() => Promise.reject(new CameraException("CaptureFailed", "sensor busy"))));
    const setter = vi.fn();
    // Registered under the tag the page is opened with, so the later check that it was not called
    // really covers this page.
    const stop = registerPhotoSetter("OV1065_OrderFeedback", setter);
    const { holders } = await openCamera("OV1065_OrderFeedback");
    expect(screen.queryByText("Tap a camera")).toBeNull();

    // Only the click is flushed here. The shot has not been settled yet, so the overlay can be
    // seen before the timers move on.
    act(() => screen.getByRole("button", { name: "Take photo" }).click());
    expect(busy()).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });

    expect(busy()).toBeNull();
    expect(holders.get(CommonCameraCubit).state.isCapturing).toBe(false);
    // The exception's code and its description are shown on two lines of one toast.
    expect(toasts).toEqual(["Error: CaptureFailed\nsensor busy"]);
    expect(setter).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Take photo" })).toBeEnabled();
    stop();
  });

  it("hands the shot to the form of its tag and closes; a shot that cannot be compressed goes as no path", async () => {
    // jsdom decodes no pictures, so compression fails here; the browser tests cover the filed photo.
    camera.override(fakeCamera(async () => new Blob(["jpeg"], { type: "image/jpeg" })));
    // Stands in for the form's own handler, which receives the result by tag and not through the
    // route: `closed` resolves to undefined.
    const setter = vi.fn();
    const stop = registerPhotoSetter("OV1008_AddHealthDiary", setter);
    const { closed } = await openCamera("OV1008_AddHealthDiary");

    act(() => screen.getByRole("button", { name: "Take photo" }).click());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });

    expect(setter).toHaveBeenCalledWith(undefined, false);
    await expect(closed).resolves.toBeUndefined();
    stop();
  });

  it("asks to open the settings when the camera is refused, and Accept leaves the page", async () => {
    // The empty blob only fills the parameter; the refusal is what this test is about.
    camera.override(fakeCamera(async () => new Blob([]), "denied"));
    const { closed } = await openCamera("OV1065_OrderFeedback");
    const alert = screen.getByRole("alertdialog", { name: "Permission Notice" });
    expect(alert).toHaveTextContent("The app needs permission to access your camera");
    act(() => screen.getByRole("button", { name: "Accept" }).click());
    // Resolves only once the page has closed, which proves that Accept left it.
    await expect(closed).resolves.toBeUndefined();
  });
});
