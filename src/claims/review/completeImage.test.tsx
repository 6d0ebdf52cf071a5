/*
 * Checks the picture viewer from the outside: each test renders the app, pushes the viewer with an
 * image path or null, and reads what is on screen. The picture's progress, load and error events
 * are fired by hand, so each test decides when loading advances, ends or fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../navigation';
import { renderApp } from '../../testing/renderApp';

/**
 * Null stands for an attachment without an address; that case must show a text and no picture
 * element.
 */
async function openPicture(imagePath: string | null) {
  await renderApp('HealthLogin');
  await act(async () => {
    push('CompleteImage', { imagePath });
  });
}

describe('picture viewer', () => {
  it('says "No image available" when the attachment has no address', async () => {
    await openPicture(null);
    expect(screen.getByText('Claim Info')).toBeTruthy();
    expect(screen.getByText('No image available')).toBeTruthy();
    expect(screen.queryByLabelText('Document picture')).toBeNull();
  });

  it('loads the picture from its address, with the fraction once the size is known', async () => {
    await openPicture('http://127.0.0.1:8787/images/41.jpg');
    const picture = screen.getByLabelText('Document picture');
    expect(picture.props.source).toEqual([{ uri: 'http://127.0.0.1:8787/images/41.jpg' }]);
    // The member's document is held in memory, never in the image cache on disk.
    expect(picture.props.cachePolicy).toBe('memory');
    // Until a progress event gives a total there is no fraction to show, so the indicator stands
    // without a percentage.
    expect(screen.getByTestId('image-progress')).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();

    // 512 of 2048 bytes is 0.25, shown as "25 %".
    await act(async () => {
      fireEvent(picture, 'progress', { nativeEvent: { loaded: 512, total: 2048 } });
    });
    expect(screen.getByText('25 %')).toBeTruthy();

    await act(async () => {
      fireEvent(picture, 'load', { nativeEvent: { source: { width: 1000, height: 1000 } } });
    });
    expect(screen.queryByTestId('image-progress')).toBeNull();
  });

  it('asks to wait when the picture cannot be loaded', async () => {
    await openPicture('http://127.0.0.1:8787/images/gone.jpg');
    await act(async () => {
      // The failure comes from this event, not from the path; an error must end the progress
      // indicator just as a load does.
      fireEvent(screen.getByLabelText('Document picture'), 'error', {
        nativeEvent: { error: '404' },
      });
    });
    const message = screen.getByText('Please wait until image loads from server');
    expect(message).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.queryByTestId('image-progress')).toBeNull();
  });
});
