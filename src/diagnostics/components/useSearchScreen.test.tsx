/*
 * Drives the hook with a query whose promises are resolved by hand, so answers can arrive out of
 * order. The generation count then shows which of them reached the state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSearchScreen } from './useSearchScreen';

describe('useSearchScreen', () => {
  test('the newest query answers, a late older one changes nothing, and each answer shown is a new generation', async () => {
    const answers = new Map<string, (rows: string[]) => void>();
    const query = (text: string) => new Promise<string[]>((resolve) => answers.set(text, resolve));
    const { result } = await renderHook(() =>
      useSearchScreen<string[]>(query, [], (rows) => rows.length > 0, []),
    );
    expect(result.current.generation).toBe(0);
    // Mounting has already run the query for the empty text, so its resolver is waiting here.
    await act(async () => answers.get('')!(['U1', 'U4']));
    expect(result.current).toMatchObject({ result: ['U1', 'U4'], answered: true, generation: 1 });

    await act(async () => {
      result.current.onChangeText('u');
      result.current.onChangeText('u4');
    });
    await act(async () => answers.get('u4')!(['U4']));
    await act(async () => answers.get('u')!(['U1', 'U4']));
    expect(result.current).toMatchObject({ text: 'u4', result: ['U4'], generation: 2 });

    // The same rows again are still a new answer: the list is drawn anew.
    await act(async () => result.current.onChangeText('u'));
    // Typing "u" a second time replaced the resolver stored under that text, so this settles the
    // newest query, not the outdated one.
    await act(async () => answers.get('u')!(['U4']));
    await waitFor(() => expect(result.current.generation).toBe(3));
  });
});
