// A row of the status screen's boxes: a label and its value beside it. A
// value that is a telephone number opens the phone's dialler when tapped.
import { StyleSheet, View } from 'react-native';

import { ContactLink, type ContactKind } from '../../../ui/ContactLink';
import { DefaultText } from '../../../ui/DefaultText';
import { Styles } from '../../../ui/theme';

type Props = { label: string; value: string; contacto?: ContactKind };

export function EstadoRow({ label, value, contacto }: Props) {
  const isLink = contacto !== undefined && value.trim() !== '';
  return (
    <View style={[Styles.tourRow, Styles.lineBottomRow, isLink && styles.centrada]}>
      <DefaultText style={[Styles.label, styles.label]}>{label}</DefaultText>
      {contacto && isLink ? (
        <ContactLink
          kind={contacto}
          value={value}
          style={Styles.infoData}
          boxStyle={[Styles.infoDataBox, styles.contacto]}
        />
      ) : (
        <DefaultText style={[Styles.infoData, Styles.infoDataBox]}>{value}</DefaultText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { width: '40%', paddingTop: 3 },
  // The link's taller target reaches into the row's padding; its text and the label share a middle.
  contacto: { marginVertical: -8 },
  centrada: { alignItems: 'center' },
});
