import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18n } from '../../../ui/i18n';
import { lazyScreen } from '../lazyScreen';

jest.mock('../../../ui/icons', () => ({ lineIcons: () => null }));

const Menu = ({ title }: { title?: string }) => <Text>{`menu ${title ?? ''}`}</Text>;

/** A module fetch the test settles by hand. */
const deferredModule = () => {
  const calls: { resolve: (m: { Menu: typeof Menu }) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<{ Menu: typeof Menu }>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
};

describe('lazyScreen', () => {
  beforeAll(() => initI18n('en'));

  it('shows the loading view until the code arrives, then the screen with its inputs', async () => {
    const { load, calls } = deferredModule();
    const Screen = lazyScreen(load, 'Menu');
    expect(load).not.toHaveBeenCalled();

    render(<Screen title="today" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[0].resolve({ Menu }));

    expect(screen.getByText('menu today')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('fetches once: a second showing draws the screen at once', async () => {
    const { load, calls } = deferredModule();
    const Screen = lazyScreen(load, 'Menu');
    const first = render(<Screen title="a" />);
    await act(async () => calls[0].resolve({ Menu }));
    first.unmount();

    render(<Screen title="b" />);
    expect(screen.getByText('menu b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed fetch, and the retry fetches again', async () => {
    const { load, calls } = deferredModule();
    const Screen = lazyScreen(load, 'Menu');
    render(<Screen title="again" />);
    await act(async () => calls[0].reject(new Error('offline')));

    expect(screen.getByText('This page could not be loaded. Check your connection.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[1].resolve({ Menu }));

    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('menu again')).toBeTruthy();
  });

  it('preload fetches ahead, so the first showing needs no loading view', async () => {
    const { load, calls } = deferredModule();
    const Screen = lazyScreen(load, 'Menu');
    const ready = Screen.preload();
    calls[0].resolve({ Menu });
    await expect(ready).resolves.toBe(Menu);

    render(<Screen title="now" />);
    expect(screen.getByText('menu now')).toBeTruthy();
  });

  it('fails with a clear error when the module lacks the named screen', async () => {
    const Screen = lazyScreen(
      () => Promise.resolve({ Other: Menu } as { Other: typeof Menu; Menu?: undefined }),
      'Menu',
    );
    await expect(Screen.preload()).rejects.toThrow('The module has no screen named Menu');
  });
});
