/*
 * Gives callers one object through which to reach the shared providers. It holds no provider
 * itself: each property hands over to the static `instance` of its class, which owns the object,
 * so going through here or through the class reaches the same one.
 */
import { AccumulatePointProvider } from "./AccumulatePointProvider";
import { AuthProvider } from "./AuthProvider";
import { GetUserNameProvider } from "./GetUserNameProvider";
import { GiftProvider } from "./GiftProvider";
import { HealthIndexProvider } from "./HealthIndexProvider";
import { PostsProvider } from "./PostsProvider";
import { ProfileProvider } from "./ProfileProvider";
import { QuestionAnswerProvider } from "./QuestionAnswerProvider";
import { TrafficProvider } from "./TrafficProvider";
import { VideoProvider } from "./VideoProvider";

/** The single instance of every shared provider, made on first use. */
export const Providers = {
  // A getter rather than a plain field: a field would read `instance` while this module loads and
  // so build the provider then, whether or not a caller needs it.
  get gift(): GiftProvider {
    return GiftProvider.instance;
  },
  get getUserName(): GetUserNameProvider {
    return GetUserNameProvider.instance;
  },
  get profile(): ProfileProvider {
    return ProfileProvider.instance;
  },
  get healthIndex(): HealthIndexProvider {
    return HealthIndexProvider.instance;
  },
  get trafficProvider(): TrafficProvider {
    return TrafficProvider.instance;
  },
  get posts(): PostsProvider {
    return PostsProvider.instance;
  },
  get accumulatePoint(): AccumulatePointProvider {
    return AccumulatePointProvider.instance;
  },
  get questionAnswer(): QuestionAnswerProvider {
    return QuestionAnswerProvider.instance;
  },
  get video(): VideoProvider {
    return VideoProvider.instance;
  },
  get auth(): AuthProvider {
    return AuthProvider.instance;
  },
} as const;
