/** "date" picks a calendar day; any other mode picks a time of day. */
export type DateTimeMode = 'date' | 'time';

export interface DateWheelProps {
  /** The date the wheel shows. */
  value: Date;
  mode: DateTimeMode;
  onChange: (date: Date) => void;
  textColor: string;
  is24Hour: boolean;
}
