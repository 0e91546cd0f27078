// The top of the programme: the welcome with the customer's name, zooming
// in, and the count of upcoming activities, sliding down.
import { View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { DefaultText } from '../../../ui/DefaultText';
import { RoundIcon } from '../../../ui/controls/RoundIcon';
import { COLORES, Styles } from '../../../ui/theme';
import { Aparecer } from '../../../ui/Aparecer';

type Props = { nombre: string; apellido: string; proximas: string };

export function ProgramaHeader({ nombre, apellido, proximas }: Props) {
  return (
    <View>
      <Aparecer efecto="zoom" style={Styles.presentacion}>
        <DefaultText style={Styles.textoPresentacion} accessibilityRole="header">
          {I18n.t('inicio.bienvenido')},{'\n'}
          <DefaultText style={Styles.textoBold}>{`${nombre} ${apellido}`}</DefaultText>
        </DefaultText>
        <RoundIcon icono="face-man" iconoColor={COLORES.blanco} colorBack={COLORES.negro} />
      </Aparecer>
      <Aparecer efecto="deslizar" style={Styles.proximas}>
        <View style={Styles.square}>
          <DefaultText style={Styles.numeroProximas}>{proximas}</DefaultText>
        </View>
        <DefaultText style={Styles.textoProximas}>{I18n.t('inicio.proximas')}</DefaultText>
      </Aparecer>
    </View>
  );
}
