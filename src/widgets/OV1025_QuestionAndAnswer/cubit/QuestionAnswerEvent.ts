export abstract class QuestionAnswerEvent {}

export class GetDoctor extends QuestionAnswerEvent {}
export class GetAdvise extends QuestionAnswerEvent {}

export class RefreshGetDoctor extends QuestionAnswerEvent {
  constructor(readonly keyword?: string) {
    super();
  }
}

export class RefreshGetAdvise extends QuestionAnswerEvent {
  constructor(readonly keyword?: string) {
    super();
  }
}

export class OnTabChangedEvent extends QuestionAnswerEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The page after the rows shown, of their keyword. */
export class GetMoreAdvise extends QuestionAnswerEvent {
  constructor(
    readonly page: number,
    readonly limit: number,
  ) {
    super();
  }
}

/** The page after the rows shown, of their keyword. */
export class GetMoreDoctor extends QuestionAnswerEvent {
  constructor(
    readonly page: number,
    readonly limit: number,
  ) {
    super();
  }
}

export class GetPoint extends QuestionAnswerEvent {}
