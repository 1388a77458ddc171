import { Tabs } from 'expo-router';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { MAIN_TABS } from '@/core/layout/mainRoutes';
import { MIN_TOUCH_SIZE } from '@/design/kit';
import { typography, useZuntaTheme } from '@/design/theme';

/**
 * Seven tabs don't fit seven equal slots on a narrow phone ("Notificações" needs about 61 px at 10 px), so each
 * tab takes the width its label needs, at least a touch target, and the spare width is shared out. Below 400 px
 * the labels are a step smaller so the longest still sits whole beside its neighbours.
 */
export function tabLabelFontSize(windowWidth: number): number {
  return windowWidth < 400 ? 9 : 10;
}

type MainTabsLayoutProps = {
  /** A count shown on a tab's button, by tab name; none or zero shows no badge. */
  badges?: Partial<Record<string, number>>;
};

/** The seven tabs of the signed-in area; every other signed-in route is pushed over them by the main stack. */
export default function MainTabsLayout({ badges = {} }: MainTabsLayoutProps) {
  const { colors } = useZuntaTheme();
  const { width } = useWindowDimensions();
  const fontSize = tabLabelFontSize(width);

  return (
    <Tabs
      // Back from a tab returns to the tab that was open before it.
      backBehavior="history"
      screenOptions={{
        headerShown: true,
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: colors.text,
        headerTitleStyle: { ...typography.heading, color: colors.text },
        tabBarStyle: { backgroundColor: colors.surface, borderTopColor: colors.border },
        tabBarItemStyle: styles.item,
        tabBarActiveTintColor: colors.blueText,
        tabBarInactiveTintColor: colors.textSecondary,
        sceneStyle: { backgroundColor: colors.background },
        tabBarLabel: ({ color, children }) => (
          <Text
            style={[styles.label, { color, fontSize, lineHeight: fontSize + 3 }]}
            numberOfLines={1}
            // Android's larger font settings still fit: the label shrinks rather than being cut.
            adjustsFontSizeToFit
            minimumFontScale={0.75}
          >
            {children}
          </Text>
        ),
      }}
    >
      {MAIN_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarButtonTestID: `main-tab-${tab.name}`,
            tabBarIcon: ({ color }) => (
              <Text style={[typography.heading, { color }]} accessible={false}>
                {tab.icon}
              </Text>
            ),
            tabBarBadge: badgeOf(badges[tab.name]),
          }}
        />
      ))}
    </Tabs>
  );
}

function badgeOf(count: number | undefined): number | undefined {
  return count !== undefined && count > 0 ? count : undefined;
}

const styles = StyleSheet.create({
  // `flex: -1` drops the navigator's equal slots (basis 0): the tab starts from its content's width and grows.
  item: { flex: -1, flexGrow: 1, minWidth: MIN_TOUCH_SIZE },
  label: { textAlign: 'center', fontWeight: '500' },
});
