/*
 * Checks which address a picture or audio path leads to, and which stored files a removal deletes.
 * Every test starts online, with an empty fake cache behind the documents directory and a new
 * database that holds one tour's rows but no files of it. The address tests therefore turn on rows
 * and the connection flag alone, while the removal tests first write files with `storeFiles` and
 * then ask the documents directory what is left. Tests that go offline flip the shared `network`
 * flag, which the setup turns back on before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_BASE } from '../../core/api/apiClient';
import { createFakeDatabaseStorage } from '../../platform/db/fake';
import { documentsDirectory } from '../../platform/files';
import { FakeCacheStorage } from '../../platform/files/fake';
import { initDatabase, Model } from '../db';
import { holdDatabase } from '../db/holder';
import { saveArrayOfMediaBundles } from '../repositories';
import { tourRecord } from '../repositories/serverFixtures';
import {
  createAssetsDir,
  getAudioPathByDb,
  getImagePath,
  getImagePathByDb,
  getOfflinePath,
  removeFile,
  removeUnsavedFilesNoThrow,
} from './filePaths';
import { pathResolver } from '../../common/pathResolver';

/**
 * `vi.mock` factories are moved above the imports, so the flag they close over has to be made by
 * `vi.hoisted` to exist by then.
 */
const network = vi.hoisted(() => ({ online: true }));
// `isOnline` reads the flag at call time, which lets one test compare both connection states
// without loading the modules again.
vi.mock('../../core/network/connectivityService', () => ({ connectivityService: { isOnline: () => network.online } }));

const FILES = 'https://files.example.test/storage';
const local = (path: string) => `${window.location.origin}/documents/${path}`;
let storage: ReturnType<typeof createFakeDatabaseStorage>;

async function storeFiles(...paths: string[]) {
  // Each call builds a new `Response`, because a body can be read once and one test stores several
  // files.
  const fetchMock = vi.fn(async () => new Response('bytes'));
  vi.stubGlobal('fetch', fetchMock);
  // The source address is the same for every file; the target path alone decides where the bytes
  // land.
  for (const path of paths) await documentsDirectory.download({ address: 'http://server.test/x', target: path });
}

beforeEach(async () => {
  network.online = true;
  vi.stubGlobal('caches', new FakeCacheStorage().asCacheStorage());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  storage = createFakeDatabaseStorage();
  await initDatabase({ storage });
  // The tour's place picture, spot picture and spot track get rows under their stored paths.
  saveArrayOfMediaBundles([{ mediaBundle: tourRecord(), lang: 'en' }]);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('addresses of pictures and audio', () => {
  it('gives the documents address of a path without looking for the file', () => {
    // No file was stored in this test, so the address is built from the path alone.
    expect(getOfflinePath('files/places/12/images/map.png')).toBe(local('files/places/12/images/map.png'));
  });

  it('takes the stored copy when a row names the path, and the server otherwise, online or not', () => {
    // Offline is set first to show that the row decides: the planner picture has no row and still
    // gets the server's address.
    network.online = false;
    expect(getImagePathByDb('files/tours/4/images/1.jpg')).toBe(local('files/tours/4/images/1.jpg'));
    expect(getImagePathByDb('files/default/planner.png')).toBe(`${SERVER_BASE}/files/default/planner.png`);
    expect(getAudioPathByDb('files/tours/4/audio/1.mp3')).toBe(local('files/tours/4/audio/1.mp3'));
    expect(getAudioPathByDb('files/tours/4/audio/9.mp3')).toBe(`${SERVER_BASE}/files/tours/4/audio/9.mp3`);
  });

  it('follows the connection in getImagePath: the server online, the stored form offline', () => {
    // Offline this address loses its host, the `storage/public` part and the query, and `files/`
    // takes their place: `files/agendas/31/cover.jpg`.
    const address = `${FILES}/public/agendas/31/cover.jpg?size=large`;
    expect(getImagePath(address)).toBe(address);
    expect(getImagePath('files/default/planner.png')).toBe(`${SERVER_BASE}/files/default/planner.png`);
    network.online = false;
    expect(getImagePath(address)).toBe(local('files/agendas/31/cover.jpg'));
    // This path has neither a row nor a file, yet offline it gets the documents address;
    // `getImagePath` does not look for either.
    expect(getImagePath('files/default/planner.png')).toBe(local('files/default/planner.png'));
  });

  it.each([
    ['files/default/place.png', `${SERVER_BASE}/files/default/place.png`],
    ['public/default/images/place.webp', `${SERVER_BASE}/public/default/images/place.webp`],
    ['/files/default/user.png', `${SERVER_BASE}/files/default/user.png`],
    [`${FILES}/public/places/1/a.jpg`, `${FILES}/public/places/1/a.jpg`],
  ])('resolves %s on the file server', (path, address) => {
    expect(pathResolver(path)).toBe(address);
  });

  it.each([
    'files/../../api/user/my-profile',
    'files/%2e%2e/%2e%2e/x.png',
    'files\\..\\x.png',
    `${FILES}/public/../../x.png`,
    // The address parser drops tabs and line breaks, which would join the dots into "..".
    'files/.\t./.\n./api/user/my-profile',
    `${FILES}/public/.\r./.\r./x.png`,
  ])(
    'gives no address for %s in any path function',
    (path) => {
      // `getImagePath` takes a different branch in each state, so a refusal in one would say
      // nothing about the other.
      for (const online of [true, false]) {
        network.online = online;
        expect([getOfflinePath(path), getImagePath(path), getImagePathByDb(path), getAudioPathByDb(path), pathResolver(path)]).toEqual([
          '',
          '',
          '',
          '',
          '',
        ]);
      }
    },
  );
});

describe('removing stored files', () => {
  it('deletes a file or a whole folder, and does nothing for a path without one', async () => {
    await storeFiles('files/tours/4/images/1.jpg', 'files/tours/4/audio/1.mp3', 'files/default/planner.png');
    await removeFile('files/tours/4/audio/1.mp3');
    expect(await documentsDirectory.exists('files/tours/4/audio/1.mp3')).toBe(false);
    await expect(removeFile('files/nothing/here.png')).resolves.toBeUndefined();
    // The leading slash is accepted, and the path names the folder `files`, so the two files still
    // in it go as well.
    await removeFile('/files');
    expect(await documentsDirectory.exists('files')).toBe(false);
  });

  it('refuses to remove the whole directory, through a parent segment or by naming it', async () => {
    await storeFiles('files/default/planner.png');
    // The first four hold a parent segment; `../documents/files` would even lead back to the
    // stored tree. The last four have none, but their address equals the directory's own, which
    // `namesInsideDocuments` rejects.
    for (const path of ['files/..', 'files/%2e%2e', 'files\\..', '../documents/files', '', '/', '.', './']) await removeFile(path);
    expect(await documentsDirectory.exists('files/default/planner.png')).toBe(true);
    // A refused write rejects where a refused removal resolves, so that the caller does not go on
    // as if the folder existed.
    await expect(createAssetsDir('files/../..')).rejects.toMatchObject({ code: 'UNSAFE_FILE_PATH' });
  });

  it('removeUnsavedFilesNoThrow keeps a file whose stored form has a row and deletes one without', async () => {
    await storeFiles('files/tours/4/images/1.jpg', 'files/tours/4/images/77.jpg');
    // The addresses shorten to `files/tours/4/images/1.jpg`, which has a row, and `77.jpg` beside
    // it, which has none. The number has no stored form and is skipped.
    removeUnsavedFilesNoThrow([`${FILES}/public/tours/4/images/1.jpg?v=2`, `${FILES}/public/tours/4/images/77.jpg?v=2`, 42]);
    // The function returns no promise, so the test polls until the deletion it started has taken
    // effect.
    await vi.waitFor(async () => expect(await documentsDirectory.exists('files/tours/4/images/77.jpg')).toBe(false));
    expect(await documentsDirectory.exists('files/tours/4/images/1.jpg')).toBe(true);
    expect(() => removeUnsavedFilesNoThrow('files/tours/4/images/1.jpg')).not.toThrow();
  });

  it('removeUnsavedFilesNoThrow deletes files only, never a folder or the directory a server path names', async () => {
    await storeFiles('files/tours/4/images/77.jpg', 'files/tours/9/a.png');
    // The paths are handled in list order, so the last one serves as the signal: once its file is
    // gone, the folder and directory paths before it have been dealt with too.
    removeUnsavedFilesNoThrow(['', '/', '.', `${FILES}/public/`, `${FILES}/public/tours/4?v=2`, 'files/tours/9/a.png']);
    await vi.waitFor(async () => expect(await documentsDirectory.exists('files/tours/9/a.png')).toBe(false));
    expect(await documentsDirectory.exists('files/tours/4/images/77.jpg')).toBe(true);
  });

  it('removeUnsavedFilesNoThrow waits for the database before deciding what has no row', async () => {
    await storeFiles('files/tours/4/images/1.jpg', 'files/tours/4/images/77.jpg');
    // Dropping the held instance and the model link puts the code back to the state before
    // opening, while `storage` keeps the rows.
    holdDatabase(null);
    Model.associate = null;
    removeUnsavedFilesNoThrow(['files/tours/4/images/1.jpg', 'files/tours/4/images/77.jpg']);
    // Gives a removal that does not wait for the database time to delete the file, which the next
    // check would then notice.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await documentsDirectory.exists('files/tours/4/images/77.jpg')).toBe(true);
    // Opening the same storage brings the tour's rows back, so `1.jpg` is recognised and kept
    // while `77.jpg` goes.
    await initDatabase({ storage });
    await vi.waitFor(async () => expect(await documentsDirectory.exists('files/tours/4/images/77.jpg')).toBe(false));
    expect(await documentsDirectory.exists('files/tours/4/images/1.jpg')).toBe(true);
  });
});
