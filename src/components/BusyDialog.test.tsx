/*
 * Runs the busy dialog on the app's real navigation stack and checks what removes it: its own
 * handle does, the back key does not. The cases differ mainly in timing, because a back key or a
 * close may come before React has drawn the dialog. Most of them compare the stack depth with the
 * depth before opening, so an entry popped too many or left behind shows up.
 */
import { act, screen } from '@testing-library/react-native';

import { showDialog } from '../navigation';
import { pressBackKey } from '../navigation/backKey';
import { stackDepth } from '../navigation/navigator';
import { backKey, renderApp } from '../testing/renderApp';
import { AlertDialogFrame } from './AlertDialogFrame';
import { openBusyDialog } from './BusyDialog';

/**
 * Waits for one real setImmediate turn inside act, so drawing and stack updates still queued are
 * applied before the assertions.
 */
async function flush() {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

describe('busy dialog', () => {
  it('stays through taps on the back key and closes exactly once', async () => {
    await renderApp('HealthLogin');
    const below = stackDepth();
    const busy = await act(async () => openBusyDialog());
    expect(screen.getByTestId('busy-dialog')).toBeTruthy();

    await backKey();
    expect(screen.getByTestId('busy-dialog')).toBeTruthy();

    // The handle's closed flag makes the second call return early. If it reached the stack again,
    // the depth below could show the sign-in screen popped as well.
    await act(async () => {
      busy.close();
      busy.close();
    });
    expect(screen.queryByTestId('busy-dialog')).toBeNull();
    expect(stackDepth()).toBe(below);
    expect(screen.getByText('Forgot Password?')).toBeTruthy();
  });

  it('stays through a back key pressed before it has drawn', async () => {
    await renderApp('HealthLogin');
    const below = stackDepth();
    // The key comes between the dialog's opening and its first drawing.
    await act(async () => {
      openBusyDialog();
      pressBackKey();
    });
    await flush();
    expect(screen.getByTestId('busy-dialog')).toBeTruthy();
    // One entry more than before: the key removed neither the dialog nor the screen under it.
    expect(stackDepth()).toBe(below + 1);
  });

  it('leaves a dialog that has not drawn yet to its own back key once it has', async () => {
    await renderApp('HealthLogin');
    const below = stackDepth();
    await act(async () => {
      showDialog(() => (
        <AlertDialogFrame title="Fresh">
          <></>
        </AlertDialogFrame>
      ));
      // This dialog has no back key handler of its own, yet a key that comes before its first
      // drawing must not close it. The same key after drawing does, as the second press shows.
      pressBackKey();
    });
    await flush();
    expect(screen.getByText('Fresh')).toBeTruthy();
    await backKey();
    expect(screen.queryByText('Fresh')).toBeNull();
    expect(stackDepth()).toBe(below);
  });

  it('removes only itself when another dialog opened above it', async () => {
    await renderApp('HealthLogin');
    const busy = await act(async () => openBusyDialog());
    await act(async () => {
      showDialog(() => (
        <AlertDialogFrame title="Above">
          <></>
        </AlertDialogFrame>
      ));
    });
    // The busy dialog is not on top here, so closing has to remove its own entry rather than pop
    // the topmost one.
    await act(async () => busy.close());
    expect(screen.queryByTestId('busy-dialog')).toBeNull();
    expect(screen.getByText('Above')).toBeTruthy();
  });

  it('closes when closed in the same moment it opened', async () => {
    await renderApp('HealthLogin');
    const below = stackDepth();
    await act(async () => {
      openBusyDialog().close();
    });
    await flush();
    expect(screen.queryByTestId('busy-dialog')).toBeNull();
    expect(stackDepth()).toBe(below);
  });
});
