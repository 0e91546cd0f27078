// A telephone number or an e-mail address shown as its own text, which opens
// the phone's dialler or its mail app on it when tapped. It is underlined, as
// links are, and its touch target is 44 points high around the text.
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { openMailTo } from '../platform/mail';
import { phoneCall } from '../platform/phoneCall';
import { DefaultText } from './DefaultText';
import { pressedStyle } from './theme';

/** What the text is: a number to call, or an address to write to. */
export type ContactKind = 'phone' | 'email';

type Props = {
  kind: ContactKind;
  value: string;
  /** The text's style. */
  style?: StyleProp<TextStyle>;
  /** The touch target's place in its row (its width, its margins). */
  boxStyle?: StyleProp<ViewStyle>;
};

export function ContactLink({ kind, value, style, boxStyle }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={value}
      onPress={() => void open(kind, value)}
      style={({ pressed }) => [styles.target, boxStyle, pressed && pressedStyle]}
    >
      <DefaultText style={[styles.link, style]}>{value}</DefaultText>
    </Pressable>
  );
}

function open(kind: ContactKind, value: string): Promise<boolean> {
  return kind === 'phone' ? phoneCall(value) : openMailTo(value);
}

const styles = StyleSheet.create({
  target: { minHeight: 44, justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
