/** What a successful sign-in sets off in other app-wide holders; `SigninCubit` reaches them only through this. */
export interface SignInLinks {
  /** `FortuneWheelCubit.resetWheelState`: the lucky wheel forgets the previous user's spin. */
  resetWheelState(): void;
  /** The traffic ping, then `RootCubit.onLoginChanged`: the app counts as signed in before any page reacts. */
  onSignedIn(): void;
  /** `RootCubit.getThresholdInfo`, started without waiting. */
  getThresholdInfo(): void;
}
