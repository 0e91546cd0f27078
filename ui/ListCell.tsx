// The cell that holds one row of a recycling list (FlashList's
// CellRendererComponent). Phones keep the list's own cell, which reports each
// size change of a row.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { View, ViewStyle } from 'react-native';

export type ListCellProps = { ref?: Ref<View>; style?: ViewStyle; children?: ReactNode };

export const ListCell: ComponentType<ListCellProps> | undefined = undefined;
