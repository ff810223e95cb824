/*
 * Types the Follower tab's state over the shared section fields; copies merge new values into old.
 */
import { copiedFields, type SectionsTabFields, SectionsTabState } from "./SectionsTabState";

export class FollowerTabState extends SectionsTabState {}

export class NewState extends FollowerTabState {
  static fromOldState(old: FollowerTabState, values: SectionsTabFields): NewState {
    return new NewState(copiedFields(old, values));
  }
}
