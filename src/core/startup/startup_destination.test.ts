import { describe, expect, it } from 'vitest';
import { StartupDestination } from './startup_destination';

describe('StartupDestination', () => {
  it.each([
    ['', '/lessons'],
    ['/', '/lessons'],
    ['/?utm=x', '/lessons'],
    ['/splash', '/lessons'],
    ['/lessons', '/lessons'],
    ['/media/scanned-readings?tab=2', '/media/scanned-readings?tab=2'],
    ['/lessons/%E0%A4%A', '/lessons/%E0%A4%A'],
  ])('opened at %j, a learner who passes the checks gets %j, once', (opened, destination) => {
    StartupDestination.request(opened);
    expect(StartupDestination.take()).toBe(destination);
    expect(StartupDestination.take()).toBe('/lessons');
  });
});
