import { describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '../../../../platform/permissions/camera_permission';
import { openScanFlow } from './open_scan_flow';

describe('the way into the scanner', () => {
  it.each<[string, PermissionStatus, boolean | undefined, boolean, boolean]>([
    ['the camera allowed opens the flow', 'granted', undefined, true, true],
    ['the camera refused: going on with the gallery opens it', 'denied', true, true, true],
    ['the camera refused: cancelling does not', 'denied', false, true, false],
    ['a view gone by the answer does nothing', 'granted', undefined, false, false],
  ])('%s', async (_, permission, goOn, shown, opened) => {
    const ports = {
      requestCamera: async () => permission,
      askWithoutCamera: vi.fn(async () => goOn ?? false),
      openFlow: vi.fn(async () => undefined),
    };
    await openScanFlow(() => shown, ports);
    expect(ports.openFlow).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(ports.askWithoutCamera).toHaveBeenCalledTimes(goOn === undefined ? 0 : 1);
  });
});
