import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** A group of named styles that `Styles` joins into its one sheet. */
export type StyleGroup = Record<string, ViewStyle | TextStyle | ImageStyle>;
