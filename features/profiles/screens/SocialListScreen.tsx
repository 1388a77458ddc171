/*
 * Lists the people linked or connected to a profile, with two tabs to switch between the lists.
 * The route supplies the profile and the starting tab; after that the tab lives in local state.
 * Both values go to `useSocialList`, whose pages are flattened into rows, and pressing a row opens
 * that person's profile.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { composedButtonA11y, infiniteListProps, nameAfterVisible, Screen, TAB_LIST_A11Y, tabA11y, ZuntaAvatar, ZuntaButton, ZuntaCard, ZuntaList } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { useSocialList } from '@/features/profiles/hooks/useSocialList';
import type { SocialListPerson } from '@/features/profiles/services/socialList';
import type { SocialListKind } from '@/features/profiles/types';

const ROW_PRESSED_OPACITY = 0.7;
/**
 * Typed as a full `Record`, so a kind added to `SocialListKind` will not compile until it has a
 * label here. The same text serves the tab, the heading and the loading message.
 */
const KIND_LABELS: Record<SocialListKind, string> = { links: 'Links', connected: 'Conectados' };

type Params = { kind?: string | string[]; profileId?: string | string[] };

/**
 * Repeated route parameters come as an array, and the first is used: `?kind=connected&kind=links`
 * starts on `connected`. A missing parameter stays undefined.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export default function SocialListScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const params = useLocalSearchParams<Params>();
  // Taken once: the tabs own the choice afterwards, while the profile keeps following the route.
  const [kind, setKind] = useState<SocialListKind>(() => (firstParam(params.kind) === 'connected' ? 'connected' : 'links'));
  // Called with the current tab and profile on each render, so a change in either asks for a
  // different list without an effect here. A route without a profile passes undefined on to the
  // hook.
  const list = useSocialList(kind, firstParam(params.profileId));
  const label = KIND_LABELS[kind];
  // Empty until the first page arrives; later pages are appended in the order they were fetched.
  const people = list.data?.pages.flatMap((page) => page.people) ?? [];

  // Memoised so that a page landing or a tab change does not hand the list a new render function.
  // It depends on `styles` as well, so a theme change still redraws the rows.
  const renderPerson = useCallback(
    (person: SocialListPerson) => (
      <Pressable
        {...composedButtonA11y(nameAfterVisible(person.displayName, 'abrir perfil'))}
        onPress={() => router.push(`/(main)/person-profile?profileId=${encodeURIComponent(person.id)}`)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <ZuntaCard style={styles.row}>
          <ZuntaAvatar name={person.displayName} source={person.avatarUrl} decorative />
          <View style={styles.rowText}>
            <Text style={styles.name}>{person.displayName}</Text>
            <Text style={styles.muted}>{`@${person.username}`}</Text>
            <Text style={styles.muted}>{`Código ZUNTA · ${person.zuntaCode}`}</Text>
          </View>
        </ZuntaCard>
      </Pressable>
    ),
    [router, styles],
  );

  // The tabs sit in the list's header, so they scroll with the people. `as const` keeps the
  // options as literal kinds; plain strings would not be accepted by `setKind` or as keys of
  // `KIND_LABELS`.
  return (
    <Screen padded={false}>
      <ZuntaList
        items={people}
        keyOf={keyOfPerson}
        renderItem={renderPerson}
        {...infiniteListProps(list)}
        loadMoreLabel="Carregar mais"
        moreFailedText="Não foi possível carregar mais pessoas. Tente novamente."
        loadingText={`Carregando ${label}…`}
        empty={
          <ZuntaCard>
            <Text style={styles.muted}>Nenhuma pessoa nesta lista ainda.</Text>
          </ZuntaCard>
        }
        header={
          <>
            <View style={styles.tabs} {...TAB_LIST_A11Y}>
              {(['links', 'connected'] as const).map((option) => (
                <ZuntaButton
                  key={option}
                  variant={option === kind ? 'primary' : 'secondary'}
                  {...tabA11y(option === kind)}
                  onPress={() => setKind(option)}
                  style={styles.tab}
                >
                  {KIND_LABELS[option]}
                </ZuntaButton>
              ))}
            </View>
            <Text style={styles.heading} accessibilityRole="header">
              {label}
            </Text>
          </>
        }
      />
    </Screen>
  );
}

/**
 * Keyed by id because display names can repeat. Being declared after the component is fine, since
 * it is read at render time, when the module has finished loading.
 */
const keyOfPerson = (person: SocialListPerson) => person.id;

/**
 * `flex: 1` on `tab` splits the row evenly between the two buttons; on `rowText` it gives the text
 * the width left by the avatar, so long names wrap inside the card.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    tabs: { flexDirection: 'row', gap: spacing.sm },
    tab: { flex: 1 },
    heading: { ...typography.heading, color: colors.text },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    rowText: { flex: 1, gap: spacing.xs },
    name: { ...typography.label, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    pressed: { opacity: ROW_PRESSED_OPACITY },
  });
