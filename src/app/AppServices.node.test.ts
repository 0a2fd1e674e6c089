import '@/testing/nodeTestEnvironment';
import { basename } from 'node:path';

import { ServerChoice } from '@/api/ServerChoice';
import { ErrorReporter } from '@/errors/ErrorReporter';
import type { DatabaseDriver } from '@/platform/database';
import { FetchHttpClient, type HttpClient } from '@/platform/http';
import { MemorySecureStorage } from '@/platform/secureStorage';
import { containersPerTest, testContainers } from '@/testing/appServicesTestKit';
import { eventually } from '@/testing/pollingTestKit';
import { StartupController, type StartupView } from '@/ui/shell/StartupController';

import { AppServices } from './AppServices';

const setup = containersPerTest();
afterEach(() => ErrorReporter.attach(null, null));

async function errorRows(services: AppServices) {
  return services.store.db.all<{ message: string; app_version: string | null }>(
    'SELECT message, app_version FROM app_errors ORDER BY id',
  );
}

describe('AppServices.create', () => {
  it('opens the store, the version, the session and the client in order, then checks', async () => {
    const log: string[] = [];
    const note = (entry: string) => log[log.length - 1] !== entry && log.push(entry);
    const { platform, driver } = setup.kit();
    const recordingDriver: DatabaseDriver = {
      pathOf: (name) => driver.pathOf(name),
      files: driver.files,
      open: (path, options) => (note(`open ${basename(path)}`), driver.open(path, options)),
    };
    const storage = new (class extends MemorySecureStorage {
      read(key: string) {
        if (key === 'llave_base_local' || key === 'access_token') note(`read ${key}`);
        return super.read(key);
      }
    })();
    storage.unreadable.add('me');
    const fetchClient = new FetchHttpClient();
    const http: HttpClient = {
      send: (request, limits) => (
        note(`${request.method} ${new URL(request.url).pathname.slice(1)}`),
        fetchClient.send(request, limits)
      ),
    };
    const packageInfo = platform.appInfo.packageInfo.bind(platform.appInfo);
    const recordingPlatform = {
      ...platform,
      secureStorage: storage,
      appInfo: { packageInfo: () => (note('package info'), packageInfo()) },
    };

    const services = await AppServices.create(false, recordingPlatform, {
      databases: recordingDriver,
      servers: new ServerChoice([setup.server().url]),
      http,
    });
    await eventually(() => expect(log).toContain('GET api/v1/status/maintenance'));
    expect(log).toEqual([
      'read llave_base_local',
      'open tolvek.db',
      'package info',
      'read access_token',
      'GET api/v1/app/version',
      'GET api/v1/status/maintenance',
    ]);
    // The token store's unreadable entry was reported into this store, with the version.
    await eventually(async () =>
      expect(await errorRows(services)).toEqual([
        expect.objectContaining({ app_version: '1.0.0' }),
      ]),
    );
    await services.store.db.close();
  });

  it('keeps the demo profile in its own file and keys', async () => {
    const normal = await setup.kit().create(false);
    const demo = await setup.kit().create(true);
    expect([normal.isDemo, demo.isDemo]).toEqual([false, true]);
    expect(demo.tokens.prefix).toBe('demo.');
    expect(await setup.kit().driver.files.exists(setup.kit().driver.pathOf('tolvek_demo.db'))).toBe(
      true,
    );
  });

  it('applies the update answer cached for this version before it answers', async () => {
    const offline = await testContainers();
    try {
      const first = await offline.create();
      await first.store.setMeta(
        'app_version_check',
        JSON.stringify({ status: 'update-required', forVersion: '1.0.0' }),
      );
      expect((await offline.create()).update.blocksApp).toBe(true);
      await first.store.setMeta(
        'app_version_check',
        JSON.stringify({ status: 'update-required', forVersion: '0.9.0' }),
      );
      expect((await offline.create()).update.blocksApp).toBe(false);
    } finally {
      await offline.remove();
    }
  });
});

describe('one container per profile', () => {
  async function shown(controller: StartupController): Promise<AppServices> {
    const open = (view: StartupView) => (view.kind === 'open' ? view.services : null);
    return (
      open(controller.view.value) ??
      new Promise((resolve) => {
        const stop = controller.view.addListener(() => {
          const services = open(controller.view.value);
          if (!services) return;
          stop();
          resolve(services);
        });
      })
    );
  }

  it('reuses the normal container after the demo; its errors stay in its own store, quick access is shared', async () => {
    const create = jest.fn((demo: boolean) => setup.kit().create(demo));
    const controller = new StartupController(setup.kit().platform, create);
    controller.openActiveProfile();
    const normal = await shown(controller);

    await normal.switchProfile!(true);
    const demo = await shown(controller);
    await demo.switchProfile!(false);
    const back = await shown(controller);

    expect(back).toBe(normal);
    expect(AppServices.current).toBe(normal);
    expect(create).toHaveBeenCalledTimes(2);
    expect(demo.quick).toBe(normal.quick);

    await ErrorReporter.record(new Error('después de la prueba'));
    expect((await errorRows(normal)).map((row) => row.message)).toEqual([
      'Error: después de la prueba',
    ]);
    expect(await errorRows(demo)).toEqual([]);
    controller.dispose();
  });
});
