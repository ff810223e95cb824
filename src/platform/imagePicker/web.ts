import type { ImagePicker, PickedImage } from "./types";

/** Opens the browser's file chooser for pictures; resolves with none when it is dismissed. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = multiple;
    input.style.display = "none";
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener("cancel", () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

// A picked file stays reachable by its blob: address for the life of the page, like a gallery file on a phone.
const toPicked = (file: File): PickedImage => ({ path: URL.createObjectURL(file) });

export const webImagePicker = {
  async pickMultiImage() {
    return (await chooseFiles(true)).map(toPicked);
  },

  async pickImage() {
    const [file] = await chooseFiles(false);
    return file ? toPicked(file) : undefined;
  },
} satisfies ImagePicker;
