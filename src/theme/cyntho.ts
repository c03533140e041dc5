import { CYNTHO, type FontWeight } from './fonts';

/** The heavy face of the staff screens' family, under its own name like the Poppins weights. */
export const CYNTHO_BOLD = 'Cyntho_700Bold';

/**
 * The staff family for a weight. It comes in a regular and a bold face; a weight is drawn
 * with the face a browser would choose between the two (up to 500 regular, above it bold).
 */
export function cyntho(weight: FontWeight = 400): string {
  return weight > 500 ? CYNTHO_BOLD : CYNTHO;
}
