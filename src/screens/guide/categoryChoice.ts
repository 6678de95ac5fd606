/** A pattern with the category chosen for it: what the guide and the category chooser hand on to the search. */
export interface CategoryChoice {
  pattern: string;
  categoryId?: number | null;
  categoryName?: string;
}

/** What the category chooser is opened with; without `onResponse` it opens the search itself. */
export interface SimCategoriesParams {
  pattern?: string;
  categoryId?: number | null;
  onResponse?: (choice: CategoryChoice) => void;
}
