import { useState } from 'react';

export const TABLE_VIEWS = ['Short', 'Full'] as const;
export type TableView = (typeof TABLE_VIEWS)[number];

/** The Table tab's own choice of the short or the full table. */
export function useTableTab() {
  const [view, setView] = useState<TableView>('Short');
  return { view, setView };
}
