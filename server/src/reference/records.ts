/** The reference records as the app reads them. */

/** A number category; `pattern` is a regular expression over the ten digits of a number. */
export interface Category {
  id: number;
  code: string;
  name: string;
  priority: number;
  pattern: string;
  type: string;
  typeName: string;
  color: string;
  exam: string | null;
}

export interface Province {
  id: number;
  code: string;
  name: string;
}

/** The area an area lies in, as it appears inside the record. */
export interface ParentArea {
  id: number;
  name: string;
}

export interface District extends Province {
  province: ParentArea;
}

export interface Ward extends Province {
  district: ParentArea;
}
