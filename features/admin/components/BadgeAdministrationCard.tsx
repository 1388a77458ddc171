import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { badgeTypes, createBadgeDefinitions } from '@/design/badges';
import { ZuntaBadge, ZuntaButton, ZuntaCard, ZuntaTextField, ErrorLine } from '@/design/kit';
import { spacing, typography, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';
import { useBadgeAdministrationTarget, useSetProfileBadge } from '@/features/admin/hooks/useBadgeAdministration';

/** Finds a profile by username or profile code and turns each official badge on or off. */
export function BadgeAdministrationCard() {
  const styles = useThemeStyles(createStyles);
  const { colors } = useZuntaTheme();
  const definitions = useMemo(() => createBadgeDefinitions(colors), [colors]);
  const [identifier, setIdentifier] = useState('');
  // Only an explicit search changes the term, so typing alone never queries the backend.
  const [term, setTerm] = useState('');
  const target = useBadgeAdministrationTarget(term);
  const setBadge = useSetProfileBadge(term);
  // One badge change at a time, held until the profile has reloaded: a button still showing the old state
  // can't send the opposite change.
  const guard = useWriteGuard();
  const changing = guard.busy || setBadge.isPending;

  const search = () => setTerm(identifier.trim());
  const profile = term === '' ? undefined : target.data;

  return (
    <ZuntaCard style={styles.card} testID="badge-administration-card">
      <ZuntaTextField
        label="Username ou Código ZUNTA"
        placeholder="pessoa.zunta ou ZT-ABC123"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={64}
        value={identifier}
        onChangeText={setIdentifier}
        onSubmitEditing={search}
        returnKeyType="search"
      />
      <ZuntaButton variant="secondary" disabled={identifier.trim() === ''} onPress={search}>
        Localizar perfil
      </ZuntaButton>

      {term !== '' && target.isLoading ? <Text style={styles.text}>Localizando perfil…</Text> : null}
      {term !== '' && target.isError ? <ErrorLine message={target.error.message} /> : null}
      {term !== '' && target.isSuccess && target.data === null ? <ErrorLine message="Perfil não encontrado." /> : null}

      {profile ? (
        <View style={styles.profile}>
          <Text style={styles.heading} accessibilityRole="header">
            {profile.displayName}
          </Text>
          <Text style={styles.text}>{`@${profile.username} · ${profile.zuntaCode}`}</Text>
          {badgeTypes.map((badge) => {
            const held = profile.badges.includes(badge);
            const label = definitions[badge].label;
            return (
              <View key={badge} style={styles.badgeRow} testID={`badge-row-${badge}`}>
                <ZuntaBadge type={badge} />
                <ZuntaButton
                  variant={held ? 'secondary' : 'primary'}
                  loading={changing && setBadge.variables?.badge === badge}
                  disabled={changing}
                  style={styles.badgeButton}
                  onPress={() => guard.run(() => setBadge.mutateAsync({ profileId: profile.id, badge, assign: !held }))}
                >
                  {`${held ? 'Remover' : 'Atribuir'} ${label}`}
                </ZuntaButton>
              </View>
            );
          })}
          <ErrorLine message={setBadge.isError ? setBadge.error.message : null} />
        </View>
      ) : null}
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    profile: { gap: spacing.sm },
    heading: { ...typography.heading, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    badgeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
    badgeButton: { flexGrow: 1 },
  });
