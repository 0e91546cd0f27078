// On the web the cell of a recycling list leaves out the list's onLayout:
// React Native Web answers it with a ResizeObserver and, for each cell that
// changes size (every recycled cell), a walk up its offset parents that makes
// the browser lay out the page again. The list measures each drawn row itself
// after every render, and the rows change size only when they draw again.
// Each cell carries the row's test id (LIST_ROW_ID), which the bench looks for.
import { View } from 'react-native';

import type { ListCellProps } from './ListCell';
import { LIST_ROW_ID } from './listRowId';

export function ListCell({ ref, style, children }: ListCellProps) {
  return (
    <View ref={ref} style={style} testID={LIST_ROW_ID}>
      {children}
    </View>
  );
}
