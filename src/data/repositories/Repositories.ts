/*
 * Gives the app one place to reach its repositories, through getters that run on access, so
 * loading this module constructs none of them itself. Two reads of the same getter usually give
 * two different objects, which works only while those classes keep no state of their own.
 */
import { AccumulatePointRepository } from "./AccumulatePointRepository";
import { AuthRepository } from "./AuthRepository";
import { GetUserNameRepository } from "./GetUserNameRepository";
import { GiftRepository } from "./GiftRepository";
import { HealthIndexRepository } from "./HealthIndexRepository/HealthIndexRepository";
import { PostsRepository } from "./PostsRepository";
import { ProfileRepository } from "./ProfileRepository";
import { QuestionAnswerRepository } from "./QuestionAnswerRepository";
import { VideoRepository } from "./VideoRepository";

/** Repositories hold nothing, so every read makes a fresh one; the health sync alone is one per process. */
export const Repositories = {
  get gift(): GiftRepository {
    return new GiftRepository();
  },
  get getUserName(): GetUserNameRepository {
    return new GetUserNameRepository();
  },
  // This is the class from `./ProfileRepository`; the one of the same name in
  // `ProfileDetailRepository` has to be imported directly.
  get profile(): ProfileRepository {
    return new ProfileRepository();
  },
  get posts(): PostsRepository {
    return new PostsRepository();
  },
  get accumulatePoint(): AccumulatePointRepository {
    return new AccumulatePointRepository();
  },
  get questionAnswer(): QuestionAnswerRepository {
    return new QuestionAnswerRepository();
  },
  get video(): VideoRepository {
    return new VideoRepository();
  },
  get auth(): AuthRepository {
    return new AuthRepository();
  },
  // Returns the shared instance instead of calling `new`, so callers all reach the same sync
  // object.
  get healthIndex(): HealthIndexRepository {
    return HealthIndexRepository.instance;
  },
} as const;
