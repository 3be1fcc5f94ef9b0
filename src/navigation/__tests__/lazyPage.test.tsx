/*
 * Checks pages whose code arrives after they open, from the route table down to the single loader.
 * `LazyModule` fetches and keeps a module, `LazyView` draws a loading view until it is in, and
 * `lazyPage` joins both and adds `preload`. Below the route table the loaders are hand-made
 * promises or jest mocks, so a test decides when a load ends and can count how many were started.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as appSvgSources from '../../assets/appSvgSources';
import { getIt } from '../../injection/getIt';
import { lazyPage, LazyModule, LazyView, withPictures } from '../lazyPage';
import { LogRoute } from '../routes';
import { renderApp, setUpLocator } from './harness';

afterEach(async () => {
  await getIt.reset({ dispose: false });
});

describe('a lazily loaded page', () => {
  it('opens from the route table like any other page', async () => {
    const { router, localRepository } = await setUpLocator(undefined);
    localRepository.store.set('theme_modal', 'true');
    await renderApp(router);
    await act(async () => {
      void router.push(new LogRoute());
    });
    expect(await screen.findByTestId('log-screen')).toBeTruthy();
  });

  it('shows the loading view until its code is in, and needs no loading view the next time', async () => {
    // This first value does nothing. The real resolver is put in when `LazyView` calls `fetch` in
    // its effect, so `arrive` is of use only after the first render has finished.
    let arrive: (module: { readonly title: string }) => void = () => undefined;
    const source = new LazyModule(() => new Promise<{ readonly title: string }>((resolve) => (arrive = resolve)));
    const page = (module: { readonly title: string }) => <Text>{module.title}</Text>;
    const first = await render(<LazyView source={source} render={page} />);
    expect(first.getByTestId('page-loading')).toBeTruthy();
    await act(async () => arrive({ title: 'Jurnal' }));
    expect(first.getByText('Jurnal')).toBeTruthy();
    await first.unmount();

    // The same `source` is used again. Its `loaded` module becomes the view's initial state, so
    // the first render already has the title.
    const again = await render(<LazyView source={source} render={page} />);
    expect([again.queryByTestId('page-loading'), again.getByText('Jurnal')]).toEqual([null, expect.anything()]);
  });
});

describe('LazyModule', () => {
  it('asks again after a failed load and keeps the module once it is in', async () => {
    const module = { name: 'screen' };
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const source = new LazyModule(load);
    await expect(source.fetch()).rejects.toThrow('offline');
    expect(source.loaded).toBeUndefined();
    await expect(Promise.all([source.fetch(), source.fetch()])).resolves.toEqual([module, module]);
    await source.fetch();
    // Four fetches make two loads: the first fails, the two started together share the second, and
    // the last finds the module kept.
    expect([source.loaded, load.mock.calls.length]).toEqual([module, 2]);
  });
});

describe('feature code with its pictures', () => {
  it('arrives only with the picture catalogue, and fails when either does', async () => {
    const module = { name: 'screen' };
    await expect(withPictures(() => Promise.resolve(module))()).resolves.toBe(module);
    await expect(withPictures(() => Promise.reject(new Error('offline')))()).rejects.toThrow('offline');
    // The feature code resolves here, so the rejection can come from the picture loader alone.
    const pictures = jest.spyOn(appSvgSources, 'loadAppSvgs').mockRejectedValueOnce(new Error('no pictures'));
    await expect(withPictures(() => Promise.resolve(module))()).rejects.toThrow('no pictures');
    pictures.mockRestore();
  });
});

describe('a page fetched ahead', () => {
  it('opens without the loading view, and a failed fetch lets the page ask again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ title: 'Panou' });
    const page = lazyPage(load, (module: { readonly title: string }) => <Text>{module.title}</Text>);
    page.preload();
    // Lets the failed preload settle before the page renders; otherwise the page could join the
    // failing load instead of starting its own.
    await act(async () => undefined);
    const view = await render(page());
    expect(await view.findByText('Panou')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await view.unmount();

    page.preload();
    const again = await render(page());
    expect([again.queryByTestId('page-loading'), again.getByText('Panou')]).toEqual([null, expect.anything()]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
