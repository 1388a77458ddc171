import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { ZuntaList, type ZuntaListProps, type ZuntaListState } from '@/design/kit';
import { ZuntaThemeProvider } from '@/design/theme';

type Row = { id: string; name: string };

const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: `r${i}`, name: `Pessoa ${i}` }));

const ready: ZuntaListState = { loading: false, error: null, hasMore: false, loadingMore: false };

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
    renderList({ items: [first, second, second, third] });
    expect(screen.getAllByText('Pessoa 1')).toHaveLength(1);
    expect(screen.getAllByText(/^Pessoa \d$/).map((node) => node.props.children)).toEqual(['Pessoa 0', 'Pessoa 1', 'Pessoa 2']);
  });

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
    expect(screen.getByLabelText('Buscar')).toBe(field);
  });

  it('loads more from the visible control, once while a page loads', () => {
    const { onLoadMore, rerender } = renderList({ items: rows(2), hasMore: true, loadMoreLabel: 'Carregar mais' });
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender({ items: rows(2), hasMore: true, loadingMore: true, loadMoreLabel: 'Carregar mais' });
    expect(screen.queryByText('Carregar mais')).toBeNull();
  });

  it('mounts a bounded number of rows of a long list', () => {
    renderList({ items: rows(500) });
    expect(screen.getByText('Pessoa 0')).toBeOnTheScreen();
    expect(screen.queryByText('Pessoa 499')).toBeNull();
    expect(screen.queryAllByText(/^Pessoa /).length).toBeLessThan(50);
  });

  it.each([
    ['the first load, with no text of its own', { loading: true, loadingText: undefined }, 'Carregando…'],
    ['a further page, with no visible control', { items: rows(2), hasMore: true, loadingMore: true }, 'Carregando mais…'],
  ])('names its spinner during %s', (_case, state, name) => {
    renderList(state);
    expect(screen.getByRole('progressbar', { name })).toBeOnTheScreen();
  });
});
