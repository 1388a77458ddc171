/*
 * Shows the settings hub as a list of cards built from one constant table. Each entry supplies a
 * card's title, description and button text, and pressing the button pushes the entry's href. The
 * screen keeps no state and loads nothing, so adding or reordering a destination means editing the
 * table alone.
 */
import { useRouter, type Href } from 'expo-router';
import { Text } from 'react-native';

import { Screen, ZuntaButton, ZuntaCard } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { SettingsIntro } from '@/features/settings/components/SettingsIntro';
import { createSettingsScreenStyles } from '@/features/settings/components/settingsScreenStyles';

/**
 * The action is the button's visible text and is kept apart from the title, because the two differ
 * on each card: "Termos e privacidade" is opened by "Ler documentos".
 */
type SettingsEntry = { title: string; description: string; action: string; href: Href };

/**
 * The array order is the display order, and titles must stay unique because they serve as React
 * keys. Segments in parentheses are route groups: they select the layout that hosts the screen but
 * do not show up in the URL, so "/(main)/(tabs)/notifications" is reached as "/notifications". The
 * legal page has no group because its route is addressed from the root.
 */
const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  {
    title: 'Conta e privacidade',
    description: 'Proteja o acesso, altere credenciais e revise sessões e pessoas bloqueadas.',
    action: 'Abrir Segurança',
    href: '/(main)/security',
  },
  {
    title: 'Central de Segurança',
    description: 'Consulte eventos da conta, denúncias e orientações para usar a ZUNTA com cuidado.',
    action: 'Abrir Central de Segurança',
    href: '/(main)/safety-center',
  },
  {
    title: 'Notificações',
    description: 'Escolha quais atualizações deseja receber no aplicativo e por push.',
    action: 'Configurar Notificações',
    href: '/(main)/(tabs)/notifications',
  },
  {
    title: 'Bem-estar digital',
    description: 'Controle lembretes, métricas e a ordem das publicações.',
    action: 'Configurar bem-estar',
    href: '/(main)/wellbeing',
  },
  {
    title: 'Perfil empresarial',
    description: 'Solicite análise institucional sem concessão automática de selo.',
    action: 'Abrir perfil empresarial',
    href: '/(main)/company-application',
  },
  {
    title: 'Termos e privacidade',
    description: 'Consulte os documentos vigentes e as informações de consentimento.',
    action: 'Ler documentos',
    href: '/legal',
  },
];

/** The hub that leads to each of the account's settings screens. */
export default function SettingsScreen() {
  const styles = useThemeStyles(createSettingsScreenStyles);
  // Destinations are opened with push, so the hub stays beneath them in the stack and going back
  // returns to it.
  const router = useRouter();
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <SettingsIntro title="Configurações" description="Ajuste sua experiência, sua privacidade e o cuidado com sua conta." />
      {SETTINGS_ENTRIES.map((entry) => (
        <ZuntaCard key={entry.title} style={styles.card}>
          <Text style={styles.heading}>{entry.title}</Text>
          <Text style={styles.text}>{entry.description}</Text>
          <ZuntaButton variant="secondary" onPress={() => router.push(entry.href)}>
            {entry.action}
          </ZuntaButton>
        </ZuntaCard>
      ))}
    </Screen>
  );
}
