/*
 * Checks the version text that the device and web modules build while they load. Since the value
 * is fixed at load time, each case sets its inputs first and then requires the module in an
 * isolated registry.
 */
import Constants from 'expo-constants';

type Device = { nativeApplicationVersion: string | null; nativeBuildVersion: string | null };

function versionOn(device: Device, configVersion?: string): string {
  let version = '';
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the device argument; it has to run
    // before the require below, which reads the mocked values at once.
    jest.doMock('expo-application', () => device);
    (Constants.expoConfig as { version?: string }).version = configVersion;
    version = (require('./index') as typeof import('./index')).appInfo.version;
  });
  return version;
}

describe('appInfo on devices', () => {
  it.each([
    [{ nativeApplicationVersion: '1.4.0', nativeBuildVersion: '27' }, undefined, '1.4.0.27'],
    [{ nativeApplicationVersion: '1.4.0', nativeBuildVersion: null }, undefined, '1.4.0'],
    [{ nativeApplicationVersion: null, nativeBuildVersion: null }, '1.0.0', '1.0.0'],
  ])('%j (configured %j) reads %j', (device, configVersion, version) => {
    expect(versionOn(device, configVersion)).toBe(version);
  });
});

describe('appInfo on the web', () => {
  it("is the build's configured version", () => {
    (Constants.expoConfig as { version?: string }).version = '1.0.0';
    jest.isolateModules(() => {
      expect((require('./index.web') as typeof import('./index.web')).appInfo.version).toBe(
        '1.0.0',
      );
    });
  });
});
