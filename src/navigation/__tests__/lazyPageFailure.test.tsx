import { act, screen } from '@testing-library/react-native';

import { getIt } from '../../injection/getIt';
import { LogRoute } from '../routes';
import { renderApp, setUpLocator } from './harness';

// The screen's code cannot be had: a chunk the network did not deliver.
jest.mock('../../widgets/log/LogScreen', () => {
  throw new Error('chunk not delivered');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await getIt.reset({ dispose: false });
});

it('a page whose code fails to load takes the pages\' error path, never a blank screen', async () => {
  // React reports the error it caught; the page's own logging is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { router, localRepository, logger } = await setUpLocator(undefined);
  localRepository.store.set('theme_modal', 'true');
  await renderApp(router);
  await act(async () => {
    void router.push(new LogRoute());
  });
  expect(await screen.findByTestId('page-error-LogRoute')).toBeTruthy();
  expect(screen.queryByTestId('not-built-LogRoute')).toBeNull();
  expect(screen.queryByTestId('page-loading')).toBeNull();
  const logged = logger.history.find((record) => record.message.includes('LogRoute'));
  expect(String(logged?.error)).toContain('chunk not delivered');
});
