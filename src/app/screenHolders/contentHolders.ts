import type { BlocRegistry } from "@/core/bloc";
import { NewsCubit } from "@/widgets/OV1033_News/cubit/NewsCubit";
import { NewsRepository } from "@/widgets/OV1033_News/repository/NewsRepository";
import { NewsDetailCubit } from "@/widgets/OV1034_NewsDetail/cubit/NewsDetailCubit";
import { NewsDetailRepository } from "@/widgets/OV1034_NewsDetail/repository/NewsDetailRepository";
import { CultureCubit } from "@/widgets/OV1035_JapaneseCulture/cubit/CultureCubit";

/** The posts and news lists and the news detail: app-wide, so the last list stays between visits. */
export function register(holders: BlocRegistry): void {
  holders
    .register(CultureCubit, () => new CultureCubit())
    .register(NewsDetailCubit, () => new NewsDetailCubit(new NewsDetailRepository()))
    .register(NewsCubit, () => new NewsCubit(new NewsRepository()));
}
