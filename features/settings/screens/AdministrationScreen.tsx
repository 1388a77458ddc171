import { StyleSheet, Text } from 'react-native';

import { ErrorLine, ZuntaTitledScreen } from '@/design/kit';
import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { BadgeAdministrationCard, CompanyQueueSection, ModerationQueueSection } from '@/features/admin';
import { usePlatformRole } from '@/features/settings/hooks/usePlatformRole';

/**
 * The role only decides what this screen shows; every queue read and decision is checked again by the backend.
 * The sections mount (and their queries start) only once the role allows them.
 */
export default function AdministrationScreen() {
  const styles = useThemeStyles(createStyles);
  const platformRole = usePlatformRole();
  // A failed role load counts as no role.
  const role = platformRole.isSuccess ? platformRole.data : null;

  return (
    <ZuntaTitledScreen title="Administração ZUNTA">

      {platformRole.isPending ? <Text style={styles.text}>Verificando permissão…</Text> : null}
      {!platformRole.isPending && !role ? <ErrorLine message="Acesso administrativo negado." /> : null}

      {role ? (
        <>
          <Text style={styles.text}>{`Papel: ${role}`}</Text>
          <ModerationQueueSection />
          {role === 'administrator' ? (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                Gerenciar selos oficiais
              </Text>
              <BadgeAdministrationCard />
              <Text style={styles.heading} accessibilityRole="header">
                Empresas em análise
              </Text>
              <CompanyQueueSection />
            </>
          ) : null}
        </>
      ) : null}
    </ZuntaTitledScreen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    heading: { ...typography.heading, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
  });
