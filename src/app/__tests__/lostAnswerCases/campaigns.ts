/*
 * Covers three campaign submissions whose answer may get lost: quiz answers, the prize-recipient
 * form and the staff's prize hand-over. Arrange prepares the screen's cubit up to the point of
 * submitting, send submits, and endedDone checks the cubit's success and then loads the campaign
 * or the award list afresh to see what the user would find. The held counts read the resulting
 * state in the mock world, not the number of requests.
 */
import { expect } from "vitest";
import { files as appFiles } from "@/platform/files";
import { signInDemo } from "@/test/standIn";
import { AwardsListsRepo } from "@/widgets/awards/AwardsListsRepo";
import { AwardsCubit } from "@/widgets/ctt6_award/cubit/AwardsCubit";
import { SuccessState } from "@/widgets/ctt6_award/cubit/AwardsState";
import { AWARD_UPDATE_PATH, AwardsRepo } from "@/widgets/ctt6_award/repository/AwardsRepo";
import { AwardsListsCubit } from "@/widgets/ctt6_award_lists/cubit/AwardsListsCubit";
import { DetailCampaignCubit } from "@/widgets/ctt6_detail_campaign/cubit/DetailCampaignCubit";
import { SubmitSuccessState } from "@/widgets/ctt6_detail_campaign/cubit/DetailCampaignState";
import {
  DetailCampainRepo,
  PRIZE_INFO_PATH,
} from "@/widgets/ctt6_detail_campaign/repository/DetailCampainRepo";
import { actionOf } from "@/widgets/ctt6_detail_campaign/view/campaignRules";
import { QuizCubit } from "@/widgets/ctt6_quiz/cubit/QuizCubit";
import { QUIZ_ANSWER_PATH, QuizRepo } from "@/widgets/ctt6_quiz/repository/QuizRepo";
import { seeded } from "../../../../mock-api/data/accounts";
import { campaignUserState } from "../../../../mock-api/data/campaigns";
import type { World } from "../../../../mock-api/world";
import type { LostAnswerCase } from "./types";

const photo = async (path: string) => {
  // Puts a tiny image blob into the app's file store and hands the same path back, so the call can
  // sit directly inside a cubit's image setter. The write is awaited first, so the file exists
  // before the path is used.
  await appFiles().writeFile(path, new Blob(["jpeg"], { type: "image/jpeg" }));
  return path;
};

/** The demo user's campaigns where `holds` is true of their place. */
const demoCampaigns = (world: World, holds: (state: ReturnType<typeof campaignUserState>) => boolean) =>
  world.campaigns.filter((campaign) => holds(campaignUserState(world, campaign, seeded.demo.userId))).length;

const newCampaignCubit = () => new DetailCampaignCubit(new DetailCampainRepo(), async () => {});

/** The campaign screen after the quiz or the form closed: loaded again, with the action it then offers. */
async function shownCampaign(id: number) {
  // A new cubit is used on purpose: what it shows comes from its own load, not from state left in
  // the cubit that submitted.
  const cubit = newCampaignCubit();
  expect(await cubit.getDetails({ id })).toBe(true);
  const shown = cubit.state.data?.data;
  // Besides failing with a clear message, the throw narrows the type, so callers get a campaign
  // that is never undefined.
  if (!shown) throw new Error("the campaign did not load");
  return shown;
}

export const campaignsCases: LostAnswerCase[] = [
  {
    name: "a campaign's quiz: it closes and the campaign shows joined",
    path: QUIZ_ANSWER_PATH,
    arrange: () => {
      const quiz = new QuizCubit(new QuizRepo());
      // The program id is the campaign that endedDone loads again, so both must stay 2. Question
      // 202 is answered with two choices, which sends a list longer than one as well.
      const answers = {
        program_id: 2,
        answer: [
          { id: 201, answer_ids: [2011] },
          { id: 202, answer_ids: [2021, 2022] },
        ],
      };
      return {
        send: () => quiz.sumitAnswers(answers),
        endedDone: async () => {
          expect(quiz.state.kind).toBe("SuccessState");
          expect((await shownCampaign(2)).is_joined).toBe(true);
        },
      };
    },
    // Counts campaigns the demo user has joined, so other joined campaigns are included and the
    // figure means something only when compared before and after.
    held: (world) => demoCampaigns(world, (state) => state.is_joined),
  },
  {
    name: "the prize-recipient form: it closes and the campaign offers its prize code",
    path: PRIZE_INFO_PATH,
    arrange: async () => {
      const cubit = newCampaignCubit();
      // The campaign is loaded and both photos are set before the first send, as on a form that is
      // filled in and ready. Id 4 is used again in onPrizeInfo and in the final check.
      await cubit.getDetails({ id: 4 });
      cubit.setIDImage(await photo("/tmp/ctt6_detail_campaign/images/lost-id.jpg"));
      cubit.setPortraitImage(await photo("/tmp/ctt6_detail_campaign/images/lost-portrait.jpg"));
      // Records the states as they pass, because the success may be followed by another state and
      // would then be gone from cubit.state.
      const states: unknown[] = [];
      cubit.listen((state) => states.push(state));
      const fields = {
        result_id: 401,
        name: "Nguyễn Minh Anh",
        id_card: "012345678901",
        phone: "0900000001",
        address: "12 Lý Thường Kiệt",
        province_id: 1,
        district_id: 1,
        ward_id: 1,
      };
      return {
        send: async () => {
          // Clearing the array in place keeps the listener and endedDone on the same object, and a
          // success from an earlier send cannot satisfy the check.
          states.length = 0;
          await cubit.onPrizeInfo(fields, { id: 4 });
        },
        endedDone: async () => {
          expect(states.some((state) => state instanceof SubmitSuccessState)).toBe(true);
          expect(actionOf(await shownCampaign(4))).toBe("prizeCode");
        },
      };
    },
    held: (world) => demoCampaigns(world, (state) => state.result_status === 3),
  },
  {
    name: "the staff's prize hand-over: it closes and the waiting tab no longer lists the winner",
    path: AWARD_UPDATE_PATH,
    arrange: async (world) => {
      // The hand-over is made from another seeded account than the demo user's, so the sign-in has
      // to come before the cubit sends anything.
      signInDemo(world, seeded.connected.token);
      const cubit = new AwardsCubit(new AwardsRepo(), async () => {});
      cubit.setIDImage(await photo("/tmp/ctt6_award/images/lost-id.jpg"));
      cubit.setPortraitImage(await photo("/tmp/ctt6_award/images/lost-portrait.jpg"));
      cubit.setAwardImage(await photo("/tmp/ctt6_award/images/lost-award.jpg"));
      const states: unknown[] = [];
      cubit.listen((state) => states.push(state));
      return {
        send: async () => {
          states.length = 0;
          await cubit.onSubmit({ id: 7, note: "Đã trao" });
        },
        endedDone: async () => {
          expect(states.some((state) => state instanceof SuccessState)).toBe(true);
          // The waiting list is fetched only after the hand-over. Tab 0 is both the one loaded and
          // the one read, and award 7, the one submitted, must be missing from it.
          const lists = new AwardsListsCubit(new AwardsListsRepo(), async () => {});
          expect(await lists.getList("", 0)).toBe(true);
          expect(lists.state.tabOf(0).data?.items?.map((item) => item.id)).not.toContain(7);
        },
      };
    },
    // Counts awards with status 4 in the whole world, not just award 7, so any that start with
    // that status are part of the figure.
    held: (world) => world.awards.filter((award) => award.status === 4).length,
  },
];
