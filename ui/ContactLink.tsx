// A telephone number or an e-mail address shown as its own text, which opens
// the phone's dialler or its mail app on it when tapped. It is underlined, as
// links are.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { openMailTo } from '../platform/mail';
import { llamar } from '../platform/phoneCall';
import { DefaultText } from './DefaultText';

/** What the text is: a number to call, or an address to write to. */
export type ContactKind = 'phone' | 'email';

export function ContactLink({
  kind,
  value,
  style,
}: {
  kind: ContactKind;
  value: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <DefaultText
      accessibilityRole="link"
      onPress={() => void open(kind, value)}
      style={[styles.link, style]}
    >
      {value}
    </DefaultText>
  );
}

function open(kind: ContactKind, value: string): Promise<boolean> {
  return kind === 'phone' ? llamar(value) : openMailTo(value);
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
