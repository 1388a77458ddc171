/*
 * Shows the notification list with its filters, bulk actions and preferences panel. The category
 * and unread filters feed `useNotifications`, whose pages are flattened into one list; pressing a
 * card marks it read and opens its destination. Writes go through guards that also drive the busy
 * state of the buttons. Preference edits stay in local state on top of the loaded values until
 * they are saved as a complete set.
 */
import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useKeyedWriteGuard, useWriteGuard } from '@/core/forms/useWriteGuard';
import {
  infiniteListProps,
  nameAfterVisible,
  Screen,
  ZuntaButton,
  ZuntaCard,
  ZuntaList,
  ZuntaSwitch,
} from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { NotificationCard } from '@/features/notifications/components/NotificationCard';
import { NotificationFilterChips } from '@/features/notifications/components/NotificationFilterChips';
import {
  NotificationPreferencesPanel,
  samePreferences,
} from '@/features/notifications/components/NotificationPreferencesPanel';
import { useNotificationActions } from '@/features/notifications/hooks/useNotificationActions';
import { useNotificationPreferences } from '@/features/notifications/hooks/useNotificationPreferences';
import { useNotifications } from '@/features/notifications/hooks/useNotifications';
import { usePushActivation } from '@/features/notifications/hooks/usePushActivation';
import { notificationDestination } from '@/features/notifications/notificationRoutes';
import type {
  NotificationCategoryFilter,
  NotificationItem,
  NotificationPreferences,
} from '@/features/notifications/types';

/** The "Notificações" tab: filters, read marks, push activation, preferences and the list. */
export default function NotificationsScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const [category, setCategory] = useState<NotificationCategoryFilter>('all');
  const [unreadOnly, setUnreadOnly] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  // Undefined until the first change, then a complete set rather than a list of differences. It
  // lives here and not in the panel, so hiding the panel keeps unsaved edits.
  const [edited, setEdited] = useState<NotificationPreferences | undefined>(undefined);
  // Only a pull spins the indicator: the list also refetches every few seconds by itself, and a spinner
  // flashing on each poll would look like the screen never settles.
  const [pulling, setPulling] = useState(false);

  // Polls only while the tab is in front.
  const list = useNotifications({ category, unreadOnly }, { live: useIsFocused() });
  const { markOne, markAll } = useNotificationActions();
  const preferences = useNotificationPreferences();
  const activation = usePushActivation();
  // Once there is an edit it wins over the query data, so a refetch does not undo what the person
  // has just switched.
  const shownPreferences = edited ?? preferences.query.data;

  // Each write held from the press until it is answered: a second tap on an item marks it once.
  const markGuard = useKeyedWriteGuard();
  // Each action has a guard of its own, so a running push activation does not show the save or
  // mark-all button as busy.
  const markAllGuard = useWriteGuard();
  const activationGuard = useWriteGuard();
  const saveGuard = useWriteGuard();
  // The two functions are taken out of their objects so that `openItem` can depend on them alone.
  // It then does not change merely because the mutation object was replaced when its state moved,
  // and the cards keep the same press handler.
  const { mutateAsync: markRead } = markOne;
  const { run: runMark } = markGuard;
  const openItem = useCallback(
    (item: NotificationItem) => {
      // Navigation never waits for the mark, and a read item is not marked again.
      if (!item.readAt) runMark(item.id, () => markRead(item.id));
      // Null means the kind has no screen to open; such an item is still marked read by the line
      // above.
      const destination = notificationDestination(item);
      if (destination !== null) router.push(destination);
    },
    [markRead, runMark, router],
  );

  const changePreference = (field: keyof NotificationPreferences, value: boolean) => {
    // Until preferences have loaded there is no base and the change is dropped, because a partial
    // set could not be saved. With all nine loaded as true, switching `pushPapo` off stores a copy
    // with eight true and one false.
    const base = edited ?? preferences.query.data;
    if (base) setEdited({ ...base, [field]: value });
  };

  // Before the first page arrives `data` is undefined and the list gets an empty array.
  const items = list.data?.pages.flatMap((page) => page.notifications) ?? [];
  // Changes only together with `openItem`, so a render caused by other state, such as opening the
  // panel, hands the list the same function.
  const renderNotification = useCallback(
    (item: NotificationItem) => <NotificationCard item={item} onPress={openItem} />,
    [openItem],
  );

  // Marking all passes only the category: the unread switch narrows what is listed, not what is
  // marked. The push success line needs `enabled` in the result, so an activation that resolves
  // without it shows neither success nor error.
  return (
    <Screen padded={false}>
      <ZuntaList
        items={items}
        keyOf={keyOfNotification}
        renderItem={renderNotification}
        {...infiniteListProps(list)}
        loadMoreLabel="Carregar mais"
        loadingText="Carregando notificações…"
        onRefresh={() => {
          // Set before the refetch starts and cleared in `finally`, so a failed refetch cannot
          // leave the flag on. The indicator also requires a refetch in progress that is not the
          // loading of a further page.
          setPulling(true);
          void list.refetch().finally(() => setPulling(false));
        }}
        pulling={pulling && list.isRefetching && !list.isFetchingNextPage}
        empty={
          <ZuntaCard style={styles.card}>
            <Text accessibilityRole="header" style={styles.heading}>
              Tudo em dia
            </Text>
            <Text style={styles.muted}>Nenhuma notificação corresponde aos filtros atuais.</Text>
          </ZuntaCard>
        }
        header={
          <>
            <View style={styles.header}>
              <Text accessibilityRole="header" style={styles.title}>
                Notificações
              </Text>
              <Text style={styles.muted}>Acompanhe conexões e interações importantes.</Text>
            </View>

            <NotificationFilterChips value={category} onChange={setCategory} />

            <View style={styles.switchRow}>
              <Text style={styles.label}>Somente não lidas</Text>
              <ZuntaSwitch
                accessibilityLabel={nameAfterVisible('Somente não lidas', 'notificações')}
                value={unreadOnly}
                onValueChange={setUnreadOnly}
              />
            </View>

            <ZuntaButton
              variant="secondary"
              loading={markAllGuard.busy}
              onPress={() => markAllGuard.run(() => markAll.mutateAsync(category))}
            >
              Marcar todas como lidas
            </ZuntaButton>
            <ZuntaButton
              variant="secondary"
              loading={activationGuard.busy}
              onPress={() => activationGuard.run(() => activation.mutateAsync())}
            >
              Ativar notificações push
            </ZuntaButton>
            {activation.isError ? (
              <Text accessibilityRole="alert" style={styles.error}>
                {activation.error.message}
              </Text>
            ) : null}
            {activation.data?.enabled ? <Text style={styles.success}>Notificações push ativadas.</Text> : null}

            <ZuntaButton variant="secondary" onPress={() => setPanelOpen((open) => !open)}>
              {panelOpen ? 'Ocultar preferências' : 'Configurar preferências'}
            </ZuntaButton>
            {panelOpen ? (
              <NotificationPreferencesPanel
                shown={shownPreferences}
                isLoading={preferences.query.isPending}
                loadError={preferences.query.error}
                onRetryLoad={() => void preferences.query.refetch()}
                onChange={changePreference}
                onSave={() => {
                  // Saves the complete set on show, edited or not, and does nothing while none is
                  // loaded. The mutation keeps this set as its `variables`, which is what the
                  // `saved` check compares with the switches.
                  if (shownPreferences) saveGuard.run(() => preferences.mutation.mutateAsync(shownPreferences));
                }}
                isSaving={saveGuard.busy}
                saveError={preferences.mutation.error}
                // Only while the switches still show what was saved: the next change clears it.
                saved={preferences.mutation.isSuccess && samePreferences(preferences.mutation.variables, shownPreferences)}
              />
            ) : null}
          </>
        }
      />
    </Screen>
  );
}

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const keyOfNotification = (item: NotificationItem) => item.id;

/**
 * Takes the colours as a parameter so that the styles follow the theme. It can stand below its use
 * because the component body runs only after the module has been evaluated.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    header: { gap: spacing.xs },
    title: { ...typography.title, color: colors.text },
    heading: { ...typography.heading, color: colors.text },
    label: { ...typography.body, color: colors.text, flex: 1 },
    muted: { ...typography.body, color: colors.textSecondary },
    error: { ...typography.body, color: colors.danger },
    success: { ...typography.body, color: colors.companyText },
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
    card: { gap: spacing.md },
  });
