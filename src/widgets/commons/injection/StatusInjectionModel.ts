/** One option of the injection-status choice; its value is sent as `is_inject`. */
export interface StatusInjectionModel {
  readonly value: 0 | 1;
  readonly label: string;
}

export interface StatusInjectionLabels {
  readonly injected: string;
  readonly notInjectedYet: string;
}

/** The two options every injection form offers, in this order, labelled in the active language. */
export function statusInjectionOptions(labels: StatusInjectionLabels): readonly StatusInjectionModel[] {
  return [
    { value: 1, label: labels.injected },
    { value: 0, label: labels.notInjectedYet },
  ];
}
