import { ListCell } from './ListCell';

/**
 * What the long recycling lists share: the browser's lighter cell, and a first draw that takes
 * the rows a screen holds in one pass (the list's own default adds them two at a time, measuring
 * and laying the page out after each), so they show together.
 */
export const longListProps = {
  CellRendererComponent: ListCell,
  overrideProps: { initialDrawBatchSize: 16 },
} as const;
