import { type Answer, asItCame, operation, run } from "@/data/providers/operation";
import type { Outcome } from "@/helpers/Result";
import { files as appFiles, type Files } from "@/platform/files";

const submitFeedback = operation("/v1/mobile/question/create", "wrapping", asItCame, {
  requestId: true,
  multipart: true,
});

/** The order feedback's request: a question to the operator. Never throws. */
export class OrderfeedbackRepository {
  constructor(private readonly files: () => Files = appFiles) {}

  /** "title" and "content", then the photo at `photo` as "files[]" when there is one. */
  submitFeedbackApi(
    body: { readonly title: string; readonly content: string },
    photo: string | undefined,
  ): Promise<Outcome<Answer>> {
    return run(submitFeedback, async () => {
      const form = new FormData();
      form.append("title", body.title);
      form.append("content", body.content);
      if (photo) {
        const blob = await this.files().readFile(photo);
        const name = photo.slice(photo.lastIndexOf("/") + 1) || "photo.jpg";
        form.append("files[]", new File([blob], name, { type: blob.type || "image/jpeg" }));
      }
      return { form };
    });
  }
}
