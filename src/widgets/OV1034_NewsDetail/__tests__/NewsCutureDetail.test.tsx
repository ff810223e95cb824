/*
 * Tests the news detail against the mock API, once through real navigation and once at the cubit
 * alone. The first test opens a post, goes on to a related one and pops back, which checks that
 * pages sharing one cubit do not show each other's posts. The second feeds the cubit answers whose
 * date cannot be read. Each test starts signed in as the demo account.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { Constants } from "@/helpers/Constants";
import { L10nProvider } from "@/l10n/L10n";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { NEWS_DETAIL_ROUTE, newsCutureArgumentOf } from "../../OV1033_News/models/NewsArgument";
import { NewsDetailCubit } from "../cubit/NewsDetailCubit";
import { NewsDetailRepository } from "../repository/NewsDetailRepository";
import { NewsCutureDetail } from "../view/NewsCutureDetail";

const api = setupMockApi();
const DETAIL = "/v1/mobile/post/detail";

beforeEach(() => signInDemo(api.world, seeded.demo.token));

describe("the news detail", () => {
  it("each page shows its own post: back from a related post shows the first again", async () => {
    Constants.setEnvironment();
    const first = api.world.posts.find((p) => p.slug === "ra-mat-dong-bo-suc-khoe")!;
    // One registry serves the whole tree, so both detail pages get their cubit from the same
    // place, as they do in the app.
    const registry = new BlocRegistry().register(
      NewsDetailCubit,
      () => new NewsDetailCubit(new NewsDetailRepository()),
    );
    const navigator = new Navigator({
      initialRoute: "home",
      routes: {
        home: (settings) => new PageRoute({ ...settings, builder: () => <p>home</p> }),
        [NEWS_DETAIL_ROUTE]: (settings) =>
          new PageRoute({
            ...settings,
            // The arguments pass through the same check as untyped route data. The `!` holds
            // because the posts opened here have integer ids.
            builder: () => <NewsCutureDetail argument={newsCutureArgumentOf(settings.arguments)!} />,
          }),
      },
    });
    render(
      <L10nProvider locale={{ languageCode: "vi" }}>
        <BlocRegistryProvider registry={registry}>
          <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
        </BlocRegistryProvider>
      </L10nProvider>,
    );
    void navigator.pushNamed(NEWS_DETAIL_ROUTE, { id: first.id, title: "Tin tức" });
    expect(await screen.findByRole("heading", { name: first.title })).toBeTruthy();
    const [related] = await screen.findAllByRole("button", { name: /Bản tin|Lịch nghỉ/ });
    related!.click();
    // Related posts are drawn as buttons, so the first title disappears as a heading once its page
    // is covered.
    await waitFor(() => expect(screen.queryAllByRole("heading", { name: first.title })).toHaveLength(0));
    navigator.pop();
    // The cubit was last asked for the related post, so its state alone cannot bring this heading
    // back.
    expect(await screen.findByRole("heading", { name: first.title })).toBeTruthy();
  });

  it.each([
    { name: "a missing date", value: null },
    { name: "an unreadable date", value: "not a date" },
  ])("$name fails the detail", async ({ value }) => {
    // The fault applies to one request only. Neither value gives a date: null is not accepted, and
    // "not a date" parses to an invalid one.
    api.faults.once(DETAIL, { kind: "wrongType", field: "data.published_at", value });
    const cubit = new NewsDetailCubit(new NewsDetailRepository());
    await cubit.getNewsDetail({ id: 4 });
    expect(cubit.state).toEqual({ kind: "NewsDetailFailed", id: 4 });
  });
});
