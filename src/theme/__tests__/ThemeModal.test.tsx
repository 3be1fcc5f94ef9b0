/*
 * Runs the dialog against a real ThemeCubit and a real DefaultLocalRepository, with only the
 * key-value store replaced by an in-memory one. A press on a row therefore travels through the
 * cubit and the repository down to the stored entry, and the tests check both ends.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { registerLt } from '../../l10n/lokalise';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/fake';
import { DefaultLocalRepository } from '../../repository/defaultLocalRepository';
import { ThemeCubit, ThemeState } from '../themeCubit';
import { ThemeModal } from '../ThemeModal';

describe('ThemeModal', () => {
  let store: MemoryKeyValueStore;
  let cubit: ThemeCubit;

  beforeEach(() => {
    registerLt(Lt.forTests());
    store = new MemoryKeyValueStore();
    // The rows look the cubit up in getIt, so it must be registered before rendering. It starts at
    // 'system', which makes "Sistem" the current row.
    cubit = getIt.registerSingleton(ThemeCubit, new ThemeCubit(new ThemeState('system'), new DefaultLocalRepository(store)));
  });

  // Empties the registry so the next test starts with its own cubit and store.
  afterEach(() => getIt.reset({ dispose: false }));

  it('applies and stores a row at once; saving only closes', async () => {
    const onClose = jest.fn();
    await renderInTheme(<ThemeModal onClose={onClose} />);
    expect(screen.getByText('Alege tema aplicației')).toBeTruthy();
    expect(screen.getByText('Tema se aplică automat după setările telefonului')).toBeTruthy();
    await fireEvent.press(screen.getByText('Întunecat'));
    expect(cubit.state.themeMode).toBe('dark');
    expect(store.entries.get('velmo_theme')).toBe('dark');
    expect(screen.getByTestId('theme-row-dark').props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByText('Salvează'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(cubit.state.themeMode).toBe('dark');
  });

  it('changes nothing when the current row is tapped again', async () => {
    await renderInTheme(<ThemeModal onClose={() => undefined} />);
    const seen: ThemeState[] = [];
    cubit.stream.listen((state) => seen.push(state));
    await fireEvent.press(screen.getByText('Sistem'));
    await fireEvent.press(screen.getByText('Sistem'));
    expect(cubit.state.themeMode).toBe('system');
    // Two taps may give one event at most: a single emission is tolerated, one for each tap is
    // not.
    expect(seen.length).toBeLessThanOrEqual(1);
  });
});
