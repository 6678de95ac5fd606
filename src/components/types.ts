/** The value a screen gives a control to tell its reports apart. */
export type ControlId = string | number;

/** What a pressable control reports: the `id` and `data` its owner gave it. */
export interface PressReport<D = unknown> {
  id?: ControlId;
  data?: D;
}

export type PressHandler<D = unknown> = (report: PressReport<D>) => void;
