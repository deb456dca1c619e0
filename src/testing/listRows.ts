import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// FlashList keeps its cells in the order they were made and recycles them, so the rows found in
// the tree are not in the list's order after its data changes; each cell knows its index.

/** The list cell's index of a row, from the nearest cell around it. */
function cellIndex(row: ReactTestInstance): number {
  for (let node: ReactTestInstance | null = row; node; node = node.parent) {
    if (typeof node.type === 'string' && typeof node.props.index === 'number') {
      return node.props.index as number;
    }
  }
  throw new Error('The row is not in a list cell.');
}

/** The rows in the order the list draws them, top to bottom. */
export function inListOrder(rows: ReactTestInstance[]): ReactTestInstance[] {
  return [...rows].sort((a, b) => cellIndex(a) - cellIndex(b));
}

/** Lets a list end the work it does on the frame after it is drawn (it marks itself loaded). */
export async function afterListFrame(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
