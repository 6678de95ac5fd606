/** Every paged list asks for this many items at a time. Kept free of react-native, so that Node tools can load the paging code. */
export const NUMBER_ITEM_PAGE_DEFAULT = 30;
