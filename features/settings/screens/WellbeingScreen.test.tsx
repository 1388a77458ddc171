/*
 * Tests the wellbeing screen against the real preference stores instead of mocks. Each test seeds
 * the stores, renders the screen, presses a button by its visible text and then reads the store,
 * the new label or the persisted copy. The stores live at module level and outlast a single test,
 * so they are set back to known values before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useFeedPreferencesStore } from '@/core/preferences/feedPreferencesStore';
import { useWellbeingStore, WELLBEING_STORAGE_KEY } from '@/core/preferences/wellbeingStore';
import { ZuntaThemeProvider } from '@/design/theme';
import WellbeingScreen from '@/features/settings/screens/WellbeingScreen';

// setState merges into the existing state, so the setter functions survive and only these values
// are reset. The first test below expects exactly these values on screen.
beforeEach(() => {
  useWellbeingStore.setState({ reminderMinutes: 60, hideMetrics: false, dailySummary: true });
  useFeedPreferencesStore.setState({ defaultTab: 'connections' });
});

/**
 * The theme provider is the only wrapper needed, since the screen neither navigates nor sends
 * requests.
 */
function renderWellbeing() {
  return render(
    <ZuntaThemeProvider>
      <WellbeingScreen />
    </ZuntaThemeProvider>,
  );
}

/**
 * These texts mirror the labels built from REMINDER_CHOICES, written out by hand so that a change
 * in the label format makes the tests fail.
 */
const REMINDER_LABELS = ['Desativado', '30 min', '60 min', '120 min'];

/** The reminder buttons that read as chosen. */
const chosenReminders = () =>
  REMINDER_LABELS.filter((label) => screen.queryByRole('tab', { name: label, selected: true }) !== null);

describe('wellbeing screen', () => {
  it('shows the defaults of a fresh install', () => {
    renderWellbeing();
    expect(screen.getByRole('header', { name: 'Bem-estar digital' })).toBeTruthy();
    expect(chosenReminders()).toEqual(['60 min']);
    expect(screen.getByText('Ocultar métricas')).toBeTruthy();
    expect(screen.getByText('Resumo diário ativado')).toBeTruthy();
    expect(screen.getByText('Feed padrão: Conexões')).toBeTruthy();
  });

  it.each([
    ['Desativado', 0],
    ['30 min', 30],
    ['60 min', 60],
    ['120 min', 120],
  ])('"%s" stores %i minutes and becomes the chosen reminder', async (label, minutes) => {
    // Starting from a value other than the one under test proves that the press made the change:
    // the 30-minute case starts at 120, and the cases for 0, 60 and 120 start at 30.
    useWellbeingStore.setState({ reminderMinutes: minutes === 30 ? 120 : 30 });
    renderWellbeing();
    fireEvent.press(screen.getByText(label));
    expect(useWellbeingStore.getState().reminderMinutes).toBe(minutes);
    expect(chosenReminders()).toEqual([label]);
    // Storage is written asynchronously, after the store itself has changed, so this check has to
    // retry. Until the key exists the fallback "{}" gives an undefined state, which fails the
    // match and makes waitFor try again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(WELLBEING_STORAGE_KEY)) ?? '{}').state).toMatchObject({
        reminderMinutes: minutes,
      }),
    );
  });

  it('flips metrics and the daily summary, naming the action and the state respectively', () => {
    renderWellbeing();
    // This label names what a press will do, so it changes to "Mostrar métricas" once metrics are
    // hidden.
    fireEvent.press(screen.getByText('Ocultar métricas'));
    expect(useWellbeingStore.getState().hideMetrics).toBe(true);
    fireEvent.press(screen.getByText('Mostrar métricas'));
    expect(useWellbeingStore.getState().hideMetrics).toBe(false);

    // This label names the current state instead, so pressing "ativado" turns the summary off.
    fireEvent.press(screen.getByText('Resumo diário ativado'));
    expect(useWellbeingStore.getState().dailySummary).toBe(false);
    expect(screen.getByText('Resumo diário desativado')).toBeTruthy();
  });

  it.each([
    ['connections', 'Conexões', 'recent'],
    ['trending', 'Conexões', 'recent'],
    ['discover', 'Conexões', 'recent'],
    ['recent', 'Cronológico', 'connections'],
  ] as const)('with the feed on "%s" it reads "%s" and a press stores "%s"', (tab, shown, next) => {
    // The screen offers two readings for four stored tabs. With "trending" stored it reads
    // "Conexões", and a press moves to "recent" just as it does from "connections".
    useFeedPreferencesStore.setState({ defaultTab: tab });
    renderWellbeing();
    fireEvent.press(screen.getByText(`Feed padrão: ${shown}`));
    expect(useFeedPreferencesStore.getState().defaultTab).toBe(next);
  });
});
