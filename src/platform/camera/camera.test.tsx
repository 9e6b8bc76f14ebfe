/*
 * Mounts the camera view with a mocked `getUserMedia` and checks what becomes of the stream and
 * which failure is reported. The mock is shared by the tests, so it is reset before each one, and
 * each test then decides whether the request resolves, rejects or stays pending. Stopping the
 * track shows that the camera was let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { CameraView } from './index';

/** A media stream whose one track records whether it was stopped. */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

const getUserMedia = vi.fn<(constraints: MediaStreamConstraints) => Promise<MediaStream>>();
/**
 * The zero timeout runs after promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  getUserMedia.mockReset();
  // Must be configurable: the cleanup and the "no camera support" case delete the property again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // jsdom has no 2D canvas; a stand-in lets the view start looking at frames (it never gets one).
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as unknown as CanvasRenderingContext2D);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('the browser camera view', () => {
  it('asks for the back camera without sound and stops its stream on unmount', async () => {
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    const view = render(<CameraView onRead={vi.fn()} />);
    const video = view.container.querySelector('video');
    // The decoder comes in a chunk of its own; the stream is attached once both are there.
    await vi.waitFor(() => expect(video?.srcObject).toBe(stream));
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(track.stop).not.toHaveBeenCalled();
    view.unmount();
    expect(track.stop).toHaveBeenCalledOnce();
  });

  it('stops a stream that arrives after the view is gone, and reports nothing', async () => {
    const { stream, track } = fakeStream();
    let grant: (media: MediaStream) => void = () => undefined;
    // The request stays pending until `grant` is called, which puts the unmount before the
    // stream's arrival.
    getUserMedia.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    const onError = vi.fn();
    const view = render(<CameraView onRead={vi.fn()} onError={onError} />);
    view.unmount();
    grant(stream);
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalledOnce());
    expect(onError).not.toHaveBeenCalled();
  });

  it('stops a stream it cannot draw frames from, and reports the camera as unusable', async () => {
    // Overrides the context set up in `beforeEach`; a null context means no frame can be drawn,
    // although the camera itself was granted.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    const onError = vi.fn();
    render(<CameraView onRead={vi.fn()} onError={onError} />);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('CAMERA_UNAVAILABLE'));
    expect(track.stop).toHaveBeenCalledOnce();
  });

  // Each `arrange` runs inside its test, after the reset in `beforeEach`, which would otherwise
  // wipe the rejection it sets.
  it.each([
    ['a refusal', () => getUserMedia.mockRejectedValue(new DOMException('no', 'NotAllowedError')), 'CAMERA_DENIED'],
    ['no camera', () => getUserMedia.mockRejectedValue(new DOMException('none', 'NotFoundError')), 'CAMERA_UNAVAILABLE'],
    ['no camera support', () => Reflect.deleteProperty(navigator, 'mediaDevices'), 'CAMERA_UNAVAILABLE'],
  ])('%s is reported once as %s', async (_name, arrange, failure) => {
    arrange();
    const onError = vi.fn();
    render(<CameraView onRead={vi.fn()} onError={onError} />);
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
    // The first report ends the wait above; this extra turn gives a second one time to arrive and
    // break the exact match below.
    await flush();
    expect(onError.mock.calls).toEqual([[failure]]);
  });
});
