// The screens' toolbar: a left action (menu or back), a centred title with an
// optional small logo, and an optional right action, on the theme's colour
// or on the dark horizontal gradient of the main screens.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DefaultText } from './DefaultText';
import { MaterialIcons } from './icons';
import { COLORES, Styles, type ToolbarTheme } from './theme';

export type ToolbarIcon = ComponentProps<typeof MaterialIcons>['name'];

export type ToolbarProps = {
  theme: ToolbarTheme;
  gradient?: boolean;
  leftIcon: 'menu' | 'arrow-back';
  onLeftPress: () => void;
  leftLabel: string;
  title: string;
  logo?: boolean;
  rightIcon?: ToolbarIcon;
  onRightPress?: () => void;
  rightLabel?: string;
};

const ICON_SIZE = 24;
const GRADIENT = [COLORES.negro, COLORES.negroClaro] as const;

/** Draws again only when a prop changes: a screen drawing again for its content leaves its bar. */
export const Toolbar = memo(function Toolbar(props: ToolbarProps) {
  const { theme, gradient, title, logo, rightIcon, onRightPress, rightLabel } = props;
  const bar = { height: theme.toolbarHeight, backgroundColor: theme.primaryColor };

  return (
    <Background gradient={gradient} style={[styles.bar, bar]} testID="toolbar">
      <View style={styles.titleBox} pointerEvents="none">
        {logo ? (
          <Image
            source={require('../assets/images/logoSmall.png')}
            style={styles.logo}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <DefaultText
          style={[Styles.toolBarTitle, styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
          maxFontSizeMultiplier={1.3}
        >
          {title}
        </DefaultText>
      </View>
      {actionButton(props.leftIcon, props.onLeftPress, props.leftLabel)}
      <View style={styles.spacer} />
      {rightIcon && onRightPress ? actionButton(rightIcon, onRightPress, rightLabel ?? '') : null}
    </Background>
  );
});

function actionButton(icon: ToolbarIcon, onPress: () => void, label: string) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={ICON_SIZE} color={COLORES.blanco} />
    </Pressable>
  );
}

type BackgroundProps = {
  gradient?: boolean;
  style: ComponentProps<typeof View>['style'];
  testID: string;
  children: ReactNode;
};

function Background({ gradient, style, testID, children }: BackgroundProps) {
  if (gradient) {
    return (
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={style}
        testID={testID}
      >
        {children}
      </LinearGradient>
    );
  }
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 3 },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  title: { textAlign: 'center', flexShrink: 1 },
  logo: { width: 24, height: 24, marginRight: 8 },
  action: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  spacer: { flex: 1 },
});
