import { AppColors } from '../../theme';

export const STATUS_GREEN = AppColors.statusGreen;
export const STATUS_BLUE = AppColors.statusBlue;
export const STATUS_AMBER = AppColors.statusAmber;

/**
 * The colour of a complaint status by its id: resolved (3) green, forwarded (4) blue, every
 * other status amber. A timeline step whose status has no id has no colour.
 */
export function statusColour(
  id: number | null | undefined,
  { step = false }: { step?: boolean } = {},
): string {
  if (id === null || id === undefined) return step ? AppColors.transparent : STATUS_AMBER;
  if (id === 3) return STATUS_GREEN;
  if (id === 4) return STATUS_BLUE;
  return STATUS_AMBER;
}
