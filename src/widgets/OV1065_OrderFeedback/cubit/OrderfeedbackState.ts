import { Equatable } from "@/core/bloc";

export type FeedbackErrors = Readonly<Record<string, readonly string[]>>;

export interface OrderfeedbackFields {
  readonly isLoading?: boolean | undefined;
  /** The server's messages by field: "title", "content", "image". */
  readonly errors?: FeedbackErrors | undefined;
  /** The chosen photo's path; absent or empty: none. */
  readonly photo?: string | undefined;
}

/** The feedback form's state; states compare by value. */
export class OrderfeedbackState extends Equatable implements OrderfeedbackFields {
  readonly isLoading?: boolean | undefined;
  readonly errors?: FeedbackErrors | undefined;
  readonly photo?: string | undefined;

  constructor(fields: OrderfeedbackFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.errors, this.photo];
  }

  fields(): OrderfeedbackFields {
    return { isLoading: this.isLoading, errors: this.errors, photo: this.photo };
  }
}

export class NewState extends OrderfeedbackState {
  static fromOldState(old: OrderfeedbackState, changes: OrderfeedbackFields): NewState {
    return new NewState({ ...old.fields(), ...changes });
  }
}

/** A send the server refused. */
export class InvalidState extends OrderfeedbackState {}

/** A send the server accepted. */
export class SuccessState extends OrderfeedbackState {
  readonly message?: string | undefined;

  constructor(fields: OrderfeedbackFields & { readonly message?: string | undefined }) {
    super(fields);
    this.message = fields.message;
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.message];
  }
}
