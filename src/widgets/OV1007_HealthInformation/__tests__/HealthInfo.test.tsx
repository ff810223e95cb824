/*
 * Renders the Health Info tab around a real cubit whose repository is replaced by a fixed answer,
 * and checks what the user sees and which post a click opens. Nothing loads on render, so a test
 * calls getInfo itself when it needs data. The link callback lives in module state and is reset
 * after each test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Result } from "@/helpers/Result";
import { L10nProvider } from "@/l10n/L10n";
import { HealthInformationCubit } from "../cubit/HealthInformationCubit";
import { plugInHealthInfoLinks } from "../healthInfoLinks";
import type { HealthInformationModel } from "../models/HealthInformationModel";
import type { HealthInfomationRepository } from "../repository/HealthInfomationRepository";
import { HealthInfo } from "../view/HealthInfo";

/**
 * The stub has just the one method the cubit calls, hence the cast through unknown. The cubit is
 * returned so that the test decides when the load starts.
 */
function showWith(model: HealthInformationModel) {
  const repository = {
    getDiariesApi: async () => Result.success(model),
  } as unknown as HealthInfomationRepository;
  const cubit = new HealthInformationCubit(repository);
  const registry = new BlocRegistry().register(HealthInformationCubit, () => cubit);
  render(
    <L10nProvider locale={{ languageCode: "vi" }}>
      <BlocRegistryProvider registry={registry}>
        <HealthInfo />
      </BlocRegistryProvider>
    </L10nProvider>,
  );
  return cubit;
}

const article = {
  id: 7,
  title: "Huyết áp",
  published_at: "2026-03-05T08:30:00.000",
  description: "Đo đúng cách",
};

// Passing undefined explicitly matters: the links are merged with Object.assign, so an empty
// object would leave the previous test's mock plugged in.
afterEach(() => plugInHealthInfoLinks({ openPostDetail: undefined }));

describe("the Health Info tab", () => {
  it("shows no data before any load", () => {
    showWith({});
    expect(screen.getByText("Không có dữ liệu")).toBeInTheDocument();
  });

  it("an article without related posts has no heading", async () => {
    const cubit = showWith({ data: { ...article, related_posts: [] } });
    await cubit.getInfo("p");
    expect(await screen.findByRole("heading", { name: "Huyết áp" })).toBeInTheDocument();
    expect(screen.getByText("05/03/2026")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Bài viết liên quan" })).toBeNull();
  });

  it("a related post without a title shows its position; one without an id opens nothing", async () => {
    const openPostDetail = vi.fn();
    plugInHealthInfoLinks({ openPostDetail });
    const cubit = showWith({
      data: { ...article, related_posts: [{ id: 9, title: null }, { title: "Không mã" }] },
    });
    await cubit.getInfo("p");
    await userEvent.click(await screen.findByText("0"));
    // The title passed on is the fixed detail title of the texts, not the post's own, which is
    // null here.
    expect(openPostDetail).toHaveBeenCalledWith({ id: 9, title: "Thông tin sức khoẻ" });
    await userEvent.click(screen.getByText("Không mã"));
    await userEvent.click(screen.getByRole("heading", { name: "Huyết áp" }));
    // Comparing the whole call list shows that the click on the post without an id added no call
    // between the two.
    expect(openPostDetail.mock.calls).toEqual([
      [{ id: 9, title: "Thông tin sức khoẻ" }],
      [{ id: 7, title: "Thông tin sức khoẻ" }],
    ]);
  });
});
