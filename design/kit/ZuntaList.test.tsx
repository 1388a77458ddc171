/*
 * Tests of the flat list and the sectioned list, both driven by plain state props and mock
 * handlers with no data source behind them. Each case sets a loading, error or paging state, then
 * checks what stands in the place of the rows, what stays around it and which handler a press
 * reaches. Shared helpers fill in the neutral props, so a case names only what differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import {
  ZuntaList,
  listSection,
  ZuntaSectionList,
  type ZuntaListProps,
  type ZuntaListSection,
  type ZuntaListState,
} from '@/design/kit';
import { ZuntaThemeProvider } from '@/design/theme';

type Row = { id: string; name: string };

/**
 * Ids and names count from zero, so `rows(3)` gives r0 to r2, named "Pessoa 0" to "Pessoa 2".
 */
const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: `r${i}`, name: `Pessoa ${i}` }));

/**
 * The resting state: nothing loading, nothing failed, no further page. It is spread before the
 * case's own props, which override it.
 */
const ready: ZuntaListState = { loading: false, error: null, hasMore: false, loadingMore: false };

/**
 * The returned `rerender` starts again from the defaults and doesn't remember the props of the
 * previous render, so a case must repeat those it still needs. The handlers stay the same mocks,
 * so their call counts run on across renders.
 */
function renderList(props: Partial<ZuntaListProps<Row>> & Partial<ZuntaListState> = {}) {
  const handlers = { onRetry: jest.fn(), onLoadMore: jest.fn() };
  const view = (extra: typeof props) => (
    <ZuntaThemeProvider>
      <ZuntaList<Row>
        items={[]}
        keyOf={(row) => row.id}
        renderItem={(row) => <Text>{row.name}</Text>}
        header={<TextInput accessibilityLabel="Buscar" />}
        empty={<Text>Nada por aqui</Text>}
        loadingText="Carregando…"
        {...ready}
        {...handlers}
        {...extra}
      />
    </ZuntaThemeProvider>
  );
  const result = render(view(props));
  return { ...handlers, rerender: (next: typeof props) => result.rerender(view(next)) };
}

describe('ZuntaList', () => {
  it('shows a row once when a new one pushed it into the next page too', () => {
    const [first, second, third] = rows(3);
    // The items hold r0, r1, r1, r2, as when a new row shifts r1 from the end of one page to the
    // start of the next. The three names must come out once each and in their first order.
    renderList({ items: [first, second, second, third] });
    expect(screen.getAllByText('Pessoa 1')).toHaveLength(1);
    expect(screen.getAllByText(/^Pessoa \d$/).map((node) => node.props.children)).toEqual(['Pessoa 0', 'Pessoa 1', 'Pessoa 2']);
  });

  // All three cases have no items, so the state alone decides what fills the space.
  it.each([
    ['the first load', { loading: true }, 'Carregando…'],
    ['a failed first load', { error: new Error('Falhou a lista.') }, 'Falhou a lista.'],
    ['an empty list', {}, 'Nada por aqui'],
  ])('shows %s in place of the rows, under the header', (_case, state, text) => {
    renderList(state);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Buscar')).toBeOnTheScreen();
  });

  it('keeps the loaded rows under a failed further page, and retries from the notice', () => {
    // The error comes together with loaded rows here, so it must show as a notice and not take the
    // place of the rows.
    const { onRetry } = renderList({ items: rows(3), hasMore: true, error: new Error('Falhou a página.') });
    expect(screen.getByText('Pessoa 0')).toBeOnTheScreen();
    expect(screen.getByText('Pessoa 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps the header mounted while a new search loads, so its field keeps what was typed', () => {
    const { rerender } = renderList({ items: rows(2) });
    const field = screen.getByLabelText('Buscar');
    rerender({ items: [], loading: true });
    // Compares the instance, not just its presence: a header mounted anew would also be found by
    // label, but its field would have lost the typed text.
    expect(screen.getByLabelText('Buscar')).toBe(field);
  });

  it('loads more from the visible control, once while a page loads', () => {
    const { onLoadMore, rerender } = renderList({ items: rows(2), hasMore: true, loadMoreLabel: 'Carregar mais' });
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender({ items: rows(2), hasMore: true, loadingMore: true, loadMoreLabel: 'Carregar mais' });
    // While the page loads the spinner takes the label's place, so the text is gone even though
    // `hasMore` is still true.
    expect(screen.queryByText('Carregar mais')).toBeNull();
  });

  it('mounts a bounded number of rows of a long list', () => {
    renderList({ items: rows(500) });
    expect(screen.getByText('Pessoa 0')).toBeOnTheScreen();
    expect(screen.queryByText('Pessoa 499')).toBeNull();
    // Leaves room for the size of the first batch: any count under 50 of the 500 rows passes, as
    // long as the last row isn't mounted.
    expect(screen.queryAllByText(/^Pessoa /).length).toBeLessThan(50);
  });

  // The explicit `loadingText: undefined` removes the helper's default text, which leaves the
  // spinner to supply its own name. The second case leaves out `loadMoreLabel`, so there is no
  // button to name the spinner.
  it.each([
    ['the first load, with no text of its own', { loading: true, loadingText: undefined }, 'Carregando…'],
    ['a further page, with no visible control', { items: rows(2), hasMore: true, loadingMore: true }, 'Carregando mais…'],
  ])('names its spinner during %s', (_case, state, name) => {
    renderList(state);
    expect(screen.getByRole('progressbar', { name })).toBeOnTheScreen();
  });
});

describe('ZuntaSectionList', () => {
  // Taken from the parameter of `listSection`, so the cases follow its type. The two row functions
  // are left out because the helper below always supplies them.
  type SectionState = Partial<Omit<Parameters<typeof listSection<Row>>[0], 'keyOf' | 'renderItem'>>;
  // Prefixes both id and name, so `named('P', 2)` gives "P Pessoa 0" and "P Pessoa 1". Rows of the
  // two sections then differ in id and in text, and a query for one can't match the other.
  const named = (prefix: string, count: number) => rows(count).map((row) => ({ ...row, id: `${prefix}${row.id}`, name: `${prefix} ${row.name}` }));

  // Two sections, so each case also shows the other section unaffected.
  function renderSections(first: SectionState, second: SectionState = { items: named('Post', 1) }) {
    // Separate mocks for each section, so a press that reaches the wrong section shows up in the
    // counts.
    const handlers = {
      first: { onRetry: jest.fn(), onLoadMore: jest.fn() },
      second: { onRetry: jest.fn(), onLoadMore: jest.fn() },
    };
    const section = (key: 'first' | 'second', title: string, state: SectionState): ZuntaListSection =>
      listSection<Row>({
        key,
        title: <Text>{title}</Text>,
        items: [],
        keyOf: (row) => row.id,
        renderItem: (row) => <Text>{row.name}</Text>,
        empty: <Text>Nada em {title}</Text>,
        ...handlers[key],
        ...state,
      });
    render(
      <ZuntaThemeProvider>
        <ZuntaSectionList
          header={<TextInput accessibilityLabel="Buscar" />}
          sections={[section('first', 'Pessoas', first), section('second', 'Publicações', second)]}
        />
      </ZuntaThemeProvider>,
    );
    return handlers;
  }

  const failed = new Error('Falhou esta parte.');

  // Each case lists its state, then the texts that must show and those that must not. In the last
  // one `moreFailed` comes with rows already loaded: the notice and its retry button replace the
  // control for the next page, whose label must be gone.
  it.each<[string, SectionState, string[], string[]]>([
    ['its first load', { loading: true, loadingLabel: 'Carregando pessoas' }, ['Pessoas', 'Post Pessoa 0'], ['Nada em Pessoas']],
    ['a failed first load', { error: failed }, ['Pessoas', 'Falhou esta parte.', 'Tentar novamente'], ['Nada em Pessoas']],
    ['an empty section', {}, ['Pessoas', 'Nada em Pessoas', 'Post Pessoa 0'], ['Tentar novamente']],
    ['a further page', { items: named('P', 2), hasMore: true }, ['P Pessoa 1', 'Carregar mais'], ['Nada em Pessoas']],
    [
      'a failed further page, keeping its rows',
      { items: named('P', 2), hasMore: true, error: failed, moreFailed: true, loadMoreLabel: 'Carregar mais pessoas' },
      ['P Pessoa 0', 'P Pessoa 1', 'Falhou esta parte.', 'Tentar novamente'],
      ['Carregar mais pessoas'],
    ],
  ])('shows %s under its own title, the other section as it is', (_case, state, shown, absent) => {
    renderSections(state);
    for (const text of shown) {
      // Falls back to the accessibility label for something without visible text. `getByLabelText`
      // throws when that finds nothing either, so a missing entry fails the case.
      expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeOnTheScreen();
    }
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Publicações')).toBeOnTheScreen();
    expect(screen.getByLabelText('Buscar')).toBeOnTheScreen();
  });

  it('retries the failed section only', () => {
    const handlers = renderSections({ items: [] }, { error: failed });
    expect(screen.getByText('Nada em Pessoas')).toBeOnTheScreen();
    // Finding a single retry button is part of the check: the query throws if the empty section
    // offered one too.
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(handlers.second.onRetry).toHaveBeenCalledTimes(1);
    expect(handlers.first.onRetry).not.toHaveBeenCalled();
  });

  it('retries a failed further page from its notice, and asks for the next page once while one loads', () => {
    const handlers = renderSections(
      { items: named('P', 2), hasMore: true, error: failed, moreFailed: true },
      { items: named('Post', 2), hasMore: true, loadingMore: true },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The button is still found by name while it loads, because its spinner carries the label, but
    // the press must not get through. Only the second section has this button, since the first
    // shows its failure notice instead.
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    expect(handlers.first.onRetry).toHaveBeenCalledTimes(1);
    expect(handlers.second.onLoadMore).not.toHaveBeenCalled();
  });

  it('shows a row once when a new one pushed it into the section\'s next page too', () => {
    const [first, second] = named('P', 2);
    renderSections({ items: [first, second, second] });
    expect(screen.getAllByText('P Pessoa 1')).toHaveLength(1);
  });

  it('draws nothing for a section left out', () => {
    // Entries of false or null let a caller write a section as a condition inside the array; they
    // must be skipped without an error.
    render(
      <ZuntaThemeProvider>
        <ZuntaSectionList sections={[false, null]} />
      </ZuntaThemeProvider>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
