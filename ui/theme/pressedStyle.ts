// The one look of a control while it is held down (and of the booking button
// while its request is under way): it fades to 70 %.
import { StyleSheet } from 'react-native';

export const { pressedStyle } = StyleSheet.create({ pressedStyle: { opacity: 0.7 } });
