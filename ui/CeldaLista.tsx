// The cell that holds one row of a recycling list (FlashList's
// CellRendererComponent). Phones keep the list's own cell, which reports each
// size change of a row.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { View, ViewStyle } from 'react-native';

export type CeldaProps = { ref?: Ref<View>; style?: ViewStyle; children?: ReactNode };

export const CeldaLista: ComponentType<CeldaProps> | undefined = undefined;
