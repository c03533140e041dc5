/** The weights of the Poppins faces the screens use. */
export type FontWeight = 400 | 500 | 600 | 700 | 800;
