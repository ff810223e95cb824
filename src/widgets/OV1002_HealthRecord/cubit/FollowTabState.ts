/*
 * Types the Following tab's state; a copy keeps every field whose new value is absent.
 */
import { copiedFields, type SectionsTabFields, SectionsTabState } from "./SectionsTabState";

export class FollowTabState extends SectionsTabState {}

export class NewState extends FollowTabState {
  static fromOldState(old: FollowTabState, values: SectionsTabFields): NewState {
    return new NewState(copiedFields(old, values));
  }
}
