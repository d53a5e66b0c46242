import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { coordText } from '../core/deviceBlock';
import { getIpAddress, IP_FAILED, mapText, platformValues, readDeviceInfo } from './device';

const platform = vi.hoisted(() => ({ native: false, name: 'web' }));
const device = vi.hoisted(() => ({ getInfo: vi.fn(), getId: vi.fn() }));

vi.mock('@capacitor/core', async (orig) => {
  const real = await orig<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: {
      ...real.Capacitor,
      isNativePlatform: () => platform.native,
      getPlatform: () => platform.name,
    },
  };
});
vi.mock('@capacitor/device', () => ({ Device: device }));

function onPlatform(name: 'web' | 'android' | 'ios') {
  platform.name = name;
  platform.native = name !== 'web';
}

afterEach(() => {
  onPlatform('web');
  vi.unstubAllGlobals();
});

describe('text forms', () => {
  it.each([
    [19, '19.0'],
    [19.076, '19.076'],
    [72.8777, '72.8777'],
    [-0.5, '-0.5'],
    [0, '0.0'],
  ])('coordinate %s is written %s', (value, text) => {
    expect(coordText(value)).toBe(text);
  });

  it('writes a map in its key order, booleans bare and missing values as null', () => {
    expect(mapText({ androidId: 'abc', fingerprint: 'xyz', device: null, isPhysicalDevice: false })).toBe(
      '{androidId: abc, fingerprint: xyz, device: null, isPhysicalDevice: false}',
    );
  });

  it('writes the empty map as two braces', () => {
    expect(mapText({})).toBe('{}');
  });
});

describe('platform values', () => {
  it.each([
    ['web', { LoginFrom: 'A', Version: '2.1', BuildNo: '12' }],
    ['android', { LoginFrom: 'A', Version: '2.1', BuildNo: '12' }],
    ['ios', { LoginFrom: 'I', Version: '1.0', BuildNo: '4' }],
  ] as const)('%s build sends %o', (name, values) => {
    onPlatform(name);
    expect(platformValues()).toEqual(values);
  });
});

describe('device information', () => {
  it('a browser presents itself as the Android build, unknown values null', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36',
    });
    const map = await readDeviceInfo();
    expect(mapText(map)).toBe(
      '{androidId: null, fingerprint: null, device: null, androidVersion: 14, manufacturer: null, brand: null, model: Pixel 7, hardware: null}',
    );
  });

  it.each([
    [
      'a reduced user agent',
      'Android 10; K',
      { platform: 'Android', platformVersion: '14.0.0', model: 'Pixel 7' },
      '14',
    ],
    ['a reduced user agent without client hints', 'Android 10; K', {}, 'null'],
    [
      'a full user agent',
      'Android 13; SM-A536E',
      { platform: 'Android', platformVersion: '', model: '' },
      '13',
    ],
  ])('with %s the Android version comes from what the browser tells', async (_, agent, hints, version) => {
    vi.stubGlobal('navigator', {
      ...navigator,
      userAgent: `Mozilla/5.0 (Linux; ${agent}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36`,
      userAgentData: {
        platform: 'Android',
        brands: [{ brand: 'Chromium', version: '140' }],
        getHighEntropyValues: async () => hints,
      },
    });
    const text = mapText(await readDeviceInfo());
    expect(text).toContain(`androidVersion: ${version}, manufacturer: null, brand: null, `);
  });

  it('an Android build writes its eight keys in order', async () => {
    onPlatform('android');
    device.getInfo.mockResolvedValue({
      osVersion: '13',
      manufacturer: 'Google',
      model: 'Pixel 6',
      isVirtual: false,
    });
    device.getId.mockResolvedValue({ identifier: 'abc' });
    expect(Object.keys(await readDeviceInfo())).toEqual([
      'androidId',
      'fingerprint',
      'device',
      'androidVersion',
      'manufacturer',
      'brand',
      'model',
      'hardware',
    ]);
  });

  it('an iOS build writes isPhysicalDevice as a bare boolean', async () => {
    onPlatform('ios');
    device.getInfo.mockResolvedValue({
      name: 'Asha’s iPhone',
      operatingSystem: 'ios',
      osVersion: '17.2',
      model: 'iPhone14,2',
      isVirtual: true,
    });
    device.getId.mockResolvedValue({ identifier: 'V-1' });
    const text = mapText(await readDeviceInfo());
    expect(text).toMatch(/^\{name: Asha’s iPhone, systemName: ios, systemVersion: 17\.2, /);
    expect(text).toContain('identifierForVendor: V-1, isPhysicalDevice: false, utsname.sysname: null');
  });

  it('a platform error gives the error map', async () => {
    onPlatform('android');
    device.getInfo.mockRejectedValue(new Error('no plugin'));
    device.getId.mockResolvedValue({ identifier: 'abc' });
    expect(mapText(await readDeviceInfo())).toBe('{Error:: Failed to get platform version.}');
  });
});

describe('IP lookup', () => {
  it('answers the text of the echo address', async () => {
    expect(await getIpAddress()).toBe('203.0.113.7');
  });

  it.each([
    ['a network error', () => HttpResponse.error()],
    ['an error status', () => new HttpResponse('nope', { status: 500 })],
  ])('answers "Failed to get ip." on %s', async (_, answer) => {
    server.use(http.all('*/demo/ip', answer));
    expect(await getIpAddress()).toBe(IP_FAILED);
  });
});
