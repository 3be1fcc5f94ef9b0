import { LocalFile } from '../domain/customMappers/localFile';
import { FileSystem, plainPath, relativePathInside } from '../platform/fileSystem';
import { repositoryLogger } from './repositoryLogger';

/** The folder of the app's own directory that holds the photos of parked cars. */
export const PARKED_CAR_PHOTOS = 'parked_cars';

export interface KeptPhotos {
  /** The photos as a record keeps them, in the order given. */
  readonly photos: readonly LocalFile[];
  /** The copies made by this call, which nothing refers to until a record is written with them. */
  readonly copies: readonly LocalFile[];
}

let lastStamp = 0;

/** Never the same name twice, even for two copies in one millisecond. */
function nextStamp(): number {
  const now = Date.now();
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return lastStamp;
}

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : 'jpg';
}

/**
 * The photos of parked cars. A picked photo sits in the temporary directory,
 * which the system may empty while the car is still parked, so a record
 * keeps copies in the app's own directory instead; those copies go with
 * the record.
 */
export class ParkedCarPhotos {
  constructor(private readonly files: FileSystem) {}

  private async folder(): Promise<string> {
    return `${await this.files.documentDirectory()}/${PARKED_CAR_PHOTOS}`;
  }

  /**
   * Copies every photo that is not kept already. A photo that can no longer
   * be read (the system emptied the temporary directory) is left out, so the
   * parking spot itself is still saved; a copy that cannot be written fails
   * the whole call, and the copies made before it are removed.
   */
  async keep(images: readonly LocalFile[]): Promise<KeptPhotos> {
    const folder = await this.folder();
    const photos: LocalFile[] = [];
    const copies: LocalFile[] = [];
    for (const image of images) {
      if (relativePathInside(folder, image.path) !== undefined) {
        photos.push(new LocalFile(plainPath(image.path)));
        continue;
      }
      let bytes: Uint8Array;
      try {
        bytes = await this.files.readBytes(image.path);
      } catch (error) {
        repositoryLogger()?.e(`The photo ${image.path} cannot be read`, error);
        continue;
      }
      const copy = new LocalFile(`${folder}/${nextStamp()}.${extensionOf(image.path)}`);
      try {
        await this.files.writeBytes(copy.path, bytes);
      } catch (error) {
        await this.remove([...copies, copy]);
        throw error;
      }
      copies.push(copy);
      photos.push(copy);
    }
    return { photos, copies };
  }

  /**
   * Deletes the kept copies among `photos`. Any other path (a photo of a
   * record written before photos were kept) is not the app's to delete.
   * Failures are only logged: the record is gone either way.
   */
  async remove(photos: readonly LocalFile[]): Promise<void> {
    if (photos.length === 0) return;
    let folder: string;
    try {
      folder = await this.folder();
    } catch (error) {
      repositoryLogger()?.e('The photos of parked cars cannot be found', error);
      return;
    }
    for (const photo of photos) {
      if (relativePathInside(folder, photo.path) === undefined) continue;
      try {
        await this.files.delete(photo.path);
      } catch (error) {
        repositoryLogger()?.e(`The photo ${photo.path} cannot be deleted`, error);
      }
    }
  }
}
