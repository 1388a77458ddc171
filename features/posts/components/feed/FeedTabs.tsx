/*
 * Draws the row of feed tabs and reports presses without keeping a selection of its own. A press
 * calls `onChange`, and the highlight moves only once the parent passes the new tab back as
 * `value`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH_SIZE, TAB_LIST_A11Y, tabA11y } from '@/design/kit';

import { FEED_TABS, type FeedTab } from '@/core/preferences/feedTabs';
import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';

/**
 * The Record type makes a tab without a label a compile error; display order comes from FEED_TABS.
 */
export const FEED_TAB_LABELS: Record<FeedTab, string> = {
  connections: 'Conexões',
  trending: 'Em Alta',
  discover: 'Descobrir',
  recent: 'Recentes',
};

type Props = { value: FeedTab; onChange: (tab: FeedTab) => void };

/**
 * memo skips a render only while `value` and `onChange` stay identical, so an inline handler from
 * the parent would defeat it.
 */
export const FeedTabs = memo(function FeedTabs({ value, onChange }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <View {...TAB_LIST_A11Y} style={styles.row}>
      {FEED_TABS.map((tab) => {
        const selected = tab === value;
        return (
          <Pressable
            key={tab}
            {...tabA11y(selected)}
            onPress={() => onChange(tab)}
            style={[styles.tab, selected && styles.selectedTab]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{FEED_TAB_LABELS[tab]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Unselected tabs carry the same 2-point border in transparent, so selecting one recolours it
 * without shifting the label.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: { flexDirection: 'row' },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: MIN_TOUCH_SIZE,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    selectedTab: { borderBottomColor: colors.blue },
    label: { ...typography.caption, color: colors.textSecondary },
    selectedLabel: { color: colors.blueText },
  });
