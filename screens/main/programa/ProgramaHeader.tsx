// The top of the programme: the welcome with the customer's name, zooming
// in, and the count of upcoming activities, sliding down. Until the first
// programme comes, the count's square shows that it is loading.
import { ActivityIndicator, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { DefaultText } from '../../../ui/DefaultText';
import { RoundIcon } from '../../../ui/controls/RoundIcon';
import { COLORES, Styles } from '../../../ui/theme';
import { FadeIn } from '../../../ui/FadeIn';

type Props = {
  nombre: string;
  apellido: string;
  /** Undefined while the first programme is loading; "" when it could not be loaded. */
  proximas: string | undefined;
};

export function ProgramaHeader({ nombre, apellido, proximas }: Props) {
  return (
    <View>
      <FadeIn effect="zoom" style={Styles.presentacion}>
        <DefaultText style={Styles.textoPresentacion} accessibilityRole="header">
          {I18n.t('inicio.bienvenido')},{'\n'}
          <DefaultText style={Styles.textoBold}>{`${nombre} ${apellido}`}</DefaultText>
        </DefaultText>
        <RoundIcon icono="face-man" iconoColor={COLORES.blanco} colorBack={COLORES.negro} />
      </FadeIn>
      <FadeIn effect="deslizar" style={Styles.proximas}>
        <View style={Styles.square}>
          {proximas === undefined ? (
            <ActivityIndicator
              color={COLORES.blanco}
              accessible
              accessibilityRole="progressbar"
              testID="proximas-cargando"
            />
          ) : (
            <DefaultText style={Styles.numeroProximas}>{proximas}</DefaultText>
          )}
        </View>
        <DefaultText style={Styles.textoProximas}>{I18n.t('inicio.proximas')}</DefaultText>
      </FadeIn>
    </View>
  );
}
