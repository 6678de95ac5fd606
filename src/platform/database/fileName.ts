/** The app's one database file (the web worker cannot hold two open files at once). */
export const DATABASE_FILE = 'DivIziraz.db';
