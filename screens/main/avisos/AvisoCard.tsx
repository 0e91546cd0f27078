// The card of one notice: its kind's icon, which marks it as read while it is
// unread, the title and message, the read mark, and by kind an actions bar.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { DefaultText } from '../../../ui/DefaultText';
import { RoundIcon } from '../../../ui/controls/RoundIcon';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { COLORES, pressedStyle, Styles, TINTS, useContrast } from '../../../ui/theme';
import { ActionBar, type CardAction } from '../cardParts';
import type { Aviso, AvisoKind } from '../../../data/diasAvisos';

type Props = {
  aviso: Aviso;
  onMarcarLeido: (aviso: Aviso) => void;
  onContactanos: () => void;
  onLlamanos: () => void;
  /** Given the notice's day. */
  onExcursiones: (fecha: string) => void;
};

const ICONS = {
  alerta: 'alert',
  informacion: 'information',
  excursiones: 'calendar-range',
} as const satisfies Record<AvisoKind, string>;

/** Draws again only when its notice, a handler or the palette changes, not each time the list grows. */
export const AvisoCard = memo(function AvisoCard({
  aviso,
  onMarcarLeido,
  onContactanos,
  onLlamanos,
  onExcursiones,
}: Props) {
  useContrast();
  const markLabel = I18n.t('avisos.marcarLeido');
  const marcarLeido = () => void onMarcarLeido(aviso);
  return (
    <View style={[Styles.card, Styles.cardVacio]} testID={`aviso-${aviso.key}`}>
      <View style={styles.row}>
        <View style={Styles.card14}>
          {aviso.leido ? (
            <RoundIcon
              icono={ICONS[aviso.kind]}
              iconoColor={COLORES.negro}
              colorBack={COLORES.mainLighter}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={markLabel}
              onPress={marcarLeido}
            >
              <RoundIcon
                icono={ICONS[aviso.kind]}
                iconoColor={COLORES.mainLight}
                colorBack={COLORES.negro}
              />
            </Pressable>
          )}
        </View>
        <View style={Styles.card34}>
          <DefaultText style={Styles.titleStartEnd}>{aviso.titulo}</DefaultText>
          <DefaultText style={[Styles.txtgral, Styles.paddingTop]}>{aviso.mensaje}</DefaultText>
        </View>
      </View>
      <View style={Styles.msjSeenBox}>
        {aviso.leido ? (
          <View style={Styles.msjBtn}>
            <MaterialCommunityIcons name="eye" style={[Styles.msjIconAlert, styles.leido]} />
            <DefaultText style={Styles.read}>{I18n.t('avisos.marcadoLeido')}</DefaultText>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={markLabel}
            onPress={marcarLeido}
            style={({ pressed }) => [Styles.msjBtn, pressed && pressedStyle]}
          >
            <MaterialCommunityIcons name="eye-off" style={Styles.msjIconAlert} />
            <DefaultText style={Styles.unread}>{markLabel}</DefaultText>
          </Pressable>
        )}
      </View>
      {avisoActions(aviso.kind, onContactanos, onLlamanos, () => onExcursiones(aviso.infoExtra))}
    </View>
  );
});

/**
 * The kind of list cell a notice's card is: its kind of notice, and whether
 * it is read (a read card has no buttons), so that a recycled cell keeps its
 * elements and only changes its texts.
 */
export function avisoCellType(aviso: Aviso): string {
  return aviso.leido ? `${aviso.kind} leido` : aviso.kind;
}

function avisoActions(
  kind: AvisoKind,
  onContactanos: () => void,
  onLlamanos: () => void,
  onExcursiones: () => void,
) {
  const contactanos: CardAction = { texto: I18n.t('inicio.contactanos'), onPress: onContactanos };
  if (kind === 'alerta') {
    return (
      <ActionBar
        primera={contactanos}
        segunda={{ texto: I18n.t('avisos.llamanos'), onPress: onLlamanos }}
      />
    );
  }
  if (kind === 'excursiones') {
    return (
      <ActionBar
        primera={contactanos}
        segunda={{ texto: I18n.t('inicio.excursiones'), onPress: onExcursiones }}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  leido: { color: TINTS.mainM8 },
});
