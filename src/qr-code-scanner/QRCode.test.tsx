import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../test/recordingStore';

vi.mock('../platform/camera', () => import('../platform/camera/fake'));
const navigation = vi.hoisted(() => ({ dispatchNavigateToScreen: vi.fn(), dispatchNavigateBack: vi.fn() }));
vi.mock('../core/navigation/navigationService', async (original) => ({
  ...(await original<typeof import('../core/navigation/navigationService')>()),
  ...navigation,
}));

const { fakeCamera } = await import('../platform/camera/fake');
const { QRCode } = await import('./QRCode');
const { RawCamera } = await import('./RawCamera');
const { QR_CODE } = await import('./actionTypes');

let recording = createRecordingStore();
const goBack = vi.fn();

beforeEach(() => {
  vi.useRealTimers();
  recording = createRecordingStore();
  goBack.mockClear();
  navigation.dispatchNavigateBack.mockClear();
});

const flush = () => act(async () => undefined);

describe('the scanner screens', () => {
  it('a refused code shows the error frame and text; the next read clears them', async () => {
    vi.useFakeTimers({ now: 0, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    recording.store.dispatch({ type: QR_CODE.FAILED, data: { error: 'X' } });
    render(
      <Provider store={recording.store}>
        <QRCode navigation={{ goBack }} />
      </Provider>,
    );
    // Mounting resets what a scanner before it left behind.
    expect(screen.queryByTestId('qrScanner.error')).toBeNull();
    expect(screen.getByText('QR Code Scan')).toBeTruthy();

    fakeCamera.read('javascript:alert(1)');
    await flush();
    expect(screen.getByTestId('qrScanner.error').textContent).toBe('Ooops, something went wrong...');
    expect(screen.getByTestId('qrScanner.overlayError')).toBeTruthy();
    expect(navigation.dispatchNavigateBack).not.toHaveBeenCalled();

    vi.advanceTimersByTime(2000);
    fakeCamera.read('javascript:alert(1)');
    await flush();
    expect(screen.queryByTestId('qrScanner.error')).toBeNull();
    fireEvent.click(screen.getByTestId('qrScanner.cancel'));
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('a camera that cannot be used shows the generic error text', async () => {
    render(
      <Provider store={recording.store}>
        <QRCode navigation={{ goBack }} />
      </Provider>,
    );
    act(() => fakeCamera.fail('CAMERA_DENIED'));
    expect(screen.getByTestId('qrScanner.error').textContent).toBe('Ooops, something went wrong...');
  });

  it('the camera-only twin covers the screen while a code is checked and shows no error text', async () => {
    const view = render(
      <Provider store={recording.store}>
        <RawCamera navigation={{ goBack }} />
      </Provider>,
    );
    fakeCamera.read('visitorguide://lm?page=tour&pageId=3');
    await flush();
    expect(navigation.dispatchNavigateBack).toHaveBeenCalledOnce();
    expect(screen.getByTestId('LMLoadableView.loading')).toBeTruthy();
    view.unmount();
    expect(fakeCamera.mountedViews).toBe(0);
  });
});
