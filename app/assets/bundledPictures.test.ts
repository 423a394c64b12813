import { readdirSync } from 'node:fs';
import path from 'node:path';

import { bundledPictures } from './bundledPictures';

const root = path.resolve(__dirname, '../..');
const PICTURE = /\.(png|jpe?g|gif|webp)$/;

/** The pictures in the folders the app and the kit keep them in, relative to the repository. */
const picturesIn = (...folders: string[]) =>
  folders.flatMap((folder) =>
    readdirSync(path.join(root, folder))
      .filter((name) => PICTURE.test(name))
      .map((name) => `${folder}/${name}`),
  );

describe('bundledPictures', () => {
  it('holds every picture of the app and of the kit, each once', () => {
    // Under jest a picture is its file's address, from a folder of the test runner's own.
    const listed = bundledPictures.map(
      (picture) =>
        /(app\/assets|orvanta-core\/src)\/.*$/.exec((picture as unknown as { testUri: string }).testUri)?.[0],
    );
    const onDisk = picturesIn('app/assets/icons', 'app/assets/images', 'orvanta-core/src/kit/icons');
    expect([...listed].sort()).toEqual([...new Set(onDisk)].sort());
  });
});
