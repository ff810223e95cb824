import { BlocRegistry } from "@/core/bloc";
import { Repositories } from "@/data/repositories/Repositories";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import { AppCacheRepository } from "@/widgets/commons/repository/AppCacheRepository";
import { TermsOfUseCubit } from "@/widgets/OV_TermsOfUse/cubit/TermsOfUseCubit";
import { TermsOfUseRepository } from "@/widgets/OV_TermsOfUse/repository/TermsOfUseRepository";
import { NotificationCubit } from "@/widgets/OV1009_Notification/cubit/NotificationCubit";
import { NotificationRepo } from "@/widgets/OV1009_Notification/repository/NotificationRepo";
import { NotificationDetailCubit } from "@/widgets/OV1010_NotificationDetail/cubit/NotificationDetailCubit";
import { NotificationDetailRepo } from "@/widgets/OV1010_NotificationDetail/repository/NotificationDetailRepo";
import { SigninCubit } from "@/widgets/OV1011_SignIn/cubit/SigninCubit";
import { SignInRepository } from "@/widgets/OV1011_SignIn/repository/SignInRepository";
import { SignupCubit } from "@/widgets/OV1012_SignUp/cubit/SignupCubit";
import { BasicInformationCubit } from "@/widgets/OV1014_BasicInformation/cubit/BasicInformationCubit";
import { BasicInformationRepository } from "@/widgets/OV1014_BasicInformation/repository/BasicInformationRepository";
import { CommonCameraCubit } from "@/widgets/OV1021_Camera/cubit/CommonCameraCubit";
import { QrScanCubit } from "@/widgets/OV1021_Camera/cubit/QrScanCubit";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { RootRepository } from "@/widgets/root/repository/RootRepository";
import { signInLinksOf } from "./signInLinks";

/*
 * The app-wide holders keep this order; each screen's work registers its own in its place:
 * DashboardCubit, FollowTabCubit, FollowerTabCubit, SuggestionTabCubit, SigninCubit, InjectionScheduleCubit,
 * HealthCubit, BasicInformationCubit, RootCubit, HealthRecordDetailCubit, MainCubit, SignupCubit, DiaryCubit,
 * AddDiaryCubit, CommonCameraCubit, HealthInformationCubit, HealthStatisticCubit, ProfileRelativeCubit,
 * NotificationCubit, NotificationDetailCubit, CultureCubit, NewsDetailCubit, NewsCubit,
 * EditInJectionScheduleCubit, AddInJectionScheduleCubit, HealthIndexCubit, AddHealthRecordCubit,
 * HealthRecordCubit, QrScanCubit, QuestionDetailCubit, AddQuestionCubit, OrderHistoryCubit,
 * QuestionAnswerBloc, OrderHistoryDetailsCubit, GiftBloc, GiftExchangeBloc, CreateAddressBloc,
 * FortuneWheelCubit, PointHistoryBloc, OrderCubit, TransactionHistoryDetailCubit, TransactionListCubit,
 * OrderfeedbackCubit, AddInjectionBloc, SystemQuestionCubit, SystemQuestionDetailCubit,
 * AddSystemQuestionCubit, AccountCubit, GiftExchangeHistoryCubit, BlockListCubit, TermsOfUseCubit,
 * GiftExchangeHistoryDetailCubit, AwardsCubit, QuizCubit, DetailCampaignCubit, AwardsListsCubit,
 * AppCacheCubit, LoyaltyCubit.
 * Holders that share a repository type each get their own repository object.
 */

/** The app-wide holders: each is created on its first lookup, its repository with it, and lives as long as the app. */
export function createAppHolders(): BlocRegistry {
  const holders = new BlocRegistry();
  return holders
    .register(SigninCubit, () => new SigninCubit(new SignInRepository(), signInLinksOf(holders)))
    .register(BasicInformationCubit, () => new BasicInformationCubit(new BasicInformationRepository()))
    .register(RootCubit, () => new RootCubit(new RootRepository()))
    .register(MainCubit, () => new MainCubit())
    .register(SignupCubit, () => new SignupCubit(Repositories.auth))
    .register(CommonCameraCubit, () => new CommonCameraCubit())
    .register(NotificationCubit, () => new NotificationCubit(new NotificationRepo()))
    .register(NotificationDetailCubit, () => new NotificationDetailCubit(new NotificationDetailRepo()))
    .register(QrScanCubit, () => new QrScanCubit())
    .register(TermsOfUseCubit, () => new TermsOfUseCubit(new TermsOfUseRepository()))
    .register(AppCacheCubit, () => new AppCacheCubit(new AppCacheRepository()));
}

/** The holders of this process. */
export const appHolders: BlocRegistry = createAppHolders();
