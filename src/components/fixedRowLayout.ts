/**
 * `getItemLayout` for a list whose rows all have one height, so that the list places any row
 * without measuring those before it. In a list of several columns the index is the row's.
 */
export function fixedRowLayout(height: number) {
  return (_data: unknown, index: number) => ({ length: height, offset: height * index, index });
}
