/*
 * Replaces the browser's camera, permission and clipboard objects with fakes, then checks how each
 * outcome is reported. A camera request resolves to 'granted' or 'denied' and rejects on other
 * failures, while reading the permission gives null when the browser cannot tell. Copying text
 * resolves to true or false, the latter once a second way has failed too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { camera } from './camera';
import { clipboard } from './clipboard';

/**
 * `configurable` lets a later test, and afterEach, define the property again.
 */
function withMediaDevices(getUserMedia: () => Promise<unknown>) {
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

describe('camera permission', () => {
  it('opens the camera once and closes it at once when allowed', async () => {
    const stop = vi.fn();
    // Both tracks share one `stop`, so the two calls expected below mean that each track was
    // stopped.
    withMediaDevices(async () => ({ getTracks: () => [{ stop }, { stop }] }));
    expect(await camera.requestCameraPermission()).toBe('granted');
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('takes NotAllowedError as a refusal and hands on other failures', async () => {
    withMediaDevices(async () => {
      throw new DOMException('denied', 'NotAllowedError');
    });
    expect(await camera.requestCameraPermission()).toBe('denied');
    withMediaDevices(async () => {
      throw new DOMException('no camera', 'NotFoundError');
    });
    await expect(camera.requestCameraPermission()).rejects.toThrow('no camera');
    // Without mediaDevices the lookup throws a plain Error, whose name is not among the refusals,
    // so the request rejects instead of answering 'denied'.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    await expect(camera.requestCameraPermission()).rejects.toThrow();
  });

  it('reads the permission where the browser can tell', async () => {
    const query = vi.fn(async () => ({ state: 'denied' }));
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
    expect(await camera.cameraAccessGranted()).toBe(false);
    // Fails the next query only; a rejected query means the answer is unknown, which is null and
    // not false.
    query.mockRejectedValueOnce(new TypeError('unknown permission'));
    expect(await camera.cameraAccessGranted()).toBeNull();
  });
});

describe('clipboard', () => {
  it('writes through the asynchronous clipboard, and the older way when it refuses', async () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    expect(await clipboard.setString('SN-1')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('SN-1');

    // One refusal by writeText sends the copy through execCommand; the last check here makes sure
    // no textarea stays behind in the page.
    writeText.mockRejectedValueOnce(new Error('not allowed'));
    const execCommand = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    expect(await clipboard.setString('SN-2')).toBe(true);
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();

    // Refused both ways: the caller hears of it and claims no copy.
    writeText.mockRejectedValueOnce(new Error('not allowed'));
    execCommand.mockReturnValueOnce(false);
    expect(await clipboard.setString('SN-3')).toBe(false);
  });
});
