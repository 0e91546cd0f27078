// The side menu: the customer's name, the five destinations and, apart, the
// sign-out. The name follows the session: a name saved in "Mis datos" shows
// at once.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '../../core/sessionStore';
import { I18n } from '../../i18n/I18n';
import { DefaultText } from '../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../ui/icons';
import { COLORES, Styles } from '../../ui/theme';
import { DESTINOS, type IconName } from './menuItems';
import { exportViaje } from './viaje/herramientasViaje';
import { RemindersItem } from './viaje/RemindersItem';

type Props = {
  onItemSelected: (index: number) => void;
  salir: () => void;
};

export function MenuPanel({ onItemSelected, salir }: Props) {
  const { top, bottom } = useSafeAreaInsets();
  const { Nombre, Apellido } = useSession();
  const nombre = [Nombre, Apellido].filter(Boolean).join(' ');
  return (
    <LinearGradient
      colors={[COLORES.negroClaro, COLORES.negro]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={Styles.menuGradient}
      testID="menu-panel"
    >
      <ScrollView
        scrollsToTop={false}
        style={Styles.menuBox}
        contentContainerStyle={{ paddingTop: top, paddingBottom: bottom }}
      >
        <View style={Styles.avatarContainer}>
          <Image
            source={require('../../assets/images/avatar.png')}
            style={Styles.avatar}
            accessibilityIgnoresInvertColors
          />
          <DefaultText style={Styles.name}>{nombre}</DefaultText>
        </View>
        <View style={Styles.linksBox}>
          {DESTINOS.map((destino, index) =>
            menuItem(destino.icono, I18n.t(destino.labelKey), () => onItemSelected(index)),
          )}
        </View>
        <View style={Styles.linksBox}>
          {menuItem('calendar-export', I18n.t('viaje.exportar'), () => void exportViaje())}
          <RemindersItem />
        </View>
        <View style={Styles.linksBox}>
          {menuItem('exit-to-app', I18n.t('menu.salir'), salir, Styles.mainLight)}
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

function menuItem(icono: IconName, label: string, onPress: () => void, color?: object) {
  return (
    <Pressable
      key={icono}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={Styles.itemBox}
    >
      <MaterialCommunityIcons name={icono} size={30} style={[Styles.icontem, color]} />
      <DefaultText style={[Styles.item, color]}>{label.toUpperCase()}</DefaultText>
    </Pressable>
  );
}
