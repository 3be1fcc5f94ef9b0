export { FileSystem, plainPath, relativePathInside } from './port';
