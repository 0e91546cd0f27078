// The main screen's tab bar: icon, label and unread badge of each tab. It
// draws again only when the tab in view, a badge, its handler or the palette
// changes.
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { countProps } from '../../platform/countLabel';
import { DefaultText } from '../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../ui/icons';
import { COLORES, Styles, themedStyles, TRANSLUCENT, useContrast } from '../../ui/theme';
import { DESTINOS } from './menuItems';

type Props = {
  page: number;
  /** A badge per tab; undefined draws none, a count of 0 or below neither. */
  badges: readonly (number | undefined)[];
  onTab: (index: number) => void;
};

export const TabBar = memo(function TabBar({ page, badges, onTab }: Props) {
  useContrast();
  return (
    <View style={Styles.tabs} accessibilityRole="tablist">
      {DESTINOS.map((destino, index) => {
        const label = I18n.t(destino.labelKey);
        const selected = index === page;
        const badge = badges[index];
        const count = badge !== undefined && badge > 0 ? countText(badge) : undefined;
        const badgeId = `tab-badge-${index}`;
        const color = selected ? COLORES.blanco : TRANSLUCENT.blanco60;
        const labelColor = selected ? COLORES.blanco : TRANSLUCENT.blanco90;
        return (
          <Pressable
            key={destino.labelKey}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            {...countProps(badgeId, count)}
            onPress={() => onTab(index)}
            style={[Styles.tab, selected && Styles.tabSeleccionado]}
          >
            <View>
              <MaterialCommunityIcons name={destino.icono} size={22} color={color} />
              {count ? countBadge(badgeId, count) : null}
            </View>
            <DefaultText style={[styles.label, { color: labelColor }]} numberOfLines={1}>
              {label}
            </DefaultText>
          </Pressable>
        );
      })}
    </View>
  );
});

function countText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

function countBadge(badgeId: string, count: string) {
  return (
    <View style={styles.badge}>
      <DefaultText style={styles.badgeText} nativeID={badgeId}>
        {count}
      </DefaultText>
    </View>
  );
}

const styles = themedStyles(({ COLORES }) => ({
  label: { fontSize: 12, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 14,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORES.actions,
  },
  badgeText: { fontFamily: 'AlegreyaSans-bold', fontSize: 11, color: COLORES.blanco },
}));
