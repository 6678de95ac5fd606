// Phones render at the window's width; only the web build narrows wide windows to a column.
export {};
