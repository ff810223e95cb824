/*
 * Opens one post's detail page with a cubit of its own, loads the post named by the argument and
 * turns the view's actions into reloads or navigation. A related post opens through the same route
 * as a new page, so pages can stack up, each with its own cubit.
 */
import { logFailure } from "@/base/log";
import { BlocProvider, useBloc, useBlocState, useFirstLoad } from "@/core/bloc";
import { NavigationService } from "@/helpers/NavigationService";
import { CultureDetailCubit } from "../cubit/CultureDetailCubit";
import { CULTURE_DETAIL_ROUTE } from "../cultureDetailRoute";
import type { CultureDetailArgument } from "../models/CultureDetailArgument";
import { CultureDetailView } from "./CultureDetailView";

/** The loyalty programme's progress screen. */
const LOYALTY_PROGRAM_ROUTE = "loyalty_program";

function CultureDetailScreen({ argument }: { argument: CultureDetailArgument }) {
  const cubit = useBloc(CultureDetailCubit);
  const state = useBlocState(cubit);
  useFirstLoad(cubit, (c) => void c.getCultureDetail(argument.id));
  // Failures are logged here, which lets the callers below drop the promise without leaving a
  // rejection unhandled.
  const push = (route: string, value: unknown) =>
    NavigationService.pushNamedWithArguments(route, value).catch((error: unknown) =>
      logFailure(`Opening the route "${route}"`, error),
    );
  // A related post gets only its id and the opening screen's title; its slug and campaign come
  // from the loaded post when it is shared.
  return (
    <CultureDetailView
      argument={argument}
      state={state}
      onRefresh={() => cubit.getCultureDetail(argument.id)}
      onOpenRelated={(id) => void push(CULTURE_DETAIL_ROUTE, { id, title: argument.title })}
      onOpenLoyalty={(programId) => void push(LOYALTY_PROGRAM_ROUTE, { id: programId })}
    />
  );
}

/** One post with its own holder, closed with the page. */
export function CultureDetailPage({ argument }: { argument: CultureDetailArgument }) {
  return (
    <BlocProvider create={() => new CultureDetailCubit()}>
      <CultureDetailScreen argument={argument} />
    </BlocProvider>
  );
}
